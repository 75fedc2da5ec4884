/*
 * Drives the fee-payment report through the browser and checks two sides of each step: what the
 * page shows and which request bodies reached the demo server. A test signs in, sets the calendar
 * preference, opens the report from the menu and waits for loading to end; then it picks filters
 * and dates and compares the log. The log grows through a test, so it is cleared before a step
 * whose requests are to be counted. Expected dates are worked out from Nepal's day in AD, with BS
 * derived from that for display and picking.
 */
import type { Locator, Page } from "@playwright/test";
import { nepalToday } from "../demo-server/seed/events";
import { adToBs } from "../src/core/utils/bs_calendar";
import { type CalendarDate, formatYmd } from "../src/core/utils/date_text";
import {
  choose,
  GRADE_5_THEN_8,
  GRADE_8_SECTIONS,
  offered,
  openMenuRow,
  overtakenChoice,
  SECTION_A_THEN_B,
  SECTION_B_STUDENTS,
  swipe,
} from "./admin_steps";
import { type Demo, expect, loadFailed, signInAs, test } from "./fixtures";

// The online fee-payment report of the administrator and of the student, with the settlement
// check of a payment; every body is read back from the demo server's log.

type B = Record<string, unknown>;

// The demo payments are seeded by Nepal's day; the app's AD "today" is the device's.
test.use({ timezoneId: "Asia/Kathmandu" });
const ADMIN_REPORT = "api/admin/payment-report";

/**
 * Both counts must reach zero: the loading cover and the spinner are separate elements. It passes
 * at once when nothing is loading, so call it after the action that starts a load.
 */
async function settled(app: Page): Promise<void> {
  await expect(app.locator("[data-loading-cover]")).toHaveCount(0);
  await expect(app.getByRole("progressbar")).toHaveCount(0);
}

/**
 * Bodies come oldest first. Comparing the whole array therefore also checks how many requests were
 * sent, while `.at(-1)` looks at the newest and lets earlier ones pass.
 */
const bodies = async (demo: Demo, path: string) => (await demo.bodies(path)) as B[];

/** The AD day `n` days before today in Nepal (the demo server's payments are seeded in Nepal time). */
function daysAgo(n: number): CalendarDate {
  const t = nepalToday();
  // The day is counted in UTC, where each day has 86,400,000 ms, so the device's zone cannot shift
  // it. Month and year borders carry over by themselves: with today at 1 March 2025 and `n` = 1,
  // the result is 28 February 2025. `Date.UTC` counts months from 0, hence the minus one here and
  // the plus one on the way back.
  const d = new Date(Date.UTC(t.year, t.month - 1, t.day) - n * 86_400_000);
  return { year: d.getUTCFullYear(), month: d.getUTCMonth() + 1, day: d.getUTCDate() };
}
/**
 * The form in which the request bodies carry dates, whichever calendar the page shows; the AD date
 * fields show it too.
 */
const ad = (n: number) => formatYmd(daysAgo(n));
/**
 * The same day as a BS date field shows it, with slashes. It is for labels on the page only, since
 * the bodies are compared with `ad`.
 */
const bs = (n: number) => formatYmd(adToBs(daysAgo(n)), "/");

/** Opens a date field's picker and picks the day `n` days ago in the picker's calendar. */
async function pickDay(app: Page, field: string, n: number, isAD: boolean): Promise<void> {
  // The button's name is the field's label followed by its current value, so only the start is
  // matched. The anchor keeps "Date" from also matching "From Date: " or "To Date: ".
  await app.getByRole("button", { name: new RegExp(`^${field}: `) }).click();
  const dialog = app.getByRole("dialog", { name: "Select date" });
  // Both ends are converted to the picker's own calendar before months are counted, because AD and
  // BS months begin on different days.
  const today = isAD ? daysAgo(0) : adToBs(daysAgo(0));
  const day = isAD ? daysAgo(n) : adToBs(daysAgo(n));
  // Whole months to step back. With today in month 2 of 2081 and the day in month 11 of 2080, this
  // is 12 + 2 - 11 = 3 presses. It counts from today's month, so the picker must open there, and
  // `n` must not be negative: the loop cannot go forward.
  const back = (today.year - day.year) * 12 + today.month - day.month;
  for (let i = 0; i < back; i++) await dialog.getByRole("button", { name: "Previous month" }).click();
  // The space after the number keeps day 1 from matching 10 to 19, and the anchor keeps day 2 from
  // matching 12 or 22.
  await dialog.getByRole("gridcell", { name: new RegExp(`^${day.day} `) }).click();
  await dialog.getByRole("button", { name: "OK" }).click();
  // Waiting for the dialog to go lets a second `pickDay` right after this one find its own picker
  // and not the closing one.
  await expect(dialog).toHaveCount(0);
}

