/*
 * Two browser tests open the blog through the app's own navigator and compare what the page shows
 * with the API calls it made. blogRequests starts recording before push opens the screen, so the
 * opening GETs are caught, and later checks read the newest entry of that same growing array. The
 * second test sets up the server failure first and then opens the screen.
 */
import type { Page } from "@playwright/test";
import { expect, loadFailed, pageRoutes, test } from "./fixtures";

// The administrator's blog, reached by its route name: the categories, a category's posts, a page
// change, a post in full and a failed category request. The GETs are read from the page's requests.

function blogRequests(app: Page): string[] {
  // The array is returned at once and keeps filling while the test runs, so attach it before
  // navigating. The leading slash is cut and the query kept: /api/blogs?SchID=QX41 is stored as
  // api/blogs?SchID=QX41.
  const seen: string[] = [];
  app.on("request", (r) => {
    const u = new URL(r.url());
    if (/\/api\/blog/.test(u.pathname)) seen.push(`${u.pathname.slice(1)}${u.search}`);
  });
  return seen;
}

/**
 * void drops the promise from pushNamed, so evaluate does not wait for the route; callers must
 * wait for something visible.
 */
const push = (app: Page, route: string) =>
  app.evaluate((r) => void window.__app.navigator.pushNamed(r), route);

test("categories, posts by page, a post in full", async ({ admin: app }) => {
  const seen = blogRequests(app);
  await push(app, "/AdminBlogScreen");
  await expect(app.getByRole("heading", { name: "Blog", exact: true })).toBeVisible();
  await expect(app.getByRole("tab", { name: "School News" })).toHaveAttribute("aria-selected", "true");
  const news = app.getByRole("list", { name: "School News posts" });
  await expect(news.getByRole("heading", { name: "Science Exhibition draws 600 visitors" })).toBeVisible();
  await app.screenshot({ path: "/tmp/ag_blog_list.png" });
  // toEqual does not retry. The post heading awaited above shows that the posts have already been
  // fetched, and the comparison also fixes the order.
  expect(seen).toEqual([
    "api/blog-category?SchID=QX41&Primary=-1",
    "api/blogs?SchID=QX41&CategoryID=1&Count=-1&Via=1",
  ]);

  await app.getByRole("tab", { name: "Achievements" }).click();
  await expect(app.getByRole("list", { name: "Achievements posts" }).getByRole("heading")).toHaveText(
    "District football champions",
  );
  expect(seen.at(-1)).toBe("api/blogs?SchID=QX41&CategoryID=2&Count=-1&Via=1");
  await app.getByRole("heading", { name: "District football champions" }).click();
  await expect.poll(() => pageRoutes(app)).toContain("/AdminBlogDetailScreen");
  const entry = app.getByRole("article", { name: "District football champions" });
  await expect(entry).toContainText("318 views");
  await expect(entry.locator(".blog-post")).toContainText("Our under-16 team beat Shanti Niketan 2-1");
  await app.screenshot({ path: "/tmp/ag_blog_post.png" });
  expect(seen.at(-1)).toBe("api/blog-info?SchID=QX41&BlogID=102&Via=1");
});

test("a failed category request says so and lifts the cover", async ({ admin: app, demo }) => {
  // Set before the push, because the category request goes out as the screen opens.
  await demo.fail("api/blog-category", "500", 1);
  await push(app, "/AdminBlogScreen");
  await expect(app.getByRole("heading", { name: "Blog", exact: true })).toBeVisible();
  await loadFailed(app);
  await expect(app.locator("[data-loading-cover]")).toHaveCount(0);
  await expect(app.getByRole("dialog", { name: "SORRY" })).toHaveCount(0);
});
