/*
 * Plays the discussion board as a student and as a teacher, from creating a discussion to
 * commenting on it and deleting it. Each step is checked on the screen and then in the request
 * log, where board and comment requests share one path and differ by Flag. Ids such as 6004 and
 * 6103 are fixed expectations, so they depend on the demo server's seed and on the order in which
 * records are created. The last test makes requests fail and checks that the typed text survives.
 */
import type { Page } from "@playwright/test";
import { choose, swipe } from "./admin_steps";
import { type Demo, expect, test, topPage } from "./fixtures";

// The discussion board, opened by a tap on a local notification that names it, and its comments.

type Body = Record<string, unknown>;

/**
 * Returns the logged bodies with one Flag, oldest first: index 0 is the first request of that kind
 * and at(-1) the latest.
 */
async function sent(demo: Demo, flag: string): Promise<Body[]> {
  return ((await demo.bodies("api/discussion")) as Body[]).filter((b) => b.Flag === flag);
}

/**
 * Gets to the board by handing the app a notification payload, which is a JSON string and not an
 * object, then waits for the title so that later steps do not act on the page before it.
 */
async function openBoard(app: Page): Promise<void> {
  await app.evaluate(() => window.__app.tapNotification(JSON.stringify({ navigateTo: "/DiscussionScreen" })));
  await expect(app.getByText("Discussion", { exact: true })).toBeVisible();
}

/**
 * Passes once no loading cover is left. It is awaited after saves and deletions, before the log or
 * the list is checked.
 */
const settled = (app: Page) => expect(app.locator("[data-loading-cover]")).toHaveCount(0);
const discussion = (app: Page, title: string) => app.getByRole("listitem", { name: title });
const comment = (app: Page, text: string) => app.getByRole("listitem", { name: text });
// The row is read as it shows (date, author, text, comments); its list item carries the title.
const opener = (app: Page, title: string) => discussion(app, title).getByRole("button", { name: / Reply$/ });

