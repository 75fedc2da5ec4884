/*
 * Creates a day's quick assignment marks in the sheet, then finds the same marks through the
 * list's own filter. Both places take the same four choices, made by filterGrade8. The body sent
 * on creation is kept so that the later list request can be held to the same date. The log is
 * cleared before each half, so the first matching body belongs to that half.
 */
import type { Locator, Page } from "@playwright/test";
import { openMenuRow } from "./admin_steps";
import { type Demo, expect, test, topPage } from "./fixtures";
import { choose, noCover } from "./teacher_assignment_steps";

// The administrator's quick assignments from the assignment hub: a day's marks for a teacher's
// subject created with one student switched off (the body read back), then the list showing them.

type B = Record<string, unknown>;
const PATH = "api/admin/quick-assignment";
const bodies = async (demo: Demo, flag: string) =>
  ((await demo.bodies(PATH)) as B[]).filter((b) => b.Flag === flag);
const shot = (app: Page, name: string) => app.screenshot({ path: `/tmp/acad/${name}.png` });

/**
 * scope is the sheet when adding and the page when listing. This choose takes the page first and
 * the scope second, the reverse of the one in admin_steps.
 */
async function filterGrade8(app: Page, scope: Page | Locator): Promise<void> {
  await choose(app, scope, "Class", "Grade 8");
  await choose(app, scope, "Section", "A");
  await choose(app, scope, "Teacher", "Sita Sharma");
  await choose(app, scope, "Subject", "English");
}

test("quick assignments: a day's marks with one student off, then the list showing them", async ({
  admin: app,
  demo,
}) => {
  await openMenuRow(app, "Assignment");
  await app.getByRole("button", { name: /^Quick Assignment/ }).click();
  await expect(app.getByRole("heading", { name: "Quick Assignment List" })).toBeVisible();
  await expect(app.getByText("No Data Found")).toBeVisible();

  await app.getByRole("button", { name: "Add Quick Assignment" }).click();
  const sheet = app.getByRole("dialog", { name: "Add Assignment" });
  await filterGrade8(app, sheet);
  // Every switch starts on, whatever mark the student list came with.
  await expect(sheet.getByRole("button", { name: "Uncheck All" })).toBeVisible();
  const switches = sheet.getByRole("switch");
  // count does not wait, so it is read after the Uncheck All button has shown that the students
  // are there.
  const count = await switches.count();
  expect(count).toBe(4);
  // Index 1 is the second student, 1202, who becomes the single "N" in the body below. One switch
  // off is enough to turn the button into Check All.
  await switches.nth(1).click();
  await expect(switches.nth(1)).toHaveAttribute("aria-checked", "false");
  await expect(sheet.getByRole("button", { name: "Check All" })).toBeVisible();
  await shot(app, "admin_quick_assignment_sheet");
  // Drops the requests made while filling in the sheet; otherwise they would already satisfy the
  // ref-value poll further down.
  await demo.clearLog();
  await sheet.getByRole("button", { name: "SUBMIT" }).click();
  const success = app.getByRole("dialog", { name: "Success" });
  await expect(success.getByText("Quick Assignment Added Successfully")).toBeVisible();
  const [sent] = await bodies(demo, "i");
  // Sent under the administrator's own id, with no field for the chosen teacher. All four students
  // are included, those left on with status "S".
  expect(sent).toEqual({
    SchID: "QX41",
    UserID: "101",
    Flag: "i",
    ClassID: "8",
    SectionID: "3",
    SubjectID: "43",
    AssignmentDate: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
    IsNotify: "Y",
    Assignments: [
      { UserID: "1201", AssignStatus: "S" },
      { UserID: "1202", AssignStatus: "N" },
      { UserID: "1203", AssignStatus: "S" },
      { UserID: "1204", AssignStatus: "S" },
    ],
  });
  await app.keyboard.press("Escape");
  await expect(success).toHaveCount(0);
  await expect(sheet).toHaveCount(0);
  // The filter starts over, its classes asked for again, and its emptied choices ask for no list.
  await expect.poll(async () => (await demo.bodies("api/admin/ref-value")).length).toBeGreaterThan(0);
  expect(await bodies(demo, "S")).toEqual([]);
  await expect(topPage(app).getByText("No Data Found")).toBeVisible();
  await expect(topPage(app).locator("[data-load-failed]")).toHaveCount(0);

  await demo.clearLog();
  await filterGrade8(app, app);
  await noCover(app);
  const list = app.getByRole("list", { name: "Assignment List" });
  // Four rows with one Not Submitted match the marks sent: three "S" and one "N".
  await expect(list.getByRole("listitem")).toHaveCount(4);
  await expect(list.getByLabel("Not Submitted")).toHaveCount(1);
  const [asked] = await bodies(demo, "S");
  // The list is asked for under the teacher's id, 305, where the creation used 101. Reusing the
  // date sent earlier ties both requests to the same day.
  expect(asked).toEqual({
    SchID: "QX41",
    UserID: "305",
    Flag: "S",
    ClassID: "8",
    SectionID: "3",
    SubjectID: "43",
    AssignmentDate: sent?.AssignmentDate,
  });
  await shot(app, "admin_quick_assignment_list");
});
