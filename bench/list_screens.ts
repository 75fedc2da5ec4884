// The list screens the bench opens with long lists. A new list screen adds its entry here: how
// to open it from the student's home tab (or by route, through the e2e build's hooks), a selector that matches its rows once drawn, and its
// scroll box. The demo server's "/__test/scale" control makes its list long.
import type { Page } from "@playwright/test";

export interface ListScreen {
  name: string;
  /** The demo account the screen is opened as; the student's when not named. */
  user?: string;
  open(page: Page): Promise<void>;
  rowSelector: string;
  scrollSelector: string;
}

/** Signs a demo account in (the school's student unless named) and waits for the shell. */
export async function signIn(page: Page, user = "demo.student"): Promise<void> {
  await page.getByLabel("Username").fill(user);
  await page.getByLabel("Password", { exact: true }).fill("demo1234");
  await page.getByRole("button", { name: "LOGIN" }).click();
  await page.getByRole("tablist", { name: "Sections" }).waitFor({ timeout: 120_000 });
}

export const LIST_SCREENS: ListScreen[] = [
  {
    name: "notices (General)",
    open: (page) => page.getByRole("tab", { name: "Notice" }).click(),
    rowSelector: '[role="tabpanel"] li button',
    scrollSelector: '[role="tabpanel"]',
  },
  {
    name: "assignments",
    open: async (page) => {
      await page.getByRole("tab", { name: "Home" }).click();
      const caption = page
        .locator("div")
        .filter({ has: page.getByRole("heading", { name: "ASSIGNMENTS", exact: true }) })
        .last();
      await caption.getByRole("button", { name: "See all" }).click();
    },
    rowSelector: '[data-testid="assignment-scroll"] [role="button"]:not([aria-label^="Pending: "]) h3',
    scrollSelector: '[data-testid="assignment-scroll"]',
  },
  {
    name: "summary students of a section",
    open: (page) =>
      page.evaluate(() => {
        const a = (window as unknown as { __app: import("../src/e2e_hook_types").AppHooks }).__app;
        const row = a.models.AllClassDataModel.fromJson({ SchID: "QX41", ClassID: 8, ClassName: "Grade 8" });
        void a.navigator.pushNamed("/AdminStudentSummaryScreen", row);
      }),
    rowSelector: '[data-testid="summary-students-scroll"] li [role="button"]',
    scrollSelector: '[data-testid="summary-students-scroll"]',
  },
  {
    name: "summary teacher list",
    open: (page) =>
      page.evaluate(() => {
        const a = (window as unknown as { __app: import("../src/e2e_hook_types").AppHooks }).__app;
        void a.navigator.pushNamed("/TeacherAdminListScreen", "ST");
      }),
    rowSelector: '[data-testid="summary-staff-scroll"] li [role="button"]',
    scrollSelector: '[data-testid="summary-staff-scroll"]',
  },
  {
    name: "account summary (All, one section)",
    user: "demo.admin",
    open: async (page) => {
      await page.getByRole("tab", { name: "Menu", exact: true }).click();
      await page.getByRole("button", { name: "Account Report", exact: true }).click();
      await page.getByRole("button", { name: /^Account Summary/ }).click();
      await page.getByRole("tablist", { name: "Summary" }).getByRole("tab", { name: "All" }).click();
      for (const [label, option] of [
        ["Class", "Grade 8"],
        ["Section", "A"],
      ]) {
        await page.getByRole("group", { name: label, exact: true }).getByRole("button").click();
        await page
          .getByRole("listbox", { name: "Popup menu" })
          .getByRole("option", { name: option, exact: true })
          .click();
        await page.locator('[role="listbox"][aria-label="Popup menu"]').waitFor({ state: "detached" });
      }
    },
    rowSelector: 'ul[aria-label="Students"] li:not([aria-hidden])',
    scrollSelector: '[data-testid="account-summary-scroll"]',
  },
  {
    name: "app usage: users who never signed in",
    user: "demo.admin",
    open: async (page) => {
      await page.evaluate(() => {
        const a = (window as unknown as { __app: import("../src/e2e_hook_types").AppHooks }).__app;
        void a.navigator.pushNamed("/AppUsageScreen");
      });
      await page.getByRole("tab", { name: "Not Login", exact: true }).click();
    },
    rowSelector: '[data-testid="app-usage-scroll-Not Login"] li [aria-label]',
    scrollSelector: '[data-testid="app-usage-scroll-Not Login"]',
  },
];
