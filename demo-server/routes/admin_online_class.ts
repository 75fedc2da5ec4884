/*
 * Lists, creates, switches and removes online classes held in the demo store. Every handler works
 * on the same "adminOnlineClass" slice, so a created class shows up in the next list and a removed
 * one is gone. Listing and creating first pass through four, which checks the request and turns
 * its ids into numbers; switching and removing look the class up by its id through found. Handlers
 * check everything before they change the slice, so a refused request leaves the data as it was.
 */
import {
  type Body,
  byFlag,
  type DemoApi,
  type DemoContext,
  done,
  grown,
  missing,
  ok,
  refuse,
  str,
  whole,
} from "../core.ts";
import {
  type DemoOnlineClass,
  type OnlineClassData,
  seedAdminOnlineClass,
} from "../seed/admin_online_class.ts";
import { type ReferenceData, seedReference } from "../seed/reference.ts";
import { schoolRefusal } from "./school_check.ts";

// The scale control's copies are Grade 8 A's English classes of Sita Sharma, new ids after the seed's.
const data = (ctx: DemoContext): OnlineClassData =>
  ctx.store.slice("adminOnlineClass", () => {
    const d = seedAdminOnlineClass();
    const first = d.classes[0];
    // Only classes with the first one's section, subject and teacher serve as models for the
    // copies, so the extra rows land in one list and make that list long.
    const like = d.classes.filter(
      (c) =>
        c.SectionID === first.SectionID && c.SubjectID === first.SubjectID && c.TeacherID === first.TeacherID,
    );
    const classes = grown(ctx.store, d.classes, (c, i) => ({ ...c, OnlineClassID: d.nextId + i }), like);
    // nextId moves on by the number of rows added, so later creations don't reuse a copy's id: 10
    // classes grown to 13 with a nextId of 50 give 53.
    return { classes, nextId: d.nextId + classes.length - d.classes.length };
  });
const reference = (ctx: DemoContext): ReferenceData => ctx.store.slice("reference", seedReference);

/** What a row of the list shows; the meeting's settings stay on the server. */
const shown = (c: DemoOnlineClass) => ({
  OnlineClassID: c.OnlineClassID,
  Tool: c.Tool,
  Subject: c.Subject,
  Teacher: c.Teacher,
  IsActive: c.IsActive,
  MeetingID: c.MeetingID,
  MeetingPwd: c.MeetingPwd,
  MeetingUrl: c.MeetingUrl,
});

interface Four {
  classId: number;
  sectionId: number;
  subjectId: number;
  teacherId: number;
}

/**
 * Gives either the four ids or a refusal body. Callers tell them apart by looking for StatusCode,
 * so Four must never get a field of that name.
 */
function four(ctx: DemoContext): Four | Body {
  const b = ctx.body;
  const no = schoolRefusal(b, "UserID", "ClassID", "SectionID", "SubjectID", "TeacherID");
  if (no) return no;
  const [classId, sectionId, subjectId, teacherId] = [b.ClassID, b.SectionID, b.SubjectID, b.TeacherID].map(
    whole,
  );
  // An id that is present but isn't a whole number arrives here as null. The check also narrows
  // the types, so the returned object holds plain numbers.
  if (classId === null || sectionId === null || subjectId === null || teacherId === null) {
    return refuse("Invalid class, section, subject or teacher.");
  }
  return { classId, sectionId, subjectId, teacherId };
}

const list = (ctx: DemoContext) => {
  const w0 = four(ctx);
  if ("StatusCode" in w0) return w0;
  const w = w0 as Four;
  const rows = data(ctx).classes.filter(
    (c) =>
      c.ClassID === w.classId &&
      c.SectionID === w.sectionId &&
      c.SubjectID === w.subjectId &&
      c.TeacherID === w.teacherId,
  );
  return ok("OnlineClassLst", rows.map(shown));
};

const create = (ctx: DemoContext) => {
  const w0 = four(ctx);
  if ("StatusCode" in w0) return w0;
  const w = w0 as Four;
  const b = ctx.body;
  const lack = missing(b, "Tool", "MeetingUrl");
  if (lack) return refuse(lack);
  const ref = reference(ctx);
  // The section has to belong to the given class; a real section id paired with another class is
  // refused as well.
  if (!ref.sections.some((s) => s.ClassID === w.classId && s.SectionID === w.sectionId)) {
    return refuse("Section not found.", 404);
  }
  const subject = ref.subjects.find((s) => s.SubjectID === w.subjectId && s.ClassID === w.classId);
  if (!subject) return refuse("Subject not found.", 404);
  const teacher = ref.teachers.find((t) => t.UserID === w.teacherId);
  if (!teacher) return refuse("Teacher not found.", 404);
  const d = data(ctx);
  // The subject's and teacher's names are copied into the row, so the list needs no lookup. A new
  // class starts active, with notification and automatic attendance off.
  d.classes.push({
    OnlineClassID: d.nextId,
    ClassID: w.classId,
    SectionID: w.sectionId,
    SubjectID: w.subjectId,
    TeacherID: w.teacherId,
    Subject: subject.SubjectName,
    Teacher: teacher.FullName,
    Tool: str(b.Tool),
    IsActive: "Y",
    MeetingID: str(b.MeetingID),
    MeetingPwd: str(b.MeetingPwd),
    MeetingUrl: str(b.MeetingUrl),
    IsNotify: "N",
    IsAutoAttendance: "N",
  });
  d.nextId += 1;
  return done("Online class created successfully.");
};

/**
 * Returns the stored object itself and not a copy, which status and remove depend on. An unusable
 * id becomes null, matches no class and so ends as a 404 in the callers.
 */
function found(ctx: DemoContext): DemoOnlineClass | null {
  const id = whole(ctx.body.OnlineClassID);
  return data(ctx).classes.find((c) => c.OnlineClassID === id) ?? null;
}

const status = (ctx: DemoContext) => {
  const b = ctx.body;
  const lack = missing(b, "SchID", "UserID", "OnlineClassID", "IsActive", "IsNotify", "IsAutoAttendance");
  if (lack) return refuse(lack);
  const flags = [b.IsActive, b.IsNotify, b.IsAutoAttendance].map(str);
  // All three flags are checked before the first is written, so one bad flag can't leave the class
  // half changed.
  if (flags.some((f) => f !== "Y" && f !== "N")) return refuse("Flags must be Y or N.");
  const c = found(ctx);
  if (!c) return refuse("Online class not found.", 404);
  // Writes into the stored class in the order the flags were read above; both lists must keep the
  // same order. The message then follows IsActive alone.
  [c.IsActive, c.IsNotify, c.IsAutoAttendance] = flags;
  return done(c.IsActive === "Y" ? "Online class activated." : "Online class de-activated.");
};

const remove = (ctx: DemoContext) => {
  const lack = missing(ctx.body, "SchID", "UserID", "OnlineClassID");
  if (lack) return refuse(lack);
  const c = found(ctx);
  if (!c) return refuse("Online class not found.", 404);
  const d = data(ctx);
  // indexOf compares by identity, which works because found took the object from this same array.
  // A copy would give -1, and splice would then remove the last class.
  d.classes.splice(d.classes.indexOf(c), 1);
  return done("Online class removed successfully.");
};

export function registerAdminOnlineClass(api: DemoApi): void {
  api.post("api/admin/online-class", byFlag({ S: list, I: create, US: status, R: remove }));
}
