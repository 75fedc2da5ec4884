/*
 * Walks a teacher through creating, reviewing, bulk-checking and deleting assignments in the
 * browser, and compares the screens with the request bodies that the demo recorded. The tests
 * start from a signed-in teacher on the open assignment list, and the helpers above them take over
 * the longer walks through forms and dialogs. Bodies are picked out of the log by their Flag, so
 * the log is cleared shortly before an action whose first body matters. The first test also opens
 * a student's page in a second browser context and follows one assignment from creation to the
 * returned picture.
 */
import { readFileSync } from "node:fs";
import type { Browser, Locator, Page } from "@playwright/test";
import { bsToAd, bsToday } from "../src/core/utils/bs_calendar";
import { formatYmd, parsePositionalDate } from "../src/core/utils/date_text";
import { swipe } from "./admin_steps";
import { type Demo, expect, signInAs, test, topPage } from "./fixtures";
import {
  backToListCounts,
  choose,
  countBox,
  expectInOrder,
  filterGrade8English,
  noCover,
  openList,
  pick,
  shot,
  tick,
} from "./teacher_assignment_steps";

type Body = Record<string, unknown>;

/** The teacher's bodies to the assignment path with the given flag. */
async function sent(demo: Demo, flag: string): Promise<Body[]> {
  // The comparison is exact and case-sensitive, so "S" does not pick up "SS", "SA" or "SI". The
  // log's order is kept: after a clearLog, index 0 is the first body of the action, while at(-1)
  // is the latest one.
  return ((await demo.bodies("api/admin/assignment")) as Body[]).filter((b) => b.Flag === flag);
}

/**
 * Read once when the module loads, relative to the working directory, so the run has to start from
 * the folder that holds public. The same buffers serve as uploads and as the expected base64 text.
 */
const PNG = readFileSync("public/demo/attachments/leaf-sample.png");
/**
 * A second file lets the creation test see that both attachments are sent, and in the order they
 * were chosen.
 */
const PNG2 = readFileSync("public/demo/attachments/algebra-page1.png");

/** Draws a stroke across the middle of the editor's picture. */
async function draw(app: Page): Promise<void> {
  // The box is in the same viewport coordinates that the mouse calls use. It is null when the
  // picture is not visible, and throwing then gives a clearer failure than a stroke at a wrong
  // place.
  const box = await app.getByLabel("Picture", { exact: true }).boundingBox();
  if (!box) throw new Error("no picture");
  // Fractions keep the stroke inside the picture at whatever size it is shown. For a box at (45,
  // 100) of 300 by 400, the stroke runs from (105, 220) through (195, 340) to (285, 260).
  await app.mouse.move(box.x + box.width * 0.2, box.y + box.height * 0.3);
  await app.mouse.down();
  // The six steps send intermediate mouse moves, as a real drag does, instead of one jump to the
  // end point.
  await app.mouse.move(box.x + box.width * 0.5, box.y + box.height * 0.6, { steps: 6 });
  await app.mouse.move(box.x + box.width * 0.8, box.y + box.height * 0.4, { steps: 6 });
  await app.mouse.up();
}

/** Opens the first picture of the first submission in the editor, draws on it and saves. */
async function editFirstPicture(app: Page): Promise<void> {
  const details = app.getByRole("region", { name: "Assignment Submit Details" });
  // Several submissions can each have a "Picture 1", hence the first match.
  const picture = details.getByRole("button", { name: "Picture 1" }).first();
  // isVisible answers at once without waiting. A folded panel is opened by its header, but on a
  // second call the panel may already be open, and a click would then fold it again.
  if (!(await picture.isVisible())) await details.locator(".MuiAccordionSummary-root").last().click();
  await picture.click();
  const sheet = app.getByRole("dialog", { name: "Image Preview / Edit" });
  await sheet.getByRole("button", { name: "Edit Image" }).click();
  // Names given as strings match by substring, but "Image Preview / Edit" does not contain "Edit
  // Image", so this finds the editor and not the sheet it was opened from.
  const editor = app.getByRole("dialog", { name: "Edit Image" });
  // Drawing waits until Save is enabled, so that the strokes do not start before the editor lets
  // its picture be saved.
  await expect(editor.getByRole("button", { name: "Save" })).toBeEnabled();
  await draw(app);
  // A second stroke in another colour is drawn only to be undone. The first stroke stays, and the
  // main test relies on it when it expects the returned file to differ from the one handed in.
  await editor.getByRole("radio", { name: "Blue" }).click();
  await draw(app);
  await editor.getByRole("button", { name: "Undo" }).click();
  await shot(app, "teacher_image_editor");
  await editor.getByRole("button", { name: "Save" }).click();
  // Waits for the editor to be gone, so the caller's next click does not land on it.
  await expect(editor).toHaveCount(0);
}

