/*
 * Drives the app in a real browser and checks what assistive technology and the keyboard get from
 * it. The helpers run inside the page and return plain lists or flags, so a comparison with an
 * empty list that fails shows the offending texts. Tests start either from the bare app page,
 * which they sign in themselves, or from a role's own fixture. The language is changed by writing
 * the preference and reloading. The motion helpers are run under both motion settings, so that a
 * result of no movement has a counterpart where movement is seen.
 */
import AxeBuilder from "@axe-core/playwright";
import type { Locator, Page } from "@playwright/test";
import { choose, openMenuRow } from "./admin_steps";
import {
  AUDIT_RULES_OFF,
  AUDIT_TAGS,
  auditScreen,
  expect,
  failingFindings,
  hooksReady,
  NOT_SETTLED,
  openSignIn,
  pageRoutes,
  pauseClock,
  ROLES,
  type RoleName,
  signInAs,
  test,
  topPage,
} from "./fixtures";
import { filterGrade8English, openList } from "./teacher_assignment_steps";

// What the screen reader, the keyboard and a user who asks for less motion meet: the page's language,
// the tour of every role's tabs in Nepali (each screen audited by the shared fixtures), still
// titles and slides, the focus in sheets, and one control per tap.

const useNepali = (app: Page) => app.evaluate(() => window.__app.prefs.write("selectedLanguage", "ne"));
/**
 * Reads the attribute once, without retrying, so callers first wait for something that shows the
 * page is ready.
 */
const lang = (app: Page) => app.evaluate(() => document.documentElement.lang);
const tab = (app: Page, name: string) =>
  app.getByRole("navigation", { name: "Sections" }).getByRole("tab", { name, exact: true });

/** Whether anything inside the element moves: its own animations and those of its children. */
const moving = (el: Locator) =>
  el.evaluate((e) => e.getAnimations({ subtree: true }).some((a) => a.playState === "running"));

/**
 * The shown texts in the other script than the page's (Latin on a Nepali page, Devanagari on an
 * English one) that are not marked with their language, so a screen reader would read them in the
 * page's; what a field holds is the user's and left out.
 */
const unmarkedTexts = (app: Page) =>
  app.evaluate(() => {
    // Read inside the page, as the callback runs in the browser and cannot see this module's
    // variables.
    const page = document.documentElement.lang;
    // A text counts only if it has letters of the other script and none of the page's own. On a
    // Nepali page "Bus 12" is looked at, "12" has no letters and is passed over, and a text mixing
    // Latin and Devanagari is left out by the second pattern.
    const other =
      page === "ne"
        ? { lang: "en", script: /[A-Za-z]/, not: /[\u0900-\u097F]/ }
        : { lang: "ne", script: /[\u0900-\u097F]/, not: /[A-Za-z]/ };
    const found: string[] = [];
    const texts = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    // The walker returns null after the last text node, which ends the loop.
    for (let n = texts.nextNode(); n; n = texts.nextNode()) {
      const text = n.nodeValue ?? "";
      const el = n.parentElement;
      if (!el || !other.script.test(text) || other.not.test(text)) continue;
      // Texts that are inert, hidden from assistive technology or not rendered are skipped, since
      // a screen reader does not meet them.
      if (el.closest("[inert], [aria-hidden=true], style, script, textarea") || !el.checkVisibility())
        continue;
      // The nearest element with a lang attribute decides, the parent itself included. An English
      // text inside lang="en" passes; one whose nearest mark is the page's own "ne" is reported.
      if (el.closest("[lang]")?.getAttribute("lang") !== other.lang) found.push(text);
    }
    return found;
  });

/**
 * The names (`aria-label`) in the other script than the page's that are not marked with their
 * language; a field's name is left out, as the language typed into it is the user's.
 */
