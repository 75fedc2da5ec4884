import { readFileSync } from "node:fs";
import type { Page } from "@playwright/test";
import { choose, openMenuRow, pickTime, swipe } from "./admin_steps";
import { type Demo, expect, signInAs, test, topPage } from "./fixtures";

// The administrator's exam routine (filter, delete, the entry form with its pickers) and an album's
// study material (sections, preview, download, links, delete, uploads); every body is read back from
// the demo server's log.

type B = Record<string, unknown>;
const EXAM = "api/admin/exam-routine";
/**
 * Screenshots are optional: when this is unset or empty, shot does nothing.
 */
const SHOTS = process.env.SHOTS_DIR;

const bodies = async (demo: Demo, path: string, flag?: string) =>
  ((await demo.bodies(path)) as B[]).filter((b) => flag === undefined || b.Flag === flag);

async function shot(app: Page, name: string): Promise<void> {
  if (SHOTS) await app.screenshot({ path: `${SHOTS}/${name}.png` });
}

async function settled(app: Page): Promise<void> {
  // The count is retried until no cover is left, and passes straight away when none is up.
  await expect(app.locator("[data-loading-cover]")).toHaveCount(0);
}

/** Today in Nepal, where the BS picker's today is taken, as an AD date. */
const todayAd = () => new Date().toLocaleDateString("en-CA", { timeZone: "Asia/Kathmandu" });

