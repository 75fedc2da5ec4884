/*
 * Drives the cafeteria routes from category to payment by posting JSON to a demo server built anew
 * for each test. The tests lean on seeded ids, names and prices, such as category 3 for drinks,
 * item 105 for Milk Tea at 25 and orders 29 and 30 as unpaid, so a change to the seed can break
 * them. Many of them post a change and then read the list in the same reply, because the admin
 * routes answer with refreshed rows.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { createDemoServer, type DemoServer } from "../app.ts";

let server: DemoServer;
type Reply = Record<string, unknown>;
type Row = Record<string, unknown>;

const who = { SchID: "QX41", UserID: "520" };

/**
 * The request goes straight to the app object, so no port is opened. The body is spread after the
 * shared school and user, which lets a test name another user.
 */
async function post(path: string, body: Reply): Promise<Reply> {
  const r = await server.app.request(`/${path}`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ ...who, ...body }),
  });
  return (await r.json()) as Reply;
}
const rows = (r: Reply) => r.Values as Row[];
const PNG =
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==";

// Tests add items and settle orders, and ids count upwards, so a shared server would make results
// depend on test order.
beforeEach(() => {
  server = createDemoServer();
});

describe("menu categories", () => {
  it("lists all or the active ones, with their item counts", async () => {
    const all = rows(await post("api/admin/menu-category", { Flag: "S", IsActive: "-1" }));
    expect(all.map((c) => c.IsActive)).toEqual(["A", "A", "A", "I"]);
    // The count is text and covers each item of the category whatever its state, which is why it
    // is 4 here although the filtered list of drinks further down holds two.
    expect(all[2]).toMatchObject({ Name: "Drinks", NoOfItem: "4" });
    const active = rows(await post("api/admin/menu-category", { Flag: "S", IsActive: "A" }));
    expect(active).toHaveLength(3);
  });

  // The blank name is refused because it is trimmed first, and "snacks" because names are compared
  // without regard to case. The message quotes the name as it was sent.
  it.each([
    ["an empty name", "  ", "Category name is required."],
    ["a repeated name", "snacks", 'The category "snacks" exists already.'],
  ])("refuses %s", async (_, Name, Message) => {
    expect(await post("api/admin/menu-category", { Flag: "i", Name })).toMatchObject({
      StatusCode: 400,
      Message,
    });
  });

  it("adds a category and switches one, answering the whole list", async () => {
    const added = await post("api/admin/menu-category", { Flag: "i", Name: "Fruit" });
    expect(rows(added).at(-1)).toMatchObject({ Name: "Fruit", IsActive: "A", NoOfItem: "0" });
    const off = await post("api/admin/menu-category", { Flag: "AI", CategoryID: "1", IsActive: "I" });
    // Switching changes the category where it stands, so it is still first in the list.
    expect(rows(off)[0]).toMatchObject({ CategoryID: 1, IsActive: "I" });
  });
});

describe("menus", () => {
  it("filters by type, category and availability; any category with 0", async () => {
    const drinks = rows(
      await post("api/admin/menu", {
        Flag: "S",
        MenuType: "B",
        CategoryID: "3",
        IsAvail: "Y",
        IsActive: "A",
      }),
    );
    expect(drinks.map((m) => m.Name)).toEqual(["Milk Tea", "Sweet Lassi"]);
    // An empty type and category "0" both mean no filter, leaving availability and the active
    // state to pick the one item.
    const none = rows(
      await post("api/admin/menu", { Flag: "S", MenuType: "", CategoryID: "0", IsAvail: "N", IsActive: "A" }),
    );
    expect(none.map((m) => m.Name)).toEqual(["Orange Juice"]);
  });

  it("stores an item with its picture and serves the picture back", async () => {
    const r = await post("api/admin/menu", {
      Flag: "i",
      MenuType: "F",
      CategoryID: "1",
      Image: PNG,
      Name: "Pakoda",
      Description: "Fried",
      Currency: "Rs",
      Price: "40",
      PriceUnit: "plate",
      IsAvail: "Y",
    });
    // The reply holds the items that share the new one's type, category and availability, so it is
    // found by name, not by position.
    const item = rows(r).find((m) => m.Name === "Pakoda") as Row;
    expect(item).toMatchObject({ Category: "Snacks", Price: "40", IsActive: "A" });
    const picture = await server.app.request(String(item.Image));
    expect(picture.headers.get("content-type")).toBe("image/png");
    // The second byte of a PNG is 0x50, so this shows that the text was decoded to bytes before it
    // was stored.
    expect(new Uint8Array(await picture.arrayBuffer())[1]).toBe(0x50);
  });

  // The first picture is valid base64, so size alone refuses it: 7,340,032 characters decode to
  // 5,505,024 bytes, above the 5,242,880 in 5 MB. The second has 11 characters, which is not a
  // multiple of four.
  it.each([
    [
      "a picture over the limit",
      { Image: "A".repeat(7 * 1024 * 1024) },
      "The picture must be 5 MB or smaller.",
    ],
    ["a picture that is not base64", { Image: "not base64!" }, "The picture is not valid base64."],
    ["no category", { CategoryID: "0" }, "Choose a category."],
  ])("refuses %s", async (_, extra, Message) => {
    // These fields would be accepted as they stand, so the one field that each case overrides is
    // what causes the refusal.
    const base = {
      Flag: "i",
      MenuType: "F",
      CategoryID: "1",
      Image: "",
      Name: "X",
      Description: "Y",
      Price: "5",
      PriceUnit: "pcs",
    };
    expect(await post("api/admin/menu", { ...base, ...extra })).toMatchObject({ StatusCode: 400, Message });
  });

  it("switches an item only under its own category", async () => {
    const body = { Flag: "AI", MenuID: "105", MenuType: "B", IsAvail: "Y", IsActive: "I" };
    // "0" means any category when listing, but a switch needs the item's real one.
    expect((await post("api/admin/menu", { ...body, CategoryID: "0" })).StatusCode).toBe(400);
    const r = await post("api/admin/menu", { ...body, CategoryID: "3" });
    expect(rows(r).find((m) => m.MenuID === 105)?.IsActive).toBe("I");
  });
});

