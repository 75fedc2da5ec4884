/*
 * Drives the student behaviour screens in a browser and checks both what the page shows and what
 * reaches the demo server. Each test opens the hub first, narrows the screen by class and section,
 * then reads the logged request bodies back through a filter on their Flag. In the teacher's day
 * test the steps depend on each other: the records added are the ones edited, and those are then
 * deleted. The other two tests cover one student's report, whose From date is moved, and the
 * administrator's day list, which needs a teacher chosen as well.
 */
import type { Page } from "@playwright/test";
import { bsToAd, bsToday } from "../src/core/utils/bs_calendar";
import { type CalendarDate, formatYmd } from "../src/core/utils/date_text";
import { choose, openMenuRow } from "./admin_steps";
import { type Demo, expect, test } from "./fixtures";

type Body = Record<string, unknown>;
const shot = (app: Page, name: string) => app.screenshot({ path: `e2e/screenshots/${name}.png` });

/**
 * Reads the demo server's log afresh on each call and keeps the order of the entries, so callers
 * can rely on positions: index 0 is the earliest request with that flag. The answer is a snapshot.
 * Call it after the page has shown the result of a request, or inside expect.poll, otherwise the
 * request may not be logged yet.
 */
async function sent(demo: Demo, path: string, flag: string): Promise<Body[]> {
  return ((await demo.bodies(path)) as Body[]).filter((b) => b.Flag === flag);
}

/**
 * Waits for the heading, so callers can press the hub's cards straight away.
 */
async function openHub(app: Page): Promise<void> {
  await openMenuRow(app, "Student Behaviour");
  await expect(app.getByRole("heading", { name: "Student Behaviour Tracker" })).toBeVisible();
}

/** Picks day 1 of the BS month shown (today's) in the open calendar. */
async function pickFirstOfMonth(app: Page): Promise<CalendarDate> {
  // Scoping to the dialog keeps the cell and OK lookups from matching anything on the page behind
  // it.
  const dialog = app.getByRole("dialog", { name: "Select date" });
  const t = bsToday();
  // The caret and the space after the 1 keep out days such as 10, 11 or 21, and the year is
  // anchored at the end of the cell's name.
  await dialog.getByRole("gridcell", { name: new RegExp(`^1 .* ${t.year}$`) }).click();
  await dialog.getByRole("button", { name: "OK" }).click();
  // The dialog must be gone before the caller goes on, because OK is what applies the date.
  await expect(dialog).toHaveCount(0);
  // The date is built from today's BS year and month, not read from the page, so it holds only
  // while the calendar opens on the current month.
  return { year: t.year, month: t.month, day: 1 };
}

test("a teacher unfolds, edits, saves, deletes and adds a day of behaviour", async ({
  teacher: app,
  demo,
}) => {
  await openHub(app);
  await shot(app, "teacher_behaviour_hub");
  await app.getByRole("button", { name: /^Class wise behaviour tracking/ }).click();
  await expect(app.getByRole("heading", { name: "Student Behaviour", exact: true })).toBeVisible();
  await choose(app, app, "Class", "Grade 8");
  await choose(app, app, "Section", "A");
  // Today has no records yet.
  await expect(app.getByText("No Data Found")).toBeVisible();
  // The empty-list text above is awaited first. It appears once the list request has been
  // answered, so the log can be read here without polling.
  const [first] = await sent(demo, "api/admin/behaviour", "S");
  // toMatchObject checks only the named fields, so the dates in the body are left open. SectionID
  // travels as a list of objects here, while the records added below carry it as a plain string.
  expect(first).toMatchObject({
    SchID: "QX41",
    UserID: "305",
    ClassID: "8",
    SectionID: [{ SectionID: "3" }],
    DFlag: "E",
  });
  await shot(app, "teacher_behaviour_empty");

  // Add today's records.
  await app.getByRole("button", { name: "Add Behaviour Data" }).click();
  const sheet = app.getByRole("dialog");
  await expect(sheet.getByText("Add Behaviour Data")).toBeVisible();
  // The sheet has its own class and section fields. The first argument is where the field is
  // looked up, so passing the sheet avoids the fields of the same name on the page behind.
  await choose(sheet, app, "Class", "Grade 8");
  await choose(sheet, app, "Section", "A");
  await expect(sheet.getByText("Student List")).toBeVisible();
  // Each student has a row of stars, so the name alone is ambiguous. The first match is Aarav
  // Shrestha's row, as the rating of 4 under MemID 1201 confirms below.
  await sheet.getByRole("button", { name: "4 stars" }).first().click();
  await sheet.getByRole("button", { name: "Add remark for Aarav Shrestha" }).click();
  // The line break and the trailing space are deliberate. The upload is expected to hold "Very
  // helpfultoday": the break is dropped with no space in its place, and the end is trimmed.
  await sheet.getByRole("textbox", { name: "Remarks for Aarav Shrestha" }).fill("Very helpful\ntoday ");
  await shot(app, "teacher_behaviour_add");
  await sheet.getByRole("button", { name: "SUBMIT" }).click();
  await expect(app.getByText("Behaviour Added Successfully")).toBeVisible();
  const [added] = await sent(demo, "api/admin/behaviour", "i");
  // toContainEqual wants one entry equal in all its fields but lets the list hold other students
  // too.
  expect(added.BehaviourList).toContainEqual({
    MemID: "1201",
    SectionID: "3",
    Ratings: "4",
    BehaviourData: "Very helpfultoday",
  });
  // Escape clears the success message, so that the filters below can be reached.
  await app.keyboard.press("Escape");

  // The day list of today now holds the records.
  await choose(app, app, "Class", "Grade 8");
  await choose(app, app, "Section", "A");
  // Later lookups go through this card, because the other students' cards have stars and remarks
  // of their own.
  const card = app.getByRole("article", { name: "Aarav Shrestha" });
  await expect(card).toBeVisible();
  await card.getByRole("button", { name: "Show Aarav Shrestha" }).click();
  await expect(card.getByRole("textbox", { name: "Remarks of Aarav Shrestha" })).toHaveValue(
    "Very helpfultoday",
  );
  // The stars and the remark are changed only after Edit is pressed; before that, the remark is
  // just read.
  await app.getByRole("button", { name: "Edit" }).click();
  await card.getByRole("button", { name: "2 stars" }).click();
  await card.getByRole("textbox", { name: "Remarks of Aarav Shrestha" }).fill("Better");
  await shot(app, "teacher_behaviour_edit");
  await app.getByRole("button", { name: "SAVE" }).click();
  await app.getByRole("button", { name: "CONFIRM" }).click();
  await expect(app.getByText("Behaviour Updated Successfully")).toBeVisible();
  const updates = await sent(demo, "api/admin/behaviour", "i");
  // Adding and updating share the flag "i", so index 0 is the earlier add and index 1 is this
  // save. Another save placed before this point would shift the index.
  expect(updates[1].BehaviourList).toContainEqual({
    MemID: "1201",
    SectionID: "3",
    Ratings: "2",
    BehaviourData: "Better",
  });
  await app.keyboard.press("Escape");

  await app.getByRole("button", { name: "Delete" }).click();
  await app.getByRole("button", { name: "CONFIRM" }).click();
  await expect(app.getByText("Data Removed Successfully")).toBeVisible();
  // Exactly one removal must be logged for the whole day, however many students had records.
  expect(await sent(demo, "api/admin/behaviour", "R")).toHaveLength(1);
  await app.keyboard.press("Escape");
  await expect(app.getByText("No Data Found")).toBeVisible();
});

