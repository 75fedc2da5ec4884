// What users get: the built app in Chromium at phone size against the demo server, with long
// lists, the device database on the origin-private file system, and start-up at 4x CPU throttle.
// Prints figures with their goals; never fails on them.
import { execSync } from "node:child_process";
import { existsSync, mkdtempSync, readFileSync, rmSync } from "node:fs";
import { createRequire } from "node:module";
import { type AddressInfo, createServer } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { pathToFileURL } from "node:url";
import { gzipSync } from "node:zlib";
import { type Browser, type BrowserContext, chromium, type Page } from "@playwright/test";
import { startDemoServer } from "../demo-server/main";
import config from "../playwright.config";
import { LIST_SCREENS, type ListScreen, signIn } from "./list_screens";

export interface Figure {
  what: string;
  value: number | null;
  unit: "ms" | "MB" | "KB" | "" | "x";
  /** The goal, as a bound: at most (or, with `atLeast`, at least) this. */
  goal?: number;
  atLeast?: boolean;
  /** Why there is no value: the step that failed. */
  why?: string;
}

const SIZES = [100, 1000, 5000];
/** A list not shown this long after its tap is reported as not shown. */
const GIVE_UP_MS = 30_000;
/** A step on the way to a list (a tap, a field to wait for) that takes longer has failed. */
export const STEP_MS = 10_000;

const progress = (step: string) => process.stderr.write(`  bench: ${step}\n`);
const ROOT = join("node_modules", ".bench-builds");

function build(outDir: string, e2e: boolean): void {
  execSync(`npx vite build --logLevel error --outDir ${outDir} --emptyOutDir`, {
    stdio: "inherit",
    env: { ...process.env, VITE_CONFIG_NATIVE_IGNORE_WARNING: "true", ...(e2e ? { VITE_E2E: "1" } : {}) },
  });
}

function contextOptions(serviceWorkers: "allow" | "block") {
  const use = config.use ?? {};
  return {
    viewport: use.viewport ?? { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    userAgent: use.userAgent,
    serviceWorkers,
  };
}

async function prepareContext(context: BrowserContext): Promise<BrowserContext> {
  // The functions handed to the page are compiled with their names kept, through a helper the page lacks.
  await context.addInitScript({ content: "globalThis.__name = (f) => f;" });
  await context.addInitScript(IN_PLACE);
  context.setDefaultTimeout(STEP_MS);
  return context;
}

/**
 * A fresh off-the-record context. The service worker is blocked unless asked for: its precache of
 * the build would count as what the sign-in page needs (the first-visit figures measure it apart).
 */
async function newContext(
  browser: Browser,
  serviceWorkers: "allow" | "block" = "block",
): Promise<BrowserContext> {
  return prepareContext(await browser.newContext(contextOptions(serviceWorkers)));
}

async function throttle(page: Page, rate: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate });
}

// What "shown" means to a user: in place on screen. The element is inside the viewport across its
// width (a page still sliding in or out is not), its page is not moving (no transform but the
// identity), and it and everything around it are fully opaque (rows still fading in are not).
const IN_PLACE = () => {
  const w = window as unknown as { __inPlace: (el: Element | null) => boolean };
  w.__inPlace = (el) => {
    if (!el || !(el as HTMLElement).checkVisibility?.({ opacityProperty: true, visibilityProperty: true }))
      return false;
    const r = el.getBoundingClientRect();
    if (r.width === 0 || r.height === 0) return false;
    if (r.left < -0.5 || r.right > window.innerWidth + 0.5 || r.bottom <= 0 || r.top >= window.innerHeight)
      return false;
    for (let at: Element | null = el; at; at = at.parentElement) {
      const style = getComputedStyle(at);
      if (Number(style.opacity) < 0.999) return false;
      if (at.classList.contains("app-page") && !/^(none|matrix\(1, 0, 0, 1, 0, 0\))$/.test(style.transform))
        return false;
    }
    return true;
  };
};

// Long tasks and the first moment something shows, recorded in the page from its very start.
const WATCH = () => {
  const w = window as unknown as {
    __bench: { long: { start: number; dur: number }[]; seen: Record<string, number>; input: number | null };
  };
  w.__bench = { long: [], seen: {}, input: null };
  // The first input event after the bench arms it: the tap being timed starts here.
  const heard = (e: Event) => {
    if (w.__bench.input === null) w.__bench.input = e.timeStamp;
  };
  addEventListener("pointerdown", heard, { capture: true });
  addEventListener("keydown", heard, { capture: true });
  try {
    new PerformanceObserver((l) => {
      for (const e of l.getEntries()) w.__bench.long.push({ start: e.startTime, dur: e.duration });
    }).observe({ type: "longtask", buffered: true });
  } catch {
    // no long-task timing in this browser
  }
};

/**
 * Times one tap: from the tap's own input event (its pointerdown) until a row of `selector` is in
 * place (IN_PLACE) with no loading cover up, and that frame painted. NaN when it never shows.
 */
