/*
 * Runs the whole event screen against a faked server reply and checks what a user or a screen
 * reader finds in both calendars. Each test sets the reply with `serveEvents`, then calls `open`,
 * which stores the calendar preference and waits until the loader is gone. Dates are worked out
 * from the current day, because the screen opens on today, and the helpers pick neighbouring days
 * that stay in the same month.
 */
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { registry } from "../../../app_config/state_registry";
import { LoginDataModel } from "../../../core/models/login_model";
import { DatabaseHelper } from "../../../core/services/database/database_helper";
import { LoginDatabaseHelper } from "../../../core/services/session/login_dbhelper";
import { writePref } from "../../../core/services/sharepreference/shared_pref";
import { adToBs, bsMonthLength, bsToAd } from "../../../core/utils/bs_calendar";
import { localDay } from "../../../core/utils/calendar_days";
import { AD_MONTH_NAMES, type CalendarDate, formatYmd } from "../../../core/utils/date_text";
import { BS_MONTH_FULL_NAMES, NepaliDateTime } from "../../../core/utils/nepali_date_time";
import { renderKit } from "../../../core/widgets/kit_test_utils";
import { LanguageEnglish } from "../../../i18n/language/english_language";
import { LanguageNepali } from "../../../i18n/language/nepali_language";
import { serve as fakeServe } from "../../../test/fake_transport";
import { EventScreen } from "./event_screen";
import { adMonthTitle } from "./event_screen_logic";
import { NEPALI_MONTH_NAMES, nepaliDigits } from "./nepali_texts";

type Reply = Record<string, unknown>;

/**
 * The handler ignores what is asked and gives this one reply to every request, so it must be set
 * before the screen opens and starts loading.
 */
function serveEvents(rows: Reply[]): void {
  fakeServe(() => ({ CalendarEventLst: rows, StatusCode: 200, Message: "Success" }));
}

/**
 * Both date texts come from the one AD date, so a row falls on the same day whichever calendar is
 * shown. `extra` is spread last and therefore replaces any default.
 */
function eventOn(ad: CalendarDate, extra: Reply): Reply {
  return {
    EventID: 1,
    Title: "Event",
    Description: "",
    IsHoliday: "N",
    NepaliDate: formatYmd(adToBs(ad), "/"),
    EnglishDate: formatYmd(ad),
    Banner: "",
    DaysRemaining: 0,
    Venue: "-",
    ...extra,
  };
}

/** Two days of the same BS month as today (Nepal time): today and another day of it. */
function bsDaysThisMonth(): { today: NepaliDateTime; other: NepaliDateTime } {
  // Rebuilt from year, month and day so that the time of day is dropped.
  const now = NepaliDateTime.now();
  const today = new NepaliDateTime(now.year, now.month, now.day);
  // On the month's last day the other day is the one before, else the one after: in a month of 31
  // days, 31 gives 30 and 12 gives 13. Both days then belong to the same month's list.
  const otherDay = today.day === bsMonthLength(today.year, today.month) ? today.day - 1 : today.day + 1;
  return { today, other: new NepaliDateTime(today.year, today.month, otherDay) };
}

// The database helper and the registry are shared by all tests of the file, so they are reset
// before each one. The login is made after the reset, as part of the fresh state.
beforeEach(async () => {
  DatabaseHelper.instance.resetForTests();
  registry.clear();
  await LoginDatabaseHelper.instance.makeLogin(
    LoginDataModel.fromJson({ SchID: "QX41", UserID: "1201", UserName: "demo.student", UserType: "S" }),
  );
});

/**
 * The preference is written before rendering, so the screen finds it when it loads. The heading is
 * drawn only once the 200 ms loader has ended, which makes it the sign that the screen itself is
 * up.
 */
async function open(ad: boolean, page: "en" | "ne" = "en") {
  await writePref("datePreference", ad);
  renderKit(<EventScreen />, page === "ne" ? new LanguageNepali() : new LanguageEnglish());
  await screen.findByRole("heading", { name: "Event Calendar" });
}

