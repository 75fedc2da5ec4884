import { endSession } from "../../app_config/session_end";
import type { ScreenContext } from "../screen_context";
import { DatabaseHelper } from "../services/database/database_helper";
import { DatabaseNotice } from "../services/database/database_notice";
import { UnfinishedWrites } from "../services/database/unfinished_writes";
import { navigatorKey } from "../services/route/app_navigator";
import { MyDBHelper } from "../services/session/my_db_helper";
import { SharedPref } from "../services/sharepreference/shared_pref";
import { MyButtomSheet } from "../widgets/custom_dialog";
import { ConfirmationWidget } from "../widgets/feedback_widgets";
import { debugPrint } from "./debug_log";

export interface LogOutOptions {
  /** The session check clears the data and navigates by itself. */
  checkSession?: boolean;
}

/**
 * Signs the user out: removes the account in use and its rows, ends the session (the feature
 * states, the replies still on their way and the cached lists go), drops the language choice and,
 * unless the session check asked, restarts the app at "/".
 * Each step runs even when an earlier one failed, so one broken table never leaves the rest of
 * the user's data behind or the app stuck on the signed-in pages. Until every step has run, the
 * sign-out stays noted: a page closed mid-way, or a step that failed, is finished at the next start.
 */
export async function logOutSharePrefClear(
  context: ScreenContext,
  options: LogOutOptions = {},
): Promise<void> {
  void context;
  let complete = true;
  const attempt = async <T,>(name: string, run: () => Promise<T>): Promise<T | null> => {
    try {
      return await run();
    } catch (e) {
      complete = false;
      debugPrint(`Sign-out step "${name}" failed:`, e);
      return null;
    }
  };
  const step = async (name: string, run: () => Promise<unknown>): Promise<void> => {
    await attempt(name, run);
  };

  UnfinishedWrites.signOutBegun(null);
  const account = await attempt("read account", () => MyDBHelper.getLoginData());
  if (account !== null) {
    UnfinishedWrites.signOutBegun(account);
    await step("user rows", () => DatabaseHelper.instance.deleteUserData(account.userID, account.schID));
  }
  // Once the account is gone, so a screen still standing finds no one to load for.
  if ((await attempt("session", () => endSession())) === false) complete = false;
  await step("language", () => SharedPref.removeData());
  if (complete) UnfinishedWrites.signOutDone();
  else DatabaseNotice.instance.tell("signOutUnfinished");
  if (!options.checkSession) navigatorKey.currentState.pushNamedAndRemoveUntil("/", () => false);
}

/** The "Logout" entry of the menus. */
export class Log {
  constructor(readonly context: ScreenContext) {}

  /** Asks first; CONFIRM keeps the sheet up until the restart removes every page. */
  out(): Promise<unknown> {
    const l = this.context.languages;
    const sheet = new MyButtomSheet({
      title: l.areYouSure,
      body: (
        // The confirmation takes one CONFIRM while this runs, so the app restarts once.
        <ConfirmationWidget
          question={l.logoutQuestion}
          onConfirm={() => logOutSharePrefClear(this.context)}
        />
      ),
    });
    return sheet.show(this.context);
  }
}
