/*
 * Tests the app's widgets on a gallery page of their own, with no sign-in and no server log. Each
 * test opens the gallery afresh in a given language. One group takes pictures of the sections in
 * both languages, while the rest check behaviour in English: where the dropdown opens, the order
 * in which sheets close, the toasts' colours, what the loading cover blocks and the swipe on a
 * row.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";

/**
 * These must equal the data-section values on the gallery page; a name with no match makes the
 * screenshot loop time out.
 */
const sections = ["appbars", "small", "dropdown", "form", "buttons", "sheets", "loading", "slidable"];

async function openGallery(page: Page, lang: "en" | "ne") {
  await page.goto(`/gallery.html?lang=${lang}`);
  await expect(page.locator('[data-section="appbars"]')).toBeVisible();
}

const section = (page: Page, name: string) => page.locator(`[data-section="${name}"]`);

test.describe("UI kit gallery", () => {
  // The loop registers a separate test for each language, so one can fail without stopping the
  // other.
  for (const lang of ["en", "ne"] as const) {
    test(`every widget in ${lang}`, async ({ app }) => {
      await openGallery(app, lang);
      for (const name of sections) {
        await section(app, name).scrollIntoViewIfNeeded();
        await section(app, name).screenshot({ path: `e2e/screenshots/ui_kit_${lang}_${name}.png` });
      }
      // The gallery's own button is labelled "Confirm" in both languages; only the dialog it opens
      // is translated.
      await app.getByRole("button", { name: "Confirm", exact: true }).click();
      const title = lang === "ne" ? "साच्चै हो ?" : "Are You Sure ?";
      await expect(app.getByRole("dialog", { name: title })).toBeVisible();
      await app.screenshot({ path: `e2e/screenshots/ui_kit_${lang}_confirm.png` });
    });
  }

  test("the dropdown opens just below its field, scrolled to the choice, and takes a new one", async ({
    app,
  }) => {
    await openGallery(app, "en");
    const field = section(app, "dropdown").getByRole("combobox", { expanded: false }).first();
    await field.scrollIntoViewIfNeeded();
    // The field is measured after scrolling and before the click, as the menu's position is judged
    // against this box.
    const box = await field.boundingBox();
    await field.click();
    const menu = app.getByRole("listbox");
    await expect(menu).toBeVisible();
    const menuBox = await menu.boundingBox();
    // boundingBox gives null for an element that isn't visible. This line fails the test in that
    // case, and the condition below is then only needed to narrow the types.
    expect(box && menuBox).toBeTruthy();
    if (box && menuBox) {
      // The menu's top must lie within 2 pixels of the field's bottom edge. For a field at y 100
      // with a height of 48, that means between 146 and 150.
      expect(Math.abs(menuBox.y - (box.y + box.height))).toBeLessThan(2);
      expect(Math.abs(menuBox.width - box.width)).toBeLessThan(2);
      expect(menuBox.height).toBeLessThanOrEqual(250);
    }
    const selected = menu.getByRole("option", { name: "Five" });
    await expect(selected).toHaveAttribute("aria-selected", "true");
    // The list is limited to 250 pixels in height, so the current choice has to be scrolled into
    // view when the menu opens.
    await expect(selected).toBeInViewport();
    await app.screenshot({ path: "e2e/screenshots/ui_kit_dropdown_open.png" });
    await menu.getByRole("option", { name: "Seven" }).click();
    await expect(menu).toBeHidden();
    await expect(app.getByTestId("chosen-class")).toHaveText("Select: Seven");
  });

  test("a question closes before its action, and back closes a sheet before the page", async ({ app }) => {
    await openGallery(app, "en");
    await app.getByRole("button", { name: "Confirm", exact: true }).click();
    await app.getByRole("button", { name: "CONFIRM" }).click();
    // The question must be gone and the action must have run; both are awaited, so neither check
    // depends on timing.
    await expect(app.getByRole("dialog")).toHaveCount(0);
    await expect(app.getByTestId("sheet-log")).toHaveText("confirmed");

    await app.getByRole("button", { name: "Sorry", exact: true }).click();
    await expect(app.getByRole("dialog", { name: "SORRY" })).toBeVisible();
    // Going back while a sheet is open must use up that step on the sheet. The sections are
    // checked next to show that the gallery itself is still there.
    await app.goBack();
    await expect(app.getByRole("dialog")).toHaveCount(0);
    await expect(section(app, "sheets")).toBeVisible();

    await app.getByRole("button", { name: "Success", exact: true }).click();
    await expect(app.getByRole("dialog", { name: "Success" })).toBeVisible();
    await app.screenshot({ path: "e2e/screenshots/ui_kit_success.png" });
  });

  test("toasts are green for success and red for failure", async ({ app }) => {
    await openGallery(app, "en");
    await app.getByRole("button", { name: "Toast fail" }).click();
    const toast = app.locator("[data-toast]");
    await expect(toast).toHaveText("Not a valid number");
    await expect(toast).toHaveCSS("background-color", "rgb(211, 47, 47)");
    await app.screenshot({ path: "e2e/screenshots/ui_kit_toast.png" });
    // The first toast has to leave by itself before the second is asked for. Otherwise the locator
    // could match two toasts, or the old red one.
    await expect(toast).toHaveCount(0);
    await app.getByRole("button", { name: "Toast ok" }).click();
    await expect(toast).toHaveCSS("background-color", "rgb(46, 125, 50)");
  });

  test("the loading cover takes the taps meant for the screen and animates the book", async ({ app }) => {
    await openGallery(app, "en");
    await section(app, "loading").scrollIntoViewIfNeeded();
    const under = app.getByTestId("under-cover");
    const b = await under.boundingBox();
    if (!b) throw new Error("no button under the cover");
    // Clicks at raw coordinates. A locator's click would wait until the button itself could
    // receive it, which never happens beneath the cover.
    await app.mouse.click(b.x + b.width / 2, b.y + b.height / 2);
    await expect(under).toHaveText("Taps: 0");
    const book = app.locator("[data-asset]");
    const first = await book.screenshot();
    // Two equal pictures mean that the book stands still, so the poll takes new ones until the
    // bytes differ from the first.
    await expect.poll(async () => (await book.screenshot()).equals(first)).toBe(false);
    await app.getByRole("button", { name: "Hide cover" }).click();
    // An ordinary click works again once the cover is gone. The count of 1 also confirms that the
    // earlier tap was not merely delayed.
    await under.click();
    await expect(under).toHaveText("Taps: 1");
  });

  test("a row slides open to its delete action", async ({ app }) => {
    await openGallery(app, "en");
    const rows = section(app, "slidable");
    await rows.scrollIntoViewIfNeeded();
    const row = rows.getByText("Album: Sports Day");
    const b = await row.boundingBox();
    if (!b) throw new Error("no row");
    // The drag starts 10 pixels inside the right edge and ends 140 inside it, so the pointer
    // travels 130 to the left. Moving in small steps sends the run of move events that a drag
    // handler needs.
    await app.mouse.move(b.x + b.width - 10, b.y + b.height / 2);
    await app.mouse.down();
    await app.mouse.move(b.x + b.width - 60, b.y + b.height / 2, { steps: 5 });
    await app.mouse.move(b.x + b.width - 140, b.y + b.height / 2, { steps: 5 });
    await app.mouse.up();
    // The row may still be moving after the release, so its position is polled until it is more
    // than 40 pixels left of its start. A missing box counts as not moved and keeps the poll
    // going.
    await expect.poll(async () => (await row.boundingBox())?.x ?? b.x).toBeLessThan(b.x - 40);
    const del = rows.getByRole("button", { name: "Delete" }).first();
    await rows.screenshot({ path: "e2e/screenshots/ui_kit_slidable_open.png" });
    await del.click();
    await expect(rows.getByText("Album: Sports Day")).toHaveCount(0);
  });
});
