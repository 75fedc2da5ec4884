/*
 * Drives MyDatePicker through its rendered dialog and checks the text a caller gets back for BS
 * and AD days. The helper `open` starts a pick and leaves its promise pending; a test then taps or
 * types in the dialog and awaits that promise last, since it settles only once the dialog is
 * closed. Where the outcome depends on today, the clock is set before the pick starts, because the
 * picker reads today as it opens. One group skips the dialog and calls monthGrid directly, for its
 * blanks and disabled days.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it, vi } from "vitest";
import { bsMonthLength, bsToAd } from "../../utils/bs_calendar";
import { renderNavigator } from "../picker_test_harness";
import { AD_RANGE, adCalendar, BS_RANGE, bsCalendar, monthGrid } from "./calendar_system";
import { MyDatePicker } from "./my_date_picker";

/** Noon in Nepal on the AD day of a BS day. */
function atNepalNoonOfBs(year: number, month: number, day: number): Date {
  const ad = bsToAd({ year, month, day });
  // Nepal is 5 hours 45 minutes ahead of UTC, so 06:15 UTC is 12:00 there. Date.UTC counts months
  // from 0, hence the minus 1: 1 Baishakh 2081 is 13 April 2024 and goes in as (2024, 3, 13). Noon
  // leaves half a day on either side before Nepal's date changes.
  return new Date(Date.UTC(ad.year, ad.month - 1, ad.day, 6, 15));
}

/**
 * Starts a pick without waiting for it: the promise settles only when the dialog closes, which is
 * up to the test.
 */
function open<T>(pick: (p: MyDatePicker) => Promise<T>) {
  const h = renderNavigator();
  let result!: Promise<T>;
  // The pick runs as far as showing its modal entry before it first waits, so act flushes the
  // dialog's render. The callback is a block that returns nothing: handing the promise back would
  // turn this into an async act, which has to be awaited.
  act(() => {
    result = pick(new MyDatePicker(h.context));
  });
  // `dialog` is a function so that each use looks the element up afresh and fails if the dialog is
  // not there.
  return { ...h, result, dialog: () => screen.getByRole("dialog", { name: "Select date" }) };
}

/**
 * Each call starts a new user-event session with its own pointer and keyboard state, so tests with
 * several steps keep one in `u`.
 */
const user = () => userEvent.setup();

// Puts the real clock back even when an assertion has failed, so a faked today can't leak into the
// next test.
afterEach(() => {
  vi.useRealTimers();
});

describe("the calendar dialog, to the keyboard and a screen reader", () => {
  it.each([
    ["BS", (p: MyDatePicker) => p.nepaliDate(), "15 Poush 2080"],
    ["AD", (p: MyDatePicker) => p.englishDate({ selectedDate: new Date(2024, 2, 3) }), "3 March 2024"],
  ])("%s: opens with the focus on the chosen day, under weekdays named whole", async (_, pick, day) => {
    // Only Date is faked. user-event and waitFor rely on timers, and could stall if those stood
    // still as well. The set day matters to the BS case, which opens on today; the AD case brings
    // its own selectedDate.
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(atNepalNoonOfBs(2080, 9, 15));
    const { dialog } = open(pick);
    await waitFor(() => expect(within(dialog()).getByRole("gridcell", { name: day })).toHaveFocus());
    // The letters shown for the weekdays repeat (S, M, T, W, T, F, S), so the whole names are read
    // from aria-label, Sunday first.
    expect(
      within(dialog())
        .getAllByRole("columnheader")
        .map((h) => h.getAttribute("aria-label")),
    ).toEqual(["Sunday", "Monday", "Tuesday", "Wednesday", "Thursday", "Friday", "Saturday"]);
  });
});

