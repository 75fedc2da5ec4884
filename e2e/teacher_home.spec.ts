/*
 * Checks the teacher's home tab, the menu search and the Nepali texts through the visible page
 * alone, without reading any request bodies. The home test moves from the tab to the events and
 * back, then opens several tiles in turn, returning to the header each time before pressing the
 * next. The menu test types several searches into one field and leaves for a screen in between.
 * The Nepali test stores the language first and reloads before it looks at anything.
 */
import type { Page } from "@playwright/test";
import { expect, test, topPage } from "./fixtures";

const shot = (app: Page, name: string) => app.screenshot({ path: `e2e/screenshots/${name}.png` });
/**
 * Writes the language to the app's stored preferences from inside the page. The caller reloads
 * afterwards so that the app starts up with the stored value.
 */
const useNepali = (app: Page) => app.evaluate(() => window.__app.prefs.write("selectedLanguage", "ne"));

test("the teacher's home tab shows every section and its tiles and card reach their screens", async ({
  teacher: app,
}) => {
  const header = app.getByTestId("admin-header");
  await expect(header).toContainText("Sita Sharma");
  await expect(header).toContainText("TEACHER");
  await expect(header).toContainText("9803456789");
  await expect(app.getByText(/^Fiscal Year /)).toBeVisible();
  // toBeAttached asks only that the heading is in the document, so it passes even where the name
  // is hidden or has no visible box.
  await expect(app.getByRole("heading", { name: "Himalaya Vidya Mandir Secondary School" })).toBeAttached();
  await expect(app.getByText("Students", { exact: true })).toBeVisible();
  await expect(app.getByText("You have some unseen recent notification.")).toBeVisible();
  // The names are matched exactly because a plain string would also match any longer name that
  // contains it.
  for (const label of [
    "Assignment",
    "Attendance",
    "Notification",
    "Routine",
    "Marks Input",
    "Online Class",
  ]) {
    await expect(app.getByRole("button", { name: label, exact: true })).toBeVisible();
  }
  // topPage limits the lookup to the page in front, and attached is enough because a slide may be
  // out of sight.
  await expect(topPage(app).getByTestId("slide").first()).toBeAttached();
  await shot(app, "teacher_home");

  // The upcoming events are those the events tab loaded.
  await app.getByRole("tab", { name: "Events" }).click();
  // The events tab has to be opened once before going back, since its load supplies the home tab's
  // upcoming events. Without this visit the check below could find none.
  await expect(app.getByRole("heading", { name: "Event Calendar" })).toBeVisible();
  await app.getByRole("tab", { name: "Home" }).click();
  await expect(topPage(app).getByTestId("upcoming-event").first()).toBeAttached();
  // Moves the lower part of the tab into view for the screenshot. The optional call does nothing
  // if the slider is missing, so this step cannot fail the test by itself.
  await app.evaluate(() => document.querySelector("[data-testid=slider]")?.scrollIntoView());
  await shot(app, "teacher_home_lower");
  await app.evaluate(() => document.querySelector("[data-testid=admin-header]")?.scrollIntoView());

  // Pairs a tile with the level 1 heading of the screen it opens. The two often differ: the
  // "Assignment" tile leads to "Assignment List".
  const opens: Array<[string, RegExp | string]> = [
    ["Routine", "Routine"],
    ["Marks Input", "Marks Input Type"],
    ["Assignment", "Assignment List"],
  ];
  for (const [tile, heading] of opens) {
    await app.getByRole("button", { name: tile, exact: true }).click();
    await expect(app.getByRole("heading", { name: heading, exact: true, level: 1 })).toBeVisible();
    await app.goBack();
    // Home must be back in view before the next round, because the next tile is pressed there.
    await expect(app.getByTestId("admin-header")).toBeVisible();
  }
  // The Students card opens the classes of the school summary.
  await app.getByText("Students", { exact: true }).click();
  await expect(app.getByRole("heading", { name: "Class", exact: true, level: 1 })).toBeVisible();
});

test("the teacher's menu finds rows by the start of their title and opens them", async ({ teacher: app }) => {
  await app.getByRole("tab", { name: "Menu", exact: true }).click();
  const search = app.getByRole("searchbox", { name: "Search Menu" });
  await expect(app.getByRole("button", { name: "Student Behaviour", exact: true })).toBeVisible();
  await shot(app, "teacher_menu");
  // "gal" begins "Gallery" but only occurs inside "Video Gallery", which tells a search by start
  // apart from a search by any part.
  await search.fill("gal");
  await expect(app.getByRole("button", { name: "Gallery", exact: true })).toBeVisible();
  // Checked after "Gallery" is seen. The full menu may hold both rows, so the assertion retries
  // until the filter has removed this one.
  await expect(app.getByRole("button", { name: "Video Gallery", exact: true })).toHaveCount(0);
  // Blanks around the text and the case of the letters must not matter: "  MARKS " still finds
  // "Marks Input".
  await search.fill("  MARKS ");
  await expect(app.getByRole("button", { name: "Marks Input", exact: true })).toBeVisible();
  await app.getByRole("button", { name: "Marks Input", exact: true }).click();
  await expect(app.getByRole("heading", { name: "Marks Input Type", level: 1 })).toBeVisible();
  await app.goBack();
  // The menu and its search field are used again after coming back, and fill replaces whatever
  // text the field holds.
  await search.fill("zzz");
  await expect(app.getByText("No Data Found.")).toBeVisible();
});

test("the teacher's home in Nepali", async ({ teacher: app }) => {
  await useNepali(app);
  await app.reload();
  // The name from the data stays in Latin letters in the Nepali screen, so it works as a sign that
  // the reload has finished.
  await expect(app.getByTestId("admin-header")).toContainText("Sita Sharma");
  await shot(app, "teacher_home_ne");
  // Either language is accepted for the tab's label; the row checked next is the one that must be
  // in Nepali.
  await app.getByRole("tab", { name: /Menu|मेनु/ }).click();
  await expect(app.getByRole("button", { name: "दिनचर्या", exact: true })).toBeVisible();
  await shot(app, "teacher_menu_ne");
});
