import { bsToAd } from "./bs_calendar";
import {
  AD_MONTH_NAMES,
  formatDateTime,
  formatYmd,
  pad2,
  parseAdDateTime,
  parsePositionalDate,
} from "./date_text";
import { debugPrint } from "./debug_log";
import { NepaliDateTime } from "./nepali_date_time";

/** Ids "01".."n" (and "1".."9" without the leading zero) mapped to the names in order. */
function idTable(names: readonly string[]): ReadonlyMap<string, string> {
  const table = new Map<string, string>();
  names.forEach((name, i) => {
    table.set(pad2(i + 1), name);
    table.set(String(i + 1), name);
  });
  return table;
}

const NEPALI_MONTHS = idTable([
  "Baishak",
  "Jestha",
  "Ashad",
  "Shrawan",
  "Bhadra",
  "Aswin",
  "Kartik",
  "Mangsir",
  "Poush",
  "Magh",
  "Falgun",
  "Chaitra",
]);

// "13" wraps round to January in both AD tables.
const ENGLISH_FULL_MONTHS = idTable([...AD_MONTH_NAMES, "January"]);
const ENGLISH_HALF_MONTHS = idTable([
  "Jan",
  "Feb",
  "Mar",
  "Apr",
  "May",
  "Jun",
  "Jul",
  "Aug",
  "Sept",
  "Oct",
  "Nov",
  "Dec",
  "Jan",
]);
const WEEK_DAYS = idTable(["Sunday", "Monday", "Tuesday", "Wednesday", "Thursday", "Friday", "Saturday"]);

// The pattern formatter's English abbreviations (three letters, unlike the table above).
const AD_SHORT_MONTHS = ["Jan", "Feb", "Mar", "Apr", "May", "Jun", "Jul", "Aug", "Sep", "Oct", "Nov", "Dec"];

function firstTen(text: string): string {
  if (text.length < 10) throw new RangeError(`Date text "${text}" is shorter than 10 characters`);
  return text.slice(0, 10);
}

/**
 * Conversions between AD and BS date texts and the date names shown on screens.
 *
 * Failures reach the caller: positional readers (year at characters 1-4, month 6-7, day 9-10)
 * throw RangeError for a text shorter than 10 characters or a day that does not exist (or lies
 * outside BS 2000-2090), and DateFormatError for non-digits in those positions; the ISO readers
 * throw DateFormatError. The name lookups never throw.
 */
export class ZuboDateConverter {
  /** First 10 characters with "/" replaced by "-". @throws RangeError below 10 characters. */
  static formatEnglishDate(date: string): string {
    return firstTen(date).replaceAll("/", "-");
  }

  /** First 10 characters with "-" replaced by "/". @throws RangeError below 10 characters. */
  static formatNepaliDate(date: string): string {
    return firstTen(date).replaceAll("-", "/");
  }

  /** BS date text (positional) to "yyyy-MM-dd 00:00:00.000" of the same day in AD. */
  static nepaliDateToEnglishDate(nepaliDate: string): string {
    const ad = bsToAd(parsePositionalDate(nepaliDate));
    const out = formatDateTime({ ...ad, hour: 0, minute: 0, second: 0, millisecond: 0, microsecond: 0 });
    debugPrint(`Nepali Date => ${nepaliDate}   TO    English Date => ${out}`);
    return out;
  }

  /** BS date text (positional) to AD "yyyy-MM-dd" (month and day are padded all the same). */
  static nepaliDateToEnglishDateWithoutLeadingZeros(nepaliDate: string): string {
    const out = formatYmd(bsToAd(parsePositionalDate(nepaliDate)));
    debugPrint(`Nepali Date => ${nepaliDate}   TO    English Date => ${out} (With Leading Zeros)`);
    return out;
  }

  /** AD date text (positional) to the BS date-time text of that day at midnight. */
  static englishDateToNepaliDate(englishDate: string): string {
    const out = NepaliDateTime.fromAdDate(parsePositionalDate(englishDate)).toString();
    debugPrint(`English Date => ${englishDate}   TO    Nepali Date => ${out}`);
    return out;
  }

  /** AD date text (positional) to BS year-month-day without leading zeros ("2081-1-5"). */
  static englishDateToNepaliDateWithoutTime(englishDate: string): string {
    const bs = NepaliDateTime.fromAdDate(parsePositionalDate(englishDate));
    const out = `${bs.year}-${bs.month}-${bs.day}`;
    debugPrint(`English Date => ${englishDate}   TO    Nepali Date => ${out}`);
    return out;
  }

  /** BS text with "-" or "/" to "dd MMM, yyyy" ("05 Bai, 2081"). */
  static nepaliDateFormatToHalfMonthDay(nepaliDate: string): string {
    return NepaliDateTime.parse(nepaliDate.replaceAll("/", "-")).format("dd MMM, yyyy");
  }

  /** BS text with "-" or "/" to "dd MMMM, yyyy" ("05 Baishakh, 2081"). */
  static nepaliDateToMonthDay(nepaliDate: string): string {
    return NepaliDateTime.parse(nepaliDate.replaceAll("/", "-")).format("dd MMMM, yyyy");
  }

  /** AD date or date-time text (ISO form) to "MMMM dd, y" ("April 13, 2024"). */
  static engDateFormatToMonthDay(englishDate: string): string {
    const { year, month, day } = parseAdDateTime(englishDate).fields;
    return `${AD_MONTH_NAMES[month - 1]} ${pad2(day)}, ${year}`;
  }

  /** AD date or date-time text (ISO form) to "MMM dd, y" ("Apr 13, 2024"). */
  static engDateToHalfMonthDay(englishDate: string): string {
    const { year, month, day } = parseAdDateTime(englishDate).fields;
    return `${AD_SHORT_MONTHS[month - 1]} ${pad2(day)}, ${year}`;
  }

  /** "1".."9" become "01".."09"; anything else comes back unchanged. */
  static getDate(value: string): string {
    return /^[1-9]$/.test(value) ? `0${value}` : value;
  }

  /** BS month name of an id ("01".."12", or "1".."9"); the empty text for any other id. */
  static getNepaliMonthNameFromId(id: string): string {
    return NEPALI_MONTHS.get(id) ?? "";
  }

  /** Full AD month name of an id ("13" is January); the empty text for any other id. */
  static getEnglishFullMonthName(id: string): string {
    return ENGLISH_FULL_MONTHS.get(id) ?? "";
  }

  /** Short AD month name of an id ("Sept" for 9, "13" is "Jan"); the empty text for any other id. */
  static getEnglishHalfMonthName(id: string): string {
    return ENGLISH_HALF_MONTHS.get(id) ?? "";
  }

  /** Weekday name of an id ("01" Sunday .. "07" Saturday); the empty text for any other id. */
  static getWeekName(id: string): string {
    return WEEK_DAYS.get(id) ?? "";
  }
}
