/*
 * Checks the defaults of an announcement item and the path through AddPopUpState: deciding by the
 * session check, fetching the list and showing it after the delay. serve answers the requests in
 * place of the network, and fake timers let the 20 seconds pass at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { serve } from "../../test/fake_transport";
import { AdPopupDataModel } from "./add_pop_up_model";
import { AddPopUpState, popUpDelayMs } from "./add_pop_up_state";

/**
 * item(1) gives ID 1 and Title "t1"; extra is spread last, so it can override either.
 */
const item = (id: number, extra: Record<string, unknown> = {}) => ({ ID: id, Title: `t${id}`, ...extra });

describe("the announcement item", () => {
  it("reads its defaults: no link, no picture", () => {
    const [first] = AdPopupDataModel.fromJson({ NotificationLst: [{}] }).notificationLst;
    expect(first?.toJson()).toEqual({
      ID: null,
      SchID: "-",
      UserType: "-",
      Title: "-",
      Description: "-",
      Image: null,
      RedUrl: "-",
    });
  });
});

describe("deciding, fetching and showing", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    ["an announcement waiting", { StatusCode: 200, sessionRes: [{ ZuboNotify: 7 }] }, true, "7"],
    ["none waiting", { StatusCode: 200, sessionRes: [{ ZuboNotify: "0" }] }, false, "0"],
    ["a success without the record", { StatusCode: 200, sessionRes: [] }, false, "0"],
    ["an ended session", { StatusCode: 205, Message: "expired" }, false, "0"],
  ])("%s", async (_what, reply, waiting, id) => {
    serve(() => reply);
    const state = new AddPopUpState();
    expect(await state.isShowAddPopUp()).toBe(waiting);
    expect(state.popUpId).toBe(id);
  });

  it("shows only the first item, once, after the delay", async () => {
    // Any flag but "SN" is answered with 500, and the bodies collected in sent prove at the end
    // that one request was made.
    const sent = serve((b) =>
      b.Flag === "SN" ? { StatusCode: 200, NotificationLst: [item(1), item(2)] } : { StatusCode: 500 },
    );
    const state = new AddPopUpState();
    // Set by hand because isShowAddPopUp, which fills it from the session check, is not called
    // here.
    state.popUpId = "1";
    await state.getAdsListFromAPI();
    const shown: number[] = [];
    const timer = state.startTimer((n) => shown.push(n.id ?? -1));
    // At 19,999 ms nothing may have been shown; the one millisecond added below reaches 20,000.
    await vi.advanceTimersByTimeAsync(popUpDelayMs - 1);
    expect(shown).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await timer;
    expect(shown).toEqual([1]);
    // isShown is already true, so this call returns without a timer; the clock still runs the full
    // delay to catch a late showing.
    await Promise.all([
      state.startTimer((n) => shown.push(n.id ?? -1)),
      vi.advanceTimersByTimeAsync(popUpDelayMs),
    ]);
    expect(shown).toEqual([1]);
    expect(sent.map((b) => b.Flag)).toEqual(["SN"]);
  });

  it("a failed fetch leaves the list empty and the timer shows nothing", async () => {
    serve(() => "offline");
    const state = new AddPopUpState();
    await state.getAdsListFromAPI();
    const shown: unknown[] = [];
    // Awaited only after the clock has moved, since fake time stands still by itself and the
    // promise would not settle.
    const timer = state.startTimer((n) => shown.push(n));
    await vi.advanceTimersByTimeAsync(popUpDelayMs);
    await timer;
    expect(shown).toEqual([]);
    // An empty list uses up the run's one showing as well.
    expect(state.isShown).toBe(true);
  });
});
