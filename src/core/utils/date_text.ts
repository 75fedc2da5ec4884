// Reading and writing the date texts the server and the screens exchange. Calendar-neutral:
// the BS rules live in bs_calendar.ts and nepali_date_time.ts.

/** A date text that is not in the expected shape, or has non-digits where numbers belong. */
export class DateFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "DateFormatError";
  }
}

/** A calendar day; month is 1 to 12. Which calendar depends on where it comes from. */
export interface CalendarDate {
  year: number;
  month: number;
  day: number;
}

export interface DateTimeFields extends CalendarDate {
  hour: number;
  minute: number;
  second: number;
  millisecond: number;
  microsecond: number;
}

export const AD_MONTH_NAMES = [
  "January",
  "February",
  "March",
  "April",
  "May",
  "June",
  "July",
  "August",
  "September",
  "October",
  "November",
  "December",
] as const;

export function pad2(n: number): string {
  return String(n).padStart(2, "0");
}

export function pad3(n: number): string {
  return String(n).padStart(3, "0");
}

export function pad4(n: number): string {
  return String(n).padStart(4, "0");
}

/** Math.round rounds -2.5 to -2; the day counts and relative times need -3. */
export function roundHalfAwayFromZero(x: number): number {
  return Math.sign(x) * Math.round(Math.abs(x));
}

function digitsAt(text: string, from: number, to: number): number {
  const part = text.slice(from, to);
  if (!/^\d+$/.test(part)) {
    throw new DateFormatError(`Invalid number "${part}" in date text "${text}"`);
  }
  return Number(part);
}

function requireLength(text: string, length: number): void {
  if (text.length < length) {
    throw new RangeError(`Date text "${text}" is shorter than ${length} characters`);
  }
}

/**
 * Reads year, month and day from characters 1-4, 6-7 and 9-10, whatever the separators.
 * @throws RangeError when the text is shorter than 10 characters.
 * @throws DateFormatError when a number position holds a non-digit.
 */
export function parsePositionalDate(text: string): CalendarDate {
  requireLength(text, 10);
  return { year: digitsAt(text, 0, 4), month: digitsAt(text, 5, 7), day: digitsAt(text, 8, 10) };
}

/**
 * As {@link parsePositionalDate}, plus hours, minutes and seconds from characters 12-13, 15-16, 18-19.
 * @throws RangeError when the text is shorter than 19 characters.
 * @throws DateFormatError when a number position holds a non-digit.
 */
export function parsePositionalDateTime(text: string): DateTimeFields {
  requireLength(text, 19);
  return {
    ...parsePositionalDate(text),
    hour: digitsAt(text, 11, 13),
    minute: digitsAt(text, 14, 16),
    second: digitsAt(text, 17, 19),
    millisecond: 0,
    microsecond: 0,
  };
}

export function adMonthLength(year: number, month: number): number {
  const d = new Date(0);
  d.setUTCFullYear(year, month, 0);
  return d.getUTCDate();
}

export function isClockValid(f: DateTimeFields): boolean {
  return f.hour <= 23 && f.minute <= 59 && f.second <= 59;
}

/** Days since 1970-01-01 of an AD calendar day; exact, unaffected by any time zone. */
export function adDayNumber(date: CalendarDate): number {
  const d = new Date(0);
  d.setUTCFullYear(date.year, date.month - 1, date.day);
  return Math.round(d.getTime() / 86_400_000);
}

/**
 * @throws RangeError when the fields are not a real AD day and clock time.
 */
export function requireAdDate(date: CalendarDate): void {
  if (
    !Number.isInteger(date.year) ||
    !Number.isInteger(date.month) ||
    !Number.isInteger(date.day) ||
    date.month < 1 ||
    date.month > 12 ||
    date.day < 1 ||
    date.day > adMonthLength(date.year, date.month)
  ) {
    throw new RangeError(`${date.year}-${pad2(date.month)}-${pad2(date.day)} is not an AD date`);
  }
}

