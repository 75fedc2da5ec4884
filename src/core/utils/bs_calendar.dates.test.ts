/*
 * Checks the BS calendar from four sides: month tables against a second package, known day pairs
 * in both directions, the moment the day changes in Nepal, and a device clock outside BS 2000 to
 * 2090. The last part follows such a clock through the functions that depend on it, from the date
 * texts and the calendar in use to the words on the error screen. Tests about today set a fake
 * system time first, since bsToday reads the clock itself, and real timers return after each test.
 */
import * as reference from "bikram-sambat";
import { afterEach, describe, expect, it, vi } from "vitest";
import { readPref, writePref } from "../services/sharepreference/shared_pref";
import { LoadOutcome } from "../state/load_outcome";
import { errorScreenText } from "../widgets/error_screen";
import {
  adToBs,
  bsMonthLength,
  bsToAd,
  bsToday,
  bsTodayKnown,
  bsTodayOrNearest,
  nepalTime,
  OUTSIDE_CALENDAR_TEXT,
  OutsideCalendarError,
} from "./bs_calendar";
import { checkDate } from "./check_date";
import { formatYmd } from "./date_text";
import { todayDates, todayDateText } from "./day_dates";
import { NepaliDateTime } from "./nepali_date_time";

/**
 * Splits without checking, so impossible dates such as 2081-13-01 reach the converters, whose own
 * checks are under test.
 */
const date = (text: string) => {
  const [year, month, day] = text.split("-").map(Number);
  return { year, month, day };
};

describe("agrees with a second BS calendar", () => {
  // BS 2070 to 2090, which takes in 2084 to 2086, the years whose rows bs_calendar.ts replaces.
  const years = Array.from({ length: 21 }, (_, i) => 2070 + i);

  it.each(years)("every month of BS %i: length and AD date of the 1st", (year) => {
    // Differences are collected over the year, so a failure lists every month that disagrees and
    // not just the first.
    const differences: string[] = [];
    for (let month = 1; month <= 12; month++) {
      const ours = { length: bsMonthLength(year, month), first: bsToAd({ year, month, day: 1 }) };
      const g = reference.toGreg(year, month, 1);
      const theirs = {
        length: reference.daysInMonth(year, month),
        first: { year: g.year, month: g.month, day: g.day },
      };
      // The texts are equal only if the keys come in the same order, so both objects must be built
      // as length, then first with year, month, day.
      if (JSON.stringify(ours) !== JSON.stringify(theirs)) {
        differences.push(
          `${year}-${month}: ours ${JSON.stringify(ours)}, reference ${JSON.stringify(theirs)}`,
        );
      }
    }
    expect(differences).toEqual([]);
  });
});

// Known days on both sides: the first and last days of the library, new years, the AD year end
// and a leap day.
const pairs: [bs: string, ad: string][] = [
  ["2000-01-01", "1943-04-14"],
  ["2080-09-15", "2023-12-31"],
  ["2080-09-16", "2024-01-01"],
  ["2080-11-17", "2024-02-29"],
  ["2080-11-18", "2024-03-01"],
  ["2080-12-30", "2024-04-12"],
  ["2081-01-01", "2024-04-13"],
  ["2081-09-16", "2024-12-31"],
  ["2081-09-17", "2025-01-01"],
  ["2082-01-01", "2025-04-14"],
  ["2090-01-01", "2033-04-14"],
  ["2090-12-30", "2034-04-13"],
];

describe("day-for-day conversion", () => {
  // Each pair runs both ways, as the two directions use different code: bsToAd adds up month
  // lengths, adToBs searches for the year and subtracts them. AD 2024-04-13 equals the start of BS
  // 2081, so the search must step into 2081 and leave a rest of 0, which is day 1.
  it.each(pairs)("BS %s is AD %s", (bs, ad) => {
    expect(bsToAd(date(bs))).toEqual(date(ad));
    expect(adToBs(date(ad))).toEqual(date(bs));
  });

  it.each([
    ["a year before the library", () => bsToAd(date("1999-12-30"))],
    ["a year after the library", () => bsToAd(date("2091-01-01"))],
    ["month 13", () => bsToAd(date("2081-13-01"))],
    ["month 0", () => bsToAd(date("2081-00-10"))],
    ["day 32 of a 31-day month", () => bsToAd(date("2081-01-32"))],
    ["day 0", () => bsToAd(date("2081-01-00"))],
    ["the AD day before BS 2000", () => adToBs(date("1943-04-13"))],
    ["the AD day after BS 2090", () => adToBs(date("2034-04-14"))],
    ["29 February of a common year", () => adToBs(date("2023-02-29"))],
    ["AD month 13", () => adToBs(date("2024-13-01"))],
  ])("rejects %s with a RangeError", (_, convert) => {
    // OutsideCalendarError extends RangeError, so this also accepts the two AD days just beyond
    // the table, which throw that subclass.
    expect(convert).toThrow(RangeError);
  });
});

