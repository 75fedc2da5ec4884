/*
 * Drives MyTimePicker through its dialog and checks the 24-hour time it returns, or null when
 * dismissed. Each test opens the dialog, makes its choices, and awaits the result only after OK or
 * a dismissal, because the pick stays pending until then.
 */
import { act, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { renderKit } from "../kit_test_utils";
import { MyTimePicker, type TimeOfDay } from "./my_time_picker";

async function open(initial?: TimeOfDay) {
  const { context } = renderKit(<div />);
  // A placeholder, so that TypeScript sees a value before the act callback assigns the real
  // promise.
  let result: Promise<TimeOfDay | null> = Promise.resolve(null);
  act(() => {
    result = new MyTimePicker(context).pick(initial);
  });
  const dial = await screen.findByRole("dialog", { name: "Select time" });
  // Wrapped in an object, the pending pick is not awaited along with `open` itself, which would
  // wait for a dialog nobody has closed.
  return { dial, result: () => result };
}

describe("MyTimePicker", () => {
  it("opens at 10:00 AM, takes the hour, then the minutes, then PM", async () => {
    const { dial, result } = await open();
    expect(within(dial).getByRole("button", { name: "10, hour" })).toBeInTheDocument();
    expect(within(dial).getByRole("group", { name: "Hours" })).toBeInTheDocument();
    await userEvent.click(within(dial).getByRole("button", { name: "3 o'clock" }));
    // Choosing an hour moves the dial on to the minutes by itself.
    expect(within(dial).getByRole("group", { name: "Minutes" })).toBeInTheDocument();
    await userEvent.click(within(dial).getByRole("button", { name: "45 minutes" }));
    await userEvent.click(within(dial).getByRole("button", { name: "PM" }));
    await userEvent.click(within(dial).getByRole("button", { name: "OK" }));
    // 3 with PM is 3 + 12 = 15.
    expect(await result()).toEqual({ hour: 15, minute: 45 });
  });

  // Opening at 9:00 puts the dial in AM, where 12 counts as 0 rather than 12; the minutes keep
  // their 0.
  it("12 o'clock in the morning is hour 0", async () => {
    const { dial, result } = await open({ hour: 9, minute: 0 });
    await userEvent.click(within(dial).getByRole("button", { name: "12 o'clock" }));
    await userEvent.click(within(dial).getByRole("button", { name: "OK" }));
    expect(await result()).toEqual({ hour: 0, minute: 0 });
  });

  it.each([
    [
      "CANCEL",
      async (dial: HTMLElement) => userEvent.click(within(dial).getByRole("button", { name: "CANCEL" })),
    ],
    ["Escape", async () => userEvent.keyboard("{Escape}")],
  ])("%s gives no time", async (_name, dismiss) => {
    const { dial, result } = await open();
    // An hour is chosen first, so null shows that dismissing discards a choice already made.
    await userEvent.click(within(dial).getByRole("button", { name: "5 o'clock" }));
    await dismiss(dial);
    expect(await result()).toBeNull();
  });
});
