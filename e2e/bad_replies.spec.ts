/*
 * Makes the demo server's replies fail one at a time and checks how each screen recovers. `cases`
 * declares the Playwright tests of one screen from a table of parts; `play` walks that table mode
 * by mode and hands its rows to `check` or `walk`. `check` arms the failure through `failing`,
 * sends the request, then reads the sheet, toast, list message and loading look in that order. The
 * rows of a test share one page and one demo server, so a row has to end where the next one
 * begins. Two hooks around each test gather uncaught page errors.
 */
import { readFileSync } from "node:fs";
import type { Locator, Page } from "@playwright/test";
import type { FailureMode } from "../demo-server/core";
import { choose, openMenuRow, swipe } from "./admin_steps";
import {
  type Demo,
  expect,
  fillSignIn,
  hooksReady,
  loadFailed,
  openSignIn,
  PAST_LIMIT,
  pageRoutes,
  type RoleName,
  signInAs,
  test,
  topPage,
} from "./fixtures";
import { countBox, filterGrade8English, openList, choose as pickIn, tick } from "./teacher_assignment_steps";

// Every way a reply can go wrong, against every screen that asks the server: the screen never
// falls to the error page, its loading look lifts, the user is told or sees the no-data or stored
// view, and the app goes on working. The cases are rows of a table, one table per screen: each row
// names a request, the ways it fails, how the screen sends it and what the screen shows after.

type Mode = FailureMode;
/**
 * `satisfies` checks the names against FailureMode yet keeps the literal tuple, so a misspelt mode
 * is a type error. "stall" is left out because it costs a full time limit wherever it is played,
 * and "hold", used by the album loading test, is left out because the test itself must release
 * that reply.
 */
const MODES = [
  "500",
  "non-json",
  "array",
  "no-status",
  "offline",
  "bad-rows",
] as const satisfies readonly Mode[];
/**
 * The message expected wherever a row has no words of its own. Sheets and toasts are compared with
 * it as a whole, while a pick-list field only has to contain it next to its label and value.
 */
const GENERIC = "Something goes wrong.";
/** A list's load also meets a reply that never comes: the test build gives up on it after 10 s. */
const LOAD_MODES = [...MODES, "stall"] as const satisfies readonly Mode[];
// The administrator's forms: a refusal, an envelope without its status and rows of the wrong kinds.
// The other modes end as the same failed exchange as a refusal, and the screens above meet them all.
const FORM_MODES = ["500", "no-status", "bad-rows"] as const satisfies readonly Mode[];
/**
 * A form screen's first load adds the stall to the shorter set, giving four modes in place of the
 * seven of LOAD_MODES.
 */
const FORM_LOAD_MODES = [...FORM_MODES, "stall"] as const satisfies readonly Mode[];

/** The modes in two tests, the slow stall in the one with fewer others. */
const HALVES = [
  ["500", "non-json", "array", "stall"],
  ["no-status", "offline", "bad-rows"],
] as const satisfies readonly (readonly Mode[])[];
/**
 * The modes in three tests of about the same length, for the screens with the most rows: a stalled
 * reply is waited out, so a stall takes two or three times as long as another mode.
 */
const THIRDS = [
  ["stall"],
  ["500", "non-json", "array"],
  ["no-status", "offline", "bad-rows"],
] as const satisfies readonly (readonly Mode[])[];

/**
 * Keyed by page, so the hook after a test finds the messages gathered for that test's page. The
 * weak keys let a list go together with its page.
 */
const errors = new WeakMap<Page, string[]>();

// The listener is attached before the test body starts, so errors raised while signing in count as
// well as those raised by the failing replies.
test.beforeEach(({ app }) => {
  const seen: string[] = [];
  app.on("pageerror", (e) => seen.push(e.message));
  errors.set(app, seen);
});

// A page without a list would give undefined here, which differs from an empty list and fails too,
// so a lost registration cannot pass for a quiet page.
test.afterEach(({ app }) => {
  // Nothing went uncaught along the way.
  expect(errors.get(app)).toEqual([]);
});

/** The app bar's back arrow, then the page under it is the top one again. */
async function back(app: Page, to: string): Promise<void> {
  // Covered and leaving pages are inert; only the top page's arrow counts.
  await app.locator('button[aria-label="Back"]:not([inert] *)').click();
  // Two waits, because the navigator's routes and the page elements need not change at the same
  // moment. First the top route must be the expected one; then the number of page elements must
  // equal the number of routes. With two routes left, a third element is a page still sliding out,
  // and its controls could be matched by the next step.
  await expect.poll(async () => (await pageRoutes(app)).at(-1)).toBe(to);
  // The popped page has slid out and is gone.
  await expect(app.locator(".app-page")).toHaveCount((await pageRoutes(app)).length);
}

/**
 * Opens a route through the app's own navigator, without the menu. The callback runs in the
 * browser and cannot see this function's variables, so route and argument travel as one tuple.
 * `void` drops what pushNamed returns, which leaves evaluate nothing to wait for.
 */
async function push(app: Page, route: string, argument?: string): Promise<void> {
  await app.evaluate(([r, a]) => void window.__app.navigator.pushNamed(r, a), [route, argument] as const);
}

/** No error page and no loading look left on screen (a stalled request's lifts at the time limit). */
async function settled(app: Page): Promise<void> {
  // The error page is ruled out first: it may show neither a spinner nor a cover, and the two
  // waits below would then take a broken screen for a settled one.
  await expect(app.getByRole("heading", { name: "ERROR", exact: true })).toHaveCount(0);
  // Pages under the top one are hidden; a spinner there is no one's wait.
  await expect(app.locator('[role="progressbar"]').filter({ visible: true })).toHaveCount(0, PAST_LIMIT);
  // Unlike the spinners, covers are counted across the whole document, hidden ones included, so a
  // cover left on a page underneath is noticed as well.
  await expect(app.locator("[data-loading-cover]")).toHaveCount(0, PAST_LIMIT);
}

/** Fields of a request's body that tell it from the others to its path. */
type Fields = Record<string, string>;

/** A request's flag, or the fields of its body, that mark it. */
const marks = (which: string | Fields): Fields => (typeof which === "string" ? { Flag: which } : which);

/** How many requests went to a path, counting those whose body matches (a flag, or fields). */
async function asked(demo: Demo, path: string, which?: string | Fields): Promise<number> {
  // Reads the server's log afresh at each call, so the function can be polled. The number covers
  // everything logged since the last clear; callers therefore compare it with an earlier count and
  // not with a fixed number.
  const bodies = await demo.bodies(path);
  if (which === undefined) return bodies.length;
  // A plain string stands for the Flag: "S" becomes { Flag: "S" }, while { DFlag: "C" } is taken
  // as it is. A body must match every given field, and a null body matches none of them thanks to
  // the optional access.
  const fields = Object.entries(marks(which));
  return bodies.filter((b) => fields.every(([k, v]) => (b as Record<string, unknown> | null)?.[k] === v))
    .length;
}

/** How many times the administrator's home has asked for its counts. */
async function countsAsked(demo: Demo): Promise<number> {
  // The pick-lists share this path, so the counts request is told apart by its DFlag "DA".
  const bodies = await demo.bodies("api/admin/ref-value");
  return bodies.filter((b) => (b as { DFlag?: string } | null)?.DFlag === "DA").length;
}

/**
 * Fails the next request to the path (of those that carry the flag or fields, when given), runs
 * `act` and waits until that request has been sent. A marked failure lets the path's other requests
 * by, so a late load of another screen's list never takes it.
 */
async function failing(
  demo: Demo,
  path: string,
  mode: Mode,
  act: () => Promise<unknown>,
  which?: string | Fields,
) {
  // Counted before the failure is armed and before `act` runs, so that the poll at the end can
  // only be satisfied by a request logged after this moment.
  const before = await asked(demo, path, which);
  // The last argument limits the failure to one reply. Without marking fields, whichever request
  // reaches the path next takes it, so an unmarked row must first let earlier requests to that
  // path go out.
  if (which === undefined) await demo.fail(path, mode, 1);
  else await demo.failWhere(path, marks(which), mode, 1);
  // The failure is armed by now. `act` may send other requests as well; the poll after it asks for
  // more than the old count, not for exactly one more.
  await act();
  // A stalled request before it (the screen's first) holds it back until the time limit.
  await expect.poll(() => asked(demo, path, which), PAST_LIMIT).toBeGreaterThan(before);
}

/**
 * Takes the heading off the sheet's text, so "SORRY\nSomething goes wrong." becomes "Something
 * goes wrong." and a sheet without a message becomes the empty string, which `sorry` refuses.
 */
const sorryText = async (sheet: Locator) => (await sheet.innerText()).replace(/^\s*SORRY/, "").trim();

/** The failure sheet: "SORRY" over the message (`true`: a message of its own), never over nothing. */
async function sorry(app: Page, message: string | true): Promise<Locator> {
  // The name is the sheet's heading, so the locator matches whatever message it carries. With two
  // such sheets open at once the caller has to count and close them itself.
  const sheet = app.getByRole("dialog", { name: "SORRY" });
  // A stalled request ends at the time limit.
  await expect(sheet).toBeVisible(PAST_LIMIT);
  // Polled, as the text may follow the sheet. `true` accepts any words but not an empty sheet; a
  // string must equal the whole message.
  if (message === true) await expect.poll(() => sorryText(sheet)).not.toBe("");
  else await expect.poll(() => sorryText(sheet)).toBe(message);
  // The sheet is handed back still open, for callers that look at the page behind it before
  // closing.
  return sheet;
}

/** The failure sheet with its message, closed with Escape; nothing of it stays. */
async function sorryClosed(app: Page, message: string | true): Promise<void> {
  // Closing is part of the check: a sheet left open would hide the page below from the role-based
  // locators of the next step.
  const sheet = await sorry(app, message);
  await app.keyboard.press("Escape");
  await expect(sheet).toHaveCount(0);
}

/** Every toast shown has gone, so the next step's toast is its own. */
async function toastsGone(app: Page): Promise<void> {
  // Nothing here dismisses the toasts; they are left to go by themselves, hence the longer limit.
  await expect(app.locator("[data-toast]")).toHaveCount(0, { timeout: 20_000 });
}

const sections = (app: Page) => app.getByRole("tablist", { name: "Sections" });

/**
 * A reload keeps the browser's storage but throws away the page's script state. The app therefore
 * starts from the stored account, and the hooks have to be ready again before routes are read or
 * pushed.
 */
async function restart(app: Page): Promise<void> {
  await app.reload();
  await hooksReady(app);
  await expect(sections(app)).toBeVisible({ timeout: 30_000 });
}

/**
 * The exact name keeps a tab from matching a longer one, and the wait for `aria-selected` makes
 * sure the switch has happened before the next step reads the page.
 */
async function tab(app: Page, name: string): Promise<void> {
  const t = app.getByRole("tab", { name, exact: true });
  await t.click();
  await expect(t).toHaveAttribute("aria-selected", "true");
}

/** A dropdown that offers nothing takes no taps. */
const offersNothing = (scope: Page, label: string) =>
  expect(scope.getByRole("group", { name: label, exact: true }).getByRole("combobox")).toBeDisabled();

/** A pick-list whose rows failed offers none yet takes a tap: opening it asks again. */
const asksAgain = (scope: Page, label: string) =>
  expect(scope.getByRole("group", { name: label, exact: true }).getByRole("combobox")).toBeEnabled();

/** What a pick-list field says under it: the group its label names holds the message. */
const fieldSays = (scope: Page | Locator, label: string, message = GENERIC) =>
  expect(scope.getByRole("group", { name: label, exact: true })).toContainText(message, PAST_LIMIT);

/** The first option, then the other, and so on: every pick is a change, so every pick asks the server. */
function turns(options: readonly [string, string]): () => string {
  // The counter lives in the closure and the old value is used before it goes up, so turns(["A",
  // "B"]) gives A, B, A. Rows that work the same control should share one instance; two separate
  // ones could both begin with the same option, and the second pick would then be no change.
  let turn = 0;
  return () => options[turn++ % 2];
}

/** CONFIRM in the named dialog. */
const confirm = (app: Page, dialog: string) =>
  app.getByRole("dialog", { name: dialog }).getByRole("button", { name: "CONFIRM" }).click();

// ---- The table's shape and its one loop --------------------------------------------------------

type Act = (mode: Mode) => Promise<unknown>;
/** What the screen says of a failure: a text, or a text by mode (`null`: nothing in that mode). */
type Said = string | ((mode: Mode) => string | null);

/** One request made to fail, and what the screen shows after. */
interface Check {
  /** The step's name; the mode follows it, or takes the place of "{mode}". Default: path and flag. */
  name?: string;
  /**
   * With `send` this is the path whose next reply fails. With `own` it serves only for the step's
   * name, since `own` injects whatever failure it wants; the first sign-in joins five paths here
   * for that reason.
   */
  path: string;
  /** The request's flag, when only the request with that flag is the one to fail. */
  flag?: string;
  /** Other fields of the request's body that mark it, where the flag is shared (the pick-lists' "DFlag"). */
  match?: Fields;
  /** The way to the control that sends the request. */
  reach?: Act;
  /** Sends the request, its next reply failed in the mode. */
  send?: Act;
  /** Sends the request and injects the failure itself (every request, or a count of its own). */
  own?: Act;
  /** The SORRY sheet's message (`true`: a message of its own), closed again with Escape. */
  sheet?: true | Said;
  /** The red toast's message; it goes before the screen is read further. */
  toast?: Said;
  /** The list says on the page that its load failed (`true`: with the usual message). */
  failed?: true | Said;
  /** Where the failed list is, when not on the top page. */
  failedIn?: Locator;
  /** `false`: the screen is not read for a lifted loading look. */
  settle?: false;
  /** What else the screen shows, and the way back to where the next row starts. */
  shows?: Act;
}

/** A row of the table: a check in each of its modes. */
interface Row extends Check {
  /**
   * The modes are played in this order, and under a split only those that the split names.
   */
  modes: readonly Mode[];
}

/** A row: the request (its path, and the flag that marks it when it shares the path), the modes it fails in, then the rest of its check. */
function at(request: string, modes: readonly Mode[], rest: Omit<Check, "path" | "flag">): Row {
  // "api/leave S" gives the path "api/leave" and the flag "S"; a request without a blank leaves
  // the flag undefined, and any request to the path then counts. The path itself must hold no
  // blank, as only the first two pieces are used.
  const [path, flag] = request.split(" ");
  return { path, flag, modes, ...rest };
}

/** Several checks in one step, each failing in the step's mode. */
interface Walk {
  /**
   * Ends in a comma where it is used, because the mode is appended: "the dashboard's sections,
   * 500".
   */
  name: string;
  modes: readonly Mode[];
  /**
   * Runs once per mode, before the first check, whereas a check's own `reach` runs for that check.
   */
  reach?: Act;
  /**
   * Played in this order, each in the walk's mode. They have no modes of their own, and each must
   * return to the place where the next one starts.
   */
  checks: Check[];
  shows?: Act;
}

/** A screen's table: steps that lead to the next rows, rows, and rows taken together mode by mode. */
type Part = (() => Promise<unknown>) | Row | Walk | readonly (Row | Walk)[];

/**
 * Brings the ways of writing an expectation down to one: a function is asked for its text in this
 * mode, a plain value is passed on, and undefined becomes null. Null then means "nothing is
 * expected and nothing is read", not "there must be no message".
 */
function said<T extends string | true>(s: T | ((mode: Mode) => string | null) | undefined, mode: Mode) {
  return typeof s === "function" ? s(mode) : (s ?? null);
}

/**
 * "api/report-card {mode} after a load" becomes "api/report-card 500 after a load"; a name without
 * the placeholder, such as "read mark", becomes "read mark 500".
 */
function stepName(name: string, mode: Mode): string {
  return name.includes("{mode}") ? name.replace("{mode}", mode) : `${name} ${mode}`;
}

/** The body fields that mark a check's request, if any. */
function which(c: Check): Fields | undefined {
  // Undefined lets `failing` take the next request to the path, whatever it holds. When both flag
  // and match are given, a request must carry them together, as the counts row does with Flag "S"
  // and DFlag "DA".
  if (c.flag === undefined && c.match === undefined) return undefined;
  return { ...(c.flag === undefined ? {} : { Flag: c.flag }), ...c.match };
}

/**
 * Plays one request in one mode. The order of reading matters: a sheet lies over the page and has
 * to be closed first, a toast is read before it goes, and only then are the list's message and the
 * loading look judged. `shows` comes last and usually also leads back to the starting place.
 */
async function check(app: Page, demo: Demo, c: Check, mode: Mode): Promise<void> {
  await test.step(stepName(c.name ?? (c.flag ? `${c.path} ${c.flag}` : c.path), mode), async () => {
    // Runs before the failure is armed, so the requests it causes are answered as usual.
    await c.reach?.(mode);
    // `own` wins over `send` and is not wrapped by `failing`: it has to arm the failure and, where
    // that matters, wait for the request itself.
    if (c.own) await c.own(mode);
    else if (c.send) await failing(demo, c.path, mode, () => c.send!(mode), which(c));
    const sheet = said(c.sheet, mode);
    // An expected sheet is both read and closed here, so `shows` finds the page uncovered.
    if (sheet !== null) await sorryClosed(app, sheet);
    const toast = said(c.toast, mode);
    if (toast !== null) {
      // The newest failure toast is the one compared, in case an earlier one is still on screen.
      // Waiting until the toasts are gone keeps this message from being taken for the next row's.
      await expect(app.locator('[data-toast="failure"]').last()).toHaveText(toast, PAST_LIMIT);
      await toastsGone(app);
    }
    const failed = said(c.failed, mode);
    // `true` stands for the usual message. `failedIn` points to the list when it is not simply on
    // the top page.
    if (failed !== null) await loadFailed(app, failed === true ? GENERIC : failed, c.failedIn);
    if (c.settle !== false) await settled(app);
    // The last step of a row, and the place to undo what the row changed: the next mode, or the
    // next row, starts from here.
    await c.shows?.(mode);
  });
}

async function walk(app: Page, demo: Demo, w: Walk, mode: Mode): Promise<void> {
  await test.step(stepName(w.name, mode), async () => {
    // The walk has its own entrance and exit around the checks. In the student dashboard, for
    // example, the dashboard is opened once per mode, every section is visited from it, and the
    // exit goes back to the administrator's home.
    await w.reach?.(mode);
    for (const c of w.checks) await check(app, demo, c, mode);
    await w.shows?.(mode);
  });
}

/** Plays a screen's table: each row in each of its modes; rows taken together, mode by mode. */
async function play(app: Page, demo: Demo, parts: Part[], only?: readonly Mode[]): Promise<void> {
  // Parts run strictly in their written order, since a later one relies on the screen the earlier
  // one left. A row on its own is played in all of its modes before the next part begins; rows
  // grouped in an array take turns, so that all of them meet "500" before any meets "non-json".
  for (const part of parts) {
    // Plain steps run in every split of the table, even if the rows around them have no mode in
    // that split. A step must therefore not depend on a neighbouring row having been played.
    if (typeof part === "function") {
      await part();
      continue;
    }
    // A single row or walk has `modes` itself and is wrapped, so both shapes go through the same
    // loop; an array has no such property and is used as it is.
    const rows: readonly (Row | Walk)[] = "modes" in part ? [part] : part;
    // The union of the group's modes, in the order they first appear, cut down to the split's
    // modes. A group with LOAD_MODES and MODES rows yields seven modes; under ["stall"] it yields
    // one.
    const modes = [...new Set(rows.flatMap((r) => r.modes))].filter((m) => !only || only.includes(m));
    for (const mode of modes) {
      for (const row of rows) {
        // Rows of a group may differ in their modes, so a row without this one sits the round out.
        // The rows after it must still find the screen they expect.
        if (!row.modes.includes(mode)) continue;
        if ("checks" in row) await walk(app, demo, row, mode);
        else await check(app, demo, row, mode);
      }
    }
  }
}

/** The modes a table's rows fail in. */
function tableModes(parts: Part[]): Set<Mode> {
  // Flattens the table to its rows; plain steps have no modes and add nothing, so a table made of
  // steps alone gives an empty set.
  const rows = parts.flatMap((p) => (typeof p === "function" ? [] : "modes" in p ? [p] : p));
  return new Set(rows.flatMap((r) => r.modes));
}

/** A page and a demo server that only stand in: every property and call gives the stand-in again. */
const standIn: unknown = new Proxy(() => standIn, {
  get: (_t, key) => (key === "then" ? undefined : standIn),
});

/**
 * Whether a test of the table waits out stalled replies. The table is built over the stand-in, which
 * its rows only keep (locators, steps); a table that cannot be built so counts as stalling.
 */
function stalls(table: (app: Page, demo: Demo) => Part[], only?: readonly Mode[]): boolean {
  // A split names its modes outright, so the table need not be built to find the answer.
  if (only) return only.includes("stall");
  try {
    return tableModes(table(standIn as Page, standIn as Demo)).has("stall");
  } catch {
    return true;
  }
}

/**
 * A test of a screen's table, signed in as the role (`null`: on the sign-in page). `split` plays the
 * table in several tests, each over some of the modes, so no test runs long. A test that stalls a
 * reply runs on the build whose time limit is short (@stall).
 */
function cases(
  title: string,
  role: RoleName | null,
  table: (app: Page, demo: Demo) => Part[],
  split?: readonly (readonly Mode[])[],
): void {
  // Without a split the single entry undefined makes one test that plays every mode. With one,
  // each entry makes its own test with a fresh page and server state, so nothing a mode leaves
  // behind reaches the next entry's modes.
  for (const only of split ?? [undefined]) {
    // Worked out per split: of the two HALVES only the first, which holds "stall", gets the tag.
    const tag = stalls(table, only) ? ["@stall"] : [];
    test(only ? `${title} (${only.join(", ")})` : title, { tag }, async ({ app, demo }) => {
      // With no role the table starts before any page has been opened, and its first row must do
      // that itself.
      if (role) await signInAs(app, role);
      // The administrator's home asks for its counts on the pick-list path (again each time it is
      // shown): the first is out before a row fails the next one there, and the rows there name the
      // list they fail by its "DFlag", so a later one passes by.
      if (role === "admin") await expect.poll(() => countsAsked(demo)).toBeGreaterThan(0);
      // The table is built here a second time, now over the real page and server. Counters and
      // `turns` kept inside it thus start anew in each test.
      await play(app, demo, table(app, demo), only);
    });
  }
}

// ---- Signing in and starting ----------------------------------------------------------------------

