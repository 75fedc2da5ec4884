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
  /** Opened from the sign-in page, with no account signed in. */
  signedOut?: boolean;
  prepare?(page: Page): Promise<void>;
  tap(page: Page): Promise<void>;
  rowSelector: string;
  /**
   * The path of the list's own request when it may leave before the tap (the list loads ahead of
   * its screen): the floor replays the largest one since the page opened.
   */
  askedAhead?: string;
  /** The list's scroll box; null: the nearest box that scrolls around the first row. */
  scrollSelector: string | null;
}

/** Signs a demo account in (the school's student unless named) and waits for the shell. */
export async function signIn(page: Page, user = "demo.student"): Promise<void> {
  await page.getByLabel("Username").fill(user);
  await page.getByLabel("Password", { exact: true }).fill("demo1234");
  await page.getByRole("button", { name: "LOGIN" }).click();
  await page.getByRole("tablist", { name: "Sections" }).waitFor({ timeout: 30_000 });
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
  await showMenu(page);
  await page.getByRole("button", { name: row, exact: true }).click();
}

/** The shell's menu tab, its rows in place (the timed tap is then one of them). */
async function showMenu(page: Page): Promise<void> {
  await page.getByRole("tab", { name: "Menu", exact: true }).click();
  await page.getByRole("navigation", { name: "Menu" }).waitFor();
}

/** The top page, the one a tap reaches (the pages under it stay in the page, inert). */
const top = (page: Page) => page.locator(".app-page:not([inert])");

/** Rows of the list on the page of `route`. */
const rowsOn = (route: string, list = "ul") => `.app-page[data-route="${route}"] ${list} li[aria-posinset]`;

/** A list opened by a card of a menu row's hub: the hub is opened first, the card's tap is timed. */
function fromHub(row: string, card: RegExp, first?: (page: Page) => Promise<void>) {
  const button = (page: Page) => top(page).getByRole("button", { name: card });
  return {
    prepare: async (page: Page) => {
      await openMenuRow(page, row);
      await first?.(page);
      await button(page).waitFor();
    },
    tap: (page: Page) => button(page).click(),
  };
}

const openEnglish = (page: Page) => top(page).getByRole("button", { name: "English", exact: true }).click();

/** The administrator's way to a student's summary dashboard: Grade 8 A's demo student. */
async function openStudentDashboard(page: Page): Promise<void> {
  await page.getByRole("button", { name: /^Student \d+/ }).click();
  await top(page)
    .getByRole("button", { name: /^Class Grade 8\b/ })
    .click();
  await top(page)
    .getByRole("button", { name: /^Aarav Shrestha\b/ })
    .click();
  await top(page)
    .getByRole("listitem")
    .getByRole("button", { name: /^Leave Notes/ })
    .waitFor();
}

/** A tile of the summary dashboard, which opens one of its sections. */
const dashboardTile = (page: Page, name: string) =>
  top(page)
    .getByRole("listitem")
    .getByRole("button", { name: new RegExp(`^${name}`) })
    .click();

/** An open pick-list's menu (named by its field). */
const popupMenu = '.MuiModal-root [role="listbox"]';

/** A pick-list named by its group (a labelled one): the combobox inside it. */
const labelled = (scope: Page | Locator, label: string) =>
  scope.getByRole("group", { name: label, exact: true }).getByRole("combobox");

/** A pick-list under a form title (the assignment and attendance forms' fields). */
const titled = (scope: Page | Locator, title: string) =>
  scope.locator(`xpath=.//span[normalize-space(.)='${title}']/../..//*[@aria-haspopup='listbox']`).first();

/** The teacher's assignment list of Grade 8 A and B, English. */
async function teachersAssignments(page: Page): Promise<void> {
  await showMenu(page);
  await page
    .getByRole("navigation", { name: "Menu" })
    .getByRole("button", { name: /Assignment/ })
    .first()
    .click();
  await top(page)
    .getByRole("button", { name: /^Assignment View/ })
    .click();
  await chooseTitled(page, "Class", "Grade 8");
  await tickTitled(page, "Section", ["A", "B"]);
  await chooseTitled(page, "Subject", "English");
}

