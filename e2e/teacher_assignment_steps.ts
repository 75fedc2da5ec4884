// The steps of the teacher's assignment screens that the browser tests share.
import type { Locator, Page } from "@playwright/test";
import { type Demo, expect } from "./fixtures";

export const shot = (app: Page, name: string) => app.screenshot({ path: `e2e/screenshots/${name}.png` });
export const noCover = (app: Page) => expect(app.locator("[data-loading-cover]")).toHaveCount(0);

/** A request body as sent: the same values, and every object's keys in the same order. */
export function expectInOrder(body: unknown, expected: unknown): void {
  expect(body).toEqual(expected);
  expect(JSON.stringify(body)).toBe(JSON.stringify(expected));
}

/** The pick-list field under a form title ("Class", "Section", "Subject") inside `scope`. */
export function pick(scope: Locator | Page, title: string): Locator {
  // The title's row and the field share the title block.
  return scope
    .locator(`xpath=.//span[normalize-space(.)='${title}']/../..//*[@aria-haspopup='listbox']`)
    .first();
}

export async function choose(app: Page, scope: Locator | Page, title: string, option: string): Promise<void> {
  await pick(scope, title).click();
  await app.getByRole("listbox").getByRole("option", { name: option, exact: true }).click();
  await expect(app.getByRole("listbox")).toHaveCount(0);
}

export async function tick(app: Page, scope: Locator | Page, names: string[]): Promise<void> {
  await pick(scope, "Section").click();
  const menu = app.getByRole("listbox");
  for (const n of names) await menu.getByRole("checkbox", { name: n }).click();
  await app.keyboard.press("Escape");
  await expect(menu).toHaveCount(0);
}

/** Menu → Assignment → the hub → the list. */
export async function openList(app: Page): Promise<void> {
  await app.getByRole("tab", { name: "Menu" }).click();
  await app
    .getByRole("navigation", { name: "Menu" })
    .getByRole("button", { name: /Assignment/ })
    .first()
    .click();
  await expect(app.getByRole("heading", { name: "Quick Assignment" })).toBeVisible();
  await shot(app, "teacher_assignment_hub");
  await app.getByRole("button", { name: /^Assignment View/ }).click();
  await expect(app.getByRole("button", { name: "Add Assignment" })).toBeVisible();
  await noCover(app);
}

/** Grade 8, sections A and B, English. */
export async function filterGrade8English(app: Page): Promise<void> {
  await choose(app, app, "Class", "Grade 8");
  await tick(app, app, ["A", "B"]);
  await choose(app, app, "Subject", "English");
  await noCover(app);
}

/** A count box of an assignment row ("Pending", "Submitted", "Approved"). */
export function countBox(app: Page, title: string, label: string): Locator {
  return app
    .getByRole("article", { name: title })
    .getByRole("button", { name: new RegExp(`^${label} \\d+$`) });
}

/** A count of an assignment row as it reads, whether it opens the students or not. */
function countOf(app: Page, title: string, label: string): Locator {
  return app
    .getByRole("article", { name: title })
    .locator("button, div")
    .filter({ hasText: new RegExp(`^${label}\\s*\\d+$`) });
}

/**
 * Back from an assignment's students to the list, which is asked for again: each count box of the
 * assignment `title` then reads what the server's list now says.
 */
export async function backToListCounts(app: Page, demo: Demo, title: string): Promise<void> {
  await demo.clearLog();
  await app.locator('button[aria-label="Back"]:not([inert] *)').click();
  await expect(app.getByRole("heading", { name: "Submitted Assignments" })).toHaveCount(0);
  await expect
    .poll(async () => (await demo.bodies("api/admin/assignment")).filter((b) => isList(b)).length)
    .toBe(1);
  const [asked] = (await demo.bodies("api/admin/assignment")).filter((b) => isList(b));
  const reply = (await (
    await app.request.post(`${demo.url}/api/admin/assignment`, { data: asked })
  ).json()) as {
    AssignmentLst: Array<Record<string, unknown>>;
  };
  const row = reply.AssignmentLst.find((r) => r.Title === title);
  expect(row).toBeDefined();
  for (const [label, key] of [
    ["Pending", "PendingCt"],
    ["Submitted", "SubmittedCt"],
    ["Approved", "ApprovedCt"],
  ] as const)
    await expect(countOf(app, title, label)).toHaveText(new RegExp(`^${label}\\s*${String(row?.[key])}$`));
}

const isList = (b: unknown) => (b as Record<string, unknown>).Flag === "S";
