// The demo cafeteria: four categories (one switched off), food and drinks with pictures drawn by
// scripts/draw_demo_menu.mjs, and about a dozen orders of the last days, dated around today when
// the store is seeded.
import { adDayNumber, formatYmd } from "../../src/core/utils/date_text.ts";
import { adDateFromDayNumber, nepalToday } from "./events.ts";

export interface DemoCategory {
  CategoryID: number;
  Name: string;
  IsActive: "A" | "I";
}

export interface DemoMenu {
  MenuID: number;
  Image: string;
  Name: string;
  Description: string;
  CategoryID: number;
  MenuType: "F" | "B";
  Currency: string;
  Price: string;
  PriceUnit: string;
  IsAvail: "Y" | "N";
  IsActive: "A" | "I";
}

export interface DemoOrderLine {
  MenuID: number;
  /**
   * Copied from the menu when the line is built, like the price, so a later rename or price change
   * leaves the order as it was placed.
   */
  Menu: string;
  Qty: number;
  /** The unit price when the order was placed. */
  Price: number;
}

export interface DemoOrder {
  OrderID: number;
  FullName: string;
  OrderDate: string;
  OrderTime: string;
  Lines: DemoOrderLine[];
  /** "P" pending, "D" delivered, "C" cancelled. */
  OrderStatus: "P" | "D" | "C";
  /**
   * Independent of OrderStatus: order 26 is delivered but unpaid, while order 32 is paid and still
   * pending.
   */
  IsPaid: boolean;
  /**
   * The order's total as text; it and PayDate are empty strings while the order is unpaid.
   */
  PayAmount: string;
  PayDate: string;
}

export interface DemoPicture {
  bytes: Uint8Array<ArrayBuffer>;
  type: string;
}

/**
 * Menus point to their category by CategoryID and order lines to their dish by MenuID. The next
 * ids start one above the highest seeded ones (4, 108 and 32), so they must move up if seed rows
 * are added.
 */
export interface CafeteriaData {
  categories: DemoCategory[];
  menus: DemoMenu[];
  orders: DemoOrder[];
  /**
   * Starts empty, since the seeded menus' Image paths point under /demo/ and need no entry here.
   */
  pictures: Map<string, DemoPicture>;
  nextCategory: number;
  nextMenu: number;
  nextOrder: number;
}

/**
 * Fills in the defaults of an available, active item. The spread of `more` comes last so that it
 * can override them, as Orange Juice does with IsAvail and Black Coffee with IsActive. An empty
 * picture name gives an empty Image instead of a broken path.
 */
const menu = (
  MenuID: number,
  Name: string,
  CategoryID: number,
  MenuType: "F" | "B",
  Price: string,
  PriceUnit: string,
  picture: string,
  more: Partial<DemoMenu> = {},
): DemoMenu => ({
  MenuID,
  Image: picture === "" ? "" : `/demo/menu_${picture}.png`,
  Name,
  Description: `${Name} from the school kitchen`,
  CategoryID,
  MenuType,
  Currency: "Rs",
  Price,
  PriceUnit,
  IsAvail: "Y",
  IsActive: "A",
  ...more,
});

export function seedCafeteria(moment: number = Date.now()): CafeteriaData {
  const today = adDayNumber(nepalToday(moment));
  // Counts back in whole day numbers, so 4 days before the 2nd lands in the previous month without
  // special handling. Every order shares the one `today`, which keeps their dates consistent with
  // each other.
  const day = (ago: number) => formatYmd(adDateFromDayNumber(today - ago));
  const menus = [
    menu(101, "Chicken Momo", 1, "F", "120", "plate", "momo"),
    menu(102, "Samosa", 1, "F", "30", "pcs", "samosa"),
    menu(103, "Veg Chowmein", 2, "F", "100", "plate", "chowmein"),
    menu(104, "Dal Bhat", 2, "F", "180", "plate", "dalbhat"),
    menu(105, "Milk Tea", 3, "B", "25", "glass", "tea"),
    menu(106, "Sweet Lassi", 3, "B", "60", "glass", "lassi"),
    menu(107, "Orange Juice", 3, "B", "80", "glass", "juice", { IsAvail: "N" }),
    menu(108, "Black Coffee", 3, "B", "70", "glass", "coffee", { IsActive: "I" }),
  ];
  // The id must be one of the menus above: the cast hides a failed find, and reading the name
  // would then throw. Price becomes a number here because the total is multiplied out from it.
  const line = (id: number, qty: number): DemoOrderLine => {
    const m = menus.find((x) => x.MenuID === id) as DemoMenu;
    return { MenuID: id, Menu: m.Name, Qty: qty, Price: Number(m.Price) };
  };
  // `paidAgo` is the number of days since payment, and null means unpaid. It is compared with
  // null, not tested for truth, because 0 is a real value: order 28 was placed yesterday and paid
  // today.
  const order = (
    OrderID: number,
    ago: number,
    OrderTime: string,
    Lines: DemoOrderLine[],
    OrderStatus: "P" | "D" | "C",
    paidAgo: number | null,
    FullName = "Aarav Shrestha",
  ): DemoOrder => {
    // Order 21 has 2 momos at 120 and 2 teas at 25, so its amount is 240 + 50 = 290.
    const amount = Lines.reduce((s, l) => s + l.Qty * l.Price, 0);
    return {
      OrderID,
      FullName,
      OrderDate: day(ago),
      OrderTime,
      Lines,
      OrderStatus,
      IsPaid: paidAgo !== null,
      PayAmount: paidAgo === null ? "" : String(amount),
      PayDate: paidAgo === null ? "" : day(paidAgo),
    };
  };
  return {
    categories: [
      { CategoryID: 1, Name: "Snacks", IsActive: "A" },
      { CategoryID: 2, Name: "Meals", IsActive: "A" },
      { CategoryID: 3, Name: "Drinks", IsActive: "A" },
      { CategoryID: 4, Name: "Bakery", IsActive: "I" },
    ],
    menus,
    orders: [
      order(21, 4, "10:05", [line(101, 2), line(105, 2)], "D", 4, "Sita Sharma"),
      order(22, 4, "12:40", [line(104, 1)], "D", 4),
      order(23, 3, "09:15", [line(102, 4), line(105, 1)], "C", null, "Anisha Gurung"),
      order(24, 3, "13:20", [line(103, 1), line(106, 1)], "D", 3),
      order(25, 2, "10:30", [line(101, 1)], "D", 1),
      order(26, 2, "11:10", [line(104, 2), line(105, 2)], "D", null, "Ram Prasad Adhikari"),
      order(27, 1, "09:45", [line(102, 2)], "P", null),
      order(28, 1, "12:05", [line(103, 2), line(106, 2)], "D", 0, "Sita Sharma"),
      order(29, 0, "08:50", [line(105, 3)], "P", null, "Hari Bahadur Thapa"),
      order(30, 0, "10:20", [line(101, 2), line(102, 2)], "P", null),
      order(31, 0, "11:35", [line(104, 1), line(106, 1)], "P", null, "Anisha Gurung"),
      order(32, 0, "12:15", [line(103, 1)], "P", 0),
    ],
    pictures: new Map(),
    nextCategory: 5,
    nextMenu: 109,
    nextOrder: 33,
  };
}
