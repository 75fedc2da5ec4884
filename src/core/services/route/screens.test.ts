import { describe, expect, it } from "vitest";
import { isLazyScreen } from "./lazy_screen";
import { screens } from "./screens";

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