test.describe("the administrator's exam routine", () => {
  test("a class and term, a deleted exam and a new one with its date, times and shift", async ({
    app,
    demo,
  }) => {
    // The test signs in through the form itself, so its limit has to cover that as well as the
    // long run of steps.
    test.setTimeout(120_000);
    await signInAs(app, "admin");
    await openMenuRow(app, "Routine");
    // Cleared before the screen opens, so the class requests counted below include the ones made
    // on opening.
    await demo.clearLog();
    await app.getByRole("button", { name: /^Exam Routine/ }).click();
    await expect(app.getByRole("heading", { name: "Exam Routine", level: 1 })).toBeVisible();
    // Nothing is listed until a class and a term have been chosen.
    await expect(app.getByText("No Data Found.")).toBeVisible();
    await choose(app, app, "Class", "Grade 8");
    // Opening asked for the classes twice: the shared pick-lists once, the screen's own list once.
    const classLists = ((await demo.bodies("api/admin/ref-value")) as B[]).filter((b) => b.DFlag === "C");
    expect(classLists).toEqual([
      { SchID: "QX41", UserID: "-1", DFlag: "C", Flag: "S" },
      { SchID: "QX41", UserID: "-1", DFlag: "C", Flag: "S" },
    ]);
    // Cleared between the two choices, so the body below is the one that choosing the term brought
    // about, with the class picked earlier carried in it.
    await demo.clearLog();
    await choose(app, app, "Term", "First Terminal Examination");
    await settled(app);
    expect(await bodies(demo, EXAM)).toEqual([
      { SchID: "QX41", UserID: "101", Flag: "S", ClassID: "8", TermID: "1" },
    ]);
    // A locator is looked up afresh at each use, so this one follows the list from four cards to
    // three and back to four.
    const cards = app.getByTestId("exam-routine-entry");
    await expect(cards).toHaveCount(4);
    await expect(cards.nth(0)).toContainText("English");
    await expect(cards.nth(0)).toContainText("07:00");
    await expect(cards.nth(0)).toContainText("AM");
    await expect(cards.nth(0)).toContainText("Room Hall A");
    await expect(cards.nth(0)).toContainText("Class Grade 8");
    await expect(cards.nth(0)).toContainText("Morning");
    await expect(cards.nth(2)).toContainText("PM");
    // An exam without a room leaves the Room label out altogether instead of showing it empty.
    await expect(cards.nth(2)).not.toContainText("Room");
    await shot(app, "exam_routine_list");

    await swipe(app, cards.nth(1), false);
    await demo.clearLog();
    // Delete buttons are matched in page order, so index 1 belongs to the card just swiped. The
    // two indexes must be changed together.
    await app.getByRole("button", { name: "Delete", exact: true }).nth(1).click();
    await app
      .getByRole("dialog", { name: "Delete Routine" })
      .getByRole("button", { name: "CONFIRM" })
      .click();
    await settled(app);
    // Filtering by R leaves out any reading of the list around the deletion. 802 is the entry
    // behind the second card.
    expect(await bodies(demo, EXAM, "R")).toEqual([
      { SchID: "QX41", UserID: "101", Flag: "R", RoutineID: "802" },
    ]);
    await expect(cards).toHaveCount(3);
    await expect(app.getByText("Mathematics")).toHaveCount(0);

    await app.getByRole("button", { name: "Add Routine" }).click();
    const sheet = app.getByRole("dialog", { name: "Add Routine" });
    // The sheet is passed as the place to look, because the filter behind it has a Class and a
    // Term of its own.
    await choose(sheet, app, "Class", "Grade 8");
    await choose(sheet, app, "Term", "First Terminal Examination");
    await choose(sheet, app, "Day", "Thursday");
    await choose(sheet, app, "Subject", "Computer Science");
    await pickTime(app, "Start Time", 9, 30, "AM");
    await pickTime(app, "End Time", 12, 30, "PM");
    // A dismissed time picker changes neither time.
    await sheet.getByRole("button", { name: /^End Time: / }).click();
    // Cancelled while both times are set, so the two checks that follow would notice a change to
    // either.
    await app.getByRole("dialog", { name: "Select time" }).getByRole("button", { name: "CANCEL" }).click();
    await expect(sheet.getByRole("button", { name: "Start Time: 9:30 AM" })).toBeVisible();
    await expect(sheet.getByRole("button", { name: "End Time: 12:30 PM" })).toBeVisible();
    // Day is the shift here, sent as ShiftType D. The weekday was chosen in the field named Day
    // above, where Thursday is sent as WeekID 5.
    await choose(sheet, app, "Select Option", "Day");
    // The spaces around the room are deliberate: the body further down must hold Lab 2 without
    // them.
    await sheet.getByLabel("Room No.").fill(" Lab 2 ");
    // A dismissed date picker leaves the date empty; OK takes today.
    await sheet.getByRole("button", { name: "Exam Date: Exam Date" }).click();
    const picker = app.getByRole("dialog", { name: "Select date" });
    await picker.getByRole("button", { name: "CANCEL" }).click();
    await expect(sheet.getByRole("button", { name: "Exam Date: Exam Date" })).toBeVisible();
    await sheet.getByRole("button", { name: "Exam Date: Exam Date" }).click();
    await picker.getByRole("button", { name: "OK" }).click();
    // Only the shape of the BS date is checked here. The value behind it is checked in the body,
    // where ExamDate must be today's AD date in the form yyyy-mm-dd.
    await expect(sheet.getByRole("button", { name: /^Exam Date: \d{4}\/\d{2}\/\d{2}$/ })).toBeVisible();
    await shot(app, "exam_routine_form");
    await demo.clearLog();
    await sheet.getByRole("button", { name: "CONFIRM" }).click();
    await settled(app);
    expect(await bodies(demo, EXAM, "I")).toEqual([
      {
        SchID: "QX41",
        UserID: "101",
        Flag: "I",
        ClassID: "8",
        SubjectID: "48",
        WeekID: "5",
        TermID: "1",
        ShiftType: "D",
        StartTime: "9:30 AM",
        EndTime: "12:30 PM",
        RoomNo: "Lab 2",
        ExamDate: todayAd(),
      },
    ]);
    // Four cards at first, less the deleted one, plus the new one.
    await expect(cards).toHaveCount(4);
    await expect(cards.filter({ hasText: "Computer Science" })).toHaveCount(1);
  });
});

