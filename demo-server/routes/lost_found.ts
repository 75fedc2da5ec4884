// "api/lost-found": the school's lost and found items; a member renews or deletes only their own.
import { adToBs } from "../../src/core/utils/bs_calendar.ts";
import { adDayNumber, formatYmd } from "../../src/core/utils/date_text.ts";
import { type Body, byFlag, type DemoApi, type DemoContext, ok, refuse, str } from "../core.ts";
import { adDateFromDayNumber } from "../seed/events.ts";
import { drawnPicture, keepUpload } from "./pictures.ts";
import { schoolRefusal } from "./school_check.ts";

/**
 * The owner is a "UserID/UserType" key, as built by member(). LFDate is a BS date with slashes,
 * while ExpiryDate and CreatedDate are AD.
 */
interface DemoItem {
  LFID: number;
  owner: string;
  FullName: string;
  LFType: string;
  Title: string;
  LFUrl: string;
  Contact: string;
  Description: string;
  LFDate: string;
  LFLocation: string;
  ExpiryDate: string;
  LFStatus: string;
  CreatedDate: string;
}

interface Board {
  items: DemoItem[];
  nextId: number;
}

/**
 * Keyed like an item's owner. A caller who isn't listed can still report an item, with an empty
 * FullName.
 */
const NAMES: Record<string, string> = {
  "410/N": "Hari Bahadur Thapa",
  "520/C": "Canteen Manager",
  "305/T": "Sita Sharma",
  "1201/S": "Aarav Shrestha",
  "101/A": "Ram Prasad Adhikari",
};

/**
 * Gives one day in both calendars, counted back from the machine's local date. A negative count
 * looks ahead: localDay(-30) is 30 days from now.
 */
function localDay(ago = 0): { ad: string; bs: string } {
  const now = new Date();
  const today = adDayNumber({ year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate() });
  const day = adDateFromDayNumber(today - ago);
  return { ad: formatYmd(day), bs: formatYmd(adToBs(day), "/") };
}

function seedBoard(): Board {
  const rows: Array<[string, string, string, string, string, string, boolean, number]> = [
    [
      "410/N",
      "L",
      "Black umbrella",
      "Left near the main gate after the rain.",
      "Main gate",
      "9841000410",
      true,
      0,
    ],
    ["410/N", "F", "Water bottle (blue)", "Found in the staff room.", "", "", false, 8],
    [
      "520/C",
      "F",
      "Lunch box",
      "Steel lunch box left at the canteen counter.",
      "Canteen",
      "9841000520",
      true,
      2,
    ],
    ["305/T", "L", "Reading glasses", "Brown frame, lost during the assembly.", "", "", false, 1],
    ["1201/S", "L", "Maths notebook", "Grade 8 A, green cover.", "Library", "9841001201", true, 40],
  ];
  // Expiry is 30 days after the report: an item from today expires at localDay(-30), while the
  // notebook reported 40 days ago gets localDay(10) and so expired ten days ago.
  const items = rows.map(([owner, LFType, Title, Description, LFLocation, Contact, photo, ago], i) => {
    const d = localDay(ago);
    return {
      LFID: 7001 + i,
      owner,
      FullName: NAMES[owner] ?? "",
      LFType,
      Title,
      LFUrl: photo ? drawnPicture(Title) : "",
      Contact,
      Description,
      LFDate: d.bs,
      LFLocation,
      ExpiryDate: localDay(ago - 30).ad,
      LFStatus: "A",
      CreatedDate: `${d.ad}T10:00:00`,
    };
  });
  return { items, nextId: 7001 + rows.length };
}

function board(ctx: DemoContext): Board {
  return ctx.store.slice("lost_found", seedBoard);
}

/**
 * Takes the owner key and LFType out of what is sent; the remaining fields go out under their
 * stored names.
 */
function row(i: DemoItem) {
  const { owner: _owner, LFType: _type, ...rest } = i;
  return rest;
}

/**
 * The type is part of the identity, so "410/N" and "410/T" are two different members.
 */
function member(b: Body): string {
  return `${str(b.UserID)}/${str(b.UserType)}`;
}

