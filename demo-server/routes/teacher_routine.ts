// The teacher's week ("api/routine" with "RoutineType" "TC"): the teacher's periods from the seeded
// class routines, with the breaks and extra-curricular periods of the teacher's own class between them.
import { type DemoContext, ok, str } from "../core.ts";
import { classNameOf, sectionNameOf, seedReference } from "../seed/reference.ts";
import { type RoutineData, seedRoutine } from "../seed/routine.ts";
import { schoolRefusal } from "./school_check.ts";

/** The teacher's home class: the first section the teacher teaches. */
function homeClass(memId: number): { ClassID: number; SectionID: number } | null {
  const t = seedReference().teachers.find((x) => x.UserID === memId);
  return t?.teaches[0] ?? null;
}

export function teacherRoutine(ctx: DemoContext) {
  const b = ctx.body;
  const no = schoolRefusal(b, "MemID");
  if (no) return no;
  const ref = seedReference();
  const teacher = ref.teachers.find((t) => String(t.UserID) === str(b.MemID));
  if (!teacher) return ok("RoutineLst", []);
  const home = homeClass(teacher.UserID);
  const week = str(b.WeekID);
  const data = ctx.store.slice<RoutineData>("routine", () => seedRoutine());
  const className = (id: number) => classNameOf(ref, id);
  const sectionName = (id: number) => sectionNameOf(ref, id);
  const rows = data.periods
    .filter((p) => String(p.WeekDay) === week)
    .filter((p) =>
      p.IsBreak === "N"
        ? p.SubTeacher === teacher.FullName &&
          teacher.teaches.some((t) => t.ClassID === p.ClassID && t.SectionID === p.SectionID)
        : p.ClassID === home?.ClassID && p.SectionID === home?.SectionID,
    )
    .sort((a, c) => Number(a.Period) - Number(c.Period) || a.SectionID - c.SectionID)
    // One class at a time: the seeded sections share their timetable.
    .filter((p, i, all) => all.findIndex((q) => q.Period === p.Period) === i)
    .map((p) => ({ ...p, Class: className(p.ClassID), Section: sectionName(p.SectionID) }));
  return ok("RoutineLst", rows);
}
