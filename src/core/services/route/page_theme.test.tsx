/*
 * Checks when the kit's theme is asked for and which pages are drawn under it. The shared
 * appThemeHolder is put back to its unloaded state with a load that finishes only on command, so
 * each test can look at the pages before and after the theme comes in. Pages are opened by name on
 * a real navigator, and a test id marks what lies under the theme.
 */
import { act, render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { appThemeHolder } from "../../../app_config/app_theme_holder";
import { AppNavigator } from "./app_navigator";
import { lazyScreen } from "./lazy_screen";
import { NavigatorView } from "./navigator_view";

function Themed({ children }: { children: ReactNode }) {
  return <div data-testid="themed">{children}</div>;
}

/** The holder as start-up leaves it: no theme yet, loaded when `arrive` is called. */
function deferredTheme() {
  // Does nothing until load has run and put the real function here, so a test must cause a load
  // before it calls arrive.
  let arrive = () => {};
  const load = vi.fn(
    () =>
      new Promise<void>((resolve) => {
        arrive = () => {
          // The provider and the flag are set before the promise resolves, so code waiting on load
          // finds the theme in place.
          appThemeHolder.provider = Themed;
          appThemeHolder.loaded = true;
          resolve();
        };
      }),
  );
  // The holder is changed in place because the code under test imports this same object.
  Object.assign(appThemeHolder, { provider: null, loaded: false, load });
  return { load, arrive: () => act(async () => arrive()) };
}

function app() {
  const nav = new AppNavigator();
  nav.setRouteFactory((s) => ({ build: () => <p>page {s.name}</p> }));
  nav.pushNamed("/");
  render(<NavigatorView navigator={nav} />);
  return nav;
}

describe("the kit's theme over the pages", () => {
  afterEach(() => {
    // Leaves the holder loaded but without a provider, so no later test waits for a theme.
    Object.assign(appThemeHolder, { provider: null, loaded: true, load: () => Promise.resolve() });
  });

  it("the splash and the sign-in page are drawn without it, and do not ask for it", () => {
    const theme = deferredTheme();
    const nav = app();
    expect(screen.getByText("page /")).toBeInTheDocument();
    act(() => void nav.pushReplacementNamed("/LoginScreen"));
    expect(screen.getByText("page /LoginScreen")).toBeInTheDocument();
    expect(screen.queryByTestId("themed")).toBeNull();
    expect(theme.load).not.toHaveBeenCalled();
  });

  it("another page opened before it is in asks for it and is drawn under it once it comes", async () => {
    const theme = deferredTheme();
    const nav = app();
    act(() => void nav.pushNamed("/FAQScreen"));
    expect(theme.load).toHaveBeenCalledTimes(1);
    expect(screen.queryByText("page /FAQScreen")).toBeNull();
    await theme.arrive();
    expect(screen.getByTestId("themed")).toHaveTextContent("page /FAQScreen");
    // The page below keeps what it was drawn with.
    expect(screen.getByText("page /").closest("[data-testid=themed]")).toBeNull();
  });

  it("a page opened once it is in is drawn under it at once", async () => {
    const theme = deferredTheme();
    const nav = app();
    // The page at "/" does not ask for the theme, so the test starts the load itself.
    void appThemeHolder.load();
    await theme.arrive();
    act(() => void nav.pushNamed("/Notice"));
    expect(screen.getByTestId("themed")).toHaveTextContent("page /Notice");
  });

  it("a screen's chunk waits for it, unless the screen is drawn without the kit", async () => {
    const theme = deferredTheme();
    const bare = lazyScreen(() => Promise.resolve(() => <p>bare</p>), { themed: false });
    await bare.preload();
    expect(theme.load).not.toHaveBeenCalled();
    const themed = lazyScreen(() => Promise.resolve(() => <p>themed</p>));
    let done = false;
    void themed.preload().then(() => {
      done = true;
    });
    // Lets the promise callbacks that are ready run first; done staying false then means the
    // preload is really waiting for the theme.
    await act(async () => {});
    expect(theme.load).toHaveBeenCalledTimes(1);
    expect(done).toBe(false);
    await theme.arrive();
    expect(done).toBe(true);
  });
});
