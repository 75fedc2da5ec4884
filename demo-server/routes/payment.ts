/*
 * Opens demo payments for eSewa and Khalti, shows a checkout page with a button for each outcome,
 * and answers the app's report of the result. open() stores a record in state "opened" in the
 * shared payment slice; checkoutAct settles it once and redirects back to the app with the
 * parameters of that gateway. paymentResponse then answers from the stored state, whatever the
 * report says. The student's list of payment modes is answered here too, from the store the
 * administrator edits.
 */
import { SCHOOL_PAGE_POLICY } from "../../src/config/content_security_policy.ts";
import { nepalTime } from "../../src/core/utils/bs_calendar.ts";
import { formatDateTime } from "../../src/core/utils/date_text.ts";
import { type DemoApi, type DemoContext, missing, ok, refuse, str } from "../core.ts";
import {
  type CheckoutState,
  type DemoPayment,
  demoGatewayKeys,
  demoKhaltiPublicKey,
  type PaymentData,
  seedPayments,
} from "../seed/payment.ts";
import { demoAccounts } from "../seed/school.ts";
import { activePayModes } from "./pay_mode.ts";

const data = (ctx: DemoContext): PaymentData => ctx.store.slice("payment", seedPayments);

/**
 * The chosen mode is stored as the payment's Gateway. "ESEWA" is not among them, so an eSewa
 * payment cannot be opened through the Khalti route.
 */
const KHALTI_MODES = ["KHALTI", "MOBILE_BANKING", "CONNECT_IPS"];
/**
 * Both limits are themselves accepted: 100 and 1000000 pass, 99 and 1000001 do not.
 */
const MIN_AMOUNT = 100;
const MAX_AMOUNT = 1_000_000;

function account(schId: string, userId: string) {
  return demoAccounts.find((a) => str(a.record.SchID) === schId && str(a.record.UserID) === userId);
}

/**
 * Nineteen characters hold a date and time down to the second. open() relies on the first ten
 * being the date.
 */
function nepalNow(): string {
  return formatDateTime(nepalTime()).slice(0, 19);
}

/** A whole number of rupees within the form's range, or a message. */
function amountOf(v: unknown): number | string {
  // Text such as "1500" is refused, not converted, and so is 99.5. Callers tell the two results
  // apart by type: a string is the message to send.
  if (typeof v !== "number" || !Number.isInteger(v)) return "Amount must be a whole number of rupees.";
  if (v < MIN_AMOUNT || v > MAX_AMOUNT) return `Amount must be between ${MIN_AMOUNT} and ${MAX_AMOUNT}.`;
  return v;
}

/**
 * Stores a new payment without checking anything, so callers must have settled the student,
 * gateway and amount first.
 */
function open(ctx: DemoContext, schId: string, userId: string, amount: number, gateway: string): DemoPayment {
  const d = data(ctx);
  // The number is taken and the counter moved on in one step, so two payments of a day do not
  // share an id.
  const n = d.next++;
  const day = nepalNow().slice(0, 10).replaceAll("-", "");
  // Number 7 opened on 2024-05-01 at QX41 becomes "QX41-20240501-0007". The Pidx is empty for
  // eSewa; for the other modes it ends in a random part, so it cannot be worked out from the
  // transaction id.
  const p: DemoPayment = {
    TransID: `${schId}-${day}-${String(n).padStart(4, "0")}`,
    SchID: schId,
    UserID: userId,
    Amount: amount,
    Gateway: gateway,
    Pidx:
      gateway === "ESEWA"
        ? ""
        : `pidx${day}${String(n).padStart(4, "0")}${Math.random().toString(36).slice(2, 8)}`,
    state: "opened",
    GatewayRef: "",
    OpenedAt: nepalNow(),
    ReportedAt: "",
    reports: 0,
  };
  d.payments.set(p.TransID, p);
  return p;
}

const feePayment = (ctx: DemoContext) => {
  const b = ctx.body;
  const why = missing(b, "SchID", "UserID", "Gateway");
  if (why) return refuse(why);
  if (!account(str(b.SchID), str(b.UserID))) return refuse("Student not found.", 404);
  if (str(b.Gateway) !== "ESEWA") return refuse("Invalid Gateway.");
  const amount = amountOf(b.PayAmount);
  if (typeof amount === "string") return refuse(amount);
  const p = open(ctx, str(b.SchID), str(b.UserID), amount, "ESEWA");
  // The gateway keys and the transaction id travel in one row because the app needs both to start
  // the checkout.
  return ok("paymentres", [{ ...demoGatewayKeys, TransID: p.TransID }], "Payment opened.");
};

