import { type Body, byFlag, type DemoApi, type DemoContext, missing, ok, refuse, str } from "../core.ts";
import {
  type AdminNotificationData,
  type SentNotice,
  seedAdminNotifications,
} from "../seed/admin_notification.ts";
import { schoolId } from "../seed/reference.ts";
import { demoAccounts } from "../seed/school.ts";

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

function row(n: SentNotice) {
  const { audience: _a, classId: _c, sectionId: _s, memId: _m, senderId: _f, ...shown } = n;
  return shown;
}

const newestFirst = (a: SentNotice, b: SentNotice) => b.NotificationDate.localeCompare(a.NotificationDate);

/** Each id of the request narrows the list unless it is "-1" (any). */
function matches(n: SentNotice, body: Body): boolean {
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
  if (type === "-1") return [...all].sort(newestFirst);
  return all
    .filter((n) => n.audience === type)
    .filter((n) => matches(n, body) || (type !== "S" && n.memId === -1))
    .sort(newestFirst);
}

function check(ctx: DemoContext, ...keys: string[]): Body | { admin: boolean; id: number } {
  const lack = missing(ctx.body, "SchID", "UserID", ...keys);
  if (lack) return refuse(lack);
  if (str(ctx.body.SchID) !== schoolId) return refuse("School not found.", 404);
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
  if (!w.admin && d.notices[i].senderId !== w.id) {
    return refuse("You can delete only the notifications you sent.", 403);
  }
  d.notices.splice(i, 1);
  const rest = w.admin
    ? [...d.notices].sort(newestFirst)
    : visible(ctx, w, { ClassID: "-1", SectionID: "-1", MemID: "-1" });
  return ok("NotificationLst", rest.map(row), "Notification deleted successfully.");
};

export function registerAdminNotification(api: DemoApi): void {
  api.post("api/admin/notification", byFlag({ S: list, R: remove }));
}
