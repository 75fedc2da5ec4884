/*
 * Walks the student from the menu through the assignment hub to the quick assignments and compares
 * each filter with the last body the server logged. The helpers open the page, wait for loading to
 * end and pick days in the date dialog. Expected dates are counted from Nepal's day with daysAgo,
 * and the range test runs once per calendar, converting between AD and BS where the screen and the
 * request differ.
 */
import type { Page } from "@playwright/test";
import { nepalToday } from "../demo-server/seed/events";
import { adToBs, bsToAd } from "../src/core/utils/bs_calendar";
import { type CalendarDate, formatYmd } from "../src/core/utils/date_text";
import { openMenuRow } from "./admin_steps";
import { type Demo, expect, test } from "./fixtures";

// The student's assignment hub and quick assignments, against the demo server's log.

type B = Record<string, unknown>;

// The demo marks are seeded by Nepal's day; the app's AD "today" is the device's.
test.use({ timezoneId: "Asia/Kathmandu" });
const QUICK = "api/quick-assignment";

/**
 * Counts back from Nepal's day at UTC midnight, where each day has 86,400,000 ms and no clock
 * change can shift the date. Date.UTC counts months from 0, hence the minus 1 going in and the
 * plus 1 coming out. For 1 March 2026 and n = 1 it builds (2026, 2, 1), steps back one day and
 * returns 2026-2-28.
 */
function daysAgo(n: number): CalendarDate {
  const t = nepalToday();
  const d = new Date(Date.UTC(t.year, t.month - 1, t.day) - n * 86_400_000);
  return { year: d.getUTCFullYear(), month: d.getUTCMonth() + 1, day: d.getUTCDate() };
}

const quickBodies = async (demo: Demo) => (await demo.bodies(QUICK)) as B[];

async function settled(app: Page): Promise<void> {
  // A count of zero also passes before any progress bar has appeared, so this proves just that
  // none is showing now. Call it after a sign that the page or request is under way.
  await expect(app.getByRole("progressbar")).toHaveCount(0);
}

async function openQuickAssignments(app: Page): Promise<void> {
  await openMenuRow(app, "Assignment");
  await expect(app.getByRole("heading", { name: "Assignment list" })).toBeVisible();
  await app.getByRole("button", { name: /^Quick Assignment/ }).click();
  await expect(app.getByRole("heading", { name: "Quick Assignment" })).toBeVisible();
  await settled(app);
}

/** Picks day `day` of the month the open picker shows (it opens at the From day). */
async function pickInShownMonth(app: Page, day: number): Promise<void> {
  const dialog = app.getByRole("dialog", { name: "Select date" });
  // The space after the number keeps day 2 from matching 20 to 29, since the pattern is tied to
  // the start of the cell's name.
  await dialog.getByRole("gridcell", { name: new RegExp(`^${day} `) }).click();
  await dialog.getByRole("button", { name: "OK" }).click();
  // Waits for the dialog to go, so that the next picker isn't mistaken for this one.
  await expect(dialog).toHaveCount(0);
}

/**
 * Limited to the visible tab panel, so rows in another subject's hidden panel don't count.
 */
const rows = (app: Page) => app.getByRole("tabpanel").filter({ visible: true }).getByRole("listitem");

