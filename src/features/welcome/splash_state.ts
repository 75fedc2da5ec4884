import { registry } from "../../app_config/state_registry";
import { LoginDataModel } from "../../core/models/login_model";
import type { ScreenContext } from "../../core/screen_context";
import { StoredAccountMarker } from "../../core/services/database/stored_account_marker";
import { MyNotification } from "../../core/services/firebase/my_notification";
import { LoginDatabaseHelper } from "../../core/services/session/login_dbhelper";
import { MyDBHelper } from "../../core/services/session/my_db_helper";
import { readPref, writePref } from "../../core/services/sharepreference/shared_pref";
import { ScreenState } from "../../core/state/screen_state";
import { debugPrint } from "../../core/utils/debug_log";
import { ShowToast } from "../../core/utils/show_toast";
import { AdminPermissionState } from "../admin/permission/admin_permission_state";
import { shellRoutes } from "../bottom_nav/shell_routes";
import { BiometricsState } from "../validation/biometric/biometrics_state";
import { CheckSessionAPI } from "./check_session_api";

/** Codes with which the server ends the stored session. */
const endedSession = new Set([202, 205, 206]);

/** How long the splash shows before it moves on. */
export const splashWaitMs = 2000;

/** How long the page has been open (its navigation began); tests set their own. */
export const pageClock = {
  sinceNavigation: (): number => (typeof performance === "undefined" ? 0 : performance.now()),
};

const wait = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

/** The splash's steps after the wait: sign-in page, or lock, session check and the role shell. */
export class SplashState extends ScreenState {
  private _isLogin = false;
  private _isLoading = false;
  private _biometricFailed = false;
  private _waitedOnce = false;
  private _loginDataModel: LoginDataModel = LoginDataModel.fromJson({});

  /** The splash hands its context over; the timer starts. */
  set getContext(context: ScreenContext) {
    this.context = context;
    this._biometricFailed = false;
    this.notificationInit();
  }

  get isLogin(): boolean {
    return this._isLogin;
  }

  set getIsLogin(value: boolean) {
    this._isLogin = value;
    this.notifyListeners();
  }

  get isLoading(): boolean {
    return this._isLoading;
  }

  /** True once the lock refused twice: the splash offers another try. */
  get biometricFailed(): boolean {
    return this._biometricFailed;
  }

  get loginDataModel(): LoginDataModel {
    return this._loginDataModel;
  }

  notificationInit(): void {
    void this._startTimer();
  }

  async _startTimer(): Promise<void> {
    const splash = this.context;
    this._isLoading = true;
    // The app's first splash counts its wait from the page's start, which it showed from the first
    // frame on; a later one (after sign-out or a switch) waits the whole time.
    const shown = this._waitedOnce ? 0 : pageClock.sinceNavigation();
    this._waitedOnce = true;
    await wait(Math.max(0, splashWaitMs - shown));
    // A splash taken off the screen during the wait (the stack reset or replaced) moves nothing:
    // its step would replace whatever page stands there now.
    if (!splash.mounted) {
      this._isLoading = false;
      return;
    }
    try {
      await this._navigateUser();
    } catch (e) {
      // The stored accounts could not be read (the database says why on screen): the way in is
      // the sign-in page, never a splash that stays.
      debugPrint("splash step failed", e);
      if (this.navigator.stack.at(-1)?.settings.name === "/") {
        void this.navigator.pushReplacementNamed("/LoginScreen", "0");
      }
    } finally {
      this._isLoading = false;
    }
  }

  async _navigateUser(): Promise<void> {
    this.getIsLogin = await this.hasStoredAccount();
    if (!this._isLogin) {
      void this.navigator.pushReplacementNamed("/LoginScreen", "0");
    } else {
      await this.openStoredAccount();
    }
    this.notifyListeners();
  }

  private async openStoredAccount(): Promise<void> {
    if (await readPref("biometric")) await this.checkBiometrics();
    else await this._checkSession();
  }

  /**
   * With no account marked in the preferences, the answer comes without waiting for the
   * database (a first start never waits for it to load); the database is asked behind it.
   */
  private async hasStoredAccount(): Promise<boolean> {
    if (await StoredAccountMarker.maybeStored()) return LoginDatabaseHelper.instance.checkDatabaseData();
    void this.confirmNoAccount();
    return false;
  }

  /** An account the marker missed (stored before it was kept) opens as it would have. */
  private async confirmNoAccount(): Promise<void> {
    let stored = false;
    try {
      stored = await LoginDatabaseHelper.instance.checkDatabaseData();
    } catch (e) {
      debugPrint("stored accounts unreadable", e);
    }
    const top = this.navigator.stack.at(-1);
    if (!stored || top?.settings.name !== "/LoginScreen") return;
    this.getIsLogin = true;
    await this.openStoredAccount();
  }

  async checkBiometrics(): Promise<void> {
    this._biometricFailed = false;
    const lock = registry.get(BiometricsState);
    if (!(await lock.checkBiometrics())) {
      await this._checkSession();
      return;
    }
    if (await lock.authenticateWithBiometrics()) {
      await this._checkSession();
      return;
    }
    ShowToast.onFailure("ERROR");
    if (await lock.authenticateWithBiometrics()) {
      await this._checkSession();
      return;
    }
    // No third prompt of its own; the splash offers the user another try.
    this._biometricFailed = true;
    this.notifyListeners();
  }

  /** The splash's "Try again" after the lock refused twice. */
  async retryBiometrics(): Promise<void> {
    if (this._isLoading) return;
    this._isLoading = true;
    this._biometricFailed = false;
    this.notifyListeners();
    try {
      await this.checkBiometrics();
    } finally {
      this._isLoading = false;
      this.notifyListeners();
    }
  }

  async _checkSession(): Promise<void> {
    this._loginDataModel = await MyDBHelper.getLoginData();
    const token = await MyNotification.getToken();
    const m = this._loginDataModel;
    const reply = await CheckSessionAPI.apiCall(token, m.schID, m.userID, m.userName);
    if (endedSession.has(reply.statusCode)) await this.onCheckSessionError();
    else await this.onSuccess(reply.sessionRes);
    this.notifyListeners();
  }

  async onCheckSessionError(): Promise<void> {
    const { logOutSharePrefClear } = await import("../../core/utils/log_out");
    await logOutSharePrefClear(this.context, { checkSession: true });
    void this.navigator.pushReplacementNamed("/LoginScreen", "0");
  }

  async onSuccess(rows: readonly LoginDataModel[]): Promise<void> {
    // The shell opens while the refreshed records are written: the database runs its work in the
    // order it is given, so the shell's first reads see them. A write that fails leaves the stored
    // record as it was, and the account still opens.
    void Promise.all(rows.map((row) => LoginDatabaseHelper.instance.makeLogin(row))).catch((e: unknown) =>
      debugPrint("the refreshed account was not stored", e),
    );
    await this.saveAcademicYear(this._loginDataModel.academicYearID);
    this.checkUserType();
  }

  async saveAcademicYear(academicYearId: string): Promise<void> {
    await writePref("activeAcademicYearId", academicYearId);
  }

  checkUserType(): void {
    const type = this._loginDataModel.userType.toUpperCase();
    if (type === "A") {
      registry.get(AdminPermissionState).getContext = this.context;
    } else if (Object.hasOwn(shellRoutes, type)) {
      void this.navigator.pushNamed(shellRoutes[type]);
    } else {
      void this.navigator.pushReplacementNamed("/LoginScreen", "0");
    }
    this.notifyListeners();
  }
}
