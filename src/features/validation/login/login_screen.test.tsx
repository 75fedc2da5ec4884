/*
 * Checks when the sign-in page loads the kit's theme: only after KIT_QUIET_MS without input, and
 * once. The theme's load is replaced by a counter and time is faked, so the pauses are exact.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { appThemeHolder } from "../../../app_config/app_theme_holder";
import { registry } from "../../../app_config/state_registry";
import { renderKit } from "../../../core/widgets/kit_test_utils";
import { demoHarness, endDemoHarness } from "../../../test/demo_harness";
import { KIT_QUIET_MS, LoginScreen } from "./login_screen";

let kitLoads: ReturnType<typeof vi.fn<() => Promise<void>>>;

beforeEach(() => {
  demoHarness();
  registry.clear();
  kitLoads = vi.fn<() => Promise<void>>(() => Promise.resolve());
  vi.spyOn(appThemeHolder, "load").mockImplementation(kitLoads);
  // Faked before the page renders, so that the timers its effects set are under the test's
  // control.
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  endDemoHarness();
});

describe("the sign-in page and the kit's theme", () => {
  it("loads the kit in a pause of the typing, never while a user taps and types", async () => {
    renderKit(<LoginScreen loginFlag="0" />);
    const field = screen.getByLabelText("Username");
    // A tap on the field as it shows, then a key every half pause.
    fireEvent.pointerDown(field);
    // Four keys 500 ms apart take 2000 ms, twice the pause of 1000, yet each restarts the wait, so
    // nothing has loaded.
    for (const text of ["d", "de", "dem", "demo"]) {
      await act(() => vi.advanceTimersByTimeAsync(KIT_QUIET_MS / 2));
      fireEvent.keyDown(field, { key: text.at(-1) });
      fireEvent.input(field, { target: { value: text } });
    }
    expect(kitLoads).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(KIT_QUIET_MS));
    expect(kitLoads).toHaveBeenCalledTimes(1);
    // Three more pauses show that the load is not repeated.
    await act(() => vi.advanceTimersByTimeAsync(KIT_QUIET_MS * 3));
    expect(kitLoads).toHaveBeenCalledTimes(1);
  });
});
