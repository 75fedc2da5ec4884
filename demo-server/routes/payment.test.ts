/*
 * Follows a demo payment from opening, through a button of the checkout page, to the reported
 * outcome and the payment report. Most tests open a payment by POST, press a button by GET on the
 * act address, and then check what the server recorded. The same transaction id links these steps,
 * and a new server before each test keeps earlier payments out of the lists.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { createDemoServer, type DemoServer } from "../app.ts";
import { postJson, type Reply } from "../post_json.ts";
import { demoGatewayKeys } from "../seed/payment.ts";

let server: DemoServer;
type Row = Record<string, unknown>;

/**
 * The payer in most tests; a case that needs another student passes its own ids.
 */
const who = { SchID: "QX41", UserID: "1201" };
/**
 * Sent as the Host header and used in the return address. The checkout accepts a return address
 * only when the two match.
 */
const HOST = "app.test";

const post = (path: string, body: Reply) => postJson(server, path, body);

/**
 * request() may give a response or a promise of one; Promise.resolve makes it a promise in both
 * cases.
 */
function get(path: string): Promise<Response> {
  return Promise.resolve(server.app.request(`/${path}`, { headers: { host: HOST } }));
}

const first = (r: Reply, key: string) => (r[key] as Row[])[0] as Row;
const customer = { Name: "Aarav Shrestha", EmailId: "a@example.com", Phone: "9841234567" };

/** Opens an eSewa payment and presses a button of its demo checkout; returns the transaction id. */
async function checkout(action: string, amount = 1500): Promise<string> {
  const opened = await post("api/feepayment", { ...who, PayAmount: amount, Gateway: "ESEWA" });
  const txn = String(first(opened, "paymentres").TransID);
  const q = new URLSearchParams({ gateway: "esewa", txn, return: `http://${HOST}/`, action });
  const r = await get(`api/demo-checkout/act?${q}`);
  // A redirect is the answer to failed and cancelled payments too; it shows that the step was
  // accepted, not that money was paid.
  expect(r.status).toBe(302);
  return txn;
}

// The report tests expect exact lists of amounts, so payments opened in other tests must not
// remain.
beforeEach(() => {
  server = createDemoServer();
});

describe("opening a payment", () => {
  // The gateway is checked before the amount. The amount must be a number, so "1500" is refused
  // rather than converted, and 99 lies just below the lowest accepted value of 100.
  it.each<[string, Reply, string]>([
    ["a missing gateway", { PayAmount: 1500 }, "Gateway is required."],
    ["another gateway on the eSewa route", { PayAmount: 1500, Gateway: "KHALTI" }, "Invalid Gateway."],
    [
      "an amount as text",
      { PayAmount: "1500", Gateway: "ESEWA" },
      "Amount must be a whole number of rupees.",
    ],
    [
      "an amount below the least",
      { PayAmount: 99, Gateway: "ESEWA" },
      "Amount must be between 100 and 1000000.",
    ],
  ])("eSewa refuses %s", async (_, body, Message) => {
    expect(await post("api/feepayment", { ...who, ...body })).toMatchObject({ StatusCode: 400, Message });
  });

  it("eSewa answers the gateway keys and a transaction id; an unknown student is refused", async () => {
    const r = await post("api/feepayment", { ...who, PayAmount: 1500, Gateway: "ESEWA" });
    expect(first(r, "paymentres")).toMatchObject({
      ...demoGatewayKeys,
      TransID: expect.stringMatching(/^QX41-/),
    });
    // The request is complete and its amount valid, so the 404 can come only from the unknown
    // student.
    expect(
      await post("api/feepayment", { SchID: "QX41", UserID: "9", PayAmount: 1500, Gateway: "ESEWA" }),
    ).toMatchObject({
      StatusCode: 404,
    });
  });

  it("Khalti needs a known mode and the whole customer; it answers a payment id and checkout address", async () => {
    // The body is spread last, so a case can add to or replace the usual fields.
    const ask = (body: Reply) => post("api/khalti/payment/GetPidx", { ...who, Amount: 2500, ...body });
    expect(await ask({ PaymentMode: "ESEWA", CustomerInfo: customer })).toMatchObject({
      Message: "Invalid PaymentMode.",
    });
    // A phone of one space counts as missing because the server trims before it checks.
    expect(await ask({ PaymentMode: "KHALTI", CustomerInfo: { ...customer, Phone: " " } })).toMatchObject({
      Message: "Customer Phone is required.",
    });
    const r = await ask({ PaymentMode: "CONNECT_IPS", CustomerInfo: customer });
    expect(r).toMatchObject({
      StatusCode: 200,
      MerchantKey: expect.any(String),
      PidxToken: expect.stringMatching(/^pidx/),
    });
    // The address must carry the same token as the reply, since the checkout page compares it with
    // the record.
    expect(String(r.PaymentURL)).toContain(`pidx=${r.PidxToken}`);
  });
});

