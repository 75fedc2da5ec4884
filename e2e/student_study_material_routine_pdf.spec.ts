/*
 * Opens the student's study albums and the routine files, and checks the lists, the viewers, the
 * names of saved files and the requests behind them. Each viewer is left through back, which
 * confirms the route underneath before the test goes on. Several checks compare the whole log of
 * an endpoint, so an extra request fails them as surely as a wrong one. The last test covers a
 * teacher, who must choose a class and a section first.
 */
import type { Page } from "@playwright/test";
import { choose, openMenuRow } from "./admin_steps";
import { expect, pageRoutes, test } from "./fixtures";

// The student's study material (albums by day, pictures, links, documents) and the routines
// published as files (the routine hub's third card, the class routine's download icon).

async function back(app: Page, to: string): Promise<void> {
  // Pages under the top one are inert, so this finds the top page's Back button. The wait on the
  // last route then keeps the next step from acting on a page that is still closing.
  await app.locator('button[aria-label="Back"]:not([inert] *)').click();
  await expect.poll(async () => (await pageRoutes(app)).at(-1)).toBe(to);
}

test("study material: an album's picture, link and document", async ({ student: app, demo }) => {
  await openMenuRow(app, "Study Material");
  await expect(app.getByRole("heading", { name: "Study Material" })).toBeVisible();
  await expect(app.getByText("Science: Light and Shadow")).toBeVisible();
  // One pinned header a day, the albums of that day under it: yesterday's two under the first.
  await expect(app.locator("section h2")).toHaveCount(7);
  await expect(app.locator("section").first()).toContainText("Mathematics: Algebra");
  // Compares the whole log: opening the list sends a single request, with the student's own class
  // and section.
  expect(await demo.bodies("api/study-material")).toEqual([
    { SchID: "QX41", ClassID: "8", SectionID: "3", MemID: "1201", Flag: "SA" },
  ]);
  await app.screenshot({ path: "test-results/study-material.png" });

  await app.getByText("Science: Light and Shadow").click();
  await expect(app.getByRole("heading", { name: "Science: Light and Shadow" })).toBeVisible();
  await expect(app.getByRole("heading", { name: "Image" })).toBeVisible();
  await expect(app.getByRole("heading", { name: "Url" })).toBeVisible();
  await expect(app.getByRole("heading", { name: "Attachments" })).toBeVisible();
  // The same endpoint serves the list and the album, so the album's request is the last body. It
  // names the album and no longer the class or member.
  expect((await demo.bodies("api/study-material")).at(-1)).toEqual({
    SchID: "QX41",
    StudyAlbumID: "31",
    Flag: "SM",
  });
  await app.screenshot({ path: "test-results/study-material-album.png" });

  await app.getByRole("button", { name: "Provinces of Nepal" }).click();
  // The gallery opens on the picture tapped, titled with it.
  await expect(app.getByRole("region", { name: "Picture 2 of 2" })).toBeVisible();
  await expect(app.getByRole("heading", { name: "Provinces of Nepal", level: 1 })).toBeVisible();
  await back(app, "/studyMaterialDataScreen");

  await app.getByRole("button", { name: "The water cycle" }).click();
  await expect.poll(async () => (await pageRoutes(app)).at(-1)).toBe("/WebViewScreen");
  // The link opens inside an iframe, and page locators don't reach into frames, hence
  // frameLocator.
  await expect(app.frameLocator("iframe").getByRole("heading", { name: "The Water Cycle" })).toBeVisible();
  await back(app, "/studyMaterialDataScreen");

  // Listening starts before the click, or a quick download could be missed. The saved name is the
  // document's title with its spaces turned into hyphens, plus .pdf.
  const download = app.waitForEvent("download");
  await app.getByRole("button", { name: "Download Light and shadow notes" }).click();
  expect((await download).suggestedFilename()).toBe("Light-and-shadow-notes.pdf");
});