async function openReport(app: Page, role: "admin" | "student", isAD: boolean): Promise<void> {
  await signInAs(app, role);
  // Written after the sign-in and before the report is opened, so the report starts out in the
  // wanted calendar.
  await app.evaluate((v) => window.__app.prefs.write("datePreference", v), isAD);
  await openMenuRow(app, "Fee Payment Report");
  await expect(app.getByRole("heading", { name: "Today's Fee payment Report" })).toBeVisible();
  // The first load ends here, so a test may read the log or the rows straight after this call.
  await settled(app);
}

/**
 * A locator is looked up anew at each use, so one kept in a variable follows the list as its rows
 * change.
 */
const rows = (app: Page) => app.getByRole("list", { name: "Payments" }).getByRole("listitem");

/** Whether a row's action lies uncovered, as when the row is slid open. */
const actionShown = (row: Locator) =>
  row.getByRole("button", { name: "Settle Transaction" }).evaluate((el) => {
    // The button is in the page even while the row covers it, so its presence proves nothing. The
    // test asks which element is on top at the button's centre: the button itself or something
    // inside it, such as its label, counts as shown. A centre outside the viewport gives null and
    // so false.
    const r = el.getBoundingClientRect();
    const top = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    return top !== null && el.contains(top);
  });
/**
 * The anchor matches only text that begins with "Rs. ". Checking it against a single string needs
 * exactly one match on the page.
 */
const total = (app: Page) => app.getByText(/^Rs\. /);
const tab = (app: Page, name: string) =>
  app.getByRole("tablist", { name: "Report" }).getByRole("tab", { name });

/**
 * The unfiltered values, spread into the body expected when the administrator's report opens. "-1"
 * is also what the choice "All" sends for gateway and status.
 */
const all = { MemID: "-1", ClassID: "-1", SectionID: "-1", Gateway: "-1", PayStatus: "-1" };

