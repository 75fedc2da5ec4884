/*
 * Checks listing, switching and removing stored accounts against the demo harness, with the real
 * state class and session storage helpers. Each case stores accounts through `store`, gets a
 * loaded state from `opened`, acts on it, then compares the storage through `accounts` and, where
 * it matters, the navigation stack. The order of the `store` calls counts, because the last
 * account stored is the active one.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { registry } from "../../../app_config/state_registry";
import { navigatorKey } from "../../../core/services/route/app_navigator";
import { LoginDatabaseHelper } from "../../../core/services/session/login_dbhelper";
import { MyDBHelper } from "../../../core/services/session/my_db_helper";
import { readPref, writePref } from "../../../core/services/sharepreference/shared_pref";
import { type DemoHarness, demoHarness, endDemoHarness } from "../../../test/demo_harness";
import { NotificationState } from "../../student/notification/notification_state";
import { LoginAPI } from "../login/login_api";
import { SwitchAccountState } from "./switch_account_state";

let h: DemoHarness;

/**
 * Signs in through the login call and stores the reply's first record with `makeLogin`, which also
 * makes it the active account.
 */
async function store(school: string, user: string) {
  const reply = await LoginAPI.apiCall("d", "t", "demo1234", school, user);
  const record = reply.sessionRes[0];
  if (!record) throw new Error("no record");
  await LoginDatabaseHelper.instance.makeLogin(record);
  return record;
}

async function opened(): Promise<SwitchAccountState> {
  const state = registry.get(SwitchAccountState);
  // Sets `context` directly, because the `getContext` setter would start a read that nobody
  // awaits. Awaiting `init` ensures the list and the active account are both loaded.
  state.context = h.context;
  await state.init();
  return state;
}

/** Every stored account, "Y" after the active one. */
async function accounts(): Promise<string[]> {
  // One helper returns the active record and the other every stored one; matching their keys gives
  // entries such as "AB12/demo.student/Y".
  const active = (await LoginDatabaseHelper.instance.getDataList()).map((r) => `${r.schID}/${r.userName}`);
  return (await MyDBHelper.getUserList()).map((r) => {
    const key = `${r.schID}/${r.userName}`;
    return `${key}/${active.includes(key) ? "Y" : "N"}`;
  });
}

beforeEach(() => {
  // Drops the states of the previous case, so `registry.get` builds new ones.
  registry.clear();
  h = demoHarness();
});
afterEach(endDemoHarness);

describe("the stored accounts", () => {
  it("the same user name of two schools: each row its own school, only the active one current", async () => {
    const first = await store("QX41", "demo.student");
    await store("AB12", "demo.student");
    const state = await opened();
    expect(
      state.loginDataList.map((r) => [r.schID, state.isActive(r), state.getUserType(r.userType)]),
    ).toEqual([
      ["QX41", false, "Student"],
      ["AB12", true, "Student"],
    ]);
    // Stands in for a value left from the sign-in form; the switch has to overwrite it.
    await writePref("schoolId", "typed");
    // Taken before the switch, so the identity check at the end can tell a rebuilt state from a
    // kept one.
    const notices = registry.get(NotificationState);
    await state.switchConfirm(first);
    expect(await accounts()).toEqual(["QX41/demo.student/Y", "AB12/demo.student/N"]);
    expect([await readPref("schoolId"), await readPref("username")]).toEqual(["QX41", "demo.student"]);
    expect(h.stack()).toEqual(["/"]);
    // Another account is another session: its screens start from states of their own.
    expect(registry.get(NotificationState)).not.toBe(notices);
  });

  it("removing an inactive account removes that school's row only", async () => {
    await store("QX41", "demo.student");
    await store("AB12", "demo.student");
    const state = await opened();
    // The first row is QX41, inactive because AB12 was stored after it.
    const other = state.loginDataList[0];
    if (!other) throw new Error("no row");
    // Gives `removeUser` a route to pop, as the open sheet does in the app.
    h.navigator.pushNamed("/sheet");
    await state.removeUser(other);
    expect(await accounts()).toEqual(["AB12/demo.student/Y"]);
    expect(state.loginDataList.map((r) => r.schID)).toEqual(["AB12"]);
  });

  it("names the role of a user type in any case", async () => {
    // No account is needed: the role comes from a fixed table after upper-casing, so "a" finds
    // "Admin", while "X" has no entry and gives an empty text.
    const state = await opened();
    expect(["a", "T", "s", "C", "n", "X"].map((t) => state.getUserType(t))).toEqual([
      "Admin",
      "Teacher",
      "Student",
      "Canteen",
      "Non Teaching Staff",
      "",
    ]);
  });

  it("removing the active account signs out and leaves the others stored, none active", async () => {
    await store("QX41", "demo.student");
    await store("AB12", "demo.student");
    const state = await opened();
    const active = state.loginDataList[1];
    if (!active) throw new Error("no row");
    // Sign-out navigates through the global `navigatorKey`, not the harness's navigator, so that
    // one needs a factory able to build any route.
    navigatorKey.currentState.setRouteFactory(() => ({ build: () => null }));
    await state.removeUser(active);
    expect(navigatorKey.currentState.stack.map((e) => e.settings.name)).toEqual(["/"]);
    // The remaining account stays "N": signing out does not promote another one.
    expect(await accounts()).toEqual(["QX41/demo.student/N"]);
  });
});