test.describe("student quick assignments", () => {
  test("the menu's Assignment row opens the hub; its tiles open the assignment list and the quick assignments", async ({
    student: app,
    demo,
  }) => {
    await openMenuRow(app, "Assignment");
    await expect(app.getByRole("heading", { name: "Assignment list" })).toBeVisible();
    await app.getByRole("button", { name: /^Assignment See Your detailed/ }).click();
    await expect(app.getByRole("heading", { name: "All Assignments" })).toBeVisible();
    // Covered pages stay in the document as inert, each possibly with its own Back button; the
    // :not part leaves those out.
    await app.locator('button[aria-label="Back"]:not([inert] *)').click();
    await expect(app.getByRole("heading", { name: "Assignment list" })).toBeVisible();
    await app.getByRole("button", { name: /^Quick Assignment/ }).click();
    await expect(app.getByRole("heading", { name: "Quick Assignment" })).toBeVisible();
    await settled(app);
    await app.screenshot({ path: "test-results/quick-assignment.png" });

    const tabs = app.getByRole("tablist", { name: "Subjects" }).getByRole("tab");
    await expect(tabs).toHaveText([
      "English",
      "Nepali",
      "Mathematics",
      "Science",
      "Social Studies",
      "Computer Science",
    ]);
    // Kept as the reference for the next tab: the request for the first subject, with the default
    // range of 90 days back up to today.
    const first = (await quickBodies(demo)).at(-1);
    expect(first).toMatchObject({ Flag: "SF", SchID: "QX41", UserID: "1201" });
    expect(first?.FromDate).toBe(formatYmd(daysAgo(90)));
    expect(first?.ToDate).toBe(formatYmd(daysAgo(0)));
    await expect(rows(app).first()).toBeVisible();

    await tabs.nth(3).click();
    await expect(tabs.nth(3)).toHaveAttribute("aria-selected", "true");
    // One request from opening the page and one from the Science tab make two. Polled, because the
    // tab can be selected before its request is logged.
    await expect.poll(async () => (await quickBodies(demo)).length).toBe(2);
    const science = (await quickBodies(demo)).at(-1);
    expect(science?.SubjectID).not.toBe(first?.SubjectID);
    // Puts the first subject's ID into the Science body, after which the two must be equal.
    // Changing the tab may therefore change the subject but not the dates or the user.
    expect({ ...science, SubjectID: first?.SubjectID }).toEqual(first);
    await settled(app);
    await expect(rows(app).first()).toBeVisible();
  });

  for (const isAD of [true, false]) {
    test(`filters a picked range in ${isAD ? "AD" : "BS"}`, async ({ student: app, demo }) => {
      // Written before the page opens, so that its fields and pickers start in the chosen
      // calendar.
      await app.evaluate((v) => window.__app.prefs.write("datePreference", v), isAD);
      await openQuickAssignments(app);
      // The From picker opens at the default From day; both picks stay in its month.
      const start = isAD ? daysAgo(90) : adToBs(daysAgo(90));
      // Days 10 and 20 exist in every AD and BS month, so both picks are valid whatever the start.
      // A start of 2026-02-14 gives 2026-02-10 to 2026-02-20.
      const from = { ...start, day: 10 };
      const to = { ...start, day: 20 };
      await app.getByRole("button", { name: "Filter" }).click();
      const sheet = app.getByRole("dialog", { name: "Filter Assignment" });
      await expect(sheet.getByRole("button", { name: /^From: / })).toHaveAccessibleName(
        `From: ${formatYmd(start, "/")}`,
      );
      // A dismissed picker keeps the field.
      await sheet.getByRole("button", { name: /^To: / }).click();
      await app.getByRole("dialog", { name: "Select date" }).getByRole("button", { name: "CANCEL" }).click();
      await expect(sheet.getByRole("button", { name: /^To: / })).toHaveAccessibleName(
        `To: ${formatYmd(isAD ? daysAgo(0) : adToBs(daysAgo(0)), "/")}`,
      );
      await sheet.getByRole("button", { name: /^From: / }).click();
      await pickInShownMonth(app, from.day);
      await sheet.getByRole("button", { name: /^To: / }).click();
      await pickInShownMonth(app, to.day);
      await sheet.getByRole("button", { name: "Filter", exact: true }).click();
      await expect(sheet).toHaveCount(0);
      await settled(app);
      const sent = (await quickBodies(demo)).at(-1);
      // The request carries AD dates in both runs. In the BS run the picked days are converted
      // with bsToAd for this check, while the text on the page below keeps the BS days as picked.
      expect(sent?.FromDate).toBe(formatYmd(isAD ? from : bsToAd(from)));
      expect(sent?.ToDate).toBe(formatYmd(isAD ? to : bsToAd(to)));
      await expect(
        app.getByText(`Date Range: ${formatYmd(from, "/")} to ${formatYmd(to, "/")}`),
      ).toBeVisible();
      await expect(rows(app).first()).toBeVisible();
      if (!isAD) await app.screenshot({ path: "test-results/quick-assignment-filtered-bs.png" });
    });
  }
});
