// Nepali forms of the BS calendar's numbers and names, as the BS month view and its day card show them.
import { BS_MONTH_FULL_NAMES } from "../../../core/utils/nepali_date_time";

const DIGITS = ["०", "१", "२", "३", "४", "५", "६", "७", "८", "९"] as const;

export const NEPALI_MONTH_NAMES = [
  "बैशाख",
  "जेठ",
  "असार",
  "साउन",
  "भदौ",
  "असोज",
  "कार्तिक",
  "मंसिर",
  "पुष",
  "माघ",
  "फाल्गुन",
  "चैत्र",
] as const;

/** Short weekday names, Sunday first. */
export const NEPALI_WEEKDAY_SHORT = ["आइत", "सोम", "मंगल", "बुध", "बिहि", "शुक्र", "शनि"] as const;

/** The number written in Devanagari digits. */
export function nepaliDigits(n: number | string): string {
  return String(n).replace(/[0-9]/g, (d) => DIGITS[Number(d)]);
}

/**
 * A BS day, or a month when `day` is null, in the page's words: "1 Poush 2083" on an English page,
 * "१ पुष २०८३" on a Nepali one.
 */
export function bsDayWords(
  page: "en" | "ne",
  date: { year: number; month: number; day: number | null },
): string {
  const ne = page === "ne";
  const month = (ne ? NEPALI_MONTH_NAMES : BS_MONTH_FULL_NAMES)[date.month - 1];
  const year = ne ? nepaliDigits(date.year) : String(date.year);
  const day = date.day === null ? "" : `${ne ? nepaliDigits(date.day) : date.day} `;
  return `${day}${month} ${year}`;
}
