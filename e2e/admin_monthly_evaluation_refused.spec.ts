/*
 * Saves a monthly mark of 150 and checks that the server's own refusal reaches the screen while
 * the typed mark stays. The filters are chosen first, the log is then cleared, and the save is
 * confirmed and read back.
 */
import { choose, openMenuRow } from "./admin_steps";
import { expect, test } from "./fixtures";

// A monthly evaluation the demo server refuses (a mark above 100): the failure sheet gives the
// server's own message and the typed marks stay for another try.

test("monthly evaluation: a refused save shows the server's message and keeps the marks", async ({
  admin: app,
  demo,
}) => {
  await openMenuRow(app, "Marks Input");
  await app.getByRole("button", { name: /^Monthly Evaulation/ }).click();
  await expect(app.getByRole("heading", { name: "Monthly Evalution" })).toBeVisible();
  await choose(app, app, "Class", "Grade 8");
  await choose(app, app, "Section", "A");
  await choose(app, app, "Teacher", "Sita Sharma");
  await choose(app, app, "Month", "Baishak");
  await choose(app, app, "Extra Activities", "Music");
  const marks = app.getByRole("textbox", { name: "Marks Bipana KC" });
  await expect(marks).toHaveValue("0");
  // The screen lets 150 through to the question, so it is the server that applies the limit of
  // 100.
  await marks.fill("150");
  // Loads use the same path as the save; clearing here makes the first body below the save.
  await demo.clearLog();
  await app.getByRole("button", { name: "SAVE" }).click();
  await app.getByRole("dialog", { name: "Update Marks" }).getByRole("button", { name: "CONFIRM" }).click();
  const sorry = app.getByRole("dialog", { name: "SORRY" });
  await expect(sorry.getByText("Marks above 100 are not accepted (student 1202).")).toBeVisible();
  const [sent] = (await demo.bodies("api/admin/monthly-act-input")) as Record<string, unknown>[];
  expect(sent).toMatchObject({ Flag: "U", ExtraActID: "2" });
  expect(sent.Param).toContainEqual({ MemID: "1202", ExtraMarks: "150" });
  await app.screenshot({ path: "e2e/screenshots/admin_monthly_evaluation_refused.png" });
  await app.keyboard.press("Escape");
  await expect(sorry).toHaveCount(0);
  await expect(marks).toHaveValue("150");
  // With the sheet and the loading cover both gone, the screen is free for another try.
  await expect(app.locator("[data-loading-cover]")).toHaveCount(0);
});
