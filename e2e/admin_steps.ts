import type { Locator, Page } from "@playwright/test";
import { nepalToday } from "../demo-server/seed/events";
import { adToBs } from "../src/core/utils/bs_calendar";
import type { CalendarDate } from "../src/core/utils/date_text";
import { type Demo, expect, tapWhenStill } from "./fixtures";

// Steps of the pick-list forms and list rows of the administrator's screens.

/** Taps a row of the menu tab. */
export async function openMenuRow(app: Page, row: string): Promise<void> {
  const menu = app.getByRole("tab", { name: "Menu", exact: true });
  await menu.click();
  await expect(menu).toHaveAttribute("aria-selected", "true");
  await tapWhenStill(app.getByRole("button", { name: row, exact: true }));
}

/** Chooses a row of the labelled dropdown in `scope` (the page or a sheet). */
export async function choose(scope: Page | Locator, app: Page, label: string, option: string): Promise<void> {
  await scope.getByRole("group", { name: label, exact: true }).getByRole("combobox").click();
  // The open list is named by the field's title.
  const menu = app.getByRole("listbox", { name: label, exact: true });
  await menu.getByRole("option", { name: option, exact: true }).click();
  // A leaving menu is hidden from the accessibility tree at once but still covers the page while it
  // fades: wait until it is gone from the page, or the next raw pointer step lands on it.
  await expect(app.locator('.MuiModal-root [role="listbox"]')).toHaveCount(0);
}

/** The options the labelled dropdown `label` in `scope` offers, read from its open menu. */
export async function offered(app: Page, scope: Page | Locator, label: string): Promise<string[]> {
  await scope.getByRole("group", { name: label, exact: true }).getByRole("combobox").click();
  const menu = app.getByRole("listbox", { name: label, exact: true });
  await expect(menu.getByRole("option").first()).toBeVisible();
  const texts = await menu.getByRole("option").allTextContents();
  await app.keyboard.press("Escape");
  await expect(app.locator('.MuiModal-root [role="listbox"]')).toHaveCount(0);
  return texts;
}

/**
 * A choice overtaken before its reply came: `first` is chosen in the dropdown `label` and the
 * request it starts to `path` (the first there, or the first carrying the fields `where`) is held;
 * `second` is chosen, and only then does the held reply come, after the second's. Ends once that
 * late reply has reached the page.
 */
export async function overtakenChoice(
  app: Page,
  demo: Demo,
  scope: Page | Locator,
  choice: { label: string; first: string; second: string; path: string; where?: Record<string, string> },
): Promise<void> {
  const { label, first, second, path, where } = choice;
  const asked = (await demo.bodies(path)).length;
  if (where) await demo.failWhere(path, where, "hold", 1);
  else await demo.fail(path, "hold", 1);
  await choose(scope, app, label, first);
  const carries = (b: unknown) =>
    Object.entries(where ?? {}).every(([k, v]) => (b as Record<string, unknown>)[k] === v);
  await expect.poll(async () => (await demo.bodies(path)).slice(asked).some(carries)).toBe(true);
  const held = JSON.stringify((await demo.bodies(path)).slice(asked).find(carries));
  await choose(scope, app, label, second);
  const late = app.waitForResponse(
    (r) => r.url().endsWith(`/${path}`) && JSON.stringify(r.request().postDataJSON()) === held,
  );
  await demo.releaseHeld();
  await (await late).finished();
}

/** Grade 5 chosen and Grade 8 at once after it: Grade 5's sections come last. */
export const GRADE_5_THEN_8 = {
  label: "Class",
  first: "Grade 5",
  second: "Grade 8",
  path: "api/admin/ref-value",
  where: { DFlag: "S", ClassID: "5" },
};
/** Grade 8's section A chosen and B at once after it: A's students come last. */
export const SECTION_A_THEN_B = { label: "Section", first: "A", second: "B", path: "api/admin/student" };
/** What Grade 8 offers as sections, and its section B as students. */
export const GRADE_8_SECTIONS = ["--Select Option--", "A", "B"];
export const SECTION_B_STUDENTS = ["--Select Option--", "Eshan Tamang", "Fulmaya Lama"];

/** Drags a row sideways, as a finger would: towards the end (`right`) or the start. */
export async function swipe(app: Page, target: Locator, right = true): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  const size = await target.boundingBox();
  if (!size) throw new Error("no row to swipe");
  const start = { x: right ? 30 : size.width - 20, y: size.height / 2 };
  // Raw mouse steps skip the actionability checks: first wait until the row stands still and the
  // press point reaches it (not a leaving menu, sheet or cover above it).
  await target.hover({ trial: true, position: start });
  const box = await target.boundingBox();
  if (!box) throw new Error("no row to swipe");
  const y = box.y + start.y;
  const [from, to] = right ? [box.x + start.x, box.x + box.width - 20] : [box.x + start.x, box.x + 40];
  await app.mouse.move(from, y);
  await app.mouse.down();
  await app.mouse.move(to, y, { steps: 10 });
  await app.mouse.up();
}

/** Picks a time on the dial of the field's button: the hour, then the minutes, then AM or PM. */
export async function pickTime(app: Page, field: string, hour: number, minute: number, half: "AM" | "PM") {
  await app.getByRole("button", { name: new RegExp(`^${field}: `) }).click();
  const dial = app.getByRole("dialog", { name: "Select time" });
  await dial.getByRole("button", { name: `${hour} o'clock` }).click();
  await dial.getByRole("button", { name: `${String(minute).padStart(2, "0")} minutes` }).click();
  await dial.getByRole("button", { name: half, exact: true }).click();
  await dial.getByRole("button", { name: "OK" }).click();
  await expect(dial).toHaveCount(0);
}

/** The AD day `n` days before today in Nepal, where the demo server dates its records. */
export function nepalDaysAgo(n: number): CalendarDate {
  const t = nepalToday();
  const d = new Date(Date.UTC(t.year, t.month - 1, t.day) - n * 86_400_000);
  return { year: d.getUTCFullYear(), month: d.getUTCMonth() + 1, day: d.getUTCDate() };
}

/** Opens a date field's picker and picks the day `n` days ago in the picker's calendar. */
export async function pickDaysAgo(app: Page, field: string, n: number, isAD: boolean): Promise<void> {
  await app.getByRole("button", { name: new RegExp(`^${field}: `) }).click();
  const dialog = app.getByRole("dialog", { name: "Select date" });
  const today = isAD ? nepalDaysAgo(0) : adToBs(nepalDaysAgo(0));
  const day = isAD ? nepalDaysAgo(n) : adToBs(nepalDaysAgo(n));
  const back = (today.year - day.year) * 12 + today.month - day.month;
  for (let i = 0; i < back; i++) await dialog.getByRole("button", { name: "Previous month" }).click();
  await dialog.getByRole("gridcell", { name: new RegExp(`^${day.day} `) }).click();
  await dialog.getByRole("button", { name: "OK" }).click();
  await expect(dialog).toHaveCount(0);
}