async function shownAfter(page: Page, selector: string, tap: () => Promise<void>): Promise<number> {
  await page.evaluate(() => {
    (window as unknown as { __bench: { input: number | null } }).__bench.input = Number.NaN;
  });
  const waiting = page.evaluate(
    ([sel, giveUp]) =>
      new Promise<number>((resolve) => {
        const b = (window as unknown as { __bench: { input: number | null } }).__bench;
        // Armed: the next input event is the tap's.
        b.input = null;
        // A list that never shows is reported as missing, not waited for without end.
        const give = setTimeout(() => resolve(Number.NaN), giveUp);
        const inPlace = (window as unknown as { __inPlace: (el: Element | null) => boolean }).__inPlace;
        const shown = () =>
          !document.querySelector("[data-loading-cover]") &&
          [...document.querySelectorAll(sel)].some((row) => inPlace(row));
        const check = () => {
          if (b.input !== null && shown()) {
            // The frame that shows it has been painted once the next one starts.
            requestAnimationFrame(() => {
              clearTimeout(give);
              resolve(performance.now() - (b.input as number));
            });
          } else requestAnimationFrame(check);
        };
        check();
      }),
    [selector, GIVE_UP_MS] as const,
  );
  await tap();
  // A page whose main thread never comes free cannot time itself out: give up from here.
  const limit = new Promise<number>((resolve) => setTimeout(() => resolve(Number.NaN), GIVE_UP_MS));
  return Promise.race([waiting.catch(() => Number.NaN), limit]);
}

/**
 * The least a list can cost: its reply fetched and parsed in the page, nothing drawn (the median of
 * five, the same request as the tap's largest reply). Null when the tap asked nothing.
 */
async function fetchAndParseFloor(
  page: Page,
  asked: readonly import("@playwright/test").Request[],
): Promise<number | null> {
  let list: { url: string; method: string; body: string | null; headers: Record<string, string> } | null =
    null;
  let largest = -1;
  for (const r of asked) {
    const size = (await r.sizes().catch(() => null))?.responseBodySize ?? -1;
    if (size > largest) {
      largest = size;
      list = { url: r.url(), method: r.method(), body: r.postData(), headers: await r.allHeaders() };
    }
  }
  if (!list) return null;
  return page.evaluate(async (req) => {
    const headers = Object.fromEntries(
      Object.entries(req.headers).filter(([k]) => !k.startsWith(":") && k !== "content-length"),
    );
    const times: number[] = [];
    for (let i = 0; i < 5; i++) {
      const t0 = performance.now();
      const res = await fetch(req.url, { method: req.method, headers, body: req.body ?? undefined });
      JSON.parse(await res.text());
      times.push(performance.now() - t0);
    }
    times.sort((a, b) => a - b);
    return times[2];
  }, list);
}

async function heapMB(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("HeapProfiler.collectGarbage");
  const r = (await cdp.send("Runtime.getHeapUsage")) as { usedSize: number };
  return r.usedSize / 1024 / 1024;
}

/**
 * Scrolls the list's box by rAF steps and returns the 95th-percentile frame time. A box that
 * scrolls sideways (a viewer's pages) turns one page a frame.
 */
async function scrollP95(page: Page, box: string | null, rows: string): Promise<number> {
  return page.evaluate(
    ([sel, rowSel]) =>
      new Promise<number>((resolve) => {
        // No box named: the nearest one around the first row that scrolls.
        let el = sel ? (document.querySelector(sel) as HTMLElement | null) : null;
        if (!sel) {
          let at = document.querySelector(rowSel as string)?.parentElement ?? null;
          while (
            at &&
            !(at.scrollHeight > at.clientHeight + 1 && /auto|scroll/.test(getComputedStyle(at).overflowY))
          )
            at = at.parentElement;
          el = at;
        }
        if (!el) return resolve(Number.NaN);
        const box = el;
        const frames: number[] = [];
        let last = 0;
        let n = 0;
        // The frame's own time: when the frame began, not when this callback got to run.
        const sideways = box.scrollWidth > box.clientWidth + 1 && box.scrollHeight <= box.clientHeight + 1;
        const step = (now: number) => {
          if (n > 0) frames.push(now - last);
          last = now;
          if (sideways) box.scrollLeft += box.clientWidth;
          else box.scrollTop += 90;
          const more = sideways
            ? box.scrollLeft + box.clientWidth < box.scrollWidth
            : box.scrollTop + box.clientHeight < box.scrollHeight;
          if (++n < 150 && more) requestAnimationFrame(step);
          else {
            frames.sort((a, b) => a - b);
            resolve(frames[Math.floor(frames.length * 0.95)] ?? Number.NaN);
          }
        };
        requestAnimationFrame(step);
      }),
    [box, rows] as const,
  );
}

/** Runs one step on the way to a list; a step that fails says which it was. */
async function step<T>(what: string, work: () => Promise<T>): Promise<T> {
  try {
    return await work();
  } catch (e) {
    const lines = String(e instanceof Error ? e.message : e).split("\n");
    const waited = lines.filter((l) => l.includes("waiting for")).map((l) => l.trim());
    throw new Error(`${what}: ${[lines[0], ...waited].join(" ")}`);
  }
}

