import type { ScreenContext } from "../../screen_context";
import { BS_LAST_YEAR, bsMonthLength, bsToday } from "../../utils/bs_calendar";
import { type CalendarDate, formatYmd } from "../../utils/date_text";
import { showModalEntry } from "../modal_route_scope";
import { CalendarDialog } from "./calendar_dialog";
import { AD_RANGE, adCalendar, BS_RANGE, bsCalendar, type CalendarSystem, clampDay } from "./calendar_system";

function dayOf(date: Date): CalendarDate {
  return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
}

/** The calendar library knows BS 2000 to 2090 only; no month outside may be shown. */
const BS_LIBRARY_LAST: CalendarDate = { year: BS_LAST_YEAR, month: 12, day: bsMonthLength(BS_LAST_YEAR, 12) };

/**
 * Opens a calendar dialog over a screen and hands back the chosen day as text: "2081/01/05" for
 * BS, "2024-03-03" for AD. A dismissed dialog gives null, so the form keeps what its field held.
 */
export class MyDatePicker {
  context?: ScreenContext;

  constructor(context?: ScreenContext) {
    this.context = context;
  }

  /**
   * A BS day between `firstDate` (default 1 Baishakh 2000) and `lastDate` (default 1 Baishakh 2090),
   * opened at `initialDate` (default today).
   */
  async nepaliDate(
    options: { firstDate?: CalendarDate; lastDate?: CalendarDate; initialDate?: CalendarDate } = {},
  ): Promise<string | null> {
    const chosen = await this.open(
      bsCalendar,
      clampDay(options.firstDate ?? BS_RANGE.first, BS_RANGE.first, BS_LIBRARY_LAST),
      clampDay(options.lastDate ?? BS_RANGE.last, BS_RANGE.first, BS_LIBRARY_LAST),
      options.initialDate ?? bsToday(),
    );
    return chosen === null ? null : formatYmd(chosen, "/");
  }

  /** An AD day between `date` (default 1 January 2000) and `lastDate` (default 1 January 2099). */
  async englishDate(
    options: { date?: Date; lastDate?: Date; selectedDate?: Date } = {},
  ): Promise<string | null> {
    const chosen = await this.open(
      adCalendar,
      options.date ? dayOf(options.date) : AD_RANGE.first,
      options.lastDate ? dayOf(options.lastDate) : AD_RANGE.last,
      dayOf(options.selectedDate ?? new Date()),
    );
    return chosen === null ? null : formatYmd(chosen, "-");
  }

  private async open(
    calendar: CalendarSystem,
    first: CalendarDate,
    last: CalendarDate,
    initial: CalendarDate,
  ): Promise<CalendarDate | null> {
    const context = this.context;
    if (context === undefined) throw new Error("MyDatePicker needs its context before it opens");
    const nav = context.navigator;
    const { done } = showModalEntry<CalendarDate | null>(
      nav,
      (entry) => (
        <CalendarDialog
          key={entry.key}
          calendar={calendar}
          first={first}
          last={last}
          initial={initial}
          open={!entry.leaving}
          onClose={(result) => nav.remove(entry, result)}
        />
      ),
      "datePicker",
    );
    return (await done) ?? null;
  }
}
