/*
 * Exercises the marks screens: entering, refusing, confirming and uploading marks, for exams and
 * for extra activities. The tests reach a list through the marks type screen, fill the filters and
 * type into fields named after the students. A refused SAVE is proved twice, by the missing
 * question on the page and by the absence of an upload in the demo server's log. The last test
 * enlarges the class before signing in, to check a field whose row is not drawn when SAVE is
 * pressed.
 */
import type { Page } from "@playwright/test";
import { choose, openMenuRow } from "./admin_steps";
import { type Demo, expect, scrollToEnd, signInAs, test } from "./fixtures";

type Body = Record<string, unknown>;
const shot = (app: Page, name: string) => app.screenshot({ path: `e2e/screenshots/${name}.png` });

/**
 * Returns the logged bodies with this flag, oldest first, as they stand at the moment of the call.
 */
async function sent(demo: Demo, path: string, flag: string): Promise<Body[]> {
  return ((await demo.bodies(path)) as Body[]).filter((b) => b.Flag === flag);
}

/**
 * Waits for one of the cards before the screenshot, so the picture and the press both find the
 * finished screen. The pattern matches the start of a card's name, since its button may carry more
 * text than the title.
 */
async function openType(app: Page, card: RegExp): Promise<void> {
  await openMenuRow(app, "Marks Input");
  await expect(app.getByRole("button", { name: /^Attendance Input/ })).toBeVisible();
  await shot(app, "teacher_marks_type");
  await app.getByRole("button", { name: card }).click();
}

test("a teacher saves exam marks; a mark above the full marks blocks SAVE", async ({
  teacher: app,
  demo,
}) => {
  await openType(app, /^Exam Marks Input/);
  await expect(app.getByRole("heading", { name: "Exam Marks List" })).toBeVisible();
  await choose(app, app, "Class", "Grade 8");
  await choose(app, app, "Section", "A");
  await choose(app, app, "Subject", "English");
  await choose(app, app, "Term", "First Terminal Examination");
  // A locator is looked up again at each use, so this one still works after the list has been
  // reloaded by the save.
  const th = app.getByRole("textbox", { name: "TH Diya Rai" });
  await expect(th).toHaveValue("0");
  await expect(app.getByRole("textbox", { name: "TH Aarav Shrestha" })).toHaveValue("57");
  await shot(app, "teacher_exam_marks");

  // Clicking a field that holds "0" empties it, so that typing does not continue after the zero.
  await th.click();
  await expect(th).toHaveValue("");
  // 80 is above the full marks for this paper. The field is flagged at once, before SAVE is
  // pressed.
  await th.fill("80");
  await expect(th).toHaveAttribute("aria-invalid", "true");
  await app.getByRole("button", { name: "SAVE" }).click();
  // SAVE must not even ask its question while a mark is invalid.
  await expect(app.getByText("Update Marks", { exact: true })).toHaveCount(0);

  // Extra decimals are cut, not rounded: 70.1255 becomes 70.12, where rounding to two places would
  // give 70.13.
  await th.fill("70.1255");
  await expect(th).toHaveValue("70.12");
  await app.getByRole("button", { name: "SAVE" }).click();
  await expect(app.getByText("Are you Sure, You want to update marks ?")).toBeVisible();
  await app.getByRole("button", { name: "CONFIRM" }).click();
  await expect(app.getByText("Marks Updated Successfully")).toBeVisible();
  await shot(app, "teacher_exam_marks_saved");
  const [upload] = await sent(demo, "api/admin/marks-input", "i");
  expect(upload).toMatchObject({ SchID: "QX41", UserID: "305", ClassID: "8", SectionID: "3", TermID: "1" });
  // The untouched practical mark is uploaded too, as "0". Marks travel as strings, so "70.12" must
  // match character for character.
  expect(upload.Param).toContainEqual({ MemID: "1204", ThObtain: "70.12", PrObtain: "0" });
  // The list is read again after the save.
  await expect.poll(async () => (await sent(demo, "api/admin/marks-input", "S")).length).toBe(2);
  await app.keyboard.press("Escape");
  // This value comes from the list as read after the save, so it shows that the server kept the
  // mark and not just that the field did.
  await expect(th).toHaveValue("70.12");
});

