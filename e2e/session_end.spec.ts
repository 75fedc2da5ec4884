import type { Locator, Page } from "@playwright/test";
import type { FailureMode } from "../demo-server/core";
import {
  DEMO_PASSWORD,
  type Demo,
  expect,
  fillSignIn,
  ROLES,
  type RoleName,
  signInAs,
  test,
} from "./fixtures";

/** Something of the first user's: a text, or a button by its name (a count with its label). */
type Mark = string | { button: RegExp | string };

interface Screen {
  /** The shell's tab, and the notice screen's own tab when there is one. */
  tab: string;
  subTab?: string;
  /** The first user's rows there: never drawn for the next user, even once their own rows arrived. */
  own: Mark[];
  /** Rows the next user may get too: never drawn before the next user's own reply brought them. */
  shared?: Mark[];
  /** What the next user's own reply shows there. */
  arrives?: Mark[];
}

interface Case {
  role: RoleName;
  next: { user: string; name: string };
  screens: Screen[];
}

const notices = (own: Mark[]): Screen[] => [
  {
    tab: "Notice",
    subTab: "General",
    own: [],
    shared: ["Annual Sports Week", "Winter Uniform"],
    arrives: ["Annual Sports Week"],
  },
  { tab: "Notice", subTab: "Personal", own },
];
const events: Screen = { tab: "Events", own: [], shared: ["Science Week Opening"] };
// The first teacher's screens, whoever signs in next.
const teacherScreens: Screen[] = [
  { tab: "Home", own: ["Sita Sharma", "9803456789", { button: /^1\s*PENDING/ }] },
  ...notices(["Staff Meeting", "Marks Entry Deadline"]),
  events,
];

const CASES: Case[] = [
  {
    role: "student",
    next: { user: "demo.student2", name: "Prakriti Karki" },
    screens: [
      {
        tab: "Home",
        own: ["Aarav Shrestha", "Roll No. 14", "4500.00", { button: /^3\s*PENDING/ }],
        shared: ["Essay: My Village"],
      },
      ...notices(["Fee Reminder", "Science Project Selected"]),
      events,
    ],
  },
  {
    role: "teacher",
    next: { user: "demo.teacher2", name: "Bimala Koirala" },
    screens: teacherScreens,
  },
  // From one role to another: the shells share their notices, events and counts.
  {
    role: "teacher",
    next: { user: "demo.student2", name: "Prakriti Karki" },
    screens: teacherScreens,
  },
  {
    role: "admin",
    next: { user: "demo.admin2", name: "Maya Gurung" },
    screens: [
      {
        tab: "Home",
        own: ["Ram Prasad Adhikari", "9851198765"],
        shared: [{ button: /^9 Student/ }, { button: /^3 Teacher/ }, { button: /^13 Notification/ }],
      },
      ...notices(["Board Meeting"]),
      events,
    ],
  },
  {
    role: "staff",
    next: { user: "demo.staff2", name: "Mohan Lama" },
    screens: [
      { tab: "Menu", own: ["Hari Bahadur Thapa", "9812345670"] },
      ...notices(["Bus Route Change"]),
      events,
    ],
  },
  {
    role: "cafeteria",
    next: { user: "demo.cafeteria2", name: "Sarita Maharjan" },
    // The cafeteria's notice and events tabs hold no lists.
    screens: [{ tab: "Home", own: ["Gita Gurung", "9860123456"] }],
  },
];

// The way in answers as usual; everything the screens ask for is slow or fails.
const WAY_IN = new Set(["api/login", "api/check-session", "api/admin/admin-permission", "api/admission"]);

const find = (app: Page, m: Mark): Locator =>
  typeof m === "string" ? app.getByText(m) : app.getByRole("button", { name: m.button });

/** The first place it shows on the page on top (pages below stay mounted). */
const onTop = (app: Page, m: Mark): Locator => find(app, m).and(app.locator(":not([inert] *)")).first();

async function open(app: Page, s: Screen): Promise<void> {
  await app.getByRole("tab", { name: s.tab, exact: true }).click();
  if (s.subTab) await app.getByRole("tab", { name: s.subTab, exact: true }).click({ force: true });
}