const unmarkedNames = (app: Page) =>
  app.evaluate(() => {
    const page = document.documentElement.lang;
    const other =
      page === "ne"
        ? { lang: "en", script: /[A-Za-z]/, not: /[\u0900-\u097F]/ }
        : { lang: "ne", script: /[\u0900-\u097F]/, not: /[A-Za-z]/ };
    const found: string[] = [];
    // Attributes are no text nodes, so the tree walk for texts cannot find these names and they
    // need a search of their own.
    for (const el of document.querySelectorAll<HTMLElement>("[aria-label]")) {
      const name = el.getAttribute("aria-label") ?? "";
      if (!other.script.test(name) || other.not.test(name)) continue;
      if (el.matches("input, textarea, select") || el.closest("[inert], [aria-hidden=true]")) continue;
      // The search for the mark starts at the named element itself, so a lang on the button that
      // carries the name is enough.
      if (el.closest("[lang]")?.getAttribute("lang") !== other.lang) found.push(name);
    }
    return found;
  });

/** On a Nepali page, the Devanagari texts that an element marked English around them would make English. */
const nepaliReadAsEnglish = (app: Page) =>
  app.evaluate(() => {
    // The reverse mistake of unmarkedTexts: there a mark is missing, here one reaches too far. A
    // single Devanagari character is enough to count, so a mixed text inside lang="en" is reported
    // here although unmarkedTexts leaves it out.
    const found: string[] = [];
    const texts = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let n = texts.nextNode(); n; n = texts.nextNode()) {
      const el = n.parentElement;
      if (!el || !/[\u0900-\u097F]/.test(n.nodeValue ?? "") || el.closest("[inert], [aria-hidden=true]"))
        continue;
      if (el.closest("[lang]")?.getAttribute("lang") === "en") found.push(n.nodeValue ?? "");
    }
    return found;
  });

/**
 * The record type makes the compiler ask for a list when a role is added. The names are the
 * accessible names of the tabs, matched exactly, and they are used unchanged on the Nepali pages
 * too.
 */
const TABS: Record<RoleName, string[]> = {
  student: ["Home", "Events", "Notice", "Menu"],
  teacher: ["Home", "Events", "Notice", "Menu"],
  admin: ["Home", "Events", "Notice", "Menu"],
  staff: ["Menu", "Events", "Notice"],
  cafeteria: ["Home", "Events", "Notice", "Menu"],
};

test.describe("the page's language", () => {
  test('is "en" for English and "ne" for Nepali, on the sign-in page and in a shell', async ({ app }) => {
    await openSignIn(app);
    expect(await lang(app)).toBe("en");
    await useNepali(app);
    // The preference is written to the running page; the reload makes the app start with it.
    await app.reload();
    // A reload discards the old window with everything on it, so the hooks are waited for again.
    await hooksReady(app);
    await expect(app.getByRole("button", { name: "लग - इन" })).toBeVisible();
    expect(await lang(app)).toBe("ne");
    await auditScreen(app);
  });
});

test.describe("texts left in English on a Nepali page", () => {
  test("are marked English in the pop-up menu too", async ({ app }) => {
    await signInAs(app, "student");
    await useNepali(app);
    await app.reload();
    await tab(app, "Menu").click();
    await app.getByRole("button", { name: "More options" }).click();
    // The menu must be open before the texts are collected, because that reading happens once and
    // would miss a menu still to come.
    await expect(app.getByRole("menuitem", { name: "Switch Account" })).toBeVisible();
    expect(await unmarkedTexts(app)).toEqual([]);
  });
});

test.describe("every role's tabs in Nepali", () => {
  // Makes one test per role, so one role's failure does not keep the others from being checked.
  for (const role of Object.keys(ROLES) as RoleName[]) {
    test(`${role}: each tab of the shell`, async ({ app }) => {
      // Signing in, a reload and an audit of up to four tabs share this one limit.
      test.setTimeout(90_000);
      await signInAs(app, role);
      // The stored account opens its shell again, now in Nepali.
      await useNepali(app);
      await app.reload();
      for (const name of TABS[role]) {
        await tab(app, name).click();
        // These waits come before the single reads below. Without them the language and the texts
        // could be taken from the tab just left, or from a screen still under its loading cover.
        await expect(tab(app, name)).toHaveAttribute("aria-current", "page");
        await expect(app.getByRole("main")).toBeVisible();
        await expect(app.locator("[data-loading-cover]")).toHaveCount(0);
        expect(await lang(app)).toBe("ne");
        await auditScreen(app);
        // The app's texts and names left in English, and the server's, are read as English.
        expect(await unmarkedTexts(app)).toEqual([]);
        expect(await unmarkedNames(app)).toEqual([]);
        expect(await nepaliReadAsEnglish(app)).toEqual([]);
      }
    });
  }
});

