import type { UpcomingEventDataModel } from "../../../core/models/event/upcoming_event_model";
import { AD_MONTH_NAMES, type CalendarDate, formatYmd } from "../../../core/utils/date_text";
import { MyDateUtils } from "../../../core/utils/my_date_utils";
import { NepaliDateTime } from "../../../core/utils/nepali_date_time";
import { ZuboDateConverter } from "../../../core/utils/zubo_date_converter";
import { adDayOf, bsDayOf } from "../event/event_state";
import { adWeekday } from "./month_grid";
import { NEPALI_MONTH_NAMES, NEPALI_WEEKDAY_SHORT, nepaliDigits } from "./nepali_texts";

const WEEKDAY_NAMES = ["Sunday", "Monday", "Tuesday", "Wednesday", "Thursday", "Friday", "Saturday"] as const;
const SHORT_MONTHS = [
  "Jan",
  "Feb",
  "Mar",
  "Apr",
  "May",
  "Jun",
  "Jul",
  "Aug",
  "Sep",
  "Oct",
  "Nov",
  "Dec",
] as const;

/** What the selected day's card shows. */
export interface SelectedEventProps {
  monthYear: string;
  day: string;
  weekday: string;
  isHoliday: string;
  adDate: string;
  daysAgo: string;
  title: string;
  description: string;
  venue: string;
  noEvent: boolean;
}

/** "yMMMMd": "June 15, 2026". */
export function adLongDate(d: CalendarDate): string {
  return `${AD_MONTH_NAMES[d.month - 1]} ${d.day}, ${d.year}`;
}

/** "yMMMd": "Jun 15, 2026". */
export function adShortDate(d: CalendarDate): string {
  return `${SHORT_MONTHS[d.month - 1]} ${d.day}, ${d.year}`;
}

/** "MMMM yyyy": "June 2026". */
export function adMonthTitle(d: CalendarDate): string {
  return `${AD_MONTH_NAMES[d.month - 1]} ${d.year}`;
}

/** The relative-day label of a day difference. */
export function relativeDayLabel(days: number): string {
  if (days === -1) return "Yesterday";
  if (days === 0) return "Today";
  if (days === 1) return "Tomorrow";
  if (days >= 2) return `${days} Day(s) Remaining`;
  return `${Math.abs(days)} Day(s) Ago`;
}

type FirstOfDay = Map<string, UpcomingEventDataModel>;
// Every day cell of a month asks: the events' dates are read once per list, not once per cell.
const firstOfBsDay = new WeakMap<readonly UpcomingEventDataModel[], FirstOfDay>();
const firstOfAdDay = new WeakMap<readonly UpcomingEventDataModel[], FirstOfDay>();

/** The first stored event of each day ("yyyy-MM-dd"), by the date `dayOf` reads. */
function firstOfDay(
  kept: WeakMap<readonly UpcomingEventDataModel[], FirstOfDay>,
  rows: readonly UpcomingEventDataModel[],
  dayOf: (r: UpcomingEventDataModel) => CalendarDate | null,
): FirstOfDay {
  let first = kept.get(rows);
  if (!first) {
    first = new Map();
    for (const r of rows) {
      const d = dayOf(r);
      if (d === null) continue;
      const key = formatYmd(d);
      if (!first.has(key)) first.set(key, r);
    }
    kept.set(rows, first);
  }
  return first;
}

/** The first stored event on a BS day, by its "NepaliDate". */
export function eventOnBsDay(
  rows: readonly UpcomingEventDataModel[],
  day: CalendarDate,
): UpcomingEventDataModel | null {
  return firstOfDay(firstOfBsDay, rows, (r) => bsDayOf(r.nepaliDate)).get(formatYmd(day)) ?? null;
}

/** The first stored event on an AD day, by its "EnglishDate". */
export function eventOnAdDay(
  rows: readonly UpcomingEventDataModel[],
  day: CalendarDate,
): UpcomingEventDataModel | null {
  return firstOfDay(firstOfAdDay, rows, (r) => adDayOf(r.englishDate)).get(formatYmd(day)) ?? null;
}

/** The label of a day that has an event: past events by their own count, else relative to today. */
function eventLabel(
  row: UpcomingEventDataModel,
  selected: string,
  today: string,
  yesterday: string,
  tomorrow: string,
) {
  const remaining = row.daysRemaining.trim();
  if (Number(remaining) < 0) return `${remaining.replace("-", "")} Day(s) Ago`;
  if (selected === today) return "Today";
  if (selected === yesterday) return "Yesterday";
  if (selected === tomorrow) return "Tomorrow";
  return `${remaining} Day(s) Remaining`;
}

