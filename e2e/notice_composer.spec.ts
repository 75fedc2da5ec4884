/*
 * Fills in the composer as an administrator and as a teacher and compares the requests it causes
 * with the expected recipients, texts and attachment. The usual path is to sign in, open the menu
 * row, wait for the loading cover to go, open the sheet, choose, type and confirm. Choices run
 * from type to class, section and student, because each level's options depend on the one above.
 * After CONFIRM the tests wait for the screen to settle before they read the log. The last two
 * tests let replies arrive out of order and check that the form follows the latest choice.
 */
import type { Locator, Page } from "@playwright/test";
import {
  choose,
  GRADE_5_THEN_8,
  GRADE_8_SECTIONS,
  offered,
  openMenuRow,
  overtakenChoice,
  SECTION_A_THEN_B,
} from "./admin_steps";
import { type Demo, expect, signInAs, test } from "./fixtures";

// The notice and SMS composer of the administrator and the teacher: every body is read back from
// the demo server's log; sent notices show in the list and its sheet.

type B = Record<string, unknown>;
/**
 * Notices and SMS go to this same path and are told apart by their Flag, "i" or "SMS". The forced
 * failure is set on it as well.
 */
const NOTICE = "api/admin/notification";
// A 1x1 red PNG.
const PNG =
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==";

/**
 * Other requests to the path are filtered out, so an empty result means that nothing was sent. The
 * bodies are parsed: the number 101 and the string "101" still differ, but key order is not
 * compared.
 */
const sends = async (demo: Demo, flag: "i" | "SMS") =>
  ((await demo.bodies(NOTICE)) as B[]).filter((b) => b.Flag === flag);

/**
 * Waits until no loading cover is left in the page, and returns at once if none is up.
 */
async function settled(app: Page): Promise<void> {
  await expect(app.locator("[data-loading-cover]")).toHaveCount(0);
}

/**
 * The Title field is awaited because the sheet is usable only once its form is drawn. The returned
 * locator is looked up at each use, so it can also serve to check that the sheet has closed.
 */
async function openComposer(app: Page): Promise<Locator> {
  await app.getByRole("button", { name: "Add Notification" }).click();
  const sheet = app.getByRole("dialog", { name: "Add Notification" });
  await expect(sheet.getByRole("textbox", { name: "Title" })).toBeVisible();
  return sheet;
}

/**
 * fill replaces what is there, so an empty string clears a field. The scope may be any element
 * around the two fields: the SMS page has no sheet and passes the body.
 */
async function type(sheet: Locator, title: string, description: string): Promise<void> {
  await sheet.getByRole("textbox", { name: "Title" }).fill(title);
  await sheet.getByRole("textbox", { name: "Description" }).fill(description);
}

const notices = (app: Page) => app.getByRole("list", { name: "Notifications" });

