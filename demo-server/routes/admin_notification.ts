/*
 * Lists, deletes and sends notices, and records SMS messages, for administrators and teachers on
 * one route. Each handler first runs check, which gives either a refusal or the sender with an
 * admin mark, and that mark decides what may be seen, deleted or addressed. Notices, messages and
 * the next id share one store slice that the handlers change in place. Stored notices also hold
 * their audience and sender for filtering, and row takes these off before an answer goes out.
 */
import { type Body, byFlag, type DemoApi, type DemoContext, done, ok, refuse, str } from "../core.ts";
import {
  type AdminNotificationData,
  type SentNotice,
  seedAdminNotifications,
} from "../seed/admin_notification.ts";
import { schoolId } from "../seed/reference.ts";
import { demoAccounts } from "../seed/school.ts";
import { schoolRefusal } from "./school_check.ts";
import { serveFile } from "./uploads.ts";

const data = (ctx: DemoContext): AdminNotificationData =>
  ctx.store.slice("adminNotification", () => seedAdminNotifications());

/** The sender's id: "-1" is an administrator's list request; anything else must be an account here. */
function sender(body: Body): { admin: boolean; id: number } | Body {
  const userId = str(body.UserID);
  if (userId === "-1") return { admin: true, id: -1 };
  const account = demoAccounts.find((a) => a.schoolId === schoolId && String(a.record.UserID) === userId);
  if (!account) return refuse("User not found.", 404);
  return { admin: account.record.UserType === "A", id: Number(userId) };
}

/**
 * Drops the five routing fields by destructuring and answers with the rest, so a field newly added
 * to SentNotice is shown unless it is listed here.
 */
function row(n: SentNotice) {
  const { audience: _a, classId: _c, sectionId: _s, memId: _m, senderId: _f, ...shown } = n;
  return shown;
}

/**
 * The arguments are swapped to put the latest first. Text comparison works because the dates are
 * written year first in a fixed width.
 */
const newestFirst = (a: SentNotice, b: SentNotice) => b.NotificationDate.localeCompare(a.NotificationDate);

/** Each id of the request narrows the list unless it is "-1" (any). */
function matches(n: SentNotice, body: Body): boolean {
  // An empty value means any, just like "-1". ClassID "8" with "-1" for the others therefore keeps
  // every notice whose class is 8.
  const want = (key: string, have: number) => {
    const v = str(body[key]).trim();
    return v === "-1" || v === "" || Number(v) === have;
  };
  return want("ClassID", n.classId) && want("SectionID", n.sectionId) && want("MemID", n.memId);
}

/** An administrator sees what went to the chosen audience; a teacher sees what they sent. */
function visible(ctx: DemoContext, who: { admin: boolean; id: number }, body: Body): SentNotice[] {
  const all = data(ctx).notices;
  if (!who.admin) return all.filter((n) => n.senderId === who.id && matches(n, body)).sort(newestFirst);
  const type = str(body.UserType);
  // Sorting works in place, so the list is copied first to keep the stored order.
  if (type === "-1") return [...all].sort(newestFirst);
  // For teachers and staff, a notice to the whole group (memId -1) also shows when one member is
  // asked for. For students it does not: asking for MemID 1201 leaves out a notice sent to the
  // whole section.
  return all
    .filter((n) => n.audience === type)
    .filter((n) => matches(n, body) || (type !== "S" && n.memId === -1))
    .sort(newestFirst);
}

/**
 * The body checks come before the account lookup. Callers look for StatusCode to tell a refusal
 * from a sender.
 */
function check(ctx: DemoContext, ...keys: string[]): Body | { admin: boolean; id: number } {
  const no = schoolRefusal(ctx.body, "UserID", ...keys);
  if (no) return no;
  return sender(ctx.body);
}

const list = (ctx: DemoContext) => {
  const who = check(ctx, "ClassID", "SectionID", "MemID", "UserType");
  if ("StatusCode" in who) return who;
  const w = who as { admin: boolean; id: number };
  if (!["-1", "S", "T", "N"].includes(str(ctx.body.UserType))) return refuse("Invalid UserType.");
  return ok("NotificationLst", visible(ctx, w, ctx.body).map(row));
};

const remove = (ctx: DemoContext) => {
  const who = check(ctx, "NotificationID");
  if ("StatusCode" in who) return who;
  const w = who as { admin: boolean; id: number };
  const d = data(ctx);
  const id = Number(str(ctx.body.NotificationID));
  const i = d.notices.findIndex((n) => n.NotificationID === id);
  if (i < 0) return refuse("This notification has already been deleted.", 404);
  // Ownership is tested before the splice, so a refused teacher leaves the list as it was.
  if (!w.admin && d.notices[i].senderId !== w.id) {
    return refuse("You can delete only the notifications you sent.", 403);
  }
  d.notices.splice(i, 1);
  // The request has no filters to reuse. An administrator gets every notice back; for a teacher
  // the three "-1" values switch narrowing off, which gives all they have sent.
  const rest = w.admin
    ? [...d.notices].sort(newestFirst)
    : visible(ctx, w, { ClassID: "-1", SectionID: "-1", MemID: "-1" });
  return ok("NotificationLst", rest.map(row), "Notification deleted successfully.");
};

/** The largest attachment a notice takes, in bytes. */
export const ATTACHMENT_LIMIT = 4 * 1024 * 1024;

const CONTENT_TYPES: Readonly<Record<string, string>> = {
  ".jpg": "image/jpeg",
  ".jpeg": "image/jpeg",
  ".png": "image/png",
  ".gif": "image/gif",
  ".pdf": "application/pdf",
};

/**
 * Accepts numbers and digit text, with a minus sign allowed because -1 means any. "12" gives 12;
 * 2.5, "abc" and values beyond the safe integer range give null.
 */
