/*
 * Checks the wording of relative times against a clock frozen at `NOW`. Each row gives an age in
 * seconds, `stamp` turns it into device-local text, and the phrase read back must match on both
 * sides of the thresholds.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DateFormatError, formatDateTime } from "./date_text";
import { TimeAgo } from "./time_ago";

const NOW = new Date(2024, 3, 13, 12, 0, 0);

// The device-local "yyyy-MM-dd HH:mm:ss" text of a moment so many seconds before now.
function stamp(secondsAgo: number): string {
  const d = new Date(NOW.getTime() - secondsAgo * 1000);
  const fields = {
    year: d.getFullYear(),
    month: d.getMonth() + 1,
    day: d.getDate(),
    hour: d.getHours(),
    minute: d.getMinutes(),
    second: d.getSeconds(),
    millisecond: 0,
    microsecond: 0,
  };
  return formatDateTime(fields).slice(0, 19);
}

const MIN = 60;
const HOUR = 60 * MIN;
const DAY = 24 * HOUR;

describe("TimeAgo.displayTimeAgoFromTimestamp", () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
  });
  afterEach(() => vi.useRealTimers());

  // Counts are rounded, not cut: 150 seconds is 2.5 minutes and reads 3, and 75 days is 2.5 months
  // of 30 days and reads 3. At 364 days the sum is 12.13, hence "12 MONTHS" just before the year
  // phrase takes over.
  it.each([
    [0, "A MOMENT AGO"],
    [44, "A MOMENT AGO"],
    [45, "A MINUTE AGO"],
    [89, "A MINUTE AGO"],
    [90, "2 MINUTES AGO"],
    [150, "3 MINUTES AGO"],
    [44 * MIN, "44 MINUTES AGO"],
    [45 * MIN, "ABOUT AN HOUR AGO"],
    [89 * MIN, "ABOUT AN HOUR AGO"],
    [100 * MIN, "2 HOURS AGO"],
    [23 * HOUR, "23 HOURS AGO"],
    [24 * HOUR, "A DAY AGO"],
    [47 * HOUR, "A DAY AGO"],
    [48 * HOUR, "2 DAYS AGO"],
    [3 * DAY, "3 DAYS AGO"],
    [29 * DAY, "29 DAYS AGO"],
    [30 * DAY, "ABOUT A MONTH AGO"],
    [59 * DAY, "ABOUT A MONTH AGO"],
    [60 * DAY, "2 MONTHS AGO"],
    [75 * DAY, "3 MONTHS AGO"],
    [364 * DAY, "12 MONTHS AGO"],
    [365 * DAY, "ABOUT A YEAR AGO"],
    [729 * DAY, "ABOUT A YEAR AGO"],
    [730 * DAY, "2 YEARS AGO"],
    [1000 * DAY, "3 YEARS AGO"],
    [-HOUR, "A MOMENT AGO"],
  ])("%i seconds ago reads %j", (seconds, text) => {
    expect(TimeAgo.displayTimeAgoFromTimestamp(stamp(seconds))).toBe(text);
  });

  // The "Z" falls outside the cut, so 11:55 is read as local time, five minutes before `NOW` in
  // whatever zone the test runs.
  it("reads only the first 19 characters, whatever the separators", () => {
    expect(TimeAgo.displayTimeAgoFromTimestamp("2024/04/13T11:55:00.999Z")).toBe("5 MINUTES AGO");
  });

  // The first two are too short (16 and 0 characters), the third has a letter among its digits,
  // and the last two name an hour and a day that do not exist.
  it.each([
    ["2024-04-13 11:55", RangeError],
    ["", RangeError],
    ["2024-04-13 1l:55:00", DateFormatError],
    ["2024-04-13 25:00:00", RangeError],
    ["2024-02-30 10:00:00", RangeError],
  ])("%j fails with %o", (text, error) => {
    expect(() => TimeAgo.displayTimeAgoFromTimestamp(text)).toThrow(error);
  });
});
