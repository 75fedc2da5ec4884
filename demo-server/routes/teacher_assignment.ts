// The teacher's side of the assignments ("api/admin/assignment"), on the same store the student's
// requests read: a created assignment reaches its sections' students as pending, a check sets the
// student's status and points and returns its files, a removal takes it from both sides.
import { formatYmd } from "../../src/core/utils/date_text.ts";
import {
  type Body,
  byFlag,
  type DemoApi,
  type DemoContext,
  type DemoStore,
  grown,
  type Handler,
  missing,
  ok,
  refuse,
  str,
} from "../core.ts";
import {
  type AssignmentData,
  assignSubmitId,
  type CatalogueEntry,
  type DemoAssignment,
  studentKey,
} from "../seed/assignment.ts";
import { nepalToday } from "../seed/events.ts";
import { type DemoStudent, schoolId, seedReference } from "../seed/reference.ts";
import { assignmentData, keepUploads, readFiles } from "./assignment.ts";

const PATH = "api/admin/assignment";

/**
 * Display names for the status codes. The list of submissions falls back to the bare code for one
 * that is not here.
 */
const STATUS_NAME: Readonly<Record<string, string>> = {
  P: "PENDING",
  S: "SUBMITTED",
  A: "APPROVED",
  R: "REDO",
};

/**
 * Returns the ids, or the refusal text as a string, which callers tell apart with typeof. [{
 * SectionID: "3" }] gives [3], while "3" gives a text. An empty list passes: the listing requests
 * take it as all sections, and a creation refuses it itself.
 */
function sectionList(value: unknown): number[] | string {
  if (!Array.isArray(value)) return "SectionID must be a list of sections.";
  const ids: number[] = [];
  for (const item of value) {
    // Read before the shape is tested, so the optional access has to cope with a null item, which
    // the condition below then refuses.
    const id = Number(str((item as Body | null)?.SectionID));
    if (typeof item !== "object" || item === null || !Number.isInteger(id))
      return "Each section needs a SectionID.";
    ids.push(id);
  }
  return ids;
}

/**
 * Gives the reason as text rather than a reply, so handlers can chain it with ?? to their own
 * required fields and the first reason found wins.
 */
function school(ctx: DemoContext): string | null {
  const why = missing(ctx.body, "SchID", "UserID");
  if (why) return why;
  return str(ctx.body.SchID) === schoolId ? null : "School not found.";
}

/**
 * Returns the catalogue entry or a refusal text. An id that is not a number becomes NaN, matches
 * no key and ends as "Assignment not found."
 */
function entryOf(ctx: DemoContext): CatalogueEntry | string {
  const why = missing(ctx.body, "AssignmentID");
  if (why) return why;
  return assignmentData(ctx).catalogue.get(Number(str(ctx.body.AssignmentID))) ?? "Assignment not found.";
}

/** The students the entry reaches, within the chosen sections (none chosen: all of its sections). */
function studentsOf(entry: CatalogueEntry, chosen: number[] = []): DemoStudent[] {
  return seedReference().students.filter(
    (s) =>
      s.ClassID === entry.ClassID &&
      entry.SectionIDs.includes(s.SectionID) &&
      (chosen.length === 0 || chosen.includes(s.SectionID)),
  );
}

/**
 * Looks in the student's current list first and in the seeded one only if the id is not there. The
 * result is the stored object itself, not a clone: check and bulkCheck change a student's status
 * by writing to it.
 */
function copyOf(d: AssignmentData, id: number, student: DemoStudent): DemoAssignment | undefined {
  const key = studentKey(schoolId, String(student.StudentID));
  const own = (list?: DemoAssignment[]) => list?.find((a) => a.AssignmentID === id);
  return own(d.byStudent.get(key)) ?? own(d.seedByStudent?.get(key));
}

/** Pending counts the students still to hand in, including those sent back to redo. */
const inState = (code: string, status: string) =>
  code === "P" ? status === "P" || status === "R" : status === code;

/**
 * Builds one row per matching assignment, newest id first. The counts are worked out on each
 * request from the students' copies, so no stored total has to be kept in step with checks.
 */
