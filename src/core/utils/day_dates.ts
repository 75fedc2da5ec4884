import { adToBs, bsToday, bsTodayKnown, hasBsDate } from "./bs_calendar";
import { type CalendarDate, formatYmd } from "./date_text";
import { debugPrint } from "./debug_log";
import { ZuboDateConverter } from "./zubo_date_converter";

const DAY_MS = 86_400_000;
const REPORT_DAYS = 90;

/**
 * Today's AD and BS dates, "yyyy-MM-dd" and "yyyy/MM/dd", of the same day; the BS date is empty
 * when the day lies outside the BS table (the calendar in use is then AD).
 */
export function todayDates(now: Date = new Date()): { english: string; nepali: string } {
  const ad: CalendarDate = { year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate() };
  return { english: formatYmd(ad), nepali: hasBsDate(ad) ? formatYmd(adToBs(ad), "/") : "" };
}

/**
 * Today's date text in the chosen calendar: AD "yyyy-MM-dd" (the device's day), BS "yyyy/MM/dd"
 * (Nepal's); in BS empty when today lies outside the BS table (no date: a request then sends today).
 */
export function todayDateText(isAD: boolean, now: Date = new Date()): string {
  if (isAD) return formatYmd({ year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate() });
  return bsTodayKnown(now.getTime()) ? formatYmd(bsToday(), "/") : "";
}

/** The AD date a date field sends: today ("yyyy/MM/dd") when empty, a BS text converted. */
export function requestDate(text: string, isEnglishDate: boolean, now: Date = new Date()): string {
  const t = text.trim();
  if (t === "") return todayDates(now).english.replaceAll("-", "/");
  if (isEnglishDate) return t;
  try {
    return ZuboDateConverter.nepaliDateToEnglishDate(t).split(" ")[0];
  } catch (e) {
    debugPrint(`unreadable date ${t}`, e);
    return t;
  }
}

/** The report's first and last dates: 90 days back to today, in the user's calendar. */
export function reportRange(isEnglishDate: boolean, now: Date = new Date()): [string, string] {
  const from = new Date(now.getTime() - REPORT_DAYS * DAY_MS);
  const text = (d: Date) => {
    const ad: CalendarDate = { year: d.getFullYear(), month: d.getMonth() + 1, day: d.getDate() };
    return isEnglishDate ? formatYmd(ad) : formatYmd(adToBs(ad), "/");
  };
  return [text(from), text(now)];
}

function dateOrder(date: string): number {
  const t = Date.parse(date.length >= 10 ? date.slice(0, 19).replace(" ", "T") : date);
  return Number.isNaN(t) ? Number.NEGATIVE_INFINITY : t;
}

/** Dated records newest first; a record whose date cannot be read goes last. */
export function newestFirst<T extends { readonly date: string }>(list: readonly T[]): T[] {
  return [...list].sort((a, b) => dateOrder(b.date) - dateOrder(a.date));
}
