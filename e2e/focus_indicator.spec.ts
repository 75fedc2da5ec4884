import type { Locator, Page } from "@playwright/test";
import { openMenuRow } from "./admin_steps";
import { expect, openSignIn, signInAs, test } from "./fixtures";
import { focusIndicator } from "./layout_steps";

// A field with the focus shows it: an outline that stands out from the field (3:1), about 2 px all
// round, on every kind of field.

const FIELDS: Array<{ name: string; open(app: Page): Promise<Locator> }> = [
  {
    name: "the sign-in's user name",
    open: async (app) => {
      await openSignIn(app);
      return app.getByLabel("Username", { exact: true });
    },
  },
  {
    name: "the menu's search",
    open: async (app) => {
      await signInAs(app, "student");
      await app.getByRole("tab", { name: "Menu", exact: true }).click();
      return app.getByRole("searchbox", { name: "Search Menu" });
    },
  },
  {
    name: "the leave form's title",
    open: async (app) => {
      await signInAs(app, "student");
      await openMenuRow(app, "Leave Notes");
      await app.getByRole("button", { name: "Add Leave" }).click();
      const title = app.getByRole("dialog", { name: "Add Leave" }).getByRole("textbox", { name: "Title" });
      // The sheet gives the focus to its first field: start from elsewhere.
      await app.getByRole("dialog", { name: "Add Leave" }).getByRole("heading").first().click();
      return title;
    },
  },
];

for (const f of FIELDS) {
  test(`${f.name} shows its focus all round`, async ({ app }) => {
    const field = await f.open(app);
    await expect(field).toBeVisible();
    await expect(field).not.toBeFocused();
    const { area, perimeter } = await focusIndicator(field, () => field.focus());
    await expect(field).toBeFocused();
    expect(area).toBeGreaterThanOrEqual(perimeter * 1.6);
  });
}
