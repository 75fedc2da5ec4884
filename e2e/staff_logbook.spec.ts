/*
 * Browser tests that go through the Log Book menu as teacher, administrator and student and check
 * the screen against the logged request bodies. `openLogBook` signs in and stores the calendar
 * preference, and `pickDay` then moves the list to another day. Expected dates come from
 * `nepalToday` for the seeded entries, from `deviceToday` for the teacher's AD calendar, and
 * through `adToBs` where a BS calendar is shown. The teacher's test is one chain: the day picked
 * near its start stays in force for the edit, the add and the delete, so its steps can't be
 * reordered.
 */
import type { Page } from "@playwright/test";
import { adDateFromDayNumber, nepalToday } from "../demo-server/seed/events";
import { adToBs } from "../src/core/utils/bs_calendar";
import { adDayNumber, type CalendarDate, formatYmd } from "../src/core/utils/date_text";
import { choose, openMenuRow, swipe } from "./admin_steps";
import { type Demo, expect, type RoleName, signInAs, test } from "./fixtures";

// The manual log book: the options screen, the staff log book with its add, edit and delete, and
// the student's class log book.

type Body = Record<string, unknown>;

async function sent(demo: Demo, path: string, flag: string): Promise<Body[]> {
  return ((await demo.bodies(path)) as Body[]).filter((b) => b.Flag === flag);
}

/**
 * Counting in whole day numbers takes care of month and year ends: on 2 March of a common year,
 * `daysAgo(3)` is 27 February.
 */
const daysAgo = (n: number): CalendarDate => adDateFromDayNumber(adDayNumber(nepalToday()) - n);
/**
 * Read from the test process's own clock and zone, so it can differ from `nepalToday`. `getMonth`
 * counts from 0, hence the added 1.
 */
const deviceToday = (): CalendarDate => {
  const d = new Date();
  return { year: d.getFullYear(), month: d.getMonth() + 1, day: d.getDate() };
};

/** Picks `target` in the open calendar, which shows the month of `shown`. */
async function pickDay(app: Page, shown: CalendarDate, target: CalendarDate): Promise<void> {
  const dialog = app.getByRole("dialog", { name: "Select date" });
  // Signed distance in months. From February 2025 to December 2024 it is 12 + (2 - 12) = 2, so
  // Previous month is pressed twice; a negative result turns forward and zero presses nothing. The
  // sum also fits BS dates, whose years have twelve months too, as long as both arguments are in
  // the same calendar.
  const months = (shown.year - target.year) * 12 + (shown.month - target.month);
  const button = months > 0 ? "Previous month" : "Next month";
  for (let i = 0; i < Math.abs(months); i++) await dialog.getByRole("button", { name: button }).click();
  // The caret and the space after the day keep 3 from matching 13 or 30. The month itself isn't
  // compared, so the paging above has to have reached the right one.
  await dialog.getByRole("gridcell", { name: new RegExp(`^${target.day} .* ${target.year}$`) }).click();
  await dialog.getByRole("button", { name: "OK" }).click();
  await expect(dialog).toHaveCount(0);
}

async function openLogBook(app: Page, role: RoleName, isAD: boolean): Promise<void> {
  await signInAs(app, role);
  // Written before the menu row is opened, so the log book starts with the wanted calendar already
  // stored.
  await app.evaluate((ad) => window.__app.prefs.write("datePreference", ad), isAD);
  await openMenuRow(app, "Log Book");
  await expect(app.getByRole("button", { name: /^Manual Log/ })).toBeVisible();
}

/**
 * Rows are named subject, colon, lesson, and the name matches as a substring. `English: Letter
 * Writing` still doesn't find `English: Formal Letter Writing`, so the two can be told apart after
 * the edit.
 */
const row = (app: Page, name: string) => app.getByRole("listitem", { name });
/**
 * Returns the assertion's promise, so a caller that forgets `await` doesn't wait at all.
 */
const settled = (app: Page) => expect(app.locator("[data-loading-cover]")).toHaveCount(0);