/** The home tab built afresh, its slider's timer on the page's stopped clock. */
async function homeOnStoppedClock(app: Page): Promise<Locator> {
  // Must come before Home is rebuilt: only timers started after the install run on the replaced
  // clock. Going to Events and back makes the slider start its timer anew.
  await app.clock.install();
  await tab(app, "Events").click();
  await tab(app, "Home").click();
  const slider = app.getByRole("region", { name: "Slides" });
  // Confirms the starting slide before time is stopped, so the callers can count turns from 0.
  await expect(slider).toHaveAttribute("data-page", "0");
  await pauseClock(app);
  return slider;
}

/**
 * The slides of pages (their frames' transform transitions) that start while a page opens from the
 * menu and closes again by its Back.
 */
async function pageSlidesOpeningAndClosing(app: Page): Promise<number> {
  await app.evaluate(() => {
    const w = window as unknown as { __slides: number };
    // Kept on the window because the listener and the final read run in separate evaluate calls.
    // It lasts as long as the page is not reloaded, and opening a menu row here does not reload
    // it.
    w.__slides = 0;
    document.addEventListener(
      "transitionrun",
      (e) => {
        // Other transitions, such as a fade or a button's own transform, are not counted. The
        // optional call covers event targets that have no classList.
        if (e.propertyName === "transform" && (e.target as Element).classList?.contains("app-page"))
          w.__slides++;
      },
      { capture: true },
    );
  });
  await openMenuRow(app, "About School");
  const page = app.locator('.app-page[data-route="/AboutSchoolScreen"]');
  // Being in the DOM is not enough: a page still sliding in may be outside the view, and Back is
  // to be pressed once it has arrived.
  await expect(page.getByRole("heading", { name: "About School" })).toBeInViewport();
  await page.getByRole("button", { name: "Back" }).click();
  // Waits until the page is removed, so a closing slide has had its chance to start before the
  // count is read.
  await expect(page).toHaveCount(0);
  return app.evaluate(() => (window as unknown as { __slides: number }).__slides);
}

const homeTitle = (app: Page) =>
  app.getByRole("heading", { level: 1, name: "Himalaya Vidya Mandir Secondary School" });

