/*
 * Checks the biometric lock setting against a virtual authenticator added through Chromium's
 * DevTools protocol, so no real reader is needed. Each test adds the authenticator to the page
 * first, then loads the app from localhost and opens the setting through window.__app. The results
 * are read from the sheet, the stored preference and the pending toasts.
 */
import type { CDPSession } from "@playwright/test";
import { expect, splashDone, test } from "./fixtures";

/** A fingerprint reader on the device, answering the way the user would. */
async function addAuthenticator(cdp: CDPSession, userVerifies: boolean): Promise<string> {
  // The WebAuthn domain has to be enabled before it accepts a virtual authenticator.
  await cdp.send("WebAuthn.enable");
  // isUserVerified decides how each check ends, while automaticPresenceSimulation answers the
  // touch request without a step in the test.
  const { authenticatorId } = await cdp.send("WebAuthn.addVirtualAuthenticator", {
    options: {
      protocol: "ctap2",
      transport: "internal",
      hasResidentKey: true,
      hasUserVerification: true,
      isUserVerified: userVerifies,
      automaticPresenceSimulation: true,
    },
  });
  return authenticatorId;
}

test.describe("biometric lock", () => {
  test("with a fingerprint reader, the switch turns the lock on and off after a check", async ({
    app,
    demo,
  }) => {
    const cdp = await app.context().newCDPSession(app);
    await addAuthenticator(cdp, true);
    // The platform authenticator needs a host name; localhost serves the same build.
    await app.goto(demo.url.replace("127.0.0.1", "localhost"));
    await splashDone(app);
    expect(await app.evaluate(() => window.__app.biometrics().checkBiometrics())).toBe(true);

    for (const [after, toast] of [
      [true, "Biometric Enabled Successfully."],
      [false, "Biometric Disabled Successfully."],
    ] as const) {
      // evaluate waits for a returned promise; `void` makes it return at once, so the test can go
      // on to click in the sheet.
      await app.evaluate(() => void window.__app.biometricSetting());
      const row = app.getByText("Set biometric for app lock");
      await expect(row).toBeVisible();
      // The switch shows the state before the change, so the second round depends on the first
      // having stored true.
      await expect(app.getByRole("switch")).toBeChecked({ checked: !after });
      if (after) await app.screenshot({ path: "e2e/screenshots/biometric_sheet.png" });
      await row.click();
      await expect(row).toHaveCount(0);
      expect(await app.evaluate(() => window.__app.prefs.stored("biometric"))).toBe(after);
      expect(
        await app.evaluate(() => window.__app.toasts.pending.map((t) => [t.kind, t.message])),
      ).toContainEqual(["success", toast]);
    }
  });

  test("a check the user does not pass leaves the lock off", async ({ app, demo }) => {
    const cdp = await app.context().newCDPSession(app);
    await addAuthenticator(cdp, false);
    await app.goto(demo.url.replace("127.0.0.1", "localhost"));
    await splashDone(app);
    await app.evaluate(() => void window.__app.biometricSetting());
    await app.getByText("Set biometric for app lock").click();
    await expect(app.getByText("Set biometric for app lock")).toHaveCount(0);
    expect(await app.evaluate(() => window.__app.prefs.stored("biometric"))).toBe(false);
    expect(await app.evaluate(() => window.__app.toasts.pending.map((t) => t.message))).toContain("Cancled");
  });
});
