/*
 * Tests OrderState and InvoiceState without rendering a screen, against a fake server that records
 * what it is sent. The helpers build on each other: opened() loads a state with its categories,
 * choose() fetches a category's items, and withLines() adds a selection and an invoice on top. The
 * invoice tests pass the same OrderState to the invoice, so the effect of an order on the
 * selection can be checked directly.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { setFetch } from "../../../core/services/network/api_provider";
import { type Body, cafeteriaSetup, held, offline, type Reply, serve } from "../cafeteria_test_utils";
import { InvoiceState } from "../invoice/invoice_state";
import { OrderState } from "./order_state";

/**
 * The category defaults to 1; rows for another category pass their own id as the third argument.
 */
const item = (MenuID: number, Price: string, CategoryID = 1) => ({
  MenuID,
  Image: "",
  Name: `Item ${MenuID}`,
  CategoryID,
  Category: "",
  MenuType: "F",
  Currency: "Rs",
  Price,
  PriceUnit: "plate",
  IsAvail: "Y",
  IsActive: "A",
});
const list = (...rows: Reply[]): Reply => ({ StatusCode: 200, Message: "ok", Values: rows });
/**
 * Items by category id, as the fake server returns them. Category "4" exists with no rows, to test
 * an empty list.
 */
const menus: Record<string, Reply[]> = {
  "1": [item(101, "120"), item(102, "30")],
  "3": [item(105, "25", 3)],
  "4": [],
};

afterEach(() => {
  setFetch(null);
  vi.restoreAllMocks();
});

/**
 * Gives back a state whose categories have arrived, along with the request log and the setup's
 * parts. The parameter replaces only the answer to an order; it may be a promise, which lets a
 * test hold the order open.
 */
async function opened(
  order: (b: Body) => Reply | Promise<Reply> = () => ({ StatusCode: 200, Message: "Placed" }),
) {
  const setup = cafeteriaSetup();
  const sent = serve((b, path) => {
    if (path === "api/menu-order") return order(b);
    if (b.Flag === "SM")
      return list({ CategoryID: 1, Category: "Snacks" }, { CategoryID: 3, Category: "Drinks" });
    return list(...(menus[String(b.CategoryID)] ?? []));
  });
  const state = new OrderState();
  // Setting the context starts the loading, and "initializing" is the promise to wait for. Without
  // the wait, a test would run before the login data and categories are there.
  state.getContext = setup.context;
  await state.initializing;
  return { state, sent, ...setup };
}

async function choose(state: OrderState, categoryId: string) {
  // The id goes in first, since getMenuList reads it from the state when it builds the request.
  state.getCategoryId = categoryId;
  await state.getMenuList();
}

/**
 * Falls back to the first row when the id is not in the list, so a mistyped id gives a wrong item
 * and not an undefined one.
 */
const find = (state: OrderState, id: number) =>
  state.dataList.find((m) => m.menuID === id) ?? state.dataList[0];

describe("OrderState", () => {
  it("asks for the categories, then a category's items for the fixed user 3", async () => {
    const { state, sent } = await opened();
    expect(state.categoryList.map((c) => c.category)).toEqual(["Snacks", "Drinks"]);
    await choose(state, "1");
    expect(sent.map((e) => e.body)).toEqualInOrder([
      { SchID: "QX41", UserID: "520", Flag: "SM" },
      { SchID: "QX41", UserID: "3", Flag: "S", MenuType: "-1", CategoryID: "1" },
    ]);
  });

  it("keeps one line per menu item across fetches, with the quantity chosen", async () => {
    const { state } = await opened();
    await choose(state, "1");
    state.addOrderList(find(state, 101));
    const line = state.selectedList[0];
    // ADD set the quantity to 1, so two steps make it 3.
    state.increase(line);
    state.increase(line);
    await choose(state, "3");
    state.addOrderList(find(state, 105));
    await choose(state, "1");
    const again = find(state, 101);
    // The second fetch brought a new object for item 101, yet its quantity of 3 is found, which
    // shows that lines are matched by id and not by reference.
    expect(again).not.toBe(line);
    expect(state.selectedOf(again)?.qty).toBe(3);
    // "ADD" on an item already chosen never makes a second line for it.
    state.addOrderList(again);
    // The first of the two calls drops the line with its quantity of 3; the second adds the item
    // afresh with quantity 1. It lands at the end, which is why 105 now comes first.
    state.addOrderList(again);
    expect(state.selectedList.map((m) => [m.menuID, m.qty])).toEqual([
      [105, 1],
      [101, 1],
    ]);
  });

  it("counts lines, not quantities, and totals price times quantity", async () => {
    const { state } = await opened();
    await choose(state, "1");
    state.addOrderList(find(state, 101));
    state.addOrderList(find(state, 102));
    const first = state.selectedList[0];
    state.increase(first);
    state.increase(first);
    expect(state.selectedList).toHaveLength(2);
    // Three at 120 and one at 30 come to 390.
    expect(state.getTotalBalance()).toBe(3 * 120 + 30);
    // The second line has quantity 1, so this removes it and 360 is left.
    state.decrease(state.selectedList[1]);
    expect(state.selectedList).toHaveLength(1);
    // This reads the stored total, which increase and decrease refresh, whereas getTotalBalance
    // adds up the lines anew.
    expect(state.totalBalance).toBe(360);
  });

  it("a category without items shows none and keeps the selection", async () => {
    const { state } = await opened();
    await choose(state, "1");
    state.addOrderList(find(state, 101));
    await choose(state, "4");
    expect(state.dataList).toEqual([]);
    expect(state.selectedList).toHaveLength(1);
  });

  it("a refused item list shows the SORRY sheet; a late reply of an earlier category is dropped", async () => {
    const { state, sheets } = await opened();
    // Swapped in after the categories have loaded, so only the item request fails.
    serve(() => offline());
    await choose(state, "1");
    expect(sheets).toEqual(["SORRY: Something goes wrong."]);
    // Category 1 is asked first but its answer is held back while category 3 is asked and
    // answered. When item 101 finally arrives, its request number is no longer the latest, so the
    // list keeps item 105.
    const slow = held<Reply>();
    serve((b) => (b.CategoryID === "1" ? slow.promise : list(item(105, "25", 3))));
    state.getCategoryId = "1";
    const late = state.getMenuList();
    await choose(state, "3");
    slow.release(list(item(101, "120")));
    await late;
    expect(state.dataList.map((m) => m.menuID)).toEqual([105]);
    // The dropped reply must leave the loading flag alone; the latest request has already cleared
    // it.
    expect(state.isLoading).toBe(false);
  });

  it("opening the screen again starts with an empty selection", async () => {
    const { state, context } = await opened();
    await choose(state, "1");
    state.addOrderList(find(state, 101));
    // Assigning even the same context again counts as a new opening and reloads the state.
    state.getContext = context;
    await state.initializing;
    expect(state.selectedList).toEqual([]);
    expect(state.dataList).toEqual([]);
  });
});

