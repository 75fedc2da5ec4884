/*
 * Walks the school information screens against the demo server, checking both what is shown and
 * which requests were sent. Calls, messages and outside links are recorded by the launcher rather
 * than opened, so their addresses can be compared. Failure tests arm the server for one request
 * before opening a screen, because the screen asks for its data as it opens.
 */
import type { Page } from "@playwright/test";
import type { FailureMode } from "../demo-server/core";
import { openMenuRow } from "./admin_steps";
import { auditScreen, expect, loadFailed, PAST_LIMIT, pageRoutes, test, topPage } from "./fixtures";

// Settings, the staff list, the gallery and the blog, as the student and the staff member see them.

async function back(app: Page, to: string): Promise<void> {
  // Covered pages remain in the document as inert and have Back buttons too, so the selector picks
  // the one on the top page.
  await app.locator('button[aria-label="Back"]:not([inert] *)').click();
  await expect.poll(async () => (await pageRoutes(app)).at(-1)).toBe(to);
  // The route stack changes before the old page has slid out. Waiting until there are as many page
  // elements as routes keeps later locators from matching the leaving page.
  await expect(app.locator(".app-page")).toHaveCount((await pageRoutes(app)).length);
}

/** From here on the launcher records what it is handed (dialler, messages, browser) instead. */
async function recordLaunches(app: Page): Promise<void> {
  await app.evaluate(() => window.__app.recordLaunches());
}

/**
 * Gives the recorded addresses in the order they were launched; it depends on recordLaunches
 * having been called first.
 */
const launched = (app: Page) => app.evaluate(() => window.__app.launches.map((l) => l.url));

