/*
 * Walks the administrator through one long scenario in which each stage builds on the state left
 * by the one before. Choosing class, section and term loads the list, the switches then send their
 * own requests, and the run ends with a card shown as page images, one shown in an iframe and one
 * saved as a file. The demo server's log is not cleared on the way, so the later check picks its
 * entries by Flag.
 */
import type { Page } from "@playwright/test";
import { choose, openMenuRow } from "./admin_steps";
import { expect, pageRoutes, test } from "./fixtures";

// The administrator's report cards of a section and term: show and hide, a locked card's switch
// going back, a PDF and a web page opened, one downloaded; bodies read back from the demo's log.

type Body = Record<string, unknown>;
const PATH = "api/admin/report-card";

/**
 * Remembers the top route before pressing Back, then waits both for `to` to become the top one and
 * for the old screen's element to leave the page, so that the next locator can't match a screen on
 * its way out.
 */
async function back(app: Page, to: string): Promise<void> {
  const from = (await pageRoutes(app)).at(-1);
  // The selector passes over Back buttons inside an inert subtree; a second match would make the
  // click fail, since Playwright locators are strict.
  await app.locator('button[aria-label="Back"]:not([inert] *)').click();
  await expect.poll(async () => (await pageRoutes(app)).at(-1)).toBe(to);
  await expect(app.locator(`[data-route="${from}"]`)).toHaveCount(0);
}

test("report cards: a section's cards for a term, shown and hidden, opened and downloaded", async ({
  admin: app,
  demo,
}) => {
  await openMenuRow(app, "Report Card");
  await expect(app.getByRole("heading", { name: "Report Card" })).toBeVisible();
  await expect(app.getByText("No Data Found.")).toBeVisible();
  await choose(app, app, "Class", "Grade 8");
  await choose(app, app, "Section", "A");
  await choose(app, app, "Term", "First Terminal Examination");
  await expect(app.getByRole("heading", { name: "Details" })).toBeVisible();
  // Three choices but a single request: nothing is asked of this path until class, section and
  // term are all set.
  const list = (await demo.bodies(PATH)) as Body[];
  expect(list).toEqual([
    {
      SchID: "QX41",
      UserID: "-1",
      Flag: "S",
      ReportType: "G",
      ClassID: "8",
      SectionID: "3",
      TermID: "1",
      IsAllow: "-1",
    },
  ]);
  const aarav = app.getByRole("switch", { name: "Show Aarav Shrestha" });
  const bipana = app.getByRole("switch", { name: "Show Bipana KC" });
  const chirag = app.getByRole("switch", { name: "Show Chirag Maharjan" });
  await expect(aarav).toHaveAttribute("aria-checked", "true");
  await expect(bipana).toHaveAttribute("aria-checked", "false");
  await app.screenshot({ path: "/tmp/acad/admin_report_cards.png" });

  await aarav.click();
  await expect(aarav).toHaveAttribute("aria-checked", "false");
  await bipana.click();
  await expect(bipana).toHaveAttribute("aria-checked", "true");
  // The list request, Flag S, is still in the log, hence the filter. The comparison also fixes the
  // order: Aarav's N first, then Bipana's Y.
  const switches = ((await demo.bodies(PATH)) as Body[]).filter((b) => b.Flag === "AI");
  expect(switches).toEqual([
    expect.objectContaining({ UserID: "101", ReportID: "11201", IsAllow: "N", ClassID: "8", SectionID: "3" }),
    expect.objectContaining({ UserID: "101", ReportID: "11202", IsAllow: "Y", TermID: "1", ReportType: "G" }),
  ]);

  // The locked card refuses: its switch goes back and the server says why.
  await chirag.click();
  await expect(app.getByText("This report card is locked by the exam section.")).toBeVisible();
  await app.screenshot({ path: "/tmp/acad/admin_report_cards_locked.png" });
  await app.keyboard.press("Escape");
  await expect(app.getByText("This report card is locked by the exam section.")).toHaveCount(0);
  await expect(chirag).toHaveAttribute("aria-checked", "true");

  await app.getByRole("button", { name: "Aarav Shrestha", exact: true }).click();
  await expect(app.getByRole("heading", { name: "First Terminal Examination" })).toBeVisible();
  await expect(app.getByRole("img", { name: "Page 1" })).toBeVisible({ timeout: 15_000 });
  await back(app, "/AdminReportScreen");

  await app.getByRole("button", { name: "Bipana KC", exact: true }).click();
  await expect(app.getByRole("heading", { name: "Bipana KC" })).toBeVisible();
  await expect(app.locator('iframe[title="Bipana KC"]')).toBeVisible();
  await back(app, "/AdminReportScreen");

  // The wait starts before the click and is awaited after it; started later, it could miss an
  // event that had already fired.
  const download = app.waitForEvent("download");
  await app.getByRole("button", { name: "Download Aarav Shrestha" }).click();
  expect((await download).suggestedFilename()).toBe("First-Terminal-Examination.pdf");
});
