/*
 * Checks that the screen table gives one stable component per name, with the splash alone outside
 * the lazy ones tested here, and that `inFirstPause` runs its work once. Fake timers stand in for
 * the user's pauses.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { isLazyScreen } from "./lazy_screen";
import { inFirstPause, screens } from "./screens";

describe("the screen table", () => {
  // A new component for the same screen would remount its page on every render.
  it.each(["LoginScreen", "AdminBottomSheetScreen", "IndexScreen", "TicketScreen"] as const)(
    "%s is one component, whenever it is asked for",
    (name) => {
      expect(screens[name]).toBe(screens[name]);
      expect(isLazyScreen(screens[name])).toBe(true);
    },
  );

  it("the splash is drawn at once, with no chunk to wait for", () => {
    expect(isLazyScreen(screens.SplashScreen)).toBe(false);
  });
});

describe("the rest of the table", () => {
  afterEach(() => vi.useRealTimers());

  const input = (type: string) => document.dispatchEvent(new Event(type, { bubbles: true }));

  it("loads once, in the first pause after the first tap, not while the keys after it come in", () => {
    vi.useFakeTimers();
    const load = vi.fn();
    inFirstPause(load, 1000);
    vi.advanceTimersByTime(5000);
    expect(load).not.toHaveBeenCalled();
    input("pointerdown");
    // Five keys 600 ms apart take 3000 ms, well past the pause of 1000 ms, but each one restarts
    // the wait.
    for (let i = 0; i < 5; i++) {
      vi.advanceTimersByTime(600);
      input("keydown");
    }
    expect(load).not.toHaveBeenCalled();
    // Now 1000 ms have passed since the last key.
    vi.advanceTimersByTime(1000);
    expect(load).toHaveBeenCalledTimes(1);
    input("pointerdown");
    vi.advanceTimersByTime(5000);
    expect(load).toHaveBeenCalledTimes(1);
  });
});
