import { adToBs, bsToAd, bsTodayOrNearest, isSupportedBsYear, nepalTime, requireBsDate } from "./bs_calendar";
import {
  type CalendarDate,
  DateFormatError,
  type DateTimeFields,
  formatDateTime,
  pad2,
  pad4,
  parseIsoParts,
} from "./date_text";

export const BS_MONTH_FULL_NAMES = [
  "Baishakh",
  "Jestha",
  "Ashadh",
  "Shrawan",
  "Bhadra",
  "Ashwin",
  "Kartik",
  "Mangsir",
  "Poush",
  "Magh",
  "Falgun",
  "Chaitra",
] as const;

export const BS_MONTH_SHORT_NAMES = [
  "Bai",
  "Jes",
  "Asar",
  "Shr",
  "Bha",
  "Ash",
  "Kar",
  "Marg",
  "Pou",
  "Mag",
  "Fal",
  "Cha",
] as const;

const PARSE_ERROR = "Invalid NepaliDateTime format";

/** A BS day (month 1 to 12) with a clock time down to microseconds. Immutable. */
export class NepaliDateTime implements DateTimeFields {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
  readonly millisecond: number;
  readonly microsecond: number;

  /**
   * @throws RangeError unless year, month and day are a real BS day of 2000-2090 and the clock a
   *   time of day.
   */
  constructor(
    year: number,
    month = 1,
    day = 1,
    hour = 0,
    minute = 0,
    second = 0,
    millisecond = 0,
    microsecond = 0,
  ) {
    requireBsDate({ year, month, day });
    const clock = [hour, minute, second, millisecond, microsecond];
    if (
      clock.some((n) => !Number.isInteger(n) || n < 0) ||
      hour > 23 ||
      minute > 59 ||
      second > 59 ||
      millisecond > 999 ||
      microsecond > 999
    ) {
      throw new RangeError(`${hour}:${minute}:${second}.${millisecond}${microsecond} is not a time of day`);
    }
    this.year = year;
    this.month = month;
    this.day = day;
    this.hour = hour;
    this.minute = minute;
    this.second = second;
    this.millisecond = millisecond;
    this.microsecond = microsecond;
  }

  /**
   * Reads "yyyy-MM-dd", optionally followed by a time ("2081-01-05 10:30:00").
   * @throws DateFormatError "Invalid NepaliDateTime format" when the text is not of that form or the
   *   day does not exist in its BS month.
   * @throws RangeError for a year outside 2000-2090.
   */
  static parse(text: string): NepaliDateTime {
    const { fields: f } = parseIsoParts(text, PARSE_ERROR);
    if (f.month < 1 || f.month > 12 || f.day < 1) throw new DateFormatError(PARSE_ERROR);
    try {
      requireBsDate(f);
    } catch (e) {
      // An unknown year is the library's limit, not a malformed text.
      if (isSupportedBsYear(f.year)) throw new DateFormatError(PARSE_ERROR);
      throw e;
    }
    return new NepaliDateTime(
      f.year,
      f.month,
      f.day,
      f.hour,
      f.minute,
      f.second,
      f.millisecond,
      f.microsecond,
    );
  }

  /** The BS date of an AD calendar day, at midnight. @throws RangeError outside BS 2000-2090. */
  static fromAdDate(date: CalendarDate): NepaliDateTime {
    const bs = adToBs(date);
    return new NepaliDateTime(bs.year, bs.month, bs.day);
  }

  /** Now in Nepal: the BS date and the clock of Nepal time, whatever the device's zone. */
  static now(): NepaliDateTime {
    const t = nepalTime();
    const bs = adToBs(t);
    return new NepaliDateTime(bs.year, bs.month, bs.day, t.hour, t.minute, t.second, t.millisecond);
  }

  /** Today as a BS view's starting point: the table's nearest day when today lies outside it. */
  static todayOrNearest(): NepaliDateTime {
    const bs = bsTodayOrNearest();
    return new NepaliDateTime(bs.year, bs.month, bs.day);
  }

  /** The AD calendar day of this BS day. */
  toAdDate(): CalendarDate {
    return bsToAd(this);
  }

  /**
   * Formats with the letters y (year), M (month) and d (day): "yyyy" four digits, "y" as is,
   * "MMMM" full month name, "MMM" short name, "MM"/"dd" two digits, "M"/"d" as is. Other
   * characters are copied.
   */
  format(pattern: string): string {
    return pattern.replace(/y+|M+|d+/g, (token) => {
      switch (token) {
        case "yyyy":
          return pad4(this.year);
        case "y":
          return String(this.year);
        case "MMMM":
          return BS_MONTH_FULL_NAMES[this.month - 1];
        case "MMM":
          return BS_MONTH_SHORT_NAMES[this.month - 1];
        case "MM":
          return pad2(this.month);
        case "M":
          return String(this.month);
        case "dd":
          return pad2(this.day);
        case "d":
          return String(this.day);
        default:
          return token;
      }
    });
  }

  /** "yyyy-MM-dd HH:mm:ss.SSS", with the microseconds appended only when not zero. */
  toString(): string {
    return formatDateTime(this);
  }
}
