// Daily attendance of the teacher's and the administrator's screens ("api/admin/attendance"): "S"
// answers a day of the chosen sections, class-wise or for one subject; "i" records a day (never a
// date after today); "R" deletes a day of the given sections. Seeded with today and earlier days in
// the demo teacher's sections, some students absent.
import { adDayNumber, formatYmd } from "../../src/core/utils/date_text.ts";
import { byFlag, type DemoApi, type DemoContext, done, missing, ok, refuse, str } from "../core.ts";
import { adDateFromDayNumber, nepalToday } from "../seed/events.ts";
import { schoolId, seedReference } from "../seed/reference.ts";

/** Day, class, section, mode and subject to each student's "P" or "A". */
type Days = Map<string, Map<string, string>>;

const keyOf = (date: string, classId: string, sectionId: string, subjective: string, subjectId: string) =>
  [date, classId, sectionId, subjective === "Y" ? "Y" : "N", subjective === "Y" ? subjectId : "0"].join("|");

/** Mostly "P" and "A"; a third student's mark came in lower case and a fourth's is another letter. */
function seededMark(i: number, back: number): string {
  if (i === 2) return "p";
  if (i === 3) return "L";
  return (i + back) % 3 === 1 ? "A" : "P";
}

function seedDays(): Days {
  const ref = seedReference();
  const today = adDayNumber(nepalToday());
  const days: Days = new Map();
  const teacher = ref.teachers.find((t) => t.UserID === 305);
  const sections = new Set((teacher?.teaches ?? []).map((t) => `${t.ClassID}|${t.SectionID}`));
  for (const cs of sections) {
    const [classId, sectionId] = cs.split("|");
    const students = ref.students.filter((s) => `${s.ClassID}|${s.SectionID}` === cs);
    for (const back of [0, 1, 2, 5]) {
      const date = formatYmd(adDateFromDayNumber(today - back));
      days.set(
        keyOf(date, classId, sectionId, "N", "0"),
        new Map(students.map((s, i) => [String(s.StudentID), seededMark(i, back)])),
      );
    }
  }
  return days;
}

/** "yyyy-MM-dd" or "yyyy/MM/dd" of a real day, with hyphens; null otherwise. */
function dayOf(text: unknown): string | null {
  const m = /^(\d{4})[-/](\d{2})[-/](\d{2})$/.exec(str(text).trim());
  if (!m) return null;
  const back = formatYmd(adDateFromDayNumber(adDayNumber({ year: +m[1], month: +m[2], day: +m[3] })));
  return back === `${m[1]}-${m[2]}-${m[3]}` ? back : null;
}

/** The section ids of a body's "SectionID" list of one-key objects; null when it is not one. */
function sectionIds(v: unknown): string[] | null {
  if (!Array.isArray(v)) return null;
  const ids = v.map((o) => str((o as Record<string, unknown> | null)?.SectionID).trim());
  return ids.some((id) => id === "") ? null : ids;
}

const daysOf = (ctx: DemoContext) => ctx.store.slice("adminAttendance", seedDays);

/** The checks every flag shares; the day, class, sections and mode of the body, or a refusal. */
function readDay(ctx: DemoContext) {
  const b = ctx.body;
  const lack = missing(b, "SchID", "UserID", "ClassID", "AttenDate");
  if (lack) return { refusal: refuse(lack) };
  if (str(b.SchID) !== schoolId) return { refusal: refuse("School not found.", 404) };
  const date = dayOf(b.AttenDate);
  if (!date) return { refusal: refuse("AttenDate must be a date (yyyy-MM-dd).") };
  const sections = sectionIds(b.SectionID);
  if (!sections || sections.length === 0) return { refusal: refuse("SectionID is required.") };
  const subjective = str(b.IsSubjective) === "Y" ? "Y" : "N";
  if (subjective === "Y" && missing(b, "SubjectID")) return { refusal: refuse("SubjectID is required.") };
  return { date, classId: str(b.ClassID), sections, subjective, subjectId: str(b.SubjectID) };
}

const list = (ctx: DemoContext) => {
  const d = readDay(ctx);
  if ("refusal" in d) return d.refusal;
  const students = seedReference().students;
  const rows = d.sections.flatMap((sectionId) => {
    const day = daysOf(ctx).get(keyOf(d.date, d.classId, sectionId, d.subjective, d.subjectId));
    return [...(day ?? [])].map(([id, status]) => {
      const s = students.find((x) => String(x.StudentID) === id);
      return { RollNo: s?.RollNo ?? "", Image: "", FullName: s?.StdFullName ?? "", AttenStatus: status };
    });
  });
  return ok("AttenLst", rows);
};

const create = (ctx: DemoContext) => {
  const d = readDay(ctx);
  if ("refusal" in d) return d.refusal;
  if (
    adDayNumber(nepalToday()) <
    adDayNumber({ year: +d.date.slice(0, 4), month: +d.date.slice(5, 7), day: +d.date.slice(8, 10) })
  )
    return refuse("Attendance cannot be taken for a date after today.");
  const param = ctx.body.AttenParam;
  if (!Array.isArray(param) || param.length === 0) return refuse("AttenParam is required.");
  const bySection = new Map<string, Map<string, string>>();
  for (const row of param) {
    const r = row as Record<string, unknown> | null;
    const memId = str(r?.MemID).trim();
    const sectionId = str(r?.SectionID).trim();
    const status = str(r?.AttenStatus);
    if (memId === "" || !d.sections.includes(sectionId) || (status !== "P" && status !== "A"))
      return refuse("Each student needs a MemID, one of the sections and P or A.");
    if (!bySection.has(sectionId)) bySection.set(sectionId, new Map());
    bySection.get(sectionId)?.set(memId, status);
  }
  for (const [sectionId, marks] of bySection)
    daysOf(ctx).set(keyOf(d.date, d.classId, sectionId, d.subjective, d.subjectId), marks);
  return done("Attendance saved.", { AttenLst: [] });
};

const remove = (ctx: DemoContext) => {
  const d = readDay(ctx);
  if ("refusal" in d) return d.refusal;
  let removed = 0;
  for (const sectionId of d.sections)
    if (daysOf(ctx).delete(keyOf(d.date, d.classId, sectionId, d.subjective, d.subjectId))) removed += 1;
  return removed === 0
    ? refuse("No attendance found for that day.")
    : done("Attendance removed.", { AttenLst: [] });
};

export function registerAdminAttendance(api: DemoApi): void {
  api.post("api/admin/attendance", byFlag({ S: list, i: create, R: remove }));
}