const summary: Handler = (ctx) => {
  const why = school(ctx) ?? missing(ctx.body, "ClassID", "SubjectID", "TeacherID");
  if (why) return refuse(why);
  const chosen = sectionList(ctx.body.SectionID);
  if (typeof chosen === "string") return refuse(chosen);
  const d = assignmentData(ctx);
  // "-1" drops the filter by teacher and lists the assignments of every teacher.
  const teacher = str(ctx.body.TeacherID);
  const rows = [...d.catalogue.values()]
    .filter(
      (e) => String(e.ClassID) === str(ctx.body.ClassID) && String(e.SubjectID) === str(ctx.body.SubjectID),
    )
    .filter((e) => teacher === "-1" || String(e.TeacherID) === teacher)
    .filter((e) => chosen.length === 0 || e.SectionIDs.some((s) => chosen.includes(s)))
    .sort((a, b) => b.AssignmentID - a.AssignmentID)
    .map((e) => {
      // Narrowed to the chosen sections, so the counts cover those students only. A student
      // without a copy is left out of all three counts.
      const copies = studentsOf(e, chosen)
        .map((s) => copyOf(d, e.AssignmentID, s))
        .filter((a) => a !== undefined);
      // Copies with the statuses P, R, S and A give one submitted, one approved and two pending,
      // because redo counts as pending.
      const count = (code: string) => copies.filter((a) => inState(code, a.AssignStatus)).length;
      // The catalogue entry has no title, deadline or points, so they come from the first copy
      // found. With no copy, the row falls back to empty texts and "-1".
      const first = copies[0];
      return {
        AssignmentID: e.AssignmentID,
        NepaliDate: e.NepaliDate,
        EnglishDate: e.EnglishDate,
        DeadLine: first?.DeadLine ?? "",
        Title: first?.Title ?? "",
        Points: first?.Point ?? "-1",
        SubmittedCt: count("S"),
        ApprovedCt: count("A"),
        PendingCt: count("P"),
      };
    });
  return ok("AssignmentLst", rows);
};

const students: Handler = (ctx) => {
  const why = school(ctx) ?? missing(ctx.body, "MemStatus");
  if (why) return refuse(why);
  const entry = entryOf(ctx);
  if (typeof entry === "string") return refuse(entry);
  const chosen = sectionList(ctx.body.SectionID);
  if (typeof chosen === "string") return refuse(chosen);
  const code = str(ctx.body.MemStatus);
  const d = assignmentData(ctx);
  // flatMap lets a student yield no row, either for want of a copy or because the status does not
  // match. "-1" accepts every status.
  const rows = studentsOf(entry, chosen).flatMap((s) => {
    const a = copyOf(d, entry.AssignmentID, s);
    if (!a || (code !== "-1" && !inState(code, a.AssignStatus))) return [];
    // Submissions are kept newest first, since check adds its row at the front. After a check this
    // is therefore the teacher's row with its points.
    const latest = a.AssignSubmit[0];
    return [
      {
        AssignmentID: entry.AssignmentID,
        MemID: s.StudentID,
        FullName: s.StdFullName,
        Point: latest?.Point ?? "",
        SubDate: latest?.SubDate ?? "-",
        MemStatusID: a.AssignStatus,
        MemStatus: STATUS_NAME[a.AssignStatus] ?? a.AssignStatus,
      },
    ];
  });
  // The scale control adds as many students' work (the bulk check and the lists of submissions grow).
  return ok(
    "AssignmentLst",
    grown(ctx.store, rows, (r, i) => ({ ...r, MemID: 200_000 + i, FullName: `${r.FullName} #${i + 1}` })),
  );
};

/**
 * Builds the detail for one student, or for the assignment in general when memId has no copy, as
 * with "0". The general form takes its texts from another student's copy and leaves out what is
 * personal: no submissions, no checked files and AssignSubmitID 0.
 */
function infoRow(store: DemoStore, d: AssignmentData, entry: CatalogueEntry, memId: string) {
  const student = seedReference().students.find((s) => String(s.StudentID) === memId);
  const any = studentsOf(entry)
    .map((s) => copyOf(d, entry.AssignmentID, s))
    .find((a) => a !== undefined);
  const mine = student ? copyOf(d, entry.AssignmentID, student) : undefined;
  // Only the shared texts below may come from a. Personal fields must read mine, or one student's
  // work would show under another's id.
  const a = mine ?? any;
  return {
    AssignmentID: entry.AssignmentID,
    Title: a?.Title ?? "",
    Detail: a?.Detail ?? "",
    Attachment: a?.Attachment ?? [],
    CkAttachment: mine ? (d.checks.get(`${entry.AssignmentID}:${memId}`)?.CkAttachment ?? []) : [],
    SubjectID: entry.SubjectID,
    AssignSubmitID: mine ? assignSubmitId(entry.AssignmentID, memId) : 0,
    Subject: a?.Subject ?? "",
    NepaliDate: entry.NepaliDate,
    EnglishDate: entry.EnglishDate,
    Deadline: a?.DeadLine ?? "",
    Point: a?.Point ?? "-1",
    Link: a?.Link ?? "-1",
    IsSubmissionReq: a?.IsSubReq ?? "N",
    // The scale control adds as many earlier submissions.
    AssignSubmit: grown(
      store,
      (mine?.AssignSubmit ?? []).map((s) => ({ ...s, AssignStatus: mine?.AssignStatus ?? "" })),
      (s, i) => ({ ...s, Comment: `${s.Comment} #${i + 1}` }),
    ),
  };
}

