/*
 * Runs a school cafeteria: categories hold menu items, users order from the items on offer, and
 * staff move the orders on and record payments. The handlers share one data object, change it in
 * place and mostly answer with the refreshed list. Each begins by checking the school and user,
 * apart from the picture route, and finishes its checks before its first change, so a refused
 * request alters nothing. Helpers that can fail return a text as the reason, which the handler
 * turns into a refusal. Amounts are not stored with an order but worked out from its lines at each
 * reading.
 */
import { adDayNumber, formatYmd } from "../../src/core/utils/date_text.ts";
import { byFlag, type DemoApi, type DemoContext, type Handler, missing, ok, refuse, str } from "../core.ts";
import {
  type CafeteriaData,
  type DemoMenu,
  type DemoOrder,
  type DemoOrderLine,
  seedCafeteria,
} from "../seed/cafeteria.ts";
import { adDateFromDayNumber, nepalToday } from "../seed/events.ts";
import { schoolId } from "../seed/reference.ts";
import { demoAccounts } from "../seed/school.ts";
import { MAX_UPLOAD_BYTES } from "./assignment.ts";

/**
 * Handlers push to and assign into this object without writing it back, so they depend on
 * receiving the same object at each call.
 */
const data = (ctx: DemoContext): CafeteriaData => ctx.store.slice("cafeteria", () => seedCafeteria());

/**
 * Checks the characters and up to two closing "=" signs; the length is checked apart, in
 * readPicture.
 */
const BASE64_CHARS = /^[A-Za-z0-9+/]*={0,2}$/;
const WHOLE = /^\d+$/;
/**
 * Accepts "75" and "75.50", but not "75.", ".5" or a negative amount.
 */
const AMOUNT = /^\d+(\.\d{1,2})?$/;

/** The school and the signed-in user every request names; a message when they are missing or unknown. */
function caller(ctx: DemoContext): string | null {
  const why = missing(ctx.body, "SchID", "UserID");
  if (why) return why;
  if (str(ctx.body.SchID) !== schoolId) return "School not found.";
  return null;
}

// ---- categories ----

function categoryRows(d: CafeteriaData, isActive: string) {
  // Just "A" filters; another value keeps each category. The item count takes in inactive and
  // unavailable items too.
  return d.categories
    .filter((c) => isActive !== "A" || c.IsActive === "A")
    .map((c) => ({
      CategoryID: c.CategoryID,
      Name: c.Name,
      NoOfItem: String(d.menus.filter((m) => m.CategoryID === c.CategoryID).length),
      IsActive: c.IsActive,
    }));
}

const categoryList: Handler = (ctx) => {
  const why = caller(ctx);
  if (why) return refuse(why);
  const filter = str(ctx.body.IsActive);
  if (filter !== "-1" && filter !== "A") return refuse("IsActive must be -1 or A.");
  return ok("Values", categoryRows(data(ctx), filter));
};

const categoryAdd: Handler = (ctx) => {
  const why = caller(ctx);
  if (why) return refuse(why);
  const name = str(ctx.body.Name).trim();
  if (name === "") return refuse("Category name is required.");
  const d = data(ctx);
  // Inactive categories count as well, so a switched-off name cannot be added a second time.
  if (d.categories.some((c) => c.Name.toLowerCase() === name.toLowerCase()))
    return refuse(`The category "${name}" exists already.`);
  d.categories.push({ CategoryID: d.nextCategory++, Name: name, IsActive: "A" });
  return ok("Values", categoryRows(d, "-1"), "Category Saved Successfully");
};

const categorySwitch: Handler = (ctx) => {
  // The second check runs only when caller finds nothing wrong, so a school or user problem is
  // reported first.
  const why = caller(ctx) ?? missing(ctx.body, "CategoryID", "IsActive");
  if (why) return refuse(why);
  const state = str(ctx.body.IsActive);
  if (state !== "A" && state !== "I") return refuse("IsActive must be A or I.");
  const d = data(ctx);
  const c = d.categories.find((x) => String(x.CategoryID) === str(ctx.body.CategoryID));
  if (!c) return refuse("Category not found.");
  // The items of the category keep their own state.
  c.IsActive = state;
  return ok("Values", categoryRows(d, "-1"), "Category Updated Successfully");
};

// ---- menus ----

function categoryName(d: CafeteriaData, id: number): string {
  // An id without a category gives an empty name instead of failing the whole list.
  return d.categories.find((c) => c.CategoryID === id)?.Name ?? "";
}