test.describe("the audit", () => {
  // Applies to this group only; the other groups keep the fixtures' own settings.
  test.use({ auditSettleMs: 500, auditAgain: true });

  test("audits a screen whose spinner does not stop, and says so", async ({ student: app, demo }) => {
    // The reply is held back until releaseHeld below, which keeps the Loading bar on the screen
    // during the audit.
    await demo.fail("api/staff", "hold", 1);
    // With void the callback returns undefined, so evaluate does not wait for whatever pushNamed
    // returns.
    await app.evaluate(() => void window.__app.navigator.pushNamed("/StaffScreen"));
    await expect(topPage(app).getByRole("progressbar", { name: "Loading" })).toBeVisible();
    await auditScreen(app);
    // The audit has to pass and also leave a note in the test's report. The pattern fixes the
    // note's start, with language and route, and its ending, and leaves the middle open.
    expect(test.info().annotations).toContainEqual({
      type: NOT_SETTLED,
      description: expect.stringMatching(/^"en \| \/StaffScreen \|.*audited as it stood$/),
    });
    await demo.releaseHeld();
  });
});

test.describe("for a user who prefers less motion", () => {
  // Sets the browser's prefers-reduced-motion answer for the pages of this group.
  test.use({ reducedMotion: "reduce" });

  test("the sign-in page's title stands still", async ({ app }) => {
    await openSignIn(app);
    await expect(app.getByRole("marquee")).toBeVisible();
    expect(await moving(app.getByRole("marquee"))).toBe(false);
  });

  test("the home's title stands still and its slider does not turn but for the arrow keys", async ({
    student: app,
  }) => {
    await expect(homeTitle(app)).toBeVisible();
    expect(await moving(homeTitle(app))).toBe(false);
    const slider = await homeOnStoppedClock(app);
    // Twelve seconds would be three turns at the four seconds measured in the group below; here
    // the slider must still be on page 0.
    await app.clock.runFor(12_000);
    await expect(slider).toHaveAttribute("data-page", "0");
    // The arrow key goes to the focused element, so the slide's button takes the focus first.
    await slider.getByRole("button", { name: /^Open / }).focus();
    await app.keyboard.press("ArrowRight");
    await expect(slider).toHaveAttribute("data-page", "1");
    // The locator is resolved anew and must match exactly one button, so the focus has not been
    // lost with the slide that was turned away.
    await expect(slider.getByRole("button", { name: /^Open / })).toBeFocused();
  });

  test("a page opens and closes in place, without a slide", async ({ student: app }) => {
    expect(await pageSlidesOpeningAndClosing(app)).toBe(0);
  });
});

test.describe("for a user who has not asked for less motion", () => {
  test.use({ reducedMotion: "no-preference" });

  test("the sign-in page's title scrolls", async ({ app }) => {
    await openSignIn(app);
    // Polled, because the animation may start a moment after the title is shown.
    await expect.poll(() => moving(app.getByRole("marquee"))).toBe(true);
  });

  test("the home's title scrolls; the slider turns every four seconds, but not while it has the focus", async ({
    student: app,
  }) => {
    await expect.poll(() => moving(homeTitle(app))).toBe(true);
    const slider = await homeOnStoppedClock(app);
    // Just past one turn of 4000 ms and well short of the second at 8000 ms, so exactly page 1 is
    // expected.
    await app.clock.runFor(4_100);
    await expect(slider).toHaveAttribute("data-page", "1");

    // With the focus inside the slider, twelve seconds of clock time must pass without a turn.
    await slider.getByRole("button", { name: /^Open / }).focus();
    await app.clock.runFor(12_000);
    await expect(slider).toHaveAttribute("data-page", "1");
    // Focusing the tab without clicking it takes the focus out of the slider and leaves the Home
    // screen as it is.
    await tab(app, "Home").focus();
    await app.clock.runFor(4_100);
    // One turn on from page 1: the turns that were held back during the focus are not made up.
    await expect(slider).toHaveAttribute("data-page", "2");
  });

  test("a page slides in as it opens and out as it closes", async ({ student: app }) => {
    expect(await pageSlidesOpeningAndClosing(app)).toBeGreaterThan(0);
  });
});

test.describe("the keyboard", () => {
  test("reaches the tab bar with a visible ring; a sheet takes the focus, keeps it and gives it back", async ({
    student: app,
  }) => {
    await tab(app, "Menu").click();
    const more = app.getByRole("button", { name: "More options" });
    await expect(more).toBeVisible();
    // A keyboard user's focus shows its ring.
    await more.focus();
    // A focus set by script may not count as keyboard focus. Stepping away and back with real key
    // presses ends on the same button, now with the focus style a keyboard user gets.
    await app.keyboard.press("Shift+Tab");
    await app.keyboard.press("Tab");
    await expect(more).toBeFocused();
    // The browser reports a computed shadow with its colour first; the last length is the spread,
    // a ring 4px wide.
    await expect(more).toHaveCSS("box-shadow", /rgb\(0, 0, 0\) 0px 0px 0px 4px/);

    await app.keyboard.press("Enter");
    const menu = app.getByRole("menu");
    await expect(menu).toBeVisible();
    await app.getByRole("menuitem", { name: "Switch Account" }).press("Enter");
    const sheet = app.getByRole("dialog", { name: "Switch Account" });
    await expect(sheet).toBeVisible();
    // Checks the element that has the focus now. The second condition rules out the body, where
    // the focus falls when no element holds it.
    const inSheet = () =>
      sheet.evaluate((s) => s.contains(document.activeElement) && document.activeElement !== document.body);
    // The focus may move in shortly after the sheet appears, so this first check is retried; the
    // checks after each Tab are not.
    await expect.poll(inSheet).toBe(true);
    // Each of eight Tabs in a row must leave the focus inside the sheet, so stepping past a
    // control cannot reach the page behind it.
    for (let i = 0; i < 8; i++) {
      await app.keyboard.press("Tab");
      expect(await inSheet()).toBe(true);
    }
    await app.keyboard.press("Escape");
    await expect(sheet).toHaveCount(0);
    // The focus goes back to the button that opened the menu, not to the menu item that opened the
    // sheet.
    await expect(more).toBeFocused();
  });
});

test.describe("one control per tap", () => {
  test("the cafeteria home's picture opens one preview, and one back returns home", async ({
    cafeteria: app,
  }) => {
    // The baseline for both checks: one tap must add exactly one route, and one Back must restore
    // this very list. A tap that also reached a control underneath would add a second route or
    // leave one behind.
    const before = await pageRoutes(app);
    await app.getByTestId("cafeteria-header").getByRole("button", { name: "Picture" }).click();
    await expect.poll(async () => (await pageRoutes(app)).length).toBe(before.length + 1);
    await expect(app.getByRole("heading", { level: 1, name: "Preview" })).toBeVisible();
    await app.getByRole("button", { name: "Back" }).click();
    await expect.poll(() => pageRoutes(app)).toEqual(before);
    await expect(app.getByTestId("cafeteria-header")).toBeVisible();
  });

  test("the teacher's Bulk Check beside an assignment row opens the bulk check alone", async ({
    teacher: app,
  }) => {
    await openList(app);
    await filterGrade8English(app);
    const row = app.getByRole("article", { name: "Grammar Worksheet: Tenses" });
    // Taken after the list is open and filtered, so the list's own page belongs to the baseline
    // and one Back returns to it.
    const before = await pageRoutes(app);
    // Searched for within the row, as other rows may have a button of the same name.
    await row.getByRole("button", { name: "Bulk Check", exact: true }).click();
    await expect(app.getByRole("heading", { name: "Assignment Check" })).toBeVisible();
    await expect.poll(async () => (await pageRoutes(app)).length).toBe(before.length + 1);
    await app.getByRole("button", { name: "Back" }).click();
    await expect.poll(() => pageRoutes(app)).toEqual(before);
    await expect(row).toBeVisible();
  });
});

test.describe("a long pick-list", () => {
  /** The findings inside the open menu (its search, its rows in view), of any impact. */
  const menuFindings = async (app: Page) => {
    // Limits the run to the modal that contains a listbox. The page and the sheet behind the menu
    // stay out of the result.
    const run = await new AxeBuilder({ page: app })
      .include('.MuiModal-root:has([role="listbox"])')
      .withTags(AUDIT_TAGS)
      .disableRules(Object.keys(AUDIT_RULES_OFF))
      .analyze();
    // Each finding becomes one line with the rule's id and the first 120 characters of each
    // element, so a failed comparison with the empty list tells what to look for.
    return (await failingFindings(app, run.violations)).map(
      (v) => `${v.id}: ${v.nodes.map((n) => n.html.slice(0, 120)).join(" | ")}`,
    );
  };

  test("reads as a listbox with its search: opened, searched, and with nothing found", async ({
    app,
    demo,
  }) => {
    // Sent before signing in, so the app cannot already hold the shorter lists.
    await app.request.post(`${demo.url}/__test/scale`, { data: { rows: 300 } });
    await signInAs(app, "admin");
    await openMenuRow(app, "Create Notification");
    await app.getByRole("button", { name: "Add Notification" }).click();
    const sheet = app.getByRole("dialog", { name: "Add Notification" });
    await choose(sheet, app, "Type", "Teacher");
    // The group narrows the search to the Teacher field, as the sheet has other pick-lists, the
    // Type chosen above among them.
    await sheet.getByRole("group", { name: "Teacher", exact: true }).getByRole("combobox").click();
    // Named by its field.
    const menu = app.getByRole("listbox", { name: "Teacher", exact: true });
    const search = app.getByRole("searchbox", { name: "Search" });
    await expect(search).toBeVisible();
    // Only the rows in view are drawn, each telling its place in the whole list.
    const options = menu.getByRole("option");
    // The pattern accepts 300 to 399: the 300 rows asked for and the few that may come on top.
    await expect(options.first()).toHaveAttribute("aria-setsize", /^3\d\d$/);
    // Fewer than 60 elements for a list of at least 300 shows that the rows out of view are not in
    // the DOM.
    expect(await options.count()).toBeLessThan(60);
    // Waits for the opening animation to end. A half-faded menu could give false contrast findings
    // and a different screenshot.
    await expect.poll(() => moving(menu)).toBe(false);
    expect(await menuFindings(app)).toEqual([]);
    await app.screenshot({ path: "e2e/screenshots/pick-list-search.png" });

    await search.fill("1");
    await expect(options.first()).toBeVisible();
    expect(await menuFindings(app)).toEqual([]);

    // Matches no row, which brings up the menu's empty state.
    await search.fill("no teacher is named so");
    await expect(options).toHaveCount(0);
    // The menu says so, in a line that is no option of it.
    await expect(app.getByRole("status").filter({ hasText: /^No Data Found\.$/ })).toBeVisible();
    // The status line must lie outside the listbox, whose children are expected to be options.
    await expect(menu).not.toContainText("No Data Found.");
    expect(await menuFindings(app)).toEqual([]);
    await app.screenshot({ path: "e2e/screenshots/pick-list-search-none.png" });
  });
});

/**
 * What the live regions in the accessibility tree (Chromium's own, which leaves out what a modal
 * hides) hold: one text per status region a screen reader can reach.
 */
async function liveRegionTexts(app: Page): Promise<string[]> {
  // The accessibility tree is read over the DevTools protocol, which Playwright offers for
  // Chromium only.
  const cdp = await app.context().newCDPSession(app);
  try {
    // Just the fields used here. Role, name and children are optional, so the code below reads
    // them with fallbacks.
    type AXNode = {
      nodeId: string;
      ignored: boolean;
      role?: { value?: string };
      name?: { value?: string };
      childIds?: string[];
    };
    const { nodes } = (await cdp.send("Accessibility.getFullAXTree")) as { nodes: AXNode[] };
    // The protocol sends a flat list whose nodes refer to their children by id; the map turns
    // those ids back into nodes.
    const byId = new Map(nodes.map((n) => [n.nodeId, n]));
    // Gathers a region's text from the leaves up: a StaticText node gives its name, another node
    // joins what its children give. Two static children "Saved" and "." give "Saved.". A child
    // that is ignored or not in the list adds nothing, and the walk does not go below it.
    const text = (n: AXNode): string =>
      n.role?.value === "StaticText"
        ? (n.name?.value ?? "")
        : (n.childIds ?? [])
            .map((id) => byId.get(id))
            .map((c) => (c && !c.ignored ? text(c) : ""))
            .join("");
    // An empty region still gives an entry: [""] means one region with nothing to say, while []
    // means that no region can be reached.
    return nodes.filter((n) => !n.ignored && n.role?.value === "status").map(text);
  } finally {
    // Detached even when the read throws, as the tests call this repeatedly, also from a poll.
    await cdp.detach();
  }
}

test.describe("the toasts", () => {
  test("are read out from one live region, also while a sheet is open over the page", async ({
    teacher: app,
  }) => {
    // The region must exist and be empty before the first message, since screen readers announce
    // changes to a region they already know.
    expect(await liveRegionTexts(app)).toEqual([""]);
    await openMenuRow(app, "Syllabus");
    await app.getByRole("button", { name: "Add Syllabus" }).click();
    const sheet = app.getByRole("dialog", { name: "Add Syllabus" });
    // The wait starts before the click and is awaited after it. Started later, it could miss the
    // event.
    const chooser = app.waitForEvent("filechooser");
    await sheet.getByRole("button", { name: "Upload Syllabus" }).click();
    // The file is made in memory. Its type is the one the form refuses, so the toast appears and
    // nothing needs a real upload.
    await (await chooser).setFiles([
      { name: "notes.txt", mimeType: "text/plain", buffer: Buffer.from("notes") },
    ]);
    const message = "notes.txt: only PDF files can be sent here.";
    await expect(app.locator("[data-toast]")).toHaveText(message);
    await expect(sheet).toBeVisible();
    // The comparison with a list of one also fails if a second region repeats the message or if
    // the open sheet hides the only one.
    expect(await liveRegionTexts(app)).toEqual([message]);
    // The sheet closed, the region is back on the page, and still the only one.
    await app.keyboard.press("Escape");
    await expect(sheet).toHaveCount(0);
    // Polled, as the region may come back a moment after the sheet is gone.
    await expect.poll(() => liveRegionTexts(app)).toEqual([message]);
  });
});

/**
 * A form refused empty, as a screen reader meets it: the focus is on the first field refused, which
 * says it is invalid and is described by its error; every field refused is required and says so.
 */
async function refusedAsTold(form: Locator): Promise<void> {
  // Resolved anew at each use, so it finds the fields marked after the submit button was pressed.
  const refused = form.locator('[aria-invalid="true"]');
  // Also guards the loop: all() does not wait, and with no field marked yet it would return an
  // empty list and check nothing.
  await expect(refused.first()).toBeFocused();
  for (const field of await refused.all()) {
    await expect(field).toHaveAttribute("aria-required", "true");
    // Matches a part of the description, so a field may have further help text beside its error.
    await expect(field).toHaveAccessibleDescription(/Required/);
  }
}

test.describe("a form refused empty", () => {
  test("sign-in: LOGIN puts the focus on the user name, which says it is required", async ({ app }) => {
    await openSignIn(app);
    for (const name of ["Username", "Password"])
      await expect(app.getByLabel(name, { exact: true })).toHaveAttribute("aria-required", "true");
    // Pressed with both fields empty, which is what makes the form refuse.
    await app.getByRole("button", { name: "LOGIN" }).click();
    await refusedAsTold(app.locator("form"));
    // A plain string is compared with the whole description, so this is stricter than the pattern
    // in refusedAsTold.
    await expect(app.getByLabel("Username", { exact: true })).toHaveAccessibleDescription("* Required");
  });

  test("the administrator's sheets: CONFIRM puts the focus on the first pick-list refused", async ({
    admin: app,
  }) => {
    const sheets = [
      { row: "Create Notification", add: "Add Notification" },
      { row: "Calendar Event", add: "Add Calendar Event" },
    ];
    // Each round closes its sheet and goes back, so the next openMenuRow starts from the menu
    // again.
    for (const { row, add } of sheets) {
      await openMenuRow(app, row);
      await app.getByRole("button", { name: add }).click();
      const sheet = app.getByRole("dialog", { name: add });
      // Looked for inside the dialog, so a button of that name elsewhere is not pressed.
      await sheet.getByRole("button", { name: "CONFIRM" }).click();
      await refusedAsTold(sheet);
      await app.keyboard.press("Escape");
      await expect(sheet).toHaveCount(0);
      // Pressed only after the sheet is gone, as an open sheet would cover the page's Back.
      await topPage(app).getByRole("button", { name: "Back" }).click();
    }
    // Add Assignment: SUBMIT refuses the class first; the title and description are required too.
    await openMenuRow(app, "Assignment");
    // Matched by its beginning, since the button's accessible name goes on after these words.
    await app.getByRole("button", { name: /^Assignment View/ }).click();
    await app.getByRole("button", { name: "Add Assignment" }).click();
    const form = app.getByRole("dialog", { name: "Add Assignment" });
    for (const name of ["Title", "Description"])
      await expect(form.getByRole("textbox", { name })).toHaveAttribute("aria-required", "true");
    await form.getByRole("button", { name: "SUBMIT" }).click();
    await refusedAsTold(form);
    // refusedAsTold accepts any first refused field; this names it, so a changed order of the
    // fields is noticed.
    await expect(form.getByRole("combobox", { name: "Class" })).toBeFocused();
    await app.keyboard.press("Escape");
    await expect(form).toHaveCount(0);
    // Two steps back, because the form was opened two pages deep: the Assignment row, then
    // Assignment View.
    await topPage(app).getByRole("button", { name: "Back" }).click();
    await topPage(app).getByRole("button", { name: "Back" }).click();
    // The SMS form is a page of its own.
    await openMenuRow(app, "SMS");
    await expect(app.getByRole("heading", { name: "Send SMS" })).toBeVisible();
    // With no dialog to search in, the button and the refused fields are looked for on the top
    // page.
    await topPage(app).getByRole("button", { name: "CONFIRM" }).click();
    await refusedAsTold(topPage(app));
  });
});
