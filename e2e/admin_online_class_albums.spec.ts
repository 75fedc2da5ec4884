/*
 * Takes the online class and study album screens through their filters, changes and entry forms,
 * as administrator and as teacher. Filters are chosen from the top down, and a choice may ask the
 * server for the next pick-list, so those requests are polled for. Album and class bodies are
 * mostly read once the rows or a result sheet show that the answer has come. Whole lists of bodies
 * are compared after the log is cleared, so an extra request fails as well as a missing one.
 * Within a test the changes add up: later row counts depend on earlier removals and saves.
 */
import type { Locator, Page } from "@playwright/test";
import { choose, openMenuRow, swipe } from "./admin_steps";
import { type Demo, expect, signInAs, test, topPage } from "./fixtures";

// The administrator's online classes (filter, status, settings, removal, the entry form) and study
// albums (audience filter, delete, the album form), for the demo administrator and teacher; every
// body is read back from the demo server's log.

type B = Record<string, unknown>;
const ONLINE = "api/admin/online-class";
const ALBUM = "api/admin/study-material/album";
const REF = "api/admin/ref-value";
const SHOTS = process.env.SHOTS_DIR;

/**
 * Without a flag, all bodies of the path are returned. The case of the flag matters: a new online
 * class is sent with "I", a new album with "i".
 */
const bodies = async (demo: Demo, path: string, flag?: string) =>
  ((await demo.bodies(path)) as B[]).filter((b) => flag === undefined || b.Flag === flag);

/** The pick-list requests of one kind; the home behind the screen may ask for its counts meanwhile. */
const refBodies = async (demo: Demo, dflag: string) =>
  (await bodies(demo, REF)).filter((b) => b.DFlag === dflag);

/**
 * Does nothing when SHOTS_DIR is unset or empty, so no check may depend on a picture being there.
 */
async function shot(app: Page, name: string): Promise<void> {
  if (SHOTS) await app.screenshot({ path: `${SHOTS}/${name}.png` });
}

async function settled(app: Page): Promise<void> {
  await expect(app.locator("[data-loading-cover]")).toHaveCount(0);
}

/** Closes the result sheet with the given title and message. */
async function result(app: Page, title: string, message: string): Promise<void> {
  // The message is checked before Escape, and the wait for the sheet to go keeps it from lying
  // over the next control.
  const sheet = app.getByRole("dialog", { name: title });
  await expect(sheet).toContainText(message);
  await app.keyboard.press("Escape");
  await expect(sheet).toHaveCount(0);
}

/**
 * Counted within the page that topPage returns, so that rows elsewhere in the document cannot
 * change the count.
 */
const rows = (app: Page) => topPage(app).getByTestId("online-class-row");
const albums = (app: Page) => topPage(app).getByTestId("album-row");

/**
 * The button is sought inside the titled dialog, since the entry form has a CONFIRM of its own.
 */
async function confirmIn(app: Page, title: string): Promise<void> {
  await app.getByRole("dialog", { name: title }).getByRole("button", { name: "CONFIRM" }).click();
}

/**
 * The class and section must be chosen beforehand. The log is cleared between the two choices, so
 * it then holds what came after the teacher was picked.
 */
async function filterAdmin(app: Page, demo: Demo, teacher: string, subject: string): Promise<void> {
  await choose(app, app, "Teacher", teacher);
  await demo.clearLog();
  await choose(app, app, "Subject", subject);
}

