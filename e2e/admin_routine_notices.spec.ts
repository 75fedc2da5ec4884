/*
 * Checks two administrator screens by pairing what the page shows with the exact requests it
 * sends. The usual pattern is to clear the demo server's log, act, wait for the loading covers to
 * go and compare the logged bodies, so a clear placed too early or too late changes what a
 * comparison sees. The routine tests share one opening that leaves Monday of Grade 8 A listed, and
 * their card counts build on it. The notice tests go through the audience filters, whose ids and
 * UserType decide each request, first as the administrator and then as the teacher.
 */
import type { Page } from "@playwright/test";
import { choose, openMenuRow, swipe } from "./admin_steps";
import { auditScreen, type Demo, expect, signInAs, test } from "./fixtures";

// The administrator's class routine (list, delete, the entry form) and the sent notices with their
// audiences, for the demo administrator and the demo teacher; every body is read back from the
// demo server's log.

type B = Record<string, unknown>;

/**
 * Waits until no loading cover is left. It also passes at once when none is up, so it says nothing
 * by itself about whether a request was sent; the log checks do that.
 */
async function settled(app: Page): Promise<void> {
  await expect(app.locator("[data-loading-cover]")).toHaveCount(0);
}

/**
 * Without a flag it returns everything logged for the path, which lets a test prove that nothing
 * else was sent; with one it keeps only that kind of request, in log order.
 */
const bodies = async (demo: Demo, path: string, flag?: string) =>
  ((await demo.bodies(path)) as B[]).filter((b) => flag === undefined || b.Flag === flag);

/** Picks a time on the dial: the hour, then the minutes, then AM or PM. */
async function pickTime(app: Page, field: string, hour: number, minute: number, half: "AM" | "PM") {
  // The button's name carries the current value after the field, as in "Start Time: 10:45 AM", so
  // only the start of the name is matched and the picker opens whatever time is set.
  await app.getByRole("button", { name: new RegExp(`^${field}: `) }).click();
  const dial = app.getByRole("dialog", { name: "Select time" });
  await expect(dial).toBeVisible();
  // The dial is audited as it opens, before the quick taps below change it.
  await auditScreen(app);
  await dial.getByRole("button", { name: `${hour} o'clock` }).click();
  // Minutes are named with two digits and hours without padding: 3:00 is tapped as "3 o'clock" and
  // then "00 minutes".
  await dial.getByRole("button", { name: `${String(minute).padStart(2, "0")} minutes` }).click();
  await dial.getByRole("button", { name: half, exact: true }).click();
  await dial.getByRole("button", { name: "OK" }).click();
  // Both time fields open a dialog with the same name, so this one must be gone before the next
  // call looks for its own.
  await expect(dial).toHaveCount(0);
}

/** Signed in as the administrator, the class routine of Grade 8 A on Monday, as listed. */
async function mondayOf8A(app: Page, demo: Demo): Promise<void> {
  await signInAs(app, "admin");
  await openMenuRow(app, "Routine");
  await expect(app.getByRole("heading", { name: "Routine", exact: true })).toBeVisible();
  await expect(app.getByRole("button", { name: /^PDF Routine/ })).toBeVisible();
  await app.screenshot({ path: "e2e/screenshots/admin_routine_hub.png" });
  await app.getByRole("button", { name: /^Class Routine/ }).click();
  await expect(app.getByRole("heading", { name: "Class Routine", exact: true })).toBeVisible();
  await expect(app.getByText("No Data Found.")).toBeVisible();

  await choose(app, app, "Class", "Grade 8");
  await choose(app, app, "Section", "A");
  // Cleared just before the last choice, so that the comparison below sees only the request that
  // choosing the day sends.
  await demo.clearLog();
  await choose(app, app, "Day", "Monday");
  await settled(app);
  expect(await bodies(demo, "api/admin/class-routine")).toEqual([
    { SchID: "QX41", UserID: "101", Flag: "S", ClassID: "8", SectionID: "3", WeekID: "2" },
  ]);
  // The base for the later counts: 7 - 1 = 6 after the delete in one test, 7 + 1 = 8 and then 8 +
  // 2 = 10 after the additions in the other.
  await expect(app.getByTestId("routine-entry")).toHaveCount(7);
}

