/*
 * Drives the biometric sheet through real clicks with a fake device check, then compares the
 * stored setting, the state, the toasts and the navigator's stack. The remaining tests call
 * BiometricsState directly to see how platform errors are turned into false. Registry, toast queue
 * and fake are renewed before each test, since all three are shared across the module.
 */
import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { registry } from "../../../app_config/state_registry";
import { FakeBiometrics, setBiometricAuth, WebAuthnBiometrics } from "../../../core/platform/biometrics";
import { Prefs, SharedPref, writePref } from "../../../core/services/sharepreference/shared_pref";
import { toastQueue } from "../../../core/utils/show_toast";
import { renderNavigator } from "../../../core/widgets/picker_test_harness";
import { BiometricsChange } from "./biometrics_change";
import { BiometricsState } from "./biometrics_state";

let auth: FakeBiometrics;
/**
 * Reduces each toast to a kind and message pair, so a whole queue can be compared with one
 * toEqual.
 */
const toasts = () => toastQueue.pending.map((t) => [t.kind, t.message]);

beforeEach(() => {
  auth = new FakeBiometrics();
  setBiometricAuth(auth);
  registry.clear();
  toastQueue.clear();
});

// Puts the browser's own check back, so the fake does not stay installed after a test.
afterEach(() => setBiometricAuth(new WebAuthnBiometrics()));

/** Opens the sheet from a settings page, as the menu does. */
async function openSheet(stored: boolean) {
  // Written before the sheet opens, because the state reads the setting once its context is set.
  await writePref("biometric", stored);
  const view = renderNavigator(<p>settings</p>);
  act(() => void new BiometricsChange(view.context).update());
  await screen.findByText("Set biometric for app lock");
  const state = registry.get(BiometricsState);
  // The row's text appears before the stored value has been read, so the switch needs its own
  // wait.
  await waitFor(() => expect(screen.getByRole("switch")).toHaveProperty("checked", stored));
  return { ...view, state };
}

describe("the biometric sheet", () => {
  // Columns are the stored setting, the prompt's answer, the setting afterwards and the toasts. A
  // cancelled prompt keeps the setting but closes the sheet all the same.
  it.each([
    ["lock off, check passed", false, [true], true, [["success", "Biometric Enabled Successfully."]]],
    ["lock on, check passed", true, [true], false, [["success", "Biometric Disabled Successfully."]]],
    ["lock off, prompt cancelled", false, [false], false, [["failure", "Cancled"]]],
    ["lock on, prompt cancelled", true, [false], true, [["failure", "Cancled"]]],
  ])("%s", async (_what, stored, answers, after, expectedToasts) => {
    auth.answers = answers;
    const user = userEvent.setup();
    const { navigator } = await openSheet(stored);
    expect(screen.getByText("Biometric")).toBeInTheDocument();
    await user.click(screen.getByText("Set biometric for app lock"));
    await waitFor(() => expect(navigator.stack.map((e) => e.kind)).toEqual(["page"]));
    // Passing the opposite of the expected value means the test cannot succeed by getting its own
    // argument back.
    expect(await SharedPref.getData(!after, Prefs.biometric.key, "bool")).toBe(after);
    expect(registry.get(BiometricsState).isEnable).toBe(after);
    expect(toasts()).toEqual(expectedToasts);
  });

  it("asks with the reason text and accepts the device's PIN too", async () => {
    const user = userEvent.setup();
    await openSheet(false);
    // The switch has no action of its own; the click bubbles to the row, so exactly one prompt
    // appears.
    await user.click(screen.getByRole("switch"));
    await waitFor(() => expect(auth.prompts).toHaveLength(1));
    expect(auth.prompts[0]).toEqual({
      reason: "Scan your fingerprint (or face or whatever) to authenticate",
      options: { useErrorDialogs: true, stickyAuth: true, sensitiveTransaction: true, biometricOnly: false },
    });
  });

  it("a second tap while the prompt is up does not close the page under the sheet", async () => {
    const { navigator, state } = await openSheet(false);
    await act(async () => {
      // Both calls start together; without the guard each would pop once, the second taking the
      // page itself.
      await Promise.all([state.onBiometricEnableDisable(), state.onBiometricEnableDisable()]);
    });
    expect(navigator.stack.map((e) => e.settings.name)).toEqual(["/"]);
    expect(auth.prompts).toHaveLength(1);
  });
});

describe("the device checks", () => {
  // In the error row the device counts as available, so the false comes from the caught error.
  it.each([
    ["a device with a user check", true, false, true],
    ["a device without one", false, false, false],
    ["a platform error", true, true, false],
  ])("%s", async (_what, available, platformError, expected) => {
    auth.available = available;
    auth.platformError = platformError;
    const state = new BiometricsState();
    expect(await state.checkBiometrics()).toBe(expected);
  });

  it("a platform error during the prompt counts as not authenticated", async () => {
    auth.platformError = true;
    expect(await new BiometricsState().authenticateWithBiometrics()).toBe(false);
  });
});
