import type { Page } from "@playwright/test";
import { expect, pageRoutes, signInAs, test } from "./fixtures";

// A screen whose code failed to load (a dropped connection, a server that answered 503) opens the
// next time it is asked for: the browser keeps a failed module for the page's life, so the app
// reloads once and opens the pages the user had open.

const CHUNK = /\/assets\/assignment_screen-[^/]+\.js$/;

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
    const failed = app.getByText(/Failed to fetch dynamically imported module/);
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
    expect(await pageRoutes(app)).toEqual(["/", "/StudentButtomNavScreen", "/AssignmentScreen"]);
    expect(asked.length).toBeGreaterThan(1);
    await app.screenshot({ path: "e2e/screenshots/failed-chunk-reopened.png" });
  });
}
