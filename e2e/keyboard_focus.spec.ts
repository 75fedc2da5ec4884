import type { Locator, Page } from "@playwright/test";
import { choose, openMenuRow } from "./admin_steps";
import { DEMO_PASSWORD, expect, openSignIn, ROLES, type RoleName, signInAs, test, topPage } from "./fixtures";
import { openList } from "./teacher_assignment_steps";

// Where the focus goes as pages open and close, and the keyboard patterns of the tab bar, the
// calendar's days, a slid card and the pick-lists, as a keyboard or screen-reader user meets them.

test.use({ timezoneId: "Asia/Kathmandu" });

/** Whether a title moves: an animation of it running. */
const scrolling = (el: Locator) =>
  el.evaluate((e) => e.getAnimations({ subtree: true }).some((a) => a.playState === "running"));

/** The page's level-1 heading, the one a page puts the focus on. */
const heading = (app: Page) => topPage(app).getByRole("heading", { level: 1 }).first();
const tab = (app: Page, name: string) =>
  app.getByRole("tablist", { name: "Sections" }).getByRole("tab", { name, exact: true });

test.describe("the focus", () => {
  for (const role of Object.keys(ROLES) as RoleName[]) {
    test(`${role}: is on the home's heading after sign-in, and the window is named by it`, async ({
      app,
    }) => {
      await signInAs(app, role);
      await expect(heading(app)).toBeFocused();
      const name = (await heading(app).getAttribute("aria-label")) ?? (await heading(app).innerText());
      await expect(app).toHaveTitle(new RegExp(`^${name.trim()}( - |$)`));
    });
  }

  test("stays where it is when the app opens a page by itself, and shows no ring the user did not ask for", async ({
    app,
  }) => {
    const ring = () =>
      app.evaluate(() => document.querySelector(":focus-visible")?.outerHTML.slice(0, 80) ?? null);
    const onBody = () => app.evaluate(() => document.activeElement === document.body);
    // The sign-in page at its first showing.
    await openSignIn(app);
    await expect(app.getByRole("heading", { level: 1 })).toBeVisible();
    expect(await onBody()).toBe(true);
    expect(await ring()).toBeNull();
    // Signed in by the keyboard: the home's heading takes the focus, with no ring, and its title,
    // the school's name, keeps scrolling.
    await app.getByLabel("Username", { exact: true }).fill(ROLES.student.user);
    await app.getByLabel("Password", { exact: true }).fill(DEMO_PASSWORD);
    await app.getByLabel("Password", { exact: true }).press("Enter");
    await expect(heading(app)).toBeFocused();
    expect(await ring()).toBeNull();
    await expect.poll(() => scrolling(heading(app))).toBe(true);
    // A start with the stored account opens the shell by itself: nothing takes the focus.
    await app.reload();
    await expect(heading(app)).toBeVisible();
    await expect(app).toHaveTitle(/^Himalaya Vidya Mandir Secondary School( - |$)/);
    expect(await onBody()).toBe(true);
    expect(await ring()).toBeNull();
    await expect.poll(() => scrolling(heading(app))).toBe(true);
  });

  test("goes to the heading of the page a row opens, and Back brings it to that row again", async ({
    student: app,
  }) => {
    await tab(app, "Menu").click();
    await expect(app).toHaveTitle(/^Dashboard - /);
    const row = topPage(app).getByRole("button", { name: "Leave Notes", exact: true });
    await row.focus();
    await app.keyboard.press("Enter");
    await expect(topPage(app).getByRole("heading", { level: 1, name: "Leave Notes" })).toBeFocused();
    await expect(app).toHaveTitle(/^Leave Notes - /);

    // The back arrow is just before the heading.
    await app.keyboard.press("Shift+Tab");
    await expect(topPage(app).getByRole("button", { name: "Back" })).toBeFocused();
    await app.keyboard.press("Enter");
    await expect(row).toBeFocused();
    await expect(app).toHaveTitle(/^Dashboard - /);

    // The browser's own back does the same.
    await row.press("Enter");
    await expect(topPage(app).getByRole("heading", { level: 1, name: "Leave Notes" })).toBeFocused();
    await app.goBack();
    await expect(row).toBeFocused();
  });
});

