// Kept apart from the calendar itself, so the error screen (shipped with the start-up code) can
// name this failure without loading the calendar's tables.
import { type CalendarDate, pad2 } from "./date_text.ts";

/** What a user is told when a day the screen needs has no BS date. */
export const OUTSIDE_CALENDAR_TEXT =
  "This date lies outside the Nepali calendar the app knows (BS 2000 to 2090). Check the device's date and time.";

/** An AD day with no BS date in the calendar's table (a device clock years off, a far date). */
export class OutsideCalendarError extends RangeError {
  constructor(date: CalendarDate) {
    super(`AD ${date.year}-${pad2(date.month)}-${pad2(date.day)} is outside BS 2000 to 2090`);
    this.name = "OutsideCalendarError";
  }
}
