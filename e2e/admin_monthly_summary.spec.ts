/*
 * Walks the monthly report as a stack of pages, from month to topic to class blocks to a section's
 * students, and back again. Both attendance lists are asked for at one path, where Flag tells
 * class blocks from students and Values carries the month. back leaves one page at a time, and the
 * walk depends on it to stand on the topics page before the next topic is opened.
 */
import type { Page } from "@playwright/test";
import { openMenuRow } from "./admin_steps";
import { expect, loadFailed, pageRoutes, test } from "./fixtures";

// The administrator's monthly summaries: a month, its five topics, a topic's class blocks (two
// classes of one name kept apart) and a section's students; bodies read back from the demo's log.

type Body = Record<string, unknown>;
const PATH = "api/admin/summary";
const shot = (app: Page, name: string) => app.screenshot({ path: `/tmp/acad/${name}.png` });

/**
 * Pages underneath stay in the document as inert, so the selector skips their Back buttons. The
 * route being left is read before the click, and the helper waits until that page's element is
 * gone; otherwise a later lookup could still match it.
 */
async function back(app: Page, to: string): Promise<void> {
  const from = (await pageRoutes(app)).at(-1);
  await app.locator('button[aria-label="Back"]:not([inert] *)').click();
  await expect.poll(async () => (await pageRoutes(app)).at(-1)).toBe(to);
  await expect(app.locator(`[data-route="${from}"]`)).toHaveCount(0);
}

test("monthly summaries: a month's topics, a class block and a section's students", async ({
  admin: app,
  demo,
}) => {
  await openMenuRow(app, "Monthly Report");
  await expect(app.getByRole("heading", { name: "Select Month" })).toBeVisible();
  await expect(app.getByText("Mid-February to Mid-March")).toBeVisible();
  await shot(app, "admin_monthly_months");
  // The ninth month is sent as the two-digit text "09" in the requests below.
  await app.getByRole("button", { name: /^9 Poush/ }).click();
  await expect(app.getByRole("heading", { name: "Poush" })).toBeVisible();
  await expect(app.getByRole("button", { name: /Summary$/ })).toHaveCount(5);
  await shot(app, "admin_monthly_topics");

  await app.getByRole("button", { name: /^Attendance/ }).click();
  await expect(app.getByRole("heading", { name: /^Attendance of / })).toBeVisible();
  // The list's heading stands before its request goes out: wait for the request itself.
  await expect
    .poll(async () => ((await demo.bodies(PATH)) as Body[]).at(-1))
    .toEqual({
      SchID: "QX41",
      UserID: "-1",
      DFlag: "ATTENDANCE",
      Flag: "CLASS_SECTION",
      Values: "09",
    });
  // Two classes named "Grade 9" stay two blocks, each with its own sections.
  await expect(app.getByRole("heading", { name: "Grade 9" })).toHaveCount(2);
  await expect(app.getByRole("button", { name: "Grade 8 A" })).toBeVisible();
  await shot(app, "admin_monthly_attendance");
  // Two headings share this name, so one must be picked: last() opens the second block, the one
  // with the section East.
  await app.getByRole("heading", { name: "Grade 9" }).last().click();
  await expect(app.getByRole("button", { name: "Grade 9 East" })).toBeVisible();

  await app.getByRole("button", { name: "Grade 8 A" }).click();
  await expect(app.getByRole("heading", { name: "Students" })).toBeVisible();
  await expect(app.getByRole("listitem", { name: "Diya Rai" })).toBeVisible();
  // The same path again, now with Flag STUDENT and the class and section ids, while the month and
  // the topic stay as chosen.
  await expect
    .poll(async () => ((await demo.bodies(PATH)) as Body[]).at(-1))
    .toEqual({
      SchID: "QX41",
      UserID: "-1",
      DFlag: "ATTENDANCE",
      Flag: "STUDENT",
      ClassID: "8",
      SectionID: "3",
      Values: "09",
    });
  // Looked up inside the students' page, because a page below it may show the same word.
  await expect(
    app.locator(`[data-route="/StudentListScreen"]`).getByText("Present", { exact: true }),
  ).toBeVisible();
  await shot(app, "admin_monthly_students");
  await back(app, "/MonthlyAdminAttendancePath");
  await back(app, "/MonthlyDashboardScreen");

  await app.getByRole("button", { name: /^Account/ }).click();
  await expect(app.getByRole("heading", { name: /^Account of / })).toBeVisible();
  // Limiting the lookup to this page keeps the count of zero for Debit from depending on other
  // pages.
  const account = app.locator('[data-route="/MonthlyAdminAccountPath"]');
  await expect(account.getByText("Credit", { exact: true }).first()).toBeVisible();
  await expect(account.getByText("Debit", { exact: true })).toHaveCount(0);
  await shot(app, "admin_monthly_account");
  await back(app, "/MonthlyDashboardScreen");

  // A failed request says why, and so does the page.
  await demo.fail(PATH, "500", 1);
  await app.getByRole("button", { name: /^Notification/ }).click();
  await expect(app.getByRole("dialog", { name: "SORRY" })).toContainText("Something goes wrong.");
  // The sheet is closed first, so that the failure shown by the page itself can be checked.
  await app.keyboard.press("Escape");
  await loadFailed(app);
});