function menuRow(d: CafeteriaData, m: DemoMenu) {
  return {
    MenuID: m.MenuID,
    Image: m.Image,
    Name: m.Name,
    CategoryID: m.CategoryID,
    Category: categoryName(d, m.CategoryID),
    MenuType: m.MenuType,
    Currency: m.Currency,
    Price: m.Price,
    PriceUnit: m.PriceUnit,
    IsAvail: m.IsAvail,
    IsActive: m.IsActive,
  };
}

/** Items by type ("" or "-1" any), category ("0" or "-1" any) and availability; "A" keeps the active ones. */
function menuRows(d: CafeteriaData, type: string, category: string, avail: string, isActive: string) {
  // Each step lets everything through on its "any" value, so the filters combine freely: "B", "3",
  // "Y", "A" leaves the available, active beverages of category 3. Ids are compared as text
  // because that is how they arrive.
  return d.menus
    .filter((m) => type === "" || type === "-1" || m.MenuType === type)
    .filter((m) => category === "0" || category === "-1" || String(m.CategoryID) === category)
    .filter((m) => avail === "" || avail === "-1" || m.IsAvail === avail)
    .filter((m) => isActive !== "A" || m.IsActive === "A")
    .map((m) => menuRow(d, m));
}

const menuList: Handler = (ctx) => {
  const why = caller(ctx);
  if (why) return refuse(why);
  const b = ctx.body;
  return ok(
    "Values",
    menuRows(data(ctx), str(b.MenuType), str(b.CategoryID), str(b.IsAvail), str(b.IsActive)),
  );
};

/**
 * Has three outcomes: null for no picture, a text saying why it is refused, or the decoded bytes.
 * Callers must test for the text before they use the bytes.
 */
export function readPicture(image: string): Uint8Array<ArrayBuffer> | string | null {
  if (image === "") return null;
  // This has to come before atob, which throws on malformed input; here the caller gets a message
  // instead.
  if (image.length % 4 !== 0 || !BASE64_CHARS.test(image)) return "The picture is not valid base64.";
  // atob returns one character per byte, with codes from 0 to 255, so the codes are the bytes
  // themselves.
  const bytes = Uint8Array.from(atob(image), (c) => c.charCodeAt(0));
  // The limit applies to the decoded size, which is about three quarters of the text's length.
  if (bytes.length > MAX_UPLOAD_BYTES) return "The picture must be 5 MB or smaller.";
  return bytes;
}

/**
 * Goes by the first two bytes of the content. An empty or one-byte picture matches none of the
 * pairs and gets the general type.
 */
export function pictureType(bytes: Uint8Array): string {
  if (bytes[0] === 0x89 && bytes[1] === 0x50) return "image/png";
  if (bytes[0] === 0xff && bytes[1] === 0xd8) return "image/jpeg";
  if (bytes[0] === 0x47 && bytes[1] === 0x49) return "image/gif";
  return "application/octet-stream";
}

const menuAdd: Handler = (ctx) => {
  const b = ctx.body;
  const why = caller(ctx) ?? missing(b, "Name", "Description", "Price", "PriceUnit");
  if (why) return refuse(why);
  const d = data(ctx);
  const categoryId = Number(str(b.CategoryID));
  if (!d.categories.some((c) => c.CategoryID === categoryId)) return refuse("Choose a category.");
  const type = str(b.MenuType);
  if (type !== "F" && type !== "B") return refuse("Choose Food or Beverages.");
  const price = str(b.Price).trim();
  // A whole price keeps the line amounts in readLines whole, so they can be compared as plain text
  // such as "240".
  if (!WHOLE.test(price)) return refuse("The price must be a whole number.");
  const picture = readPicture(str(b.Image));
  // The picture is judged before an id is taken, so a refused one uses up no number.
  if (typeof picture === "string") return refuse(picture);
  const id = d.nextMenu++;
  let image = "";
  if (picture) {
    // The name is both the key in pictures and the file value in the address, and menuPicture
    // looks it up by that value; the two must stay equal.
    const name = `menu-${id}`;
    d.pictures.set(name, { bytes: picture, type: pictureType(picture) });
    image = `/api/menu-picture?file=${name}`;
  }
  // Availability is off only for an explicit "N", the currency falls back to "Rs", and a new item
  // starts active.
  const item: DemoMenu = {
    MenuID: id,
    Image: image,
    Name: str(b.Name).trim(),
    Description: str(b.Description).trim(),
    CategoryID: categoryId,
    MenuType: type,
    Currency: str(b.Currency) || "Rs",
    Price: price,
    PriceUnit: str(b.PriceUnit),
    IsAvail: str(b.IsAvail) === "N" ? "N" : "Y",
    IsActive: "A",
  };
  d.menus.push(item);
  // Filtering by the item's own values guarantees that the new item is in the reply.
  return ok(
    "Values",
    menuRows(d, item.MenuType, String(item.CategoryID), item.IsAvail, "-1"),
    "Menu Saved Successfully",
  );
};

