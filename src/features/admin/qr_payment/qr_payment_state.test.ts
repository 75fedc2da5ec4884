/*
 * Runs the payment-mode state against a fake transport and checks three things together: the
 * bodies sent, the fields the screen reads and the messages shown. Each test opens the state with
 * an answering function that picks its reply by the body's Flag. Toasts and sheets are replaced by
 * spies that write into one shared array, so a test can compare everything the user was told, in
 * order. The login made before each test supplies the SchID and UserID expected in the bodies.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { registry } from "../../../app_config/state_registry";
import { LoginDataModel } from "../../../core/models/login_model";
import { appScreenContext } from "../../../core/screen_context";
import { DatabaseHelper } from "../../../core/services/database/database_helper";
import { setFetch } from "../../../core/services/network/api_provider";
import { LoginDatabaseHelper } from "../../../core/services/session/login_dbhelper";
import { ShowToast } from "../../../core/utils/show_toast";
import { MyToastSheet } from "../../../core/widgets/custom_dialog";
import { type Body, serve } from "../../../test/fake_transport";
import { QrPaymentListMode } from "./qr_payment_model";
import { QrPaymentState } from "./qr_payment_state";

let out: string[];
// The stored data and the registry outlive a test, so both are emptied before the login is made
// anew. The prefixes in out tell the channels apart: "ok:" and "failed:" are toasts, while a sheet
// writes its own title, or "SORRY" when it has none.
beforeEach(async () => {
  DatabaseHelper.instance.resetForTests();
  registry.clear();
  out = [];
  vi.spyOn(ShowToast, "onSuccess").mockImplementation((m) => void out.push(`ok: ${m}`));
  vi.spyOn(ShowToast, "onFailure").mockImplementation((m) => void out.push(`failed: ${m}`));
  vi.spyOn(MyToastSheet.prototype, "show").mockImplementation(function (this: MyToastSheet) {
    out.push(`${this.title ?? "SORRY"}: ${this.message}`);
    return Promise.resolve(undefined);
  });
  await LoginDatabaseHelper.instance.makeLogin(
    LoginDataModel.fromJson({ SchID: "QX41", UserID: "101", UserType: "A" }),
  );
});
// The spies sit on shared objects, ShowToast and the prototype of MyToastSheet, so without the
// restore they would outlast the test.
afterEach(() => {
  vi.restoreAllMocks();
  setFetch(null);
});

const modes = (...rows: Body[]) => ({ StatusCode: 200, Message: "ok", SchoolLst: rows });
const types = { StatusCode: 200, Message: "ok", SchoolLst: [{ ID: "WALLET", Value: "Wallet" }] };

/**
 * The transport, the context and the navigator must be in place before open(), because opening
 * already asks for the list. For that reason sent starts with a Flag "S" body, which tests about
 * other requests filter out. The stub navigator knows only pop, and that does nothing.
 */
async function opened(answer: (b: Body) => unknown) {
  const sent = serve((b) => answer(b) as Body);
  const state = new QrPaymentState();
  state.getContext = appScreenContext();
  vi.spyOn(state, "navigator", "get").mockReturnValue({ pop: () => {} } as never);
  await state.open();
  return { state, sent };
}

