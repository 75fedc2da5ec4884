import { nepalTime } from "../../src/core/utils/bs_calendar.ts";
import { formatDateTime } from "../../src/core/utils/date_text.ts";
import { byFlag, type DemoApi, type DemoContext, missing, ok, refuse, str } from "../core.ts";
import { type PaymentData, seedPayments } from "../seed/payment.ts";

const DAY_MS = 86_400_000;

/** The demo student's earlier online payments, some days back from now (two on one day). */
function seeded(now: number) {
  const at = (daysBack: number, time: string) =>
    `${formatDateTime(nepalTime(now - daysBack * DAY_MS)).slice(0, 10)} ${time}`;
  return [
    { UserID: "1201", Amount: 3500, Gateway: "ESEWA", Status: "Success", CreatedDate: at(60, "10:15:00") },
    { UserID: "1201", Amount: 3000, Gateway: "KHALTI", Status: "Success", CreatedDate: at(30, "09:05:12") },
    {
      UserID: "1201",
      Amount: 500.5,
      Gateway: "CONNECT_IPS",
      Status: "Success",
      CreatedDate: at(30, "16:40:03"),
    },
    { UserID: "1201", Amount: 1200, Gateway: "ESEWA", Status: "Success", CreatedDate: at(200, "11:00:00") },
    {
      UserID: "1202",
      Amount: 45000,
      Gateway: "MOBILE_BANKING",
      Status: "Success",
      CreatedDate: at(20, "12:00:00"),
    },
  ];
}

/** An AD date, with or without a time of day, as its day "YYYY-MM-DD"; null when it is none. */
function dayOf(text: string): string | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})(?:[ T]\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?)?$/.exec(text.trim());
  return m ? `${m[1]}-${m[2]}-${m[3]}` : null;
}

// The student's payments between two AD dates (in either order): the seeded ones and those paid
// in the demo checkout.
const report = (ctx: DemoContext) => {
  const b = ctx.body;
  const why = missing(b, "SchID", "MemID", "FromDate", "ToDate");
  if (why) return refuse(why);
  if (str(b.SchID) !== "QX41") return refuse("School not found.", 404);
  const a = dayOf(str(b.FromDate));
  const z = dayOf(str(b.ToDate));
  if (a === null || z === null) return refuse("FromDate and ToDate must be AD dates.");
  const [from, to] = a <= z ? [a, z] : [z, a];
  const memId = str(b.MemID);
  const paid = [...ctx.store.slice<PaymentData>("payment", seedPayments).payments.values()]
    .filter((p) => p.state === "paid")
    .map((p) => ({
      UserID: p.UserID,
      Amount: p.Amount,
      Gateway: p.Gateway,
      Status: "Success",
      CreatedDate: p.OpenedAt,
    }));
  const rows = [...seeded(Date.now()), ...paid]
    .filter((p) => p.UserID === memId)
    .filter((p) => {
      const d = p.CreatedDate.slice(0, 10);
      return d >= from && d <= to;
    })
    .map(({ UserID: _, ...row }) => row);
  return ok("AccLst", rows);
};

export function registerPaymentReport(api: DemoApi): void {
  api.post("api/payment-report", byFlag({ R: report }));
}