describe("today in Nepal", () => {
  afterEach(() => vi.useRealTimers());

  it.each([
    // Nepal is 5:45 ahead of UTC: its midnight is 18:15 UTC the day before.
    ["2024-04-12T18:14:59.999Z", "2080-12-30", "2080-12-30 23:59:59.999"],
    ["2024-04-12T18:15:00.000Z", "2081-01-01", "2081-01-01 00:00:00.000"],
    ["2024-04-13T18:14:00.000Z", "2081-01-01", "2081-01-01 23:59:00.000"],
  ])("at %s it is BS %s", (instant, bs, bsNow) => {
    vi.useFakeTimers();
    // 18:14:59.999 UTC plus 5:45 is 23:59:59.999 in Nepal, still the old day; one millisecond
    // later the BS year changes.
    vi.setSystemTime(new Date(instant));
    expect(bsToday()).toEqual(date(bs));
    expect(NepaliDateTime.now().toString()).toBe(bsNow);
  });

  it("gives the Nepal clock of a moment", () => {
    // 20:00 plus 5:45 is 25:45, so the clock shows 01:45 on 1 February. Date.UTC counts January as
    // 0, while the result counts months from 1.
    expect(nepalTime(Date.UTC(2024, 0, 31, 20, 0, 0))).toMatchObject({
      year: 2024,
      month: 2,
      day: 1,
      hour: 1,
      minute: 45,
    });
  });
});

// A device clock outside the table (BS 2000 to 2090): today has no BS date.
describe("a today outside the BS table", () => {
  afterEach(() => vi.useRealTimers());

  it.each([
    ["2045-06-01T06:00:00Z", false, "2090-12-30", "2045-06-01", ""],
    ["1940-01-01T06:00:00Z", false, "2000-01-01", "1940-01-01", ""],
    ["2026-12-27T06:00:00Z", true, "2083-09-12", "2026-12-27", "2083/09/12"],
  ])(
    "at %s: known %s, a BS view starts at %s; today is %s in AD and '%s' in BS",
    async (instant, known, start, ad, bs) => {
      vi.useFakeTimers();
      // At 06:00 UTC it is 11:45 in Nepal and the same calendar day on devices from UTC-6
      // eastward, so the device's day and Nepal's agree in these cases.
      vi.setSystemTime(new Date(instant));
      expect(bsTodayKnown()).toBe(known);
      expect(formatYmd(bsTodayOrNearest())).toBe(start);
      expect(todayDates()).toEqual({ english: ad, nepali: bs });
      expect(todayDateText(false)).toBe(bs);
      // The calendar in use is AD whatever was chosen, while the choice itself stays as stored.
      await writePref("datePreference", false);
      // The stored choice is BS (false), so the answer depends on the clock alone: true exactly
      // when today has no BS date.
      expect(await checkDate()).toBe(!known);
      expect(await readPref("datePreference")).toBe(false);
    },
  );

  it("a load that needs today's BS date fails with the calendar's words, never a technical text", () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date("2045-06-01T06:00:00Z"));
    let thrown: unknown = null;
    try {
      bsToday();
    } catch (e) {
      thrown = e;
    }
    expect(thrown).toBeInstanceOf(OutsideCalendarError);
    expect(LoadOutcome.thrown(thrown)).toEqual({ kind: "failed", message: OUTSIDE_CALENDAR_TEXT });
    expect(errorScreenText(thrown)).toBe(OUTSIDE_CALENDAR_TEXT);
    // The counterpart: an ordinary error keeps the general message, so the calendar's wording is
    // tied to its own error class.
    expect(LoadOutcome.thrown(new Error("x"))).toEqual({ kind: "failed", message: "Something goes wrong." });
  });
});
