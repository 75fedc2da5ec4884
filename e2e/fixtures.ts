/**
 * The shared fixtures of the browser tests: a demo server per worker (`demo`: its request log,
 * failure injection and reset), the app's page (`app`), one page signed in per role (`student`,
 * `teacher`, `admin`, `staff`, `cafeteria`), and the steps every test file needs (waiting for the test
 * hooks and the splash, the page stack, the sign-in form), and the accessibility audit of every screen
 * a test shows. The app's test hooks are typed once, in src/e2e_hook_types.ts: read them as
 * `window.__app`.
 */
import { createHash } from "node:crypto";
import { existsSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import AxeBuilder from "@axe-core/playwright";
import {
  type APIRequestContext,
  test as base,
  expect,
  type Locator,
  type Page,
  type TestInfo,
} from "@playwright/test";
import type { FailureMode, LoggedRequest } from "../demo-server/core";
import { type RunningDemoServer, startDemoServer } from "../demo-server/main";
import type { AppHooks } from "../src/e2e_hook_types";
import { dayWindowShiftMs, shiftGlobalClock } from "../src/test/day_window_clock";
import { BUILDS } from "./global_setup";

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
  /** As `fail`, for the requests to the path whose body carries these fields only. */
  failWhere(path: string, body: Record<string, string>, mode: FailureMode, times?: number): Promise<void>;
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
    async failWhere(path, body, mode, times) {
      await request.post(`${url}/__test/fail`, { data: { path, body, mode, times } });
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

/** Past the test builds' time limit on a reply (10 s, or 3 s for @stall tests), with room for a busy machine. */
export const PAST_LIMIT = { timeout: 30_000 };

/** A test that stalls a reply runs on the build with the short time limit (the "stalls" project). */
export function stallTag(mode: string): { tag: string[] } {
  return { tag: mode === "stall" ? ["@stall"] : [] };
}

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

/** Back to the role's shell, every sheet, menu and page over it closed (the popped pages gone). */
export async function backToShell(app: Page, role: RoleName): Promise<void> {
  // Each Escape closes the sheet or menu on top.
  const covers = app.locator('[role="dialog"], [role="listbox"]');
  for (let open = await covers.count(); open > 0; open--) {
    await app.keyboard.press("Escape");
    await expect(covers).toHaveCount(open - 1);
  }
  const shell = ROLES[role].shell;
  await app.evaluate((name) => {
    const nav = window.__app.navigator as unknown as {
      popUntil(p: (e: { settings: { name: string | null } }) => boolean): void;
    };
    nav.popUntil((e) => e.settings.name === name);
  }, shell);
  await expect.poll(async () => (await pageRoutes(app)).at(-1)).toBe(shell);
  await expect(app.locator(".app-page")).toHaveCount((await pageRoutes(app)).length);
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

/**
 * Taps a button once it stands still. Scrolling a menu down folds its search box away (a short
 * transition that moves every row): a tap begun before it ends can press one place and release
 * another, which is no tap at all. On a busy machine the move may not have begun when the click's
 * own stability check runs, so the position is read twice, apart.
 */
export async function tapWhenStill(button: Locator): Promise<void> {
  await button.scrollIntoViewIfNeeded();
  await expect
    .poll(() =>
      button.evaluate(
        (el) =>
          new Promise<boolean>((resolve) => {
            const top = el.getBoundingClientRect().top;
            setTimeout(() => resolve(Math.abs(el.getBoundingClientRect().top - top) < 1), 250);
          }),
      ),
    )
    .toBe(true);
  await button.click();
}

/**
 * Scrolls a long list's box to its end until `last` is in view there once the rows drawn at the end
 * have been measured (a frame or two after they are drawn): rows taller than their guess move the
 * end further down, past the view, and then it scrolls again.
 */
export async function scrollToEnd(box: Locator, last: Locator): Promise<void> {
  await expect(async () => {
    await box.evaluate(
      (el) =>
        new Promise<void>((resolve) => {
          el.scrollTo(0, el.scrollHeight);
          requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 50)));
        }),
    );
    await expect(last).toBeInViewport({ timeout: 500 });
  }).toPass({ timeout: 20_000 });
}

/** Signs a role's demo account in through the form and waits for its shell's tab bar. */
export async function signInAs(app: Page, role: RoleName): Promise<void> {
  await openSignIn(app);
  await fillSignIn(app, ROLES[role].user);
  await expect(app.getByRole("tablist", { name: "Sections" })).toBeVisible({ timeout: 30_000 });
  expect(await app.evaluate(() => window.__app.navigator.currentRouteName)).toBe(ROLES[role].shell);
}

