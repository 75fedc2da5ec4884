/*
 * Browser tests that fill in two mark-entry cards and check both the screen and the request bodies
 * in the demo log. A test opens its card through the Marks Input menu row, makes its picks in
 * order, edits the text boxes and saves. `sent` then takes the bodies with one Flag, so a read and
 * a save on the same path can be checked apart. In the tests that refuse a save, the refusal comes
 * last, after the accepted body has been compared.
 */
import type { Page } from "@playwright/test";
import { choose, openMenuRow } from "./admin_steps";
import { type Demo, expect, test } from "./fixtures";

// Present days per term (teacher and administrator) and the administrator's daily evaluation.

type Body = Record<string, unknown>;

/**
 * Keeps the order that `demo.bodies` gives, so `const [save]` takes the first match. With no match
 * the array is empty, `save` is undefined and the comparison after it fails.
 */
async function sent(demo: Demo, path: string, flag: string): Promise<Body[]> {
  return ((await demo.bodies(path)) as Body[]).filter((b) => b.Flag === flag);
}

async function openCard(app: Page, card: RegExp): Promise<void> {
  await openMenuRow(app, "Marks Input");
  await app.getByRole("button", { name: card }).click();
}

/**
 * A string name matches as a substring, so the full student name is needed to keep the locator to
 * one row.
 */
const days = (app: Page, name: string) => app.getByRole("textbox", { name: `Days of ${name}` });

async function confirmSave(app: Page): Promise<void> {
  await app.getByRole("button", { name: "SAVE" }).click();
  await expect(app.getByText("Are you Sure, You want to update presents days ?")).toBeVisible();
  await app.getByRole("button", { name: "CONFIRM" }).click();
}

test("a teacher enters present days; a refused save keeps them with the message", async ({
  teacher: app,
  demo,
}) => {
  await openCard(app, /^Attendance Input/);
  await expect(app.getByText("Attend Input")).toBeVisible();
  // The title is awaited first because a count of zero would also hold before the screen has
  // drawn.
  await expect(app.getByRole("group", { name: "Teacher" })).toHaveCount(0);
  await choose(app, app, "Class", "Grade 8");
  await choose(app, app, "Section", "A");
  await choose(app, app, "Term", "First Terminal Examination");
  await expect(days(app, "Aarav Shrestha")).toHaveValue("61");
  await expect(days(app, "Bipana KC")).toHaveValue("0");
  // The letter is dropped from the typed text: `5x8` goes in, 58 stays, and the save must carry
  // that 58 for MemID 1202.
  await days(app, "Bipana KC").fill("5x8");
  await expect(days(app, "Bipana KC")).toHaveValue("58");
  await app.screenshot({ path: "/tmp/sl_attendance_input.png" });
  await confirmSave(app);
  await expect(app.locator("[data-loading-cover]")).toHaveCount(0);
  const [save] = await sent(demo, "api/admin/atten-input", "i");
  // Untouched rows go out as well, and the numbers travel as strings: 1201 keeps its loaded 61,
  // while 1203 and 1204 are sent as "0".
  expect(save).toEqual({
    SchID: "QX41",
    UserID: "305",
    Flag: "i",
    ClassID: "8",
    SectionID: "3",
    TermID: "1",
    Param: [
      { MemID: "1201", PresentDays: "61" },
      { MemID: "1202", PresentDays: "58" },
      { MemID: "1203", PresentDays: "0" },
      { MemID: "1204", PresentDays: "0" },
    ],
  });

  await days(app, "Diya Rai").fill("66");
  // Set up only now, so that the first save above goes through normally.
  await demo.fail("api/admin/atten-input", "500", 1);
  await confirmSave(app);
  await expect(app.getByText("SORRY")).toBeVisible();
  await expect(app.getByText("Something goes wrong.")).toBeVisible();
  await app.keyboard.press("Escape");
  // The 66 was refused and the 58 accepted earlier; both must stand, so a refusal may not reset
  // the boxes.
  await expect(days(app, "Diya Rai")).toHaveValue("66");
  await expect(days(app, "Bipana KC")).toHaveValue("58");
});