describe("BS date picker", () => {
  it("hands back the chosen day as yyyy/MM/dd", async () => {
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(atNepalNoonOfBs(2081, 1, 5));
    const { result, dialog } = open((p) => p.nepaliDate());
    expect(within(dialog()).getByRole("grid", { name: "Baishakh 2081" })).toBeInTheDocument();
    await user().click(within(dialog()).getByRole("button", { name: "OK" }));
    // Month and day are padded to two digits: month 1, day 5 gives "01/05".
    expect(await result).toBe("2081/01/05");
  });

  // Poush is month 9, so one step forward shows Magh, month 10, and its day 2 comes back as
  // "2080/10/02".
  it("hands back another day once it is tapped", async () => {
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(atNepalNoonOfBs(2080, 9, 15));
    const { result, dialog } = open((p) => p.nepaliDate());
    const u = user();
    await u.click(within(dialog()).getByRole("button", { name: "Next month" }));
    await u.click(within(dialog()).getByRole("gridcell", { name: "2 Magh 2080" }));
    await u.click(within(dialog()).getByRole("button", { name: "OK" }));
    expect(await result).toBe("2080/10/02");
  });

  it.each([
    ["CANCEL", async () => user().click(screen.getByRole("button", { name: "CANCEL" }))],
    ["Escape", async () => user().keyboard("{Escape}")],
  ])("dismissed with %s on 15 Poush 2080 gives no date, and the dialog closes", async (_how, dismiss) => {
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(atNepalNoonOfBs(2080, 9, 15));
    const { result, navigator } = open((p) => p.nepaliDate());
    await dismiss();
    expect(await result).toBeNull();
    // One entry left on the stack means the dialog's own entry was removed, not just hidden.
    expect(navigator.stack).toHaveLength(1);
  });

  // A pop here carries no result; MyDatePicker turns a missing result into null, so callers have
  // one value to test for. The real today will do, as no day is checked.
  it("a back press gives no date", async () => {
    const { result, navigator } = open((p) => p.nepaliDate());
    act(() => navigator.pop());
    expect(await result).toBeNull();
  });

  // The range includes its last day: 10 Ashadh can be chosen and 11 cannot. Ashadh is then the
  // last month with a day to offer, while the default first day, 1 Baishakh 2000, leaves earlier
  // months open.
  it("with lastDate today offers no later day and no next month", async () => {
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(atNepalNoonOfBs(2081, 3, 10));
    const { dialog } = open((p) => p.nepaliDate({ lastDate: { year: 2081, month: 3, day: 10 } }));
    expect(within(dialog()).getByRole("gridcell", { name: "10 Ashadh 2081" })).toBeEnabled();
    expect(within(dialog()).getByRole("gridcell", { name: "11 Ashadh 2081" })).toBeDisabled();
    expect(within(dialog()).getByRole("button", { name: "Next month" })).toBeDisabled();
    expect(within(dialog()).getByRole("button", { name: "Previous month" })).toBeEnabled();
  });

  // The mirror case: the first day itself can be chosen, and the month before it holds nothing to
  // offer.
  it("with firstDate today offers no earlier day", async () => {
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(atNepalNoonOfBs(2081, 3, 10));
    const { dialog } = open((p) => p.nepaliDate({ firstDate: { year: 2081, month: 3, day: 10 } }));
    expect(within(dialog()).getByRole("gridcell", { name: "9 Ashadh 2081" })).toBeDisabled();
    expect(within(dialog()).getByRole("gridcell", { name: "10 Ashadh 2081" })).toBeEnabled();
    expect(within(dialog()).getByRole("button", { name: "Previous month" })).toBeDisabled();
  });

  it("choosing a year keeps the month and day", async () => {
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(atNepalNoonOfBs(2081, 1, 5));
    const { result, dialog } = open((p) => p.nepaliDate());
    const u = user();
    await u.click(within(dialog()).getByRole("button", { name: "2081, choose year" }));
    await u.click(within(dialog()).getByRole("option", { name: "2079" }));
    await u.click(within(dialog()).getByRole("button", { name: "OK" }));
    expect(await result).toBe("2079/01/05");
  });
});

