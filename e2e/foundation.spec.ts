/*
 * Checks in a real browser the base the screens stand on: the start page, routing and the back
 * button, the stored language, the shape of requests, the reply to failures and the local
 * database. Most tests load "/" and then call into the running page through `window.__app`, so
 * they first wait with `hooksReady`, or with `splashDone` where a route is pushed. The `demo`
 * fixture plays the server's side: it logs what arrived and can be told to fail a path.
 */
import { expect, hooksReady, splashDone, test } from "./fixtures";

test.describe("app foundation", () => {
  test("opens on / with the school's title and primary colour", async ({ app }) => {
    await app.goto("/");
    await expect(app).toHaveTitle("Himalaya Vidya Mandir Secondary School");
    // A custom property comes back as text, possibly with the space after its colon, hence the
    // trim; the lower-casing below makes the hex digits' case irrelevant.
    const primary = await app.evaluate(() =>
      getComputedStyle(document.documentElement).getPropertyValue("--app-primary").trim(),
    );
    expect(primary.toLowerCase()).toBe("#e10032");
    await expect(app.locator('[data-route="/"]')).toBeVisible();
    await app.screenshot({ path: "e2e/screenshots/start.png" });
  });

  test("an unknown route opens the coming-soon screen, whose close button returns", async ({ app }) => {
    await app.goto("/");
    // Over the sign-in page: a page pushed over the splash would be replaced at the end of its wait.
    await splashDone(app);
    // `void` makes the callback return nothing, so `evaluate` does not wait for whatever
    // `pushNamed` returns.
    await app.evaluate(() => void window.__app.navigator.pushNamed("/NoSuchScreen"));
    const close = app.getByRole("button", { name: "Close" });
    await expect(close).toBeVisible();
    await expect(app.getByRole("img", { name: "Coming soon" })).toBeVisible();
    await app.screenshot({ path: "e2e/screenshots/coming_soon.png" });
    await close.click();
    // This waits until the page is gone; the route name below is read once, without retrying.
    await expect(close).toHaveCount(0);
    expect(await app.evaluate(() => window.__app.navigator.currentRouteName)).toBe("/LoginScreen");
  });

  test("the browser's back button pops the top page", async ({ app }) => {
    await app.goto("/");
    // Over the sign-in page: the splash replaces whatever is on top at the end of its wait.
    await splashDone(app);
    await app.evaluate(() => void window.__app.navigator.pushNamed("/Elsewhere"));
    await expect(app.getByRole("button", { name: "Close" })).toBeVisible();
    await app.goBack();
    await expect(app.getByRole("button", { name: "Close" })).toHaveCount(0);
    expect(await app.evaluate(() => window.__app.navigator.currentRouteName)).toBe("/LoginScreen");
  });

  // "fr" shows that a stored language can also end in the English text.
  for (const [stored, expected] of [
    ["ne", "लग - इन"],
    ["en", "LOGIN"],
    ["fr", "LOGIN"],
  ] as const) {
    test(`the language follows the stored preference "${stored}"`, async ({ app }) => {
      await app.goto("/");
      await hooksReady(app);
      await app.evaluate((v) => window.__app.prefs.write("selectedLanguage", v), stored);
      // The preference is written into a page already running; the reload makes the app start with
      // it in place.
      await app.reload();
      await expect(app.getByTestId("language-sample")).toHaveText(expected);
    });
  }

  test("requests reach the school server with the two headers", async ({ app, demo }) => {
    await app.goto("/");
    await hooksReady(app);
    // Drops whatever loading the page has sent, since the log must equal exactly the two posts
    // below.
    await demo.clearLog();
    // Sent before a year is stored, so its header is "-"; the path's two trailing spaces must not
    // reach the log.
    const noYear = await app.evaluate(() =>
      window.__app.APIProvider.postAPI('{"SchID":"QX41"}', "api/nothing-here  "),
    );
    expect(noYear).toEqual({ StatusCode: 123456789, Message: "Something goes wrong." });
    await app.evaluate(() => window.__app.prefs.write("activeAcademicYearId", "7"));
    await app.evaluate(() => window.__app.APIProvider.postAPI('{"Flag":"S"}', "api/nothing-here"));
    const log = await demo.log();
    expect(
      log.map((e) => [e.method, e.path, e.headers["content-type"], e.headers.academicyear, e.rawBody]),
    ).toEqual([
      ["POST", "api/nothing-here", "application/json", "-", '{"SchID":"QX41"}'],
      ["POST", "api/nothing-here", "application/json", "7", '{"Flag":"S"}'],
    ]);
  });

  test.describe("a failing server gives the error map", () => {
    for (const mode of ["500", "non-json", "array", "offline"] as const) {
      test(mode, async ({ app, demo }) => {
        await app.goto("/");
        await hooksReady(app);
        // Set before the post, so that this very call meets the failure; all four modes must give
        // the same map.
        await demo.fail("api/login", mode);
        const reply = await app.evaluate(() => window.__app.APIProvider.postAPI("{}", "api/login"));
        expect(reply).toEqual({ StatusCode: 123456789, Message: "Something goes wrong." });
      });
    }
  });

  test("the database survives a page reload", async ({ app }) => {
    await app.goto("/");
    await hooksReady(app);
    await app.evaluate(async () => {
      const db = await window.__app.database();
      // Bound through placeholders, the name's apostrophe cannot end the SQL string.
      await db.execute("INSERT INTO LoginTable (UserID, UserName, SchID) VALUES (?, ?, ?)", [
        "9",
        "o'brien",
        "QX41",
      ]);
    });
    await app.reload();
    await hooksReady(app);
    // The reload discarded the page's earlier objects, so the database is asked for anew.
    const rows = await app.evaluate(async () => {
      const db = await window.__app.database();
      return db.query("SELECT UserID, UserName FROM LoginTable");
    });
    expect(rows).toEqual([{ UserID: "9", UserName: "o'brien" }]);
  });
});