const menuSwitch: Handler = (ctx) => {
  const b = ctx.body;
  const why = caller(ctx) ?? missing(b, "MenuID", "IsActive");
  if (why) return refuse(why);
  const state = str(b.IsActive);
  if (state !== "A" && state !== "I") return refuse("IsActive must be A or I.");
  const d = data(ctx);
  const m = d.menus.find((x) => String(x.MenuID) === str(b.MenuID));
  if (!m) return refuse("Menu item not found.");
  // The "any" values of the list are not accepted here: the category must be the one the item
  // belongs to.
  if (String(m.CategoryID) !== str(b.CategoryID)) return refuse("The item is not in that category.");
  m.IsActive = state;
  return ok(
    "Values",
    menuRows(d, m.MenuType, String(m.CategoryID), m.IsAvail, "-1"),
    "Menu Updated Successfully",
  );
};

const menuPicture: Handler = (ctx) => {
  const p = data(ctx).pictures.get(str(ctx.query.file));
  // A picture is sent as raw bytes, not as a Values reply, so the failure case builds its own
  // response with a 404 status.
  if (!p) return Response.json({ StatusCode: 404, Message: "File not found." }, { status: 404 });
  return new Response(p.bytes, { headers: { "content-type": p.type } });
};

// ---- ordering ----

const orderCategories: Handler = (ctx) => {
  const why = caller(ctx);
  if (why) return refuse(why);
  const d = data(ctx);
  return ok(
    "Values",
    d.categories
      .filter((c) => c.IsActive === "A")
      .map((c) => ({ CategoryID: c.CategoryID, Category: c.Name })),
  );
};

const orderMenu: Handler = (ctx) => {
  const why = caller(ctx) ?? missing(ctx.body, "CategoryID");
  if (why) return refuse(why);
  const d = data(ctx);
  // readLines asks for the same two states, so an item shown here can be ordered until one of them
  // changes.
  const rows = d.menus
    .filter((m) => String(m.CategoryID) === str(ctx.body.CategoryID))
    .filter((m) => m.IsActive === "A" && m.IsAvail === "Y")
    .map((m) => menuRow(d, m));
  return ok("Values", rows);
};

// ---- orders ----

const STATUS_TEXT = { P: "PENDING", D: "DELIVERED", C: "CANCELLED" } as const;
/**
 * A stored line holds the price of one piece: 2 × 120 + 1 × 25 = 265.
 */
const amountOf = (o: DemoOrder) => o.Lines.reduce((s, l) => s + l.Qty * l.Price, 0);
/**
 * Counts pieces, not lines: quantities 2 and 1 give 3.
 */
const countOf = (o: DemoOrder) => o.Lines.reduce((s, l) => s + l.Qty, 0);

/**
 * Being paid is looked at before being cancelled, so a paid order reads "PAID" in either case. The
 * "#" is for display; requests name the bare number.
 */
const orderRow = (o: DemoOrder) => ({
  OrderID: `#${o.OrderID}`,
  OrderDate: o.OrderDate,
  NoOfItem: countOf(o),
  Amount: amountOf(o),
  OrderStatus: STATUS_TEXT[o.OrderStatus],
  // A cancelled order has nothing left to pay.
  PaymentStatus: o.IsPaid ? "PAID" : o.OrderStatus === "C" ? "CANCELLED" : "PENDING",
});

const orderRows = (d: CafeteriaData) => d.orders.map(orderRow);

/**
 * A user without a demo account gives an empty name, and the order is still taken.
 */
function fullNameOf(userId: string): string {
  return demoAccounts.find((a) => String(a.record.UserID) === userId)?.record.FullName ?? "";
}

/**
 * Returns the complete list of lines or the first reason to refuse it, so an order is never stored
 * in part.
 */
