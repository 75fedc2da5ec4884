/*
 * Opens the student's list of report cards from the menu, then follows two cards into their
 * viewers and back again. The PDF appears as page images inside the app, while the web page sits
 * in a frame of its own. Downloading starts from the list without opening the card.
 */
import type { Page } from "@playwright/test";
import { openMenuRow } from "./admin_steps";
import { expect, pageRoutes, test } from "./fixtures";

// The student's report cards: a PDF and a web page served by the demo, opened and downloaded.

async function back(app: Page, to: string): Promise<void> {
  // Pages lower in the stack stay in the document, marked inert, with Back buttons of their own;
  // the selector leaves those out so that one button matches.
  await app.locator('button[aria-label="Back"]:not([inert] *)').click();
  await expect.poll(async () => (await pageRoutes(app)).at(-1)).toBe(to);
}

test("report cards: the PDF and the web page open, one downloads", async ({ student: app, demo }) => {
  await openMenuRow(app, "Report Card");
  await expect(app.getByRole("heading", { name: "Report Card" })).toBeVisible();
  await expect(app.getByRole("heading", { name: "Grade Sheet" })).toBeVisible();
  expect(await demo.bodies("api/report-card")).toEqual([
    { SchID: "QX41", ReportType: "G", MemID: "1201", TermID: "-1" },
  ]);
  await expect(app.getByRole("button", { name: /^Download / })).toHaveCount(2);
  await app.screenshot({ path: "test-results/report-cards.png" });

  await app.getByText("First Terminal Examination").click();
  await expect(app.getByRole("heading", { name: "First Terminal Examination" })).toBeVisible();
  await expect(app.getByRole("img", { name: "Page 1" })).toBeVisible({ timeout: 15_000 });
  await back(app, "/ReportScreen");

  await app.getByText("Unit Test (Mangsir)").click();
  await expect(app.getByRole("heading", { name: "Unit Test (Mangsir)" })).toBeVisible();
  // The frame carries the card's name as its title, but the heading inside comes from the served
  // document and reads differently.
  const page = app.frameLocator('iframe[title="Unit Test (Mangsir)"]');
  await expect(page.getByRole("heading", { name: "Second Terminal Report Card" })).toBeVisible();
  await back(app, "/ReportScreen");

  // The download wait must exist before the click that causes the event. The suggested file name
  // turns the spaces of the card's name into hyphens.
  const download = app.waitForEvent("download");
  await app.getByRole("button", { name: "Download First Terminal Examination" }).click();
  expect((await download).suggestedFilename()).toBe("First-Terminal-Examination.pdf");
});