describe("the checkout and the reported outcome", () => {
  it("a paid checkout is reported as a success with the school's record", async () => {
    const txn = await checkout("pay");
    const r = await post("api/paymentresponse", {
      ...who,
      TranID: txn,
      JsonResponse: '{"status":"COMPLETE"}',
    });
    expect(r).toMatchObject({ StatusCode: 200, Message: "Payment successful." });
    expect(first(r, "payres")).toMatchObject({
      TransID: txn,
      Amount: 1500,
      Status: "Success",
      Gateway: "ESEWA",
    });
  });

  // The report's text says COMPLETE, but the cancel button was pressed. The refusal still carries
  // the record, so the app can show what really happened.
  it("a report that claims success for a checkout that did not pay is refused, with the record", async () => {
    const txn = await checkout("cancel");
    const r = await post("api/paymentresponse", {
      ...who,
      TranID: txn,
      JsonResponse: '{"status":"COMPLETE"}',
    });
    expect(r).toMatchObject({ StatusCode: 400 });
    expect(first(r, "payres")).toMatchObject({ Status: "Cancelled" });
  });

  it("the first button decides; a later one cannot turn a failure into a payment", async () => {
    const txn = await checkout("fail");
    // The payment is already failed when "pay" arrives, so the second press leaves the record as
    // it was.
    const q = new URLSearchParams({ gateway: "esewa", txn, return: `http://${HOST}/`, action: "pay" });
    await get(`api/demo-checkout/act?${q}`);
    // An empty report claims nothing, and the record still answers "Failed": the outcome does not
    // come from the report.
    const r = await post("api/paymentresponse", { ...who, TranID: txn, JsonResponse: "{}" });
    expect(first(r, "payres")).toMatchObject({ Status: "Failed" });
  });

  // The first address fails on its host, the second on its scheme; both must be stopped before any
  // checkout page is shown.
  it.each([
    ["another host", "http://elsewhere.test/"],
    ["another scheme", "javascript:alert(1)"],
  ])("the checkout refuses a return address on %s", async (_, address) => {
    const opened = await post("api/feepayment", { ...who, PayAmount: 1500, Gateway: "ESEWA" });
    const txn = String(first(opened, "paymentres").TransID);
    const q = new URLSearchParams({ gateway: "esewa", txn, return: address });
    expect((await get(`api/demo-checkout?${q}`)).status).toBe(400);
  });

  // The transaction exists and is paid, but it belongs to 1201, so 1202 gets the same 404 as for
  // an unknown id.
  it("a report of another student's transaction is refused", async () => {
    const txn = await checkout("pay");
    expect(
      await post("api/paymentresponse", { SchID: "QX41", UserID: "1202", TranID: txn, JsonResponse: "{}" }),
    ).toMatchObject({ StatusCode: 404 });
  });
});

describe("payment modes and the payment report", () => {
  it("lists the school's payment QR codes", async () => {
    const r = await post("api/pay-mode", { SchID: "QX41", Flag: "S" });
    expect(first(r, "SchoolLst")).toMatchObject({
      PayMode: "WALLET",
      QRValue: expect.stringContaining("merchant="),
    });
  });

  // Keeps the filters fixed, so that the tests differ only in dates and member.
  const reportOf = (from: string, to: string, memId = "1201") =>
    post("api/payment-report", {
      SchID: "QX41",
      Flag: "R",
      DtFlag: "F",
      Gateway: "-1",
      PayStatus: "-1",
      MemID: memId,
      FromDate: from,
      ToDate: to,
    });
  // Adds 345 minutes, Nepal's 5 hours 45 minutes ahead of UTC, before cutting out the date. At
  // 20:00 UTC it is already 01:45 of the next day in Nepal, and a plain UTC date would be a day
  // behind.
  const day = (daysBack: number) =>
    new Date(Date.now() + 345 * 60_000 - daysBack * 86_400_000).toISOString().slice(0, 10);

  it("keeps the student's payments between two AD dates, with or without a time, in either order", async () => {
    const plain = (await reportOf(day(90), day(0))).AccLst as Row[];
    // The order is part of the check, as is the fraction in 500.5, which the report must not
    // round.
    expect(plain.map((r) => r.Amount)).toEqual([3500, 3000, 500.5]);
    // The later date is given first and both carry a time; the result must equal the plain
    // request's.
    const timed = (await reportOf(`${day(0)} 00:00:00.000`, `${day(90)} 00:00:00.000`)).AccLst as Row[];
    expect(timed).toEqual(plain);
    // Object.keys follows the order in which fields were added, so this fixes both the columns and
    // their order.
    expect(Object.keys(plain[0] ?? {})).toEqual([
      "UserID",
      "FullName",
      "Amount",
      "Gateway",
      "Status",
      "CreatedDate",
      "TransID",
    ]);
  });

  it("lists a payment made in the demo checkout, and only the payer's", async () => {
    await checkout("pay", 2222);
    await checkout("cancel", 3333);
    const mine = (await reportOf(day(1), day(0))).AccLst as Row[];
    // The cancelled 3333 must be missing, and no seeded payment may fall within these two days.
    expect(mine.map((r) => r.Amount)).toEqual([2222]);
    const other = (await reportOf(day(1), day(0), "1202")).AccLst as Row[];
    expect(other).toEqual([]);
  });

  it("refuses dates that are not AD dates", async () => {
    // A BS date written with slashes must be refused, not read as an AD date far in the future.
    expect(await reportOf("2081/01/01", day(0))).toMatchObject({ StatusCode: 400 });
  });
});
