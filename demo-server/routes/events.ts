/*
 * Serves the school's events as calendar rows to a caller who names the right school. The rows
 * come from the "events" slice, filled from the seed and its extra copies, and are shaped against
 * today's date in Nepal. Other routes reach the same slice through schoolEvents.
 */
import { adToBs } from "../../src/core/utils/bs_calendar.ts";
import { type DemoApi, type DemoContext, grown, ok, refuse, str } from "../core.ts";
import { type DemoEvent, eventRow, nepalToday, seedEvents } from "../seed/events.ts";
import { schoolId } from "../seed/reference.ts";

/** The seed's events, and the scale control's copies of this BS month's, on the same days. */
function scaledEvents(ctx: DemoContext): DemoEvent[] {
  const seed = seedEvents();
  const now = adToBs(nepalToday());
  const thisMonth = seed.filter((e) => {
    const bs = adToBs(e.ad);
    return bs.year === now.year && bs.month === now.month;
  });
  // The spread keeps the day and the other fields. The first copy, i = 0, gets EventID 100000 and
  // a title ending in "#1".
  const copy = (e: DemoEvent, i: number) => ({ ...e, EventID: 100_000 + i, Title: `${e.Title} #${i + 1}` });
  return grown(ctx.store, seed, copy, thisMonth);
}

/** The school's events, which the administrator's calendar changes. */
export const schoolEvents = (ctx: DemoContext): DemoEvent[] =>
  ctx.store.slice("events", () => scaledEvents(ctx));

const upcomingEvents = (ctx: DemoContext) => {
  const sch = str(ctx.body.SchID);
  if (sch === "") return refuse("SchID is required.");
  if (sch !== schoolId) return refuse("School not found.", 404);
  const today = nepalToday();
  const rows = schoolEvents(ctx).map((e) => eventRow(e, today));
  return ok("CalendarEventLst", rows);
};

export function registerEvents(api: DemoApi): void {
  api.post("api/upcoming-event", upcomingEvents);
}
