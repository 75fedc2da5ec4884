/*
 * Follows exam marks and extra-activity marks from the filters to the body a save posts. openMarks
 * takes both tests through the filters they share, confirmSave through the question before a save,
 * and sent picks logged bodies by path and flag. The log is cleared shortly before a step under
 * test, so the first body with the flag belongs to that step. Marks are tied to students by name
 * on the screen and by MemID in Param, not by row position.
 */
import type { Page } from "@playwright/test";
import { choose, openMenuRow } from "./admin_steps";
import { type Demo, expect, test } from "./fixtures";

// The administrator's exam and extra-activity marks of a class, section and teacher, from the
// marks type screen; every body is read back from the demo server's log.

type Body = Record<string, unknown>;
const shot = (app: Page, name: string) => app.screenshot({ path: `e2e/screenshots/${name}.png` });

/**
 * The flag is compared with its case: an exam save is "i", an activity save "U" and a load "S".
 * With no match the list is empty, and a caller that takes the first item gets undefined.
 */
async function sent(demo: Demo, path: string, flag: string): Promise<Body[]> {
  return ((await demo.bodies(path)) as Body[]).filter((b) => b.Flag === flag);
}

/**
 * The card is matched by a pattern on the start of its name, so text after the title does not
 * matter. The order of choices counts, since the later fields appear as the earlier ones are
 * filled.
 */
async function openMarks(app: Page, card: RegExp, heading: string): Promise<void> {
  await openMenuRow(app, "Marks Input");
  await app.getByRole("button", { name: card }).click();
  await expect(app.getByRole("heading", { name: heading })).toBeVisible();
  await choose(app, app, "Class", "Grade 8");
  await choose(app, app, "Section", "A");
  // The term (and the subject) come with the teacher.
  await expect(app.getByRole("group", { name: "Term", exact: true })).toHaveCount(0);
  await choose(app, app, "Teacher", "Sita Sharma");
}

/**
 * Returns right after CONFIRM without waiting for the answer; callers wait for the Success sheet
 * before they read the log.
 */
async function confirmSave(app: Page): Promise<void> {
  await app.getByRole("button", { name: "SAVE" }).click();
  const sheet = app.getByRole("dialog", { name: "Update Marks" });
  await expect(sheet.getByText("Are you Sure, You want to update marks ?")).toBeVisible();
  await sheet.getByRole("button", { name: "CONFIRM" }).click();
}

/**
 * The labels of the theory fields in page order, which makes a change of row order visible.
 * evaluateAll does not wait for elements, so the rows must already be there or the list is empty.
 */
const rowNames = (app: Page) =>
  app
    .getByRole("list", { name: "Exam Input List" })
    .getByRole("textbox", { name: /^TH / })
    .evaluateAll((fields) => fields.map((f) => f.getAttribute("aria-label")));

