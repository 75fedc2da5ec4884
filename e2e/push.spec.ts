import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";

interface PushHooks {
  navigator: { currentRouteName: string | null; stack: ReadonlyArray<{ settings: { name: string | null } }> };
  push: {
    deliverForeground(m: unknown): void;
    initialMessage: unknown;
  };
  localNotifications: { displayed: Map<number, { title: string; body: string; payload: string | null }> };
  toasts: { pending: ReadonlyArray<{ kind: string; message: string }> };
  MyNotification: { onAppOpenFromNotificationHandel(): Promise<void> };
}
type W = { __app: PushHooks };

/** The splash leaves "/" after its start-up wait; a page pushed before that would be replaced. */
async function splashDone(app: Page): Promise<void> {
  await app.waitForFunction(() => {
    const name = (window as unknown as Partial<W>).__app?.navigator.currentRouteName;
    return typeof name === "string" && name !== "/";
  });
}

test.describe("push messages", () => {
  test("a message while the app is open shows the green toast and its notification", async ({ app }) => {
    await app.context().grantPermissions(["notifications"]);
    await app.goto("/");
    await splashDone(app);
    const before = await app.evaluate(() => (window as unknown as W).__app.navigator.currentRouteName);
    const toasts = await app.evaluate(() => {
      const a = (window as unknown as W).__app;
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
    await app.waitForFunction(() => (window as unknown as W).__app.localNotifications.displayed.has(11));
    const shown = await app.evaluate(() =>
      (window as unknown as W).__app.localNotifications.displayed.get(11),
    );
    expect(shown).toMatchObject({
      id: 11,
      title: "Parents' meeting",
      body: "Friday at 10:00 in the hall.",
      payload: null,
      details: { channelId: "Custom channel" },
    });
    // The message itself opens nothing.
    expect(await app.evaluate(() => (window as unknown as W).__app.navigator.currentRouteName)).toBe(before);
  });

  test("the message that launched the app opens its screen; Visit goes to the target", async ({ app }) => {
    await app.goto("/");
    await splashDone(app);
    const base = await app.evaluate(() =>
      (window as unknown as W).__app.navigator.stack.map((e) => e.settings.name),
    );
    await app.evaluate(async () => {
      const a = (window as unknown as W).__app;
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
    await app.goBack();
    expect(await app.evaluate(() => (window as unknown as W).__app.navigator.currentRouteName)).toBe(
      "/DeeplinkScreen",
    );
    await app.getByRole("button", { name: "Visit" }).click();
    await expect
      .poll(() =>
        app.evaluate(() => (window as unknown as W).__app.navigator.stack.map((e) => e.settings.name)),
      )
      .toEqual([...base, "/ExamRoutineScreen"]);
  });
});
