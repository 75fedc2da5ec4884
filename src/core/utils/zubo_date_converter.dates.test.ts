/*
 * Checks the converter between AD and BS date texts: fixed pairs of days in both directions, the
 * same conversions under other time zones, the error type for each kind of bad text, then written
 * dates and name lookups. The readers differ in strictness, so a text accepted in one group may be
 * refused in another: "2024/04/12" converts by position, while the ISO reader rejects slashes.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { DateFormatError } from "./date_text";
import { ZuboDateConverter as Z } from "./zubo_date_converter";

describe("BS to AD", () => {
  // The rows sit on edges: 2080-12-30 and 2081-01-01 are neighbouring days across the BS new year,
  // 2081-09-16 and 2081-09-17 straddle the AD one, 2080-11-17 is a leap day, and the last two are
  // the ends of the supported range.
  it.each([
    ["2081-01-01", "2024-04-13"],
    ["2081/01/01", "2024-04-13"],
    ["2080-12-30", "2024-04-12"],
    ["2081-09-16 10:30:00", "2024-12-31"],
    ["2081.09.17", "2025-01-01"],
    ["2080-11-17", "2024-02-29"],
    ["2000-01-01", "1943-04-14"],
    ["2090-12-30", "2034-04-13"],
  ])("%s is AD %s", (bs, ad) => {
    expect(Z.nepaliDateToEnglishDate(bs)).toBe(`${ad} 00:00:00.000`);
    expect(Z.nepaliDateToEnglishDateWithoutLeadingZeros(bs)).toBe(ad);
  });
});

describe("AD to BS", () => {
  // The third column is built from plain numbers, so "01-05" turns into "1-5" while "12-30" looks
  // the same in both forms.
  it.each([
    ["2024-04-13", "2081-01-01", "2081-1-1"],
    ["2024/04/12", "2080-12-30", "2080-12-30"],
    ["2024-12-31T23:59:59", "2081-09-16", "2081-9-16"],
    ["2025-01-01 00:00:00", "2081-09-17", "2081-9-17"],
    ["2024-02-29", "2080-11-17", "2080-11-17"],
    ["2024-04-17", "2081-01-05", "2081-1-5"],
    ["1943-04-14", "2000-01-01", "2000-1-1"],
    ["2034-04-13", "2090-12-30", "2090-12-30"],
  ])("%s is BS %s", (ad, bs, unpadded) => {
    expect(Z.englishDateToNepaliDate(ad)).toBe(`${bs} 00:00:00.000`);
    expect(Z.englishDateToNepaliDateWithoutTime(ad)).toBe(unpadded);
  });
});

describe("the calendar day does not depend on the device's time zone", () => {
  afterEach(() => {
    // Puts TZ back, so the groups that follow run in the zone the run started with.
    vi.unstubAllEnvs();
  });

  // Each run of these tests starts in the zone its project names (UTC, or Nepal's own).
  it("starts in the zone its run names", () => {
    // `getTimezoneOffset` counts minutes from local time to UTC, so zones east of it are negative:
    // Nepal at +5:45 gives -(5 × 60 + 45) = -345. A zone absent from this table yields undefined
    // and fails the test.
    expect({ UTC: 0, "Asia/Kathmandu": -345 }[process.env.TZ ?? ""]).toBe(
      new Date(2024, 3, 13).getTimezoneOffset(),
    );
  });

  // Converting the device's midnight would give the day before east of Nepal; west of UTC it must
  // not drift either. The offset check proves the zone took effect.
  it.each([
    ["Pacific/Kiritimati", -840],
    ["Asia/Tokyo", -540],
    ["Australia/Sydney", -600],
    ["America/Los_Angeles", 420],
    ["Pacific/Pago_Pago", 660],
  ])("in %s", (zone, offset) => {
    vi.stubEnv("TZ", zone);
    expect(new Date(2024, 3, 13).getTimezoneOffset()).toBe(offset);
    expect(Z.englishDateToNepaliDate("2024-04-13")).toBe("2081-01-01 00:00:00.000");
    // Clocks in Los Angeles go forward on 10 March 2024, so that local day has 23 hours; counting
    // days between local midnights could slip here.
    expect(Z.englishDateToNepaliDateWithoutTime("2024-03-10")).toBe("2080-11-27");
    expect(Z.nepaliDateToEnglishDate("2081-01-01")).toBe("2024-04-13 00:00:00.000");
  });
});

describe("positional parsing failures", () => {
  // The methods are passed without their class, which works because none of them uses `this`; one
  // that called a sibling through `this` would throw a TypeError here.
  const converters = [
    ["nepaliDateToEnglishDate", Z.nepaliDateToEnglishDate],
    ["nepaliDateToEnglishDateWithoutLeadingZeros", Z.nepaliDateToEnglishDateWithoutLeadingZeros],
    ["englishDateToNepaliDate", Z.englishDateToNepaliDate],
    ["englishDateToNepaliDateWithoutTime", Z.englishDateToNepaliDateWithoutTime],
  ] as const;

  describe.each(converters)("%s", (_, convert) => {
    it.each(["", "2081-1-5", "2024-4-13"])("%j is too short: RangeError", (text) => {
      expect(() => convert(text)).toThrow(RangeError);
    });

    // Each text has the full ten characters, so only its content can fail it. The space in
    // "2081-01- 1" shows that a blank is not taken as padding.
    it.each(["2O81-01-01", "2081-0a-01", "2081-01- 1", "abcd-ef-gh"])(
      "%j has non-digits: DateFormatError",
      (text) => {
        expect(() => convert(text)).toThrow(DateFormatError);
      },
    );

    // The same texts go through the BS and the AD readers, so each must be impossible in both
    // calendars: month 13, month 0, day 0 and day 40.
    it.each(["2081-13-01", "2081-00-01", "2081-01-00", "2081-02-40"])(
      "%j is no real day: RangeError",
      (text) => {
        expect(() => convert(text)).toThrow(RangeError);
      },
    );
  });

  // The AD bounds are one day outside the range: 1943-04-14 and 2034-04-13 still convert in the
  // tables above.
  it.each([
    ["BS before 2000", () => Z.nepaliDateToEnglishDate("1999-12-30")],
    ["BS after 2090", () => Z.nepaliDateToEnglishDate("2091-01-01")],
    ["AD before BS 2000", () => Z.englishDateToNepaliDate("1943-04-13")],
    ["AD after BS 2090", () => Z.englishDateToNepaliDate("2034-04-14")],
    ["29 February 2023", () => Z.englishDateToNepaliDate("2023-02-29")],
  ])("%s: RangeError", (_, convert) => {
    expect(convert).toThrow(RangeError);
  });
});

describe("cutting and separators", () => {
  // The cut goes by length alone, and nothing checks that the ten characters form a date.
  it.each([
    ["formatEnglishDate", Z.formatEnglishDate, "2024/05/01 10:30:00", "2024-05-01"],
    ["formatEnglishDate", Z.formatEnglishDate, "2024-05-01", "2024-05-01"],
    ["formatNepaliDate", Z.formatNepaliDate, "2081-01-19", "2081/01/19"],
    ["formatNepaliDate", Z.formatNepaliDate, "2081-01-19 00:00:00.000", "2081/01/19"],
  ])("%s(%j) is %j", (_, format, input, output) => {
    expect(format(input)).toBe(output);
  });

  it.each([
    ["formatEnglishDate", Z.formatEnglishDate],
    ["formatNepaliDate", Z.formatNepaliDate],
  ])("%s rejects texts under 10 characters", (_, format) => {
    expect(() => format("2024-05-1")).toThrow(RangeError);
  });
});

describe("written dates", () => {
  // These month names come from the `NepaliDateTime` formatter, not the lookup table: month 1 is
  // "Baishakh" here but "Baishak" there. A short name need not begin the full one, as "Asar" for
  // "Ashadh" shows.
  it.each([
    ["2081-01-05", "05 Bai, 2081", "05 Baishakh, 2081"],
    ["2081/03/15", "15 Asar, 2081", "15 Ashadh, 2081"],
    ["2081-08-01", "01 Marg, 2081", "01 Mangsir, 2081"],
    ["2080-12-30 10:15:00", "30 Cha, 2080", "30 Chaitra, 2080"],
  ])("BS %s: %j and %j", (bs, half, full) => {
    expect(Z.nepaliDateFormatToHalfMonthDay(bs)).toBe(half);
    expect(Z.nepaliDateToMonthDay(bs)).toBe(full);
  });

  // Slashes become dashes before parsing, so "05/01/2081" fails for its order of fields, not for
  // its separators.
  it.each(["2081-1-5", "05/01/2081", "2081-13-01", "2081-01-32", ""])(
    "BS %j is not a BS date text: Invalid NepaliDateTime format",
    (bs) => {
      expect(() => Z.nepaliDateToMonthDay(bs)).toThrow(new DateFormatError("Invalid NepaliDateTime format"));
      expect(() => Z.nepaliDateFormatToHalfMonthDay(bs)).toThrow(DateFormatError);
    },
  );

  // The offset in the last row is not applied: 02:00 at +05:45 is 20:15 on 31 December in UTC, yet
  // the day as written, 1 January, is kept.
  it.each([
    ["2024-04-13", "April 13, 2024", "Apr 13, 2024"],
    ["2024-09-03 08:00:00", "September 03, 2024", "Sep 03, 2024"],
    ["2024-12-31T23:59:59", "December 31, 2024", "Dec 31, 2024"],
    ["2024-01-01T02:00:00+05:45", "January 01, 2024", "Jan 01, 2024"],
  ])("AD %s: %j and %j", (ad, full, half) => {
    expect(Z.engDateFormatToMonthDay(ad)).toBe(full);
    expect(Z.engDateToHalfMonthDay(ad)).toBe(half);
  });

  it.each(["2024/04/13", "13-04-2024", "2024-02-30", "2024-04-13 25:00:00", "N/A"])(
    "AD %j is not an ISO date: Invalid date format",
    (ad) => {
      expect(() => Z.engDateFormatToMonthDay(ad)).toThrow(new DateFormatError("Invalid date format"));
      expect(() => Z.engDateToHalfMonthDay(ad)).toThrow(DateFormatError);
    },
  );
});

describe("name lookups", () => {
  it.each([
    ["1", "01"],
    ["9", "09"],
    ["10", "10"],
    ["01", "01"],
    ["0", "0"],
    ["", ""],
    ["x", "x"],
  ])("getDate(%j) is %j", (input, output) => {
    expect(Z.getDate(input)).toBe(output);
  });

  // Padded and bare ids are both keys of one table; from 10 on the two forms are the same key.
  it.each([
    ["01", "Baishak"],
    ["1", "Baishak"],
    ["06", "Aswin"],
    ["6", "Aswin"],
    ["08", "Mangsir"],
    ["9", "Poush"],
    ["12", "Chaitra"],
    ["13", ""],
    ["00", ""],
    ["", ""],
  ])("BS month %j is %j", (id, name) => {
    expect(Z.getNepaliMonthNameFromId(id)).toBe(name);
  });

  // The short name of month 9 is "Sept" in this table, while `engDateToHalfMonthDay` writes "Sep"
  // from a list of its own.
  it.each([
    ["01", "January", "Jan"],
    ["1", "January", "Jan"],
    ["05", "May", "May"],
    ["9", "September", "Sept"],
    ["09", "September", "Sept"],
    ["12", "December", "Dec"],
    ["13", "January", "Jan"],
    ["14", "", ""],
    ["0", "", ""],
    ["Jan", "", ""],
  ])("AD month %j is %j / %j", (id, full, half) => {
    expect(Z.getEnglishFullMonthName(id)).toBe(full);
    expect(Z.getEnglishHalfMonthName(id)).toBe(half);
  });

  // Ids count from 1 for Sunday, unlike `Date.getDay`, which starts at 0; a raw `getDay` value
  // would be one day off.
  it.each([
    ["01", "Sunday"],
    ["1", "Sunday"],
    ["04", "Wednesday"],
    ["7", "Saturday"],
    ["07", "Saturday"],
    ["08", ""],
    ["0", ""],
  ])("weekday %j is %j", (id, name) => {
    expect(Z.getWeekName(id)).toBe(name);
  });
});
