/*
 * Checks the size, the first and last member and the member values of four dashboard enumerations,
 * and the full order of the per-student summary.
 */
import { describe, expect, it } from "vitest";
import {
  AdminDashboardEnum,
  StudentDashboardEnum,
  SummaryAdminDashboardEnum,
  TeacherDashboardEnum,
} from "./dashboard_enum";

describe("dashboard enumerations", () => {
  it.each([
    ["StudentDashboardEnum", StudentDashboardEnum, 23, "routine", "behaviour"],
    ["AdminDashboardEnum", AdminDashboardEnum, 32, "syllabus", "behaviour"],
    ["TeacherDashboardEnum", TeacherDashboardEnum, 22, "routine", "behaviour"],
    ["SummaryAdminDashboardEnum", SummaryAdminDashboardEnum, 8, "profile", "notification"],
  ] as [string, Record<string, string>, number, string, string][])(
    "%s has %i members from %s to %s, each valued by its name",
    (_name, e, count, first, last) => {
      // A string enumeration has no reverse entries, so its keys are exactly its members, in the
      // order they are declared.
      const members = Object.keys(e);
      expect(members).toHaveLength(count);
      expect(members[0]).toBe(first);
      expect(members[count - 1]).toBe(last);
      for (const m of members) expect(e[m]).toBe(m);
    },
  );

  // This order differs from the menu table for the same enumeration, where notification comes
  // before suggestion. Neither can stand in for the other by position.
  it("declares suggestion before notification in the per-student summary", () => {
    expect(Object.values(SummaryAdminDashboardEnum)).toEqual([
      "profile",
      "leaveNotes",
      "reportCard",
      "attendance",
      "assignment",
      "account",
      "suggestion",
      "notification",
    ]);
  });
});
