import type { Page } from "@playwright/test";
import { choose, openMenuRow, pickTime, swipe } from "./admin_steps";
import { type Demo, expect, signInAs, test } from "./fixtures";

// The administrator's exam routine (filter, delete, the entry form with its pickers) and an album's
// study material (sections, preview, download, links, delete, uploads); every body is read back from
// the demo server's log.

type B = Record<string, unknown>;
const EXAM = "api/admin/exam-routine";
const SHOTS = process.env.SHOTS_DIR;

const bodies = async (demo: Demo, path: string, flag?: string) =>
  ((await demo.bodies(path)) as B[]).filter((b) => flag === undefined || b.Flag === flag);

async function shot(app: Page, name: string): Promise<void> {
  if (SHOTS) await app.screenshot({ path: `${SHOTS}/${name}.png` });
}

async function settled(app: Page): Promise<void> {
  await expect(app.locator("[data-loading-cover]")).toHaveCount(0);
}

/** Today in Nepal, where the BS picker's today is taken, as an AD date. */
const todayAd = () => new Date().toLocaleDateString("en-CA", { timeZone: "Asia/Kathmandu" });

test.describe("the administrator's exam routine", () => {
  test("a class and term, a deleted exam and a new one with its date, times and shift", async ({
    app,
    demo,
  }) => {
    test.setTimeout(120_000);
    await signInAs(app, "admin");
    await openMenuRow(app, "Routine");
    await app.getByRole("button", { name: /^Exam Routine/ }).click();
    await expect(app.getByRole("heading", { name: "Exam Routine", level: 1 })).toBeVisible();
    await expect(app.getByText("No Data Found.")).toBeVisible();
    await choose(app, app, "Class", "Grade 8");
    await demo.clearLog();
    await choose(app, app, "Term", "First Terminal Examination");
    await settled(app);
    expect(await bodies(demo, EXAM)).toEqual([
      { SchID: "QX41", UserID: "101", Flag: "S", ClassID: "8", TermID: "1" },
    ]);
    const cards = app.getByTestId("exam-routine-entry");
    await expect(cards).toHaveCount(4);
    await expect(cards.nth(0)).toContainText("English");
    await expect(cards.nth(0)).toContainText("07:00");
    await expect(cards.nth(0)).toContainText("AM");
    await expect(cards.nth(0)).toContainText("Room Hall A");
    await expect(cards.nth(0)).toContainText("Class Grade 8");
    await expect(cards.nth(0)).toContainText("Morning");
    await expect(cards.nth(2)).toContainText("PM");
    await expect(cards.nth(2)).not.toContainText("Room");
    await shot(app, "exam_routine_list");

    await swipe(app, cards.nth(1), false);
    await demo.clearLog();
    await app.getByRole("button", { name: "Delete", exact: true }).nth(1).click();
    await app
      .getByRole("dialog", { name: "Delete Routine" })
      .getByRole("button", { name: "CONFIRM" })
      .click();
    await settled(app);
    expect(await bodies(demo, EXAM, "R")).toEqual([
      { SchID: "QX41", UserID: "101", Flag: "R", RoutineID: "802" },
    ]);
    await expect(cards).toHaveCount(3);
    await expect(app.getByText("Mathematics")).toHaveCount(0);

    await app.getByRole("button", { name: "Add Routine" }).click();
    const sheet = app.getByRole("dialog", { name: "Add Routine" });
    await choose(sheet, app, "Class", "Grade 8");
    await choose(sheet, app, "Term", "First Terminal Examination");
    await choose(sheet, app, "Day", "Thursday");
    await choose(sheet, app, "Subject", "Computer Science");
    await pickTime(app, "Start Time", 9, 30, "AM");
    await pickTime(app, "End Time", 12, 30, "PM");
    // A dismissed time picker changes neither time.
    await sheet.getByRole("button", { name: /^End Time: / }).click();
    await app.getByRole("dialog", { name: "Select time" }).getByRole("button", { name: "CANCEL" }).click();
    await expect(sheet.getByRole("button", { name: "Start Time: 9:30 AM" })).toBeVisible();
    await expect(sheet.getByRole("button", { name: "End Time: 12:30 PM" })).toBeVisible();
    await choose(sheet, app, "Select Option", "Day");
    await sheet.getByLabel("Room No.").fill(" Lab 2 ");
    // A dismissed date picker leaves the date empty; OK takes today.
    await sheet.getByRole("button", { name: "Exam Date: Exam Date" }).click();
    const picker = app.getByRole("dialog", { name: "Select date" });
    await picker.getByRole("button", { name: "CANCEL" }).click();
    await expect(sheet.getByRole("button", { name: "Exam Date: Exam Date" })).toBeVisible();
    await sheet.getByRole("button", { name: "Exam Date: Exam Date" }).click();
    await picker.getByRole("button", { name: "OK" }).click();
    await expect(sheet.getByRole("button", { name: /^Exam Date: \d{4}\/\d{2}\/\d{2}$/ })).toBeVisible();
    await shot(app, "exam_routine_form");
    await demo.clearLog();
    await sheet.getByRole("button", { name: "CONFIRM" }).click();
    await settled(app);
    expect(await bodies(demo, EXAM, "I")).toEqual([
      {
        SchID: "QX41",
        UserID: "101",
        Flag: "I",
        ClassID: "8",
        SubjectID: "48",
        WeekID: "5",
        TermID: "1",
        ShiftType: "D",
        StartTime: "9:30 AM",
        EndTime: "12:30 PM",
        RoomNo: "Lab 2",
        ExamDate: todayAd(),
      },
    ]);
    await expect(cards).toHaveCount(4);
    await expect(cards.filter({ hasText: "Computer Science" })).toHaveCount(1);
  });
});
