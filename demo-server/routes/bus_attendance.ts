/*
 * Lists the riders of a bus with their marks for a day, and saves the marks of the current day.
 * Both flags first pass through busOf, which yields either a bus and date or a finished refusal.
 * Marks are held per bus and date in the shared bus data, apart from the riders, and the two are
 * joined when a reply is built. Saving checks the complete list before it stores anything.
 */
import { formatYmd } from "../../src/core/utils/date_text.ts";
import { type Body, byFlag, type DemoApi, type DemoContext, missing, ok, refuse, str } from "../core.ts";
import { type BusData, type DemoBusMark, markKey, seedBus } from "../seed/bus.ts";
import { nepalToday } from "../seed/events.ts";
import { schoolId } from "../seed/reference.ts";

function data(ctx: DemoContext): BusData {
  return ctx.store.slice("bus", () => seedBus());
}

/**
 * Stands in for a rider without a mark. One object serves them all because its fields are copied
 * into each row.
 */
const unmarked: DemoBusMark = { IsPicked: "N", PickedTime: "", IsDrop: "N", DropTime: "" };
const AD_DATE = /^\d{4}-\d{2}-\d{2}$/;

/**
 * Follows the rider list, so riders without marks still appear, and a bus without riders gives an
 * empty list.
 */
function students(d: BusData, busId: number, date: string) {
  const marks = d.marks.get(markKey(busId, date));
  return (d.riders.get(busId) ?? []).map((r) => ({ ...r, ...(marks?.get(r.UserID) ?? unmarked) }));
}

/** The bus named by the body, or the reply refusing it. */
function busOf(ctx: DemoContext): { busId: number; date: string } | { reply: Body } {
  const b = ctx.body;
  const lack = missing(b, "SchID", "UserID", "BusID", "AttenDate");
  if (lack) return { reply: refuse(lack) };
  if (str(b.SchID) !== schoolId) return { reply: refuse("School not found.", 404) };
  const busId = Number(str(b.BusID));
  if (!data(ctx).buses.some((x) => x.BusID === busId)) return { reply: refuse("Bus not found.", 404) };
  const date = str(b.AttenDate);
  if (!AD_DATE.test(date)) return { reply: refuse("AttenDate must be a date (yyyy-MM-dd).") };
  return { busId, date };
}

const YN = new Set(["Y", "N"]);

const busAtten = byFlag({
  S: (ctx) => {
    const which = busOf(ctx);
    if ("reply" in which) return which.reply;
    return ok("BusAttendanceData", students(data(ctx), which.busId, which.date));
  },
  i: (ctx) => {
    const which = busOf(ctx);
    if ("reply" in which) return which.reply;
    // The day is today in Nepal, whatever the time zone of the machine.
    if (which.date !== formatYmd(nepalToday())) return refuse("Bus attendance can be saved for today only.");
    const values = ctx.body.AttenValues;
    if (!Array.isArray(values)) return refuse("AttenValues must be a list of students.");
    const d = data(ctx);
    // Marks are accepted just for riders of this bus, so an id from another bus refuses the whole
    // request.
    const riders = new Set((d.riders.get(which.busId) ?? []).map((r) => r.UserID));
    // Marks collect here first, so a refusal at a later row leaves the stored day as it was. If a
    // student appears twice, the later row wins.
    const next = new Map<number, DemoBusMark>();
    for (const v of values) {
      if (typeof v !== "object" || v === null || Array.isArray(v))
        return refuse("AttenValues must be a list of students.");
      const row = v as Body;
      const memId = Number(str(row.MemID));
      if (!riders.has(memId)) return refuse(`Student ${str(row.MemID)} does not ride this bus.`);
      const isPicked = str(row.isPicked);
      const isDrop = str(row.isDrop);
      if (!YN.has(isPicked) || !YN.has(isDrop)) return refuse("isPicked and isDrop must be Y or N.");
      // "-" stands for no time.
      const time = (t: string) => (t === "-" ? "" : t);
      next.set(memId, {
        IsPicked: isPicked,
        PickedTime: time(str(row.PickedTime)),
        IsDrop: isDrop,
        DropTime: time(str(row.DropTime)),
      });
    }
    // Replaces the day's marks as a whole: a rider left out of the list reads as unmarked
    // afterwards.
    d.marks.set(markKey(which.busId, which.date), next);
    return ok("BusAttendanceData", students(d, which.busId, which.date), "Attendance saved.");
  },
});

export function registerBusAttendance(api: DemoApi): void {
  api.post("api/admin/bus-atten", busAtten);
}
