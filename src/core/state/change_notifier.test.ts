/*
 * Checks when ChangeNotifier calls its listeners while a batch runs: once at the end of a quick
 * one, and after BATCH_HOLD_MS for one that is still waiting. The second test uses fake timers to
 * step to either side of that limit.
 */
import { describe, expect, it, vi } from "vitest";
import { BATCH_HOLD_MS, ChangeNotifier } from "./change_notifier";

describe("ChangeNotifier.batch", () => {
  it("holds the notifications of a load's steps and sends one at its end, also when it fails", async () => {
    const state = new ChangeNotifier();
    const heard = vi.fn();
    state.addListener(heard);
    await state.batch(async () => {
      state.notifyListeners();
      await Promise.resolve();
      // The inner batch only lowers the holding count from 2 to 1, so its end releases nothing.
      await state.batch(async () => state.notifyListeners());
      state.notifyListeners();
      expect(heard).not.toHaveBeenCalled();
    });
    expect(heard).toHaveBeenCalledTimes(1);

    await expect(
      state.batch(async () => {
        state.notifyListeners();
        throw new Error("load failed");
      }),
    ).rejects.toThrow("load failed");
    // The release sits in a finally block, so the step taken before the error is still announced.
    expect(heard).toHaveBeenCalledTimes(2);

    await state.batch(async () => undefined); // nothing changed: nothing sent
    expect(heard).toHaveBeenCalledTimes(2);
    state.notifyListeners();
    expect(heard).toHaveBeenCalledTimes(3);
  });

  it("a load whose reply is long in coming still shows its earlier steps", async () => {
    vi.useFakeTimers();
    try {
      const state = new ChangeNotifier();
      const heard = vi.fn();
      state.addListener(heard);
      let reply: () => void = () => {};
      const load = state.batch(async () => {
        state.notifyListeners();
        await new Promise<void>((r) => {
          reply = r;
        });
        state.notifyListeners();
      });
      vi.advanceTimersByTime(BATCH_HOLD_MS - 1);
      expect(heard).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(heard).toHaveBeenCalledTimes(1);
      reply();
      await load;
      expect(heard).toHaveBeenCalledTimes(2);
      // The second step started a new hold timer, which the end of the batch cleared; a full
      // period later the count is still 2.
      vi.advanceTimersByTime(BATCH_HOLD_MS);
      expect(heard).toHaveBeenCalledTimes(2);
    } finally {
      vi.useRealTimers();
    }
  });
});
