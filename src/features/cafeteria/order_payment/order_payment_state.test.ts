/*
 * Exercises `OrderPaymentState` against scripted server replies, and the two text helpers on their
 * own. `opened` builds a state whose first report has already arrived, and records the requests
 * sent. The tests then set an amount, call `onPayment` and check the requests, the rows and the
 * sheets shown. Requests are told apart by their `Flag`: "S" is the report and "PO" is a payment.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { setFetch } from "../../../core/services/network/api_provider";
import { type Body, cafeteriaSetup, held, offline, type Reply, serve } from "../cafeteria_test_utils";
import { OrderPaymentState, payDateText, remainingAmountText } from "./order_payment_state";
import { PaymentOrderDataModel } from "./payment_order_model";

/**
 * A pending bill of 250 as the server words it; `extra` is spread last, so its keys replace the
 * defaults.
 */
const row = (OrderID: string, extra: Reply = {}) => ({
  FullName: "Aarav",
  OrderID,
  PayAmount: 250,
  PayStatus: "Pending",
  PayDate: "Pending",
  PayType: "Cash",
  ...extra,
});
const list = (...rows: Reply[]): Reply => ({ StatusCode: 200, Message: "ok", Values: rows });

afterEach(() => {
  // Without this, the replies set up by one test could answer the requests of the next.
  setFetch(null);
  vi.restoreAllMocks();
});

/**
 * `pay` answers every request that is not the report, and may return a promise to keep a payment
 * waiting.
 */
async function opened(pay: (b: Body) => Reply | Promise<Reply>) {
  const setup = cafeteriaSetup();
  let report: Reply = list(row("#31"), row("#30", { PayStatus: "Paid", PayDate: "2024-01-05" }));
  // `report` is read at each request, so a reply set later through `setReport` applies from the
  // next load on.
  const sent = serve((b) => (b.Flag === "S" ? report : pay(b)));
  const state = new OrderPaymentState();
  state.getContext = setup.context;
  // Waits for the first load, so tests start with the rows #31 and #30 and with the report request
  // at `sent[0]`.
  await state.initializing;
  return { state, sent, ...setup, setReport: (r: Reply) => (report = r) };
}

describe("OrderPaymentState", () => {
  it("asks for the pending payments", async () => {
    const { state, sent } = await opened(() => list());
    expect(sent[0]).toEqualInOrder({
      path: "api/admin/menu-payment",
      body: { SchID: "QX41", UserID: "520", Flag: "S", MemID: "-1", PayStatus: "P" },
    });
    expect(state.reportList.map((r) => r.orderID)).toEqual(["#31", "#30"]);
  });

  it("takes a payment naming the order without its #, and shows the reply's rows", async () => {
    const { state, sent } = await opened(() => list(row("#30", { PayStatus: "Paid" })));
    // The spaces show that the amount is trimmed before it is sent; 300 also shows that more than
    // the bill of 250 is accepted.
    state.getPayAmount = " 300 ";
    const close = vi.fn();
    await state.onPayment(state.reportList[0], close);
    expect(close).toHaveBeenCalledOnce();
    expect(sent.at(-1)).toEqualInOrder({
      path: "api/admin/menu-order",
      body: {
        SchID: "QX41",
        UserID: "520",
        Flag: "PO",
        OrderID: "31",
        IsPaid: "Y",
        PayAmt: "300",
        PayVia: "C",
        PayType: "I",
      },
    });
    // The reply replaces the whole list and is not merged into it: two rows become the one that
    // was sent back.
    expect(state.reportList.map((r) => r.orderID)).toEqual(["#30"]);
  });

  it("an id without # goes as it is", async () => {
    const { state, sent } = await opened(() => list());
    state.getPayAmount = "250";
    await state.onPayment(PaymentOrderDataModel.fromJson(row("31")), () => {});
    expect(sent.at(-1)?.body.OrderID).toBe("31");
  });

  // Blank, one short of the bill, and zero: each is stopped before the sheet closes, so the user
  // can correct the amount.
  it.each([["  "], ["249"], ["0"]])(
    "an amount of %j does not pay the bill of 250: nothing is sent",
    async (typed) => {
      const { state, sent } = await opened(() => list());
      const close = vi.fn();
      state.getPayAmount = typed;
      await state.onPayment(state.reportList[0], close);
      expect(close).not.toHaveBeenCalled();
      expect(sent.filter((e) => e.body.Flag === "PO")).toEqual([]);
      expect(state.reportList.map((r) => r.orderID)).toEqual(["#31", "#30"]);
    },
  );

  it("sends nothing while the amount is empty, and one payment while one is on its way", async () => {
    const wait = held<Reply>();
    const { state, sent } = await opened(() => wait.promise);
    const close = vi.fn();
    state.getPayAmount = "  ";
    await state.onPayment(state.reportList[0], close);
    expect(close).not.toHaveBeenCalled();
    state.getPayAmount = "250";
    // Not awaited, since its reply is held until `release`. The second call finds the first still
    // busy and returns at once; had it sent a payment, it would wait on the same held reply and
    // the test would hang.
    const first = state.onPayment(state.reportList[0], close);
    await state.onPayment(state.reportList[0], close);
    wait.release(list());
    await first;
    expect(sent.filter((e) => e.body.Flag === "PO")).toHaveLength(1);
  });

  it("a refused payment shows the reply's message and keeps the rows", async () => {
    const { state, sheets } = await opened(() => ({
      StatusCode: 400,
      Message: "Order #31 is paid already.",
    }));
    // The amount must cover the bill, or the call would return before reaching the server's
    // refusal.
    state.getPayAmount = "250";
    await state.onPayment(state.reportList[0], () => {});
    expect(sheets).toEqual(["SORRY: Order #31 is paid already."]);
    expect(state.reportList).toHaveLength(2);
    expect(state.isLoading).toBe(false);
  });

  it("opening again when the server is gone keeps the rows of the first visit, with no message", async () => {
    const { state, context, sheets } = await opened(() => list());
    serve(() => offline());
    // Setting the context again stands for a second visit. The reload fails, but the rows are
    // replaced only by a reply with status 200.
    state.getContext = context;
    await state.initializing;
    expect(state.reportList).toHaveLength(2);
    expect(sheets).toEqual([]);
  });
});

describe("payment helpers", () => {
  // The last case is beyond the exact range of a number, so it passes only with `BigInt`
  // arithmetic.
  it.each([
    ["300", "50.00"],
    ["200", "-50.00"],
    ["250", "0.00"],
    ["", "0.00"],
    ["99999999999999999999", "99999999999999999749.00"],
  ])("typing %j for 250 leaves %s", (typed, text) => {
    expect(remainingAmountText(typed, 250)).toBe(text);
  });

  // Today is passed in, which keeps the cases independent of the device's clock. "someday" cannot
  // be converted and comes back as it was sent.
  it.each([
    ["2024-06-01", "2024-06-01", "TODAY"],
    ["2024-01-05", "2024-06-01", "20 Poush, 2080"],
    ["someday", "2024-06-01", "someday"],
  ])("the date line of %s on %s reads %s", (payDate, today, text) => {
    expect(payDateText(payDate, today)).toBe(text);
  });
});
