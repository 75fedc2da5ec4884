import { type Body, type DemoApi, type DemoContext, missing, ok, refuse, str } from "../core.ts";
import { type RecordedPayment, seedFeePaymentReport } from "../seed/fee_payment_report.ts";
import { type PaymentData, seedPayments } from "../seed/payment.ts";
import { schoolId, seedReference } from "../seed/reference.ts";
import { demoAccounts } from "../seed/school.ts";

const recorded = (ctx: DemoContext): RecordedPayment[] =>
  ctx.store.slice("feePaymentReport", () => seedFeePaymentReport());
const checkouts = (ctx: DemoContext): PaymentData => ctx.store.slice("payment", seedPayments);

/** Every payment the school knows: the recorded ones and those paid in the demo checkout. */
function allPayments(ctx: DemoContext): RecordedPayment[] {
  const students = seedReference().students;
  const paid = [...checkouts(ctx).payments.values()]
    .filter((p) => p.SchID === schoolId && p.state === "paid")
    .map((p): RecordedPayment => {
      const s = students.find((x) => String(x.StudentID) === p.UserID);
      return {
        UserID: Number(p.UserID),
        ClassID: s?.ClassID ?? 0,
        SectionID: s?.SectionID ?? 0,
        FullName: s?.StdFullName ?? "",
        Amount: p.Amount,
        Gateway: p.Gateway,
        Status: "Success",
        CreatedDate: p.OpenedAt,
        TransID: p.Pidx !== "" ? p.Pidx : p.TransID,
      };
    });
  return [...recorded(ctx), ...paid].sort((a, b) => a.CreatedDate.localeCompare(b.CreatedDate));
}

/** An AD date, with or without a time of day, as its day "YYYY-MM-DD"; null when it is none. */
function dayOf(text: string): string | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})(?:[ T]\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?)?$/.exec(text.trim());
  return m ? `${m[1]}-${m[2]}-${m[3]}` : null;
}

/** A filter left out or "-1" takes any value; gateways and statuses match in any letter case. */
const anyOr = (v: string, have: string | number) =>
  v === "" || v === "-1" || v.toLowerCase() === String(have).toLowerCase();

function row(p: RecordedPayment) {
  const { ClassID: _c, SectionID: _s, AtGateway: _g, ...shown } = p;
  return shown;
}

/** The rows of a day ("S") or a range ("F", its ends in either order), narrowed by the body's filters. */
function report(ctx: DemoContext, b: Body): unknown {
  const dt = str(b.DtFlag);
  const why = missing(b, "SchID", "MemID", ...(dt === "S" ? ["Values"] : ["FromDate", "ToDate"]));
  if (why) return refuse(why);
  if (str(b.SchID) !== schoolId) return refuse("School not found.", 404);
  if (dt !== "S" && dt !== "F") return refuse("Invalid DtFlag.");
  const a = dayOf(str(dt === "S" ? b.Values : b.FromDate));
  const z = dayOf(str(dt === "S" ? b.Values : b.ToDate));
  if (a === null || z === null) return refuse("The dates must be AD dates.");
  const [from, to] = a <= z ? [a, z] : [z, a];
  // An administrator naming themself as the member asks for every payer.
  const memId = demoAccounts.some(
    (x) => x.schoolId === schoolId && x.record.UserType === "A" && String(x.record.UserID) === str(b.MemID),
  )
    ? "-1"
    : str(b.MemID);
  const rows = allPayments(ctx).filter((p) => {
    const day = p.CreatedDate.slice(0, 10);
    return (
      day >= from &&
      day <= to &&
      anyOr(memId, p.UserID) &&
      anyOr(str(b.ClassID), p.ClassID) &&
      anyOr(str(b.SectionID), p.SectionID) &&
      anyOr(str(b.Gateway), p.Gateway) &&
      anyOr(str(b.PayStatus), p.Status)
    );
  });
  return ok("AccLst", rows.map(row));
}