async function listScreen(browser: Browser, url: string, screen: ListScreen, rows: number, cpu: number) {
  progress(`${screen.name}, ${rows} rows, ${cpu}x CPU`);
  await fetch(`${url}/__test/scale`, { method: "POST", body: JSON.stringify({ rows }) });
  const context = await newContext(browser);
  try {
    const page = await context.newPage();
    await page.addInitScript(WATCH);
    // The school-server requests the tap makes, or the list's own when asked before the tap: the
    // largest reply is the list's.
    const asked: import("@playwright/test").Request[] = [];
    const ahead: import("@playwright/test").Request[] = [];
    let tapped = false;
    page.on("request", (r) => {
      const path = new URL(r.url()).pathname;
      if (screen.askedAhead && path.endsWith(screen.askedAhead)) ahead.push(r);
      if (tapped && (path.startsWith("/api/") || path.startsWith("/helpdesk/"))) asked.push(r);
    });
    await step("opening the app", () => page.goto(url));
    if (screen.signedOut) await step("the sign-in page", () => page.getByLabel("Username").waitFor());
    else await step("signing in", () => signIn(page, screen.user));
    await page.waitForLoadState("networkidle");
    if (cpu > 1) await throttle(page, cpu);
    if (screen.prepare) await step("the way to the list", () => screen.prepare?.(page) ?? Promise.resolve());
    const before = await page.evaluate(
      () => (window as unknown as { __bench: { long: unknown[] } }).__bench.long.length,
    );
    const ms = await step("the timed tap", () =>
      shownAfter(page, screen.rowSelector, () => {
        tapped = true;
        return screen.tap(page);
      }),
    );
    tapped = false;
    if (Number.isNaN(ms))
      throw new Error(`the rows (${screen.rowSelector}) not shown within ${GIVE_UP_MS / 1000} s of the tap`);
    let frameP95: number | null = null;
    let heap: number | null = null;
    let elements: number | null = null;
    let floor: number | null = null;
    const long = await page.evaluate(
      (from) =>
        (window as unknown as { __bench: { long: { dur: number }[] } }).__bench.long
          .slice(from)
          .map((l) => l.dur),
      before,
    );
    if (cpu === 1) {
      await throttle(page, 1);
      frameP95 = await scrollP95(page, screen.scrollSelector, screen.rowSelector);
      heap = await heapMB(page);
      elements = await page.evaluate(() => document.getElementsByTagName("*").length);
      floor = await fetchAndParseFloor(page, screen.askedAhead ? ahead : asked);
    }
    return {
      ms,
      longest: long.length ? Math.max(...long) : 0,
      longCount: long.length,
      frameP95,
      heap,
      elements,
      floor,
      why: undefined as string | undefined,
    };
  } finally {
    await context.close();
  }
}

interface DbFigures {
  refresh: number;
  autocommit: number;
  singleWrite: number;
  read: number;
  durableRefresh: number;
  durableWrite: number;
}

/** The device database as the app uses it, measured from the page (worker round trips included). */
/**
 * The device database as the app uses it, measured from the page (worker round trips included), in
 * the context given: off the record (a fresh context) or a persistent profile, whose origin-private
 * file system is the one a user has.
 */
async function deviceDatabase(
  context: BrowserContext,
  url: string,
  which: string,
): Promise<DbFigures | null> {
  progress(`device database (${which})`);
  const page = await context.newPage();
  await page.goto(url);
  await page.getByLabel("Username").waitFor({ timeout: 60_000 });
  const out = await page.evaluate(async () => {
    type Db = {
      refresh(t: string, rows: Record<string, unknown>[], read: { sql: string }): Promise<unknown[]>;
      execute(sql: string, params?: unknown[]): Promise<number>;
      query(sql: string, params?: unknown[]): Promise<unknown[]>;
      insert(t: string, row: Record<string, unknown>): Promise<void>;
      delete(t: string): Promise<number>;
    };
    const app = (window as unknown as { __app?: { database(): Promise<Db> } }).__app;
    if (!app) return null;
    const db = await app.database();
    const rows = Array.from({ length: 1000 }, (_, i) => ({
      NotificationID: String(i),
      Title: `Notice ${i}`,
      Description: "Lorem ipsum dolor sit amet, consectetur adipiscing elit. ".repeat(3),
      Attachment: "",
      AttachType: "",
      NotificationDate: "2026-12-21 10:00:00",
      CreatorFullName: "Principal",
      CreatorImage: "",
      IsSeen: i % 2 ? "Y" : "N",
      UserID: "12",
      ClassID: "3",
    }));
    const median = async (times: number, work: () => Promise<unknown>) => {
      for (let i = 0; i < 2; i++) await work();
      const t: number[] = [];
      for (let i = 0; i < times; i++) {
        const t0 = performance.now();
        await work();
        t.push(performance.now() - t0);
      }
      t.sort((a, b) => a - b);
      return t[Math.floor(t.length / 2)];
    };
    const table = "GeneralNotificationTable";
    const read = { sql: `SELECT * FROM ${table} ORDER BY NotificationDate DESC` };
    const refresh = await median(9, () => db.refresh(table, rows, read));
    const readAll = await median(9, () => db.query(read.sql));
    let n = 0;
    const singleWrite = await median(21, () =>
      db.execute(`UPDATE ${table} SET IsSeen = ? WHERE NotificationID = ?`, [n++ % 2 ? "Y" : "N", "5"]),
    );
    // The baseline: the same rows one statement (one implicit transaction) at a time.
    const t0 = performance.now();
    await db.delete(table);
    for (const r of rows) await db.insert(table, r);
    await db.query(read.sql);
    const autocommit = performance.now() - t0;
    // The same work on the durable file (a scratch table beside the accounts) shows what the cache file saves.
    const cols = Object.keys(rows[0]);
    await db.execute(
      `CREATE TABLE IF NOT EXISTS main.BenchScratch (${cols.map((c) => `[${c}] TEXT`).join(", ")})`,
    );
    const durableRefresh = await median(5, () =>
      db.refresh("BenchScratch", rows, { sql: "SELECT * FROM main.BenchScratch" }),
    );
    const durableWrite = await median(9, () =>
      db.execute("UPDATE main.BenchScratch SET IsSeen = ? WHERE NotificationID = ?", [
        n++ % 2 ? "Y" : "N",
        "5",
      ]),
    );
    await db.execute("DROP TABLE main.BenchScratch");
    await db.delete(table);
    return { refresh, autocommit, singleWrite, read: readAll, durableRefresh, durableWrite };
  });
  await page.close();
  return out;
}

