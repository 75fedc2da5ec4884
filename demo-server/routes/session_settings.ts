/*
 * Keeps what an account or a school can change around its session: the password, the user's and
 * the school's academic year, and the notices already seen. It also answers the QR sign-in and the
 * announcement. Changes go into maps beside the seeded accounts, which stay as they are; a
 * password or year without an entry falls back to a default. Sign-in and the session check read
 * the same settings slice, so a change shows in their next reply. Marking notices seen also writes
 * to the session slice, to keep the separate unseen count in step.
 */
import { byFlag, type DemoApi, type DemoContext, done, type Handler, ok, refuse, str } from "../core.ts";
import { seedRecentNotices } from "../seed/recent_notification.ts";
import { demoAccounts } from "../seed/school.ts";
import { accountKey, findAccount, seedSession } from "../seed/session.ts";
import {
  announcementFor,
  demoAcademicYears,
  demoAnnouncement,
  recordOf,
  type SessionSettings,
  seedSessionSettings,
} from "../seed/session_settings.ts";

export function sessionSettings(ctx: DemoContext): SessionSettings {
  return ctx.store.slice("sessionSettings", seedSessionSettings);
}

const changePassword: Handler = (ctx) => {
  const b = ctx.body;
  // The user id is read from "userId" in this request, while the other handlers read "UserID" or
  // "MemID".
  const account = demoAccounts.find(
    (a) => a.schoolId === str(b.SchID).toUpperCase() && str(a.record.UserID) === str(b.userId),
  );
  // The request's AuthCode is compared with the record's AuthToken, whereas adminOf compares it
  // with the record's AuthCode.
  if (!account || str(account.record.AuthToken) !== str(b.AuthCode)) return refuse("Invalid user.", 401);
  const s = sessionSettings(ctx);
  const key = accountKey(account.schoolId, account.userName);
  const oldPassword = str(b.OldPassword);
  const newPassword = str(b.NewPassword);
  // The map holds changed passwords only. Until the first change the account's seeded password is
  // the old one; after it, the seeded one no longer passes.
  if ((s.passwords.get(key) ?? account.password) !== oldPassword) return refuse("Old password is incorrect.");
  // Trimming serves this test alone. The password is stored as sent, so " ab " keeps its spaces
  // and has to be typed with them.
  if (newPassword.trim() === "") return refuse("New password is required.");
  s.passwords.set(key, newPassword);
  return done("Password changed successfully.");
};

const schoolKnown = (ctx: DemoContext) =>
  demoAccounts.some((a) => a.schoolId === str(ctx.body.SchID).toUpperCase());

const userYears: Handler = (ctx) => {
  if (!schoolKnown(ctx)) return refuse("Invalid School ID.");
  // Each year is copied before IsActive is blanked, so the shared seed list is not altered.
  return ok(
    "sessionRes",
    demoAcademicYears.map((y) => ({ ...y, IsActive: "" })),
  );
};

const switchUserYear: Handler = (ctx) => {
  const b = ctx.body;
  const account = findAccount(str(b.SchID), str(b.UserName));
  if (!account) return refuse("Invalid user.");
  // A user's year is chosen by its id, compared as text; the school's year further down is chosen
  // by its AcademicYear text instead.
  const year = demoAcademicYears.find((y) => String(y.AcademicYearID) === str(b.AcademicYear));
  if (!year) return refuse("Academic year not found.");
  const s = sessionSettings(ctx);
  const key = accountKey(account.schoolId, account.userName);
  // Has to come before recordOf, which is given these settings to build the record in the reply.
  s.years.set(key, year.AcademicYearID);
  return ok("sessionRes", [recordOf(s, key, account)], "Academic year switched.");
};

function schoolYears(ctx: DemoContext) {
  // The lookup uses the upper-cased school id, the same form under which switchSchoolYear stores
  // the year.
  const active = sessionSettings(ctx).schoolYear.get(str(ctx.body.SchID).toUpperCase()) ?? "";
  return demoAcademicYears.map((y) => ({
    AcademicYear: y.AcademicYear,
    YearFrom: y.YearFrom,
    YearTo: y.YearTo,
    IsActive: y.AcademicYear === active ? "Yes" : "No",
  }));
}

/**
 * Finds the administrator by school and AuthCode alone, with no user id. Both administrator
 * handlers take an undefined result as "Access denied."
 */
function adminOf(ctx: DemoContext) {
  const b = ctx.body;
  return demoAccounts.find(
    (a) =>
      a.schoolId === str(b.SchID).toUpperCase() &&
      a.record.UserType === "A" &&
      str(a.record.AuthCode) === str(b.AuthCode),
  );
}