test("a teacher filters the log book in AD, adds, edits and deletes entries", async ({ app, demo }) => {
  await openLogBook(app, "teacher", true);
  await expect(app.getByRole("button", { name: /^Photo Log/ })).toBeVisible();
  await app.screenshot({ path: "/tmp/sl_logbook_options.png" });
  await app.getByRole("button", { name: /^Manual Log/ }).click();
  await expect(app.getByText("No Data Found.")).toBeVisible();
  await choose(app, app, "Class", "Grade 8");
  await choose(app, app, "Section", "A");
  await choose(app, app, "Subject", "All");
  await settled(app);
  const [first] = await sent(demo, "api/admin/log-book", "S");
  // "All" goes out as SubjectID -1, and a teacher's MemID equals their own UserID. No day has been
  // picked yet, so the Date is the device's.
  expect(first).toEqual({
    SchID: "QX41",
    UserID: "305",
    Flag: "S",
    ClassID: "8",
    SectionID: "3",
    SubjectID: "-1",
    MemID: "305",
    Date: formatYmd(deviceToday()),
  });

  // Three days back: the letter-writing lesson.
  await app.getByRole("button", { name: /^Select Date/ }).click();
  // The calendar opens on the device's day while the target counts back from Nepal's; `pickDay`
  // takes both to work out how many months to turn.
  await pickDay(app, deviceToday(), daysAgo(3));
  await expect(row(app, "English: Letter Writing")).toBeVisible();
  // The log still holds the read made before the pick, so the last body is the one to check.
  expect((await sent(demo, "api/admin/log-book", "S")).at(-1)?.Date).toBe(formatYmd(daysAgo(3)));

  // An edit names the entry's own ids, also under "All".
  await swipe(app, row(app, "English: Letter Writing"), false);
  await row(app, "English: Letter Writing").getByRole("button", { name: "Edit" }).click();
  const editSheet = app.getByRole("dialog", { name: "Are You Sure?" });
  await expect(editSheet.getByRole("textbox", { name: "Lesson Name" })).toHaveValue("Letter Writing");
  await expect(editSheet.getByRole("group", { name: "Class" })).toHaveCount(0);
  await editSheet.getByRole("textbox", { name: "Lesson Name" }).fill("Formal Letter Writing");
  await app.screenshot({ path: "/tmp/sl_logbook_edit.png" });
  await editSheet.getByRole("button", { name: "SUBMIT" }).click();
  // This name also fits the edit sheet, titled `Are You Sure?`, should it still be open; the
  // CONFIRM button is what singles out the confirmation.
  await app.getByRole("dialog", { name: "Are You Sure" }).getByRole("button", { name: "CONFIRM" }).click();
  await settled(app);
  await expect(row(app, "English: Formal Letter Writing")).toBeVisible();
  const [edit] = await sent(demo, "api/admin/log-book", "U");
  // SubjectID is 43 although the list is filtered with -1. Only the lesson name was typed, yet
  // LessonNo, PageNo and AssignmentGiven go out too: an edit sends the whole entry, not just the
  // changed field.
  expect(edit).toEqual({
    SchID: "QX41",
    UserID: "305",
    Flag: "U",
    ClassID: "8",
    SectionID: "3",
    SubjectID: "43",
    MemID: "305",
    LessonID: "9005",
    LessonNo: "1",
    PageNo: "20",
    Lesson: "Formal Letter Writing",
    AssignmentGiven: "Write a letter to a friend",
    Date: formatYmd(daysAgo(3)),
  });

  // An add for the same day shows the reply's list.
  await app.getByRole("button", { name: "Add Log Book" }).click();
  // Used again for the refused add further down, which works because a locator is looked up afresh
  // at each use.
  const addSheet = app.getByRole("dialog", { name: "Add Log Book" });
  await choose(addSheet, app, "Class", "Grade 8");
  await choose(addSheet, app, "Section", "A");
  await choose(addSheet, app, "Subject", "English");
  await addSheet.getByRole("textbox", { name: "Lesson No." }).fill("4");
  await addSheet.getByRole("textbox", { name: "Lesson Name" }).fill("Story: The Gift");
  await addSheet.getByRole("textbox", { name: "Page No." }).fill("50");
  await addSheet.getByRole("textbox", { name: "Assignment Given" }).fill("Summarise the story");
  await app.screenshot({ path: "/tmp/sl_logbook_add.png" });
  await addSheet.getByRole("button", { name: "SUBMIT" }).click();
  await app.getByRole("dialog", { name: "Are You Sure" }).getByRole("button", { name: "CONFIRM" }).click();
  await settled(app);
  const [add] = await sent(demo, "api/admin/log-book", "i");
  // No date was entered in the sheet: the add takes the day picked for the list, three days back.
  expect(add).toMatchObject({
    ClassID: "8",
    SectionID: "3",
    SubjectID: "43",
    MemID: "305",
    Date: formatYmd(daysAgo(3)),
  });
  await expect(row(app, "English: Story: The Gift")).toBeVisible();

  // A refused add (nothing picked) says so and keeps the list.
  await app.getByRole("button", { name: "Add Log Book" }).click();
  // The reopened sheet is submitted untouched. Were the earlier picks still in it, the add would
  // not be refused for a missing class and section.
  await addSheet.getByRole("button", { name: "SUBMIT" }).click();
  await app.getByRole("dialog", { name: "Are You Sure" }).getByRole("button", { name: "CONFIRM" }).click();
  await expect(app.getByRole("dialog", { name: "SORRY" })).toContainText("Choose a class and a section.");
  await app.keyboard.press("Escape");
  await expect(row(app, "English: Story: The Gift")).toBeVisible();

  await swipe(app, row(app, "English: Story: The Gift"), false);
  await row(app, "English: Story: The Gift").getByRole("button", { name: "Delete" }).click();
  await app.getByRole("dialog", { name: "Are You Sure?" }).getByRole("button", { name: "CONFIRM" }).click();
  await settled(app);
  await expect(row(app, "English: Story: The Gift")).toHaveCount(0);
  await app.screenshot({ path: "/tmp/sl_logbook_staff_ad.png" });
  const [removed] = await sent(demo, "api/admin/log-book", "R");
  // Unlike the edit, the removal sends the list's -1 as its subject, so LessonID is what names the
  // entry. 9008 is the one added earlier in this test.
  expect(removed).toEqual({
    SchID: "QX41",
    UserID: "305",
    Flag: "R",
    ClassID: "8",
    SectionID: "3",
    SubjectID: "-1",
    MemID: "305",
    LessonID: "9008",
  });
});

