import { AD_MONTH_NAMES, pad2 } from "./date_text";

// The staff-attendance month choice spells the BS months this way.
export const NEPALI_MONTH_NAMES = [
  "Baishakh",
  "Jestha",
  "Ashad",
  "Shrawan",
  "Bhadra",
  "Ashwin",
  "Kartik",
  "Mangshir",
  "Poush",
  "Magh",
  "Falgun",
  "Chaitra",
] as const;

const NEPALI_MONTH_IDS: ReadonlyMap<string, string> = new Map(
  NEPALI_MONTH_NAMES.map((name, i) => [name, pad2(i + 1)]),
);

const ENGLISH_MONTH_IDS: ReadonlyMap<string, string> = new Map(
  AD_MONTH_NAMES.map((name, i) => [name, pad2(i + 1)]),
);

/** BS month name ("Baishakh" .. "Chaitra") to "01".."12"; any other text gives "01". */
export function getNepaliMonthId(monthName: string): string {
  return NEPALI_MONTH_IDS.get(monthName) ?? "01";
}

/** AD month name ("January" .. "December") to "01".."12"; any other text gives "01". */
export function getEnglishMonthId(monthName: string): string {
  return ENGLISH_MONTH_IDS.get(monthName) ?? "01";
}
