/*
 * Drives the account hub in a browser as the administrator and compares the logged request bodies
 * with exact objects, so an extra or missing key fails a test just as a wrong value does. Each
 * test enters through openHub, which fixes the date style first, and then works one of the hub's
 * tiles. Expected dates come from dayText, which turns an offset in days into the text the server
 * should receive. Clearing the log right before a step is what ties the bodies read afterwards to
 * that step, so keep that order when adding steps.
 */
import type { Page } from "@playwright/test";
import { adToBs } from "../src/core/utils/bs_calendar";
import { formatYmd } from "../src/core/utils/date_text";
import {
  choose,
  GRADE_5_THEN_8,
  GRADE_8_SECTIONS,
  nepalDaysAgo,
  offered,
  openMenuRow,
  overtakenChoice,
  pickDaysAgo,
} from "./admin_steps";
import { type Demo, expect, loadFailed, test } from "./fixtures";
import { boxOf, lineCounts } from "./layout_steps";

// The administrator's account hub, report and summary; every body is read back from the demo
// server's log.

test.use({ timezoneId: "Asia/Kathmandu" });
/**
 * Reports and summaries share this endpoint and are told apart by Flag in the body: RD for today's
 * report, R for a picked range, S for a summary.
 */
const PATH = "api/admin/account";
type B = Record<string, unknown>;

/**
 * AD days use formatYmd's default separator; BS days are converted first and joined with slashes.
 * An offset of 0 is today, 30 is thirty days back.
 */
const dayText = (n: number, isAD: boolean) =>
  isAD ? formatYmd(nepalDaysAgo(n)) : formatYmd(adToBs(nepalDaysAgo(n)), "/");

/**
 * Retries until no loading cover is left. It also passes at once when none has appeared yet, so
 * call it after something that shows the new content.
 */
async function settled(app: Page): Promise<void> {
  await expect(app.locator("[data-loading-cover]")).toHaveCount(0);
}

/**
 * The preference is written before the menu row is opened, so the screens that follow start in the
 * wanted style. The function passed to evaluate runs in the page and can't see this scope, hence
 * isAD goes in as an argument.
 */
async function openHub(app: Page, isAD: boolean): Promise<void> {
  await app.evaluate((v) => window.__app.prefs.write("datePreference", v), isAD);
  await openMenuRow(app, "Account Report");
  await expect(app.getByRole("heading", { name: "Account Reports" })).toBeVisible();
}

/**
 * Not filtered by Flag, so an exact comparison with this list also proves that nothing else
 * reached the endpoint since the log was last cleared.
 */
const bodies = async (demo: Demo) => (await demo.bodies(PATH)) as B[];
const chip = (app: Page, list: string, name: string) =>
  app.getByRole("tablist", { name: list }).getByRole("tab", { name, exact: true });

// Registers the same test once for each date style. The style has to stay in the title, because
// Playwright refuses two tests with the same title in one file.
for (const isAD of [true, false]) {
  test(`the account report: today and a picked range (${isAD ? "AD" : "BS"} style)`, async ({
    admin: app,
    demo,
  }) => {
    await openHub(app, isAD);
    for (const tile of ["Account Report", "Account Summary", "PDF Account"]) {
      await expect(app.getByRole("button", { name: new RegExp(`^${tile}`) })).toBeVisible();
    }
    if (isAD) await app.screenshot({ path: "/tmp/br_account_hub.png" });
    await app.getByRole("button", { name: /^Account Report/ }).click();
    await expect(app.getByRole("heading", { name: "Today's Report" })).toBeVisible();
    await expect(
      app.getByRole("list", { name: "Today's receipts" }).getByRole("listitem").first(),
    ).toContainText(" Cr");
    // Today's report sends its day in BS in both runs, even when the AD style is on; only the
    // picked range below follows the preference.
    expect(await bodies(demo)).toEqual([
      { SchID: "QX41", UserID: "-1", Flag: "RD", FromDate: dayText(0, false) },
    ]);
    await settled(app);

    await demo.clearLog();
    await chip(app, "Report", "Custom").click();
    await expect(app.getByRole("list", { name: "Ledger" })).toBeVisible();
    await settled(app);
    await pickDaysAgo(app, "From", 30, isAD);
    await pickDaysAgo(app, "To", 10, isAD);
    // Picking fetches nothing; the filter button does.
    const asked = (await bodies(demo)).length;
    await app.getByRole("button", { name: "Filter" }).click();
    // Opening Custom may already have logged requests, so the count is compared with the one taken
    // just before the click: 1 becomes 2, for example. Polling is needed because the click doesn't
    // wait for the request.
    await expect.poll(async () => (await bodies(demo)).length).toBe(asked + 1);
    expect((await bodies(demo)).at(-1)).toEqual({
      SchID: "QX41",
      UserID: "-1",
      Flag: "R",
      MemID: "101",
      FromDate: dayText(30, isAD),
      ToDate: dayText(10, isAD),
    });
    await expect(app.getByRole("heading", { name: /^Reports : .+ to .+/ })).toBeVisible();
    await settled(app);
    if (isAD) await app.screenshot({ path: "/tmp/br_account_ledger.png" });
  });
}