test.describe("the administrator's fee-payment report", () => {
  test("today's payments of the school, then each tab with its filters in AD", async ({ app, demo }) => {
    await openReport(app, "admin", true);
    await expect(app.getByRole("tablist", { name: "Report" }).getByRole("tab")).toHaveText([
      "Today",
      "Specific Date Wise",
      "Filter Date Wise",
      "Summary",
    ]);
    await expect(app.getByRole("button", { name: `Date: ${ad(0)}` })).toBeVisible();
    // One entry means that opening the report asked the server once, for today, without waiting
    // for a filter.
    expect(await bodies(demo, ADMIN_REPORT)).toEqual([
      { SchID: "QX41", Flag: "R", ...all, Values: ad(0), DtFlag: "S" },
    ]);
    // Today's five payments, summed to the paisa; the row without a name shows the user's.
    await expect(rows(app)).toHaveCount(5);
    await expect(rows(app).filter({ hasText: "Ram Prasad Adhikari" })).toHaveCount(1);
    await expect(total(app)).toHaveText("Rs. 6201.25");
    await app.screenshot({ path: "e2e/screenshots/fee_report_today.png" });

    // A dismissed picker sends nothing and keeps the field.
    await demo.clearLog();
    await app.getByRole("button", { name: /^Date: / }).click();
    await app.getByRole("dialog", { name: "Select date" }).getByRole("button", { name: "CANCEL" }).click();
    await expect(app.getByRole("button", { name: `Date: ${ad(0)}` })).toBeVisible();
    expect(await bodies(demo, ADMIN_REPORT)).toEqual([]);

    // One day, one student, one gateway.
    await tab(app, "Specific Date Wise").click();
    await expect(app.getByRole("heading", { name: "Specific Date Wise's Fee payment Report" })).toBeVisible();
    await settled(app);
    // Cleared after the tab has settled, so whatever the log holds next comes from the choices
    // below.
    await demo.clearLog();
    await choose(app, app, "Class", "Grade 8");
    await choose(app, app, "Section", "A");
    await choose(app, app, "GateWay", "eSewa");
    await choose(app, app, "Status", "All");
    // Class, section, gateway and status alone ask for nothing on this tab; the request waits for
    // a student.
    expect(await bodies(demo, ADMIN_REPORT)).toEqual([]);
    await choose(app, app, "Student", "Diya Rai");
    await settled(app);
    await pickDay(app, "Date", 2, true);
    await settled(app);
    const specific = await bodies(demo, ADMIN_REPORT);
    // Only the newest body is compared, as choosing the student may already have asked for the day
    // shown before the date was changed.
    expect(specific.at(-1)).toEqual({
      SchID: "QX41",
      Flag: "R",
      MemID: "1204",
      Values: ad(2),
      DtFlag: "S",
      Gateway: "eSewa",
      PayStatus: "-1",
      ClassID: "8",
      SectionID: "3",
    });
    await expect(rows(app)).toHaveCount(1);
    await expect(rows(app)).toContainText("950.75");
    await expect(total(app)).toHaveText("Rs. 950.75");
    await app.screenshot({ path: "e2e/screenshots/fee_report_specific.png" });

    // A range: the gateway and status chosen before still hold and are shown.
    await tab(app, "Filter Date Wise").click();
    await settled(app);
    await expect(app.getByRole("group", { name: "GateWay" })).toContainText("eSewa");
    await demo.clearLog();
    await choose(app, app, "Class", "Grade 8");
    await choose(app, app, "Section", "A");
    await choose(app, app, "Student", "Bipana KC");
    await choose(app, app, "GateWay", "All");
    await pickDay(app, "From Date", 18, true);
    // One end of the range is not enough: with the student and the other filters set, nothing is
    // sent until "To Date" is picked too.
    expect(await bodies(demo, ADMIN_REPORT)).toEqual([]);
    await pickDay(app, "To Date", 0, true);
    await settled(app);
    // A range carries `FromDate` and `ToDate` with `DtFlag` "F" and has no `Values`; an extra
    // field would fail the comparison.
    expect((await bodies(demo, ADMIN_REPORT)).at(-1)).toEqual({
      SchID: "QX41",
      Flag: "R",
      MemID: "1202",
      DtFlag: "F",
      Gateway: "-1",
      PayStatus: "-1",
      FromDate: ad(18),
      ToDate: ad(0),
      ClassID: "8",
      SectionID: "3",
    });
    await expect(rows(app)).toHaveCount(1);
    await expect(rows(app)).toContainText("500.2");
    await expect(total(app)).toHaveText("Rs. 500.2");
    await app.screenshot({ path: "e2e/screenshots/fee_report_range.png" });

    // Each student's successful payments of a class and section.
    await tab(app, "Summary").click();
    await settled(app);
    await demo.clearLog();
    await choose(app, app, "Class", "Grade 8");
    await choose(app, app, "Section", "B");
    await settled(app);
    // The single entry also shows that the class alone sent nothing. The Summary's body names no
    // student, gateway, status or date.
    expect(await bodies(demo, ADMIN_REPORT)).toEqual([
      { SchID: "QX41", Flag: "S", DtFlag: "S", ClassID: "8", SectionID: "4" },
    ]);
    // An array checks the number of rows and their order as well as the text: exactly two
    // students, the one without payments included at 0.0, so the total equals the other's 4800.4.
    await expect(rows(app)).toHaveText([/1211\s*Eshan Tamang\s*0\.0/, /1212\s*Fulmaya Lama\s*4800\.4/]);
    await expect(total(app)).toHaveText("Rs. 4800.4");
    // A student's total is no payment: nothing slides out to settle.
    await swipe(app, rows(app).filter({ hasText: "Fulmaya Lama" }), false);
    await expect(rows(app).getByRole("button", { name: "Settle Transaction" })).toHaveCount(0);
    await app.screenshot({ path: "e2e/screenshots/fee_report_summary.png" });
  });

  test("a range in BS is sent as AD dates; the date column is BS", async ({ app, demo }) => {
    await openReport(app, "admin", false);
    await expect(app.getByRole("button", { name: `Date: ${bs(0)}` })).toBeVisible();
    const today = adToBs(daysAgo(0));
    // The row shows the BS day with dashes and without leading zeros, for example 2081-2-5, unlike
    // the slashes of the date field.
    await expect(rows(app).first()).toContainText(`${today.year}-${today.month}-${today.day}`);
    await tab(app, "Filter Date Wise").click();
    await settled(app);
    await choose(app, app, "Class", "Grade 8");
    await choose(app, app, "Section", "B");
    await choose(app, app, "Student", "Eshan Tamang");
    await choose(app, app, "GateWay", "eSewa");
    await choose(app, app, "Status", "Failed");
    await demo.clearLog();
    // Forty days is longer than a month in either calendar, so the picker has to step back at
    // least once.
    await pickDay(app, "From Date", 40, false);
    await pickDay(app, "To Date", 1, false);
    await expect(app.getByRole("button", { name: `To Date: ${bs(1)}` })).toBeVisible();
    await settled(app);
    // The filters were set before the log was cleared and "From Date" alone sends nothing, so one
    // request is expected. `objectContaining` leaves the other fields, such as the student,
    // unchecked.
    expect(await bodies(demo, ADMIN_REPORT)).toEqual([
      expect.objectContaining({ FromDate: ad(40), ToDate: ad(1), Gateway: "eSewa", PayStatus: "Failed" }),
    ]);
    await expect(rows(app)).toHaveCount(1);
    await expect(rows(app)).toContainText("ESEWA");
    await expect(total(app)).toHaveText("Rs. 4200.0");
  });

  test("settles a Khalti and an eSewa row; an answer that is not settled is no success; CANCEL sends nothing; a refusal says why", async ({
    app,
    demo,
  }) => {
    await openReport(app, "admin", true);
    const khalti = rows(app).filter({ hasText: "Chirag Maharjan" });
    const esewa = rows(app).filter({ hasText: "Diya Rai" });
    const sheet = app.getByRole("dialog", { name: "Are you sure ?" });
    const toast = (kind: "success" | "failure") => app.locator(`[data-toast="${kind}"]`);
    // Takes a row from closed to confirmed but does not wait for the server's answer; each caller
    // waits for the row's new status instead.
    const settle = async (row: typeof khalti) => {
      await swipe(app, row, false);
      await row.getByRole("button", { name: "Settle Transaction" }).click();
      await sheet.getByRole("button", { name: "CONFIRM" }).click();
    };

    await swipe(app, khalti, false);
    // Polled, as the row may still be sliding when the swipe returns.
    await expect.poll(() => actionShown(khalti)).toBe(true);
    await khalti.getByRole("button", { name: "Settle Transaction" }).click();
    await expect(sheet).toContainText("You want to settle this transaction");
    await app.screenshot({ path: "e2e/screenshots/fee_report_settle.png" });
    await sheet.getByRole("button", { name: "CANCEL" }).click();
    await expect(sheet).toHaveCount(0);
    expect(await bodies(demo, "api/khalti/verifykhalti")).toEqual([]);
    // Pressing the action closed the row; the focus the closing sheet hands back leaves it closed.
    await expect.poll(() => actionShown(khalti)).toBe(false);

    await settle(khalti);
    await expect(khalti).toContainText("Completed");
    await expect(sheet).toHaveCount(0);
    await expect.poll(() => actionShown(khalti)).toBe(false);
    await app.screenshot({ path: "e2e/screenshots/fee_report_settled_row.png" });
    await expect(toast("success")).toHaveText("Settlement Success");
    // One entry although the sheet was opened twice: only the confirmed attempt reached the
    // server.
    expect(await bodies(demo, "api/khalti/verifykhalti")).toEqual([
      { SchID: "QX41", UserID: "1203", Pidx: "pidxKH0001" },
    ]);

    await settle(esewa);
    await expect(esewa).toContainText("COMPLETE");
    // An eSewa payment is checked at another path and named by `RefId`, where Khalti's uses
    // `Pidx`.
    expect(await bodies(demo, "api/admin/verifyesewa")).toEqual([
      { SchID: "QX41", UserID: "1204", RefId: "REF0ES0002" },
    ]);

    // An IME payment goes to the eSewa check, which does not know it: the row says so, in red.
    const ime = rows(app).filter({ hasText: "Eshan Tamang" });
    await settle(ime);
    await expect(ime).toContainText("NOT_FOUND");
    await expect(toast("failure")).toHaveText("Not settled: NOT_FOUND", { timeout: 20_000 });
    // Counted over the whole app, so the success toasts of the two settlements above must have
    // gone by now as well.
    await expect(toast("success")).toHaveCount(0);
    await app.screenshot({ path: "e2e/screenshots/fee_report_not_settled.png" });

    // A check the server refuses leaves the row and shows the server's message.
    const failed = rows(app).filter({ hasText: "Fulmaya Lama" });
    // The failure is set for one request only, so the second attempt on the same row below gets
    // the demo server's real answer.
    await demo.fail("api/khalti/verifykhalti", "500", 1);
    await settle(failed);
    const sorry = app.getByRole("dialog", { name: "SORRY" });
    await expect(sorry).toContainText("Something goes wrong.");
    await app.keyboard.press("Escape");
    await expect(sorry).toHaveCount(0);
    await expect(failed).toContainText("failed");

    // Asked again, Khalti names the failed payment "Expired": not a success either.
    await settle(failed);
    await expect(failed).toContainText("Expired");
    await expect(toast("failure")).toHaveText("Not settled: Expired", { timeout: 20_000 });
  });

  test("a refused report shows the server's message, in red and on the page", async ({ app, demo }) => {
    await openReport(app, "admin", true);
    await tab(app, "Summary").click();
    await settled(app);
    await choose(app, app, "Class", "Grade 5");
    await choose(app, app, "Section", "Lily");
    // Toasts are drawn outside the pages, so this looks through the whole app, while `loadFailed`
    // below looks in the top page and also makes sure that "No Data Found." is not shown there.
    await expect(app.locator('[data-toast="failure"]')).toContainText(
      "No students in this class and section.",
    );
    await loadFailed(app, "No students in this class and section.");
    // Only marks the fixture as used. The `app` fixture asks for `demo` itself, so the server is
    // reset either way.
    void demo;
  });
});

