/*
 * Works through the real screens and compares what they show with what was sent. openQuick reaches
 * the empty list, fillSheet opens and fills the creation form, and each test then flips a switch
 * and submits. The log is cleared just before a step whose request matters, so the first body
 * found afterwards belongs to that step.
 */
import type { Page } from "@playwright/test";
import { type Demo, expect, test } from "./fixtures";
import { boxOf } from "./layout_steps";
import { choose, noCover, pick, shot } from "./teacher_assignment_steps";

// The teacher's quick assignments from the assignment hub: the filter and its chips, a day's marks
// created with one student switched off, and a refused creation that keeps the form; every body
// is read back from the demo server's log.

type B = Record<string, unknown>;
const PATH = "api/admin/quick-assignment";
/**
 * Creating and listing go to the same path and differ in Flag: "i" creates and "S" lists. The
 * comparison is case-sensitive.
 */
const bodies = async (demo: Demo, flag: string) =>
  ((await demo.bodies(PATH)) as B[]).filter((b) => b.Flag === flag);

/**
 * Ends only when the empty text is visible, so callers start from a list with nothing chosen.
 */
async function openQuick(app: Page): Promise<void> {
  await app.getByRole("tab", { name: "Menu" }).click();
  await app
    .getByRole("navigation", { name: "Menu" })
    .getByRole("button", { name: /Assignment/ })
    .first()
    .click();
  await app.getByRole("button", { name: /^Quick Assignment/ }).click();
  await expect(app.getByRole("heading", { name: "Quick Assignment List" })).toBeVisible();
  await expect(app.getByText("No Data Found")).toBeVisible();
}

/**
 * Needs the list screen open. Class, section and subject are chosen in that order, and the
 * "Uncheck All" button then shows that the students are there with every switch on. Returns the
 * sheet, so callers can go on working inside it.
 */
async function fillSheet(app: Page): Promise<ReturnType<Page["getByRole"]>> {
  await app.getByRole("button", { name: "Add Quick Assignment" }).click();
  const sheet = app.getByRole("dialog", { name: "Create Assignment" });
  await choose(app, sheet, "Class", "Grade 8");
  await choose(app, sheet, "Section", "A");
  await choose(app, sheet, "Subject", "English");
  await expect(sheet.getByRole("button", { name: "Uncheck All" })).toBeVisible();
  return sheet;
}

test.describe("the teacher's quick assignments", () => {
  test("creates today's marks with one student off, then reads them back as chips", async ({
    teacher: app,
    demo,
  }) => {
    await openQuick(app);
    await shot(app, "quick_assignment_empty");
    // At phone width the Date field is as high as the dropdowns beside and below it.
    const date = await boxOf(app.getByRole("button", { name: /^Date: / }));
    // With 0 digits toBeCloseTo accepts a difference below half a pixel, so fractional layout
    // heights do not fail the check.
    for (const field of ["Class", "Section", "Subject"])
      expect(date.height).toBeCloseTo((await boxOf(pick(app, field))).height, 0);
    const sheet = await fillSheet(app);
    const switches = sheet.getByRole("switch");
    const count = await switches.count();
    // With a single student no switch would stay on, and the list of "S" marks checked below would
    // be empty.
    expect(count).toBeGreaterThan(1);
    await switches.first().click();
    await expect(switches.first()).toHaveAttribute("aria-checked", "false");
    // One switch off is enough to turn the button from "Uncheck All" into "Check All".
    await expect(sheet.getByRole("button", { name: "Check All" })).toBeVisible();
    await shot(app, "quick_assignment_create");
    await demo.clearLog();
    await sheet.getByRole("button", { name: "SUBMIT" }).click();
    const success = app.getByRole("dialog", { name: "Success" });
    await expect(success.getByText("Quick Assignment Added Successfully")).toBeVisible();
    await expect(sheet).toHaveCount(0);
    const [sent] = await bodies(demo, "i");
    expect(sent).toMatchObject({
      SchID: "QX41",
      UserID: "305",
      Flag: "i",
      ClassID: "8",
      SectionID: "3",
      IsNotify: "Y",
      AssignmentDate: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
    });
    const marks = (sent.Assignments as B[]).map((a) => a.AssignStatus);
    // The marks follow the order of the switches: the first, switched off, is "N" and the others
    // are "S". With 4 students that is N, S, S, S.
    expect(marks).toEqual(["N", ...Array(count - 1).fill("S")]);
    await app.keyboard.press("Escape");
    await expect(success).toHaveCount(0);
    // The list screen was reset: today's date, nothing chosen.
    await expect(app.getByText("No Data Found")).toBeVisible();

    await choose(app, app, "Class", "Grade 8");
    await choose(app, app, "Section", "A");
    // Cleared before the last of the three choices, because the subject completes the filter and
    // triggers the request examined below.
    await demo.clearLog();
    await choose(app, app, "Subject", "English");
    await noCover(app);
    const list = app.getByRole("list", { name: "Quick Assignment Stat" });
    await expect(list.getByRole("listitem")).toHaveCount(count);
    await expect(list.getByLabel("Not Submitted")).toHaveCount(1);
    // The exact match is needed because "Submitted" is also part of "Not Submitted"; a loose match
    // would count the switched-off student too.
    await expect(list.getByLabel("Submitted", { exact: true })).toHaveCount(count - 1);
    const [asked] = await bodies(demo, "S");
    // The date must equal the one sent at creation, which ties the chips read back to the marks
    // just made.
    expect(asked).toMatchObject({ ClassID: "8", SectionID: "3", AssignmentDate: sent.AssignmentDate });
    await shot(app, "quick_assignment_list");
  });

  test("a refused creation keeps the form with its switches", async ({ teacher: app, demo }) => {
    await openQuick(app);
    const sheet = await fillSheet(app);
    await sheet.getByRole("switch").first().click();
    // Only the next request to this path fails, and it must be armed before SUBMIT is pressed.
    await demo.fail(PATH, "500", 1);
    await sheet.getByRole("button", { name: "SUBMIT" }).click();
    const sorry = app.getByRole("dialog", { name: "SORRY" });
    await expect(sorry.getByText("Something goes wrong.")).toBeVisible();
    // Escape may close the error dialog only; the sheet beneath must survive it with the first
    // switch still off.
    await app.keyboard.press("Escape");
    await expect(sorry).toHaveCount(0);
    await expect(sheet.getByRole("switch").first()).toHaveAttribute("aria-checked", "false");
    await expect(sheet.getByRole("button", { name: "Check All" })).toBeVisible();
  });
});
