/*
 * Checks where the focus lands and what the window's title says as pages open and close over one
 * another. A small navigator is drawn through NavigatorView, and the tests move through it either
 * from code or with simulated clicks. The difference matters, because page_focus.ts keeps a
 * module-wide flag that the first key or pointer press sets for good. The test of an untouched
 * start therefore has to run before the ones that click.
 */
import { act, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { FlavourSchoolInfo } from "../../../config/my_flavour";
import { AppNavigator } from "./app_navigator";
import { NavigatorView } from "./navigator_view";

const app = FlavourSchoolInfo.appName;

/**
 * Both buttons open the same route, so the route alone cannot tell which row should get the focus
 * back.
 */
function Rows({ nav }: { nav: AppNavigator }) {
  return (
    <main>
      <h1>Notice</h1>
      <button type="button" onClick={() => void nav.pushNamed("/Details")}>
        First notice
      </button>
      <button type="button" onClick={() => void nav.pushNamed("/Details")}>
        Second notice
      </button>
    </main>
  );
}

/** A screen whose heading is drawn once its load has answered. */
function Later() {
  const [loaded, setLoaded] = useState(false);
  return loaded ? (
    <h1>Loaded later</h1>
  ) : (
    <button type="button" onClick={() => setLoaded(true)}>
      answer
    </button>
  );
}

function makeNavigator() {
  const nav = new AppNavigator();
  // Names other than /Details and /Later, such as "/", fall through to the rows.
  nav.setRouteFactory((s) => ({
    build: () =>
      s.name === "/Details" ? (
        <>
          <h1>Notice Details</h1>
          <button type="button" onClick={() => nav.pop()}>
            Back
          </button>
        </>
      ) : s.name === "/Later" ? (
        <Later />
      ) : (
        <Rows nav={nav} />
      ),
  }));
  return nav;
}

describe("the focus and the title of the page on top", () => {
  afterEach(() => vi.restoreAllMocks());

  // First in the file: nothing has been pressed or touched yet, as at the app's start.
  it("stays where it is on a page the app opened by itself, and the title is found without a layout", async () => {
    // The focus code asks checkVisibility only when a focus move is due, so a call counted here
    // would mean a layout was forced. The property must be configurable, or the delete at the end
    // would throw.
    const layout = vi.fn(() => true);
    Object.defineProperty(HTMLElement.prototype, "checkVisibility", { value: layout, configurable: true });
    const nav = makeNavigator();
    nav.pushNamed("/");
    render(<NavigatorView navigator={nav} />);
    await waitFor(() => expect(document.title).toBe(`Notice - ${app}`));
    act(() => void nav.pushNamed("/Details"));
    await waitFor(() => expect(document.title).toBe(`Notice Details - ${app}`));
    expect(document.activeElement).toBe(document.body);
    expect(layout).not.toHaveBeenCalled();
    // restoreAllMocks does not undo defineProperty, so the stub is taken off by hand.
    delete (HTMLElement.prototype as { checkVisibility?: unknown }).checkVisibility;
  });

  it("moves to the heading of a page the user opened and back to the row that opened it", async () => {
    const nav = makeNavigator();
    nav.pushNamed("/");
    render(<NavigatorView navigator={nav} />);
    await waitFor(() => expect(document.title).toBe(`Notice - ${app}`));

    // userEvent sends a pointerdown and focuses the button, so the press counts as the user's and
    // this row is remembered through focusin.
    await userEvent.click(screen.getByRole("button", { name: "Second notice" }));
    await waitFor(() => expect(screen.getByRole("heading", { name: "Notice Details" })).toHaveFocus());
    expect(document.title).toBe(`Notice Details - ${app}`);

    await userEvent.click(screen.getByRole("button", { name: "Back" }));
    await waitFor(() => expect(screen.getByRole("button", { name: "Second notice" })).toHaveFocus());
    expect(document.title).toBe(`Notice - ${app}`);
  });

  it("takes a heading drawn late only while the focus is still nowhere", async () => {
    const nav = makeNavigator();
    nav.pushNamed("/");
    render(<NavigatorView navigator={nav} />);
    await userEvent.click(screen.getByRole("button", { name: "First notice" }));
    await waitFor(() => expect(screen.getByRole("heading", { name: "Notice Details" })).toHaveFocus());
    act(() => void nav.pushNamed("/Later"));
    const answer = await screen.findByRole("button", { name: "answer" });
    // The bare app name shows that the page has settled without a heading, so the focus is still
    // waiting for one.
    await waitFor(() => expect(document.title).toBe(app));
    // The answer comes in without the user doing anything.
    act(() => answer.click());
    // A plain click() sends no pointerdown, so the wait for a heading is not cancelled. The new
    // heading is noticed by a MutationObserver and handled in the next animation frame, hence
    // waitFor.
    await waitFor(() => expect(screen.getByRole("heading", { name: "Loaded later" })).toHaveFocus());
    expect(document.title).toBe(`Loaded later - ${app}`);
  });
});
