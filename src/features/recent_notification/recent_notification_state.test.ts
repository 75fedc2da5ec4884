/*
 * Runs RecentNotificationState against a fake transport and checks the notice list, the count held
 * by ButtonSheetState, and the requests sent. Tests sign in through opened(), which performs the
 * first load, and then call the state directly with a notice id to mark it seen. Some replace the
 * server's answers with serve() after that load, so the failure meets a state that already holds
 * three notices. The date cases need no login.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { registry } from "../../app_config/state_registry";
import { LoginDatabaseHelper } from "../../core/services/session/login_dbhelper";
import { MyDBHelper } from "../../core/services/session/my_db_helper";
import { type DemoHarness, demoHarness, endDemoHarness } from "../../test/demo_harness";
import { serve } from "../../test/fake_transport";
import { ButtonSheetState } from "../bottom_nav/button_sheet_state";
import { LoginAPI } from "../validation/login/login_api";
import { noticeDate } from "./recent_notification_screen";
import { RecentNotificationState } from "./recent_notification_state";

let h: DemoHarness;

async function opened(): Promise<RecentNotificationState> {
  const reply = await LoginAPI.apiCall("d", "t", "demo1234", "QX41", "demo.student");
  const record = reply.sessionRes[0];
  if (!record) throw new Error("no record");
  // The account must be stored before init() runs, because init reads the ids for its requests
  // from the stored login.
  await LoginDatabaseHelper.instance.makeLogin(record);
  // The shell beneath holds the account, as it does when its strip opens the screen.
  registry.get(ButtonSheetState).loginData = record;
  const state = registry.get(RecentNotificationState);
  // Set directly and not through getContext, whose setter starts init() without a way to await it.
  state.context = h.context;
  await state.init();
  return state;
}

const sent = () => h.bodies("api/notification").map((b) => JSON.parse(b) as Record<string, string>);

beforeEach(() => {
  // The registry shares its states, so without clearing it a count left by one test would reach
  // the next.
  registry.clear();
  h = demoHarness();
});
afterEach(endDemoHarness);

describe("recent notifications", () => {
  it("loads the unseen notices and refreshes the shells' count, storing the count held before", async () => {
    registry.get(ButtonSheetState).notificationCount = "5";
    const state = await opened();
    expect(state.notificationList.map((n) => n.notificationID)).toEqual(["901", "902", "903"]);
    expect(state.isLoading).toBe(false);
    // The list request goes first and the count follows only after it succeeded. A "UC" body has
    // no NotificationID, hence the null.
    expect(sent().map((b) => [b.Flag, b.NotificationID ?? null])).toEqual([
      ["US", "0"],
      ["UC", null],
    ]);
    expect(registry.get(ButtonSheetState).notificationCount).toBe("3");
    // The old count is read before the refresh and passed to the database, so the stored row says
    // "5" while the shells already show "3".
    expect((await MyDBHelper.getLoginData()).uNotification).toBe("5");
  });

  it("the seen mark of the last notice empties the list and the count with it", async () => {
    const state = await opened();
    await state.getRecentNotificationFromRemote("901");
    await state.getRecentNotificationFromRemote("902");
    expect(registry.get(ButtonSheetState).notificationCount).toBe("1");
    await state.getRecentNotificationFromRemote("903");
    expect(state.notificationList).toEqual([]);
    expect(registry.get(ButtonSheetState).notificationCount).toBe("0");
    expect(sent().slice(-2)).toEqualInOrder([
      expect.objectContaining({ Flag: "US", NotificationID: "903", MemID: "1201" }),
      expect.objectContaining({ Flag: "UC", MemID: "1201" }),
    ]);
  });

  it("an empty list zeroes the count even when the count itself cannot be had", async () => {
    const state = await opened();
    expect(registry.get(ButtonSheetState).notificationCount).toBe("3");
    // Only the count request fails. The list reply succeeds without any "NotificationLst", which
    // reads as an empty list, so the state itself sets the count from "3" to "0".
    serve((b) => (b.Flag === "UC" ? { StatusCode: 500, Message: "down" } : { StatusCode: 200 }));
    await state.getRecentNotificationFromRemote("903");
    expect(registry.get(ButtonSheetState).notificationCount).toBe("0");
  });

  // The second reply says 200, yet its unreadable id must end like the refusal. Were it taken as a
  // loaded empty list, the count would drop to "0" instead of staying at "3".
  it.each([
    ["a refusal", { StatusCode: 400, Message: "no" }],
    ["a reply of the wrong shape", { StatusCode: 200, NotificationLst: [{ Title: 4, NotificationID: "x" }] }],
  ])("%s shows no notices", async (_what, reply) => {
    const state = await opened();
    serve(() => reply);
    await state.getRecentNotificationFromRemote("0");
    expect(state.notificationList).toEqual([]);
    // A list that could not be had says nothing of the count.
    expect(registry.get(ButtonSheetState).notificationCount).toBe("3");
  });

  it.each([
    ["2026-12-21T00:00:00", "06 Poush, 2083"],
    ["not a date", "not a date"],
    ["", ""],
  ])("the date %j reads %j", (ad, shown) => {
    expect(noticeDate(ad)).toBe(shown);
  });
});
