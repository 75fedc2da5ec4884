/*
 * Renders the settings screen against a fake biometric checker and reads the button titles back
 * from its navigation list. The fake's two flags decide whether the biometric row is expected.
 * Further tests cover the Nepali titles and the sheet behind the logout row.
 */
import { screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { registry } from "../../../app_config/state_registry";
import { FakeBiometrics, setBiometricAuth, WebAuthnBiometrics } from "../../../core/platform/biometrics";
import { renderKit } from "../../../core/widgets/kit_test_utils";
import { LanguageNepali } from "../../../i18n/language/nepali_language";
import { SettingScreen } from "./setting_screen";

let bio: FakeBiometrics;

beforeEach(() => {
  registry.clear();
  bio = new FakeBiometrics();
  setBiometricAuth(bio);
});

// The checker is set module-wide, so the fake has to be swapped out again or it would outlive the
// test that set it.
afterEach(() => setBiometricAuth(new WebAuthnBiometrics()));

/**
 * Waits for the list with findByRole, because the screen shows a spinner until the biometric check
 * settles.
 */
async function rowTitles(): Promise<string[]> {
  const nav = await screen.findByRole("navigation", { name: "Settings" });
  return within(nav)
    .getAllByRole("button")
    .map((b) => b.textContent ?? "");
}

describe("settings screen", () => {
  // The third case has biometrics available yet the check fails: the row must go, leaving 4
  // titles, and the other rows must still appear.
  it.each([
    ["a device that checks biometrics", true, false, 5],
    ["a device without biometrics", false, false, 4],
    ["a device whose check fails", true, true, 4],
  ])("%s", async (_name, available, platformError, count) => {
    bio.available = available;
    bio.platformError = platformError;
    renderKit(<SettingScreen />);
    const titles = await rowTitles();
    expect(titles).toHaveLength(count);
    const expected = ["Change Password", "Change Date", "Use Biometric", "Switch Account", "Logout"];
    expect(titles).toEqual(count === 5 ? expected : expected.filter((t) => t !== "Use Biometric"));
  });

  it("shows the Nepali titles where they exist", async () => {
    renderKit(<SettingScreen />, new LanguageNepali());
    expect(await rowTitles()).toEqual([
      "पासवर्ड परिवर्तन गर्नुहोस्",
      "मिति परिवर्तन गर्नुहोस्",
      "Use Biometric",
      "Switch Account",
      "बाहिर निस्कनु",
    ]);
    expect(screen.getByText("सेटिङ")).toBeTruthy();
  });

  it("a tapped row opens its sheet", async () => {
    renderKit(<SettingScreen />);
    await userEvent.click(await screen.findByRole("button", { name: /Logout/ }));
    expect(await screen.findByText("Are You Sure ?")).toBeTruthy();
  });
});
