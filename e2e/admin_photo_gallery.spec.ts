/*
 * Walks the gallery's albums and photos through the page and checks the requests each step sends.
 * Albums and photos have one endpoint each, and the Flag in a body tells the kind of request: "S"
 * lists, "i" adds and "R" removes. The helpers filter the log by that flag, so one kind can be
 * checked while list requests come in between. The tests do not clear the log, so the expected
 * arrays cover a test from its start unless they are sliced.
 */
import { readFileSync } from "node:fs";
import type { Page } from "@playwright/test";
import { choose, openMenuRow, swipe } from "./admin_steps";
import { type Demo, expect, test } from "./fixtures";

// The photo gallery's albums: the opening, each audience with the requests it makes, a removal and
// an album opened; as the teacher too. Every body is read back from the demo server's log.

type B = Record<string, unknown>;
const ALBUM = "api/admin/gallery/album";
const rows = (app: Page) => app.getByRole("list", { name: "Albums" }).getByRole("listitem");
/**
 * Reduces each list request to its class, section and member, in the order sent. The fixed fields
 * are asserted inside the map, so a request made under another user's id fails here too. The
 * default is the administrator's id; the teacher's test passes "305".
 */
const listed = async (demo: Demo, user = "101") =>
  ((await demo.bodies(ALBUM)) as B[])
    .filter((b) => b.Flag === "S")
    .map((b) => {
      expect(b).toMatchObject({ SchID: "QX41", Flag: "S", UserID: user });
      return [b.ClassID, b.SectionID, b.MemID];
    });

async function open(app: Page): Promise<void> {
  await openMenuRow(app, "Gallery");
  // More than one heading may match this name, and a strict locator would then throw, so the first
  // is taken.
  await expect(app.getByRole("heading", { name: "Album List" }).first()).toBeVisible();
}

test("albums by audience, a removal and an opened album", async ({ admin: app, demo }) => {
  await open(app);
  await expect(rows(app)).toHaveCount(3);
  expect(await listed(demo)).toEqual([["", "", ""]]);
  await expect(rows(app).first()).toContainText("Annual Sports Day 2083");
  await expect(rows(app).first()).toContainText("6");
  await app.screenshot({ path: "/tmp/ag_album_list.png" });

  await choose(app, app, "Type", "Class");
  // With the type set to Class but no class chosen yet, the page shows no albums and sends no list
  // request, as the full sequence checked below confirms.
  await expect(app.getByText("No Data Found")).toBeVisible();
  await choose(app, app, "Class", "Grade 8");
  await expect(rows(app)).toHaveCount(1);
  await expect(rows(app).first()).toContainText("Grade 8 Field Trip");

  await choose(app, app, "Type", "Section");
  await choose(app, app, "Class", "Grade 8");
  await choose(app, app, "Section", "A");
  await expect(rows(app).first()).toContainText("Grade 8 A Project Work");

  await choose(app, app, "Type", "Student");
  await choose(app, app, "Class", "Grade 8");
  await choose(app, app, "Section", "A");
  await choose(app, app, "Student", "Aarav Shrestha");
  await expect(rows(app).first()).toContainText("Aarav's Certificates");
  await app.screenshot({ path: "/tmp/ag_album_student.png" });
  // Seven requests in order: one on opening, one for the class, two for the section (class, then
  // section) and three for the student (class, section, then student 1201). Each partial choice
  // sends its own request, while a change of Type adds none.
  expect(await listed(demo)).toEqual([
    ["", "", ""],
    ["8", "", ""],
    ["8", "", ""],
    ["8", "3", ""],
    ["8", "", ""],
    ["8", "3", ""],
    ["8", "3", "1201"],
  ]);

  // Removal, then everybody's albums again.
  await swipe(app, rows(app).first(), false);
  await app.getByRole("button", { name: "Delete" }).click();
  const question = app.getByRole("dialog", { name: "Delete Album" });
  await expect(question).toContainText("Are You Sure you want to delete album and all its content?");
  await question.getByRole("button", { name: "CONFIRM" }).click();
  await expect(app.getByRole("dialog", { name: "Success" })).toContainText("Album Deleted Successfully");
  await app.keyboard.press("Escape");
  // The removal names the album and also repeats the audience it was listed under: class 8,
  // section 3, student 1201.
  expect(((await demo.bodies(ALBUM)) as B[]).filter((b) => b.Flag === "R")).toEqual([
    { SchID: "QX41", Flag: "R", UserID: "101", AlbumID: "17", ClassID: "8", SectionID: "3", MemID: "1201" },
  ]);
  // Waiting for the three rows lets the list reload before the log is read, since the read below
  // is made once and does not poll.
  await expect(rows(app)).toHaveCount(3);
  // The sequence above ended with student 1201, so two empty audiences at the end must both have
  // been sent after the removal.
  expect((await listed(demo)).slice(-2)).toEqual([
    ["", "", ""],
    ["", "", ""],
  ]);

  // An album opened asks for its photos.
  await app.getByRole("button", { name: "Dashain Celebration" }).click();
  // The click can return before the request is logged, so the log is polled until it matches.
  await expect
    .poll(() => demo.bodies("api/admin/gallery/photo"))
    .toEqual([{ SchID: "QX41", Flag: "S", UserID: "101", AlbumID: "12" }]);
});

