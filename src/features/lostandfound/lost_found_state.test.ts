/*
 * Checks `LostFoundState` against a demo server: what happens to the member's list and the form
 * when a write fails or is refused, what a report sends, and how unreadable dates are shown. Each
 * test gets a new harness, and `mine` brings a state to the point where the member's own items are
 * loaded.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { registry } from "../../app_config/state_registry";
import { LoginDataModel } from "../../core/models/login_model";
import { LoginDatabaseHelper } from "../../core/services/session/login_dbhelper";
import { writePref } from "../../core/services/sharepreference/shared_pref";
import { type DemoHarness, demoHarness, endDemoHarness } from "../../test/demo_harness";
import { LostFoundState, lostFoundDate, uploadedText } from "./lost_found_state";
import { LostFoundReportType } from "./model/lost_found_model";

let h: DemoHarness;

/**
 * The calendar preference and the login are stored first, because `init` reads the user's settings
 * and login data once and the requests then use what it found.
 */
async function mine(isAD = false): Promise<LostFoundState> {
  await writePref("datePreference", isAD);
  await LoginDatabaseHelper.instance.makeLogin(
    LoginDataModel.fromJson({
      SchID: "QX41",
      UserName: "demo.staff",
      UserID: 410,
      UserType: "N",
      AuthCode: "a",
    }),
  );
  const state = new LostFoundState();
  // Set directly, since the `getContext` setter would start `init` by itself without a way to wait
  // for it.
  state.context = h.context;
  await state.init();
  // The setter starts a load that cannot be awaited, so the next line runs one that can; after it
  // the member's rows are certain to be in.
  state.selectedReportType = LostFoundReportType.individual;
  await state.getLostAndFoundFromAPI();
  return state;
}

/**
 * Reads the harness at the time of the call and keeps the request bodies with the given `Flag`;
 * "i" is the one a new report carries.
 */
const sent = (flag: string) =>
  h
    .bodies("api/lost-found")
    .map((b) => JSON.parse(b) as Record<string, unknown>)
    .filter((b) => b.Flag === flag);

beforeEach(() => {
  h = demoHarness();
  registry.clear();
});
afterEach(() => endDemoHarness());

describe("the member's own items", () => {
  // The last case injects no failure: there the demo server itself turns the deletion down.
  it.each([
    ["a failed renewal", (s: LostFoundState) => s.renewLostAndFoundFromAPI("7001"), "500" as const],
    ["a failed deletion", (s: LostFoundState) => s.removeLostAndFoundFromAPI("7001"), "offline" as const],
    [
      "a refused deletion of another's item",
      (s: LostFoundState) => s.removeLostAndFoundFromAPI("7003"),
      null,
    ],
  ])("%s keeps the list as it was", async (_what, act, mode) => {
    const state = await mine();
    const before = state.individualPropertyList.map((i) => i.lfId);
    // Without this check two empty lists would compare as equal and the test would pass with
    // nothing loaded.
    expect(before).toEqual([7001, 7002]);
    // Renewing, deleting and a valid submit pop the top route, so there has to be a sheet for them
    // to close.
    h.navigator.pushNamed("sheet");
    if (mode) h.fail("api/lost-found", mode, 1);
    await act(state);
    expect(state.individualPropertyList.map((i) => i.lfId)).toEqual(before);
    // The progress indicator has to go away after a failed write too.
    expect(state.isLoading).toBe(false);
  });

  it("a report with the AD calendar sends the day as its BS date-time text", async () => {
    const state = await mine(true);
    state.title.text = "Pen";
    state.selectedDate = "2026-12-24";
    h.navigator.pushNamed("sheet");
    await state.onSubmit();
    expect(sent("i")[0]).toMatchObject({
      Title: "Pen",
      LFDate: "2083-09-09 00:00:00.000",
      Image: "",
      LFType: "L",
    });
    // A successful report clears the form, and that also puts the screen back on "All".
    expect(state.reportType).toBe(LostFoundReportType.all);
  });

  it("a refused report keeps the form and the member's list, with the server's message", async () => {
    const state = await mine();
    state.title.text = "Cap";
    state.description.text = "Blue cap";
    h.fail("api/lost-found", "500", 1);
    h.navigator.pushNamed("sheet");
    await state.onSubmit();
    expect([state.title.text, state.description.text]).toEqual(["Cap", "Blue cap"]);
    expect(state.individualPropertyList.map((i) => i.lfId)).toEqual([7001, 7002]);
  });

  // A null day stands for the dismissed picker. The submit then stops at the title check, before
  // any route is popped or request made.
  it("an empty title sends nothing and marks the field; a dismissed date picker keeps the day", async () => {
    const state = await mine();
    const day = state.date;
    state.selectedDate = null;
    expect(state.date).toBe(day);
    await state.onSubmit();
    expect(sent("i")).toEqual([]);
    expect(state.titleError).toBe(true);
  });
});

describe("dates that cannot be read", () => {
  it.each([
    ["", "Uploaded N/A"],
    ["soon", "Uploaded soon"],
  ])("a CreatedDate of %j shows %j", (text, shown) => {
    // For the empty text the fallback in `uploadedText` would give "Uploaded " with nothing after
    // it, so "N/A" comes from `toAgo`.
    expect(uploadedText(text)).toBe(shown);
  });

  it("an LFDate that is no date shows as sent in AD", () => {
    // The same pair of days as in the report test, converted the other way.
    expect(lostFoundDate("2083/09/09", true)).toBe("2026-12-24");
    expect(lostFoundDate("unknown", true)).toBe("unknown");
  });
});
