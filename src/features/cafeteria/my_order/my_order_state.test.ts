/*
 * Exercises the order state against canned replies, then checks the plain helpers of the same
 * module on their own. A test normally gets a loaded state from `opened`, picks an order, acts on
 * it, and then reads what was sent and what the user was shown. The requests sit in `sent`, and
 * the toasts, sheets and pushed routes are collected by the cafeteria setup. The first request is
 * the list load, so later checks look at the last request or filter by `Flag`.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { setFetch } from "../../../core/services/network/api_provider";
import { PDFGenerator } from "../../pdf/pdf_generator";
import {
  type Body,
  cafeteriaSetup,
  cafeteriaUser,
  held,
  offline,
  type Reply,
  serve,
} from "../cafeteria_test_utils";
import { MyOrderDataModel } from "./my_order_model";
import {
  amountInput,
  getOrderStatusValue,
  groupOrdersByDate,
  MyOrderState,
  orderDateHeader,
  returnAmountText,
} from "./my_order_state";

/**
 * Builds a raw reply row, not a model, so tests that need an `orderInfo` pass it through
 * `fromJson`. `extra` is spread last and therefore wins over the defaults; the default bill is
 * 250, the figure the settlement cases are measured against.
 */
const order = (OrderID: string, OrderDate: string, extra: Reply = {}) => ({
  OrderID,
  OrderDate,
  NoOfItem: 2,
  Amount: 250,
  OrderStatus: "PENDING",
  PaymentStatus: "PENDING",
  ...extra,
});
const list = (...rows: Reply[]): Reply => ({ StatusCode: 200, Message: "Updated", Values: rows });

afterEach(() => {
  // Both the fetch and the spied `PDFGenerator` methods are shared by the tests here, so they are
  // put back after each one; a stub left behind would answer for the next test.
  setFetch(null);
  vi.restoreAllMocks();
});

/**
 * Answers the list load (`Flag` "S") with two orders and hands every other request to `answer`.
 * The replies have to be in place before the context is set, because the load is already under way
 * when `initializing` is awaited.
 */
async function opened(answer: (b: Body) => Reply | Promise<Reply>) {
  const setup = cafeteriaSetup();
  const sent = serve((b) =>
    b.Flag === "S" ? list(order("#25", "2024-01-05"), order("#31", "2024-02-01")) : answer(b),
  );
  const state = new MyOrderState();
  state.getContext = setup.context;
  await state.initializing;
  return { state, sent, ...setup };
}

