// Present days per term ("api/admin/atten-input") and the day's extra-activity marks
// ("api/admin/daily-evaluation") of the demo school's students.
import { formatYmd } from "../../src/core/utils/date_text.ts";
import { type Body, byFlag, type DemoApi, type DemoContext, ok, refuse, str } from "../core.ts";
import { nepalToday } from "../seed/events.ts";
import { seedReference } from "../seed/reference.ts";
import { EXTRA_ACTIVITIES } from "./marks_input.ts";
import { schoolRefusal } from "./school_check.ts";

/**
 * Both maps use joined text as keys, so reads and writes must put the parts in the same order or
 * saved entries will not be found.
 */
interface InputsData {
  /** "term/student" → present days; a student without an entry has none yet. */
  days: Map<string, string>;
  /** "date/activity/student" → marks. */
  daily: Map<string, string>;
}

function seedInputs(): InputsData {
  const days = new Map<string, string>();
  // The first student of each section has days in; the second an empty text; the rest nothing.
  for (const s of seedReference().students) {
    // The number is 60 plus the last digit of the student's id: 1201 gives "61", and the range is
    // 60 to 69. Only term 1 is filled.
    if (s.RollNo === "1") days.set(`1/${s.StudentID}`, String(60 + (s.StudentID % 10)));
    if (s.RollNo === "2") days.set(`1/${s.StudentID}`, "");
  }
  return { days, daily: new Map() };
}

function data(ctx: DemoContext): InputsData {
  return ctx.store.slice("staff_inputs", seedInputs);
}

/**
 * Gives the refusal to send back, or null when the handler may go on.
 */
function checkSchool(b: Body): Body | null {
  return schoolRefusal(b, "UserID");
}

// The school's students as the store holds them (the scale control adds to them).
function studentsOf(ctx: DemoContext, classId: unknown, sectionId: unknown) {
  return ctx.store
    .slice("reference", seedReference)
    .students.filter((s) => String(s.ClassID) === str(classId) && String(s.SectionID) === str(sectionId));
}

/**
 * Accepts only a list whose items are all plain objects. An empty list passes too, and the save
 * that follows then changes nothing.
 */
function params(value: unknown): Body[] | null {
  if (!Array.isArray(value)) return null;
  return value.every((p) => typeof p === "object" && p !== null && !Array.isArray(p))
    ? (value as Body[])
    : null;
}

function dayRows(ctx: DemoContext, b: Body) {
  const term = str(b.TermID);
  return studentsOf(ctx, b.ClassID, b.SectionID).map((s) => {
    const row: Body = { RollNo: s.RollNo, FullName: s.StdFullName, MemID: s.StudentID };
    const days = data(ctx).days.get(`${term}/${s.StudentID}`);
    // Tests for undefined, not for emptiness: a stored empty text is sent as PresentDays "", while
    // a student without an entry gets a row with no such field.
    if (days !== undefined) row.PresentDays = days;
    return row;
  });
}

/**
 * Terms are read from a fresh seed and not from the store, unlike the students.
 */
function knownTerm(b: Body): boolean {
  return seedReference().terms.some((t) => String(t.TermID) === str(b.TermID));
}

const attenInput = byFlag({
  S: (ctx) => {
    const b = ctx.body;
    const bad = checkSchool(b);
    if (bad) return bad;
    // Reading an unknown term gives an empty list, while saving to one is refused.
    if (!knownTerm(b)) return ok("MarksInputLst", []);
    return ok("MarksInputLst", dayRows(ctx, b));
  },
  i: (ctx) => {
    const b = ctx.body;
    const bad = checkSchool(b);
    if (bad) return bad;
    if (!knownTerm(b)) return refuse("Choose a term.");
    const rows = params(b.Param);
    if (!rows) return refuse("Param must be a list of students.");
    const known = new Set(studentsOf(ctx, b.ClassID, b.SectionID).map((s) => String(s.StudentID)));
    // All rows are checked before the first is stored, so one bad row at the end leaves the
    // earlier ones unsaved too.
    for (const p of rows) {
      if (!known.has(str(p.MemID))) return refuse(`Student ${str(p.MemID)} is not in this section.`);
      // Up to five digits, or nothing at all, which stores an empty text over an earlier number.
      // "-1" and "3.5" are refused.
      if (!/^\d{0,5}$/.test(str(p.PresentDays))) return refuse(`Invalid days for student ${str(p.MemID)}.`);
    }
    // If a student appears twice in the list, the later row wins.
    for (const p of rows) data(ctx).days.set(`${str(b.TermID)}/${str(p.MemID)}`, str(p.PresentDays));
    return ok("MarksInputLst", dayRows(ctx, b), "Attendance Saved Successfully");
  },
});