test.describe("the coming-soon page", () => {
  test("the staff's Marks Input: the focus is on its heading and the window is named by it", async ({
    staff: app,
  }) => {
    await openMenuRow(app, "Marks Input");
    await expect(topPage(app).getByRole("heading", { level: 1, name: "Coming soon" })).toBeFocused();
    await expect(app).toHaveTitle(/^Coming soon - /);
    await topPage(app).getByRole("button", { name: "Close" }).click();
    await expect(app).toHaveTitle(/^Dashboard - /);
  });
});

test.describe("the keyboard", () => {
  test("moves along the tab bar by the arrow keys; the bar is one stop of the Tab key", async ({
    student: app,
  }) => {
    const home = tab(app, "Home");
    await home.focus();
    await app.keyboard.press("ArrowRight");
    await expect(tab(app, "Events")).toBeFocused();
    // Moving is not choosing: the home stays open until Enter.
    await expect(home).toHaveAttribute("aria-selected", "true");
    await app.keyboard.press("End");
    await expect(tab(app, "Menu")).toBeFocused();
    await app.keyboard.press("ArrowRight");
    await expect(home).toBeFocused();
    await app.keyboard.press("ArrowLeft");
    await expect(tab(app, "Menu")).toBeFocused();
    await app.keyboard.press("Enter");
    await expect(tab(app, "Menu")).toHaveAttribute("aria-selected", "true");
    await expect(app.getByRole("heading", { level: 1, name: "Dashboard" })).toBeVisible();

    // Back from the tab chosen, the Tab key leaves the bar at once.
    await app.keyboard.press("Shift+Tab");
    for (const name of ["Home", "Events", "Notice", "Menu"]) await expect(tab(app, name)).not.toBeFocused();
  });

  test("moves over the calendar's days by the arrow keys; the month is one stop of the Tab key", async ({
    student: app,
  }) => {
    await openMenuRow(app, "Leave Notes");
    await app.getByRole("button", { name: "Add Leave" }).click();
    const sheet = app.getByRole("dialog", { name: "Add Leave" });
    await sheet.getByRole("button", { name: /^From: / }).click();
    const dialog = app.getByRole("dialog", { name: "Select date" });
    // It opens with the focus on the chosen day, the arrow keys ready; the weekdays are named whole.
    const start = dialog.getByRole("gridcell", { selected: true });
    await expect(start).toBeFocused();
    await expect(dialog.getByRole("columnheader")).toHaveText(["S", "M", "T", "W", "T", "F", "S"]);
    for (const name of ["Sunday", "Tuesday", "Thursday", "Saturday"])
      await expect(dialog.getByRole("columnheader", { name })).toHaveCount(1);
    // A day is named by what it shows; its number is read from the cell.
    const startDay = (await start.getAttribute("data-day")) ?? "";
    await app.keyboard.press("Tab");
    await expect(dialog.getByRole("button", { name: "CANCEL" })).toBeFocused();

    await app.keyboard.press("Shift+Tab");
    await expect(start).toBeFocused();
    await app.keyboard.press("ArrowDown");
    await app.keyboard.press("ArrowRight");
    const moved = dialog.locator("[role=gridcell]:focus");
    await expect(moved).not.toHaveAttribute("data-day", startDay);
    const day = (await moved.getAttribute("data-day")) ?? "";
    await expect(moved).toHaveAccessibleName(new RegExp(`^${day} `));
    await app.keyboard.press("Enter");
    await expect(dialog.locator(`[role=gridcell][data-day="${day}"]`)).toHaveAttribute(
      "aria-selected",
      "true",
    );
    await dialog.getByRole("button", { name: "OK" }).click();
    await expect(dialog).toHaveCount(0);
    await expect(sheet.getByRole("button", { name: /^From: / })).toHaveAccessibleName(
      new RegExp(`^From: \\d{4}/\\d{2}/${day.padStart(2, "0")}$`),
    );
  });

  test("a card slid open by the focus reaching its Delete closes when the focus leaves it", async ({
    student: app,
  }) => {
    await openMenuRow(app, "Leave Notes");
    const item = app.getByRole("listitem").filter({ hasText: "Family wedding" });
    const remove = item.getByRole("button", { name: "Delete" });
    const card = item.getByRole("article");
    // How far the card stands from its row's own edge: the row moves with its page as that slides
    // in, the card within the row only as it slides open or shut.
    const slid = () =>
      card.evaluate((el) => {
        let face: Element | null = el;
        while (face?.parentElement && !face.previousElementSibling?.hasAttribute("data-slide-actions"))
          face = face.parentElement;
        if (!face?.parentElement) throw new Error("the card is in no sliding row");
        return face.getBoundingClientRect().left - face.parentElement.getBoundingClientRect().left;
      });
    // Once the page has slid in: its heading has the focus then, and would take it from the Delete.
    await expect(topPage(app).getByRole("heading", { level: 1, name: "Leave Notes" })).toBeFocused();
    await expect(card).toBeVisible();
    await expect.poll(slid).toBe(0);
    await remove.focus();
    await expect.poll(slid).toBeLessThan(-50);
    await app.keyboard.press("Tab");
    await expect(remove).not.toBeFocused();
    await expect.poll(slid).toBe(0);
  });
});

