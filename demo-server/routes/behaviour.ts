// Daily behaviour records ("api/admin/behaviour" for the day list, "api/behaviour" "SA" for one
// student's range), one store kept per date, class, section and recording user.
import { adDayNumber, formatYmd } from "../../src/core/utils/date_text.ts";
import { type Body, byFlag, type DemoApi, type DemoContext, grown, ok, refuse, str } from "../core.ts";
import { adDateFromDayNumber, nepalToday } from "../seed/events.ts";
import { seedReference } from "../seed/reference.ts";
import { schoolRefusal } from "./school_check.ts";

/**
 * One student's record for one day. Date, class, section, recording user and student together act
 * as the key: save replaces the record that matches all five and adds one when none does. An empty
 * remark means no remark was made, and ratings stay text from the request through to the reply.
 */
interface DemoBehaviour {
  date: string;
  classId: number;
  sectionId: number;
  userId: string;
  memId: number;
  ratings: string;
  remark: string;
}

/**
 * The empty entry gives records that have stars but no remark. There are five entries and the
 * ratings also run over five values, so in the seed each remark goes with one fixed rating, such
 * as "" with "3".
 */
const REMARKS = [
  "Helpful in class",
  "Completed homework on time",
  "",
  "Talkative during lessons",
  "Very attentive",
];

function seedBehaviour(): DemoBehaviour[] {
  const out: DemoBehaviour[] = [];
  const today = adDayNumber(nepalToday());
  const section = seedReference().students.filter((s) => s.ClassID === 8 && s.SectionID === 3);
  // Every fourth day over the last four months, by the demo teacher.
  for (let back = 4; back <= 120; back += 4) {
    const date = formatYmd(adDateFromDayNumber(today - back));
    section.forEach((s, i) => {
      // Both values step by one with each recorded day and each student. With back = 8 and i = 4
      // the sum is 2 + 4 = 6 and 6 % 5 = 1, so the rating is "2" and the remark "Completed
      // homework on time".
      out.push({
        date,
        classId: 8,
        sectionId: 3,
        userId: "305",
        memId: s.StudentID,
        ratings: String(((back / 4 + i) % 5) + 1),
        remark: REMARKS[(back / 4 + i) % REMARKS.length],
      });
    });
  }
  // Days off the grid for the demo student: no stars with a remark, and a day with neither.
  for (const [back, remark] of [
    [10, "Forgot the school diary"],
    [18, ""],
  ] as const) {
    const date = formatYmd(adDateFromDayNumber(today - back));
    // 10 and 18 are not multiples of 4, so these two records cannot share a date with the loop
    // above.
    out.push({ date, classId: 8, sectionId: 3, userId: "305", memId: 1201, ratings: "0", remark });
  }
  return out;
}

/**
 * Callers change the returned array in place and write nothing back, so they depend on getting the
 * same array at each call.
 */
function store(ctx: DemoContext): DemoBehaviour[] {
  return ctx.store.slice("behaviour", seedBehaviour);
}

/** An AD date sent as "yyyy-MM-dd" or "yyyy/MM/dd", or null. */
function dayOf(text: unknown): string | null {
  const t = str(text).trim().replaceAll("/", "-");
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(t);
  if (!m) return null;
  // Padding turns "2024/3/7" into "2024-03-07". Without it sameDay would miss equal dates, and the
  // text comparison in studentRange would order them wrongly.
  return `${m[1]}-${m[2].padStart(2, "0")}-${m[3].padStart(2, "0")}`;
}

/**
 * Takes the section from the first list element and ignores the rest: [{ SectionID: "3" }, {
 * SectionID: "4" }] gives 3.
 */
function sectionOf(value: unknown): number | null {
  if (!Array.isArray(value) || value.length === 0) return null;
  const id = Number(str((value[0] as Body | null)?.SectionID));
  return Number.isInteger(id) ? id : null;
}

interface Day {
  date: string;
  classId: number;
  sectionId: number;
  userId: string;
}

/**
 * Returns either the key of a day's records or a finished refusal, which the callers pass on
 * unchanged once isDay has told the two apart.
 */
function day(b: Body): Day | Body {
  const no = schoolRefusal(b, "UserID", "ClassID", "EntryDate");
  if (no) return no;
  const date = dayOf(b.EntryDate);
  if (!date) return refuse("EntryDate must be a date.");
  const sectionId = sectionOf(b.SectionID);
  if (sectionId === null) return refuse("SectionID must be a list of sections.");
  return { date, classId: Number(str(b.ClassID)), sectionId, userId: str(b.UserID) };
}

