import { act, render, screen } from "@testing-library/react";
import { ShowToast, ToastHost, toastQueue } from "./show_toast";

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
    // A failure is short: gone after two seconds, then the success shows for longer.
    act(() => vi.advanceTimersByTime(2000));
    expect(screen.getByRole("status")).toHaveTextContent("second");
    act(() => vi.advanceTimersByTime(2000));
    expect(screen.getByRole("status")).toHaveTextContent("second");
    act(() => vi.advanceTimersByTime(1500));
    expect(toast()).toBeNull();
  });
});
