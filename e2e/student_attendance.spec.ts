/*
 * Browser tests for the student's attendance, with expected dates worked out from today because
 * the demo records follow the current day. The request checks share one order: clear the log,
 * press the button, wait for the loading cover to go, then compare everything logged for the path.
 * A month view sends a year and a month, and its See All button leads to a year view that sends
 * the BS year alone. Some checks run only when enough of the BS month or year has passed, so a
 * passing run early in either covers less.
 */
import type { Page } from "@playwright/test";
import { seedAttendance } from "../demo-server/routes/student_attendance";
import { nepalToday } from "../demo-server/seed/events";
import { adToBs } from "../src/core/utils/bs_calendar";
import { pad2, pad4 } from "../src/core/utils/date_text";
import { ZuboDateConverter } from "../src/core/utils/zubo_date_converter";
import { openMenuRow } from "./admin_steps";
import { type Demo, expect, test, topPage } from "./fixtures";

// The student's attendance: the entry screen, both month views in both calendars and the year view,
// against the demo server's log.

type B = Record<string, unknown>;

// The demo records are seeded by Nepal's day; the app's AD "today" is the device's.
test.use({ timezoneId: "Asia/Kathmandu" });
const PATH = "api/attendance";
/**
 * Takes every body logged for the path, without filtering by Flag, so one unexpected extra request
 * is enough to fail a comparison.
 */
const bodies = async (demo: Demo) => (await demo.bodies(PATH)) as B[];

/**
 * The converter takes ids as strings counted from 1, so index 0 asks for "1".
 */
const MONTHS = Array.from({ length: 12 }, (_, i) =>
  ZuboDateConverter.getNepaliMonthNameFromId(String(i + 1)),
);

async function settled(app: Page): Promise<void> {
  await expect(app.locator("[data-loading-cover]")).toHaveCount(0);
}

const top = topPage;

async function openEntry(app: Page): Promise<void> {
  await openMenuRow(app, "Attendance");
  await expect(app.getByRole("heading", { name: "Attendance", exact: true })).toBeVisible();
}

/**
 * Called before the entry screen is opened, so the views behind it start in the chosen calendar.
 */
async function setDatePreference(app: Page, ad: boolean): Promise<void> {
  await app.evaluate((v) => window.__app.prefs.write("datePreference", v), ad);
}

/**
 * A function rather than a constant, so the day is read when a test runs and not once as the
 * module loads.
 */
const bsNow = () => adToBs(nepalToday());

/** A marked day of this AD month before today: the AD calendar draws today itself without a mark. */
function earlierAdMark(): boolean {
  const t = nepalToday();
  // The zero padding lets plain string comparison follow the calendar: `2025/03/09` sorts before
  // `2025/03/10`, while an unpadded 9 would sort after 10.
  const month = `${pad4(t.year)}/${pad2(t.month)}/`;
  const today = `${month}${pad2(t.day)}`;
  // On the first of the month no day qualifies and the result is false, which makes the caller
  // skip its check. Days with status N don't count as marked.
  return seedAttendance().classWise.some(
    (a) => a.adDate.startsWith(month) && a.adDate < today && a.status !== "N",
  );
}