test.describe("the administrator's filter, whatever came late", () => {
  test("a tab with a student offers the sections and students of the last choice", async ({ app, demo }) => {
    await openReport(app, "admin", true);
    await tab(app, "Specific Date Wise").click();
    await settled(app);
    await overtakenChoice(app, demo, app, GRADE_5_THEN_8);
    expect(await offered(app, app, "Section")).toEqual(GRADE_8_SECTIONS);
    // Must follow the class choice above, since sections A and B are offered under Grade 8.
    await overtakenChoice(app, demo, app, SECTION_A_THEN_B);
    expect(await offered(app, app, "Student")).toEqual(SECTION_B_STUDENTS);
  });

  test("the Summary asks for the section of the class chosen last", async ({ app, demo }) => {
    await openReport(app, "admin", true);
    await tab(app, "Summary").click();
    await settled(app);
    await overtakenChoice(app, demo, app, GRADE_5_THEN_8);
    expect(await offered(app, app, "Section")).toEqual(GRADE_8_SECTIONS);
    await demo.clearLog();
    await choose(app, app, "Section", "B");
    await settled(app);
    // The body must pair section "4" with class "8"; one entry means the overtaken class left no
    // request of its own after the log was cleared.
    expect(await bodies(demo, ADMIN_REPORT)).toEqual([
      { SchID: "QX41", Flag: "S", DtFlag: "S", ClassID: "8", SectionID: "4" },
    ]);
  });
});

