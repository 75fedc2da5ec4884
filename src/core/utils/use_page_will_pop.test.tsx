import { act, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { AppNavigator } from "../services/route/app_navigator";
import { NavigatorView } from "../services/route/navigator_view";
import { usePageWillPop } from "./use_page_will_pop";

function Kept() {
  usePageWillPop(() => false);
  return <p>kept</p>;
}

describe("usePageWillPop", () => {
  it("answers for its own page, also when a page was pushed over it before it first drew", async () => {
    const nav = new AppNavigator();
    nav.setRouteFactory((s) => ({ build: () => (s.name === "/Kept" ? <Kept /> : <p>{s.name}</p>) }));
    nav.pushNamed("/");
    render(<NavigatorView navigator={nav} />);
    // Both pages arrive in one go, as a return from a checkout opens the form over the shell.
    act(() => {
      nav.pushNamed("/Kept");
      nav.pushNamed("/Form");
    });
    await screen.findByText("kept");
    await act(async () => {
      expect(await nav.maybePop()).toBe(true);
    });
    expect(nav.stack.map((e) => e.settings.name)).toEqual(["/", "/Kept"]);
    // The page that asked keeps itself.
    await act(async () => {
      expect(await nav.maybePop()).toBe(true);
    });
    expect(nav.stack.map((e) => e.settings.name)).toEqual(["/", "/Kept"]);
  });
});