// The list and the entry form in two tests, each from a fresh sign-in.
test.describe("the administrator's class routine", () => {
  test("list a day and delete an entry", async ({ app, demo }) => {
    await mondayOf8A(app, demo);
    const cards = app.getByTestId("routine-entry");
    await expect(cards.nth(0)).toContainText("English");
    await expect(cards.nth(0)).toContainText("Sita Sharma");
    await expect(cards.nth(0).getByLabel("Room 201")).toBeVisible();
    await expect(cards.nth(2)).toContainText("Break Time");
    await expect(cards.nth(2)).toContainText("Short Break");
    await expect(cards.nth(4)).toContainText("Long Break");
    await expect(cards.nth(5)).toContainText("Nepali");
    // A period without a room has no room label at all, rather than an empty one.
    await expect(cards.nth(5).getByLabel(/^Room/)).toHaveCount(0);
    await expect(cards.nth(6)).toContainText("ECA");
    await app.screenshot({ path: "e2e/screenshots/admin_class_routine.png" });

    // Slide the second card to its Delete action and confirm.
    await swipe(app, cards.nth(1), false);
    await demo.clearLog();
    // The Delete buttons are counted across the page, so index 1 belongs to the second card only
    // as long as each card before it keeps exactly one such button.
    await app.getByRole("button", { name: "Delete", exact: true }).nth(1).click();
    const question = app.getByRole("dialog", { name: "Delete Routine" });
    await question.getByRole("button", { name: "CONFIRM" }).click();
    await settled(app);
    // Picked by Flag, so a list request logged around the removal does not get in the way.
    const [removed] = await bodies(demo, "api/admin/class-routine", "R");
    expect(removed).toEqual({
      SchID: "QX41",
      UserID: "101",
      ClassID: "8",
      SectionID: "3",
      WeekID: "2",
      Flag: "R",
      RoutineID: expect.stringMatching(/^\d+$/),
    });
    // toEqual ignores the order of keys; this second comparison pins the order in which the body
    // names its fields.
    expect(Object.keys(removed)).toEqual([
      "SchID",
      "UserID",
      "ClassID",
      "SectionID",
      "WeekID",
      "Flag",
      "RoutineID",
    ]);
    await expect(cards).toHaveCount(6);
    // The count alone would not tell which card went; the missing subject shows that it was the
    // slid one.
    await expect(app.getByText("Mathematics")).toHaveCount(0);
  });

  test("add a period, then a break and an ECA", async ({ app, demo }) => {
    // Expects all seven entries again, so the delete in the test above must not carry over into
    // this one.
    await mondayOf8A(app, demo);
    const cards = app.getByTestId("routine-entry");

    // A normal period with picked times and a room, beside the day's own 2nd period.
    await app.getByRole("button", { name: "Add Routine" }).click();
    const sheet = app.getByRole("dialog", { name: "Add Routine" });
    await expect(sheet).toBeVisible();
    await choose(sheet, app, "Class", "Grade 8");
    await choose(sheet, app, "Section", "A");
    await choose(sheet, app, "Day", "Monday");
    await choose(sheet, app, "Period", "2nd");
    await demo.clearLog();
    // A missing field shows its message and sends nothing.
    await sheet.getByRole("button", { name: "CONFIRM" }).click();
    await expect(sheet.getByText("* Required").first()).toBeVisible();
    // Read without a flag, so a list request would fail this as surely as an insert.
    expect(await bodies(demo, "api/admin/class-routine")).toEqual([]);

    await pickTime(app, "Start Time", 10, 45, "AM");
    await pickTime(app, "End Time", 11, 30, "AM");
    // A dismissed picker leaves both times as they were.
    await app.getByRole("button", { name: /^Start Time: / }).click();
    await app.getByRole("dialog", { name: "Select time" }).getByRole("button", { name: "CANCEL" }).click();
    await expect(sheet.getByRole("button", { name: "Start Time: 10:45 AM" })).toBeVisible();
    await expect(sheet.getByRole("button", { name: "End Time: 11:30 AM" })).toBeVisible();

    await choose(sheet, app, "Select Option", "Normal Period");
    // The spaces around the number are dropped before sending: the body below carries "202".
    await sheet.getByLabel("Room No.").fill(" 202 ");
    await choose(sheet, app, "Teacher", "Ramesh Koirala");
    await choose(sheet, app, "Subject", "Mathematics");
    await app.screenshot({ path: "e2e/screenshots/admin_class_routine_form.png" });
    await demo.clearLog();
    await sheet.getByRole("button", { name: "CONFIRM" }).click();
    await expect(sheet).toHaveCount(0);
    await settled(app);
    const [period] = await bodies(demo, "api/admin/class-routine", "I");
    // IsBreak follows the chosen option: "Ntg" for Normal Period here, "S" and "E" in the loop
    // below. The teacher goes as an id, while the period and the times go as the text shown in the
    // form.
    expect(period).toEqual({
      SchID: "QX41",
      UserID: "101",
      Flag: "I",
      ClassID: "8",
      SectionID: "3",
      SubjectID: expect.stringMatching(/^\d+$/),
      WeekID: "2",
      SubTeacher: "306",
      StartTime: "10:45 AM",
      EndTime: "11:30 AM",
      PeriodOrder: "2nd",
      RoomNo: "202",
      IsBreak: "Ntg",
    });
    await expect(cards).toHaveCount(8);
    // The new card lands at index 2, right after the day's own 2nd period at index 1, and pushes
    // Break Time from index 2 to 3. The list therefore follows the period, not the order of
    // adding.
    await expect(cards.nth(2)).toContainText("Mathematics");
    await expect(cards.nth(2).getByLabel("Room 202")).toBeVisible();

    // A break, then an ECA: no room, teacher or subject left over from the period.
    for (const [option, code, periodName] of [
      ["Short Break", "S", "8th"],
      ["ECA", "E", "9th"],
    ] as const) {
      await app.getByRole("button", { name: "Add Routine" }).click();
      // `sheet` is a locator, looked up anew at each use, so the one made for the first addition
      // also finds the sheet opened in each pass.
      await choose(sheet, app, "Class", "Grade 8");
      await choose(sheet, app, "Section", "A");
      await choose(sheet, app, "Day", "Monday");
      await choose(sheet, app, "Period", periodName);
      await pickTime(app, "Start Time", 3, 0, "PM");
      await pickTime(app, "End Time", 3, 15, "PM");
      await choose(sheet, app, "Select Option", option);
      // The room field leaves the form once a break or an ECA is chosen; the body below must then
      // carry an empty RoomNo, not the 202 typed earlier.
      await expect(sheet.getByLabel("Room No.")).toHaveCount(0);
      // Cleared in each pass; otherwise the first insert found below would be the one from an
      // earlier addition.
      await demo.clearLog();
      await sheet.getByRole("button", { name: "CONFIRM" }).click();
      await settled(app);
      const [body] = await bodies(demo, "api/admin/class-routine", "I");
      expect(body).toMatchObject({
        SubjectID: "-1",
        SubTeacher: "-1",
        RoomNo: "",
        IsBreak: code,
        PeriodOrder: periodName,
        StartTime: "3:00 PM",
        EndTime: "3:15 PM",
      });
    }
    // Eight cards after the period plus one from each pass make ten, and the ECA, as the 9th
    // period, comes last at index 9.
    await expect(cards).toHaveCount(10);
    await expect(cards.nth(9)).toContainText("ECA");
  });
});

