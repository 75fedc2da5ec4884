/*
 * Checks each step on two sides: what the screen shows, and which body the administrator's
 * assignment endpoint received. openList brings every test to the same filtered list, whose ids
 * (class 8, section 3, teacher 305, subject 43) come back in the expected bodies. From there the
 * tests move by page route, with back waiting until the page left behind is gone. Clearing the
 * log, acting, and only then reading it through sent is the order that keeps old requests out of
 * the counts.
 */
import { readFileSync } from "node:fs";
import type { Locator, Page } from "@playwright/test";
import { statusColors } from "../src/core/theme/colors";
import { bsToAd } from "../src/core/utils/bs_calendar";
import { formatYmd, parsePositionalDate } from "../src/core/utils/date_text";
import { choose, openMenuRow, swipe } from "./admin_steps";
import { type Demo, expect, pageRoutes, test } from "./fixtures";
import { cssRgb } from "./layout_steps";
import { backToListCounts, expectInOrder } from "./teacher_assignment_steps";

// The administrator's assignments: the hub, a teacher's list for a class, section and subject, an
// assignment's students, one submission checked (a refused check keeps the review), a deletion by
// swiping, and the hub's quick-assignment card. Bodies are read back from the demo server's log.

type Body = Record<string, unknown>;
/**
 * One endpoint serves every operation here, and Flag in the body separates them: S for the list,
 * SS and SI when the students' page opens, CK for a check, i for a creation and R for a deletion.
 */
const PATH = "api/admin/assignment";
const shot = (app: Page, name: string) => app.screenshot({ path: `/tmp/acad/${name}.png` });
/**
 * Returns the pending assertion, so callers must await it; otherwise the test runs on without
 * waiting for the cover.
 */
const noCover = (app: Page) => expect(app.locator("[data-loading-cover]")).toHaveCount(0);

/**
 * Keeps the log's order, so at(-1) is the latest request with that flag. The flag is compared with
 * its case, and no match gives an empty array, which makes the destructured or indexed body
 * undefined and fails the assertion on it.
 */
async function sent(demo: Demo, flag: string): Promise<Body[]> {
  return ((await demo.bodies(PATH)) as Body[]).filter((b) => b.Flag === flag);
}

async function back(app: Page, to: string): Promise<void> {
  // Taken before the click, because afterwards the last route is already the page underneath.
  const from = (await pageRoutes(app)).at(-1);
  // Pages below the top one can still be in the document with their own arrows. Leaving out
  // buttons inside inert parts keeps the match to one, which a Playwright click requires.
  await app.locator(':is(button[aria-label="Back"], button[aria-label="Close"]):not([inert] *)').click();
  await expect.poll(async () => (await pageRoutes(app)).at(-1)).toBe(to);
  // The route changes before the old page has left the document; going on too early could make a
  // later locator match in both pages.
  await expect(app.locator(`[data-route="${from}"]`)).toHaveCount(0);
}

/**
 * The path is relative to the working directory, so the tests must start at the project root. The
 * same buffers are uploaded and then encoded for the expected body.
 */
const PNG = readFileSync("public/demo/attachments/leaf-sample.png");
const PNG2 = readFileSync("public/demo/attachments/algebra-page1.png");

/** The pick-list field under a form title inside a sheet. */
function pick(scope: Locator, title: string): Locator {
  // Finds the span whose whole text is the title, climbs two levels and takes the first list
  // opener below that point. It depends on the form's nesting: one more wrapper around the title
  // would make it search too small a part.
  return scope
    .locator(`xpath=.//span[normalize-space(.)='${title}']/../..//*[@aria-haspopup='listbox']`)
    .first();
}

/**
 * The field is looked for inside scope but the options in the whole page. Waiting until the
 * listbox is gone matters, since the next pick expects to find just one. Exact names keep option
 * "A" from matching every option that contains the letter.
 */