test("study material: an album of office files lists the documents it can show", async ({ student: app }) => {
  await openMenuRow(app, "Study Material");
  await app.getByText("Mathematics: Algebra").click();
  // Waiting for this button first gives the next check its meaning: a count of zero would also
  // pass while the album is still empty.
  await expect(app.getByRole("button", { name: "Download Algebra exercises" })).toBeVisible();
  // The spreadsheet is neither a picture, a link nor a listed document.
  await expect(app.getByText("Marks tracker")).toHaveCount(0);
});

test("routine files: open one, download one; the class routine saves its files", async ({
  student: app,
  demo,
}) => {
  await openMenuRow(app, "Routine");
  await app.getByText("PDF Routine").click();
  await expect(app.getByRole("heading", { name: "Routine PDF" })).toBeVisible();
  await expect(app.getByRole("heading", { name: "Class Routine" })).toBeVisible();
  await expect(app.getByRole("heading", { name: "Exam Routine" })).toBeVisible();
  // A student gets no class picker; the class and section in the request below are the student's
  // own.
  await expect(app.getByRole("group", { name: "Class" })).toHaveCount(0);
  expect(await demo.bodies("api/attach-routine")).toEqual([
    { SchID: "QX41", UserID: "1201", Flag: "S", ClassID: "8", SectionID: "3", RoutineType: "B" },
  ]);
  await app.screenshot({ path: "test-results/routine-pdf.png" });

  await app.getByText("Unit Test").click();
  await expect(app.getByRole("heading", { name: "Unit Test" })).toBeVisible();
  // The longer timeout leaves room for the PDF to be loaded and drawn as page images.
  await expect(app.getByRole("img", { name: "Page 1" })).toBeVisible({ timeout: 15_000 });
  await back(app, "/PDFRoutineSectionScreen");

  const one = app.waitForEvent("download");
  await app.getByRole("button", { name: "Download Unit Test" }).click();
  expect((await one).suggestedFilename()).toBe("Unit-Test.pdf");
  await back(app, "/RoutineScreen");

  await app.getByRole("button", { name: /^Class Routine/ }).click();
  // Cleared once the class routine has been tapped open, because the earlier list request went to
  // the same endpoint. The log then holds what the download icon asks for, with RoutineType C
  // where the list sent B.
  await demo.clearLog();
  const names: string[] = [];
  // One tap saves two files, and waitForEvent would resolve with the first, so a listener gathers
  // the names. It must be attached before the tap.
  app.on("download", (d) => names.push(d.suggestedFilename()));
  await app.getByRole("button", { name: "Download class routine" }).click();
  await expect.poll(() => names.length).toBe(2);
  // The order counts too: names are added as the downloads start.
  expect(names).toEqual(["First_Term_Routine.pdf", "Class_Grade-8(A)_Routine.pdf"]);
  expect(await demo.bodies("api/attach-routine")).toEqual([
    { SchID: "QX41", UserID: "1201", Flag: "S", ClassID: "8", SectionID: "3", RoutineType: "C" },
  ]);
});

test("routine files for a teacher: a class alone lists nothing, its section lists its files", async ({
  teacher: app,
  demo,
}) => {
  await app.evaluate(() => void window.__app.navigator.pushNamed("/PDFRoutineSectionScreen"));
  await expect(app.getByRole("heading", { name: "Routine PDF" })).toBeVisible();
  // Grade 8 alone must send nothing, which the log check at the end proves; section A completes
  // the choice and loads the files.
  await choose(app, app, "Class", "Grade 8");
  await choose(app, app, "Section", "A");
  await expect(app.getByRole("heading", { name: "Exam Routine" })).toBeVisible();
  // Changing the class has to clear the listed files, as they belong to the section chosen before.
  await choose(app, app, "Class", "Grade 5");
  await expect(app.getByRole("heading", { name: "Exam Routine" })).toHaveCount(0);
  await choose(app, app, "Section", "--Select Option--");
  const sent = (await demo.bodies("api/attach-routine")) as Array<Record<string, string>>;
  // Of the four choices made, one leads to a request: Grade 8 sends nothing, section A sends 8, 3
  // and B, Grade 5 sends nothing, and the blank section option sends nothing.
  expect(sent.map((b) => [b.ClassID, b.SectionID, b.RoutineType])).toEqual([["8", "3", "B"]]);
});
