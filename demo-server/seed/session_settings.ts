// What the signed-in user changes about the session: a changed password (until the server
// restarts or resets) and the academic year each account is signed into, and the school's years.
import type { DemoAccount } from "./school.ts";

export interface DemoAcademicYear {
  AcademicYearID: number;
  AcademicYear: string;
  YearFrom: string;
  YearTo: string;
}

export const demoAcademicYears: readonly DemoAcademicYear[] = [
  { AcademicYearID: 11, AcademicYear: "2082", YearFrom: "2025-04-14", YearTo: "2026-04-13" },
  { AcademicYearID: 12, AcademicYear: "2083", YearFrom: "2026-04-14", YearTo: "2027-04-13" },
];

export interface SessionSettings {
  /** Changed passwords by account key. */
  passwords: Map<string, string>;
  /** The year id each account is signed into, by account key; absent is the school's own. */
  years: Map<string, number>;
  /** The school's active academic year, by school id. */
  schoolYear: Map<string, string>;
}

export function seedSessionSettings(): SessionSettings {
  return { passwords: new Map(), years: new Map(), schoolYear: new Map([["QX41", "2083"]]) };
}

export function passwordOf(settings: SessionSettings, key: string, account: DemoAccount): string {
  return settings.passwords.get(key) ?? account.password;
}

/** The account's sign-in record for the year it is signed into. */
export function recordOf(
  settings: SessionSettings,
  key: string,
  account: DemoAccount,
): DemoAccount["record"] {
  const year = demoAcademicYears.find((y) => y.AcademicYearID === settings.years.get(key));
  if (!year) return account.record;
  return {
    ...account.record,
    AcademicYear: Number(year.AcademicYear),
    AcademicYearID: year.AcademicYearID,
    AcademinFrom: year.YearFrom,
    AcademicTo: year.YearTo,
  };
}
