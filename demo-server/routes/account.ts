/*
 * Answers the demo server's account requests for a school member and for the administrator who
 * publishes statements. Each handler checks the body first, then identity, then reads data, and
 * returns a refusal as soon as one check fails. Postings come straight from the account seed,
 * while statements live in a store slice shared by the student and admin routes. That sharing is
 * what lets an admin's allow switch change what the student sees next. Dates are compared as whole
 * numbers built from BS year, month and day.
 */
import { BS_MONTH_FULL_NAMES } from "../../src/core/utils/nepali_date_time.ts";
import {
  type Body,
  byFlag,
  type DemoApi,
  type DemoContext,
  grown,
  missing,
  ok,
  refuse,
  str,
} from "../core.ts";
import {
  type AccountPosting,
  type DemoStatement,
  hasAccount,
  monthlyRows,
  postings,
  type StatementData,
  seedStatements,
} from "../seed/account.ts";
import { demoAccounts } from "../seed/school.ts";

const SCHOOL = "QX41";
/**
 * Keyed by the ReportFlag type, so adding a flag to that type without a file here fails type
 * checking.
 */
const FILES: Readonly<Record<DemoStatement["ReportFlag"], string>> = {
  P: "/demo/viewer/report-card.pdf",
  H: "/demo/viewer/report-card.html",
};

/**
 * adminAllow writes into the objects returned here, so the slice has to hand back the same data on
 * later calls for a change to last.
 */
const statements = (ctx: DemoContext): StatementData => ctx.store.slice("account-statements", seedStatements);

/**
 * Matches only accounts of UserType "S" in this school. The id is compared as text because request
 * bodies are read through str.
 */
function student(memId: string) {
  return demoAccounts.find(
    (a) => a.schoolId === SCHOOL && a.record.UserType === "S" && String(a.record.UserID) === memId,
  );
}

/** A BS date "2081/01/01" as a comparable number, or null. */
function dayKey(text: string): number | null {
  // The parts are weighted so that numeric order equals date order: "2081/1/5" gives 20810000 +
  // 100 + 5 = 20810105. One-digit months and days are accepted, and either separator.
  const m = /^(\d{4})[/-](\d{1,2})[/-](\d{1,2})$/.exec(text.trim());
  return m ? Number(m[1]) * 10000 + Number(m[2]) * 100 + Number(m[3]) : null;
}

/** The `i`th day of the BS year of `date` ("yyyy/MM/dd"), months of 29 days, over and over. */
function spreadDay(date: string, i: number): string {
  const pad = (n: number) => String(n).padStart(2, "0");
  // The index wraps after 348 days, so the month stays within 1 to 12. Index 30 gives month 30 /
  // 29 rounded down + 1 = 2 and day 30 % 29 + 1 = 2, so a 2081 date becomes "2081/02/02".
  const day = i % (12 * 29);
  return `${date.slice(0, 4)}/${pad(Math.floor(day / 29) + 1)}/${pad((day % 29) + 1)}`;
}

/**
 * Null means the member passed; otherwise the caller returns the refusal as it is. Both a student
 * record and an account in the seed are required.
 */
function checkMember(school: string, memId: string): Body | null {
  if (school !== SCHOOL) return refuse("School not found.", 404);
  const s = student(memId);
  if (!s || !hasAccount(Number(memId))) return refuse("Account not found.", 404);
  return null;
}

// "S" names the school with a lower-case "schId", as the app sends it.
const monthly = (ctx: DemoContext) => {
  const b = ctx.body;
  const why = missing(b, "schId", "MemID");
  if (why) return refuse(why);
  const bad = checkMember(str(b.schId), str(b.MemID));
  if (bad) return bad;
  return ok("AccLst", monthlyRows(Number(str(b.MemID))));
};

/**
 * Both ends of the range are included, so equal dates select one day. A FromDate later than ToDate
 * gives an empty list, not a refusal.
 */
const ledger = (ctx: DemoContext) => {
  const b = ctx.body;
  const why = missing(b, "SchID", "MemID", "FromDate", "ToDate");
  if (why) return refuse(why);
  const bad = checkMember(str(b.SchID), str(b.MemID));
  if (bad) return bad;
  const from = dayKey(str(b.FromDate));
  const to = dayKey(str(b.ToDate));
  if (from === null || to === null) return refuse("FromDate and ToDate must be BS dates.");
  const rows = postings(Number(str(b.MemID))).filter((p) => {
    // A posting whose date cannot be read gets key 0, which sorts before every ordinary date and
    // so drops out.
    const k = dayKey(p.Date) ?? 0;
    return k >= from && k <= to;
  });
  // The scale control's postings fall on the days of the range, day by day.
  const copy = (p: AccountPosting, i: number) => ({
    ...p,
    AccID: 100_000 + i,
    Particulars: `${p.Particulars} #${i + 1}`,
    Date: spreadDay(p.Date, i),
  });
  // The copies are filtered again because spreadDay gives them new dates anywhere in the year,
  // which may lie outside the range asked. Copy index 30, for instance, carries AccID 100030 and
  // the suffix "#31".
  return ok(
    "AccLst",
    grown(ctx.store, rows, copy).filter((p) => {
      const k = dayKey(p.Date) ?? 0;
      return k >= from && k <= to;
    }),
  );
};