// ---- The accessibility audit -------------------------------------------------------------------
// Every screen a test shows (the top page, the shell's tab, an open sheet or dialog, in the page's
// language) is audited by axe-core as soon as it stands still: once in a run, or once in each worker
// that shows it while it has a finding. A finding of any
// impact fails the test that showed the screen, unless it is one of the few accepted below.

export const AUDIT_TAGS = ["wcag2a", "wcag2aa", "wcag21a", "wcag21aa", "wcag22aa", "best-practice"];

/** Rules turned off, each with its reason. */
export const AUDIT_RULES_OFF: Readonly<Record<string, string>> = {};

/** A finding accepted: a rule on the elements a selector matches, and why. */
export interface AcceptedFinding {
  readonly rule: string;
  readonly selector: string;
  readonly reason: string;
}

/** The findings accepted, each with its reason; every other finding, of any impact, fails. */
export const AUDIT_ACCEPTED: readonly AcceptedFinding[] = [];

/** The findings of an axe run that fail: every one but those accepted, checked on the page. */
export async function failingFindings(
  page: Page,
  violations: Awaited<ReturnType<AxeBuilder["analyze"]>>["violations"],
): Promise<typeof violations> {
  const out: typeof violations = [];
  for (const v of violations) {
    const accepted = AUDIT_ACCEPTED.filter((a) => a.rule === v.id).map((a) => a.selector);
    const nodes: typeof v.nodes = [];
    for (const n of v.nodes) {
      const selector = n.target.at(-1);
      const fits =
        accepted.length > 0 &&
        typeof selector === "string" &&
        (await page
          .locator(selector)
          .first()
          .evaluate((el, sel) => sel.some((s) => el.matches(s)), accepted)
          .catch(() => false));
      if (!fits) nodes.push(n);
    }
    if (nodes.length > 0) out.push({ ...v, nodes });
  }
  return out;
}

/** Screens audited by this worker, by their key (language, route, tab, dialog). */
const auditedScreens = new Set<string>();

/**
 * A screen one worker audited clean, settled, is marked in the run's folder (`E2E_AUDITED`), and no
 * other worker audits it again. A screen with a finding is never marked: every worker that shows
 * it, and the retry of the test that failed on it, audits it again.
 */
function cleanMark(key: string): string | null {
  const dir = process.env.E2E_AUDITED;
  return dir ? join(dir, createHash("sha1").update(key).digest("hex")) : null;
}

function auditedBefore(key: string): boolean {
  if (auditedScreens.has(key)) return true;
  const mark = cleanMark(key);
  return mark !== null && existsSync(mark);
}

function markAuditedClean(key: string): void {
  const mark = cleanMark(key);
  if (mark) writeFileSync(mark, key);
}

declare global {
  interface Window {
    __screenShown?: (key: string) => Promise<void>;
    __screenKey?: () => string | null;
    /** Whether something began to move since the audit began. */
    __movedSinceAudit?: boolean;
  }
}

/**
 * In the page: keeps `window.__screenKey` (the key of the screen on top, or null before the app has
 * a page: the language, the top page's route, the shell tab marked current and the open dialog's
 * title) and tells the tests each time it changes.
 */
function watchScreensInPage(): void {
  const key = (): string | null => {
    const pages = [...document.querySelectorAll<HTMLElement>(".app-page")].filter(
      (p) => !p.hasAttribute("aria-hidden") && !p.inert,
    );
    const top = pages[pages.length - 1];
    if (!top) return null;
    const tab = top.querySelector('nav [aria-current="page"]')?.getAttribute("aria-label") ?? "";
    const dialogs = [...document.querySelectorAll<HTMLElement>('[role="dialog"], [role="alertdialog"]')];
    const dialog = dialogs[dialogs.length - 1];
    let title = "";
    if (dialog) {
      const by = dialog.getAttribute("aria-labelledby");
      const text = by ? document.getElementById(by)?.textContent : dialog.getAttribute("aria-label");
      title = `dialog ${text ?? ""}`;
    }
    return [document.documentElement.lang, top.dataset.route ?? "", tab, title].join(" | ");
  };
  window.__screenKey = key;
  // A transition or an animation that begins under an audit (a menu fading in) is seen half drawn.
  const moved = (e: Event) => {
    if (
      e.type === "animationstart" &&
      getComputedStyle(e.target as Element).animationIterationCount === "infinite"
    )
      return;
    window.__movedSinceAudit = true;
  };
  document.addEventListener("animationstart", moved, true);
  document.addEventListener("transitionstart", moved, true);
  let last: string | null = null;
  let queued = false;
  const check = () => {
    queued = false;
    const now = key();
    if (now === null || now === last) return;
    last = now;
    void window.__screenShown?.(now);
  };
  new MutationObserver(() => {
    if (queued) return;
    queued = true;
    requestAnimationFrame(check);
  }).observe(document, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ["aria-current", "aria-hidden", "inert", "lang", "role"],
  });
}

