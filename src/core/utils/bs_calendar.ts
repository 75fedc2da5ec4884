// The one door to the BS calendar library: month lengths and day-for-day conversion.
// Everything here works on calendar days, so no result depends on the device's time zone.
import NepaliDate, { dateConfigMap } from "nepali-date-converter";
import { adDayNumber, type CalendarDate, type DateTimeFields, pad2, requireAdDate } from "./date_text";

/** First and last BS years the library knows. */
export const BS_FIRST_YEAR = 2000;
export const BS_LAST_YEAR = 2090;

/** Nepal keeps UTC+05:45 all year. */
export const NEPAL_OFFSET_MINUTES = 5 * 60 + 45;

export function isSupportedBsYear(year: number): boolean {
  return Number.isInteger(year) && year >= BS_FIRST_YEAR && year <= BS_LAST_YEAR;
}

function monthLengths(year: number): number[] {
  const row = isSupportedBsYear(year) ? dateConfigMap[String(year)] : undefined;
  if (row === undefined) {
    throw new RangeError(`BS year ${year} is outside ${BS_FIRST_YEAR} to ${BS_LAST_YEAR}`);
  }
  return Object.values(row);
}

/**
 * Number of days of a BS month (month 1 to 12).
 * @throws RangeError for a year outside 2000-2090 or a month outside 1-12.
 */
export function bsMonthLength(year: number, month: number): number {
  const lengths = monthLengths(year);
  if (!Number.isInteger(month) || month < 1 || month > 12) {
    throw new RangeError(`BS month ${month} is outside 1 to 12`);
  }
  return lengths[month - 1];
}

/**
 * @throws RangeError unless the fields are a real BS day of 2000-2090.
 */
export function requireBsDate(date: CalendarDate): void {
  const length = bsMonthLength(date.year, date.month);
  if (!Number.isInteger(date.day) || date.day < 1 || date.day > length) {
    throw new RangeError(`${date.year}-${pad2(date.month)}-${pad2(date.day)} is not a BS date`);
  }
}

/**
 * The AD calendar day of a BS day.
 * @throws RangeError unless the fields are a real BS day of 2000-2090.
 */
export function bsToAd(date: CalendarDate): CalendarDate {
  requireBsDate(date);
  const ad = new NepaliDate(date.year, date.month - 1, date.day).getAD();
  return { year: ad.year, month: ad.month + 1, day: ad.date };
}

let adRange: { first: number; last: number } | null = null;

function supportedAdRange(): { first: number; last: number } {
  adRange ??= {
    first: adDayNumber(bsToAd({ year: BS_FIRST_YEAR, month: 1, day: 1 })),
    last: adDayNumber(bsToAd({ year: BS_LAST_YEAR, month: 12, day: bsMonthLength(BS_LAST_YEAR, 12) })),
  };
  return adRange;
}

/**
 * The BS calendar day of an AD day.
 * @throws RangeError unless the fields are a real AD day within BS 2000-2090 (AD 1943-04-14 on).
 */
export function adToBs(date: CalendarDate): CalendarDate {
  requireAdDate(date);
  const dayNumber = adDayNumber(date);
  const { first, last } = supportedAdRange();
  if (dayNumber < first || dayNumber > last) {
    throw new RangeError(`AD ${date.year}-${pad2(date.month)}-${pad2(date.day)} is outside BS 2000 to 2090`);
  }
  // The library reads the device-local day fields; local noon keeps clear of any midnight shift.
  const local = new Date(2000, 0, 1, 12);
  local.setFullYear(date.year, date.month - 1, date.day);
  const bs = new NepaliDate(local).getBS();
  return { year: bs.year, month: bs.month + 1, day: bs.date };
}

/** The AD date and clock in Nepal of a moment (default: now). */
export function nepalTime(moment: number = Date.now()): DateTimeFields {
  const shifted = new Date(moment + NEPAL_OFFSET_MINUTES * 60_000);
  return {
    year: shifted.getUTCFullYear(),
    month: shifted.getUTCMonth() + 1,
    day: shifted.getUTCDate(),
    hour: shifted.getUTCHours(),
    minute: shifted.getUTCMinutes(),
    second: shifted.getUTCSeconds(),
    millisecond: shifted.getUTCMilliseconds(),
    microsecond: 0,
  };
}

/** Today's BS date: the date in Nepal now, whatever the device's time zone. */
export function bsToday(): CalendarDate {
  return adToBs(nepalTime());
}
