/*
 * Keeps the weekly class routine: lists, adds and removes the periods of one class, section and
 * weekday. Every request first resolves those three against the reference data, and every success
 * answers with that day's periods in order. Entries and the next free id sit in one store slice,
 * which adding and removing change directly. A refusal is recognised by its "StatusCode" key,
 * which a resolved place never has.
 */
import { type Body, byFlag, type DemoApi, type DemoContext, missing, ok, refuse, str } from "../core.ts";
import { type AdminRoutineData, seedAdminClassRoutine, weekNames } from "../seed/admin_class_routine.ts";
import { classNameOf, type ReferenceData, seedReference } from "../seed/reference.ts";
import { schoolRefusal } from "./school_check.ts";

const data = (ctx: DemoContext): AdminRoutineData =>
  ctx.store.slice("adminClassRoutine", seedAdminClassRoutine);
const reference = (ctx: DemoContext): ReferenceData => ctx.store.slice("reference", seedReference);

/**
 * The position in this list is the sort order as well as the set of allowed values. Sorting the
 * texts themselves would put "10th" before "1st".
 */
const PERIODS = ["1st", "2nd", "3rd", "4th", "5th", "6th", "7th", "8th", "9th", "10th"];
/**
 * Turns the posted IsBreak into the stored IsBreakID; "N" marks an ordinary lesson.
 */
const KINDS: Record<string, string> = { Ntg: "N", L: "L", S: "S", E: "E" };

interface Where {
  classId: number;
  sectionId: number;
  weekId: number;
}

/** The class, section and day of a body, or the refusal that names what is wrong. */
function where(ctx: DemoContext): Where | Body {
  const b = ctx.body;
  const no = schoolRefusal(b, "UserID", "ClassID", "SectionID", "WeekID");
  if (no) return no;
  const ref = reference(ctx);
  const classId = Number(str(b.ClassID));
  const sectionId = Number(str(b.SectionID));
  const weekId = Number(str(b.WeekID));
  // Text that isn't a number becomes NaN, which equals no id, so it ends in this 404 too. The
  // section below must belong to the class, not merely exist.
  if (!ref.classes.some((c) => c.ClassID === classId)) return refuse("Class not found.", 404);
  if (!ref.sections.some((s) => s.ClassID === classId && s.SectionID === sectionId)) {
    return refuse("Section not found.", 404);
  }
  // The integer test rejects NaN and values such as 1.5, which the two comparisons alone would let
  // through.
  if (!Number.isInteger(weekId) || weekId < 1 || weekId > 7) return refuse("Week not found.", 404);
  return { classId, sectionId, weekId };
}

function listOf(ctx: DemoContext, w: Where, message = "Success"): Body {
  // filter makes a new array, so sorting it leaves the stored entries in the order they were
  // added.
  const rows = data(ctx)
    .entries.filter((e) => e.ClassID === w.classId && e.SectionID === w.sectionId && e.WeekID === w.weekId)
    .sort((a, b) => PERIODS.indexOf(a.Period) - PERIODS.indexOf(b.Period));
  return ok("RoutineLst", rows, message);
}

const list = (ctx: DemoContext) => {
  const w = where(ctx);
  return "StatusCode" in w ? w : listOf(ctx, w as Where);
};

const remove = (ctx: DemoContext) => {
  const w = where(ctx);
  if ("StatusCode" in w) return w;
  const d = data(ctx);
  const id = Number(str(ctx.body.RoutineID));
  const i = d.entries.findIndex((e) => e.RoutineID === id);
  // An empty id would become 0 as a number, so it is refused by its text rather than looked up.
  if (str(ctx.body.RoutineID) === "" || i < 0) return refuse("Routine not found.", 404);
  d.entries.splice(i, 1);
  return listOf(ctx, w as Where, "Routine deleted successfully.");
};

const create = (ctx: DemoContext) => {
  const w0 = where(ctx);
  if ("StatusCode" in w0) return w0;
  const w = w0 as Where;
  const b = ctx.body;
  const lack = missing(b, "StartTime", "EndTime", "PeriodOrder", "IsBreak", "SubjectID", "SubTeacher");
  if (lack) return refuse(lack);
  // A value outside the four keys gives undefined and is refused below.
  const kind = KINDS[str(b.IsBreak)];
  if (!kind) return refuse("Invalid IsBreak.");
  if (!PERIODS.includes(str(b.PeriodOrder))) return refuse("Invalid PeriodOrder.");
  const ref = reference(ctx);
  // These blanks are what a break or an ECA is stored with; only a lesson fills them in.
  let subjectId = 0;
  let subject = "";
  let teacherId = 0;
  let teacher = "";
  if (kind === "N") {
    subjectId = Number(str(b.SubjectID));
    teacherId = Number(str(b.SubTeacher));
    // The subject must be taught in this class; the same id under another class doesn't count.
    const s = ref.subjects.find((x) => x.SubjectID === subjectId && x.ClassID === w.classId);
    if (!s) return refuse("Subject not found.", 404);
    const t = ref.teachers.find((x) => x.UserID === teacherId);
    if (!t) return refuse("Teacher not found.", 404);
    subject = s.SubjectName;
    teacher = t.FullName;
    if (str(b.RoomNo).trim() === "") return refuse("RoomNo is required.");
  } else if (str(b.SubjectID) !== "-1" || str(b.SubTeacher) !== "-1") {
    // SubjectID and SubTeacher are required for every kind, so a break has to send "-1" for both
    // instead of leaving them out.
    return refuse("A break or an ECA takes no subject or teacher.");
  }
  const d = data(ctx);
  const className = classNameOf(ref, w.classId);
  // Reached only after every check, so a refused request adds nothing. A posted IsBreak of "L" is
  // stored as id "L" with the text "Long", while "Ntg" becomes id "N" with an empty text.
  d.entries.push({
    RoutineID: d.nextId,
    ClassID: w.classId,
    Class: className,
    SectionID: w.sectionId,
    WeekID: w.weekId,
    Week: weekNames[w.weekId],
    StartTime: str(b.StartTime),
    EndTime: str(b.EndTime),
    Period: str(b.PeriodOrder),
    SubjectID: subjectId,
    Subject: subject,
    SubTeacherID: teacherId,
    SubTeacher: teacher,
    RoomNo: kind === "N" ? str(b.RoomNo) : "",
    IsBreakID: kind,
    IsBreak: kind === "L" ? "Long" : kind === "S" ? "Short" : "",
  });
  // The counter only moves up, so an id freed by a removal isn't given to a later period.
  d.nextId += 1;
  return listOf(ctx, w, "Routine created successfully.");
};

export function registerAdminClassRoutine(api: DemoApi): void {
  api.post("api/admin/class-routine", byFlag({ S: list, R: remove, I: create }));
}