describe("the month's calendar, to a screen reader", () => {
  // Read while the tests are being collected, not inside a test, because the `it.each` table needs
  // the names beforehand.
  const bs = NepaliDateTime.now();
  const ad = localDay();
  const bsMonth = BS_MONTH_FULL_NAMES[bs.month - 1];
  const adMonth = AD_MONTH_NAMES[ad.month - 1];
  it.each([
    [
      "BS, English page",
      false,
      "en",
      `${bsMonth} ${bs.year}`,
      `${nepaliDigits(bs.day)} ${bsMonth} ${bs.year}, ${ad.day} ${adMonth}`,
      null,
    ],
    [
      "BS, Nepali page",
      false,
      "ne",
      `${NEPALI_MONTH_NAMES[bs.month - 1]} ${nepaliDigits(bs.year)}`,
      `${nepaliDigits(bs.day)} ${NEPALI_MONTH_NAMES[bs.month - 1]} ${nepaliDigits(bs.year)}, ${ad.day} ${adMonth}`,
      null,
    ],
    ["AD, English page", true, "en", `${adMonth} ${ad.year}`, `${ad.day} ${adMonth} ${ad.year}`, null],
    ["AD, Nepali page", true, "ne", `${adMonth} ${ad.year}`, `${ad.day} ${adMonth} ${ad.year}`, "en"],
  ] as const)(
    "%s: the month and each day are named by month and year",
    async (_, isAD, page, month, day, lang) => {
      // No events are needed: the screen opens with today selected, which is the cell looked up
      // below.
      serveEvents([]);
      await open(isAD, page);
      const grid = await screen.findByRole("grid", { name: month });
      expect(within(grid).getByRole("gridcell", { name: day })).toHaveAttribute("aria-selected", "true");
      // A null in the table means that the attribute must be absent. Only the AD grid on a Nepali
      // page has to declare its language, as its English month name differs from the page's.
      if (lang) expect(grid).toHaveAttribute("lang", lang);
      else expect(grid).not.toHaveAttribute("lang");
    },
  );
});

describe("EventScreen in BS", () => {
  it("marks the event and the holiday, shows today's card and the month's list", async () => {
    const { today, other } = bsDaysThisMonth();
    serveEvents([
      eventOn(bsToAd(today), { EventID: 1, Title: "Science Week", DaysRemaining: 0 }),
      eventOn(bsToAd(other), { EventID: 2, Title: "Festival Holiday", IsHoliday: "Y", DaysRemaining: 1 }),
    ]);
    await open(false);
    // The heading can appear before the events do, so the first mark is waited for. Both events
    // arrive in one reply, so the checks after this need no wait.
    await waitFor(() =>
      expect(document.querySelector(`[data-bs-day="${today.day}"]`)).toHaveAttribute("data-mark", "event"),
    );
    expect(document.querySelector(`[data-bs-day="${other.day}"]`)).toHaveAttribute("data-mark", "holiday");
    const card = screen.getByTestId("selected-event");
    expect(within(card).getByText("Science Week")).toBeInTheDocument();
    expect(within(card).getByText("Today")).toBeInTheDocument();
    expect(within(card).getByText(nepaliDigits(today.day))).toBeInTheDocument();
    expect(screen.getByText("Monthly Event")).toBeInTheDocument();
    expect(screen.getAllByTestId("month-event")).toHaveLength(2);
    // The Devanagari weekdays and digits are read as Nepali on this English page.
    const grid = screen.getByRole("grid");
    // `closest` starts at the element itself and goes up, so the language may be declared on the
    // text or on a box around it.
    for (const text of ["आइत", nepaliDigits(today.day)])
      expect(within(grid).getByText(text).closest("[lang]")).toHaveAttribute("lang", "ne");
  });

  it("a tapped day shows its own card", async () => {
    const { other } = bsDaysThisMonth();
    // The only event is on the other day, so today's card has to read No Event until that day is
    // tapped.
    serveEvents([eventOn(bsToAd(other), { Title: "Festival Holiday", IsHoliday: "Y", DaysRemaining: 1 })]);
    await open(false);
    // The selector keeps the search to the month's list, since a title can also stand in the card.
    await screen.findByText("Festival Holiday", { selector: "[data-testid=month-event] *" });
    expect(within(screen.getByTestId("selected-event")).getByText("No Event")).toBeInTheDocument();
    // The marked box is what the screen draws inside a day; its parent is the cell that the month
    // view puts around it.
    const cell = document.querySelector(`[data-bs-day="${other.day}"]`)?.parentElement;
    await userEvent.click(cell as HTMLElement);
    const card = screen.getByTestId("selected-event");
    expect(within(card).getByText("Festival Holiday")).toBeInTheDocument();
    // The row keeps the default venue "-", which the card words this way.
    expect(within(card).getByText("Not Mentioned")).toBeInTheDocument();
  });

  it("a month of many events reads each event's date once per list, not once per day cell", async () => {
    const { today } = bsDaysThisMonth();
    // With 300 events the limit below is 1500 readings. Reading every date again for each day cell
    // would take at least 29 times 300, that is 8700, so the two behaviours are far apart.
    const events = Array.from({ length: 300 }, (_, i) =>
      eventOn(bsToAd(today), { EventID: i + 1, Title: `Event ${i + 1}` }),
    );
    serveEvents(events);
    // The spy is set before opening so that readings during loading count too. It still calls the
    // real method, so the dates are parsed as usual.
    const parse = vi.spyOn(NepaliDateTime, "parse");
    await open(false);
    await waitFor(() =>
      expect(document.querySelector(`[data-bs-day="${today.day}"]`)).toHaveAttribute("data-mark", "event"),
    );
    await screen.findByText("Event 1", { selector: "[data-testid=month-event] *" });
    // The reply's list, the stored one and the one read back: a few readings of each date at most.
    expect(parse.mock.calls.length).toBeLessThan(events.length * 5);
    // Puts the real method back, so the spy does not reach into later tests.
    parse.mockRestore();
  });

  it("a month without events shows nothing under the card", async () => {
    serveEvents([]);
    await open(false);
    await userEvent.click(await screen.findByRole("button", { name: "Next month" }));
    // `queryByText` returns null for a missing text, where `getByText` would throw. In BS both the
    // list's heading and the empty notice are left out.
    expect(screen.queryByText("Monthly Event")).toBeNull();
    expect(screen.queryByText("No Events")).toBeNull();
  });
});

