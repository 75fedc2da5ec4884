/*
 * Drives push messages through the hooks on window.__app instead of a real push service, then
 * checks what the page shows and where the navigator stands. A message delivered while the app is
 * open yields a toast and a local notification but no navigation. A launch message is planted
 * first and then handled, which opens a details page whose Visit button leads on to the target
 * route.
 */
import { expect, splashDone, test } from "./fixtures";

test.describe("push messages", () => {
  test("a message while the app is open shows the green toast and its notification", async ({ app }) => {
    await app.context().grantPermissions(["notifications"]);
    await app.goto("/");
    await splashDone(app);
    // Taken before delivery, because the message carries a navigateTo target and the last check
    // must prove that the route stayed the same.
    const before = await app.evaluate(() => window.__app.navigator.currentRouteName);
    // Delivery and reading share one page call, so no round trip gives the toast time to leave the
    // queue.
    const toasts = await app.evaluate(() => {
      const a = window.__app;
      a.push.deliverForeground({
        messageId: "m-1",
        data: { navigateTo: "/ProfileScreen" },
        notification: { title: "Parents' meeting", body: "Friday at 10:00 in the hall." },
      });
      return a.toasts.pending.map((t) => [t.kind, t.message]);
    });
    expect(toasts).toEqual([["success", "New Notification Alert !!!"]]);
    await expect(app.getByText("New Notification Alert !!!")).toBeVisible();
    await app.screenshot({ path: "e2e/screenshots/push_toast.png" });
    await app.waitForFunction(() => window.__app.localNotifications.displayed.has(11));
    const shown = await app.evaluate(() => window.__app.localNotifications.displayed.get(11));
    expect(shown).toMatchObject({
      id: 11,
      title: "Parents' meeting",
      body: "Friday at 10:00 in the hall.",
      payload: null,
      details: { channelId: "Custom channel" },
    });
    // The message itself opens nothing.
    expect(await app.evaluate(() => window.__app.navigator.currentRouteName)).toBe(before);
  });

  test("the message that launched the app opens its screen; Visit goes to the target", async ({ app }) => {
    await app.goto("/");
    await splashDone(app);
    // The stack before the launch message is the base that the final comparison builds on.
    const base = await app.evaluate(() => window.__app.navigator.stack.map((e) => e.settings.name));
    await app.evaluate(async () => {
      const a = window.__app;
      // The message must be in place before the handler is called, since the handler gets no
      // argument.
      a.push.initialMessage = {
        messageId: "m-2",
        data: {
          title: "Exam routine published",
          body: "The first terminal examination begins on Sunday. Check the routine for your class.",
          url: "https://example.edu.np/routine",
          navigateTo: "/ExamRoutineScreen",
          image: "/demo/banner_science.png",
        },
      };
      await a.MyNotification.onAppOpenFromNotificationHandel();
    });
    await expect(app.getByText("Notification Details")).toBeVisible();
    await expect(app.getByRole("heading", { name: "Exam routine published" })).toBeVisible();
    await expect(app.getByRole("button", { name: "More Details" })).toBeVisible();
    await expect(app.getByRole("button", { name: "Home" })).toBeVisible();
    await app.screenshot({ path: "e2e/screenshots/deeplink.png" });
    // Going back does not close the details page: its route must still be on top afterwards.
    await app.goBack();
    expect(await app.evaluate(() => window.__app.navigator.currentRouteName)).toBe("/DeeplinkScreen");
    await app.getByRole("button", { name: "Visit" }).click();
    // Exact equality shows that the target took the place of the details page: the base gains one
    // entry, with no "/DeeplinkScreen" left beneath it.
    await expect
      .poll(() => app.evaluate(() => window.__app.navigator.stack.map((e) => e.settings.name)))
      .toEqual([...base, "/ExamRoutineScreen"]);
  });
});
