/*
 * Answers routine requests, choosing by the body's RoutineType between a section's periods and a
 * class's papers, both read from one store slice. Teacher requests are handed whole to another
 * handler before any check is made here.
 */
import { type DemoApi, type DemoContext, ok, refuse, str } from "../core.ts";
import { type RoutineData, seedRoutine } from "../seed/routine.ts";
import { schoolRefusal } from "./school_check.ts";
import { teacherRoutine } from "./teacher_routine.ts";

function data(ctx: DemoContext): RoutineData {
  return ctx.store.slice("routine", () => seedRoutine());
}

const routine = (ctx: DemoContext) => {
  const b = ctx.body;
  // Has to come before the school check, which asks for a ClassID and would refuse a TC request
  // without one.
  if (str(b.RoutineType) === "TC") return teacherRoutine(ctx);
  const no = schoolRefusal(b, "RoutineType", "ClassID");
  if (no) return no;
  const classId = Number(str(b.ClassID));
  const sectionId = Number(str(b.SectionID));
  switch (str(b.RoutineType)) {
    case "C": {
      // Blank means the same as "-1", which is every day of the week.
      const week = str(b.WeekID) === "" ? "-1" : str(b.WeekID);
      const rows = data(ctx).periods.filter(
        (p) =>
          p.ClassID === classId && p.SectionID === sectionId && (week === "-1" || String(p.WeekDay) === week),
      );
      return ok("RoutineLst", rows);
    }
    case "E": {
      const term = str(b.TermID) === "" ? "-1" : str(b.TermID);
      // Papers are chosen by class and term only; the section plays no part. ClassID is needed for
      // the filter and then dropped from the row.
      const rows = data(ctx)
        .papers.filter((p) => p.ClassID === classId && (term === "-1" || String(p.TermID) === term))
        .map(({ ClassID: _class, ...row }) => row);
      return ok("RoutineLst", rows);
    }
    default:
      return refuse("Invalid RoutineType.");
  }
};

export function registerRoutine(api: DemoApi): void {
  api.post("api/routine", routine);
}
