/*
 * Drives the leave notes page in a browser and compares what it shows with the request bodies the
 * demo server logged. The helpers open the page, pick days in the calendar and set the filter,
 * each waiting for its own result, so the tests can read the cards straight after. The student's
 * test runs as one chain: the note it files and the filter it sets are still there for later
 * steps, so their order matters.
 */
import type { Page } from "@playwright/test";
import { statusColors } from "../src/core/theme/colors";
import { bsToday } from "../src/core/utils/bs_calendar";
import { type CalendarDate, formatYmd } from "../src/core/utils/date_text";
import { openMenuRow, swipe } from "./admin_steps";
import { type Demo, expect, test } from "./fixtures";
import { cssRgb } from "./layout_steps";

// Leave notes of the signed-in member, against the demo server's log.

type B = Record<string, unknown>;
/**
 * Listing, filing and deleting all post to this one path; the body's `Flag` tells them apart: "S"
 * lists, "i" files, "R" deletes.
 */
const LEAVE = "api/leave";

test.use({ timezoneId: "Asia/Kathmandu" });

const cards = (app: Page) => app.getByRole("article");
const leaveBodies = async (demo: Demo) => (await demo.bodies(LEAVE)) as B[];

async function settled(app: Page): Promise<void> {
  await expect(app.locator("[data-loading-cover]")).toHaveCount(0);
}

async function openLeaves(app: Page): Promise<void> {
  await openMenuRow(app, "Leave Notes");
  await expect(app.getByRole("heading", { name: "Leave Notes" })).toBeVisible();
  await settled(app);
}

/** Picks a BS day in the open calendar, which shows `shown`'s month. */
async function pickBsDay(app: Page, shown: CalendarDate, target: CalendarDate): Promise<void> {
  const dialog = app.getByRole("dialog", { name: "Select date" });
  // Counts the months to step back, negative for forward. From 2083/2 to 2082/11 it is 12 + (2 -
  // 11) = 3, so "Previous month" is clicked three times; at 0 nothing is clicked.
  const months = (shown.year - target.year) * 12 + (shown.month - target.month);
  const button = months > 0 ? "Previous month" : "Next month";
  for (let i = 0; i < Math.abs(months); i++) await dialog.getByRole("button", { name: button }).click();
  // The space after the day keeps day 1 from matching 10 to 19.
  await dialog.getByRole("gridcell", { name: new RegExp(`^${target.day} .* ${target.year}$`) }).click();
  await dialog.getByRole("button", { name: "OK" }).click();
  await expect(dialog).toHaveCount(0);
}

async function filter(app: Page, from: CalendarDate, to: CalendarDate, status: string): Promise<void> {
  await app.getByRole("button", { name: "Filter", exact: true }).click();
  const sheet = app.getByRole("dialog", { name: "Filter Leave" });
  await sheet.getByRole("button", { name: /^From: / }).click();
  // Both calendars are taken to open on today's month, in the second filter of a test too; the
  // clicks are counted from there, so another starting month would end on the wrong day.
  await pickBsDay(app, bsToday(), from);
  await sheet.getByRole("button", { name: /^To: / }).click();
  await pickBsDay(app, bsToday(), to);
  await sheet.getByRole("group", { name: "Status Type" }).getByRole("combobox").click();
  await app.getByRole("option", { name: status, exact: true }).click();
  await sheet.getByRole("button", { name: "Filter", exact: true }).click();
  await expect(sheet).toHaveCount(0);
  await settled(app);
}

/**
 * Reads the labels once, without waiting for cards to appear, so callers wrap it in `expect.poll`.
 */
const titles = (app: Page) => cards(app).evaluateAll((els) => els.map((e) => e.getAttribute("aria-label")));

