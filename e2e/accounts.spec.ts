/*
 * Drives the student's account pages, the payment report and the administrator's home, menu and
 * statements in a browser, checking both what is shown and what was asked of the demo server. The
 * fixtures hand each test a page for its role, and `demo` gives the request bodies by endpoint,
 * which the tests read by position: first, last or in full order. Navigation is checked through
 * the app's own route stack, where the last entry is the page on top. The loops over tiles and
 * rows depend on that, since each round has to land on the starting page before the next click.
 */
import type { Page } from "@playwright/test";
import { choose, openMenuRow } from "./admin_steps";
import { expect, fillSignIn, pageRoutes, test, topPage } from "./fixtures";
import { boxOf, overlap } from "./layout_steps";

/**
 * Bodies and replies are plain JSON objects with unchecked values, so a field is matched or
 * converted before use, as `AcademicYear` is with `Number`.
 */
type Row = Record<string, unknown>;

const shot = (app: Page, name: string) => app.screenshot({ path: `e2e/screenshots/${name}.png` });

/**
 * An empty route list gives undefined, so a poll for a route name goes on waiting instead of
 * throwing.
 */
async function top(app: Page): Promise<string | null | undefined> {
  return (await pageRoutes(app)).at(-1);
}

/** The back arrow of the top page, then `to` is on top again. */
async function back(app: Page, to: string): Promise<void> {
  // A page's back arrow, or the close button of a coming-soon page.
  await app.locator(':is(button[aria-label="Back"], button[aria-label="Close"]):not([inert] *)').click();
  // The click can resolve before the page has gone, so the route is polled. Callers may use the
  // page below as soon as this returns.
  await expect.poll(() => top(app)).toBe(to);
}

/**
 * Needs a page from which the menu row can be reached. The tile is matched by the start of its
 * name, because its button may say more than the title.
 */
async function openAccount(app: Page, tile: "Account Report" | "Account Summary" | "PDF Account") {
  await openMenuRow(app, "Account");
  await expect(app.getByRole("heading", { name: "Account Reports" })).toBeVisible();
  await app.getByRole("button", { name: new RegExp(`^${tile}`) }).click();
}

// Pages below the top one stay mounted: the top page's header only.
const balance = (app: Page) => topPage(app).getByTestId("account-balance");