test.describe("student attendance", () => {
  test("the home's Attendance tile opens the entry screen with the student's id", async ({
    student: app,
  }) => {
    await app.getByRole("button", { name: "Attendance", exact: true }).first().click();
    await expect(app.getByRole("heading", { name: "Attendance", exact: true })).toBeVisible();
    await expect(app.getByRole("button", { name: /^Class Wise Attendance/ })).toBeVisible();
    await expect(app.getByRole("button", { name: /^Subject Wise Attendance/ })).toBeVisible();
    await app.screenshot({ path: "test-results/attendance-entry.png" });
  });

  for (const ad of [false, true]) {
    test(`class-wise in ${ad ? "AD" : "BS"}: the month's marks, today's card, the list and the year`, async ({
      student: app,
      demo,
    }) => {
      await setDatePreference(app, ad);
      await openEntry(app);
      // Cleared once the entry screen is open, so the comparison below sees only what the Class
      // Wise button causes.
      await demo.clearLog();
      await app.getByRole("button", { name: /^Class Wise Attendance/ }).click();
      await expect(app.getByRole("heading", { name: "Class Attendance" })).toBeVisible();
      await settled(app);
      const bs = bsNow();
      const today = nepalToday();
      // The class-wise month is sent in the calendar on display: for 10 June 2025 that is
      // `2025/06` in AD and `2082/02` in BS.
      const month = ad ? `${pad4(today.year)}/${pad2(today.month)}` : `${pad4(bs.year)}/${pad2(bs.month)}`;
      expect(await bodies(demo)).toEqual([
        {
          SchID: "QX41",
          MemID: "1201",
          Flag: "SR",
          IsSubjective: "N",
          DFlag: "N",
          DtFlag: "SM",
          Date: month,
        },
      ]);
      const card = app.getByTestId("today-attendance");
      await expect(card).toContainText("Today's Attendance");
      await expect(card).toContainText("Present");
      // The card carries the BS day number in both runs, also when the calendar is in AD.
      await expect(card).toContainText(`${pad2(bs.day)}`);
      const marks = top(app).locator("[data-mark]");
      // A mark is required only if some day can show one. In AD the seed decides; in BS it takes a
      // day before today, so on day 1 nothing is checked.
      if (ad ? earlierAdMark() : bs.day > 1) await expect(marks.first()).toBeVisible();
      await expect(app.getByRole("heading", { name: "Attendance List" })).toBeVisible();
      await app.screenshot({ path: `test-results/attendance-class-${ad ? "ad" : "bs"}.png`, fullPage: true });

      await demo.clearLog();
      await app.getByRole("button", { name: "See All" }).click();
      await expect(app.getByRole("heading", { name: "All Class Attendance" })).toBeVisible();
      await settled(app);
      // The year goes out in BS even in the AD run, unlike the month before it, and DtFlag changes
      // from SM to SY.
      expect(await bodies(demo)).toEqual([
        {
          SchID: "QX41",
          MemID: "1201",
          Flag: "SR",
          IsSubjective: "N",
          DFlag: "N",
          DtFlag: "SY",
          Date: pad4(bs.year),
        },
      ]);
      const tabs = app.getByRole("tablist", { name: "Months" }).getByRole("tab");
      await expect(tabs).toHaveText(MONTHS);
      await expect(tabs.first()).toHaveAttribute("aria-selected", "true");
      // Panels of other months can be in the page too, so the rows are taken from the visible one.
      const rows = app.getByRole("tabpanel").filter({ visible: true }).getByRole("listitem");
      await expect(rows.first()).toBeVisible();
      // Baishak's rows: in BS they name Baishak, in AD they name April or May.
      await expect(rows.first()).toContainText(ad ? /April|May/ : "Baishak");
      await app.screenshot({ path: `test-results/attendance-year-${ad ? "ad" : "bs"}.png` });

      // During Baishak the second month has not begun, so this step is left out and the first tab
      // stays selected. The swipe below therefore starts from whichever tab is selected, 0 or 1.
      if (bs.month >= 2) {
        await tabs.nth(1).click();
        await expect(tabs.nth(1)).toHaveAttribute("aria-selected", "true");
        const shown = app.getByRole("tabpanel").filter({ visible: true }).getByRole("listitem").first();
        await expect(shown).toContainText(ad ? /May|June/ : "Jestha");
      }
      // A swipe of the pages moves to the next month.
      const before = await tabs.evaluateAll((t) =>
        t.findIndex((x) => x.getAttribute("aria-selected") === "true"),
      );
      const pages = top(app).getByTestId("tab-pages");
      // The tap's own scroll has come to rest on its page before the swipe.
      const offset = () =>
        pages.evaluate((el) => el.scrollLeft - Math.round(el.scrollLeft / el.clientWidth) * el.clientWidth);
      // Rounds to the nearest page: with pages 390 wide, a scroll position of 400 is page 1, and
      // `offset` gives the remaining 10.
      const page = () => pages.evaluate((el) => Math.round(el.scrollLeft / el.clientWidth));
      await expect.poll(async () => Math.abs(await offset()) < 1 && (await page()) === before).toBe(true);
      // Wheel events go to whatever lies under the pointer, so it has to be over the pages first.
      await pages.hover();
      await app.mouse.wheel(390, 0);
      await expect.poll(page).toBe(before + 1);
      await expect(tabs.nth(before + 1)).toHaveAttribute("aria-selected", "true");
      // Neither the tab nor the swipe asked again.
      expect(await bodies(demo)).toHaveLength(1);
    });
  }

  test("subject-wise: today's subjects, the collapsed days that open, and the subject-wise year", async ({
    student: app,
    demo,
  }) => {
    await setDatePreference(app, true);
    await openEntry(app);
    await demo.clearLog();
    await app.getByRole("button", { name: /^Subject Wise Attendance/ }).click();
    await expect(app.getByRole("heading", { name: "Subject Attendance" })).toBeVisible();
    await settled(app);
    const bs = bsNow();
    // The month is sent in BS although the preference is AD; the class-wise view sends it in the
    // preferred calendar.
    expect(await bodies(demo)).toEqual([
      {
        SchID: "QX41",
        MemID: "1201",
        Flag: "SR",
        IsSubjective: "Y",
        SubjectID: "-1",
        DFlag: "N",
        DtFlag: "SM",
        Date: `${pad4(bs.year)}/${pad2(bs.month)}`,
      },
    ]);
    await expect(app.getByRole("heading", { name: "Today's Attendance" })).toBeVisible();
    const today = top(app).getByTestId("today-attendance");
    // Today's group is open without a press, unlike the earlier day opened further down.
    await expect(today.getByRole("button", { expanded: true })).toBeVisible();
    await expect(today.getByRole("listitem").first()).toContainText("English");
    await app.screenshot({ path: "test-results/attendance-subject.png", fullPage: true });
    // The steps inside need a second day group, and the first days of a BS month may not have one.
    if (bs.day > 2) {
      await expect(app.getByText("Current Month's")).toBeVisible();
      // This locator asks for a collapsed button, so it stops matching once the click has opened
      // the group. That is why the next check looks the group up again.
      const closed = top(app).locator("[data-day-group]").nth(1).getByRole("button", { expanded: false });
      await closed.click();
      await expect(top(app).locator("[data-day-group]").nth(1).getByRole("listitem").first()).toBeVisible();
      await app.screenshot({ path: "test-results/attendance-subject-open.png", fullPage: true });
    }

    await demo.clearLog();
    await app.getByRole("button", { name: "See All" }).click();
    await expect(app.getByRole("heading", { name: "All Subject Attendance" })).toBeVisible();
    await settled(app);
    expect(await bodies(demo)).toEqual([
      {
        SchID: "QX41",
        MemID: "1201",
        Flag: "SR",
        IsSubjective: "Y",
        SubjectID: "-1",
        DFlag: "N",
        DtFlag: "SY",
        Date: pad4(bs.year),
      },
    ]);
    // This year view names the BS month even under the AD preference, where the class-wise one
    // shows April or May.
    await expect(top(app).locator("[data-day-group]").first()).toContainText("Baishak");
    await app.screenshot({ path: "test-results/attendance-year-subject.png" });
  });
});