const khaltiPidx = (ctx: DemoContext) => {
  const b = ctx.body;
  const why = missing(b, "SchID", "UserID", "PaymentMode");
  if (why) return refuse(why);
  if (!account(str(b.SchID), str(b.UserID))) return refuse("Student not found.", 404);
  if (!KHALTI_MODES.includes(str(b.PaymentMode))) return refuse("Invalid PaymentMode.");
  const amount = amountOf(b.Amount);
  if (typeof amount === "string") return refuse(amount);
  const c = b.CustomerInfo;
  // typeof gives "object" for null and for arrays as well, so both are ruled out before the fields
  // are read.
  if (c === null || typeof c !== "object" || Array.isArray(c)) return refuse("CustomerInfo is required.");
  const customer = c as Record<string, unknown>;
  // Stops at the first blank field and names it; a value of spaces alone counts as blank.
  for (const k of ["Name", "EmailId", "Phone"]) {
    if (str(customer[k]).trim() === "") return refuse(`Customer ${k} is required.`);
  }
  const p = open(ctx, str(b.SchID), str(b.UserID), amount, str(b.PaymentMode));
  // The address has no return parameter yet, and checkoutPage refuses it until the app adds one.
  // The amount is there for information: the page shows the stored one.
  const url = `/api/demo-checkout?gateway=khalti&txn=${encodeURIComponent(p.TransID)}&pidx=${p.Pidx}&amount=${amount}`;
  // Built by hand because the fields sit at the top level of this reply and not in a list, as ok()
  // would place them.
  return {
    PidxToken: p.Pidx,
    PaymentURL: url,
    MerchantKey: demoKhaltiPublicKey,
    TransID: p.TransID,
    StatusCode: 200,
    Message: "Payment initiated.",
  };
};

/**
 * Several states share a status but differ in message: "closed" and "cancelled" both report
 * Cancelled, "failed" and "network" both report Failed.
 */
const stateText: Readonly<Record<CheckoutState, [status: string, message: string]>> = {
  opened: ["Pending", "Payment was not completed."],
  paid: ["Success", "Payment successful."],
  failed: ["Failed", "Payment failed at the gateway."],
  cancelled: ["Cancelled", "Payment was cancelled."],
  closed: ["Cancelled", "Payment was not completed: the checkout was closed."],
  network: ["Failed", "Payment was not completed: the connection to the gateway failed."],
};

function recordRow(p: DemoPayment) {
  const a = account(p.SchID, p.UserID);
  const r = a?.record;
  const [status, message] = stateText[p.state];
  // The school and student fields come from the account as it is now, the rest from the payment.
  // RequestID is the end of the transaction id: "QX41-20240501-0007" gives "0007".
  return {
    SchoolName: str(r?.SchName),
    SchAddress: str(r?.SchAddress),
    SchTel: str(r?.SchTel),
    SchLogo: str(r?.SchLogo),
    FullName: str(r?.FullName),
    RequestID: p.TransID.slice(-4),
    Amount: p.Amount,
    TransID: p.TransID,
    Gateway: p.Gateway,
    GatewayMsg: p.state === "paid" ? `Paid, reference ${p.GatewayRef}` : message,
    Status: status,
    TxnDate: p.OpenedAt,
    ProductCode: demoGatewayKeys.ProductCode,
  };
}

/** Whether a report's text says the payment completed (it decides nothing: the record does). */
function claimsSuccess(jsonResponse: string): boolean {
  // Accepts the two success words that checkoutAct sends back, "COMPLETE" for eSewa and
  // "Completed" for Khalti. Spaces around the colon are allowed, but other spellings such as
  // "complete" do not count.
  return /"(status|Status)"\s*:\s*"(COMPLETE|Completed)"/.test(jsonResponse);
}

const paymentResponse = (ctx: DemoContext) => {
  const b = ctx.body;
  const why = missing(b, "SchID", "UserID", "TranID");
  if (why) return refuse(why);
  if (typeof b.JsonResponse !== "string") return refuse("JsonResponse is required.");
  const p = data(ctx).payments.get(str(b.TranID));
  // An unknown id and another student's payment get the same answer, so the reply does not tell
  // whether the transaction exists.
  if (!p || p.SchID !== str(b.SchID) || p.UserID !== str(b.UserID))
    return refuse("Transaction not found.", 404);
  // Reports never change the record; only the checkout did.
  p.reports += 1;
  // Keeps the time of the first report; later ones only raise the count.
  if (p.ReportedAt === "") p.ReportedAt = nepalNow();
  const row = recordRow(p);
  if (p.state === "paid") return ok("payres", [row], "Payment successful.");
  // Reached when the record is not paid. A report that claims success is refused with 400, while
  // an honest failure gets a normal reply with the message for its state. Both carry the record.
  if (claimsSuccess(b.JsonResponse)) {
    return refuse("The gateway has not confirmed this payment.", 400, { payres: [row] });
  }
  return ok("payres", [row], stateText[p.state][1]);
};

