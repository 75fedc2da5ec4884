// Nepali forms of the BS calendar's numbers and names, as the BS month view and its day card show them.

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