describe("ordering and orders", () => {
  it("answers the active categories and a category's items", async () => {
    const cats = rows(await post("api/menu", { Flag: "SM" }));
    expect(cats.map((c) => c.Category)).toEqual(["Snacks", "Meals", "Drinks"]);
    const drinks = rows(await post("api/menu", { Flag: "S", UserID: "3", MenuType: "-1", CategoryID: "3" }));
    expect(drinks.map((m) => m.Name)).toEqual(["Milk Tea", "Sweet Lassi"]);
  });

  it("stores an order from its lines with an id, count and amount of its own", async () => {
    // The count is taken first so that the check below does not rely on how many orders are
    // seeded.
    const before = rows(await post("api/menu-order", { Flag: "S", OrderStatus: "-1", IsPaid: "-1" })).length;
    // Price in a sent line is the amount for the line, here 2 × 120 = 240, not the price of one
    // piece.
    const Values = [
      { MenuID: "101", Qty: "2", Price: "240" },
      { MenuID: "105", Qty: "1", Price: "25" },
    ];
    expect(await post("api/menu-order", { Flag: "i", Values })).toMatchObject({ StatusCode: 200 });
    const list = rows(await post("api/menu-order", { Flag: "S", OrderStatus: "-1", IsPaid: "-1" }));
    expect(list).toHaveLength(before + 1);
    // NoOfItem adds up quantities, 2 + 1 = 3, and not the two lines. The amount is 240 + 25 = 265.
    expect(list.at(-1)).toMatchObject({ OrderID: "#33", NoOfItem: 3, Amount: 265, OrderStatus: "PENDING" });
    // The id goes in without the "#" that the list shows. The details give amounts as text and
    // each line's price per piece, so 240 reads back as "120".
    const info = rows(await post("api/menu-order", { Flag: "SI", OrderID: "33" }))[0];
    expect(info).toMatchObject({ FullName: "Gita Gurung", Amount: "265" });
    expect(info.Values).toEqual([
      { MenuID: "101", Menu: "Chicken Momo", Qty: "2", Price: "120" },
      { MenuID: "105", Menu: "Milk Tea", Qty: "1", Price: "25" },
    ]);
  });

  // In the last case two teas cost 50 but the line says 25.
  it.each([
    ["no lines", [], "Add at least one item to the order."],
    ["an unknown item", [{ MenuID: "999", Qty: "1", Price: "1" }], "Unknown menu item 999."],
    [
      "a line amount that does not match",
      [{ MenuID: "105", Qty: "2", Price: "25" }],
      "The price of Milk Tea does not match.",
    ],
  ])("refuses an order with %s", async (_, Values, Message) => {
    expect(await post("api/menu-order", { Flag: "i", Values })).toMatchObject({ StatusCode: 400, Message });
  });

  it("changes a pending order's state once, answering the refreshed list", async () => {
    const r = await post("api/admin/menu-order", { Flag: "UO", OrderID: "30", OrderStatus: "D" });
    expect(rows(r).find((o) => o.OrderID === "#30")?.OrderStatus).toBe("DELIVERED");
    // Delivery has ended the pending state, so the order can no longer be cancelled.
    const again = await post("api/admin/menu-order", { Flag: "UO", OrderID: "30", OrderStatus: "C" });
    expect(again).toMatchObject({ StatusCode: 400, Message: "Order #30 is no longer pending." });
  });

  it("settles an order once; the report's payment answers the report's rows", async () => {
    // Naming OrderStatus is what makes this a settlement, answered with the order list.
    const settle = {
      Flag: "PO",
      OrderID: "30",
      OrderStatus: "D",
      IsPaid: "Y",
      PayAmt: "400",
      PayVia: "C",
      PayType: "I",
    };
    const r = await post("api/admin/menu-order", settle);
    expect(rows(r).find((o) => o.OrderID === "#30")).toMatchObject({
      PaymentStatus: "PAID",
      OrderStatus: "DELIVERED",
    });
    expect((await post("api/admin/menu-order", settle)).Message).toBe("Order #30 is paid already.");

    const report = rows(await post("api/admin/menu-payment", { Flag: "S", MemID: "-1", PayStatus: "P" }));
    // "Pending" as the date means the newest unpaid order was placed today; an older one would
    // show its order date.
    expect(report[0]).toMatchObject({ PayStatus: "Pending", PayDate: "Pending" });
    // Without OrderStatus the reply is the payment report. The order stays in it after being paid,
    // because payments of the last few days are kept.
    const pay = await post("api/admin/menu-order", {
      Flag: "PO",
      OrderID: "29",
      IsPaid: "Y",
      PayAmt: "75",
      PayVia: "C",
      PayType: "I",
    });
    expect(rows(pay).find((p) => p.OrderID === "#29")).toMatchObject({ PayStatus: "Paid" });
  });
});
