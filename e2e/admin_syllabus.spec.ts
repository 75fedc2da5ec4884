/*
 * Takes the syllabus screen through its chain of dropdowns, where a choice asks the server for the
 * options of a later one, and through the upload sheet, which repeats the chain. `open` signs in
 * and waits for the empty list; `choose` then works on the page or on the sheet, depending on the
 * scope it is given. `refs` and the filters on Flag separate the requests that share a path. The
 * administrator's and the teacher's runs differ in the dropdowns shown and the fields sent.
 */
import type { Page } from "@playwright/test";
import { seedReference } from "../demo-server/seed/reference";
import { choose, openMenuRow } from "./admin_steps";
import { type Demo, expect, signInAs, test } from "./fixtures";

// The syllabus PDFs: the filter's pick-lists, the list, the viewer, a download and an upload, for
// the administrator and a teacher; every body is read back from the demo server's log.

type B = Record<string, unknown>;
/**
 * Listing and uploading both go here: Flag "S" lists and "i" uploads.
 */
const PATH = "api/admin/attach-syllabus";
const REF = "api/admin/ref-value";
/**
 * Looks the id up in the seed by class and name. A subject that is not seeded gives the text
 * "undefined", not an error.
 */
const subjectId = (classId: number, name: string) =>
  String(seedReference().subjects.find((s) => s.ClassID === classId && s.SubjectName === name)?.SubjectID);

/**
 * The pick-lists share one path and differ by DFlag: "S" follows a class, while "TL" and "SB"
 * bring the teachers and the subjects.
 */
const refs = async (demo: Demo, dFlag: string) =>
  ((await demo.bodies(REF)) as B[]).filter((b) => b.DFlag === dFlag);

const pdfs = (app: Page) => app.getByRole("region", { name: "Syllabus PDFs" });

async function open(app: Page, role: "admin" | "teacher"): Promise<void> {
  await signInAs(app, role);
  await openMenuRow(app, "Syllabus");
  await expect(app.getByRole("heading", { name: "Syllabus PDF" })).toBeVisible();
  // With nothing chosen the list is empty; waiting for this text lets the screen settle before the
  // log is cleared or a dropdown opened.
  await expect(app.getByText("No Data Found.")).toBeVisible();
}

test("the administrator finds, opens, downloads and uploads a syllabus", async ({ app, demo }) => {
  await open(app, "admin");
  await demo.clearLog();
  await choose(app, app, "Class", "Grade 8");
  expect((await refs(demo, "S")).at(-1)).toMatchObject({ ClassID: "8" });
  await choose(app, app, "Section", "A");
  expect((await refs(demo, "TL")).at(-1)).toMatchObject({ ClassID: "8", SectionID: "3" });
  await choose(app, app, "Teacher", "Ramesh Koirala");
  const sb = (await refs(demo, "SB")).at(-1);
  expect(sb).toMatchObject({ ClassID: "8", SectionID: "3" });
  await choose(app, app, "Subject", "Mathematics");
  // The exact list shows that the choices before the subject ask for no PDFs: the one list request
  // goes out when the filter is complete.
  expect(await demo.bodies(PATH)).toEqual([
    {
      SchID: "QX41",
      UserID: "-1",
      Flag: "S",
      ClassID: "8",
      MemID: "101",
      SubjectID: subjectId(8, "Mathematics"),
    },
  ]);
  const row = pdfs(app).getByRole("button", { name: "Mathematics", exact: true });
  await expect(row).toBeVisible();
  await app.screenshot({ path: "e2e/screenshots/admin_syllabus_list.png" });

  // The wait starts before the click, or a quick download could be over before anyone listens.
  const download = app.waitForEvent("download");
  await app.getByRole("button", { name: "Download Mathematics" }).click();
  // The name is built from the class, with the blank in "Grade 8" turned into a hyphen.
  expect((await download).suggestedFilename()).toBe("Class_Grade-8_syllabus.pdf");

  await row.click();
  await expect(app.getByRole("heading", { name: "View Syllabus" })).toBeVisible();
  await expect(app.getByRole("img", { name: "Page 1" })).toBeVisible();
  await app.goBack();
  await expect(app.getByRole("heading", { name: "Syllabus PDF" })).toBeVisible();

  // Upload: a missing subject says so and sends nothing; then the PDF goes as base64.
  await app.getByRole("button", { name: "Add Syllabus" }).click();
  const sheet = app.getByRole("dialog", { name: "Add Syllabus" });
  // The sheet's dropdowns have the same labels as the page's, so the scope is the sheet. `app` is
  // still needed because `choose` looks for the open menu in the whole page.
  await choose(sheet, app, "Class", "Grade 8");
  await choose(sheet, app, "Section", "A");
  await choose(sheet, app, "Teacher", "Ramesh Koirala");
  const chooser = app.waitForEvent("filechooser");
  await sheet.getByRole("button", { name: "Upload Syllabus" }).click();
  const pdf = Buffer.from("%PDF-1.4 algebra plan");
  await (await chooser).setFiles([{ name: "algebra.pdf", mimeType: "application/pdf", buffer: pdf }]);
  await expect(sheet.getByText("algebra.pdf")).toBeVisible();
  await sheet.getByRole("button", { name: "SUBMIT" }).click();
  await expect(sheet.getByText("* Required")).toBeVisible();
  // List requests from before are still in the log, so only the "i" bodies are examined.
  expect(((await demo.bodies(PATH)) as B[]).filter((b) => b.Flag === "i")).toEqual([]);
  await choose(sheet, app, "Subject", "Mathematics");
  await app.screenshot({ path: "e2e/screenshots/admin_syllabus_form.png" });
  await sheet.getByRole("button", { name: "SUBMIT" }).click();
  await expect(app.getByText("Success", { exact: true })).toBeVisible();
  // Despite its name, `filePath` carries the file's content in base64.
  expect(((await demo.bodies(PATH)) as B[]).filter((b) => b.Flag === "i")).toEqual([
    {
      SchID: "QX41",
      UserID: "101",
      Flag: "i",
      ClassID: "8",
      MemID: "101",
      SubjectID: subjectId(8, "Mathematics"),
      Title: "",
      filePath: pdf.toString("base64"),
    },
  ]);
  // The second row of the same name shows that the list takes in the upload without the filter
  // being chosen again.
  await expect(pdfs(app).getByRole("button", { name: "Mathematics", exact: true })).toHaveCount(2);
});

