/*
 * Runs the administrator's Teaching Subject screen through one unbroken scenario: open, filter,
 * remove, assign. The stages build on each other, since the second teacher's three rows become two
 * after the removal and the add sheet opens over that list. Each stage pairs what the page shows
 * with the request bodies the demo server logged, so a screen that looks right but sent the wrong
 * request still fails. The log is cleared before each write, which leaves the write's body first
 * among those read afterwards.
 */
import type { Page } from "@playwright/test";
import { seedReference } from "../demo-server/seed/reference";
import { choose, openMenuRow } from "./admin_steps";
import { expect, signInAs, test } from "./fixtures";

// The teaching subjects: the teacher request, a teacher's rows, a removal and an assignment; every
// body is read back from the demo server's log.

type B = Record<string, unknown>;
const PATH = "api/admin/teaching-subject";
/**
 * The id comes from the seed, so the expected bodies follow the seed's numbering. Both class and
 * name must match, and String() gives the text form that the bodies carry. A name unknown to the
 * class yields "undefined", which shows up as a failed comparison.
 */
const subjectId = (classId: number, name: string) =>
  String(seedReference().subjects.find((s) => s.ClassID === classId && s.SubjectName === name)?.SubjectID);
const rows = (app: Page) => app.getByRole("region", { name: "Assigned Subject List" }).getByRole("listitem");

test("the administrator lists, removes and assigns a teacher's subjects", async ({ app, demo }) => {
  await signInAs(app, "admin");
  await openMenuRow(app, "Teaching Subject");
  await expect(app.getByRole("heading", { name: "Teaching Subject List" })).toBeVisible();
  await expect(app.getByText("No Data Found")).toBeVisible();
  // The teachers are asked for as the screen opens, not before its first look: wait for the ask.
  await expect
    .poll(() => demo.bodies("api/admin/teacher"))
    .toEqual([{ SchID: "QX41", UserID: "-1", Flag: "S" }]);
  // No rows are asked for while class and section are still open.
  expect(await demo.bodies(PATH)).toEqual([]);

  await choose(app, app, "Class", "Grade 8");
  await choose(app, app, "Section", "A");
  // The first teacher is the default; the rows are that teacher's in every class.
  expect(await demo.bodies(PATH)).toEqual([{ SchID: "QX41", UserID: "-1", Flag: "S", TeacherID: "305" }]);
  await expect(rows(app)).toHaveCount(4);
  await choose(app, app, "Teacher", "Ramesh Koirala");
  // The log still holds the first teacher's request, so the newest body is the one compared.
  expect(((await demo.bodies(PATH)) as B[]).at(-1)).toEqual({
    SchID: "QX41",
    UserID: "-1",
    Flag: "S",
    TeacherID: "306",
  });
  await expect(rows(app)).toHaveCount(3);
  await app.screenshot({ path: "e2e/screenshots/admin_teaching_subject_list.png" });

  await demo.clearLog();
  await rows(app).first().getByRole("button", { name: "Remove Mathematics" }).click();
  const ask = app.getByRole("dialog", { name: "Are you sure ?" });
  await expect(ask).toContainText("You want to remove the assigned subject 'Mathematics' for this teacher?");
  await ask.getByRole("button", { name: "CONFIRM" }).click();
  await expect(app.getByRole("dialog", { name: "Success" })).toContainText(
    "Teaching subject deleted Successfully",
  );
  // After the clear, the first body is the removal and the second the reload it triggers, still
  // for teacher 306.
  const sent = (await demo.bodies(PATH)) as B[];
  expect(sent[0]).toMatchObject({ SchID: "QX41", UserID: "101", Flag: "D" });
  expect(sent[1]).toEqual({ SchID: "QX41", UserID: "-1", Flag: "S", TeacherID: "306" });
  await app.keyboard.press("Escape");
  await expect(app.getByRole("dialog", { name: "Success" })).toHaveCount(0);
  await expect(rows(app)).toHaveCount(2);

  await demo.clearLog();
  await app.getByRole("button", { name: "Add Teaching Subject" }).click();
  const sheet = app.getByRole("dialog", { name: "Add Teaching Subject" });
  await choose(sheet, app, "Class", "Grade 8");
  // Waits for the six subjects of the chosen class before any switch is used.
  await expect(sheet.getByRole("switch")).toHaveCount(6);
  await choose(sheet, app, "Section", "A");
  await choose(sheet, app, "Teacher", "Kamala Bhandari");
  await sheet.getByRole("switch", { name: "English" }).click();
  await sheet.getByRole("switch", { name: "Computer Science" }).click();
  await expect(sheet.getByRole("button", { name: "Check All" })).toBeVisible();
  await app.screenshot({ path: "e2e/screenshots/admin_teaching_subject_form.png" });
  await sheet.getByRole("button", { name: "SUBMIT" }).click();
  await expect(app.getByRole("dialog", { name: "Success" })).toContainText(
    "Teaching subject Added Successfully",
  );
  // Compared as a whole list: one request carries both subjects, and no second one was sent.
  expect(await demo.bodies(PATH)).toEqual([
    {
      SchID: "QX41",
      UserID: "101",
      Flag: "i",
      ClassID: "8",
      SectionID: "3",
      TeacherID: "307",
      values: [{ SubjectID: subjectId(8, "English") }, { SubjectID: subjectId(8, "Computer Science") }],
    },
  ]);
});
