/*
 * Goes down the syllabus from subject to chapter to course plan and back, then opens and saves a
 * syllabus PDF, checking the request behind each level. The subject ID seen in the chapter request
 * is reused to check the PDF request, so both must concern the same subject. The second test holds
 * the chapter request back to see what a double tap does, then lets it fail and tries again.
 */
import type { Page } from "@playwright/test";
import { openMenuRow } from "./admin_steps";
import { expect, pageRoutes, test } from "./fixtures";

// The student's syllabus: subjects, the chapters and a course plan, and the syllabus PDFs.

async function back(app: Page, to: string | null): Promise<void> {
  // Presses Back on the one page that isn't inert, then waits until the route below is on top. A
  // null stands for a page that was pushed without a route name.
  await app.locator('button[aria-label="Back"]:not([inert] *)').click();
  await expect.poll(async () => (await pageRoutes(app)).at(-1)).toBe(to);
}

test("syllabus: down to a course plan and back; a PDF opened and downloaded", async ({
  student: app,
  demo,
}) => {
  await openMenuRow(app, "Syllabus");
  await expect(app.getByRole("heading", { name: "Syllabus" })).toBeVisible();
  // The heading shows before the subjects are asked for.
  await expect
    .poll(() => demo.bodies("api/admin/ref-value"))
    .toContainEqual({
      SchID: "QX41",
      UserID: "-1",
      DFlag: "SB",
      Flag: "S",
      ClassID: "8",
      SectionID: "3",
    });
  await app.screenshot({ path: "test-results/syllabus.png" });

  await app.getByRole("button", { name: "Mathematics" }).click();
  await expect(app.getByRole("button", { name: /^Manual Syllabus/ })).toBeVisible();
  await app.screenshot({ path: "test-results/syllabus-types.png" });
  await app.getByRole("button", { name: /^Manual Syllabus/ }).click();
  await expect(app.getByRole("heading", { name: "Chapter" })).toBeVisible();
  // The first chapter request, kept because its SubjectID is compared with the PDF request further
  // down.
  const [chapterBody] = (await demo.bodies("api/admin/course-chapter")) as Array<Record<string, string>>;
  expect(chapterBody).toMatchObject({ SchID: "QX41", UserID: "-1", Flag: "S", ClassID: "8" });

  await app.getByRole("button", { name: /Linear Equations/ }).click();
  await expect(app.getByRole("heading", { name: "Course" })).toBeVisible();
  await expect(app.getByRole("article", { name: "Word problems" })).toBeVisible();
  const [planBody] = (await demo.bodies("api/admin/course-plan")) as Array<Record<string, string>>;
  // Object.keys lists the keys as sent, so this fixes their order as well as their names, whereas
  // toEqual would ignore the order.
  expect(Object.keys(planBody)).toEqual(["SchID", "UserID", "Flag", "ChapterID"]);
  await back(app, "/ChapterScreen");
  await expect(app.getByRole("button", { name: /Algebraic Expressions/ })).toBeVisible();
  // As many pages in the document as routes on the stack: the closed course page must have been
  // removed, not just hidden.
  await expect(app.locator(".app-page")).toHaveCount((await pageRoutes(app)).length);
  await app.screenshot({ path: "test-results/syllabus-chapters.png" });
  // The page offering the manual and PDF syllabus has no route name, hence null.
  await back(app, null);

  await app.getByRole("button", { name: /^PDF Syllabus/ }).click();
  await expect(app.getByRole("heading", { name: "Syllabus PDF" })).toBeVisible();
  expect((await demo.bodies("api/admin/attach-syllabus")).at(-1)).toEqual({
    SchID: "QX41",
    UserID: "-1",
    Flag: "S",
    ClassID: "8",
    MemID: "1201",
    SubjectID: chapterBody.SubjectID,
  });
  // The subject list stays under the pages pushed over it; only the top page counts.
  await app.locator('[data-route="/SyllabusPdfScreen"]').getByText("Mathematics", { exact: true }).click();
  await expect(app.getByRole("heading", { name: "View Syllabus" })).toBeVisible();
  await expect(app.getByRole("img", { name: "Page 1" })).toBeVisible({ timeout: 15_000 });
  await back(app, "/SyllabusPdfScreen");
  const download = app.waitForEvent("download");
  await app.getByRole("button", { name: "Download Mathematics" }).click();
  // The saved name carries the class, not the subject on the button, so it isn't built from the
  // row's title.
  expect((await download).suggestedFilename()).toBe("Class_Grade-8_syllabus.pdf");
});

test("syllabus: a subject without chapters opens an empty chapter list; a double tap opens it once", async ({
  student: app,
  demo,
}) => {
  await openMenuRow(app, "Syllabus");
  await app.getByRole("button", { name: "Computer Science" }).click();
  // Set before the tile is tapped, so that the first load hangs and the second tap falls while it
  // is still pending.
  await demo.fail("api/admin/course-chapter", "stall", 1);
  const tile = app.getByRole("button", { name: /^Manual Syllabus/ });
  await tile.click();
  await tile.click();
  // Two taps but one request: the second tap is ignored while the first load is pending.
  await expect.poll(async () => (await demo.bodies("api/admin/course-chapter")).length).toBe(1);
  // Takes the fault away before the third tap, which has to load normally.
  await app.request.delete(`${demo.url}/__test/fail`);
  // The stalled load ends as a failed exchange and says so.
  const sorry = app.getByRole("dialog", { name: "SORRY" });
  await expect(sorry).toBeVisible();
  await app.keyboard.press("Escape");
  // A failed load must leave the tile usable, so this tap has to open the list.
  await tile.click();
  await expect(app.getByRole("heading", { name: "Chapter" })).toBeVisible();
  await expect(app.getByText("No Data Found.")).toBeVisible();
  // The count covers all three taps: neither the failed load nor the double tap may leave a second
  // chapter page behind.
  expect((await pageRoutes(app)).filter((r) => r === "/ChapterScreen")).toHaveLength(1);
});
