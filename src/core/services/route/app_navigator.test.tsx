/*
 * Checks the navigator's stack alone first, then drawn through NavigatorView. Stack changes are
 * synchronous, so the names are read straight after each call, while the promise of a push settles
 * once its entry is taken off the stack. The tests with a view make their navigations inside act,
 * so the redraw is done before the assertions read the document. The tests of a page built ahead
 * share one log of draws and effects and empty it before they begin.
 */
import { act, render, screen } from "@testing-library/react";
import { useEffect } from "react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { AppNavigator, type RouteSettings } from "./app_navigator";
import { NavigatorView } from "./navigator_view";

function page(name: string) {
  return <p>page {name}</p>;
}

/**
 * Throws when React draws it, not when build() is called: build only creates the element, so the
 * push succeeds and the failure is left to the view.
 */
function Boom(): never {
  throw new Error("cannot build");
}

function makeNavigator() {
  const nav = new AppNavigator();
  nav.setRouteFactory((s: RouteSettings) => {
    if (s.name === "/NeedsText" && typeof s.arguments !== "string") throw new TypeError("argument required");
    if (s.name === "/Broken") return { build: () => <Boom /> };
    return { build: () => page(s.name ?? "none") };
  });
  return nav;
}

describe("AppNavigator", () => {
  let nav: AppNavigator;
  beforeEach(() => {
    nav = makeNavigator();
  });

  const names = () => nav.stack.map((e) => e.settings.name);

  it("pushes, replaces and pops", async () => {
    nav.pushNamed("/");
    // Replacing "/A" resolves its promise with undefined; if it did not, the await further down
    // would never end.
    const result = nav.pushNamed("/A");
    nav.pushReplacementNamed("/B");
    expect(names()).toEqual(["/", "/B"]);
    expect(await result).toBeUndefined();
    // Taken before the pop, which drops the entry from the stack but marks this same object as
    // leaving.
    const b = nav.stack[1];
    nav.pop("done");
    expect(names()).toEqual(["/"]);
    expect(b.leaving).toBe(true);
  });

  it("resolves a push with the value it is popped with", async () => {
    nav.pushNamed("/");
    const r = nav.pushNamed<string>("/Pick");
    nav.pop("picked");
    expect(await r).toBe("picked");
  });

  it("removes pages until the predicate holds, or all of them", () => {
    nav.pushNamed("/");
    nav.pushNamed("/A");
    nav.pushNamed("/B");
    // Asked from the top down: "/B" fails and goes, "/A" holds and stays, then "/C" is added. The
    // new page itself is never asked.
    nav.pushNamedAndRemoveUntil("/C", (e) => e.settings.name === "/A");
    expect(names()).toEqual(["/", "/A", "/C"]);
    nav.pushNamedAndRemoveUntil("/", () => false);
    expect(names()).toEqual(["/"]);
  });

  it("a failing route leaves the stack as it was", () => {
    nav.pushNamed("/");
    // The route is built before the stack is touched, and pushNamed throws at once instead of
    // returning a rejected promise. No argument and the number 5 both fail the factory's string
    // test.
    expect(() => nav.pushNamed("/NeedsText")).toThrow(TypeError);
    expect(() => nav.pushNamed("/NeedsText", 5)).toThrow(TypeError);
    expect(names()).toEqual(["/"]);
    nav.pushNamed("/NeedsText", "ok");
    expect(names()).toEqual(["/", "/NeedsText"]);
  });

  it("pop closes a sheet before the page under it", () => {
    nav.pushNamed("/");
    nav.pushNamed("/A");
    nav.showModal(() => <p>sheet</p>);
    nav.pop();
    expect(names()).toEqual(["/", "/A"]);
    expect(nav.currentRouteName).toBe("/A");
  });

  it("maybePop asks the page and never pops the last one", async () => {
    nav.pushNamed("/");
    expect(await nav.maybePop()).toBe(false);
    nav.pushNamed("/Shell");
    nav.stack[1].willPop = () => false;
    // True here means the gesture was dealt with: the page refused it, so nothing closes. The
    // first call got false because a single entry cannot be popped.
    expect(await nav.maybePop()).toBe(true);
    expect(names()).toEqual(["/", "/Shell"]);
  });
});

describe("NavigatorView", () => {
  it("keeps covered pages mounted and shows the error screen for a page that fails", async () => {
    // React reports a caught drawing error to the console; this keeps the expected one out of the
    // test output.
    vi.spyOn(console, "error").mockImplementation(() => {});
    const nav = makeNavigator();
    nav.pushNamed("/");
    render(<NavigatorView navigator={nav} />);
    expect(screen.getByText("page /")).toBeInTheDocument();
    act(() => {
      nav.pushNamed("/Broken");
    });
    // The error screen comes with the start-up code: it is drawn at once, whatever the network does.
    expect(screen.getByRole("heading", { name: "ERROR" })).toBeInTheDocument();
    expect(screen.getByRole("alert")).toHaveTextContent(/^Something went wrong while showing this screen/);
    expect(screen.queryByText(/cannot build/)).toBeNull();
    expect(screen.getByText("page /")).toBeInTheDocument();
    act(() => nav.pop());
    expect(screen.getByText("page /")).toBeInTheDocument();
  });
});