describe("MyOrderState", () => {
  it("lists every order", async () => {
    const { state, sent } = await opened(() => list());
    expect(sent[0]).toEqualInOrder({
      path: "api/menu-order",
      body: { SchID: "QX41", UserID: "520", Flag: "S", OrderStatus: "-1", IsPaid: "-1" },
    });
    expect(state.dataList.map((o) => o.orderID)).toEqual(["#25", "#31"]);
    expect(state.outcome.kind).toBe("answered");
  });

  it.each([
    ["a failed exchange", offline(), "Something goes wrong."],
    ["a refusal", { StatusCode: 400, Message: "Shop closed." }, "Shop closed."],
  ])("after %s the list is empty and says the load failed", async (_n, reply, message) => {
    const setup = cafeteriaSetup();
    serve(() => reply);
    const state = new MyOrderState();
    state.getContext = setup.context;
    await state.initializing;
    // Rows are taken over only on status 200, so the list keeps the empty array that `clear` put
    // there, and the message reaches the page through `outcome`.
    expect(state.dataList).toEqual([]);
    expect(state.outcome).toEqual({ kind: "failed", message });
  });

  it("changes a state naming the order without its #, after closing the sheet", async () => {
    const { state, sent, toasts } = await opened(() =>
      list(order("#25", "2024-01-05", { OrderStatus: "CANCELLED" })),
    );
    state.getOrderData = state.dataList[0];
    // The label must match `ORDER_STATUS_LABELS` letter for letter: "CANCLED" sends "C", while the
    // reply's spelling "CANCELLED" would fall to the default and send "P".
    state.getOrderStatus = "CANCLED";
    const close = vi.fn();
    await state.updateOrderStatus(close);
    expect(close).toHaveBeenCalledOnce();
    // The change being the last request also shows that no reload follows it: the new list of one
    // row comes from the reply itself.
    expect(sent.at(-1)).toEqualInOrder({
      path: "api/admin/menu-order",
      body: { SchID: "QX41", UserID: "520", Flag: "UO", OrderID: "25", OrderStatus: "C" },
    });
    expect(state.dataList).toHaveLength(1);
    expect(toasts).toEqual(["Updated"]);
  });

  it.each([
    ["status change", (s: MyOrderState) => s.updateOrderStatus(() => {})],
    [
      "settlement",
      (s: MyOrderState) => {
        // The text has to cover the bill, here "250" for 250, or `orderPayAPI` returns before
        // sending and there is no refusal to show.
        s.payAmountController.text = String(s.orderInfo.amount);
        return s.orderPayAPI(() => {});
      },
    ],
  ])("a refused %s shows the reply's message and keeps the list", async (_, act) => {
    const { state, sheets, toasts } = await opened(() => ({
      StatusCode: 400,
      Message: "Order #25 is no longer pending.",
    }));
    state.getOrderData = state.dataList[0];
    await act(state);
    expect(sheets).toEqual(["SORRY: Order #25 is no longer pending."]);
    expect(toasts).toEqual([]);
    expect(state.dataList).toHaveLength(2);
    // The cover is lifted in a `finally`, so it goes down after a refusal as well.
    expect(state.isLoading).toBe(false);
  });

  it.each([["00"], ["249.99"], [""]])("a settlement of %j for a bill of 250 sends nothing", async (typed) => {
    const { state, sent } = await opened(() => list());
    // This must come before the text is set, because it replaces `payAmountController` with a new
    // one holding "00".
    state.paymentClear();
    state.getOrderData = MyOrderDataModel.fromJson(order("#31", "2024-02-01"));
    state.payAmountController.text = typed;
    const close = vi.fn();
    await state.orderPayAPI(close);
    // The amount is checked before `closeSheet` is called, so the payment sheet stays open for a
    // correction.
    expect(close).not.toHaveBeenCalled();
    expect(sent.filter((e) => e.body.Flag === "PO")).toEqual([]);
  });

  it("a settlement sends the boxes and the trimmed amount, once per tap", async () => {
    // Holding the reply keeps the first settlement running while the second tap arrives. The
    // second call finds `sending` busy and returns at once; if it waited for the reply, this test
    // would hang, as the release comes only afterwards.
    const wait = held<Reply>();
    const { state, sent } = await opened(() => wait.promise);
    state.paymentClear();
    state.getOrderData = MyOrderDataModel.fromJson(order("#31", "2024-02-01"));
    state.getIsDelivered = true;
    state.payAmountController.text = "300 ";
    const first = state.orderPayAPI(() => {});
    await state.orderPayAPI(() => {});
    wait.release(list());
    await first;
    const pays = sent.filter((e) => e.body.Flag === "PO");
    // The delivered box gives "D" and the unticked paid box gives "N". The state passes the amount
    // on as typed, "300 ", so the trimming and the removal of "#" from "#31" happen on the way
    // into the request body.
    expect(pays.map((e) => e.body)).toEqualInOrder([
      {
        SchID: "QX41",
        UserID: "520",
        Flag: "PO",
        OrderID: "31",
        OrderStatus: "D",
        IsPaid: "N",
        PayAmt: "300",
        PayVia: "C",
        PayType: "I",
      },
    ]);
  });

  it("the receipt gets the first details entry with that entry's own items", async () => {
    // Each entry carries a single item of its own, so the menu name alone tells whose items
    // reached the receipt.
    const entry = (id: string, menu: string) => ({
      OrderID: id,
      FullName: "Aarav",
      OrderDate: "2024-01-05",
      OrderTime: "10:00",
      NoOfItem: "1",
      Amount: "120",
      OrderStatus: "PENDING",
      PaymentStatus: "PENDING",
      Values: [{ MenuID: "1", Menu: menu, Qty: "1", Price: "120" }],
    });
    const { state, pushed, sent } = await opened(() => list(entry("#25", "Momo"), entry("#26", "Tea")));
    state.getOrderData = state.dataList[0];
    await state.getOrderInfoListFromAPI();
    expect(sent.at(-1)?.body).toEqualInOrder({ SchID: "QX41", UserID: "520", Flag: "SI", OrderID: "25" });
    // The details screen is pushed only after the reply has been stored and the cover lifted, so
    // it opens with its data ready.
    expect(pushed).toEqual(["/OrderInfoScreen"]);
    const file = { name: "OrderReceipt.pdf", url: "blob:x" };
    // Both steps are stubbed, so no PDF is made or opened; the test only needs the arguments and
    // the same file object being passed along.
    const make = vi.spyOn(PDFGenerator, "generateOrderReceipt").mockResolvedValue(file as never);
    const open = vi.spyOn(PDFGenerator, "openFile").mockResolvedValue();
    await state.printReceipt();
    const [first, items, user] = make.mock.calls[0];
    expect(first.orderID).toBe("#25");
    expect(items.map((i) => i.menu)).toEqual(["Momo"]);
    expect(user).toBe(cafeteriaUser);
    expect(open).toHaveBeenCalledWith(file);
  });

  it("failed details open nothing and say why, and a receipt without details is not made", async () => {
    const { state, pushed, sheets } = await opened(() => offline());
    state.getOrderData = state.dataList[0];
    await state.getOrderInfoListFromAPI();
    expect(pushed).toEqual([]);
    expect(sheets).toEqual(["SORRY: Something goes wrong."]);
    const make = vi.spyOn(PDFGenerator, "generateOrderReceipt");
    // The failed details left `orderInfoList` empty, so `printReceipt` returns before it reaches
    // the generator.
    await state.printReceipt();
    expect(make).not.toHaveBeenCalled();
  });

  it("the return amount follows the amount handed over", async () => {
    const { state } = await opened(() => list());
    state.paymentClear();
    state.getOrderData = MyOrderDataModel.fromJson(order("#1", "2024-01-01", { Amount: 250 }));
    expect([state.payAmountController.text, state.returnAmount]).toEqual(["00", 0]);
    // The bill is 250, so 300 gives 50 back and 200 gives -50, the part still owed. An empty field
    // counts as 0 rather than NaN, and 312.34 must give exactly 62.34, which holds only because
    // the difference is rounded to cents.
    for (const [typed, back] of [
      ["300", 50],
      ["200", -50],
      ["", 0],
      ["262.5", 12.5],
      ["312.34", 62.34],
    ] as const) {
      state.payAmountController.text = typed;
      state.calculate();
      expect(state.returnAmount).toBe(back);
    }
  });
});

