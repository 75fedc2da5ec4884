/*
 * Drives the student's home tab, event calendar and routine screens in a browser against the demo
 * server. Calendar expectations are not fixed text: the tests fetch the event list straight from
 * the server, narrow it to the current month and compare it with the data attributes on the day
 * cells. The calendar mode is set through the app's own preference first, because it decides which
 * kind of day cell is drawn. Loading screens carry a cover, and the helpers wait until it is gone
 * before marks are read or rows counted.
 */
import type { Page } from "@playwright/test";
import { bsToday } from "../src/core/utils/bs_calendar";
import { formatYmd } from "../src/core/utils/date_text";
import { type Demo, expect, test, topPage } from "./fixtures";

type Row = Record<string, unknown>;

/**
 * True selects the AD calendar and false the BS one. The value is written from inside the page and
 * then the page is reloaded, so the app starts again with it. The tab list gets up to 30 seconds
 * because the whole app has to boot once more.
 */
async function useAd(app: Page, ad: boolean): Promise<void> {
  await app.evaluate((v) => window.__app.prefs.write("datePreference", v), ad);
  await app.reload();
  await expect(app.getByRole("tablist", { name: "Sections" })).toBeVisible({ timeout: 30_000 });
}

/**
 * The void makes the callback return undefined, so evaluate does not wait for whatever pushNamed
 * returns. Callers must therefore wait for the new screen's heading themselves.
 */
async function push(app: Page, route: string): Promise<void> {
  await app.evaluate((r) => void window.__app.navigator.pushNamed(r), route);
}

/**
 * Posts to the server directly, past the user interface, so the rows are an independent source for
 * what the calendar should show. Their order is kept, and firstByDay depends on it.
 */
async function serverEvents(app: Page, demo: Demo): Promise<Row[]> {
  const r = await app.request.post(`${demo.url}/api/upcoming-event`, {
    data: { SchID: "QX41", Count: "-1" },
  });
  return ((await r.json()) as { CalendarEventLst: Row[] }).CalendarEventLst;
}

/** The first event of each day, as the calendar marks it. */
function firstByDay(rows: Row[], key: (r: Row) => string): Map<string, Row> {
  // A key already present is left alone, so the earliest row wins. Rows for days 5, 5 and 9 give
  // two entries, holding the first and the third row.
  const out = new Map<string, Row>();
  for (const r of rows) if (!out.has(key(r))) out.set(key(r), r);
  return out;
}

async function openEvents(app: Page): Promise<void> {
  await app.getByRole("tab", { name: "Events" }).click();
  await expect(app.getByRole("heading", { name: "Event Calendar" })).toBeVisible();
  // The marks are later read in one go without retries, so the loading cover has to be gone before
  // this helper returns.
  await expect(app.locator("[data-loading-cover]")).toHaveCount(0);
}

