/*
 * Answers sign-in, the check of a running session, the school block, the administrator's hidden
 * sections and the unseen notice count. Sessions are kept in reverse: an account has an entry only
 * while its session is ended, so one without an entry counts as active even if it never signed in.
 * Sign-in clears that entry, the test control sets or clears it, and the session check reads it.
 * Passwords and the answered record are worked out from the settings slice, which the session
 * settings handlers change.
 */
import { type Body, byFlag, type DemoApi, type DemoContext, type Handler, ok, refuse, str } from "../core.ts";
import { demoAccounts } from "../seed/school.ts";
import {
  accountKey,
  type EndedSessionCode,
  endedSessionMessages,
  findAccount,
  type SessionData,
  seedSession,
} from "../seed/session.ts";
import { passwordOf, recordOf } from "../seed/session_settings.ts";
import { recordSignIn } from "./app_usage.ts";
import { sessionSettings } from "./session_settings.ts";

/**
 * The slice name matters beyond this function: the unseen notices handler in the session settings
 * opens "session" too and writes the count that unseenCount reads.
 */
function data(ctx: DemoContext): SessionData {
  return ctx.store.slice("session", seedSession);
}

const wrongCredentials = "Invalid Username or Password.";

const login: Handler = (ctx) => {
  const b = ctx.body;
  const userName = str(b.UserName);
  const password = str(b.Password);
  if (userName === "" || password === "") return refuse("Username and Password are required.");
  const schoolId = str(b.SchID);
  // The id is raised to upper case for the comparison, so "qx41" finds QX41. This test comes
  // before the password test, so a wrong school gets its own message.
  if (!demoAccounts.some((a) => a.schoolId === schoolId.toUpperCase())) return refuse("Invalid School ID.");
  const account = findAccount(schoolId, userName);
  const settings = sessionSettings(ctx);
  const key = accountKey(schoolId, userName);
  // The account test has to stand first: it keeps passwordOf from being called without an account.
  // Both failures share one reply.
  if (!account || passwordOf(settings, key, account) !== password) return refuse(wrongCredentials, 401);
  // A new sign-in starts a new session.
  data(ctx).ended.delete(key);
  // Takes the school id and user name from the account, not from the request, so usage is recorded
  // under the account's own spelling.
  recordSignIn(ctx, account.schoolId, account.userName);
  return ok("sessionRes", [recordOf(settings, key, account)], "Login Successfully.");
};

const checkSession: Handler = (ctx) => {
  const b = ctx.body;
  const account = findAccount(str(b.SchID), str(b.UserName));
  // Both ids are turned to text first, because the record may hold a number where the request
  // sends a string: 305 and "305" match.
  if (!account || str(account.record.UserID) !== str(b.UserID)) return refuse("Invalid user.", 400);
  const ended = data(ctx).ended.get(accountKey(account.schoolId, account.userName));
  // The stored code does two jobs: it picks the message and is itself the reply's status, so a
  // session ended with 205 answers 205.
  if (ended !== undefined) return refuse(endedSessionMessages[ended], ended);
  const key = accountKey(account.schoolId, account.userName);
  return ok("sessionRes", [recordOf(sessionSettings(ctx), key, account)], "Session is active.");
};

const schoolInfo: Handler = (ctx) => {
  // School details are repeated in the account records, so the first account of the school is
  // enough to answer for it. No user is asked for.
  const account = demoAccounts.find((a) => a.schoolId === str(ctx.body.SchID).toUpperCase());
  if (!account) return refuse("Invalid School ID.");
  const r = account.record;
  const row: Body = {
    SchID: r.SchID,
    SchName: r.SchName,
    SchAddress: r.SchAddress,
    SchTel: r.SchTel,
    SchLogo: r.SchLogo,
    SchContactPerson: r.SchContactPerson,
    AuthToken: "",
    AboutUs: r.AboutUs,
    Msg: r.Msg,
    LocLat: r.LocLat,
    LocLong: r.LocLong,
    SchPhoto: r.SchPhoto,
    SchWebsite: r.SchWebsite,
    SchFb: r.SchFb,
    IsMobileAtten: r.IsMobileAtten,
    SchTwitter: r.SchTwitter,
    SchYt: r.SchYt,
    ScColor: "#E10032",
  };
  return ok("StudentLst", [row]);
};

const adminPermission: Handler = (ctx) => {
  const b = ctx.body;
  const account = demoAccounts.find(
    (a) => a.schoolId === str(b.SchID).toUpperCase() && str(a.record.UserID) === str(b.UserID),
  );
  if (!account) return refuse("Invalid user.");
  // An unknown user was refused above with the default code; a known user of another type gets 401
  // here.
  if (account.record.UserType !== "A") return refuse("Access denied.", 401);
  // An administrator without an entry has nothing hidden and gets a successful reply with an empty
  // list.
  const hidden = data(ctx).adminPermissions.get(accountKey(account.schoolId, account.userName)) ?? [];
  return ok(
    "teachingres",
    hidden.map((p) => ({ UserID: account.record.UserID, Permission: p })),
  );
};

const unseenCount: Handler = (ctx) => {
  const b = ctx.body;
  const account = demoAccounts.find(
    (a) => a.schoolId === str(b.SchID).toUpperCase() && str(a.record.UserID) === str(b.MemID),
  );
  if (!account) return refuse("Invalid user.");
  // No entry counts as zero unseen notices, not as an error.
  const count = data(ctx).unseen.get(accountKey(account.schoolId, account.userName)) ?? 0;
  return ok("NotificationLst", [{ NotCount: count }]);
};

/** Test control: end an account's session with a code, or sign it back in with 200. */
const testSession: Handler = (ctx) => {
  const b = ctx.body;
  const account = findAccount(str(b.SchID) || "QX41", str(b.UserName));
  if (!account) return refuse("No such account.", 404);
  const key = accountKey(account.schoolId, account.userName);
  // Number accepts both 205 and "205". A missing code becomes NaN, equals none of the listed codes
  // and ends in the refusal below.
  const code = Number(b.code);
  if (code === 200) data(ctx).ended.delete(key);
  else if (code === 202 || code === 205 || code === 206) data(ctx).ended.set(key, code as EndedSessionCode);
  else return refuse("code must be 200, 202, 205 or 206.");
  return { ok: true };
};

export function registerSession(api: DemoApi): void {
  api.post("api/login", login);
  api.post("api/check-session", checkSession);
  api.post("api/admission", byFlag({ SD: schoolInfo }));
  api.post("api/admin/admin-permission", byFlag({ S: adminPermission }));
  // Other notice features answer the other flags of this path: hand them on.
  const earlier = api.posts.get("api/notification");
  // The handler found so far is fetched before this one is posted, so it can still be reached
  // afterwards. If the path was free until now, every flag but UC is refused.
  api.post("api/notification", (ctx) => {
    if (str(ctx.body.Flag) === "UC") return unseenCount(ctx);
    return earlier ? earlier(ctx) : refuse("Invalid Flag.");
  });
  api.post("__test/session", testSession);
}
