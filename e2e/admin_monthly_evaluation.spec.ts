/*
 * Checks that the monthly evaluation screen loads a month's marks, saves them, keeps typed marks
 * when a save fails and drops old rows when a load fails. Both tests start with openEvaluation,
 * which makes the five choices in the order the screen offers them. Loads and saves share one
 * path, so sent tells them apart by flag, S or U. demo.fail is set up just before the request that
 * is meant to fail.
 */
import type { Page } from "@playwright/test";
import { bsToday } from "../src/core/utils/bs_calendar";
import { choose, openMenuRow } from "./admin_steps";
import { type Demo, expect, loadFailed, test } from "./fixtures";

// The administrator's monthly evaluation from the marks type screen: the filters, the rows of a
// month and activity, a save and a refused save, each body read back from the demo server's log.

type Body = Record<string, unknown>;
const shot = (app: Page, name: string) => app.screenshot({ path: `/tmp/acad/${name}.png` });
const PATH = "api/admin/monthly-act-input";

async function sent(demo: Demo, flag: string): Promise<Body[]> {
  return ((await demo.bodies(PATH)) as Body[]).filter((b) => b.Flag === flag);
}

/**
 * The card and the heading are matched by the app's own spellings, which differ from each other.
 * The month is not offered until a teacher is chosen.
 */
async function openEvaluation(app: Page): Promise<void> {
  await openMenuRow(app, "Marks Input");
  await app.getByRole("button", { name: /^Monthly Evaulation/ }).click();
  await expect(app.getByRole("heading", { name: "Monthly Evalution" })).toBeVisible();
  await choose(app, app, "Class", "Grade 8");
  await choose(app, app, "Section", "A");
  await expect(app.getByRole("group", { name: "Month", exact: true })).toHaveCount(0);
  await choose(app, app, "Teacher", "Sita Sharma");
  await choose(app, app, "Month", "Bhadra");
  await choose(app, app, "Extra Activities", "Sports");
}

test("monthly evaluation: a month's marks edited and saved, then a refused save keeps them", async ({
  admin: app,
  demo,
}) => {
  // Bhadra is the fifth Bikram Sambat month, so in the year 2082 this is "2082/05".
  const month = `${bsToday().year}/05`;
  await openEvaluation(app);
  const aarav = app.getByRole("textbox", { name: "Marks Aarav Shrestha" });
  await expect(aarav).toHaveValue("9");
  await expect(app.getByRole("textbox", { name: "Marks Diya Rai" })).toHaveValue("0");
  // The log is not cleared in this test, so the latest load is the one to compare.
  expect((await sent(demo, "S")).at(-1)).toEqual({
    SchID: "QX41",
    UserID: "101",
    Flag: "S",
    ClassID: "8",
    SectionID: [{ SectionID: "3" }],
    MonthID: month,
    ExtraActID: "1",
  });
  await shot(app, "monthly_evaluation");

  // An empty mark blocks the save.
  await aarav.fill("");
  await app.getByRole("button", { name: "SAVE" }).click();
  await expect(app.getByText("Update Marks", { exact: true })).toHaveCount(0);

  await aarav.fill("A+");
  await app.getByRole("button", { name: "SAVE" }).click();
  await expect(app.getByText("Are you Sure, You want to update marks ?")).toBeVisible();
  await app.getByRole("button", { name: "CONFIRM" }).click();
  await expect(app.getByText("Marks Updated Successfully")).toBeVisible();
  // The first save in the log already holds "A+", so the blocked try with an empty mark sent
  // nothing.
  const [save] = await sent(demo, "U");
  expect(save).toMatchObject({ SchID: "QX41", UserID: "101", Flag: "U", MonthID: month, ExtraActID: "1" });
  // Rows at "0" are sent as they stand: zero counts as a mark, an empty field does not.
  expect(save?.Param).toEqual([
    { MemID: "1201", ExtraMarks: "A+" },
    { MemID: "1202", ExtraMarks: "0" },
    { MemID: "1203", ExtraMarks: "0" },
    { MemID: "1204", ExtraMarks: "0" },
  ]);

  await demo.fail(PATH, "500", 1);
  await aarav.fill("B");
  await app.getByRole("button", { name: "SAVE" }).click();
  await app.getByRole("button", { name: "CONFIRM" }).click();
  await expect(app.getByText("SORRY", { exact: true })).toBeVisible();
  await shot(app, "monthly_evaluation_refused");
  await app.keyboard.press("Escape");
  // The field keeps the unsaved "B" and does not fall back to the saved "A+".
  await expect(aarav).toHaveValue("B");
});

test("monthly evaluation: a load that fails for a new choice shows the failure, not the rows of the last", async ({
  admin: app,
  demo,
}) => {
  await openEvaluation(app);
  const aarav = app.getByRole("textbox", { name: "Marks Aarav Shrestha" });
  // The first activity's rows must be on screen before the failing choice, or their absence later
  // would prove nothing.
  await expect(aarav).toHaveValue("9");
  await demo.fail(PATH, "500", 1);
  await choose(app, app, "Extra Activities", "Music");
  await loadFailed(app);
  await expect(aarav).toHaveCount(0);
  await shot(app, "monthly_evaluation_failed_load");
  // Nothing is left to save for the new choice.
  await demo.clearLog();
  await app.getByRole("button", { name: "SAVE" }).click();
  await expect(app.getByText("Update Marks", { exact: true })).toHaveCount(0);
  // Loads on the same path are filtered out; what counts is that no save went out.
  expect(await sent(demo, "U")).toEqual([]);
});
