// The administrator's per-student summary: looking up any user of the school by user name, the
// password reset and picture change of a user, the decisions on a student's leave notes and
// suggestions, the students' suggestions, and each administrator's hidden sections.

import { type Body, type DemoApi, type DemoContext, type Handler, ok, refuse, str } from "../core.ts";
import { classNameOf, schoolId, sectionNameOf, seedReference } from "../seed/reference.ts";
import { sampleNonTeachingStaff, sampleTeachers } from "../seed/samples.ts";
import { type DemoAccount, demoAccounts, demoSchool } from "../seed/school.ts";
import { accountKey, findAccount, seedSession } from "../seed/session.ts";
import { recordOf } from "../seed/session_settings.ts";
import { leaveStore } from "./leave.ts";
import { keepUpload } from "./pictures.ts";
import { schoolRefusal } from "./school_check.ts";
import { sessionSettings } from "./session_settings.ts";
import { memberSuggestions, suggestionsOf } from "./suggestion.ts";

interface DashboardData {
  /** The addresses of the pictures changed through "IMG", by account key. */
  pictures: Map<string, string>;
}

const data = (ctx: DemoContext): DashboardData =>
  ctx.store.slice("summaryDashboard", () => ({ pictures: new Map() }));

const leaves = leaveStore;
const hidden = (ctx: DemoContext) => ctx.store.slice("session", seedSession).adminPermissions;

/** The administrator or teacher of the school who asks, or null. */
function staffMember(b: Body): DemoAccount | null {
  const a = demoAccounts.find(
    (x) => x.schoolId === str(b.SchID).toUpperCase() && str(x.record.UserID) === str(b.UserID),
  );
  return a && (a.record.UserType === "A" || a.record.UserType === "T") ? a : null;
}

/** The sign-in record of any user of the school by user name, as the session check gives it. */
function recordByName(ctx: DemoContext, userName: string): Body | null {
  const key = accountKey(schoolId, userName);
  const picture = data(ctx).pictures.get(key);
  const withPicture = (r: Body) => (picture ? { ...r, UserImage: picture } : r);
  const account = findAccount(schoolId, userName);
  if (account) return withPicture(recordOf(sessionSettings(ctx), key, account));
  // The school's part of a record; the person's part comes from the lists below.
  const base = { ...demoSchool, AuthCode: "", AuthToken: "", UserImage: "" };
  const d = ctx.store.slice("reference", seedReference);
  const s = d.students.find((x) => x.StdUserName === userName);
  if (s) {
    return withPicture({
      ...base,
      UserID: s.StudentID,
      UserName: s.StdUserName,
      UserType: "S",
      FullName: s.StdFullName,
      RollNo: s.RollNo,
      RegNum: s.RegNum,
      ClassID: s.ClassID,
      ClassName: classNameOf(d, s.ClassID),
      SectionID: s.SectionID,
      SectionName: sectionNameOf(d, s.SectionID),
      DateOfBirth: s.DateOfBirth,
      Phone: s.Mobile,
      FatherName: s.FatherName,
      TempAddress: s.Address,
      PermAddress: s.Address,
    });
  }
  const t = sampleTeachers.find((x) => x.TeacherUsername === userName);
  const n = sampleNonTeachingStaff.find((x) => x.StaffUsername === userName);
  if (t || n) {
    return withPicture({
      ...base,
      UserID: t ? t.TeacherID : (n?.StaffID ?? 0),
      UserName: userName,
      UserType: t ? "T" : "N",
      // The name the school's lists give the teacher.
      FullName: t
        ? (d.teachers.find((x) => x.UserID === t.TeacherID)?.FullName ?? t.TeacherName)
        : (n?.StaffName ?? ""),
      Phone: t ? t.Phone : (n?.Phone ?? ""),
      TempAddress: t ? t.Address : (n?.Address ?? ""),
    });
  }
  return null;
}

/** A session reply whose records carry the picture their user last uploaded. */
async function withOwnPicture(ctx: DemoContext, reply: unknown): Promise<unknown> {
  const r = (await reply) as Body;
  if (!Array.isArray(r?.sessionRes)) return r;
  const rows = r.sessionRes.map((row: Body) => {
    const picture = data(ctx).pictures.get(accountKey(str(row.SchID), str(row.UserName)));
    return picture ? { ...row, UserImage: picture } : row;
  });
  return { ...r, sessionRes: rows };
}

function lookUp(ctx: DemoContext, earlier: Handler | undefined): unknown {
  const b = ctx.body;
  const asker = staffMember(b);
  const own = asker && asker.userName === str(b.UserName);
  if (!asker || own) return withOwnPicture(ctx, earlier ? earlier(ctx) : refuse("Invalid user."));
  const record = recordByName(ctx, str(b.UserName));
  return record ? ok("sessionRes", [record], "Session is active.") : refuse("Invalid user.", 400);
}

function guard(b: Body): Body | DemoAccount {
  const no = schoolRefusal(b, "UserID");
  if (no) return no;
  return staffMember(b) ?? refuse("Not authorised.", 401);
}