test("the account summary: Today, All and Custom for a class and section, with its totals", async ({
  admin: app,
  demo,
}) => {
  await openHub(app, true);
  await app.getByRole("button", { name: /^Account Summary/ }).click();
  await expect(app.getByRole("heading", { name: "Account Summary" })).toBeVisible();
  await expect(app.getByText("No Data Found.")).toBeVisible();
  await choose(app, app, "Class", "Grade 8");
  // Cleared between the two choices, so that the single body expected below can only come from
  // choosing the section.
  await demo.clearLog();
  await choose(app, app, "Section", "A");
  const totals = app.getByRole("group", { name: "Totals" });
  await expect(app.getByRole("list", { name: "Students" })).toBeVisible();
  const today = dayText(0, false);
  expect(await bodies(demo)).toEqual([
    { SchID: "QX41", UserID: "-1", Flag: "S", ClassID: "8", SectionID: "3", FromDate: today, ToDate: today },
  ]);
  await expect(totals).toContainText("Total Credit");
  // The From and To fields keep their range in the AD style.
  await chip(app, "Summary", "Custom").click();
  await expect(app.getByRole("button", { name: /^From: \d{4}-\d{2}-\d{2}$/ })).toBeVisible();

  await demo.clearLog();
  await chip(app, "Summary", "All").click();
  // Two steps follow the clearing but one body is expected: switching to All sends nothing by
  // itself, and section B then sends a summary without any date keys.
  await choose(app, app, "Section", "B");
  await expect(app.getByRole("list", { name: "Students" })).toBeVisible();
  expect(await bodies(demo)).toEqual([
    { SchID: "QX41", UserID: "-1", Flag: "S", ClassID: "8", SectionID: "4" },
  ]);
  await expect(totals).toContainText(/Total Balance\s*Rs\.-?\d+\.\d+/);
  await settled(app);
  await app.screenshot({ path: "/tmp/br_account_summary.png" });
  // At phone width every amount, "12751.10 Dr" included, stays on one line, under its heading.
  const list = app.getByRole("list", { name: "Students" });
  const amounts = list.getByText(/ (Dr|Cr)$/);
  await expect(amounts.first()).toBeVisible();
  // count() reads once and doesn't wait, which is why the first amount must be visible before this
  // line.
  expect(await amounts.count()).toBeGreaterThan(3);
  expect(new Set(await lineCounts(amounts))).toEqual(new Set([1]));
  const totalAmounts = app.getByRole("group", { name: "Totals" }).getByText(/^\s*Rs\./);
  await expect(totalAmounts).toHaveCount(3);
  expect(await lineCounts(totalAmounts)).toEqual([1, 1, 1]);
  const debit = await boxOf(app.getByText("Debit", { exact: true }));
  const credit = await boxOf(app.getByText("Credit", { exact: true }));
  for (const [heading, side] of [
    [debit, "Dr"],
    [credit, "Cr"],
  ] as const) {
    const first = await boxOf(list.getByText(new RegExp(` ${side}$`)).first());
    // Compares right edges, x plus width. A heading at 200 with width 50 ends at 250; an amount at
    // 180 with width 69 ends at 249, and the difference of 1 passes, while 3 or more fails.
    expect(Math.abs(first.x + first.width - (heading.x + heading.width))).toBeLessThan(3);
  }

  await demo.clearLog();
  await chip(app, "Summary", "Custom").click();
  // Switching to Custom empties the list although class and section are still chosen; the summary
  // is sent only by Show, with a default range from 90 days ago to today in the AD style.
  await expect(app.getByText("No Data Found.")).toBeVisible();
  await app.getByRole("button", { name: "Show" }).click();
  await expect(app.getByRole("list", { name: "Students" })).toBeVisible();
  expect(await bodies(demo)).toEqual([
    {
      SchID: "QX41",
      UserID: "-1",
      Flag: "S",
      ClassID: "8",
      SectionID: "4",
      FromDate: dayText(90, true),
      ToDate: dayText(0, true),
    },
  ]);
});

test("the account summary sends nothing without a section and marks it; a refused summary says why", async ({
  admin: app,
  demo,
}) => {
  await openHub(app, false);
  await app.getByRole("button", { name: /^Account Summary/ }).click();
  await chip(app, "Summary", "Custom").click();
  await demo.clearLog();
  await app.getByRole("button", { name: "Show" }).click();
  // Class and Section are both still unchosen, hence two marks. Waiting for them first means the
  // log is read after the click has been handled.
  await expect(app.getByText("* Required")).toHaveCount(2);
  expect(await bodies(demo)).toEqual([]);
  await choose(app, app, "Class", "Grade 8");
  await choose(app, app, "Section", "A");
  // Armed after both choices are made, so that the failure meets the request sent by Show.
  await demo.fail(PATH, "500", 1);
  await app.getByRole("button", { name: "Show" }).click();
  await expect(app.locator('[data-toast="failure"]')).toHaveText("Something goes wrong.");
  await loadFailed(app);
  await settled(app);
});

test("the account summary offers the sections of the class chosen last, whatever came late", async ({
  admin: app,
  demo,
}) => {
  await openHub(app, true);
  await app.getByRole("button", { name: /^Account Summary/ }).click();
  await expect(app.getByRole("heading", { name: "Account Summary" })).toBeVisible();
  await overtakenChoice(app, demo, app, GRADE_5_THEN_8);
  // Grade 8 was chosen last, so its sections must be on offer; the body below then confirms that B
  // carries SectionID 4, the same id as in the summary test.
  expect(await offered(app, app, "Section")).toEqual(GRADE_8_SECTIONS);
  await demo.clearLog();
  await choose(app, app, "Section", "B");
  await expect(app.getByRole("list", { name: "Students" })).toBeVisible();
  const today = dayText(0, false);
  expect(await bodies(demo)).toEqual([
    { SchID: "QX41", UserID: "-1", Flag: "S", ClassID: "8", SectionID: "4", FromDate: today, ToDate: today },
  ]);
});
