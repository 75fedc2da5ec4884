// The screens the bench opens with long lists. A new list screen adds its entry here: how to reach
// the screen it is opened from (`prepare`, not timed; by taps, or by route through the e2e build's
// hooks), the one tap that opens it (`tap`, timed from that tap's own input event), a selector that
// matches its rows once drawn, and its scroll box. The demo server's "/__test/scale" control makes
// its list long.
import type { Locator, Page } from "@playwright/test";

export interface ListScreen {
  name: string;
  /** The demo account the screen is opened as; the student's when not named. */
  user?: string;
  prepare?(page: Page): Promise<void>;
  tap(page: Page): Promise<void>;
  rowSelector: string;
  /** The list's scroll box; null: the nearest box that scrolls around the first row. */
  scrollSelector: string | null;
}

/** Signs a demo account in (the school's student unless named) and waits for the shell. */
export async function signIn(page: Page, user = "demo.student"): Promise<void> {
  await page.getByLabel("Username").fill(user);
  await page.getByLabel("Password", { exact: true }).fill("demo1234");
  await page.getByRole("button", { name: "LOGIN" }).click();
  await page.getByRole("tablist", { name: "Sections" }).waitFor({ timeout: 120_000 });
}

function push(page: Page, route: string, arg?: string): Promise<void> {
  return page.evaluate(
    ([r, a]) => {
      const app = (window as unknown as { __app: import("../src/e2e_hook_types").AppHooks }).__app;
      void app.navigator.pushNamed(r as string, a ?? undefined);
    },
    [route, arg ?? null] as const,
  );
}

async function openMenuRow(page: Page, row: string): Promise<void> {
  await page.getByRole("tab", { name: "Menu", exact: true }).click();
  await page.getByRole("button", { name: row, exact: true }).click();
}

const popupMenu = '[role="listbox"][aria-label="Popup menu"]';

/** A pick-list named by its group (a labelled one). */
const labelled = (scope: Page | Locator, label: string) =>
  scope.getByRole("group", { name: label, exact: true }).getByRole("button");

/** A pick-list under a form title (the assignment and attendance forms' fields). */
const titled = (scope: Page | Locator, title: string) =>
  scope.locator(`xpath=.//span[normalize-space(.)='${title}']/../..//*[@aria-haspopup='listbox']`).first();

/** Chooses a row of a pick-list and waits for its menu to go. */
async function choose(page: Page, field: Locator, option: string): Promise<void> {
  await field.click();
  await page.locator(popupMenu).getByRole("option", { name: option, exact: true }).click();
  await page.locator(popupMenu).waitFor({ state: "detached" });
}

/** Opens a pick-list (the step before a timed choice). */
async function openPick(page: Page, field: Locator): Promise<void> {
  await field.click();
  await page.locator(popupMenu).waitFor();
}

/** The timed tap: a row of the open pick-list. */
const tapOption = (page: Page, option: string) =>
  page.locator(popupMenu).getByRole("option", { name: option, exact: true }).click();