const MATERIAL = "api/admin/study-material/material";
/**
 * Read once, relative to the working directory. The same bytes are uploaded twice and serve as the
 * expected base64.
 */
const png = readFileSync("public/demo/attachments/leaf-sample.png");

async function openScienceNotes(app: Page, demo: Demo): Promise<void> {
  await openMenuRow(app, "Study Material");
  await expect(topPage(app).getByTestId("album-row").first()).toContainText("Science Notes");
  // Cleared after the album list has been drawn and before the album is opened, so the log then
  // starts with the album's own request. The caller must already be signed in with the menu
  // showing.
  await demo.clearLog();
  await topPage(app).getByTestId("album-row").first().click();
  await expect(app.getByRole("heading", { name: "Study Material List", level: 1 })).toBeVisible();
  await expect(app.getByRole("region", { name: "Images" })).toBeVisible();
}

/** Closes the result sheet with the given title and message. */
async function result(app: Page, title: string, message: string): Promise<void> {
  const sheet = app.getByRole("dialog", { name: title });
  await expect(sheet).toContainText(message);
  // The sheet is closed and its removal awaited, so that it does not cover the control the next
  // step clicks.
  await app.keyboard.press("Escape");
  await expect(sheet).toHaveCount(0);
}

const uploads = (demo: Demo) => bodies(demo, MATERIAL, "i");

