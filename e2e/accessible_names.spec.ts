import type { Locator, Page } from "@playwright/test";
import { openMenuRow } from "./admin_steps";
import { expect, tapWhenStill, test, topPage } from "./fixtures";

// What a screen reader hears of a row: all the row shows, in its order, then what its look alone
// says (seen or not, active or not) in words.

const escaped = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");

/**
 * Checks that `control`'s name is the text it holds, word for word (what it draws and the words it
 * keeps for a screen reader alone), and that those words say `state` last when given.
 */
async function readsAsShown(control: Locator, state?: string): Promise<void> {
  await expect(control).toBeVisible();
  const words = (await control.innerText()).split(/\s+/).filter(Boolean).map(escaped);
  expect(words.length).toBeGreaterThan(1);
  await expect(control).toHaveAccessibleName(new RegExp(`^${words.join("\\s*")}$`));
  if (state) await expect(control).toHaveAccessibleName(new RegExp(`\\s${escaped(state)}$`));
}

const tab = (app: Page, name: string) =>
  app.getByRole("navigation", { name: "Sections" }).getByRole("tab", { name, exact: true });

test.describe("a row's name holds what it shows", () => {
  test("the student's notice row, profile call button, album, online class and stored account", async ({
    student: app,
  }) => {
    await tab(app, "Notice").click();
    await readsAsShown(app.getByRole("button", { name: /^Annual Sports Week / }), "not seen");

    await openMenuRow(app, "Profile");
    await readsAsShown(topPage(app).getByRole("button", { name: /^Phone Number / }), "call");
    await topPage(app).getByRole("button", { name: "Back" }).click();

    await app.evaluate(() => void window.__app.navigator.pushNamed("/GalleryScreen"));
    const albums = topPage(app).getByRole("list", { name: "Albums" });
    await readsAsShown(albums.getByRole("button").first(), "photos");
    await topPage(app).getByRole("button", { name: "Back" }).click();

    await openMenuRow(app, "Online class");
    await readsAsShown(topPage(app).getByRole("button", { name: / Mathematics / }), "active");
    await topPage(app).getByRole("button", { name: "Back" }).click();

    await tab(app, "Menu").click();
    await app.getByRole("button", { name: "More options" }).click();
    await app.getByRole("menuitem", { name: "Switch Account" }).click();
    const accounts = app.getByRole("dialog", { name: "Switch Account" }).getByRole("list");
    await readsAsShown(accounts.getByRole("button", { name: /^Aarav Shrestha / }), "active account");
  });

  test("the administrator's home counts and bus rows", async ({ admin: app }) => {
    const counts = app.getByRole("group", { name: "Counts" }).getByRole("button");
    await expect(counts).toHaveCount(4);
    for (const count of await counts.all()) await readsAsShown(count);

    await openMenuRow(app, "Bus Sewa");
    const buses = topPage(app).getByRole("list", { name: "Buses" });
    await readsAsShown(buses.getByRole("button", { name: /^Bus 1 - Koteshwor / }), "active");
  });

  test("the cafeteria's order", async ({ cafeteria: app }) => {
    await app.getByRole("button", { name: "My Order", exact: true }).click();
    await readsAsShown(
      topPage(app)
        .getByRole("button", { name: / No of Items / })
        .first(),
    );
  });

  test("the staff's lost and found item", async ({ staff: app }) => {
    await app.getByRole("searchbox", { name: "Search Menu" }).fill("lost");
    // The menu is filtered a moment after the typing: tap the row once it is the only one left.
    const rows = app.getByRole("navigation", { name: "Menu" }).getByRole("button");
    await expect(rows).toHaveText(["Lost And Found"]);
    await tapWhenStill(rows.first());
    const item = topPage(app).getByRole("button", { name: /^Black umbrella / });
    await readsAsShown(item);
    // The place and contact are shown by their icons; their words come with each value.
    await expect(item).toHaveAccessibleName(/^Black umbrella Place: .+ Contact: .+$/);
  });
});
