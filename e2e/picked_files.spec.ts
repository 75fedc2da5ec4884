/*
 * Drives the app's file pickers with real and generated files and compares the forms with the
 * requests the demo server records. The first group covers size limits, file names and types,
 * mostly through the student's submission: openSubmission opens the form, pickInto hands it files
 * and confirmSubmission sends it. The second group holds back one reply for each of four upload
 * forms and expects success all the same. The demo's log is cleared, or its delay armed, just
 * before sending, so that earlier requests do not interfere.
 */
import { closeSync, openSync, readFileSync, rmSync, writeSync } from "node:fs";
import type { Locator, Page } from "@playwright/test";
import { choose, openMenuRow } from "./admin_steps";
import { type Demo, expect, signInAs, test } from "./fixtures";

// Files picked for the forms that send them: a file over the school's 5 MB limit (a real 200 MB
// file among them) is refused before it is read, the files of one form are bounded together, what
// the form sends is what it shows, and an upload on a slow connection gets the upload time limit.

type B = Record<string, unknown>;
const MB = 1024 * 1024;
/**
 * Read once while the tests load, from a path relative to the directory they are run in.
 */
const PNG = readFileSync("public/demo/attachments/leaf-sample.png");
/** A 200 KB PDF. */
const pdf200k = Buffer.concat([Buffer.from("%PDF-1.4\n"), Buffer.alloc(200_000, 65)]);
const toast = (app: Page) => app.locator('[data-toast="failure"]');
const settled = (app: Page) => expect(app.locator("[data-loading-cover]")).toHaveCount(0);

/** A file of `bytes` on disk, written sparse (only its last byte), so it costs no time or space. */
function bigFile(path: string, bytes: number): string {
  const fd = openSync(path, "w");
  // One byte at position bytes - 1 gives the file its exact length: for 200 MB that is position
  // 209,715,199 of 209,715,200 bytes. The length must be at least 1.
  writeSync(fd, Buffer.from([0x25]), 0, 1, bytes - 1);
  closeSync(fd);
  return path;
}

/** The demo student's "Essay: My Village", with its "Submit Assignment" sheet open. */
async function openSubmission(app: Page): Promise<Locator> {
  await signInAs(app, "student");
  // void drops the result of pushNamed, so the call does not wait for the pushed route or try to
  // pass its result back.
  await app.evaluate(() => void window.__app.navigator.pushNamed("/AssignmentScreen"));
  await expect(app.getByRole("heading", { name: "All Assignments" })).toBeVisible();
  // The heading can stand before the list has loaded, so the loading cover has to go before a row
  // is tapped.
  await settled(app);
  await app.getByRole("button", { name: "Essay: My Village", exact: true }).click();
  await expect(app.getByRole("heading", { name: "Assignment Details" })).toBeVisible();
  await app.getByRole("button", { name: "Submit" }).click();
  return app.getByRole("dialog", { name: "Submit Assignment" });
}

/** Upload → Files, handing the chooser `files`. */
async function pickInto(
  app: Page,
  form: Locator,
  files: string | Array<{ name: string; mimeType: string; buffer: Buffer }>,
): Promise<void> {
  // The listener is set up before the taps; a chooser that opened before anyone listened would be
  // missed.
  const chooser = app.waitForEvent("filechooser");
  await form.getByRole("button", { name: "Upload" }).click();
  await app.getByRole("dialog", { name: "Choose From" }).getByRole("button", { name: "Files" }).click();
  await (await chooser).setFiles(files);
  await expect(app.getByRole("dialog", { name: "Choose From" })).toHaveCount(0);
}

async function confirmSubmission(app: Page, form: Locator, remark: string): Promise<void> {
  await form.getByRole("textbox", { name: "Remarks" }).fill(remark);
  await form.getByRole("button", { name: "CONFIRM" }).click();
  // Both dialogs have a CONFIRM button. The form's asks for confirmation and this one sends, so
  // each is looked up inside its own dialog.
  await app.getByRole("dialog", { name: "Are You Sure" }).getByRole("button", { name: "CONFIRM" }).click();
}

/**
 * The same address also serves requests with other flags, such as the "SI" one whose reply is
 * rewritten below, so only the "SA" bodies count as submissions.
 */
const submissions = async (demo: Demo) =>
  ((await demo.bodies("api/assignment")) as B[]).filter((b) => b.Flag === "SA");

/**
 * performance.memory exists in Chromium-based browsers and is not in TypeScript's standard types,
 * hence the cast.
 */