test.describe("a pick-list", () => {
  /** The open list, named as its field is. */
  const menu = (app: Page, name: string) => app.getByRole("listbox", { name, exact: true });

  test("is named by its title and worked by the keyboard: opened, moved over, chosen, closed", async ({
    teacher: app,
  }) => {
    await openList(app);
    const classes = topPage(app).getByRole("combobox", { name: "Class", exact: true });
    await expect(classes).toHaveText("--Select Option--");
    await classes.focus();
    await app.keyboard.press("ArrowDown");
    // The head row is the one chosen, so it has the focus.
    await expect(menu(app, "Class").getByRole("option", { name: "--Select Option--" })).toBeFocused();
    const grade8 = menu(app, "Class").getByRole("option", { name: "Grade 8", exact: true });
    for (let i = 0; i < 12 && !(await grade8.evaluate((o) => o === document.activeElement)); i++)
      await app.keyboard.press("ArrowDown");
    await expect(grade8).toBeFocused();
    await app.keyboard.press("Enter");
    await expect(menu(app, "Class")).toHaveCount(0);
    await expect(classes).toBeFocused();
    await expect(classes).toHaveText("Grade 8");

    // The sections, several at once, with none ticked yet: the menu takes the focus, no row does.
    const sections = topPage(app).getByRole("combobox", { name: "Section", exact: true });
    await sections.focus();
    await app.keyboard.press("Enter");
    await expect(menu(app, "Section")).toBeFocused();
    await app.keyboard.press("ArrowDown");
    const a = menu(app, "Section").getByRole("option", { name: "A", exact: true });
    await expect(a).toBeFocused();
    await app.keyboard.press(" ");
    await expect(a).toHaveAttribute("aria-selected", "true");
    await expect(menu(app, "Section")).toBeVisible();
    await app.keyboard.press("Escape");
    await expect(menu(app, "Section")).toHaveCount(0);
    await expect(sections).toBeFocused();
    await expect(sections).toContainText("A");
    // The subjects of section A came with the tick.
    await expect(topPage(app).getByRole("combobox", { name: "Subject", exact: true })).toBeEnabled();
  });

  test("shows its options whole, in a menu as wide as they need within the screen", async ({
    admin: app,
  }) => {
    await openMenuRow(app, "Assignment");
    await app.getByRole("button", { name: /^Assignment View/ }).click();
    await choose(app, app, "Class", "Grade 8");
    await choose(app, app, "Section", "A");
    // The teacher's field is half the screen wide; the names are longer than that.
    await topPage(app).getByRole("combobox", { name: "Teacher", exact: true }).click();
    await expect(menu(app, "Teacher").getByRole("option", { name: "Kamala Bhandari" })).toBeVisible();
    const cut = await menu(app, "Teacher")
      .getByRole("option")
      .evaluateAll((options) =>
        options.flatMap((o) => {
          const text = o.querySelector<HTMLElement>("[data-menu-text]");
          const box = o.getBoundingClientRect();
          const clipped = text !== null && text.scrollWidth > text.clientWidth + 1;
          const off = box.left < 0 || box.right > window.innerWidth;
          return clipped || off ? [o.textContent ?? ""] : [];
        }),
      );
    expect(cut).toEqual([]);
    await expect
      .poll(() =>
        menu(app, "Teacher").evaluate((m) =>
          m.getAnimations({ subtree: true }).some((a) => a.playState === "running"),
        ),
      )
      .toBe(false);
    await app.screenshot({ path: "e2e/screenshots/pick-list-whole-options.png" });
  });
});