test("the teacher opens the gallery from the teacher's menu", async ({ teacher: app, demo }) => {
  await open(app);
  await expect(rows(app)).toHaveCount(3);
  expect(await listed(demo, "305")).toEqual([["", "", ""]]);
});

/**
 * The flag for adding is a lower-case "i", unlike "S" and "R", and the comparison is
 * case-sensitive.
 */
const creates = async (demo: Demo) => ((await demo.bodies(ALBUM)) as B[]).filter((b) => b.Flag === "i");
/**
 * Builds a complete expected body for a new album. The audience fields default to empty strings,
 * which is how an album for everybody is sent. extra is spread last, so it can replace any
 * default, including UserID.
 */
const album = (extra: B): B => ({
  SchID: "QX41",
  Flag: "i",
  UserID: "101",
  ClassID: "",
  SectionID: "",
  MemID: "",
  ...extra,
});

/**
 * Makes the choices in levels one after another, so a class must come before its section; an empty
 * array leaves the form's default audience, everybody. It returns once the Success dialog has
 * gone, so a following call cannot mistake the old dialog for its own.
 */
async function addAlbum(app: Page, name: string, levels: Array<[string, string]>): Promise<void> {
  await app.getByRole("button", { name: "Add Album" }).click();
  const sheet = app.getByRole("dialog", { name: "Add Album" });
  for (const [label, option] of levels) await choose(sheet, app, label, option);
  await sheet.getByRole("textbox", { name: "Title" }).fill(name);
  await sheet.getByRole("button", { name: "SUBMIT" }).click();
  await expect(app.getByRole("dialog", { name: "Success" })).toContainText("Album Created Successfully");
  await app.keyboard.press("Escape");
  await expect(app.getByRole("dialog", { name: "Success" })).toHaveCount(0);
}

test("albums added for everybody and for a section", async ({ admin: app, demo }) => {
  await open(app);
  await app.getByRole("button", { name: "Add Album" }).click();
  const sheet = app.getByRole("dialog", { name: "Add Album" });
  await sheet.getByRole("button", { name: "SUBMIT" }).click();
  // Just one message appears: the audience already has a default, so the title is what is missing.
  await expect(sheet.getByText("* Required")).toHaveCount(1);
  await app.screenshot({ path: "/tmp/ag_album_form.png" });
  // Closes the half-used form, because addAlbum presses Add Album itself and needs the page
  // uncovered.
  await app.keyboard.press("Escape");
  await addAlbum(app, "Picnic 2083", []);
  await expect(rows(app).filter({ hasText: "Picnic 2083" })).toHaveCount(1);
  await addAlbum(app, "Grade 8 A Drama", [
    ["Type", "Section"],
    ["Class", "Grade 8"],
    ["Section", "A"],
  ]);
  // This covers all the creations in the test, so it also shows that the empty form sent nothing.
  expect(await creates(demo)).toEqual([
    album({ AlbumName: "Picnic 2083" }),
    album({ ClassID: "8", SectionID: "3", AlbumName: "Grade 8 A Drama" }),
  ]);
});

