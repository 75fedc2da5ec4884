/*
 * Follows a member's suggestions through search, adding, refusal and deletion, comparing the cards
 * on screen with the bodies the server logged. Listing, adding and deleting share one endpoint and
 * differ by Flag, so the checks filter on it once several kinds are in the log. The student test
 * ends with the same three cards it began with, because it deletes the suggestion it added. The
 * teacher test checks that the list is asked for by the teacher's own MemID.
 */
import type { Page } from "@playwright/test";
import { choose, openMenuRow, swipe } from "./admin_steps";
import { type Demo, expect, test } from "./fixtures";

// The signed-in member's own suggestions: the search, adding under a topic, a refused adding that
// keeps the sheet, and the deletion of a pending one.

const cards = (app: Page) => app.getByRole("article");
/**
 * Reads the cards' labels in page order, so comparisons also check the sorting. evaluateAll
 * doesn't wait and gives an empty array when there are no cards, which is why callers poll it.
 */
const titles = (app: Page) => cards(app).evaluateAll((els) => els.map((e) => e.getAttribute("aria-label")));
const bodies = async (demo: Demo) => (await demo.bodies("api/suggestion")) as Array<Record<string, string>>;

async function settled(app: Page): Promise<void> {
  // Passes as well when no cover has appeared yet, so callers first wait for the heading or for
  // the sheet to close.
  await expect(app.locator("[data-loading-cover]")).toHaveCount(0);
}

async function openSuggestions(app: Page): Promise<void> {
  await openMenuRow(app, "Suggestion");
  await expect(app.getByRole("heading", { name: "Suggestions" })).toBeVisible();
  await settled(app);
}

test("the student's suggestions: search, add under a topic, a refusal keeps the texts, delete a pending one", async ({
  student: app,
  demo,
}) => {
  await openSuggestions(app);
  expect(await demo.bodies("api/suggestion-topic")).toEqual([{ schId: "QX41", Flag: "S" }]);
  // Opening the page lists once, and the member's ID is in the request.
  expect(await bodies(demo)).toEqual([{ schId: "QX41", MemID: "1201", Flag: "S" }]);
  await expect.poll(() => titles(app)).toEqual(["Library hours", "Drinking water", "Longer break"]);
  await app.screenshot({ path: "test-results/suggestions.png" });

  // The search ignores case: "dri" is found in "Drinking water" and in neither of the other two
  // titles.
  await app.getByRole("searchbox", { name: "Search Suggestion" }).fill("dri");
  await expect.poll(() => titles(app)).toEqual(["Drinking water"]);
  // Cancel drops the search text, which brings all three cards back.
  await app.getByRole("button", { name: "Cancel" }).click();
  await expect.poll(() => titles(app)).toHaveLength(3);

  // Without a picked topic nothing is sent.
  await app.getByRole("button", { name: "Add Suggestion" }).click();
  const sheet = app.getByRole("dialog", { name: "Add Suggestion" });
  await sheet.getByRole("textbox", { name: "Title" }).fill("Library hours");
  await sheet.getByRole("textbox", { name: "Description" }).fill("Open on Saturdays too.");
  await sheet.getByRole("button", { name: "CONFIRM" }).click();
  // Title and description are filled in, so the missing topic is what holds the form back.
  await expect(sheet.getByText("* Required")).toBeVisible();
  await choose(sheet, app, "Select Topic", "Academics");
  await app.screenshot({ path: "test-results/suggestion-add.png" });
  await sheet.getByRole("button", { name: "CONFIRM" }).click();
  // The server refuses a title already used: the sheet stays with its texts.
  const sorry = app.getByRole("dialog", { name: "SORRY" });
  await expect(sorry).toContainText("already made a suggestion with this title");
  // Escape must close the message alone; the checks after it need the sheet beneath to be still
  // open.
  await app.keyboard.press("Escape");
  await expect(sorry).toHaveCount(0);
  await expect(sheet.getByRole("textbox", { name: "Title" })).toHaveValue("Library hours");
  await expect(sheet.getByRole("textbox", { name: "Description" })).toHaveValue("Open on Saturdays too.");

  // Changing the title is enough, since the topic and description have survived the refusal.
  await sheet.getByRole("textbox", { name: "Title" }).fill("Saturday library");
  await sheet.getByRole("button", { name: "CONFIRM" }).click();
  await expect(sheet).toHaveCount(0);
  await settled(app);
  await expect.poll(() => titles(app)).toContain("Saturday library");
  // The refused attempt was logged with Flag i as well, so the accepted one is the last of them.
  // This body spells the key SchID, while the listing and the deletion use schId; toEqual holds
  // each to its own spelling.
  expect((await bodies(demo)).filter((b) => b.Flag === "i").at(-1)).toEqual({
    SchID: "QX41",
    MemID: "1201",
    Flag: "i",
    TopicID: "1",
    Title: "Saturday library",
    Description: "Open on Saturdays too.",
  });
  const added = cards(app).filter({ hasText: "Saturday library" });
  await expect(added).toContainText("PENDING");
  await expect(added).toContainText("Academics");

  // An approved suggestion does not slide; a pending one does, to its Delete.
  await swipe(app, added, false);
  // Delete is looked up in the list item around the card, narrowed by title so that another row's
  // button can't be hit.
  await app
    .getByRole("listitem")
    .filter({ hasText: "Saturday library" })
    .getByRole("button", { name: "Delete" })
    .click();
  await app.getByRole("dialog", { name: "Are You Sure?" }).getByRole("button", { name: "CONFIRM" }).click();
  await expect(app.getByRole("dialog", { name: "Success" })).toContainText("Suggestion Deleted Successfully");
  const removed = (await bodies(demo)).filter((b) => b.Flag === "R");
  // The ID was given to the suggestion during this run, so any string will do; the rest of the
  // body is fixed, and there must be exactly one deletion.
  expect(removed).toEqual([{ schId: "QX41", MemID: "1201", Flag: "R", SuggestionID: expect.any(String) }]);
  await app.keyboard.press("Escape");
  await settled(app);
  await expect.poll(() => titles(app)).toEqual(["Library hours", "Drinking water", "Longer break"]);
});

test("the teacher sees only the teacher's own suggestions", async ({ teacher: app, demo }) => {
  await openSuggestions(app);
  expect(await bodies(demo)).toEqual([{ schId: "QX41", MemID: "305", Flag: "S" }]);
  // None of the student's titles may appear here, and the exact list checks that.
  await expect.poll(() => titles(app)).toEqual(["Projector in room 12", "Bus for the teachers"]);
});
