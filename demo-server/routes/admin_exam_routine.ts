/*
 * Answers one POST route that lists, deletes and creates exam routine entries, picking the handler
 * by the request's flag. Listing and creating both pass classAndTerm first, which yields checked
 * ids or a ready refusal. Entries and the next free id live in one store slice, which deleting and
 * creating change in place. All three handlers finish in listOf, so a client gets the fresh list
 * for the class and term after every successful change.
 */
import { byFlag, type DemoApi, type DemoContext, missing, ok, refuse, str, whole } from "../core.ts";
import { weekNames } from "../seed/admin_class_routine.ts";
import { type AdminExamRoutineData, seedAdminExamRoutine, shiftNames } from "../seed/admin_exam_routine.ts";
import { classNameOf, type ReferenceData, schoolId, seedReference } from "../seed/reference.ts";

const data = (ctx: DemoContext): AdminExamRoutineData =>
  ctx.store.slice("adminExamRoutine", seedAdminExamRoutine);
const reference = (ctx: DemoContext): ReferenceData => ctx.store.slice("reference", seedReference);

/** The class and term of a body, or the refusal that names what is wrong. */
function classAndTerm(ctx: DemoContext): { classId: number; termId: number } | { refusal: unknown } {
  // The checks run from missing fields to school, class and term, and the first failure decides
  // the answer.
  const b = ctx.body;
  const lack = missing(b, "SchID", "UserID", "ClassID", "TermID");
  if (lack) return { refusal: refuse(lack) };
  if (str(b.SchID) !== schoolId) return { refusal: refuse("School not found.", 404) };
  const ref = reference(ctx);
  const classId = whole(b.ClassID);
  const termId = whole(b.TermID);
  // The null test comes first so that a ClassID that is no whole number gets the same 404 as an
  // unknown one, and so that the returned id is a plain number.
  if (classId === null || !ref.classes.some((c) => c.ClassID === classId)) {
    return { refusal: refuse("Class not found.", 404) };
  }
  if (termId === null || !ref.terms.some((t) => t.TermID === termId))
    return { refusal: refuse("Term not found.", 404) };
  return { classId, termId };
}

function listOf(ctx: DemoContext, classId: number, termId: number, message = "Success") {
  // The filter builds a new array, so sorting leaves the stored order alone. Dates are yyyy-MM-dd
  // text, where text order is date order: "2083-02-10" comes before "2083-11-01".
  const rows = data(ctx)
    .entries.filter((e) => e.ClassID === classId && e.TermID === termId)
    .sort((a, b) => a.ExamDate.localeCompare(b.ExamDate));
  return ok("RoutineLst", rows, message);
}

const list = (ctx: DemoContext) => {
  const w = classAndTerm(ctx);
  return "refusal" in w ? w.refusal : listOf(ctx, w.classId, w.termId);
};

const remove = (ctx: DemoContext) => {
  const lack = missing(ctx.body, "SchID", "UserID", "RoutineID");
  if (lack) return refuse(lack);
  const d = data(ctx);
  const id = whole(ctx.body.RoutineID);
  const i = d.entries.findIndex((e) => e.RoutineID === id);
  if (i < 0) return refuse("Routine not found.", 404);
  // The deleted entry supplies the class and term of the answer, because a delete request has to
  // carry only RoutineID.
  const [gone] = d.entries.splice(i, 1);
  return listOf(ctx, gone.ClassID, gone.TermID, "Routine deleted successfully.");
};

const create = (ctx: DemoContext) => {
  const w = classAndTerm(ctx);
  if ("refusal" in w) return w.refusal;
  const b = ctx.body;
  const lack = missing(b, "SubjectID", "WeekID", "ShiftType", "StartTime", "EndTime", "ExamDate");
  if (lack) return refuse(lack);
  const ref = reference(ctx);
  const subjectId = whole(b.SubjectID);
  // The subject must belong to the chosen class; an id that exists only under another class is
  // refused.
  const subject = ref.subjects.find((s) => s.SubjectID === subjectId && s.ClassID === w.classId);
  if (!subject) return refuse("Subject not found.", 404);
  const weekId = whole(b.WeekID);
  // The id indexes weekNames directly further down, so it must lie within 1 to 7.
  if (weekId === null || weekId < 1 || weekId > 7) return refuse("Week not found.", 404);
  const shift = str(b.ShiftType);
  if (!shiftNames[shift]) return refuse("Invalid ShiftType.");
  // The fixed width of this format is what lets listOf sort dates as text.
  if (!/^\d{4}-\d{2}-\d{2}$/.test(str(b.ExamDate))) return refuse("ExamDate must be yyyy-MM-dd.");
  // Storage is touched only after the last check, so a refused request adds no entry and uses up
  // no id.
  const d = data(ctx);
  d.entries.push({
    RoutineID: d.nextId,
    ClassID: w.classId,
    Class: classNameOf(ref, w.classId),
    SubjectID: subject.SubjectID,
    Subject: subject.SubjectName,
    TermID: w.termId,
    Term: ref.terms.find((t) => t.TermID === w.termId)?.TermName ?? "",
    Week: weekNames[weekId],
    WeekID: weekId,
    ShiftType: shiftNames[shift],
    ShiftTypeID: shift,
    StartTime: str(b.StartTime),
    EndTime: str(b.EndTime),
    RoomNo: str(b.RoomNo),
    ExamDate: str(b.ExamDate),
  });
  // The counter only moves up here, so the id of a deleted entry is not given out again.
  d.nextId += 1;
  return listOf(ctx, w.classId, w.termId, "Routine created successfully.");
};

export function registerAdminExamRoutine(api: DemoApi): void {
  api.post("api/admin/exam-routine", byFlag({ S: list, R: remove, I: create }));
}