test("a teacher chooses no teacher: the own subjects come with the section", async ({ app, demo }) => {
  await open(app, "teacher");
  await expect(app.getByRole("group", { name: "Teacher", exact: true })).toHaveCount(0);
  await demo.clearLog();
  await choose(app, app, "Class", "Grade 8");
  await choose(app, app, "Section", "A");
  expect(await refs(demo, "TL")).toEqual([]);
  // For a teacher the section goes as a list under SectionIDs, along with the teacher's own
  // UserID; the administrator's request has a plain SectionID.
  expect((await refs(demo, "SB")).at(-1)).toMatchObject({
    ClassID: "8",
    SectionIDs: [{ SectionID: "3" }],
    UserID: "305",
  });
  await choose(app, app, "Subject", "English");
  await expect(pdfs(app).getByRole("button", { name: "English", exact: true })).toBeVisible();
  expect(((await demo.bodies(PATH)) as B[]).at(-1)).toMatchObject({ ClassID: "8", MemID: "305" });
});

test("a PDF named in capitals is taken; a file that is no PDF says so", async ({ app, demo }) => {
  await open(app, "teacher");
  await app.getByRole("button", { name: "Add Syllabus" }).click();
  const sheet = app.getByRole("dialog", { name: "Add Syllabus" });
  await choose(sheet, app, "Class", "Grade 8");
  await choose(sheet, app, "Section", "A");
  await choose(sheet, app, "Subject", "English");
  // Listens for the file chooser before pressing the button that opens it, then hands over a file
  // made in memory.
  const pick = async (name: string, mimeType: string, buffer: Buffer) => {
    const chooser = app.waitForEvent("filechooser");
    await sheet.getByRole("button", { name: "Upload Syllabus" }).click();
    await (await chooser).setFiles([{ name, mimeType, buffer }]);
  };

  await pick("notes.txt", "text/plain", Buffer.from("not a pdf"));
  await expect(app.locator('[data-toast="failure"]')).toHaveText(
    "notes.txt: only PDF files can be sent here.",
  );
  // The button still has its first label, so the refused file was not kept and `pick` can find the
  // button again.
  await expect(sheet.getByRole("button", { name: "Upload Syllabus" })).toBeVisible();

  const pdf = Buffer.from("%PDF-1.4 reading plan");
  await pick("READING.PDF", "application/pdf", pdf);
  await expect(sheet.getByText("READING.PDF")).toBeVisible();
  await app.screenshot({ path: "e2e/screenshots/admin_syllabus_capital_pdf.png" });
  await demo.clearLog();
  await sheet.getByRole("button", { name: "SUBMIT" }).click();
  await expect(app.getByText("Success", { exact: true })).toBeVisible();
  const sent = ((await demo.bodies(PATH)) as B[]).filter((b) => b.Flag === "i");
  expect(sent).toEqual([
    {
      SchID: "QX41",
      UserID: "305",
      Flag: "i",
      ClassID: "8",
      MemID: "305",
      SubjectID: subjectId(8, "English"),
      Title: "",
      filePath: pdf.toString("base64"),
    },
  ]);
  // `toEqual` ignores the order of keys; this comparison fixes the order in which the fields are
  // sent.
  expect(Object.keys(sent[0])).toEqual([
    "SchID",
    "UserID",
    "Flag",
    "ClassID",
    "MemID",
    "SubjectID",
    "Title",
    "filePath",
  ]);
});