describe("EventScreen in AD", () => {
  it("marks the days, says No Events in an empty month and follows the arrows", async () => {
    const today = localDay();
    // The 1st, or the 2nd when today is the 1st, so it is never today. That matters because
    // today's cell is drawn by the month view itself and carries no `data-mark`.
    const first = { year: today.year, month: today.month, day: today.day === 1 ? 2 : 1 };
    serveEvents([
      eventOn(first, { EventID: 1, Title: "Quiz Contest", DaysRemaining: -3 }),
      eventOn(first, { EventID: 2, Title: "Public Holiday", IsHoliday: "Y", DaysRemaining: -3 }),
    ]);
    await open(true);
    // Unpadded, to match the `data-date` of the AD cells, as in "2026-6-1".
    const key = `${first.year}-${first.month}-${first.day}`;
    await waitFor(() => expect(document.querySelector(`[data-date="${key}"] [data-mark]`)).not.toBeNull());
    // A holiday outranks the other event in the number's colour; both dots show.
    expect(document.querySelector(`[data-date="${key}"] [data-mark]`)).toHaveAttribute(
      "data-mark",
      "holiday",
    );
    expect(screen.getAllByTestId("month-event")).toHaveLength(2);

    // The marks had to be checked before this click: once selected, the cell is drawn as a plain
    // filled circle without them.
    await userEvent.click(document.querySelector(`[data-date="${key}"]`) as HTMLElement);
    const card = screen.getByTestId("selected-event");
    expect(within(card).getByText("Quiz Contest")).toBeInTheDocument();
    // The count comes from the row's `DaysRemaining` of -3, however far the chosen day really is
    // from today.
    expect(within(card).getByText("3 Day(s) Ago")).toBeInTheDocument();

    await userEvent.click(screen.getByRole("button", { name: "Next month" }));
    expect(await screen.findByText("No Events")).toBeInTheDocument();
    // December goes on to January of the next year.
    const next =
      today.month === 12 ? { year: today.year + 1, month: 1 } : { year: today.year, month: today.month + 1 };
    expect(screen.getByRole("heading", { level: 2 })).toHaveTextContent(adMonthTitle({ ...next, day: 1 }));
    // The arrow moves the selected day along with the month, so the card no longer shows the quiz.
    expect(within(screen.getByTestId("selected-event")).getByText("No Event")).toBeInTheDocument();
  });
});
