/*
 * Drives lazy screens through the shared navigator, or in a bare React root, while each test
 * decides when a chunk's promise settles and how. What a chunk remembers (its component, its
 * failure) lives in the closure of one `lazyScreen` call, so tests build a fresh screen and open
 * it repeatedly to reach the retry paths. Where a failure could lead to a page reload,
 * `pageReload` is stubbed and its calls are checked. The reload itself is played by a second
 * `AppNavigator` that reads the pages kept in `sessionStorage`.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { Component, type ComponentType, type ReactNode, useLayoutEffect } from "react";
import { createRoot } from "react-dom/client";
import { afterEach, describe, expect, it, vi } from "vitest";
import { appThemeHolder } from "../../../app_config/app_theme_holder";
import { AppNavigator, navigatorKey } from "./app_navigator";
import { lazyScreen, pushLazyPage } from "./lazy_screen";
import { NavigatorView } from "./navigator_view";
import { pageReload, reopenKeptPages } from "./reload_keeping_place";

function Notices({ tab }: { tab: string }) {
  return <p>notices {tab}</p>;
}

/** Runs `run` while React commits the drawing it is part of. */
function OnCommit({ run }: { run: () => void }) {
  // A layout effect runs inside the commit, before the passive effects of that drawing. A promise
  // settled here therefore lands after the lazy screen's render but ahead of its loading effect.
  useLayoutEffect(run, [run]);
  return null;
}

/** Shows what a screen threw in its place. */
class Caught extends Component<{ children: ReactNode }, { error: string | null }> {
  state = { error: null as string | null };
  static getDerivedStateFromError(e: unknown) {
    // The error becomes text, so a test can match its name, as with /ScreenLoadError/, without
    // needing the navigator's error screen.
    return { error: String(e) };
  }
  render() {
    return this.state.error ?? this.props.children;
  }
}

/**
 * Draws `ui` outside act, as the app is drawn: the effects run in a task after the drawing, so a
 * chunk's load can settle in between. `check` looks at the drawing.
 */
async function outsideAct(ui: ReactNode, check: (el: HTMLElement) => Promise<void>): Promise<void> {
  const env = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
  const was = env.IS_REACT_ACT_ENVIRONMENT;
  // With the flag left on, React would warn about updates made outside act. The old value goes
  // back in the `finally`, since later tests rely on it.
  env.IS_REACT_ACT_ENVIRONMENT = false;
  const el = document.createElement("div");
  document.body.append(el);
  const root = createRoot(el);
  try {
    root.render(ui);
    await check(el);
  } finally {
    // Runs even when `check` fails; a root left mounted would keep its text in the document for
    // the next test's queries.
    root.unmount();
    el.remove();
    env.IS_REACT_ACT_ENVIRONMENT = was;
  }
}

/**
 * The message names no module address, so `moduleServed` counts the chunk as given without calling
 * fetch. Tests that need the server to be asked use `namedError` instead.
 */
const chunkError = () => new TypeError("Failed to fetch dynamically imported module");
/** What the error screen says of a screen whose code did not come: in words, no technical text. */
const NOT_LOADED = "This screen could not be loaded. Check the connection, then go back and open it again.";

/** The app's one navigator, as the screens' reload keeps its pages. */
function appWith(Screen: ComponentType<{ tab: string }>) {
  const nav = navigatorKey.currentState;
  // The navigator outlives a single test, so pages left by the previous one have to go before the
  // new factory is set.
  nav.reset();
  // Only "/Notices" draws the screen under test. Other names draw themselves as text, so "/Shell"
  // needs no real shell.
  nav.setRouteFactory((s) => ({
    build: () => (s.name === "/Notices" ? <Screen tab={String(s.arguments)} /> : <p>{s.name}</p>),
  }));
  nav.pushNamed("/");
  render(<NavigatorView navigator={nav} />);
  return nav;
}

/**
 * Names from the bottom page to the top one, in the order they were opened.
 */
