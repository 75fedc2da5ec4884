/*
 * Pushes every name of the app's route table and checks that a visible page with that name ends
 * its slide without an error heading. The walk is split over several tests, each loading the app
 * afresh. Two further tests cover a missing argument and a name in the wrong letter case.
 */
import { expect, splashDone, test, topPage } from "./fixtures";
import { pushRoute } from "./route_steps";

/** The route table is walked in this many tests side by side, every name in one of them. */
const PARTS = 4;

test.describe("route table", () => {
  for (let part = 0; part < PARTS; part++) {
    test(`every route name opens its screen or the coming-soon screen, sliding in (part ${part + 1} of ${PARTS})`, async ({
      app,
    }) => {
      await app.goto("/");
      await splashDone(app);
      const all = await app.evaluate(() => [...window.__app.routeNames]);
      expect(all).toHaveLength(139);
      // The splash goes on by itself after its wait, so it is opened last.
      const names = [...all.filter((n) => n !== "/"), "/"].filter((_, i) => i % PARTS === part);

      for (const name of names) {
        await pushRoute(app, name, { reset: true });
        const pageFrame = topPage(app);
        await expect(pageFrame, name).toHaveAttribute("data-route", name);
        await expect(pageFrame, name).toBeVisible();
        // The identity matrix means that the slide has finished and the page rests in place.
        await expect(pageFrame, name).toHaveCSS("transform", "matrix(1, 0, 0, 1, 0, 0)");
        await expect(pageFrame, name).toHaveCSS("transition", /transform 0\.2s linear/);
        await expect(app.getByText("ERROR", { exact: true }), name).toHaveCount(0);
      }
    });
  }

  test("a route that needs an argument fails without one and the screen stays", async ({ app }) => {
    await app.goto("/");
    await splashDone(app);
    const outcome = await app.evaluate(() => {
      const a = window.__app;
      a.navigator.reset();
      a.navigator.pushNamed("/ProfileScreen");
      // The push has to throw at once for this catch to see it, as a promise rejected later would
      // slip past. Only the error's name is handed back to the test.
      try {
        a.navigator.pushNamed("/WebViewScreen");
        return "opened";
      } catch (e) {
        return (e as Error).name;
      }
    });
    expect(outcome).toBe("TypeError");
    expect(await app.evaluate(() => window.__app.navigator.stack.map((e) => e.settings.name))).toEqual([
      "/ProfileScreen",
    ]);
  });

  test("names are case-sensitive", async ({ app }) => {
    await app.goto("/");
    await splashDone(app);
    await app.evaluate(() => void window.__app.navigator.pushNamed("/AdminAccountOptionPath"));
    await expect(app.getByRole("img", { name: "Coming soon" })).toBeVisible();
    await app.screenshot({ path: "e2e/screenshots/route_coming_soon.png" });
  });
});