const whole = (v: unknown): number | null => {
  const n =
    typeof v === "number" ? v : typeof v === "string" && /^-?\d+$/.test(v.trim()) ? Number(v) : Number.NaN;
  return Number.isSafeInteger(n) ? n : null;
};

/** The one id of "SectionIDs" or "MemIDs" (a list of one object), -1 for JSON null; null when malformed. */
function oneOf(v: unknown, key: string): number | null {
  // A key left out counts the same as null. [{ SectionID: "3" }] gives 3, while an empty list or
  // two entries give null and are refused by audienceOf.
  if (v === null || v === undefined) return -1;
  if (!Array.isArray(v) || v.length !== 1 || typeof v[0] !== "object" || v[0] === null) return null;
  return whole((v[0] as Body)[key]);
}

/** The audience of a new notice or SMS from one of the three body shapes, or a refusal. */
function audienceOf(b: Body): Pick<SentNotice, "audience" | "classId" | "sectionId" | "memId"> | Body {
  const type = str(b.UserType);
  if (type === "-1") return { audience: "-1", classId: -1, sectionId: -1, memId: -1 };
  if (type === "T" || type === "N") {
    // A MemID of -1 passes and addresses the whole group; only a value that is no whole number is
    // refused.
    const memId = whole(b.MemID);
    if (memId === null) return refuse("MemID is required.");
    return { audience: type, classId: -1, sectionId: -1, memId };
  }
  if (type !== "S") return refuse("Invalid UserType.");
  const classId = whole(b.ClassID);
  const sectionId = oneOf(b.SectionIDs, "SectionID");
  const memId = oneOf(b.MemIDs, "MemID");
  // A student notice always needs a real class, so -1 is not accepted here as it is for section
  // and member.
  if (classId === null || classId <= 0) return refuse("ClassID is required.");
  if (sectionId === null || memId === null) return refuse("Invalid SectionIDs or MemIDs.");
  // Class 8 with section 3 and student 1201 passes; the same student without a section does not.
  if (memId !== -1 && sectionId === -1) return refuse("A student is sent with the section.");
  return { audience: "S", classId, sectionId, memId };
}

/**
 * Builds the handler for either flag. Both share the checks on sender, audience and text, and part
 * only once the base record is ready.
 */
function create(api: DemoApi, flag: "i" | "SMS") {
  return (ctx: DemoContext) => {
    const b = ctx.body;
    const who = check(ctx, "Title", "Description");
    if ("StatusCode" in who) return who;
    const w = who as { admin: boolean; id: number };
    const shape = audienceOf(b);
    if ("StatusCode" in shape) return shape;
    const to = shape as Pick<SentNotice, "audience" | "classId" | "sectionId" | "memId">;
    if (!w.admin && to.audience !== "S") {
      return refuse("Only an administrator can send to all users, teachers or staff.", 403);
    }
    const d = data(ctx);
    // The id -1 passes sender without an account lookup, so the account may be undefined; the
    // optional reads below allow for that.
    const account = demoAccounts.find((a) => String(a.record.UserID) === String(w.id));
    const base = {
      Title: str(b.Title).trim(),
      Description: str(b.Description).trim(),
      ...to,
      senderId: w.id,
    };
    // A message is stored without id, date or attachment, and the answer carries no list.
    if (flag === "SMS") {
      d.sms.push(base);
      return done("SMS sent successfully.");
    }
    // The id is taken before the attachment is handled because the file's path contains it. An
    // attachment refused for its size therefore leaves a gap in the numbering.
    const id = d.next++;
    let Attachment = "";
    let AttachType = "";
    const file = str(b.Attachment);
    if (file !== "") {
      const type = str(b.AttachmentType).toLowerCase();
      const bytes = Buffer.from(file, "base64");
      // The size is measured after base64 decoding, so the longer encoded text does not count
      // against the limit.
      if (bytes.length > ATTACHMENT_LIMIT) return refuse("The attachment is larger than 4 MB.", 413);
      AttachType = str(b.AttachmentType);
      // The type is added only if it is a dot with one to five lower-case letters or digits:
      // ".JPG" on notice 12 gives notice-12.jpg, and "image/png" gives no ending at all.
      Attachment = `/api/notice-files/notice-${id}${/^\.[a-z0-9]{1,5}$/.test(type) ? type : ""}`;
      // The path is registered without its leading slash, like the other routes. A type missing
      // from the table is served as plain bytes.
      serveFile(api, ctx, Attachment.slice(1), bytes, CONTENT_TYPES[type] ?? "application/octet-stream");
    }
    // The clock is moved 345 minutes ahead before the UTC text is cut to seconds, so 18:30 UTC is
    // stored as 00:15 of the next day. Every notice sent here gets the same width, which
    // newestFirst relies on.
    d.notices.push({
      NotificationID: id,
      ...base,
      Attachment,
      AttachType,
      NotificationDate: new Date(Date.now() + 345 * 60_000).toISOString().slice(0, 19),
      FullName: str(account?.record.FullName),
      UserImage: str(account?.record.UserImage),
    });
    const rows = w.admin
      ? [...d.notices].sort(newestFirst)
      : visible(ctx, w, { ClassID: "-1", SectionID: "-1", MemID: "-1" });
    return ok("NotificationLst", rows.map(row), "Notification sent successfully.");
  };
}

export function registerAdminNotification(api: DemoApi): void {
  // create runs once per flag at registration, giving two separate handlers that write to the same
  // slice.
  api.post(
    "api/admin/notification",
    byFlag({ S: list, R: remove, i: create(api, "i"), SMS: create(api, "SMS") }),
  );
}