/** The first user's screens with their rows; returns the paths they asked the server. */
async function visitFirst(app: Page, demo: Demo, c: Case): Promise<string[]> {
  for (const s of c.screens) {
    await open(app, s);
    for (const m of [...s.own, ...(s.shared ?? [])]) await expect(onTop(app, m)).toBeVisible();
  }
  const paths = (await demo.log()).map((e) => e.path).filter((p) => p.startsWith("api/") && !WAY_IN.has(p));
  return [...new Set(paths)];
}

/** Nothing of the first user anywhere in the page: no screen, no page below, no sheet. */
async function expectNoneOf(app: Page, marks: Mark[]): Promise<void> {
  for (const m of marks) await expect(find(app, m)).toHaveCount(0);
}

async function signOutAndIn(app: Page, next: Case["next"]): Promise<void> {
  await app.evaluate(() => void window.__app.logOut());
  await app.getByRole("button", { name: "CONFIRM" }).click();
  await expect(app.getByRole("button", { name: "LOGIN" })).toBeVisible({ timeout: 15_000 });
  await fillSignIn(app, next.user);
  await expect(app.getByRole("tablist", { name: "Sections" })).toBeVisible({ timeout: 30_000 });
}

const shot = (app: Page, name: string) => app.screenshot({ path: `e2e/screenshots/${name}.png` });

test.describe("one user's data never reaches the next", () => {
  for (const c of CASES) {
    for (const mode of ["hold", "500"] satisfies FailureMode[]) {
      const how = mode === "hold" ? "slow" : "failing";
      test(`${c.role}: after sign-out, ${c.next.user} with ${how} replies sees nothing of the first user`, async ({
        app,
        demo,
      }) => {
        await signInAs(app, c.role);
        const paths = await visitFirst(app, demo, c);
        for (const p of paths) await demo.fail(p, mode);
        if (mode === "hold") {
          // A reply to the first user still on its way when they sign out.
          const last = c.screens[c.screens.length - 1];
          await open(app, last);
        }
        await signOutAndIn(app, c.next);

        const all = c.screens.flatMap((s) => [...s.own, ...(s.shared ?? [])]);
        for (const s of c.screens) {
          await open(app, s);
          await expectNoneOf(app, all);
        }
        await shot(app, `session_end_${c.role}_${how}`);
        if (mode === "500") return;

        // The replies come: the next user's own rows, and still nothing of the first user's.
        await demo.clearFailures();
        for (const s of c.screens) {
          await open(app, s);
          for (const m of s.arrives ?? []) await expect(onTop(app, m)).toBeVisible();
          await expectNoneOf(app, s.own);
        }
        await open(app, c.screens[0]);
        await expect(onTop(app, c.next.name)).toBeVisible();
        await expectNoneOf(
          app,
          all.filter((m) => c.screens.some((s) => s.own.includes(m))),
        );
      });
    }
  }
});

async function openMenuItem(app: Page, item: string): Promise<void> {
  await app.getByRole("tab", { name: "Menu" }).click();
  await app.getByRole("button", { name: "More options" }).click();
  await app.getByRole("menuitem", { name: item }).click();
}

async function shellShown(app: Page): Promise<void> {
  await expect(app.getByRole("tablist", { name: "Sections" })).toBeVisible({ timeout: 30_000 });
}

/** The stored account whose row names this user, through the Switch Account sheet. */
async function switchTo(app: Page, user: string): Promise<void> {
  await openMenuItem(app, "Switch Account");
  const rows = app.getByRole("dialog", { name: "Switch Account" }).getByRole("listitem");
  await rows.filter({ hasText: user }).getByRole("button").filter({ hasNotText: "REMOVE" }).click();
  await app.getByRole("button", { name: "CONFIRM" }).click();
  await expect(app.getByRole("dialog", { name: "Switch Account" })).toHaveCount(0);
  await shellShown(app);
}

