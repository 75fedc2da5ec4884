/*
 * Serves a student's assignments: the list, one in detail, a submission with files, and the files
 * themselves. Requests go through one lookup by school and member, whose result is either the data
 * or a text saying why not, which the handlers turn into a refusal. A submission checks the
 * assignment, then its deadline, then the files, and changes the store only after all have passed.
 * Uploads sit in the same store slice as the assignments, and the file route reads them back by
 * name.
 */
import { adDayNumber, formatYmd } from "../../src/core/utils/date_text.ts";
import { byFlag, type DemoApi, type DemoContext, type Handler, missing, ok, refuse, str } from "../core.ts";
import {
  type AssignmentData,
  type DemoAssignment,
  type DemoAttachment,
  seedAssignments,
  studentKey,
} from "../seed/assignment.ts";
import { nepalToday } from "../seed/events.ts";
import { schoolId } from "../seed/reference.ts";

/** The one store of assignments that the student's and the teacher's requests share. */
export const assignmentData = (ctx: DemoContext): AssignmentData =>
  ctx.store.slice("assignment", () => seedAssignments());
const data = assignmentData;

// Linear on purpose: files are megabytes long.
const BASE64_CHARS = /^[A-Za-z0-9+/]*={0,2}$/;
/**
 * Empty text passes both tests, so readFiles has to reject it separately.
 */
const isBase64 = (text: string) => text.length % 4 === 0 && BASE64_CHARS.test(text);
/**
 * One dot and up to ten letters or digits. The type becomes part of the stored name and its link,
 * so a slash or a second dot must not get in.
 */
const EXTENSION = /^\.[A-Za-z0-9]{1,10}$/;
/** The demo school takes files up to this size. */
export const MAX_UPLOAD_BYTES = 5 * 1024 * 1024;
/**
 * The keys are in upper case because readFiles stores types that way. A type not listed here is
 * still accepted and is served as "application/octet-stream".
 */
const MIME: Readonly<Record<string, string>> = {
  ".PDF": "application/pdf",
  ".PNG": "image/png",
  ".JPG": "image/jpeg",
  ".JPEG": "image/jpeg",
  ".GIF": "image/gif",
  ".HEIC": "image/heic",
};

/**
 * A string is the reason for a refusal and an array is the result. A member unknown to the store
 * gets an empty array, so listing succeeds with no rows.
 */
function studentRows(ctx: DemoContext): DemoAssignment[] | string {
  const b = ctx.body;
  const why = missing(b, "SchID", "MemID");
  if (why) return why;
  if (str(b.SchID) !== schoolId) return "School not found.";
  return data(ctx).byStudent.get(studentKey(schoolId, str(b.MemID))) ?? [];
}

const listRow = (a: DemoAssignment) => ({
  AssignmentID: a.AssignmentID,
  Title: a.Title,
  StNepaliDate: a.StNepaliDate,
  StEnglishDate: a.StEnglishDate,
  DeadLine: a.DeadLine,
  Point: a.Point,
  Link: a.Link,
  AssignStatus: a.AssignStatus,
  SubjectID: String(a.SubjectID),
  Subject: a.Subject,
});

const detailRow = (a: DemoAssignment) => ({
  AssignmentID: a.AssignmentID,
  Class: "Grade 8",
  Section: "A",
  Subject: a.Subject,
  Title: a.Title,
  Detail: a.Detail,
  StNepaliDate: a.StNepaliDate,
  StEnglishDate: a.StEnglishDate,
  DeadLine: a.DeadLine,
  Point: a.Point,
  Link: a.Link,
  IsSubReq: a.IsSubReq,
  Attachment: a.Attachment,
  AssignStatus: a.AssignStatus,
  AssignSubmit: a.AssignSubmit,
});

const list: Handler = (ctx) => {
  const rows = studentRows(ctx);
  if (typeof rows === "string") return refuse(rows);
  // A missing or empty filter means the same as "-1": no restriction.
  const subject = str(ctx.body.SubjectID) || "-1";
  const status = str(ctx.body.AssignStatus) || "-1";
  return ok(
    "AssignmentLst",
    rows
      .filter((a) => subject === "-1" || String(a.SubjectID) === subject)
      .filter((a) => status === "-1" || a.AssignStatus === status)
      .map(listRow),
  );
};

function findAssignment(ctx: DemoContext): DemoAssignment | string {
  const rows = studentRows(ctx);
  if (typeof rows === "string") return rows;
  const why = missing(ctx.body, "AssignmentID");
  if (why) return why;
  // Searches only the student's own rows, so another student's assignment id is reported as not
  // found unless this student has it too. Ids are compared as text because the body may carry
  // either form.
  return rows.find((a) => String(a.AssignmentID) === str(ctx.body.AssignmentID)) ?? "Assignment not found.";
}

