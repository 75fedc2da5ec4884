// Exam marks ("api/admin/marks-input") and extra-activity marks ("api/admin/act-input") of the
// demo school's students, kept per subject and term or per activity and term. A mark above the
// full marks is refused; a list asked again may come in another order.
import { type Body, byFlag, type DemoApi, type DemoContext, missing, ok, refuse, str } from "../core.ts";
import { type DemoStudent, seedReference } from "../seed/reference.ts";
import { schoolRefusal } from "./school_check.ts";

export const EXTRA_ACTIVITIES: ReadonlyArray<{ ExtraID: number; ExtraActivity: string }> = [
  { ExtraID: 1, ExtraActivity: "Sports" },
  { ExtraID: 2, ExtraActivity: "Music" },
  { ExtraID: 3, ExtraActivity: "Art & Craft" },
];

const FULL_THEORY = "75";
const FULL_PRACTICAL = "25";

interface MarksData {
  /** "subject/term/student" → theory and practical marks. */
  exam: Map<string, { th: string; pr: string }>;
  /** "activity/term/student" → marks. */
  activity: Map<string, string>;
  /** How often each exam list ("subject/term/section") was asked. */
  asked: Map<string, number>;
}

function seedMarks(): MarksData {
  const exam = new Map<string, { th: string; pr: string }>();
  const activity = new Map<string, string>();
  const ref = seedReference();
  // Marks of the first term are in for the first students of each section; the rest are empty.
  for (const s of ref.students) {
    if (Number(s.RollNo) > 2) continue;
    for (const subject of ref.subjects.filter((x) => x.ClassID === s.ClassID)) {
      exam.set(`${subject.SubjectID}/1/${s.StudentID}`, { th: String(50 + Number(s.RollNo) * 7), pr: "20" });
    }
    activity.set(`1/1/${s.StudentID}`, "A");
  }
  return { exam, activity, asked: new Map() };
}

function data(ctx: DemoContext): MarksData {
  return ctx.store.slice("marks_input", seedMarks);
}

/** The school's students as the store holds them, so a class made long for a test lists them all. */
function students(ctx: DemoContext): DemoStudent[] {
  return ctx.store.slice("reference", seedReference).students;
}

function checkSchool(b: Body): Body | null {
  return schoolRefusal(b, "UserID");
}

function firstSection(value: unknown): number {
  if (Array.isArray(value)) return Number(str((value[0] as Body | undefined)?.SectionID));
  return Number(str(value));
}

function params(value: unknown): Body[] | null {
  if (!Array.isArray(value)) return null;
  return value.every((p) => typeof p === "object" && p !== null && !Array.isArray(p))
    ? (value as Body[])
    : null;
}

const examList = (ctx: DemoContext) => {
  const b = ctx.body;
  const bad = checkSchool(b);
  if (bad) return bad;
  const lack = missing(b, "ClassID", "SectionID", "SubjectID", "TermID");
  if (lack) return refuse(lack);
  const classId = Number(str(b.ClassID));
  const sectionId = Number(str(b.SectionID));
  const ref = seedReference();
  const subject = ref.subjects.find((s) => String(s.SubjectID) === str(b.SubjectID) && s.ClassID === classId);
  if (!subject || !ref.terms.some((t) => String(t.TermID) === str(b.TermID))) return ok("MarksInputLst", []);
  const listKey = `${subject.SubjectID}/${str(b.TermID)}/${sectionId}`;
  const asked = (data(ctx).asked.get(listKey) ?? 0) + 1;
  data(ctx).asked.set(listKey, asked);
  const rows = students(ctx)
    .filter((s) => s.ClassID === classId && s.SectionID === sectionId)
    .map((s) => {
      const m = data(ctx).exam.get(`${subject.SubjectID}/${str(b.TermID)}/${s.StudentID}`);
      return {
        RollNo: s.RollNo,
        FullName: s.StdFullName,
        MemID: s.StudentID,
        ThObtain: m?.th ?? "",
        PrObtain: m?.pr ?? "",
        ToThObtain: FULL_THEORY,
        ToPrObtain: FULL_PRACTICAL,
        Subject: subject.SubjectName,
      };
    });
  // Every second answer of a list comes in the reverse order, as a server sorting by something
  // else than the roll number may send it.
  return ok("MarksInputLst", asked % 2 === 0 ? rows.reverse() : rows);
};

const examUpload = (ctx: DemoContext) => {
  const b = ctx.body;
  const bad = checkSchool(b);
  if (bad) return bad;
  const lack = missing(b, "SubjectID", "TermID");
  if (lack) return refuse(lack);
  const rows = params(b.Param);
  if (!rows) return refuse("Param must be a list of marks.");
  for (const p of rows) {
    const th = str(p.ThObtain);
    const pr = str(p.PrObtain);
    if (Number.isNaN(Number(th)) || Number.isNaN(Number(pr)) || Number(th) > 75 || Number(pr) > 25) {
      return refuse(`Invalid marks for student ${str(p.MemID)}.`);
    }
  }
  for (const p of rows) {
    data(ctx).exam.set(`${str(b.SubjectID)}/${str(b.TermID)}/${str(p.MemID)}`, {
      th: str(p.ThObtain),
      pr: str(p.PrObtain),
    });
  }
  return ok("MarksInputLst", [], "Marks Saved Successfully");
};

const activityList = (ctx: DemoContext) => checkSchool(ctx.body) ?? ok("ExtraActLst", [...EXTRA_ACTIVITIES]);

const activityMarks = (ctx: DemoContext) => {
  const b = ctx.body;
  const bad = checkSchool(b);
  if (bad) return bad;
  const lack = missing(b, "ClassID", "TermID", "ExtraActID");
  if (lack) return refuse(lack);
  const classId = Number(str(b.ClassID));
  const sectionId = firstSection(b.SectionID);
  if (!EXTRA_ACTIVITIES.some((a) => String(a.ExtraID) === str(b.ExtraActID))) return ok("ExtraActLst", []);
  const rows = students(ctx)
    .filter((s) => s.ClassID === classId && s.SectionID === sectionId)
    .map((s) => ({
      StudentID: s.StudentID,
      RollNo: s.RollNo,
      FullName: s.StdFullName,
      ExtraActMarks: data(ctx).activity.get(`${str(b.ExtraActID)}/${str(b.TermID)}/${s.StudentID}`) ?? "",
    }));
  return ok("ExtraActLst", rows);
};

const activityUpload = (ctx: DemoContext) => {
  const b = ctx.body;
  const bad = checkSchool(b);
  if (bad) return bad;
  const lack = missing(b, "TermID", "ExtraActID");
  if (lack) return refuse(lack);
  const rows = params(b.Param);
  if (!rows) return refuse("Param must be a list of marks.");
  for (const p of rows) {
    data(ctx).activity.set(`${str(b.ExtraActID)}/${str(b.TermID)}/${str(p.MemID)}`, str(p.ExtraMarks));
  }
  return ok("ExtraActLst", [], "Marks Saved Successfully");
};

export function registerMarksInput(api: DemoApi): void {
  api.post("api/admin/marks-input", byFlag({ S: examList, i: examUpload }));
  api.post("api/admin/act-input", byFlag({ SC: activityList, S: activityMarks, U: activityUpload }));
}