const pageNames = (nav: AppNavigator) => nav.stack.map((e) => e.settings.name);

describe("lazyScreen", () => {
  afterEach(() => {
    vi.restoreAllMocks();
    // Pages kept for a reload are stored here; a leftover entry could open them in the next test's
    // navigator.
    sessionStorage.clear();
  });

  it("after a failed chunk load shows the error screen, and the next opening loads it again", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    vi.spyOn(pageReload, "reload").mockImplementation(() => {});
    let online = false;
    const load = vi.fn(async () => {
      // `online` is read at each call, so turning it on later changes the outcome of the next load
      // and not of the one that failed.
      if (!online) throw chunkError();
      return Notices;
    });
    const nav = appWith(lazyScreen(load));

    // The `void` keeps the callback from returning a promise, which would turn act into an
    // asynchronous call that has to be awaited.
    act(() => void nav.pushNamed("/Notices", "General"));
    expect(await screen.findByText(NOT_LOADED)).toBeInTheDocument();
    expect(screen.queryByText(/Failed to fetch|TypeError/)).toBeNull();
    // Popping unmounts the failed screen. The next opening is a new mount that reads the chunk's
    // earlier failure afresh.
    act(() => nav.pop());

    online = true;
    act(() => void nav.pushNamed("/Notices", "General"));
    expect(await screen.findByText("notices General")).toBeInTheDocument();
    // Loaded once, it is not asked for again.
    act(() => void nav.pushNamed("/Notices", "General"));
    expect(await screen.findAllByText("notices General")).toHaveLength(2);
    // One call failed and one succeeded. The third opening finds the component already in the
    // chunk, so two pages show the text after only two loads.
    expect(load).toHaveBeenCalledTimes(2);
    expect(pageReload.reload).not.toHaveBeenCalled();
  });

  it("draws a screen whose chunk is in within the navigation itself, with no wait", async () => {
    const Screen = lazyScreen(async () => Notices);
    // Awaiting the preload puts the component in the chunk before the page exists, so its first
    // render has something to draw and takes no hold.
    await Screen.preload();
    const nav = appWith(Screen);
    act(() => void nav.pushNamed("/Notices", "Personal"));
    // `getByText` does not wait, unlike `findByText`, so this fails if the screen needs even one
    // later update.
    expect(screen.getByText("notices Personal")).toBeInTheDocument();
  });

  it("keeps a page off screen while its chunk loads, and slides it in drawn", async () => {
    // Replaced by the promise's resolver once the loader runs; until then, calling it does
    // nothing.
    let arrive: (c: typeof Notices) => void = () => {};
    const nav = appWith(lazyScreen(() => new Promise<typeof Notices>((r) => (arrive = r))));
    // A page opened from the shell (the splash's own first screen appears in place).
    act(() => void nav.pushNamed("/Shell"));
    act(() => void nav.pushNamed("/Notices", "General"));
    const frame = () => document.querySelector<HTMLElement>('[data-route="/Notices"]');
    // Letting an animation frame pass shows that the page stays off screen while it waits, and is
    // not merely seen at its starting position.
    await act(() => new Promise((r) => requestAnimationFrame(() => r(undefined))));
    expect(frame()?.style.transform).toBe("translateX(100%)");
    // The asynchronous act lets the load's promise chain finish and the redraw happen, so the text
    // can be read at once on the next line.
    await act(async () => arrive(Notices));
    expect(screen.getByText("notices General")).toBeInTheDocument();
    await vi.waitFor(() => expect(frame()?.style.transform).toBe("translateX(0)"));
  });

  it("draws a screen whose chunk came in between its first drawing and that drawing's effects", async () => {
    // A press preloads the chunk; it may land after the page is drawn empty but before its effects.
    let arrive: (c: typeof Notices) => void = () => {};
    const Screen = lazyScreen(() => new Promise<typeof Notices>((r) => (arrive = r)));
    // Calls the loader right away, which sets `arrive`. Without it the loader would first run in
    // the screen's effect, after `OnCommit` had already called the empty function.
    void Screen.preload();
    // The chunk comes in between the drawing and its effects.
    await outsideAct(
      <>
        <Screen tab="General" />
        <OnCommit run={() => arrive(Notices)} />
      </>,
      (el) => vi.waitFor(() => expect(el.textContent).toBe("notices General")),
    );
  });

  it("a load started by the opening tap that fails before the page's effects is no earlier failure", async () => {
    // Online and reachable: an earlier failure would reload the app; this first one must not.
    vi.spyOn(pageReload, "online").mockReturnValue(true);
    vi.spyOn(pageReload, "reachable").mockResolvedValue(true);
    const reload = vi.spyOn(pageReload, "reload").mockImplementation(() => {});
    let fail: (e: unknown) => void = () => {};
    // The first call stays open until `fail`; later ones reject at once. If the effect asks again,
    // that load fails too, yet the opening is no retry, because `failedBefore` was read in the
    // first render, when nothing had failed.
    const load = vi
      .fn<() => Promise<typeof Notices>>()
      .mockImplementationOnce(() => new Promise((_, r) => (fail = r)))
      .mockImplementation(() => Promise.reject(chunkError()));
    const Screen = lazyScreen(load);
    void Screen.preload();
    vi.spyOn(console, "error").mockImplementation(() => {});
    await outsideAct(
      <Caught>
        <Screen tab="General" />
        <OnCommit run={() => fail(chunkError())} />
      </Caught>,
      async (el) => {
        await vi.waitFor(() => expect(el.textContent).toMatch(/ScreenLoadError/));
        // Checked after the error appears because the screen tries a reload before it sets its
        // error; by then that choice has been made.
        expect(reload).not.toHaveBeenCalled();
      },
    );
  });

  it("a load started by the opening tap that fails while the page waits for the kit's theme is no earlier failure", async () => {
    vi.spyOn(pageReload, "online").mockReturnValue(true);
    vi.spyOn(pageReload, "reachable").mockResolvedValue(true);
    const reload = vi.spyOn(pageReload, "reload").mockImplementation(() => {});
    vi.spyOn(console, "error").mockImplementation(() => {});
    // The kit's theme comes in only after the screen's chunk has failed.
    let themeIn: () => void = () => {};
    const theme = new Promise<void>((r) => (themeIn = r));
    // The holder is a shared object, so its fields are copied, changed in place and copied back.
    // Replacing the object would not reach the modules that import it.
    const holder = { ...appThemeHolder };
    Object.assign(appThemeHolder, { provider: null, loaded: false, load: () => theme });
    try {
      const Screen = lazyScreen<{ tab: string }>(() => Promise.reject(chunkError()), { themed: false });
      const nav = appWith(Screen);
      act(() => void nav.pushNamed("/Shell"));
      act(() => void pushLazyPage(nav, Screen, { tab: "General" }, "/Notices"));
      // A timer task lets the rejection settle and record `failedAt` while the theme is still out.
      // With an opening at 100 ms and a failure at 105 ms, 105 < 100 is false, so the failure
      // belongs to this opening.
      await act(() => new Promise((r) => setTimeout(r, 0)));
      await act(async () => themeIn());
      expect(await screen.findByText(NOT_LOADED)).toBeInTheDocument();
      expect(reload).not.toHaveBeenCalled();
    } finally {
      Object.assign(appThemeHolder, holder);
    }
  });

  describe("a page opened from code whose chunk fails twice (the sign-in page's Support)", () => {
    const url = "http://localhost/assets/support_pages-Ab12.js";
    // The address in the message is what `failedModule` picks out and `moduleServed` then fetches.
    const namedError = () => new TypeError(`Failed to fetch dynamically imported module: ${url}`);

    // Both rows fail on the first opening (load 1) and again on the second (load 2). If the server
    // answers, load 3 succeeds and the page opens; if fetch rejects, there is no third load and
    // the count stays at 2.
    it.each([
      ["the server gives it now: asked once more in place, it opens", true, 3, "notices Support"],
      ["the server does not give it: the error stays", false, 2, NOT_LOADED],
    ] as const)("%s, and nothing reloads", async (_what, served, loads, shown) => {
      vi.spyOn(console, "error").mockImplementation(() => {});
      vi.spyOn(pageReload, "online").mockReturnValue(true);
      vi.spyOn(pageReload, "reachable").mockResolvedValue(true);
      const reload = vi.spyOn(pageReload, "reload").mockImplementation(() => {});
      const asked = vi
        .spyOn(globalThis, "fetch")
        .mockImplementation(async () =>
          served ? new Response("") : Promise.reject(new TypeError("offline")),
        );
      let failures = 2;
      const load = vi.fn(async () => {
        // The counter goes 2, 1, 0: the first two calls throw, and the third returns the screen.
        if (failures-- > 0) throw namedError();
        return Notices;
      });
      const Support = lazyScreen(load);
      // The route table gets the plain `Notices`, so `Support` can be reached only through
      // `pushLazyPage`.
      const nav = appWith(Notices);
      act(() => void nav.pushNamed("/LoginScreen"));
      act(() => void pushLazyPage(nav, Support, { tab: "Support" }));
      expect(await screen.findByText(NOT_LOADED)).toBeInTheDocument();
      await userEvent.click(screen.getByRole("button", { name: "Back" }));

      act(() => void pushLazyPage(nav, Support, { tab: "Support" }));
      expect(await screen.findByText(shown)).toBeInTheDocument();
      await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(loads));
      // `no-store` makes the request go past the HTTP cache, so the answer tells what the server
      // gives now.
      expect(asked).toHaveBeenCalledWith(url, { cache: "no-store" });
      expect(reload).not.toHaveBeenCalled();
      // Only the two lower pages are compared, since the page on top was pushed without a name.
      expect(pageNames(nav).slice(0, 2)).toEqual(["/", "/LoginScreen"]);
    });
  });

  describe("when the browser keeps the failure", () => {
    // Rejects on each call, as a browser that holds on to the failure would. A second opening thus
    // uses load 2, the extra load 3, and then turns to the reload.
    const failing = () => vi.fn(async (): Promise<typeof Notices> => Promise.reject(chunkError()));

    it("the second opening reloads the app once, and the reload opens the pages again", async () => {
      vi.spyOn(console, "error").mockImplementation(() => {});
      vi.spyOn(pageReload, "online").mockReturnValue(true);
      vi.spyOn(pageReload, "reachable").mockResolvedValue(true);
      const reload = vi.spyOn(pageReload, "reload").mockImplementation(() => {});
      const nav = appWith(lazyScreen(failing()));
      // Signed in through the sign-in page, which stays under the shell.
      act(() => void nav.pushReplacementNamed("/LoginScreen", "0"));
      act(() => void nav.pushNamed("/Shell"));
      act(() => void nav.pushNamed("/Notices", "General"));
      expect(await screen.findByText(NOT_LOADED)).toBeInTheDocument();
      expect(reload).not.toHaveBeenCalled();
      act(() => nav.pop());

      act(() => void nav.pushNamed("/Notices", "Personal"));
      await vi.waitFor(() => expect(reload).toHaveBeenCalledTimes(1));

      // The reloaded app: the splash, then the same shell; the kept pages open over it.
      const next = new AppNavigator();
      // Only the names and arguments in the stack matter here, so the pages build nothing.
      next.setRouteFactory(() => ({ build: () => null }));
      next.pushNamed("/");
      reopenKeptPages(next);
      // Reading the kept pages opens nothing yet; they wait until "/Shell" is pushed.
      expect(pageNames(next)).toEqual(["/"]);
      next.pushNamed("/Shell");
      expect(pageNames(next)).toEqual(["/", "/Shell", "/Notices"]);
      // The argument comes from the page open at the reload. The "General" page had been popped,
      // and the sign-in page under the shell is not reopened either.
      expect(next.stack[2].settings.arguments).toBe("Personal");
      // Kept for one reload only.
      const again = new AppNavigator();
      again.setRouteFactory(() => ({ build: () => null }));
      reopenKeptPages(again);
      again.pushNamed("/Shell");
      // The first `reopenKeptPages` used up the entry, so a second start finds nothing to open.
      expect(pageNames(again)).toEqual(["/Shell"]);
    });

    it("offline, it shows the error again instead of reloading into nothing", async () => {
      vi.spyOn(console, "error").mockImplementation(() => {});
      vi.spyOn(pageReload, "online").mockReturnValue(false);
      const reload = vi.spyOn(pageReload, "reload").mockImplementation(() => {});
      const nav = appWith(lazyScreen(failing()));
      act(() => void nav.pushNamed("/Notices", "General"));
      expect(await screen.findByText(NOT_LOADED)).toBeInTheDocument();
      act(() => nav.pop());
      act(() => void nav.pushNamed("/Notices", "General"));
      // `getAllByText` throws while there is no match, so the wait lasts until the second opening
      // fails. One match is expected because the first error page was popped.
      await vi.waitFor(() => expect(screen.getAllByText(NOT_LOADED)).toHaveLength(1));
      expect(reload).not.toHaveBeenCalled();
    });

    it("a page opened from code retries as a routed one, and is not opened again by name", async () => {
      vi.spyOn(console, "error").mockImplementation(() => {});
      vi.spyOn(pageReload, "online").mockReturnValue(true);
      vi.spyOn(pageReload, "reachable").mockResolvedValue(true);
      const reload = vi.spyOn(pageReload, "reload").mockImplementation(() => {});
      const load = failing();
      const Viewer = lazyScreen(load);
      const nav = appWith(Notices);
      act(() => void nav.pushNamed("/Shell"));
      // The viewer's chunk is asked for with the tap itself.
      act(() => void pushLazyPage(nav, Viewer, { tab: "Report" }, "/PDFScreen"));
      // Checked straight after the tap: the preload and the screen's own effect share one pending
      // promise, so the loader runs once.
      expect(load).toHaveBeenCalledTimes(1);
      expect(await screen.findByText(NOT_LOADED)).toBeInTheDocument();
      await userEvent.click(screen.getByRole("button", { name: "Back" }));
      expect(pageNames(nav)).toEqual(["/", "/Shell"]);

      act(() => void pushLazyPage(nav, Viewer, { tab: "Report" }, "/PDFScreen"));
      await vi.waitFor(() => expect(reload).toHaveBeenCalledTimes(1));
      // The route table has no viewer: the reload opens the shell only, not a screen by that name.
      const next = new AppNavigator();
      next.setRouteFactory(() => ({ build: () => null }));
      next.pushNamed("/");
      reopenKeptPages(next);
      next.pushNamed("/Shell");
      // "/PDFScreen" was only a label given to `push`, with no route to build it from, so it must
      // be missing here.
      expect(pageNames(next)).toEqual(["/", "/Shell"]);
    });

    it("a start-up that ends elsewhere (signed out) drops the kept pages", () => {
      // Written by hand in the stored form, with a current time, so the test needs no failed load
      // or reload to get kept pages.
      sessionStorage.setItem(
        "app.reopenPages",
        JSON.stringify({
          at: Date.now(),
          pages: [
            { name: "/Shell", argument: { kind: "none" } },
            { name: "/Notices", argument: { kind: "none" } },
          ],
        }),
      );
      const nav = new AppNavigator();
      nav.setRouteFactory(() => ({ build: () => null }));
      nav.pushNamed("/");
      reopenKeptPages(nav);
      // Replacing "/" with the sign-in page ends the start-up away from the shell. The "/Shell"
      // pushed afterwards must open alone, without "/Notices" over it.
      nav.pushReplacementNamed("/LoginScreen", "0");
      nav.pushNamed("/Shell");
      expect(pageNames(nav)).toEqual(["/LoginScreen", "/Shell"]);
    });
  });
});
