/*
 * Drives the administrator's online payment report in a browser and checks two things side by
 * side: what the page shows and which request bodies reach the demo server. The tests open the
 * report with openReport, reopen its filter sheet with filter, and compare the logged bodies with
 * exact expectations. The log is shared state within a test, so it is cleared just before a step
 * whose requests are to be counted alone.
 */
import type { Page } from "@playwright/test";
import {
  choose,
  GRADE_5_THEN_8,
  GRADE_8_SECTIONS,
  offered,
  openMenuRow,
  overtakenChoice,
} from "./admin_steps";
import { type Demo, expect, loadFailed, test } from "./fixtures";

/**
 * Fields common to the bodies with Flag "R". The summary bodies carry no Gateway, PayStatus or
 * MemID, so they are written out in full instead.
 */
const base = { SchID: "QX41", Gateway: "KHALTI", PayStatus: "SUCCESS", MemID: "101" };

/** The device's AD day, which the AD style asks for. */
function deviceToday(app: Page): Promise<string> {
  // Runs inside the page, so the day follows the browser's clock and time zone, not those of the
  // test process. getMonth counts from 0, hence the + 1: 5 March 2024 gives "2024-03-05".
  return app.evaluate(() => {
    const d = new Date();
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, "0")}-${String(d.getDate()).padStart(2, "0")}`;
  });
}

/** Today's AD day in Nepal, the BS style's today. */
function adToday(app: Page): Promise<string> {
  // Moves the instant forward by Nepal's offset of 5 h 45 min, then reads the UTC day, so the
  // device's time zone plays no part. At 18:30 UTC on the 9th the shifted time is 00:15 on the
  // 10th, and the 10th is returned.
  return app.evaluate(() => {
    const now = new Date(Date.now() + (5 * 60 + 45) * 60_000);
    return now.toISOString().slice(0, 10);
  });
}

async function openReport(app: Page, demo: Demo): Promise<void> {
  await openMenuRow(app, "Online Payment Report");
  await expect(app.getByRole("heading", { name: /^Today's Report : / })).toBeVisible();
  // Expects exactly one report request so far, so the log must hold none when openReport is
  // called.
  await expect.poll(async () => (await demo.bodies("api/admin/payment-report")).length).toBe(1);
  await expect(app.locator("[data-loading-cover]")).toHaveCount(0);
}

async function filter(app: Page) {
  await app.getByRole("button", { name: "Filter" }).click();
  return app.getByRole("dialog", { name: "Filter Option" });
}

test.describe("the payment report", () => {
  test("today's payments, a custom range under the AD style and a class summary", async ({
    admin: app,
    demo,
  }) => {
    // Written before the report is opened, so that it opens under the AD style; false selects the
    // BS style in the next test.
    await app.evaluate(() => window.__app.prefs.write("datePreference", true));
    await openReport(app, demo);
    const payments = app.getByRole("list", { name: "Payments" });
    // Chirag paid by Khalti on each of the last two days in Nepal, one of which is the device's today.
    await expect(payments.getByLabel("Chirag Maharjan")).toContainText(/Amount1(5|1)00\.00/);
    expect(await demo.bodies("api/admin/payment-report")).toEqual([
      { ...base, Flag: "R", DtFlag: "S", Values: await deviceToday(app) },
    ]);
    await app.screenshot({ path: "/tmp/br_payment_today.png" });

    await demo.clearLog();
    let sheet = await filter(app);
    await sheet.getByRole("tab", { name: "Custom" }).click();
    await expect(sheet.getByRole("button", { name: /^From: \d{4}-\d{2}-\d{2}$/ })).toBeVisible();
    await app.screenshot({ path: "/tmp/br_payment_sheet.png" });
    // Read while the sheet is still open. The label "From: 2024-03-05" loses its first six
    // characters, leaving the bare date that the request must carry.
    const from =
      (await sheet.getByRole("button", { name: /^From: / }).getAttribute("aria-label"))?.slice(6) ?? "";
    await sheet.getByRole("button", { name: "CONFIRM" }).click();
    await expect(app.getByRole("heading", { name: /^Report From : \w+ \d{2}, \d{4} - / })).toBeVisible();
    expect(await demo.bodies("api/admin/payment-report")).toEqual([
      { ...base, Flag: "R", DtFlag: "F", FromDate: from, ToDate: await deviceToday(app) },
    ]);

    await demo.clearLog();
    sheet = await filter(app);
    await sheet.getByRole("tab", { name: "Summary" }).click();
    await choose(sheet, app, "Class", "Grade 8");
    await choose(sheet, app, "Section", "A");
    await sheet.getByRole("button", { name: "CONFIRM" }).click();
    await expect(app.getByRole("heading", { name: "SUMMARY", exact: true })).toBeVisible();
    await expect(app.getByRole("list", { name: "Payment summary" })).toBeVisible();
    const sent = await demo.bodies("api/admin/payment-report");
    // Compares just the last body, with Grade 8 sent as "8" and its section A as "3".
    expect(sent.at(-1)).toEqual({ SchID: "QX41", Flag: "S", DtFlag: "S", ClassID: "8", SectionID: "3" });
    await app.screenshot({ path: "/tmp/br_payment_summary.png" });
  });

  test("under the BS style a custom range is sent as the AD days; a failed report says so above no data", async ({
    admin: app,
    demo,
  }) => {
    await app.evaluate(() => window.__app.prefs.write("datePreference", false));
    await openReport(app, demo);
    await demo.clearLog();
    const sheet = await filter(app);
    await sheet.getByRole("tab", { name: "Custom" }).click();
    await expect(sheet.getByRole("button", { name: /^To: \d{4}\/\d{2}\/\d{2}$/ })).toBeVisible();
    // Set after the report has opened, so the first load succeeds and the request made by CONFIRM
    // is the one that fails.
    await demo.fail("api/admin/payment-report", "500", 1);
    await sheet.getByRole("button", { name: "CONFIRM" }).click();
    await expect(app.locator('[data-toast="failure"]')).toHaveText("Something goes wrong.");
    await loadFailed(app);
    const [body] = (await demo.bodies("api/admin/payment-report")) as Array<Record<string, string>>;
    // The sheet shows slashed BS dates, yet the body holds a dashed AD day. It is compared with
    // Nepal's day, which can differ from the device's: at 20:00 UTC it is already tomorrow in
    // Nepal.
    expect(body.ToDate).toBe(await adToday(app));
    expect(body.FromDate).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  });

  test("the summary offers the sections of the class chosen last, whatever came late", async ({
    admin: app,
    demo,
  }) => {
    await openReport(app, demo);
    const sheet = await filter(app);
    await sheet.getByRole("tab", { name: "Summary" }).click();
    await overtakenChoice(app, demo, sheet, GRADE_5_THEN_8);
    expect(await offered(app, sheet, "Section")).toEqual(GRADE_8_SECTIONS);
    await choose(sheet, app, "Section", "B");
    // Without this the opening request would still be logged and the count of one below could not
    // be reached.
    await demo.clearLog();
    await sheet.getByRole("button", { name: "CONFIRM" }).click();
    await expect(app.getByRole("heading", { name: "SUMMARY", exact: true })).toBeVisible();
    await expect.poll(async () => (await demo.bodies("api/admin/payment-report")).length).toBe(1);
    expect(await demo.bodies("api/admin/payment-report")).toEqual([
      { SchID: "QX41", Flag: "S", DtFlag: "S", ClassID: "8", SectionID: "4" },
    ]);
  });
});
