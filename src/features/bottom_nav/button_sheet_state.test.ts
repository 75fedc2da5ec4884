/*
 * Exercises how ButtonSheetState starts a shell and what becomes of its unseen count, against the
 * demo school's server. Each test gets a fresh harness and state. A sign-in stores a demo account,
 * which init then reads back together with the saved year, so signedIn has to run before opened.
 * Later groups swap the server's reply, or sign another account in on the same state, to see which
 * values are replaced and which stay.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { demoAccounts } from "../../../demo-server/seed/school";
import { LoginDataModel } from "../../core/models/login_model";
import { setFetch } from "../../core/services/network/api_provider";
import { navigatorKey } from "../../core/services/route/app_navigator";
import { LoginDatabaseHelper } from "../../core/services/session/login_dbhelper";
import { writePref } from "../../core/services/sharepreference/shared_pref";
import { type DemoHarness, demoHarness, endDemoHarness } from "../../test/demo_harness";
import { watchCalls } from "../../test/watch_calls";
import { ButtonSheetState } from "./button_sheet_state";

let h: DemoHarness;
let state: ButtonSheetState;

beforeEach(async () => {
  h = demoHarness();
  state = new ButtonSheetState();
  await writePref("activeAcademicYearId", "12");
});

afterEach(() => endDemoHarness());

/**
 * Throws the user name when the seed has no such account, so a renamed demo user fails here and
 * not later as a wrong count.
 */
async function signedIn(userName: string) {
  const account = demoAccounts.find((a) => a.schoolId === "QX41" && a.userName === userName);
  if (!account) throw new Error(userName);
  await LoginDatabaseHelper.instance.makeLogin(LoginDataModel.fromJson(account.record));
}

/** The shell's start, and the unseen count it asks for without waiting. */
async function opened() {
  // The watch has to be in place before init, which starts the count with void and gives the
  // caller no promise for it.
  const counted = watchCalls(state, "getNotificationCountFromAPI");
  await state.init();
  await counted();
}

const replyWith = (body: unknown) =>
  setFetch(
    async () => new Response(JSON.stringify(body), { headers: { "content-type": "application/json" } }),
  );

describe("the student and teacher shells", () => {
  it("start on the first tab with the account, its year and the unseen count", async () => {
    await signedIn("demo.student");
    // Moved off the first tab so that the 0 expected below proves the reset in startShell, not
    // just the field's initial value.
    state.getCurrentIndex = 3;
    await opened();
    expect([
      state.currentIndex,
      state.academicYearId,
      state.loginDataModel.userName,
      state.notificationCount,
    ]).toEqual([0, "12", "demo.student", "3"]);
    // One exact body shows that a single count was asked for, with ids from the account just
    // loaded. Strings are compared, so the key order matters too.
    expect(h.bodies("api/notification")).toEqual([
      JSON.stringify({
        SchID: "QX41",
        Flag: "UC",
        ClassID: "8",
        SectionID: "3",
        UserType: "S",
        MemID: "1201",
      }),
    ]);
  });

  it("open the push message that launched the app", async () => {
    await signedIn("demo.teacher");
    h.push.initialMessage = { messageId: "m1", data: { navigateTo: "/ProfileScreen", title: "Hello" } };
    const nav = navigatorKey.currentState;
    // The navigator is reached through a shared key, so its stack is emptied before and after this
    // test.
    nav.reset();
    nav.setRouteFactory(() => ({ build: () => null }));
    // A setter returns nothing to await, hence the polling of the stack below.
    state.getContext = h.context;
    await vi.waitFor(() => expect(nav.stack.map((e) => e.settings.name)).toEqual(["/DeeplinkScreen"]));
    nav.reset();
  });
});

describe("the unseen count", () => {
  beforeEach(async () => {
    await signedIn("demo.student");
    await opened();
  });

  // Each case starts from the "3" that opened has loaded. A 200 without rows falls to "0" through
  // the ?? 0, while a reply not accepted as a 200 leaves the "3" standing.
  it.each([
    ["a row of 0", { NotificationLst: [{ NotCount: 0 }], StatusCode: 200 }, "0"],
    ["a row of 12", { NotificationLst: [{ NotCount: 12 }], StatusCode: 200 }, "12"],
    ["no row at all", { NotificationLst: [], StatusCode: 200 }, "0"],
    ["no list key", { StatusCode: 200 }, "0"],
    ["a refusal", { StatusCode: 400, Message: "Invalid Flag." }, "3"],
    ["a reply of the wrong kinds", { StatusCode: 200, NotificationLst: [{ NotCount: "many" }] }, "3"],
  ])("after %s the count reads as expected", async (_, reply, count) => {
    replyWith(reply);
    await state.getNotificationCountFromAPI();
    expect(state.notificationCount).toBe(count);
  });
});

describe("the administrator, staff and cafeteria shells", () => {
  it("take their own first tab, year and account and show no earlier count", async () => {
    await signedIn("demo.student");
    await opened();
    state.getCurrentIndex = 3;
    expect(state.notificationCount).toBe("3");

    await signedIn("demo.admin");
    await writePref("activeAcademicYearId", "13");
    // Drops the student's own count request, which would otherwise show up in the empty list
    // expected at the end.
    h.server.log.length = 0;
    await state.initWithoutNotifications();
    expect([
      state.currentIndex,
      state.academicYearId,
      state.loginDataModel.userName,
      state.notificationCount,
    ]).toEqual([0, "13", "demo.admin", "0"]);
    expect(h.bodies("api/notification")).toEqual([]);
  });
});