test.describe("the administrator's composer", () => {
  test("sends to everybody, to a section with a picture and to the teachers; each shows in the list", async ({
    app,
    demo,
  }) => {
    await signInAs(app, "admin");
    await openMenuRow(app, "Create Notification");
    await settled(app);

    let sheet = await openComposer(app);
    await app.screenshot({ path: "e2e/screenshots/composer_notice.png" });
    // The blanks around the title are deliberate input: "  Holiday on Friday " has to arrive as
    // "Holiday on Friday".
    await type(sheet, "  Holiday on Friday ", "For the festival.");
    await sheet.getByRole("button", { name: "CONFIRM" }).click();
    await expect(sheet).toHaveCount(0);
    await settled(app);
    // A notice to everybody has its own shape: UserID and ClassID are numbers, UserType is "-1",
    // and there are no SectionIDs or MemIDs. The sends to a class, section or student use strings
    // and carry both lists.
    expect(await sends(demo, "i")).toEqual([
      {
        SchID: "QX41",
        UserID: 101,
        Flag: "i",
        ClassID: 0,
        Title: "Holiday on Friday",
        Description: "For the festival.",
        Attachment: "",
        AttachmentType: "",
        UserType: "-1",
      },
    ]);
    await expect(notices(app).getByRole("button", { name: "Holiday on Friday" })).toBeVisible();

    sheet = await openComposer(app);
    // A send that succeeded empties the form, so the next sheet opens without the old title.
    await expect(sheet.getByRole("textbox", { name: "Title" })).toHaveValue("");
    await choose(sheet, app, "Type", "Section");
    await choose(sheet, app, "Class", "Grade 8");
    await choose(sheet, app, "Section", "A");
    await type(sheet, "Science fair", "Our poster is attached.");
    // The wait starts before the clicks that open the chooser and is awaited after them. Begun
    // later it could miss the event; awaited here it would block the clicks.
    const chooser = app.waitForEvent("filechooser");
    await sheet.getByRole("button", { name: "Upload" }).click();
    await app.getByRole("dialog", { name: "Choose From" }).getByRole("button", { name: "Gallery" }).click();
    await (await chooser).setFiles({
      name: "poster.png",
      mimeType: "image/png",
      buffer: Buffer.from(PNG, "base64"),
    });
    await expect(sheet.getByRole("img", { name: "poster.png" })).toBeVisible();
    await app.screenshot({ path: "e2e/screenshots/composer_notice_section.png" });
    await sheet.getByRole("button", { name: "CONFIRM" }).click();
    await settled(app);
    // The last entry is taken because the first notice is still in the log. Grade 8, section A
    // becomes ClassID "8" and SectionID "3", and the picture travels as the bare base64 text with
    // its extension beside it.
    expect((await sends(demo, "i")).at(-1)).toEqual({
      SchID: "QX41",
      UserID: "101",
      Flag: "i",
      ClassID: "8",
      SectionIDs: [{ SectionID: "3" }],
      MemIDs: null,
      UserType: "S",
      Title: "Science fair",
      Description: "Our poster is attached.",
      Attachment: PNG,
      AttachmentType: ".png",
    });
    await notices(app).getByRole("button", { name: "Science fair" }).click();
    const detail = app.getByRole("dialog", { name: "Science fair" });
    // The test picture is one pixel wide, so a width of 1 shows that it came back and was decoded;
    // a broken image would report 0.
    await expect(detail.getByRole("img").last()).toHaveJSProperty("naturalWidth", 1);
    await app.keyboard.press("Escape");

    sheet = await openComposer(app);
    await choose(sheet, app, "Type", "Teacher");
    await type(sheet, "Teachers workshop", "At 3 in the hall.");
    await sheet.getByRole("button", { name: "CONFIRM" }).click();
    await settled(app);
    // Compares just these fields. MemID is the number -1 here, where a send to one student carries
    // a MemIDs list instead.
    expect((await sends(demo, "i")).at(-1)).toMatchObject({
      MemID: -1,
      UserType: "T",
      Title: "Teachers workshop",
    });
    await expect(notices(app).getByRole("button", { name: "Teachers workshop" })).toBeVisible();
  });

  test("a missing field says so and sends nothing; a refused send says why and is kept", async ({
    app,
    demo,
  }) => {
    await signInAs(app, "admin");
    await openMenuRow(app, "Create Notification");
    await settled(app);
    const sheet = await openComposer(app);
    await choose(sheet, app, "Type", "Class");
    // Leaves two things missing, the class and a title that is more than blanks, yet one message
    // is expected. With the class chosen, the next CONFIRM still shows one, as the title remains
    // blank.
    await type(sheet, "   ", "");
    await sheet.getByRole("button", { name: "CONFIRM" }).click();
    await expect(sheet.getByText("* Required")).toHaveCount(1);
    await choose(sheet, app, "Class", "Grade 8");
    await sheet.getByRole("button", { name: "CONFIRM" }).click();
    await expect(sheet.getByText("* Required")).toHaveCount(1);
    expect(await sends(demo, "i")).toEqual([]);

    await type(sheet, "Picnic", "Bring lunch.");
    // Limited to one request, so the second CONFIRM below goes through with the same draft.
    await demo.fail(NOTICE, "500", 1);
    await sheet.getByRole("button", { name: "CONFIRM" }).click();
    const sorry = app.getByRole("dialog", { name: "SORRY" });
    await expect(sorry).toContainText("Something goes wrong.");
    await app.keyboard.press("Escape");
    await settled(app);
    // Opening the composer again shows that the draft outlived the refusal: title and class are
    // still filled in, unlike after a successful send.
    const again = await openComposer(app);
    await expect(again.getByRole("textbox", { name: "Title" })).toHaveValue("Picnic");
    await expect(again.getByRole("group", { name: "Class" })).toContainText("Grade 8");
    await again.getByRole("button", { name: "CONFIRM" }).click();
    await settled(app);
    await expect(notices(app).getByRole("button", { name: "Picnic" })).toBeVisible();
  });

  test("SMS to a class; the form empties", async ({ app, demo }) => {
    await signInAs(app, "admin");
    await openMenuRow(app, "SMS");
    await expect(app.getByRole("heading", { name: "Send SMS" })).toBeVisible();
    await settled(app);
    // SMS takes no picture, so the button must be absent. The screen has settled by then, so the
    // count is not taken from a half-loaded form.
    await expect(app.getByRole("button", { name: "Upload" })).toHaveCount(0);
    // The form is part of the page here, so the page itself is passed as the scope where other
    // tests pass the sheet.
    await choose(app, app, "Type", "Class");
    await choose(app, app, "Class", "Grade 5");
    await type(app.locator("body"), "Fee reminder", "Please pay by the 15th.");
    await app.screenshot({ path: "e2e/screenshots/composer_sms.png" });
    await app.getByRole("button", { name: "CONFIRM" }).click();
    await settled(app);
    // Null in both SectionIDs and MemIDs addresses the whole class, here Grade 5 as ClassID "5".
    // UserID is a string, unlike in the notice to everybody.
    expect(await sends(demo, "SMS")).toEqual([
      {
        SchID: "QX41",
        UserID: "101",
        Flag: "SMS",
        ClassID: "5",
        SectionIDs: null,
        MemIDs: null,
        UserType: "S",
        Title: "Fee reminder",
        Description: "Please pay by the 15th.",
        Attachment: "",
        AttachmentType: "",
      },
    ]);
    // The form stays on screen after sending, so its fields have to be emptied in place.
    await expect(app.getByRole("textbox", { name: "Title" })).toHaveValue("");
  });
});

