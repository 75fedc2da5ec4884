/*
 * Drives the Suggestion screen through its own controls and checks each outcome in the cards drawn
 * and in the request bodies the demo server logged. `cards` is looked up afresh at each use, so
 * the same call counts the rows before and after a topic is chosen. Both tests come in by the menu
 * and narrow the list with `choose`; the second then takes a pending card through its sheet to the
 * approving request.
 */
import type { Page } from "@playwright/test";
import { choose, openMenuRow, swipe } from "./admin_steps";
import { expect, test } from "./fixtures";

// The administrator's suggestions: the topics, the list of all topics and of one; a pending row
// offers VERIFY and does not slide. Bodies are read back from the demo server's log.

const cards = (app: Page) => app.getByRole("list", { name: "Suggestions" }).getByRole("article");

test("the topics, all suggestions and one topic's; pending rows verify and do not slide", async ({
  admin: app,
  demo,
}) => {
  await openMenuRow(app, "Suggestion");
  await expect(app.getByRole("heading", { name: "Suggestion", exact: true })).toBeVisible();
  await expect(cards(app)).toHaveCount(6);
  expect(await demo.bodies("api/admin/suggestion-topic")).toEqual([
    { SchID: "QX41", UserID: "101", Flag: "S" },
  ]);
  // The exact list also shows that opening the screen asks once, with TopicID "-1" while the
  // dropdown reads All.
  expect(await demo.bodies("api/admin/suggestion")).toEqual([
    { SchID: "QX41", UserID: "-1", TopicID: "-1", Flag: "S" },
  ]);
  await expect(app.getByRole("group", { name: "Topic" })).toContainText("All");
  await app.screenshot({ path: "/tmp/ag_suggestion_list.png" });

  await choose(app, app, "Topic", "Transport");
  await expect(cards(app)).toHaveCount(2);
  expect((await demo.bodies("api/admin/suggestion")).at(-1)).toEqual({
    SchID: "QX41",
    UserID: "-1",
    TopicID: "2",
    Flag: "S",
  });
  const pending = cards(app).filter({ hasText: "A stop at Baneshwor" });
  await expect(pending).toContainText("PENDING");
  await expect(pending.getByRole("button", { name: "VERIFY" })).toBeVisible();
  const approved = cards(app).filter({ hasText: "Bus arrives late at Koteshwor" });
  await expect(approved).toContainText("The route timing has been revised from Poush 10.");
  await expect(approved.getByRole("button", { name: "VERIFY" })).toHaveCount(0);
  // `false` drags to the left, from 20 pixels inside the right edge to 40 from the left one.
  await swipe(app, pending, false);
  await expect(app.getByRole("button", { name: "Delete" })).toHaveCount(0);
});

test("a topic chosen and a pending suggestion approved", async ({ admin: app, demo }) => {
  await openMenuRow(app, "Suggestion");
  await choose(app, app, "Topic", "Transport");
  const pending = cards(app).filter({ hasText: "A stop at Baneshwor" });
  await pending.getByRole("button", { name: "VERIFY" }).click();
  const sheet = app.getByRole("dialog", { name: "UPDATE" });
  await sheet.getByRole("textbox", { name: "Remark(s)" }).fill("Added from next month");
  await app.screenshot({ path: "/tmp/ag_suggestion_review.png" });
  await sheet.getByRole("button", { name: "APPROVED" }).click();
  // `pending` is filtered by the suggestion's text, not its status, so it still finds the card
  // once it is approved.
  await expect(pending).toContainText("APPROVED");
  await expect(pending).toContainText("Added from next month");
  // Listing and updating share this path and differ by Flag; the update has to be the latest body
  // there.
  expect((await demo.bodies("api/admin/suggestion")).at(-1)).toEqual({
    SchID: "QX41",
    UserID: "101",
    Flag: "US",
    SuggestionID: "26",
    Status: "A",
    Remarks: "Added from next month",
    TopicID: "2",
    Notify: "Y",
  });
});