const heap = (app: Page) =>
  app.evaluate(
    () => (performance as unknown as { memory: { usedJSHeapSize: number } }).memory.usedJSHeapSize,
  );

test.describe("files within limits", () => {
  test("a 200 MB file is refused before it is read, and the tab carries on", async ({ app, demo }, info) => {
    const form = await openSubmission(app);
    // Taken with the form already open, so the later difference leaves out what loading the pages
    // cost.
    const before = await heap(app);
    // The output path belongs to this test alone, so parallel tests do not share the file.
    const path = bigFile(info.outputPath("film.mp4"), 200 * MB);
    try {
      await pickInto(app, form, path);
      await expect(toast(app)).toHaveText("film.mp4 is larger than 5 MB.");
    } finally {
      // Runs even when the toast check fails, so the large file is not left behind. It must stay
      // on disk until the refusal has been shown.
      rmSync(path, { force: true });
    }
    // A picked file that the form keeps has a Remove button, so none here means the film was not
    // attached.
    await expect(form.getByRole("button", { name: /^Remove / })).toHaveCount(0);
    // Nothing of the file was read into the page.
    expect((await heap(app)) - before).toBeLessThan(50 * MB);
    await app.screenshot({ path: "e2e/screenshots/picked_file_too_large.png" });

    // The page still works: a file within the limit goes.
    await pickInto(app, form, [
      { name: "essay.pdf", mimeType: "application/pdf", buffer: Buffer.from("%PDF-1.4") },
    ]);
    await demo.clearLog();
    await confirmSubmission(app, form, "Within the limit.");
    await expect(app.getByRole("dialog", { name: "Success" })).toContainText(
      "Assignment Submitted Successfully",
    );
    // Arrays must match in length, so this also proves that one submission was sent, with one
    // attachment. The type is the name's ending in capitals, dot included.
    expect(await submissions(demo)).toMatchObject([
      { Attachment: [{ File: Buffer.from("%PDF-1.4").toString("base64"), Type: ".PDF" }] },
    ]);
  });

  test("a file of exactly 5 MB goes; the files of one form are bounded at 20 MB together", async ({
    app,
    demo,
  }) => {
    test.setTimeout(120_000);
    const form = await openSubmission(app);
    // Page 1 is exactly 5 MB, the largest size allowed for one file; the others are 4.5 MB each
    // and pass that limit easily.
    const page = (n: number) => ({
      name: `page${n}.pdf`,
      mimeType: "application/pdf",
      buffer: Buffer.alloc(n === 1 ? 5 * MB : 4.5 * MB, 0x25),
    });
    // The sum decides: 5 + 3 × 4.5 = 18.5 MB fits within 20, and the fifth page would make it 23.
    await pickInto(app, form, [1, 2, 3, 4, 5].map(page));
    await expect(toast(app)).toHaveText("The files together are larger than 20 MB.");
    // Going over the total drops only the file that does not fit; the four before it stay in the
    // form.
    for (const n of [1, 2, 3, 4]) {
      await expect(form.getByRole("button", { name: `Remove page${n}.pdf` })).toBeVisible();
    }
    await expect(form.getByRole("button", { name: "Remove page5.pdf" })).toHaveCount(0);
    await demo.clearLog();
    await confirmSubmission(app, form, "Four pages.");
    await expect(app.getByRole("dialog", { name: "Success" })).toContainText(
      "Assignment Submitted Successfully",
    );
    const [sent] = await submissions(demo);
    expect((sent.Attachment as B[]).map((a) => a.Type)).toEqual([".PDF", ".PDF", ".PDF", ".PDF"]);
  });

  test("what is sent is what is shown: a program with its remove mark, no typeless or empty file, clean names", async ({
    app,
    demo,
  }) => {
    const form = await openSubmission(app);
    // The general MIME type says nothing about the content, so the ending of the name is what
    // tells these files apart.
    const file = (name: string, text: string) => ({
      name,
      mimeType: "application/octet-stream",
      buffer: Buffer.from(text),
    });
    // One pick mixes good and bad files: two are refused together in one toast and three stay.
    // Removing tool.exe later leaves two to send.
    await pickInto(app, form, [
      file("tool.exe", "MZ tool"),
      file("README", "read me"),
      file("empty.pdf", ""),
      file("photo\u202Efdp.exe", "MZ photo"),
      { name: "leaf.png", mimeType: "image/png", buffer: PNG },
    ]);
    await expect(toast(app)).toHaveText("README has no file type. empty.pdf is empty.");
    // Each sent file is on screen with its remove mark; the name reads as the file really ends.
    await expect(form.getByText("tool.exe", { exact: true })).toBeVisible();
    // U+202E makes the characters after it run right to left, so the raw name would read as
    // "photoexe.pdf". Without that character the real .exe ending is visible.
    await expect(form.getByText("photofdp.exe", { exact: true })).toBeVisible();
    await expect(form.getByRole("img", { name: "leaf.png" })).toBeVisible();
    await expect(form.getByText(/\u202E/)).toHaveCount(0);
    await app.screenshot({ path: "e2e/screenshots/picked_files_shown.png" });
    await form.getByRole("button", { name: "Remove tool.exe" }).click();
    await expect(form.getByText("tool.exe", { exact: true })).toHaveCount(0);

    await demo.clearLog();
    await confirmSubmission(app, form, "A photo and a program.");
    await expect(app.getByRole("dialog", { name: "Success" })).toContainText(
      "Assignment Submitted Successfully",
    );
    // toEqual fixes the count, order and content: the removed program is absent and the other two
    // keep the order in which they were picked. File is plain base64, with no data URL prefix.
    expect((await submissions(demo))[0].Attachment).toEqual([
      { File: Buffer.from("MZ photo").toString("base64"), Type: ".EXE" },
      { File: PNG.toString("base64"), Type: ".PNG" },
    ]);
  });

  test("a 300-character server file name is saved within the bound, keeping its type", async ({ app }) => {
    // The repeated part has 27 characters, so the name is 11 × 27 + 5 = 302 long. It has no ending
    // of its own.
    const long = `${"handwriting-practice-sheet-".repeat(11)}final`;
    // Set up before sign-in so that the first assignment requests already pass through it. The
    // demo server still answers; only the reply is altered.
    await app.route("**/api/assignment", async (route) => {
      const body = route.request().postDataJSON() as B;
      const reply = await route.fetch();
      const json = (await reply.json()) as { AssignmentLst?: B[] };
      // Replies to other flags, or without an assignment, go on with their content unchanged.
      if (body.Flag === "SI" && json.AssignmentLst?.[0]) {
        // The type comes only from this field, as the path has no ending; the saved name must
        // still finish in .pdf.
        json.AssignmentLst[0].Attachment = [{ Type: ".pdf", File: `/files/${long}` }];
      }
      // Passing the fetched response keeps its status and headers, while json replaces the body.
      await route.fulfill({ response: reply, json });
    });
    await app.route("**/files/**", (route) =>
      route.fulfill({ contentType: "application/pdf", body: Buffer.from("%PDF-1.4 sheet") }),
    );
    await signInAs(app, "student");
    await app.evaluate(() => void window.__app.navigator.pushNamed("/AssignmentScreen"));
    await settled(app);
    await app.getByRole("button", { name: "Essay: My Village", exact: true }).click();
    const download = app.waitForEvent("download");
    await app.getByRole("button", { name: /^Download handwriting-practice-sheet-/ }).click();
    const name = (await download).suggestedFilename();
    expect(long.length).toBeGreaterThanOrEqual(300);
    // The bound covers the full name, ending included, so the stem has to be cut to make room for
    // ".pdf".
    expect(name.length).toBeLessThanOrEqual(80);
    expect(name).toMatch(/^handwriting-practice-sheet-.*\.pdf$/);
  });
});