test("the teacher's composer offers only a class, a section or a student; sends to one student", async ({
  app,
  demo,
}) => {
  await signInAs(app, "teacher");
  await openMenuRow(app, "Create Notification");
  await settled(app);
  const sheet = await openComposer(app);
  // Opened by hand and not through choose, because the options must be read while the list is
  // open.
  await sheet.getByRole("group", { name: "Type", exact: true }).getByRole("combobox").click();
  // The array form checks number, order and text together, so an additional type offered to a
  // teacher would fail.
  await expect(app.getByRole("listbox", { name: "Type", exact: true }).getByRole("option")).toHaveText([
    "Class",
    "Section",
    "Student",
  ]);
  await app
    .getByRole("listbox", { name: "Type", exact: true })
    .getByRole("option", { name: "Student" })
    .click();
  await choose(sheet, app, "Class", "Grade 8");
  await choose(sheet, app, "Section", "A");
  await choose(sheet, app, "Student", "Aarav Shrestha");
  await type(sheet, "Well done", "Great science project.");
  await sheet.getByRole("button", { name: "CONFIRM" }).click();
  await settled(app);
  // A send to one student names all three levels: class "8", section "3" and the student in
  // MemIDs. UserID "305" is the teacher who sends it.
  expect((await sends(demo, "i")).at(-1)).toEqual({
    SchID: "QX41",
    UserID: "305",
    Flag: "i",
    ClassID: "8",
    SectionIDs: [{ SectionID: "3" }],
    MemIDs: [{ MemID: "1201" }],
    UserType: "S",
    Title: "Well done",
    Description: "Great science project.",
    Attachment: "",
    AttachmentType: "",
  });
  await expect(notices(app).getByRole("button", { name: "Well done" })).toBeVisible();
});