test.describe("the administrator's online classes", () => {
  test("filter, switch, settings, removal and the entry form", async ({ app, demo }) => {
    // One long journey on a single page needs more time than a short test.
    test.setTimeout(180_000);
    await signInAs(app, "admin");
    await openMenuRow(app, "Online class");
    await expect(app.getByRole("heading", { name: "Online Class", exact: true })).toBeVisible();
    // Nothing is listed until the filters are filled in.
    await expect(app.getByText("No Data Found.")).toBeVisible();

    // The log is cleared before each choice, so each pick-list request is tied to the choice that
    // caused it: the class asks for sections (S), the section for teachers (TL) and the teacher
    // for subjects (SB).
    await demo.clearLog();
    await choose(app, app, "Class", "Grade 8");
    await expect
      .poll(() => refBodies(demo, "S"))
      .toEqual([{ SchID: "QX41", UserID: "-1", ClassID: "8", DFlag: "S", Flag: "S" }]);
    await demo.clearLog();
    await choose(app, app, "Section", "A");
    await expect
      .poll(() => refBodies(demo, "TL"))
      .toEqual([{ SchID: "QX41", UserID: "-1", DFlag: "TL", ClassID: "8", SectionID: "3", Flag: "S" }]);
    await demo.clearLog();
    await choose(app, app, "Teacher", "Sita Sharma");
    await expect
      .poll(() => refBodies(demo, "SB"))
      .toEqual([{ SchID: "QX41", UserID: "-1", DFlag: "SB", Flag: "S", ClassID: "8", SectionID: "3" }]);
    await demo.clearLog();
    await choose(app, app, "Subject", "English");
    await expect(rows(app)).toHaveCount(3);
    // One list request for the complete filter. UserID is the signed-in administrator, TeacherID
    // the teacher chosen in the filter.
    expect(await bodies(demo, ONLINE)).toEqual([
      {
        SchID: "QX41",
        UserID: "101",
        Flag: "S",
        ClassID: "8",
        SectionID: "3",
        SubjectID: "43",
        TeacherID: "305",
      },
    ]);
    await expect(app.getByText("Class Grade 8")).toBeVisible();
    await expect(rows(app).nth(0)).toContainText("Team");
    await expect(rows(app).nth(1)).toContainText("Zoom");
    await expect(rows(app).nth(2)).toContainText("Messenger");
    // Switches are found by row position, which works as long as the reload after a change keeps
    // the order.
    const sw = (i: number) => rows(app).nth(i).getByRole("switch");
    await expect(sw(0)).toHaveAttribute("aria-checked", "true");
    await expect(sw(1)).toHaveAttribute("aria-checked", "false");
    await shot(app, "online_class_list");

    // CANCEL on the question closes it and changes nothing.
    const ask = app.getByRole("dialog", { name: "Are You Sure?" });
    await demo.clearLog();
    await sw(1).click();
    await expect(ask).toContainText("You want to Activate Online Class.");
    await ask.getByRole("button", { name: "CANCEL" }).click();
    await expect(ask).toHaveCount(0);
    // The switch waits for the answer to the question: it has not moved on the click alone.
    await expect(sw(1)).toHaveAttribute("aria-checked", "false");
    expect(await bodies(demo, ONLINE)).toEqual([]);

    // Activate the inactive Zoom class.
    await sw(1).click();
    await expect(ask).toContainText("You want to Activate Online Class.");
    await confirmIn(app, "Are You Sure?");
    await result(app, "Success", "Online class activated.");
    // Both settings are still off at this point, so they travel as "N" with the change of status.
    const [first] = await bodies(demo, ONLINE, "US");
    expect(first).toEqual({
      SchID: "QX41",
      UserID: "101",
      Flag: "US",
      OnlineClassID: "502",
      IsActive: "Y",
      IsNotify: "N",
      IsAutoAttendance: "N",
    });
    // The list is fetched again exactly once after the change, and the switch is checked against
    // that fresh list.
    expect(await bodies(demo, ONLINE, "S")).toHaveLength(1);
    await expect(sw(1)).toHaveAttribute("aria-checked", "true");

    // Both settings on, then de-activate the Team class: the body carries them.
    await app.getByRole("button", { name: "Settings" }).click();
    const settings = app.getByRole("dialog", { name: "Settings" });
    await settings.getByRole("switch", { name: "Is Notify :" }).click();
    await settings.getByRole("switch", { name: "Is Auto Attendance :" }).click();
    await expect(settings.getByRole("switch", { name: "Is Notify :" })).toHaveAttribute(
      "aria-checked",
      "true",
    );
    await shot(app, "online_class_settings");
    // The settings sheet is left with Escape and no saving step; the next body shows that both
    // choices were kept.
    await app.keyboard.press("Escape");
    await expect(settings).toHaveCount(0);
    await demo.clearLog();
    await sw(0).click();
    await expect(ask).toContainText("You want to De-Activate Online Class.");
    await confirmIn(app, "Are You Sure?");
    await result(app, "Success", "Online class de-activated.");
    // The same request as before, now with "Y" for both settings. They are sent along with a
    // change of status.
    expect(await bodies(demo, ONLINE, "US")).toEqual([
      {
        SchID: "QX41",
        UserID: "101",
        Flag: "US",
        OnlineClassID: "501",
        IsActive: "N",
        IsNotify: "Y",
        IsAutoAttendance: "Y",
      },
    ]);
    await expect(sw(0)).toHaveAttribute("aria-checked", "false");

    // Remove the Messenger class; CANCEL first closes the question and sends nothing.
    await swipe(app, rows(app).nth(2), false);
    // Each row has its own Delete button, so the index must be that of the swiped row.
    await app.getByRole("button", { name: "Delete", exact: true }).nth(2).click();
    await ask.getByRole("button", { name: "CANCEL" }).click();
    await expect(ask).toHaveCount(0);
    // The row is swiped again after CANCEL, before its button is used a second time.
    await swipe(app, rows(app).nth(2), false);
    await app.getByRole("button", { name: "Delete", exact: true }).nth(2).click();
    await demo.clearLog();
    await confirmIn(app, "Are You Sure?");
    await result(app, "Success", "Online class removed successfully.");
    expect(await bodies(demo, ONLINE, "R")).toEqual([
      { SchID: "QX41", UserID: "101", Flag: "R", OnlineClassID: "503" },
    ]);
    // Three rows less the removed class 503.
    await expect(rows(app)).toHaveCount(2);

    // Add a Zoom class (meeting id and password), a Teams class (neither), and one missing a field.
    const form = app.getByRole("dialog", { name: "Add Online Class" });
    // Fields are chosen within the form, because the filter on the page behind has fields of the
    // same names. With false the subject is left out, which sets up the check of a missing field.
    const openForm = async (subject: boolean) => {
      await app.getByRole("button", { name: "Add Online Class" }).click();
      await choose(form, app, "Class", "Grade 8");
      await choose(form, app, "Section", "B");
      await choose(form, app, "Teacher", "Sita Sharma");
      if (subject) await choose(form, app, "Subject", "English");
    };
    // The tool comes last here, and it decides which meeting fields the form shows next.
    const fillForm = async (tool: string) => {
      await openForm(true);
      await choose(form, app, "Tool", tool);
    };
    await fillForm("Zoom");
    // Only the outer spaces are dropped: " 123 456 " is sent as "123 456", with the inner space
    // kept.
    await form.getByRole("textbox", { name: "Meeting ID" }).fill(" 123 456 ");
    await form.getByRole("textbox", { name: "Meeting Password" }).fill("pw1");
    await form.getByRole("textbox", { name: "Meeting Url" }).fill("https://zoom.example.org/j/123");
    await shot(app, "online_class_form");
    await demo.clearLog();
    await form.getByRole("button", { name: "CONFIRM" }).click();
    await result(app, "Success", "Online class created successfully.");
    // Section "4" is the form's own choice of B, while the filter behind the form still stands on
    // A, which is "3".
    expect(await bodies(demo, ONLINE, "I")).toEqual([
      {
        SchID: "QX41",
        UserID: "101",
        Flag: "I",
        ClassID: "8",
        SectionID: "4",
        SubjectID: "43",
        TeacherID: "305",
        Tool: "Z",
        MeetingID: "123 456",
        MeetingPwd: "pw1",
        MeetingUrl: "https://zoom.example.org/j/123",
      },
    ]);

    await fillForm("Teams");
    // The meeting id field is not in the form for this tool, yet the body below still carries the
    // id and password, as empty strings.
    await expect(form.getByRole("textbox", { name: "Meeting ID" })).toHaveCount(0);
    await form.getByRole("textbox", { name: "Meeting Url" }).fill("https://teams.example.org/m/1");
    await demo.clearLog();
    await form.getByRole("button", { name: "CONFIRM" }).click();
    await result(app, "Success", "Online class created successfully.");
    expect(await bodies(demo, ONLINE, "I")).toMatchObject([
      {
        Tool: "T",
        MeetingID: "",
        MeetingPwd: "",
        MeetingUrl: "https://teams.example.org/m/1",
        SectionID: "4",
      },
    ]);

    // No subject chosen: one message, nothing sent, the sheet stays.
    await openForm(false);
    await choose(form, app, "Tool", "Zoom");
    await form.getByRole("textbox", { name: "Meeting Url" }).fill("https://zoom.example.org/j/9");
    await demo.clearLog();
    await form.getByRole("button", { name: "CONFIRM" }).click();
    // A count of one also shows that the meeting id and password, left empty here, are not
    // demanded for Zoom.
    await expect(form.getByText("* Required")).toHaveCount(1);
    await expect(form.getByRole("group", { name: "Subject" })).toContainText("* Required");
    expect(await bodies(demo, ONLINE)).toEqual([]);

    // No tool chosen: the field shows its hint, not a tool the form does not hold, and says so.
    await app.keyboard.press("Escape");
    await expect(form).toHaveCount(0);
    await openForm(true);
    const tool = form.getByRole("group", { name: "Tool" });
    await expect(tool).toContainText("Select Tool");
    await expect(tool).not.toContainText("Google Meet");
    await form.getByRole("textbox", { name: "Meeting Url" }).fill("https://meet.example.org/abc");
    await demo.clearLog();
    await form.getByRole("button", { name: "CONFIRM" }).click();
    await expect(form.getByText("* Required")).toHaveCount(1);
    await expect(tool).toContainText("* Required");
    // The hint stays beside the message, so the failed try has not put a default tool into the
    // field.
    await expect(tool).toContainText("Select Tool");
    expect(await bodies(demo, ONLINE)).toEqual([]);
    await choose(form, app, "Tool", "Google Meet");
    await expect(tool).toContainText("Google Meet");
    // The message goes as soon as a tool is picked, without another CONFIRM.
    await expect(form.getByText("* Required")).toHaveCount(0);

    // The new Zoom class is listed for Grade 8 B.
    await app.keyboard.press("Escape");
    await expect(form).toHaveCount(0);
    // The form was filled for section B, so the filter has to move there from A before the new
    // classes can show.
    await choose(app, app, "Class", "Grade 8");
    await choose(app, app, "Section", "B");
    await filterAdmin(app, demo, "Sita Sharma", "English");
    // The Zoom and Teams classes saved above were both made for this section, teacher and subject,
    // so this count depends on those two saves.
    await expect(rows(app)).toHaveCount(3);
  });

  test("the demo teacher has no teacher choice; the list loads with the teacher's own id", async ({
    app,
    demo,
  }) => {
    await signInAs(app, "teacher");
    await openMenuRow(app, "Online class");
    await expect(app.getByRole("heading", { name: "Online Class", exact: true })).toBeVisible();
    await expect(app.getByRole("group", { name: "Teacher" })).toHaveCount(0);
    await choose(app, app, "Class", "Grade 8");
    // With no teacher to choose, the section leads straight to the subjects, and the request
    // carries the teacher's own id in place of "-1".
    await demo.clearLog();
    await choose(app, app, "Section", "A");
    await expect
      .poll(() => refBodies(demo, "SB"))
      .toEqual([{ SchID: "QX41", UserID: "305", DFlag: "SB", Flag: "S", ClassID: "8", SectionID: "3" }]);
    await demo.clearLog();
    await choose(app, app, "Subject", "English");
    // Three rows again, although the test above removes one of them, so this test counts on demo
    // data that test has not changed.
    await expect(rows(app)).toHaveCount(3);
    // The signed-in teacher's id fills both UserID and TeacherID.
    expect(await bodies(demo, ONLINE)).toEqual([
      {
        SchID: "QX41",
        UserID: "305",
        Flag: "S",
        ClassID: "8",
        SectionID: "3",
        SubjectID: "43",
        TeacherID: "305",
      },
    ]);
  });
});