test.describe("leave notes", () => {
  test("the student searches, adds, filters and deletes notes", async ({ student: app, demo }) => {
    await openLeaves(app);
    expect(await leaveBodies(demo)).toEqual([{ schId: "QX41", MemID: "1201", Flag: "S", DFlag: "N" }]);
    await expect(cards(app)).toHaveCount(3);

    // The title search.
    await app.getByRole("searchbox", { name: "Search Leave" }).fill("fe");
    await expect.poll(() => titles(app)).toEqual(["Fever"]);
    await app.getByRole("button", { name: "Cancel" }).click();
    await expect(cards(app)).toHaveCount(3);

    // A refused note keeps the sheet and what was typed and picked.
    await app.getByRole("button", { name: "Add Leave" }).click();
    const sheet = app.getByRole("dialog", { name: "Add Leave" });
    await sheet.getByRole("textbox", { name: "Title" }).fill("Dentist");
    await sheet.getByRole("textbox", { name: "Description" }).fill("A tooth to fill.");
    const today = bsToday();
    await sheet.getByRole("button", { name: /^To: / }).click();
    // Today to today counts as 1 day, both ends included. From is left alone; the body checked
    // below shows that it starts as today.
    await pickBsDay(app, today, today);
    await expect(sheet.getByText("Total Leave Days : 1 day(s)")).toBeVisible();
    // Set after the list has loaded, so the failure meets the save. The second CONFIRM, with
    // nothing typed again, has to go through.
    await demo.fail(LEAVE, "500", 1);
    await sheet.getByRole("button", { name: "CONFIRM" }).click();
    const sorry = app.getByRole("dialog", { name: "SORRY" });
    await expect(sorry).toContainText("Something goes wrong.");
    await app.keyboard.press("Escape");
    await expect(sorry).toHaveCount(0);
    await expect(sheet.getByRole("textbox", { name: "Title" })).toHaveValue("Dentist");
    await expect(sheet.getByRole("button", { name: /^To: / })).toHaveAccessibleName(
      `To: ${formatYmd(today, "/")}`,
    );

    // Filed: the sheet closes and the note shows pending with its day count.
    await sheet.getByRole("button", { name: "CONFIRM" }).click();
    await expect(sheet).toHaveCount(0);
    await settled(app);
    // The last filing is the one that succeeded, whether or not the refused one was logged too.
    const added = (await leaveBodies(demo)).filter((b) => b.Flag === "i").at(-1);
    expect(added).toEqual({
      SchID: "QX41",
      MemID: "1201",
      Flag: "i",
      DFlag: "N",
      UserType: "S",
      Title: "Dentist",
      Description: "A tooth to fill.",
      From: formatYmd(today, "/"),
      To: formatYmd(today, "/"),
      NoOfDays: "1",
    });
    const dentist = cards(app).filter({ hasText: "Dentist" });
    await expect(dentist).toContainText("Pending");
    await expect(dentist).toContainText("1 day(s)");
    await app.screenshot({ path: "test-results/leave-notes.png" });

    // The filter works on the stored notes.
    await filter(app, { year: 2083, month: 8, day: 1 }, { year: 2083, month: 8, day: 29 }, "Rejected");
    await expect.poll(() => titles(app)).toEqual(["Football tournament"]);
    await expect(cards(app).getByText(/^rejected$/i)).toHaveCSS(
      "background-color",
      cssRgb(statusColors.refused),
    );
    // Other pending notes may share the range, such as the one filed above when today falls in it,
    // so the title only has to be among those shown.
    await filter(app, { year: 2083, month: 8, day: 1 }, { year: 2083, month: 9, day: 20 }, "Pending");
    await expect.poll(() => titles(app)).toContain("Family wedding");

    // A pending note slides to its delete action.
    const wedding = cards(app).filter({ hasText: "Family wedding" });
    // The swipe comes first to bring out Delete, which is then looked up in the list item around
    // the card, not in the card itself.
    await swipe(app, wedding, false);
    await app
      .getByRole("listitem")
      .filter({ hasText: "Family wedding" })
      .getByRole("button", { name: "Delete" })
      .click();
    const confirm = app.getByRole("dialog", { name: "Are You Sure?" });
    await confirm.getByRole("button", { name: "CONFIRM" }).click();
    await expect(app.getByRole("dialog", { name: "Success" })).toContainText("Leave Deleted Successfully");
    const removed = (await leaveBodies(demo)).filter((b) => b.Flag === "R");
    expect(removed).toEqual([{ SchID: "QX41", MemID: "1201", Flag: "R", LeaveID: "42", DFlag: "N" }]);
    await app.keyboard.press("Escape");
    await settled(app);
    await expect(cards(app).filter({ hasText: "Family wedding" })).toHaveCount(0);
  });

  test("the teacher sees only the teacher's own notes", async ({ teacher: app, demo }) => {
    await openLeaves(app);
    // The same request as the student's but for `MemID`, so the member number alone accounts for
    // the different notes.
    expect(await leaveBodies(demo)).toEqual([{ schId: "QX41", MemID: "305", Flag: "S", DFlag: "N" }]);
    await expect.poll(() => titles(app)).toEqual(["Training in Pokhara"]);
  });
});