describe("the payment modes", () => {
  it("a row may lack any key; a text id cannot be read", () => {
    const row = QrPaymentListMode.fromJson({});
    expect([row.payModeID, row.payModeName, row.payLogo, row.isActive]).toEqual([null, null, null, null]);
    expect(() => QrPaymentListMode.fromJson({ PayModeID: "7" })).toThrow();
  });

  // Each case gives the reply, the toast expected and, where the reply could not be read, the
  // words the debug log must hold; null skips the log check. The refusal with an empty Message
  // shows the fallback text of the state.
  it.each<[string, unknown, string, string | null]>([
    ["no status", { SchoolLst: [] }, "failed: Something goes wrong.", '"StatusCode": expected a value'],
    [
      "a row of the wrong kind",
      modes({ PayModeName: 4 }),
      "failed: Something goes wrong.",
      '"SchoolLst"[0]."PayModeName": expected text',
    ],
    ["a refusal without words", { StatusCode: 404, Message: "" }, "failed: Payment list not found", null],
    ["the network", "offline", "failed: Something goes wrong.", null],
  ])("a list answered with %s shows a red toast and no rows", async (_n, answer, toast, logged) => {
    const log = vi.spyOn(console, "debug");
    const { state } = await opened(() => answer);
    expect([state.paymentList, state.isLoading, out]).toEqual([[], false, [toast]]);
    // The outcome kept for the empty list must carry the same words as the toast, so the expected
    // text is the toast without its prefix.
    expect(state.outcome).toEqual({ kind: "failed", message: toast.replace("failed: ", "") });
    // What could not be read is for the developer's log, never the screen.
    if (logged !== null) expect(log.mock.calls.flat().join(" ")).toContain(logged);
  });

  it("the add form: the type first, then the value (blanks are none); the send carries the type shown", async () => {
    const { state, sent } = await opened((b) =>
      b.Flag === "SP" ? types : b.Flag === "i" ? { StatusCode: 200, Message: "Added" } : modes(),
    );
    // A type chosen earlier must not survive clear(), or the next form could send a type its
    // dropdown does not show.
    state.getPaymentModeId = "WALLET";
    state.clear();
    expect(state.paymentModeId).toBe("");
    await state.getPaymentModeType();
    await state.createButtonPressed();
    // Type and value are both empty here, yet only the type is marked: one message per press.
    expect([state.errorPaymentMode, state.errorValue]).toEqual(["* Required", null]);
    state.getPaymentModeId = "WALLET";
    // Three blanks trim to nothing, so the value is now the missing part. The errors are cleared
    // first because checkEmpty sets a message but does not remove an older one.
    state.valueController.text = "   ";
    state.errorValueClear();
    await state.createButtonPressed();
    expect([state.errorPaymentMode, state.errorValue]).toEqual([null, "* Required"]);
    state.valueController.text = " wallet://x ";
    await state.createButtonPressed();
    expect(sent.filter((b) => b.Flag !== "S")).toEqual([
      { SchID: "QX41", Flag: "SP" },
      { SchID: "QX41", Flag: "i", UserID: "101", QRValue: "wallet://x", PayMode: "WALLET" },
    ]);
    expect(sent.at(-1)).toEqual({ SchID: "QX41", Flag: "S", UserID: "101", IsActive: "-1" });
    expect(out).toEqual(["Success: Added"]);
  });

  it("a removal says so; a refused or unreadable one a red toast", async () => {
    // The answering function reads this variable at the time of each request, so reassigning it
    // between removals changes the next reply.
    let answer: unknown = { StatusCode: 200, Message: "ok" };
    const { state, sent } = await opened((b) => (b.Flag === "R" ? answer : modes()));
    await state.removePaymentMode("7");
    answer = { StatusCode: 404, Message: "Payment mode not found." };
    await state.removePaymentMode("8");
    // Without a Message the reply cannot be read, so the call fails despite status 200 and the
    // general text is shown.
    answer = { StatusCode: 200 };
    await state.removePaymentMode("9");
    expect(sent.filter((b) => b.Flag === "R").map((b) => b.PayModeID)).toEqual(["7", "8", "9"]);
    expect(out).toEqual([
      "ok: Payment mode removed successfully",
      "failed: Payment mode not found.",
      "failed: Something goes wrong.",
    ]);
    expect(state.isLoading).toBe(false);
  });

  it.each<[string, unknown, string]>([
    ["a refusal", { StatusCode: 500, Message: "Down." }, "failed: Down."],
    ["no message", { StatusCode: 200, SchoolLst: [] }, "failed: Something goes wrong."],
  ])("mode types answered with %s leave the list empty with a red toast", async (_n, answer, toast) => {
    // Only the type request gets the bad answer; the list opens normally, which leaves the toast
    // of the type request as the only one in out.
    const { state } = await opened((b) => (b.Flag === "SP" ? answer : modes()));
    await state.getPaymentModeType();
    expect([state.paymentModeTypeList, state.isLoading, out]).toEqual([[], false, [toast]]);
  });
});
