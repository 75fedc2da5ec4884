import { adToBs, nepalTime } from "../../core/utils/bs_calendar";
import { AD_MONTH_NAMES, type CalendarDate, formatYmd, pad2, pad4 } from "../../core/utils/date_text";
import { BS_MONTH_FULL_NAMES } from "../../core/utils/nepali_date_time";

const SHORT_WEEKDAYS = ["Sun", "Mon", "Tue", "Wed", "Thu", "Fri", "Sat"];

function localDay(now: Date): CalendarDate {
  return { year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate() };
}

/** The BS day of a moment: the date in Nepal then. */
function bsDayOf(now: Date): CalendarDate {
  return adToBs(nepalTime(now.getTime()));
}

/** The device's time of a check, "09:05:07 AM". */
export function attenTime(now: Date): string {
  const h = now.getHours() % 12 || 12;
  const marker = now.getHours() < 12 ? "AM" : "PM";
  return `${pad2(h)}:${pad2(now.getMinutes())}:${pad2(now.getSeconds())} ${marker}`;
}

/** The device's AD date of a check, "2026-12-22". */
export function attenDate(now: Date): string {
  return formatYmd(localDay(now));
}

/** Today in BS, "2083/09/07": the day report always asks by the BS day. */
export function todayBsValue(now: Date = new Date()): string {
  return formatYmd(bsDayOf(now), "/");
}

/** The current year and month in the chosen calendar. */
export function currentMonth(isAD: boolean, now: Date = new Date()): { year: number; month: number } {
  const d = isAD ? localDay(now) : bsDayOf(now);
  return { year: d.year, month: d.month };
}

/** A month of the current year as the reports send it, "2083/09". */
export function monthValue(isAD: boolean, month: string, now: Date = new Date()): string {
  return `${pad4(currentMonth(isAD, now).year)}/${month}`;
}

/** "Mon, December 22" in AD, or the same day in BS ("Mon, Poush 7"). */
export function todayLine(isAD: boolean, now: Date = new Date()): string {
  if (isAD) {
    const d = localDay(now);
    return `${SHORT_WEEKDAYS[now.getDay()]}, ${AD_MONTH_NAMES[d.month - 1]} ${d.day}`;
  }
  const nepal = nepalTime(now.getTime());
  const weekday = new Date(Date.UTC(nepal.year, nepal.month - 1, nepal.day)).getUTCDay();
  const bs = adToBs(nepal);
  return `${SHORT_WEEKDAYS[weekday]}, ${BS_MONTH_FULL_NAMES[bs.month - 1]} ${bs.day}`;
}

/** The title over the current month's table. */
export function currentMonthTitle(isAD: boolean, now: Date = new Date()): string {
  const { month } = currentMonth(isAD, now);
  return isAD ? `${AD_MONTH_NAMES[month - 1]} (Current)` : `${BS_MONTH_FULL_NAMES[month - 1]} ( Current )`;
}