test("a reply to the first student that comes after they signed out draws nothing for the next", async ({
  app,
  demo,
}) => {
  await signInAs(app, "student");
  const heading = app.getByRole("heading", { name: "All Assignments" });
  const list = async () => {
    await app.evaluate(() => void window.__app.navigator.pushNamed("/AssignmentScreen"));
    await expect(heading).toBeVisible();
  };
  const back = async () => {
    await app.goBack();
    await expect(heading).toHaveCount(0);
  };
  await list();
  const card = app.getByRole("button", { name: "Essay: My Village", exact: true });
  await expect(card).toBeVisible();
  await back();
  // The list asks again and its reply is slow; every later one fails.
  const asked = (await demo.bodies("api/assignment")).length;
  await demo.fail("api/assignment", "hold", 1);
  await demo.fail("api/assignment", "500");
  await list();
  await expect.poll(async () => (await demo.bodies("api/assignment")).length).toBe(asked + 1);
  await signOutAndIn(app, { user: "demo.student2", name: "Prakriti Karki" });

  await expect(onTop(app, "Prakriti Karki")).toBeVisible();
  // The first student's reply comes now; the classmate's list, failing, shows what is stored.
  await demo.releaseHeld();
  await list();
  await expect(app.getByText("Essay: My Village")).toHaveCount(0);
  await back();
  await list();
  await expect(app.getByText("Essay: My Village")).toHaveCount(0);
});

test.describe("a session ends with another account or another year", () => {
  const [student] = CASES;
  const teacher = CASES[1];

  test("an account added, and the switch back from it, show nothing of the other account, with failing replies", async ({
    app,
    demo,
  }) => {
    await signInAs(app, "student");
    const paths = await visitFirst(app, demo, student);
    for (const p of paths) await demo.fail(p, "500");

    await openMenuItem(app, "Switch Account");
    await app.getByRole("button", { name: "Add New Account" }).click();
    // The first sign-in page stays below the shell: the form of the page on top.
    const form = app.locator(":is(input, button):not([inert] *)");
    await form.and(app.getByLabel("Username", { exact: true })).fill(ROLES.teacher.user);
    await form.and(app.getByLabel("Password", { exact: true })).fill(DEMO_PASSWORD);
    await form.and(app.getByRole("button", { name: "LOGIN" })).click();
    await shellShown(app);
    const first = student.screens.flatMap((sc) => [...sc.own, ...(sc.shared ?? [])]);
    for (const sc of student.screens) {
      await open(app, sc);
      await expectNoneOf(app, first);
    }

    // Back and forth with replies: the teacher's own rows load; then back to the student's account
    // with failing replies.
    await demo.clearFailures();
    await switchTo(app, "(demo.student)");
    await switchTo(app, "(demo.teacher)");
    const teacherPaths = await visitFirst(app, demo, teacher);
    for (const p of [...paths, ...teacherPaths]) await demo.fail(p, "500");
    await switchTo(app, "(demo.student)");
    await expect(onTop(app, "Aarav Shrestha")).toBeVisible();
    const second = teacher.screens.flatMap((sc) => sc.own);
    for (const sc of student.screens) {
      await open(app, sc);
      await expectNoneOf(app, second);
    }
  });

  test("another academic year shows none of the year before's rows, with failing replies", async ({
    app,
    demo,
  }) => {
    await signInAs(app, "student");
    const paths = await visitFirst(app, demo, student);
    for (const p of paths) await demo.fail(p, "500");
    await openMenuItem(app, "Switch Academic Year");
    await app.getByRole("list", { name: "Academic years" }).getByRole("listitem").nth(0).click();
    await shellShown(app);
    await expect.poll(() => app.evaluate(() => window.__app.prefs.stored("activeAcademicYearId"))).toBe("11");
    // The same student: their name and counts come with the year's own record; the lists do not.
    const rows = student.screens
      .flatMap((sc) => sc.shared ?? [])
      .concat(["Fee Reminder", "Science Project Selected"]);
    for (const sc of student.screens) {
      await open(app, sc);
      await expectNoneOf(app, rows);
    }
    await shot(app, "session_end_year");
  });
});
