import type { Locator, Page } from "@playwright/test";
import { choose, openMenuRow } from "./admin_steps";
import { expect, openSignIn, pageRoutes, ROLES, type RoleName, signInAs, test, topPage } from "./fixtures";
import { lostText, settling } from "./layout_steps";
import { popTo, pushRoute } from "./route_steps";

// What a user with low vision meets: the window of a phone at 200 % zoom (195 by 422), and the
// text spacing a reader's own style sheet may set (WCAG 1.4.12); and the phone's own width. No
// text may be cut off or covered, and the parts that stay put leave room for what scrolls.

const TEXT_SPACING = `
  * { line-height: 1.5 !important; letter-spacing: 0.12em !important; word-spacing: 0.16em !important; }
  p { margin-bottom: 2em !important; }
`;

async function settled(app: Page): Promise<void> {
  await expect(app.locator("[data-loading-cover]")).toHaveCount(0);
  await expect(app.getByRole("progressbar")).toHaveCount(0);
}

const tab = (app: Page, name: string) =>
  app.getByRole("navigation", { name: "Sections" }).getByRole("tab", { name, exact: true });

/** Back to the shell, its tab bar in reach again. */
async function backToShell(app: Page): Promise<void> {
  const bar = app.getByRole("tablist", { name: "Sections" });
  while ((await bar.count()) === 0) {
    const depth = (await pageRoutes(app)).length;
    await app.goBack();
    await expect.poll(async () => (await pageRoutes(app)).length).toBeLessThan(depth);
  }
}

/**
 * What is lost on each of a role's screens, in turn: a menu row, a hub card under it (a text its
 * name starts with), or a shell tab; each read whole, its app bar with it, once it has loaded.
 */
async function lostOnScreens(
  app: Page,
  screens: ReadonlyArray<{
    row?: string;
    card?: string;
    tab?: string;
    ready?: (app: Page) => Promise<void>;
    /** As `Screen.strips`. */
    strips?: string;
  }>,
): Promise<string[]> {
  const found: string[] = [];
  for (const { row, card, tab: tabName, ready, strips } of screens) {
    await backToShell(app);
    if (tabName) await tab(app, tabName).click();
    if (row) await openMenuRow(app, row);
    if (card) await app.getByRole("button", { name: new RegExp(`^${card}`) }).click();
    await settled(app);
    await ready?.(app);
    // The page slides in and the tab bar's pill grows: read it once all stands where it stays.
    await expect.poll(() => app.evaluate(settling)).toBe(0);
    const name = [tabName, row, card].filter(Boolean).join(" > ");
    found.push(...(await lostText(topPage(app), { strips })).map((why) => `${name}: ${why}`));
  }
  return found;
}

const shown = (text: string | RegExp) => async (app: Page) => {
  await expect(topPage(app).getByText(text).first()).toBeVisible();
};

interface Screen {
  name: string;
  /** Who is signed in; none for the sign-in page's own. */
  role: RoleName | null;
  /** Opens the screen and gives the region to read. */
  open(app: Page): Promise<Locator>;
  /** Parts of the region left out. */
  except?: string;
  /** Strips of whole cards, swiped through one card at a time, that may scroll sideways. */
  strips?: string;
  /** What is lost, when the region has more than one state to read. */
  lost?(app: Page, region: Locator): Promise<string[]>;
}

/** A shell's home, read once its counts, cards and events have loaded. */
const home = (role: RoleName, ready: (app: Page) => Promise<void>): Screen => ({
  name: `the ${role}'s home under its title`,
  role,
  open: async (app) => {
    await ready(app);
    // Its tiles slide in one after another: read it once they stand.
    await expect.poll(() => app.evaluate(settling)).toBe(0);
    return topPage(app);
  },
  // Its turning slides are checked as moving content.
  except: '[aria-roledescription="carousel"]',
  strips: ':has(> [data-testid="upcoming-event"]), :has([data-testid="due-assignment"])',
});