test("the teacher's composer opens on a class with its Class choice; CONFIRM says what is missing", async ({
  app,
  demo,
}) => {
  await signInAs(app, "teacher");
  await openMenuRow(app, "Create Notification");
  await settled(app);
  const sheet = await openComposer(app);
  // Reads the part of a field that is not hidden from assistive technology, so a hidden view in
  // the same group does not add its text.
  const shown = (label: string) =>
    sheet.getByRole("group", { name: label, exact: true }).locator("[data-view]:not([aria-hidden])");
  // Nothing has been chosen yet: "Class" is the type the teacher's form starts with, and the Class
  // field must already be there to go with it.
  await expect(shown("Type")).toHaveText("Class");
  await expect(sheet.getByRole("group", { name: "Class", exact: true })).toBeVisible();
  await app.screenshot({ path: "e2e/screenshots/composer_teacher_opened.png" });
  await type(sheet, "Homework", "Chapter 3, all questions.");
  await sheet.getByRole("button", { name: "CONFIRM" }).click();
  // Looks inside the Class group, so the message has to stand at the missing field and not just
  // somewhere in the sheet.
  await expect(sheet.getByRole("group", { name: "Class", exact: true })).toContainText("* Required");
  expect(await sends(demo, "i")).toEqual([]);

  await choose(sheet, app, "Class", "Grade 8");
  await sheet.getByRole("button", { name: "CONFIRM" }).click();
  await settled(app);
  const sent = await sends(demo, "i");
  // The whole list is compared, which also shows that the refused CONFIRM added no request of its
  // own.
  expect(sent).toEqual([
    {
      SchID: "QX41",
      UserID: "305",
      Flag: "i",
      ClassID: "8",
      SectionIDs: null,
      MemIDs: null,
      UserType: "S",
      Title: "Homework",
      Description: "Chapter 3, all questions.",
      Attachment: "",
      AttachmentType: "",
    },
  ]);
  // The comparison above ignores the order of keys, so the order in which they were sent is
  // checked separately.
  expect(Object.keys(sent[0])).toEqual([
    "SchID",
    "UserID",
    "Flag",
    "ClassID",
    "SectionIDs",
    "MemIDs",
    "UserType",
    "Title",
    "Description",
    "Attachment",
    "AttachmentType",
  ]);
  // Accepts "Homework" alone or followed by white space and more text, but not a longer word that
  // begins the same way.
  await expect(notices(app).getByRole("button", { name: /^Homework(\s|$)/ })).toBeVisible();
});

// as const keeps the role names as literal types, so they are not widened to plain strings when
// passed to signInAs.
for (const [role, userId] of [
  ["admin", "101"],
  ["teacher", "305"],
] as const) {
  test(`the ${role}'s composer offers the sections and students of the last choice, whatever came late`, async ({
    app,
    demo,
  }) => {
    await signInAs(app, role);
    await openMenuRow(app, "Create Notification");
    await settled(app);
    const sheet = await openComposer(app);
    await choose(sheet, app, "Type", "Student");
    // Grade 5's sections come after Grade 8's, chosen at once after it.
    await overtakenChoice(app, demo, sheet, GRADE_5_THEN_8);
    // Had the late reply for Grade 5 been applied, its sections would stand here under the chosen
    // Grade 8.
    expect(await offered(app, sheet, "Section")).toEqual(GRADE_8_SECTIONS);
    // One level down: section A's students come after section B's.
    await overtakenChoice(app, demo, sheet, SECTION_A_THEN_B);
    // The list must hold section B's students after the placeholder, although section A's reply
    // came last.
    expect(await offered(app, sheet, "Student")).toEqual([
      "--Select Option--",
      "Eshan Tamang",
      "Fulmaya Lama",
    ]);
    await choose(sheet, app, "Student", "Eshan Tamang");
    await type(sheet, "Bus route", "The bus leaves at 7.");
    await sheet.getByRole("button", { name: "CONFIRM" }).click();
    await settled(app);
    // The body has to agree with what the form showed: section B goes out as SectionID "4", where
    // section A was "3" in the tests above, together with a student of that section.
    expect((await sends(demo, "i")).at(-1)).toEqual({
      SchID: "QX41",
      UserID: userId,
      Flag: "i",
      ClassID: "8",
      SectionIDs: [{ SectionID: "4" }],
      MemIDs: [{ MemID: "1211" }],
      UserType: "S",
      Title: "Bus route",
      Description: "The bus leaves at 7.",
      Attachment: "",
      AttachmentType: "",
    });
  });
}
