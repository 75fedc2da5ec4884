/*
 * Pins the wording of toAgo and toDaysRemaining around the values where it changes. toAgo measures
 * from the clock, so its tests freeze the time at NOW and give dates by their distance from that
 * moment. Because it counts full 24-hour periods rather than calendar days, some cases differ by a
 * time of day alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DateFormatError, formatYmd, pad2 } from "../utils/date_text";
import { toAgo, toDaysRemaining } from "./date_extension";

// Device-local now: 13 April 2024, 10:00.
const NOW = new Date(2024, 3, 13, 10, 0, 0);

/**
 * The Date constructor carries days outside the month: 14 days before gives day -1 of April, which
 * is 30 March, and a negative count gives a future date. The base day is written out because the
 * case table is built before beforeEach has frozen the clock.
 */
function daysBefore(days: number, time = ""): string {
  const d = new Date(2024, 3, 13 - days);
  const day = formatYmd({ year: d.getFullYear(), month: d.getMonth() + 1, day: d.getDate() });
  return time === "" ? day : `${day} ${time}`;
}

describe("toAgo", () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
  });
  afterEach(() => vi.useRealTimers());

  // 12 April at 10:00:01 is one second short of a full day, hence "Today". A bare date counts from
  // midnight: 14 April lies 14 hours ahead, which truncates to 0 and also reads "Today".
  it.each([
    ["", "N/A"],
    [daysBefore(0), "Today"],
    [daysBefore(1, "10:00:01"), "Today"],
    [daysBefore(1, "10:00:00"), "Yesterday"],
    [daysBefore(1), "Yesterday"],
    [daysBefore(2, "10:00:00"), "2 days ago"],
    [daysBefore(6), "6 days ago"],
    [daysBefore(7, "09:00:00"), "1 week ago"],
    [daysBefore(8), "1 week ago"],
    [daysBefore(13, "10:00:00"), "1 week ago"],
    [daysBefore(14, "10:00:00"), "2 weeks ago"],
    [daysBefore(29, "10:00:00"), "4 weeks ago"],
    [daysBefore(30, "10:00:00"), "1 month ago"],
    [daysBefore(59, "10:00:00"), "1 month ago"],
    [daysBefore(60, "10:00:00"), "2 months ago"],
    [daysBefore(364, "10:00:00"), "12 months ago"],
    [daysBefore(365, "10:00:00"), "1 year ago"],
    [daysBefore(400), "1 year ago"],
    [daysBefore(731), "2 years ago"],
    [`${daysBefore(2)}T10:00:00`, "2 days ago"],
    [daysBefore(-1), "Today"],
    [daysBefore(-3, "10:00:00"), "-3 day ago"],
  ])("%j is %j", (date, text) => {
    expect(toAgo(date)).toBe(text);
  });

  // Built from UTC parts and ending in Z, the text stays three full days before NOW in whatever
  // zone the tests run.
  it("counts an offset text from its moment", () => {
    const utc = new Date(NOW.getTime() - 3 * 86_400_000);
    const text = `${formatYmd({ year: utc.getUTCFullYear(), month: utc.getUTCMonth() + 1, day: utc.getUTCDate() })}T${pad2(utc.getUTCHours())}:${pad2(utc.getUTCMinutes())}:00Z`;
    expect(toAgo(text)).toBe("3 days ago");
  });

  // April has 30 days, so "2024-04-31" must be refused rather than rolled over to 1 May.
  it.each(["13/04/2024", "2024/04/13", "N/A", "2024-04-31"])(
    "%j is not an ISO date: DateFormatError",
    (date) => {
      expect(() => toAgo(date)).toThrow(DateFormatError);
    },
  );
});

describe("toDaysRemaining", () => {
  it.each([
    [-30, "Expired"],
    [-1, "Expired"],
    [0, "Expired Today"],
    [1, "1 day remaining"],
    [2, "2 days remaining"],
    [45, "45 days remaining"],
  ])("%i is %j", (days, text) => {
    expect(toDaysRemaining(days)).toBe(text);
  });
});
