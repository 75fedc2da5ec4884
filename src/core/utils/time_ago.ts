import {
  isClockValid,
  localDate,
  parsePositionalDateTime,
  requireAdDate,
  roundHalfAwayFromZero,
} from "./date_text";

function phrase(seconds: number): string {
  if (seconds < 45) return "a moment";
  if (seconds < 90) return "a minute";
  const minutes = seconds / 60;
  if (minutes < 45) return `${roundHalfAwayFromZero(minutes)} minutes`;
  if (minutes < 90) return "about an hour";
  const hours = minutes / 60;
  if (hours < 24) return `${roundHalfAwayFromZero(hours)} hours`;
  if (hours < 48) return "a day";
  const days = hours / 24;
  if (days < 30) return `${roundHalfAwayFromZero(days)} days`;
  if (days < 60) return "about a month";
  if (days < 365) return `${roundHalfAwayFromZero(days / 30)} months`;
  const years = days / 365;
  if (years < 2) return "about a year";
  return `${roundHalfAwayFromZero(years)} years`;
}

export class TimeAgo {
  /**
   * Upper-case relative time of a device-local "yyyy-MM-dd HH:mm:ss" text ("5 MINUTES AGO");
   * a moment in the future reads "A MOMENT AGO".
   * @throws RangeError when the text is shorter than 19 characters or not a real date and time.
   * @throws DateFormatError when a number position holds a non-digit.
   */
  static displayTimeAgoFromTimestamp(timestamp: string): string {
    const fields = parsePositionalDateTime(timestamp);
    requireAdDate(fields);
    if (!isClockValid(fields)) throw new RangeError(`"${timestamp}" is not a time of day`);
    const seconds = (Date.now() - localDate(fields).getTime()) / 1000;
    return `${phrase(seconds)} ago`.toUpperCase();
  }

  /** The relative time, or null when the text is too short or not a date and time. */
  static orNone(timestamp: string): string | null {
    try {
      return TimeAgo.displayTimeAgoFromTimestamp(timestamp);
    } catch {
      return null;
    }
  }
}
