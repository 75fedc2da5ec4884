import { appThemeHolder } from "../../app_config/app_theme_holder";
import { registry } from "../../app_config/state_registry";
import { FlavourSchoolInfo } from "../../config/my_flavour";
import { localNotifications } from "../../core/platform/local_notifications";
import type { ScreenContext } from "../../core/screen_context";
import { StoredAccountMarker } from "../../core/services/database/stored_account_marker";
import { type AppNavigator, navigatorKey } from "../../core/services/route/app_navigator";
import { debugPrint } from "../../core/utils/debug_log";
import { UpdateProvider } from "../../core/version_update/update_provider";
import { getEventListFromDatabase } from "./event_reminders";
import { SplashState } from "./splash_state";

/** Asks for the notification permission; the answer is not needed. */
export async function notificationPermission(): Promise<void> {
  try {
    await localNotifications().requestPermission();
  } catch (e) {
    debugPrint("notification permission", e);
  }
}

/** Where the start-up announcement check begins; the pop-up loads apart from the splash. */
export const announcementCheck: { run: (context: ScreenContext) => Promise<void> } = {
  run: async (context) => {
    const { runAnnouncementCheck } = await import("../add_pop_up/announcement_check");
    await runAnnouncementCheck(context);
  },
};

/** The splash's start-up decisions: the store update first, then the wait and the rest. */
export async function initializeData(context: ScreenContext): Promise<void> {
  const updates = registry.get(UpdateProvider);
  let canUpdate = false;
  try {
    canUpdate = await updates.checkCanUpdate(FlavourSchoolInfo.androidID);
  } catch (e) {
    debugPrint("update check failed", e);
  }
  if (canUpdate) {
    // The store's update flow takes over; the app stays here.
    await updates.checkForUpdate(FlavourSchoolInfo.androidID, context, FlavourSchoolInfo.iOSId);
    return;
  }
  registry.get(SplashState).getContext = context;
  void notificationPermission();
  void getEventListFromDatabase();
  void announcementCheck.run(context).catch((e) => debugPrint("announcement check", e));
}

/**
 * While the splash waits, the first screen after it loads and is drawn off screen: the sign-in page
 * when no account is stored, else the stored role's shell on its home tab. The splash's navigation
 * then only shows it.
 */
export async function preloadFirstScreen(nav: AppNavigator = navigatorKey.currentState): Promise<void> {
  const { RouteGenerator, shellRouteOf } = await import("../../core/services/route/route_generator");
  if (!(await StoredAccountMarker.maybeStored())) {
    await RouteGenerator.preload("/LoginScreen", "0");
    if (nav.currentRouteName === "/") nav.prepare("/LoginScreen", "0");
    return;
  }
  // The shell is drawn with the kit: its theme loads beside the stored account's lookup.
  void appThemeHolder.load();
  const { MyDBHelper } = await import("../../core/services/session/my_db_helper");
  const type = (await MyDBHelper.getLoginData()).userType.toUpperCase();
  const shell = shellRouteOf(type);
  if (!shell) return;
  await RouteGenerator.preloadShell(type);
  if (nav.currentRouteName === "/") nav.prepare(shell);
}