/** Today is the device's calendar day, which is Nepal's or the server's own. */
function isToday(date: string): boolean {
  const now = new Date();
  // getMonth counts from 0, so 1 is added to get the calendar month.
  const local = formatYmd({ year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate() });
  // The two days can differ for hours: at 19:00 UTC it is already 00:45 of the next day in Nepal.
  // Accepting both lets a device on either day save.
  return date === local || date === formatYmd(nepalToday());
}

function markRows(ctx: DemoContext, b: Body) {
  // Must be built exactly as in the save below; the student id is added per row.
  const key = `${str(b.Date)}/${str(b.ExtraActID)}`;
  const activity = EXTRA_ACTIVITIES.find((a) => String(a.ExtraID) === str(b.ExtraActID));
  // The section is read from SecID here, where the attendance requests use SectionID. A student
  // without marks gets an empty text, so each student of the section has a row.
  return studentsOf(ctx, b.ClassID, b.SecID).map((s) => ({
    StudentID: s.StudentID,
    RollNo: s.RollNo,
    FullName: s.StdFullName,
    Subject: activity?.ExtraActivity ?? "",
    ExtraActMarks: data(ctx).daily.get(`${key}/${s.StudentID}`) ?? "",
  }));
}

const dailyEvaluation = byFlag({
  S: (ctx) => {
    const b = ctx.body;
    const bad = checkSchool(b);
    if (bad) return bad;
    if (!EXTRA_ACTIVITIES.some((a) => String(a.ExtraID) === str(b.ExtraActID)))
      return ok("MarksInputLst", []);
    return ok("MarksInputLst", markRows(ctx, b));
  },
  U: (ctx) => {
    const b = ctx.body;
    const bad = checkSchool(b);
    if (bad) return bad;
    // Only saving is tied to today; the "S" flag reads marks of any date.
    if (!isToday(str(b.Date))) return refuse("Marks can be saved for today only.");
    if (!EXTRA_ACTIVITIES.some((a) => String(a.ExtraID) === str(b.ExtraActID)))
      return refuse("Choose an activity.");
    const rows = params(b.Param);
    if (!rows) return refuse("Param must be a list of marks.");
    const known = new Set(studentsOf(ctx, b.ClassID, b.SecID).map((s) => String(s.StudentID)));
    for (const p of rows) {
      if (!known.has(str(p.MemID))) return refuse(`Student ${str(p.MemID)} is not in this section.`);
      // Blank marks are refused, unlike blank days above. Any other text is kept as sent, "0"
      // included, with no test that it is a number.
      if (str(p.ExtraMarks).trim() === "") return refuse(`Marks missing for student ${str(p.MemID)}.`);
    }
    const key = `${str(b.Date)}/${str(b.ExtraActID)}`;
    // Runs only once each row has passed, so a refused request stores nothing. Saving again on the
    // same day replaces the earlier marks.
    for (const p of rows) data(ctx).daily.set(`${key}/${str(p.MemID)}`, str(p.ExtraMarks));
    return ok("MarksInputLst", markRows(ctx, b), "Marks Saved Successfully");
  },
});

export function registerStaffInputs(api: DemoApi): void {
  api.post("api/admin/atten-input", attenInput);
  api.post("api/admin/daily-evaluation", dailyEvaluation);
}
