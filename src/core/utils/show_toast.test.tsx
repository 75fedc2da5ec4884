import { act, render, screen } from "@testing-library/react";
import { ShowToast, toastQueue } from "./show_toast";
import { ToastHost } from "./toast_host";

beforeEach(() => {
  vi.useFakeTimers();
  toastQueue.clear();
});
afterEach(() => {
  vi.useRealTimers();
});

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