/**
 * An unknown MemID is not refused here: it gets the general detail.
 */
const info: Handler = (ctx) => {
  const why = school(ctx) ?? missing(ctx.body, "MemID");
  if (why) return refuse(why);
  const entry = entryOf(ctx);
  if (typeof entry === "string") return refuse(entry);
  return ok("AssignmentLst", [infoRow(ctx.store, assignmentData(ctx), entry, str(ctx.body.MemID))]);
};

const remove: Handler = (ctx) => {
  const why = school(ctx);
  if (why) return refuse(why);
  const entry = entryOf(ctx);
  if (typeof entry === "string") return refuse(entry);
  const d = assignmentData(ctx);
  // Every request that names an assignment goes through entryOf, so once the entry is gone the id
  // is refused, a second removal included.
  d.catalogue.delete(entry.AssignmentID);
  // Replacing the value of an existing key does not make a Map visit it again, so writing inside
  // the loop is sound.
  for (const [key, list] of d.byStudent)
    d.byStudent.set(
      key,
      list.filter((a) => a.AssignmentID !== entry.AssignmentID),
    );
  return ok("AssignmentLst", [], "Assignment Deleted Successfully");
};

function now(): string {
  return `${formatYmd(nepalToday())}T${new Date().toISOString().slice(11, 19)}`;
}

/**
 * Records the teacher's verdict on one student's submission. All refusals come before the first
 * write, so a refused check leaves status, files and submissions as they were.
 */
const check: Handler = (ctx) => {
  const why = school(ctx) ?? missing(ctx.body, "MemID", "Random", "MemStatus", "IsNotify");
  if (why) return refuse(why);
  const entry = entryOf(ctx);
  if (typeof entry === "string") return refuse(entry);
  const memId = str(ctx.body.MemID);
  const student = studentsOf(entry).find((s) => String(s.StudentID) === memId);
  const d = assignmentData(ctx);
  const a = student ? copyOf(d, entry.AssignmentID, student) : undefined;
  if (!a) return refuse("Student not found for this assignment.");
  // Random must be the AssignSubmitID that infoRow gave for this student and assignment.
  if (str(ctx.body.Random) !== String(assignSubmitId(entry.AssignmentID, memId)))
    return refuse("Submission not found.");
  if (a.AssignSubmit.length === 0) return refuse("Nothing has been submitted yet.");
  const verdict = str(ctx.body.MemStatus);
  // A check either approves or sends back to redo. It cannot set pending or submitted.
  if (verdict !== "A" && verdict !== "R") return refuse("MemStatus must be A or R.");
  const point = str(ctx.body.Point);
  // "8" and "7.5" pass, while "", ".5" and "-2" are refused. "-1" stands for no points and is
  // stored as an empty text below.
  if (point !== "-1" && !/^\d+(\.\d+)?$/.test(point)) return refuse("Point must be a number.");
  // An empty list means no files to return and skips readFiles. Any other value goes through it,
  // and a string coming back is the refusal text.
  const files =
    Array.isArray(ctx.body.Attachment) && ctx.body.Attachment.length === 0
      ? []
      : readFiles(ctx.body.Attachment);
  if (typeof files === "string") return refuse(files);
  const returned = keepUploads(d, `checked-${memId}-${entry.AssignmentID}`, files);
  const key = `${entry.AssignmentID}:${memId}`;
  // CkAttachment gathers the files of all checks, while the new submission row holds this check's
  // alone: one file on the first check and two on the second give three here and two in the newest
  // row.
  const kept = d.checks.get(key)?.CkAttachment ?? [];
  d.checks.set(key, { CkAttachment: [...kept, ...returned] });
  // Written to the stored copy, so summary and students show the new verdict on their next
  // request.
  a.AssignStatus = verdict;
  // The new row goes first because other handlers read index 0 as the latest.
  a.AssignSubmit = [
    {
      Attachment: returned,
      Comment: verdict === "A" ? "Approved by your teacher." : "Please redo this assignment.",
      Point: point === "-1" ? "" : point,
      SubDate: now(),
    },
    ...a.AssignSubmit,
  ];
  return ok("AssignmentLst", [infoRow(ctx.store, d, entry, memId)], "Assignment Checked Successfully");
};

/**
 * Validates everything first, then adds the catalogue entry and gives each student in its sections
 * a pending copy. Both are needed: the teacher's requests start from the catalogue and take titles
 * and statuses from the copies.
 */