/**
 * MonthID counts from 1 while the name list counts from 0, hence the subtraction: month 1 reads
 * entry 0.
 */
function caption(s: DemoStatement): string {
  return `${BS_MONTH_FULL_NAMES[s.MonthID - 1]} ${s.Year}`;
}

// The student sees the statements of the year asked that the school allows.
const studentStatements = (ctx: DemoContext) => {
  const b = ctx.body;
  const why = missing(b, "SchID", "MemID", "AcademicYear");
  if (why) return refuse(why);
  if (str(b.SchID) !== SCHOOL) return refuse("School not found.", 404);
  const year = Number(str(b.AcademicYear));
  // All three conditions must hold: the member's own id, the year as a number, and IsAllow "Y". A
  // statement switched to "N" by the administrator disappears from this answer at once.
  const rows = statements(ctx)
    .statements.filter((s) => String(s.MemID) === str(b.MemID) && s.Year === year && s.IsAllow === "Y")
    .map((s) => ({
      AccountID: s.AccountID,
      MonthName: caption(s),
      AccountUrl: FILES[s.ReportFlag],
      UserID: s.MemID,
      CreatedDate: s.CreatedDate,
      ReportFlag: s.ReportFlag,
    }));
  return ok("ReportCardLst", rows);
};

/**
 * Joins a statement to its member's account for the class, section and name. The optional access
 * keeps a statement without an account from throwing.
 */
function adminRow(s: DemoStatement) {
  const a = demoAccounts.find((x) => x.schoolId === SCHOOL && String(x.record.UserID) === String(s.MemID));
  const r = a?.record;
  return {
    ReportFlag: s.ReportFlag,
    AccountID: s.AccountID,
    ClassName: str(r?.ClassName),
    Section: str(r?.SectionName),
    MemID: s.MemID,
    FullName: str(r?.FullName),
    MonthName: caption(s),
    AccountUrl: FILES[s.ReportFlag],
    IsAllow: s.IsAllow,
  };
}

/**
 * Read once when the module loads, so every request is compared with the same code.
 */
const ADMIN_CODE = (() => {
  const a = demoAccounts.find((x) => x.schoolId === SCHOOL && x.record.UserType === "A");
  return str(a?.record.AuthCode);
})();

/**
 * Runs before the other checks in both admin handlers, so a caller without the right code gets 401
 * and learns nothing about the remaining fields.
 */
function adminGuard(b: Body): Body | null {
  const why = missing(b, "SchID", "AuthCode");
  if (why) return refuse(why);
  if (str(b.SchID) !== SCHOOL) return refuse("School not found.", 404);
  if (str(b.AuthCode) !== ADMIN_CODE) return refuse("Not authorised.", 401);
  return null;
}

/** The statements of one class, section and month (of any year), by allow choice. */
function filtered(ctx: DemoContext, b: Body) {
  const classId = str(b.ClassID);
  const sectionId = str(b.SectionID);
  const month = Number(str(b.MonthID));
  const allow = str(b.IsAllow);
  // Statements whose member has no student account are dropped, since class and section come from
  // that account. An allow choice of "-1" matches both "Y" and "N".
  return statements(ctx)
    .statements.filter((s) => {
      const a = student(String(s.MemID));
      if (!a) return false;
      return (
        String(a.record.ClassID) === classId &&
        String(a.record.SectionID) === sectionId &&
        s.MonthID === month &&
        (allow === "-1" || s.IsAllow === allow)
      );
    })
    .map(adminRow);
}

const adminList = (ctx: DemoContext) => {
  const b = ctx.body;
  const bad = adminGuard(b);
  if (bad) return bad;
  const why = missing(b, "MonthID", "ClassID", "SectionID", "IsAllow");
  if (why) return refuse(why);
  return ok("ReportCardLst", filtered(ctx, b));
};

// A switch of one statement's visibility: the change is kept and the filter's rows sent back.
const adminAllow = (ctx: DemoContext) => {
  const b = ctx.body;
  const bad = adminGuard(b);
  if (bad) return bad;
  const value = str(b.IsAllow);
  if (value !== "Y" && value !== "N") return refuse("IsAllow must be Y or N.");
  // This finds the stored object, not a copy, so the assignment below is the whole update.
  const s = statements(ctx).statements.find((x) => String(x.AccountID) === str(b.AccountID));
  if (!s) return refuse("Statement not found.", 404);
  s.IsAllow = value;
  // In this request IsAllow carries the new value, not a filter. Replacing it with "-1" returns
  // the rows of both states; otherwise switching one statement to "N" would send back only the "N"
  // rows.
  return ok("ReportCardLst", filtered(ctx, { ...b, IsAllow: "-1" }), "Updated.");
};

/**
 * The same flag letter means different things per path: "S" is the monthly summary, the student's
 * statements or the admin list.
 */
export function registerAccount(api: DemoApi): void {
  api.post("api/account", byFlag({ S: monthly, R: ledger }));
  api.post("api/attach-account", byFlag({ S: studentStatements }));
  api.post("api/admin/attach-account", byFlag({ S: adminList, AI: adminAllow }));
}