/**
 * In the page: how the screen `key` stands: "gone" once another screen is on top, "moved" when
 * something began to move since the audit began, "busy" under a loading cover or spinner, "moving"
 * while a transition runs, else "still". While `settling`, false for anything but "still" or "gone".
 */
function screenStateInPage({ key, settling }: { key: string; settling: boolean }): ScreenState | false {
  if (window.__screenKey?.() !== key) return "gone";
  if (!settling && window.__movedSinceAudit) return "moved";
  let now: ScreenState = "still";
  // Pages kept under the top one (the splash under a shell opened at start) are hidden from everyone.
  const shown = (e: Element) => e.checkVisibility() && !e.closest("[inert], [aria-hidden=true]");
  if ([...document.querySelectorAll("[data-loading-cover], [role=progressbar]")].some(shown)) now = "busy";
  else if (
    document
      .getAnimations()
      .some((a) => a.playState === "running" && a.effect?.getTiming().iterations !== Number.POSITIVE_INFINITY)
  )
    now = "moving";
  return settling && now !== "still" ? false : now;
}

type ScreenState = "gone" | "moved" | "busy" | "moving" | "still";

/** How long a screen may take to stand still before it is audited as it is and reported. */
const SETTLE_MS = 10_000;

/** Said of a screen audited while it still loaded or moved. */
export const NOT_SETTLED = "not settled";

interface Finding {
  screen: string;
  rule: string;
  impact: string;
  help: string;
  targets: string[];
}

const LATE = Symbol("late");

/** The promise's value, or LATE when it takes longer than `ms` of real time. */
function inTime<T>(p: Promise<T>, ms: number): Promise<T | typeof LATE> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<typeof LATE>((resolve) => {
    timer = setTimeout(() => resolve(LATE), ms);
  });
  return Promise.race([p, late]).finally(() => clearTimeout(timer));
}

interface Auditor {
  /** Audits the screen `key` once it stands still, after the audits asked before it. */
  request(key: string): Promise<void>;
  /** Waits for the last audit and lists the findings. */
  finish(): Promise<Finding[]>;
}

const auditors = new WeakMap<Page, Auditor>();

/** Audits the screens a page shows, each as it is shown. */
async function auditScreens(
  page: Page,
  settleMs: number,
  testInfo: TestInfo,
  again: boolean,
): Promise<Auditor> {
  const seenBefore = (key: string) => !again && auditedBefore(key);
  const findings: Finding[] = [];
  const notSettled = new Set<string>();
  const waiting = new Set<string>();
  let chain: Promise<void> = Promise.resolve();
  let closing = false;

  const audit = async (key: string) => {
    waiting.delete(key);
    if (closing || seenBefore(key) || notSettled.has(key)) return;
    const state = () => page.evaluate(screenStateInPage, { key, settling: false });
    const settled = () =>
      page
        .waitForFunction(screenStateInPage, { key, settling: true }, { timeout: settleMs, polling: 100 })
        .then(() => true)
        .catch(() => false);
    let results: Awaited<ReturnType<AxeBuilder["analyze"]>> | null = null;
    let unsettled: ScreenState | null = null;
    // Something that began to move under the audit (a toast fading in) was seen half drawn: again.
    for (let attempt = 0; attempt < 3 && results === null; attempt++) {
      // A test that stopped the page's clock stops its timers, and the audit's with them.
      const ticking = page.evaluate(() => new Promise<boolean>((resolve) => setTimeout(resolve, 0, true)));
      if ((await inTime(ticking, 1_000)) !== true) return;
      if ((await inTime(settled(), settleMs + 2_000)) === LATE) return;
      await page.evaluate(() => {
        window.__movedSinceAudit = false;
      });
      // A spinner that never stops hides no screen from the audit: it is audited as it stands.
      const before = await inTime(state(), 5_000);
      if (before === LATE || before === false || before === "gone" || before === "moved") return;
      unsettled = before === "still" ? null : before;
      const run = await inTime(
        new AxeBuilder({ page })
          .withTags(AUDIT_TAGS)
          .disableRules(Object.keys(AUDIT_RULES_OFF))
          .setLegacyMode()
          .analyze(),
        20_000,
      );
      if (run === LATE) return;
      const after = await inTime(state(), 5_000);
      // Findings of a screen that changed under the audit belong to no one screen: audit it later.
      if (after === "gone") return;
      if (after === before) results = run;
    }
    if (results === null) return;
    // Audited while busy: reported, and audited again should it stand still in a later test.
    if (unsettled) {
      notSettled.add(key);
      const description = `"${key}" was still ${unsettled} after ${settleMs / 1000} s; audited as it stood`;
      testInfo.annotations.push({ type: NOT_SETTLED, description });
      console.warn(`Accessibility audit: ${description}`);
    } else auditedScreens.add(key);
    const failing = await failingFindings(page, results.violations);
    if (!unsettled && failing.length === 0) markAuditedClean(key);
    for (const v of failing) {
      findings.push({
        screen: key,
        rule: v.id,
        impact: v.impact ?? "",
        help: v.help,
        targets: v.nodes.map((n) => {
          const why = [...n.any, ...n.all, ...n.none].map((c) => c.message).join("; ");
          return `${n.html.slice(0, 160)}\n      ${why}`;
        }),
      });
    }
  };

  const auditor: Auditor = {
    request(key) {
      if (!closing && !seenBefore(key) && !notSettled.has(key) && !waiting.has(key)) {
        waiting.add(key);
        // One audit at a time; a page that closed or reloaded under an audit ends it.
        chain = chain.then(() => audit(key)).catch(() => {});
      }
      return chain;
    },
    async finish() {
      closing = true;
      await inTime(chain, 30_000);
      return findings;
    },
  };
  await page.exposeBinding("__screenShown", (_source, key: string) => void auditor.request(key));
  await page.addInitScript(watchScreensInPage);
  auditors.set(page, auditor);
  return auditor;
}