test.describe("school information", () => {
  test("settings: the rows open their sheets and Logout signs out", async ({ student: app }) => {
    await openMenuRow(app, "Setting");
    await expect(app.getByRole("heading", { name: "Setting" })).toBeVisible();
    const rows = app.getByRole("navigation", { name: "Settings" }).getByRole("button");
    // Headless Chromium has no platform authenticator: no biometric row.
    await expect(rows).toHaveText(["Change Password", "Change Date", "Switch Account", "Logout"]);
    await app.screenshot({ path: "test-results/settings.png" });

    // Each sheet is audited while open and must be gone before the next row is pressed, since an
    // open dialog would cover the rows.
    for (const [row, sheet] of [
      ["Change Password", "Change Password"],
      ["Change Date", "Change Date"],
      ["Switch Account", "Switch Account"],
    ] as const) {
      await rows.filter({ hasText: row }).click();
      const dialog = app.getByRole("dialog", { name: sheet });
      await expect(dialog).toBeVisible();
      await auditScreen(app);
      await app.keyboard.press("Escape");
      await expect(dialog).toHaveCount(0);
    }

    await rows.filter({ hasText: "Logout" }).click();
    const confirm = app.getByRole("dialog", { name: "Are You Sure ?" });
    await expect(confirm).toBeVisible();
    await confirm.getByRole("button", { name: "CONFIRM" }).click();
    await expect(app.getByLabel("Username", { exact: true })).toBeVisible({ timeout: 15_000 });
  });

  test("the staff list groups by designation; call and message go to the number", async ({
    student: app,
    demo,
  }) => {
    await app.evaluate(() => void window.__app.navigator.pushNamed("/StaffScreen"));
    const teachers = app.getByRole("region", { name: "Teacher" });
    await expect(teachers.getByRole("listitem")).toHaveCount(3);
    await expect(app.getByRole("region")).toHaveCount(5);
    // Equality with a list of one body also shows that opening the screen asked for the staff just
    // once.
    expect(await demo.bodies("api/staff")).toEqual([{ SchID: "QX41", Flag: "S" }]);
    await app.screenshot({ path: "test-results/staff.png" });
    await recordLaunches(app);
    await app.getByRole("button", { name: "Call Sita Sharma" }).click();
    await app.getByRole("button", { name: "Message Sita Sharma" }).click();
    // The two presses must appear in order, and the message is opened with an empty body
    // parameter.
    await expect.poll(() => launched(app)).toEqual(["tel:9803456789", "sms:9803456789?body="]);
  });

  test("the gallery: albums for the class, an album's mosaic, the viewer at the tapped photo", async ({
    student: app,
    demo,
  }) => {
    await openMenuRow(app, "Gallery");
    const albums = app.getByRole("list", { name: "Albums" });
    await expect(albums.getByRole("button")).toHaveCount(3);
    expect(await demo.bodies("api/gallery/album")).toEqual([
      { SchID: "QX41", Flag: "S", ClassID: "8", SectionID: "3", MemID: "1201" },
    ]);
    await app.screenshot({ path: "test-results/gallery.png" });

    await albums.getByRole("button", { name: "Science Exhibition, Grade 8 A 5 photos" }).click();
    await expect(app.getByRole("heading", { name: "Science Exhibition, Grade 8 A" })).toBeVisible();
    const photos = app.getByRole("list", { name: "Photos" }).getByRole("button");
    await expect(photos).toHaveCount(5);
    // The third photo is the two-by-two square: twice as wide as the first.
    const [first, third] = [await photos.nth(0).boundingBox(), await photos.nth(2).boundingBox()];
    // Rounding lets the gap between tiles pass: widths of 242 and 119 give 2.03, which counts as
    // 2. If the third box is missing the ratio is 0, so the check fails.
    expect(Math.round((third?.width ?? 0) / (first?.width ?? 1))).toBe(2);
    await app.screenshot({ path: "test-results/gallery-album.png" });
    // Index 2 counts from zero, so the viewer must open at picture 3.
    await photos.nth(2).click();
    await expect(app.getByLabel("Picture 3 of 5")).toBeVisible();
    // The viewer lies above the album page and the album above the gallery, so it takes two steps
    // to get back to the list.
    await back(app, "/AlbumImageScreen");
    await back(app, "/GalleryScreen");

    await albums.getByRole("button", { name: "Tihar celebration 0 photos" }).click();
    await expect(app.getByRole("heading", { name: "Tihar celebration" })).toBeVisible();
    await expect(app.getByText("No Data Found.")).toBeVisible();
  });

  test("while their replies are on their way, the staff list and the gallery show that they load", async ({
    student: app,
    demo,
  }) => {
    // A locator is only looked up when used, so the table below can name parts of screens that are
    // not open yet.
    const top = topPage(app);
    for (const [path, route, loaded] of [
      ["api/staff", "/StaffScreen", top.getByRole("region", { name: "Teacher" })],
      ["api/gallery/album", "/GalleryScreen", top.getByRole("list", { name: "Albums" })],
    ] as const) {
      await test.step(route, async () => {
        // The server keeps the next reply to this path waiting until releaseHeld is called, which
        // gives the loading state time to be examined. It must be armed before the screen is
        // pushed.
        await demo.fail(path, "hold", 1);
        await app.evaluate((r) => void window.__app.navigator.pushNamed(r), route);
        await expect(app.locator(`.app-page:not([inert])[data-route="${route}"]`)).toBeVisible();
        await expect(top.getByRole("progressbar", { name: "Loading" })).toBeVisible();
        // A list still loading must not claim to be empty; the optional full stop covers both
        // spellings of the text.
        await expect(top.getByText(/^No Data Found\.?$/)).toHaveCount(0);
        await app.screenshot({ path: `test-results/loading${route.replace("/", "_")}.png` });
        await demo.releaseHeld();
        await expect(loaded).toBeVisible();
        await expect(top.getByRole("progressbar", { name: "Loading" })).toHaveCount(0);
        await app.goBack();
        // The next round starts only when the student's home page is on top again.
        await expect.poll(async () => (await pageRoutes(app)).at(-1)).toBe("/StudentButtomNavScreen");
      });
    }
  });

  test("the blog: categories by tab and by swipe, a post whose script never runs", async ({
    student: app,
    demo,
  }) => {
    await app.evaluate(() => void window.__app.navigator.pushNamed("/BlogScreen"));
    await expect(app.getByRole("heading", { name: "Science Exhibition draws 600 visitors" })).toBeVisible();
    await app.screenshot({ path: "test-results/blog.png" });

    await app.getByRole("tab", { name: "Achievements" }).click();
    await expect(app.getByRole("heading", { name: "District football champions" })).toBeVisible();
    // A swipe to the next page loads the next category.
    const pages = app.getByTestId("tab-pages");
    // The tab's own turn of the pages has ended before the finger moves them.
    await expect.poll(() => pages.evaluate((el) => el.scrollLeft / el.clientWidth)).toBeCloseTo(1, 2);
    await pages.evaluate((el) => el.scrollTo({ left: el.clientWidth * 2 }));
    await expect(app.getByRole("tab", { name: "Student Corner" })).toHaveAttribute("aria-selected", "true");
    await expect(app.getByRole("heading", { name: "My visit to Chitwan National Park" })).toBeVisible();

    // A category without posts shows the page's no-data text.
    await app.getByRole("tab", { name: "Alumni" }).click();
    // Panels of the other categories stay in the document, so the search is limited to the panel
    // that is not hidden.
    await expect(
      app
        .locator('[data-route="/BlogScreen"] [role="tabpanel"]:not([aria-hidden="true"])')
        .getByText("No Data Found."),
    ).toBeVisible();
    await app.getByRole("tab", { name: "Principal's Desk" }).click();
    await app.getByRole("heading", { name: "A word before the winter break" }).click();
    const article = app.getByRole("article");
    await expect(article.getByText("the school closes for the winter break")).toBeVisible();
    await expect(article.getByText("55 views")).toBeVisible();
    await app.screenshot({ path: "test-results/blog-post.png" });
    // The flag would be set by the script inside the post; it must still be undefined after the
    // article has been drawn.
    expect(
      await app.evaluate(() => (window as unknown as { __blogScriptRan?: boolean }).__blogScriptRan),
    ).toBe(undefined);
    await expect(article.locator("script")).toHaveCount(0);

    // One request for each category shown: the first one, Achievements, Student Corner, Alumni and
    // Principal's Desk make 5. Loading a category twice, or one merely passed on the way, would
    // raise the count.
    expect((await demo.log()).filter((r) => r.path === "api/blogs")).toHaveLength(5);

    await recordLaunches(app);
    await article.getByRole("link", { name: "school calendar" }).click();
    await expect.poll(() => launched(app)).toEqual(["https://himalayavidya.example.edu.np/calendar"]);
    // The link goes to the launcher, and the post stays the top page.
    expect((await pageRoutes(app)).at(-1)).toBe("/BlogDetailScreen");
  });

  test("about school: the introduction, the staff, the map with directions and links, the jobs", async ({
    student: app,
    demo,
  }) => {
    await openMenuRow(app, "About School");
    await expect(app.getByRole("heading", { name: "Himalaya Vidya Mandir Secondary School" })).toBeVisible();
    await expect(app.getByText(/was founded in 2052 BS/)).toBeVisible();
    // The record arrives after the first draw; its logo still loads.
    await expect(
      app.locator('[data-route="/AboutSchoolScreen"] [aria-label="Open picture"] img'),
    ).toBeVisible();
    await app.screenshot({ path: "test-results/about-school.png" });

    await app.getByRole("tab", { name: "STAFF INFO" }).click();
    await expect(app.getByRole("region", { name: "Teacher" }).getByRole("listitem")).toHaveCount(3);
    expect(await demo.bodies("api/staff")).toEqual([{ SchID: "QX41", Flag: "S" }]);

    const outside: string[] = [];
    // Attached before the map tab opens, so that requests made while the map is being built are
    // caught as well. Addresses with a data or blob scheme are not counted, as they do not go over
    // the network.
    app.on("request", (r) => {
      const url = new URL(r.url());
      if (url.protocol.startsWith("http") && url.origin !== new URL(demo.url).origin) outside.push(r.url());
    });
    await app.getByRole("tab", { name: "MORE" }).click();
    const map = app.getByTestId("school-map");
    // The school's marker stands on the map; the test build asks no tile server for tiles.
    await expect(map.locator(".leaflet-marker-icon")).toHaveCount(1);
    await expect(map.locator(".leaflet-tile")).toHaveCount(0);
    await expect(map.locator(".leaflet-control-attribution")).toHaveCount(0);
    // Checked once the marker stands, when the map has been built and would have begun asking for
    // tiles.
    expect(outside).toEqual([]);
    const pages = app.getByTestId("tab-pages");
    await expect.poll(() => pages.evaluate((el) => el.scrollLeft / el.clientWidth)).toBeCloseTo(2, 2);
    await app.screenshot({ path: "test-results/about-school-more.png" });
    await recordLaunches(app);
    await app.getByRole("button", { name: "Show Direction" }).click();
    await app.getByRole("button", { name: "Web site" }).click();
    // Decoded, the route parameter reads ";27.6915,85.342": nothing before the semicolon, so the
    // start is left open, and the school's position after it as the destination.
    await expect
      .poll(() => launched(app))
      .toEqual([
        "https://www.openstreetmap.org/directions?route=%3B27.6915%2C85.342",
        "https://himalayavidya.example.edu.np",
      ]);

    await app.getByRole("tab", { name: "JOB" }).click();
    await expect(app.getByRole("list", { name: "Jobs" })).toBeVisible();
  });

  test("the staff member reaches settings and the gallery from the menu", async ({ staff: app, demo }) => {
    await openMenuRow(app, "Gallery");
    // The staff member sees 2 albums where the student sees 3, though both requests carry the same
    // Flag.
    await expect(app.getByRole("list", { name: "Albums" }).getByRole("button")).toHaveCount(2);
    const [body] = (await demo.bodies("api/gallery/album")) as Array<Record<string, string>>;
    expect(body.Flag).toBe("S");
    await back(app, "/StaffBottomNavScreen");
    await openMenuRow(app, "Setting");
    await expect(app.getByRole("navigation", { name: "Settings" }).getByRole("button")).toHaveCount(4);
    await back(app, "/StaffBottomNavScreen");
    // The staff menu names the row "About".
    await openMenuRow(app, "About");
    await expect(app.getByRole("tab", { name: "INTRODUCTION" })).toHaveAttribute("aria-selected", "true");
  });

  test("bad replies: staff, gallery and blog say their load failed, lift their covers and keep working", {
    tag: "@stall",
  }, async ({ student: app, demo }) => {
    // The stalled rounds each last until the app gives up waiting, and they add up to more than a
    // usual test limit allows.
    test.setTimeout(300_000);
    const errors: string[] = [];
    // Uncaught page errors are gathered over the whole test and must still be none at the end,
    // after the last failure.
    app.on("pageerror", (e) => errors.push(e.message));
    const push = (route: string) => app.evaluate((r) => void window.__app.navigator.pushNamed(r), route);
    const page = (route: string) => app.locator(`[data-route="${route}"]`);
    const settled = async () => {
      await expect(app.getByRole("heading", { name: "ERROR", exact: true })).toHaveCount(0);
      await expect(app.locator("[data-loading-cover]")).toHaveCount(0);
    };
    /** The page says its load failed, never "No Data Found.", which is for an answer with no rows. */
    /** Opens a page whose next request to `path` fails, and waits until that request has gone. */
    const failingOpen = async (path: string, mode: FailureMode, open: string | (() => Promise<void>)) => {
      // Counts logged requests to the path. The number is read before opening, so with 3 entries
      // the wait below ends only at the fourth, and a failure text seen afterwards belongs to a
      // request that was really sent.
      const asked = async () => (await demo.log()).filter((e) => e.path === path).length;
      const before = await asked();
      await demo.fail(path, mode, 1);
      // A route name is pushed directly; a function is for pages reached by a tap, such as an
      // album.
      await (typeof open === "string" ? push(open) : open());
      await expect.poll(asked).toBeGreaterThan(before);
    };
    // The page on top, not one still sliding out.
    const failed = (route: string) =>
      loadFailed(app, "Something goes wrong.", app.locator(`.app-page:not([inert])[data-route="${route}"]`));
    for (const mode of ["500", "non-json", "no-status", "offline", "bad-rows", "stall"] as FailureMode[]) {
      await test.step(mode, async () => {
        await failingOpen("api/staff", mode, "/StaffScreen");
        await failed("/StaffScreen");
        await app.goBack();

        await failingOpen("api/gallery/album", mode, "/GalleryScreen");
        const sorry = app.getByRole("dialog", { name: "SORRY" });
        // The longer wait is for the stalled round, in which the dialog comes only after the app
        // stops waiting for a reply.
        await expect(sorry).toBeVisible(PAST_LIMIT);
        await app.keyboard.press("Escape");
        await expect(sorry).toHaveCount(0);
        await failed("/GalleryScreen");
        await app.goBack();

        // Nothing stored yet: the blog has no categories to show.
        await failingOpen("api/blog-category", mode, "/BlogScreen");
        await failed("/BlogScreen");
        await settled();
        await app.goBack();
        await expect.poll(async () => (await pageRoutes(app)).at(-1)).toBe("/StudentButtomNavScreen");
        // The old page must have left the document before the next round pushes the same route, or
        // two pages would match one locator.
        await expect(page("/BlogScreen")).toHaveCount(0);
      });
    }
    // Once the failures are spent, the screens work again.
    await push("/GalleryScreen");
    await expect(app.getByRole("list", { name: "Albums" }).getByRole("button")).toHaveCount(3);
    const album = app
      .getByRole("list", { name: "Albums" })
      .getByRole("button", { name: "Science Exhibition, Grade 8 A 5 photos" });
    for (const mode of ["500", "bad-rows", "stall"] as FailureMode[]) {
      await test.step(`api/gallery/photo ${mode}`, async () => {
        // The gallery stays open under the album in all three rounds, so the same album button can
        // be tapped again.
        await failingOpen("api/gallery/photo", mode, () => album.click());
        const sorry = app.getByRole("dialog", { name: "SORRY" });
        await expect(sorry).toBeVisible(PAST_LIMIT);
        await app.keyboard.press("Escape");
        await failed("/AlbumImageScreen");
        await back(app, "/GalleryScreen");
      });
    }
    await app.goBack();

    // The blog keeps the categories and posts of its last load in sight when a later one fails.
    // Every page holds the category's posts; the one shown counts.
    const post = app
      .locator('.app-page:not([inert])[data-route="/BlogScreen"] [role="tabpanel"]:not([aria-hidden="true"])')
      .getByRole("heading", { name: "Science Exhibition draws 600 visitors" });
    // This successful load stores the categories and posts that the next rounds rely on. It has to
    // follow the first loop, which needs a blog with nothing stored.
    await push("/BlogScreen");
    await expect(post).toBeVisible();
    await expect(page("/BlogScreen").locator("[data-load-failed]")).toHaveCount(0);
    await app.goBack();
    for (const [path, mode] of [
      ["api/blog-category", "500"],
      ["api/blog-category", "stall"],
      ["api/blogs", "bad-rows"],
      ["api/blogs", "stall"],
    ] as const) {
      await test.step(`${path} ${mode} after a load`, async () => {
        await failingOpen(path, mode, "/BlogScreen");
        await failed("/BlogScreen");
        // The failure notice and the earlier post must be visible together: a failed reload may
        // not empty the page.
        await expect(post).toBeVisible();
        await settled();
        await app.goBack();
        await expect(page("/BlogScreen")).toHaveCount(0);
      });
    }
    expect(errors).toEqual([]);
  });
});
