import { bsToAd } from "./bs_calendar";
import { adDayNumber, type CalendarDate } from "./date_text";
import type { NepaliDateTime } from "./nepali_date_time";

/** The device's local calendar day of a moment (default: now). */
export function localDay(moment: Date = new Date()): CalendarDate {
  return { year: moment.getFullYear(), month: moment.getMonth() + 1, day: moment.getDate() };
}

/** The AD day with the given day number (days since 1970-01-01). */
export function adDateFromDayNumber(dayNumber: number): CalendarDate {
  const d = new Date(dayNumber * 86_400_000);
  return { year: d.getUTCFullYear(), month: d.getUTCMonth() + 1, day: d.getUTCDate() };
}

/** The AD day `n` days after the given one. */
export function addAdDays(date: CalendarDate, n: number): CalendarDate {
  return adDateFromDayNumber(adDayNumber(date) + n);
}

/** Weekday number of an AD day as the routine stores it: 1 Sunday to 7 Saturday. */
export function adWeekdayNumber(date: CalendarDate): number {
  // 1970-01-01 was a Thursday.
  return ((((adDayNumber(date) + 4) % 7) + 7) % 7) + 1;
}

/** A BS day's weekday is its AD day's. */
export function bsWeekdayNumber(date: NepaliDateTime): number {
  return adWeekdayNumber(bsToAd(date));
}