test("a student starts a discussion for a teacher, comments on it, edits and deletes the comment, then deletes it", async ({
  student: app,
  demo,
}) => {
  await openBoard(app);
  await expect(discussion(app, "Doubt in tenses")).toBeVisible();
  // This discussion is on the teacher's board in the next test, so its absence here shows that the
  // list depends on who is signed in.
  await expect(discussion(app, "Poem homework")).toHaveCount(0);
  expect(await sent(demo, "S")).toEqual([{ SchID: "QX41", Flag: "S", UserID: "1201", IsAssigned: "-1" }]);
  await app.screenshot({ path: "/tmp/sl_discussion_board.png" });

  await app.getByRole("button", { name: "Create Discussion" }).click();
  const sheet = app.getByRole("dialog", { name: "Create Discussion" });
  // A student picks a teacher directly; the class, section and student choices belong to the
  // teacher's form.
  await expect(sheet.getByRole("group", { name: "Class" })).toHaveCount(0);
  await choose(sheet, app, "Teacher", "Kamala Bhandari");
  await sheet.getByRole("textbox", { name: "Title" }).fill(" Science project ");
  await sheet.getByRole("textbox", { name: "Description" }).fill("Can we work in pairs?");
  await sheet.getByRole("button", { name: "CONFIRM" }).click();
  await settled(app);
  // The title is sent without its outer spaces, and MemID holds the id of the chosen teacher. The
  // exact match also shows that no class or section goes along.
  const [created] = await sent(demo, "i");
  expect(created).toEqual({
    SchID: "QX41",
    Flag: "i",
    UserID: "1201",
    Title: "Science project",
    Description: "Can we work in pairs?",
    MemID: "307",
  });
  await expect(discussion(app, "Science project")).toBeVisible();

  await opener(app, "Science project").click();
  await expect(app.getByText("No Comment Found")).toBeVisible();
  // The newest comment request must name the discussion just created, which proves that the tapped
  // row opened its own comments.
  expect((await sent(demo, "DC")).at(-1)).toMatchObject({ DiscussionID: "6004" });
  await app.getByRole("textbox", { name: "Enter Comment" }).fill("I will ask Bipana.");
  await app.getByRole("button", { name: "Send" }).click();
  await expect(comment(app, "I will ask Bipana.")).toBeVisible();
  // A comment that went through empties the input; a failed one leaves its text there, as the last
  // test checks.
  await expect(app.getByRole("textbox", { name: "Enter Comment" })).toHaveValue("");
  expect((await sent(demo, "IC"))[0]).toEqual({
    SchID: "QX41",
    Flag: "IC",
    UserID: "1201",
    DiscussionID: "6004",
    Comment: "I will ask Bipana.",
  });
  await app.screenshot({ path: "/tmp/sl_discussion_comments.png" });

  await swipe(app, comment(app, "I will ask Bipana."), false);
  await comment(app, "I will ask Bipana.").getByRole("button", { name: "Edit" }).click();
  const edit = app.getByRole("dialog", { name: "Edit Comment" });
  // The edit form opens empty and does not offer the old text, so the whole comment has to be
  // typed again.
  await expect(edit.getByRole("textbox", { name: "Comment" })).toHaveValue("");
  await edit.getByRole("textbox", { name: "Comment" }).fill(" I will ask Diya. ");
  await edit.getByRole("button", { name: "CONFIRM" }).click();
  await expect(comment(app, "I will ask Diya.")).toBeVisible();
  // The edited text is trimmed, and the comment keeps its id: the deletion further down names 6103
  // as well.
  expect((await sent(demo, "UC"))[0]).toMatchObject({ CommentID: "6103", Comment: "I will ask Diya." });

  await swipe(app, comment(app, "I will ask Diya."), false);
  await comment(app, "I will ask Diya.").getByRole("button", { name: "Delete" }).click();
  await app.getByRole("dialog", { name: "Are You Sure?" }).getByRole("button", { name: "CONFIRM" }).click();
  await expect(app.getByText("No Comment Found")).toBeVisible();
  expect((await sent(demo, "RC"))[0]).toEqual({
    SchID: "QX41",
    Flag: "RC",
    UserID: "1201",
    CommentID: "6103",
  });

  // The comments page lies over the board, so more than one Back button may be present. The
  // selector skips those inside an inert page and leaves the one that can be used.
  await app.locator('button[aria-label="Back"]:not([inert] *)').click();
  await expect(app.getByRole("button", { name: "Create Discussion" })).toBeVisible();
  // The swipe starts on the row's button, while Delete is looked up in the list item around it.
  await swipe(app, opener(app, "Science project"), false);
  await discussion(app, "Science project").getByRole("button", { name: "Delete" }).click();
  await app.getByRole("dialog", { name: "Are You Sure?" }).getByRole("button", { name: "CONFIRM" }).click();
  await settled(app);
  await expect(discussion(app, "Science project")).toHaveCount(0);
  expect((await sent(demo, "R"))[0]).toEqual({
    SchID: "QX41",
    Flag: "R",
    UserID: "1201",
    DiscussionID: "6004",
  });
});

test("a teacher starts a discussion for a student of a class and section", async ({ teacher: app, demo }) => {
  await openBoard(app);
  await expect(discussion(app, "Poem homework")).toBeVisible();
  await app.getByRole("button", { name: "Create Discussion" }).click();
  const sheet = app.getByRole("dialog", { name: "Create Discussion" });
  // Chosen from the widest to the narrowest, as the students offered depend on the class and
  // section; the request checked at the end carries the section.
  await choose(sheet, app, "Class", "Grade 8");
  await choose(sheet, app, "Section", "A");
  await choose(sheet, app, "Student", "Diya Rai");
  await sheet.getByRole("textbox", { name: "Title" }).fill("Reading log");
  await app.screenshot({ path: "/tmp/sl_discussion_create.png" });
  await sheet.getByRole("button", { name: "CONFIRM" }).click();
  await settled(app);
  await expect(discussion(app, "Reading log")).toBeVisible();
  // MemID carries the chosen student here, where a student's form sends the teacher's id in the
  // same field.
  expect((await sent(demo, "i"))[0]).toMatchObject({ UserID: "305", MemID: "1204", Title: "Reading log" });
  // The latest student request is the one made with the section chosen. Its SectionID is a list of
  // objects, not a plain id.
  const students = ((await demo.bodies("api/admin/student")) as Body[]).at(-1);
  expect(students?.SectionID).toEqual([{ SectionID: "3" }]);
});

