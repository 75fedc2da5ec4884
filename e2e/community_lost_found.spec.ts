/*
 * Drives the lost and found board in a browser, as a staff member and as the cafeteria, and
 * compares what the page shows with the request bodies recorded by the demo server. Each test
 * reaches the board through the menu search, then finds items by title. The steps of the longer
 * test depend on their order: the item it reports near the start is the one it deletes at the end,
 * and the server failure is set up just before the renewal that has to meet it.
 */
import type { Page } from "@playwright/test";
import { type Demo, expect, test } from "./fixtures";

// Lost and found, from the staff's and the cafeteria's menus.

type Body = Record<string, unknown>;
const PNG_BASE64 =
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==";

/**
 * Filters by the exact, case-sensitive Flag and keeps the order of the recorded bodies, so index 0
 * is the first such request and at(-1) the latest. It reads once without retrying, so callers
 * first wait for something on the page that shows the request is over.
 */
async function sent(demo: Demo, flag: string): Promise<Body[]> {
  return ((await demo.bodies("api/lost-found")) as Body[]).filter((b) => b.Flag === flag);
}

const menuRows = (app: Page) => app.getByRole("navigation", { name: "Menu" }).getByRole("button");

/**
 * The filter on the row's text keeps a click off other rows while the search is still narrowing
 * the list, and the wait for the heading stops callers from acting on the menu.
 */
async function openFromMenu(app: Page): Promise<void> {
  await app.getByRole("searchbox", { name: "Search Menu" }).fill("lost");
  await menuRows(app).filter({ hasText: "Lost And Found" }).first().click();
  await expect(app.getByRole("heading", { name: "Lost and Found" })).toBeVisible();
}

const item = (app: Page, title: string) => app.getByRole("listitem", { name: title });
const settled = (app: Page) => expect(app.locator("[data-loading-cover]")).toHaveCount(0);