const isDay = (d: Day | Body): d is Day => "date" in d;

/**
 * The recording user is part of the match, so two users can keep separate records for the same
 * section and date.
 */
function sameDay(r: DemoBehaviour, d: Day): boolean {
  return r.date === d.date && r.classId === d.classId && r.sectionId === d.sectionId && r.userId === d.userId;
}

/**
 * Without a record the student still gets a row, with "0" stars and a null remark.
 */
function row(s: { StudentID: number; StdFullName: string; RollNo: string }, date: string, r?: DemoBehaviour) {
  return {
    RollNo: s.RollNo,
    Image: "",
    FullName: s.StdFullName,
    BehaviourData: r && r.remark !== "" ? r.remark : null,
    Ratings: r?.ratings ?? "0",
    Date: `${date}T00:00:00`,
    IsVisible: false,
    MemID: s.StudentID,
  };
}

const list = (ctx: DemoContext) => {
  const d = day(ctx.body);
  if (!isDay(d)) return d;
  const records = store(ctx).filter((r) => sameDay(r, d));
  // A day this user has not recorded answers an empty list, not a section full of unrated
  // students.
  if (records.length === 0) return ok("BehaviourLst", []);
  const students = seedReference().students.filter(
    (s) => s.ClassID === d.classId && s.SectionID === d.sectionId,
  );
  return ok(
    "BehaviourLst",
    students.map((s) =>
      row(
        s,
        d.date,
        records.find((r) => r.memId === s.StudentID),
      ),
    ),
  );
};

const save = (ctx: DemoContext) => {
  const d = day(ctx.body);
  if (!isDay(d)) return d;
  const rows = ctx.body.BehaviourList;
  // The list is checked before the first write, so a bad element leaves the store unchanged.
  if (!Array.isArray(rows) || rows.some((r) => typeof r !== "object" || r === null)) {
    return refuse("BehaviourList must be a list of students.");
  }
  const all = store(ctx);
  for (const r of rows as Body[]) {
    const memId = Number(str(r.MemID));
    // The search runs again for each row and sees those just added, so a student named twice ends
    // with one record, the later one.
    const at = all.findIndex((x) => sameDay(x, d) && x.memId === memId);
    const rec = {
      ...d,
      memId,
      ratings: str(r.Ratings) || "0",
      remark: str(r.BehaviourData) === "null" ? "" : str(r.BehaviourData),
    };
    if (at >= 0) all[at] = rec;
    else all.push(rec);
  }
  return ok("BehaviourLst", [], "Behaviour Saved");
};

const remove = (ctx: DemoContext) => {
  const d = day(ctx.body);
  if (!isDay(d)) return d;
  const all = store(ctx);
  const kept = all.filter((r) => !sameDay(r, d));
  if (kept.length === all.length) return refuse("No behaviour data for this day.");
  // The store holds this very array, so it is emptied and refilled; assigning a new one to a
  // variable would remove nothing.
  all.splice(0, all.length, ...kept);
  return ok("BehaviourLst", [], "Removed");
};

const studentRange = (ctx: DemoContext) => {
  const b = ctx.body;
  const no = schoolRefusal(b, "UserID", "FromDate", "ToDate");
  if (no) return no;
  const from = dayOf(b.FromDate);
  const to = dayOf(b.ToDate);
  if (!from || !to) return refuse("FromDate and ToDate must be dates.");
  // Here UserID names the student, not the recording user. Records by different users for one date
  // therefore come back as separate rows.
  const student = seedReference().students.find((s) => String(s.StudentID) === str(b.UserID));
  if (!student) return refuse("Student not found.");
  // Dates in this padded form sort as text in calendar order, and both ends of the range are
  // included.
  const rows = store(ctx)
    .filter((r) => r.memId === student.StudentID && r.date >= from && r.date <= to)
    .map((r) => row(student, r.date, r));
  return ok(
    "BehaviourLst",
    grown(ctx.store, rows, (r) => ({ ...r })),
  );
};

export function registerBehaviour(api: DemoApi): void {
  api.post("api/admin/behaviour", byFlag({ S: list, i: save, R: remove }));
  api.post("api/behaviour", byFlag({ SA: studentRange }));
}
