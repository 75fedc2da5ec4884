import type { Locator, Page } from "@playwright/test";
import { openMenuRow } from "./admin_steps";
import { expect, openSignIn, pageRoutes, signInAs, test, topPage } from "./fixtures";

// A screen whose code failed to load (a dropped connection, a server that answered 503) opens the
// next time it is asked for: the browser keeps a failed module for the page's life, so the app
// reloads once and opens the pages the user had open.

const CHUNK = /\/assets\/assignment_screen-[^/]+\.js$/;
/** What the error screen says of a screen whose code did not come, in words. */
const NOT_LOADED = "This screen could not be loaded. Check the connection, then go back and open it again.";

/**
 * Asks for a page again after its code failed to come, until it shows: it opens at once where the
 * browser fetches the code anew, or after the reload the app does where the browser keeps the
 * failure (the reload lands on the page below, and one more tap opens it).
 */
async function openAgain(tap: () => Promise<void>, opened: Locator): Promise<void> {
  await expect(async () => {
    if (!(await opened.isVisible())) await tap();
    await expect(opened).toBeVisible({ timeout: 10_000 });
  }).toPass({ timeout: 40_000 });
}

async function openAssignments(app: Page): Promise<void> {
  await app.getByRole("tab", { name: "Home", exact: true }).click();
  const caption = app
    .locator("div")
    .filter({ has: app.getByRole("heading", { name: "ASSIGNMENTS", exact: true }) })
    .last();
  await caption.getByRole("button", { name: "See all" }).click();
}

for (const failure of ["aborted", "503"] as const) {
  test(`a screen whose chunk was ${failure} opens when asked for again`, async ({ app }) => {
    const asked: string[] = [];
    app.on("request", (r) => {
      if (CHUNK.test(new URL(r.url()).pathname)) asked.push(r.url());
    });
    await app.route(
      CHUNK,
      (route) => (failure === "aborted" ? route.abort("connectionreset") : route.fulfill({ status: 503 })),
      { times: 1 },
    );
    await signInAs(app, "student");
    await openAssignments(app);
    const failed = app.getByText(NOT_LOADED);
    const opened = app.getByRole("heading", { name: "All Assignments" });
    // The idle shell may have asked for the chunk first: the failure is then known when the screen
    // opens, and the app reloads at once and opens it. Otherwise the screen says its load failed,
    // and the next opening reloads.
    await expect(failed.or(opened)).toBeVisible({ timeout: 30_000 });
    if (await failed.isVisible()) {
      expect(asked).toHaveLength(1);
      await app.getByRole("button", { name: "Back" }).click();
      await expect(app.getByRole("tablist", { name: "Sections" })).toBeVisible();
      await openAssignments(app);
    }
    await expect(opened).toBeVisible({ timeout: 30_000 });
    // Opened at once where the browser fetches the code anew (the sign-in page stays under the
    // shell), or after a reload where it keeps the failure (the splash is then the first page).
    const [first, ...rest] = await pageRoutes(app);
    expect(["/", "/LoginScreen"]).toContain(first);
    expect(rest).toEqual(["/StudentButtomNavScreen", "/AssignmentScreen"]);
    expect(asked.length).toBeGreaterThan(1);
    await app.screenshot({ path: "e2e/screenshots/failed-chunk-reopened.png" });
  });
}