describe("AD date picker", () => {
  // Date counts months from 0, so 6 is July; the picker adds one before it formats the month,
  // which gives "07".
  it("hands back a choice of 9 July 2023 as 2023-07-09, without a time", async () => {
    const { result, dialog } = open((p) => p.englishDate({ selectedDate: new Date(2023, 6, 1) }));
    const u = user();
    await u.click(within(dialog()).getByRole("gridcell", { name: "9 July 2023" }));
    await u.click(within(dialog()).getByRole("button", { name: "OK" }));
    expect(await result).toBe("2023-07-09");
  });

  it("starts on today and hands it back with hyphens", async () => {
    vi.useFakeTimers({ toFake: ["Date"] });
    // Built from local fields, and the picker reads local fields back, so the test gives 3 March
    // in whatever time zone it runs.
    vi.setSystemTime(new Date(2024, 2, 3, 15, 30));
    const { result, dialog } = open((p) => p.englishDate());
    await user().click(within(dialog()).getByRole("button", { name: "OK" }));
    expect(await result).toBe("2024-03-03");
  });

  it("dismissed gives no date", async () => {
    const { result } = open((p) => p.englishDate());
    await user().click(screen.getByRole("button", { name: "CANCEL" }));
    expect(await result).toBeNull();
  });

  // `date` is the first day offered, not the one selected; that is `selectedDate`. Both ends
  // count, so 10 and 17 March are enabled and their outer neighbours are not.
  it("with date today and lastDate a week on offers only that week", async () => {
    const { dialog } = open((p) =>
      p.englishDate({
        date: new Date(2024, 2, 10),
        lastDate: new Date(2024, 2, 17),
        selectedDate: new Date(2024, 2, 12),
      }),
    );
    expect(within(dialog()).getByRole("gridcell", { name: "9 March 2024" })).toBeDisabled();
    expect(within(dialog()).getByRole("gridcell", { name: "10 March 2024" })).toBeEnabled();
    expect(within(dialog()).getByRole("gridcell", { name: "17 March 2024" })).toBeEnabled();
    expect(within(dialog()).getByRole("gridcell", { name: "18 March 2024" })).toBeDisabled();
    expect(within(dialog()).getByRole("gridcell", { name: "12 March 2024" })).toHaveAttribute(
      "aria-selected",
      "true",
    );
  });

  // englishDate passes 1 June 2024 on as it is, so the dialog has to bring it back to 31 January;
  // otherwise OK would return a day outside the range.
  it("an initial day after the last day starts on the last day instead", async () => {
    const { result, dialog } = open((p) =>
      p.englishDate({ lastDate: new Date(2024, 0, 31), selectedDate: new Date(2024, 5, 1) }),
    );
    await user().click(within(dialog()).getByRole("button", { name: "OK" }));
    expect(await result).toBe("2024-01-31");
  });
});

describe("the day grid by keyboard", () => {
  it("is one stop of the Tab key, on the selected day, and Enter chooses the day the arrows reach", async () => {
    const { result, dialog } = open((p) => p.englishDate({ selectedDate: new Date(2024, 2, 12) }));
    const u = user();
    within(dialog()).getByRole("button", { name: "Next month" }).focus();
    await u.tab();
    expect(within(dialog()).getByRole("gridcell", { name: "12 March 2024" })).toHaveFocus();
    await u.tab();
    // A single Tab leaves the grid from day 12, passing over the days after it; Shift+Tab then
    // returns to the grid for the arrow key.
    expect(within(dialog()).getByRole("button", { name: "CANCEL" })).toHaveFocus();
    await u.tab({ shift: true });
    await u.keyboard("{ArrowRight}{Enter}");
    // The heading shows the chosen day, so this proves that Enter selected the 13th rather than
    // only moving the focus. The dialog stays open until OK.
    expect(dialog()).toHaveTextContent("Wed, March 13");
    await u.click(within(dialog()).getByRole("button", { name: "OK" }));
    expect(await result).toBe("2024-03-13");
  });

  const ad = (from: Date, range: { date?: Date; lastDate?: Date } = {}) =>
    open((p) => p.englishDate({ selectedDate: from, ...range }));
  // Cases hold functions because the table is built before the tests run, and a dialog must be
  // rendered inside its own test. 12 March 2024 is a Tuesday, so Home goes back to Sunday the 10th
  // and End on to Saturday the 16th. The range cases stop at the edge: 12 + 7 would be the 19th,
  // but the last day is the 17th. The BS case asks bsMonthLength for the year's last day, since BS
  // month lengths differ from year to year.
  it.each([
    ["a day on", () => ad(new Date(2024, 2, 12)), "{ArrowRight}", "13 March 2024"],
    ["a day back", () => ad(new Date(2024, 2, 12)), "{ArrowLeft}", "11 March 2024"],
    ["a week on", () => ad(new Date(2024, 2, 12)), "{ArrowDown}", "19 March 2024"],
    ["a week back", () => ad(new Date(2024, 2, 12)), "{ArrowUp}", "5 March 2024"],
    ["the week's first day", () => ad(new Date(2024, 2, 12)), "{Home}", "10 March 2024"],
    ["the week's last day", () => ad(new Date(2024, 2, 12)), "{End}", "16 March 2024"],
    ["a month on", () => ad(new Date(2024, 2, 12)), "{PageDown}", "12 April 2024"],
    ["a year back", () => ad(new Date(2024, 2, 12)), "{Shift>}{PageUp}{/Shift}", "12 March 2023"],
    ["into the next month", () => ad(new Date(2024, 0, 31)), "{ArrowRight}", "1 February 2024"],
    ["a week on, into the next month", () => ad(new Date(2024, 1, 29)), "{ArrowDown}", "7 March 2024"],
    [
      "a month on, to a shorter month's end",
      () => ad(new Date(2024, 0, 31)),
      "{PageDown}",
      "29 February 2024",
    ],
    [
      "no further than the last day",
      () => ad(new Date(2024, 2, 12), { date: new Date(2024, 2, 10), lastDate: new Date(2024, 2, 17) }),
      "{ArrowDown}{ArrowDown}",
      "17 March 2024",
    ],
    [
      "no further back than the first day",
      () => ad(new Date(2024, 2, 12), { date: new Date(2024, 2, 10), lastDate: new Date(2024, 2, 17) }),
      "{ArrowUp}",
      "10 March 2024",
    ],
    [
      "into the next BS year",
      () =>
        open((p) => p.nepaliDate({ initialDate: { year: 2080, month: 12, day: bsMonthLength(2080, 12) } })),
      "{ArrowRight}",
      "1 Baishakh 2081",
    ],
  ])("moves %s", async (_what, opened, keys, day) => {
    const { dialog } = opened();
    const u = user();
    // Back from the buttons under the grid: some months have no month buttons to come from.
    within(dialog()).getByRole("button", { name: "CANCEL" }).focus();
    await u.tab({ shift: true });
    await u.keyboard(keys);
    expect(within(dialog()).getByRole("gridcell", { name: day })).toHaveFocus();
    // Drops the day and keeps the rest: the grid's name must follow the focus into another month,
    // as from 31 January to "February 2024".
    const [, month, year] = day.split(" ");
    expect(within(dialog()).getByRole("grid")).toHaveAccessibleName(`${month} ${year}`);
  });
});