test.describe("the student's account", () => {
  test("Account Report: the months in order, the header's total, the totals bar; Pay Now fills the form", async ({
    student: app,
    demo,
  }) => {
    await openAccount(app, "Account Report");
    await expect(app.getByRole("heading", { name: "Account Report" })).toBeVisible();
    const months = topPage(app).locator("article");
    await expect(months).toHaveCount(12);
    // `evaluateAll` reads once without waiting, so the count of 12 above has to hold first. The
    // month is the first word of each article's label.
    const labels = await months.evaluateAll((els) =>
      els.map((e) => e.getAttribute("aria-label")?.split(" ")[0]),
    );
    expect(labels).toEqual([
      "Baishakh",
      "Jestha",
      "Ashadh",
      "Shrawan",
      "Bhadra",
      "Ashwin",
      "Kartik",
      "Mangsir",
      "Poush",
      "Magh",
      "Falgun",
      "Chaitra",
    ]);
    // The due amount agrees with the totals bar below: 42000.0 debit less 37500.0 credit leaves
    // 4500.0. `\s*` lets the label and the amount stand in separate elements.
    await expect(balance(app)).toHaveText(/DUE AMOUNT\s*Rs\. 4500\.0\/-/);
    const totals = app.getByRole("status", { name: "Totals" });
    await expect(totals).toContainText("Total Debit:  Rs.42000.0 Dr");
    await expect(totals).toContainText("Total Credit:  Rs.37500.0 Cr");
    await expect(months.last()).toContainText("Remaining Amount");
    const bodies = (await demo.bodies("api/account")) as Row[];
    // The report sends two requests, the R one first. The order matters here, as the bodies are
    // then checked by index.
    expect(bodies.map((b) => b.Flag)).toEqual(["R", "S"]);
    // The S body is compared whole, so an extra key fails the test. The R body is matched in part,
    // with a pattern for its date because the year changes.
    expect(bodies[1]).toEqual({ schId: "QX41", Flag: "S", MemID: "1201", DFlag: "N" });
    expect(bodies[0]).toMatchObject({
      SchID: "QX41",
      MemID: "1201",
      FromDate: expect.stringMatching(/^\d{4}\/01\/01$/),
    });
    await shot(app, "account_report");

    await app.getByRole("button", { name: "Pay Now" }).click();
    await expect(app.getByRole("heading", { name: "Payment", exact: true })).toBeVisible();
    await app.getByRole("button", { name: "eSewa", exact: true }).click();
    // The 4500.0 due in the header arrives in the form as "4500", without the decimal part.
    await expect(app.getByLabel("Enter Amount")).toHaveValue("4500");
  });

  test("Account Summary: the ledger and a posting's detail", async ({ student: app, demo }) => {
    await openAccount(app, "Account Summary");
    await expect(app.getByRole("heading", { name: "Account Summary" })).toBeVisible();
    const postings = topPage(app).getByRole("button", { name: /^Date: / });
    await expect(postings.first()).toBeVisible();
    await expect(topPage(app).getByText("Details", { exact: true })).toBeVisible();
    // The summary mode asks for the ledger only.
    expect(((await demo.bodies("api/account")) as Row[]).map((b) => b.Flag)).toEqual(["R"]);
    // With the R request alone the header reads 0.0, where the report, after both R and S, read
    // 4500.0 for the same student.
    await expect(balance(app)).toHaveText(/DUE AMOUNT\s*Rs\. 0\.0\/-/);
    await expect(topPage(app).getByTestId("student-header")).toContainText("Aarav Shrestha");
    await shot(app, "account_summary");
    await postings.first().click();
    const detail = app.getByRole("dialog", { name: "Detail Summary" });
    await expect(detail).toContainText("Monthly fee of Baishakh");
    await expect(detail).toContainText("Debit: 3500.00 Dr");
    await expect(detail).toContainText("Credit: 0.00 Cr");
    await detail.getByRole("button", { name: "Close" }).click();
    await expect(detail).toHaveCount(0);
  });

  test("after signing out, the classmate never sees the first student's total", async ({ student: app }) => {
    await openAccount(app, "Account Report");
    // The first student's total has to be on screen before signing out; otherwise the later check
    // would have nothing to carry over.
    await expect(balance(app)).toHaveText(/DUE AMOUNT\s*Rs\. 4500\.0\/-/);
    // `void` keeps `evaluate` from waiting on what `logOut` returns, since the CONFIRM click that
    // follows still has to be made.
    await app.evaluate(() => void window.__app.logOut());
    await app.getByRole("button", { name: "CONFIRM" }).click();
    await expect(app.getByRole("button", { name: "LOGIN" })).toBeVisible({ timeout: 15_000 });
    await fillSignIn(app, "demo.student2");
    await expect(app.getByRole("tablist", { name: "Sections" })).toBeVisible({ timeout: 30_000 });

    await openAccount(app, "Account Summary");
    // Waiting for a posting means the classmate's ledger has loaded. Without it the negative check
    // below could pass on a page still being filled.
    await expect(
      topPage(app)
        .getByRole("button", { name: /^Date: / })
        .first(),
    ).toBeVisible();
    await expect(balance(app)).not.toContainText("4500");
    await back(app, "/StudentAccountOption");
    await app.getByRole("button", { name: /^Account Report/ }).click();
    // The report gives the classmate's own figure, and the label changes with it: ADVANCE AMOUNT
    // here, DUE AMOUNT for the first student.
    await expect(balance(app)).toHaveText(/ADVANCE AMOUNT\s*Rs\. 3000\.0\/-/);
    await expect(topPage(app).locator("article").first()).toContainText("Advance Amount");
  });

  test("PDF Account: this year's statements; one opens in the viewer, one downloads", async ({
    student: app,
    demo,
  }) => {
    await openAccount(app, "PDF Account");
    await expect(app.getByRole("heading", { name: "Account PDF" })).toBeVisible();
    const rows = app.getByRole("button", { name: /^Download / });
    await expect(rows).toHaveCount(3);
    const [asked] = (await demo.bodies("api/attach-account")) as Row[];
    expect(asked).toMatchObject({ SchID: "QX41", Flag: "S", MemID: "1201" });
    await shot(app, "account_pdf_student");

    // The year before has two.
    const thisYear = Number(asked?.AcademicYear);
    // The year comes from the request the page sent, not from the test's clock, so both use the
    // same calendar. If "2081" was sent, the option picked is "2080".
    await app.getByRole("group", { name: "YEAR" }).getByRole("combobox").click();
    await app.getByRole("option", { name: String(thisYear - 1), exact: true }).click();
    await expect(rows).toHaveCount(2);
    // Changing the year sends a new request, so the newest body is the one to check.
    expect(((await demo.bodies("api/attach-account")) as Row[]).at(-1)).toMatchObject({
      AcademicYear: String(thisYear - 1),
    });

    await app.getByText(`Falgun ${thisYear - 1}`).click();
    await expect(app.getByRole("heading", { name: `Falgun ${thisYear - 1}` })).toBeVisible();
    await expect(app.getByRole("img", { name: "Page 1" })).toBeVisible({ timeout: 15_000 });
    await back(app, "/AccountPdfScreen");

    // Listening starts before the click, and the promise is awaited after it: a quick download
    // would otherwise be missed, and awaiting it here would block the click.
    const download = app.waitForEvent("download");
    await app.getByRole("button", { name: `Download Chaitra ${thisYear - 1}` }).click();
    expect((await download).suggestedFilename()).toMatch(/^Chaitra-\d{4}\.pdf$/);
  });
});

