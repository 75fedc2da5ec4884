import type { Locator } from "@playwright/test";
import { expect, signInAs, test, topPage } from "./fixtures";

const ROWS = 1000;

/** Scrolls a list's box to its end, step by step, as a finger would. */
async function scrollToEnd(box: Locator, last: Locator) {
  await expect(async () => {
    await box.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(last).toBeVisible({ timeout: 500 });
  }).toPass({ timeout: 20_000 });
}

test.describe("long lists", () => {
  test.beforeEach(async ({ app, demo }) => {
    await app.request.post(`${demo.url}/__test/scale`, { data: { rows: ROWS } });
    await signInAs(app, "student");
  });

  test("a thousand notices: only the rows in view are drawn, and the last one is reached", async ({
    app,
  }) => {
    await app.getByRole("tab", { name: "Notice" }).click();
    const list = app.getByRole("list", { name: "Notices" });
    await expect(list.getByRole("listitem").first()).toBeVisible();
    expect(await list.getByRole("listitem").count()).toBeLessThan(60);
    await expect(list.getByRole("listitem").first()).toHaveAttribute("aria-setsize", String(ROWS));

    const lastRow = app.locator(`li[aria-posinset="${ROWS}"]`).getByRole("button");
    await scrollToEnd(app.getByRole("tabpanel"), lastRow);
    await expect(lastRow).toHaveAccessibleName(/#\d+/);
    expect(await list.getByRole("listitem").count()).toBeLessThan(60);
  });

  test("a thousand assignments: the search bar stays on top while the list scrolls to its end", async ({
    app,
  }) => {
    await app.getByRole("tab", { name: "Home" }).click();
    const caption = topPage(app).getByRole("heading", { name: "ASSIGNMENTS", exact: true }).locator("..");
    await caption.getByRole("button", { name: "See all" }).click();
    await expect(app.locator("[data-loading-cover]")).toHaveCount(0);
    const list = app.getByRole("list", { name: "All Assignments" });
    await expect(list.getByRole("listitem").first()).toBeVisible();
    expect(await list.getByRole("listitem").count()).toBeLessThan(60);

    const lastRow = topPage(app).locator(`li[aria-posinset="${ROWS}"]`).getByRole("button").first();
    await scrollToEnd(app.getByTestId("assignment-scroll"), lastRow);
    await expect(app.getByRole("heading", { name: "All Assignments" })).toBeInViewport();
    await expect(app.getByRole("searchbox", { name: "Search Assignment" })).toBeInViewport();
    await app.screenshot({ path: "e2e/screenshots/assignments_long_list_end.png" });

    // The search still finds the row at the far end, by its title.
    const title = (await lastRow.getAttribute("aria-label")) ?? "";
    expect(title).toMatch(new RegExp(`#${ROWS}$`));
    await app.getByRole("searchbox", { name: "Search Assignment" }).fill(title);
    await expect(list.getByRole("button", { name: title, exact: true })).toBeVisible();
    await expect(list.getByRole("listitem")).toHaveCount(1);
  });
});