test("the staff reports an item with a photo, renews and deletes their own; a refused renewal keeps the list", async ({
  staff: app,
  demo,
}) => {
  await openFromMenu(app);
  await expect(item(app, "Lunch box")).toBeVisible();
  await expect(item(app, "Reading glasses")).toBeVisible();
  await expect(item(app, "Black umbrella")).toContainText("Uploaded Today");
  // No place or contact: neither value nor icon.
  await expect(item(app, "Reading glasses").getByText(/^Place:/)).toHaveCount(0);
  // Exact equality with a one-element list: opening the board loads it once, and the view of all
  // items sends -1 for both user fields.
  expect(await sent(demo, "S")).toEqual([
    { AuthCode: expect.any(String), SchID: "QX41", Flag: "S", UserID: "-1", UserType: "-1" },
  ]);
  await app.screenshot({ path: "/tmp/sl_lost_found_all.png" });
  await app.getByRole("button", { name: /^Black umbrella Place: / }).click();
  const detail = app.getByRole("dialog", { name: "Black umbrella" });
  await expect(detail).toContainText("Left near the main gate after the rain.");
  await expect(detail).toContainText("Reported by: Hari Bahadur Thapa");
  await app.screenshot({ path: "/tmp/sl_lost_found_detail.png" });
  await app.keyboard.press("Escape");
  // The dialog has to be gone before the page under it is used again.
  await expect(detail).toHaveCount(0);

  // A report with a photo: an empty title is refused first.
  await app.getByRole("button", { name: "Add Lost Found Item" }).click();
  const form = app.getByRole("dialog", { name: "Add Lost Found Item" });
  await form.getByRole("button", { name: "Confirm" }).click();
  await expect(form.getByRole("textbox", { name: "Title" })).toHaveAttribute("aria-invalid", "true");
  // The refusal happens in the form itself: the field is marked invalid and no report leaves the
  // page.
  expect(await sent(demo, "i")).toEqual([]);
  // The spaces around the title are deliberate: the report below must carry "Red jacket", trimmed.
  await form.getByRole("textbox", { name: "Title" }).fill("  Red jacket ");
  await form.getByRole("radio", { name: "Found" }).click();
  await form.getByRole("textbox", { name: "Description" }).fill("Found on the football ground.");
  await form.getByRole("textbox", { name: "Location" }).fill("Ground");
  // Fourteen digits go in and the field keeps the first ten, dropping the final 1234.
  await form.getByRole("textbox", { name: "Contact" }).fill("98410004101234");
  await expect(form.getByRole("textbox", { name: "Contact" })).toHaveValue("9841000410");
  // Starts listening before the click and awaits later; otherwise the chooser could open with
  // nobody waiting for it.
  const chooser = app.waitForEvent("filechooser");
  await form.getByRole("button", { name: "Image: Select Image" }).click();
  await (await chooser).setFiles({
    name: "jacket.png",
    mimeType: "image/png",
    buffer: Buffer.from(PNG_BASE64, "base64"),
  });
  await expect(form.getByRole("button", { name: "Image: jacket.png" })).toBeVisible();
  await app.screenshot({ path: "/tmp/sl_lost_found_form.png" });
  await form.getByRole("button", { name: "Confirm" }).click();
  await settled(app);
  await expect(app.locator('[data-toast="success"]')).toHaveText("Item reported successfully.");
  const [report] = await sent(demo, "i");
  // The whole body is compared, so an extra field with a value fails too. Image is the file's bare
  // base64, with no data URL prefix, and LFDate is checked by its shape because it changes with
  // the day.
  expect(report).toEqual({
    AuthCode: expect.any(String),
    SchID: "QX41",
    Flag: "i",
    UserID: "410",
    UserType: "N",
    LFType: "F",
    Title: "Red jacket",
    Image: PNG_BASE64,
    Contact: "9841000410",
    Description: "Found on the football ground.",
    LFDate: expect.stringMatching(/^\d{4}\/\d{2}\/\d{2}$/),
    LFLocation: "Ground",
  });
  await expect(item(app, "Red jacket")).toBeVisible();
  await expect(app.getByRole("button", { name: "All", pressed: true })).toBeVisible();

  await app.getByRole("button", { name: "Individual" }).click();
  await settled(app);
  // The lunch box is the cafeteria's, as the second test shows, so the individual view must leave
  // it out here.
  await expect(item(app, "Lunch box")).toHaveCount(0);
  await expect(item(app, "Black umbrella")).toBeVisible();
  await item(app, "Black umbrella").getByRole("button", { name: "Renew" }).click();
  await app.getByRole("dialog", { name: "Renew Property" }).getByRole("button", { name: "CONFIRM" }).click();
  await settled(app);
  expect((await sent(demo, "RN"))[0]).toMatchObject({ UserID: "410", UserType: "N", LFID: "7001" });

  // Set after the previous renewal has settled, so that no earlier request uses up the failure.
  // The deletion below calls the same endpoint and must succeed.
  await demo.fail("api/lost-found", "500", 1);
  await item(app, "Black umbrella").getByRole("button", { name: "Renew" }).click();
  await app.getByRole("dialog", { name: "Renew Property" }).getByRole("button", { name: "CONFIRM" }).click();
  await expect(app.locator('[data-toast="failure"]')).toHaveText("Something goes wrong.");
  await settled(app);
  await expect(item(app, "Black umbrella")).toBeVisible();
  await expect(item(app, "Red jacket")).toBeVisible();
  await app.screenshot({ path: "/tmp/sl_lost_found_individual.png" });

  await item(app, "Red jacket").getByRole("button", { name: "Delete" }).click();
  await app.getByRole("dialog", { name: "Delete Property" }).getByRole("button", { name: "CONFIRM" }).click();
  await settled(app);
  await expect(item(app, "Red jacket")).toHaveCount(0);
  // The report carried no id, so 7006 is the one the page learned from the server for the new
  // item.
  expect((await sent(demo, "R"))[0]).toMatchObject({ Flag: "R", UserID: "410", LFID: "7006" });
});

test("the cafeteria opens the same board from its menu", async ({ cafeteria: app, demo }) => {
  await app.getByRole("tab", { name: "Menu" }).click();
  await openFromMenu(app);
  await app.getByRole("button", { name: "Individual" }).click();
  await expect(item(app, "Lunch box")).toBeVisible();
  await expect(item(app, "Black umbrella")).toHaveCount(0);
  // The latest list request belongs to the individual view, which sends the user's own id and type
  // in place of -1.
  expect((await sent(demo, "S")).at(-1)).toMatchObject({ UserID: "520", UserType: "C" });
});
