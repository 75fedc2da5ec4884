// The administrator's monthly extra-activity marks ("api/admin/monthly-act-input"): "S" answers a
// class and section's students with their marks for a month ("2081/05") and an activity; "U" stores
// them, refusing a number above 100. Seeded with marks of this BS year for the first student of
// each section.
import { bsToday } from "../../src/core/utils/bs_calendar.ts";
import { type Body, byFlag, type DemoApi, type DemoContext, missing, ok, refuse, str } from "../core.ts";
import { seedReference } from "../seed/reference.ts";
import { EXTRA_ACTIVITIES } from "./marks_input.ts";
import { schoolRefusal } from "./school_check.ts";

/**
 * The highest number accepted. The comparison in update is strict, so "100" is stored and "100.5"
 * is refused.
 */
const MAX_MARK = 100;

/** "activity|month|student" → the mark. */
type MonthlyMarks = Map<string, string>;

/**
 * Seeding, reading and writing all build their keys here, so the order of the parts must stay the
 * same for stored marks to be found. Activity "1", month "2081/05" and student "1201" give
 * "1|2081/05|1201".
 */
const keyOf = (activity: string, month: string, student: string) => [activity, month, student].join("|");

/**
 * Gives each student with RollNo "1" twelve entries for activity "1", one per month of the current
 * BS year. Months are padded to two digits because checkRequest accepts no other form. Students
 * without an entry are listed with an empty mark.
 */
function seedMonthly(): MonthlyMarks {
  const marks: MonthlyMarks = new Map();
  const year = bsToday().year;
  for (const s of seedReference().students.filter((x) => x.RollNo === "1")) {
    for (let m = 1; m <= 12; m++)
      marks.set(keyOf("1", `${year}/${String(m).padStart(2, "0")}`, String(s.StudentID)), "9");
  }
  return marks;
}

function data(ctx: DemoContext): MonthlyMarks {
  return ctx.store.slice("monthly_act_input", seedMonthly);
}

/**
 * Runs first in both handlers and returns the refusal to send, or null to go on. The month must be
 * four digits, a slash and two digits: "2081/5" is refused, since it would form a different key
 * from "2081/05".
 */
function checkRequest(b: Body): Body | null {
  const no = schoolRefusal(b, "UserID", "MonthID", "ExtraActID");
  if (no) return no;
  if (!/^\d{4}\/\d{2}$/.test(str(b.MonthID))) return refuse("MonthID must be a year and month.");
  return null;
}

const knownActivity = (id: string) => EXTRA_ACTIVITIES.some((a) => String(a.ExtraID) === id);

/**
 * SectionID may arrive as a plain value or as a list of objects. From a list, the first entry
 * alone counts: [{ SectionID: 3 }, { SectionID: 4 }] selects section 3.
 */
function firstSection(value: unknown): string {
  return Array.isArray(value) ? str((value[0] as Body | undefined)?.SectionID) : str(value);
}

const list = (ctx: DemoContext) => {
  const b = ctx.body;
  const bad = checkRequest(b);
  if (bad) return bad;
  const lack = missing(b, "ClassID");
  if (lack) return refuse(lack);
  const activity = str(b.ExtraActID);
  // Reading an unknown activity answers an empty list, while update refuses the same id.
  if (!knownActivity(activity)) return ok("ExtraActLst", []);
  const classId = Number(str(b.ClassID));
  const sectionId = Number(firstSection(b.SectionID));
  // Every student of the section gets a row, with an empty ExtraActMarks when nothing is stored,
  // so the form can show students who are still to be marked.
  const rows = seedReference()
    .students.filter((s) => s.ClassID === classId && s.SectionID === sectionId)
    .map((s) => ({
      StudentID: s.StudentID,
      RollNo: s.RollNo,
      FullName: s.StdFullName,
      Subject: "",
      ExtraActMarks: data(ctx).get(keyOf(activity, str(b.MonthID), String(s.StudentID))) ?? "",
    }));
  return ok("ExtraActLst", rows);
};

const update = (ctx: DemoContext) => {
  const b = ctx.body;
  const bad = checkRequest(b);
  if (bad) return bad;
  const activity = str(b.ExtraActID);
  if (!knownActivity(activity)) return refuse("Extra activity not found.");
  const rows = b.Param;
  // The loops below read fields from each entry, so null, arrays and plain values are ruled out
  // here.
  if (!Array.isArray(rows) || !rows.every((p) => typeof p === "object" && p !== null && !Array.isArray(p))) {
    return refuse("Param must be a list of marks.");
  }
  // All rows are checked before the first one is written, so a refused request stores nothing.
  for (const p of rows as Body[]) {
    if (missing(p, "MemID") || str(p.ExtraMarks) === "")
      return refuse("Each mark needs MemID and ExtraMarks.");
  }
  // A grade ("A+") is taken as it is; a number must be a mark out of 100.
  const tooHigh = (rows as Body[]).find((p) => Number(str(p.ExtraMarks)) > MAX_MARK);
  // Number("A+") is NaN, and NaN > 100 is false, which is how a grade gets past the limit. The
  // message names the first student over it.
  if (tooHigh) return refuse(`Marks above ${MAX_MARK} are not accepted (student ${str(tooHigh.MemID)}).`);
  // An earlier mark under the same key is replaced; if a student appears twice in the list, the
  // later row wins.
  for (const p of rows as Body[]) {
    data(ctx).set(keyOf(activity, str(b.MonthID), str(p.MemID)), str(p.ExtraMarks));
  }
  return ok("ExtraActLst", [], "Marks Updated Successfully");
};

export function registerMonthlyActInput(api: DemoApi): void {
  api.post("api/admin/monthly-act-input", byFlag({ S: list, U: update }));
}
