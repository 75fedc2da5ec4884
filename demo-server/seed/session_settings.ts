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

/** The service's announcement, pending for one demo account (the classmate's). */
export const demoAnnouncement = {
  ID: 7,
  SchID: "QX41",
  UserType: "S",
  Title: "New: pay fees from the app",
  Description: "Fees can now be paid from the Account menu with a wallet or a card. No queue at the office.",
  Image: "/assets/QX41/QX41.png",
  RedUrl: "https://example.com/fees-online",
};
export const announcementFor = "QX41/demo.student2";

/** The account's sign-in record for the year it is signed into, with its pending announcement. */
export function recordOf(
  settings: SessionSettings,
  key: string,
  account: DemoAccount,
): DemoAccount["record"] {
  const year = demoAcademicYears.find((y) => y.AcademicYearID === settings.years.get(key));
  const record =
    key === announcementFor ? { ...account.record, ZuboNotify: demoAnnouncement.ID } : account.record;
  if (!year) return record;
  return {
    ...record,
    AcademicYear: Number(year.AcademicYear),
    AcademicYearID: year.AcademicYearID,
    AcademinFrom: year.YearFrom,
    AcademicTo: year.YearTo,
  };
}