const SCREENS: Screen[] = [
  {
    name: "the sign-in page and its Others page",
    role: null,
    open: async (app) => topPage(app),
    lost: async (app) => {
      const found = (await lostText(topPage(app))).map((why) => `sign-in: ${why}`);
      await app.getByRole("button", { name: "More" }).click();
      await expect(
        topPage(app).getByRole("heading", { name: "Himalaya Vidya Mandir Secondary School" }),
      ).toBeVisible();
      await expect(topPage(app)).toHaveCSS("transform", "matrix(1, 0, 0, 1, 0, 0)");
      found.push(...(await lostText(topPage(app))).map((why) => `Others: ${why}`));
      return found;
    },
  },
  home("teacher", (app) => expect(app.getByRole("button", { name: /^Students/ })).toBeVisible()),
  home("admin", (app) =>
    expect(app.getByRole("group", { name: "Counts" }).getByRole("button")).toHaveCount(4),
  ),
  home("cafeteria", (app) => expect(app.getByTestId("cafeteria-header")).toBeVisible()),
  {
    name: "the staff's first tab, its menu",
    role: "staff",
    open: async (app) => {
      await expect(app.getByRole("button", { name: "Lost And Found", exact: true })).toBeVisible();
      return topPage(app).getByRole("main");
    },
  },
  {
    name: "the Switch Account sheet",
    role: "student",
    open: async (app) => {
      await tab(app, "Menu").click();
      await app.getByRole("button", { name: "More options" }).click();
      await app.getByRole("menuitem", { name: "Switch Account" }).click();
      const sheet = app.getByRole("dialog", { name: "Switch Account" });
      await expect(sheet.getByRole("button", { name: /^REMOVE / })).toBeVisible();
      await expect.poll(() => app.evaluate(settling)).toBe(0);
      return sheet;
    },
  },
  {
    name: "the student's home under its sticky card, with its event cards",
    role: "student",
    open: async (app) => {
      await expect(app.getByTestId("upcoming-event").first()).toBeVisible();
      return topPage(app).getByRole("main");
    },
    // Its turning slides are checked as moving content.
    except: '[aria-roledescription="carousel"]',
    strips: ':has([data-testid="due-assignment"]), :has(> [data-testid="upcoming-event"])',
  },
  {
    name: "the pending assignment cards",
    role: "student",
    open: async (app) => {
      await openMenuRow(app, "Assignment");
      await app.getByRole("button", { name: /^Assignment See Your detailed/ }).click();
      const strip = app.getByRole("region", { name: "Pending Assignments" });
      await expect(strip.getByRole("article").first()).toBeVisible();
      return strip;
    },
    strips: '[aria-label="Pending Assignments"] *',
  },
  {
    name: "the notice rows",
    role: "student",
    open: async (app) => {
      await tab(app, "Notice").click();
      await expect(app.getByRole("button", { name: /^Annual Sports Week/ })).toBeVisible();
      return topPage(app).getByRole("main");
    },
  },
  {
    name: "the leave form's dates",
    role: "student",
    open: async (app) => {
      await openMenuRow(app, "Leave Notes");
      await app.getByRole("button", { name: "Add Leave" }).click();
      return app.getByRole("dialog", { name: "Add Leave" });
    },
  },
  {
    name: "the menu under its header and HELP DESK",
    role: "student",
    open: async (app) => {
      await tab(app, "Menu").click();
      await expect(app.getByRole("button", { name: "Assignment", exact: true })).toBeVisible();
      return topPage(app).getByRole("main");
    },
  },
  {
    name: "the home slider's titles, each slide in turn",
    role: "student",
    open: async (app) => {
      const slider = app.getByRole("region", { name: "Slides" });
      await expect(slider.getByRole("button").first()).toBeVisible();
      return slider;
    },
    lost: async (app, slider) => {
      const found: string[] = [];
      // Standing still, it turns only by the arrow keys, and at once.
      await app.emulateMedia({ reducedMotion: "reduce" });
      await slider.getByRole("group", { name: "1 of 3" }).getByRole("button").first().focus();
      for (const n of [1, 2, 3]) {
        const slide = slider.getByRole("group", { name: `${n} of 3` });
        await expect(slide).not.toHaveAttribute("aria-hidden", "true");
        const title = slide.getByRole("button").last();
        await title.scrollIntoViewIfNeeded();
        await expect(title).toBeInViewport({ ratio: 1 });
        found.push(...(await lostText(slide)).map((why) => `slide ${n}: ${why}`));
        await app.keyboard.press("ArrowRight");
      }
      return found;
    },
  },
  {
    name: "the app usage tabs and rows",
    role: "admin",
    open: async (app) => {
      await openMenuRow(app, "App Usages");
      await expect(app.getByRole("tablist", { name: "App usage" })).toBeVisible();
      await expect(app.getByRole("list", { name: "Today" }).getByRole("listitem").first()).toBeVisible();
      return topPage(app).getByRole("main");
    },
  },
  {
    name: "the attendance input's pick-lists and student cards",
    role: "teacher",
    open: async (app) => {
      await openMenuRow(app, "Marks Input");
      await app.getByRole("button", { name: /^Attendance Input/ }).click();
      await expect(app.getByRole("group", { name: "Class" }).getByRole("combobox")).toBeVisible();
      return topPage(app).getByRole("main");
    },
    lost: async (app, form) => {
      // Nothing chosen yet: the pick-lists show their head row.
      const found = (await lostText(form)).map((why) => `unchosen: ${why}`);
      await choose(app, app, "Class", "Grade 8");
      await choose(app, app, "Section", "A");
      await choose(app, app, "Term", "First Terminal Examination");
      await expect(app.getByRole("group", { name: "Chirag Maharjan" })).toBeVisible();
      found.push(...(await lostText(form)).map((why) => `chosen: ${why}`));
      return found;
    },
  },
  {
    name: "the student's routines, attendance and account: hub cards, day strips, calendars, cards and ledger",
    role: "student",
    open: async (app) => topPage(app),
    lost: (app) =>
      lostOnScreens(app, [
        { row: "Routine" },
        {
          row: "Routine",
          card: "Class Routine",
          ready: shown("Period  1"),
          strips: '[aria-label="Week days"]',
        },
        { row: "Routine", card: "Exam Routine", ready: shown("Start Time") },
        { row: "Attendance", card: "Class Wise Attendance" },
        { row: "Attendance", card: "Subject Wise Attendance", ready: shown("Today's Attendance") },
        { row: "Account", card: "Account Report", ready: shown("Previous Due") },
        { row: "Account", card: "Account Summary", ready: shown(/^Date: /) },
      ]),
  },
  {
    name: "the student's events, classes, behaviour, quick assignments, leave notes and school",
    role: "student",
    open: async (app) => topPage(app),
    lost: (app) =>
      lostOnScreens(app, [
        { tab: "Events", ready: shown("Monthly Event") },
        { row: "Online class", ready: shown("Host :") },
        { row: "Behaviour Tracker", ready: shown("Rating:") },
        { row: "Assignment", card: "Quick Assignment", ready: shown(/^Date Range:/) },
        { row: "Leave Notes", ready: shown("Leave Type") },
        { row: "About School", ready: shown("About Us") },
      ]),
  },
  {
    name: "the teacher's exam marks form, photo logs, sent notices and staff attendance",
    role: "teacher",
    open: async (app) => topPage(app),
    lost: (app) =>
      lostOnScreens(app, [
        {
          row: "Marks Input",
          card: "Exam Marks Input",
          ready: async (app) => {
            await choose(app, app, "Class", "Grade 8");
            await choose(app, app, "Section", "A");
            await choose(app, app, "Subject", "English");
            await choose(app, app, "Term", "First Terminal Examination");
            await shown("Chirag Maharjan")(app);
          },
        },
        { row: "Log Book", card: "Photo Log", ready: shown(/^By : /) },
        { row: "Create Notification", ready: shown("Grade 8 A Homework Diary") },
        { row: "Staff Attendance", ready: shown(/^Today : /) },
      ]),
  },
  {
    name: "the administrator's tables: calendar events, fee payments, slides, QR payment modes, buses",
    role: "admin",
    open: async (app) => topPage(app),
    lost: (app) =>
      lostOnScreens(app, [
        { row: "Calendar Event", ready: shown("Action") },
        { row: "Fee Payment Report", ready: shown("Amount") },
        { row: "Create Slider", ready: shown("Order") },
        { row: "Qr Payment Mode", ready: shown("Payment Modes") },
        { row: "Bus Sewa", ready: shown(/^Driver: /) },
        { row: "Account Report", card: "Account Summary" },
      ]),
  },
  {
    name: "the staff's lost and found cards, bus riders and the page still to come",
    role: "staff",
    open: async (app) => topPage(app),
    lost: (app) =>
      lostOnScreens(app, [
        { row: "Lost And Found", ready: shown("Black umbrella") },
        {
          row: "Bus Attendance",
          ready: async (app) => {
            await app.getByText("Add Attendance").click();
            await app.locator('[aria-haspopup="listbox"]').click();
            await app.getByRole("option", { name: "Bus 1 - Koteshwor" }).click();
            await expect(app.locator('[role="listbox"]')).toHaveCount(0);
            await expect(app.getByRole("group", { name: "Aarav Shrestha" })).toBeVisible();
          },
        },
        {
          row: "Marks Input",
          ready: (app) => expect(app.getByRole("img", { name: "Coming soon" })).toBeVisible(),
        },
      ]),
  },
  {
    name: "the tab bar, each of its tabs chosen",
    role: "student",
    open: async (app) => app.getByRole("navigation", { name: "Sections" }),
    lost: async (app, bar) => {
      const found: string[] = [];
      for (const name of ["Home", "Events", "Notice", "Menu"]) {
        await tab(app, name).click();
        await expect(tab(app, name)).toHaveAttribute("aria-selected", "true");
        // The pill grows over 400 ms.
        await expect.poll(() => bar.evaluate((el) => el.getAnimations({ subtree: true }).length)).toBe(0);
        found.push(...(await lostText(bar)).map((why) => `${name}: ${why}`));
      }
      return found;
    },
  },
];