/**
 * Returns once the success heading is shown, so a report opened afterwards can be expected to list
 * the payment.
 */
async function payInCheckout(app: Page, amount: string): Promise<void> {
  await openMenuRow(app, "Fee Payment");
  await app.getByRole("button", { name: "eSewa", exact: true }).click();
  await app.getByLabel("Enter Amount").fill(amount);
  await app.getByRole("button", { name: "CONFIRM" }).click();
  await expect(app.getByRole("heading", { name: /^Demo .* checkout$/ })).toBeVisible();
  await app.getByRole("button", { name: "Pay", exact: true }).click();
  await expect(app.getByRole("heading", { name: "Payment Successful!" })).toBeVisible({ timeout: 30_000 });
}

test("the payment report by route, in BS dates, lists a payment of the demo checkout", async ({
  student: app,
  demo,
}) => {
  await payInCheckout(app, "1750");
  await app.evaluate(async () => {
    // The write is awaited before the report is pushed, so the page opens with BS dates already
    // chosen. Just a stored `false` means BS; see `isAD`.
    await window.__app.prefs.write("datePreference", false);
    void window.__app.navigator.pushNamed("/FeePaymentReport");
  });
  await expect(app.getByRole("heading", { name: "Payment Report" })).toBeVisible();
  await expect(app.getByRole("button", { name: /^From: \d{4}\/\d{2}\/\d{2}$/ })).toBeVisible();
  const payments = app.getByRole("list", { name: "Payments" });
  // The amount typed as 1750 is listed as "1750.0". The 3000.0 below may occur more than once,
  // hence its `first()`.
  await expect(payments.getByText("1750.0", { exact: true })).toBeVisible();
  await expect(payments.getByText("3000.0", { exact: true }).first()).toBeVisible();
  const [sent] = (await demo.bodies("api/payment-report")) as Row[];
  // The dates go out with dashes and a midnight time, although the button shows them with slashes.
  expect(sent).toMatchObject({
    Flag: "R",
    DtFlag: "F",
    MemID: "1201",
    FromDate: expect.stringMatching(/^\d{4}-\d{2}-\d{2} 00:00:00\.000$/),
    ToDate: expect.stringMatching(/^\d{4}-\d{2}-\d{2} 00:00:00\.000$/),
  });
  await shot(app, "payment_report");
});

/**
 * The texts are read once, after the group is visible, with no retry. A tile drawn as "12",
 * "Student", "View" on separate lines comes back as "12 Student View".
 */
async function counts(app: Page): Promise<string[]> {
  const group = app.getByRole("group", { name: "Counts" });
  await expect(group).toBeVisible();
  // Each tile is read as it shows: the count, the label, "View".
  return (await group.getByRole("button").allInnerTexts()).map((t) => t.replace(/\s+/g, " ").trim());
}