const detail: Handler = (ctx) => {
  const a = findAssignment(ctx);
  return typeof a === "string" ? refuse(a) : ok("AssignmentLst", [detailRow(a)]);
};

/** The files of a body: each valid base64 of at most 5 MB with a ".EXT" type. */
export function readFiles(value: unknown): Array<{ bytes: Uint8Array<ArrayBuffer>; type: string }> | string {
  if (!Array.isArray(value) || value.length === 0) return "Attachment is required.";
  const out: Array<{ bytes: Uint8Array<ArrayBuffer>; type: string }> = [];
  // The first bad item ends the whole read with its reason, so a caller never gets part of the
  // files.
  for (const item of value) {
    if (typeof item !== "object" || item === null) return "Each attachment must be an object.";
    const { File: file, Type: type } = item as Record<string, unknown>;
    if (typeof file !== "string" || file === "" || !isBase64(file))
      return "Attachment file is not valid base64.";
    if (typeof type !== "string" || !EXTENSION.test(type)) return "Attachment type is not valid.";
    // atob gives one character per byte, so each character code is the byte's value.
    const bytes = Uint8Array.from(atob(file), (c) => c.charCodeAt(0));
    // The limit applies to the decoded bytes, not to the base64 text, which is about a third
    // longer. Exactly 5,242,880 bytes still passes.
    if (bytes.length > MAX_UPLOAD_BYTES) return "Each attachment must be 5 MB or smaller.";
    out.push({ bytes, type: type.toUpperCase() });
  }
  return out;
}

/** Keeps uploaded files under names of their own; the file's own name ends the link, after the last "/". */
export function keepUploads(
  d: AssignmentData,
  prefix: string,
  files: ReadonlyArray<{ bytes: Uint8Array<ArrayBuffer>; type: string }>,
): DemoAttachment[] {
  return files.map((f) => {
    // The counter is shared by the whole store, so two files of one submission differ even with
    // the same type. With prefix "1201-601", counter 7 and type ".PDF" the name is
    // "1201-601-7.pdf" and the link ends in "file=/1201-601-7.pdf".
    const name = `${prefix}-${d.nextUpload++}${f.type.toLowerCase()}`;
    d.uploads.set(name, f);
    return { Type: f.type.toLowerCase(), File: `/api/assignment-file?file=/${name}` };
  });
}

/** Keeps the files and the remark; the next detail read shows them as the latest submission. */
const submit: Handler = (ctx) => {
  const a = findAssignment(ctx);
  if (typeof a === "string") return refuse(a);
  if (a.IsSubReq !== "Y") return refuse("This assignment does not take submissions.");
  // Only "P" and "R" take a submission. Since a successful one sets "S", sending it twice is
  // refused the second time.
  if (a.AssignStatus !== "P" && a.AssignStatus !== "R")
    return refuse("This assignment has already been submitted.");
  const today = adDayNumber(nepalToday());
  // Only the date part counts, and only an earlier day is refused, so the day of the deadline
  // itself still passes. A DeadLine that doesn't start with a date sets no limit.
  const due = /^(\d{4})-(\d{2})-(\d{2})/.exec(a.DeadLine);
  if (due && adDayNumber({ year: +due[1], month: +due[2], day: +due[3] }) < today) {
    return refuse("The deadline of this assignment has passed.");
  }
  // Must come before keepUploads: a refusal here leaves the counter, the uploads and the
  // assignment untouched.
  const files = readFiles(ctx.body.Attachment);
  if (typeof files === "string") return refuse(files);
  const d = data(ctx);
  const kept = keepUploads(d, `${str(ctx.body.MemID)}-${a.AssignmentID}`, files);
  const now = new Date();
  // The assignment is the stored object itself, so assigning to it is what saves the submission.
  // The newest entry goes first and earlier ones stay behind it.
  a.AssignSubmit = [
    {
      Attachment: kept,
      Comment: str(ctx.body.Comment),
      Point: "",
      SubDate: `${formatYmd(nepalToday())}T${now.toISOString().slice(11, 19)}`,
    },
    ...a.AssignSubmit,
  ];
  a.AssignStatus = "S";
  return ok("AssignmentLst", [], "Assignment Submitted Successfully");
};

/** A file a student sent, by the id in its link. */
const uploadedFile: Handler = (ctx) => {
  // The link carries a slash before the name but the map's keys have none, so one leading slash is
  // removed.
  const f = data(ctx).uploads.get(str(ctx.query.file).replace(/^\//, ""));
  if (!f) return Response.json({ StatusCode: 404, Message: "File not found." }, { status: 404 });
  return new Response(f.bytes, { headers: { "content-type": MIME[f.type] ?? "application/octet-stream" } });
};

export function registerAssignment(api: DemoApi): void {
  api.post("api/assignment", byFlag({ S: list, SI: detail, SA: submit }));
  api.get("api/assignment-file", uploadedFile);
}