test("exam marks: a mark above the full marks blocks SAVE, a save, and a reordered refresh keeps each mark with its student", async ({
  admin: app,
  demo,
}) => {
  await openMarks(app, /^Exam Marks Input/, "Exam Marks List");
  await choose(app, app, "Subject", "English");
  await demo.clearLog();
  await choose(app, app, "Term", "First Terminal Examination");
  // Both helpers look a field up afresh by the student's name at each use, so they still find the
  // right field after the rows change places.
  const th = (name: string) => app.getByRole("textbox", { name: `TH ${name}` });
  const pr = (name: string) => app.getByRole("textbox", { name: `PR ${name}` });
  await expect(th("Aarav Shrestha")).toHaveValue("57");
  await expect(th("Diya Rai")).toHaveValue("0");
  const [asked] = await sent(demo, "api/admin/marks-input", "S");
  expect(asked).toMatchObject({ UserID: "101", ClassID: "8", SectionID: "3", TermID: "1" });

  // Two decimals at most; a mark above the full marks (75) blocks the save.
  await th("Diya Rai").fill("80");
  await app.getByRole("button", { name: "SAVE" }).click();
  await expect(app.getByRole("dialog", { name: "Update Marks" })).toHaveCount(0);
  // Typed key by key so that the field judges each character: "70.12" is taken and the last 5 is
  // dropped. fill would hand over the whole text at once.
  await th("Diya Rai").fill("");
  await th("Diya Rai").pressSequentially("70.125");
  await expect(th("Diya Rai")).toHaveValue("70.12");
  await pr("Chirag Maharjan").fill("18");
  await shot(app, "admin_marks_exam");

  await demo.clearLog();
  await confirmSave(app);
  await expect(
    app.getByRole("dialog", { name: "Success" }).getByText("Marks Updated Successfully"),
  ).toBeVisible();
  const [saved] = await sent(demo, "api/admin/marks-input", "i");
  // The whole class is sent, not just the two edited marks: 70.12 in theory for 1204 and 18 in
  // practical for 1203. SubjectID is taken from the load, so the save must name the same subject.
  expect(saved).toEqual({
    SchID: "QX41",
    UserID: "101",
    Flag: "i",
    ClassID: "8",
    SectionID: "3",
    SubjectID: asked.SubjectID,
    TermID: "1",
    MarksType: "M",
    IsOnline: "Y",
    Param: [
      { MemID: "1201", ThObtain: "57", PrObtain: "20" },
      { MemID: "1202", ThObtain: "64", PrObtain: "20" },
      { MemID: "1203", ThObtain: "0", PrObtain: "18" },
      { MemID: "1204", ThObtain: "70.12", PrObtain: "0" },
    ],
  });
  // Closes the Success sheet, which would otherwise stay over the list.
  await app.keyboard.press("Escape");

  // Typed, not saved: the refresh brings the rows in another order and each mark stays put.
  const before = await rowNames(app);
  await th("Bipana KC").fill("33");
  await app.getByRole("button", { name: "Refresh" }).click();
  // The new order is the proof that the refresh has arrived. Without this wait the value checks
  // below could pass on the old rows.
  await expect.poll(() => rowNames(app)).not.toEqual(before);
  await expect(th("Bipana KC")).toHaveValue("33");
  await expect(th("Diya Rai")).toHaveValue("70.12");
  await expect(th("Aarav Shrestha")).toHaveValue("57");
  await demo.clearLog();
  await confirmSave(app);
  await expect(app.getByRole("dialog", { name: "Success" })).toBeVisible();
  const [again] = await sent(demo, "api/admin/marks-input", "i");
  // Looked up by content because the order of Param may now differ. Theory went from 64 to 33
  // while the practical mark of 20 stayed.
  expect(again.Param).toContainEqual({ MemID: "1202", ThObtain: "33", PrObtain: "20" });
  expect(again.Param).toContainEqual({ MemID: "1204", ThObtain: "70.12", PrObtain: "0" });
});

test("extra-activity marks: a term and an activity bring the rows, saved as typed", async ({
  admin: app,
  demo,
}) => {
  await openMarks(app, /^Extra Activity Input/, "Extra Activity Marks List");
  await expect(app.getByRole("group", { name: "Subject", exact: true })).toHaveCount(0);
  await choose(app, app, "Term", "First Terminal Examination");
  // Cleared after the term, so the load read below is the one the activity choice sends.
  await demo.clearLog();
  await choose(app, app, "Extra Activities", "Sports");
  const marks = (name: string) => app.getByRole("textbox", { name: `Marks ${name}` });
  await expect(marks("Aarav Shrestha")).toHaveValue("A");
  await expect(marks("Diya Rai")).toHaveValue("");
  const [asked] = await sent(demo, "api/admin/act-input", "S");
  // Unlike the exam load, this one sends UserID "-1" and the section as a list of objects.
  expect(asked).toEqual({
    SchID: "QX41",
    UserID: "-1",
    Flag: "S",
    ClassID: "8",
    SectionID: [{ SectionID: "3" }],
    TermID: "1",
    ExtraActID: "1",
  });
  await marks("Diya Rai").fill("B+");
  // An empty mark blocks SAVE as in exam marks: the field is marked, nothing is asked or sent.
  await app.getByRole("button", { name: "SAVE" }).click();
  // This student's mark came empty from the server and was never typed, so an untouched row blocks
  // the save too.
  await expect(marks("Chirag Maharjan")).toHaveAttribute("aria-invalid", "true");
  await expect(app.getByRole("dialog", { name: "Update Marks" })).toHaveCount(0);
  await shot(app, "admin_marks_activity_empty");
  await marks("Chirag Maharjan").fill("C");
  await shot(app, "admin_marks_activity");
  await demo.clearLog();
  await confirmSave(app);
  await expect(
    app.getByRole("dialog", { name: "Success" }).getByText("Marks Updated Successfully"),
  ).toBeVisible();
  const [saved] = await sent(demo, "api/admin/act-input", "U");
  expect(saved).toEqual({
    SchID: "QX41",
    UserID: "101",
    Flag: "U",
    TermID: "1",
    ExtraActID: "1",
    Param: [
      { MemID: "1201", ExtraMarks: "A" },
      { MemID: "1202", ExtraMarks: "A" },
      { MemID: "1203", ExtraMarks: "C" },
      { MemID: "1204", ExtraMarks: "B+" },
    ],
  });
  // toEqual ignores the order of keys, so the order is checked separately.
  expect(Object.keys(saved)).toEqual(["SchID", "UserID", "Flag", "TermID", "ExtraActID", "Param"]);
});