function mine(ctx: DemoContext, b: Body) {
  return board(ctx)
    .items.filter((i) => i.owner === member(b))
    .map(row);
}

function checkCaller(b: Body): Body | null {
  return schoolRefusal(b, "UserID", "UserType");
}

/** The member's own item named by "LFID", or the refusal. */
function ownItem(ctx: DemoContext, b: Body): DemoItem | Body {
  // An unknown id is answered before ownership is looked at. Callers tell the two results apart by
  // "LFID", which an item has and a refusal lacks.
  const item = board(ctx).items.find((i) => String(i.LFID) === str(b.LFID));
  if (!item) return refuse("Item not found.", 404);
  if (item.owner !== member(b)) return refuse("You can change only the items you reported.");
  return item;
}

/**
 * Left open at the end, so a date followed by a time passes too; the part after the tenth
 * character is cut off when the item is stored.
 */
const BS_DATE = /^\d{4}[/-]\d{2}[/-]\d{2}/;

const lostFound = byFlag({
  S: (ctx) => {
    const b = ctx.body;
    const bad = checkCaller(b);
    if (bad) return bad;
    // A UserID of "-1" asks for everybody's items; any other id gets only the caller's own.
    if (str(b.UserID) === "-1") return ok("EventLst", board(ctx).items.map(row));
    return ok("EventLst", mine(ctx, b));
  },
  i: (ctx) => {
    const b = ctx.body;
    const bad = checkCaller(b);
    if (bad) return bad;
    if (str(b.Title).trim() === "") return refuse("Title is required.");
    const type = str(b.LFType);
    if (type !== "L" && type !== "F") return refuse("LFType must be L or F.");
    const date = str(b.LFDate);
    if (!BS_DATE.test(date)) return refuse("LFDate must be a BS date.");
    const d = board(ctx);
    // The id is needed before the picture is kept, since it goes into the picture's name, such as
    // "lost-found-7006". If the picture is then refused, that number is simply skipped.
    const id = d.nextId++;
    const kept = keepUpload(ctx, str(b.Image), `lost-found-${id}`);
    // Must stay ahead of the unshift, so that an item whose picture was refused never appears on
    // the board.
    if ("error" in kept) return refuse(kept.error);
    const today = localDay();
    // Added at the front because the lists are not sorted: they show the board's order, with the
    // newest report first.
    d.items.unshift({
      LFID: id,
      owner: member(b),
      FullName: NAMES[member(b)] ?? "",
      LFType: type,
      Title: str(b.Title),
      LFUrl: kept.url,
      Contact: str(b.Contact),
      Description: str(b.Description),
      LFDate: date.slice(0, 10).replaceAll("-", "/"),
      LFLocation: str(b.LFLocation),
      ExpiryDate: localDay(-30).ad,
      LFStatus: "A",
      CreatedDate: `${today.ad}T12:00:00`,
    });
    return ok("EventLst", mine(ctx, b), "Item reported successfully.");
  },
  RN: (ctx) => {
    const b = ctx.body;
    const bad = checkCaller(b);
    if (bad) return bad;
    const item = ownItem(ctx, b);
    if (!("LFID" in item)) return item;
    // The 30 days count from today, not from the old expiry: an item with ten days left ends up
    // with 30, not 40. An item already expired can be renewed the same way.
    (item as DemoItem).ExpiryDate = localDay(-30).ad;
    return ok("EventLst", mine(ctx, b), "Item renewed successfully.");
  },
  R: (ctx) => {
    const b = ctx.body;
    const bad = checkCaller(b);
    if (bad) return bad;
    const item = ownItem(ctx, b);
    if (!("LFID" in item)) return item;
    const d = board(ctx);
    // Replaces the array on the stored board, so the deletion holds for later requests; ownItem
    // returned the stored object itself, so comparing by identity removes just that one.
    d.items = d.items.filter((i) => i !== item);
    return ok("EventLst", mine(ctx, b), "Item deleted successfully.");
  },
});

export function registerLostFound(api: DemoApi): void {
  api.post("api/lost-found", lostFound);
}