// The password becomes the user name, until the demo store is reset.
const resetPassword: Handler = (ctx) => {
  const g = guard(ctx.body);
  if (!("userName" in g)) return g;
  const userName = str(ctx.body.UserName);
  if (str(ctx.body.Password) !== userName) return refuse("Password must be the user name.");
  if (!recordByName(ctx, userName)) return refuse("User not found.", 404);
  if (findAccount(schoolId, userName))
    sessionSettings(ctx).passwords.set(accountKey(schoolId, userName), userName);
  return ok("StudentLst", [], "Password reset successfully.");
};

const changePicture: Handler = (ctx) => {
  const g = guard(ctx.body);
  if (!("userName" in g)) return g;
  const userName = str(ctx.body.UserName);
  const image = str(ctx.body.Image);
  if (!/^[A-Za-z0-9+/]+={0,2}$/.test(image)) return refuse("Image must be a base64 picture.");
  if (!recordByName(ctx, userName)) return refuse("User not found.", 404);
  // Kept and served by the demo under an address of its own.
  const kept = keepUpload(ctx, image, `profile-${schoolId}-${userName}-${Date.now()}`);
  if ("error" in kept) return refuse(kept.error);
  if (kept.url === "") return refuse("Image must be a base64 picture.");
  data(ctx).pictures.set(accountKey(schoolId, userName), kept.url);
  return ok("StudentLst", [], "Profile picture changed.");
};

function decision(v: unknown): string | null {
  const s = str(v);
  return s === "Y" ? "Approved" : s === "N" ? "Rejected" : null;
}

const leaveDecision: Handler = (ctx) => {
  const b = ctx.body;
  if (str(b.SchID) !== schoolId) return refuse("School not found.", 404);
  const status = decision(b.IsApproved);
  if (!status) return refuse("IsApproved must be Y or N.");
  const row = leaves(ctx).find(
    (r) => String(r.LeaveID) === str(b.LeaveID) && String(r.UserID) === str(b.UserID),
  );
  if (!row) return refuse("Leave note not found.", 404);
  row.IsApproved = status;
  row.ApprovedRemarks = str(b.ApprovedRemarks);
  row.ApprovedBy = "Ram Prasad Adhikari";
  const mine = leaves(ctx)
    .filter((r) => String(r.UserID) === str(b.UserID))
    .sort((x, y) => (x.CreatedDate < y.CreatedDate ? 1 : -1));
  return ok("LeaveLst", mine, "Leave note updated.");
};

const suggestionDecision: Handler = (ctx) => {
  const b = ctx.body;
  if (str(b.SchID) !== schoolId) return refuse("School not found.", 404);
  const status = decision(b.Status);
  if (!status) return refuse("Status must be Y or N.");
  const row = memberSuggestions(ctx).find(
    (s) => String(s.SuggestionID) === str(b.SuggestionID) && String(s.UserID) === str(b.UserID),
  );
  if (!row) return refuse("Suggestion not found.", 404);
  row.Status = status;
  row.Remarks = str(b.Remarks);
  row.StatusBy = "Ram Prasad Adhikari";
  return ok("SuggestionLst", suggestionsOf(ctx, str(b.UserID)), "Suggestion updated.");
};

/** Test control: the sections an administrator is kept from. */
const setHidden: Handler = (ctx) => {
  const b = ctx.body;
  const account = findAccount(str(b.SchID) || schoolId, str(b.UserName));
  if (account?.record.UserType !== "A") return refuse("No such administrator.", 404);
  const list = Array.isArray(b.hidden) ? b.hidden.map(str) : null;
  if (!list) return refuse("hidden must be a list.");
  hidden(ctx).set(accountKey(account.schoolId, account.userName), list);
  return { ok: true };
};

/** Hands the flags it does not answer to the handler registered before it. */
function chain(
  api: DemoApi,
  path: string,
  handlers: Record<string, Handler>,
  when: (ctx: DemoContext) => boolean = () => true,
) {
  const earlier = api.posts.get(path);
  api.post(path, (ctx) => {
    const h = handlers[str(ctx.body.Flag)];
    if (h && when(ctx)) return h(ctx);
    return earlier ? earlier(ctx) : refuse("Invalid Flag.");
  });
}

export function registerSummaryDashboard(api: DemoApi): void {
  const earlierSession = api.posts.get("api/check-session");
  api.post("api/check-session", (ctx) => lookUp(ctx, earlierSession));
  chain(api, "api/admin/student", { RP: resetPassword, IMG: changePicture });
  // The summary's decisions name the student as "UserID" and carry no day or topic; the
  // administrator's own leave and suggestion screens send those and are answered as before.
  chain(api, "api/admin/leave", { US: leaveDecision }, (ctx) => !("Date" in ctx.body));
  chain(api, "api/admin/suggestion", { US: suggestionDecision }, (ctx) => !("TopicID" in ctx.body));
  api.post("__test/admin-permission", setHidden);
}