describe("order helpers", () => {
  it.each([
    ["PENDING", "P"],
    ["DELIVERED", "D"],
    ["CANCLED", "C"],
    ["anything", "P"],
  ])("the label %s sends %s", (label, code) => {
    expect(getOrderStatusValue(label)).toBe(code);
  });

  // Further decimals are cut, not rounded, and an amount must begin with a digit, so "." leaves
  // nothing. "12." is kept because the user may still be typing the decimals.
  it.each([
    ["12.345", "12.34"],
    [".", ""],
    ["12.", "12."],
    ["abc", ""],
    ["007", "007"],
    ["5a6", "5"],
  ])("the amount field keeps %j as %j", (typed, kept) => {
    expect(amountInput(typed)).toBe(kept);
  });

  it.each([
    [0, "0.0"],
    [50, "50.0"],
    [12.5, "12.5"],
    [-30, "-30.0"],
  ])("the return amount %d reads %s", (n, text) => {
    expect(returnAmountText(n)).toBe(text);
  });

  // The rows arrive with February first, so the result proves the sorting. Dates are compared as
  // text, which matches calendar order for the year-month-day form used here.
  it("groups orders by date in ascending order, keeping their order within a date", () => {
    const rows = [order("#3", "2024-02-01"), order("#1", "2024-01-05"), order("#2", "2024-01-05")].map((r) =>
      MyOrderDataModel.fromJson(r),
    );
    const groups = groupOrdersByDate(rows);
    expect(groups.map((g) => [g.date, g.orders.map((o) => o.orderID)])).toEqual([
      ["2024-01-05", ["#1", "#2"]],
      ["2024-02-01", ["#3"]],
    ]);
  });

  // Text the converter cannot read makes it throw, and the header then falls back to the text
  // itself.
  it.each([
    ["2024-01-05", "20 Poush, 2080"],
    ["not a date", "not a date"],
  ])("the header of %s reads %s", (date, header) => {
    expect(orderDateHeader(date)).toBe(header);
  });
});
