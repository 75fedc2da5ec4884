import { adToBs, bsToAd } from "./bs_calendar";
import { adDayNumber, formatYmd, parseAdDateTime } from "./date_text";
import { debugPrint } from "./debug_log";
import { NepaliDateTime } from "./nepali_date_time";

function head(text: string, length: number): string {
  if (text.length < length) throw new RangeError(`Date text "${text}" is shorter than ${length} characters`);
  return text.slice(0, length);
}

/**
 * Date text helpers shared by the feature screens.
 *
 * Failures reach the caller: texts that are too short throw RangeError; AD texts that are not of
 * ISO form throw DateFormatError "Invalid date format", BS texts DateFormatError "Invalid
 * NepaliDateTime format"; days outside BS 2000-2090 throw RangeError.
 */
export class MyDateUtils {
  /** First 10 characters ("yyyy-MM-dd" of a date-time text). @throws RangeError below 10. */
  static formatDate(date: string): string {
    debugPrint(`Date => ${date}`);
    return head(date, 10);
  }

  /** First 7 characters with "/" replaced by "-" ("yyyy-MM"). @throws RangeError below 7. */
  static formatMonth(date: string): string {
    return head(date, 7).replaceAll("/", "-");
  }

  /** AD date or date-time text (ISO form) to BS "yyyy-MM-dd" of the same calendar day. */
  static englishToNepali(englishDate: string): string {
    const out = formatYmd(adToBs(parseAdDateTime(englishDate).fields));
    debugPrint(`Converted English Date: ${englishDate} to Nepali Date: ${out}`);
    return out;
  }

  /** A BS day given as numbers to AD "yyyy-MM-dd". @throws RangeError unless a real BS day. */
  static nepaliToEnglish(day: number, month: number, year: number): string {
    return formatYmd(bsToAd({ year, month, day }));
  }

  /** BS text with "-" or "/" (optionally with a time) to a BS date value. */
  static stringToNepaliDate(date: string): NepaliDateTime {
    return NepaliDateTime.parse(date.replaceAll("/", "-"));
  }

  /** AD text with "-" or "/" (optionally with a time) to a device-local moment. */
  static stringToEngDate(date: string): Date {
    return parseAdDateTime(date.replaceAll("/", "-")).date;
  }

  /** Whole days from the first AD date to the second (negative when the second is earlier). */
  static englishDaysCount(from: string, to: string): number {
    const first = parseAdDateTime(from.replaceAll("/", "-")).fields;
    const second = parseAdDateTime(to.replaceAll("/", "-")).fields;
    const days = adDayNumber(second) - adDayNumber(first);
    debugPrint(`${days} day(s) difference from ${formatYmd(first)} to ${formatYmd(second)}`);
    return days;
  }

  /** Whole days from the first BS date to the second (negative when the second is earlier). */
  static nepaliDaysCount(from: string, to: string): number {
    const first = MyDateUtils.stringToNepaliDate(from);
    const second = MyDateUtils.stringToNepaliDate(to);
    const days = adDayNumber(bsToAd(second)) - adDayNumber(bsToAd(first));
    debugPrint(`${days} day(s) difference from ${formatYmd(first)} to ${formatYmd(second)}`);
    return days;
  }
}
