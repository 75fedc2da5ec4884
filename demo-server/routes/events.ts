import { type DemoApi, type DemoContext, ok, refuse, str } from "../core.ts";
import { eventRow, nepalToday, seedEvents } from "../seed/events.ts";
import { schoolId } from "../seed/reference.ts";

const upcomingEvents = (ctx: DemoContext) => {
  const sch = str(ctx.body.SchID);
  if (sch === "") return refuse("SchID is required.");
  if (sch !== schoolId) return refuse("School not found.", 404);
  const today = nepalToday();
  const rows = ctx.store.slice("events", () => seedEvents()).map((e) => eventRow(e, today));
  return ok("CalendarEventLst", rows);
};

export function registerEvents(api: DemoApi): void {
  api.post("api/upcoming-event", upcomingEvents);
}
