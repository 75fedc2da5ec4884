/*
 * Drives ChangePasswordState without its screens against the demo harness, which gives back the
 * request bodies and the open stack. Each test signs in through opened(), types with fill() and
 * submits; the checks then read the messages, the bodies sent or what is left in the fields.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { registry } from "../../../app_config/state_registry";
import { LoginDatabaseHelper } from "../../../core/services/session/login_dbhelper";
import { type DemoHarness, demoHarness, endDemoHarness } from "../../../test/demo_harness";
import { LoginAPI } from "../login/login_api";
import { ChangePasswordState } from "./change_password_state";

let h: DemoHarness;

/**
 * Signs in and stores the record first, because init() reads the token and the school and user ids
 * from it.
 */
async function opened(): Promise<ChangePasswordState> {
  const reply = await LoginAPI.apiCall("d", "t", "demo1234", "QX41", "demo.student");
  const record = reply.sessionRes[0];
  if (!record) throw new Error("no record");
  await LoginDatabaseHelper.instance.makeLogin(record);
  const state = registry.get(ChangePasswordState);
  // Set directly rather than through getContext, whose init() cannot be awaited; the next line
  // waits for the login record, so the submits below do not go out without it.
  state.context = h.context;
  await state.init();
  return state;
}

/**
 * Writes to the controllers the state holds at this moment, past fieldChanged, so no message is
 * set before the submit.
 */
function fill(state: ChangePasswordState, old: string, next: string, confirm: string) {
  state.oldPassword.text = old;
  state.newPassword.text = next;
  state.confirmPassword.text = confirm;
}

const errors = (s: ChangePasswordState) => [s.errorOf("old"), s.errorOf("new"), s.errorOf("confirm")];

beforeEach(() => {
  registry.clear();
  h = demoHarness();
});
afterEach(endDemoHarness);

describe("checking the form", () => {
  // Blanks count as empty, while the confirmation is compared untrimmed: "new1 " is not "new1".
  it.each([
    ["all empty", ["", "", ""], ["* Required", null, null]],
    ["an old password of blanks", ["   ", "new1", "new1"], ["* Required", null, null]],
    ["a new password of blanks", ["demo1234", "  ", "  "], [null, "* Required", null]],
    ["no confirmation", ["demo1234", "new1", ""], [null, null, "* Required"]],
    [
      "a confirmation with a trailing blank",
      ["demo1234", "new1", "new1 "],
      [null, null, "Password does not match"],
    ],
  ])("%s: only the first failing field says so and nothing is sent", async (_what, values, expected) => {
    const state = await opened();
    fill(state, values[0] ?? "", values[1] ?? "", values[2] ?? "");
    await state.onSubmit();
    expect(errors(state)).toEqual(expected);
    expect(h.bodies("api/change-password")).toEqual([]);
  });
});

describe("changing the password", () => {
  it("sends the trimmed passwords with the record's token and empties the form", async () => {
    const state = await opened();
    fill(state, "demo1234", "fresh pass ", "fresh pass ");
    await state.onSubmit();
    expect(h.bodies("api/change-password").map((b) => JSON.parse(b))).toEqualInOrder([
      {
        SchID: "QX41",
        userId: "1201",
        OldPassword: "demo1234",
        NewPassword: "fresh pass",
        AuthCode: "demo-token-qx41-1201",
      },
    ]);
    // Read through the getters again, since clear() has put new controllers in place of the filled
    // ones.
    expect([state.oldPassword.text, state.newPassword.text, state.confirmPassword.text]).toEqual([
      "",
      "",
      "",
    ]);
    // The one open modal is the success message.
    expect(h.stack()).toEqual(["modal"]);
    const again = await LoginAPI.apiCall("d", "t", "fresh pass", "QX41", "demo.student");
    expect(again.statusCode).toBe(200);
  });

  it("a refused change keeps what was typed", async () => {
    const state = await opened();
    fill(state, "wrong", "fresh", "fresh");
    await state.onSubmit();
    expect(state.newPassword.text).toBe("fresh");
    expect(state.isLoading).toBe(false);
    expect(h.stack()).toEqual(["modal"]);
  });

  it("a second submit while the first is out sends once", async () => {
    const state = await opened();
    fill(state, "demo1234", "fresh", "fresh");
    // Both calls start before either reply, so the second meets the first still running.
    await Promise.all([state.onSubmit(), state.onSubmit()]);
    expect(h.bodies("api/change-password")).toHaveLength(1);
  });
});
