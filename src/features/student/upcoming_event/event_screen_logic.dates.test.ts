/*
 * Checks the functions that turn event rows into the selected day's card, the month's list and the
 * date texts. Today is passed in as an argument, so fixed dates serve and the results do not
 * depend on the clock. The `row` helper builds each event through `fromJson`, which puts the
 * model's reading of raw values under test as well.
 */
import { describe, expect, it } from "vitest";
import { UpcomingEventDataModel } from "../../../core/models/event/upcoming_event_model";
import { NepaliDateTime } from "../../../core/utils/nepali_date_time";
import {
  adSelectedCard,
  bsSelectedCard,
  cardColor,
  eventItemDate,
  monthEvents,
  relativeDayLabel,
} from "./event_screen_logic";
import { addMonths } from "./nepali_calendar_controller";

/**
 * The default row falls on `todayBs` and `todayAd`, so a test names only the fields in which its
 * event differs.
 */
const row = (extra: Record<string, unknown>) =>
  UpcomingEventDataModel.fromJson({
    EventID: 1,
    Title: "Sports Day",
    Description: "Races",
    IsHoliday: "N",
    NepaliDate: "2083/03/01",
    EnglishDate: "2026-06-15",
    DaysRemaining: 0,
    Venue: "Ground",
    ...extra,
  });

// BS 2083-03-01 is AD 2026-06-15, a Monday.
const todayBs = new NepaliDateTime(2083, 3, 1);
/**
 * Has to stay the same day as `todayBs`, since tests pass the pair with one row and expect
 * matching labels.
 */
const todayAd = { year: 2026, month: 6, day: 15 };

describe("relative day labels", () => {
  // One day either way has its own word; from two days on the label gives the number without its
  // sign, so -3 reads "3 Day(s) Ago".
  it.each([
    [-3, "3 Day(s) Ago"],
    [-2, "2 Day(s) Ago"],
    [-1, "Yesterday"],
    [0, "Today"],
    [1, "Tomorrow"],
    [3, "3 Day(s) Remaining"],
  ])("%i days: %s", (days, label) => {
    expect(relativeDayLabel(days)).toBe(label);
  });
});