export const LIST_SCREENS: ListScreen[] = [
  {
    name: "notices (General)",
    tap: (page) => page.getByRole("tab", { name: "Notice" }).click(),
    rowSelector: '[role="tabpanel"] li button',
    scrollSelector: '[role="tabpanel"]',
  },
  {
    name: "assignments",
    prepare: (page) => page.getByRole("tab", { name: "Home" }).click(),
    tap: async (page) => {
      const caption = page
        .locator("div")
        .filter({ has: page.getByRole("heading", { name: "ASSIGNMENTS", exact: true }) })
        .last();
      await caption.getByRole("button", { name: "See all" }).click();
    },
    rowSelector: '[data-testid="assignment-scroll"] ul[aria-label="All Assignments"] article h3',
    scrollSelector: '[data-testid="assignment-scroll"]',
  },
  {
    name: "summary students of a section",
    user: "demo.admin",
    prepare: async (page) => {
      await push(page, "/AdminSummaryClassListScreen");
      await page.getByRole("button", { name: "Class Grade 8", exact: true }).waitFor();
    },
    tap: (page) => page.getByRole("button", { name: "Class Grade 8", exact: true }).click(),
    rowSelector: '[data-testid="summary-students-scroll"] ul[aria-label="Students"] li',
    scrollSelector: '[data-testid="summary-students-scroll"]',
  },
  {
    name: "summary teacher list",
    user: "demo.admin",
    prepare: async (page) => {
      await push(page, "/AdminSummaryScreen");
      await page.getByRole("button", { name: "TEACHER", exact: true }).waitFor();
    },
    tap: (page) => page.getByRole("button", { name: "TEACHER", exact: true }).click(),
    rowSelector: '[data-testid="summary-staff-scroll"] ul[aria-label="Staff"] li',
    scrollSelector: '[data-testid="summary-staff-scroll"]',
  },
  {
    name: "account summary (All, one section)",
    user: "demo.admin",
    prepare: async (page) => {
      await openMenuRow(page, "Account Report");
      await page.getByRole("button", { name: /^Account Summary/ }).click();
      await page.getByRole("tablist", { name: "Summary" }).getByRole("tab", { name: "All" }).click();
      await choose(page, labelled(page, "Class"), "Grade 8");
      await openPick(page, labelled(page, "Section"));
    },
    tap: (page) => tapOption(page, "A"),
    rowSelector: 'ul[aria-label="Students"] li:not([aria-hidden])',
    scrollSelector: '[data-testid="account-summary-scroll"]',
  },
  {
    name: "app usage: users who never signed in",
    user: "demo.admin",
    prepare: async (page) => {
      await push(page, "/AppUsageScreen");
      await page.getByRole("tab", { name: "Not Login", exact: true }).waitFor();
    },
    tap: (page) => page.getByRole("tab", { name: "Not Login", exact: true }).click(),
    rowSelector: '[data-testid="app-usage-scroll-Not Login"] li [aria-label]',
    scrollSelector: '[data-testid="app-usage-scroll-Not Login"]',
  },
  {
    name: "birthdays of the month",
    prepare: (page) => page.getByRole("tab", { name: "Menu", exact: true }).click(),
    tap: (page) => page.getByRole("button", { name: "Birthday", exact: true }).click(),
    rowSelector: '[data-route="/BirthdayScreen"] ul[aria-label="Birthday(s)"] li[aria-label]',
    scrollSelector: null,
  },
  {
    name: "staff attendance: the day's check-ins",
    user: "demo.admin",
    prepare: async (page) => {
      await openMenuRow(page, "Staff Attendance");
      await page.getByRole("button", { name: /^Staff Report/ }).waitFor();
    },
    tap: (page) => page.getByRole("button", { name: /^Staff Report/ }).click(),
    rowSelector: 'table[aria-label="Date-wise attendance"] tbody tr[aria-rowindex]',
    scrollSelector: '[data-testid="staff-attendance-scroll"]',
  },
  {
    name: "pick-list: the notice composer's teachers",
    user: "demo.admin",
    prepare: async (page) => {
      await openMenuRow(page, "Create Notification");
      await page.getByRole("button", { name: "Add Notification" }).click();
      const sheet = page.getByRole("dialog", { name: "Add Notification" });
      await choose(page, labelled(sheet, "Type"), "Teacher");
      await sheet.getByRole("group", { name: "Teacher", exact: true }).waitFor();
    },
    tap: (page) =>
      page
        .getByRole("dialog", { name: "Add Notification" })
        .getByRole("group", { name: "Teacher", exact: true })
        .getByRole("button")
        .click(),
    rowSelector: `${popupMenu} [role="option"]`,
    scrollSelector: popupMenu,
  },
  {
    name: "per-student sheet: the administrator's attendance",
    user: "demo.admin",
    prepare: async (page) => {
      await page
        .getByRole("region", { name: "QUICK ACCESS" })
        .getByRole("button", { name: "Attendance", exact: true })
        .click();
      await page.getByRole("button", { name: /^Class Wise Attendance/ }).click();
      // The classes are in once the empty list says so.
      await page.getByText("No Data Found").waitFor();
      await page.getByRole("button", { name: "Add Attendance" }).click();
      await page.getByRole("dialog", { name: "Add Attendance" }).waitFor();
      const sheet = page.getByRole("dialog", { name: "Add Attendance" });
      await choose(page, titled(sheet, "Class"), "Grade 8");
      await choose(page, titled(sheet, "Section"), "A");
      await openPick(page, titled(sheet, "Teacher"));
    },
    tap: (page) => tapOption(page, "Sita Sharma"),
    // The sign-in page under the shell has a switch of its own: pages below the top are inert.
    rowSelector: '[role="switch"]:not([inert] *)',
    scrollSelector: null,
  },
  {
    name: "per-student sheet: the quick assignment",
    user: "demo.admin",
    prepare: async (page) => {
      await openMenuRow(page, "Assignment");
      await page.getByRole("button", { name: /^Quick Assignment/ }).click();
      await page.getByText("No Data Found").waitFor();
      await page.getByRole("button", { name: "Add Quick Assignment" }).click();
      const sheet = page.getByRole("dialog", { name: "Add Assignment" });
      await sheet.waitFor();
      await choose(page, titled(sheet, "Class"), "Grade 8");
      await choose(page, titled(sheet, "Section"), "A");
      await choose(page, titled(sheet, "Teacher"), "Sita Sharma");
      await openPick(page, titled(sheet, "Subject"));
    },
    tap: (page) => tapOption(page, "English"),
    // The sign-in page under the shell has a switch of its own: pages below the top are inert.
    rowSelector: '[role="switch"]:not([inert] *)',
    scrollSelector: null,
  },
];
