import type { Locator, Page } from "@playwright/test";
import { expect, openSignIn, test } from "./fixtures";

// Text that moves by itself can be stopped by the user, without a system setting: a tap stops it
// and the next one starts it again, and it stands still while the keyboard's focus is on it.

test.use({ reducedMotion: "no-preference" });

const moving = (el: Locator) =>
  el.evaluate((e) => e.getAnimations({ subtree: true }).some((a) => a.playState === "running"));

/** Moves the focus onto the element by the keyboard, as a keyboard user's Tab does. */
async function tabOnto(app: Page, el: Locator): Promise<void> {
  await el.focus();
  await app.keyboard.press("Tab");
  await app.keyboard.press("Shift+Tab");
  await expect(el).toBeFocused();
}

const MARQUEES: Array<{ name: string; open(app: Page): Promise<Locator> }> = [
  {
    name: "the sign-in page's school name",
    open: async (app) => {
      await openSignIn(app);
      return app.getByRole("marquee");
    },
  },
  {
    name: "the home's title",
    open: async (app) => {
      await openSignIn(app);
      await app.getByLabel("Username", { exact: true }).fill("demo.student");
      await app.getByLabel("Password", { exact: true }).fill("demo1234");
      await app.getByRole("button", { name: "LOGIN" }).click();
      return app.getByRole("heading", { level: 1, name: "Himalaya Vidya Mandir Secondary School" });
    },
  },
];

for (const m of MARQUEES) {
  test(`${m.name}: a tap stops it and the next starts it; the keyboard's focus stops it`, async ({ app }) => {
    const marquee = await m.open(app);
    await expect.poll(() => moving(marquee)).toBe(true);
    await marquee.click();
    await expect.poll(() => moving(marquee)).toBe(false);
    await marquee.click();
    await expect.poll(() => moving(marquee)).toBe(true);
    await marquee.evaluate((el) => (el as HTMLElement).blur());
    await tabOnto(app, marquee);
    await expect.poll(() => moving(marquee)).toBe(false);
    await app.keyboard.press("Tab");
    await expect.poll(() => moving(marquee)).toBe(true);
  });
}