test("a teacher saves extra-activity marks", async ({ teacher: app, demo }) => {
  await openType(app, /^Extra Activity Input/);
  await expect(app.getByRole("heading", { name: "Extra Activity Marks List" })).toBeVisible();
  await choose(app, app, "Class", "Grade 8");
  await choose(app, app, "Section", "A");
  await choose(app, app, "Term", "First Terminal Examination");
  await choose(app, app, "Extra Activities", "Music");
  const marks = app.getByRole("textbox", { name: "Marks Bipana KC" });
  // An activity mark that was never given is empty, unlike the exam marks above, which show "0".
  await expect(marks).toHaveValue("");
  await marks.fill("B+");
  // The others have no mark yet: SAVE marks them and asks nothing.
  const others = ["Aarav Shrestha", "Chirag Maharjan", "Diya Rai"];
  await app.getByRole("button", { name: "SAVE" }).click();
  for (const name of others) {
    await expect(app.getByRole("textbox", { name: `Marks ${name}` })).toHaveAttribute("aria-invalid", "true");
  }
  // Only the empty fields are flagged; the one filled with "B+" stays valid although the save as a
  // whole is refused.
  await expect(marks).toHaveAttribute("aria-invalid", "false");
  await expect(app.getByText("Are you Sure, You want to update marks ?")).toHaveCount(0);
  // The flagged fields are awaited first, so SAVE has already been handled when the log is read,
  // and no upload may be in it.
  expect(await sent(demo, "api/admin/act-input", "U")).toEqual([]);
  for (const name of others) await app.getByRole("textbox", { name: `Marks ${name}` }).fill("A");
  await shot(app, "teacher_activity_marks");
  // "SAVE" hides while the on-screen keyboard is up.
  await app.evaluate(() => window.__app.keyboard.show());
  // The button is removed from the page, not just covered, so it has to come back after hide()
  // before it can be pressed.
  await expect(app.getByRole("button", { name: "SAVE" })).toHaveCount(0);
  await app.evaluate(() => window.__app.keyboard.hide());
  await app.getByRole("button", { name: "SAVE" }).click();
  await app.getByRole("button", { name: "CONFIRM" }).click();
  await expect(app.getByText("Marks Updated Successfully")).toBeVisible();
  const [list] = await sent(demo, "api/admin/act-input", "S");
  // toEqual allows no further fields, so a new field in the list request would fail here. The
  // uploads are matched more loosely.
  expect(list).toEqual({
    SchID: "QX41",
    UserID: "305",
    Flag: "S",
    ClassID: "8",
    SectionID: [{ SectionID: "3" }],
    TermID: "1",
    ExtraActID: "2",
  });
  const [upload] = await sent(demo, "api/admin/act-input", "U");
  expect(upload).toMatchObject({ TermID: "1", ExtraActID: "2" });
  // Letter grades are uploaded as typed. Bipana KC is MemID 1202, and the three others are in the
  // same list.
  expect(upload.Param).toContainEqual({ MemID: "1202", ExtraMarks: "B+" });
});

test("the administrator's marks type screen offers its five cards", async ({ admin: app }) => {
  await openMenuRow(app, "Marks Input");
  for (const card of [
    "Exam Marks Input",
    "Extra Activity Input",
    "Attendance Input",
    "Monthly Evaulation",
    "Daily Evaulation",
  ]) {
    // The title is matched only at the start of the button's name, so any text after it is
    // ignored.
    await expect(app.getByRole("button", { name: new RegExp(`^${card}`) })).toBeVisible();
  }
  await shot(app, "admin_marks_type");
  await app.getByRole("button", { name: /^Exam Marks Input/ }).click();
  await expect(app.getByRole("heading", { name: "Exam Marks List" })).toBeVisible();
});

test("a class of forty: SAVE brings the empty mark of the last row into view, focuses it and says why", async ({
  app,
  demo,
}) => {
  // Grade 8 A made forty students long; the list draws only the rows in view.
  await app.request.post(`${demo.url}/__test/scale`, { data: { rows: 36 } });
  // Signing in comes after the class has been enlarged, which is why this test takes the plain app
  // fixture and not one that is already signed in.
  await signInAs(app, "teacher");
  await openType(app, /^Exam Marks Input/);
  await choose(app, app, "Class", "Grade 8");
  await choose(app, app, "Section", "A");
  await choose(app, app, "Subject", "English");
  await choose(app, app, "Term", "First Terminal Examination");
  const list = app.getByRole("list", { name: "Exam Input List" });
  // Finds the scrolling box from its content: a focusable element with a div as its child that
  // directly holds the named list. The list itself is not what scrolls.
  const box = app.locator('[tabindex="0"]:has(> div > ul[aria-label="Exam Input List"])');
  // The row is found by its stated position, 40, because only some rows exist in the document and
  // counting them would give another number.
  const last = list.locator('li[aria-posinset="40"]').getByRole("textbox", { name: /^TH / });
  await scrollToEnd(box, last);
  // The name is kept as text now, since the row leaves the document once the list is scrolled back
  // up.
  const name = String(await last.getAttribute("aria-label"));
  // A tap on its zero empties it; back at the top, the row is no longer drawn.
  await last.click();
  await expect(last).toHaveValue("");
  await box.evaluate((el) => el.scrollTo(0, 0));
  await expect(list.getByRole("textbox", { name: "TH Aarav Shrestha", exact: true })).toBeInViewport();
  // Proves that the empty field is really out of the document. Without this, the test could pass
  // even if SAVE handled only the rows drawn.
  await expect(app.getByRole("textbox", { name, exact: true })).toHaveCount(0);

  await app.getByRole("button", { name: "SAVE" }).click();
  const field = app.getByRole("textbox", { name, exact: true });
  // The field must have been drawn again by SAVE itself, as the test does no scrolling after going
  // to the top.
  await expect(field).toBeFocused();
  await expect(field).toBeInViewport();
  await expect(field).toHaveAttribute("aria-invalid", "true");
  // Turns the field's name into the wording of the message: "TH X" becomes "Enter the TH marks of
  // X."
  await expect(app.getByText(`Enter the ${name.replace(/^TH /, "TH marks of ")}.`)).toBeVisible();
  await expect(app.getByRole("dialog", { name: "Update Marks" })).toHaveCount(0);
  await shot(app, "teacher_exam_marks_save_blocked");
  expect(await sent(demo, "api/admin/marks-input", "i")).toEqual([]);
});