describe("the selected day's card", () => {
  it("today's event reads Today in both calendars", () => {
    const rows = [row({})];
    expect(bsSelectedCard(rows, todayBs, todayBs).daysAgo).toBe("Today");
    expect(adSelectedCard(rows, todayAd, todayAd).daysAgo).toBe("Today");
  });

  it("a past event counts its own days", () => {
    // The BS date lies about two months before `todayBs`, yet the label says three days: with an
    // event on the day, the row's `DaysRemaining` decides, not the distance between the dates.
    const rows = [row({ NepaliDate: "2082/12/28", EnglishDate: "2026-06-12", DaysRemaining: -3 })];
    expect(bsSelectedCard(rows, new NepaliDateTime(2082, 12, 28), todayBs).daysAgo).toBe("3 Day(s) Ago");
    expect(adSelectedCard(rows, { year: 2026, month: 6, day: 12 }, todayAd).daysAgo).toBe("3 Day(s) Ago");
  });

  it("an event tomorrow and one further on", () => {
    // The second count is sent as the text "5" and has to read like a number.
    const rows = [
      row({ EventID: 1, NepaliDate: "2083/03/02", EnglishDate: "2026-06-16", DaysRemaining: 1 }),
      row({ EventID: 2, NepaliDate: "2083/03/06", EnglishDate: "2026-06-20", DaysRemaining: "5" }),
    ];
    expect(bsSelectedCard(rows, new NepaliDateTime(2083, 3, 2), todayBs).daysAgo).toBe("Tomorrow");
    expect(adSelectedCard(rows, { year: 2026, month: 6, day: 20 }, todayAd).daysAgo).toBe(
      "5 Day(s) Remaining",
    );
  });

  it("a day without event: No Event, the day count, and nothing else", () => {
    // Without an event the count comes from the dates themselves: the 4th less the 1st of the same
    // month leaves 3 days remaining.
    const bs = bsSelectedCard([], new NepaliDateTime(2083, 3, 4), todayBs);
    // The whole object is compared, so a stray venue or description would fail the test. Three
    // days after 15 June gives the AD date of 18 June.
    expect(bs).toEqual({
      monthYear: "असार २०८३",
      day: "४",
      weekday: "बिहि",
      isHoliday: "",
      adDate: "June 18, 2026",
      daysAgo: "3 Day(s) Remaining",
      title: "No Event",
      description: "",
      venue: "",
      noEvent: true,
    });
    // Here the selected day is before today: 13 less 15 is -2, which reads as two days ago.
    const ad = adSelectedCard([], { year: 2026, month: 6, day: 13 }, todayAd);
    expect([ad.monthYear, ad.day, ad.weekday, ad.adDate, ad.daysAgo]).toEqual([
      "June 2026",
      "13",
      "Saturday",
      "June 13, 2026",
      "2 Day(s) Ago",
    ]);
  });

  it("takes the first of two events on a day; a venue '-' reads Not Mentioned", () => {
    // Both rows fall on the same day, and the order of the list decides. The first is also the
    // holiday, so the red colour shows that the flag comes from the same row as the title.
    const rows = [row({ Title: "First", Venue: "-", IsHoliday: "Y" }), row({ Title: "Second" })];
    const card = bsSelectedCard(rows, todayBs, todayBs);
    // With an event the BS card shortens the AD month to "Jun"; the AD card below writes it in
    // full.
    expect([card.title, card.venue, card.adDate, cardColor(card)]).toEqual([
      "First",
      "Not Mentioned",
      "Jun 15, 2026",
      "#d32f2f",
    ]);
    expect(adSelectedCard(rows, todayAd, todayAd).adDate).toBe("June 15, 2026");
  });

  // The flag is matched exactly, capitals included: "y" is coloured like an empty flag, not like
  // "Y".
  it.each([
    ["N", "#1976d2"],
    ["Y", "#d32f2f"],
    ["", "#000000"],
    ["y", "#000000"],
  ])("IsHoliday %j colours the card %s", (flag, color) => {
    expect(cardColor(adSelectedCard([row({ IsHoliday: flag })], todayAd, todayAd))).toBe(color);
  });
});

describe("the month's list", () => {
  // The months of the two calendars overlap: events 1 and 2 share April 2026 but lie in different
  // BS years, while 2 and 3 share a BS month but not an AD one. Event 4 has no full date in either
  // calendar.
  const rows = [
    row({ EventID: 1, NepaliDate: "2082/12/30", EnglishDate: "2026-04-13" }),
    row({ EventID: 2, NepaliDate: "2083/01/05", EnglishDate: "2026-04-18" }),
    row({ EventID: 3, NepaliDate: "2083-01-20", EnglishDate: "2026/05/03" }),
    row({ EventID: 4, NepaliDate: "20", EnglishDate: "" }),
  ];

  it("going on from month 12 shows the next year's first month, slashes or hyphens", () => {
    const shown = addMonths({ year: 2082, month: 12 }, 1);
    expect(shown).toEqual({ year: 2083, month: 1 });
    // Event 3 has hyphens where event 2 has slashes, and both are found. The ids were sent as
    // numbers, and the model holds them as text.
    expect(monthEvents(rows, false, { ...shown, day: 1 }).map((r) => r.eventID)).toEqual(["2", "3"]);
    expect(addMonths({ year: 2083, month: 1 }, -1)).toEqual({ year: 2082, month: 12 });
  });

  it("in AD, by the AD month; short texts are skipped", () => {
    // No event is on the 9th; only the year and month of the given date count.
    expect(monthEvents(rows, true, { year: 2026, month: 4, day: 9 }).map((r) => r.eventID)).toEqual([
      "1",
      "2",
    ]);
    expect(monthEvents(rows, true, { year: 2026, month: 7, day: 1 })).toEqual([]);
  });

  it.each([
    [false, "05 Bai, 2083"],
    [true, "Apr 18, 2026"],
  ])("dates in BS %s: %s", (ad, text) => {
    expect(eventItemDate(rows[1], ad)).toBe(text);
  });

  it("a date that is not one shows as sent", () => {
    // "20" cannot be split into year, month and day, so the text comes back unchanged instead of
    // failing.
    expect(eventItemDate(rows[3], false)).toBe("20");
  });
});