function withEvent(
  base: Omit<SelectedEventProps, "isHoliday" | "title" | "description" | "venue" | "noEvent">,
  row: UpcomingEventDataModel | null,
): SelectedEventProps {
  if (row === null)
    return { ...base, isHoliday: "", title: "No Event", description: "", venue: "", noEvent: true };
  return {
    ...base,
    isHoliday: row.isHoliday,
    title: row.title,
    description: row.description,
    venue: row.venue === "-" ? "Not Mentioned" : row.venue,
    noEvent: false,
  };
}

function addDays(d: CalendarDate, n: number): CalendarDate {
  const t = new Date(Date.UTC(d.year, d.month - 1, d.day) + n * 86_400_000);
  return { year: t.getUTCFullYear(), month: t.getUTCMonth() + 1, day: t.getUTCDate() };
}

/** The card of a selected BS day, with Nepali names; `today` is today's BS date. */
export function bsSelectedCard(
  rows: readonly UpcomingEventDataModel[],
  selected: NepaliDateTime,
  today: NepaliDateTime,
): SelectedEventProps {
  const selectedText = formatYmd(selected);
  const todayText = formatYmd(today);
  const ad = selected.toAdDate();
  const row = eventOnBsDay(rows, selected);
  let adDate: string;
  let daysAgo: string;
  if (row === null) {
    adDate = adLongDate(ad);
    daysAgo = relativeDayLabel(MyDateUtils.nepaliDaysCount(todayText, selectedText));
  } else {
    const rowAd = adDayOf(row.englishDate);
    adDate = rowAd === null ? row.englishDate : adShortDate(rowAd);
    const todayAd = today.toAdDate();
    const bsOf = (d: CalendarDate) => formatYmd(NepaliDateTime.fromAdDate(d));
    daysAgo = eventLabel(row, selectedText, todayText, bsOf(addDays(todayAd, -1)), bsOf(addDays(todayAd, 1)));
  }
  return withEvent(
    {
      monthYear: `${NEPALI_MONTH_NAMES[selected.month - 1]} ${nepaliDigits(selected.year)}`,
      day: nepaliDigits(selected.day),
      weekday: NEPALI_WEEKDAY_SHORT[adWeekday(ad)],
      adDate,
      daysAgo,
    },
    row,
  );
}

/** The card of a selected AD day; `today` is the device's today. */
export function adSelectedCard(
  rows: readonly UpcomingEventDataModel[],
  selected: CalendarDate,
  today: CalendarDate,
): SelectedEventProps {
  const selectedText = formatYmd(selected);
  const row = eventOnAdDay(rows, selected);
  let adDate: string;
  let daysAgo: string;
  if (row === null) {
    adDate = adLongDate(selected);
    daysAgo = relativeDayLabel(MyDateUtils.englishDaysCount(formatYmd(today), selectedText));
  } else {
    const rowAd = adDayOf(row.englishDate);
    adDate = rowAd === null ? row.englishDate : adLongDate(rowAd);
    daysAgo = eventLabel(
      row,
      selectedText,
      formatYmd(today),
      formatYmd(addDays(today, -1)),
      formatYmd(addDays(today, 1)),
    );
  }
  return withEvent(
    {
      monthYear: adMonthTitle(selected),
      day: String(selected.day),
      weekday: WEEKDAY_NAMES[adWeekday(selected)],
      adDate,
      daysAgo,
    },
    row,
  );
}

/** The year and month of a date text ("2083-09" of "2083/09/07"), or null when it is too short. */
function monthKey(text: string): string | null {
  try {
    return MyDateUtils.formatMonth(text);
  } catch {
    return null;
  }
}

/** The shown month's events, in stored order: by "NepaliDate" in BS, by "EnglishDate" in AD. */
export function monthEvents(
  rows: readonly UpcomingEventDataModel[],
  isEnglishDate: boolean,
  month: CalendarDate,
): UpcomingEventDataModel[] {
  const key = formatYmd(month).slice(0, 7);
  return rows.filter((r) => monthKey(isEnglishDate ? r.englishDate : r.nepaliDate) === key);
}

/** The date of a month-list row: "dd MMM, yyyy" in BS, "MMM dd, y" in AD; the text itself when it is no date. */
export function eventItemDate(row: UpcomingEventDataModel, isEnglishDate: boolean): string {
  try {
    return isEnglishDate
      ? ZuboDateConverter.engDateToHalfMonthDay(row.englishDate)
      : ZuboDateConverter.nepaliDateFormatToHalfMonthDay(row.nepaliDate);
  } catch {
    return isEnglishDate ? row.englishDate : row.nepaliDate;
  }
}

/** The card's colour: black without an event, blue for an event, red for a holiday, black otherwise. */
export function cardColor(props: SelectedEventProps): string {
  if (props.noEvent) return "#000000";
  if (props.isHoliday === "N") return "#1976d2";
  if (props.isHoliday === "Y") return "#d32f2f";
  return "#000000";
}