const create: Handler = (ctx) => {
  const b = ctx.body;
  const why =
    school(ctx) ??
    missing(
      b,
      "ClassID",
      "SubjectID",
      "TeacherID",
      "NepaliDate",
      "EnglishDate",
      "DeadLine",
      "Title",
      "Detail",
    );
  if (why) return refuse(why);
  const sections = sectionList(b.SectionID);
  if (typeof sections === "string") return refuse(sections);
  // Elsewhere an empty list means all sections, but an entry without sections would match no
  // student in studentsOf.
  if (sections.length === 0) return refuse("Choose at least one section.");
  const reference = seedReference();
  const classId = Number(str(b.ClassID));
  // Matched on subject and class together, so a subject id from another class is refused.
  const subject = reference.subjects.find(
    (s) => String(s.SubjectID) === str(b.SubjectID) && s.ClassID === classId,
  );
  if (!subject) return refuse("Subject not found for this class.");
  // Only the start has to look like a date, because the rest is cut off when the copies are made:
  // "2027-01-05" becomes "2027-01-05T23:59:00".
  if (!/^\d{4}-\d{2}-\d{2}/.test(str(b.DeadLine))) return refuse("DeadLine must be an AD date.");
  const point = str(b.Point);
  // Up to three digits and no decimals, which is stricter than the points given in a check. "-1"
  // again stands for none.
  if (point !== "-1" && !/^\d{1,3}$/.test(point)) return refuse("Point must be a whole number.");
  const files = Array.isArray(b.Attachment) && b.Attachment.length === 0 ? [] : readFiles(b.Attachment);
  if (typeof files === "string") return refuse(files);
  const d = assignmentData(ctx);
  // Taken after the last refusal, so a refused creation uses up no id.
  const id = d.nextAssignment++;
  const entry: CatalogueEntry = {
    AssignmentID: id,
    ClassID: classId,
    SectionIDs: sections,
    SubjectID: subject.SubjectID,
    TeacherID: Number(str(b.TeacherID)),
    EnglishDate: str(b.EnglishDate),
    NepaliDate: str(b.NepaliDate),
    IsNotify: str(b.IsNotify) === "Y" ? "Y" : "N",
  };
  d.catalogue.set(id, entry);
  // The files are kept once and every copy gets the same attachment array, so changing it through
  // one student's copy would change it for all.
  const attachment = keepUploads(d, `assignment-${id}`, files);
  for (const s of studentsOf(entry)) {
    const key = studentKey(schoolId, String(s.StudentID));
    const list = d.byStudent.get(key) ?? [];
    // Added at the front, so the newest assignment leads the student's list.
    list.unshift({
      AssignmentID: id,
      Title: str(b.Title),
      Detail: str(b.Detail),
      Subject: subject.SubjectName,
      SubjectID: subject.SubjectID,
      StEnglishDate: entry.EnglishDate,
      StNepaliDate: entry.NepaliDate,
      DeadLine: `${str(b.DeadLine).slice(0, 10)}T23:59:00`,
      Point: point,
      Link: str(b.Link) === "" ? "-1" : str(b.Link),
      IsSubReq: str(b.IsSubmissionReq) === "Y" ? "Y" : "N",
      Attachment: attachment,
      AssignStatus: "P",
      AssignSubmit: [],
    });
    // Needed for a student who had no list yet, since the array made above is not in the map until
    // now.
    d.byStudent.set(key, list);
  }
  return ok("AssignmentLst", [], "Assignment Created Successfully");
};

/**
 * Approves many students in one request. "P" marks a row to skip, and the reply carries a message
 * without a list.
 */
const bulkCheck: Handler = (ctx) => {
  const why = school(ctx);
  if (why) return refuse(why);
  const entry = entryOf(ctx);
  if (typeof entry === "string") return refuse(entry);
  const marks = ctx.body.AttachValues;
  if (!Array.isArray(marks) || marks.length === 0) return refuse("AttachValues must list the students.");
  const d = assignmentData(ctx);
  const reached = studentsOf(entry);
  // A first pass over all rows that only validates. One bad status or unknown student refuses the
  // whole request before anyone is approved.
  for (const m of marks) {
    const mark = (m ?? {}) as Body;
    const status = str(mark.MemStatus);
    if (status !== "A" && status !== "P") return refuse("Each MemStatus must be A or P.");
    if (!reached.some((s) => String(s.StudentID) === str(mark.MemID)))
      return refuse("Student not found for this assignment.");
  }
  for (const m of marks as Body[]) {
    if (str(m.MemStatus) !== "A") continue;
    const student = reached.find((s) => String(s.StudentID) === str(m.MemID));
    const a = student ? copyOf(d, entry.AssignmentID, student) : undefined;
    // Only the status changes. Unlike check, this adds no submission row, points or files.
    if (a) a.AssignStatus = "A";
  }
  return { StatusCode: 200, Message: "Assignments Checked Successfully" };
};

export function registerTeacherAssignment(api: DemoApi): void {
  api.post(
    PATH,
    byFlag({ S: summary, SS: students, SI: info, R: remove, CK: check, i: create, BCK: bulkCheck }),
  );
}
