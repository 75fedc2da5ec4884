/*
 * Keeps the list of which teacher teaches which subject in which section, and answers requests to
 * list, add to and delete from it. The rows start from the teachers in the reference data and then
 * live in their own store slice, so changes here do not write back to the teachers. Each action
 * first passes the school and field check, then works on the shared rows. A successful action ends
 * by rebuilding the affected teacher's list, so the caller sees the state after its change.
 */
import { type Body, byFlag, type DemoApi, type DemoContext, grown, ok, refuse, str } from "../core.ts";
import {
  classNameOf,
  type ReferenceData,
  sectionNameOf,
  seedReference,
  subjectNameOf,
} from "../seed/reference.ts";
import { schoolRefusal } from "./school_check.ts";

// The subjects each teacher teaches, by class and section; seeded from the demo teachers' own.

interface Teaching {
  TeachingID: number;
  TeacherID: number;
  ClassID: number;
  SectionID: number;
  SubjectID: number;
}

/**
 * next is the id for the next added row. It only grows, so the id of a deleted row is not given
 * out again.
 */
interface TeachingData {
  rows: Teaching[];
  next: number;
}

const reference = (ctx: DemoContext): ReferenceData => ctx.store.slice("reference", seedReference);

/**
 * Flattens the teachers' own lists into rows numbered from 1: three rows get ids 1 to 3 and next
 * is 4.
 */
function seed(ref: ReferenceData): TeachingData {
  const rows = ref.teachers.flatMap((t) =>
    t.teaches.map((x) => ({
      TeacherID: t.UserID,
      ClassID: x.ClassID,
      SectionID: x.SectionID,
      SubjectID: x.SubjectID,
    })),
  );
  return { rows: rows.map((r, i) => ({ TeachingID: i + 1, ...r })), next: rows.length + 1 };
}

// The scale control gives the demo teacher as many more subjects to teach, new ids after the seed's.
const data = (ctx: DemoContext): TeachingData =>
  ctx.store.slice("teachingSubject", () => {
    const d = seed(reference(ctx));
    // The teacher of the first seeded row counts as the demo teacher, so the order of the teachers
    // in the reference data matters. Only these rows serve as patterns for the added ones.
    const own = d.rows.filter((r) => r.TeacherID === d.rows[0]?.TeacherID);
    const rows = grown(ctx.store, d.rows, (r, i) => ({ ...r, TeachingID: d.next + i }), own);
    // Moves next past the added rows: ten seeded rows and five added ones use ids up to 15, and 11
    // + 15 - 10 gives 16.
    return { rows, next: d.next + rows.length - d.rows.length };
  });

/**
 * Returns a refusal, or null when the request may go on. UserID is required on top of the fields
 * each action names.
 */
function guard(ctx: DemoContext, ...keys: string[]): Body | null {
  return schoolRefusal(ctx.body, "UserID", ...keys);
}

/**
 * Returns the id, or a refusal that callers detect by its not being a number. Text that is not a
 * number becomes NaN, which equals no UserID and so ends as 404.
 */
function teacherOf(ctx: DemoContext): number | Body {
  const id = Number(str(ctx.body.TeacherID));
  if (!reference(ctx).teachers.some((t) => t.UserID === id)) return refuse("Teacher not found.", 404);
  return id;
}

function listOf(ctx: DemoContext, teacherId: number, message = "Success"): Body {
  const ref = reference(ctx);
  const all = data(ctx).rows;
  const teachers = new Map<string, number>();
  // Counts over the rows of all teachers, before the filter below, because NoOfTeacher tells how
  // many share a subject in a section. Two teachers with subject 43 in section 3 make "43-3" count
  // 2, and both see "2".
  for (const x of all)
    teachers.set(`${x.SubjectID}-${x.SectionID}`, (teachers.get(`${x.SubjectID}-${x.SectionID}`) ?? 0) + 1);
  const rows = all
    .filter((r) => r.TeacherID === teacherId)
    .map((r) => ({
      TeachingID: r.TeachingID,
      ClassID: r.ClassID,
      ClassName: classNameOf(ref, r.ClassID),
      SectionID: r.SectionID,
      SectionName: sectionNameOf(ref, r.SectionID),
      SubjectID: r.SubjectID,
      SubjectName: subjectNameOf(ref, r.SubjectID),
      NoOfTeacher: String(teachers.get(`${r.SubjectID}-${r.SectionID}`) ?? 0),
    }));
  return ok("teachingres", rows, message);
}

export function registerTeachingSubject(api: DemoApi): void {
  api.post(
    "api/admin/teaching-subject",
    byFlag({
      S: (ctx) => {
        const bad = guard(ctx, "TeacherID");
        if (bad) return bad;
        const t = teacherOf(ctx);
        return typeof t === "number" ? listOf(ctx, t) : t;
      },
      i: (ctx) => {
        const bad = guard(ctx, "ClassID", "SectionID", "TeacherID");
        if (bad) return bad;
        const t = teacherOf(ctx);
        if (typeof t !== "number") return t;
        const ref = reference(ctx);
        const classId = Number(str(ctx.body.ClassID));
        const sectionId = Number(str(ctx.body.SectionID));
        // The section must belong to the class given, not merely exist.
        if (!ref.sections.some((s) => s.ClassID === classId && s.SectionID === sectionId)) {
          return refuse("Section not found.", 404);
        }
        const values = ctx.body.values;
        if (!Array.isArray(values)) return refuse("values must be a list.");
        // Ids are gathered and checked before any row is added, so one unknown subject refuses the
        // whole request and leaves the rows unchanged.
        const ids: number[] = [];
        for (const v of values) {
          const id = Number(str((v as Body | null)?.SubjectID));
          if (!ref.subjects.some((s) => s.ClassID === classId && s.SubjectID === id)) {
            return refuse("Subject not found.", 404);
          }
          ids.push(id);
        }
        const d = data(ctx);
        for (const id of ids) {
          // Looked up again for each id, so it also sees rows pushed earlier in this loop: the
          // same subject sent twice is added once, and one already held is skipped without an
          // error.
          const held = d.rows.some(
            (r) =>
              r.TeacherID === t && r.ClassID === classId && r.SectionID === sectionId && r.SubjectID === id,
          );
          if (!held)
            d.rows.push({
              TeachingID: d.next++,
              TeacherID: t,
              ClassID: classId,
              SectionID: sectionId,
              SubjectID: id,
            });
        }
        return listOf(ctx, t, "Teaching subject added successfully.");
      },
      D: (ctx) => {
        const bad = guard(ctx, "TeachingID");
        if (bad) return bad;
        const d = data(ctx);
        const i = d.rows.findIndex((r) => String(r.TeachingID) === str(ctx.body.TeachingID));
        if (i < 0) return refuse("Teaching subject not found.", 404);
        // The removed row is kept because the request names only the TeachingID, and the reply
        // needs to know whose list to return.
        const [gone] = d.rows.splice(i, 1);
        return listOf(ctx, gone?.TeacherID ?? 0, "Teaching subject deleted successfully.");
      },
    }),
  );
}
