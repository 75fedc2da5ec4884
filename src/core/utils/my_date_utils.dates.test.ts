/*
 * Pins how MyDateUtils cuts, converts, parses and counts dates in the English (AD) and Nepali (BS)
 * calendars. Both conversion directions are tested on shared pairs such as 2024-04-13 and
 * 2081-01-01, which include the first and last day of the supported years. Failures come in two
 * kinds: DateFormatError for a text of the wrong form and RangeError for values outside the
 * limits.
 */
import { describe, expect, it } from "vitest";
import { DateFormatError } from "./date_text";
import { MyDateUtils as U } from "./my_date_utils";

describe("cutting", () => {
  it.each([
    ["2024-05-01 10:30:00", "2024-05-01"],
    ["2081/01/19", "2081/01/19"],
  ])("formatDate(%j) is %j", (input, output) => {
    expect(U.formatDate(input)).toBe(output);
  });

  // formatDate keeps the separators it finds, while formatMonth gives a dash even for
  // "2081/01/19".
  it.each([
    ["2081/01/19", "2081-01"],
    ["2024-05-01 10:30:00", "2024-05"],
    ["2081/01", "2081-01"],
  ])("formatMonth(%j) is %j", (input, output) => {
    expect(U.formatMonth(input)).toBe(output);
  });

  // "2024-5-1" has 8 characters where a date takes 10, and "2081-1" has 6 where a month takes 7.
  it("rejects texts that are too short", () => {
    expect(() => U.formatDate("2024-5-1")).toThrow(RangeError);
    expect(() => U.formatMonth("2081-1")).toThrow(RangeError);
  });
});

describe("conversions", () => {
  // A time in the text does not move the day: 23:59:59 on 12 April is still 2080-12-30, the day
  // before the new year. The last two rows are the ends of the calendar, years 2000 and 2090.
  it.each([
    ["2024-04-13", "2081-01-01"],
    ["2024-04-12 23:59:59", "2080-12-30"],
    ["2024-12-31T08:00:00", "2081-09-16"],
    ["2025-01-01", "2081-09-17"],
    ["2024-04-17T00:00:00.000Z", "2081-01-05"],
    ["1943-04-14", "2000-01-01"],
    ["2034-04-13", "2090-12-30"],
  ])("englishToNepali(%j) is %j", (ad, bs) => {
    expect(U.englishToNepali(ad)).toBe(bs);
  });

  // Arguments go day, month, year, the reverse of the printed order.
  it.each([
    [1, 1, 2081, "2024-04-13"],
    [30, 12, 2080, "2024-04-12"],
    [17, 9, 2081, "2025-01-01"],
    [1, 1, 2000, "1943-04-14"],
    [30, 12, 2090, "2034-04-13"],
  ])("nepaliToEnglish(%i, %i, %i) is %j", (day, month, year, ad) => {
    expect(U.nepaliToEnglish(day, month, year)).toBe(ad);
  });

  it.each([
    ["2024/04/13", "an AD text with slashes"],
    ["13-04-2024", "day first"],
    ["2023-02-29", "a day that does not exist"],
    ["", "the empty text"],
  ])("englishToNepali(%j) rejects %s", (ad) => {
    expect(() => U.englishToNepali(ad)).toThrow(new DateFormatError("Invalid date format"));
  });

  // In turn: a day past the month's end, day zero, a thirteenth month, the year after the last one
  // known, and a fraction of a day.
  it.each([
    [32, 1, 2081],
    [0, 1, 2081],
    [1, 13, 2081],
    [1, 1, 2091],
    [1.5, 1, 2081],
  ])("nepaliToEnglish(%d, %d, %d) is a RangeError", (day, month, year) => {
    expect(() => U.nepaliToEnglish(day, month, year)).toThrow(RangeError);
  });
});

describe("date values", () => {
  // Missing time parts print as zeros. The fraction has three digits, or six when the text carries
  // microseconds.
  it.each([
    ["2081/01/05", "2081-01-05 00:00:00.000"],
    ["2081-01-05 10:30:15", "2081-01-05 10:30:15.000"],
    ["2081-01-05T10:30:15.123456", "2081-01-05 10:30:15.123456"],
    ["2081-01-05 10:30", "2081-01-05 10:30:00.000"],
  ])("stringToNepaliDate(%j) prints %j", (bs, printed) => {
    expect(U.stringToNepaliDate(bs).toString()).toBe(printed);
  });

  // 2080-12-31 fails because that month ends on day 30, and hour 24 is not taken as the next
  // midnight.
  it.each(["2081-1-5", "05/01/2081", "2081-01-32", "2080-12-31", "2081-01-05 24:00:00", "later"])(
    "stringToNepaliDate(%j) fails with Invalid NepaliDateTime format",
    (bs) => {
      expect(() => U.stringToNepaliDate(bs)).toThrow(new DateFormatError("Invalid NepaliDateTime format"));
    },
  );

  // The form is right here and only the year is unknown, hence the other error type.
  it("stringToNepaliDate of a year the calendar does not know is a RangeError", () => {
    expect(() => U.stringToNepaliDate("2091-01-01")).toThrow(RangeError);
  });

  // Without an offset the text is local time; with one it is a fixed moment, so 10:30 at +05:45 is
  // 04:45 UTC. Months in Date count from 0, so 3 is April.
  it.each([
    ["2024/04/13", new Date(2024, 3, 13)],
    ["2024-04-13 10:30:00", new Date(2024, 3, 13, 10, 30)],
    ["2024-04-13T10:30:00Z", new Date(Date.UTC(2024, 3, 13, 10, 30))],
    ["2024-04-13T10:30:00+05:45", new Date(Date.UTC(2024, 3, 13, 4, 45))],
  ])("stringToEngDate(%j) is that moment", (ad, moment) => {
    expect(U.stringToEngDate(ad)).toEqual(moment);
  });
});

describe("day counts", () => {
  // Calendar days are counted, not spans of 24 hours: two seconds across midnight make 1. From 28
  // February to 1 March it is 2 days in 2024, a leap year, and 1 in 2023.
  it.each([
    ["2024-01-01", "2024-01-31", 30],
    ["2024-01-31", "2024-01-01", -30],
    ["2024-01-01", "2024-01-01", 0],
    ["2024-01-01 23:59:59", "2024-01-02 00:00:01", 1],
    ["2024/02/28", "2024/03/01", 2],
    ["2023-02-28", "2023-03-01", 1],
    ["2023/12/31", "2024-01-01", 1],
    ["2024-03-09", "2024-11-04", 240],
  ])("englishDaysCount(%j, %j) is %i", (from, to, days) => {
    expect(U.englishDaysCount(from, to)).toBe(days);
  });

  // The first row steps over the year's end, where day 30 is the last, and gives 1.
  it.each([
    ["2080-12-30", "2081-01-01", 1],
    ["2081/01/01", "2082/01/01", 366],
    ["2082-01-01", "2081-01-01", -366],
    ["2081-01-01 23:00:00", "2081-01-02", 1],
    ["2081-09-16", "2081-09-16", 0],
  ])("nepaliDaysCount(%j, %j) is %i", (from, to, days) => {
    expect(U.nepaliDaysCount(from, to)).toBe(days);
  });

  it("fails on a text of another form", () => {
    expect(() => U.englishDaysCount("01-01-2024", "2024-01-31")).toThrow(DateFormatError);
    expect(() => U.nepaliDaysCount("2081-01-01", "2081-1-5")).toThrow(DateFormatError);
  });
});