test("a teacher reads one student's report and changes the From date", async ({ teacher: app, demo }) => {
  await openHub(app);
  await app.getByRole("button", { name: /^Individual Student Report/ }).click();
  await expect(app.getByRole("heading", { name: "Filter Student Behaviour" })).toBeVisible();
  await choose(app, app, "Class", "Grade 8");
  await choose(app, app, "Section", "A");
  await choose(app, app, "Student", "Bipana KC");
  await expect(app.getByRole("heading", { name: "Student Behaviour List" })).toBeVisible();
  await expect(app.getByRole("article").first()).toBeVisible();
  await shot(app, "teacher_behaviour_report");
  // UserID in this request is the chosen student's number, 1202, although a teacher is signed in.
  // The day list sends the teacher's 305 in the same field.
  const [report] = await sent(demo, "api/behaviour", "SA");
  expect(report).toMatchObject({
    SchID: "QX41",
    UserID: "1202",
    ClassID: "8",
    SectionID: [{ SectionID: "3" }],
    DFlag: "E",
  });
  await app.getByRole("button", { name: /^From:/ }).click();
  await expect(app.getByRole("dialog", { name: "Select date" })).toBeVisible();
  await app.keyboard.press("Escape");
  await expect(app.getByRole("dialog", { name: "Select date" })).toHaveCount(0);
  // A dismissed picker changes nothing and loads nothing.
  expect(await sent(demo, "api/behaviour", "SA")).toHaveLength(1);

  await app.getByRole("button", { name: /^From:/ }).click();
  const from = await pickFirstOfMonth(app);
  // Nothing on the page is awaited after the date is picked, so the log is polled until the second
  // report request arrives.
  await expect.poll(async () => (await sent(demo, "api/behaviour", "SA")).length).toBe(2);
  const [, again] = await sent(demo, "api/behaviour", "SA");
  // The page works in BS dates but the request carries the AD one, so the picked day is converted
  // before comparing. ToDate must stay as it was in the first request.
  expect(again.FromDate).toBe(formatYmd(bsToAd(from)));
  expect(again.ToDate).toBe(report.ToDate);
  await shot(app, "teacher_behaviour_report_month");
});

test("an administrator picks a teacher for the day list", async ({ admin: app, demo }) => {
  await openHub(app);
  await app.getByRole("button", { name: /^Class wise behaviour tracking/ }).click();
  await choose(app, app, "Class", "Grade 8");
  await choose(app, app, "Section", "A");
  await expect(app.getByRole("group", { name: "Teacher" })).toBeVisible();
  // The Teacher field is awaited first, so this count is taken once class and section are both
  // set. For an administrator those two are not enough to load the list.
  expect(await sent(demo, "api/admin/behaviour", "S")).toHaveLength(0);
  await choose(app, app, "Teacher", "Sita Sharma");
  await expect.poll(async () => (await sent(demo, "api/admin/behaviour", "S")).length).toBe(1);
  const [list] = await sent(demo, "api/admin/behaviour", "S");
  // UserID is the chosen teacher's number, not the administrator's own.
  expect(list).toMatchObject({ UserID: "305", ClassID: "8" });
  await shot(app, "admin_behaviour_day");
});
