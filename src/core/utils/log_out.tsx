import { registry } from "../../app_config/state_registry";
import { AccountDatabaseHelper } from "../../features/student/account/account_db_helper";
import { AssignmentDatabaseHelper } from "../../features/student/assignment/assignment_db_helper";
import { BlogDatabaseHelper } from "../../features/student/blog/blog_db_helper";
import { EventDatabaseHelper } from "../../features/student/event/event_db_helper";
import { IndexDatabaseHelper } from "../../features/student/index/index_db_helper";
import { LeaveNotesDatabaseHelper } from "../../features/student/leave/leave_notes_db_helper";
import { NotificationDatabaseHelper } from "../../features/student/notification/notification_db_helper";
import { ReportNotesDatabaseHelper } from "../../features/student/report/report_notes_db_helper";
import { RoutineDatabaseHelper } from "../../features/student/routine/routine_db_helper";
import { MyDBHelper } from "../../features/validation/login/my_db_helper";
import type { ScreenContext } from "../screen_context";
import { DatabaseHelper } from "../services/database/database_helper";
import { navigatorKey } from "../services/route/app_navigator";
import { SharedPref } from "../services/sharepreference/shared_pref";
import { MyButtomSheet } from "../widgets/custom_dialog";
import { ConfirmationWidget } from "../widgets/feedback_widgets";
import { debugPrint } from "./debug_log";

export interface LogOutOptions {
  /** The session check clears the data and navigates by itself. */
  checkSession?: boolean;
}

/**
 * Signs the user out: removes the account in use and its rows, empties the cached lists, drops
 * the language choice and, unless the session check asked, restarts the app at "/".
 * Each step runs even when an earlier one failed, so one broken table never leaves the rest of
 * the user's data behind or the app stuck on the signed-in pages.
 */
export async function logOutSharePrefClear(
  context: ScreenContext,
  options: LogOutOptions = {},
): Promise<void> {
  void context;
  const attempt = async <T,>(name: string, run: () => Promise<T>): Promise<T | null> => {
    try {
      return await run();
    } catch (e) {
      debugPrint(`Sign-out step "${name}" failed:`, e);
      return null;
    }
  };
  const step = async (name: string, run: () => Promise<unknown>): Promise<void> => {
    await attempt(name, run);
  };

  const account = await attempt("read account", () => MyDBHelper.getLoginData());
  if (account !== null) {
    await step("user rows", () => DatabaseHelper.instance.deleteUserData(account.userID, account.schID));
  }
  await step("events", () => EventDatabaseHelper.instance.deleteDataFromUpcomingEventTable());
  await step("account report", () => AccountDatabaseHelper.instance.deleteAllReportData());
  await step("account summary", () => AccountDatabaseHelper.instance.deleteAllSummaryData());
  await step("assignments", () => AssignmentDatabaseHelper.instance.deleteAllAssignmentList());
  await step("assignment details", () => AssignmentDatabaseHelper.instance.deleteAllAssignmentDetail());
  await step("blog", () => BlogDatabaseHelper.instance.deleteAllData());
  await step("home events", () => IndexDatabaseHelper.instance.deleteDataFromUpcomingEventTable());
  await step("leave notes", () => LeaveNotesDatabaseHelper.instance.deleteAllData());
  await step("general notices", () => NotificationDatabaseHelper.instance.deleteAllGeneralData());
  await step("personal notices", () => NotificationDatabaseHelper.instance.deleteAllPersonalData());
  await step("report cards", () => ReportNotesDatabaseHelper.instance.deleteAllData());
  await step("class routine", () => RoutineDatabaseHelper.instance.deleteAllClassData());
  await step("exam routine", () => RoutineDatabaseHelper.instance.deleteAllExamRoutineData());
  // The bus list (with its tracker accounts) is held in memory only; the next account starts empty.
  await step("buses", async () => {
    const { BusSewaState } = await import("../../features/admin/bus_sewa/bus_sewa_state");
    if (registry.has(BusSewaState)) registry.get(BusSewaState).clearForSignOut();
  });
  await step("language", () => SharedPref.removeData());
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