describe("month grids", () => {
  const enabled = (cells: ReturnType<typeof monthGrid>) =>
    cells.filter((c) => c.day !== null && !c.disabled).map((c) => c.day);

  // Each default range ends on the first day of its last year, so in that month day 1 alone is
  // enabled, while the first month is enabled whole.
  it.each([
    ["BS default first month", bsCalendar, 2000, 1, BS_RANGE, "all"],
    ["BS default last month", bsCalendar, 2090, 1, BS_RANGE, [1]],
    ["AD default first month", adCalendar, 2000, 1, AD_RANGE, "all"],
    ["AD default last month", adCalendar, 2099, 1, AD_RANGE, [1]],
  ] as const)("%s", (_name, calendar, year, month, range, expected) => {
    const cells = monthGrid(calendar, year, month, range.first, range.last);
    const all = Array.from({ length: calendar.monthLength(year, month) }, (_, i) => i + 1);
    expect(enabled(cells)).toEqual(expected === "all" ? all : expected);
  });

  // The blanks equal the weekday of day 1, from 0 for Sunday to 6 for Saturday. For 1 September
  // 2024, 19967 days after 1970-01-01, (19967 + 4) % 7 is 0, so no blank comes first.
  it.each([
    ["1 Baishakh 2081 (13 April 2024, a Saturday)", bsCalendar, 2081, 1, 6],
    ["1 July 2023 (a Saturday)", adCalendar, 2023, 7, 6],
    ["1 September 2024 (a Sunday)", adCalendar, 2024, 9, 0],
    ["1 Magh 2080 (15 January 2024, a Monday)", bsCalendar, 2080, 10, 1],
  ] as const)("%s starts after the right number of blanks", (_name, calendar, year, month, blanks) => {
    // The range only decides which days are disabled and is compared field by field, so these wide
    // limits serve both calendars without being converted.
    const cells = monthGrid(
      calendar,
      year,
      month,
      { year: 1900, month: 1, day: 1 },
      { year: 2999, month: 1, day: 1 },
    );
    expect(cells.findIndex((c) => c.day === 1)).toBe(blanks);
  });
});

it("the dialog leaves once a choice is made", async () => {
  const { result, navigator } = open((p) => p.englishDate());
  await user().click(screen.getByRole("button", { name: "OK" }));
  await result;
  expect(navigator.stack).toHaveLength(1);
  // The result and the stack settle first; the dialog may stay in the document while it closes, so
  // its absence is waited for.
  await waitFor(() => expect(screen.queryByRole("dialog")).not.toBeInTheDocument());
});