/** The device-local moment of an AD day and clock time (years below 100 stay as written). */
export function localDate(f: CalendarDate & Partial<DateTimeFields>): Date {
  const d = new Date(2000, 0, 1);
  d.setFullYear(f.year, f.month - 1, f.day);
  d.setHours(f.hour ?? 0, f.minute ?? 0, f.second ?? 0, f.millisecond ?? 0);
  return d;
}

export function formatYmd(date: CalendarDate, separator = "-"): string {
  return [pad4(date.year), pad2(date.month), pad2(date.day)].join(separator);
}

/** "yyyy-MM-dd HH:mm:ss.SSS", with the microseconds appended only when not zero. */
export function formatDateTime(f: DateTimeFields): string {
  const micro = f.microsecond === 0 ? "" : pad3(f.microsecond);
  return `${formatYmd(f)} ${pad2(f.hour)}:${pad2(f.minute)}:${pad2(f.second)}.${pad3(f.millisecond)}${micro}`;
}

// yyyy-MM-dd (dashes optional), then optionally a time after "T" or a blank, with optional
// seconds, fraction and a "Z" or ±hh[:mm] offset.
const ISO_FORM =
  /^(\d{4})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?[-+]\d\d(?::?\d\d)?)?)?$/;

export interface IsoParts {
  fields: DateTimeFields;
  /** Minutes east of UTC when the text names an offset ("Z" is 0), else null (device-local). */
  offsetMinutes: number | null;
}

/**
 * Splits an ISO-like date or date-time text into its written fields. The calendar of the day
 * is not checked here (the caller knows which calendar it is).
 * @throws DateFormatError with the given message when the text is not of that form.
 */
export function parseIsoParts(text: string, message: string): IsoParts {
  const m = ISO_FORM.exec(text);
  if (m === null) throw new DateFormatError(message);
  const fraction = (m[7] ?? "").padEnd(6, "0").slice(0, 6);
  const fields: DateTimeFields = {
    year: Number(m[1]),
    month: Number(m[2]),
    day: Number(m[3]),
    hour: Number(m[4] ?? 0),
    minute: Number(m[5] ?? 0),
    second: Number(m[6] ?? 0),
    millisecond: Number(fraction.slice(0, 3)),
    microsecond: Number(fraction.slice(3, 6)),
  };
  if (!isClockValid(fields)) throw new DateFormatError(message);
  let offsetMinutes: number | null = null;
  const zone = m[8]?.trim();
  if (zone !== undefined) {
    if (zone === "z" || zone === "Z") {
      offsetMinutes = 0;
    } else {
      const sign = zone.startsWith("-") ? -1 : 1;
      const digits = zone.slice(1).replace(":", "");
      offsetMinutes = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2, 4) || "0"));
    }
  }
  return { fields, offsetMinutes };
}

/** An AD date or date-time text read as the server writes it. */
export interface AdDateTime {
  /** The day and clock as written. */
  fields: DateTimeFields;
  /** The moment: device-local unless the text names an offset. */
  date: Date;
}

/**
 * Parses an AD date or date-time text of ISO form ("2024-04-13", "2024-04-13 10:30:00",
 * "2024-04-13T10:30:00Z" ...). Without an offset the moment is device-local.
 * @throws DateFormatError "Invalid date format" when the text is not of that form or not a real date.
 */
export function parseAdDateTime(text: string): AdDateTime {
  const message = "Invalid date format";
  const { fields, offsetMinutes } = parseIsoParts(text, message);
  try {
    requireAdDate(fields);
  } catch {
    throw new DateFormatError(message);
  }
  if (offsetMinutes === null) return { fields, date: localDate(fields) };
  const utc = new Date(0);
  utc.setUTCFullYear(fields.year, fields.month - 1, fields.day);
  utc.setUTCHours(fields.hour, fields.minute - offsetMinutes, fields.second, fields.millisecond);
  return { fields, date: utc };
}
