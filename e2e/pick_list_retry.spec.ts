import type { Locator, Page } from "@playwright/test";
import { type Demo, expect, test, topPage } from "./fixtures";

// A pick-list whose rows failed to load says so at its field and stays enabled: opening it asks
// for the rows again, and its menu opens on them when they come.

const REF = "api/admin/ref-value";
const FAILED = "Something goes wrong.";

const combo = (scope: Locator, label: string) => scope.getByRole("combobox", { name: label, exact: true });
/** The open menu of the field `label`, named by it. */
const menu = (app: Page, label: string) => app.getByRole("listbox", { name: label, exact: true });

async function choose(app: Page, scope: Locator, label: string, option: string, ticks = false) {
  await combo(scope, label).click();
  if (ticks) {
    await menu(app, label).getByRole("checkbox", { name: option, exact: true }).click();
    await app.keyboard.press("Escape");
  } else await menu(app, label).getByRole("option", { name: option, exact: true }).click();
  await expect(app.locator('.MuiModal-root [role="listbox"]')).toHaveCount(0);
}

/** How many requests for the list `dFlag` the app has sent. */
const asked = async (demo: Demo, dFlag: string) =>
  (await demo.bodies(REF)).filter((b) => (b as Record<string, unknown>).DFlag === dFlag).length;

/**
 * The field `label` of `scope`, whose load of the list `dFlag` failed once: it says why and is
 * enabled; opened, it asks once more and shows the rows `offers` in its menu.
 */
async function askedAgain(
  app: Page,
  demo: Demo,
  scope: Locator,
  label: string,
  dFlag: string,
  offers: string[],
) {
  const field = combo(scope, label);
  // Said at the field (and in the list's place under it).
  await expect(scope.getByText(FAILED, { exact: true }).first()).toBeVisible();
  await expect(field).toBeEnabled();
  const before = await asked(demo, dFlag);
  await field.click();
  const rows = menu(app, label).getByRole(offers[0] === "--Select Option--" ? "option" : "checkbox");
  await expect(rows).toHaveText(offers);
  expect(await asked(demo, dFlag)).toBe(before + 1);
  await app.keyboard.press("Escape");
  await expect(scope.getByText(FAILED, { exact: true })).toHaveCount(0);
}

const CLASSES = ["--Select Option--", "Nursery", "LKG", "UKG", "Grade 4", "Grade 5", "Grade 6", "Grade 7"];

test("the administrator's classes, teachers and album sections, failed once, are asked again from their fields", async ({
  admin: app,
  demo,
}) => {
  // The pick-list service's own start asks for the classes beside the screen's cascade: both fail.
  await demo.failWhere(REF, { DFlag: "C" }, "500", 2);
  await app.evaluate(() => void window.__app.navigator.pushNamed("/AdminReportScreen"));
  await expect(app.getByRole("heading", { name: "Report Card", level: 1 })).toBeVisible();
  await askedAgain(app, demo, topPage(app), "Class", "C", [...CLASSES, "Grade 8", "Grade 9", "Grade 10"]);

  await app.evaluate(() => void window.__app.navigator.pushNamed("/AdminAssignmentScreen"));
  await app.getByRole("button", { name: /^Assignment View/ }).click();
  const page = topPage(app);
  await demo.failWhere(REF, { DFlag: "TL" }, "500", 1);
  await choose(app, page, "Class", "Grade 8");
  await choose(app, page, "Section", "A");
  await askedAgain(app, demo, page, "Teacher", "TL", [
    "--Select Option--",
    "Sita Sharma",
    "Ramesh Koirala",
    "Kamala Bhandari",
  ]);
  // The rows asked again are the choices: the next level follows from them.
  await choose(app, page, "Teacher", "Sita Sharma");
  await expect(combo(page, "Subject")).toBeEnabled();

  // The album filter's own lists, outside a cascade, are asked again the same way.
  await app.evaluate(() => void window.__app.navigator.pushNamed("/AdminStudyAlbumListPath"));
  const albums = topPage(app);
  await expect(albums.getByRole("heading", { name: "Album List", level: 1 })).toBeVisible();
  await choose(app, albums, "Type", "Section");
  await demo.failWhere(REF, { DFlag: "S" }, "500", 1);
  await choose(app, albums, "Class", "Grade 8");
  await askedAgain(app, demo, albums, "Section", "S", ["--Select Option--", "A", "B"]);
});

test("the teacher's sections and subjects, failed once, are asked again from their fields", async ({
  teacher: app,
  demo,
}) => {
  await app.evaluate(() => void window.__app.navigator.pushNamed("/TeacherAssignmentInitialRoutePath"));
  await app.getByRole("button", { name: /^Assignment View/ }).click();
  const page = topPage(app);
  await demo.failWhere(REF, { DFlag: "S" }, "500", 1);
  await choose(app, page, "Class", "Grade 8");
  await askedAgain(app, demo, page, "Section", "S", ["A", "B"]);
  await demo.failWhere(REF, { DFlag: "SB" }, "500", 1);
  await choose(app, page, "Section", "A", true);
  await askedAgain(app, demo, page, "Subject", "SB", ["--Select Option--", "English", "Social Studies"]);
});
