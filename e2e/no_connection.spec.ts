/*
 * Puts the app through replies that stall and through starts without a network, and checks that
 * covers lift, failures are reported and stored content is shown. The first group keeps the
 * network up and lets the demo server hold a reply back, so its waits are stretched with
 * PAST_LIMIT. The second group allows service workers, makes a normal visit, then takes the
 * browser offline and reloads. What was shown or cached online is recorded before that switch and
 * compared afterwards, so the steps cannot change places.
 */
import type { Page } from "@playwright/test";
import { openMenuRow } from "./admin_steps";
import {
  DEMO_PASSWORD,
  expect,
  fillSignIn,
  hooksReady,
  openSignIn,
  PAST_LIMIT,
  pageRoutes,
  signInAs,
  test,
  topPage,
} from "./fixtures";

// Without a usable connection no screen waits for ever: a reply that never comes ends at the
// build's time limit (10 s in the test build) as a failed exchange.

const sections = (app: Page) => app.getByRole("tablist", { name: "Sections" });
/**
 * Tests look for this element twice: visible while a request is under way, then a count of zero
 * once the cover has left the page.
 */
const cover = (app: Page) => app.locator("[data-loading-cover]");

/** The home tab's "See all" of the assignments: the whole list. */
async function openAssignments(app: Page): Promise<void> {
  // Role names match on a part of the text by default; exact keeps a longer tab name containing
  // "Home" from matching as well.
  await app.getByRole("tab", { name: "Home", exact: true }).click();
  // The caption around the section's heading holds its "See all".
  const caption = topPage(app).getByRole("heading", { name: "ASSIGNMENTS", exact: true }).locator("..");
  // Searching inside the caption keeps a "See all" elsewhere on the page from being pressed.
  await caption.getByRole("button", { name: "See all" }).click();
  await expect(app.getByRole("heading", { name: "All Assignments" })).toBeVisible();
}

/**
 * An article counts as a card only if it has a label and holds an h3. The locator is looked up
 * anew at each use, so it stays valid after a reload.
 */
const assignmentCards = (app: Page) =>
  topPage(app)
    .locator("article[aria-label]")
    .filter({ has: app.locator("h3") });

// The tag lets a run pick or leave out these tests, which have to sit through the time limit.
test.describe("a reply that never comes", { tag: "@stall" }, () => {
  test("the sign-in cover lifts and says the exchange failed, keeping the form", async ({ app, demo }) => {
    await openSignIn(app);
    // Only one reply is held back, so the second press of LOGIN further down gets a real answer.
    await demo.fail("api/login", "stall", 1);
    await fillSignIn(app, "demo.teacher");
    // Seeing the cover first shows that the request was under way; without this, the later count
    // of zero could pass for a cover that never came up.
    await expect(cover(app)).toBeVisible();
    const sheet = app.getByRole("dialog", { name: "SORRY" });
    await expect(sheet).toContainText("Something goes wrong.", PAST_LIMIT);
    await expect(cover(app)).toHaveCount(0);
    await app.keyboard.press("Escape");
    await expect(app.getByLabel("Username", { exact: true })).toHaveValue("demo.teacher");
    // The next tap signs in.
    await app.getByLabel("Password", { exact: true }).fill(DEMO_PASSWORD);
    await app.getByRole("button", { name: "LOGIN" }).click();
    // The same two routes as after an ordinary sign-in, so the failed attempt left nothing behind
    // on the stack.
    await expect.poll(() => pageRoutes(app)).toEqual(["/LoginScreen", "/TeacherButtomNavScreen"]);
  });

  test("the splash opens the stored account as it does offline", async ({ app, demo }) => {
    await signInAs(app, "student");
    // Comes after the sign-in, so the account is already stored when the restart's check goes
    // unanswered.
    await demo.fail("api/check-session", "stall");
    await app.reload();
    await hooksReady(app);
    await expect(sections(app)).toBeVisible(PAST_LIMIT);
    expect(await pageRoutes(app)).toEqual(["/", "/StudentButtomNavScreen"]);
    // Without a session check in the log, the shell could have opened without ever meeting the
    // stall.
    expect((await demo.bodies("api/check-session")).length).toBeGreaterThan(0);
  });

  test("the assignment detail's cover lifts, says the exchange failed, and the list takes taps again", async ({
    app,
    demo,
  }) => {
    await signInAs(app, "student");
    await openAssignments(app);
    const card = assignmentCards(app).first();
    await expect(card).toBeVisible();
    // Set once the list is visible, so that the single stalled reply is used up by the tap on the
    // card and not by an earlier request to the same path.
    await demo.fail("api/assignment", "stall", 1);
    await card.click();
    await expect(cover(app)).toBeVisible();
    const sheet = app.getByRole("dialog", { name: "SORRY" });
    await expect(sheet).toContainText("Something goes wrong.", PAST_LIMIT);
    await expect(cover(app)).toHaveCount(0);
    // A failed load must leave the user on the list instead of opening a detail page with nothing
    // in it.
    await expect(app.getByRole("heading", { name: "Assignment Details" })).toHaveCount(0);
    await app.keyboard.press("Escape");
    // The sheet has to be gone before the card is tapped again, or it would still lie over the
    // list.
    await expect(sheet).toHaveCount(0);
    await card.click();
    await expect(app.getByRole("heading", { name: "Assignment Details" })).toBeVisible();
  });
});