/** The first student's card of an assignment's submitted list, named by the student it shows. */
const submittedCard = (page: Page) =>
  top(page)
    .getByRole("list", { name: "Student List" })
    .getByRole("button", { name: / Status : / })
    .first();

/** The bulk check of the first assignment row that offers one. */
const bulkCheckOf = (page: Page) => top(page).getByRole("button", { name: "Bulk Check" }).first();

/** Chooses a row of a form-titled pick-list on the top page. */
async function chooseTitled(page: Page, title: string, option: string): Promise<void> {
  await choose(page, titled(top(page), title), option);
}

/** Ticks rows of a form-titled pick-list of several and closes it. */
async function tickTitled(page: Page, title: string, rows: string[]): Promise<void> {
  await titled(top(page), title).click();
  const menu = page.getByRole("listbox");
  for (const row of rows) await menu.getByRole("checkbox", { name: row }).click();
  await page.keyboard.press("Escape");
  await menu.waitFor({ state: "detached" });
}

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

/** The album's first photo in its mosaic, which opens the viewer. */
const photoTile = (page: Page) =>
  top(page).getByRole("list", { name: "Photos" }).getByRole("listitem").first().getByRole("button");

/** The photo viewer's strip, which scrolls sideways a page a swipe. */
const GALLERY_STRIP = '.app-page:not([inert]) [aria-roledescription="gallery"]';