// The demo server holds these replies longer than the request limit of the browser tests' build
// (10 s) but within its upload limit (20 s): an upload must wait for them.
const SLOW_MS = 14_000;
/**
 * Waits up to 24 s: the 14 s for which the reply is held, plus 10 s for the app to send and to
 * draw the result.
 */
const slowly = { timeout: SLOW_MS + 10_000 };

test.describe("an upload on a slow connection gets the upload time limit", () => {
  test.setTimeout(120_000);

  test("the student's submission", async ({ app, demo }) => {
    const form = await openSubmission(app);
    await pickInto(app, form, [{ name: "essay.pdf", mimeType: "application/pdf", buffer: pdf200k }]);
    // Armed after the form is open, because the assignment list uses the same address and its
    // request would use up the single delay.
    await demo.fail("api/assignment", "slow", 1, SLOW_MS);
    await confirmSubmission(app, form, "Slowly.");
    await expect(app.getByRole("dialog", { name: "Success" })).toContainText(
      "Assignment Submitted Successfully",
      slowly,
    );
    // Checked once success is on screen, so it also rules out an error dialog shown beside it.
    await expect(app.getByRole("dialog", { name: "SORRY" })).toHaveCount(0);
  });

  test("a 200 KB study material", async ({ app, demo }) => {
    await signInAs(app, "admin");
    await openMenuRow(app, "Study Material");
    await app.getByTestId("album-row").filter({ hasText: "Science Notes" }).click();
    await expect(app.getByRole("heading", { name: "Study Material List", level: 1 })).toBeVisible();
    await app.getByRole("button", { name: "Add Study Material" }).click();
    const form = app.getByRole("dialog", { name: "Add Study Material" });
    await form.getByRole("textbox", { name: "Title" }).fill("Revision Plan");
    await form.getByRole("textbox", { name: "Description" }).fill("The plan");
    await choose(form, app, "File Type", "PDF");
    await form.getByRole("button", { name: "Upload" }).click();
    // The form's Upload button opens a dialog of sources first, so the listener is only needed
    // before the choice inside it.
    const chooser = app.waitForEvent("filechooser");
    await app
      .getByRole("dialog", { name: "Upload" })
      .getByRole("button", { name: "Upload From File" })
      .click();
    await (await chooser).setFiles([{ name: "plan.pdf", mimeType: "application/pdf", buffer: pdf200k }]);
    await expect(form.getByText("plan.pdf")).toBeVisible();
    await demo.fail("api/admin/study-material/material", "slow", 1, SLOW_MS);
    await form.getByRole("button", { name: "SUBMIT" }).click();
    await expect(app.getByRole("dialog", { name: "Success" })).toContainText(
      "Study Material Uploaded Successfully",
      slowly,
    );
  });

  test("a PDF syllabus", async ({ app, demo }) => {
    await signInAs(app, "admin");
    await openMenuRow(app, "Syllabus");
    await expect(app.getByRole("heading", { name: "Syllabus PDF" })).toBeVisible();
    await app.getByRole("button", { name: "Add Syllabus" }).click();
    const sheet = app.getByRole("dialog", { name: "Add Syllabus" });
    await choose(sheet, app, "Class", "Grade 8");
    await choose(sheet, app, "Section", "A");
    await choose(sheet, app, "Teacher", "Ramesh Koirala");
    await choose(sheet, app, "Subject", "Mathematics");
    // Here the button opens the file chooser directly, with no dialog of sources between, so the
    // listener comes before it.
    const chooser = app.waitForEvent("filechooser");
    await sheet.getByRole("button", { name: "Upload Syllabus" }).click();
    await (await chooser).setFiles([{ name: "algebra.pdf", mimeType: "application/pdf", buffer: pdf200k }]);
    // The name in the sheet shows that the file has been taken in, so SUBMIT is not pressed too
    // early.
    await expect(sheet.getByText("algebra.pdf")).toBeVisible();
    await demo.fail("api/admin/attach-syllabus", "slow", 1, SLOW_MS);
    await sheet.getByRole("button", { name: "SUBMIT" }).click();
    // This form reports success in a toast, so the longer wait goes on the toast's text.
    await expect(app.locator('[data-toast="success"]')).toHaveText("Success", slowly);
  });

  test("a lost-and-found photo", async ({ app, demo }) => {
    await signInAs(app, "staff");
    await app.getByRole("searchbox", { name: "Search Menu" }).fill("lost");
    await app
      .getByRole("navigation", { name: "Menu" })
      .getByRole("button", { name: /Lost And Found/ })
      .click();
    await app.getByRole("button", { name: "Add Lost Found Item" }).click();
    const form = app.getByRole("dialog", { name: "Add Lost Found Item" });
    await form.getByRole("textbox", { name: "Title" }).fill("Red jacket");
    await form.getByRole("textbox", { name: "Description" }).fill("Found on the ground.");
    const chooser = app.waitForEvent("filechooser");
    await form.getByRole("button", { name: "Image: Select Image" }).click();
    // The photo field takes a single file and shows its name in the button's own label, which the
    // next line waits for.
    await (await chooser).setFiles({ name: "jacket.png", mimeType: "image/png", buffer: PNG });
    await expect(form.getByRole("button", { name: "Image: jacket.png" })).toBeVisible();
    await demo.fail("api/lost-found", "slow", 1, SLOW_MS);
    await form.getByRole("button", { name: "Confirm" }).click();
    await expect(app.locator('[data-toast="success"]')).toHaveText("Item reported successfully.", slowly);
  });
});