/** Whose screen a route is, by its name: the role that signs in to visit it. */
function roleOfRoute(route: string): RoleName {
  if (
    /^\/(Staff[A-Z]|NewAttendance|BusAttendance|LogBook|StudentLogbook|StudentPhotoLog|LostFound)/.test(route)
  )
    return "staff";
  if (/^\/(Create(Menu|Category)|Order|MyOrder|Cafeteria)/.test(route)) return "cafeteria";
  if (/^\/(Teacher|BulkAssignment)/.test(route)) return "teacher";
  if (
    /^\/(Admin|admin|Monthly|BusListAdmin|Attendence|CreateSlider|MarksEvaulation|FeePaymentReport|VideoGallery|SummaryDashboard|AttendanceInput|DailyEvaluation)/.test(
      route,
    )
  )
    return "admin";
  return "student";
}

/** Routes the crawl leaves to others, each with the reason. */
const NOT_CRAWLED: Readonly<Record<string, string>> = {
  "/": "the splash goes on by itself",
  "/LoginScreen": "the sign-in page is a row of the table",
  "/StudentButtomNavScreen": "each shell's home is a row of the table",
  "/TeacherButtomNavScreen": "each shell's home is a row of the table",
  "/AdminButtomNavScreen": "each shell's home is a row of the table",
  "/StaffBottomNavScreen": "each shell's home is a row of the table",
  "/CafeteriaButtomNavScreen": "each shell's home is a row of the table",
  "/QRScannerScreen": "the camera's picture",
  "/WebViewScreen": "a page of another site, in a frame",
  // Each is opened from a screen before it that starts its load; alone it shows its spinner.
  "/TeacherSubmittedAssignmentListScreen": "opened from an assignment's row",
  "/TeacherClassRoutinePath": "opened from the routine hub",
  "/AdminPhotoListPath": "opened from an album's row",
  "/BusAttendancePath": "opened from the bus attendance list",
  "/AssignmentDetailScreen": "opened from an assignment's card: alone it shows an empty record",
};