const payMode = (ctx: DemoContext) => {
  const b = ctx.body;
  const why = missing(b, "SchID");
  if (why) return refuse(why);
  if (str(b.Flag) !== "S") return refuse("Invalid Flag.");
  return ok("SchoolLst", activePayModes(ctx, str(b.SchID)));
};

// ---- The demo checkout page of both gateways.

const esc = (s: string) =>
  s.replace(
    /[&<>"']/g,
    (c) => ({ "&": "&amp;", "<": "&lt;", ">": "&gt;", '"': "&quot;", "'": "&#39;" })[c] ?? c,
  );

/** The app's own address only: a return address on another host is refused. */
function safeReturn(ctx: DemoContext, address: string): URL | null {
  // new URL throws on an empty or relative address, which ends as null like any other refusal.
  try {
    const url = new URL(address);
    if (url.protocol !== "http:" && url.protocol !== "https:") return null;
    // The host includes a port that is not the scheme's default, so "app.test:8080" does not match
    // "app.test". Without a Host header the comparison is with "", which no http address has.
    return url.host === (ctx.headers.host ?? "") ? url : null;
  } catch {
    return null;
  }
}

/**
 * The body goes into the page as it is, so callers must pass text from requests or records through
 * esc() first.
 */
function html(body: string, status = 200): Response {
  return new Response(
    `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>Demo checkout</title><style>body{font-family:sans-serif;margin:0;background:#f4f6f8;color:#222}main{max-width:420px;margin:0 auto;padding:24px}h1{font-size:20px}.amount{font-size:28px;font-weight:700;margin:12px 0 24px}a.b{display:block;text-align:center;text-decoration:none;padding:14px;margin:10px 0;border-radius:10px;font-weight:700;color:#fff}.pay{background:#2e7d32}.fail{background:#c62828}.cancel{background:#6d4c41}.close{background:#546e7a}.net{background:#37474f}small{color:#666}</style></head><body><main>${body}</main></body></html>`,
    {
      status,
      headers: {
        "content-type": "text/html; charset=utf-8",
        "cache-control": "no-store",
        "content-security-policy": SCHOOL_PAGE_POLICY,
      },
    },
  );
}

/**
 * Each entry holds the action sent, the label shown and the CSS class of the button. The actions
 * must match the keys of NEXT_STATE, or the button would lead to a refusal.
 */
const ACTIONS = [
  ["pay", "Pay", "pay"],
  ["fail", "Fail", "fail"],
  ["cancel", "Cancel", "cancel"],
  ["close", "Close", "close"],
  ["network", "Network error", "net"],
] as const;

const checkoutPage = (ctx: DemoContext) => {
  const q = ctx.query;
  const p = data(ctx).payments.get(str(q.txn));
  const gateway = q.gateway === "khalti" ? "khalti" : q.gateway === "esewa" ? "esewa" : "";
  // Khalti's page also needs the pidx of the record; knowing the transaction id is not enough to
  // open it.
  if (!p || gateway === "" || (gateway === "khalti" && p.Pidx !== q.pidx)) {
    return html("<h1>Unknown payment</h1><p>This checkout does not exist.</p>", 404);
  }
  if (!safeReturn(ctx, str(q.return)))
    return html("<h1>Refused</h1><p>The return address is not the app's.</p>", 400);
  const name =
    gateway === "esewa" ? "eSewa" : p.Gateway === "KHALTI" ? "Khalti" : p.Gateway.replace("_", " ");
  const links = ACTIONS.map(([action, label, cls]) => {
    // The whole query is carried on, so the act step receives the same txn, pidx and return
    // address. The action is spread last and replaces one already in the query.
    const params = new URLSearchParams({ ...q, action });
    // The address is relative: from /api/demo-checkout it leads to /api/demo-checkout/act. esc()
    // turns the & between parameters into &amp;, as an HTML attribute needs.
    return `<a class="b ${cls}" role="button" href="demo-checkout/act?${esc(params.toString())}">${label}</a>`;
  }).join("");
  return html(
    `<h1>Demo ${esc(name)} checkout</h1><div>Transaction ${esc(p.TransID)}</div><div class="amount">Rs. ${p.Amount}</div>${links}<small>A stand-in for the gateway's checkout: no money moves.</small>`,
  );
};

const NEXT_STATE: Readonly<Record<string, CheckoutState>> = {
  pay: "paid",
  fail: "failed",
  cancel: "cancelled",
  close: "closed",
  network: "network",
};

/**
 * Repeats the checks of the page, because this address can be requested without opening the page
 * first.
 */
const checkoutAct = (ctx: DemoContext) => {
  const q = ctx.query;
  const p = data(ctx).payments.get(str(q.txn));
  const back = safeReturn(ctx, str(q.return));
  const next = NEXT_STATE[str(q.action)];
  const gateway = q.gateway;
  if (!p || !back || !next || (gateway !== "esewa" && gateway !== "khalti")) {
    return html("<h1>Refused</h1><p>This checkout step does not exist.</p>", 400);
  }
  if (gateway === "khalti" && p.Pidx !== q.pidx) return html("<h1>Refused</h1>", 400);
  // The first button pressed decides; the page cannot be made to change its record later.
  if (p.state === "opened") {
    // Any state other than "opened" is final, so going back and pressing another button changes
    // nothing in the record.
    p.state = next;
    // Takes the last ten characters of the id without its dashes: "QX41-20240501-0007" gives
    // "REF2405010007".
    if (next === "paid") p.GatewayRef = `REF${p.TransID.replaceAll("-", "").slice(-10)}`;
  }
  // searchParams is a live view, so each set() changes the address in back. set() also replaces a
  // parameter of the same name that the return address already had.
  const f = back.searchParams;
  f.set("gateway", gateway);
  f.set("txn", p.TransID);
  // The parameters below describe the button just pressed, not the stored state, so they may
  // differ from the record after a second press. paymentResponse is where the record counts.
  const action = str(q.action);
  if (gateway === "esewa") {
    if (action === "pay") {
      f.set("esewa_status", "success");
      f.set("productId", str(q.productId));
      f.set("productName", str(q.productName));
      f.set("totalAmount", String(p.Amount));
      f.set("environment", "test");
      f.set("code", "200");
      f.set("merchantName", "Demo Merchant");
      f.set("message", "Payment successful");
      f.set("date", nepalNow());
      f.set("status", "COMPLETE");
      // "REF-NONE" is sent when "pay" is pressed on a payment already settled otherwise, since
      // such a record has no reference.
      f.set("refId", p.GatewayRef || "REF-NONE");
    } else {
      // "fail" and "network" return as a failure, "cancel" and "close" as a cancellation; the
      // message tells the two of each pair apart.
      const failure = action === "fail" || action === "network";
      f.set("esewa_status", failure ? "failure" : "cancellation");
      f.set(
        "message",
        action === "fail"
          ? "Payment failed at the gateway."
          : action === "network"
            ? "Network error: the gateway could not be reached."
            : action === "close"
              ? "Checkout closed before paying."
              : "Payment cancelled by user.",
      );
    }
  } else {
    f.set("pidx", p.Pidx);
    // These three outcomes send a status; "close" and "network" send an event alone.
    if (action === "pay" || action === "fail" || action === "cancel") {
      f.set("status", action === "pay" ? "Completed" : action === "fail" ? "Expired" : "User canceled");
      f.set("transaction_id", action === "pay" ? p.GatewayRef : "");
      // Khalti counts in paisa, a hundredth of a rupee, so 1500 rupees are sent as "150000". The
      // eSewa branch sends rupees.
      f.set("total_amount", String(p.Amount * 100));
      f.set("fee", "0");
      f.set("purchase_order_id", p.TransID);
      f.set("purchase_order_name", "School fee");
    }
    // A paid checkout closes its page afterwards, as the gateway's does.
    if (action === "pay" || action === "close") {
      // After "pay" this comes on top of the status, so the app receives both in one redirect and
      // must not take the closing for a cancellation.
      f.set("event", "kpgDisposed");
      f.set("description", `{pidx: ${p.Pidx}, reason: closed}`);
    }
    if (action === "network") {
      f.set("event", "networkFailure");
      f.set("description", "Network error: the gateway could not be reached.");
      f.set("needs_payment_confirmation", "false");
    }
  }
  // Built as a new response because a redirect needs its own status and headers. "no-store" keeps
  // the browser from reusing it for a later press.
  return new Response(null, {
    status: 302,
    headers: { location: back.toString(), "cache-control": "no-store" },
  });
};

/**
 * The POST routes answer the app with data; the two GET routes are opened in a browser and answer
 * with a page or a redirect.
 */
export function registerPayment(api: DemoApi): void {
  api.post("api/feepayment", feePayment);
  api.post("api/khalti/payment/GetPidx", khaltiPidx);
  api.post("api/paymentresponse", paymentResponse);
  api.post("api/pay-mode", payMode);
  api.get("api/demo-checkout", checkoutPage);
  api.get("api/demo-checkout/act", checkoutAct);
}
