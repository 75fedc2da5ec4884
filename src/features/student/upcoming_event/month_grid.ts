import { bsMonthLength, bsToAd } from "../../../core/utils/bs_calendar";
import { adDayNumber, adMonthLength, type CalendarDate } from "../../../core/utils/date_text";

/** 0 (Sunday) to 6 (Saturday) of an AD day; 1970-01-01 was a Thursday. */
export function adWeekday(date: CalendarDate): number {
  return (((adDayNumber(date) + 4) % 7) + 7) % 7;
}

export function adDayFromNumber(n: number): CalendarDate {
  const d = new Date(n * 86_400_000);
  return { year: d.getUTCFullYear(), month: d.getUTCMonth() + 1, day: d.getUTCDate() };
}

export function sameDay(a: CalendarDate, b: CalendarDate): boolean {
  return a.year === b.year && a.month === b.month && a.day === b.day;
}

export interface AdCell {
  date: CalendarDate;
  /** False for the days of the months before and after that fill the first and last week. */
  inMonth: boolean;
}

/** The weeks of an AD month, Sunday first, with the neighbouring months' days filling them out. */
export function adMonthWeeks(year: number, month: number): AdCell[][] {
  const first = adDayNumber({ year, month, day: 1 });
  const length = adMonthLength(year, month);
  const start = first - adWeekday({ year, month, day: 1 });
  const count = Math.ceil((first - start + length) / 7) * 7;
  const weeks: AdCell[][] = [];
  for (let i = 0; i < count; i++) {
    const date = adDayFromNumber(start + i);
    if (i % 7 === 0) weeks.push([]);
    weeks[weeks.length - 1].push({ date, inMonth: date.month === month });
  }
  return weeks;
}

/** The weeks of a BS month, Sunday first; null stands for the blanks before day 1 and after the last. */
export function bsMonthWeeks(year: number, month: number): Array<Array<number | null>> {
  const lead = adWeekday(bsToAd({ year, month, day: 1 }));
  const length = bsMonthLength(year, month);
  const cells: Array<number | null> = [...Array.from({ length: lead }, () => null)];
  for (let d = 1; d <= length; d++) cells.push(d);
  while (cells.length % 7 !== 0) cells.push(null);
  const weeks: Array<Array<number | null>> = [];
  for (let i = 0; i < cells.length; i += 7) weeks.push(cells.slice(i, i + 7));
  return weeks;
}
