// Types for the second BS calendar package, used only to cross-check ours in tests.
declare module "bikram-sambat" {
  export function daysInMonth(year: number, month: number): number;
  export function toGreg(
    year: number,
    month: number,
    day: number,
  ): { year: number; month: number; day: number };
  export function toBik(greg: string): { year: number; month: number; day: number };
}
