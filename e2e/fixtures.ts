/**
 * The shared fixtures of the browser tests: a demo server per worker (`demo`: its request log,
 * failure injection and reset), the app's page (`app`), one page signed in per role (`student`,
 * `teacher`, `admin`, `staff`, `cafeteria`), and the steps every test file needs (waiting for the test
 * hooks and the splash, the page stack, the sign-in form). The app's test hooks are typed once, in
 * src/e2e_hook_types.ts: read them as `window.__app`.
 */
import { type APIRequestContext, test as base, expect, type Locator, type Page } from "@playwright/test";
import type { FailureMode, LoggedRequest } from "../demo-server/core";
import { type RunningDemoServer, startDemoServer } from "../demo-server/main";
import type { AppHooks } from "../src/e2e_hook_types";
import { dayWindowShiftMs, shiftGlobalClock } from "../src/test/day_window_clock";

export type { AppHooks };

// The tests, the demo server and the page all run on one clock, moved (still running) to an hour
// where the device's day and Nepal's day agree.
const CLOCK_SHIFT_MS = dayWindowShiftMs();
shiftGlobalClock(CLOCK_SHIFT_MS);

export interface Demo {
  url: string;
  /** Requests the app sent, oldest first. */
  log(): Promise<LoggedRequest[]>;
  /** The bodies sent to one path. */
  bodies(path: string): Promise<unknown[]>;
  clearLog(): Promise<void>;
  /** `ms`: how long "slow" holds the reply. */
  fail(path: string, mode: FailureMode, times?: number, ms?: number): Promise<void>;
  /** Clears the injected failures: held replies are answered as usual, stalled ones end as a 503. */
  clearFailures(): Promise<void>;
  /** Answers the held replies; the other injected failures stay. */
  releaseHeld(): Promise<void>;
  reset(): Promise<void>;
}

function demoClient(url: string, request: APIRequestContext): Demo {
  const d: Demo = {
    url,
    async log() {
      const r = await request.get(`${url}/__test/log`);
      return (await r.json()) as LoggedRequest[];
    },
    async bodies(path: string) {
      return (await d.log()).filter((e) => e.path === path).map((e) => e.body);
    },
    async clearLog() {
      await request.delete(`${url}/__test/log`);
    },
    async fail(path, mode, times, ms) {
      await request.post(`${url}/__test/fail`, { data: { path, mode, times, ms } });
    },
    async clearFailures() {
      await request.delete(`${url}/__test/fail`);
    },
    async releaseHeld() {
      await request.post(`${url}/__test/release`);
    },
    async reset() {
      await request.post(`${url}/__test/reset`);
    },
  };
  return d;
}

/** The demo school's account of each role (all with the password `DEMO_PASSWORD`) and its shell. */
export const ROLES = {
  student: { user: "demo.student", shell: "/StudentButtomNavScreen" },
  teacher: { user: "demo.teacher", shell: "/TeacherButtomNavScreen" },
  admin: { user: "demo.admin", shell: "/AdminButtomNavScreen" },
  staff: { user: "demo.staff", shell: "/StaffBottomNavScreen" },
  cafeteria: { user: "demo.cafeteria", shell: "/CafeteriaButtomNavScreen" },
} as const;
export type RoleName = keyof typeof ROLES;
export const DEMO_PASSWORD = "demo1234";

/** Waits until the app has set its test hooks. */
export async function hooksReady(app: Page): Promise<void> {
  await app.waitForFunction(() => !!window.__app);
}

/** The splash leaves "/" after its start-up wait; a page pushed before that would be replaced. */
export async function splashDone(app: Page): Promise<void> {
  await app.waitForFunction(() => {
    const name = window.__app?.navigator.currentRouteName;
    return typeof name === "string" && name !== "/";
  });
}

/** Past the test build's 10 s time limit on a reply, with room for a busy machine. */
export const PAST_LIMIT = { timeout: 30_000 };