test("an administrator picks the teacher before the term", async ({ admin: app, demo }) => {
  await openCard(app, /^Attendance Input/);
  await choose(app, app, "Class", "Grade 8");
  await choose(app, app, "Section", "A");
  await choose(app, app, "Teacher", "Sita Sharma");
  await choose(app, app, "Term", "First Terminal Examination");
  await expect(days(app, "Chirag Maharjan")).toHaveValue("0");
  await app.screenshot({ path: "/tmp/sl_attendance_input_admin.png" });
  // Comparing the whole array proves that the four picks cause exactly one read. The picked
  // teacher adds no field to it.
  expect(await sent(demo, "api/admin/atten-input", "S")).toEqual([
    { SchID: "QX41", UserID: "101", Flag: "S", ClassID: "8", SectionID: "3", TermID: "1" },
  ]);
  // Another section clears the rows and the term.
  await choose(app, app, "Section", "B");
  await expect(app.getByText("No Data Found.")).toBeVisible();
  await expect(app.getByRole("button", { name: "SAVE" })).toHaveCount(0);
});

test("an administrator's daily evaluation: an empty mark blocks SAVE, a refused save keeps the marks", async ({
  admin: app,
  demo,
}) => {
  await openCard(app, /^Daily Evaulation/);
  await expect(app.getByText("Daily Evaluation")).toBeVisible();
  await choose(app, app, "Class", "Grade 8");
  await choose(app, app, "Section", "A");
  await choose(app, app, "Extra Activities", "Music");
  const marks = (name: string) => app.getByRole("textbox", { name: `Marks of ${name}` });
  await expect(marks("Diya Rai")).toHaveValue("0");
  await marks("Aarav Shrestha").fill("A+");
  await marks("Bipana KC").fill("");
  await app.getByRole("button", { name: "SAVE" }).click();
  await expect(marks("Bipana KC")).toHaveAttribute("aria-invalid", "true");
  // The invalid mark was awaited on the line before, so SAVE has been handled by now. Read any
  // earlier, the log could be empty whatever SAVE did.
  expect(await sent(demo, "api/admin/daily-evaluation", "U")).toEqual([]);
  await marks("Bipana KC").fill("B");
  await app.screenshot({ path: "/tmp/sl_daily_evaluation.png" });
  await app.getByRole("button", { name: "SAVE" }).click();
  // No confirmation stands between this button and the request, and the click may return before
  // the body is logged, so the log is polled.
  await expect.poll(async () => (await sent(demo, "api/admin/daily-evaluation", "U")).length).toBe(1);
  const [save] = await sent(demo, "api/admin/daily-evaluation", "U");
  // The section travels as SecID here, not as SectionID, and the Date is checked for its shape
  // alone.
  expect(save).toEqual({
    SchID: "QX41",
    UserID: "101",
    Flag: "U",
    ClassID: "8",
    SecID: "3",
    Date: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
    ExtraActID: "2",
    Param: [
      { MemID: "1201", ExtraMarks: "A+" },
      { MemID: "1202", ExtraMarks: "B" },
      { MemID: "1203", ExtraMarks: "0" },
      { MemID: "1204", ExtraMarks: "0" },
    ],
  });
  await expect(app.locator("[data-loading-cover]")).toHaveCount(0);
  await marks("Diya Rai").fill("C");
  await demo.fail("api/admin/daily-evaluation", "500", 1);
  await app.getByRole("button", { name: "SAVE" }).click();
  await expect(app.getByText("Something goes wrong.")).toBeVisible();
  await app.keyboard.press("Escape");
  await expect(marks("Diya Rai")).toHaveValue("C");
  await expect(marks("Aarav Shrestha")).toHaveValue("A+");
});