test("an album's photos: the viewer, a long press's preview and delete, two pictures added", async ({
  admin: app,
  demo,
}) => {
  await open(app);
  await app.getByRole("button", { name: "Dashain Celebration" }).click();
  await expect(app.getByRole("heading", { name: "Photo Gallery" })).toBeVisible();
  const grid = app.getByRole("list", { name: "Photos" });
  // The grid's count follows the test: 3 at first, 2 after Kites is deleted, 4 once two pictures
  // are added.
  await expect(grid.getByRole("button")).toHaveCount(3);
  await app.screenshot({ path: "/tmp/ag_photo_grid.png" });
  await grid.getByRole("button", { name: "Swings" }).click();
  await expect(app.getByRole("heading", { name: "Swings" })).toBeVisible();
  // Skips any Back button inside an inert element, so that a page lying under the open one cannot
  // make the match ambiguous.
  await app.locator('button[aria-label="Back"]:not([inert] *)').click();
  await expect(app.getByRole("heading", { name: "Photo Gallery" })).toBeVisible();

  // A right click raises the browser's contextmenu event, which stands in for the long press.
  await grid.getByRole("button", { name: "Kites" }).click({ button: "right" });
  const actions = app.getByRole("dialog", { name: "Kites" });
  await actions.getByRole("button", { name: "Preview Image" }).click();
  await expect(app.getByRole("heading", { name: "Preview" })).toBeVisible();
  await app.locator('button[aria-label="Back"]:not([inert] *)').click();
  await grid.getByRole("button", { name: "Kites" }).click({ button: "right" });
  await actions.getByRole("button", { name: "Delete Image" }).click();
  const question = app.getByRole("dialog", { name: "Delete Photo" });
  await expect(question).toContainText("Are you sure, You want to delete selected image?");
  await question.getByRole("button", { name: "CONFIRM" }).click();
  await expect(grid.getByRole("button")).toHaveCount(2);
  // A function rather than a stored result, so each call reads the log as it is at that moment.
  const photoBodies = async () => (await demo.bodies("api/admin/gallery/photo")) as B[];
  expect((await photoBodies()).filter((b) => b.Flag === "R")).toEqual([
    { SchID: "QX41", Flag: "R", UserID: "101", PhotoID: expect.any(String) },
  ]);

  await app.getByRole("button", { name: "Add Photos" }).click();
  const sheet = app.getByRole("dialog", { name: "Add Photos" });
  await sheet.getByRole("button", { name: "SUBMIT" }).click();
  await expect(sheet.getByText("* Required")).toHaveCount(1);
  await sheet.getByRole("textbox", { name: "Title" }).fill("Festival");
  await sheet.getByRole("button", { name: "SUBMIT" }).click();
  // With the title now filled in, the remaining message is about the pictures, and the form is
  // still held back.
  await expect(sheet.getByRole("alert")).toHaveText("* Required");
  const a = readFileSync("public/demo/banner_festival.png");
  const b = readFileSync("public/demo/banner_tour.png");
  // The wait is started before the click that opens the chooser, otherwise the event could pass
  // unseen. It is not awaited here, because that would block before the click.
  const chooser = app.waitForEvent("filechooser");
  await sheet.getByRole("button", { name: "Upload" }).click();
  await app.getByRole("dialog", { name: "Choose From" }).getByRole("button", { name: "Gallery" }).click();
  await (await chooser).setFiles([
    { name: "a.png", mimeType: "image/png", buffer: a },
    { name: "b.png", mimeType: "image/png", buffer: b },
  ]);
  await expect(sheet.getByRole("list", { name: "Picked pictures" }).getByRole("listitem")).toHaveCount(2);
  await app.screenshot({ path: "/tmp/ag_photo_add.png" });
  // Neither the two refused submits nor the picking itself has uploaded anything; the pictures
  // leave with the final SUBMIT.
  expect((await photoBodies()).filter((x) => x.Flag === "i")).toEqual([]);
  await sheet.getByRole("button", { name: "SUBMIT" }).click();
  await expect(app.getByRole("dialog", { name: "Success" })).toContainText("Photo Uploaded Successfully");
  await app.keyboard.press("Escape");
  // Both pictures travel in one request, in the order picked, as plain base64 of the unchanged
  // file bytes with no data URL prefix.
  expect((await photoBodies()).filter((x) => x.Flag === "i")).toEqual([
    {
      SchID: "QX41",
      Flag: "i",
      UserID: "101",
      AlbumID: "12",
      Title: "Festival",
      Photo: [{ Img: a.toString("base64") }, { Img: b.toString("base64") }],
    },
  ]);
  await expect(grid.getByRole("button")).toHaveCount(4);
});

test("the teacher creates an album for a class", async ({ teacher: app, demo }) => {
  await open(app);
  await addAlbum(app, "Class 8 Trip", [
    ["Type", "Class"],
    ["Class", "Grade 8"],
  ]);
  // UserID replaces the administrator's default, and SectionID stays empty because the album is
  // for a whole class.
  expect(await creates(demo)).toEqual([album({ UserID: "305", ClassID: "8", AlbumName: "Class 8 Trip" })]);
});
