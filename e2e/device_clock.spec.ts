import type { Page } from "@playwright/test";
import { openMenuRow } from "./admin_steps";
import { expect, signInAs, test, topPage } from "./fixtures";

// A device whose clock lies outside the Nepali calendar the app knows (BS 2000 to 2090, AD 1943 to
// 2034): today has no BS date, so every date is shown and picked in AD, and a screen that needs
// today's BS month or year says so in words. No screen shows an error or a technical text.

const CALENDAR =
  "This date lies outside the Nepali calendar the app knows (BS 2000 to 2090). Check the device's date and time.";

async function noTechnicalText(app: Page): Promise<void> {
  await expect(app.getByText(/RangeError|OutsideCalendarError|outside BS 2000/)).toHaveCount(0);
  await expect(topPage(app).getByRole("heading", { name: "ERROR" })).toHaveCount(0);
}

test.describe("a device clock in 2045", () => {
  test.beforeEach(async ({ app }) => {
    await app.clock.install({ time: new Date("2045-06-01T06:00:00Z") });
  });

  test("the student's events, attendance, leave notes and birthdays", async ({ app }) => {
    const errors: string[] = [];
    app.on("pageerror", (e) => errors.push(String(e)));
    await signInAs(app, "student");

    await app.getByRole("tab", { name: "Events" }).click();
    // The AD month of the device's day, with the selected day's card.
    await expect(topPage(app).getByText("June 2045").first()).toBeVisible();
    await expect(topPage(app).getByText("June 1, 2045", { exact: true })).toBeVisible();
    await noTechnicalText(app);

    await openMenuRow(app, "Attendance");
    await topPage(app)
      .getByRole("button", { name: /^Class Wise Attendance/ })
      .click();
    await expect(topPage(app).getByRole("heading", { name: "Class Attendance" })).toBeVisible();
    await expect(topPage(app).getByText("June 2045").first()).toBeVisible();
    await noTechnicalText(app);
    await topPage(app).getByRole("button", { name: "Back" }).click();
    await topPage(app)
      .getByRole("button", { name: /^Subject Wise Attendance/ })
      .click();
    await expect(topPage(app).getByText(CALENDAR)).toBeVisible();
    await noTechnicalText(app);

    for (const [row, shows] of [
      ["Leave Notes", topPage(app).getByText("Family wedding")],
      ["Birthday", topPage(app).getByText(CALENDAR)],
    ] as const) {
      await app.evaluate(() => {
        const nav = window.__app.navigator as unknown as { stack: unknown[]; pop(): void };
        while (nav.stack.length > 2) nav.pop();
      });
      await openMenuRow(app, row);
      await expect(shows).toBeVisible();
      await noTechnicalText(app);
    }
    expect(errors).toEqual([]);
  });

  test("the administrator's home and staff report", async ({ app }) => {
    const errors: string[] = [];
    app.on("pageerror", (e) => errors.push(String(e)));
    await signInAs(app, "admin");
    await expect(topPage(app).getByText("QUICK ACCESS")).toBeVisible();
    await app.evaluate(() => void window.__app.navigator.pushNamed("/AttendenceAdminPage"));
    await expect(topPage(app).getByText(CALENDAR)).toBeVisible();
    await noTechnicalText(app);
    expect(errors).toEqual([]);
  });
});