test("the student reads the student's own payments, without filters of class or settlement", async ({
  app,
  demo,
}) => {
  await openReport(app, "student", true);
  await expect(app.getByRole("tablist", { name: "Report" }).getByRole("tab")).toHaveText([
    "Today",
    "Specific Date Wise",
    "Filter Date Wise",
  ]);
  // The student chose nothing, yet the body already names a member, class and section. It goes to
  // a path of its own, and the administrator's stays unused.
  expect(await bodies(demo, "api/payment-report")).toEqual([
    {
      SchID: "QX41",
      Flag: "R",
      MemID: "1201",
      Values: ad(0),
      DtFlag: "S",
      Gateway: "-1",
      PayStatus: "-1",
      ClassID: "8",
      SectionID: "3",
    },
  ]);
  expect(await bodies(demo, ADMIN_REPORT)).toEqual([]);
  // This student has no payment today, so the empty text is the right answer here; the rows come
  // with the 90-day range below.
  await expect(app.getByText("No Data Found.")).toBeVisible();
  await tab(app, "Filter Date Wise").click();
  await settled(app);
  await expect(app.getByRole("group", { name: "Class" })).toHaveCount(0);
  await expect(app.getByRole("group", { name: "Student" })).toHaveCount(0);
  await choose(app, app, "GateWay", "All");
  await choose(app, app, "Status", "Success");
  await pickDay(app, "From Date", 90, true);
  await pickDay(app, "To Date", 0, true);
  await settled(app);
  // Without a student to choose, the range still carries the same member, class and section as the
  // first request; only gateway, status and dates come from the filters.
  expect((await bodies(demo, "api/payment-report")).at(-1)).toEqual({
    SchID: "QX41",
    Flag: "R",
    MemID: "1201",
    DtFlag: "F",
    Gateway: "-1",
    PayStatus: "Success",
    FromDate: ad(90),
    ToDate: ad(0),
    ClassID: "8",
    SectionID: "3",
  });
  await expect(rows(app)).toHaveCount(3);
  await expect(total(app)).toHaveText("Rs. 7000.5");
  // Checked while three payments are listed, so the missing action is not just the result of an
  // empty list.
  await expect(rows(app).getByRole("button", { name: "Settle Transaction" })).toHaveCount(0);
  await app.screenshot({ path: "e2e/screenshots/fee_report_student.png" });
});