const effects: string[] = [];
function Counted({ name }: { name: string }) {
  useEffect(() => {
    effects.push(`opened ${name}`);
  }, [name]);
  // Logged in the render itself, so a redraw counts again, while "opened" waits for the effect,
  // which a page drawn hidden does not run.
  effects.push(`drawn ${name}`);
  return <p>page {name}</p>;
}

describe("a page built ahead", () => {
  function withCounted() {
    const nav = new AppNavigator();
    nav.setRouteFactory((s) => ({ build: () => <Counted name={String(s.name)} /> }));
    return nav;
  }

  it("is drawn hidden before it is asked for, and the navigation to it only shows it", async () => {
    effects.length = 0;
    const nav = withCounted();
    nav.pushNamed("/");
    render(<NavigatorView navigator={nav} />);
    // The argument counts too: the later navigation must pass the same "0", or the page is built
    // anew.
    await act(async () => nav.prepare("/LoginScreen", "0"));
    expect(effects).toContain("drawn /LoginScreen");
    expect(effects).not.toContain("opened /LoginScreen");
    expect(screen.queryByText("page /LoginScreen")).not.toBeVisible();
    // Nothing in it can be reached, so the page in view is the one page that is not inert.
    expect(document.querySelectorAll(".app-page:not([inert])")).toHaveLength(1);
    const drawn = effects.filter((e) => e === "drawn /LoginScreen").length;

    // The void matters: the push's promise settles only when the page leaves the stack, so an act
    // that waited for it would not end here.
    await act(async () => void nav.pushReplacementNamed("/LoginScreen", "0"));
    expect(screen.getByText("page /LoginScreen")).toBeVisible();
    expect(screen.getByText("page /LoginScreen").closest(".app-page")).not.toHaveAttribute("inert");
    expect(effects.filter((e) => e === "opened /LoginScreen")).toHaveLength(1);
    // Shown, not built again.
    expect(effects.filter((e) => e === "drawn /LoginScreen").length).toBeLessThanOrEqual(drawn + 1);
    expect(nav.prepared).toBeNull();
  });

  it("is dropped by any other navigation", async () => {
    effects.length = 0;
    const nav = withCounted();
    nav.pushNamed("/");
    render(<NavigatorView navigator={nav} />);
    await act(async () => nav.prepare("/LoginScreen", "0"));
    await act(async () => void nav.pushNamed("/StudentButtomNavScreen"));
    expect(nav.prepared).toBeNull();
    expect(screen.queryByText("page /LoginScreen")).toBeNull();
    expect(effects).not.toContain("opened /LoginScreen");
    expect(nav.stack.map((e) => e.settings.name)).toEqual(["/", "/StudentButtomNavScreen"]);
  });
});

describe("the slide of a page", () => {
  const frame = (name: string) => document.querySelector<HTMLElement>(`[data-route="${name}"]`);
  const nextFrame = () => act(() => new Promise((r) => requestAnimationFrame(() => r(undefined))));

  it.each([
    [
      "the sign-in page, built ahead",
      (nav: AppNavigator) => void nav.pushReplacementNamed("/LoginScreen", "0"),
    ],
    [
      "the stored account's shell, built ahead",
      (nav: AppNavigator) => void nav.pushNamed("/LoginScreen", "0"),
    ],
  ])(
    "the first screen the splash opens (%s) appears in place; the next page slides in",
    async (_name, open) => {
      const nav = makeNavigator();
      nav.pushNamed("/");
      render(<NavigatorView navigator={nav} />);
      await act(async () => nav.prepare("/LoginScreen", "0"));
      act(() => open(nav));
      // On screen at once, with nothing to animate.
      expect(frame("/LoginScreen")?.style.transform).toBe("translateX(0)");
      expect(frame("/LoginScreen")?.style.transition).toBe("none");

      act(() => void nav.pushNamed("/Next"));
      // Read before the next frame: the page starts one full width to the right, and 200 ms is the
      // navigator's default transition.
      expect(frame("/Next")?.style.transform).toBe("translateX(100%)");
      expect(frame("/Next")?.style.transition).toMatch(/^transform 200ms/);
      await nextFrame();
      await vi.waitFor(() => expect(frame("/Next")?.style.transform).toBe("translateX(0)"));
    },
  );
});