test.describe("the administrator", () => {
  test("home: the header, the demo school's counts and every tile's route", async ({ admin: app, demo }) => {
    await expect(app.getByTestId("admin-header")).toContainText("Ram Prasad Adhikari");
    await expect(app.getByTestId("admin-header")).toContainText("ADMIN");
    const [asked] = (await demo.bodies("api/admin/ref-value")) as Row[];
    expect(asked).toEqual({ SchID: "QX41", UserID: "-1", DFlag: "DA", Flag: "S" });
    // The demo server's own counts.
    const reply = await app.request.post(`${demo.url}/api/admin/ref-value`, { data: asked });
    // An empty list leaves `c` without fields, and the check on `StudentCt` then fails before any
    // "undefined Student View" could be compared.
    const c = ((await reply.json()) as { referencelst: Row[] }).referencelst[0] ?? {};
    expect(c.StudentCt).toBeGreaterThan(0);
    expect(await counts(app)).toEqual([
      `${c.StudentCt} Student View`,
      `${c.TeacherCt} Teacher View`,
      `${c.NotificationCt} Notification View`,
      "Attendance View",
    ]);
    await expect(app.getByText(/^Fiscal Year /)).toBeVisible();
    // Under reduced motion the tiles stand still, fully shown.
    await app.emulateMedia({ reducedMotion: "reduce" });
    // The screenshot waits until the last tile is fully opaque.
    await expect(app.getByRole("group", { name: "Counts" }).getByRole("button").last()).toHaveCSS(
      "opacity",
      "1",
    );
    await shot(app, "admin_home");
    await app.emulateMedia({ reducedMotion: "no-preference" });

    // The first three names begin with a count that varies, so they are matched by their end.
    // Attendance has no count and is matched whole.
    for (const [name, route] of [
      [/ Student View$/, "/AdminSummaryClassListScreen"],
      [/ Teacher View$/, "/TeacherAdminListScreen"],
      [/ Notification View$/, "/PersonalNotificationScreen"],
      [/^Attendance View$/, "/AdminAttendenceViewOption"],
    ] as const) {
      await app.getByRole("group", { name: "Counts" }).getByRole("button", { name }).click();
      await expect.poll(() => top(app)).toBe(route);
      await back(app, "/AdminButtomNavScreen");
    }
    const quick = app.getByRole("region", { name: "QUICK ACCESS" });
    for (const [name, route] of [
      ["Assignment", "/AdminAssignmentScreen"],
      ["Attendance", "/AdminAttendanceTypeScreen"],
      ["Monthly Report", "/AdminMonthlySummaryScreen"],
      ["Routine", "/AdminRoutineScreen"],
      ["Marks Input", "/AdminMarksInputTypePath"],
      ["Report", "/AdminReportScreen"],
    ] as const) {
      // `exact` is needed because a name otherwise matches as a substring: "Report" would also
      // find "Monthly Report".
      await quick.getByRole("button", { name, exact: true }).click();
      await expect.poll(() => top(app)).toBe(route);
      await back(app, "/AdminButtomNavScreen");
    }
  });

  test("home: a failing counts request shows 0 on the count tiles", async ({ admin: app, demo }) => {
    await expect(app.getByRole("group", { name: "Counts" })).toBeVisible();
    // The failure is set after the home has first appeared. Leaving for Menu and returning to Home
    // is what brings the counts request that meets it.
    await demo.fail("api/admin/ref-value", "500", 1);
    await app.getByRole("tab", { name: "Menu", exact: true }).click();
    await app.getByRole("tab", { name: "Home", exact: true }).click();
    expect(await counts(app)).toEqual([
      "0 Student View",
      "0 Teacher View",
      "0 Notification View",
      "Attendance View",
    ]);
  });

  test("menu: the search with Cancel, and rows of several kinds", async ({ admin: app }) => {
    await app.getByRole("tab", { name: "Menu", exact: true }).click();
    const menu = app.getByRole("navigation", { name: "Menu" });
    await expect(menu.getByRole("button")).toHaveCount(32);
    await shot(app, "admin_menu");
    // The HELP DESK button floats under the list, over no row: at rest and scrolled to the end.
    const helpDesk = await boxOf(app.getByRole("button", { name: "HELP DESK" }));
    expect(overlap(await boxOf(menu), helpDesk)).toBe(false);
    // The browser limits `scrollTop` to the furthest position, so the full height is a simple way
    // to reach the end.
    await menu.evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
    const lastRow = menu.getByRole("button", { name: "Setting", exact: true });
    // The row's bottom edge is `y` plus `height`: at 600 and 48 it is 648, which must lie above
    // the button's top. The button's box was measured before scrolling and is reused.
    await expect
      .poll(async () => (await boxOf(lastRow)).y + (await boxOf(lastRow)).height)
      .toBeLessThan(helpDesk.y);
    expect(overlap(await boxOf(menu), helpDesk)).toBe(false);
    await shot(app, "admin_menu_end");
    await menu.evaluate((el) => {
      el.scrollTop = 0;
    });
    const search = app.getByRole("searchbox", { name: "Search Menu" });
    await search.click();
    // One row is expected although the menu also has "Account Report", so "re" must not match
    // inside a name, and the leading spaces must not count.
    await search.fill("  re");
    await expect(menu.getByRole("button")).toHaveText([/Report Card/]);
    await search.fill("zz");
    await expect(app.getByText("No Data Found.")).toBeVisible();
    // Cancel has to bring back the full list, as the rows clicked next were filtered out by "zz".
    await app.getByRole("button", { name: "Cancel" }).click();
    await expect(menu.getByRole("button")).toHaveCount(32);
    for (const [row, route] of [
      ["Routine", "/AdminRoutineScreen"],
      ["Account Report", "/adminAccountOptionPath"],
      ["SMS", "/AdminNotificationAndSMSScreen"],
      ["Setting", "/SettingScreen"],
    ] as const) {
      await menu.getByRole("button", { name: row, exact: true }).click();
      await expect.poll(() => top(app)).toBe(route);
      await back(app, "/AdminButtomNavScreen");
    }
  });

  test("statements by route: the filters, a switch toggled and a statement opened", async ({
    admin: app,
    demo,
  }) => {
    // This is the same route the student's PDF Account tile opens; for the administrator it shows
    // filters and asks a different endpoint.
    await app.evaluate(() => void window.__app.navigator.pushNamed("/AccountPdfScreen"));
    await expect(app.getByRole("heading", { name: "Account PDF" })).toBeVisible();
    await choose(app, app, "Class", "Grade 8");
    await choose(app, app, "Section", "A");
    // Nothing is asked until a month or an allow choice.
    expect(await demo.bodies("api/admin/attach-account")).toEqual([]);
    await choose(app, app, "Is Allow", "YES");
    // The month's name depends on the stored calendar, but either name is the third month and is
    // sent as "3".
    await choose(app, app, "Month", monthName(3, await isAD(app)));
    const bodies = (await demo.bodies("api/admin/attach-account")) as Row[];
    // The last body is the one holding all four filters. Choices go out as ids, and the YES filter
    // as "-1", unlike the "Y" a switch sends.
    expect(bodies.at(-1)).toMatchObject({
      Flag: "S",
      UserID: "-1",
      ClassID: "8",
      SectionID: "3",
      MonthID: "3",
      IsAllow: "-1",
      AuthCode: "demo-auth-qx41-101",
    });
    const karki = app.getByRole("switch", { name: /^Allow Prakriti Karki/ });
    // Starting from off makes the click below an allowance, which is why "Y" is expected.
    await expect(karki).toHaveAttribute("aria-checked", "false");
    await shot(app, "account_pdf_admin");
    await karki.click();
    await expect(karki).toHaveAttribute("aria-checked", "true");
    // The switch uses the listing's endpoint, told apart by its Flag: AI for the change, S for the
    // list.
    expect(((await demo.bodies("api/admin/attach-account")) as Row[]).at(-1)).toMatchObject({
      Flag: "AI",
      UserID: "1",
      IsAllow: "Y",
    });
    await app.getByText("Aarav Shrestha").click();
    await expect(app.getByRole("img", { name: "Page 1" })).toBeVisible({ timeout: 15_000 });
  });
});

/**
 * A preference that was never stored counts as AD, because anything but `false` does.
 */
async function isAD(app: Page): Promise<boolean> {
  return (await app.evaluate(() => window.__app.prefs.stored("datePreference"))) !== false;
}

/**
 * `n` counts from 1: 3 gives "March" in AD and "Ashad" in BS. Past the three months listed it
 * gives an empty string. The BS spellings differ from those in the account report, so the two
 * lists can't be swapped.
 */
function monthName(n: number, ad: boolean): string {
  const bs = ["Baishak", "Jestha", "Ashad"];
  const en = ["January", "February", "March"];
  return (ad ? en : bs)[n - 1] ?? "";
}
