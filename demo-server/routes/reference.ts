/*
 * Serves the school's lookup lists and the students of a class, all read from one seeded data set
 * kept in the context's store. Both routes check the school first and then let byFlag pick the
 * handler; the lookup route picks twice, by S and then by DFlag. Handlers that depend on a class
 * or on sections parse those ids before touching the data and return the refusal itself when
 * parsing fails. A UserID that belongs to a teacher narrows the class, section and subject lists,
 * and any other UserID leaves them whole.
 */
import { type Body, byFlag, type DemoApi, type DemoContext, ok, refuse, str } from "../core.ts";
import {
  classNameOf,
  type DemoStudent,
  type ReferenceData,
  schoolId,
  seedReference,
} from "../seed/reference.ts";
import { demoAcademicYears } from "../seed/session_settings.ts";
import { adminCounts } from "./admin_home.ts";

function data(ctx: DemoContext): ReferenceData {
  return ctx.store.slice("reference", seedReference);
}

/** A section value as the forms send it: one id text, or a list of {"SectionID": id}. */
function sectionIds(v: unknown): number[] | null {
  // One bad item rejects the whole list, so [{"SectionID":"3"},{"SectionID":"x"}] gives null and
  // not [3]. An empty list gives [], which callers accept as valid ids that match no section.
  if (Array.isArray(v)) {
    const ids: number[] = [];
    for (const item of v) {
      if (typeof item !== "object" || item === null || Array.isArray(item)) return null;
      const id = Number(str((item as Body).SectionID));
      if (!Number.isInteger(id)) return null;
      ids.push(id);
    }
    return ids;
  }
  const id = Number(str(v));
  // Number("") is 0, which passes as an integer, so blank text needs its own test. "3" gives [3],
  // while "3a" becomes NaN and gives null.
  return str(v) !== "" && Number.isInteger(id) ? [id] : null;
}

/**
 * Total is the length of the list, so a student whose Gender is neither M nor F counts there and
 * in neither of the other two. The numbers go out as text.
 */
function counts(students: DemoStudent[]) {
  const male = students.filter((s) => s.Gender === "M").length;
  const female = students.filter((s) => s.Gender === "F").length;
  return { Male: String(male), Female: String(female), Total: String(students.length) };
}

/**
 * Null means the school passed, which lets a route return any other result as its reply.
 */
function wrongSchool(body: Body): Body | null {
  if (str(body.SchID) === "") return refuse("SchID is required.");
  if (str(body.SchID) !== schoolId) return refuse("School not found.", 404);
  return null;
}

/**
 * Gives either the id or a ready refusal. Callers must tell them apart with typeof and not by
 * truthiness, because "0" gives the valid number 0.
 */
function needClass(body: Body): number | Body {
  const id = Number(str(body.ClassID));
  if (str(body.ClassID) === "" || !Number.isInteger(id)) return refuse("ClassID is required.");
  return id;
}

/** The classes and sections a teacher teaches; everyone else sees the whole school. */
function teacherOf(d: ReferenceData, userId: string) {
  // The stored id is turned into text because the id from the body arrives through str. No match
  // gives undefined, which callers read as "do not narrow".
  return d.teachers.find((t) => String(t.UserID) === userId);
}

const classes = (ctx: DemoContext) => {
  const d = data(ctx);
  const teacher = teacherOf(d, str(ctx.body.UserID));
  // The counts cover the whole class even for a teacher: one who teaches a single section of class
  // 8 still gets the totals of all its sections.
  const rows = d.classes
    .filter((c) => !teacher || teacher.teaches.some((t) => t.ClassID === c.ClassID))
    .map((c) => ({
      SchID: schoolId,
      ClassID: c.ClassID,
      ClassName: c.ClassName,
      ...counts(d.students.filter((s) => s.ClassID === c.ClassID)),
    }));
  return ok("referencelst", rows);
};

const sections = (ctx: DemoContext) => {
  const d = data(ctx);
  const classId = needClass(ctx.body);
  if (typeof classId !== "number") return classId;
  const teacher = teacherOf(d, str(ctx.body.UserID));
  // Looked up once, since every row below belongs to this class.
  const className = classNameOf(d, classId);
  const rows = d.sections
    .filter((s) => s.ClassID === classId)
    .filter((s) => !teacher || teacher.teaches.some((t) => t.SectionID === s.SectionID))
    .map((s) => ({
      SchID: schoolId,
      ClassID: s.ClassID,
      ClassName: className,
      SectionID: s.SectionID,
      SectionName: s.SectionName,
      ...counts(d.students.filter((st) => st.SectionID === s.SectionID)),
    }));
  return ok("referencelst", rows);
};

