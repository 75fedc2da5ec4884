/*
 * Lists syllabus PDFs by class and subject and takes new ones. Both flags first resolve the
 * request to a checked class and subject, or to a refusal that is returned unchanged. An upload is
 * then validated, given an id, registered for serving and recorded in the store slice, and the
 * answer is the same list that "S" would give for that subject.
 */
import { type Body, byFlag, type DemoApi, type DemoContext, grown, ok, refuse, str } from "../core.ts";
import { type AttachSyllabusData, seedAttachSyllabus } from "../seed/attach_syllabus.ts";
import { classNameOf, type ReferenceData, seedReference, subjectNameOf } from "../seed/reference.ts";
import { schoolRefusal } from "./school_check.ts";
import { serveFile } from "./uploads.ts";

const data = (ctx: DemoContext): AttachSyllabusData => ctx.store.slice("attachSyllabus", seedAttachSyllabus);
const reference = (ctx: DemoContext): ReferenceData => ctx.store.slice("reference", seedReference);

/** The largest syllabus PDF taken, in bytes. */
export const SYLLABUS_LIMIT = 4 * 1024 * 1024;
const FILES = "api/syllabus-files";

interface Where {
  classId: number;
  /** null: every subject of the class (a student's request without a subject). */
  subjectId: number | null;
}

/**
 * Callers tell the two results apart by the StatusCode field, which only the refusal carries, so
 * Where must not gain a field of that name.
 */
function where(ctx: DemoContext, subjectRequired: boolean): Where | Body {
  const b = ctx.body;
  const no = schoolRefusal(b, "UserID", "ClassID");
  if (no) return no;
  const ref = reference(ctx);
  const classId = Number(str(b.ClassID));
  if (!ref.classes.some((c) => c.ClassID === classId)) return refuse("Class not found.", 404);
  const subject = str(b.SubjectID).trim();
  if (subject === "")
    return subjectRequired ? refuse("SubjectID is required.") : { classId, subjectId: null };
  const subjectId = Number(subject);
  // The subject must belong to the given class; an id that exists only under another class is not
  // found. Text that isn't a number becomes NaN, which equals no id.
  if (!ref.subjects.some((s) => s.ClassID === classId && s.SubjectID === subjectId)) {
    return refuse("Subject not found.", 404);
  }
  return { classId, subjectId };
}

function listOf(ctx: DemoContext, w: Where, message = "Success"): Body {
  const ref = reference(ctx);
  const className = classNameOf(ref, w.classId);
  const rows = data(ctx)
    .files.filter((f) => f.ClassID === w.classId && (w.subjectId === null || f.SubjectID === w.subjectId))
    .map((f) => ({
      AttachSyllabusID: f.AttachSyllabusID,
      Class: className,
      Subject: subjectNameOf(ref, f.SubjectID),
      FileUrl: f.FileUrl,
    }));
  return ok(
    "AttenLst",
    grown(ctx.store, rows, (r, i) => ({
      ...r,
      AttachSyllabusID: 100_000 + i,
      Subject: `${r.Subject} #${i + 1}`,
    })),
    message,
  );
}

/**
 * Looks only at the first five bytes. A shorter file simply fails the comparison.
 */
const isPdf = (bytes: Buffer) => bytes.subarray(0, 5).toString("latin1") === "%PDF-";

export function registerAttachSyllabus(api: DemoApi): void {
  api.post(
    "api/admin/attach-syllabus",
    byFlag({
      S: (ctx) => {
        const w = where(ctx, false);
        return "StatusCode" in w ? w : listOf(ctx, w as Where);
      },
      i: (ctx) => {
        const w0 = where(ctx, true);
        if ("StatusCode" in w0) return w0;
        const w = w0 as Where;
        const file = str(ctx.body.filePath).trim();
        // A lone "-" counts as no file, the same as empty text.
        if (file === "" || file === "-") return refuse("filePath is required.");
        if (!/^[A-Za-z0-9+/]+={0,2}$/.test(file)) return refuse("The file is not valid base64.");
        const bytes = Buffer.from(file, "base64");
        // Size is tested before type, so a large file that isn't a PDF gets 413, not 415.
        if (bytes.length > SYLLABUS_LIMIT) return refuse("The syllabus is larger than 4 MB.", 413);
        if (!isPdf(bytes)) return refuse("Only a PDF file can be uploaded.", 415);
        const d = data(ctx);
        // Taken only after every check, so a refused upload uses up no id. The same number names
        // the file: id 12 gives "syllabus-12.pdf".
        const id = d.next++;
        const path = `${FILES}/syllabus-${id}.pdf`;
        serveFile(api, ctx, path, bytes, "application/pdf");
        // The fallback 0 is not reached, since the subject was required above; it only turns the
        // nullable type into a number. FileUrl adds the leading slash that the route path lacks.
        d.files.push({
          AttachSyllabusID: id,
          ClassID: w.classId,
          SubjectID: w.subjectId ?? 0,
          Title: str(ctx.body.Title),
          FileUrl: `/${path}`,
        });
        return listOf(ctx, w, "Syllabus uploaded successfully.");
      },
    }),
  );
}