test.describe("an album's study material", () => {
  test("sections, preview, download, links and a deleted picture", async ({ app, demo }) => {
    test.setTimeout(120_000);
    await signInAs(app, "admin");
    await openScienceNotes(app, demo);
    expect(await bodies(demo, MATERIAL)).toEqual([
      { SchID: "QX41", UserID: "101", Flag: "S", StudyAlbumID: "701" },
    ]);
    const images = app.getByRole("region", { name: "Images" });
    const urls = app.getByRole("region", { name: "Urls" });
    const files = app.getByRole("region", { name: "Files" });
    // The anchors keep out the pictures' other buttons, such as Delete Leaf Sample.
    await expect(images.getByRole("button", { name: /^(Nepal Provinces|Leaf Sample)$/ })).toHaveCount(2);
    await expect(urls.getByTestId("material-link")).toHaveCount(3);
    for (const name of ["Light and Shadow", "Algebra Exercises", "Solar System"]) {
      await expect(files.getByRole("button", { name: `Download ${name}` })).toBeVisible();
    }
    // A code the screen does not know is in no section.
    await expect(app.getByText("Marks Tracker")).toHaveCount(0);
    await shot(app, "study_material_album");

    // Preview a picture, then download it from its sheet.
    await images.getByRole("button", { name: "Nepal Provinces", exact: true }).click();
    // The sheet is titled with the file's name, not the material's title. The locator is reused
    // when the sheet is opened a second time below.
    const sheet = app.getByRole("dialog", { name: "Nepal-Provinces.png" });
    await sheet.getByRole("button", { name: "Preview Image" }).click();
    await expect(app.getByRole("heading", { name: "Preview", level: 1 })).toBeVisible();
    // Pages lower in the stack stay in the document inside an inert element and have Back buttons
    // too; the selector takes the one outside them.
    await app.locator('button[aria-label="Back"]:not([inert] *)').click();
    await expect(app.getByRole("heading", { name: "Preview", level: 1 })).toHaveCount(0);
    await images.getByRole("button", { name: "Nepal Provinces", exact: true }).click();
    // The wait is started before the click, because a download that began earlier would go
    // unnoticed.
    const picture = app.waitForEvent("download");
    await sheet.getByRole("button", { name: "Download Image" }).click();
    expect((await picture).suggestedFilename()).toBe("Nepal-Provinces.png");

    const file = app.waitForEvent("download");
    await files.getByRole("button", { name: "Download Light and Shadow" }).click();
    expect((await file).suggestedFilename()).toBe("Light-and-Shadow.pdf");

    // A web link opens in a new tab; one that is no web address says so and the album stays.
    await app
      .context()
      .route("https://example.org/**", (r) =>
        r.fulfill({ body: "<h1>Water Cycle</h1>", contentType: "text/html" }),
      );
    // A new tab is reported by the browser context. The stubbed address above is set on the
    // context for the same reason: a route on this page would not cover the tab.
    const tab = app.context().waitForEvent("page");
    await urls.getByRole("button", { name: "Open Water Cycle" }).click();
    expect((await tab).url()).toContain("example.org/study/water-cycle");
    await urls.getByRole("button", { name: "Open Class Chat" }).click();
    await expect(app.getByText("Could not launch chatapp://room/grade-8")).toBeVisible();
    await expect(images).toBeVisible();

    // Delete a picture.
    await images.getByRole("button", { name: "Delete Leaf Sample" }).click();
    const ask = app.getByRole("dialog", { name: "Delete Image" });
    await expect(ask).toContainText("Are You Sure You Want to Delete Image ?");
    // Cleared with the question still open, so the deletion is sent into an empty log.
    await demo.clearLog();
    await ask.getByRole("button", { name: "CONFIRM" }).click();
    await result(app, "Success", "Study Material Deleted Successfully");
    expect(await bodies(demo, MATERIAL, "R")).toEqual([
      { SchID: "QX41", UserID: "101", Flag: "R", MaterialID: "902" },
    ]);
    await expect(images.getByRole("button", { name: "Leaf Sample", exact: true })).toHaveCount(0);
  });

  test("uploads: links as typed or with https, two pictures, a PDF, and a refused file", async ({
    app,
    demo,
  }) => {
    test.setTimeout(180_000);
    await signInAs(app, "admin");
    await openScienceNotes(app, demo);
    const form = app.getByRole("dialog", { name: "Add Study Material" });
    // Opens the form and fills the fields shared by all material types; the link or file is left
    // to the caller, as it depends on the type.
    const open = async (title: string, type: string) => {
      await app.getByRole("button", { name: "Add Study Material" }).click();
      await expect(form.getByText("All")).toBeVisible();
      await form.getByRole("textbox", { name: "Title" }).fill(title);
      await form.getByRole("textbox", { name: "Description" }).fill(`About ${title}`);
      await choose(form, app, "File Type", type);
    };
    const submit = async () => {
      // With the log emptied right before the click, uploads afterwards returns the adds of this
      // submission alone.
      await demo.clearLog();
      await form.getByRole("button", { name: "SUBMIT" }).click();
    };

    await open("Atlas", "Url");
    await form.getByRole("textbox", { name: "Url" }).fill(" www.example.org/atlas ");
    await submit();
    await result(app, "Success", "Study Material Uploaded Successfully");
    await open("Old Site", "Url");
    await form.getByRole("textbox", { name: "Url" }).fill(" http://example.org/old ");
    await submit();
    await result(app, "Success", "Study Material Uploaded Successfully");
    // An address that already has a scheme keeps it and loses just the surrounding spaces. Even a
    // single link is sent as a list of one object.
    expect((await uploads(demo)).at(-1)).toMatchObject({ URL: [{ URL: "http://example.org/old" }] });
    // Three links were there at first, and two have been added.
    await expect(app.getByRole("region", { name: "Urls" }).getByTestId("material-link")).toHaveCount(5);

    // Two gallery pictures: without a pick, one message and nothing sent.
    await open("Leaves", "Image");
    await submit();
    await expect(form.getByText("* Required")).toHaveCount(1);
    expect(await uploads(demo)).toEqual([]);
    await form.getByRole("button", { name: "Upload" }).click();
    // Started before the click that opens the chooser, so the event cannot slip past.
    const chooser = app.waitForEvent("filechooser");
    await app
      .getByRole("dialog", { name: "Upload" })
      .getByRole("button", { name: "Upload From Gallery" })
      .click();
    await (await chooser).setFiles([
      { name: "oak.leaf.png", mimeType: "image/png", buffer: png },
      { name: "maple.png", mimeType: "image/png", buffer: png },
    ]);
    // The preview shows that the picked pictures have reached the form before it is submitted.
    await expect(form.getByRole("img", { name: "oak.leaf.png" })).toBeVisible();
    await shot(app, "study_material_form");
    await submit();
    await result(app, "Success", "Study Material Uploaded Successfully");
    // Both pictures travel in one body, as plain base64 without a data: prefix. The name comes
    // from the first file and is cut at its first dot, so oak.leaf.png gives oak, while the
    // extension is .png and not .leaf.
    expect(await uploads(demo)).toEqual([
      {
        SchID: "QX41",
        UserID: "101",
        Flag: "i",
        StudyAlbumID: "701",
        Title: "Leaves",
        Description: "About Leaves",
        Name: "oak",
        URL: [{ URL: png.toString("base64") }, { URL: png.toString("base64") }],
        Type: "I",
        Extension: ".png",
      },
    ]);
    // One title for two pictures is numbered on the page, as Leaves 1 and Leaves 2.
    await expect(
      app.getByRole("region", { name: "Images" }).getByRole("button", { name: /^Leaves [12]$/ }),
    ).toHaveCount(2);

    // A PDF from the file picker.
    const pdf = Buffer.from("%PDF-1.4 revision plan");
    await open("Revision Plan", "PDF");
    await form.getByRole("button", { name: "Upload" }).click();
    const pdfChooser = app.waitForEvent("filechooser");
    await app
      .getByRole("dialog", { name: "Upload" })
      .getByRole("button", { name: "Upload From File" })
      .click();
    await (await pdfChooser).setFiles([{ name: "revision.pdf", mimeType: "application/pdf", buffer: pdf }]);
    await expect(form.getByText("revision.pdf")).toBeVisible();
    await submit();
    await result(app, "Success", "Study Material Uploaded Successfully");
    // toMatchObject checks just the fields named here, but the array must still hold exactly one
    // upload.
    expect(await uploads(demo)).toMatchObject([
      { Name: "revision", Type: "P", Extension: ".pdf", URL: [{ URL: pdf.toString("base64") }] },
    ]);
    await expect(app.getByRole("button", { name: "Download Revision Plan" })).toBeVisible();

    // A file over the server's limit: its message, and the album stays.
    await open("Huge Scan", "PDF");
    await form.getByRole("button", { name: "Upload" }).click();
    const bigChooser = app.waitForEvent("filechooser");
    await app
      .getByRole("dialog", { name: "Upload" })
      .getByRole("button", { name: "Upload From File" })
      .click();
    // The buffer is 2,097,162 bytes long, ten more than 2 MB, so it lies just past the limit.
    await (await bigChooser).setFiles([
      { name: "huge.pdf", mimeType: "application/pdf", buffer: Buffer.alloc(2 * 1024 * 1024 + 10, 65) },
    ]);
    await submit();
    await result(app, "SORRY", "A file is larger than 2 MB.");
    await expect(app.getByRole("button", { name: "Download Revision Plan" })).toBeVisible();
    // The refused upload is in the log too: the form sent the file, and it was the server that
    // turned it down.
    expect(await uploads(demo)).toHaveLength(1);
  });

  test("the demo teacher opens an album from the teacher's Study Material row", async ({ app, demo }) => {
    await signInAs(app, "teacher");
    await openScienceNotes(app, demo);
    // The teacher's album is read from the same admin path as the administrator's; what differs is
    // the UserID, 305.
    expect(await bodies(demo, MATERIAL)).toEqual([
      { SchID: "QX41", UserID: "305", Flag: "S", StudyAlbumID: "701" },
    ]);
    await expect(app.getByRole("region", { name: "Files" })).toBeVisible();
  });
});
