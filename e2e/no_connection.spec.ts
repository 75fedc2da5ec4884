import type { Page } from "@playwright/test";
import {
  DEMO_PASSWORD,
  expect,
  fillSignIn,
  hooksReady,
  openSignIn,
  pageRoutes,
  signInAs,
  test,
} from "./fixtures";

// Without a usable connection no screen waits for ever: a reply that never comes ends at the
// build's time limit (10 s in the test build) as a failed exchange.

const sections = (app: Page) => app.getByRole("tablist", { name: "Sections" });
const cover = (app: Page) => app.locator("[data-loading-cover]");
/** Past the test build's time limit, with room for a busy machine. */
const PAST_LIMIT = { timeout: 30_000 };

/** The home tab's "See all" of the assignments: the whole list. */
async function openAssignments(app: Page): Promise<void> {
  await app.getByRole("tab", { name: "Home", exact: true }).click();
  const caption = app
    .locator("div")
    .filter({ has: app.getByRole("heading", { name: "ASSIGNMENTS", exact: true }) })
    .last();
  await caption.getByRole("button", { name: "See all" }).click();
  await expect(app.getByRole("heading", { name: "All Assignments" })).toBeVisible();
}

const assignmentCards = (app: Page) => app.locator("article[aria-label]").filter({ has: app.locator("h3") });

test.describe("a reply that never comes", () => {
  test("the sign-in cover lifts and says the exchange failed, keeping the form", async ({ app, demo }) => {
    await openSignIn(app);
    await demo.fail("api/login", "stall", 1);
    await fillSignIn(app, "demo.teacher");
    await expect(cover(app)).toBeVisible();
    const sheet = app.getByRole("dialog", { name: "SORRY" });
    await expect(sheet).toContainText("Something goes wrong.", PAST_LIMIT);
    await expect(cover(app)).toHaveCount(0);
    await app.keyboard.press("Escape");
    await expect(app.getByLabel("Username", { exact: true })).toHaveValue("demo.teacher");
    // The next tap signs in.
    await app.getByLabel("Password", { exact: true }).fill(DEMO_PASSWORD);
    await app.getByRole("button", { name: "LOGIN" }).click();
    await expect.poll(() => pageRoutes(app)).toEqual(["/LoginScreen", "/TeacherButtomNavScreen"]);
  });

  test("the splash opens the stored account as it does offline", async ({ app, demo }) => {
    await signInAs(app, "student");
    await demo.fail("api/check-session", "stall");
    await app.reload();
    await hooksReady(app);
    await expect(sections(app)).toBeVisible(PAST_LIMIT);
    expect(await pageRoutes(app)).toEqual(["/", "/StudentButtomNavScreen"]);
    expect((await demo.bodies("api/check-session")).length).toBeGreaterThan(0);
  });

  test("the assignment detail's cover lifts and the list takes taps again", async ({ app, demo }) => {
    await signInAs(app, "student");
    await openAssignments(app);
    const card = assignmentCards(app).first();
    await expect(card).toBeVisible();
    await demo.fail("api/assignment", "stall", 1);
    await card.click();
    await expect(cover(app)).toBeVisible();
    await expect(cover(app)).toHaveCount(0, PAST_LIMIT);
    await app.keyboard.press("Escape");
    await card.click();
    await expect(app.getByRole("heading", { name: "Assignment Details" })).toBeVisible();
  });
});

test.describe("a start with no connection", () => {
  test.use({ serviceWorkers: "allow" });

  test("after one visit the app starts offline and opens the student's shell with the stored lists", async ({
    app,
    demo,
  }) => {
    await signInAs(app, "student");
    // The worker has precached the built app.
    expect(await app.evaluate(async () => !!(await navigator.serviceWorker.ready).active)).toBe(true);
    const manifest = await app.evaluate(async () => {
      const link = document.querySelector<HTMLLinkElement>('link[rel="manifest"]');
      return link ? ((await (await fetch(link.href)).json()) as Record<string, unknown>) : null;
    });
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
    const online = await titles.locator("h3").allInnerTexts();
    await app.screenshot({ path: "e2e/screenshots/offline-before.png" });

    await app.context().setOffline(true);
    await demo.clearLog();
    await app.reload();
    await hooksReady(app);
    await expect(sections(app)).toBeVisible(PAST_LIMIT);
    expect(await pageRoutes(app)).toEqual(["/", "/StudentButtomNavScreen"]);
    await app.screenshot({ path: "e2e/screenshots/offline-home.png" });
    await openAssignments(app);
    await expect.poll(() => titles.locator("h3").allInnerTexts()).toEqual(online);
    await app.screenshot({ path: "e2e/screenshots/offline-assignments.png" });
    // Nothing reached the server, and the worker's caches hold the app only, no server reply.
    expect(await demo.log()).toEqual([]);
    const cached = await app.evaluate(async () => {
      const urls: string[] = [];
      for (const name of await caches.keys()) {
        for (const request of await (await caches.open(name)).keys())
          urls.push(new URL(request.url).pathname);
      }
      return urls;
    });
    expect(cached.length).toBeGreaterThan(50);
    expect(cached.filter((u) => /^\/(api|helpdesk|__test)\//.test(u))).toEqual([]);
    expect(cached.some((u) => u.endsWith(".wasm"))).toBe(true);
  });
});
