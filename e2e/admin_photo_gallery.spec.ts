import type { Page } from "@playwright/test";
import { choose, openMenuRow, swipe } from "./admin_steps";
import { type Demo, expect, test } from "./fixtures";

// The photo gallery's albums: the opening, each audience with the requests it makes, a removal and
// an album opened; as the teacher too. Every body is read back from the demo server's log.

type B = Record<string, unknown>;
const ALBUM = "api/admin/gallery/album";
const rows = (app: Page) => app.getByRole("list", { name: "Albums" }).getByRole("listitem");
const listed = async (demo: Demo, user = "101") =>
  ((await demo.bodies(ALBUM)) as B[])
    .filter((b) => b.Flag === "S")
    .map((b) => {
      expect(b).toMatchObject({ SchID: "QX41", Flag: "S", UserID: user });
      return [b.ClassID, b.SectionID, b.MemID];
    });

async function open(app: Page): Promise<void> {
  await openMenuRow(app, "Gallery");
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
  expect(((await demo.bodies(ALBUM)) as B[]).filter((b) => b.Flag === "R")).toEqual([
    { SchID: "QX41", Flag: "R", UserID: "101", AlbumID: "17", ClassID: "8", SectionID: "3", MemID: "1201" },
  ]);
  await expect(rows(app)).toHaveCount(3);
  expect((await listed(demo)).slice(-2)).toEqual([
    ["", "", ""],
    ["", "", ""],
  ]);

  // An album opened asks for its photos.
  await app.getByRole("button", { name: "Dashain Celebration" }).click();
  await expect
    .poll(() => demo.bodies("api/admin/gallery/photo"))
    .toEqual([{ SchID: "QX41", Flag: "S", UserID: "101", AlbumID: "12" }]);
});

test("the teacher opens the gallery from the teacher's menu", async ({ teacher: app, demo }) => {
  await open(app);
  await expect(rows(app)).toHaveCount(3);
  expect(await listed(demo, "305")).toEqual([["", "", ""]]);
});
