/*
 * Shared setup for the cafeteria tests: a signed-in user, a navigator, a screen context and
 * recorders for what a screen would show. A test calls `cafeteriaSetup` before it opens a state,
 * because the spies must be in place when the state reads the login data. The returned arrays fill
 * up as the code under test runs, so they are read after the awaited action.
 */
import { vi } from "vitest";
import { LoginDataModel } from "../../core/models/login_model";
import type { ScreenContext } from "../../core/screen_context";
import { AppNavigator } from "../../core/services/route/app_navigator";
import { MyDBHelper } from "../../core/services/session/my_db_helper";
import { ShowToast } from "../../core/utils/show_toast";
import { MyToastSheet } from "../../core/widgets/custom_dialog";
import { LanguageEnglish } from "../../i18n/language/english_language";
import type { Reply } from "../../test/fake_server";

export { type Body, type Exchange, type Reply, serve } from "../../test/fake_server";

/**
 * The states test the status for 200, so this reply takes their refusal branch.
 */
export const offline = (): Reply => ({ StatusCode: 123456789, Message: "Something goes wrong." });

/** A reply that comes when `release` is called, to look at the screen while a request is on its way. */
export function held<T>(): { promise: Promise<T>; release: (v: T) => void } {
  // The `!` holds because a Promise runs its executor at once, so `release` is set before `held`
  // returns.
  let release!: (v: T) => void;
  const promise = new Promise<T>((r) => {
    release = r;
  });
  return { promise, release };
}

/**
 * The school and user ids here are the ones the tests expect back in request bodies.
 */
export const cafeteriaUser = LoginDataModel.fromJson({
  SchID: "QX41",
  UserID: "520",
  UserName: "demo.cafeteria",
  UserType: "C",
  FullName: "Gita Gurung",
  SchName: "Himalaya Vidya Mandir",
});

/** The signed-in cafeteria user, a navigator with one page, and spies on sheets and toasts. */
export function cafeteriaSetup(user: LoginDataModel = cafeteriaUser) {
  // Spies stay on the shared class until the test file restores them.
  vi.spyOn(MyDBHelper, "getLoginData").mockResolvedValue(user);
  const navigator = new AppNavigator();
  const pushed: Array<string | null> = [];
  navigator.setRouteFactory((s) => {
    pushed.push(s.name);
    return { build: () => null };
  });
  navigator.pushNamed("/Page");
  // Emptied in place, so `pushed` starts without "/Page" and the route factory keeps writing to
  // the same array.
  pushed.length = 0;
  const context: ScreenContext = { navigator, languages: new LanguageEnglish(), mounted: true };
  const sheets: string[] = [];
  // A `function`, not an arrow, so that `this` is the sheet being shown and its title and message
  // can be read.
  vi.spyOn(MyToastSheet.prototype, "show").mockImplementation(function (this: MyToastSheet) {
    sheets.push(`${this.title ?? "SORRY"}: ${this.message}`);
    return Promise.resolve(undefined);
  });
  const toasts: string[] = [];
  vi.spyOn(ShowToast, "onSuccess").mockImplementation((m: string) => {
    toasts.push(m);
  });
  return { navigator, pushed, context, sheets, toasts };
}