/**
 * The heading level is needed: the list below has a level 2 heading with the same text, and a
 * lookup by name alone would match both.
 */
async function openAlbums(app: Page): Promise<void> {
  await openMenuRow(app, "Study Material");
  await expect(app.getByRole("heading", { name: "Album List", level: 1 })).toBeVisible();
}

/**
 * A level that is not part of the audience is sent as "0". Everybody is "0", "0", "0"; Grade 8 is
 * "8", "0", "0"; its section A is "8", "3", "0"; one student there is "8", "3", "1201".
 */
const albumBody = (classId: string, sectionId: string, memId: string, userId = "101") => ({
  SchID: "QX41",
  UserID: userId,
  Flag: "S",
  ClassID: classId,
  SectionID: sectionId,
  MemID: memId,
});

/**
 * Opens the form and waits until the type reads All, the state in which no class, section or
 * student is needed. The locator it returns serves for the further choices in that form.
 */
async function albumForm(app: Page): Promise<Locator> {
  await app.getByRole("button", { name: "Add Album" }).click();
  const form = app.getByRole("dialog", { name: "Add Album" });
  await expect(form.getByRole("group", { name: "Type" })).toContainText("All");
  return form;
}

test.describe("the administrator's study albums", () => {
  test("audiences, delete and the album form", async ({ app, demo }) => {
    test.setTimeout(180_000);
    await signInAs(app, "admin");
    // Cleared before the screen opens, because the opening itself sends the first request under
    // test.
    await demo.clearLog();
    await openAlbums(app);
    await expect(albums(app)).toHaveCount(2);
    expect(await bodies(demo, ALBUM)).toEqual([albumBody("0", "0", "0")]);
    await expect(app.getByRole("heading", { name: "Album List", level: 2 })).toBeVisible();
    await expect(albums(app).first()).toContainText("Science Notes");
    await shot(app, "album_list");

    await demo.clearLog();
    await choose(app, app, "Type", "Class");
    // Changing the type empties the list until a class is chosen. The single body checked below
    // shows that the type alone asked for no albums.
    await expect(app.getByText("No Data Found", { exact: true })).toBeVisible();
    await choose(app, app, "Class", "Grade 8");
    await expect(albums(app)).toHaveCount(1);
    expect(await bodies(demo, ALBUM)).toEqual([albumBody("8", "0", "0")]);

    await demo.clearLog();
    await choose(app, app, "Type", "Section");
    // Each type asks for the classes; a class of a section or student type asks for its sections.
    await expect
      .poll(() => refBodies(demo, "C"))
      .toEqual([{ SchID: "QX41", UserID: "-1", DFlag: "C", Flag: "S" }]);
    await choose(app, app, "Class", "Grade 8");
    await expect
      .poll(() => refBodies(demo, "S"))
      .toEqual([{ SchID: "QX41", UserID: "-1", ClassID: "8", DFlag: "S", Flag: "S" }]);
    // The album list waits for the section here, whereas for the Class type the class was enough.
    await choose(app, app, "Section", "A");
    // The section's own album, then the three its students see in their Study Material.
    await expect(albums(app)).toHaveCount(4);
    await expect(albums(app).first()).toContainText("Grade 8 A English");
    // A section asks for its albums twice, as the filter does for every section choice.
    await expect
      .poll(() => bodies(demo, ALBUM))
      .toEqual([albumBody("8", "3", "0"), albumBody("8", "3", "0")]);

    await demo.clearLog();
    await choose(app, app, "Type", "Student");
    // After the change of type the class and section are chosen again, and only then is a student
    // picked.
    await choose(app, app, "Class", "Grade 8");
    await choose(app, app, "Section", "A");
    // The students come from a path of their own, and the section travels as a list of objects,
    // not as the plain id the album request uses.
    await expect
      .poll(() => bodies(demo, "api/admin/student"))
      .toEqual([{ SchID: "QX41", UserID: "-1", Flag: "S", ClassID: "8", SectionID: [{ SectionID: "3" }] }]);
    await choose(app, app, "Student", "Aarav Shrestha");
    await expect(albums(app)).toHaveCount(1);
    await expect(albums(app).first()).toContainText("Aarav's Practice Set");
    // The latest album body is the one that names the student; earlier choices may have left
    // others in the log.
    expect((await bodies(demo, ALBUM)).at(-1)).toEqual(albumBody("8", "3", "1201"));

    // Delete the student's album.
    await swipe(app, albums(app).first(), false);
    // No index is needed while a single album is listed; with more rows this lookup could match
    // several buttons.
    await app.getByRole("button", { name: "Delete", exact: true }).click();
    const ask = app.getByRole("dialog", { name: "Delete Album" });
    await expect(ask).toContainText("Are You Sure you want to delete album and all its content?");
    await demo.clearLog();
    await confirmIn(app, "Delete Album");
    await result(app, "Success", "Album Deleted Successfully");
    // The log was cleared after the question opened, so this removal is the one just confirmed.
    const [removed] = await bodies(demo, ALBUM, "R");
    expect(removed).toEqual({ SchID: "QX41", UserID: "101", Flag: "R", StudyAlbumID: "705" });
    await expect(app.getByText("No Data Found", { exact: true })).toBeVisible();

    // An album for everybody.
    let form = await albumForm(app);
    await form.getByRole("textbox", { name: "Title" }).fill(" Exam Tips ");
    await form.getByRole("textbox", { name: "Description" }).fill("How to revise");
    await shot(app, "album_form");
    await demo.clearLog();
    await form.getByRole("button", { name: "SUBMIT" }).click();
    await result(app, "Success", "Album Created Successfully");
    // An album for everybody is saved with empty strings for class, section and student, whereas
    // the list request uses "0" for the same audience. The spaces around the title are trimmed.
    expect(await bodies(demo, ALBUM, "i")).toEqual([
      {
        SchID: "QX41",
        UserID: "101",
        Flag: "i",
        ClassID: "",
        SectionID: "",
        MemID: "",
        Title: "Exam Tips",
        Description: "How to revise",
      },
    ]);
    // The filter stood on a single student before; after the save it is back on everybody's
    // albums, where the two from the start and the new one make three.
    await expect(albums(app)).toHaveCount(3);
    await expect(app.getByRole("group", { name: "Section" })).toHaveCount(0);

    // An album for a section: without the section first, one message and nothing sent.
    form = await albumForm(app);
    await choose(form, app, "Type", "Section");
    await choose(form, app, "Class", "Grade 8");
    await form.getByRole("textbox", { name: "Title" }).fill("Spelling");
    await form.getByRole("textbox", { name: "Description" }).fill("Weekly words");
    await demo.clearLog();
    await form.getByRole("button", { name: "SUBMIT" }).click();
    // The class, title and description are filled in, so the one message belongs to the section.
    await expect(form.getByText("* Required")).toHaveCount(1);
    expect(await bodies(demo, ALBUM, "i")).toEqual([]);
    // The same form is completed and sent again. The log is not cleared in between, so the single
    // body expected below covers both tries.
    await choose(form, app, "Section", "B");
    await form.getByRole("button", { name: "SUBMIT" }).click();
    await result(app, "Success", "Album Created Successfully");
    // The section's album carries the class and section ids, and the student alone stays empty.
    expect(await bodies(demo, ALBUM, "i")).toEqual([
      {
        SchID: "QX41",
        UserID: "101",
        Flag: "i",
        ClassID: "8",
        SectionID: "4",
        MemID: "",
        Title: "Spelling",
        Description: "Weekly words",
      },
    ]);
    // Back to everybody's albums.
    await expect(albums(app)).toHaveCount(3);
    // The type and class chosen in the form did not carry over to the page's filter, and the
    // section's new album has not raised the count of everybody's.
    await expect(app.getByRole("group", { name: "Type" })).toContainText("All");
    await expect(app.getByRole("group", { name: "Class" })).toHaveCount(0);
  });

  // The list request differs from the administrator's first one in UserID alone, 305 in place of
  // 101. The count of two relies on demo data without the albums added above.
  test("the demo teacher opens the albums from the teacher's menu", async ({ app, demo }) => {
    await signInAs(app, "teacher");
    await demo.clearLog();
    await openAlbums(app);
    await expect(albums(app)).toHaveCount(2);
    expect(await bodies(demo, ALBUM)).toEqual([albumBody("0", "0", "0", "305")]);
    // Lets the last load finish before the test ends.
    await settled(app);
  });
});