function readLines(d: CafeteriaData, value: unknown): DemoOrderLine[] | string {
  if (!Array.isArray(value)) return "Values must be a list of order lines.";
  if (value.length === 0) return "Add at least one item to the order.";
  const lines: DemoOrderLine[] = [];
  for (const v of value) {
    if (typeof v !== "object" || v === null) return "Each order line must be an object.";
    const { MenuID, Qty, Price } = v as Record<string, unknown>;
    if (typeof MenuID !== "string" || typeof Qty !== "string" || typeof Price !== "string")
      return "Order line values must be texts.";
    const m = d.menus.find((x) => String(x.MenuID) === MenuID);
    // For an unknown id m is undefined, which also differs from "A", so this one test covers
    // missing, inactive and unavailable items.
    if (m?.IsActive !== "A" || m.IsAvail !== "Y") return `Unknown menu item ${MenuID}.`;
    // "0" passes the digit pattern, which is why the number is tested as well.
    if (!WHOLE.test(Qty) || Number(Qty) < 1) return `The quantity of ${m.Name} must be at least 1.`;
    // The sent price must be the line's total written plainly: for 2 at 120 that is "240", while
    // "240.0" or "120" is refused.
    if (Price !== String(Number(Qty) * Number(m.Price))) return `The price of ${m.Name} does not match.`;
    if (lines.some((l) => l.MenuID === m.MenuID)) return `${m.Name} is ordered twice.`;
    // The line copies the name and the price per piece from the menu, so the order's total depends
    // on its own lines alone.
    lines.push({ MenuID: m.MenuID, Menu: m.Name, Qty: Number(Qty), Price: Number(m.Price) });
  }
  return lines;
}

function nowTime(): string {
  // Shifts the clock by Nepal's 5 hours 45 minutes and then reads it as UTC, which avoids the
  // machine's time zone. 18:30 UTC becomes 00:15, and the slice keeps hours and minutes.
  const t = new Date(Date.now() + (5 * 60 + 45) * 60_000);
  return t.toISOString().slice(11, 16);
}

const orderPlace: Handler = (ctx) => {
  const why = caller(ctx);
  if (why) return refuse(why);
  const d = data(ctx);
  const lines = readLines(d, ctx.body.Values);
  if (typeof lines === "string") return refuse(lines);
  // The number is taken only after the lines are accepted. PayAmount and PayDate stay empty until
  // orderPay records a payment.
  d.orders.push({
    OrderID: d.nextOrder++,
    FullName: fullNameOf(str(ctx.body.UserID)),
    OrderDate: formatYmd(nepalToday()),
    OrderTime: nowTime(),
    Lines: lines,
    OrderStatus: "P",
    IsPaid: false,
    PayAmount: "",
    PayDate: "",
  });
  return { StatusCode: 200, Message: "Order Placed Successfully" };
};

const orderList: Handler = (ctx) => {
  const why = caller(ctx);
  if (why) return refuse(why);
  return ok("Values", orderRows(data(ctx)));
};

function findOrder(ctx: DemoContext): DemoOrder | string {
  const why = caller(ctx) ?? missing(ctx.body, "OrderID");
  if (why) return why;
  const id = str(ctx.body.OrderID);
  // The id must come without "#": "30" finds order 30 and "#30" does not. What is returned is the
  // stored order itself, so changes made by the callers last.
  return data(ctx).orders.find((o) => String(o.OrderID) === id) ?? "Order not found.";
}

const orderInfo: Handler = (ctx) => {
  const o = findOrder(ctx);
  if (typeof o === "string") return refuse(o);
  const row = orderRow(o);
  // Numbers are turned into text here, while the order list sends the count and amount as numbers.
  return ok("Values", [
    {
      OrderID: row.OrderID,
      FullName: o.FullName,
      OrderDate: o.OrderDate,
      OrderTime: o.OrderTime,
      NoOfItem: String(row.NoOfItem),
      Amount: String(row.Amount),
      OrderStatus: row.OrderStatus,
      PaymentStatus: row.PaymentStatus,
      Values: o.Lines.map((l) => ({
        MenuID: String(l.MenuID),
        Menu: l.Menu,
        Qty: String(l.Qty),
        Price: String(l.Price),
      })),
    },
  ]);
};

