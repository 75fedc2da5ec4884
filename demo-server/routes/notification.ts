import { type DemoApi, type DemoContext, type Handler, missing, ok, refuse, str } from "../core.ts";
import { type DemoNotice, type NotificationData, seedNotifications, seenKey } from "../seed/notification.ts";
import { schoolId } from "../seed/reference.ts";

const data = (ctx: DemoContext): NotificationData =>
  ctx.store.slice("notification", () => seedNotifications());

function row(n: DemoNotice, memId: string, seen: ReadonlySet<number>) {
  return {
    NotificationID: n.NotificationID,
    Title: n.Title,
    Description: n.Description,
    Attachment: n.Attachment,
    AttachType: n.AttachType,
    NotificationDate: n.NotificationDate,
    CreatorFullName: n.CreatorFullName,
    CreatorImage: n.CreatorImage,
    IsSeen: seen.has(n.NotificationID) ? "Y" : "N",
    UserID: n.UserID ?? Number(memId),
    ClassID: n.ClassID,
  };
}

/**
 * Answers one list; a "NotificationId" other than "0" (or empty) first marks that notice as opened by the
 * member, so the list of the same reply already shows it as seen.
 */
function answer(ctx: DemoContext, required: string[], pick: (n: DemoNotice, memId: string) => boolean) {
  const b = ctx.body;
  const why = missing(b, "SchID", "MemID", ...required);
  if (why) return refuse(why);
  if (typeof b.NotificationId !== "string") return refuse("NotificationId is required.");
  if (str(b.SchID) !== schoolId) return refuse("School not found.", 404);
  const memId = str(b.MemID);
  const d = data(ctx);
  const key = seenKey(schoolId, memId);
  const seen = d.seen.get(key) ?? new Set<number>();
  d.seen.set(key, seen);
  const mine = d.notices.filter((n) => pick(n, memId));
  const id = str(b.NotificationId);
  // An empty id, like "0", marks nothing: the administrator's view of a student's notices.
  if (id !== "0" && id !== "") {
    const notice = mine.find((n) => String(n.NotificationID) === id);
    if (!notice) return refuse("Notification not found.", 404);
    seen.add(notice.NotificationID);
  }
  const rows = [...mine].sort((x, y) => y.NotificationDate.localeCompare(x.NotificationDate));
  return ok(
    "NotificationLst",
    rows.map((n) => row(n, memId, seen)),
  );
}

const general: Handler = (ctx) => answer(ctx, [], (n) => n.UserID === null);
const personal: Handler = (ctx) =>
  answer(
    ctx,
    ["ClassID", "SectionID", "UserType"],
    (n, memId) => n.UserID !== null && String(n.UserID) === memId,
  );

export function registerNotification(api: DemoApi): void {
  // The same path answers other notice flags elsewhere: hand those on.
  const earlier = api.posts.get("api/notification");
  api.post("api/notification", (ctx) => {
    const flag = str(ctx.body.Flag);
    if (flag === "SG") return general(ctx);
    if (flag === "SP") return personal(ctx);
    return earlier ? earlier(ctx) : refuse("Invalid Flag.");
  });
}