/**
 * A context of its own has separate cookies and storage, so signing in the student leaves the
 * teacher's session alone. The caller owns the page and has to close its context.
 */
async function studentPage(browser: Browser, baseURL: string): Promise<Page> {
  const context = await browser.newContext({
    baseURL,
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  await signInAs(page, "student");
  return page;
}

async function studentAssignments(page: Page): Promise<void> {
  // Starting from the Home tab makes this usable more than once on the same page; the main test
  // calls it before the hand-in and again after the check.
  await page.getByRole("tab", { name: "Home" }).click();
  // The caption around the section's heading holds its "See all".
  const caption = topPage(page).getByRole("heading", { name: "ASSIGNMENTS", exact: true }).locator("..");
  await caption.getByRole("button", { name: "See all" }).click();
  await expect(topPage(page).getByRole("heading", { name: "All Assignments" })).toBeVisible();
  await noCover(page);
}

/** The review of the first submitted student of an assignment row. */
async function openSubmitted(
  app: Page,
  title: string,
  student: string | RegExp,
  shotName?: string,
): Promise<void> {
  // The way in goes through the row's "Submitted" count to the list of students, and from there to
  // one student's review.
  await countBox(app, title, "Submitted").click();
  await expect(app.getByRole("heading", { name: "Submitted Assignments" })).toBeVisible();
  await noCover(app);
  // Only a caller that wants a screenshot gets the details panel opened and its marks line
  // checked; the others go straight to the student.
  if (shotName) {
    await app.getByRole("button", { name: /Assignment Details/ }).click();
    await expect(app.getByText("Total Achievable Marks")).toBeVisible();
    // The panel has finished opening.
    await expect(app.locator(".MuiCollapse-entered")).toHaveCount(1);
    await shot(app, shotName);
  }
  // A plain name becomes an anchored pattern, so "Aarav Shrestha" turns into /^Aarav Shrestha
  // Status/. It goes in unescaped, so characters with a meaning in a regular expression keep it. A
  // RegExp is used as given: / Status : / takes the first student listed, whoever that is.
  await app
    .getByRole("button", { name: typeof student === "string" ? new RegExp(`^${student} Status`) : student })
    .first()
    .click();
  await expect(app.getByRole("region", { name: "Check Assignment" })).toBeVisible();
  await noCover(app);
}

/** Fills the creation form: Grade 8, A and B, English, a deadline next month, points, a link, two pictures. */
async function fillCreateForm(app: Page, title: string): Promise<Locator> {
  // Fills the form but does not submit it, so a test can clear the log or arm a failure in
  // between. The returned locator is looked up afresh at each use and therefore also shows whether
  // the form is still open.
  await app.getByRole("button", { name: "Add Assignment" }).click();
  const form = app.getByRole("dialog", { name: "Add Assignment" });
  // The placeholder in the Class field shows that the form is ready and that nothing is chosen
  // yet.
  await expect(pick(form, "Class")).toContainText("--Select Option--");
  await choose(app, form, "Class", "Grade 8");
  await tick(app, form, ["A", "B"]);
  await choose(app, form, "Subject", "English");
  await form.getByRole("button", { name: "Deadline" }).click();
  const dialog = app.getByRole("dialog", { name: "Select date" });
  // Going one month ahead keeps the deadline in the future whatever day the test runs, and each
  // month has a 10th. nextMonthTenth computes the same day for the comparison, so the two have to
  // change together.
  await dialog.getByRole("button", { name: "Next month" }).click();
  await dialog.getByRole("gridcell", { name: /^10 / }).click();
  await dialog.getByRole("button", { name: "OK" }).click();
  await expect(dialog).toHaveCount(0);
  await form.getByRole("textbox", { name: "Title" }).fill(title);
  await form.getByRole("textbox", { name: "Description" }).fill("Write eight lines about the rain.");
  await form.getByRole("checkbox", { name: "Add Points" }).check();
  // Digits only, at most three.
  await form.getByRole("textbox", { name: "Points" }).fill("1234");
  await expect(form.getByRole("textbox", { name: "Points" })).toHaveValue("123");
  // fill replaces the whole value, so each case starts afresh: "1234" is cut to "123", and "x7"
  // loses its letter and leaves "7".
  await form.getByRole("textbox", { name: "Points" }).fill("x7");
  await expect(form.getByRole("textbox", { name: "Points" })).toHaveValue("7");
  // This last value is the one submitted, and the tests expect it back as Point "20".
  await form.getByRole("textbox", { name: "Points" }).fill("20");
  // The spaces around the link are deliberate: the body is expected to carry it trimmed.
  await form.getByRole("textbox", { name: "Link" }).fill(" https://example.org/rain ");
  await form.getByRole("checkbox", { name: "Submission Required" }).check();
  // The wait is started before the clicks that open the chooser and awaited only afterwards;
  // started later, it could miss the event.
  const chooser = app.waitForEvent("filechooser");
  await form.getByRole("button", { name: "Upload" }).click();
  await app.getByRole("button", { name: "Files" }).click();
  // The files are handed over from memory, so their names and types come from here. The form shows
  // the names on its previews, and the body is expected to give each file's type as ".PNG".
  await (await chooser).setFiles([
    { name: "rain1.png", mimeType: "image/png", buffer: PNG },
    { name: "rain2.png", mimeType: "image/png", buffer: PNG2 },
  ]);
  // Waits for the second preview, so that a caller does not submit while the files are still being
  // taken in.
  await expect(form.getByRole("img", { name: "rain2.png" })).toBeVisible();
  return form;
}

/**
 * Gives the 10th of the next BS month as year/month/day. Months count from 1, so the 12th month
 * rolls over: from 2081/12 it gives 2082/01/10, and from 2081/04 it gives 2081/05/10.
 */
function nextMonthTenth(): string {
  const t = bsToday();
  const month = t.month === 12 ? 1 : t.month + 1;
  const year = t.month === 12 ? t.year + 1 : t.year;
  return `${year}/${String(month).padStart(2, "0")}/10`;
}

test.describe("teacher assignments", () => {
  test.beforeEach(async ({ app }) => {
    // The list belongs to the signed-in teacher, so signing in has to come first.
    await signInAs(app, "teacher");
    await openList(app);
  });

  test("creates an assignment the students find pending, checks a submission and returns an edited picture", async ({
    app,
    demo,
    browser,
    baseURL,
  }) => {
    // One long chain through two signed-in pages, with two picture edits and many screenshots,
    // gets three minutes.
    test.setTimeout(180_000);
    await filterGrade8English(app);
    // The log has not been cleared yet, so the last "S" is taken as the one the filter caused.
    // toEqual also fails on an extra field, which toMatchObject would let pass.
    expect((await sent(demo, "S")).at(-1)).toEqual({
      SchID: "QX41",
      UserID: "305",
      Flag: "S",
      ClassID: "8",
      SectionID: [{ SectionID: "3" }, { SectionID: "4" }],
      SubjectID: "43",
      TeacherID: "305",
    });
    await shot(app, "teacher_assignment_list");

    const form = await fillCreateForm(app, "Poem: The Rain");
    await shot(app, "teacher_assignment_create");
    await demo.clearLog();
    await form.getByRole("button", { name: "SUBMIT" }).click();
    await expect(app.getByRole("dialog", { name: "Success" })).toContainText(
      "Assignment Created Successfully",
    );
    const [created] = await sent(demo, "i");
    // Fields left out here do not fail the match, but the arrays must agree in length and order.
    // The deadline is compared on its own below, because it depends on the day of the run.
    expect(created).toMatchObject({
      SchID: "QX41",
      UserID: "305",
      Flag: "i",
      ClassID: "8",
      SectionID: [{ SectionID: "3" }, { SectionID: "4" }],
      SubjectID: "43",
      TeacherID: "305",
      Title: "Poem: The Rain",
      Detail: "Write eight lines about the rain.",
      Attachment: [
        { File: PNG.toString("base64"), Type: ".PNG" },
        { File: PNG2.toString("base64"), Type: ".PNG" },
      ],
      Link: "https://example.org/rain",
      Point: "20",
      IsSubmissionReq: "Y",
      AType: "A",
      IsNotify: "N",
    });
    // The BS deadline goes as its AD day at midnight.
    expect(created.DeadLine).toBe(`${formatYmd(bsToAd(parsePositionalDate(nextMonthTenth())))} 00:00:00.000`);
    // toMatchObject ignores key order and additional keys, so the full key list is compared
    // separately. It also proves that NepaliDate and EnglishDate are sent, though their values are
    // not compared.
    expect(Object.keys(created)).toEqual([
      "SchID",
      "UserID",
      "Flag",
      "ClassID",
      "SectionID",
      "SubjectID",
      "TeacherID",
      "NepaliDate",
      "EnglishDate",
      "DeadLine",
      "Title",
      "Detail",
      "Attachment",
      "Link",
      "Point",
      "IsSubmissionReq",
      "AType",
      "IsNotify",
    ]);
    // Escape dismisses the success message, and the creation form has to be gone as well, unlike
    // after a refusal.
    await app.keyboard.press("Escape");
    await expect(app.getByRole("dialog", { name: "Add Assignment" })).toHaveCount(0);
    await filterGrade8English(app);
    await expect(app.getByRole("article", { name: "Poem: The Rain" })).toBeVisible();

    // The student finds it pending, and hands in a picture.
    const student = await studentPage(browser, String(baseURL));
    await studentAssignments(student);
    await expect(student.getByRole("button", { name: "Poem: The Rain", exact: true })).toBeVisible();
    // Asked directly with the student page's own session, because the test needs the new
    // assignment's ID for the requests and comparisons that follow.
    const list = (await (
      await student.request.post(`${demo.url}/api/assignment`, {
        data: { SchID: "QX41", Flag: "S", MemID: "1201", SubjectID: "-1", AssignStatus: "-1" },
      })
    ).json()) as { AssignmentLst: Body[] };
    // If the title is not in the list, poem is undefined and the status check fails right here,
    // before the undefined ID can be used.
    const poem = list.AssignmentLst.find((a) => a.Title === "Poem: The Rain");
    expect(poem?.AssignStatus).toBe("P");
    // The hand-in is a plain request, not clicks, since this test is about the teacher's side. The
    // exact bytes sent matter later, when the returned picture must differ from them.
    const handIn = await student.request.post(`${demo.url}/api/assignment`, {
      data: {
        SchID: "QX41",
        Flag: "SA",
        MemID: "1201",
        AssignmentID: String(poem?.AssignmentID),
        Attachment: [{ File: PNG2.toString("base64"), Type: ".PNG" }],
        Comment: "My poem.",
      },
    });
    expect(((await handIn.json()) as Body).StatusCode).toBe(200);

    // The teacher reviews it.
    await choose(app, app, "Subject", "English");
    await noCover(app);
    // Cleared once the list has settled, so that the first "SS" and the "SI" bodies below come
    // from opening the review.
    await demo.clearLog();
    await openSubmitted(app, "Poem: The Rain", "Aarav Shrestha");
    expect((await sent(demo, "SS")).at(0)).toEqual({
      SchID: "QX41",
      UserID: "305",
      Flag: "SS",
      AssignmentID: String(poem?.AssignmentID),
      ClassID: "8",
      SectionID: [{ SectionID: "3" }, { SectionID: "4" }],
      MemStatus: "S",
    });
    // Two requests are expected, in this order: one with MemID "0" and then one for the student
    // being reviewed.
    expect((await sent(demo, "SI")).map((b) => b.MemID)).toEqual(["0", "1201"]);
    await shot(app, "teacher_assignment_review");

    await editFirstPicture(app);
    await expect(app.getByRole("img", { name: "Checked picture 1" })).toBeVisible();
    // The same picture is edited twice to get two checked pictures, and the second is then
    // removed. That leaves 2 - 1 = 1, the attachment count expected in the check's body.
    await editFirstPicture(app);
    await expect(app.getByRole("img", { name: "Checked picture 2" })).toBeVisible();
    await app.getByRole("button", { name: "Remove checked picture 2" }).click();
    await expect(app.getByRole("img", { name: "Checked picture 2" })).toHaveCount(0);
    await app.getByRole("textbox", { name: "Points" }).fill("18");
    await app.getByRole("radio", { name: "Approve" }).check();
    // The notification is off unless switched on: this check is expected to send IsNotify "Y",
    // while the one in the next test, which leaves the switch alone, sends "N".
    await app.getByRole("switch", { name: /Notify/ }).click();
    await shot(app, "teacher_assignment_check_form");
    await demo.clearLog();
    await app.getByRole("button", { name: "Submit", exact: true }).click();
    const confirm = app.getByRole("dialog", { name: "Are You Sure?" });
    await expect(confirm).toContainText("You want to submit checked Data.");
    // The double click is deliberate: a hurried second tap must not send the check twice, and the
    // count of "CK" bodies below proves that it went out once.
    await confirm.getByRole("button", { name: "CONFIRM" }).dblclick();
    // Waiting for the return to the student list means the check has been answered before the log
    // is read.
    await expect(app.getByRole("heading", { name: "Submitted Assignments" })).toBeVisible();
    await noCover(app);
    const checks = await sent(demo, "CK");
    expect(checks).toHaveLength(1);
    expect(checks[0]).toMatchObject({
      SchID: "QX41",
      UserID: "305",
      Flag: "CK",
      AssignmentID: String(poem?.AssignmentID),
      MemID: "1201",
      Point: "18",
      IsNotify: "Y",
      MemStatus: "A",
    });
    const returned = checks[0].Attachment as Body[];
    expect(returned).toHaveLength(1);
    expect(returned[0].Type).toBe(".PNG");
    // PNG2 is what the student handed in, so a different file shows that the drawing really
    // reached the returned picture.
    expect(returned[0].File).not.toBe(PNG2.toString("base64"));
    // The list is asked for again after the check, still for status "S". The student now has
    // status "A" and so must no longer appear in it.
    expect((await sent(demo, "SS")).at(-1)).toMatchObject({ MemStatus: "S" });
    await expect(app.getByRole("button", { name: /^Aarav Shrestha Status/ })).toHaveCount(0);
    await shot(app, "teacher_submitted_students");

    // The student's detail shows the verdict, the points and the returned picture.
    await student
      .getByRole("button", { name: "Back" })
      .first()
      .click()
      .catch(() => {});
    // The Back click above may fail without stopping the test, so the walk starts over from the
    // Home tab, which also opens the detail anew.
    await studentAssignments(student);
    await student.getByRole("button", { name: "Poem: The Rain", exact: true }).click();
    const details = student.getByRole("region", { name: "Assignment Submit Details" });
    await expect(details.getByText("Points : 18")).toBeVisible();
    await expect(details.getByText("Remarks : Approved by your teacher.")).toBeVisible();
    // The returned picture, above the student's own.
    await expect(details.getByRole("button", { name: "Open picture" })).toHaveCount(2);
    // The server is asked as well as the screen: the status that was "P" after creation must now
    // be "A".
    const status = (await (
      await student.request.post(`${demo.url}/api/assignment`, {
        data: { SchID: "QX41", Flag: "SI", MemID: "1201", AssignmentID: String(poem?.AssignmentID) },
      })
    ).json()) as { AssignmentLst: Body[] };
    expect(status.AssignmentLst[0].AssignStatus).toBe("A");
    await shot(student, "student_checked_assignment");
    // Closes the context that studentPage opened, together with its page.
    await student.context().close();
  });

  test("checks an assignment without points: no points field, Redo, sent as -1", async ({ app, demo }) => {
    await filterGrade8English(app);
    // The pattern takes whichever student is listed first, and the screenshot name also has the
    // details panel opened on the way.
    await openSubmitted(
      app,
      "Reading: The Honest Woodcutter",
      / Status : /,
      "teacher_submitted_students_details",
    );
    await expect(app.getByRole("textbox", { name: "Points" })).toHaveCount(0);
    // Submitting without a verdict must stop at the form with a message. Choosing one removes the
    // message at once, before the next submit.
    await app.getByRole("button", { name: "Submit", exact: true }).click();
    await expect(app.getByRole("region", { name: "Check Assignment" })).toContainText("* Required");
    await app.getByRole("radio", { name: "Redo" }).check();
    await expect(app.getByRole("region", { name: "Check Assignment" })).not.toContainText("* Required");
    await demo.clearLog();
    await app.getByRole("button", { name: "Submit", exact: true }).click();
    await app.getByRole("dialog", { name: "Are You Sure?" }).getByRole("button", { name: "CONFIRM" }).click();
    await expect(app.getByRole("heading", { name: "Submitted Assignments" })).toBeVisible();
    // With no points field the body still carries Point, as "-1". Redo goes out as "R", where
    // Approve goes as "A", and a check without pictures sends an empty list.
    expect((await sent(demo, "CK"))[0]).toMatchObject({
      Point: "-1",
      Attachment: [],
      MemStatus: "R",
      IsNotify: "N",
    });
    // Back on the list, the filter shown is asked for again and the counts are the server's.
    await backToListCounts(app, demo, "Reading: The Honest Woodcutter");
    await expect(topPage(app).getByRole("article")).toHaveCount(3);
  });

  test("a refused check keeps the form and shows the message", async ({ app, demo }) => {
    await filterGrade8English(app);
    await openSubmitted(app, "Grammar Worksheet: Tenses", / Status : /);
    await app.getByRole("textbox", { name: "Points" }).fill("7");
    await app.getByRole("radio", { name: "Approve" }).check();
    await app.getByRole("button", { name: "Submit", exact: true }).click();
    // Listing, reviewing and checking share this path, so the failure is armed only once the
    // confirmation is next. Armed earlier, it could be used up by one of the requests that open
    // the review.
    await demo.fail("api/admin/assignment", "500", 1);
    await app.getByRole("dialog", { name: "Are You Sure?" }).getByRole("button", { name: "CONFIRM" }).click();
    await expect(app.getByRole("dialog", { name: "SORRY" })).toContainText("Something goes wrong.");
    // Escape must close only the message; the review behind it keeps the points and the verdict,
    // so the teacher can try again.
    await app.keyboard.press("Escape");
    await expect(app.getByRole("region", { name: "Check Assignment" })).toBeVisible();
    await expect(app.getByRole("textbox", { name: "Points" })).toHaveValue("7");
    await expect(app.getByRole("radio", { name: "Approve" })).toBeChecked();
  });

  test("a refused creation keeps the form with its entries and files", async ({ app, demo }) => {
    const form = await fillCreateForm(app, "Refused one");
    // Armed after the form is filled, so that a request made while filling it cannot take the
    // failure meant for the submit.
    await demo.fail("api/admin/assignment", "500", 1);
    await form.getByRole("button", { name: "SUBMIT" }).click();
    await expect(app.getByRole("dialog", { name: "SORRY" })).toContainText("Something goes wrong.");
    await app.keyboard.press("Escape");
    await expect(form).toBeVisible();
    await expect(form.getByRole("textbox", { name: "Title" })).toHaveValue("Refused one");
    await expect(form.getByRole("img", { name: "rain1.png" })).toBeVisible();
    await demo.clearLog();
    // Submitted again without touching a field: the entries kept through the refusal must be
    // enough for the creation to succeed.
    await form.getByRole("button", { name: "SUBMIT" }).click();
    await expect(app.getByRole("dialog", { name: "Success" })).toBeVisible();
    expect((await sent(demo, "i"))[0]).toMatchObject({ Title: "Refused one", Point: "20" });
  });

  test("validates the creation form in order and counts the head row as no class", async ({ app }) => {
    await app.getByRole("button", { name: "Add Assignment" }).click();
    const form = app.getByRole("dialog", { name: "Add Assignment" });
    await expect(form.getByRole("button", { name: "Deadline" })).toBeVisible();
    await form.getByRole("button", { name: "SUBMIT" }).click();
    // Only one field is marked at a time. The count stays 1 through the three submits while the
    // gap moves on: nothing chosen, then a class without sections, then a title of spaces.
    await expect(form.getByText("Required", { exact: true })).toHaveCount(1);
    await choose(app, form, "Class", "Grade 8");
    await form.getByRole("button", { name: "SUBMIT" }).click();
    await expect(form.getByText("Required", { exact: true })).toHaveCount(1);
    await tick(app, form, ["B"]);
    await choose(app, form, "Subject", "English");
    // Three spaces must count as an empty title.
    await form.getByRole("textbox", { name: "Title" }).fill("   ");
    await form.getByRole("button", { name: "SUBMIT" }).click();
    await expect(form.getByText("Required", { exact: true })).toHaveCount(1);
    // The message is tied to the Title field through its accessible description, which proves
    // where it is shown and not merely that it is shown.
    await expect(form.getByRole("textbox", { name: "Title" })).toHaveAccessibleDescription(/Required/);
    expect(nextMonthTenth()).toMatch(/^\d{4}\/\d{2}\/10$/);
  });

  test("deletes an assignment by swiping its row", async ({ app, demo }) => {
    await filterGrade8English(app);
    const row = app.getByRole("article", { name: "Letter to a Friend" });
    // The swipe is made at the row's place on the screen, so the row has to be in view first.
    await row.scrollIntoViewIfNeeded();
    await swipe(app, row, false);
    await shot(app, "teacher_assignment_swipe");
    // The Delete button is looked for in the list item that contains the article, which keeps it
    // apart from the buttons of other rows.
    await app.getByRole("listitem").filter({ has: row }).getByRole("button", { name: "Delete" }).click();
    const sheet = app.getByRole("dialog", { name: "Are You Sure?" });
    await expect(sheet).toContainText("You want to delete Assignment.");
    await demo.clearLog();
    await sheet.getByRole("button", { name: "CONFIRM" }).click();
    await expect(app.getByRole("dialog", { name: "Success" })).toContainText(
      "Assignment Deleted Successfully",
    );
    // toEqual holds the deletion to exactly these four fields. The ID is that of "Letter to a
    // Friend" in the demo's data.
    expect((await sent(demo, "R"))[0]).toEqual({
      SchID: "QX41",
      UserID: "305",
      Flag: "R",
      AssignmentID: "604",
    });
    await app.keyboard.press("Escape");
    await expect(app.getByRole("article", { name: "Letter to a Friend" })).toHaveCount(0);
    // The log was cleared before the confirmation, so an "S" here means that the list was asked
    // for again after the deletion.
    expect((await sent(demo, "S")).length).toBeGreaterThan(0);
  });

  test("bulk-checks an assignment's pending students, and leaves the others as they are", async ({
    app,
    demo,
  }) => {
    // The students of the worksheet as the server lists them, in every state.
    const listed = (await (
      await app.request.post(`${demo.url}/api/admin/assignment`, {
        data: {
          SchID: "QX41",
          UserID: "305",
          Flag: "SS",
          AssignmentID: "608",
          ClassID: "8",
          SectionID: [{ SectionID: "3" }, { SectionID: "4" }],
          MemStatus: "-1",
        },
      })
    ).json()) as { AssignmentLst: Body[] };
    const rows = listed.AssignmentLst;
    // The expected students come from the server's answer, not from fixed names. The statuses are
    // words here, "PENDING" and "REDO", while the bulk check sends letters.
    const pendingIds = rows.filter((r) => r.MemStatus === "PENDING").map((r) => String(r.MemID));
    const redo = rows.filter((r) => r.MemStatus === "REDO").map((r) => String(r.FullName));
    // One pending student is accepted and at least one must be left over, so two are needed.
    // Without a student in redo, the loop at the end would check nothing.
    expect(pendingIds.length).toBeGreaterThan(1);
    expect(redo.length).toBeGreaterThan(0);

    await filterGrade8English(app);
    // Cleared after the direct request above, which has the same Flag "SS", so that the first one
    // found below is the screen's own.
    await demo.clearLog();
    const openBulk = async () => {
      await app
        .getByRole("article", { name: "Grammar Worksheet: Tenses" })
        .getByRole("button", { name: "Bulk Check", exact: true })
        .click();
      await expect(app.getByRole("heading", { name: "Assignment Check" })).toBeVisible();
      await noCover(app);
    };
    await openBulk();
    expectInOrder((await sent(demo, "SS"))[0], {
      SchID: "QX41",
      UserID: "305",
      Flag: "SS",
      AssignmentID: "608",
      ClassID: "8",
      SectionID: [{ SectionID: "3" }, { SectionID: "4" }],
      MemStatus: "-1",
    });
    const switches = app.getByRole("switch");
    // Only pending students get a switch; those in other states are listed without one.
    await expect(switches).toHaveCount(pendingIds.length);
    // Unchecking this box must turn each switch off, which the loop confirms one by one before a
    // single student is accepted.
    await app.getByRole("checkbox", { name: "Approve All" }).uncheck();
    for (let i = 0; i < pendingIds.length; i++)
      await expect(switches.nth(i)).toHaveAttribute("aria-checked", "false");
    // One pending student accepted by hand; everyone else left as they stand.
    await switches.nth(0).click();
    await shot(app, "teacher_bulk_check");
    await app.getByRole("button", { name: "CONFIRM" }).click();
    const sheet = app.getByRole("dialog", { name: "Confirmation" });
    // The numbers follow from the pending students: with 4 of them, the text says 1 student and
    // leaves 3 pending.
    await expect(sheet).toContainText(
      `Are you sure ? You want to accept assignment for 1 student and leave ${pendingIds.length - 1} pending.`,
    );
    await shot(app, "teacher_bulk_check_question");
    await sheet.getByRole("button", { name: "CONFIRM" }).click();
    await expect(app.getByText("Assignments Checked Successfully")).toBeVisible();
    await expect(app.getByRole("button", { name: "Add Assignment" })).toBeVisible();
    // The values hold the pending students alone, in the server's order: for three of them the
    // statuses are "A", "P", "P". Those in redo or another state are not sent, so their status is
    // not overwritten.
    expectInOrder((await sent(demo, "BCK"))[0], {
      SchID: "QX41",
      UserID: "305",
      Flag: "BCK",
      AssignmentID: "608",
      AttachValues: pendingIds.map((id, i) => ({ MemID: id, MemStatus: i === 0 ? "A" : "P" })),
    });

    // The student sent back to redo is still to redo, not approved.
    await openBulk();
    for (const name of redo) {
      const row = app.getByRole("listitem").filter({ hasText: name });
      await expect(row).toContainText("REDO");
    }
    // The accepted student is no longer pending and so has lost the switch, which leaves one fewer
    // than before.
    await expect(app.getByRole("switch")).toHaveCount(pendingIds.length - 1);
  });
});
