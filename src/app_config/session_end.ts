import { DatabaseHelper } from "../core/services/database/database_helper";
import { NotificationService } from "../core/services/firebase/notification_service";
import { AppSession } from "../core/services/session/app_session";
import { debugPrint } from "../core/utils/debug_log";
import { UpdateProvider } from "../core/version_update/update_provider";
import { BiometricsState } from "../features/validation/biometric/biometrics_state";
import { ChangeDateState } from "../features/validation/change_date/change_date_state";
import { LoginState } from "../features/validation/login/login_state";
import { SplashState } from "../features/welcome/splash_state";
import { registry, type StateClass } from "./state_registry";

/**
 * The states that belong to the app and the device rather than to a user: the way in (splash,
 * store update, sign-in form) and the device's settings (biometric lock, date style). Every other
 * state, whichever feature adds it, is dropped when a session ends.
 */
const appStates = (): ReadonlySet<StateClass> =>
  new Set<StateClass>([SplashState, UpdateProvider, LoginState, BiometricsState, ChangeDateState]);

/**
 * Ends the signed-in session, however it ends (sign-out, a session the server ended, another
 * account, another academic year, a new sign-in): replies still on their way are dropped, the
 * feature states start afresh, the event reminders still waiting are dropped and the cached lists
 * are emptied, so the next session draws only rows it loaded for itself and is reminded of nothing
 * of the last user's. A cached list that cannot be emptied is logged and the rest still go; true
 * when all went.
 */
export async function endSession(): Promise<boolean> {
  AppSession.next();
  registry.endSession(appStates());
  await NotificationService.instance.cancelReminders().catch((e: unknown) => debugPrint("reminders kept", e));
  return DatabaseHelper.instance.deleteCachedLists();
}