const NOTICE = "api/admin/notification";
const TEACHER = "api/admin/teacher";

/** The requests of the two paths since the log was cleared, oldest first. */
async function noticeRequests(demo: Demo) {
  // Keeps the path beside each body because the two endpoints are read together, and leaves the
  // log's order alone so that callers can check which request went first.
  return (await demo.log())
    .filter((e) => e.path === NOTICE || e.path === TEACHER)
    .map((e) => ({ path: e.path, body: e.body as B }));
}

const list = (app: Page) => app.getByRole("list", { name: "Notifications" });
// A sent notice is read as it shows, its title first.
const row = (app: Page, title: string) =>
  list(app).getByRole("button", { name: new RegExp(`^${title}(\\s|$)`) });

/**
 * The ids of an audience that is not narrowed down, spread into the expected bodies. A narrower
 * audience replaces one or more of them, as MemID "305" does for a single teacher.
 */
const all = { ClassID: "-1", SectionID: "-1", MemID: "-1" };

test.describe("the sent notices", () => {
  test("the administrator: the opening, every audience, a notice sheet, a delete and a refused one", async ({
    app,
    demo,
  }) => {
    await signInAs(app, "admin");
    await demo.clearLog();
    await openMenuRow(app, "Create Notification");
    await expect(app.getByRole("heading", { name: "Send Notification" })).toBeVisible();
    await settled(app);
    await expect(row(app, "Annual Sports Week")).toBeVisible();
    // The opening: the list of the reset filter, the teachers and staff, then the "All" list.
    await expect
      .poll(async () => (await noticeRequests(demo)).filter((r) => r.path === NOTICE).length)
      .toBe(2);
    // Read only after the poll has seen both list requests; the row can show and the covers can be
    // gone while the second is still to come.
    const opening = await noticeRequests(demo);
    const lists = opening.filter((r) => r.path === NOTICE).map((r) => r.body);
    expect(lists).toEqual([
      { SchID: "QX41", UserID: "-1", ...all, UserType: "S", Flag: "S" },
      { SchID: "QX41", UserID: "-1", ...all, UserType: "-1", Flag: "S" },
    ]);
    const people = opening.filter((r) => r.path === TEACHER).map((r) => r.body.Flag);
    // The order counts here as well: the ST request goes out before the SS one.
    expect(people).toEqual(["ST", "SS"]);
    for (const r of opening) expect(r.body.SchID).toBe("QX41");
    await app.screenshot({ path: "e2e/screenshots/admin_notices.png" });

    // Every audience type in turn, with the request it makes.
    const asks = async (act: () => Promise<void>) => {
      // Returns just the notice requests that `act` caused. Requests for teachers are filtered
      // out, and an empty array means that the choice sent no notice request.
      await demo.clearLog();
      await act();
      await settled(app);
      return (await noticeRequests(demo)).filter((r) => r.path === NOTICE).map((r) => r.body);
    };
    expect(await asks(() => choose(app, app, "Type", "Teacher"))).toEqual([
      { SchID: "QX41", UserID: "-1", ...all, UserType: "T", Flag: "S" },
    ]);
    await expect(row(app, "Staff Meeting")).toBeVisible();
    // Picking one person changes only MemID; the type stays "T". The same id, 305, is the UserID
    // that the teacher's own test sends.
    expect(await asks(() => choose(app, app, "Teacher", "Sita Sharma"))).toEqual([
      { SchID: "QX41", UserID: "-1", ClassID: "-1", SectionID: "-1", MemID: "305", UserType: "T", Flag: "S" },
    ]);
    await expect(row(app, "Exam Duty")).toBeVisible();
    expect(await asks(() => choose(app, app, "Type", "Staff"))).toEqual([
      { SchID: "QX41", UserID: "-1", ...all, UserType: "N", Flag: "S" },
    ]);
    await expect(row(app, "Uniform for Support Staff")).toBeVisible();

    // The type by itself asks for nothing and leaves the list empty; the request waits for a
    // class.
    expect(await asks(() => choose(app, app, "Type", "Class"))).toEqual([]);
    await expect(app.getByText("No Data Found.")).toBeVisible();
    // Class, section and student audiences all go with UserType "S". What tells them apart is how
    // many ids are filled in: ClassID here, then SectionID, then MemID.
    expect(await asks(() => choose(app, app, "Class", "Grade 8"))).toEqual([
      { SchID: "QX41", UserID: "-1", ClassID: "8", SectionID: "-1", MemID: "-1", UserType: "S", Flag: "S" },
    ]);
    await expect(row(app, "Grade 8 Science Exhibition")).toBeVisible();

    await choose(app, app, "Type", "Section");
    // The same class choice that sent a request under the type Class sends none under Section,
    // which waits for the section too.
    expect(await asks(() => choose(app, app, "Class", "Grade 8"))).toEqual([]);
    expect(await asks(() => choose(app, app, "Section", "B"))).toEqual([
      { SchID: "QX41", UserID: "-1", ClassID: "8", SectionID: "4", MemID: "-1", UserType: "S", Flag: "S" },
    ]);
    await expect(row(app, "Grade 8 B Field Trip")).toBeVisible();

    await choose(app, app, "Type", "Student");
    await choose(app, app, "Class", "Grade 8");
    // Cleared before the section is chosen, so the first student request read below is the one
    // that this choice sends.
    await demo.clearLog();
    await choose(app, app, "Section", "A");
    await settled(app);
    const [students] = await demo.bodies("api/admin/student");
    // The section goes as a list of one section object.
    expect(students).toMatchObject({ ClassID: "8", SectionID: [{ SectionID: "3" }] });
    expect(await asks(() => choose(app, app, "Student", "Aarav Shrestha"))).toEqual([
      { SchID: "QX41", UserID: "-1", ClassID: "8", SectionID: "3", MemID: "1201", UserType: "S", Flag: "S" },
    ]);
    await expect(row(app, "Meeting with Aarav's Guardian")).toBeVisible();

    // Back to everybody: a notice sheet with its picture attachment.
    await choose(app, app, "Type", "All");
    await row(app, "Annual Sports Week").click();
    const sheet = app.getByRole("dialog", { name: "Annual Sports Week" });
    await expect(sheet.getByRole("heading", { name: "Attachments" })).toBeVisible();
    await expect(sheet.getByRole("img", { name: "Attachment" })).toBeVisible();
    await expect(sheet.getByText("Hari Prasad Adhikari")).toBeVisible();
    await app.screenshot({ path: "e2e/screenshots/admin_notice_sheet.png" });
    await sheet.getByRole("button", { name: "Open attachment" }).click();
    await expect(app.getByRole("heading", { name: "Preview" })).toBeVisible();
    await app.locator('button[aria-label="Back"]:not([inert] *)').click();
    await expect(app.getByRole("heading", { name: "Preview" })).toHaveCount(0);
    // Coming back from the preview does not bring the notice sheet back; the list is on top again,
    // ready for the swipe that follows.
    await expect(sheet).toHaveCount(0);

    // A delete: the question, then the row goes with the refreshed list.
    await swipe(app, row(app, "School Closed on Friday"));
    const question = app.getByRole("dialog", { name: "Are You Sure ?" });
    await expect(question.getByText("You want to delete notification?")).toBeVisible();
    await demo.clearLog();
    await question.getByRole("button", { name: "CONFIRM" }).click();
    await settled(app);
    const [removed] = await bodies(demo, NOTICE, "R");
    // The delete names the administrator, "101", whereas the list requests above go with UserID
    // "-1".
    expect(removed).toEqual({ SchID: "QX41", UserID: "101", NotificationID: "8103", Flag: "R" });
    await expect(row(app, "School Closed on Friday")).toHaveCount(0);
    await expect(row(app, "Annual Sports Week")).toBeVisible();

    // A refused delete: someone else removed the notice meanwhile; the message shows, the row stays.
    await app.request.post(`${demo.url}/${NOTICE}`, {
      data: { SchID: "QX41", UserID: "101", NotificationID: "8102", Flag: "R" },
    });
    // The post above went straight to the server, so the page still lists the notice. For the
    // refusal to come, the id 8102 must be the one behind this title.
    await swipe(app, row(app, "Second Terminal Routine"));
    await app
      .getByRole("dialog", { name: "Are You Sure ?" })
      .getByRole("button", { name: "CONFIRM" })
      .click();
    const sorry = app.getByRole("dialog", { name: "SORRY" });
    await expect(sorry).toContainText("This notification has already been deleted.");
    await settled(app);
    await app.keyboard.press("Escape");
    await expect(sorry).toHaveCount(0);
    await expect(row(app, "Second Terminal Routine")).toBeVisible();
  });

  test("the teacher: no All, Teacher or Staff; the class and section filter starts empty on the next opening", async ({
    app,
    demo,
  }) => {
    await signInAs(app, "teacher");
    await openMenuRow(app, "Create Notification");
    await settled(app);
    const type = app.getByRole("group", { name: "Type", exact: true });
    await type.getByRole("combobox").click();
    const options = app.getByRole("listbox", { name: "Type", exact: true }).getByRole("option");
    // With an array, toHaveText checks the number and the order of the options too, so an added
    // All, Teacher or Staff would fail it.
    await expect(options).toHaveText(["Class", "Section", "Student"]);
    // Closes the list that was opened just to read its options, before `choose` works the same
    // field.
    await app.keyboard.press("Escape");
    await choose(app, app, "Type", "Section");
    await choose(app, app, "Class", "Grade 8");
    await demo.clearLog();
    await choose(app, app, "Section", "A");
    await settled(app);
    // Signed in as a teacher, a section filter goes with the teacher's own UserID and UserType
    // "T"; the administrator's goes with "-1" and "S".
    expect(await bodies(demo, NOTICE)).toEqual([
      { SchID: "QX41", UserID: "305", ClassID: "8", SectionID: "3", MemID: "-1", UserType: "T", Flag: "S" },
    ]);
    await expect(row(app, "Grade 8 A Homework Diary")).toBeVisible();
    await expect(row(app, "Annual Sports Week")).toHaveCount(0);

    await app.locator('button[aria-label="Back"]:not([inert] *)').click();
    await expect(app.getByRole("heading", { name: "Send Notification" })).toHaveCount(0);
    // Cleared after leaving the screen, so that the bodies below all belong to the second opening.
    await demo.clearLog();
    await app.getByRole("button", { name: "Create Notification", exact: true }).click();
    await settled(app);
    await expect(row(app, "Grade 8 A Homework Diary")).toBeVisible();
    const lists = await bodies(demo, NOTICE);
    // The number of list requests is left open, but there must be one: over an empty array the
    // loop below would pass without checking anything.
    expect(lists.length).toBeGreaterThan(0);
    for (const b of lists) {
      expect(b).toEqual({ SchID: "QX41", UserID: "305", ...all, UserType: "T", Flag: "S" });
    }
    await expect(app.getByRole("group", { name: "Class", exact: true })).toHaveCount(0);
    await expect(app.getByRole("group", { name: "Section", exact: true })).toHaveCount(0);
  });
});
