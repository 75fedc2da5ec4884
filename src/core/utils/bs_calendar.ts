// The one door to the BS calendar library: month lengths and day-for-day conversion.
// Everything here works on calendar days, so no result depends on the device's time zone.
import { dateConfigMap } from "nepali-date-converter";
import { OutsideCalendarError } from "./calendar_range.ts";
import { adDayNumber, type CalendarDate, type DateTimeFields, pad2, requireAdDate } from "./date_text.ts";

export { OUTSIDE_CALENDAR_TEXT, OutsideCalendarError } from "./calendar_range.ts";

/** First and last BS years the library knows. */
export const BS_FIRST_YEAR = 2000;
export const BS_LAST_YEAR = 2090;

/** Nepal keeps UTC+05:45 all year. */
export const NEPAL_OFFSET_MINUTES = 5 * 60 + 45;

export function isSupportedBsYear(year: number): boolean {
  return Number.isInteger(year) && year >= BS_FIRST_YEAR && year <= BS_LAST_YEAR;
}

// The library's rows for these years disagree with the other published projection; its 2086
// row repeats 2083 word for word. These are the rows the cross-check source gives.
const CORRECTED_ROWS: Readonly<Record<number, readonly number[]>> = {
  2084: [31, 31, 32, 31, 31, 30, 30, 30, 29, 30, 30, 30],
  2085: [31, 32, 31, 32, 30, 31, 30, 30, 29, 30, 30, 30],
  2086: [30, 32, 31, 32, 31, 30, 30, 30, 29, 30, 30, 30],
};

function monthLengths(year: number): readonly number[] {
  if (!isSupportedBsYear(year)) {
    throw new RangeError(`BS year ${year} is outside ${BS_FIRST_YEAR} to ${BS_LAST_YEAR}`);
  }
  const corrected = CORRECTED_ROWS[year];
  if (corrected) return corrected;
  const row = dateConfigMap[String(year)];
  if (row === undefined) throw new RangeError(`BS year ${year} is missing from the calendar table`);
  return Object.values(row);
}

/** 1 Baishakh 2000 fell on AD 1943-04-14. */
const BS_EPOCH_AD = { year: 1943, month: 4, day: 14 };

let yearStarts: number[] | null = null;

/** Day numbers (days since 1970-01-01) of 1 Baishakh of every supported year, and one past the end. */
function bsYearStarts(): number[] {
  if (yearStarts) return yearStarts;
  const starts: number[] = [adDayNumber(BS_EPOCH_AD)];
  for (let y = BS_FIRST_YEAR; y <= BS_LAST_YEAR; y++) {
    starts.push(starts[starts.length - 1] + monthLengths(y).reduce((a, b) => a + b, 0));
  }
  yearStarts = starts;
  return starts;
}

function fromDayNumber(n: number): CalendarDate {
  const d = new Date(n * 86_400_000);
  return { year: d.getUTCFullYear(), month: d.getUTCMonth() + 1, day: d.getUTCDate() };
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
  const lengths = monthLengths(date.year);
  let n = bsYearStarts()[date.year - BS_FIRST_YEAR];
  for (let m = 1; m < date.month; m++) n += lengths[m - 1];
  return fromDayNumber(n + date.day - 1);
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
  if (dayNumber < first || dayNumber > last) throw new OutsideCalendarError(date);
  const starts = bsYearStarts();
  let y = 0;
  while (starts[y + 1] <= dayNumber) y++;
  const lengths = monthLengths(BS_FIRST_YEAR + y);
  let rest = dayNumber - starts[y];
  let month = 1;
  while (rest >= lengths[month - 1]) {
    rest -= lengths[month - 1];
    month++;
  }
  return { year: BS_FIRST_YEAR + y, month, day: rest + 1 };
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

/** Today's BS date: the date in Nepal now, whatever the device's time zone. @throws OutsideCalendarError */
export function bsToday(): CalendarDate {
  return adToBs(nepalTime());
}

/** Whether an AD day has a BS date in the calendar's table. */
export function hasBsDate(date: CalendarDate): boolean {
  const { first, last } = supportedAdRange();
  const n = adDayNumber(date);
  return n >= first && n <= last;
}

/**
 * Today's BS date as a BS view's starting point. When today lies outside the table (a device clock
 * years off) the calendar in use is AD and no BS view shows: this is then the table's nearest day.
 */
export function bsTodayOrNearest(moment: number = Date.now()): CalendarDate {
  const today = nepalTime(moment);
  if (hasBsDate(today)) return adToBs(today);
  return adDayNumber(today) < supportedAdRange().first
    ? { year: BS_FIRST_YEAR, month: 1, day: 1 }
    : { year: BS_LAST_YEAR, month: 12, day: bsMonthLength(BS_LAST_YEAR, 12) };
}

/** Whether today (in Nepal) has a BS date: not on a device whose clock lies outside the table. */
export function bsTodayKnown(moment: number = Date.now()): boolean {
  return hasBsDate(nepalTime(moment));
}
