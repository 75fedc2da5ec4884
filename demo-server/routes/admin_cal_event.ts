/*
 * Lets the administrator list, add, change and remove the school's calendar events. Each handler
 * first checks the member, and for add and change then validates the fields, before touching the
 * event list. That list is shared and changed in place, so an edit here also reaches the other
 * readers of it. Every successful request ends in the same full, date-ordered list, with only the
 * message differing.
 */
import { byFlag, type DemoApi, type DemoContext, missing, ok, refuse, removeNamed, str } from "../core.ts";
import { type DemoEvent, eventRow, nepalToday } from "../seed/events.ts";
import { schoolEvents } from "./events.ts";
import { memberRefusal } from "./school_check.ts";

// The administrator's calendar: the same events the shells' calendars show.

const events = schoolEvents;

/**
 * A zero difference falls through to the next part, from year to month to day. The id comes last,
 * so events on the same day keep a fixed order.
 */
const byDay = (a: DemoEvent, b: DemoEvent) =>
  a.ad.year - b.ad.year || a.ad.month - b.ad.month || a.ad.day - b.ad.day || a.EventID - b.EventID;

function answer(ctx: DemoContext, message = "Success") {
  const today = nepalToday();
  // The list is copied before sorting because sort works in place and would otherwise reorder the
  // shared events.
  return ok(
    "CalendarEventLst",
    [...events(ctx)].sort(byDay).map((e) => {
      const { EventID, Title, Description, IsHoliday, NepaliDate, EnglishDate } = eventRow(e, today);
      return { EventID, Title, Description, IsHoliday, NepaliDate, EnglishDate };
    }),
    message,
  );
}

/** The school and an account of it; null when both are known. */

/** "yyyy-MM-dd" of a day that exists, or null. */
function adDay(text: string) {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text.trim());
  if (!m) return null;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  // Date.UTC rolls impossible days over: 2026-02-30 becomes 2 March, so the month no longer
  // matches and the result is null. UTC keeps the local time zone from shifting the day.
  const d = new Date(Date.UTC(year, month - 1, day));
  return d.getUTCMonth() === month - 1 && d.getUTCDate() === day ? { year, month, day } : null;
}

type Fields = Pick<DemoEvent, "Title" | "Description" | "IsHoliday" | "ad">;

/**
 * Gives either cleaned fields or a refusal, and callers tell them apart by the "StatusCode" key.
 * It changes nothing, so a refused request leaves the calendar as it was.
 */
function fields(ctx: DemoContext): Fields | ReturnType<typeof refuse> {
  const b = ctx.body;
  const why = missing(b, "Title", "Description", "IsHoliday", "EngDate");
  if (why) return refuse(why);
  if (str(b.IsHoliday) !== "Y" && str(b.IsHoliday) !== "N") return refuse("IsHoliday must be Y or N.");
  const ad = adDay(str(b.EngDate));
  if (!ad) return refuse("EngDate is not a date.");
  return {
    Title: str(b.Title).trim(),
    Description: str(b.Description).trim(),
    IsHoliday: str(b.IsHoliday) as "Y" | "N",
    ad,
  };
}

/**
 * A refusal wins; null from the check falls through to the list.
 */
const list = (ctx: DemoContext) => memberRefusal(ctx.body) ?? answer(ctx);

const remove = (ctx: DemoContext) => {
  const no = memberRefusal(ctx.body, "EventID");
  if (no) return no;
  // The event is taken out by this call, and a result here is the refusal for an id that wasn't
  // found.
  const gone = removeNamed(events(ctx), ctx.body, "EventID", "Event not found.");
  if (gone) return gone;
  return answer(ctx, "Calendar event removed successfully");
};

const create = (ctx: DemoContext) => {
  const no = memberRefusal(ctx.body);
  if (no) return no;
  const got = fields(ctx);
  if ("StatusCode" in got) return got;
  const f = got as Fields;
  const all = events(ctx);
  // One above the highest id in use: ids 3 and 7 give 8, and an empty calendar gives 1.
  const EventID = all.reduce((m, e) => Math.max(m, e.EventID), 0) + 1;
  all.push({ EventID, ...f, EventType: f.IsHoliday === "Y" ? "Holiday" : "Event", Banner: "", Venue: "-" });
  return answer(ctx, "Calendar event added successfully.");
};

const update = (ctx: DemoContext) => {
  const no = memberRefusal(ctx.body, "EventID");
  if (no) return no;
  const got = fields(ctx);
  if ("StatusCode" in got) return got;
  const f = got as Fields;
  const e = events(ctx).find((x) => String(x.EventID) === str(ctx.body.EventID).trim());
  if (!e) return refuse("Event not found.", 404);
  // Writes into the stored object, so the event keeps its id and its place in the list.
  Object.assign(e, f);
  return answer(ctx, "Calendar event updated successfully.");
};

export function registerAdminCalEvent(api: DemoApi): void {
  api.post("api/admin/cal-event", byFlag({ S: list, R: remove, i: create, U: update }));
}