test.describe("bad server replies", () => {
  // A test runs a handful of rows; on a busy machine that takes up to two minutes.
  test.describe.configure({ timeout: 120_000 });

  // Signed out throughout, so no role is given. The two requests are failed in sequence on one
  // page, and the last step shows that a plain sign-in still works after all of them.
  cases(
    "the sign-in page: a failed school block leaves the form working; a failed sign-in says so and keeps the texts",
    null,
    (app) => [
      at("api/admission", MODES, {
        // Opening the sign-in page is what asks for the school block, so every mode starts with a
        // fresh opening.
        send: () => openSignIn(app),
        shows: async () => {
          await expect(app.getByLabel("Username", { exact: true })).toBeEditable();
          // Exactly one route: the failed block neither moved the user on nor stacked a second
          // sign-in page.
          expect(await pageRoutes(app)).toEqual(["/LoginScreen"]);
        },
      }),
      at("api/login", MODES, {
        // No loading look is read by the loop here, since `shows` wants to look at the page while
        // the sheet is still open.
        send: () => fillSignIn(app, "demo.teacher"),
        settle: false,
        shows: async () => {
          const sheet = await sorry(app, GENERIC);
          // Checked before the sheet is closed: the cover must already be gone when the failure is
          // told, not only once the user has dismissed it.
          await expect(app.locator("[data-loading-cover]")).toHaveCount(0);
          await app.keyboard.press("Escape");
          await expect(sheet).toHaveCount(0);
          await settled(app);
          // What was typed survives the failure, so the user can simply try again.
          await expect(app.getByLabel("Username", { exact: true })).toHaveValue("demo.teacher");
          expect(await pageRoutes(app)).toEqual(["/LoginScreen"]);
        },
      }),
      // The same form still signs in.
      async () => {
        // No reload in between: this is the form that has just failed six times. The teacher's
        // shell then lies on top of the sign-in route.
        await fillSignIn(app, "demo.teacher");
        await expect.poll(() => pageRoutes(app)).toEqual(["/LoginScreen", "/TeacherButtomNavScreen"]);
      },
    ],
  );

  const allAssignments = (app: Page) => app.getByRole("heading", { name: "All Assignments" });
  // Leaves out the pending strip, whose cards are labelled "Pending: …", and any article without a
  // third-level heading, so the count stands for the cards of the list itself.
  const cards = (app: Page) =>
    app.locator('article[aria-label]:not([aria-label^="Pending: "])').filter({ has: app.locator("h3") });

  async function openAssignments(app: Page): Promise<void> {
    // Selecting Home first lets the helper start from whichever tab the last step left open.
    await tab(app, "Home");
    // The caption around the section's heading holds its "See all".
    const caption = topPage(app).getByRole("heading", { name: "ASSIGNMENTS", exact: true }).locator("..");
    await caption.getByRole("button", { name: "See all" }).click();
    await expect(allAssignments(app)).toBeVisible();
  }

  // Every list of a first sign-in fails at once: one walk through the screens per mode, a test each.
  const FIRST_LISTS = [
    "api/notification",
    "api/assignment",
    "api/upcoming-event",
    "api/routine",
    "api/slider",
  ];
  // One mode per test, because these checks need an account with nothing stored yet. The walk ends
  // by loading the assignments for real, so a second mode on the same page would no longer be a
  // first sign-in.
  cases(
    "a first sign-in with every list failing says each load failed and stays usable",
    null,
    (app, demo) => [
      {
        name: "every list of a first sign-in",
        path: FIRST_LISTS.join(" and "),
        modes: MODES,
        // Without a count the failures last until they are cleared, which is needed because the
        // walk asks for the same lists again on later screens. They are armed before the sign-in,
        // so the very first requests meet them.
        own: async (mode) => {
          for (const path of FIRST_LISTS) await demo.fail(path, mode);
          await signInAs(app, "student");
        },
        // The empty-list texts must stay away throughout: "none available" would be a false
        // statement when the load failed. The walk goes from the home through the tabs to the
        // routine and the assignments, and each stop has to name its failure and lift its loading
        // look.
        shows: async () => {
          await expect(app.getByTestId("student-header")).toContainText("Aarav Shrestha");
          // Nothing stored yet: the assignments' strip and the events' strip say their loads failed.
          await expect(topPage(app).locator("[data-load-failed]")).toHaveText([GENERIC, GENERIC]);
          await expect(app.getByText("No Assignments Available")).toHaveCount(0);
          await expect(app.getByText("No Upcomming Available")).toHaveCount(0);
          await expect(app.getByTestId("slider")).toHaveCount(0);
          await expect(
            app.getByRole("button", { name: /You have some unseen recent notification/ }),
          ).toHaveCount(0);

          await tab(app, "Events");
          await expect(app.getByRole("heading", { name: "Event Calendar" })).toBeVisible();
          await loadFailed(app);
          await settled(app);
          await expect(app.getByTestId("month-event")).toHaveCount(0);

          // Both tabs list notifications, and each is opened for the first time here, so neither
          // has a stored list to fall back on.
          for (const name of ["Notice", "Personal"]) {
            await tab(app, name);
            await loadFailed(app);
            await settled(app);
          }

          await tab(app, "Home");
          await app.getByRole("button", { name: "Routine", exact: true }).click();
          await app.getByRole("button", { name: /^Class Routine/ }).click();
          // The routine tells its failure twice, in a sheet and on the page. The sheet goes first,
          // as it covers the week days that are tapped next.
          await sorryClosed(app, GENERIC);
          await loadFailed(app);
          await settled(app);
          // Another day is chosen because the failure concerns the whole routine: switching days
          // must not turn it into a plain day without periods.
          await app.getByRole("group", { name: "Week days" }).getByRole("button", { name: / Tue$/ }).click();
          await loadFailed(app);
          await back(app, "/RoutineScreen");
          await back(app, "/StudentButtomNavScreen");

          await openAssignments(app);
          await loadFailed(app);
          await settled(app);
          await expect(app.getByRole("region", { name: "Pending Assignments" })).toHaveCount(0);

          // The failures end here, and the same screen, left and opened again, loads without a
          // restart of the app.
          await demo.clearFailures();
          await back(app, "/StudentButtomNavScreen");
          await openAssignments(app);
          await expect(cards(app).first()).toBeVisible();
        },
      },
    ],
    MODES.map((mode) => [mode]),
  );

  // The stored account is enough to open the shell: a check that failed says nothing about whether
  // the session is valid, so the user is not sent to the sign-in page.
  cases("a restart whose session check fails opens the shell from the stored account", "student", (app) => [
    at("api/check-session", MODES, {
      send: () => restart(app),
      shows: async () => {
        // The route list is compared whole, which also rules out a sign-in page somewhere in the
        // stack.
        await expect
          .poll(() => pageRoutes(app), { timeout: 15_000 })
          .toEqual(["/", "/StudentButtomNavScreen"]);
        await expect(app.getByTestId("student-header")).toContainText("Aarav Shrestha");
        await tab(app, "Menu");
        await expect(app.getByRole("navigation", { name: "Menu" })).toBeVisible();
      },
    }),
  ]);

  // The permission request goes out at a restart. When it fails, the shell and its menu must still
  // come up for the administrator.
  cases("an administrator whose permission request fails still gets the shell", "admin", (app) => [
    at("api/admin/admin-permission", MODES, {
      send: () => restart(app),
      shows: async () => {
        await expect.poll(() => pageRoutes(app), { timeout: 15_000 }).toEqual(["/", "/AdminButtomNavScreen"]);
        // The menu is opened as well, since reaching the shell's route alone would not show that
        // its tabs work.
        await tab(app, "Menu");
        await expect(app.getByTestId("info-bar")).toContainText("ADMIN");
      },
    }),
  ]);

  // ---- The student's home, notices and events ------------------------------------------------------

  const unseen = (app: Page) => app.getByRole("button", { name: /You have some unseen recent notification/ });

  // The first step pins the count at 3, so that its absence later is caused by the failure and not
  // by an account with nothing unseen. The flag "UC" limits the failure to the count; the notice
  // lists on the same path load as usual.
  cases("a failed unseen count shows no count, and the home and notices still work", "student", (app) => [
    () => expect(unseen(app)).toContainText("3"),
    at("api/notification UC", MODES, {
      send: () => restart(app),
      shows: async () => {
        await expect(app.getByTestId("student-header")).toContainText("Aarav Shrestha");
        // The whole button is gone, not merely its number: an unknown count is not presented as
        // zero.
        await expect(unseen(app)).toHaveCount(0);
        await tab(app, "Notice");
        // The unseen notice is still marked in the list, which has its own request.
        await expect(app.getByRole("button", { name: /^Annual Sports Week .* not seen$/ })).toBeVisible();
        await tab(app, "Home");
      },
    }),
  ]);

  // The unseen button both shows the count and opens the list, and the tap is what sends the
  // request with the flag "US".
  cases("the recent notifications: a failed list says so", "student", (app) => [
    () => expect(unseen(app)).toBeVisible(),
    at("api/notification US", LOAD_MODES, {
      send: () => unseen(app).click(),
      failed: true,
      shows: () => back(app, "/StudentButtomNavScreen"),
    }),
  ]);

  // The general and the personal notices are stored separately. One row fails the personal list
  // before it has ever loaded and finds nothing under the failure; the later rows fail it after a
  // good load and find the stored notices there.
  cases(
    "the notice tabs and the read mark: a failed list says so over the stored notices, the next tab works",
    "student",
    (app) => {
      const general = app.getByRole("button", { name: /^Annual Sports Week/ });
      const personal = app.getByRole("button", { name: /^Fee Reminder/ });
      // Used after a switch of tabs, to show that a failure belongs to its own tab and does not
      // stay on screen over the other one.
      const noFailure = () => expect(topPage(app).locator("[data-load-failed]")).toHaveCount(0);
      return [
        async () => {
          await tab(app, "Notice");
          await expect(general).toBeVisible();
        },
        // The personal tab has never loaded: nothing is stored for it.
        at("api/notification SP", ["500"], {
          name: "api/notification SP {mode} before any personal load",
          // Stands outside the group and in one mode only, because the state it needs exists once:
          // the group's first `reach` loads the personal notices and stores them.
          send: () => tab(app, "Personal"),
          failed: true,
          shows: async () => {
            await expect(personal).toHaveCount(0);
            await tab(app, "General");
            await expect(general).toBeVisible();
            await noFailure();
          },
        }),
        [
          at("api/notification SP", LOAD_MODES, {
            // A good load of the personal tab comes first, then a move away from it, so that the
            // next tap on the tab sends a new request and meets stored notices.
            reach: async () => {
              await tab(app, "Personal");
              await expect(personal).toBeVisible();
              await tab(app, "General");
            },
            send: () => tab(app, "Personal"),
            // The notices stored by the last load that came, under the failure.
            failed: true,
            shows: async () => {
              await expect(personal).toBeVisible();
              await tab(app, "General");
              await expect(general).toBeVisible();
              await noFailure();
            },
          }),
          at("api/notification SG", LOAD_MODES, {
            // The personal notices are waited for, so their own request is answered before the
            // general list is failed and the tab is left.
            reach: async () => {
              await tab(app, "Personal");
              await expect(personal).toBeVisible();
            },
            send: () => tab(app, "General"),
            failed: true,
            shows: async () => {
              await expect(general).toBeVisible();
              // Going over to the personal tab and back asks for the general list once more; by
              // then the single failure is used up.
              await tab(app, "Personal");
              await expect(personal).toBeVisible();
              await tab(app, "General");
              await expect(general).toBeVisible();
            },
          }),
          at("api/notification SG", LOAD_MODES, {
            name: "read mark",
            // Opening a notice sends its read mark with the same flag "SG" as the general list, so
            // the row is told apart only by its name and by what sends it.
            send: () => general.click(),
            settle: false,
            // The notice opens even though the mark fails, and no SORRY sheet is expected. The
            // loading look is judged after the notice is closed, as the dialog would hide the page
            // behind it.
            shows: async () => {
              const sheet = app.getByRole("dialog", { name: "Annual Sports Week" });
              await expect(sheet).toBeVisible();
              await app.keyboard.press("Escape");
              await expect(sheet).toHaveCount(0);
              await settled(app);
              // A failed mark keeps the list as it was.
              await expect(general).toBeVisible();
            },
          }),
        ],
      ];
    },
  );

  // The home and the events tab use the same request but treat its failure differently: the tab
  // says so above its stored events, the home just goes on showing its five.
  cases(
    "the events tab and the home's events show the stored events when the request fails, the tab with the failure",
    "student",
    (app, demo) => {
      const upcoming = app.getByTestId("upcoming-event");
      const calendar = app.getByRole("heading", { name: "Event Calendar" });
      // Taken from the good load in the first step and compared later, so the check does not
      // depend on how many events the current month happens to have.
      let monthEvents = 0;
      return [
        async () => {
          await expect(upcoming).toHaveCount(5);
          await tab(app, "Events");
          await expect(calendar).toBeVisible();
          await settled(app);
          monthEvents = await app.getByTestId("month-event").count();
          await expect(topPage(app).locator("[data-load-failed]")).toHaveCount(0);
          // The home's own request has gone out before the next one is made to fail.
          const before = await asked(demo, "api/upcoming-event");
          await tab(app, "Home");
          await expect.poll(() => asked(demo, "api/upcoming-event")).toBeGreaterThan(before);
        },
        at("api/upcoming-event", LOAD_MODES, {
          send: () => tab(app, "Events"),
          failed: true,
          // Tells both failures of a mode in one go. After the tab has been read, the switch to
          // Home sends the second request, which fails in the same mode; this also leaves the app
          // on Home, where the next mode starts.
          shows: async (mode) => {
            await expect(calendar).toBeVisible();
            await expect(app.getByTestId("month-event")).toHaveCount(monthEvents);
            await failing(demo, "api/upcoming-event", mode, () => tab(app, "Home"));
            await settled(app);
            await expect(upcoming).toHaveCount(5);
          },
        }),
      ];
    },
  );

  // Slides are decoration: when they fail, the strip disappears without a message. The last step
  // returns to Home with a good reply and finds the slides again.
  cases("the home's slides go when their request fails; the rest of the home stays", "student", (app) => {
    // Locators are looked up at each use, so this one can be built before the first slide exists
    // and goes on working after the strip has been away.
    const slide = topPage(app).getByTestId("slide").first();
    return [
      () => expect(slide).toBeAttached(),
      at("api/slider", MODES, {
        // Home asks for its slides when it is shown again, so the row has to leave it first.
        reach: () => tab(app, "Events"),
        send: () => tab(app, "Home"),
        shows: async () => {
          await expect(app.getByTestId("student-header")).toContainText("Aarav Shrestha");
          await expect(app.getByTestId("upcoming-event")).toHaveCount(5);
          await expect(app.getByTestId("slider")).toHaveCount(0);
        },
      }),
      async () => {
        await tab(app, "Events");
        await tab(app, "Home");
        await expect(slide).toBeAttached();
      },
    ];
  });

  // ---- The student's screens -----------------------------------------------------------------------

  cases(
    "the class routine: a failed request says so, and the stored days show with the failure",
    "student",
    (app) => {
      // The button's name goes on after the title, hence a pattern anchored at its start instead
      // of an exact name.
      const classRoutine = app.getByRole("button", { name: /^Class Routine/ });
      return [
        async () => {
          // The good load at the start stores the routine. Without it the rows below would find no
          // days under the failure.
          await app.getByRole("button", { name: "Routine", exact: true }).click();
          await classRoutine.click();
          await expect(app.getByRole("heading", { name: "Class Routine", exact: true })).toBeVisible();
          await settled(app);
          await expect(topPage(app).locator("[data-load-failed]")).toHaveCount(0);
        },
        at("api/routine", LOAD_MODES, {
          name: "api/routine C",
          // Each round begins with the class routine still open from the last one, and so it first
          // goes back to the hub.
          reach: () => back(app, "/RoutineScreen"),
          send: () => classRoutine.click(),
          sheet: GENERIC,
          // Today's stored periods, or none on a day off, under the failure.
          failed: true,
          // Today may be a day off without periods, so Tuesday is opened: its ten stored periods
          // are the same on whatever day the test runs.
          shows: async () => {
            const tuesday = app
              .getByRole("group", { name: "Week days" })
              .getByRole("button", { name: / Tue$/ });
            await tuesday.click();
            await expect(tuesday).toHaveAttribute("aria-pressed", "true");
            await expect(app.getByTestId("routine-period")).toHaveCount(10);
            // The message is still there after the change of day, over periods that come from the
            // store and not from the server.
            await loadFailed(app);
          },
        }),
      ];
    },
  );

  // Opening the exam routine sends two requests to the same path, and both fail, each with its own
  // sheet. `failing` arms a single reply, so this row uses `own`.
  cases(
    "the exam routine: a failed request says so, and the stored terms open under the failure",
    "student",
    (app, demo) => {
      // The failures' sheets may already lie over it, hiding it from the accessibility tree.
      const heading = app.getByRole("heading", { name: "Exam Routine", includeHidden: true });
      const tabs = app.getByRole("tab");
      return [
        async () => {
          // Opens the screen once with good replies, so that three terms are stored, then leaves
          // it again because the failing row opens it itself.
          await push(app, "/ExamRoutineScreen");
          await expect(heading).toBeVisible();
          await settled(app);
          await expect(tabs).toHaveCount(3);
          await back(app, "/StudentButtomNavScreen");
        },
        at("api/routine", LOAD_MODES, {
          name: "api/routine E",
          // The class routine is asked first, then the exam routine: both fail.
          own: async (mode) => {
            // No count is given: both requests must fail, and the second one goes out only after
            // the first.
            await demo.fail("api/routine", mode);
            await push(app, "/ExamRoutineScreen");
            await expect(heading).toBeVisible();
            // Sheets under the top one are hidden from the accessibility tree; count them by their text.
            const sheets = app.locator('[role="dialog"]').filter({ hasText: "SORRY" });
            // Two stalls, one after the other, end at the time limit each.
            await expect(sheets).toHaveCount(2, { timeout: 60_000 });
            // Cleared once both sheets are there, so nothing asked for afterwards fails too.
            await demo.clearFailures();
            // The sheets are stacked, and Escape closes the top one. The count must go from two to
            // one to zero, and each sheet has to carry the message when its turn comes.
            for (const left of [1, 0]) {
              await sorry(app, GENERIC);
              await app.keyboard.press("Escape");
              await expect(sheets).toHaveCount(left);
            }
          },
          failed: true,
          shows: async () => {
            await expect(heading).toBeVisible();
            await expect(tabs).toHaveCount(3);
            // The third term is opened to show that the stored terms still respond to taps and
            // hold their cards.
            await tabs.nth(2).click();
            await expect(topPage(app).getByTestId("exam-card").first()).toContainText("Exam Hall B");
            await back(app, "/StudentButtomNavScreen");
          },
        }),
      ];
    },
  );

  // The stored list has to stay fully usable under the failure, which is why the row goes on to
  // search it.
  cases(
    "the assignment list shows the stored rows with the failure when the request fails, and still searches",
    "student",
    (app) => {
      // Set by the good load and used by every failing round, so the check means "the same number
      // as before" and not a number tied to the seed.
      let count = 0;
      return [
        async () => {
          await openAssignments(app);
          await settled(app);
          count = await cards(app).count();
          expect(count).toBeGreaterThan(2);
          await expect(topPage(app).locator("[data-load-failed]")).toHaveCount(0);
        },
        at("api/assignment S", LOAD_MODES, {
          // Back to the shell first, because opening the list again is what sends the request.
          reach: () => back(app, "/StudentButtomNavScreen"),
          send: () => openAssignments(app),
          failed: true,
          shows: async () => {
            await expect(cards(app)).toHaveCount(count);
            await expect(app.getByRole("region", { name: "Pending Assignments" })).toBeVisible();
            // The search runs on the rows in the app: "ma" leaves two cards, and Cancel brings
            // back the full number, although the server's last reply was a failure.
            await app.getByRole("searchbox", { name: "Search Assignment" }).fill("ma");
            await expect(cards(app)).toHaveCount(2);
            await app.getByRole("button", { name: "Cancel" }).click();
            await expect(cards(app)).toHaveCount(count);
          },
        }),
      ];
    },
  );

  // The screen loads in two stages, subjects first and then the rows of the first subject. A
  // failure of the first stage has to stop the second, since there is no subject to ask for.
  cases(
    "the quick assignments: a failed subject list says so and asks nothing more; failed rows say so",
    "student",
    (app, demo) => {
      const open = async () => {
        await push(app, "/StudentQuickAssignmentPath");
        await expect(app.getByRole("heading", { name: "Quick Assignment" })).toBeVisible();
      };
      // Holds the number of row requests noted just before each opening, for the comparison after
      // it.
      let lists = 0;
      return [
        [
          at("api/admin/ref-value", LOAD_MODES, {
            name: "api/admin/ref-value SB",
            match: { DFlag: "SB" },
            reach: async () => {
              lists = await asked(demo, "api/quick-assignment");
            },
            send: open,
            failed: true,
            shows: async () => {
              await expect(app.getByText("No subjects available.")).toHaveCount(0);
              // The number has not moved: no row request went out without a subject.
              expect(await asked(demo, "api/quick-assignment")).toBe(lists);
              await back(app, "/StudentButtomNavScreen");
            },
          }),
          at("api/quick-assignment SF", LOAD_MODES, {
            send: open,
            failed: true,
            // Neither the empty-list text nor a raw error text may show in place of the usual
            // message. The next subject then proves that the failure was the first subject's
            // alone.
            shows: async () => {
              await expect(app.getByText("No assignments available for this subject.")).toHaveCount(0);
              // A reply the app cannot read says the exchange failed, never what could not be read.
              await expect(app.getByText(/^Error: /)).toHaveCount(0);
              // The next subject loads as usual.
              await app.getByRole("tab", { name: "Nepali" }).click();
              // The panels of other subjects may be in the page as well, so only the visible one
              // is searched for its first row.
              await settled(app);
              await expect(
                app.getByRole("tabpanel").filter({ visible: true }).getByRole("listitem").first(),
              ).toBeVisible();
              await back(app, "/StudentButtomNavScreen");
            },
          }),
        ],
      ];
    },
  );

  // Covers the list and the adding. The add sheet is filled in once, in a plain step, and then
  // sent in every mode, so the entries have to outlive six failures in a row.
  cases(
    "leave notes: a failed list says so over the stored notes; a failed adding keeps the sheet and says why",
    "student",
    (app) => {
      const notes = app.getByRole("article");
      const sheet = app.getByRole("dialog", { name: "Add Leave" });
      return [
        async () => {
          await openMenuRow(app, "Leave Notes");
          await settled(app);
          await expect(notes).toHaveCount(3);
          await expect(topPage(app).locator("[data-load-failed]")).toHaveCount(0);
        },
        at("api/leave S", LOAD_MODES, {
          // The list is still open from the step or round before, and it is opened anew to send
          // its request.
          reach: () => back(app, "/StudentButtomNavScreen"),
          send: () => openMenuRow(app, "Leave Notes"),
          failed: true,
          shows: () => expect(notes).toHaveCount(3),
        }),
        async () => {
          // The last round left the failure on the page; a fresh opening gives the adding a loaded
          // list behind it.
          await back(app, "/StudentButtomNavScreen");
          await openMenuRow(app, "Leave Notes");
          await settled(app);
          await app.getByRole("button", { name: "Add Leave" }).click();
          await sheet.getByRole("textbox", { name: "Title" }).fill("Kept");
          await sheet.getByRole("textbox", { name: "Description" }).fill("Kept after a failure.");
          // The end date is taken as the date picker offers it, since its value plays no part in
          // the check.
          await sheet.getByRole("button", { name: /^To: / }).click();
          await app.getByRole("dialog", { name: "Select date" }).getByRole("button", { name: "OK" }).click();
        },
        at("api/leave i", MODES, {
          send: () => sheet.getByRole("button", { name: "CONFIRM" }).click(),
          sheet: GENERIC,
          // The sheet and its title are still there after the failure, which is also what lets the
          // next mode press CONFIRM again.
          shows: () => expect(sheet.getByRole("textbox", { name: "Title" })).toHaveValue("Kept"),
        }),
      ];
    },
  );

  // The month views and the year view of the student's attendance.
  const ATTENDANCE_VIEWS = [
    { card: /^Class Wise Attendance/, heading: "Class Attendance", year: "All Class Attendance" },
    { card: /^Subject Wise Attendance/, heading: "Subject Attendance", year: "All Subject Attendance" },
  ] as const;

  // Month views and the year view share one path without a flag. Each row must therefore let
  // earlier attendance requests finish before its own reply is failed.
  cases(
    "the attendance views: each failed month or year request says so, on the page too, and shows no records",
    "student",
    (app) => {
      const top = () => topPage(app);
      const [classView] = ATTENDANCE_VIEWS;
      return [
        async () => {
          // Opened by route with the student's id as the argument, which the screen takes in place
          // of a choice.
          await push(app, "/AttendanceScreen", "1201");
          await expect(app.getByRole("heading", { name: "Attendance", exact: true })).toBeVisible();
        },
        [
          ...ATTENDANCE_VIEWS.map(
            (view): Row =>
              at("api/attendance", LOAD_MODES, {
                name: `api/attendance ${view.heading}`,
                // The card opens the view, and the view asks for its month as it opens.
                send: () => app.getByRole("button", { name: view.card }).click(),
                sheet: GENERIC,
                failed: true,
                shows: async () => {
                  await expect(app.getByRole("heading", { name: view.heading })).toBeVisible();
                  // Three kinds of content are ruled out: today's mark, the list rows and the
                  // calendar's marks. Showing any of them would present attendance that was not
                  // received.
                  await expect(top().getByTestId("today-attendance")).toHaveCount(0);
                  await expect(top().getByRole("listitem")).toHaveCount(0);
                  await expect(top().locator("[data-mark]")).toHaveCount(0);
                  await back(app, "/AttendanceScreen");
                },
              }),
          ),
          at("api/attendance", LOAD_MODES, {
            name: "api/attendance year",
            // The class view has to finish loading its month first. Its request goes to the same
            // path and would otherwise take the failure meant for the year.
            reach: async () => {
              await app.getByRole("button", { name: classView.card }).click();
              await settled(app);
            },
            send: () => app.getByRole("button", { name: "See All" }).click(),
            sheet: GENERIC,
            failed: true,
            shows: async () => {
              await expect(app.getByRole("heading", { name: classView.year })).toBeVisible();
              // Two pages to leave: the year view lies on the class view, which lies on the cards.
              await back(app, "/ClassWiseScreen");
              await back(app, "/AttendanceScreen");
            },
          }),
        ],
      ];
    },
    HALVES,
  );

  // The same row is played twice, before and after a good load. The message is the same each time,
  // but the first pass must show no grade sheet and the second one must show the stored sheet
  // under the failure.
  cases(
    "report cards: every failed reply says SORRY and says so on the page, over the stored cards once loaded",
    "student",
    (app) => {
      // A reply whose rows cannot be read has the screen's own words.
      const words = (mode: Mode) =>
        mode === "bad-rows" ? "Something went wrong on fetching report data from server" : GENERIC;
      const gradeSheets = app.getByRole("heading", { name: "Grade Sheet" });
      // `stored` decides both the step's name and the expected number of sheets, 0 or 1. The
      // argument has to agree with the place in the table: `row(false)` goes before the good load.
      const row = (stored: boolean): Row =>
        at("api/report-card", LOAD_MODES, {
          name: stored ? "api/report-card {mode} after a load" : "api/report-card",
          send: () => openMenuRow(app, "Report Card"),
          sheet: words,
          failed: words,
          shows: async () => {
            await expect(gradeSheets).toHaveCount(stored ? 1 : 0);
            await back(app, "/StudentButtomNavScreen");
          },
        });
      return [
        row(false),
        async () => {
          // This single good load is what turns "nothing stored" into "one card stored" for the
          // second pass.
          await openMenuRow(app, "Report Card");
          await expect(gradeSheets).toBeVisible();
          await back(app, "/StudentButtomNavScreen");
        },
        row(true),
      ];
    },
  );

  // Two levels with different flags: "SA" for the list and "SM" for the tapped entry. The list is
  // opened for real between them, since the second row needs an entry to tap.
  cases("study material: failed lists say so and lift the cover", "student", (app) => [
    at("api/study-material SA", LOAD_MODES, {
      send: () => openMenuRow(app, "Study Material"),
      failed: true,
      shows: () => back(app, "/StudentButtomNavScreen"),
    }),
    () => openMenuRow(app, "Study Material"),
    at("api/study-material SM", LOAD_MODES, {
      send: () => app.getByText("Science: Light and Shadow").click(),
      failed: true,
      shows: () => back(app, "/StudyMaterialScreen"),
    }),
  ]);

  // Two uses of one path: the list of files, which tells its failure on the page, and the download
  // on the class routine, which uses a sheet. The step names keep them apart.
  cases(
    "routine files: a failed list says so and lifts the cover; a failed class-routine download says so",
    "student",
    (app) => [
      at("api/attach-routine", LOAD_MODES, {
        name: "api/attach-routine B",
        send: () => push(app, "/PDFRoutineSectionScreen"),
        failed: true,
        shows: async () => {
          // Without files no download button may be offered.
          await expect(app.getByRole("button", { name: /^Download / })).toHaveCount(0);
          await back(app, "/StudentButtomNavScreen");
        },
      }),
      async () => {
        await push(app, "/ClassRoutineScreen");
        await settled(app);
      },
      at("api/attach-routine", MODES, {
        name: "api/attach-routine C",
        send: () => app.getByRole("button", { name: "Download class routine" }).click(),
        sheet: true,
      }),
    ],
  );

  // Besides the messages, this watches for new browser pages, because a failed join must not open
  // a meeting.
  cases(
    "online classes and behaviour records: a failed list says so, a failed join opens nothing",
    "student",
    (app) => {
      const mathematics = app.getByRole("button", { name: / Mathematics Host / });
      // Filled by the listener below with the address of each new page, and compared with an empty
      // list after the last join.
      const opened: string[] = [];
      return [
        at("api/online-class S", LOAD_MODES, {
          send: () => openMenuRow(app, "Online class"),
          sheet: true,
          failed: true,
          shows: () => back(app, "/StudentButtomNavScreen"),
        }),
        async () => {
          // The listener is registered once, before the joins and outside the rows, so it covers
          // all six modes without being added again for each.
          await openMenuRow(app, "Online class");
          app.context().on("page", (p) => opened.push(p.url()));
        },
        at("api/online-class J", MODES, {
          // The tap only opens the join dialog; the request goes out with the button inside it.
          reach: () => mathematics.click(),
          send: () =>
            app
              .getByRole("dialog", { name: "Join Class" })
              .getByRole("button", { name: "Join Meeting" })
              .click(),
          sheet: true,
          shows: () => expect(mathematics).toBeVisible(),
        }),
        async () => {
          // Read once after all the joins, so the message names any page that slipped through,
          // whichever mode opened it.
          expect(opened).toEqual([]);
          await back(app, "/StudentButtomNavScreen");
        },
        at("api/behaviour SA", LOAD_MODES, {
          send: () => openMenuRow(app, "Behaviour Tracker"),
          failed: true,
          // The behaviour records tell their failure on the page alone: no sheet, and no text
          // claiming that there is no data.
          shows: async () => {
            await expect(app.getByText("No Data Found", { exact: true })).toHaveCount(0);
            await expect(app.getByRole("dialog", { name: "SORRY" })).toHaveCount(0);
            await back(app, "/StudentButtomNavScreen");
          },
        }),
      ];
    },
  );

  // The syllabus is a chain of screens, and the rows follow it downwards. A tile is first tapped
  // with a failing reply and only afterwards opened for real, so that the next level can be
  // tested.
  cases(
    "the student's syllabus: each failed load says so, lifts the cover and stays on its screen",
    "student",
    (app) => {
      const tile = (name: RegExp) => app.getByRole("button", { name });
      // For a tile that opens a screen only when its data has come. The tile is still visible
      // after the failure, which shows that the user was not moved on to an empty screen.
      const opens = (path: string, name: RegExp): Row =>
        at(path, MODES, {
          send: () => tile(name).click(),
          sheet: true,
          shows: () => expect(tile(name)).toBeVisible(),
        });
      return [
        at("api/admin/ref-value", LOAD_MODES, {
          name: "api/admin/ref-value SB",
          match: { DFlag: "SB" },
          send: () => openMenuRow(app, "Syllabus"),
          sheet: true,
          failed: true,
          shows: () => back(app, "/StudentButtomNavScreen"),
        }),
        async () => {
          // The subject is opened with good replies, because the two tiles tested next belong to
          // it.
          await openMenuRow(app, "Syllabus");
          await app.getByRole("button", { name: "Mathematics" }).click();
        },
        opens("api/admin/course-chapter", /^Manual Syllabus/),
        opens("api/admin/attach-syllabus", /^PDF Syllabus/),
        async () => {
          // Opened for real after its own failing row; the chapter tapped next is on the screen
          // this leads to.
          await tile(/^Manual Syllabus/).click();
          await expect(app.getByRole("heading", { name: "Chapter" })).toBeVisible();
        },
        opens("api/admin/course-plan", /Linear Equations/),
      ];
    },
  );

  // Opening the screen sends two requests, topics and suggestions, and the rows fail one at a
  // time. Adding and deletion follow on a freshly loaded screen.
  cases(
    "suggestions: a failed list or topic request says so; a failed adding keeps the sheet; a failed deletion says so",
    "student",
    (app) => {
      const sheet = app.getByRole("dialog", { name: "Add Suggestion" });
      const pending = app.getByRole("article").filter({ hasText: "Library hours" });
      // Both rows open the screen in the same way and see a sheet, but only a failed suggestion
      // list leaves its message on the page. When the topics fail, the list itself has loaded, so
      // the message is looked for at the form's picker.
      const opening = (path: string): Row =>
        at(`${path} S`, LOAD_MODES, {
          send: () => openMenuRow(app, "Suggestion"),
          sheet: true,
          // The list's own failure stays on the page.
          failed: path === "api/suggestion" ? true : undefined,
          shows: async () => {
            // The form's topic picker offers none, and says why.
            if (path === "api/suggestion-topic") {
              // The screen has to settle first, so that the form is opened with the outcome of the
              // topics request already known.
              await settled(app);
              await app.getByRole("button", { name: "Add Suggestion" }).click();
              await fieldSays(sheet, "Select Topic");
              await app.keyboard.press("Escape");
              await expect(sheet).toHaveCount(0);
            }
            await back(app, "/StudentButtomNavScreen");
          },
        });
      return [
        opening("api/suggestion-topic"),
        opening("api/suggestion"),
        async () => {
          await openMenuRow(app, "Suggestion");
          await settled(app);
          await app.getByRole("button", { name: "Add Suggestion" }).click();
          // Filled in once for all the modes; after each failure the title must still be there,
          // and CONFIRM sends the same entries again.
          await choose(sheet, app, "Select Topic", "Transport");
          await sheet.getByRole("textbox", { name: "Title" }).fill("Bus shelter");
          await sheet.getByRole("textbox", { name: "Description" }).fill("A shelter at the gate.");
        },
        at("api/suggestion i", MODES, {
          send: () => sheet.getByRole("button", { name: "CONFIRM" }).click(),
          sheet: true,
          shows: () => expect(sheet.getByRole("textbox", { name: "Title" })).toHaveValue("Bus shelter"),
        }),
        async () => {
          // The form is still open from the last failed adding and would lie over the card that is
          // swiped next.
          await app.keyboard.press("Escape");
          await expect(sheet).toHaveCount(0);
        },
        at("api/suggestion R", MODES, {
          // The swipe uncovers the card's Delete button. It is repeated for every mode, since the
          // row's open state is not taken for granted after a failure.
          reach: () => swipe(app, pending, false),
          send: async () => {
            // The button is looked up inside the list item with this text, so the Delete of
            // another suggestion cannot be pressed by mistake.
            await app
              .getByRole("listitem")
              .filter({ hasText: "Library hours" })
              .getByRole("button", { name: "Delete" })
              .click();
            await confirm(app, "Are You Sure?");
          },
          sheet: true,
          shows: () => expect(pending).toBeVisible(),
        }),
      ];
    },
    HALVES,
  );

  // The detail is loaded before its page opens, so a failure must leave the list as the top page.
  // The second tap in `shows` goes through because only one reply was failed.
  cases(
    "a failed assignment detail says so and opens nothing, and the list stays; the next tap opens it",
    "student",
    (app) => {
      const card = app.getByRole("button", { name: "Essay: My Village", exact: true });
      const detail = app.getByRole("heading", { name: "Assignment Details" });
      return [
        async () => {
          await openAssignments(app);
          await settled(app);
        },
        at("api/assignment SI", LOAD_MODES, {
          send: () => card.click(),
          sheet: GENERIC,
          shows: async () => {
            // Both halves are needed: the detail has not opened, and the list is still what the
            // user sees.
            await expect(detail).toHaveCount(0);
            await expect(allAssignments(app)).toBeVisible();
            await card.click();
            await expect(detail).toBeVisible();
            await settled(app);
            await back(app, "/AssignmentScreen");
            await expect(detail).toHaveCount(0);
          },
        }),
      ];
    },
  );

  // A submission is read by its status and message alone. Five modes therefore count as failures
  // and keep the form, while "bad-rows" is a success whose rows are ignored.
  cases(
    "a failed submission says so and keeps the files and the remark; rows it never reads do not fail it",
    "student",
    (app) => {
      const card = app.getByRole("button", { name: "Essay: My Village", exact: true });
      const form = app.getByRole("dialog", { name: "Submit Assignment" });
      const detail = app.getByRole("heading", { name: "Assignment Details" });
      return [
        () => openAssignments(app),
        at("api/assignment SA", MODES, {
          // The form is built up from the card for each mode, because every round ends back on the
          // list: after a failure by closing the form, after a success by itself.
          reach: async (mode) => {
            await card.click();
            await expect(detail).toBeVisible();
            await app.getByRole("button", { name: "Submit" }).click();
            // The chooser is awaited from before the tap, so its opening cannot be missed.
            const chooser = app.waitForEvent("filechooser");
            await form.getByRole("button", { name: "Upload" }).click();
            await app.getByRole("button", { name: "Files" }).click();
            await (await chooser).setFiles([
              { name: "essay.pdf", mimeType: "application/pdf", buffer: Buffer.from("%PDF-1.4 essay") },
            ]);
            // The remark names the mode, so the text found afterwards is known to be this round's
            // and not one kept from an earlier round.
            await form.getByRole("textbox", { name: "Remarks" }).fill(`Try ${mode}`);
            await form.getByRole("button", { name: "CONFIRM" }).click();
          },
          // CONFIRM in the form only asks the question; the answer in this second dialog sends the
          // submission.
          send: () => confirm(app, "Are You Sure"),
          settle: false,
          shows: async (mode) => {
            if (mode === "bad-rows") {
              // A 200 whose rows are garbage is still the server's yes: only its status and message count.
              await expect(app.getByRole("dialog", { name: "Success" })).toContainText(
                "Assignment Submitted Successfully",
              );
              await app.keyboard.press("Escape");
              await settled(app);
              await expect(allAssignments(app)).toBeVisible();
              await expect(cards(app).first()).toBeVisible();
              return;
            }
            // In the other modes file and remark are checked while the form is still open. It is
            // then closed and the detail left, which brings the next round back to the list.
            await sorryClosed(app, GENERIC);
            await settled(app);
            await expect(form.getByRole("textbox", { name: "Remarks" })).toHaveValue(`Try ${mode}`);
            await expect(form.getByText("essay.pdf")).toBeVisible();
            await app.keyboard.press("Escape");
            await expect(form).toHaveCount(0);
            await back(app, "/AssignmentScreen");
            await expect(detail).toHaveCount(0);
          },
        }),
      ];
    },
  );

  // ---- The teacher's profile, the staff's attendance ------------------------------------------------

  cases(
    "the teacher's own profile: a failed reset or picture change says so and the profile stays",
    "teacher",
    (app) => {
      // The region stands for the profile as a whole; the rows look at it again after a failure to
      // see that the page was not emptied.
      const personal = app.getByRole("region", { name: "Personal Information" });
      return [
        async () => {
          await push(app, "/ProfileScreen");
          await expect(personal).toBeVisible();
        },
        [
          at("api/admin/student RP", MODES, {
            // The reset is asked for and then confirmed, and the request goes out with the
            // confirmation.
            send: async () => {
              await app.getByRole("button", { name: "Reset password" }).click();
              await confirm(app, "Are You Sure ?");
            },
            sheet: true,
          }),
          at("api/admin/student IMG", MODES, {
            // The file is set through the chooser that the button opens, and picking it is what
            // sends the picture; there is no confirmation step.
            send: async () => {
              const chooser = app.waitForEvent("filechooser");
              await app.getByRole("button", { name: "Change Profile" }).click();
              await (await chooser).setFiles({
                name: "me.png",
                mimeType: "image/png",
                buffer: Buffer.from("iVBORw0KGgo=", "base64"),
              });
            },
            sheet: true,
            shows: async () => {
              // Exactly one profile route: the failed change neither left the page nor opened it a
              // second time.
              expect((await pageRoutes(app)).filter((r) => r === "/ProfileScreen")).toHaveLength(1);
              await expect(personal).toContainText("(demo.teacher)");
            },
          }),
        ],
      ];
    },
  );

  // The screen reads two reports, today's checks and the month, and a day that could not be read
  // must not offer a check-in. The second row fails the check itself, on a day that was read.
  cases(
    "the staff attendance: failed reports say so and a day not read offers no check; a failed check says so without a sound and keeps the day",
    "staff",
    (app, demo) => {
      const checkIn = app.getByRole("button", { name: "Check In", exact: true });
      const noCheckIn = app.getByText("No Checkin");
      return [
        [
          at("api/admin/atten-report", LOAD_MODES, {
            // The screen asks for two reports: both fail.
            own: async (mode) => {
              // Two replies are failed, one for each report, on a path without distinguishing
              // flags.
              await demo.fail("api/admin/atten-report", mode, 2);
              const before = await asked(demo, "api/admin/atten-report");
              await push(app, "/NewAttendancePath");
              // Waits for exactly two more requests, so both failures are used up by this opening
              // and none is left for the next row.
              await expect.poll(() => asked(demo, "api/admin/atten-report"), PAST_LIMIT).toBe(before + 2);
            },
            shows: async () => {
              // Today's checks and the month each say that they failed; no check is offered on a
              // day that was not read.
              const failures = topPage(app).locator("[data-load-failed]");
              // Two messages in page order. The first joins the panel's own title and the usual
              // message into one text without a blank, which the pattern spells out; the second is
              // the month's message.
              await expect(failures).toHaveText(
                [/^Today's checks could not be read\.Something goes wrong\.$/, GENERIC],
                PAST_LIMIT,
              );
              await expect(noCheckIn).toHaveCount(0);
              await expect(checkIn).toBeDisabled();
              await expect(app.getByRole("button", { name: "Check Out", exact: true })).toBeDisabled();
              await back(app, "/StaffBottomNavScreen");
            },
          }),
          at("api/admin/create-attendance", LOAD_MODES, {
            reach: async () => {
              await push(app, "/NewAttendancePath");
              // The day has to be read as "No Checkin" before the button is used, since the button
              // stays disabled for a day that has not been read.
              await expect(noCheckIn).toBeVisible();
            },
            send: () => checkIn.click(),
            // A reply without a status is neither success nor a known refusal: it shows nothing.
            toast: (mode) => (mode === "no-status" ? null : GENERIC),
            shows: async () => {
              await expect(noCheckIn).toBeVisible();
              // The app records the sounds it plays, and a failed check must not play any, as a
              // sound could be taken for a confirmation.
              expect(await app.evaluate(() => window.__app.audio.played)).toEqual([]);
              await back(app, "/StaffBottomNavScreen");
            },
          }),
        ],
        // The same screen still checks in.
        async () => {
          // A good check-in after all the failing rounds: no failed attempt was counted as done.
          await push(app, "/NewAttendancePath");
          await checkIn.click();
          await expect(app.locator('[data-toast="success"]')).toHaveText("Checked in successfully.");
        },
      ];
    },
    HALVES,
  );

  // Three stages on one screen, played in turn for each mode: the buses, the students of a bus and
  // the saving of their marks. The second row stays on the page, and the third one goes on from
  // there.
  cases(
    "bus attendance: a failed bus list leaves the pick-list empty and says so, a failed student list says so, a failed save keeps the marks",
    "staff",
    (app) => {
      const open = () => app.getByText("Add Attendance").click();
      const busField = app.locator('[aria-haspopup="listbox"]');
      // Choosing the bus asks for its students, so this step is the sender in one row and mere
      // preparation in the next.
      const bus = async () => {
        await busField.click();
        await app.getByRole("option", { name: "Bus 1 - Koteshwor" }).click();
      };
      const inSwitch = app.getByRole("group", { name: "Aarav Shrestha" }).getByRole("switch", { name: "In" });
      return [
        () => push(app, "/BusAttendanceListPath"),
        [
          at("api/admin/school-bus", LOAD_MODES, {
            send: open,
            failed: true,
            shows: async () => {
              // The field still shows its prompt, meaning that no bus was chosen on the user's
              // behalf.
              await expect(busField).toContainText("Select bus");
              // Said at the field that offers nothing, and in the list's place.
              await expect(topPage(app).getByText(GENERIC, { exact: true })).toHaveCount(2);
              await back(app, "/BusAttendanceListPath");
            },
          }),
          at("api/admin/bus-atten S", LOAD_MODES, {
            reach: open,
            send: bus,
            failed: true,
            // Without students there is nothing to save, so SAVE must not be offered.
            shows: () => expect(app.getByRole("button", { name: "SAVE" })).toHaveCount(0),
          }),
          at("api/admin/bus-atten i", LOAD_MODES, {
            // The page is still open from the row before, where the students failed. Choosing the
            // bus again loads them, and then a mark is set and SAVE pressed, which asks for the
            // confirmation.
            reach: async () => {
              await bus();
              await inSwitch.click();
              await app.getByRole("button", { name: "SAVE" }).click();
            },
            send: () => confirm(app, "Update attendance"),
            sheet: GENERIC,
            shows: async () => {
              // The mark is still set after the failed save, so the user would not have to enter
              // it again.
              await expect(inSwitch).toHaveAttribute("aria-checked", "true");
              await back(app, "/BusAttendanceListPath");
            },
          }),
        ],
      ];
    },
    HALVES,
  );

  // ---- The administrator's routines and notices -----------------------------------------------------

  /** The routine forms' start and end times, as the dials offer them. */
  async function routineTimes(app: Page, form: Locator): Promise<void> {
    // Both times are accepted as the dial offers them. The button's name goes on with the chosen
    // time, so it is matched by the start "Start Time: " or "End Time: ".
    for (const field of ["Start Time", "End Time"]) {
      await form.getByRole("button", { name: new RegExp(`^${field}: `) }).click();
      await app.getByRole("dialog", { name: "Select time" }).getByRole("button", { name: "OK" }).click();
    }
  }

  /** The administrator's class routine of Grade 8 A. */
  async function openClassRoutine(app: Page): Promise<void> {
    // Leaves the day unchosen: the choice of a day is what asks for the entries, and the callers
    // want to make that one themselves.
    await push(app, "/AdminClassRoutineScreen");
    await choose(app, app, "Class", "Grade 8");
    await choose(app, app, "Section", "A");
  }

  // Goes from the pick-list's failure through the day's list to a refused deletion. Monday with
  // its seven entries is the fixed point that each row returns to.
  cases(
    "the administrator's class routine: a failed list or delete lifts the cover and says so",
    "admin",
    (app, demo) => {
      const entries = app.getByTestId("routine-entry");
      return [
        at("api/admin/ref-value", ["bad-rows"], {
          // The class list may be asked for by more than one part of the app, so every request
          // fails until the failures are cleared. The log already holds the home's counts request
          // on this path, which is why the poll asks for more than one.
          own: async (mode) => {
            await demo.fail("api/admin/ref-value", mode);
            await push(app, "/AdminClassRoutineScreen");
            await expect(app.getByRole("heading", { name: "Class Routine", exact: true })).toBeVisible();
            await expect.poll(() => asked(demo, "api/admin/ref-value")).toBeGreaterThan(1);
          },
          shows: async () => {
            // No classes to offer: the class dropdown asks again when opened, and the screen stays.
            await asksAgain(app, "Class");
            // Unlimited failures have to be ended by hand, or the class list of the next step
            // would fail as well.
            await demo.clearFailures();
            await back(app, "/AdminButtomNavScreen");
          },
        }),
        () => openClassRoutine(app),
        at("api/admin/class-routine S", LOAD_MODES, {
          send: () => choose(app, app, "Day", "Sunday"),
          failed: true,
          // Choosing Monday shows that the next choice loads, and it also makes Sunday a change
          // again for the next mode.
          shows: async () => {
            await expect(app.getByRole("dialog")).toHaveCount(0);
            await choose(app, app, "Day", "Monday");
            await expect(entries).toHaveCount(7);
          },
        }),
        at("api/admin/class-routine R", MODES, {
          // Swiping uncovers the Delete button; the request is sent only after the question is
          // confirmed.
          reach: async () => {
            await swipe(app, entries.first(), false);
            await app.getByRole("button", { name: "Delete", exact: true }).first().click();
          },
          send: () => confirm(app, "Delete Routine"),
          sheet: GENERIC,
          // Still seven: an entry must not vanish from the list before the server has agreed.
          shows: () => expect(entries).toHaveCount(7),
        }),
      ];
    },
  );

  // Works in the form over a loaded Monday. The seven entries behind it are the measure that a
  // refused entry was not added.
  cases("the administrator's class routine: a failed entry lifts the cover and says so", "admin", (app) => {
    const form = app.getByRole("dialog", { name: "Add Routine" });
    return [
      async () => {
        await openClassRoutine(app);
        await choose(app, app, "Day", "Monday");
        await expect(app.getByTestId("routine-entry")).toHaveCount(7);
      },
      // The form's sections meet some of the modes, the exam routine's terms the others.
      at("api/admin/ref-value", ["500", "offline", "stall"], {
        name: "api/admin/ref-value S of the form",
        match: { DFlag: "S" },
        reach: () => app.getByRole("button", { name: "Add Routine" }).click(),
        // The class is chosen with the reply armed, as this choice is what asks for the form's
        // sections. The flag field "S" lets other pick-list requests on the path through.
        send: () => choose(form, app, "Class", "Grade 8"),
        shows: async () => {
          await fieldSays(form, "Section");
          await app.keyboard.press("Escape");
          await expect(form).toHaveCount(0);
        },
      }),
      at("api/admin/class-routine I", MODES, {
        // All fields are chosen for each mode, since CONFIRM needs a complete entry before it
        // sends anything.
        reach: async () => {
          await app.getByRole("button", { name: "Add Routine" }).click();
          await choose(form, app, "Class", "Grade 8");
          await choose(form, app, "Section", "A");
          await choose(form, app, "Day", "Monday");
          await choose(form, app, "Period", "8th");
          await routineTimes(app, form);
          await choose(form, app, "Select Option", "ECA");
        },
        send: () => form.getByRole("button", { name: "CONFIRM" }).click(),
        sheet: GENERIC,
        // An eighth entry would mean that the refused one was shown as stored.
        shows: () => expect(app.getByTestId("routine-entry")).toHaveCount(7),
      }),
    ];
  });

  // The notice list stands on three kinds of request: the notices, the people and the classes.
  // Each row ends with the type set to "All", whose list holds the well-known notice the next row
  // looks for.
  cases(
    "the sent notices: a failed list says so, failed people and class lists say so at their pickers, a failed delete says so",
    "admin",
    (app, demo) => {
      // The pattern ends in a blank or the end of the text, so a title that merely begins with the
      // same letters does not match.
      const row = (title: string) =>
        app
          .getByRole("list", { name: "Notifications" })
          .getByRole("button", { name: new RegExp(`^${title}(\\s|$)`) });
      const sports = row("Annual Sports Week");
      const classType = turns(["Class", "Section"]);
      return [
        async () => {
          await openMenuRow(app, "Create Notification");
          await expect(sports).toBeVisible();
        },
        [
          at("api/admin/notification", LOAD_MODES, {
            name: "api/admin/notification S and api/admin/teacher",
            // Leaves the screen, because its opening is what sends the notices and the people
            // requests that are to fail together.
            reach: () => back(app, "/AdminButtomNavScreen"),
            // Every list and people request of the opening fails.
            own: async (mode) => {
              // Counted before the opening with the flag "S", so requests with other flags on the
              // path do not end the wait.
              const before = await asked(demo, "api/admin/notification", "S");
              await demo.fail("api/admin/notification", mode);
              await demo.fail("api/admin/teacher", mode);
              await app.getByRole("button", { name: "Create Notification", exact: true }).click();
              await expect(app.getByRole("heading", { name: "Send Notification" })).toBeVisible();
              await expect.poll(() => asked(demo, "api/admin/notification", "S")).toBeGreaterThan(before);
            },
            failed: true,
            settle: false,
            // The failures are cleared before anything else is chosen; the list's own message has
            // been read by then. The teachers are not loaded again, so their failure can still be
            // seen at the picker.
            shows: async () => {
              await expect(app.getByRole("dialog")).toHaveCount(0);
              await demo.clearFailures();
              await settled(app);
              await choose(app, app, "Type", "Teacher");
              // The teachers that failed to load: the picker offers only All, and says why.
              await fieldSays(app, "Teacher");
              // A picker with a failed list still opens, and it holds the one fixed entry "All"
              // and no teachers.
              await app.getByRole("group", { name: "Teacher", exact: true }).getByRole("combobox").click();
              await expect(
                app.getByRole("listbox", { name: "Teacher", exact: true }).getByRole("option"),
              ).toHaveText(["All"]);
              await app.keyboard.press("Escape");
              await choose(app, app, "Type", "All");
              await expect(sports).toBeVisible();
            },
          }),
          at("api/admin/ref-value", LOAD_MODES, {
            name: "api/admin/ref-value C of the filter",
            match: { DFlag: "C" },
            // "Class" and "Section" both ask for the classes, so alternating between them gives
            // every mode a request.
            send: () => choose(app, app, "Type", classType()),
            shows: async () => {
              await fieldSays(app, "Class");
              await choose(app, app, "Type", "All");
              await expect(sports).toBeVisible();
            },
          }),
          at("api/admin/notification S", LOAD_MODES, {
            name: "api/admin/notification S of the teachers",
            send: () => choose(app, app, "Type", "Teacher"),
            failed: true,
            shows: async () => {
              // Back to "All", whose list loads and takes the failure of the teachers' notices off
              // the page.
              await choose(app, app, "Type", "All");
              await expect(sports).toBeVisible();
              await expect(topPage(app).locator("[data-load-failed]")).toHaveCount(0);
            },
          }),
        ],
        at("api/admin/notification R", MODES, {
          // Here the swipe itself brings up the question; there is no Delete button in between.
          reach: () => swipe(app, sports),
          send: () => confirm(app, "Are You Sure ?"),
          sheet: GENERIC,
          shows: () => expect(sports).toBeVisible(),
        }),
      ];
    },
    HALVES,
  );

  // The list, a card's students and a student's detail are failed from the outside in. Each round
  // has to end with the list loaded, as the next row taps a count on one of its cards.
  cases(
    "the teacher's assignments: a failed list, students or detail load says so",
    "teacher",
    (app) => {
      const row = app.getByRole("article", { name: "Grammar Worksheet: Tenses" });
      const submitted = () => countBox(app, "Grammar Worksheet: Tenses", "Submitted");
      // Read once, without polling: the sheet has been closed and the page has settled by the time
      // this runs.
      const on = async (route: string) => expect((await pageRoutes(app)).at(-1)).toBe(route);
      // Also serves as the `shows` of the first row, where it proves that choosing the same
      // subject again brings the list back.
      const english = async () => {
        await pickIn(app, app, "Subject", "English");
        await expect(row).toBeVisible();
      };
      return [
        async () => {
          await openList(app);
          await filterGrade8English(app);
        },
        [
          at("api/admin/assignment S", LOAD_MODES, {
            send: () => pickIn(app, app, "Subject", "English"),
            failed: true,
            shows: english,
          }),
          at("api/admin/assignment SS", LOAD_MODES, {
            send: () => submitted().click(),
            sheet: GENERIC,
            shows: () => on("/TeacherAssignmentListScreen"),
          }),
          at("api/admin/assignment SI", LOAD_MODES, {
            // The students are opened with a good reply first, and the page is left to settle, so
            // that the detail's request is the next one to be failed.
            reach: async () => {
              await submitted().click();
              await expect(app.getByRole("heading", { name: "Submitted Assignments" })).toBeVisible();
              await settled(app);
            },
            // A submitted student's card is read as it shows: name, status, points and date.
            send: () =>
              app
                .getByRole("button", { name: / Status : SUBMITTED/ })
                .first()
                .click(),
            sheet: GENERIC,
            shows: async () => {
              // The failed detail opened nothing: the students' list is still the top page, and
              // one step back reaches the assignments.
              await on("/TeacherSubmittedAssignmentListScreen");
              await back(app, "/TeacherAssignmentListScreen");
              // Leaving the students emptied the list: the subject asks again.
              await english();
            },
          }),
        ],
        at("api/admin/assignment BCK", ["500"], {
          // The bulk check opens its own page and needs two presses of CONFIRM, the page's and the
          // dialog's; the second one sends.
          reach: async () => {
            await row.getByRole("button", { name: "Bulk Check", exact: true }).click();
            await expect(app.getByRole("heading", { name: "Assignment Check" })).toBeVisible();
            await settled(app);
            await app.getByRole("button", { name: "CONFIRM" }).click();
          },
          send: () => confirm(app, "Confirmation"),
          sheet: GENERIC,
          // The screen stays, and CONFIRM can be pressed again.
          shows: () => expect(app.getByRole("button", { name: "CONFIRM" })).toBeVisible(),
        }),
      ];
    },
    HALVES,
  );

  // ---- The cafeteria ---------------------------------------------------------------------------------

  /** The cafeteria's home tiles and pick-lists. */
  function cafeteria(app: Page) {
    return {
      // Waits for a stack of three routes: the two that lie there on the home, and the tile's
      // screen. A tile must therefore be tapped from the home.
      tile: async (name: string) => {
        await app.getByRole("button", { name, exact: true }).click();
        await expect.poll(async () => (await pageRoutes(app)).length).toBe(3);
      },
      // The options are searched across the whole page and not in the group, since they open
      // outside of it.
      pick: async (group: string, option: string) => {
        await app.getByRole("group", { name: group }).getByRole("combobox").click();
        await app.getByRole("option", { name: option, exact: true }).click();
      },
      // The counterpart of `tile`; a row that opened a screen with one ends with the other.
      home: () => back(app, "/CafeteriaButtomNavScreen"),
    };
  }

  // Each screen is opened from the home and left again, so the three rows can take turns in any
  // mode. The categories are asked for at the opening, the two lists only once a filter is picked.
  cases(
    "the cafeteria's category and menu lists: a failed list says so, with the SORRY sheet where the screen tells it",
    "cafeteria",
    (app) => {
      const { tile, pick, home } = cafeteria(app);
      return [
        [
          at("api/admin/menu-category", LOAD_MODES, {
            send: () => tile("Create Category"),
            failed: true,
            shows: home,
          }),
          at("api/admin/menu S", LOAD_MODES, {
            reach: () => tile("Create Menu"),
            // The opening has already asked for a list on this screen, and the pick sends the
            // request that is to fail.
            send: () => pick("Available", "Yes"),
            sheet: GENERIC,
            failed: true,
            shows: home,
          }),
          at("api/menu S", LOAD_MODES, {
            name: "api/menu",
            // Categories and items share this path with different flags. The item list has the
            // flag "S", so the categories come through and can be picked from.
            reach: async () => {
              await tile("Order");
              // The categories have come before the item list fails.
              await expect(app.getByRole("group", { name: "Category" }).getByRole("combobox")).toBeEnabled();
            },
            send: () => pick("Category", "Snacks"),
            sheet: GENERIC,
            failed: true,
            shows: home,
          }),
        ],
      ];
    },
    HALVES,
  );

  // A failing list and a failing detail are told in one row, because the detail needs the list to
  // have loaded again in between.
  cases(
    "the cafeteria's orders: a failed list or detail says so, a failed status change keeps the order",
    "cafeteria",
    (app, demo) => {
      const { tile, home } = cafeteria(app);
      // An order's card is read as it shows: its number, items, price and state.
      const order = (n: number) => app.getByRole("button", { name: new RegExp(`^#${n} No of Items`) });
      return [
        [
          at("api/menu-order S", LOAD_MODES, {
            name: "api/menu-order S and SI",
            send: () => tile("My Order"),
            failed: true,
            // No card may remain from a list that failed. The screen is then left and opened again
            // with a good reply, and the tap on an order sends the second failing request, marked
            // "SI".
            shows: async (mode) => {
              await expect(app.getByRole("button", { name: /^#\d+ No of Items/ })).toHaveCount(0);
              await home();
              await tile("My Order");
              await failing(demo, "api/menu-order", mode, () => order(21).click(), "SI");
              // The details open nothing, and say why.
              await sorryClosed(app, GENERIC);
              await settled(app);
              // The order's page did not open, and the list is where the next row goes on.
              expect((await pageRoutes(app)).at(-1)).toBe("/MyOrderScreen");
            },
          }),
          at("api/admin/menu-order", LOAD_MODES, {
            // This order lies further down, so the list is scrolled to its end before the card is
            // used.
            reach: async () => {
              const box = app.getByTestId("my-order-scroll");
              await box.evaluate((el) => el.scrollTo(0, el.scrollHeight));
              // The status button is not inside the card's own button but next to it, so the
              // search goes through their common parent.
              await order(32).locator("xpath=..").getByRole("button", { name: "Order Status" }).click();
            },
            send: () =>
              app
                .getByRole("dialog", { name: "Order Status" })
                .getByRole("button", { name: "Update Status" })
                .click(),
            sheet: GENERIC,
            shows: async () => {
              // The status still reads as before the refused change. Scrolling back to the top and
              // finding the first order shows that the list is whole.
              await expect(order(32).locator("xpath=..")).toContainText("Order : PENDING");
              await app.getByTestId("my-order-scroll").evaluate((el) => el.scrollTo(0, 0));
              await expect(order(21).locator("xpath=..")).toContainText("#21");
              await home();
            },
          }),
        ],
      ];
    },
  );

  // The two rows take turns, and this order is what fills the store: the report fails in one row
  // and loads in the next, whose rows the following mode then has to find under its failure.
  cases(
    "the cafeteria's payments: a failed report says so over the stored rows, a failed payment keeps the order",
    "cafeteria",
    (app) => {
      const { tile, home } = cafeteria(app);
      const payments = app.getByRole("list", { name: "Payments" }).getByRole("listitem");
      const unpaid = app.getByRole("listitem", { name: "Order #31" });
      // The rows of the last report that came; none before the first.
      let reportRows = 0;
      return [
        [
          at("api/admin/menu-payment", LOAD_MODES, {
            send: () => tile("Make Payment"),
            // The rows of the last report that came stay on screen, under the failure.
            failed: true,
            shows: async () => {
              // In the first mode the number is still 0, since no report has come yet. The other
              // row then loads the report and notes its length, and from the second mode on that
              // many stored rows are expected.
              await expect(payments).toHaveCount(reportRows);
              await expect(app.getByRole("dialog")).toHaveCount(0);
              await home();
            },
          }),
          at("api/admin/menu-order", LOAD_MODES, {
            name: "api/admin/menu-order PO",
            // Notes the rows of this good load before the payment is tried, for the other row's
            // next round.
            reach: async () => {
              await tile("Make Payment");
              await expect(unpaid).toBeVisible();
              reportRows = await payments.count();
              await unpaid.getByRole("button", { name: "Pay" }).click();
            },
            send: () => confirm(app, "Payment"),
            sheet: GENERIC,
            shows: async () => {
              // An order whose payment failed still counts as unpaid.
              await expect(unpaid).toContainText("Pending");
              await home();
            },
          }),
        ],
      ];
    },
  );

  // ---- Pick-lists whose rows fail ---------------------------------------------------------------------

  /** A screen a table opens: by its route, or through a hub's card as the user does. */
  interface PickScreen {
    /** Pushed as it is; without it, the hub's card opens the screen. */
    route?: string;
    /**
     * Matched whole, as the sign that the screen is open. It also names the step of a screen that
     * is opened through a hub and has no route of its own here.
     */
    heading: string;
    /**
     * The path asked for the first pick-list; `match` narrows it where other lists use the same
     * path.
     */
    request: string;
    match?: Fields;
    /** The hub whose card opens the screen (the hub prepares its pick-lists). */
    hub?: { route: string; card: RegExp };
    /** The field that offers nothing says so too, besides the list. */
    atField?: true;
  }

  /**
   * A screen whose first pick-list fails to load: the field and the list under it say why (never
   * "No Data Found."), and the next opening asks again and offers the rows.
   */
  function pickFails(app: Page, demo: Demo, screens: readonly PickScreen[], home: string): Part[] {
    // A hub is opened first and its card tapped, as the hub prepares the pick-lists; a screen with
    // a route is pushed directly. Either way the heading is waited for.
    const open = async ({ route, heading, hub }: PickScreen) => {
      if (hub) {
        await push(app, hub.route);
        await app.getByRole("button", { name: hub.card }).click();
      } else if (route) await push(app, route);
      await expect(app.getByRole("heading", { name: heading, exact: true })).toBeVisible();
    };
    // A screen behind a hub has one page more to leave. Both kinds end on the home route, from
    // which the next screen is opened.
    const leave = async ({ hub }: PickScreen) => {
      if (hub) await back(app, hub.route);
      await back(app, home);
    };
    // Each screen yields two parts in sequence: the failing row in all its modes, then one good
    // opening. The good opening is a plain step and so runs in every split.
    return screens.flatMap((screen) => {
      const { route, heading, request, match } = screen;
      return [
        at(request, LOAD_MODES, {
          name: `${route ?? heading} ${request}${match ? ` ${Object.values(match).join(" ")}` : ""}`,
          // The screen and the shared pick-list service may both ask as it opens: every ask fails.
          own: async (mode) => {
            // Counted before the opening, because openings of other screens have already asked for
            // the same list.
            const before = await asked(demo, request, match);
            // Without a count, so that a second request during the same opening cannot quietly
            // fill the list and hide the failure.
            if (match) await demo.failWhere(request, match, mode);
            else await demo.fail(request, mode);
            await open(screen);
            await expect.poll(() => asked(demo, request, match), PAST_LIMIT).toBeGreaterThan(before);
          },
          failed: true,
          // Where a screen tells the failure at the field as well, the usual message must stand
          // exactly twice on the top page. The failures are cleared before leaving, so the
          // requests of the next screen are answered again.
          shows: async () => {
            // Said at the field that offers nothing, and in the list's place.
            if (screen.atField) await expect(topPage(app).getByText(GENERIC, { exact: true })).toHaveCount(2);
            await demo.clearFailures();
            await leave(screen);
          },
        }),
        // The next opening asks again, and its rows end the failure.
        async () => {
          // Opened with no failures armed: the list must have been asked for anew, as a remembered
          // failure would still show its message.
          await open(screen);
          await settled(app);
          await expect(topPage(app).locator("[data-load-failed]")).toHaveCount(0);
          await leave(screen);
        },
      ];
    });
  }

  // The classes are one of several lists on the reference path, told apart by the DFlag "C".
  // Failing only these lets the other lists of a screen load normally.
  const CLASSES = { request: "api/admin/ref-value", match: { DFlag: "C" } };
  /** The classes of a screen whose class field says they failed. */
  const CLASS_FIELD = { ...CLASSES, atField: true } as const;

  /** The routines' screens a hub opens: the class routine (the administrator's), the exam and PDF routines. */
  const routineScreens = (hub: string, classRoutine: boolean): PickScreen[] =>
    [
      ...(classRoutine ? [{ heading: "Class Routine", card: /^Class Routine/ }] : []),
      { heading: "Exam Routine", card: /^Exam Routine/ },
      { heading: "Routine PDF", card: /^PDF Routine/ },
    ].map(({ heading, card }) => ({ heading, hub: { route: hub, card }, ...CLASS_FIELD }));

  /** The screens a teacher and an administrator open from their hubs, the hubs' routes given. */
  const hubScreens = (assignments: string, attendance: string, marks: string): PickScreen[] =>
    [
      { heading: "Quick Assignment List", hub: { route: assignments, card: /^Quick Assignment/ } },
      { heading: "Exam Marks List", hub: { route: marks, card: /^Exam Marks Input/ } },
      { heading: "Extra Activity Marks List", hub: { route: marks, card: /^Extra Activity Input/ } },
      { heading: "Class-Wise List", hub: { route: attendance, card: /^Class Wise Attendance/ } },
      { heading: "Subject-Wise List", hub: { route: attendance, card: /^Subject Wise Attendance/ } },
      ...[
        { heading: "Student Behaviour", card: /^Class wise behaviour tracking/ },
        { heading: "Filter Student Behaviour", card: /^Individual Student Report/ },
      ].map(({ heading, card }) => ({ heading, hub: { route: "/AdminStudentBehaviourListScreen", card } })),
    ].map((s) => ({ ...s, ...CLASS_FIELD }));

  // Covers the teacher's screens that begin with a class, most of them pushed by route and the
  // routines opened through their hub. Each is failed in all modes before the next one is opened.
  cases(
    "the teacher's pick-lists: a class list that fails says so on each screen, and the next opening loads it",
    "teacher",
    (app, demo) =>
      pickFails(
        app,
        demo,
        [
          { route: "/AdminOnlineClassScreen", heading: "Online Class", ...CLASS_FIELD },
          { route: "/AdminPDFSyllabusSectionScreen", heading: "Syllabus PDF", ...CLASS_FIELD },
          { route: "/TeacherAssignmentListScreen", heading: "Assignment", ...CLASS_FIELD },
          { route: "/StaffLogBookScreen", heading: "Log Book", ...CLASS_FIELD },
          { route: "/AttendanceInputScreen", heading: "Attend Input", ...CLASS_FIELD },
          ...routineScreens("/TeacherRoutinePath", false),
        ],
        "/TeacherButtomNavScreen",
      ),
    HALVES,
  );

  // The same promise for the administrator, with the account summary reached through its hub's
  // card. The screens return to one home route, so they can follow each other in any number.
  cases(
    "the administrator's pick-lists: a class list that fails says so on each screen, and the next opening loads it",
    "admin",
    (app, demo) =>
      pickFails(
        app,
        demo,
        [
          { route: "/AdminReportScreen", heading: "Report Card", ...CLASS_FIELD },
          { route: "/AdminOnlineClassScreen", heading: "Online Class", ...CLASS_FIELD },
          { route: "/AdminPDFSyllabusSectionScreen", heading: "Syllabus PDF", ...CLASS_FIELD },
          { route: "/MarksEvaulationPath", heading: "Monthly Evalution", ...CLASS_FIELD },
          {
            heading: "Account Summary",
            hub: { route: "/adminAccountOptionPath", card: /^Account Summary/ },
            ...CLASS_FIELD,
          },
        ],
        "/AdminButtomNavScreen",
      ),
    HALVES,
  );

  // These screens are opened through hubs, which adds a page to each opening. The split into
  // thirds keeps the stalled replies, each waited out in full, in a test of their own.
  cases(
    "the administrator's routines, statements and daily evaluation: a class list that fails says so, and the next opening loads it",
    "admin",
    (app, demo) =>
      pickFails(
        app,
        demo,
        [
          ...routineScreens("/AdminRoutineScreen", true),
          {
            heading: "Account PDF",
            hub: { route: "/adminAccountOptionPath", card: /^PDF Account/ },
            ...CLASS_FIELD,
          },
          {
            heading: "Daily Evaluation",
            hub: { route: "/AdminMarksInputTypePath", card: /^Daily Evaulation/ },
            ...CLASS_FIELD,
          },
        ],
        "/AdminButtomNavScreen",
      ),
    THIRDS,
  );

  // Goes one level below the class: each row lets the upper lists load and fails the next one. The
  // option that is picked above alternates, so each mode sends a new request for the list below
  // it.
  cases(
    "the administrator's pick-lists under the class: a failed teacher, term, activity, section or student list says so at its field, and in the list's place",
    "admin",
    (app) => {
      const REF = "api/admin/ref-value";
      const top = () => topPage(app);
      // One counter serves all the rows that choose a section, and it carries on from screen to
      // screen. The same holds for the teachers, the months and the summary's classes below.
      const section = turns(["A", "B"]);
      const teacher = turns(["Sita Sharma", "Ramesh Koirala"]);
      const month = turns(["Baishak", "Jestha"]);
      const summaryClass = turns(["Grade 8", "Grade 9"]);
      /** The screen open, Grade 8 chosen afresh (and its section A, when given). */
      const open = async (route: string, heading: string, sectionA = false) => {
        // With `sectionA` the section is chosen too, which loads the teachers. It is left out
        // where the choice of the section is itself what the rows fail.
        await push(app, route);
        await expect(app.getByRole("heading", { name: heading, exact: true })).toBeVisible();
        await choose(app, app, "Class", "Grade 8");
        if (sectionA) await choose(app, app, "Section", "A");
      };
      const leave = () => back(app, "/AdminButtomNavScreen");
      /** Each pick in `label` asks for the list of `field`, which fails; the field says so, and the list under it. */
      const fieldFails = (
        name: string,
        { request, match }: { request: string; match?: Fields },
        [label, next]: readonly [string, () => string],
        field: string,
        underList = true,
      ): Row =>
        at(request, LOAD_MODES, {
          name,
          match,
          // `next` is called when the row is played, not when the table is built, so each mode
          // gets the following option of the pair.
          send: () => choose(app, app, label, next()),
          ...(underList ? { failed: true } : {}),
          // The message is looked for at the field below the picked one: choosing a section, for
          // instance, has to put it at the teacher.
          shows: () => fieldSays(top(), field),
        });
      // The order of the three codes has to match the three names on the left: "TL" gives the
      // teachers, "T" the terms and "S" the sections.
      const [teachers, terms, sections] = ["TL", "T", "S"].map((DFlag) => ({
        request: REF,
        match: { DFlag },
      }));
      const bySection = ["Section", section] as const;
      return [
        () => open("/AttendanceInputScreen", "Attend Input"),
        fieldFails("the attendance input's teachers", teachers, bySection, "Teacher"),
        async () => {
          // The teachers' failure is still on the page. Leaving and opening the screen with
          // section A gives a loaded teacher list, which the next rows pick from.
          await leave();
          await open("/AttendanceInputScreen", "Attend Input", true);
        },
        fieldFails("the attendance input's terms", terms, ["Teacher", teacher], "Term"),
        async () => {
          // The report card screen asks for its terms as soon as a section is chosen, so it is
          // opened without one.
          await leave();
          await open("/AdminReportScreen", "Report Card");
        },
        fieldFails("the report cards' terms", terms, bySection, "Term"),
        async () => {
          await leave();
          await open("/MarksEvaulationPath", "Monthly Evalution");
        },
        fieldFails("the monthly evaluation's teachers", teachers, bySection, "Teacher"),
        async () => {
          // The activities depend on a teacher and a month. The teacher is chosen here, and the
          // month is left to the rows.
          await leave();
          await open("/MarksEvaulationPath", "Monthly Evalution", true);
          await choose(app, app, "Teacher", "Sita Sharma");
        },
        fieldFails(
          "the monthly evaluation's activities",
          { request: "api/admin/act-input SC" },
          ["Month", month],
          "Extra Activities",
        ),
        async () => {
          // The fee-payment report has its pick-lists on separate tabs, so the tab is opened and
          // left to settle before a row begins.
          await leave();
          await openMenuRow(app, "Fee Payment Report");
          await app.getByRole("tablist", { name: "Report" }).getByRole("tab", { name: "Summary" }).click();
          await settled(app);
        },
        // The summary's list asks for nothing until a section is chosen.
        fieldFails("the fee-payment summary's sections", sections, ["Class", summaryClass], "Section", false),
        async () => {
          // On this tab the students follow the section, so the class is chosen beforehand and the
          // rows alternate the sections.
          await app
            .getByRole("tablist", { name: "Report" })
            .getByRole("tab", { name: "Specific Date Wise" })
            .click();
          await settled(app);
          await choose(app, app, "Class", "Grade 8");
        },
        // A failed student list offers none, never the students of the section chosen before.
        fieldFails(
          "the fee-payment report's students",
          { request: "api/admin/student" },
          bySection,
          "Student",
          false,
        ),
      ];
    },
    THIRDS,
  );

  // The hubs' cards are the same for both roles and only their routes differ. The tuple's order is
  // role, home, then the hubs of assignments, attendance and marks, as `hubScreens` takes the last
  // three.
  for (const [role, home, assignments, attendance, marks] of [
    [
      "teacher",
      "/TeacherButtomNavScreen",
      "/TeacherAssignmentInitialRoutePath",
      "/TeacherAttendancePath",
      "/TeacherMarksInputTypePath",
    ],
    [
      "admin",
      "/AdminButtomNavScreen",
      "/AdminAssignmentScreen",
      "/AdminAttendanceTypeScreen",
      "/AdminMarksInputTypePath",
    ],
  ] as const) {
    // Declared inside the loop, so each role gets its own set of three tests.
    cases(
      `the ${role}'s class-day and marks screens opened from their hubs: a class list that fails says so, and the next opening loads it`,
      role,
      (app, demo) => pickFails(app, demo, hubScreens(assignments, attendance, marks), home),
      THIRDS,
    );
  }

  // The two screens read the categories from different paths. On "api/menu" the flag "SM" is
  // needed, because the item list goes there too.
  cases(
    "the cafeteria's categories: when they fail to load, Create Menu and Order say so, and the next opening loads them",
    "cafeteria",
    (app, demo) =>
      pickFails(
        app,
        demo,
        [
          {
            route: "/CreateMenuScreen",
            heading: "Create Menu",
            request: "api/admin/menu-category",
            atField: true,
          },
          {
            route: "/OrderScreen",
            heading: "Menu List",
            request: "api/menu",
            match: { Flag: "SM" },
            atField: true,
          },
        ],
        "/CafeteriaButtomNavScreen",
      ),
  );

  // After the failing openings one good opening shows the years, so the list was asked for again
  // and its failure not kept.
  cases(
    "the school's academic years: a failed list says so on the page, never an empty page",
    "admin",
    (app) => [
      at("api/admin/academic-year S", LOAD_MODES, {
        send: () => push(app, "/SwitchAcademicYearScreen"),
        failed: true,
        shows: () => back(app, "/AdminButtomNavScreen"),
      }),
      async () => {
        await push(app, "/SwitchAcademicYearScreen");
        await expect(app.getByRole("list", { name: "School academic years" })).toContainText("2083");
      },
    ],
  );

  // These are plain steps and not rows, as the reply is neither wrong nor given up: it is held
  // back while the page is read. A table of steps has no modes, so the test gets no stall tag.
  cases(
    "the album lists: a reply on its way shows that they load, never that there are none",
    "teacher",
    (app, demo) =>
      [
        ["/AdminAlbumListPath", "api/admin/gallery/album"],
        ["/AdminStudyAlbumListPath", "api/admin/study-material/album"],
      ].map(([route, path]) => async () => {
        // One reply is held. The steps must keep this order: hold, open, wait for the request,
        // read the page, release; read any earlier, the page might not have asked yet.
        await demo.fail(path, "hold", 1);
        await push(app, route);
        await expect.poll(() => asked(demo, path)).toBeGreaterThan(0);
        // The spinner and the absence of the empty-list text are checked while the reply is still
        // outstanding, the only time at which the difference can be seen.
        await expect(topPage(app).getByRole("progressbar")).toBeVisible();
        await expect(topPage(app).getByText(/^No Data Found/)).toHaveCount(0);
        await demo.releaseHeld();
        await settled(app);
        await back(app, "/TeacherButtomNavScreen");
      }),
  );

  // Both kinds of album have the same audience filter and add form, so one table is declared for
  // each route.
  for (const [kind, route] of [
    ["photo albums", "/AdminAlbumListPath"],
    ["study albums", "/AdminStudyAlbumListPath"],
  ] as const) {
    cases(
      `the ${kind}' audience pick-lists: a failed class, section or student list says so at its field, and a filter's class in the albums' place`,
      "admin",
      (app, demo) => {
        const form = app.getByRole("dialog", { name: "Add Album" });
        // Three separate pairs, one for each row that changes the type. Both values of a pair lead
        // to the field under test, so every round has a change of type to make.
        const classType = turns(["Class", "Section"]);
        const sectionType = turns(["Section", "Student"]);
        const studentStart = turns(["All", "Class"]);
        return [
          async () => {
            // The shared pick-lists' own class list goes out as the list opens, before a row fails one.
            const before = await asked(demo, "api/admin/ref-value", { DFlag: "C" });
            // The opening's own class request is counted and waited for here. It carries the same
            // DFlag as the first row's request and would otherwise take the failure.
            await push(app, route);
            await expect
              .poll(() => asked(demo, "api/admin/ref-value", { DFlag: "C" }))
              .toBeGreaterThan(before);
            await settled(app);
          },
          at("api/admin/ref-value", LOAD_MODES, {
            name: "the filter's classes",
            match: { DFlag: "C" },
            // Choosing "Class" or "Section" as the type asks for the classes. They are needed
            // before any album can be listed, so their failure stands in the albums' place too.
            send: () => choose(app, app, "Type", classType()),
            failed: true,
            shows: () => fieldSays(topPage(app), "Class"),
          }),
          // Each lower level meets some of the modes, so every mode is met along the way.
          at("api/admin/ref-value", ["500", "offline", "stall"], {
            name: "the filter's sections",
            match: { DFlag: "S" },
            // Either type needs a section, and the choice of the class is what asks for the
            // sections.
            reach: () => choose(app, app, "Type", sectionType()),
            send: () => choose(app, app, "Class", "Grade 8"),
            shows: () => fieldSays(topPage(app), "Section"),
          }),
          at("api/admin/student", ["non-json", "no-status", "bad-rows"], {
            name: "the filter's students",
            // Another type comes first, so that "Student" is a change even if the row before ended
            // on it. The class is then chosen with good replies, and the section sends the
            // request.
            reach: async () => {
              await choose(app, app, "Type", studentStart());
              await choose(app, app, "Type", "Student");
              await choose(app, app, "Class", "Grade 8");
            },
            send: () => choose(app, app, "Section", "A"),
            shows: () => fieldSays(topPage(app), "Student"),
          }),
          at("api/admin/ref-value", ["array", "non-json", "stall"], {
            name: "the form's classes",
            match: { DFlag: "C" },
            // The form has its own type and class fields and asks for the classes itself. It is
            // closed in `shows`, as the next mode opens it again.
            reach: () => app.getByRole("button", { name: "Add Album" }).click(),
            send: () => choose(form, app, "Type", "Class"),
            shows: async () => {
              await fieldSays(form, "Class");
              await app.keyboard.press("Escape");
              await expect(form).toHaveCount(0);
            },
          }),
        ];
      },
      HALVES,
    );
  }

  // One teacher list feeds two pickers, the filter's and the add sheet's, so a single failed
  // request has to be told at both.
  cases(
    "the administrator's photo log: a failed teacher list says so at both pickers and, by teacher, in the list's place",
    "admin",
    (app) => {
      const sheet = app.getByRole("dialog", { name: "Add Photo Log" });
      return [
        at("api/admin/teacher", LOAD_MODES, {
          name: "api/admin/teacher ST",
          send: () => push(app, "/StaffPhotoLogScreen"),
          settle: false,
          shows: async () => {
            // The list is switched to "Teacherwise" before its message is read, since only that
            // view depends on the teachers.
            await settled(app);
            await choose(app, app, "FilterWise", "Teacherwise");
            await loadFailed(app);
            await fieldSays(topPage(app), "Teacher");
            // The sheet is opened after the failure and must show it straight away, without
            // offering an empty picker in silence.
            await app.getByRole("button", { name: "Add Photo Log" }).click();
            await fieldSays(sheet, "Teacher");
            await app.keyboard.press("Escape");
            await expect(sheet).toHaveCount(0);
            await back(app, "/AdminButtomNavScreen");
          },
        }),
        // The next opening asks again and offers the teachers.
        async () => {
          // A teacher can be chosen now, which is possible only if the list was asked for again.
          await push(app, "/StaffPhotoLogScreen");
          await choose(app, app, "FilterWise", "Teacherwise");
          await choose(app, app, "Teacher", "Sita Sharma");
          await expect(topPage(app).locator("[data-load-failed]")).toHaveCount(0);
        },
      ];
    },
  );

  // ---- Payments, notices and the teacher's marks -----------------------------------------------------

  cases(
    "the fee-payment report: a failed report says so, on the page too; a failed settlement check says so and keeps the row",
    "admin",
    (app) => {
      const rows = app.getByRole("list", { name: "Payments" }).getByRole("listitem");
      const report = app.getByRole("tablist", { name: "Report" });
      const khalti = rows.filter({ hasText: "Chirag Maharjan" });
      // "bad-rows" is taken out, as it would be a success here and the row expects a failure in
      // each of its modes.
      const settlementModes = MODES.filter((m) => m !== "bad-rows");
      return [
        async () => {
          await openMenuRow(app, "Fee Payment Report");
          await expect(rows.first()).toBeVisible();
        },
        at("api/admin/payment-report", MODES, {
          name: "api/admin/payment-report R",
          // The shell is still on its menu tab after going back, so the menu's button can be
          // pressed directly.
          reach: () => back(app, "/AdminButtomNavScreen"),
          send: () => app.getByRole("button", { name: "Fee Payment Report", exact: true }).click(),
          toast: GENERIC,
          failed: true,
        }),
        async () => {
          // The summary asks for its report with the flag "S" once a section is chosen; the class
          // is set here, outside the failing rows.
          await report.getByRole("tab", { name: "Summary" }).click();
          await settled(app);
          await choose(app, app, "Class", "Grade 8");
        },
        at("api/admin/payment-report S", MODES, {
          send: (mode) => choose(app, app, "Section", mode.length % 2 === 0 ? "A" : "B"),
          failed: true,
        }),
        async () => {
          // Back to today's payments, where the row to be settled is listed.
          await report.getByRole("tab", { name: "Today" }).click();
          await settled(app);
        },
        // A settlement reply carries no rows, so a reply with bad rows is a well-formed one.
        at("api/khalti/verifykhalti", settlementModes, {
          reach: async () => {
            // The swipe uncovers the settle button of this one payment, and the button brings up
            // the question that `send` confirms.
            await swipe(app, khalti, false);
            await khalti.getByRole("button", { name: "Settle Transaction" }).click();
          },
          send: () => confirm(app, "Are you sure ?"),
          sheet: GENERIC,
          settle: false,
          // The payment is still listed with its old state, so a failed check does not alter what
          // is known about it.
          shows: () => expect(khalti).toContainText("Success"),
        }),
      ];
    },
  );

  // Two routes show the same report and send the same request. The route is put into the step's
  // name, since the path would not tell the two apart.
  cases("the student's fee-payment reports: a failed report says so, on the page too", "student", (app) =>
    ["/AdminFeePaymentReportScreen", "/FeePaymentReport"].map((route) =>
      at("api/payment-report", LOAD_MODES, {
        name: `api/payment-report of ${route}`,
        send: () => push(app, route),
        toast: GENERIC,
        failed: true,
        shows: () => back(app, "/StudentButtomNavScreen"),
      }),
    ),
  );

  // The notice is written in a sheet and the SMS on a page of its own. Both must keep the text of
  // a message that could not be sent.
  cases("the composer: a failed notice or SMS says so and keeps what was typed", "admin", (app) => {
    const sheet = app.getByRole("dialog", { name: "Add Notification" });
    // Takes either the page or the sheet, so that the same two lookups serve both composers.
    const title = (scope: Page | Locator) => scope.getByRole("textbox", { name: "Title" });
    const description = (scope: Page | Locator) => scope.getByRole("textbox", { name: "Description" });
    return [
      async () => {
        await openMenuRow(app, "Create Notification");
        await settled(app);
      },
      at("api/admin/notification i", MODES, {
        // The title names the mode, so a title found later is known to come from this round and
        // not from the one before.
        reach: async (mode) => {
          await app.getByRole("button", { name: "Add Notification" }).click();
          await title(sheet).fill(`Notice ${mode}`);
          await description(sheet).fill("Kept after a failure.");
        },
        send: () => sheet.getByRole("button", { name: "CONFIRM" }).click(),
        sheet: GENERIC,
        // The sheet is opened again to look for the text: what was typed has to be kept beyond the
        // sheet itself. It is then closed, as the next round opens it afresh.
        shows: async (mode) => {
          await app.getByRole("button", { name: "Add Notification" }).click();
          await expect(title(sheet)).toHaveValue(`Notice ${mode}`);
          await app.keyboard.press("Escape");
          await expect(sheet).toHaveCount(0);
        },
      }),
      async () => {
        await back(app, "/AdminButtomNavScreen");
        await openMenuRow(app, "SMS");
        await settled(app);
      },
      at("api/admin/notification SMS", MODES, {
        reach: async (mode) => {
          // There is no sheet to open on this page, so the fields are simply overwritten in each
          // round.
          await title(app).fill(`SMS ${mode}`);
          await description(app).fill("Kept after a failure.");
        },
        send: () => app.getByRole("button", { name: "CONFIRM" }).click(),
        sheet: GENERIC,
        shows: (mode) => expect(title(app)).toHaveValue(`SMS ${mode}`),
      }),
    ];
  });

  /** The marks screens' upload: SAVE, then CONFIRM in "Update Marks". */
  const updateMarks = (app: Page) => confirm(app, "Update Marks");

  // The two rows use different terms and take turns: the failing list is asked with the final
  // term, the upload is made in the first term. Each row thereby makes the other's term a change
  // again.
  cases(
    "the teacher's exam marks: a failed list says so, a failed upload says so and keeps the typed marks",
    "teacher",
    (app) => {
      const th = app.getByRole("textbox", { name: "TH Diya Rai" });
      return [
        async () => {
          // Class, section and subject stay chosen for the whole test, and only the term is
          // changed by the rows.
          await openMenuRow(app, "Marks Input");
          await app.getByRole("button", { name: /^Exam Marks Input/ }).click();
          await choose(app, app, "Class", "Grade 8");
          await choose(app, app, "Section", "A");
          await choose(app, app, "Subject", "English");
        },
        [
          at("api/admin/marks-input S", LOAD_MODES, {
            send: () => choose(app, app, "Term", "Final Examination"),
            failed: true,
            // Without rows there are no marks to send, so SAVE must not be offered.
            shows: () => expect(app.getByRole("button", { name: "SAVE" })).toHaveCount(0),
          }),
          at("api/admin/marks-input i", LOAD_MODES, {
            // The first term loads with a good reply. SAVE then opens the question, and the upload
            // itself is sent by `updateMarks`.
            reach: async () => {
              await choose(app, app, "Term", "First Terminal Examination");
              await th.fill("12");
              await app.getByRole("button", { name: "SAVE" }).click();
            },
            send: () => updateMarks(app),
            sheet: GENERIC,
            // The typed mark is still in its box after the refusal and was not replaced by the
            // stored one.
            shows: () => expect(th).toHaveValue("12"),
          }),
        ],
      ];
    },
  );

  // One level more than the exam marks: the term loads the activities ("SC"), the activity loads
  // the rows ("S"), and the upload has the flag "U". Played in this order, each row leaves the
  // level that the next one needs.
  cases(
    "the teacher's activity marks: a failed list says so, a failed upload says so and keeps the typed marks",
    "teacher",
    (app) => {
      const marks = app.getByRole("textbox", { name: "Marks Bipana KC" });
      return [
        async () => {
          await openMenuRow(app, "Marks Input");
          await app.getByRole("button", { name: /^Extra Activity Input/ }).click();
          await choose(app, app, "Class", "Grade 8");
          await choose(app, app, "Section", "A");
        },
        [
          at("api/admin/act-input SC", LOAD_MODES, {
            send: () => choose(app, app, "Term", "Final Examination"),
            failed: true,
            // The picker falls back to its prompt, so no activity of the earlier term stays
            // chosen, and it also says why it is empty.
            shows: async () => {
              await expect(app.getByRole("group", { name: "Extra Activities" })).toContainText(
                "Select Activity",
              );
              await fieldSays(app, "Extra Activities");
            },
          }),
          at("api/admin/act-input S", LOAD_MODES, {
            // The term before failed to load its activities. Choosing another one loads them, so
            // that an activity can be picked with the armed reply.
            reach: () => choose(app, app, "Term", "First Terminal Examination"),
            send: () => choose(app, app, "Extra Activities", "Music"),
            failed: true,
          }),
          at("api/admin/act-input U", LOAD_MODES, {
            // A different activity from the one that just failed, so its rows are asked for and
            // come.
            reach: async () => {
              await choose(app, app, "Extra Activities", "Sports");
              await marks.fill("B");
              // SAVE asks only once every mark is filled.
              for (const name of ["Chirag Maharjan", "Diya Rai"]) {
                await app.getByRole("textbox", { name: `Marks ${name}` }).fill("C");
              }
              await app.getByRole("button", { name: "SAVE" }).click();
            },
            send: () => updateMarks(app),
            sheet: GENERIC,
            // The rows and the typed marks stay on screen.
            shows: () => expect(marks).toHaveValue("B"),
          }),
        ],
      ];
    },
    HALVES,
  );

  // ---- Behaviour and the teacher's routine -----------------------------------------------------------

  async function openBehaviour(app: Page, view: RegExp): Promise<void> {
    // Ends with Grade 8 and section A chosen. In the class-wise view that loads the records; in
    // the single student's view the student is left to the caller.
    await openMenuRow(app, "Student Behaviour");
    await app.getByRole("button", { name: view }).click();
    await choose(app, app, "Class", "Grade 8");
    await choose(app, app, "Section", "A");
  }

  // The adding comes first and only in one mode, because its row goes on to add the records for
  // real. The lists and deletions after it work on records that exist.
  cases("the class's behaviour: failed lists and writes say so and keep the records", "teacher", (app) => {
    const sheet = app.getByRole("dialog", { name: "Add Behaviour Data" });
    const card = app.getByRole("article", { name: "Aarav Shrestha" });
    return [
      () => openBehaviour(app, /^Class wise behaviour tracking/),
      // Today's records, added once.
      at("api/admin/behaviour i", ["500"], {
        // One rating is enough for the sheet to have something to send, and its stars are what is
        // looked for after the failure.
        reach: async () => {
          await app.getByRole("button", { name: "Add Behaviour Data" }).click();
          await choose(sheet, app, "Class", "Grade 8");
          await choose(sheet, app, "Section", "A");
          await sheet.getByRole("button", { name: "3 stars" }).first().click();
        },
        send: () => sheet.getByRole("button", { name: "SUBMIT" }).click(),
        sheet: GENERIC,
        settle: false,
        shows: async () => {
          // The add sheet stays open with its stars.
          await expect(sheet.getByRole("group", { name: "Rating 3" }).first()).toBeVisible();
          // The second SUBMIT goes out from the same sheet with the same stars and succeeds, as
          // only one reply was failed.
          await sheet.getByRole("button", { name: "SUBMIT" }).click();
          await expect(app.getByText("Behaviour Added Successfully")).toBeVisible();
          await app.keyboard.press("Escape");
          await expect(sheet).toHaveCount(0);
        },
      }),
      [
        at("api/admin/behaviour S", LOAD_MODES, {
          // The class is chosen anew before each failing request, and the section then asks for
          // its records.
          reach: () => choose(app, app, "Class", "Grade 8"),
          send: () => choose(app, app, "Section", "A"),
          failed: true,
        }),
        at("api/admin/behaviour R", LOAD_MODES, {
          name: "api/admin/behaviour i and R",
          reach: async () => {
            // Going to section B and back makes A a change, so its records load again after the
            // failed list of the row before.
            await choose(app, app, "Section", "B");
            await choose(app, app, "Section", "A");
            await expect(card).toBeVisible();
            await app.getByRole("button", { name: "Delete" }).click();
          },
          send: () => confirm(app, "Delete"),
          sheet: GENERIC,
          // The record is still shown after the refused deletion.
          shows: () => expect(card).toBeVisible(),
        }),
      ],
    ];
  });

  // Two screens in one test, each with the same pattern: one choice fails, and the next one loads.
  cases(
    "a student's behaviour and the teacher's routine: failed lists say so and the next choice loads",
    "teacher",
    (app) => [
      () => openBehaviour(app, /^Individual Student Report/),
      at("api/behaviour SA", LOAD_MODES, {
        send: () => choose(app, app, "Student", "Bipana KC"),
        failed: true,
        shows: async () => {
          // The other student loads, which also makes the failing student a change again for the
          // next mode.
          await choose(app, app, "Student", "Aarav Shrestha");
          await expect(topPage(app).getByRole("article").first()).toBeVisible();
        },
      }),
      async () => {
        // Two pages are left, the student's view and its hub, before the routine is opened from
        // the menu.
        await back(app, "/AdminStudentBehaviourListScreen");
        await back(app, "/TeacherButtomNavScreen");
        await openMenuRow(app, "Routine");
        await app.getByRole("button", { name: /^Class Routine/ }).click();
      },
      at("api/routine", LOAD_MODES, {
        name: "api/routine TC",
        send: () => choose(app, app, "Day", "Tuesday"),
        failed: true,
        shows: async () => {
          // Monday loads and shows its periods, and with it Tuesday becomes a change again.
          await choose(app, app, "Day", "Monday");
          await expect(topPage(app).getByTestId("teacher-period").first()).toBeVisible();
        },
      }),
    ],
  );

  // ---- The administrator's lists with adding and removal ---------------------------------------------

  cases(
    "the calendar events: a failed list, removal or save says so and lifts the cover",
    "admin",
    (app) => {
      const rows = app.getByRole("list", { name: "Calendar events" }).getByRole("listitem");
      // Pressed in the menu tab, which is still selected after going back to the shell.
      const open = () => app.getByRole("button", { name: "Calendar Event", exact: true }).click();
      let count = 0;
      return [
        async () => {
          await openMenuRow(app, "Calendar Event");
          await expect(rows.first()).toBeVisible();
        },
        at("api/admin/cal-event S", LOAD_MODES, {
          reach: () => back(app, "/AdminButtomNavScreen"),
          send: open,
          toast: GENERIC,
          failed: true,
        }),
        async () => {
          // The last failing round left the page without events, and the removal needs loaded
          // ones.
          await back(app, "/AdminButtomNavScreen");
          await open();
          await expect(rows.first()).toBeVisible();
        },
        at("api/admin/cal-event R", MODES, {
          reach: async () => {
            // Counted in each round, just before the deletion is asked for, and compared after its
            // failure.
            count = await rows.count();
            await rows
              .first()
              .getByRole("button", { name: /^Delete / })
              .click();
          },
          send: () => confirm(app, "Are you sure ?"),
          toast: GENERIC,
          shows: () => expect(rows).toHaveCount(count),
        }),
        at("api/admin/cal-event U", MODES, {
          // The entry is sent back unchanged: the update dialog is confirmed as it opens, since
          // only the reply matters here.
          reach: () =>
            rows
              .first()
              .getByRole("button", { name: /^Edit / })
              .click(),
          send: () => confirm(app, "Update Calendar Event"),
          sheet: GENERIC,
        }),
      ];
    },
    HALVES,
  );

  /** The administrator's menu tab, open on one of its rows' screens. */
  async function openRow(app: Page, row: string, route: string): Promise<void> {
    // Works only while the menu tab is already selected, which a step at the start of each table
    // sees to. The route is waited for, so the caller can act on the new screen at once.
    await app.getByRole("button", { name: row, exact: true }).click();
    await expect.poll(async () => (await pageRoutes(app)).at(-1)).toBe(route);
  }

  /** Back to the administrator's home, then one of the menu's screens again. */
  async function reopen(app: Page, row: string, route: string): Promise<void> {
    // Going back first is needed: the menu's button lies on the shell, under the screen that is
    // open.
    await back(app, "/AdminButtomNavScreen");
    await openRow(app, row, route);
  }

  /** A list that fails to load says so in red and on the page. */
  const listFails = { toast: GENERIC, failed: true } as const;

  // The removal expects neither a particular sheet nor a toast; what counts is that the loading
  // look lifts and the slide is still there.
  cases(
    "the administrator's slides: a failed list or removal says so and lifts the cover",
    "admin",
    (app) => {
      const slide = app.getByRole("list", { name: "Slides" }).getByRole("listitem").first();
      return [
        async () => {
          // Selects the menu tab for the whole test, as `openRow` and `reopen` rely on it.
          await tab(app, "Menu");
          await openRow(app, "Create Slider", "/CreateSliderPath");
          await expect(app.getByRole("list", { name: "Slides" })).toBeVisible();
        },
        at("api/admin/slider S", LOAD_MODES, {
          send: () => reopen(app, "Create Slider", "/CreateSliderPath"),
          ...listFails,
        }),
        at("api/admin/slider R", MODES, {
          reach: async () => {
            // Opened anew for each mode, so the swipe always starts on a freshly loaded list with
            // its slides at rest.
            await reopen(app, "Create Slider", "/CreateSliderPath");
            await swipe(app, slide, false);
            await slide.getByRole("button", { name: "Delete" }).click();
          },
          send: () => confirm(app, "Are you sure ?"),
          shows: () => expect(slide).toBeVisible(),
        }),
      ];
    },
  );

  // One table for two screens built alike. The leave notes are filtered and removed, and the
  // suggestions are opened with both of their requests failing.
  cases(
    "the administrator's leave notes and suggestions: a failed list or removal says so and lifts the cover",
    "admin",
    (app, demo) => {
      const card = app.getByRole("list", { name: "Leave notes" }).getByRole("article").first();
      // Both values ask for the notes, so alternating between them gives every mode a request.
      const status = turns(["Pending", "All"]);
      return [
        async () => {
          await tab(app, "Menu");
          await openRow(app, "Leave Notes", "/AdminLeaveScreen");
          await expect(app.getByRole("list", { name: "Leave notes" })).toBeVisible();
        },
        at("api/admin/leave S", LOAD_MODES, {
          send: () => choose(app, app, "Status Type", status()),
          sheet: GENERIC,
          failed: true,
        }),
        at("api/admin/leave R", MODES, {
          reach: async () => {
            // The pending notes are loaded with a good reply, and the first of them is swiped.
            // `shows` sets the filter back to "All", which makes "Pending" a change in the next
            // round.
            await choose(app, app, "Status Type", "Pending");
            await swipe(app, card, false);
            await app.getByRole("button", { name: "Delete" }).first().click();
          },
          send: () => confirm(app, "Are You Sure?"),
          sheet: GENERIC,
          shows: async () => {
            await expect(card).toBeVisible();
            await choose(app, app, "Status Type", "All");
          },
        }),
        at("api/admin/suggestion S", LOAD_MODES, {
          name: "api/admin/suggestion-topic and suggestion S",
          // Arms a second failure next to the one armed for the list. The screen's opening then
          // uses up both, and the page has to tell of each in its own place.
          reach: (mode) => demo.fail("api/admin/suggestion-topic", mode, 1),
          send: () => reopen(app, "Suggestion", "/AdminSuggestionScreen"),
          sheet: GENERIC,
          failed: true,
          // The topic filter offers all topics only, and says why.
          shows: () => fieldSays(app, "Topic"),
        }),
      ];
    },
    HALVES,
  );

  // The gallery's refresh button sends the list request on the same page, so the failing loads
  // need no leaving and returning.
  cases(
    "the administrator's albums and blog: a failed list or removal says so and lifts the cover",
    "admin",
    (app, demo) => {
      const albums = app.getByRole("list", { name: "Albums" });
      const refresh = () => app.getByRole("button", { name: "Refresh" }).click();
      return [
        async () => {
          await tab(app, "Menu");
          await openRow(app, "Gallery", "/AdminAlbumListPath");
          await expect(albums).toBeVisible();
        },
        at("api/admin/gallery/album S", LOAD_MODES, {
          send: refresh,
          failed: true,
          // A second refresh gets a good reply and brings the albums back, ready for the next
          // mode.
          shows: async () => {
            await refresh();
            await expect(albums).toBeVisible();
          },
        }),
        at("api/admin/gallery/album R", MODES, {
          // The Delete button is looked up inside the swiped row, so another album's button cannot
          // be pressed.
          reach: async () => {
            const row = albums.getByRole("listitem").first();
            await swipe(app, row, false);
            await row.getByRole("button", { name: "Delete" }).click();
          },
          send: () => confirm(app, "Delete Album"),
          sheet: GENERIC,
          shows: async () => {
            // The next failure must meet the next removal, not this reload.
            const lists = await asked(demo, "api/admin/gallery/album", "S");
            await refresh();
            // Waits until this reload has gone out and settled. A failure armed while it was still
            // on its way might be taken by the wrong request.
            await expect.poll(() => asked(demo, "api/admin/gallery/album", "S")).toBeGreaterThan(lists);
            await settled(app);
            await expect(albums.getByRole("listitem").first()).toBeVisible();
          },
        }),
        () => back(app, "/AdminButtomNavScreen"),
        ...["api/blog-category", "api/blogs"].map(
          (path): Row =>
            at(path, LOAD_MODES, {
              // The blog asks for its categories and its posts, and either failing alone is told
              // on the page.
              send: () => push(app, "/AdminBlogScreen"),
              failed: true,
              shows: () => back(app, "/AdminButtomNavScreen"),
            }),
        ),
      ];
    },
    HALVES,
  );

  // Adding, answering and removing, each tried in the three modes of FORM_MODES. The helpers at
  // the top are shared by the tests in this block.
  test.describe("the administrator's forms and sheets say so and lift the cover", () => {
    // Read once for the whole block. The path is relative to the working directory, so the tests
    // have to be started from the project's root.
    const picture = readFileSync("public/demo/banner_sports.png");
    const pickPictures = async (app: Page, scope: Locator, many = false) => {
      // Awaited from before the first tap; the chooser opens only after the source has been picked
      // in the second dialog.
      const chooser = app.waitForEvent("filechooser");
      await scope.getByRole("button", { name: "Upload" }).click();
      await app.getByRole("dialog", { name: "Choose From" }).getByRole("button", { name: "Gallery" }).click();
      // Both files hold the same picture under different names, which is enough to be counted as
      // two.
      const file = (name: string) => ({ name, mimeType: "image/png", buffer: picture });
      await (await chooser).setFiles(many ? [file("a.png"), file("b.png")] : file("a.png"));
    };
    /** A menu row's screen, open and settled. */
    const openSettled = async (app: Page, row: string, route: string) => {
      // Settling here lets the rows arm a failure without a late request of the opening getting in
      // the way.
      await openRow(app, row, route);
      await settled(app);
    };
    const reopenSettled = async (app: Page, row: string, route: string) => {
      await back(app, "/AdminButtomNavScreen");
      await openSettled(app, row, route);
    };

    /** A list with an add sheet and removal rows: its load, an add and a removal. */
    function addAndRemove(
      app: Page,
      screen: { row: string; route: string; list: string; path: string; add: string; addFlag: string },
      fill: (form: Locator) => Promise<void>,
    ): Part[] {
      // Locators for the list and the form, looked up again at each use. They therefore stay valid
      // although the screen is opened several times in the table.
      const items = app.getByRole("list", { name: screen.list }).getByRole("listitem");
      const form = app.getByRole("dialog", { name: screen.add });
      return [
        async () => {
          // A good opening first, to show that there are items; the failing load after it must
          // then show none.
          await tab(app, "Menu");
          await openSettled(app, screen.row, screen.route);
          await expect(items.first()).toBeVisible();
        },
        at(`${screen.path} S`, FORM_LOAD_MODES, {
          // The whole screen is opened anew, as the opening is what asks for the list.
          send: () => reopenSettled(app, screen.row, screen.route),
          ...listFails,
          shows: () => expect(items).toHaveCount(0),
        }),
        () => reopenSettled(app, screen.row, screen.route),
        at(`${screen.path} ${screen.addFlag}`, FORM_MODES, {
          // The form is opened and filled in for each mode, through the function the caller gives,
          // since the fields differ from screen to screen.
          reach: async () => {
            await app.getByRole("button", { name: screen.add }).click();
            await fill(form);
          },
          send: () => form.getByRole("button", { name: "CONFIRM" }).click(),
          sheet: true,
        }),
        at(`${screen.path} R`, FORM_MODES, {
          reach: () =>
            items
              .first()
              .getByRole("button", { name: /^Delete / })
              .click(),
          send: () => confirm(app, "Are you sure ?"),
          toast: GENERIC,
          // The first item is still listed, so the removal did not take it off the page ahead of
          // the server's answer.
          shows: () => expect(items.first()).toBeVisible(),
        }),
      ];
    }

    // The adding has the flag "I" here and "i" for the payment modes. The difference matters, as
    // flags are compared with their case.
    cases("videos: the list, an add and a removal", "admin", (app) =>
      addAndRemove(
        app,
        {
          row: "Video Gallery",
          route: "/VideoGalleryPath",
          list: "Videos",
          path: "api/admin/yt-video",
          add: "Add Video",
          addFlag: "I",
        },
        async (form) => {
          await form.getByRole("textbox", { name: "Title" }).fill("Assembly");
          await form.getByRole("textbox", { name: "Youtube Link" }).fill("https://youtu.be/jNQXAC9IVRw");
        },
      ),
    );

    // Runs the same table as the videos, with this screen's names, flag and fields.
    cases("payment modes: the list, an add and a removal", "admin", (app) =>
      addAndRemove(
        app,
        {
          row: "Qr Payment Mode",
          route: "/AdminQrPaymentModeScreen",
          list: "Payment modes",
          path: "api/admin/pay-mode",
          add: "Add Qr Payment Mode",
          addFlag: "i",
        },
        async (form) => {
          await choose(form, app, "Payment Mode", "Wallet");
          await form.getByRole("textbox", { name: "Qr Value" }).fill("wallet://x");
        },
      ),
    );

    // Only the adding is tested here, since the slides' list and removal have a table of their
    // own.
    cases("slides: a new slide", "admin", (app) => {
      const slideForm = app.getByRole("dialog", { name: "Add Slider Data" });
      const add = () => app.getByRole("button", { name: "Add Slider Data" }).click();
      return [
        async () => {
          await tab(app, "Menu");
          await openSettled(app, "Create Slider", "/CreateSliderPath");
          // The form is filled in once, with its picture, and closed again. The rows below just
          // reopen it and confirm, so they depend on the form keeping its draft while closed and
          // after each failure.
          await add();
          await slideForm.getByRole("textbox", { name: "Title" }).fill("Fair");
          await choose(slideForm, app, "Order", "2");
          await pickPictures(app, slideForm);
          // The picture's preview is awaited before the form is closed, so the draft holds the
          // file.
          await expect(slideForm.getByRole("img", { name: "a.png" })).toBeVisible();
          await slideForm.press("Escape");
        },
        at("api/admin/slider i", FORM_MODES, {
          reach: add,
          send: () => slideForm.getByRole("button", { name: "CONFIRM" }).click(),
          sheet: true,
        }),
      ];
    });

    // Leave notes and suggestions are answered through the same dialog, so one row builder serves
    // both.
    cases("answers: to a leave note and a suggestion", "admin", (app) => {
      const notes = app.getByRole("list", { name: "Leave notes" }).getByRole("article");
      const pending = app
        .getByRole("list", { name: "Suggestions" })
        .getByRole("article")
        .filter({ hasText: "PENDING" });
      // The flag "US" marks the answer on either path. What shows that the item is unchanged
      // differs from screen to screen, so the caller passes it in.
      const answer = (path: string, item: Locator, shows: Act): Row =>
        at(`${path} US`, FORM_MODES, {
          reach: async () => {
            // The remark is typed again for each mode, since each round starts from the item's
            // VERIFY button.
            await item.getByRole("button", { name: "VERIFY" }).click();
            await app
              .getByRole("dialog", { name: "UPDATE" })
              .getByRole("textbox", { name: "Remark(s)" })
              .fill("ok");
          },
          send: () =>
            app.getByRole("dialog", { name: "UPDATE" }).getByRole("button", { name: "APPROVED" }).click(),
          sheet: GENERIC,
          shows,
        });
      return [
        async () => {
          await tab(app, "Menu");
          await openSettled(app, "Leave Notes", "/AdminLeaveScreen");
        },
        answer("api/admin/leave", notes.first(), () => expect(notes.first()).toContainText("PENDING")),
        () => reopenSettled(app, "Suggestion", "/AdminSuggestionScreen"),
        answer("api/admin/suggestion", pending.first(), () => expect(pending.first()).toBeVisible()),
      ];
    });

    // Goes from the albums into one album and tests its photos there. Between the rows the albums
    // are loaded again where a failure has taken them off the page.
    cases("albums and photos: a new album, an album's photos, a removal and an add", "admin", (app) => {
      const album = app.getByRole("button", { name: "Annual Sports Day 2083" });
      const grid = app.getByRole("list", { name: "Photos" });
      const albumForm = app.getByRole("dialog", { name: "Add Album" });
      const photoForm = app.getByRole("dialog", { name: "Add Photos" });
      // A refused create or photo list leaves the albums in their error look until the next load.
      const reloadAlbums = async () => {
        // Waits for the album that the following rows tap, not merely for the list.
        await app.getByRole("button", { name: "Refresh" }).click();
        await expect(album).toBeVisible();
      };
      return [
        async () => {
          await tab(app, "Menu");
          await openSettled(app, "Gallery", "/AdminAlbumListPath");
          await expect(app.getByRole("list", { name: "Albums" })).toBeVisible();
        },
        at("api/admin/gallery/album i", FORM_MODES, {
          // A title is all that is entered; with it the form can be submitted.
          reach: async () => {
            await app.getByRole("button", { name: "Add Album" }).click();
            await albumForm.getByRole("textbox", { name: "Title" }).fill("Picnic");
          },
          send: () => albumForm.getByRole("button", { name: "SUBMIT" }).click(),
          sheet: GENERIC,
        }),
        reloadAlbums,
        at("api/admin/gallery/photo", FORM_LOAD_MODES, {
          name: "api/admin/gallery/photo S",
          // Tapping the album asks for its photos, and the page opens with the failure in their
          // place.
          send: () => album.click(),
          failed: true,
          shows: async () => {
            await back(app, "/AdminAlbumListPath");
            await reloadAlbums();
          },
        }),
        async () => {
          // Opened with a good reply, as the removal and the adding both need the photos' page.
          await album.click();
          await expect(grid.getByRole("button").first()).toBeVisible();
        },
        at("api/admin/gallery/photo R", FORM_MODES, {
          reach: async () => {
            // The photo's actions are reached with a right click, and the chosen action still asks
            // before it sends.
            await grid.getByRole("button").first().click({ button: "right" });
            await app.getByRole("button", { name: "Delete Image" }).click();
          },
          send: () => confirm(app, "Delete Photo"),
          sheet: GENERIC,
        }),
        at("api/admin/gallery/photo i", FORM_MODES, {
          reach: async () => {
            await app.getByRole("button", { name: "Add Photos" }).click();
            await photoForm.getByRole("textbox", { name: "Title" }).fill("Day");
            // Two pictures are picked, and both have to appear in the form before it is submitted,
            // so the upload is known to hold them.
            await pickPictures(app, photoForm, true);
            await expect(
              photoForm.getByRole("list", { name: "Picked pictures" }).getByRole("listitem"),
            ).toHaveCount(2);
          },
          send: () => photoForm.getByRole("button", { name: "SUBMIT" }).click(),
          sheet: GENERIC,
        }),
      ];
    });
  });

  // ---- Accounts and payments -------------------------------------------------------------------------

  cases(
    "the account: each failed request opens its own sheet, and the page shows the stored cards with the failure",
    "student",
    (app, demo) => {
      // Sheets under the top one are hidden from the accessibility tree, so they are included when
      // the sheets are counted.
      const sheets = app.getByRole("dialog", { name: "SORRY", includeHidden: true });
      // Hidden sheets are left out here, which makes this the one that the user sees and that
      // Escape closes.
      const top = app.getByRole("dialog", { name: "SORRY" }).last();
      // The ledger request goes first: failing one request fails it, failing two fails both.
      const report = (failed: 1 | 2): Row =>
        at("api/account", MODES, {
          name: failed === 1 ? "api/account R" : "api/account R and S",
          // The page sends two requests at its opening, and `failed` says how many of them fail.
          // Waiting for exactly two more requests makes sure that both have gone out before the
          // sheets are counted.
          own: async (mode) => {
            const before = await asked(demo, "api/account");
            await demo.fail("api/account", mode, failed);
            await app.getByRole("button", { name: /^Account Report/ }).click();
            await expect.poll(() => asked(demo, "api/account")).toBe(before + 2);
            // One sheet per failed request, never over nothing; a sheet under another is hidden.
            await expect(sheets).toHaveCount(failed);
            // With two failures the loop runs for 2 and 1, leaving one sheet and then none. Each
            // sheet must have a message at the moment it is on top.
            for (let left = failed; left > 0; left--) {
              await expect.poll(() => sorryText(top)).not.toBe("");
              await app.keyboard.press("Escape");
              await expect(sheets).toHaveCount(left - 1);
            }
          },
          // Only the failure of both requests says so on the page.
          failed: failed === 2 ? true : undefined,
          shows: async () => {
            // The monthly cards of the last load that came stay in sight.
            await expect(app.locator("article")).toHaveCount(12);
            // With both requests failed there are no totals to show. With only the ledger failed
            // the rest of the page has loaded, and it carries no failure message.
            if (failed === 2) await expect(app.getByRole("status", { name: "Totals" })).toHaveCount(0);
            else await expect(topPage(app).locator("[data-load-failed]")).toHaveCount(0);
            await back(app, "/StudentAccountOption");
          },
        });
      // The two rows take turns in each mode and both return to the account's options, from which
      // the report is opened.
      return [() => openMenuRow(app, "Account"), [report(1), report(2)]];
    },
  );

  // The statements tell their failure in one place only, so the absence of a sheet is checked too.
  cases("the statements: a failed list says so on the page, without a sheet", "student", (app) => [
    at("api/attach-account", LOAD_MODES, {
      send: () => push(app, "/AccountPdfScreen"),
      failed: true,
      shows: async () => {
        await expect(app.getByRole("dialog", { name: "SORRY" })).toHaveCount(0);
        await back(app, "/StudentButtomNavScreen");
      },
    }),
  ]);

  // The switch is changed from the list itself. Since its failure empties that list, the next row
  // has to load it again through the filter.
  cases(
    "the administrator's statements: a failed list or switch says so on the page, and a filter loads it again",
    "admin",
    (app) => {
      const toggle = app.getByRole("switch").first();
      return [
        async () => {
          await push(app, "/AccountPdfScreen");
          await choose(app, app, "Class", "Grade 8");
          await choose(app, app, "Section", "A");
          // The months' names depend on the calendar in use, so the stored preference is asked.
          // Anything but an explicit false counts as the AD calendar, a preference never stored
          // included.
          const ad = (await app.evaluate(() => window.__app.prefs.stored("datePreference"))) !== false;
          await choose(app, app, "Month", ad ? "March" : "Ashad");
          await expect(toggle).toBeVisible();
        },
        [
          at("api/admin/attach-account S", LOAD_MODES, {
            // "NO" here and "YES" in the other row take turns, so each is a change when its row
            // comes.
            send: () => choose(app, app, "Is Allow", "NO"),
            failed: true,
          }),
          at("api/admin/attach-account AI", LOAD_MODES, {
            reach: async () => {
              // Loads the rows again after the failed list, and the switch must be there before
              // the reply is failed.
              await choose(app, app, "Is Allow", "YES");
              await expect(toggle).toBeVisible();
            },
            send: () => toggle.click(),
            // The list empties and says the change failed; choosing a filter again loads it.
            failed: true,
          }),
        ],
      ];
    },
  );

  // The counts share their path and the flag "S" with the pick-lists, so the row asks for the
  // DFlag "DA" as well.
  cases("the administrator's home: a failed counts request shows 0 on the count tiles", "admin", (app) => {
    const counts = app.getByRole("group", { name: "Counts" });
    return [
      () => expect(counts).toBeVisible(),
      at("api/admin/ref-value S", MODES, {
        name: "api/admin/ref-value DA",
        match: { DFlag: "DA" },
        send: async () => {
          // Home asks for its counts each time it is shown, so a turn to the menu and back sends
          // the request.
          await tab(app, "Menu");
          await tab(app, "Home");
        },
        shows: async () => {
          // The tiles stay on the page and can be read as buttons named with a zero, while the
          // header above them is untouched.
          for (const tile of ["0 Student View", "0 Teacher View", "0 Notification View"]) {
            await expect(counts.getByRole("button", { name: tile, exact: true })).toBeVisible();
          }
          await expect(app.getByTestId("admin-header")).toContainText("Ram Prasad Adhikari");
        },
      }),
    ];
  });

  // The checkout may begin only after the server has opened the payment. Both ways of paying
  // follow the same steps and differ in the path that opens them.
  cases("the fee payment: a failed opening says so and starts no checkout", "student", (app) => {
    // The button's name is also the heading of the page it leads to, so one argument serves for
    // both.
    const wallet = (name: string, path: string): Row =>
      at(path, MODES, {
        // The amount is entered for each mode, as each round ends by leaving the form.
        reach: async () => {
          await app.getByRole("button", { name, exact: true }).click();
          await app.getByLabel("Enter Amount").fill("400");
        },
        send: () => app.getByRole("button", { name: "CONFIRM" }).click(),
        sheet: true,
        shows: async () => {
          // The form's own heading is still there, so no checkout page has taken its place.
          await expect(app.getByRole("heading", { name, exact: true })).toBeVisible();
          await app.getByRole("button", { name: "Back" }).click();
          await expect(app.getByLabel("Enter Amount")).toHaveCount(0);
        },
      });
    return [
      async () => {
        await openMenuRow(app, "Fee Payment");
        await expect(app.getByRole("heading", { name: "Payment", exact: true })).toBeVisible();
      },
      wallet("eSewa", "api/feepayment"),
      wallet("Khalti", "api/khalti/payment/GetPidx"),
    ];
  });

  // Once the money has been paid, a failed report must not be shown as a failed payment, or the
  // user might pay again. The second row covers the payment modes behind the QR button.
  cases(
    "the fee payment: a failed report is not confirmed, never failed; failed modes show none",
    "student",
    (app, demo) => [
      () => openMenuRow(app, "Fee Payment"),
      at("api/paymentresponse", MODES, {
        // Goes all the way to the demo checkout with good replies; the failure is armed only once
        // the checkout is on screen.
        reach: async () => {
          await app.getByRole("button", { name: "eSewa", exact: true }).click();
          await app.getByLabel("Enter Amount").fill("400");
          await app.getByRole("button", { name: "CONFIRM" }).click();
          await expect(app.getByRole("heading", { name: /^Demo .* checkout$/ })).toBeVisible();
        },
        // `own` is used because paying leads away from the app and back to it. The row does not
        // wait for the logged request but for the dialog that the returning app shows.
        own: async (mode) => {
          await demo.fail("api/paymentresponse", mode, 1);
          await app.getByRole("button", { name: "Pay", exact: true }).click();
        },
        settle: false,
        shows: async () => {
          // A report that did not go through is neither a success nor a failure: the money was taken.
          const unconfirmed = app.getByRole("dialog", { name: "Payment" });
          await expect(unconfirmed).toContainText("could not be confirmed yet", { timeout: 30_000 });
          await app.keyboard.press("Escape");
          await expect(unconfirmed).toHaveCount(0);
          // Neither outcome page may appear, as the app knows neither of the two for certain.
          await expect(app.getByRole("heading", { name: /^Payment (Failed|Successful)!$/ })).toHaveCount(0);
          await settled(app);
          // A fresh start from the stored account, away from the return address.
          await app.goto("/");
          await hooksReady(app);
          await expect(sections(app)).toBeVisible({ timeout: 30_000 });
          await openMenuRow(app, "Fee Payment");
        },
      }),
      at("api/pay-mode", MODES, {
        // With no modes loaded the page still opens under its heading, but offers nothing to pay
        // with.
        send: () => app.getByRole("button", { name: "QR Code" }).click(),
        shows: async () => {
          await expect(app.getByRole("heading", { name: "QR List" })).toBeVisible();
          await expect(
            app.getByRole("button", { name: /School Wallet|Bank Transfer|Card Scheme/ }),
          ).toHaveCount(0);
          await back(app, "/FeePayment");
        },
      }),
    ],
    HALVES,
  );

  // ---- The administrator's syllabus, subjects and the teachers' lists ---------------------------------

  cases("the syllabus PDFs: a failed list or upload says so; the cover lifts", "admin", (app, demo) => {
    const pdfs = app.getByRole("region", { name: "Syllabus PDFs" });
    const sheet = app.getByRole("dialog", { name: "Add Syllabus" });
    return [
      async () => {
        // The filters down to the teacher are set once; the rows change just the subject.
        await openMenuRow(app, "Syllabus");
        await choose(app, app, "Class", "Grade 8");
        await choose(app, app, "Section", "A");
        await choose(app, app, "Teacher", "Ramesh Koirala");
      },
      at("api/admin/attach-syllabus", LOAD_MODES, {
        name: "api/admin/attach-syllabus S",
        reach: async () => {
          // The subject is loaded with a good reply and then set back, which gives the failing
          // choice a change to make.
          await choose(app, app, "Subject", "Mathematics");
          await expect(pdfs.getByRole("button", { name: "Mathematics", exact: true })).toBeVisible();
          // The head row asks nothing: choosing the subject again asks for its list, the one that fails.
          const before = await asked(demo, "api/admin/attach-syllabus");
          // Returning to the head row must send nothing. The count is compared to prove it, since
          // a request from here would take the failure armed next.
          await choose(app, app, "Subject", "--Select Option--");
          await settled(app);
          expect(await asked(demo, "api/admin/attach-syllabus")).toBe(before);
        },
        send: () => choose(app, app, "Subject", "Mathematics"),
        failed: true,
        failedIn: pdfs,
      }),
      at("api/admin/attach-syllabus i", MODES, {
        reach: async () => {
          // The sheet has its own pick-lists and does not take over the page's filters, so all
          // four are chosen again in each round.
          await app.getByRole("button", { name: "Add Syllabus" }).click();
          await choose(sheet, app, "Class", "Grade 8");
          await choose(sheet, app, "Section", "A");
          await choose(sheet, app, "Teacher", "Ramesh Koirala");
          await choose(sheet, app, "Subject", "Mathematics");
          // The chooser is awaited from before the tap, and the file is made in memory, so no file
          // is needed on disk.
          const chooser = app.waitForEvent("filechooser");
          await sheet.getByRole("button", { name: "Upload Syllabus" }).click();
          await (await chooser).setFiles([
            { name: "plan.pdf", mimeType: "application/pdf", buffer: Buffer.from("%PDF-1.4 plan") },
          ]);
        },
        send: () => sheet.getByRole("button", { name: "SUBMIT" }).click(),
        sheet: GENERIC,
      }),
    ];
  });

  // A reply without its status is read as a refusal without a message.
  const refusal = (mode: Mode) => (mode === "no-status" ? "Error unknown" : GENERIC);

  // Four requests of one screen in the order in which a user meets them. The removal and the
  // assignment read a refusal without a status differently from the lists, which is why they use
  // `refusal` for the sheet's words.
  cases(
    "the teaching subjects: failed teachers (at their picker too), rows, removal or assignment say so",
    "admin",
    (app) => {
      const rows = app.getByRole("region", { name: "Assigned Subject List" }).getByRole("listitem");
      const sheet = app.getByRole("dialog", { name: "Add Teaching Subject" });
      let count = 0;
      return [
        at("api/admin/teacher", LOAD_MODES, {
          name: "api/admin/teacher S",
          // The teachers are asked for as the screen opens, so the row opens it anew in each round
          // and leaves it at the end.
          send: () => openMenuRow(app, "Teaching Subject"),
          failed: true,
          shows: async () => {
            await fieldSays(topPage(app), "Teacher");
            await back(app, "/AdminButtomNavScreen");
          },
        }),
        async () => {
          // With good replies the first teacher is chosen by default and the rows appear as soon
          // as class and section are set.
          await openMenuRow(app, "Teaching Subject");
          await choose(app, app, "Class", "Grade 8");
          await choose(app, app, "Section", "A");
          await expect(rows.first()).toBeVisible();
        },
        at("api/admin/teaching-subject", LOAD_MODES, {
          name: "api/admin/teaching-subject S",
          send: () => choose(app, app, "Teacher", "Ramesh Koirala"),
          failed: true,
          shows: async () => {
            // The first teacher's rows load again, which makes the failing teacher a change for
            // the next mode.
            await choose(app, app, "Teacher", "Sita Sharma");
            await expect(rows.first()).toBeVisible();
          },
        }),
        at("api/admin/teaching-subject D", MODES, {
          reach: async () => {
            // Counted before each removal, so the comparison is with the list as it stood in this
            // round.
            count = await rows.count();
            await rows
              .first()
              .getByRole("button", { name: /^Remove / })
              .click();
          },
          send: () => confirm(app, "Are you sure ?"),
          sheet: refusal,
          shows: () => expect(rows).toHaveCount(count),
        }),
        at("api/admin/teaching-subject i", MODES, {
          // The sheet is opened and filled in for each mode, with one subject switched on so that
          // there is something to submit.
          reach: async () => {
            await app.getByRole("button", { name: "Add Teaching Subject" }).click();
            await choose(sheet, app, "Class", "Grade 8");
            await choose(sheet, app, "Section", "A");
            await sheet.getByRole("switch", { name: "English" }).click();
          },
          send: () => sheet.getByRole("button", { name: "SUBMIT" }).click(),
          sheet: refusal,
        }),
      ];
    },
    HALVES,
  );

  // The list is failed on the page and the creation in the sheet. The sheet is filled in once and
  // submitted in every mode.
  cases(
    "the teacher's quick assignments: a failed list says so, a failed creation says so and keeps the sheet",
    "teacher",
    (app) => {
      const sheet = app.getByRole("dialog", { name: "Create Assignment" });
      return [
        async () => {
          await tab(app, "Menu");
          await app
            .getByRole("navigation", { name: "Menu" })
            .getByRole("button", { name: /Assignment/ })
            .first()
            .click();
          await app.getByRole("button", { name: /^Quick Assignment/ }).click();
          await expect(app.getByRole("heading", { name: "Quick Assignment List" })).toBeVisible();
          await pickIn(app, app, "Class", "Grade 8");
          await pickIn(app, app, "Section", "A");
        },
        at("api/admin/quick-assignment S", LOAD_MODES, {
          send: () => pickIn(app, app, "Subject", "English"),
          failed: true,
        }),
        async () => {
          // Opened after the failing rows, over whatever the list shows; the sheet has its own
          // pick-lists.
          await app.getByRole("button", { name: "Add Quick Assignment" }).click();
          await pickIn(app, sheet, "Class", "Grade 8");
          await pickIn(app, sheet, "Section", "A");
          await pickIn(app, sheet, "Subject", "English");
          // One click on the first switch. It is expected to read "false" afterwards, so the check
          // after a failure would notice a sheet that had been set back.
          await sheet.getByRole("switch").first().click();
        },
        at("api/admin/quick-assignment i", MODES, {
          send: () => sheet.getByRole("button", { name: "SUBMIT" }).click(),
          sheet: GENERIC,
          // The sheet stays with its entries: SUBMIT can be pressed again.
          shows: () => expect(sheet.getByRole("switch").first()).toHaveAttribute("aria-checked", "false"),
        }),
      ];
    },
  );

  /**
   * The class-wise attendance of the teacher and of the administrator: the day's list, its deletion
   * and an adding, once the filters (`filter`: on the page or in the add sheet) are chosen.
   */
  function classAttendance(
    app: Page,
    open: () => Promise<void>,
    filter: (scope: Page | Locator, inSheet: boolean) => Promise<void>,
  ): Part[] {
    // The first pupil marked absent stands for the day as loaded: it is awaited after good loads
    // and must survive a refused deletion.
    const absent = app.getByRole("list", { name: "Attendance List" }).getByLabel("Absent").first();
    const reload = app.getByRole("button", { name: "Reload" });
    const sheet = app.getByRole("dialog", { name: "Add Attendance" });
    // The add sheet's first switch, whose changed state shows whether the entries were kept.
    const toggle = sheet.getByRole("switch").first();
    return [
      async () => {
        // `open` leads to the attendance hub, which each role reaches in its own way; from there
        // on the steps are the same for both.
        await open();
        await app.getByRole("button", { name: /^Class Wise Attendance/ }).click();
        await expect(app.getByRole("heading", { name: "Class-Wise List" })).toBeVisible();
        // The filters are chosen on the page, and later a second time in the sheet, hence the flag
        // passed along with the scope.
        await filter(app, false);
        await expect(absent).toBeVisible();
      },
      at("api/admin/attendance S", LOAD_MODES, {
        send: () => reload.click(),
        failed: true,
        shows: async () => {
          // A second reload gets a good reply and puts the day back for the next mode.
          await reload.click();
          await expect(absent).toBeVisible();
        },
      }),
      at("api/admin/attendance R", MODES, {
        reach: () => app.getByRole("button", { name: "Delete", exact: true }).click(),
        send: () => confirm(app, "Delete"),
        sheet: GENERIC,
        // The day is still there after the refused deletion.
        shows: () => expect(absent).toBeVisible(),
      }),
      async () => {
        // The sheet is filled in once, and the row after this step submits it in each mode without
        // touching it again.
        await app.getByRole("button", { name: "Add Attendance" }).click();
        await filter(sheet, true);
        await toggle.click();
      },
      at("api/admin/attendance i", MODES, {
        send: () => sheet.getByRole("button", { name: "SUBMIT" }).click(),
        sheet: GENERIC,
        // Still as the click left it, so a failed adding does not undo what was marked.
        shows: () => expect(toggle).toHaveAttribute("aria-checked", "false"),
      }),
    ];
  }

  // The teacher reaches the hub through the menu and picks the sections by ticking them, as
  // several can be listed together.
  cases(
    "the teacher's attendance: a failed list says so, a failed adding or deletion says so and keeps the day",
    "teacher",
    (app) =>
      classAttendance(
        app,
        async () => {
          await tab(app, "Menu");
          await app
            .getByRole("navigation", { name: "Menu" })
            .getByRole("button", { name: /^Attendance/ })
            .first()
            .click();
        },
        async (scope, inSheet) => {
          await pickIn(app, scope, "Class", "Grade 8");
          // On the page both sections are ticked; in the sheet only one, for which the attendance
          // is entered.
          await tick(app, scope, inSheet ? ["A"] : ["A", "B"]);
        },
      ),
  );

  // The administrator reaches the hub from the home's quick access. Section and teacher are single
  // choices here, the same on the page and in the sheet, so the flag is not used.
  cases(
    "the administrator's attendance: a failed list says so, a failed adding or deletion says so and keeps the day",
    "admin",
    (app) =>
      classAttendance(
        app,
        () =>
          app
            .getByRole("region", { name: "QUICK ACCESS" })
            .getByRole("button", { name: "Attendance", exact: true })
            .click(),
        async (scope) => {
          await pickIn(app, scope, "Class", "Grade 8");
          await pickIn(app, scope, "Section", "A");
          await pickIn(app, scope, "Teacher", "Sita Sharma");
        },
      ),
  );

  // ---- The teacher's registers and log books ---------------------------------------------------------

  cases(
    "attendance input: a failed list says so, a failed write says so and keeps what was typed",
    "teacher",
    (app) => {
      // The typed number of days in this box is the entry that has to survive the failed writes.
      const days = app.getByRole("textbox", { name: "Days of Diya Rai" });
      return [
        async () => {
          await push(app, "/AttendanceInputScreen");
          await choose(app, app, "Class", "Grade 8");
          await choose(app, app, "Section", "A");
        },
        at("api/admin/atten-input S", LOAD_MODES, {
          send: () => choose(app, app, "Term", "First Terminal Examination"),
          failed: true,
        }),
        async () => {
          // Another term loads after the failed one. The number is typed once and then sent in
          // every mode.
          await choose(app, app, "Term", "Second Terminal Examination");
          await days.fill("44");
        },
        at("api/admin/atten-input i", MODES, {
          // SAVE only asks; it is pressed outside the failing part, and the confirmation sends the
          // write.
          reach: () => app.getByRole("button", { name: "SAVE" }).click(),
          send: () => updateMarks(app),
          sheet: GENERIC,
          // The number remains through all six failures, without being typed again in between.
          shows: () => expect(days).toHaveValue("44"),
        }),
      ];
    },
  );

  cases(
    "the log book and the photo log: failed lists say so, a failed write says so and keeps the entries",
    "teacher",
    (app) => {
      // The first entry of whichever page is on top at the time; it is used only while the log
      // book is open.
      const entry = topPage(app).getByRole("listitem").first();
      const sheet = app.getByRole("dialog", { name: "Add Log Book" });
      return [
        at("api/admin/log-photo SU", LOAD_MODES, {
          send: () => push(app, "/StaffPhotoLogScreen"),
          failed: true,
          failedIn: app.locator('[data-route="/StaffPhotoLogScreen"]'),
          shows: () => back(app, "/TeacherButtomNavScreen"),
        }),
        async () => {
          // The photo log has been left by now, and the log book begins with its class and
          // section.
          await push(app, "/StaffLogBookScreen");
          await choose(app, app, "Class", "Grade 8");
          await choose(app, app, "Section", "A");
        },
        at("api/admin/log-book S", LOAD_MODES, {
          // "All" asks for the entries of every subject; the step after it picks one subject and
          // loads that subject's entries.
          send: () => choose(app, app, "Subject", "All"),
          failed: true,
        }),
        async () => {
          await choose(app, app, "Subject", "English");
          await expect(entry).toBeVisible();
        },
        at("api/admin/log-book i", MODES, {
          // The sheet is filled in for each mode, and its SUBMIT brings up the question that
          // `send` answers.
          reach: async () => {
            await app.getByRole("button", { name: "Add Log Book" }).click();
            await choose(sheet, app, "Class", "Grade 8");
            await choose(sheet, app, "Section", "A");
            await choose(sheet, app, "Subject", "English");
            await sheet.getByRole("textbox", { name: "Lesson Name" }).fill("Revision");
            await sheet.getByRole("button", { name: "SUBMIT" }).click();
          },
          send: () => confirm(app, "Are You Sure"),
          sheet: GENERIC,
          // The list on the page is untouched by the failed adding.
          shows: () => expect(entry).toBeVisible(),
        }),
      ];
    },
  );

  /** An evaluation's list for an activity, then its save keeping the typed mark. */
  function evaluation(
    app: Page,
    path: string,
    marks: Locator,
    mark: string,
    save: Pick<Check, "reach" | "send">,
  ): Part[] {
    return [
      at(`${path} S`, LOAD_MODES, {
        // The activity's choice sends the list request, and no box for marks may be left when it
        // fails.
        send: () => choose(app, app, "Extra Activities", "Sports"),
        failed: true,
        shows: () => expect(marks).toHaveCount(0),
      }),
      async () => {
        // A different activity loads with a good reply, and the mark typed here is the one looked
        // for after each failed save.
        await choose(app, app, "Extra Activities", "Music");
        await marks.fill(mark);
      },
      at(`${path} U`, MODES, { ...save, sheet: GENERIC, shows: () => expect(marks).toHaveValue(mark) }),
    ];
  }

  // The daily evaluation sends its marks straight from SAVE, so it passes only a `send`.
  cases("the daily evaluation: a failed list says so, a failed save keeps the marks", "admin", (app) => [
    async () => {
      await push(app, "/DailyEvaluationScreen");
      await choose(app, app, "Class", "Grade 8");
      await choose(app, app, "Section", "A");
    },
    ...evaluation(
      app,
      "api/admin/daily-evaluation",
      app.getByRole("textbox", { name: "Marks of Diya Rai" }),
      "A",
      {
        send: () => app.getByRole("button", { name: "SAVE" }).click(),
      },
    ),
  ]);

  // The monthly evaluation asks before it sends. SAVE is therefore the way to the request, and
  // CONFIRM the request itself.
  cases(
    "the monthly evaluation: a failed list says so, a failed save says so and keeps the marks",
    "admin",
    (app) => [
      async () => {
        // The marks type screen prepares the pick-lists the evaluation reads.
        await openMenuRow(app, "Marks Input");
        await app.getByRole("button", { name: /^Monthly Evaulation/ }).click();
        await choose(app, app, "Class", "Grade 8");
        await choose(app, app, "Section", "A");
        await choose(app, app, "Teacher", "Sita Sharma");
        await choose(app, app, "Month", "Bhadra");
      },
      ...evaluation(
        app,
        "api/admin/monthly-act-input",
        app.getByRole("textbox", { name: "Marks Diya Rai" }),
        "B",
        {
          reach: () => app.getByRole("button", { name: "SAVE" }).click(),
          send: () => app.getByRole("button", { name: "CONFIRM" }).click(),
        },
      ),
    ],
  );

  // Two simple lists with the same demands, so one row is made for each pair of request and route.
  cases("the student's class log book and birthdays: a failed list says so", "student", (app) =>
    [
      ["api/log-book S", "/StudentLogbookScreen"],
      ["api/birthdays", "/BirthdayScreen"],
    ].map(([request, route]) =>
      at(request, LOAD_MODES, {
        send: () => push(app, route),
        failed: true,
        shows: () => back(app, "/StudentButtomNavScreen"),
      }),
    ),
  );

  // The board asks for its discussions and its teachers as it opens, and a tapped discussion asks
  // for its comments. The rows tell the three apart by flag or DFlag.
  cases(
    "the student's discussions: a failed list, comment list or teacher list says so",
    "student",
    (app) => {
      // Opens the board as a tap on a notification would, with the target route in the
      // notification's JSON payload.
      const openBoard = () =>
        app.evaluate(() => window.__app.tapNotification(JSON.stringify({ navigateTo: "/DiscussionScreen" })));
      const open = app
        .getByRole("listitem", { name: "Doubt in tenses" })
        .getByRole("button", { name: / Reply$/ });
      const sheet = app.getByRole("dialog", { name: "Create Discussion" });
      return [
        at("api/discussion S", LOAD_MODES, {
          send: openBoard,
          failed: true,
          failedIn: app.locator('[data-route="/DiscussionScreen"]'),
          shows: () => back(app, "/StudentButtomNavScreen"),
        }),
        async () => {
          // Opened with good replies, since the comments need a discussion to tap.
          await openBoard();
          await expect(open).toBeVisible();
        },
        at("api/discussion DC", LOAD_MODES, {
          send: () => open.click(),
          failed: true,
          settle: false,
          // A failed comment list must not claim that there are no comments. Going back leads to
          // the board, not to the home.
          shows: async () => {
            await expect(app.getByText("No Comment Found")).toHaveCount(0);
            await back(app, "/DiscussionScreen");
          },
        }),
        // The board's teachers, asked as it opens: the form's picker says they failed.
        at("api/admin/ref-value", LOAD_MODES, {
          name: "api/admin/ref-value TL",
          match: { DFlag: "TL" },
          // The board is still open and has to be left, as the teachers are asked for at its
          // opening.
          reach: () => back(app, "/StudentButtomNavScreen"),
          send: openBoard,
          shows: async () => {
            // The failure happened earlier, at the opening; the form shows it as soon as it is
            // opened.
            await app.getByRole("button", { name: "Create Discussion" }).click();
            await fieldSays(sheet, "Teacher");
            await app.keyboard.press("Escape");
            await expect(sheet).toHaveCount(0);
          },
        }),
      ];
    },
  );

  // ---- The bus register and its map --------------------------------------------------------------

  // A bus row is read as it shows: its name, then its driver.
  const busRow = (app: Page, name: string) =>
    app.getByRole("button", { name: new RegExp(`^${name} Driver: `) });

  // Kept apart from the changes below, because it leaves and opens the screen in every mode while
  // they stay on it.
  cases("the bus register: a failed list says so", "admin", (app) => [
    async () => {
      await push(app, "/BusListAdminView");
      await expect(busRow(app, "Bus 1 - Koteshwor")).toBeVisible();
    },
    at("api/admin/school-bus S", LOAD_MODES, {
      send: async () => {
        // Leaving and opening again are both part of the sending, since the opening asks for the
        // buses.
        await back(app, "/AdminButtomNavScreen");
        await push(app, "/BusListAdminView");
      },
      failed: true,
      shows: async () => {
        // Once more with a good reply, so the bus is back before the next mode.
        await back(app, "/AdminButtomNavScreen");
        await push(app, "/BusListAdminView");
        await expect(busRow(app, "Bus 1 - Koteshwor")).toBeVisible();
      },
    }),
  ]);

  // These rows take turns on one open list. Each has to close what it opened, so that the next one
  // finds the list uncovered.
  cases(
    "the bus register and its map: a failed change says so, a failed tracker reply closes the map",
    "admin",
    (app) => {
      const row = (name: string) => busRow(app, name);
      const editSheet = app.getByRole("dialog", { name: "Edit Bus" });
      const addSheet = app.getByRole("dialog", { name: "Add Bus" });
      return [
        async () => {
          await push(app, "/BusListAdminView");
          await expect(row("Bus 1 - Koteshwor")).toBeVisible();
        },
        [
          at("api/admin/school-bus U", MODES, {
            // The bus is submitted as it stands; the reply is what is tested, not the changed
            // fields.
            reach: () => app.getByRole("button", { name: "Edit Bus 1 - Koteshwor" }).click(),
            send: () => editSheet.getByRole("button", { name: "SUBMIT" }).click(),
            toast: GENERIC,
            shows: async () => {
              // The edit sheet closes even though the change failed, and the message comes as a
              // toast over the list.
              await expect(editSheet).toHaveCount(0);
              await expect(row("Bus 1 - Koteshwor")).toBeVisible();
            },
          }),
          at("tracker/api/GetDeviceLocation", MODES, {
            name: "tracker",
            // The tap opens the map, which asks the tracker for the bus's place.
            send: () => row("Bus 1 - Koteshwor").click(),
            // A reply without a status is read as a tracker that knows no place, so it has its own
            // words; the other modes have the usual ones.
            toast: (mode) => (mode === "no-status" ? "No GPS data found" : GENERIC),
            // Polled, because the map closes itself after the failure and the list becomes the top
            // page a moment later.
            shows: () => expect.poll(async () => (await pageRoutes(app)).at(-1)).toBe("/BusListAdminView"),
          }),
          at("api/admin/school-bus i", MODES, {
            reach: async () => {
              await app.getByRole("button", { name: "Add Bus" }).click();
              // All four fields are filled in, so that SUBMIT has a complete bus to send.
              for (const [field, text] of [
                ["Bus Name", "Bus 9"],
                ["Driver Name", "Gopal"],
                ["Driver Contact", "9841000009"],
                ["Tracking ID", "T9"],
              ]) {
                await addSheet.getByRole("textbox", { name: field }).fill(text);
              }
            },
            send: () => addSheet.getByRole("button", { name: "SUBMIT" }).click(),
            toast: GENERIC,
            shows: async () => {
              // Here too the sheet closes on a failure, and the refused bus must not appear in the
              // list.
              await expect(addSheet).toHaveCount(0);
              await expect(row("Bus 9")).toHaveCount(0);
            },
          }),
          at("api/admin/school-bus R", MODES, {
            reach: async () => {
              // Another bus than in the rows above. Its Delete is looked up through the list item
              // that holds its row, and the bus must still be listed after the refusal.
              await swipe(app, row("Bus 2 - Bhaktapur"), false);
              await app
                .getByRole("listitem")
                .filter({ has: row("Bus 2 - Bhaktapur") })
                .getByRole("button", { name: "Delete" })
                .click();
            },
            send: () => confirm(app, "Are you sure ?"),
            toast: GENERIC,
            shows: () => expect(row("Bus 2 - Bhaktapur")).toBeVisible(),
          }),
        ],
      ];
    },
    HALVES,
  );

  // ---- The administrator's marks -------------------------------------------------------------------

  cases(
    "the administrator's exam marks: a failed list says so, a failed upload says so and keeps the typed marks",
    "admin",
    (app) => {
      // The box for one student's theory marks; its value is what must survive a failed upload.
      const th = app.getByRole("textbox", { name: "TH Diya Rai" });
      const refresh = app.getByRole("button", { name: "Refresh" });
      return [
        async () => {
          // The administrator also chooses the teacher, and all the filters stay set: the list is
          // loaded again with the refresh button and not by changing a filter.
          await openMenuRow(app, "Marks Input");
          await app.getByRole("button", { name: /^Exam Marks Input/ }).click();
          await choose(app, app, "Class", "Grade 8");
          await choose(app, app, "Section", "A");
          await choose(app, app, "Teacher", "Sita Sharma");
          await choose(app, app, "Subject", "English");
          await choose(app, app, "Term", "First Terminal Examination");
        },
        [
          at("api/admin/marks-input S", LOAD_MODES, {
            send: () => refresh.click(),
            failed: true,
            // A failed list takes SAVE away, and a second refresh brings back the rows that the
            // upload needs.
            shows: async () => {
              await expect(app.getByRole("button", { name: "SAVE" })).toHaveCount(0);
              await refresh.click();
              await expect(th).toBeVisible();
            },
          }),
          at("api/admin/marks-input i", LOAD_MODES, {
            reach: async () => {
              // The mark is typed again in each round, since the other row's reloads come in
              // between.
              await th.fill("12");
              await app.getByRole("button", { name: "SAVE" }).click();
            },
            send: () => updateMarks(app),
            sheet: GENERIC,
            shows: () => expect(th).toHaveValue("12"),
          }),
        ],
      ];
    },
  );

  // The same three levels as for the teacher, with the teacher as one more filter above them. The
  // rows of a round lead from the failed activities to the failed upload.
  cases(
    "the administrator's activity marks: a failed list says so, a failed upload says so and keeps the typed marks",
    "admin",
    (app) => {
      const marks = app.getByRole("textbox", { name: "Marks Diya Rai" });
      return [
        async () => {
          await openMenuRow(app, "Marks Input");
          await app.getByRole("button", { name: /^Extra Activity Input/ }).click();
          await choose(app, app, "Class", "Grade 8");
          await choose(app, app, "Section", "A");
          await choose(app, app, "Teacher", "Sita Sharma");
        },
        [
          at("api/admin/act-input SC", LOAD_MODES, {
            send: () => choose(app, app, "Term", "Final Examination"),
            // The failed pick-list ends the loading: no progress stays, the panel tells why.
            failed: true,
            // The picker shows its prompt and the reason, and no activity from the term before is
            // left in it.
            shows: async () => {
              await expect(app.getByRole("group", { name: "Extra Activities" })).toContainText(
                "Select Activity",
              );
              await fieldSays(app, "Extra Activities");
            },
          }),
          at("api/admin/act-input S", LOAD_MODES, {
            // Another term loads the activities again after the failure, so that one can be
            // picked.
            reach: () => choose(app, app, "Term", "First Terminal Examination"),
            send: () => choose(app, app, "Extra Activities", "Music"),
            failed: true,
          }),
          at("api/admin/act-input U", LOAD_MODES, {
            // A different activity loads its rows. Here one other student has to be given a mark
            // before SAVE asks its question.
            reach: async () => {
              await choose(app, app, "Extra Activities", "Sports");
              await marks.fill("B");
              // SAVE asks only once every mark is filled.
              await app.getByRole("textbox", { name: "Marks Chirag Maharjan" }).fill("C");
              await app.getByRole("button", { name: "SAVE" }).click();
            },
            send: () => updateMarks(app),
            sheet: GENERIC,
            shows: () => expect(marks).toHaveValue("B"),
          }),
        ],
      ];
    },
    HALVES,
  );

  // ---- The administrator's online classes and study albums ---------------------------------------------

  cases(
    "the online classes: failed pick-lists offer nothing and ask again, a failed list, switch, removal or entry says so",
    "admin",
    (app) => {
      const ONLINE = "api/admin/online-class";
      const REF = "api/admin/ref-value";
      // Counted through the test: three rows are there after the good load and must be there after
      // a refused removal.
      const rows = app.getByTestId("online-class-row");
      const form = app.getByRole("dialog", { name: "Add Online Class" });
      // Each request meets a different mode, so every mode is met along the way.
      return [
        at(REF, ["bad-rows"], {
          name: `${REF} of the classes`,
          match: { DFlag: "C" },
          send: () => push(app, "/AdminOnlineClassScreen"),
          // The class field still takes taps after its failure. The screen is then left and opened
          // again, and it stays open for the rows that follow.
          shows: async () => {
            await asksAgain(app, "Class");
            await back(app, "/AdminButtomNavScreen");
            await push(app, "/AdminOnlineClassScreen");
            await expect(
              app.getByRole("group", { name: "Class", exact: true }).getByRole("combobox"),
            ).toBeEnabled();
          },
        }),
        at(REF, ["non-json"], {
          name: `${REF} of the sections`,
          match: { DFlag: "S" },
          // First of three linked failures. The next row repeats this choice with a good reply, so
          // it also proves that the sections are asked for again after having failed.
          send: () => choose(app, app, "Class", "Grade 8"),
          shows: () => asksAgain(app, "Section"),
        }),
        at(REF, ["array"], {
          name: `${REF} of the teachers`,
          match: { DFlag: "TL" },
          // Grade 8 is chosen once more; this time its sections come, and the section's choice
          // then asks for the teachers.
          reach: () => choose(app, app, "Class", "Grade 8"),
          send: () => choose(app, app, "Section", "A"),
          settle: false,
          shows: () => asksAgain(app, "Teacher"),
        }),
        at(REF, ["offline"], {
          name: `${REF} of the subjects`,
          match: { DFlag: "SB" },
          // Section A again, now with its teachers, so that the teacher's choice can ask for the
          // subjects that fail here.
          reach: () => choose(app, app, "Section", "A"),
          send: () => choose(app, app, "Teacher", "Sita Sharma"),
          settle: false,
          shows: () => asksAgain(app, "Subject"),
        }),
        () => choose(app, app, "Teacher", "Sita Sharma"),
        at(`${ONLINE} S`, ["500", "bad-rows", "stall"], {
          send: () => choose(app, app, "Subject", "English"),
          sheet: GENERIC,
          failed: true,
          settle: false,
        }),
        async () => {
          // The same subject is chosen after its failures, and the three rows the next steps rely
          // on are awaited.
          await choose(app, app, "Subject", "English");
          await expect(rows).toHaveCount(3);
        },
        at(`${ONLINE} US`, ["no-status"], {
          // The switch only asks; nothing is sent before the question is confirmed.
          reach: () => rows.nth(1).getByRole("switch").click(),
          send: () => confirm(app, "Are You Sure?"),
          sheet: GENERIC,
          settle: false,
          // The list came again: the switch stands as the server keeps the row.
          shows: () => expect(rows.nth(1).getByRole("switch")).toHaveAttribute("aria-checked", "false"),
        }),
        at(`${ONLINE} R`, ["bad-rows"], {
          reach: async () => {
            // The swipe uncovers the first row's Delete button, and the confirmation after it
            // sends the removal.
            await swipe(app, rows.first(), false);
            await app.getByRole("button", { name: "Delete", exact: true }).first().click();
          },
          send: () => confirm(app, "Are You Sure?"),
          sheet: GENERIC,
          settle: false,
          shows: () => expect(rows).toHaveCount(3),
        }),
        at(`${ONLINE} I`, ["non-json"], {
          // The form is filled in completely, from the class down to the meeting's address,
          // because CONFIRM has to get as far as sending.
          reach: async () => {
            await app.getByRole("button", { name: "Add Online Class" }).click();
            await choose(form, app, "Class", "Grade 8");
            await choose(form, app, "Section", "A");
            await choose(form, app, "Teacher", "Sita Sharma");
            await choose(form, app, "Subject", "English");
            await choose(form, app, "Tool", "Teams");
            await form.getByRole("textbox", { name: "Meeting Url" }).fill("https://teams.example.org/x");
          },
          send: () => form.getByRole("button", { name: "CONFIRM" }).click(),
          sheet: GENERIC,
        }),
      ];
    },
  );

  // The list meets every mode, and the other requests one or two each, chosen so that they differ
  // from row to row.
  cases(
    "the study albums: a failed list says so, a failed delete or album says so and lifts the cover",
    "admin",
    (app) => {
      const ALBUM = "api/admin/study-material/album";
      const albums = app.getByTestId("album-row");
      const form = app.getByRole("dialog", { name: "Add Album" });
      const cover = app.locator("[data-loading-cover]");
      return [
        at(`${ALBUM} S`, LOAD_MODES, {
          send: () => push(app, "/AdminStudyAlbumListPath"),
          failed: true,
          // Refresh on the failed page has to load the albums without leaving it. Two albums are
          // the number that later rows compare with.
          shows: async () => {
            await app.getByRole("button", { name: "Refresh" }).click();
            await expect(albums).toHaveCount(2);
            await back(app, "/AdminButtomNavScreen");
          },
        }),
        async () => {
          await push(app, "/AdminStudyAlbumListPath");
          await expect(albums).toHaveCount(2);
        },
        at("api/admin/ref-value", ["offline"], {
          name: "api/admin/ref-value of the classes",
          match: { DFlag: "C" },
          // The type's choice asks for the classes. The field must stay usable, as opening it is
          // the way to ask again.
          send: () => choose(app, app, "Type", "Class"),
          shows: () => asksAgain(app, "Class"),
        }),
        at("api/admin/student", ["bad-rows"], {
          name: "api/admin/student of the section",
          // Three choices in one go: type and class use another path and are answered, and the
          // section finally asks for the students, whose reply fails.
          send: async () => {
            await choose(app, app, "Type", "Student");
            await choose(app, app, "Class", "Grade 8");
            await choose(app, app, "Section", "A");
          },
          shows: () => asksAgain(app, "Student"),
        }),
        async () => {
          // Back to all albums, so the removal works on the full list.
          await choose(app, app, "Type", "All");
          await expect(albums).toHaveCount(2);
        },
        at(`${ALBUM} R`, ["array"], {
          reach: async () => {
            await swipe(app, albums.first(), false);
            await app.getByRole("button", { name: "Delete", exact: true }).first().click();
          },
          send: () => confirm(app, "Delete Album"),
          sheet: GENERIC,
          settle: false,
          // Both albums are still listed after the refused removal.
          shows: () => expect(albums).toHaveCount(2),
        }),
        at(`${ALBUM} i`, ["stall"], {
          // Title and description are enough to submit. The reply then stalls, which gives the
          // time to see the cover at work.
          reach: async () => {
            await app.getByRole("button", { name: "Add Album" }).click();
            await form.getByRole("textbox", { name: "Title" }).fill("Failing album");
            await form.getByRole("textbox", { name: "Description" }).fill("Never stored");
          },
          send: () => form.getByRole("button", { name: "SUBMIT" }).click(),
          settle: false,
          // Both ends of the cover are checked, first that it is there and then that it goes. For
          // this reason the loop is told not to wait for the settled page beforehand.
          shows: async () => {
            // The cover stands while the album is sent, and lifts once the request is given up.
            await expect(cover).toHaveCount(1);
            await expect(cover).toHaveCount(0, { timeout: 30_000 });
            await sorryClosed(app, GENERIC);
            await settled(app);
          },
        }),
      ];
    },
  );

  // The member's own list is opened through "Individual" after the failing loads, and the item on
  // it is renewed.
  cases("lost and found: a failed list says so, a failed renewal keeps the member's list", "staff", (app) => {
    // The item is looked for by name before and after the renewal, so its presence shows that the
    // list was kept.
    const umbrella = app.getByRole("listitem", { name: "Black umbrella" });
    return [
      at("api/lost-found S", LOAD_MODES, {
        send: () => push(app, "/LostFoundScreen"),
        failed: true,
        failedIn: app.locator('[data-route="/LostFoundScreen"]'),
        shows: () => back(app, "/StaffBottomNavScreen"),
      }),
      async () => {
        await push(app, "/LostFoundScreen");
        await app.getByRole("button", { name: "Individual" }).click();
        await expect(umbrella).toBeVisible();
      },
      at("api/lost-found RN", MODES, {
        // The button asks first, and the confirmation sends the renewal.
        reach: () => umbrella.getByRole("button", { name: "Renew" }).click(),
        send: () => confirm(app, "Renew Property"),
        toast: GENERIC,
        shows: () => expect(umbrella).toBeVisible(),
      }),
    ];
  });

  // ---- The administrator's report cards and assignments ----------------------------------------------

  cases(
    "the administrator's report cards: a failed list says so, on the page too, a failed switch goes back",
    "admin",
    (app) => {
      const aarav = app.getByRole("switch", { name: "Show Aarav Shrestha" });
      // Two terms in turn for the failing lists; the third term is kept for the good load after
      // them.
      const term = turns(["First Terminal Examination", "Second Terminal Examination"]);
      return [
        async () => {
          await push(app, "/AdminReportScreen");
          await choose(app, app, "Class", "Grade 8");
          await choose(app, app, "Section", "A");
        },
        at("api/admin/report-card S", LOAD_MODES, {
          send: () => choose(app, app, "Term", term()),
          sheet: GENERIC,
          failed: true,
        }),
        async () => {
          // A term not used by the failing rows, so choosing it is a change. The switch must read
          // as on, because the rows after it expect it to return there.
          await choose(app, app, "Term", "Final Examination");
          await expect(aarav).toHaveAttribute("aria-checked", "true");
        },
        at("api/admin/report-card AI", MODES, {
          send: () => aarav.click(),
          sheet: GENERIC,
          settle: false,
          // The tap turns the switch off, and the refusal has to turn it back: it shows what the
          // server holds and not what was tapped.
          shows: () => expect(aarav).toHaveAttribute("aria-checked", "true"),
        }),
      ];
    },
  );

  // Goes from the list to a card's students and on to one student's work, where points and verdict
  // are entered. What was entered there must survive every failed check.
  cases(
    "the administrator's assignments: a failed list says so, failed students keep the list, a failed check keeps the review",
    "admin",
    (app) => {
      const row = app.getByRole("article", { name: "Grammar Worksheet: Tenses" });
      const title = row.getByRole("button", { name: /^Grammar Worksheet/ }).first();
      const points = app.getByRole("textbox", { name: "Points" });
      const redo = app.getByRole("radio", { name: "Redo" });
      // Subjects in turn for the failing list; the step after it settles on the one that has the
      // card used below.
      const subject = turns(["English", "Social Studies"]);
      return [
        async () => {
          await push(app, "/AdminAssignmentListScreen");
          await choose(app, app, "Class", "Grade 8");
          await choose(app, app, "Section", "A");
          await choose(app, app, "Teacher", "Sita Sharma");
        },
        at("api/admin/assignment S", LOAD_MODES, {
          send: () => choose(app, app, "Subject", subject()),
          sheet: GENERIC,
          failed: true,
        }),
        () => choose(app, app, "Subject", "English"),
        at("api/admin/assignment SS", MODES, {
          // The card's tap asks for the students, and the page must not open when they fail.
          send: () => title.click(),
          sheet: GENERIC,
          shows: async () => {
            await expect.poll(async () => (await pageRoutes(app)).at(-1)).toBe("/AdminAssignmentListScreen");
            await expect(row).toBeVisible();
          },
        }),
        async () => {
          // Opened for real now, down to the first submitted work. Points and verdict are set once
          // and then sent in every mode.
          await title.click();
          await app
            .getByRole("button", { name: / Status : SUBMITTED/ })
            .first()
            .click();
          await points.fill("7");
          await redo.check();
        },
        at("api/admin/assignment CK", MODES, {
          reach: () => app.getByRole("button", { name: "Submit", exact: true }).click(),
          send: () => confirm(app, "Are You Sure?"),
          sheet: GENERIC,
          shows: async () => {
            // Both entries are compared, so a form that was set back or loaded again would be
            // noticed.
            await expect(points).toHaveValue("7");
            await expect(redo).toBeChecked();
          },
        }),
      ];
    },
  );

  // The form is filled in once. "bad-rows" is the last of MODES and the only one that succeeds
  // here, so the form has met all its failures before the success ends it.
  cases(
    "the administrator's assignment creation: a failed creation says so and keeps the form",
    "admin",
    (app) => {
      const form = app.getByRole("dialog", { name: "Add Assignment" });
      return [
        async () => {
          await push(app, "/AdminAssignmentListScreen");
          await app.getByRole("button", { name: "Add Assignment" }).click();
          await pickIn(app, form, "Class", "Grade 8");
          await pickIn(app, form, "Section", "A");
          await pickIn(app, form, "Teacher", "Sita Sharma");
          await pickIn(app, form, "Subject", "English");
          await form.getByRole("button", { name: "Deadline" }).click();
          // The deadline is taken as the picker offers it.
          await app.getByRole("dialog", { name: "Select date" }).getByRole("button", { name: "OK" }).click();
          await form.getByRole("textbox", { name: "Title" }).fill("Kept title");
          await form.getByRole("textbox", { name: "Description" }).fill("Kept description");
        },
        at("api/admin/assignment i", MODES, {
          send: () => form.getByRole("button", { name: "SUBMIT" }).click(),
          // The creation's rows are not read: a 200 is the server's yes.
          sheet: (mode) => (mode === "bad-rows" ? null : GENERIC),
          settle: false,
          // Two outcomes: the success dialog for a reply whose rows are unreadable, and the kept
          // title in the other modes.
          shows: async (mode) => {
            if (mode === "bad-rows") await expect(app.getByRole("dialog", { name: "Success" })).toBeVisible();
            else await expect(form.getByRole("textbox", { name: "Title" })).toHaveValue("Kept title");
          },
        }),
      ];
    },
  );

  // ---- The summary lists and a student's dashboard ----------------------------------------------------

  const ADMIN_HOME = "/AdminButtomNavScreen";

  // Written as a walk with two checks, so both lists are failed in the same mode before the next
  // mode begins.
  cases("the summary lists: a failed class or staff list says so", "admin", (app) => [
    {
      name: "the class and staff lists,",
      modes: LOAD_MODES,
      checks: [
        {
          path: "api/admin/ref-value",
          flag: "S",
          match: { DFlag: "C" },
          // The class list must carry both the flag "S" and the DFlag "C"; the home's counts,
          // which share the path, pass by.
          send: () => push(app, "/AdminSummaryClassListScreen"),
          failed: true,
          shows: async () => {
            await expect(app.getByText("Class has not been alloted.")).toHaveCount(0);
            await back(app, ADMIN_HOME);
          },
        },
        {
          path: "api/admin/teacher",
          // The second value is the route's argument, which this list's screen takes to decide
          // what it shows.
          send: () => push(app, "/TeacherAdminListScreen", "ST"),
          failed: true,
          shows: () => back(app, ADMIN_HOME),
        },
      ],
    },
  ]);

  // The dashboard is opened once per mode and its sections are visited one after the other. Each
  // check returns to it, and the walk's own ending goes back to the home.
  cases(
    "a student's dashboard: failed sections and decisions say so",
    "admin",
    (app) => {
      const dashboard = "/SummaryDashboardScreen";
      // Searched inside the dashboard's own page, because a section's page may hold a button or
      // heading of the same name.
      const tile = (name: string) =>
        app.locator(`[data-route="${dashboard}"]`).getByRole("button", { name, exact: true });
      const note = app.getByRole("article", { name: "Family wedding" });
      const update = app.getByRole("dialog", { name: "UPDATE" });
      // The dashboard's sections: each opens its list, which says why it failed.
      const section = (name: string, path: string, flag?: string): Check => ({
        path,
        flag,
        // The tile opens the section's page, whose list fails; the sheet and the page both say so,
        // and one step back reaches the tiles again.
        send: () => tile(name).click(),
        sheet: GENERIC,
        failed: true,
        shows: () => back(app, dashboard),
      });
      return [
        {
          name: "the dashboard's sections,",
          modes: LOAD_MODES,
          // The dashboard needs a student record as its argument. `push` passes text only, so the
          // record is built inside the browser from the app's own model and handed to the
          // navigator there.
          reach: async () => {
            await app.evaluate(() => {
              const a = window.__app;
              const row = a.models.StudentDataModel.fromJson({
                StdUserName: "demo.student",
                StudentID: 1201,
                ClassID: 8,
                SectionID: 3,
                UserType: "S",
              });
              void a.navigator.pushNamed("/SummaryDashboardScreen", row);
            });
            await expect(tile("Account")).toBeVisible();
          },
          checks: [
            section("Leave Notes", "api/leave", "S"),
            section("Suggestion", "api/suggestion", "S"),
            section("Report Card", "api/report-card"),
            section("Account", "api/account", "R"),
            section("Notification", "api/notification", "SP"),
            // A failed profile lookup says so, not an empty profile.
            {
              path: "api/check-session",
              send: () => tile("Profile").click(),
              sheet: GENERIC,
              failed: "The profile could not be loaded.",
              shows: async () => {
                // Neither the profile's section nor the account's name may show, as both would
                // suggest that the profile was read.
                await expect(topPage(app).getByText("Personal Information")).toHaveCount(0);
                await expect(topPage(app).getByText("demo.student")).toHaveCount(0);
                await back(app, dashboard);
              },
            },
            // A failed decision says so and the note stays pending.
            {
              path: "api/admin/leave",
              flag: "US",
              // The leave notes load with a good reply this time. The remark is entered, and the
              // approval is what fails.
              reach: async () => {
                await tile("Leave Notes").click();
                await note.getByRole("button", { name: "VERIFY" }).click();
                await update.getByLabel("Remark(s)").fill("Fine.");
              },
              send: () => update.getByRole("button", { name: "APPROVED" }).click(),
              sheet: GENERIC,
              shows: async () => {
                // The note's state is unchanged, so a decision that was not stored is not
                // presented as made.
                await expect(note).toContainText("PENDING");
                await back(app, dashboard);
              },
            },
          ],
          shows: () => back(app, ADMIN_HOME),
        },
      ];
    },
    [["500", "non-json", "array"], ["no-status", "offline", "bad-rows"], ["stall"]],
  );

  // ---- The administrator's exam routine and an album's study material --------------------------------

  cases(
    "the administrator's exam routine: a failed list, delete or entry says so and lifts the cover",
    "admin",
    (app) => {
      const EXAM = "api/admin/exam-routine";
      // The first term has four entries. They are awaited after each failed list, so the table
      // goes on from a loaded term.
      const entries = app.getByTestId("exam-routine-entry");
      const form = app.getByRole("dialog", { name: "Add Routine" });
      return [
        async () => {
          await push(app, "/AdminExamRoutineScreen");
          await choose(app, app, "Class", "Grade 8");
        },
        at(`${EXAM} S`, LOAD_MODES, {
          // The second term is the one that fails; choosing the first term afterwards makes it a
          // change again for the next mode.
          send: () => choose(app, app, "Term", "Second Terminal Examination"),
          sheet: GENERIC,
          failed: true,
          shows: async () => {
            await choose(app, app, "Term", "First Terminal Examination");
            await expect(entries).toHaveCount(4);
          },
        }),
        at(`${EXAM} R`, ["bad-rows"], {
          reach: async () => {
            // The swipe uncovers the first entry's Delete button, and the question that follows is
            // confirmed by `send`.
            await swipe(app, entries.first(), false);
            await app.getByRole("button", { name: "Delete", exact: true }).first().click();
          },
          send: () => confirm(app, "Delete Routine"),
          sheet: GENERIC,
        }),
        at(`${EXAM} I`, ["non-json"], {
          // The whole entry is filled in: pick-lists, times, room and date. Times and date are
          // taken as their dialogs offer them.
          reach: async () => {
            await app.getByRole("button", { name: "Add Routine" }).click();
            await choose(form, app, "Class", "Grade 8");
            await choose(form, app, "Term", "First Terminal Examination");
            await choose(form, app, "Day", "Friday");
            await choose(form, app, "Subject", "English");
            await routineTimes(app, form);
            await choose(form, app, "Select Option", "Morning");
            await form.getByLabel("Room No.").fill("1");
            await form.getByRole("button", { name: /^Exam Date: / }).click();
            await app
              .getByRole("dialog", { name: "Select date" })
              .getByRole("button", { name: "OK" })
              .click();
          },
          send: () => form.getByRole("button", { name: "CONFIRM" }).click(),
          sheet: GENERIC,
        }),
        async () => {
          // The form is still open after the failed entry, and the next row opens it by its
          // button.
          await app.keyboard.press("Escape");
          await expect(form).toHaveCount(0);
        },
        at("api/admin/ref-value", ["non-json", "array", "no-status", "bad-rows"], {
          name: "api/admin/ref-value T of the form",
          match: { DFlag: "T" },
          reach: () => app.getByRole("button", { name: "Add Routine" }).click(),
          // The class chosen in the form asks for its terms, and the message must stand at the
          // form's own term field.
          send: () => choose(form, app, "Class", "Grade 8"),
          shows: async () => {
            await fieldSays(form, "Term");
            await app.keyboard.press("Escape");
            await expect(form).toHaveCount(0);
          },
        }),
      ];
    },
  );

  // The album's material is failed first as a whole, then opened for the removal and the upload,
  // which have to leave its pictures in place.
  cases(
    "an album's study material: a failed list cannot load, a failed removal or upload says so and keeps the album",
    "admin",
    (app) => {
      const MATERIAL = "api/admin/study-material/material";
      // The first album on whichever page is on top; it is tapped only while the album list is
      // that page.
      const album = topPage(app).getByTestId("album-row").first();
      const images = app.getByRole("region", { name: "Images" });
      const form = app.getByRole("dialog", { name: "Add Study Material" });
      return [
        () => push(app, "/AdminStudyAlbumListPath"),
        at(`${MATERIAL} S`, LOAD_MODES, {
          send: () => album.click(),
          // The screen's own words, and why.
          failed: true,
          shows: async () => {
            // The screen adds a heading of its own to the usual message, so both are looked for.
            await expect(app.getByText("Unable to load Data")).toBeVisible();
            await back(app, "/AdminStudyAlbumListPath");
          },
        }),
        async () => {
          await album.click();
          await expect(images).toBeVisible();
        },
        at(`${MATERIAL} R`, ["bad-rows"], {
          // The button asks first. After the refusal the picture must still be there under its own
          // name.
          reach: () => images.getByRole("button", { name: "Delete Leaf Sample" }).click(),
          send: () => confirm(app, "Delete Image"),
          sheet: GENERIC,
          settle: false,
          shows: () => expect(images.getByRole("button", { name: "Leaf Sample", exact: true })).toBeVisible(),
        }),
        at(`${MATERIAL} i`, ["500"], {
          // The material is given as an address, so no file has to be chosen for the upload.
          reach: async () => {
            await app.getByRole("button", { name: "Add Study Material" }).click();
            await form.getByRole("textbox", { name: "Title" }).fill("Atlas");
            await form.getByRole("textbox", { name: "Description" }).fill("Maps");
            await choose(form, app, "File Type", "Url");
            await form.getByRole("textbox", { name: "Url" }).fill("example.org/atlas");
          },
          send: () => form.getByRole("button", { name: "SUBMIT" }).click(),
          sheet: GENERIC,
          shows: () => expect(images).toBeVisible(),
        }),
      ];
    },
  );

  // ---- The administrator's reports ---------------------------------------------------------------

  /** A report opened afresh from the administrator's home. */
  const reopenReport = async (app: Page, route: string) => {
    // Going back comes first, because the report's opening sends its request.
    await back(app, "/AdminButtomNavScreen");
    await push(app, route);
  };

  // The report, its summary and the summary's classes are failed in turn. The first row of each
  // round opens the page afresh, so a filter left by the round before does not matter.
  cases(
    "the payment report: a failed request says so in red and on the page, and the cover lifts",
    "admin",
    (app) => {
      const filter = app.getByRole("dialog", { name: "Filter Option" });
      return [
        async () => {
          await push(app, "/AdminPaymentReportPath");
          await expect(app.getByRole("list", { name: "Payments" })).toBeVisible();
          await settled(app);
        },
        [
          at("api/admin/payment-report R", LOAD_MODES, {
            name: "api/admin/payment-report",
            send: () => reopenReport(app, "/AdminPaymentReportPath"),
            ...listFails,
          }),
          at("api/admin/payment-report S", LOAD_MODES, {
            // The filter dialog is opened and its summary tab filled in with good replies; only
            // its CONFIRM sends the summary's request, which has the flag "S".
            reach: async () => {
              await app.getByRole("button", { name: "Filter" }).click();
              await filter.getByRole("tab", { name: "Summary" }).click();
              await choose(filter, app, "Class", "Grade 8");
              await choose(filter, app, "Section", "A");
            },
            send: () => filter.getByRole("button", { name: "CONFIRM" }).click(),
            ...listFails,
          }),
          // The filter asks for the summary's classes as it opens.
          at("api/admin/ref-value", LOAD_MODES, {
            name: "api/admin/ref-value C of the summary",
            match: { DFlag: "C" },
            // The classes are asked for as the dialog opens, before the summary tab is selected,
            // so the failure is armed for that first press. The message is read on the tab
            // afterwards.
            send: () => app.getByRole("button", { name: "Filter" }).click(),
            shows: async () => {
              await filter.getByRole("tab", { name: "Summary" }).click();
              await fieldSays(filter, "Class");
              await app.keyboard.press("Escape");
              await expect(filter).toHaveCount(0);
            },
          }),
        ],
      ];
    },
    HALVES,
  );

  // The first tab's receipts have the flag "RD" and load at the opening; the custom report has "R"
  // and loads when its filter button is pressed.
  cases(
    "the account reports: a failed request says so in red and on the page, and the cover lifts",
    "admin",
    (app) => [
      async () => {
        await push(app, "/AdminAccountReport");
        await expect(app.getByRole("list", { name: "Today's receipts" })).toBeVisible();
        await settled(app);
      },
      [
        at("api/admin/account RD", LOAD_MODES, {
          send: () => reopenReport(app, "/AdminAccountReport"),
          ...listFails,
        }),
        at("api/admin/account R", LOAD_MODES, {
          reach: async () => {
            // The custom tab is left to settle first, so that only the button's request meets the
            // failure.
            await app.getByRole("tablist", { name: "Report" }).getByRole("tab", { name: "Custom" }).click();
            await settled(app);
          },
          send: () => app.getByRole("button", { name: "Filter" }).click(),
          ...listFails,
        }),
      ],
    ],
    HALVES,
  );

  // The summary is asked for by the choice of a section. The class is set once, and the section is
  // set back after each round.
  cases(
    "the account summary: a failed summary says so in red and on the page, and the cover lifts",
    "admin",
    (app) => [
      async () => {
        await push(app, "/AdminAccountSummary");
        await choose(app, app, "Class", "Grade 8");
      },
      at("api/admin/account S", LOAD_MODES, {
        // Section A is used in the first mode and B in the others.
        send: (mode) => choose(app, app, "Section", mode === "500" ? "A" : "B"),
        ...listFails,
        // Returning to the head row makes the next choice a change, even when the same section is
        // picked again.
        shows: () => choose(app, app, "Section", "--Select Option--"),
      }),
    ],
  );

  // Three requests stand behind the page: the day's report, a teacher's month and the teachers
  // themselves. Each row ends in the day's view, because the chosen view is kept when the page is
  // opened again.
  cases(
    "the staff report: a failed day or month says so in red and on the page; a failed teacher list leaves none to pick and says so",
    "admin",
    (app, demo) => {
      const reopenPage = () => reopenReport(app, "/AttendenceAdminPage");
      // The view is recognised by the name of its table, "Date-wise attendance" or "Month-wise
      // attendance".
      const table = (name: string) => app.getByRole("table", { name });
      // The view stays chosen across openings; the next step starts from the day's view.
      const dayView = async () => {
        await choose(app, app, "Select Option", "Select Date");
        await expect(table("Date-wise attendance")).toBeVisible();
      };
      return [
        async () => {
          await push(app, "/AttendenceAdminPage");
          await expect(table("Date-wise attendance")).toBeVisible();
        },
        [
          at("api/admin/atten-report D", LOAD_MODES, { send: reopenPage, ...listFails }),
          at("api/admin/atten-report M", LOAD_MODES, {
            reach: async () => {
              // The month view is opened and settled first, and the teacher's choice then sends
              // the request with the flag "M".
              await choose(app, app, "Select Option", "Select Month");
              await expect(table("Month-wise attendance")).toBeVisible();
              await settled(app);
            },
            send: () => choose(app, app, "Select Teacher", "Maya Tamang"),
            ...listFails,
            shows: async () => {
              // Any toast is waited out before the view is changed, so the next row reads its own.
              await toastsGone(app);
              await dayView();
            },
          }),
          at("api/admin/teacher", LOAD_MODES, {
            send: reopenPage,
            shows: async (mode) => {
              // The day's view does not need the teachers, so its table is there although their
              // list failed.
              await expect(table("Date-wise attendance")).toBeVisible();
              // A second failure within the row: the change to the month view sends a report with
              // the flag "D", and it fails in the same mode.
              await failing(
                demo,
                "api/admin/atten-report",
                mode,
                () => choose(app, app, "Select Option", "Select Month"),
                "D",
              );
              // No teacher to ask a month for: the picker is empty and the month view says why.
              await offersNothing(app, "Select Teacher");
              // The message is on the page along with the disabled picker, and the way back to the
              // day's view ends the round.
              await loadFailed(app);
              await settled(app);
              await dayView();
            },
          }),
        ],
      ];
    },
    THIRDS,
  );

  // Two levels with flags that name what is summed up, "CLASS_SECTION" and "STUDENT". The first
  // tells its failure in a sheet and on the page, the second on the page only.
  cases("the monthly summaries: a failed topic or student list says so", "admin", (app) => {
    const attendance = app.getByRole("button", { name: /^Attendance/ });
    const grade8A = app.getByRole("button", { name: "Grade 8 A" });
    return [
      async () => {
        await push(app, "/AdminMonthlySummaryScreen");
        // One month is opened and serves for all the rows.
        await app.getByRole("button", { name: /^9 Poush/ }).click();
      },
      at("api/admin/summary CLASS_SECTION", LOAD_MODES, {
        send: () => attendance.click(),
        sheet: GENERIC,
        failed: true,
        shows: () => back(app, "/MonthlyDashboardScreen"),
      }),
      async () => {
        // The topic is opened with a good reply, as a class and section is needed to ask for its
        // students.
        await attendance.click();
        // The topic's own request has come back before the next one is made to fail.
        await expect(grade8A).toBeVisible();
      },
      at("api/admin/summary STUDENT", LOAD_MODES, {
        send: () => grade8A.click(),
        failed: true,
        shows: async () => {
          // No sheet here, and one step back leads to the topic's classes, where the next mode
          // taps again.
          await expect(app.getByRole("dialog", { name: "SORRY" })).toHaveCount(0);
          await back(app, "/MonthlyAdminAttendancePath");
        },
      }),
    ];
  });

  // The opening sends seven requests to one path, one for each flag pair that the app usage tests
  // list for the administrator. All seven must fail, or a tab would show its rows.
  cases("app usage: a failed list or total says so on the page, without a sheet", "admin", (app, demo) => [
    at("api/admin/app-usuage", LOAD_MODES, {
      // Every request of the opening fails.
      own: async (mode) => {
        const before = await asked(demo, "api/admin/app-usuage");
        // The count equals the number of requests in one opening, so an opening uses up the
        // failures it was given.
        await demo.fail("api/admin/app-usuage", mode, 7);
        await push(app, "/AppUsageScreen");
        // This opening's requests are out: what the page shows is theirs, not the last opening's.
        await expect.poll(() => asked(demo, "api/admin/app-usuage"), PAST_LIMIT).toBeGreaterThan(before + 6);
      },
      failed: true,
      // The first tab has been read by now. The summary is opened next, since its totals come from
      // a request of their own and must tell their failure as well.
      shows: async () => {
        await app.getByRole("tab", { name: "Summary", exact: true }).click();
        await loadFailed(app);
        await expect(app.getByRole("dialog", { name: "SORRY" })).toHaveCount(0);
        // Clears whatever may be left of the armed failures before the screen is opened again in
        // the next mode.
        await demo.clearFailures();
        await back(app, "/AdminButtomNavScreen");
      },
    }),
  ]);
});