test("a discussion, a deletion or a comment the server does not take says why and keeps what was typed", async ({
  student: app,
  demo,
}) => {
  const failure = app.locator('[data-toast="failure"]');
  await openBoard(app);
  await expect(discussion(app, "Maths test")).toBeVisible();

  // No teacher chosen: the server refuses, the board stays, and the next form holds the texts.
  await app.getByRole("button", { name: "Create Discussion" }).click();
  let sheet = app.getByRole("dialog", { name: "Create Discussion" });
  await sheet.getByRole("textbox", { name: "Title" }).fill("Science project");
  await sheet.getByRole("textbox", { name: "Description" }).fill("Can we work in pairs?");
  await sheet.getByRole("button", { name: "CONFIRM" }).click();
  await expect(failure).toHaveText("Choose whom the discussion is for.");
  await settled(app);
  // Still the two discussions from before: the refused one was not added to the list. The count is
  // limited to the top page so that rows of a page beneath are left out.
  await expect(topPage(app).getByRole("list", { name: "Discussions" }).getByRole("listitem")).toHaveCount(2);
  await app.screenshot({ path: "/tmp/sl_discussion_refused.png" });
  await app.getByRole("button", { name: "Create Discussion" }).click();
  sheet = app.getByRole("dialog", { name: "Create Discussion" });
  await expect(sheet.getByRole("textbox", { name: "Title" })).toHaveValue("Science project");
  await expect(sheet.getByRole("textbox", { name: "Description" })).toHaveValue("Can we work in pairs?");
  await choose(sheet, app, "Teacher", "Kamala Bhandari");
  // Armed after the teacher is chosen, right before confirming, so that the failure falls on the
  // create request.
  await demo.fail("api/discussion", "500", 1);
  await sheet.getByRole("button", { name: "CONFIRM" }).click();
  await expect(failure).toHaveText("Something goes wrong.");
  await settled(app);
  await app.getByRole("button", { name: "Create Discussion" }).click();
  sheet = app.getByRole("dialog", { name: "Create Discussion" });
  // The texts also outlast a server error, and so does the chosen teacher: the form is confirmed
  // without choosing again, and the third request still carries 307.
  await expect(sheet.getByRole("textbox", { name: "Title" })).toHaveValue("Science project");
  await sheet.getByRole("button", { name: "CONFIRM" }).click();
  await expect(discussion(app, "Science project")).toBeVisible();
  // All three attempts are logged, including the two that failed. The empty first MemID shows that
  // the form itself lets a missing teacher through and leaves the refusal to the server.
  expect((await sent(demo, "i")).map((b) => b.MemID)).toEqual(["", "307", "307"]);

  // A discussion someone else started cannot be deleted: the server says so.
  await swipe(app, opener(app, "Maths test"), false);
  await discussion(app, "Maths test").getByRole("button", { name: "Delete" }).click();
  await app.getByRole("dialog", { name: "Are You Sure?" }).getByRole("button", { name: "CONFIRM" }).click();
  await expect(failure).toHaveText("Only who started a discussion can delete it.");
  await settled(app);
  await expect(discussion(app, "Maths test")).toBeVisible();

  // A comment that does not go through keeps its text in the input.
  await opener(app, "Doubt in tenses").click();
  await expect(comment(app, "Thank you, miss.")).toBeVisible();
  await app.getByRole("textbox", { name: "Enter Comment" }).fill("One more question.");
  // Armed once the comments are on the screen, because loading them uses the same path and would
  // take the failure meant for the new comment.
  await demo.fail("api/discussion", "500", 1);
  await app.getByRole("button", { name: "Send" }).click();
  await expect(failure).toHaveText("Something goes wrong.");
  await expect(app.getByRole("textbox", { name: "Enter Comment" })).toHaveValue("One more question.");
  // The unsent text stays in the input and must not appear in the list as if it had been posted.
  await expect(comment(app, "One more question.")).toHaveCount(0);
});