interface StartFigures {
  splash: number;
  /** The sign-in page's user name field in place, with nothing over it. */
  signIn: number;
  /** A key typed into that field the moment it showed: when it landed in the field. */
  keyLanded: number;
  /** The longest task from the splash's paint until the key landed. */
  longAfterSplash: number;
  /** The longest task from the field showing until the key landed. */
  longBeforeKey: number;
  reloadHome: number;
  /** The signed-in reload's home with nothing left loading in view (no spinner, no cover). */
  reloadSettled: number;
  /** The reload's layout shifts not caused by input, added up until then (CLS). */
  reloadShifts: number;
  /** Bytes as transferred (compressed, as sent) of every file requested before the field showed, by kind. */
  bytes: Record<string, number>;
}

const kindOf = (path: string): string => {
  if (/\/assets\/(sqlite\.worker|sqlite3-opfs-async-proxy|pdf\.worker)[^/]*\.m?js$/.test(path))
    return "worker scripts";
  if (path.endsWith(".wasm")) return "WebAssembly";
  if (/\.m?js$/.test(path)) return "main-thread JavaScript";
  if (path.endsWith(".css")) return "CSS";
  if (/\.(woff2?|ttf|otf)$/.test(path)) return "fonts";
  if (/\.(png|jpe?g|svg|gif|webp|ico)$/.test(path)) return "images";
  if (path.startsWith("/api/") || path.startsWith("/helpdesk/")) return "API replies";
  if (path === "/" || path.endsWith(".html")) return "the page";
  return "other";
};

