/*
 * Pins down the BS date value: its printed and formatted text, the reading back of that text, the
 * days and clocks its constructor refuses, and the step to and from the AD calendar. The expected
 * texts are literals, so a change in padding, month spelling or the calendar table shows up here.
 */
import { describe, expect, it } from "vitest";
import { NepaliDateTime } from "./nepali_date_time";

describe("NepaliDateTime", () => {
  // Microseconds are printed straight after the milliseconds, each padded to three digits: 10 ms
  // and 11 µs give ".010011", while zero microseconds leave three digits.
  it.each([
    [new NepaliDateTime(2081, 1, 5), "2081-01-05 00:00:00.000"],
    [new NepaliDateTime(2081, 12, 30, 23, 59, 59, 999), "2081-12-30 23:59:59.999"],
    [new NepaliDateTime(2081, 1, 5, 7, 8, 9, 10, 11), "2081-01-05 07:08:09.010011"],
  ])("prints %s", (value, text) => {
    expect(value.toString()).toBe(text);
  });

  it.each([
    ["dd MMM, yyyy", "05 Bai, 2081"],
    ["dd MMMM, yyyy", "05 Baishakh, 2081"],
    ["yyyy/MM/dd", "2081/01/05"],
    ["d-M-y", "5-1-2081"],
  ])("formats %j as %j", (pattern, text) => {
    expect(new NepaliDateTime(2081, 1, 5).format(pattern)).toBe(text);
  });

  it("names every month in both lengths", () => {
    const names = Array.from({ length: 12 }, (_, i) => new NepaliDateTime(2081, i + 1, 1).format("MMMM MMM"));
    expect(names).toEqual([
      "Baishakh Bai",
      "Jestha Jes",
      "Ashadh Asar",
      "Shrawan Shr",
      "Bhadra Bha",
      "Ashwin Ash",
      "Kartik Kar",
      "Mangsir Marg",
      "Poush Pou",
      "Magh Mag",
      "Falgun Fal",
      "Chaitra Cha",
    ]);
  });

  it("parses what it prints", () => {
    const value = new NepaliDateTime(2081, 9, 16, 10, 30, 15, 250, 125);
    expect(NepaliDateTime.parse(value.toString())).toEqual(value);
  });

  // Month 13, day 32 and 2080-12-31 fail as days that do not exist; 1999 and 2091 lie just outside
  // the supported years.
  it.each([
    [2081, 13, 1],
    [2081, 1, 32],
    [2080, 12, 31],
    [1999, 1, 1],
    [2091, 1, 1],
  ])("refuses %i-%i-%i", (year, month, day) => {
    expect(() => new NepaliDateTime(year, month, day)).toThrow(RangeError);
  });

  it("refuses a clock that is no time of day", () => {
    expect(() => new NepaliDateTime(2081, 1, 1, 24)).toThrow(RangeError);
    expect(() => new NepaliDateTime(2081, 1, 1, 10, 60)).toThrow(RangeError);
  });

  // The 15:00 clock is dropped on the way to AD, so the way back gives midnight of the same BS
  // day.
  it("converts to and from the AD day", () => {
    expect(new NepaliDateTime(2081, 1, 1, 15).toAdDate()).toEqual({ year: 2024, month: 4, day: 13 });
    expect(NepaliDateTime.fromAdDate({ year: 2024, month: 4, day: 13 }).toString()).toBe(
      "2081-01-01 00:00:00.000",
    );
  });
});