describe("InvoiceState", () => {
  // Prepares three of item 101 and one of item 102, then opens an invoice on them.
  async function withLines(order?: (b: Body) => Reply | Promise<Reply>) {
    const o = await opened(order);
    await choose(o.state, "1");
    o.state.addOrderList(find(o.state, 101));
    o.state.addOrderList(find(o.state, 102));
    o.state.increase(o.state.selectedList[0]);
    o.state.increase(o.state.selectedList[0]);
    // An extra route stands in for the invoice page, so that closing it shows as the stack going
    // back to the first page.
    o.navigator.push(() => null, "invoice");
    const invoice = new InvoiceState();
    invoice.getContext = o.context;
    await invoice.initializing;
    return { ...o, invoice };
  }

  it("orders the lines as a JSON array of texts, closes the invoice and empties the selection", async () => {
    const { state, invoice, sent, navigator, toasts } = await withLines();
    await invoice.orderListJsonData(state);
    // Ids, quantities and prices all go out as texts. Price is the amount of the line, 3 times 120
    // giving "360", not the price of one piece.
    expect(sent.at(-1)).toEqualInOrder({
      path: "api/menu-order",
      body: {
        SchID: "QX41",
        UserID: "520",
        Flag: "i",
        Values: [
          { MenuID: "101", Qty: "3", Price: "360" },
          { MenuID: "102", Qty: "1", Price: "30" },
        ],
      },
    });
    expect(navigator.stack.map((e) => e.settings.name)).toEqual(["/Page"]);
    expect(state.selectedList).toEqual([]);
    expect(state.dataList).toEqual([]);
    expect(toasts).toEqual(["Placed"]);
  });

  it("sends one order per tap while it is on its way, and none without lines", async () => {
    // The held reply keeps the first order under way while the second call is made.
    const wait = held<Reply>();
    const { state, invoice, sent } = await withLines(() => wait.promise);
    const first = invoice.orderListJsonData(state);
    await invoice.orderListJsonData(state);
    expect(invoice.ordering).toBe(true);
    wait.release({ StatusCode: 200, Message: "Placed" });
    await first;
    expect(sent.filter((e) => e.path === "api/menu-order")).toHaveLength(1);
    // The successful order emptied the selection, so this later call has no lines to send and the
    // count stays at 1.
    await invoice.orderListJsonData(state);
    expect(sent.filter((e) => e.path === "api/menu-order")).toHaveLength(1);
  });

  // Each row gives a title, the server's reply and the expected sheet text. The server's own
  // message is shown when there is one, otherwise the general network text.
  it.each([
    [
      "a refused order shows its message",
      { StatusCode: 400, Message: "Unknown menu item 101." },
      "SORRY: Unknown menu item 101.",
    ],
    ["a failed exchange shows the network message", offline(), "SORRY: Something goes wrong."],
    [
      "a refusal without a message shows the network message",
      { StatusCode: 400 },
      "SORRY: Something goes wrong.",
    ],
  ])("%s and keeps the invoice and the selection", async (_, reply, sheet) => {
    const { state, invoice, sheets, navigator } = await withLines(() => reply);
    await invoice.orderListJsonData(state);
    expect(sheets).toEqual([sheet]);
    expect(state.selectedList).toHaveLength(2);
    // The first page and the invoice are both still on the stack, so the user can try again.
    expect(navigator.stack).toHaveLength(2);
    expect(invoice.ordering).toBe(false);
  });
});