/** Strips of whole cards a user swipes through one by one, as `Screen.strips`. */
const CRAWL_STRIPS =
  '[aria-label="Week days"], [aria-label="Pending Assignments"] *, :has(> [data-testid="upcoming-event"]), :has([data-testid="due-assignment"])';

/** How many pages share out a role's screens of the route table. */
const CRAWL_PARTS: Record<RoleName, number> = { student: 2, teacher: 1, admin: 3, staff: 1, cafeteria: 1 };

/**
 * Every screen of the route table, as its role opens it (the argument it needs is a demo record's):
 * each is read whole once it has loaded, then closed again. One page per role visits them in turn
 * (a role with many screens shares them out to several pages: `part` of `parts`).
 */
async function lostOnRoutes(app: Page, role: RoleName, part: number, parts: number): Promise<string[]> {
  const shell = ROLES[role].shell;
  const routes = (await app.evaluate(() => [...window.__app.routeNames]))
    .filter((r) => !(r in NOT_CRAWLED) && roleOfRoute(r) === role)
    .filter((_r, i) => i % parts === part);
  expect(routes.length).toBeGreaterThan(0);
  const found: string[] = [];
  for (const route of routes) {
    await pushRoute(app, route);
    const top = topPage(app);
    await expect(top).toHaveAttribute("data-route", route);
    try {
      // Read once the page has slid in and stands still, its loads answered.
      await expect(top).toHaveCSS("transform", "matrix(1, 0, 0, 1, 0, 0)");
      await expect(top.locator("[data-loading-cover]")).toHaveCount(0);
      await expect(top.getByRole("progressbar")).toHaveCount(0);
      await expect.poll(() => app.evaluate(settling)).toBe(0);
      const lost = await lostText(top, { strips: CRAWL_STRIPS, except: '[aria-roledescription="carousel"]' });
      found.push(...lost.map((why) => `${route}: ${why}`));
    } catch (e) {
      found.push(`${route}: not read: ${String(e).split("\n")[0]}`);
    }
    await popTo(app, shell);
    await expect(topPage(app)).toHaveAttribute("data-route", shell);
  }
  return found;
}