const adminYears: Handler = (ctx) => {
  if (!adminOf(ctx)) return refuse("Access denied.", 401);
  return ok("AcademicYearLst", schoolYears(ctx));
};

const switchSchoolYear: Handler = (ctx) => {
  const admin = adminOf(ctx);
  if (!admin) return refuse("Access denied.", 401);
  const year = demoAcademicYears.find((y) => y.AcademicYear === str(ctx.body.AcademicYear));
  if (!year) return refuse("Academic year not found.");
  // Stored for the whole school, not for the administrator who asked. The schoolYears call below
  // reads it back, so the reply already has "Yes" at the new year.
  sessionSettings(ctx).schoolYear.set(admin.schoolId, year.AcademicYear);
  return ok("AcademicYearLst", schoolYears(ctx), "Academic year switched.");
};

/** The unseen notices of the member; a notice id other than "0" is marked seen first. */
const unseenNotices: Handler = (ctx) => {
  const b = ctx.body;
  const account = demoAccounts.find(
    (a) => a.schoolId === str(b.SchID).toUpperCase() && str(a.record.UserID) === str(b.MemID),
  );
  if (!account) return refuse("Invalid user.");
  const key = accountKey(account.schoolId, account.userName);
  const notices = ctx.store.slice("recentNotices", seedRecentNotices);
  const seen = str(b.NotificationID);
  // Seen means removed: no flag is kept on a notice. With notices 7 and 8, sending "7" leaves only
  // 8, and an id that matches nothing leaves the list whole.
  const left = (notices.get(key) ?? []).filter((n) => String(n.NotificationID) !== seen);
  notices.set(key, left);
  // The count is stored apart from the list, so it is rewritten at each call; otherwise the "UC"
  // flag would go on answering the old number after a notice was seen.
  ctx.store.slice("session", seedSession).unseen.set(key, left.length);
  return ok("NotificationLst", left);
};

/** Sign-in with a school's QR code: the school id and the user's code, no password. */
const qrLogin: Handler = (ctx) => {
  const b = ctx.body;
  const schoolId = str(b.SchID).toUpperCase();
  const userCode = str(b.UserCode);
  if (schoolId === "" || userCode === "") return refuse("School ID and User Code are required.");
  // The school id is compared in upper case, but the user's code must match exactly as written.
  const account = demoAccounts.find((a) => a.schoolId === schoolId && str(a.record.UserCode) === userCode);
  if (!account) return refuse("Invalid QR code.", 401);
  const key = accountKey(account.schoolId, account.userName);
  return ok("sessionRes", [recordOf(sessionSettings(ctx), key, account)], "Login Successfully.");
};

function announcementReader(ctx: DemoContext) {
  const b = ctx.body;
  return demoAccounts.find(
    (a) => a.schoolId === str(b.SchID).toUpperCase() && str(a.record.UserID) === str(b.UserID),
  );
}

/** The seen report, which is also the fetch of the announcement. */
const seeAnnouncement: Handler = (ctx) => {
  const account = announcementReader(ctx);
  if (!account) return refuse("Invalid user.");
  // The announcement is meant for one account. Other known users get a successful reply with an
  // empty list, as does the right user asking for another NotID.
  const mine = accountKey(account.schoolId, account.userName) === announcementFor;
  const wanted = str(ctx.body.NotID) === String(demoAnnouncement.ID);
  return ok("NotificationLst", mine && wanted ? [demoAnnouncement] : []);
};

/**
 * Stores nothing: it only makes sure the user exists and confirms.
 */
const clickAnnouncement: Handler = (ctx) => {
  if (!announcementReader(ctx)) return refuse("Invalid user.");
  return done("Clicked.");
};

export function registerSessionSettings(api: DemoApi): void {
  api.post("api/sadmin/zubonotification", byFlag({ SN: seeAnnouncement, CN: clickAnnouncement }));
  api.post("api/qf-login", qrLogin);
  api.post("api/change-password", changePassword);
  api.post("api/academic-year", byFlag({ S: userYears, C: switchUserYear }));
  api.post("api/admin/academic-year", byFlag({ S: adminYears, CA: switchSchoolYear }));
  // Other notice features answer the other flags of this path: hand them on.
  const earlier = api.posts.get("api/notification");
  // The "UC" and "US" handlers wrap whatever was on this path before them, so both flags are
  // answered whichever is registered first. A later registration that did not do the same would
  // cut them off.
  api.post("api/notification", (ctx) => {
    if (str(ctx.body.Flag) === "US") return unseenNotices(ctx);
    return earlier ? earlier(ctx) : refuse("Invalid Flag.");
  });
}
