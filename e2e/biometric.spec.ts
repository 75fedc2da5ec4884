import type { CDPSession, Page } from "@playwright/test";
import { expect, test } from "./fixtures";

interface BiometricHooks {
  navigator: { currentRouteName: string | null; stack: ReadonlyArray<{ kind: string }> };
  SharedPref: { getData(d: unknown, k: string, t: string): Promise<unknown> };
  toasts: { pending: ReadonlyArray<{ kind: string; message: string }> };
  biometricSetting(): Promise<unknown>;
  biometrics(): { checkBiometrics(): Promise<boolean> };
}
type W = { __app: BiometricHooks };

/** The splash leaves "/" after its start-up wait; a page pushed before that would be replaced. */
async function splashDone(app: Page): Promise<void> {
  await app.waitForFunction(() => {
    const name = (window as unknown as Partial<W>).__app?.navigator.currentRouteName;
    return typeof name === "string" && name !== "/";
  });
}

/** A fingerprint reader on the device, answering the way the user would. */
async function addAuthenticator(cdp: CDPSession, userVerifies: boolean): Promise<string> {
  await cdp.send("WebAuthn.enable");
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
    expect(await app.evaluate(() => (window as unknown as W).__app.biometrics().checkBiometrics())).toBe(
      true,
    );

    for (const [after, toast] of [
      [true, "Biometric Enabled Successfully."],
      [false, "Biometric Disabled Successfully."],
    ] as const) {
      await app.evaluate(() => void (window as unknown as W).__app.biometricSetting());
      const row = app.getByText("Set biometric for app lock");
      await expect(row).toBeVisible();
      await expect(app.getByRole("switch")).toBeChecked({ checked: !after });
      if (after) await app.screenshot({ path: "e2e/screenshots/biometric_sheet.png" });
      await row.click();
      await expect(row).toHaveCount(0);
      expect(
        await app.evaluate(() =>
          (window as unknown as W).__app.SharedPref.getData(null, "Biometric", "bool"),
        ),
      ).toBe(after);
      expect(
        await app.evaluate(() =>
          (window as unknown as W).__app.toasts.pending.map((t) => [t.kind, t.message]),
        ),
      ).toContainEqual(["success", toast]);
    }
  });

  test("a check the user does not pass leaves the lock off", async ({ app, demo }) => {
    const cdp = await app.context().newCDPSession(app);
    await addAuthenticator(cdp, false);
    await app.goto(demo.url.replace("127.0.0.1", "localhost"));
    await splashDone(app);
    await app.evaluate(() => void (window as unknown as W).__app.biometricSetting());
    await app.getByText("Set biometric for app lock").click();
    await expect(app.getByText("Set biometric for app lock")).toHaveCount(0);
    expect(
      await app.evaluate(() => (window as unknown as W).__app.SharedPref.getData(null, "Biometric", "bool")),
    ).toBe(false);
    expect(
      await app.evaluate(() => (window as unknown as W).__app.toasts.pending.map((t) => t.message)),
    ).toContain("Cancled");
  });
});