test.describe("student home and events", () => {
  test("the home tab shows every section with the demo data", async ({ student: app }) => {
    const header = app.getByTestId("student-header");
    await expect(header).toContainText("Aarav Shrestha");
    await expect(header).toContainText("Class Grade 8 (A)");
    await expect(header).toContainText("Roll No. 14");
    await expect(header).toContainText("Attendance : Present");
    await expect(header).toContainText("Balance : 4500.00");
    // Only the start of the text is matched, which leaves the year after it free to change.
    await expect(app.getByText(/^Fiscal Year /)).toBeVisible();
    await expect(app.getByRole("heading", { name: "Himalaya Vidya Mandir Secondary School" })).toBeAttached();
    for (const label of ["Assignment", "Attendance", "Syllabus", "Leave", "Routine", "Report"]) {
      // Names match by substring unless exact is set, so "Assignment" could otherwise match a
      // longer label as well.
      await expect(app.getByRole("button", { name: label, exact: true })).toBeVisible();
    }
    await expect(app.getByRole("heading", { name: "ASSIGNMENTS", exact: true })).toBeVisible();
    await expect(topPage(app).getByTestId("upcoming-event").first()).toContainText("TODAY");
    await expect(app.getByTestId("upcoming-event")).toHaveCount(5);
    await expect(app.getByTestId("slider")).toBeAttached();
    await expect(topPage(app).getByTestId("slide").first()).toBeVisible();
    // An image counts as complete once loading has ended, even in failure. This wait therefore
    // steadies the screenshot and does not prove that the pictures arrived.
    await app.waitForFunction(() =>
      [...document.querySelectorAll("[data-testid=slide] img")].every(
        (i) => (i as HTMLImageElement).complete,
      ),
    );
    await app.screenshot({ path: "e2e/screenshots/student_home.png" });
    await topPage(app).getByTestId("upcoming-event").first().scrollIntoViewIfNeeded();
    await app.evaluate(() => document.querySelector("[data-testid=slider]")?.scrollIntoView());
    await app.screenshot({ path: "e2e/screenshots/student_home_lower.png" });
  });

  test("the upcoming cards turn over to show their banners and back", async ({ student: app }) => {
    const cards = app.getByTestId("upcoming-event");
    await expect(cards).toHaveCount(5);
    const first = cards.first();
    await first.scrollIntoViewIfNeeded();
    await first.click();
    // The attribute tells the state at once, while the turn itself is animated. The poll below
    // watches the computed matrix, whose first entry is the cosine of the angle: 1 at rest and -1
    // after half a turn about the vertical axis.
    await expect(first).toHaveAttribute("data-turned", "true");
    await expect(first.getByRole("button", { name: "Preview banner" })).toBeVisible();
    await expect(first.locator("img")).toHaveJSProperty("complete", true);
    // The card has turned all the way once its inner face is mirrored.
    await expect
      .poll(() => first.evaluate((c) => getComputedStyle(c.firstElementChild as Element).transform))
      .toMatch(/^matrix3d\(-1, /);
    await app.screenshot({ path: "e2e/screenshots/student_home_card_turned.png" });
    // The white frame around the banner turns it back.
    const box = await first.boundingBox();
    // boundingBox gives null for an element that is not visible. The throw also narrows the type
    // for the arithmetic below.
    if (!box) throw new Error("no card");
    // Three pixels in from the left edge at half the height: a card at x 20, y 100 and 200 high is
    // clicked at (23, 200). An ordinary click would aim at the centre, on the banner and not on
    // its frame.
    await app.mouse.click(box.x + 3, box.y + box.height / 2);
    await expect(first).toHaveAttribute("data-turned", "false");
    // "See all" opens the events tab.
    await app.getByRole("button", { name: "See all" }).nth(1).click();
    await expect(app.getByRole("heading", { name: "Event Calendar" })).toBeVisible();
  });

  test("the events tab in BS marks the right days and shows a tapped day's card", async ({
    student: app,
    demo,
  }) => {
    await useAd(app, false);
    await openEvents(app);
    const today = bsToday();
    // "2081/04/15" becomes 2081, 4 and 15, so the leading zero is gone before the comparison with
    // today's numeric fields.
    const rows = (await serverEvents(app, demo)).filter((r) => {
      const [y, m] = String(r.NepaliDate).split("/").map(Number);
      return y === today.year && m === today.month;
    });
    // With no rows, a calendar without any marks would pass the comparison below.
    expect(rows.length).toBeGreaterThan(1);
    // The trip through Number turns "05" into "5", the unpadded form used in data-bs-day.
    const byDay = firstByDay(rows, (r) => String(Number(String(r.NepaliDate).split("/")[2])));
    const marks = await app
      .locator("[data-bs-day]")
      .evaluateAll((cells) => cells.map((c) => [c.getAttribute("data-bs-day"), c.getAttribute("data-mark")]));
    // Built from the cells that are drawn, so this checks their marks and not which days exist.
    // Only a day's first event counts: if that has IsHoliday "N" the mark is "event", even when a
    // later row of the day is a holiday.
    const expected = marks.map(([d]) => {
      const r = byDay.get(String(d));
      return [d, r ? (r.IsHoliday === "N" ? "event" : "holiday") : null];
    });
    expect(marks).toEqual(expected);
    // The list below the calendar has one entry per row, so two events on the same day count twice
    // here though they share one mark.
    await expect(app.getByTestId("month-event")).toHaveCount(rows.length);

    // Prefers a day other than today, so that the tap really changes the selection. If today is 12
    // and the keys are "12" and "20", day 20 is taken; when today is the only day with events, it
    // is used after all.
    const [day, row] = [...byDay.entries()].find(([d]) => Number(d) !== today.day) ?? [...byDay.entries()][0];
    await app.locator(`[data-bs-day="${day}"]`).click();
    const card = app.getByTestId("selected-event");
    await expect(card).toContainText(String(row.Title));
    await app.locator(`[data-bs-day="${today.day}"]`).click();
    await expect(card).toContainText("Today");
    await app.screenshot({ path: "e2e/screenshots/events_bs.png" });
  });

  test("the events tab in AD marks the right days and shows a tapped day's card", async ({
    student: app,
    demo,
  }) => {
    await useAd(app, true);
    await openEvents(app);
    // Today is read inside the page, so the browser's clock and time zone decide it, as they do
    // for the calendar.
    const local = await app.evaluate(() => {
      const d = new Date();
      return { year: d.getFullYear(), month: d.getMonth() + 1, day: d.getDate() };
    });
    // The first seven characters hold year and month: 2024-07-09 gives "2024-07".
    const prefix = formatYmd(local).slice(0, 7);
    const rows = (await serverEvents(app, demo)).filter((r) => String(r.EnglishDate).startsWith(prefix));
    expect(rows.length).toBeGreaterThan(0);
    for (const r of rows) {
      // Number drops the padding, so 2024-07-09 leads to the cell marked 2024-7-9.
      const [y, m, d] = String(r.EnglishDate).split("-").map(Number);
      const cell = app.locator(`[data-date="${y}-${m}-${d}"]`);
      if (d === local.day) continue; // today is drawn in the calendar's own look
      // Here one holiday among the day's rows is enough, whatever its position. The BS test goes
      // by the first row alone.
      const holiday = rows.some((x) => x.EnglishDate === r.EnglishDate && x.IsHoliday === "Y");
      await expect(cell.locator("[data-mark]")).toHaveAttribute("data-mark", holiday ? "holiday" : "event");
    }
    const pick = rows.find((r) => Number(String(r.EnglishDate).slice(8)) !== local.day) ?? rows[0];
    const [y, m, d] = String(pick.EnglishDate).split("-").map(Number);
    await app.locator(`[data-date="${y}-${m}-${d}"]`).click();
    await expect(app.getByTestId("selected-event")).toContainText(String(pick.Title));
    await expect(app.getByText("Monthly Event")).toBeVisible();
    await app.screenshot({ path: "e2e/screenshots/events_ad.png" });
  });

  test("the class routine shows today's weekday, the exam routine switches terms", async ({
    student: app,
  }) => {
    await app.getByRole("button", { name: "Routine", exact: true }).click();
    await expect(app.getByRole("heading", { name: "Routine", exact: true })).toBeVisible();
    await expect(app.getByRole("button", { name: /^PDF Routine/ })).toBeVisible();
    await app.screenshot({ path: "e2e/screenshots/routine_hub.png" });
    await app.getByRole("button", { name: /^Class Routine/ }).click();
    await expect(app.getByRole("heading", { name: "Class Routine", exact: true })).toBeVisible();
    await expect(app.locator("[data-loading-cover]")).toHaveCount(0);
    const strip = app.getByRole("group", { name: "Week days" });
    const first = strip.getByRole("button").first();
    await expect(first).toHaveAttribute("aria-pressed", "true");
    // The weekday is the last word on the button, so "12 Tue" yields "Tue", also when a line break
    // separates the two.
    const weekday = (await first.innerText()).split(/\s+/).at(-1);
    // Saturday is expected to have no periods, so the test has to accept either screen, depending
    // on the day it runs.
    if (weekday === "Sat") {
      await expect(app.getByText("No Data Found.")).toBeVisible();
    } else {
      await expect(topPage(app).getByTestId("routine-period").first()).toContainText(" Period  1");
    }
    await app.screenshot({ path: "e2e/screenshots/class_routine.png" });
    // A fixed weekday makes the period count and the sixth entry independent of the day of the
    // run. The pattern is tied to the end of the button's name.
    const tuesday = strip.getByRole("button", { name: / Tue$/ });
    await tuesday.click();
    await expect(tuesday).toHaveAttribute("aria-pressed", "true");
    await expect(topPage(app).getByTestId("routine-period")).toHaveCount(10);
    await expect(topPage(app).getByTestId("routine-period").nth(5)).toContainText("Health & PE");

    await app.goBack();
    await push(app, "/ExamRoutineScreen");
    await expect(app.getByRole("heading", { name: "Exam Routine" })).toBeVisible();
    await expect(app.locator("[data-loading-cover]")).toHaveCount(0);
    const tabs = app.getByRole("tab");
    // An array demands exactly these tabs in this order, so it also fixes their number.
    await expect(tabs).toHaveText([
      "First Terminal Examination",
      "Second Terminal Examination",
      "Final Examination",
    ]);
    // Locators are resolved anew at each use, so the same constant reads the other term's cards
    // after the tab changes.
    const cards = app.getByTestId("exam-card");
    await expect(cards).toHaveCount(6);
    await expect(cards.first()).toContainText("Morning");
    await tabs.nth(2).click();
    await expect(cards.first()).toContainText("Exam Hall B");
    await app.screenshot({ path: "e2e/screenshots/exam_routine.png" });
  });
});