for (const [mode, setUp] of [
  ["at phone width", (_app: Page) => Promise.resolve()],
  ["at 200 % zoom", (_app: Page) => Promise.resolve()],
  ["with wider text spacing", (app: Page) => app.addStyleTag({ content: TEXT_SPACING }).then(() => {})],
] as const) {
  test.describe(mode, () => {
    if (mode === "at 200 % zoom") test.use({ viewport: { width: 195, height: 422 } });
    for (const screen of SCREENS) {
      test(`${screen.name}: no text is cut off or covered`, async ({ app }) => {
        if (screen.role) await signInAs(app, screen.role);
        else await openSignIn(app);
        await setUp(app);
        const region = await screen.open(app);
        await settled(app);
        // The page slides in and the tab bar's pill grows: read it once all stands where it stays.
        await expect.poll(() => app.evaluate(settling)).toBe(0);
        const lost = screen.lost
          ? await screen.lost(app, region)
          : await lostText(region, { except: screen.except, strips: screen.strips });
        await app.screenshot({
          path: `test-results/zoom-${mode.replace(/\W+/g, "-")}-${screen.name.replace(/\W+/g, "-")}.png`,
        });
        expect(lost).toEqual([]);
      });
    }
    if (mode === "at phone width") return;
    for (const [role, parts] of Object.entries(CRAWL_PARTS) as Array<[RoleName, number]>) {
      for (let part = 0; part < parts; part++) {
        const which = parts > 1 ? ` (part ${part + 1} of ${parts})` : "";
        test(`every screen of the route table the ${role} opens${which}: no text is cut off or covered`, async ({
          app,
        }) => {
          test.setTimeout(180_000);
          await signInAs(app, role);
          await setUp(app);
          expect(await lostOnRoutes(app, role, part, parts)).toEqual([]);
        });
      }
    }
  });
}
