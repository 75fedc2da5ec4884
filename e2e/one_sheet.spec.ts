/*
 * Checks that repeated taps on one button put a single sheet on the app's stack. A teacher loads a
 * class's marks, the save button is clicked three times in one burst, and the sheet is then
 * counted and cancelled.
 */
import { choose, openMenuRow } from "./admin_steps";
import { expect, test } from "./fixtures";

// A question sheet opens once, however fast its button is tapped.

test("three fast taps on the marks SAVE open one Update Marks sheet, which one CANCEL closes", async ({
  teacher: app,
  demo,
}) => {
  await openMenuRow(app, "Marks Input");
  await app.getByRole("button", { name: /^Exam Marks Input/ }).click();
  await expect(app.getByRole("heading", { name: "Exam Marks List" })).toBeVisible();
  await choose(app, app, "Class", "Grade 8");
  await choose(app, app, "Section", "A");
  await choose(app, app, "Subject", "English");
  await choose(app, app, "Term", "First Terminal Examination");
  // Waiting for a loaded mark means the taps land on a filled list.
  await expect(app.getByRole("textbox", { name: "TH Aarav Shrestha" })).toHaveValue("57");

  // Three taps within one frame, before the first sheet is drawn over the button.
  await app.getByRole("button", { name: "SAVE" }).evaluate((save: HTMLElement) => {
    // Clicks made inside the page run back to back in one script. Separate Playwright clicks would
    // each wait for the button to be reachable, which an open sheet prevents.
    save.click();
    save.click();
    save.click();
  });
  const sheet = app.getByRole("dialog", { name: "Update Marks" });
  await expect(sheet).toContainText("Are you Sure, You want to update marks ?");
  // Counts entries in the navigator's stack, so a second sheet lying exactly over the first would
  // still give 2.
  const sheets = () =>
    app.evaluate(() => window.__app.navigator.stack.filter((e) => e.kind === "modal").length);
  expect(await sheets()).toBe(1);
  await app.screenshot({ path: "e2e/screenshots/update_marks_once.png" });

  await sheet.getByRole("button", { name: "CANCEL" }).click();
  await expect(app.getByRole("dialog")).toHaveCount(0);
  expect(await sheets()).toBe(0);
  expect(
    ((await demo.bodies("api/admin/marks-input")) as Array<{ Flag: string }>).map((b) => b.Flag),
  ).not.toContain("i");
});