test("an administrator picks the teacher; a BS date goes out as its AD day", async ({ app, demo }) => {
  await openLogBook(app, "admin", false);
  await app.getByRole("button", { name: /^Manual Log/ }).click();
  await choose(app, app, "Class", "Grade 8");
  await choose(app, app, "Section", "A");
  await choose(app, app, "Teacher", "Ramesh Koirala");
  await choose(app, app, "Subject", "Mathematics");
  await settled(app);
  await app.getByRole("button", { name: /^Select Date/ }).click();
  const bsToday = adToBs(nepalToday());
  // Shown and target are the same day, so no month is turned and today is simply pressed by its BS
  // day number and year.
  await pickDay(app, bsToday, bsToday);
  await expect(row(app, "Mathematics: Linear Equations")).toBeVisible();
  await app.screenshot({ path: "/tmp/sl_logbook_staff_bs.png" });
  // MemID follows the picked teacher, 306, while UserID stays the administrator's 101.
  expect((await sent(demo, "api/admin/log-book", "S")).at(-1)).toMatchObject({
    UserID: "101",
    MemID: "306",
    SubjectID: "45",
    Date: formatYmd(nepalToday()),
  });
});

test("a student reads the class's log book for today and another day", async ({ app, demo }) => {
  await openLogBook(app, "student", false);
  await expect(app.getByRole("button", { name: /^Photo Log/ })).toHaveCount(0);
  await app.getByRole("button", { name: /^Manual Log/ }).click();
  await expect(app.getByRole("article", { name: "Mathematics Linear Equations" })).toBeVisible();
  // The articles' names join subject and lesson with a space, not with the colon of the staff
  // rows.
  await expect(app.getByRole("article")).toHaveCount(3);
  // Opening the page sends exactly one read. Class and section are filled in without any picker,
  // UserID goes as -1 and there is no MemID.
  expect(await sent(demo, "api/log-book", "S")).toEqual([
    {
      SchID: "QX41",
      UserID: "-1",
      Flag: "S",
      ClassID: "8",
      SectionID: "3",
      SubjectID: "-1",
      Date: formatYmd(nepalToday()),
    },
  ]);
  await app.screenshot({ path: "/tmp/sl_logbook_student_bs.png" });
  await app.getByRole("button", { name: /^Select Date/ }).click();
  // Yesterday is counted in AD and only then converted, so it stays right across the start of a BS
  // month. The read it causes carries the AD form again.
  await pickDay(app, adToBs(nepalToday()), adToBs(daysAgo(1)));
  await expect(app.getByRole("article", { name: "English Grammar: Tenses" })).toBeVisible();
  await expect(app.getByRole("article")).toHaveCount(2);
  expect((await sent(demo, "api/log-book", "S")).at(-1)?.Date).toBe(formatYmd(daysAgo(1)));
});
