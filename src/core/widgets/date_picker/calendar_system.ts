// What the calendar dialog needs to know of a calendar: month lengths, the weekday each month
// starts on, and the names it shows. Both calendars work on plain day fields, so nothing here
// depends on the device's time zone.
import { BS_FIRST_YEAR, BS_LAST_YEAR, bsMonthLength, bsToAd } from "../../utils/bs_calendar";
import { AD_MONTH_NAMES, adDayNumber, adMonthLength, type CalendarDate } from "../../utils/date_text";
import { BS_MONTH_FULL_NAMES } from "../../utils/nepali_date_time";

export interface CalendarSystem {
  readonly monthNames: readonly string[];
  /** Sunday first: the letters the weekday row shows. */
  readonly weekdayNames: readonly string[];
  /** Sunday first: the whole names, which a screen reader says for those letters. */
  readonly weekdayFullNames: readonly string[];
  monthLength(year: number, month: number): number;
  /** 0 (Sunday) to 6 (Saturday). */
  weekday(date: CalendarDate): number;
}

const WEEKDAYS = ["S", "M", "T", "W", "T", "F", "S"] as const;
const WEEKDAY_NAMES = ["Sunday", "Monday", "Tuesday", "Wednesday", "Thursday", "Friday", "Saturday"] as const;

/** 1970-01-01 was a Thursday. */
function adWeekday(date: CalendarDate): number {
  return (((adDayNumber(date) + 4) % 7) + 7) % 7;
}

export const adCalendar: CalendarSystem = {
  monthNames: AD_MONTH_NAMES,
  weekdayNames: WEEKDAYS,
  weekdayFullNames: WEEKDAY_NAMES,
  monthLength: adMonthLength,
  weekday: adWeekday,
};

export const bsCalendar: CalendarSystem = {
  monthNames: BS_MONTH_FULL_NAMES,
  weekdayNames: WEEKDAYS,
  weekdayFullNames: WEEKDAY_NAMES,
  monthLength: bsMonthLength,
  weekday: (date) => adWeekday(bsToAd(date)),
};

export const BS_RANGE = {
  first: { year: BS_FIRST_YEAR, month: 1, day: 1 },
  /** The first day of the last year, not its last day. */
  last: { year: BS_LAST_YEAR, month: 1, day: 1 },
} as const;

export const AD_RANGE = {
  first: { year: 2000, month: 1, day: 1 },
  last: { year: 2099, month: 1, day: 1 },
} as const;

/** Orders two days of the same calendar. */
export function compareDays(a: CalendarDate, b: CalendarDate): number {
  return a.year - b.year || a.month - b.month || a.day - b.day;
}

export function clampDay(date: CalendarDate, first: CalendarDate, last: CalendarDate): CalendarDate {
  if (compareDays(date, first) < 0) return { ...first };
  if (compareDays(date, last) > 0) return { ...last };
  return { year: date.year, month: date.month, day: date.day };
}

export interface MonthCell {
  /** null for the blanks before the first day. */
  day: number | null;
  disabled: boolean;
}

/** The cells of one month, Sunday first, with blanks before day 1; days outside the range are disabled. */
export function monthGrid(
  calendar: CalendarSystem,
  year: number,
  month: number,
  first: CalendarDate,
  last: CalendarDate,
): MonthCell[] {
  const lead = calendar.weekday({ year, month, day: 1 });
  const cells: MonthCell[] = Array.from({ length: lead }, () => ({ day: null, disabled: true }));
  const length = calendar.monthLength(year, month);
  for (let day = 1; day <= length; day++) {
    const d = { year, month, day };
    cells.push({ day, disabled: compareDays(d, first) < 0 || compareDays(d, last) > 0 });
  }
  return cells;
}

/** The month after (step 1) or before (step -1). */
export function addMonths(
  view: { year: number; month: number },
  step: number,
): { year: number; month: number } {
  const index = view.year * 12 + (view.month - 1) + step;
  return { year: Math.floor(index / 12), month: (index % 12) + 1 };
}

/** The day after (`step` 1) or before (-1), never past `first` or `last`: the range ends the walk. */
function nextDay(
  calendar: CalendarSystem,
  date: CalendarDate,
  step: 1 | -1,
  first: CalendarDate,
  last: CalendarDate,
): CalendarDate | null {
  if (step < 0 ? compareDays(date, first) <= 0 : compareDays(date, last) >= 0) return null;
  if (step > 0) {
    if (date.day < calendar.monthLength(date.year, date.month)) return { ...date, day: date.day + 1 };
    return { ...addMonths(date, 1), day: 1 };
  }
  if (date.day > 1) return { ...date, day: date.day - 1 };
  const before = addMonths(date, -1);
  return { ...before, day: calendar.monthLength(before.year, before.month) };
}

/** `days` days on (or back, when negative), as far as the range allows. */
export function addDays(
  calendar: CalendarSystem,
  date: CalendarDate,
  days: number,
  first: CalendarDate,
  last: CalendarDate,
): CalendarDate {
  let at = clampDay(date, first, last);
  for (let i = 0; i < Math.abs(days); i++) {
    const next = nextDay(calendar, at, days < 0 ? -1 : 1, first, last);
    if (!next) break;
    at = next;
  }
  return at;
}

/** The same day `months` months on (the month's last day when it is shorter), kept in the range. */
export function addMonthsToDay(
  calendar: CalendarSystem,
  date: CalendarDate,
  months: number,
  first: CalendarDate,
  last: CalendarDate,
): CalendarDate {
  const to = addMonths(date, months);
  const index = (m: { year: number; month: number }) => m.year * 12 + m.month;
  if (index(to) < index(first)) return { ...first };
  if (index(to) > index(last)) return { ...last };
  return clampDay({ ...to, day: Math.min(date.day, calendar.monthLength(to.year, to.month)) }, first, last);
}
