import type { Locator, Page } from "@playwright/test";
import { openMenuRow } from "./admin_steps";
import { expect, openSignIn, signInAs, test, topPage } from "./fixtures";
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

// A floating button reached by the keyboard shows the shared ring of white and black, as every
// other button does, over the shadow it floats on.
const FLOATING: Array<{ role: "student" | "admin"; row: string | null; button: string }> = [
  { role: "student", row: null, button: "HELP DESK" },
  { role: "student", row: "Leave Notes", button: "Add Leave" },
  { role: "admin", row: "Create Notification", button: "Add Notification" },
];

for (const role of ["student", "admin"] as const) {
  test(`${role}: floating buttons show the focus ring`, async ({ app }) => {
    await signInAs(app, role);
    await app.getByRole("tab", { name: "Menu", exact: true }).click();
    for (const f of FLOATING.filter((f) => f.role === role)) {
      if (f.row) {
        await openMenuRow(app, f.row);
        // The opened page puts the focus on its heading once drawn: start from there, not before.
        await expect(topPage(app).getByRole("heading", { level: 1 })).toBeFocused();
      }
      const fab = topPage(app).getByRole("button", { name: f.button, exact: true });
      await expect(fab).toBeVisible();
      // Reached by the keyboard: from the control before it. A list still drawing its rows can take
      // that control away under the keys (the focus falls back to the page): then again.
      await expect(async () => {
        await fab.focus();
        await app.keyboard.press("Shift+Tab");
        await app.keyboard.press("Tab");
        await expect(fab).toBeFocused({ timeout: 1_000 });
      }).toPass();
      await expect(fab, f.button).toHaveCSS(
        "box-shadow",
        /rgb\(255, 255, 255\) 0px 0px 0px 2px, rgb\(0, 0, 0\) 0px 0px 0px 4px/,
      );
    }
  });
}
