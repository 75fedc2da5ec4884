// The administrator's account reports ("api/admin/account"): today's receipts ("RD"), the ledger
// between two days ("R") and each student's debits and credits of a class and section ("S").
import { adToBs, bsToAd } from "../../src/core/utils/bs_calendar.ts";
import { adDayNumber, type CalendarDate, formatYmd } from "../../src/core/utils/date_text.ts";
import { type Body, byFlag, type DemoApi, type DemoContext, missing, ok, refuse, str } from "../core.ts";
import { type DemoPosting, seedAdminAccount } from "../seed/admin_account.ts";
import { adDateFromDayNumber } from "../seed/events.ts";
import { schoolId, seedReference } from "../seed/reference.ts";
import { demoAccounts } from "../seed/school.ts";

/**
 * All three reports read this one slice. Each posting holds its day as an AD day number, which is
 * why request dates are converted before comparing.
 */
const postings = (ctx: DemoContext): DemoPosting[] =>
  ctx.store.slice("adminAccount", () => seedAdminAccount());

/** An AD "yyyy-MM-dd" or a BS "yyyy/MM/dd" day as its AD day number; null when it is neither. */
function dayNumber(text: string, only?: "AD" | "BS"): number | null {
  // The back-reference demands the same separator twice, so "2081-01/02" is rejected. The
  // separator then decides the calendar: slash for BS, hyphen for AD.
  const m = /^(\d{4})([-/])(\d{2})\2(\d{2})$/.exec(text.trim());
  if (!m) return null;
  const date: CalendarDate = { year: Number(m[1]), month: Number(m[3]), day: Number(m[4]) };
  const bs = m[2] === "/";
  if ((only === "AD" && bs) || (only === "BS" && !bs)) return null;
  // A well-formed text may still name a day the conversion throws on; catching that turns it into
  // a refusal message instead of a failed request.
  try {
    return adDayNumber(bs ? bsToAd(date) : date);
  } catch {
    return null;
  }
}

const bsText = (day: number) => formatYmd(adToBs(adDateFromDayNumber(day)), "/");
/**
 * Rounding removes the binary error of the product: 0.29 * 100 is 28.999999999999996 and becomes
 * 29. Sums are then made on whole paisa, and rupees turns 120005 back into "1200.05".
 */
const paisa = (amount: string) => Math.round(Number(amount) * 100);
const rupees = (p: number) => (p / 100).toFixed(2);

/**
 * Callers tell the two results apart by the "from" key, which only the range carries. Each date
 * may be in either calendar, since both end up as day numbers.
 */
function range(b: Body): { from: number; to: number } | Body {
  const from = dayNumber(str(b.FromDate));
  const to = dayNumber(str(b.ToDate));
  if (from === null || to === null)
    return refuse("FromDate and ToDate must be dates (yyyy-MM-dd or yyyy/MM/dd).");
  return { from, to };
}

/**
 * Returns null when the request may go on. Missing fields are reported before the school is
 * compared.
 */
const guard = (b: Body, ...keys: string[]) => {
  const lack = missing(b, "SchID", ...keys);
  if (lack) return refuse(lack);
  return str(b.SchID) === schoolId ? null : refuse("School not found.", 404);
};

const account = byFlag({
  RD: (ctx) => {
    const b = ctx.body;
    const why = guard(b, "FromDate");
    if (why) return why;
    const day = dayNumber(str(b.FromDate), "BS");
    if (day === null) return refuse("FromDate must be a BS date (yyyy/MM/dd).");
    // The credit is compared as text, so a posting without a credit must be stored exactly as
    // "0.00" to be left out.
    const rows = postings(ctx)
      .filter((p) => p.day === day && p.Credit !== "0.00")
      .map((p) => ({
        AccID: p.AccID,
        FullName: p.Student,
        NepaliDate: bsText(p.day),
        Particulars: p.Particulars,
        Credit: p.Credit,
      }));
    return ok("AccLst", rows);
  },
  R: (ctx) => {
    const b = ctx.body;
    const why = guard(b, "MemID", "FromDate", "ToDate");
    if (why) return why;
    // MemID must belong to an account of UserType "A"; anyone else gets 403 before the dates are
    // read.
    const admin = demoAccounts.some(
      (a) => a.record.UserType === "A" && String(a.record.UserID) === str(b.MemID),
    );
    if (!admin) return refuse("Only the administrator reads the ledger.", 403);
    const r = range(b);
    if (!("from" in r)) return r;
    const rows = postings(ctx)
      .filter((p) => p.day >= (r.from as number) && p.day <= (r.to as number))
      .map((p) => ({
        AccID: p.AccID,
        Date: bsText(p.day),
        Particulars: `${p.Particulars} - ${p.Student}`,
        Debit: p.Debit,
        Credit: p.Credit,
      }));
    return ok("AccLst", rows);
  },
  S: (ctx) => {
    const b = ctx.body;
    const why = guard(b, "ClassID", "SectionID");
    if (why) return why;
    // The store's students, so a scaled school's long classes list here too.
    const students = ctx.store
      .slice("reference", seedReference)
      .students.filter(
        (s) => String(s.ClassID) === str(b.ClassID) && String(s.SectionID) === str(b.SectionID),
      );
    if (students.length === 0) return refuse("No students in this class and section.");
    let within = (_p: DemoPosting) => true;
    // Looks at whether the keys are present, not at their values. Sending just one of the dates,
    // or an empty one, therefore leads to a refusal, while leaving both out sums all days.
    if (Object.hasOwn(b, "FromDate") || Object.hasOwn(b, "ToDate")) {
      const r = range(b);
      if (!("from" in r)) return r;
      within = (p) => p.day >= (r.from as number) && p.day <= (r.to as number);
    }
    const all = postings(ctx).filter(within);
    // Built from the students, not the postings, so a student without postings still gets a row
    // with "0.00" twice.
    const rows = students.map((s) => {
      const own = all.filter((p) => p.StudentID === s.StudentID);
      const debit = own.reduce((sum, p) => sum + paisa(p.Debit), 0);
      const credit = own.reduce((sum, p) => sum + paisa(p.Credit), 0);
      return { Student: s.StdFullName, Debit: rupees(debit), Credit: rupees(credit) };
    });
    return ok("AccLst", rows);
  },
});

export function registerAdminAccount(api: DemoApi): void {
  api.post("api/admin/account", account);
}