const orderState: Handler = (ctx) => {
  const o = findOrder(ctx);
  if (typeof o === "string") return refuse(o);
  const next = str(ctx.body.OrderStatus);
  if (next !== "P" && next !== "D" && next !== "C") return refuse("OrderStatus must be P, D or C.");
  // A state can be set only while the order is pending, so delivered and cancelled are final on
  // this route.
  if (o.OrderStatus !== "P") return refuse(`Order #${o.OrderID} is no longer pending.`);
  o.OrderStatus = next;
  return ok("Values", orderRows(data(ctx)), "Order Status Updated Successfully");
};

// ---- payments ----

/** Pending payments, then those taken in the last three days, newest order first. */
function paymentRows(ctx: DemoContext) {
  const today = formatYmd(nepalToday());
  // Both ends count, so four dates qualify: on day 100, days 97 to 100.
  const recent = (date: string) =>
    date >= formatYmd(adDateFromDayNumber(adDayNumber(nepalToday()) - 3)) && date <= today;
  // The filter makes a new array, so sorting leaves the stored order untouched. Unpaid counts as 0
  // and paid as 1, which puts unpaid orders first; within each group the higher id leads.
  // Cancelled orders are left out even when paid.
  return data(ctx)
    .orders.filter((o) => o.OrderStatus !== "C" && (!o.IsPaid || recent(o.PayDate)))
    .sort((a, b) => Number(a.IsPaid) - Number(b.IsPaid) || b.OrderID - a.OrderID)
    .map((o) => ({
      FullName: o.FullName,
      OrderID: `#${o.OrderID}`,
      PayAmount: amountOf(o),
      PayStatus: o.IsPaid ? "Paid" : "Pending",
      // A payment due since an earlier day carries that day; today's reads "Pending".
      PayDate: o.IsPaid ? o.PayDate : o.OrderDate < today ? o.OrderDate : "Pending",
      PayType: "Cash",
    }));
}

const paymentReport: Handler = (ctx) => {
  const why = caller(ctx);
  if (why) return refuse(why);
  return ok("Values", paymentRows(ctx));
};

/** A settlement (it names the order state) answers the order list; the report's payment its own rows. */
const orderPay: Handler = (ctx) => {
  const o = findOrder(ctx);
  if (typeof o === "string") return refuse(o);
  const b = ctx.body;
  // The presence of the field decides, not its value: an empty OrderStatus still counts as a
  // settlement and is then refused below.
  const settlement = Object.hasOwn(b, "OrderStatus");
  const isPaid = str(b.IsPaid);
  if (isPaid !== "Y" && isPaid !== "N") return refuse("IsPaid must be Y or N.");
  if (o.IsPaid) return refuse(`Order #${o.OrderID} is paid already.`);
  // Pending is not required, so an order delivered earlier can still be paid.
  if (o.OrderStatus === "C") return refuse(`Order #${o.OrderID} is cancelled.`);
  const status = str(b.OrderStatus);
  if (settlement && status !== "P" && status !== "D") return refuse("OrderStatus must be P or D.");
  const amount = str(b.PayAmt).trim();
  // With "N" the amount is not looked at and no payment is recorded; a settlement then changes
  // just the order state.
  if (isPaid === "Y") {
    if (!AMOUNT.test(amount)) return refuse("Enter the amount paid.");
    o.IsPaid = true;
    o.PayAmount = amount;
    o.PayDate = formatYmd(nepalToday());
  }
  // The cast holds because a settlement with another state was refused above.
  if (settlement) o.OrderStatus = status as "P" | "D";
  const message = "Payment Saved Successfully";
  // The rows are built after the change. The order just paid carries today's date, so the report
  // still shows it, now among the paid ones.
  return settlement ? ok("Values", orderRows(data(ctx)), message) : ok("Values", paymentRows(ctx), message);
};

/**
 * Flags have meaning only within their path: "S" lists categories, items, orders or payments
 * depending on the route.
 */
export function registerCafeteria(api: DemoApi): void {
  api.post("api/admin/menu-category", byFlag({ S: categoryList, i: categoryAdd, AI: categorySwitch }));
  api.post("api/admin/menu", byFlag({ S: menuList, i: menuAdd, AI: menuSwitch }));
  api.get("api/menu-picture", menuPicture);
  api.post("api/menu", byFlag({ SM: orderCategories, S: orderMenu }));
  api.post("api/menu-order", byFlag({ i: orderPlace, S: orderList, SI: orderInfo }));
  api.post("api/admin/menu-order", byFlag({ UO: orderState, PO: orderPay }));
  api.post("api/admin/menu-payment", byFlag({ S: paymentReport }));
}
