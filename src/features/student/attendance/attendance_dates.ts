import { bsToday, bsTodayKnown } from "../../../core/utils/bs_calendar";
import { localDay } from "../../../core/utils/calendar_days";
import { type CalendarDate, formatYmd } from "../../../core/utils/date_text";
import { ZuboDateConverter } from "../../../core/utils/zubo_date_converter";

/** Today as "yyyy-MM-dd": the device's day in AD, Nepal's day in BS (none outside the BS table). */
export function todayText(isAD: boolean): string {
  if (isAD) return formatYmd(localDay());
  return bsTodayKnown() ? formatYmd(bsToday()) : "";
}

/** A record's BS day as the AD "yyyy-MM-dd"; null when the record's date cannot be read. */
export function bsToAdText(attendDate: string): string | null {
  try {
    return ZuboDateConverter.nepaliDateToEnglishDateWithoutLeadingZeros(attendDate.slice(0, 10));
  } catch {
    return null;
  }
}

/** A record's day in the shown calendar: its BS "yyyy/MM/dd", or that day in AD; a date that cannot be converted is shown as sent. */
export function shownDate(attendDate: string, isAD: boolean): string {
  const bs = attendDate.slice(0, 10);
  if (!isAD) return bs;
  return bsToAdText(bs) ?? bs;
}

/** The record's day as "yyyy-MM-dd" in the given calendar, for comparing with a day. */
export function recordDay(attendDate: string, isAD: boolean): string | null {
  return isAD ? bsToAdText(attendDate) : attendDate.slice(0, 10).replaceAll("/", "-");
}

export function sameYmd(text: string | null, date: CalendarDate): boolean {
  return text !== null && text === formatYmd(date);
}
