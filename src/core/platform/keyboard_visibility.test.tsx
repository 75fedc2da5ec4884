/*
 * Tests the keyboard state from both ends: a probe component re-renders through the hook as the
 * fake changes, and the browser implementation computes visibility from stubbed viewport sizes.
 */
import { act, render, screen } from "@testing-library/react";
import {
  BrowserKeyboardVisibility,
  FakeKeyboardVisibility,
  setKeyboardVisibility,
  useKeyboardVisible,
} from "./keyboard_visibility";

function Probe() {
  return <p>{useKeyboardVisible() ? "keyboard up" : "keyboard down"}</p>;
}

describe("keyboard visibility", () => {
  afterEach(() => setKeyboardVisibility(new BrowserKeyboardVisibility()));

  it("the hook follows the keyboard", () => {
    const k = new FakeKeyboardVisibility();
    setKeyboardVisibility(k);
    render(<Probe />);
    expect(screen.getByText("keyboard down")).toBeInTheDocument();
    // The fake calls the hook's listener synchronously, so act flushes the re-render before the
    // next query.
    act(() => k.show());
    expect(screen.getByText("keyboard up")).toBeInTheDocument();
    act(() => k.hide());
    expect(screen.getByText("keyboard down")).toBeInTheDocument();
  });

  // Visible means inner - height * scale exceeds 150: 844 - 500 = 344 does, 844 - 760 = 84 does
  // not, and 844 - 422 * 2 = 0 does not.
  it.each([
    // innerHeight, visual height, scale, visible
    [844, 844, 1, false],
    [844, 500, 1, true],
    [844, 760, 1, false],
    // zoomed in twice: the visual viewport is half as high, yet no keyboard
    [844, 422, 2, false],
  ])("inner %d, visual %d at scale %d: visible %s", (inner, height, scale, visible) => {
    const listeners: Array<() => void> = [];
    const vv = {
      height,
      scale,
      addEventListener: (_t: string, l: () => void) => listeners.push(l),
      removeEventListener: () => {},
    };
    // Undefined when window has no own property; the finally block then deletes the stub instead
    // of restoring a descriptor.
    const saved = Object.getOwnPropertyDescriptor(window, "visualViewport");
    Object.defineProperty(window, "visualViewport", { configurable: true, value: vv });
    Object.defineProperty(window, "innerHeight", { configurable: true, value: inner });
    try {
      const k = new BrowserKeyboardVisibility();
      expect(k.isVisible).toBe(visible);
      const stop = k.subscribe(() => {});
      expect(listeners).toHaveLength(1);
      stop();
    } finally {
      if (saved) Object.defineProperty(window, "visualViewport", saved);
      else Reflect.deleteProperty(window, "visualViewport");
    }
  });
});