/**
 * A failed load says so with its message, in place of its list or above the rows kept from an
 * earlier load, and never "No Data Found.", which is for a server that answered with no rows.
 * Tab pages out of sight are hidden from assistive technology, and so from this look.
 */
export async function loadFailed(
  app: Page,
  message = "Something goes wrong.",
  within: Locator = topPage(app),
): Promise<void> {
  await expect(within.locator('[data-load-failed]:not([aria-hidden="true"] *)')).toContainText(
    message,
    PAST_LIMIT,
  );
  await expect(within.getByText(/^No Data Found\.?$/).filter({ visible: true })).toHaveCount(0);
}

/** The names of the pages on the stack, bottom first (sheets and dialogs left out). */
export function pageRoutes(app: Page): Promise<(string | null)[]> {
  return app.evaluate(() =>
    window.__app.navigator.stack.filter((e) => e.kind === "page").map((e) => e.settings.name),
  );
}

/**
 * The top page of the app's stack. The pages under it stay mounted (covered, then hidden) and a
 * popped page stays until it has slid out; both are inert, so a locator in this one never reads
 * them. Sheets, dialogs, menus and toasts are drawn outside the pages: find those by their role.
 */
export function topPage(app: Page): Locator {
  return app.locator(".app-page:not([inert])");
}

/** Opens the app on the sign-in page (no stored account). */
export async function openSignIn(app: Page): Promise<void> {
  await app.goto("/");
  await hooksReady(app);
  await expect(app.getByRole("button", { name: "LOGIN" })).toBeVisible({ timeout: 15_000 });
}

/** Types a user name and password into the sign-in form and taps LOGIN. */
export async function fillSignIn(app: Page, user: string, password = DEMO_PASSWORD): Promise<void> {
  await app.getByLabel("Username", { exact: true }).fill(user);
  await app.getByLabel("Password", { exact: true }).fill(password);
  await app.getByRole("button", { name: "LOGIN" }).click();
}

/** Signs a role's demo account in through the form and waits for its shell's tab bar. */
export async function signInAs(app: Page, role: RoleName): Promise<void> {
  await openSignIn(app);
  await fillSignIn(app, ROLES[role].user);
  await expect(app.getByRole("tablist", { name: "Sections" })).toBeVisible({ timeout: 30_000 });
  expect(await app.evaluate(() => window.__app.navigator.currentRouteName)).toBe(ROLES[role].shell);
}

type SignedIn = Record<RoleName, Page>;

// One demo server per worker, serving the production build, so tests in parallel never share data.
export const test = base.extend<{ demo: Demo; app: Page } & SignedIn, { server: RunningDemoServer }>({
  server: [
    // biome-ignore lint/correctness/noEmptyPattern: the fixture needs no other fixture
    async ({}, use) => {
      const s = await startDemoServer({ port: 0, staticDir: process.env.E2E_DIST ?? "dist" });
      await use(s);
      await s.close();
    },
    { scope: "worker" },
  ],
  demo: async ({ server, request }, use) => {
    const d = demoClient(server.url, request);
    await d.reset();
    await use(d);
  },
  baseURL: async ({ server }, use) => {
    await use(server.url);
  },
  app: async ({ page, demo }, use) => {
    void demo;
    await page.context().addInitScript(shiftGlobalClock, CLOCK_SHIFT_MS);
    await use(page);
  },
  // The app's page, signed in as the role's demo account through the sign-in form.
  student: async ({ app }, use) => {
    await signInAs(app, "student");
    await use(app);
  },
  teacher: async ({ app }, use) => {
    await signInAs(app, "teacher");
    await use(app);
  },
  admin: async ({ app }, use) => {
    await signInAs(app, "admin");
    await use(app);
  },
  staff: async ({ app }, use) => {
    await signInAs(app, "staff");
    await use(app);
  },
  cafeteria: async ({ app }, use) => {
    await signInAs(app, "cafeteria");
    await use(app);
  },
});

export { expect };
