import type { Locator, Page } from "@playwright/test";
import { expect } from "./fixtures";

// Steps of the pick-list forms and list rows of the administrator's screens.

/** Taps a row of the menu tab. */
export async function openMenuRow(app: Page, row: string): Promise<void> {
  const menu = app.getByRole("tab", { name: "Menu", exact: true });
  await menu.click();
  await expect(menu).toHaveAttribute("aria-selected", "true");
  await app.getByRole("button", { name: row, exact: true }).click();
}

/** Chooses a row of the labelled dropdown in `scope` (the page or a sheet). */
export async function choose(scope: Page | Locator, app: Page, label: string, option: string): Promise<void> {
  await scope.getByRole("group", { name: label, exact: true }).getByRole("button").click();
  const menu = app.getByRole("listbox", { name: "Popup menu" });
  await menu.getByRole("option", { name: option, exact: true }).click();
  await expect(menu).toHaveCount(0);
}

/** Drags a row sideways, as a finger would: towards the end (`right`) or the start. */
export async function swipe(app: Page, target: Locator, right = true): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error("no row to swipe");
  const y = box.y + box.height / 2;
  const [from, to] = right ? [box.x + 30, box.x + box.width - 20] : [box.x + box.width - 20, box.x + 40];
  await app.mouse.move(from, y);
  await app.mouse.down();
  await app.mouse.move(to, y, { steps: 10 });
  await app.mouse.up();
}