test.describe("a start with no connection", () => {
  // The offline reloads in this group depend on the worker: with the network off, nothing else
  // could answer the request for the app's own page.
  test.use({ serviceWorkers: "allow" });

  test("after one visit the app starts offline and opens the student's shell with the stored lists", async ({
    app,
    demo,
  }) => {
    await signInAs(app, "student");
    // The worker has precached the built app.
    expect(await app.evaluate(async () => !!(await navigator.serviceWorker.ready).active)).toBe(true);
    // Goes through the page's own link element, so a missing link is caught too: the result is
    // then null and the match below fails.
    const manifest = await app.evaluate(async () => {
      const link = document.querySelector<HTMLLinkElement>('link[rel="manifest"]');
      return link ? ((await (await fetch(link.href)).json()) as Record<string, unknown>) : null;
    });
    // Further manifest fields are tolerated, but the icons array must have exactly this one entry.
    expect(manifest).toMatchObject({
      name: "Himalaya Vidya Mandir Secondary School",
      short_name: "HVMSS",
      theme_color: "#e10032",
      display: "standalone",
      orientation: "portrait",
      icons: [{ src: "assets/QX41/QX41.png", sizes: "256x256", type: "image/png" }],
    });
    await openAssignments(app);
    const titles = assignmentCards(app);
    await expect(titles.first()).toBeVisible();
    // Reads the texts at once without waiting, which is why the first card is awaited before it.
    const online = await titles.locator("h3").allInnerTexts();
    await app.screenshot({ path: "e2e/screenshots/offline-before.png" });

    // Only the browser loses its network; the test can still clear and read the server's log.
    // Clearing after the switch drops requests made while the app was online.
    await app.context().setOffline(true);
    await demo.clearLog();
    await app.reload();
    await hooksReady(app);
    await expect(sections(app)).toBeVisible(PAST_LIMIT);
    expect(await pageRoutes(app)).toEqual(["/", "/StudentButtomNavScreen"]);
    await app.screenshot({ path: "e2e/screenshots/offline-home.png" });
    await openAssignments(app);
    // Polls because the stored list may be drawn a moment after its heading, and a single read
    // could find it empty.
    await expect.poll(() => titles.locator("h3").allInnerTexts()).toEqual(online);
    await app.screenshot({ path: "e2e/screenshots/offline-assignments.png" });
    // Nothing reached the server, and the worker's caches hold the app only, no server reply.
    expect(await demo.log()).toEqual([]);
    // Collects the paths from all caches, without host or query, so the patterns below can be
    // anchored at the leading slash.
    const cached = await app.evaluate(async () => {
      const urls: string[] = [];
      for (const name of await caches.keys()) {
        for (const request of await (await caches.open(name)).keys())
          urls.push(new URL(request.url).pathname);
      }
      return urls;
    });
    // Keeps the next check meaningful: an empty list of cached files would hold no server reply
    // either.
    expect(cached.length).toBeGreaterThan(50);
    expect(cached.filter((u) => /^\/(api|helpdesk|__test)\//.test(u))).toEqual([]);
    expect(cached.some((u) => u.endsWith(".wasm"))).toBe(true);
  });
  test("the large pieces are not downloaded with the app, and those a user opened start offline too", async ({
    app,
  }) => {
    await signInAs(app, "student");
    // An active worker does not yet handle this page's requests; it must also control the page.
    // Code loaded before that would bypass the worker and not be kept.
    await app.waitForFunction(
      async () => !!(await navigator.serviceWorker.ready).active && !!navigator.serviceWorker.controller,
    );
    // Lists the paths in the caches whose name matches. Only the pattern's source is passed into
    // the page and rebuilt there, so flags would be lost; the patterns used here have none.
    const cached = (name: RegExp) =>
      app.evaluate(async (source) => {
        const pattern = new RegExp(source);
        const urls: string[] = [];
        for (const cache of await caches.keys()) {
          if (!pattern.test(cache)) continue;
          for (const r of await (await caches.open(cache)).keys()) urls.push(new URL(r.url).pathname);
        }
        return urls;
      }, name.source);
    // Matches by the start of the file name, so "/assets/pdf_document-x1.js" counts whatever
    // follows the hyphen.
    const large = /\/assets\/(pdf\.worker|pdfmake-|pdf_document-|zxing_reader-|map_view-)/;
    expect((await cached(/precache/)).filter((u) => large.test(u))).toEqual([]);

    // A statement opened in the viewer: its code is kept once used.
    await openMenuRow(app, "Account");
    await app.getByRole("button", { name: /^PDF Account/ }).click();
    await app
      .getByRole("button", { name: /^Download / })
      .first()
      .waitFor();
    const first = app.getByRole("button", { name: /^Download / }).first();
    // The row is found by its month, taken from the button's label: "Download May" leaves "May".
    // Clicking that text opens the viewer, while the button itself is for downloading.
    const month = ((await first.getAttribute("aria-label")) ?? "").replace(/^Download /, "");
    await app.getByText(month, { exact: true }).click();
    await expect(app.getByRole("img", { name: "Page 1" })).toBeVisible({ timeout: 15_000 });
    // Cuts the last hyphen and what follows, so "/assets/pdf_document-x1.js" becomes
    // "/assets/pdf_document" and a new build's file names still match. Other kept files are
    // allowed.
    await expect
      .poll(async () => (await cached(/on-demand/)).map((u) => u.replace(/-[^-/]+$/, "")).sort())
      .toEqual(expect.arrayContaining(["/assets/pdf.worker.min", "/assets/pdf_document"]));
    // Read after the poll, so the list is sure to hold both viewer files, this time under their
    // full names.
    const kept = await cached(/on-demand/);

    await app.context().setOffline(true);
    await app.reload();
    await hooksReady(app);
    await expect(sections(app)).toBeVisible(PAST_LIMIT);
    // A fetch that rejects is turned into false, so one missing file gives a failed check and not
    // an aborted evaluation.
    const offline = await app.evaluate(
      (urls) =>
        Promise.all(
          urls.map((u) =>
            fetch(u).then(
              (r) => r.ok,
              () => false,
            ),
          ),
        ),
      kept,
    );
    expect(offline.every(Boolean)).toBe(true);
  });

  test("an offline start shows the stored notices of both tabs with the failure of their loads", async ({
    app,
  }) => {
    await signInAs(app, "student");
    expect(await app.evaluate(async () => !!(await navigator.serviceWorker.ready).active)).toBe(true);
    const notices = app.getByRole("list", { name: "Notices" });
    // Pages marked inert are left out, so a message on a covered page is not taken for one on the
    // page in use.
    const failure = app.locator(".app-page:not([inert]) [data-load-failed]");
    // Reads the headings present at that moment. Callers either wait for a notice first or poll
    // this function.
    const shown = () => notices.getByRole("heading", { level: 2 }).allInnerTexts();
    await app.getByRole("tab", { name: "Notice", exact: true }).click();
    await expect(notices.getByRole("button").first()).toBeVisible();
    const general = await shown();
    await app.getByRole("tab", { name: "Personal", exact: true }).click();
    await expect(notices.getByRole("heading", { name: "Fee Reminder", level: 2 })).toBeVisible();
    const personal = await shown();
    // If both tabs showed the same notices, the offline comparison could not tell whether each tab
    // got its own list back.
    expect(personal).not.toEqual(general);
    // No failure is shown while online, so the one seen later comes from the offline loads.
    await expect(failure).toHaveCount(0);

    await app.context().setOffline(true);
    await app.reload();
    await hooksReady(app);
    await expect(sections(app)).toBeVisible(PAST_LIMIT);
    await app.getByRole("tab", { name: "Notice", exact: true }).click();
    await expect(failure).toHaveText("Something goes wrong.", PAST_LIMIT);
    await expect.poll(shown).toEqual(general);
    await app.screenshot({ path: "e2e/screenshots/offline-notices.png" });
    await app.getByRole("tab", { name: "Personal", exact: true }).click();
    await expect.poll(shown).toEqual(personal);
    await expect(failure).toHaveText("Something goes wrong.");
    // With stored notices on screen, the text for an empty list must not appear beside the
    // failure.
    await expect(app.getByText("No Data Found.")).toHaveCount(0);
  });
});