/** The viewer opened at an album's first photo: timed until that picture has loaded and shows. */
const photoViewer = {
  prepare: async (page: Page) => {
    const album = fromHub("Gallery", /^Annual Sports Day 2083 \d+ photos$/);
    await album.prepare(page);
    await album.tap(page);
    await photoTile(page).waitFor();
  },
  tap: (page: Page) => photoTile(page).click(),
  rowSelector: `${GALLERY_STRIP} > :not([aria-hidden]) img`,
  scrollSelector: GALLERY_STRIP,
};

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
      await page.getByRole("button", { name: /^Class Grade 8\b/ }).waitFor();
    },
    tap: (page) => page.getByRole("button", { name: /^Class Grade 8\b/ }).click(),
    rowSelector: '[data-testid="summary-students-scroll"] ul[aria-label="Students"] li',
    scrollSelector: '[data-testid="summary-students-scroll"]',
  },
  {
    name: "summary teacher list",
    user: "demo.admin",
    prepare: async (page) => {
      await push(page, "/AdminSummaryScreen");
      await page.getByRole("button", { name: /^TEACHER\b/ }).waitFor();
    },
    // The card is named by its title and its count.
    tap: (page) => page.getByRole("button", { name: /^TEACHER\b/ }).click(),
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
    name: "staff page",
    prepare: async (page) => {
      await openMenuRow(page, "About School");
      await top(page).getByRole("tab", { name: "STAFF INFO" }).waitFor();
    },
    tap: (page) => top(page).getByRole("tab", { name: "STAFF INFO" }).click(),
    rowSelector: '.app-page[data-route="/AboutSchoolScreen"] section li[aria-posinset]',
    scrollSelector: null,
  },
  {
    name: "jobs",
    prepare: async (page) => {
      await openMenuRow(page, "About School");
      await top(page).getByRole("tab", { name: "JOB" }).waitFor();
    },
    tap: (page) => top(page).getByRole("tab", { name: "JOB" }).click(),
    rowSelector: '.app-page[data-route="/AboutSchoolScreen"] ul[aria-label="Jobs"] li',
    scrollSelector: null,
  },
  {
    name: "account ledger",
    ...fromHub("Account", /^Account Summary/),
    rowSelector: 'ul[aria-label="Account Summary"] li[aria-posinset]',
    scrollSelector: null,
  },
  {
    name: "behaviour records",
    prepare: showMenu,
    tap: (page) => page.getByRole("button", { name: "Behaviour Tracker", exact: true }).click(),
    rowSelector: 'ul[aria-label="Behaviour List"] li[aria-posinset]',
    scrollSelector: null,
  },
  {
    name: "online classes (student)",
    prepare: showMenu,
    tap: (page) => page.getByRole("button", { name: "Online class", exact: true }).click(),
    rowSelector: 'ul[aria-label="Online Class"] li[aria-posinset]',
    scrollSelector: null,
  },
  {
    name: "online classes (administrator)",
    user: "demo.admin",
    prepare: async (page) => {
      await openMenuRow(page, "Online class");
      await choose(page, labelled(page, "Class"), "Grade 8");
      await choose(page, labelled(page, "Section"), "A");
      await choose(page, labelled(page, "Teacher"), "Sita Sharma");
      await openPick(page, labelled(page, "Subject"));
    },
    tap: (page) => tapOption(page, "English"),
    rowSelector: 'ul[aria-label="Online Class"] li[aria-posinset]',
    scrollSelector: null,
  },
  {
    name: "quick assignments (student)",
    ...fromHub("Assignment", /^Quick Assignment/),
    rowSelector: '.app-page[data-route="/StudentQuickAssignmentPath"] [role="tabpanel"] li[aria-posinset]',
    scrollSelector: null,
  },
  {
    name: "blog posts (student)",
    prepare: async (page) => {
      await push(page, "/BlogScreen");
      await top(page).getByRole("tab", { name: "Achievements" }).waitFor();
    },
    tap: (page) => top(page).getByRole("tab", { name: "Achievements" }).click(),
    rowSelector:
      '.app-page[data-route="/BlogScreen"] [role="tabpanel"]:not([aria-hidden="true"]) li[aria-posinset]',
    scrollSelector: null,
  },
  {
    name: "blog posts (administrator)",
    user: "demo.admin",
    prepare: async (page) => {
      await push(page, "/AdminBlogScreen");
      await top(page).getByRole("tab", { name: "Achievements" }).waitFor();
    },
    tap: (page) => top(page).getByRole("tab", { name: "Achievements" }).click(),
    rowSelector: 'ul[aria-label="Achievements posts"] li[aria-posinset]',
    scrollSelector: null,
  },
  {
    name: "gallery albums (student)",
    prepare: showMenu,
    tap: (page) => page.getByRole("button", { name: "Gallery", exact: true }).click(),
    rowSelector: '.app-page[data-route="/GalleryScreen"] [role="list"] [role="listitem"]',
    scrollSelector: null,
  },
  {
    name: "gallery photos (student)",
    ...fromHub("Gallery", /^Annual Sports Day 2083 \d+ photos$/),
    rowSelector: '.app-page[data-route="/AlbumImageScreen"] [role="list"] [role="listitem"]',
    scrollSelector: null,
  },
  { name: "photo viewer (student)", ...photoViewer },
  {
    name: "gallery albums (administrator)",
    user: "demo.admin",
    prepare: showMenu,
    tap: (page) => page.getByRole("button", { name: "Gallery", exact: true }).click(),
    rowSelector: 'ul[aria-label="Albums"] li[aria-posinset]',
    scrollSelector: null,
  },
  {
    name: "gallery photos (administrator)",
    user: "demo.admin",
    ...fromHub("Gallery", /^Annual Sports Day 2083 \d+ photos$/),
    rowSelector: '.app-page[data-route="/AdminPhotoListPath"] [role="list"] [role="listitem"]',
    scrollSelector: null,
  },
  { name: "photo viewer (administrator)", user: "demo.admin", ...photoViewer },
  {
    name: "events of the month",
    tap: (page) => page.getByRole("tab", { name: "Events" }).click(),
    // The shell may build the tab, and ask for its events, before it is tapped.
    askedAhead: "/api/upcoming-event",
    rowSelector: '.app-page:not([inert]) li[aria-posinset] [data-testid="month-event"]',
    scrollSelector: null,
  },
  {
    name: "FAQ",
    signedOut: true,
    prepare: (page) => page.getByRole("button", { name: "FAQ's" }).waitFor(),
    tap: (page) => page.getByRole("button", { name: "FAQ's" }).click(),
    // The questions load with the sign-in page.
    askedAhead: "/helpdesk/school/api/faq",
    rowSelector: '.app-page[data-route="/FAQScreen"] li[aria-posinset]',
    scrollSelector: null,
  },
  {
    name: "syllabus chapters",
    ...fromHub("Syllabus", /^Manual Syllabus/, openEnglish),
    rowSelector: rowsOn("/ChapterScreen"),
    scrollSelector: null,
  },
  {
    name: "syllabus PDFs",
    ...fromHub("Syllabus", /^PDF Syllabus/, openEnglish),
    rowSelector: rowsOn("/SyllabusPdfScreen"),
    scrollSelector: null,
  },
  {
    name: "study material (student)",
    prepare: showMenu,
    tap: (page) => page.getByRole("button", { name: "Study Material", exact: true }).click(),
    rowSelector: '.app-page[data-route="/StudyMaterialScreen"] section li[aria-posinset]',
    scrollSelector: null,
  },
  {
    name: "study albums (administrator)",
    user: "demo.admin",
    prepare: showMenu,
    tap: (page) => page.getByRole("button", { name: "Study Material", exact: true }).click(),
    rowSelector: 'ul[aria-label="Album List"] li[aria-posinset]',
    scrollSelector: null,
  },
  {
    name: "teaching subjects",
    user: "demo.admin",
    prepare: async (page) => {
      await openMenuRow(page, "Teaching Subject");
      await choose(page, labelled(page, "Class"), "Grade 8");
      await choose(page, labelled(page, "Section"), "A");
      await openPick(page, labelled(page, "Teacher"));
    },
    tap: (page) => tapOption(page, "Sita Sharma"),
    rowSelector: '[role="region"][aria-label="Assigned Subject List"] li[aria-posinset]',
    scrollSelector: '[role="region"][aria-label="Assigned Subject List"]',
  },
  {
    name: "class-wise attendance (student)",
    ...fromHub("Attendance", /^Class Wise Attendance/),
    rowSelector: rowsOn("/ClassWiseScreen"),
    scrollSelector: null,
  },
  ...["Leave Notes", "Suggestion", "Notification", "Account", "Report Card"].map(
    (section): ListScreen => ({
      name: `summary dashboard section: ${section}`,
      user: "demo.admin",
      prepare: openStudentDashboard,
      tap: (page) => dashboardTile(page, section),
      rowSelector: ".app-page:not([inert]) li[aria-posinset]",
      scrollSelector: null,
    }),
  ),
  {
    name: "a student's submissions (teacher)",
    user: "demo.teacher",
    prepare: async (page) => {
      await teachersAssignments(page);
      await top(page)
        .getByRole("article", { name: "Grammar Worksheet: Tenses" })
        .getByRole("button", { name: /^Submitted \d+$/ })
        .click();
      await submittedCard(page).waitFor();
    },
    tap: (page) => submittedCard(page).click(),
    rowSelector: 'section[aria-label="Assignment Submit Details"] li[aria-posinset]',
    scrollSelector: null,
  },
  {
    name: "bulk check (teacher)",
    user: "demo.teacher",
    prepare: async (page) => {
      await teachersAssignments(page);
      await bulkCheckOf(page).waitFor();
    },
    tap: (page) => bulkCheckOf(page).click(),
    rowSelector: '.app-page[data-route="/BulkAssignmentScreen"] ul[aria-label="Students"] li[aria-posinset]',
    scrollSelector: null,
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
    // The teachers load as the type is chosen; the tap opens their menu.
    askedAhead: "/api/admin/teacher",
    tap: (page) =>
      page
        .getByRole("dialog", { name: "Add Notification" })
        .getByRole("group", { name: "Teacher", exact: true })
        .getByRole("combobox")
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
