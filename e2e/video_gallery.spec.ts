/*
 * Follows the video gallery from the list to the player and back, for both roles. The
 * administrator's test is one chain: the list starts with five videos, grows to six with the added
 * one and returns to five after a removal, with the requests compared at each stage. Requests to
 * the player's host are answered locally, so only the frame's address is checked, never real
 * playback.
 */
import type { Page } from "@playwright/test";
import { openMenuRow } from "./admin_steps";
import { expect, test } from "./fixtures";

// The video gallery: the administrator adds, refuses a bad link, plays and removes; the student
// only lists and plays. Bodies are read back from the demo server's log.

const PATH = "api/admin/yt-video";
/**
 * Rows are counted inside the named list, so list items elsewhere on the page don't disturb the
 * numbers.
 */
const rows = (app: Page) => app.getByRole("list", { name: "Videos" }).getByRole("listitem");

// The page's frame is only looked at, never loaded: no network is needed.
test.beforeEach(async ({ page }) => {
  // The route is set before each test touches the gallery, because it only affects requests made
  // after it. An empty 204 answer leaves the frame without content.
  await page.route(/youtube-nocookie\.com/, (r) => r.fulfill({ status: 204, body: "" }));
});

test("the administrator adds, plays and removes videos", async ({ admin: app, demo }) => {
  await openMenuRow(app, "Video Gallery");
  await expect(rows(app)).toHaveCount(5);
  // The whole log for this path is compared, so opening the screen must send one list request and
  // nothing else.
  expect(await demo.bodies(PATH)).toEqual([{ SchID: "QX41", Flag: "S", UserID: "101" }]);
  await app.screenshot({ path: "/tmp/ag_video_list.png" });

  await app.getByRole("button", { name: "Add Video" }).click();
  const sheet = app.getByRole("dialog", { name: "Add Video" });
  await sheet.getByRole("textbox", { name: "Title" }).fill("Founders Day");
  // A well-formed address from another video site, so it is the check for a YouTube link that
  // refuses it, not a check for an empty or broken one.
  await sheet.getByRole("textbox", { name: "Youtube Link" }).fill("https://vimeo.com/12345");
  await sheet.getByRole("button", { name: "CONFIRM" }).click();
  await expect(sheet.getByText("* Invalid YouTube URL")).toBeVisible();
  // Replaces the refused link in the same sheet. The short form with a start time must be
  // accepted, and it is uploaded exactly as typed, query included.
  await sheet.getByRole("textbox", { name: "Youtube Link" }).fill("https://youtu.be/ScMzIvxBSi4?t=5");
  await app.screenshot({ path: "/tmp/ag_video_form.png" });
  await sheet.getByRole("button", { name: "CONFIRM" }).click();
  await expect(app.getByRole("dialog", { name: "Success" })).toContainText("Video added successfully");
  await app.keyboard.press("Escape");
  await expect(rows(app)).toHaveCount(6);
  // The earlier refused attempt must have sent nothing: the only insert in the log is the one with
  // the good link.
  expect(((await demo.bodies(PATH)) as Record<string, unknown>[]).filter((b) => b.Flag === "I")).toEqual([
    {
      SchID: "QX41",
      Flag: "I",
      YtUrl: "https://youtu.be/ScMzIvxBSi4?t=5",
      Title: "Founders Day",
      UserID: "101",
    },
  ]);

  await app.getByRole("button", { name: "Play Dashain programme" }).click();
  await expect(app.getByRole("heading", { name: "Watch Video" })).toBeVisible();
  // The player's address is built from the video's id alone, with autoplay on.
  await expect(app.locator('iframe[title="YouTube video player"]')).toHaveAttribute(
    "src",
    "https://www.youtube-nocookie.com/embed/dQw4w9WgXcQ?autoplay=1&rel=0",
  );
  // The page has slid in.
  await expect.poll(async () => (await app.locator("iframe").boundingBox())?.x ?? 999).toBeLessThan(20);
  await app.screenshot({ path: "/tmp/ag_video_watch.png" });
  // Covered pages stay in the document but are inert, so they may hold a Back button too. The
  // selector skips buttons inside an inert element and leaves the one on the front page.
  await app.locator('button[aria-label="Back"]:not([inert] *)').click();
  await app.getByRole("button", { name: "Play School channel" }).click();
  await expect(app.getByText("This link holds no video that can be played.")).toBeVisible();
  // For a link to a channel there is no video id, so the page must show its message and no frame
  // at all.
  await expect(app.locator("iframe")).toHaveCount(0);
  await app.locator('button[aria-label="Back"]:not([inert] *)').click();

  await app.getByRole("button", { name: "Delete Morning assembly" }).click();
  const question = app.getByRole("dialog", { name: "Are you sure ?" });
  await expect(question).toContainText("You want to delete this video?.");
  await question.getByRole("button", { name: "CONFIRM" }).click();
  await expect(app.getByText("Video  removed successfully")).toBeVisible();
  // Six videos less the removed one. Waiting for this count also ensures that the list has been
  // read again before the log is.
  await expect(rows(app)).toHaveCount(5);
  const sent = (await demo.bodies(PATH)) as Record<string, unknown>[];
  // The last two requests must be the removal and then a fresh list, in that order. The video is
  // named by its own id, not by its link.
  expect(sent.slice(-2)).toEqual([
    { SchID: "QX41", Flag: "R", YtUrlID: "3", UserID: "101" },
    { SchID: "QX41", Flag: "S", UserID: "101" },
  ]);
});

test("the student lists and plays without add or bin buttons", async ({ student: app }) => {
  await openMenuRow(app, "Video Gallery");
  await expect(rows(app)).toHaveCount(5);
  // The rows are awaited first, so the missing buttons are checked on a loaded list and not on one
  // that is still empty.
  await expect(app.getByRole("button", { name: "Add Video" })).toHaveCount(0);
  await expect(app.getByRole("button", { name: /^Delete / })).toHaveCount(0);
  // Playing works as it does for the administrator, with the same form of player address and this
  // video's own id.
  await app.getByRole("button", { name: "Play Science exhibition" }).click();
  await expect(app.locator('iframe[title="YouTube video player"]')).toHaveAttribute(
    "src",
    "https://www.youtube-nocookie.com/embed/ScMzIvxBSi4?autoplay=1&rel=0",
  );
});
