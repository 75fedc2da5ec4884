// Who of the demo school uses the app ("api/admin/app-usuage", the path as the school's server
// spells it): today's sign-ins come from the demo server's own sign-ins; users without an account
// or a sign-in are "Not Loggined". A test control moves every sign-in of today to yesterday.
import { formatYmd } from "../../src/core/utils/date_text.ts";
import { type Body, byFlag, type DemoApi, type DemoContext, missing, ok, refuse, str } from "../core.ts";
import { seedReference } from "../seed/reference.ts";
import { demoAccounts } from "../seed/school.ts";
import { accountKey } from "../seed/session.ts";

interface UsageUser {
  key: string;
  UserName: string;
  UserType: "Student" | "Teacher" | "Admin" | "Staff";
  FullName: string;
  classId?: number;
  sectionId?: number;
}

interface UsageData {
  /** Account key → last sign-in ("yyyy-MM-dd HH:mm:ss", the server's clock). */
  signIns: Map<string, string>;
}

const TYPE_OF: Readonly<Record<string, UsageUser["UserType"]>> = { S: "Student", T: "Teacher", A: "Admin" };

function stamp(d: Date): string {
  const hh = (n: number) => String(n).padStart(2, "0");
  return `${formatYmd({ year: d.getFullYear(), month: d.getMonth() + 1, day: d.getDate() })} ${hh(d.getHours())}:${hh(d.getMinutes())}:${hh(d.getSeconds())}`;
}

function daysAgo(n: number): string {
  return stamp(new Date(Date.now() - n * 86_400_000));
}

/** Every user of the demo school: its accounts, and the reference students and teachers without one. */
function users(ctx: DemoContext): UsageUser[] {
  const list: UsageUser[] = [];
  const seen = new Set<string>();
  for (const a of demoAccounts.filter((x) => x.schoolId === "QX41")) {
    const r = a.record as unknown as Body;
    const type = TYPE_OF[str(r.UserType)] ?? "Staff";
    list.push({
      key: accountKey(a.schoolId, a.userName),
      UserName: a.userName,
      UserType: type,
      FullName: str(r.FullName),
      classId: Number(str(r.ClassID)) || undefined,
      sectionId: Number(str(r.SectionID)) || undefined,
    });
    seen.add(`${type}/${str(r.UserID)}`);
  }
  const ref = ctx.store.slice("reference", seedReference);
  for (const s of ref.students) {
    if (seen.has(`Student/${s.StudentID}`)) continue;
    list.push({
      key: `student/${s.StudentID}`,
      UserName: s.StdUserName,
      UserType: "Student",
      FullName: s.StdFullName,
      classId: s.ClassID,
      sectionId: s.SectionID,
    });
  }
  for (const t of ref.teachers) {
    if (seen.has(`Teacher/${t.UserID}`)) continue;
    list.push({
      key: `teacher/${t.UserID}`,
      UserName: `teacher${t.UserID}`,
      UserType: "Teacher",
      FullName: t.FullName,
    });
  }
  return list;
}

function data(ctx: DemoContext): UsageData {
  return ctx.store.slice("app_usage", () => ({
    // Earlier sign-ins of users without a demo account, so the lists have rows before anyone signs in.
    signIns: new Map([
      ["student/1203", daysAgo(1)],
      ["student/1211", daysAgo(3)],
      ["teacher/306", daysAgo(2)],
    ]),
  }));
}

/** Notes a sign-in of an account (called by the sign-in request). */
export function recordSignIn(ctx: DemoContext, schoolId: string, userName: string): void {
  data(ctx).signIns.set(accountKey(schoolId, userName), stamp(new Date()));
}

function row(ctx: DemoContext, u: UsageUser) {
  return {
    UserName: u.UserName,
    UserType: u.UserType,
    FullName: u.FullName,
    LastLoginedDate: data(ctx).signIns.get(u.key) ?? "Not Loggined",
  };
}

function check(b: Body): Body | null {
  const lack = missing(b, "AuthCode", "SchID", "DFlag");
  if (lack) return refuse(lack);
  const known = demoAccounts.some(
    (a) => a.schoolId === str(b.SchID) && str((a.record as unknown as Body).AuthCode) === str(b.AuthCode),
  );
  return known ? null : refuse("Invalid AuthCode.", 401);
}

const lists = (ctx: DemoContext) => {
  const b = ctx.body;
  const bad = check(b);
  if (bad) return bad;
  const all = users(ctx);
  const today = stamp(new Date()).slice(0, 10);
  const signedIn = (u: UsageUser) => data(ctx).signIns.has(u.key);
  const pick: Record<string, (u: UsageUser) => boolean> = {
    T: (u) => (data(ctx).signIns.get(u.key) ?? "").startsWith(`${today} `),
    TU: (u) => u.UserType === "Teacher",
    AU: (u) => u.UserType === "Admin",
    STU: (u) => u.UserType === "Staff",
    NL: (u) => !signedIn(u),
    SU: (u) =>
      u.UserType === "Student" &&
      String(u.classId) === str(b.ClassID) &&
      String(u.sectionId) === str(b.SectionID),
  };
  const keep = pick[str(b.DFlag)];
  if (!keep) return refuse("Invalid DFlag.");
  return ok(
    "StudentLst",
    all.filter(keep).map((u) => row(ctx, u)),
  );
};

const totals = (ctx: DemoContext) => {
  const b = ctx.body;
  const bad = check(b);
  if (bad) return bad;
  const all = users(ctx);
  const of = (type: UsageUser["UserType"]) => all.filter((u) => u.UserType === type);
  const ct = (type: UsageUser["UserType"]) => of(type).filter((u) => data(ctx).signIns.has(u.key)).length;
  return ok("StudentLst", [
    {
      TotalStudent: of("Student").length,
      CtStudent: ct("Student"),
      TotalAdmin: of("Admin").length,
      CtAdmin: ct("Admin"),
      TotalTeacher: of("Teacher").length,
      CtTeacher: ct("Teacher"),
      TotalStaff: of("Staff").length,
      CtStaff: ct("Staff"),
    },
  ]);
};

/** Test control: a day on which no one has signed in yet. */
const noSignInToday = (ctx: DemoContext) => {
  const d = data(ctx);
  const today = stamp(new Date()).slice(0, 10);
  for (const [k, v] of d.signIns)
    if (v.startsWith(today)) d.signIns.set(k, `${daysAgo(1).slice(0, 10)}${v.slice(10)}`);
  return { ok: true };
};

export function registerAppUsage(api: DemoApi): void {
  api.post("api/admin/app-usuage", byFlag({ R: lists, S: totals }));
  api.post("__test/no-sign-in-today", noSignInToday);
}