/** Each student's successful payments of a class and section, summed. */
function summary(ctx: DemoContext, b: Body): unknown {
  const why = missing(b, "SchID", "ClassID", "SectionID");
  if (why) return refuse(why);
  const students = seedReference().students.filter(
    (s) => String(s.ClassID) === str(b.ClassID) && String(s.SectionID) === str(b.SectionID),
  );
  if (students.length === 0) return refuse("No students in this class and section.");
  const paid = allPayments(ctx).filter((p) => p.Status.toLowerCase() === "success");
  const rows = students.map((s) => {
    const cents = paid
      .filter((p) => p.UserID === s.StudentID)
      .reduce((sum, p) => sum + Math.round((p.Amount ?? 0) * 100), 0);
    return { UserID: s.StudentID, FullName: s.StdFullName, Amount: cents / 100 };
  });
  return ok("AccLst", rows);
}

const adminReport = (ctx: DemoContext) => {
  const b = ctx.body;
  const flag = str(b.Flag);
  if (flag === "S") return summary(ctx, b);
  if (flag === "R") return report(ctx, b);
  return refuse("Invalid Flag.");
};

/** A student's own payments: the member id must be a student, of the class and section when sent. */
const ownReport = (ctx: DemoContext) => {
  const b = ctx.body;
  if (str(b.Flag) !== "R") return refuse("Invalid Flag.");
  const memId = str(b.MemID);
  const account = demoAccounts.find((a) => a.schoolId === schoolId && String(a.record.UserID) === memId);
  if (account?.record.UserType !== "S") return refuse("Student not found.", 404);
  const differs = (key: "ClassID" | "SectionID") =>
    Object.hasOwn(b, key) && String(account.record[key]) !== str(b[key]);
  if (differs("ClassID") || differs("SectionID")) {
    return refuse("This student is not in the class and section sent.");
  }
  return report(ctx, b);
};

/** The gateways' own words for a payment's state, and for a reference they never issued. */
const answers: Record<"khalti" | "esewa", Record<string, string>> = {
  khalti: {
    success: "Completed",
    pending: "Pending",
    failed: "Expired",
    cancelled: "User canceled",
    unknown: "Not found",
  },
  esewa: {
    success: "COMPLETE",
    pending: "PENDING",
    failed: "CANCELED",
    cancelled: "CANCELED",
    unknown: "NOT_FOUND",
  },
};

/** The payments each gateway took: Khalti's wallet, mobile banking and Connect IPS, eSewa its own. */
const takenBy: Record<"khalti" | "esewa", readonly string[]> = {
  khalti: ["khalti", "mobile_banking", "connect_ips"],
  esewa: ["esewa"],
};

/**
 * The school looks the payment up in its own records, then asks the gateway, which knows only the
 * payments it took: any other reference is not found there, so it is not settled.
 */
function verify(gateway: "khalti" | "esewa", idKey: string) {
  return (ctx: DemoContext) => {
    const b = ctx.body;
    const why = missing(b, "SchID", "UserID", idKey);
    if (why) return refuse(why);
    const id = str(b[idKey]);
    const p = allPayments(ctx).find((x) => x.TransID === id && String(x.UserID) === str(b.UserID));
    if (str(b.SchID) !== schoolId || !p) return refuse("Transaction not found.", 404);
    const words = answers[gateway];
    if (!takenBy[gateway].includes(p.Gateway.toLowerCase()))
      return { StatusCode: 200, Message: words.unknown };
    const state = (p.AtGateway ?? p.Status).toLowerCase();
    return { StatusCode: 200, Message: words[state] ?? words.pending };
  };
}

export function registerPaymentReport(api: DemoApi): void {
  api.post("api/admin/payment-report", adminReport);
  api.post("api/payment-report", ownReport);
  api.post("api/khalti/verifykhalti", verify("khalti", "Pidx"));
  api.post("api/admin/verifyesewa", verify("esewa", "RefId"));
}
