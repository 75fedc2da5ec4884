/*
 * Follows toasts from the shared queue to the host that draws them, checking colours, order and
 * display times, and then the distance a toast keeps from the bottom of the screen. Fake timers
 * let the display times be stepped to the exact millisecond. The queue outlives a single test, so
 * it is emptied before each.
 */
import { act, render, screen } from "@testing-library/react";
import { ShowToast, toastQueue } from "./show_toast";
import { ToastHost, toastBottom } from "./toast_host";

beforeEach(() => {
  vi.useFakeTimers();
  toastQueue.clear();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The status element stays in the page when nothing is shown, so an absent toast means it has no
 * child.
 */
const toast = () => screen.getByRole("status").firstElementChild as HTMLElement | null;

describe("ShowToast", () => {
  it.each([
    ["onSuccess", () => ShowToast.onSuccess("Saved successfully"), "Saved successfully", "rgb(46, 125, 50)"],
    ["onFailure", () => ShowToast.onFailure("Not a valid number"), "Not a valid number", "rgb(211, 47, 47)"],
  ])("%s shows white text on its colour", (_name, show, text, background) => {
    render(<ToastHost />);
    act(show);
    expect(screen.getByRole("status")).toHaveTextContent(text);
    expect(getComputedStyle(toast() as HTMLElement).backgroundColor).toBe(background);
    expect(getComputedStyle(toast() as HTMLElement).color).toBe("rgb(255, 255, 255)");
  });

  // The second toast's time starts only when the first one leaves: it appears at 6000 ms and is
  // gone at 9500 ms.
  it("works without any screen, and shows queued toasts one after another", () => {
    // Called before the host exists, as a state object may.
    ShowToast.onFailure("first");
    ShowToast.onSuccess("second");
    render(<ToastHost />);
    expect(screen.getByRole("status")).toHaveTextContent("first");
    // A failure stays six seconds, long enough to be read; then the success shows for three and a half.
    act(() => vi.advanceTimersByTime(5999));
    expect(screen.getByRole("status")).toHaveTextContent("first");
    act(() => vi.advanceTimersByTime(1));
    expect(screen.getByRole("status")).toHaveTextContent("second");
    act(() => vi.advanceTimersByTime(3499));
    expect(screen.getByRole("status")).toHaveTextContent("second");
    act(() => vi.advanceTimersByTime(1));
    expect(toast()).toBeNull();
  });
});

describe("toastBottom", () => {
  /** A modal's root holding a bottom sheet of `height` px (none for null). */
  function place(height: number | null): HTMLElement {
    const root = document.createElement("div");
    if (height !== null) {
      const sheet = document.createElement("div");
      sheet.dataset.bottomSheet = "";
      // The test DOM does no layout and would report a height of 0, so the height is defined by
      // hand.
      Object.defineProperty(sheet, "offsetHeight", { value: height });
      root.appendChild(sheet);
    }
    return root;
  }

  // With a screen of 844 px, a 300 px sheet gives 300 + 8 = 308. A 20 px sheet would give 28, less
  // than the usual 64, and an 800 px sheet would leave only 36 px above 808, so both fall back to
  // 64.
  it.each([
    ["no sheet", null, 64],
    ["a sheet of 300 px: just above its top edge", 300, 308],
    ["a sheet lower than the usual place: the usual place", 20, 64],
    ["a sheet that leaves no room above it: the usual place", 800, 64],
  ])("%s", (_name, height, bottom) => {
    expect(toastBottom(place(height), 844)).toBe(bottom);
  });
});