/**
 * Stops the page's clock a moment from now, so only the test moves it. On a busy machine that
 * moment can pass before the call lands ("Cannot fast-forward to the past"): it is asked again.
 */
export async function pauseClock(app: Page): Promise<void> {
  for (let tries = 1; ; tries++) {
    const at = await app.evaluate(() => Date.now() + 100);
    try {
      await app.clock.pauseAt(at);
      return;
    } catch (e) {
      if (tries >= 5 || !String(e).includes("to the past")) throw e;
    }
  }
}

/**
 * Audits the screen on top now, unless it was audited before. Every screen is audited as it is
 * shown anyway; a test that passes through screens quickly calls this to be sure of each.
 */
export async function auditScreen(app: Page): Promise<void> {
  const key = await app.evaluate(() => window.__screenKey?.() ?? null);
  if (key !== null) await auditors.get(app)?.request(key);
}

function describeFindings(findings: Finding[]): string {
  const lines = findings.map(
    (f) => `- [${f.impact}] ${f.rule} on "${f.screen}": ${f.help}\n    ${f.targets.join("\n    ")}`,
  );
  return `Accessibility audit (WCAG 2.2 AA, axe-core):\n${lines.join("\n")}`;
}

type SignedIn = Record<RoleName, Page>;

/** The build a worker serves: the run's folder holds one per time limit (a plain dist holds one). */
function builtApp(limit: keyof typeof BUILDS): string {
  const run = process.env.E2E_DIST ?? "dist";
  const dir = join(run, BUILDS[limit].dir);
  return existsSync(dir) ? dir : run;
}

interface WorkerFixtures {
  server: RunningDemoServer;
  /** Which reply time limit the served build has (the project sets it). */
  timeLimit: keyof typeof BUILDS;
}

// One demo server per worker, serving the production build, so tests in parallel never share data.
export const test = base.extend<
  { demo: Demo; app: Page; auditSettleMs: number; auditAgain: boolean } & SignedIn,
  WorkerFixtures
>({
  timeLimit: ["usual", { scope: "worker", option: true }],
  server: [
    async ({ timeLimit }, use) => {
      const s = await startDemoServer({ port: 0, staticDir: builtApp(timeLimit) });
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
  auditSettleMs: [SETTLE_MS, { option: true }],
  // A test of the audit itself audits every screen it shows, audited before or not.
  auditAgain: [false, { option: true }],
  app: async ({ page, demo, auditSettleMs, auditAgain }, use, testInfo) => {
    void demo;
    await page.context().addInitScript(shiftGlobalClock, CLOCK_SHIFT_MS);
    const audit = await auditScreens(page, auditSettleMs, testInfo, auditAgain);
    await use(page);
    const findings = await audit.finish();
    if (findings.length > 0) throw new Error(describeFindings(findings));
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
