import { act, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { AppNavigator } from "./app_navigator";
import { lazyScreen } from "./lazy_screen";
import { NavigatorView } from "./navigator_view";

function Notices({ tab }: { tab: string }) {
  return <p>notices {tab}</p>;
}

describe("lazyScreen", () => {
  it("after a failed chunk load shows the error screen, and the next opening loads it again", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    let online = false;
    const load = vi.fn(async () => {
      if (!online) throw new TypeError("Failed to fetch dynamically imported module");
      return Notices;
    });
    const Screen = lazyScreen(load);
    const nav = new AppNavigator();
    nav.setRouteFactory((s) => ({
      build: () => (s.name === "/" ? <p>home</p> : <Screen tab="General" />),
    }));
    nav.pushNamed("/");
    render(<NavigatorView navigator={nav} />);

    act(() => void nav.pushNamed("/Notices"));
    expect(await screen.findByText(/Failed to fetch dynamically imported module/)).toBeInTheDocument();
    act(() => nav.pop());

    online = true;
    act(() => void nav.pushNamed("/Notices"));
    expect(await screen.findByText("notices General")).toBeInTheDocument();
    // Loaded once, it is not asked for again.
    act(() => void nav.pushNamed("/Notices"));
    expect(await screen.findAllByText("notices General")).toHaveLength(2);
    expect(load).toHaveBeenCalledTimes(2);
    vi.restoreAllMocks();
  });
});