// What the start-up watches: the first paint of the splash (the page's own, from index.html), the
// sign-in page's user name field in place with nothing over it, the moment a key lands in that field,
// the home tab of a signed-in start in place.
const START_WATCH = () => {
  const w = window as unknown as {
    __bench: { seen: Record<string, number> };
    __inPlace: (el: Element | null) => boolean;
  };
  const field = () => document.querySelector('input[autocomplete="username"]') as HTMLElement | null;
  const usable = () => {
    const input = field();
    if (!input || document.querySelector("[data-loading-cover]") || !w.__inPlace(input)) return false;
    // Nothing (a cover, the splash sliding away) lies over the field.
    const r = input.getBoundingClientRect();
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    return !!hit && (hit === input || input.contains(hit) || hit.contains(input));
  };
  for (const type of ["touchstart", "pointerdown", "keydown"])
    addEventListener(
      type,
      (e) => {
        const seen = w.__bench?.seen;
        if (seen && seen[type] === undefined) seen[type] = e.timeStamp;
      },
      { capture: true },
    );
  addEventListener(
    "input",
    (e) => {
      const seen = w.__bench?.seen;
      if (seen && seen.keyLanded === undefined && e.target === field()) seen.keyLanded = performance.now();
    },
    { capture: true },
  );
  const tick = () => {
    const seen = w.__bench?.seen;
    if (seen) {
      if (seen.splash === undefined) {
        const paint = performance.getEntriesByName("first-contentful-paint")[0];
        const text = document.body?.textContent ?? "";
        if (paint && text.includes("Welcome to")) seen.splash = paint.startTime;
      }
      if (seen.signIn === undefined && usable()) seen.signIn = performance.now();
      // A shell built ahead is in the page hidden: home counts once its tab bar is in place.
      const tabs = document.querySelector('[role="tablist"][aria-label="Sections"]');
      if (seen.home === undefined && w.__inPlace(tabs)) seen.home = performance.now();
      // Settled: the home in place with no spinner or loading cover left on it, in view or
      // below. A frame that still shows one moves the moment on to the next frame without.
      if (seen.home !== undefined) {
        const cover = document.querySelector("[data-loading-cover]");
        const spinner = [...document.querySelectorAll('[role="progressbar"]')].find(
          (el) =>
            el.checkVisibility({ visibilityProperty: true }) && !el.closest('[inert], [aria-hidden="true"]'),
        );
        const busy = cover ?? spinner;
        if (busy) {
          seen.lastBusy = performance.now();
          // What was still loading, for the report: the spinner's name and the part it is in.
          const part = busy.parentElement?.closest("section, [aria-label], [data-testid]");
          (window as unknown as { __lastBusy?: string }).__lastBusy =
            `${busy.getAttribute("aria-label") ?? (cover ? "cover" : "spinner")} in ${part?.getAttribute("aria-label") ?? part?.getAttribute("data-testid") ?? "?"}`;
          seen.settled = Number.NaN;
        } else if (seen.settled === undefined || Number.isNaN(seen.settled)) seen.settled = performance.now();
      }
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  // Layout shifts not caused by the user's input, added up from the page's start.
  try {
    new PerformanceObserver((l) => {
      const seen = w.__bench?.seen;
      if (!seen) return;
      const holder = window as unknown as { __shifted?: string[] };
      holder.__shifted ??= [];
      const shifted = holder.__shifted;
      for (const e of l.getEntries() as unknown as {
        value: number;
        hadRecentInput: boolean;
        startTime: number;
        sources?: { node?: Node | null }[];
      }[]) {
        if (e.hadRecentInput) continue;
        seen.shifts = (seen.shifts ?? 0) + e.value;
        // What moved, for the report: the nearest part with a name of its own.
        const names = (e.sources ?? []).map((src) => {
          const el = src.node instanceof Element ? src.node : (src.node?.parentElement ?? null);
          const named = el?.closest("[aria-label], [data-testid], h1, h2, h3, [data-route]");
          return named
            ? (named.getAttribute("aria-label") ??
                named.getAttribute("data-testid") ??
                named.getAttribute("data-route") ??
                named.textContent?.slice(0, 30))
            : (el?.tagName ?? "?");
        });
        shifted.push(`${e.startTime.toFixed(0)}: ${e.value.toFixed(3)} ${names.join(" | ")}`);
      }
    }).observe({ type: "layout-shift", buffered: true });
  } catch {
    // no layout-shift timing in this browser
  }
};

interface Transfer {
  path: string;
  bytes: number;
  /** When the request was sent, in ms since the epoch. */
  start: number;
}

/**
 * A worker's own script is reported without its size: the file as the server sends it (gzip), for
 * a file of the build.
 */
function gzippedSize(dist: string, path: string): number {
  const file = join(dist, decodeURIComponent(path));
  return path.startsWith("/assets/") && existsSync(file) ? gzipSync(readFileSync(file)).length : 0;
}

/** Records every reply's body as transferred (encoded) and when it was asked for, workers' loads included. */
function recordTransfers(context: BrowserContext): Transfer[] {
  const out: Transfer[] = [];
  context.on("requestfinished", (request) => {
    void request
      .sizes()
      .then((sizes) => {
        out.push({
          path: new URL(request.url()).pathname,
          bytes: sizes.responseBodySize,
          start: request.timing().startTime,
        });
      })
      .catch(() => undefined);
  });
  return out;
}

/** Waits until the page's watcher has seen the sign-in page usable. */
function signInShown(page: Page): Promise<unknown> {
  return page.waitForFunction(
    () => (window as unknown as { __bench: { seen: { signIn?: number } } }).__bench.seen.signIn !== undefined,
    null,
    { timeout: 60_000, polling: "raf" },
  );
}

/**
 * Start-up at 4x CPU throttle, fresh profile: the splash, the sign-in field, a key typed into it the
 * moment it shows (a tap on it, then one key), then a signed-in reload.
 */
async function startUp(browser: Browser, dist: string): Promise<StartFigures> {
  progress("start-up");
  const server = await startDemoServer({ port: 0, staticDir: dist });
  try {
    const context = await newContext(browser);
    const transfers = recordTransfers(context);
    const page = await context.newPage();
    await page.addInitScript(WATCH);
    await page.addInitScript(START_WATCH);
    await throttle(page, 4);
    await page.goto(server.url);
    // The tap the moment the field shows, and one key once the tap is in.
    const shown = await page.waitForFunction(
      () => {
        const w = window as unknown as { __bench: { seen: { signIn?: number } } };
        if (w.__bench.seen.signIn === undefined) return null;
        const r = document.querySelector('input[autocomplete="username"]')?.getBoundingClientRect();
        return r ? { x: r.left + r.width / 2, y: r.top + r.height / 2 } : null;
      },
      null,
      { timeout: 60_000, polling: "raf" },
    );
    const spot = (await shown.jsonValue()) as { x: number; y: number };
    await page.touchscreen.tap(spot.x, spot.y);
    await page.keyboard.press("d");
    await page.waitForFunction(
      () =>
        (window as unknown as { __bench: { seen: { keyLanded?: number } } }).__bench.seen.keyLanded !==
        undefined,
      null,
      { timeout: 60_000 },
    );
    const first = await page.evaluate(() => {
      const b = (
        window as unknown as {
          __bench: { seen: Record<string, number>; long: { start: number; dur: number }[] };
        }
      ).__bench;
      return { ...b, origin: performance.timeOrigin };
    });
    const signInAt = first.origin + first.seen.signIn;
    const at = (k: string) => first.seen[k]?.toFixed(0) ?? "-";
    // Where the time went: when the field showed, the tap and the key arrived and the key landed.
    progress(
      `field ${at("signIn")}, touch ${at("touchstart")}, pointer ${at("pointerdown")}, key ${at("keydown")}, landed ${at("keyLanded")} ms; long tasks: ${first.long
        .map((l) => `${l.start.toFixed(0)}+${l.dur.toFixed(0)}`)
        .join(" ")}`,
    );
    // Give the replies that ended in time a moment to be reported.
    await new Promise((r) => setTimeout(r, 1500));
    const before = transfers.filter((t) => t.start <= signInAt);
    const landed = first.seen.keyLanded;
    const longest = (from: number) =>
      Math.max(0, ...first.long.filter((l) => l.start + l.dur > from && l.start < landed).map((l) => l.dur));

    await throttle(page, 1);
    await signIn(page);
    await page.waitForLoadState("networkidle");
    await throttle(page, 4);
    await page.reload();
    await page.waitForFunction(
      () => (window as unknown as { __bench: { seen: { home?: number } } }).__bench.seen.home !== undefined,
      null,
      { timeout: 60_000 },
    );
    // Settled once nothing has loaded in view for a second and a half (or never within 30 s).
    await page
      .waitForFunction(
        () => {
          const seen = (window as unknown as { __bench: { seen: Record<string, number> } }).__bench.seen;
          return seen.settled !== undefined && performance.now() - seen.settled > 1500;
        },
        null,
        { timeout: 30_000 },
      )
      .catch(() => undefined);
    const home = await page.evaluate(() => {
      const seen = (window as unknown as { __bench: { seen: Record<string, number> } }).__bench.seen;
      return {
        home: seen.home,
        settled: seen.settled ?? Number.NaN,
        shifts: seen.shifts ?? 0,
        shifted: (window as unknown as { __shifted?: string[] }).__shifted ?? [],
        lastBusy: (window as unknown as { __lastBusy?: string }).__lastBusy ?? "-",
      };
    });
    progress(
      `reload: home ${home.home.toFixed(0)}, settled ${home.settled.toFixed(0)} ms (last loading: ${home.lastBusy}); shifts: ${home.shifted.join("; ")}`,
    );
    await context.close();

    const bytes: Record<string, number> = {};
    for (const t of before) {
      const kind = kindOf(t.path);
      bytes[kind] = (bytes[kind] ?? 0) + (t.bytes > 0 ? t.bytes : gzippedSize(dist, t.path));
    }
    return {
      splash: first.seen.splash ?? Number.NaN,
      signIn: first.seen.signIn,
      keyLanded: landed,
      longAfterSplash: longest(first.seen.splash ?? 0),
      longBeforeKey: longest(first.seen.signIn),
      reloadHome: home.home,
      reloadSettled: home.settled,
      reloadShifts: home.shifts,
      bytes,
    };
  } finally {
    await server.close();
  }
}

interface FirstVisit {
  /** Files of the build whose body was sent more than once. */
  twice: string[];
  signIn: number;
  /** When the worker's precache had finished (it was active), or NaN. */
  precached: number;
}

/** A first visit with the service worker at work: what is fetched twice, and when its precache ends. */
async function firstVisit(browser: Browser, dist: string): Promise<FirstVisit> {
  progress("first visit, with the service worker");
  const sent = new Map<string, number>();
  const server = await startDemoServer({
    port: 0,
    staticDir: dist,
    onRequest: (path, status) => {
      if (status === 200 && kindOf(path) !== "API replies" && !path.startsWith("/__test/"))
        sent.set(path, (sent.get(path) ?? 0) + 1);
    },
  });
  try {
    const context = await newContext(browser, "allow");
    const page = await context.newPage();
    await page.addInitScript(WATCH);
    await page.addInitScript(START_WATCH);
    await page.addInitScript(() => {
      const w = window as unknown as { __precached?: number };
      void navigator.serviceWorker?.ready.then(() => {
        w.__precached = performance.now();
      });
    });
    await page.goto(server.url);
    await signInShown(page);
    await page
      .waitForFunction(
        () => (window as unknown as { __precached?: number }).__precached !== undefined,
        null,
        {
          timeout: 60_000,
        },
      )
      .catch(() => undefined);
    const out = await page.evaluate(() => ({
      signIn: (window as unknown as { __bench: { seen: { signIn: number } } }).__bench.seen.signIn,
      precached: (window as unknown as { __precached?: number }).__precached ?? Number.NaN,
    }));
    await context.close();
    return { twice: [...sent].filter(([, n]) => n > 1).map(([p]) => p), ...out };
  } finally {
    await server.close();
  }
}

/** Runs every browser measurement; `dist` is an already built app to measure instead (e.g. an older one). */
export type BenchPart = "start-up" | "lighthouse" | "database" | "lists";

const LIGHTHOUSE = "lighthouse@12.2.3";

/**
 * Lighthouse, installed when first needed (not a dependency every install pays for): from the
 * registry, as it stands, without touching package.json.
 */
async function lighthouse(): Promise<(url: string, flags: object) => Promise<{ lhr: LighthouseResult }>> {
  const name = "lighthouse";
  try {
    return (await import(name)).default;
  } catch {
    progress(`installing ${LIGHTHOUSE}`);
    execSync(`npm i -E --no-save --no-audit --no-fund ${LIGHTHOUSE}`, { stdio: "inherit" });
    // Found afresh: this run's failed lookup is remembered under the package's name.
    const entry = createRequire(import.meta.url).resolve(name);
    return (await import(pathToFileURL(entry).href)).default;
  }
}

interface LighthouseResult {
  categories: { performance: { score: number | null } };
  audits: Record<string, { numericValue?: number; details?: { items?: unknown[] } }>;
}

/** Lighthouse's mobile run (its default: a mid-range phone, throttled) of the sign-in start, five times. */
async function lighthouseRuns(dist: string): Promise<{ score: number; tbt: number }[]> {
  const run = await lighthouse();
  const launcher = "chrome-launcher";
  const { launch } = (await import(launcher)) as {
    launch(o: object): Promise<{ port: number; kill(): Promise<void> | void }>;
  };
  const server = await startDemoServer({ port: 0, staticDir: dist });
  const out: { score: number; tbt: number }[] = [];
  try {
    for (let i = 1; i <= 5; i++) {
      progress(`Lighthouse, run ${i} of 5`);
      const chrome = await launch({
        chromePath: config.use?.launchOptions?.executablePath,
        // A port of its own: the launcher cannot read a chosen one back from every build's log.
        port: await freePort(),
        chromeFlags: [
          "--headless=new",
          "--disable-gpu",
          "--no-first-run",
          "--disable-background-networking",
          ...(process.getuid?.() === 0 ? ["--no-sandbox"] : []),
        ],
      });
      try {
        const { lhr } = await run(server.url, {
          port: chrome.port,
          output: "json",
          logLevel: "error",
          onlyCategories: ["performance"],
        });
        out.push({
          score: (lhr.categories.performance.score ?? Number.NaN) * 100,
          tbt: lhr.audits["total-blocking-time"]?.numericValue ?? Number.NaN,
        });
        // What blocked: the longest tasks and whose code they ran.
        const tasks = (lhr.audits["long-tasks"]?.details?.items ?? []) as {
          url?: string;
          duration?: number;
        }[];
        progress(
          `  longest tasks: ${tasks
            .slice(0, 5)
            .map((t) => `${t.duration?.toFixed(0)} ms ${String(t.url).replace(/^.*\//, "")}`)
            .join(", ")}`,
        );
      } finally {
        await chrome.kill();
      }
    }
  } finally {
    await server.close();
  }
  return out;
}

/** A TCP port nothing listens on now. */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once("error", reject);
    probe.listen(0, () => {
      const { port } = probe.address() as AddressInfo;
      probe.close(() => resolve(port));
    });
  });
}

/** Fresh starts measured; the goals hold in every one. */
const START_RUNS = Number(process.env.BENCH_START_RUNS ?? 5);

const medianOf = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
};

function dbFigures(db: DbFigures, where: string): Figure[] {
  return [
    {
      what: `device db ${where}: refresh 1,000 cached rows + read back`,
      value: db.refresh,
      unit: "ms",
      goal: 50,
    },
    {
      what: `device db ${where}: the same, statement by statement (autocommit)`,
      value: db.autocommit,
      unit: "ms",
    },
    {
      what: `device db ${where}: autocommit / one transaction`,
      value: db.autocommit / db.refresh,
      unit: "x",
      goal: 10,
      atLeast: true,
    },
    {
      what: `device db ${where}: single-row write to a cache table`,
      value: db.singleWrite,
      unit: "ms",
      goal: 5,
    },
    { what: `device db ${where}: read 1,000 cached rows`, value: db.read, unit: "ms" },
    {
      what: `device db ${where}: refresh 1,000 rows on the durable file`,
      value: db.durableRefresh,
      unit: "ms",
    },
    { what: `device db ${where}: single-row write on the durable file`, value: db.durableWrite, unit: "ms" },
  ];
}

/**
 * Runs the browser measurements (all parts unless `only` names some); `dist` is an already built
 * app to measure instead (e.g. an older one).
 */
export async function browserFigures(opts: {
  dist?: string;
  e2eDist?: string;
  only?: readonly BenchPart[];
  /** Only the list screens whose names contain one of these. */
  screens?: readonly string[];
}): Promise<Figure[]> {
  const runs = (part: BenchPart) => !opts.only || opts.only.includes(part);
  const dist = opts.dist ?? join(ROOT, "app");
  const e2eDist = opts.e2eDist ?? join(ROOT, "app-e2e");
  if (!opts.dist && (runs("start-up") || runs("lighthouse"))) build(dist, false);
  if (!opts.e2eDist && (runs("database") || runs("lists"))) build(e2eDist, true);
  const browser = await chromium.launch({ ...config.use?.launchOptions, headless: true });
  const figures: Figure[] = [];
  try {
    if (runs("start-up")) {
      // Five fresh starts: each figure's median and its slowest run, both against the goal.
      const starts: StartFigures[] = [];
      for (let i = 1; i <= START_RUNS; i++) {
        progress(`start-up, run ${i} of ${START_RUNS}`);
        starts.push(await startUp(browser, dist));
      }
      const s = starts[0];
      const both = (what: string, pick: (f: StartFigures) => number, unit: Figure["unit"], goal?: number) => {
        const values = starts.map(pick);
        progress(`${what}: ${values.map((v) => v.toFixed(unit === "" ? 3 : 0)).join(", ")}`);
        figures.push(
          { what: `${what}, median of ${START_RUNS}`, value: medianOf(values), unit, goal },
          {
            what: `${what}, slowest of ${START_RUNS}`,
            value: values.some(Number.isNaN) ? Number.NaN : Math.max(...values),
            unit,
            goal,
          },
        );
      };
      const startFigures: [string, (f: StartFigures) => number, Figure["unit"], number][] = [
        ["splash painted (first paint)", (f) => f.splash, "ms", 300],
        ["sign-in field in place", (f) => f.signIn, "ms", 2300],
        ["a key typed the moment the field shows lands", (f) => f.keyLanded, "ms", 2300],
        ["longest task from the splash to that key (an early tap)", (f) => f.longAfterSplash, "ms", 200],
        ["longest task from the field showing to that key", (f) => f.longBeforeKey, "ms", 50],
        ["signed-in reload to the home tab in place", (f) => f.reloadHome, "ms", 2500],
        [
          "signed-in reload to the home settled (no spinner or cover left)",
          (f) => f.reloadSettled,
          "ms",
          2500,
        ],
        ["signed-in reload's layout shifts (CLS)", (f) => f.reloadShifts, "", 0.1],
      ];
      for (const [what, pick, unit, goal] of startFigures) both(`start-up 4x: ${what}`, pick, unit, goal);
      for (const [kind, n] of Object.entries(s.bytes).sort()) {
        figures.push({
          what: `bytes requested before the sign-in field shows, as transferred: ${kind}`,
          value: n / 1024,
          unit: "KB",
          goal: kind === "main-thread JavaScript" ? 150 : undefined,
        });
      }
      const v = await firstVisit(browser, dist);
      figures.push(
        { what: "first visit: files of the build sent twice", value: v.twice.length, unit: "", goal: 0 },
        {
          what: "first visit: shell precache done after sign-in usable by",
          value: v.precached - v.signIn,
          unit: "ms",
          goal: 0,
          atLeast: true,
        },
      );
      if (v.twice.length > 0) progress(`sent twice: ${v.twice.join(", ")}`);
    }

    if (runs("lighthouse")) {
      const lh = await lighthouseRuns(dist);
      progress(`Lighthouse scores: ${lh.map((r) => r.score.toFixed(0)).join(", ")}`);
      figures.push(
        {
          what: "Lighthouse 12.2.3, mobile: performance score, median of five",
          value: medianOf(lh.map((r) => r.score)),
          unit: "",
          goal: 95,
          atLeast: true,
        },
        {
          what: "Lighthouse 12.2.3, mobile: total blocking time, median of five",
          value: medianOf(lh.map((r) => r.tbt)),
          unit: "ms",
        },
      );
    }

    if (!runs("database") && !runs("lists")) return figures;
    const server = await startDemoServer({ port: 0, staticDir: e2eDist });
    try {
      if (runs("database")) {
        const offTheRecord = await newContext(browser);
        const db = await deviceDatabase(offTheRecord, server.url, "off the record");
        await offTheRecord.close();
        if (db) figures.push(...dbFigures(db, "(off the record)"));
        const profile = mkdtempSync(join(tmpdir(), "bench-profile-"));
        try {
          const persistent = await prepareContext(
            await chromium.launchPersistentContext(profile, {
              ...config.use?.launchOptions,
              headless: true,
              ...contextOptions("block"),
            }),
          );
          const durable = await deviceDatabase(persistent, server.url, "persistent profile");
          await persistent.close();
          if (durable) figures.push(...dbFigures(durable, "(persistent profile)"));
        } finally {
          rmSync(profile, { recursive: true, force: true });
        }
      }
      if (!runs("lists")) return figures;
      // A screen that could not be opened or timed (a step that found nothing, a page that stays
      // busy) is "not measured", with the step that failed.
      const notMeasured = (e: unknown) => {
        const why = String(e instanceof Error ? e.message : e);
        progress(`not measured: ${why}`);
        return {
          ms: Number.NaN,
          longest: Number.NaN,
          longCount: 0,
          frameP95: null,
          heap: null,
          elements: null,
          floor: null,
          why,
        };
      };
      const chosen = LIST_SCREENS.filter(
        (screen) => !opts.screens || opts.screens.some((name) => screen.name.includes(name)),
      );
      for (const screen of chosen) {
        let fewest: number | null = null;
        for (const rows of SIZES) {
          const goal = rows <= 100 ? 300 : rows <= 1000 ? 500 : 1000;
          const one = await listScreen(browser, server.url, screen, rows, 1).catch(notMeasured);
          figures.push(
            {
              what: `${screen.name}, ${rows} rows: tap to list shown`,
              value: one.ms,
              unit: "ms",
              goal,
              why: one.why,
            },
            {
              what: `${screen.name}, ${rows} rows: longest task while opening`,
              value: one.longest,
              unit: "ms",
            },
            {
              what: `${screen.name}, ${rows} rows: scrolling frame time p95`,
              value: one.frameP95,
              unit: "ms",
              goal: 20,
            },
            {
              what: `${screen.name}, ${rows} rows: JS heap after GC`,
              value: one.heap,
              unit: "MB",
              goal: rows === 5000 ? 100 : undefined,
            },
            {
              what: `${screen.name}, ${rows} rows: page elements`,
              value: one.elements,
              unit: "",
              // Windowed, a list draws as many elements whatever its length: at its longest at most
              // a fifth more than at 1,000 rows (at 100 some lists do not fill the screen).
              goal: rows === SIZES[2] && fewest !== null ? Math.round(fewest * 1.2) : undefined,
            },
          );
          if (rows === SIZES[1]) fewest = one.elements;
          // A tap that asks the server nothing (a viewer of rows already in) has no floor.
          const asksNothing = one.floor === null && !one.why;
          if (!asksNothing)
            figures.push({
              what: `${screen.name}, ${rows} rows: the reply fetched and parsed (the floor)`,
              value: one.floor,
              unit: "ms",
            });
          if (rows <= 100 && !asksNothing)
            figures.push({
              what: `${screen.name}, ${rows} rows: tap to list shown / the floor`,
              value: one.floor === null || one.floor <= 0 ? null : one.ms / one.floor,
              unit: "x",
              goal: 10,
            });
          const slow = await listScreen(browser, server.url, screen, rows, 4).catch(notMeasured);
          figures.push(
            {
              what: `${screen.name}, ${rows} rows: tap to list shown at 4x CPU`,
              value: slow.ms,
              unit: "ms",
              goal: rows === 5000 ? 2500 : undefined,
              why: slow.why,
            },
            {
              what: `${screen.name}, ${rows} rows: longest task while opening at 4x CPU`,
              value: slow.longest,
              unit: "ms",
              goal: 200,
            },
          );
        }
      }
    } finally {
      await server.close();
    }
  } finally {
    await browser.close();
  }
  return figures;
}

export function printFigures(title: string, figures: Figure[]): void {
  console.log(`\n${title}`);
  const width = Math.max(...figures.map((f) => f.what.length));
  for (const f of figures) {
    const v =
      f.value === null || Number.isNaN(f.value)
        ? f.why
          ? "not measured"
          : "-"
        : `${f.value.toFixed(f.unit === "x" ? 1 : f.unit === "" ? (Number.isInteger(f.value) ? 0 : 3) : 1)}${f.unit ? ` ${f.unit}` : ""}`;
    let goal = "";
    if (f.goal !== undefined) {
      const met =
        f.value !== null && !Number.isNaN(f.value) && (f.atLeast ? f.value >= f.goal : f.value <= f.goal);
      goal = `  (goal: ${f.atLeast ? "at least" : "at most"} ${f.goal}${f.unit && f.unit !== "x" ? ` ${f.unit}` : f.unit === "x" ? "x" : ""}) ${met ? "met" : "NOT MET"}`;
    }
    console.log(`  ${f.what.padEnd(width)}  ${v.padStart(10)}${goal}${f.why ? `  (${f.why})` : ""}`);
  }
}