// The sign-in page's own pages and the statement viewer open from code, not by route: their code
// is asked for again after a failure, as a routed screen's is.
test("the sign-in page's Support page opens when asked for again after its code failed to come", async ({
  app,
}) => {
  await app.route(/\/assets\/support_pages-[^/]+\.js$/, (route) => route.abort("connectionreset"), {
    times: 1,
  });
  await openSignIn(app);
  const support = app.getByRole("button", { name: "Support" });
  await support.click();
  await expect(topPage(app).getByText(NOT_LOADED)).toBeVisible();
  await expect(app.getByText(/TypeError|Failed to fetch|assets\//)).toHaveCount(0);
  await topPage(app).getByRole("button", { name: "Back" }).click();
  await expect(app.getByRole("button", { name: "LOGIN" })).toBeVisible();
  await openAgain(() => support.click(), topPage(app).getByRole("heading", { name: "Customer Care" }));
});

test("the sign-in page's Support page whose code fails twice is asked for again in place: nothing reloads and what was typed stays", async ({
  app,
}) => {
  await app.route(/\/assets\/support_pages-[^/]+\.js$/, (route) => route.abort("connectionreset"), {
    times: 2,
  });
  await openSignIn(app);
  let reloads = 0;
  app.on("framenavigated", (frame) => {
    if (frame === app.mainFrame()) reloads++;
  });
  await app.getByLabel("Username", { exact: true }).fill("typed.before");
  const support = app.getByRole("button", { name: "Support" });
  await support.click();
  await expect(topPage(app).getByText(NOT_LOADED)).toBeVisible();
  await topPage(app).getByRole("button", { name: "Back" }).click();
  // The second opening's load fails too: it is asked for once more, and the page opens.
  await support.click();
  await expect(topPage(app).getByRole("heading", { name: "Customer Care" })).toBeVisible();
  await topPage(app).getByRole("button", { name: "Back" }).click();
  await expect(app.getByLabel("Username", { exact: true })).toHaveValue("typed.before");
  expect(reloads).toBe(0);
});

test("a report card's PDF viewer says its code did not come, and opens when asked for again", async ({
  student,
}) => {
  const app = student;
  await app.route(/\/assets\/pdf_screen-[^/]+\.js$/, (route) => route.fulfill({ status: 503 }), { times: 1 });
  await openMenuRow(app, "Report Card");
  const card = app.getByText("First Terminal Examination");
  const opened = topPage(app).getByRole("heading", { name: "First Terminal Examination" });
  await card.click();
  // The idle shell may have fetched the viewer's code already; otherwise this opening fails.
  await expect(opened.or(app.getByText(NOT_LOADED))).toBeVisible();
  if (await app.getByText(NOT_LOADED).isVisible()) {
    await topPage(app).getByRole("button", { name: "Back" }).click();
    await openAgain(() => card.click(), opened);
  }
  await expect(app.getByRole("img", { name: "Page 1" })).toBeVisible({ timeout: 15_000 });
});

// Offline in the first session, before the service worker keeps the app: a screen whose code has
// not come yet shows the error screen (shipped with the start-up code), never a white page.
test("offline before the app is kept, a screen whose code has not come says so in words", async ({
  student,
}) => {
  const app = student;
  await app.context().setOffline(true);
  await app.getByRole("tab", { name: "Menu" }).click();
  await openMenuRow(app, "Leave Notes");
  await expect(topPage(app).getByRole("heading", { name: "ERROR" })).toBeVisible();
  await expect(topPage(app).getByText(NOT_LOADED)).toBeVisible();
  await app.screenshot({ path: "e2e/screenshots/failed-chunk-offline.png" });
  await topPage(app).getByRole("button", { name: "Back" }).click();
  await expect(app.getByRole("tablist", { name: "Sections" })).toBeVisible();
});

test("offline before the kit's code has come, a sign-in that fails says so in the school's colours", async ({
  app,
}) => {
  // The kit and its sheets come only after the sign-in page is up: here they never come.
  await app.route(/\/assets\/app_theme-[^/]+\.js$/, (r) => r.abort());
  await openSignIn(app);
  await app.context().setOffline(true);
  await app.getByLabel("Username", { exact: true }).fill("demo.teacher");
  await app.getByLabel("Password", { exact: true }).fill("demo1234");
  await app.getByRole("button", { name: "LOGIN" }).click();
  const sheet = app.getByRole("dialog", { name: "SORRY" });
  await expect(sheet).toContainText("Something goes wrong.");
  const [band, primary] = await sheet.getByRole("heading", { name: "SORRY" }).evaluate((h) => {
    let el: Element | null = h;
    while (el && getComputedStyle(el).backgroundColor === "rgba(0, 0, 0, 0)") el = el.parentElement;
    const probe = document.createElement("i");
    probe.style.color = getComputedStyle(document.documentElement).getPropertyValue("--app-primary");
    document.body.append(probe);
    const colour = getComputedStyle(probe).color;
    probe.remove();
    return [el ? getComputedStyle(el).backgroundColor : "", colour];
  });
  expect(band).toBe(primary);
  await app.screenshot({ path: "e2e/screenshots/sign_in_failed_offline.png" });
  await app.keyboard.press("Escape");
  await expect(sheet).toHaveCount(0);
  // The focus is back where the sheet took it from.
  await expect(app.getByRole("button", { name: "LOGIN" })).toBeFocused();
  await expect(app.getByLabel("Username", { exact: true })).toHaveValue("demo.teacher");
});
