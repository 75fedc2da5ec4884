/*
 * Checks the pure helpers of the birthday list: the distance in days, its wording, and the
 * grouping. No state or server is involved, and the current date is passed in.
 */
import { describe, expect, it } from "vitest";
import { agoTime, birthdayDistance, birthdayGroups } from "./birthday_state";
import { BirthdayDataModel } from "./model/birthday_model";

/**
 * A fixed BS day keeps the results the same whenever the tests run.
 */
const today = { year: 2083, month: 9, day: 12 };

describe("the day distance", () => {
  it.each([
    ["2070/09/12", 0, "Today"],
    ["2070/09/13", 1, "Tomorrow"],
    ["2070/09/11", -1, "Yesterday"],
    ["2070/09/14", 2, "2 days remaining"],
    ["2070/09/07", -5, "5 days ago"],
    ["2070/9/20", 8, "8 days remaining"],
  ])("%s is %i days away: %s", (dob, n, text) => {
    expect(birthdayDistance(dob, today)).toBe(n);
    expect(agoTime(n)).toBe(text);
  });

  // The birthday is placed at 2083/12/30, not at 2082/12/30 a few days back, so the distance is
  // large and positive.
  it("counts against this BS year, so last year's end is far ahead in a new year", () => {
    expect(birthdayDistance("2070/12/30", { year: 2083, month: 1, day: 2 })).toBeGreaterThan(300);
  });

  it.each(["", "2070-09-12", "2070/xx/12", "2070/09/40", "2070/13/01", "2070/09"])(
    "%j has no distance",
    (dob) => {
      expect(birthdayDistance(dob, today)).toBeNull();
    },
  );
});

describe("the groups", () => {
  const row = (Class: string, Section: string, name: string) =>
    BirthdayDataModel.fromJson({ Class, Section, StdFullName: name });
  const rows = [
    row("Grade 8", "Grade 8 B", "b1"),
    row("Grade 5", "Grade 5 Rose", "r1"),
    row("Grade 8", "Grade 8 A", "a1"),
  ];

  // Only the groups are sorted: "b1" stays before "a1" within Grade 8 because rows keep their
  // incoming order.
  it("a student's go by section, everyone else's by class, in key order", () => {
    expect(birthdayGroups(rows, true).map((g) => g.key)).toEqual(["Grade 5 Rose", "Grade 8 A", "Grade 8 B"]);
    expect(birthdayGroups(rows, false).map((g) => [g.key, g.rows.map((r) => r.stdFullName)])).toEqual([
      ["Grade 5", ["r1"]],
      ["Grade 8", ["b1", "a1"]],
    ]);
  });
});