const subjects = (ctx: DemoContext) => {
  const d = data(ctx);
  const classId = needClass(ctx.body);
  if (typeof classId !== "number") return classId;
  // The fallback to SectionID happens only when SectionIDs is null or absent, so an empty list
  // sent as SectionIDs stays in force.
  const given = ctx.body.SectionIDs ?? ctx.body.SectionID;
  const ids = sectionIds(given);
  if (ids === null) return refuse("SectionID is required.");
  const teacher = teacherOf(d, str(ctx.body.UserID));
  // The section ids must be valid for everyone but filter only for a teacher. Subject and section
  // have to match in the same teaches entry: with subject 5 in section 3 and subject 6 in section
  // 4, asking for section 4 gives subject 6 alone.
  const rows = d.subjects
    .filter((s) => s.ClassID === classId)
    .filter(
      (s) =>
        !teacher || teacher.teaches.some((t) => t.SubjectID === s.SubjectID && ids.includes(t.SectionID)),
    )
    .map((s) => ({ SchID: schoolId, SubjectID: s.SubjectID, SubjectName: s.SubjectName }));
  return ok("referencelst", rows);
};

const teachers = (ctx: DemoContext) => {
  const d = data(ctx);
  const classId = needClass(ctx.body);
  if (typeof classId !== "number") return classId;
  const ids = sectionIds(ctx.body.SectionID);
  if (ids === null) return refuse("SectionID is required.");
  // Class and section are tested on the same entry, and a teacher with several matching entries is
  // still listed once.
  const rows = d.teachers
    .filter((t) => t.teaches.some((x) => x.ClassID === classId && ids.includes(x.SectionID)))
    .map((t) => ({ UserID: t.UserID, FullName: t.FullName }));
  return ok("referencelst", rows);
};

const terms = (ctx: DemoContext) =>
  ok(
    "referencelst",
    data(ctx).terms.map((t) => ({ SchID: schoolId, ...t })),
  );

// The school's academic years (BS year numbers), for the all-staff attendance.
const academicYears = () =>
  ok(
    "referencelst",
    demoAcademicYears.map((y) => ({
      AcademicYear: y.AcademicYear,
      From: y.YearFrom,
      To: y.YearTo,
      IsActive: "",
    })),
  );

/**
 * Keyed by the body's DFlag. The handlers defined above do not check SchID, so whoever dispatches
 * through this map must do so first, as the lookup route does.
 */
export const refValueFlags: Record<string, (ctx: DemoContext) => unknown> = {
  SY: academicYears,
  C: classes,
  S: sections,
  SB: subjects,
  TL: teachers,
  T: terms,
  DA: adminCounts,
};

const students = (ctx: DemoContext) => {
  const d = data(ctx);
  const classId = needClass(ctx.body);
  if (typeof classId !== "number") return classId;
  const ids = sectionIds(ctx.body.SectionID);
  if (ids === null) return refuse("SectionID is required.");
  // The two marks follow from StudentID by remainder, so they are the same on every request. 1203
  // divides by 3 but not by 4 and gives "P" and "N"; 1204 divides by 4 but not by 3 and gives "A"
  // and "Y".
  const rows = d.students
    .filter((s) => s.ClassID === classId && ids.includes(s.SectionID))
    .map((s) => ({
      ClassID: s.ClassID,
      UserType: "S",
      SchID: schoolId,
      StdUserName: s.StdUserName,
      StdFullName: s.StdFullName,
      RollNo: s.RollNo,
      SectionID: s.SectionID,
      RegNum: s.RegNum,
      Image: "",
      FatherName: s.FatherName,
      DateOfBirth: s.DateOfBirth,
      // Spelt out, as the school's server sends it.
      Gender: s.Gender === "M" ? "Male" : "Female",
      Mobile: s.Mobile,
      Address: s.Address,
      // Some students come marked absent; the entry switches every student to present anyway.
      attendStatus: s.StudentID % 4 === 0 ? "A" : "P",
      // Some come marked as not having handed in; the quick-assignment form switches everyone on.
      AssignSubmit: s.StudentID % 3 === 0 ? "N" : "Y",
      StudentID: s.StudentID,
    }));
  return ok("StudentLst", rows);
};

export function registerReference(api: DemoApi): void {
  api.post("api/admin/ref-value", (ctx) => {
    const bad = wrongSchool(ctx.body);
    if (bad) return bad;
    // The outer choice accepts only S and the inner one reads DFlag, so S with DFlag SB reaches
    // the subjects handler.
    return byFlag({ S: byFlag(refValueFlags, "DFlag") })(ctx);
  });
  api.post("api/admin/student", (ctx) => {
    const bad = wrongSchool(ctx.body);
    if (bad) return bad;
    return byFlag({ S: students })(ctx);
  });
}