async function pickIn(app: Page, scope: Locator, title: string, option: string): Promise<void> {
  await pick(scope, title).click();
  await app.getByRole("listbox").getByRole("option", { name: option, exact: true }).click();
  await expect(app.getByRole("listbox")).toHaveCount(0);
}

async function openList(app: Page): Promise<void> {
  await openMenuRow(app, "Assignment");
  await expect(app.getByRole("heading", { name: "Quick Assignment" })).toBeVisible();
  await app.getByRole("button", { name: /^Assignment View/ }).click();
  await expect(app.getByRole("heading", { name: "Assignment", exact: true })).toBeVisible();
  await choose(app, app, "Class", "Grade 8");
  await choose(app, app, "Section", "A");
  await choose(app, app, "Teacher", "Sita Sharma");
  await choose(app, app, "Subject", "English");
}

test.describe("the administrator's assignments", () => {
  test("a teacher's list, an assignment's students and one submission checked", async ({
    admin: app,
    demo,
  }) => {
    await openList(app);
    const row = app.getByRole("article", { name: "Grammar Worksheet: Tenses" });
    await expect(row).toBeVisible();
    // Earlier choices may have logged list requests of their own, so only the last one is
    // compared; it must carry the full filter and no other key.
    expect((await sent(demo, "S")).at(-1)).toEqual({
      SchID: "QX41",
      UserID: "-1",
      Flag: "S",
      ClassID: "8",
      SectionID: [{ SectionID: "3" }],
      SubjectID: "43",
      TeacherID: "305",
    });
    await shot(app, "admin_assignment_list");

    // Only the pending count leads to the students; the other two are counts, not buttons, and a
    // tap on one sends nothing.
    const pendingCount = row.getByRole("button", { name: /^Pending \d+$/ });
    await expect(pendingCount).toBeVisible();
    await expect(pendingCount).toHaveCSS("color", cssRgb(statusColors.pending));
    for (const label of ["Submitted", "Approved"]) {
      await expect(row.getByRole("button", { name: new RegExp(`^${label}`) })).toHaveCount(0);
      await expect(row.getByText(label, { exact: true })).toBeVisible();
      // Both are done: the one shade of done.
      await expect(row.locator("div").filter({ hasText: new RegExp(`^${label}\\s*\\d+$`) })).toHaveCSS(
        "color",
        cssRgb(statusColors.done),
      );
    }
    // Cleared before the tap on the Submitted count: if that tap opened the students too, the list
    // of exactly one SS body below would no longer hold.
    await demo.clearLog();
    await row.getByText("Submitted", { exact: true }).click();
    await row
      .getByRole("button", { name: /^Grammar Worksheet/ })
      .first()
      .click();
    await expect(app.getByRole("heading", { name: "Submitted Assignments" })).toBeVisible();
    await noCover(app);
    expect(await sent(demo, "SS")).toEqual([
      {
        SchID: "QX41",
        UserID: "101",
        Flag: "SS",
        AssignmentID: "608",
        ClassID: "8",
        SectionID: [{ SectionID: "3" }],
        MemStatus: "-1",
      },
    ]);
    // Opening the page sends exactly one SI request, with MemID "0".
    expect((await sent(demo, "SI")).map((b) => b.MemID)).toEqual(["0"]);
    await expect(app.getByRole("heading", { name: "Student List" })).toBeVisible();
    await shot(app, "admin_submitted_list");

    const submitted = app.getByRole("button", { name: / Status : SUBMITTED/i }).first();
    // Read before the review opens, because the locator above matches by status and stops matching
    // this student once the work is approved. The name finds the same card again later.
    const name = (await submitted.locator("h3").innerText()).trim();
    await submitted.click();
    await expect(app.getByRole("region", { name: "Check Assignment" })).toBeVisible();
    await noCover(app);
    const check = app.getByRole("region", { name: "Check Assignment" });
    const points = app.getByRole("textbox", { name: "Points" });
    // The limit is 10: 12 is refused with one message, 1.2.3 with another because it is no number,
    // and 8 goes through to the confirmation.
    await points.fill("12");
    await app.getByRole("radio", { name: "Approve" }).check();
    await app.getByRole("button", { name: "Submit", exact: true }).click();
    await expect(check).toContainText("Points must be less than or equal to 10");
    await points.fill("1.2.3");
    await app.getByRole("button", { name: "Submit", exact: true }).click();
    await expect(check).toContainText("Points must be a number");
    await points.fill("8");
    await shot(app, "admin_assignment_review");

    // A refused check keeps the review with its points and verdict.
    await demo.clearLog();
    // Armed for one request only, so the second Submit below reaches the server normally.
    await demo.fail(PATH, "500", 1);
    await app.getByRole("button", { name: "Submit", exact: true }).click();
    await app.getByRole("dialog", { name: "Are You Sure?" }).getByRole("button", { name: "CONFIRM" }).click();
    await expect(app.getByText("SORRY", { exact: true })).toBeVisible();
    await app.keyboard.press("Escape");
    await expect(points).toHaveValue("8");
    await expect(app.getByRole("radio", { name: "Approve" })).toBeChecked();

    // Nothing is filled in again, so the accepted check can only carry what the form kept after
    // the refusal.
    await app.getByRole("button", { name: "Submit", exact: true }).click();
    await app.getByRole("dialog", { name: "Are You Sure?" }).getByRole("button", { name: "CONFIRM" }).click();
    await expect(app.getByText("Assignment Checked Successfully")).toBeVisible();
    await shot(app, "admin_assignment_checked");
    await app.keyboard.press("Escape");
    await expect(app.getByText("Assignment Checked Successfully")).toHaveCount(0);
    await expect(app.getByRole("heading", { name: "Submitted Assignments" })).toBeVisible();
    // The refused attempt may stand in the log as well, hence the last CK body is the one
    // compared.
    const checks = await sent(demo, "CK");
    expect(checks.at(-1)).toMatchObject({
      SchID: "QX41",
      UserID: "101",
      Flag: "CK",
      AssignmentID: "608",
      Point: "8",
      Attachment: [],
      IsNotify: "N",
      MemStatus: "A",
    });
    // Which student came first is not fixed, so only the form of the id is checked. The comparison
    // above lets further keys pass, such as Random; the key list that follows allows no others and
    // fixes their order.
    expect(checks.at(-1)?.MemID).toMatch(/^\d+$/);
    // The students are asked for again, and the checked student shows the new verdict and points.
    expect(Object.keys(checks.at(-1) ?? {})).toEqual([
      "SchID",
      "UserID",
      "Flag",
      "AssignmentID",
      "Random",
      "MemID",
      "Point",
      "Attachment",
      "IsNotify",
      "MemStatus",
    ]);
    // A submitted student's card is read as it shows, the name first.
    const line = app.getByRole("button", { name: new RegExp(`^${name} Status`) });
    await expect(line).toContainText("APPROVED");
    await expect(line).toContainText("Points : 8");
    expectInOrder((await sent(demo, "SS")).at(-1), {
      SchID: "QX41",
      UserID: "101",
      Flag: "SS",
      AssignmentID: "608",
      ClassID: "8",
      SectionID: [{ SectionID: "3" }],
      MemStatus: "-1",
    });

    // Back from a review by its arrow reloads the students.
    await app.getByRole("button", { name: new RegExp(`^${name} Status`) }).click();
    await expect(app.getByRole("region", { name: "Check Assignment" })).toBeVisible();
    // Cleared while the review is already open, so that the one SS request awaited below is the
    // reload caused by going back.
    await demo.clearLog();
    await back(app, "/AdminSubmittedAssignmentListScreen");
    await expect.poll(async () => (await sent(demo, "SS")).length).toBe(1);

    // Back on the list, its counts are the server's after the check.
    await backToListCounts(app, demo, "Grammar Worksheet: Tenses");
  });

  test("an assignment created for a teacher with a BS deadline, points and two pictures, found in the list", async ({
    admin: app,
    demo,
  }) => {
    await openList(app);
    await app.getByRole("button", { name: "Add Assignment" }).click();
    const form = app.getByRole("dialog", { name: "Add Assignment" });
    await expect(pick(form, "Class")).toContainText("--Select Option--");
    // The head row counts as no choice.
    await form.getByRole("button", { name: "SUBMIT" }).click();
    // One mark for the whole untouched form, not one for each empty field.
    await expect(form.getByText("Required", { exact: true })).toHaveCount(1);
    await pickIn(app, form, "Class", "Grade 8");
    await pickIn(app, form, "Section", "A");
    await pickIn(app, form, "Teacher", "Sita Sharma");
    await pickIn(app, form, "Subject", "English");
    await form.getByRole("button", { name: "Deadline" }).click();
    const dialog = app.getByRole("dialog", { name: "Select date" });
    // The tenth of next month lies ahead whatever today is; the tenth of this month would be past
    // on the 25th, for example.
    await dialog.getByRole("button", { name: "Next month" }).click();
    await dialog.getByRole("gridcell", { name: /^10 / }).click();
    await dialog.getByRole("button", { name: "OK" }).click();
    await expect(dialog).toHaveCount(0);
    // Keeps the BS text as the form shows it, since the expected body is worked out from it:
    // 2081/01/10 is 22 April 2024, sent with a time of 00:00:00.000.
    const deadline = await form.locator("input[readonly]").first().inputValue();
    expect(deadline).toMatch(/^\d{4}\/\d{2}\/10$/);
    await form.getByRole("textbox", { name: "Title" }).fill("Story: The Lost Kite");
    await form.getByRole("textbox", { name: "Description" }).fill("Write the story in ten lines.");
    await form.getByRole("checkbox", { name: "Add Points" }).check();
    await form.getByRole("textbox", { name: "Points" }).fill("20");
    await form.getByRole("checkbox", { name: "Submission Required" }).check();
    // The wait starts before the clicks and is awaited only after them. Awaiting it here would
    // block the test, and starting it later could miss the event.
    const chooser = app.waitForEvent("filechooser");
    await form.getByRole("button", { name: "Upload" }).click();
    await app.getByRole("button", { name: "Files" }).click();
    await (await chooser).setFiles([
      { name: "kite1.png", mimeType: "image/png", buffer: PNG },
      { name: "kite2.png", mimeType: "image/png", buffer: PNG2 },
    ]);
    // Waits for the second picture to appear in the form before SUBMIT, so the body is not sent
    // while the files are still being read in.
    await expect(form.getByRole("img", { name: "kite2.png" })).toBeVisible();
    await shot(app, "admin_assignment_create");
    await demo.clearLog();
    await form.getByRole("button", { name: "SUBMIT" }).click();
    await expect(app.getByRole("dialog", { name: "Success" })).toContainText(
      "Assignment Created Successfully",
    );
    const [created] = await sent(demo, "i");
    // The attachments must be the files' own bytes in base64, in the order they were chosen; a
    // resized or recompressed picture would fail. The type is expected in capitals although the
    // file names end in small letters.
    expect(created).toMatchObject({
      SchID: "QX41",
      UserID: "101",
      Flag: "i",
      ClassID: "8",
      SectionID: [{ SectionID: "3" }],
      SubjectID: "43",
      TeacherID: "305",
      Title: "Story: The Lost Kite",
      Detail: "Write the story in ten lines.",
      Attachment: [
        { File: PNG.toString("base64"), Type: ".PNG" },
        { File: PNG2.toString("base64"), Type: ".PNG" },
      ],
      Link: "",
      Point: "20",
      IsSubmissionReq: "Y",
      AType: "A",
      IsNotify: "N",
    });
    // The BS deadline goes as its AD day at midnight.
    expect(created?.DeadLine).toBe(`${formatYmd(bsToAd(parsePositionalDate(deadline)))} 00:00:00.000`);
    // NepaliDate and EnglishDate are checked only here, by their presence and place; their values
    // are not compared.
    expect(Object.keys(created ?? {})).toEqual([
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
    await app.keyboard.press("Escape");
    // One Escape is enough for the success message and the form beneath it.
    await expect(form).toHaveCount(0);

    // Chooses the subject again after the creation, and the new row is then looked for in the
    // list.
    await choose(app, app, "Subject", "English");
    const row = app.getByRole("article", { name: "Story: The Lost Kite" });
    await expect(row).toBeVisible();
    await row
      .getByRole("button", { name: /^Story: The Lost Kite/ })
      .first()
      .click();
    await expect(app.getByRole("heading", { name: "Submitted Assignments" })).toBeVisible();
    await noCover(app);
    await app.getByRole("button", { name: /Assignment Details/ }).click();
    await expect(app.getByText("Write the story in ten lines.")).toBeVisible();
    await app.getByRole("button", { name: /^Bipana KC Status/ }).click();
    await expect(app.getByRole("region", { name: "Check Assignment" })).toBeVisible();
    await back(app, "/AdminSubmittedAssignmentListScreen");
  });

  test("an assignment deleted by swiping; the hub's quick-assignment card asks for the classes", async ({
    admin: app,
    demo,
  }) => {
    await openList(app);
    const row = app.getByRole("article", { name: "Letter to a Friend" });
    await swipe(app, row, false);
    await shot(app, "admin_assignment_swipe");
    // Searched within the list item that holds this row, so that another assignment's Delete can't
    // be pressed.
    await app.getByRole("listitem").filter({ has: row }).getByRole("button", { name: "Delete" }).click();
    const confirm = app.getByRole("dialog", { name: "Are You Sure?" });
    await expect(confirm).toContainText("You want to delete Assignment.");
    // Cleared with the confirmation already open, so both the deletion and the single list request
    // awaited after it are counted from zero.
    await demo.clearLog();
    await confirm.getByRole("button", { name: "CONFIRM" }).click();
    await expect(app.getByText("Assignment Deleted Successfully")).toBeVisible();
    expectInOrder((await sent(demo, "R")).at(-1), {
      SchID: "QX41",
      UserID: "101",
      Flag: "R",
      AssignmentID: "604",
    });
    await app.keyboard.press("Escape");
    // The list is asked for again with its filter, and the removed row is gone.
    await expect.poll(async () => (await sent(demo, "S")).length).toBe(1);
    await expect(row).toHaveCount(0);
    // A list that failed to load would lack the deleted row as well; a neighbour still showing
    // proves that just this one went.
    await expect(app.getByRole("article", { name: "Grammar Worksheet: Tenses" })).toBeVisible();
    expectInOrder((await sent(demo, "S"))[0], {
      SchID: "QX41",
      UserID: "-1",
      Flag: "S",
      ClassID: "8",
      SectionID: [{ SectionID: "3" }],
      SubjectID: "43",
      TeacherID: "305",
    });

    await back(app, "/AdminAssignmentScreen");
    await shot(app, "admin_assignment_hub");
    await demo.clearLog();
    await app.getByRole("button", { name: /^Quick Assignment/ }).click();
    await expect.poll(async () => (await pageRoutes(app)).at(-1)).toBe("/AdminQuickAssignmentPath");
    // The pick-list service the screen starts asks for the classes too: every such request is the
    // administrator's class list.
    const classes = async () =>
      ((await demo.bodies("api/admin/ref-value")) as Body[]).filter((b) => b.DFlag === "C");
    // Waits for at least one request, because the loop below would pass over an empty list without
    // checking anything.
    await expect.poll(async () => (await classes()).length).toBeGreaterThan(0);
    for (const body of await classes())
      expectInOrder(body, { SchID: "QX41", UserID: "-1", DFlag: "C", Flag: "S" });
  });
});
