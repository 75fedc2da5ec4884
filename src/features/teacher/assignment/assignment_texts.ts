import { ZuboDateConverter } from "../../../core/utils/zubo_date_converter";

/** The date as the converter writes it; a text it cannot read is shown as sent. */
function shown(text: string, convert: (t: string) => string): string {
  try {
    return convert(text);
  } catch {
    return text;
  }
}

/** An AD date in BS, "dd MMMM, yyyy". */
export function adAsBsMonthDay(adDate: string): string {
  return shown(adDate, (t) =>
    ZuboDateConverter.nepaliDateToMonthDay(ZuboDateConverter.englishDateToNepaliDate(t)),
  );
}

/** An AD date in BS, the short form. */
export function adAsBsHalfMonthDay(adDate: string): string {
  return shown(adDate, (t) =>
    ZuboDateConverter.nepaliDateFormatToHalfMonthDay(ZuboDateConverter.englishDateToNepaliDate(t)),
  );
}

/** An AD date "MMMM dd, y". */
export function adMonthDay(adDate: string): string {
  return shown(adDate, ZuboDateConverter.engDateFormatToMonthDay);
}

/** An AD date "MMM dd, y". */
export function adHalfMonthDay(adDate: string): string {
  return shown(adDate, ZuboDateConverter.engDateToHalfMonthDay);
}

/** A BS date "dd MMMM, yyyy". */
export function bsMonthDay(bsDate: string): string {
  return shown(bsDate, ZuboDateConverter.nepaliDateToMonthDay);
}

/** A deadline or submission date (AD) in the chosen calendar. */
export function chosenCalendarDate(isEnglishDate: boolean, adDate: string): string {
  return isEnglishDate ? adMonthDay(adDate) : adAsBsMonthDay(adDate);
}

/** A count that is a whole number other than 0. */
export function isNonZeroCount(count: string): boolean {
  return /^-?\d+$/.test(count) && Number(count) !== 0;
}
