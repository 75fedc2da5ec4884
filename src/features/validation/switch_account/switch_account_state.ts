import { endSession } from "../../../app_config/session_end";
import type { LoginDataModel } from "../../../core/models/login_model";
import type { ScreenContext } from "../../../core/screen_context";
import type { AppNavigator } from "../../../core/services/route/app_navigator";
import { LoginDatabaseHelper } from "../../../core/services/session/login_dbhelper";
import { MyDBHelper } from "../../../core/services/session/my_db_helper";
import { writePref } from "../../../core/services/sharepreference/shared_pref";
import { ScreenState } from "../../../core/state/screen_state";
import { logOutSharePrefClear } from "../../../core/utils/log_out";

const roleNames: Readonly<Record<string, string>> = {
  A: "Admin",
  T: "Teacher",
  S: "Student",
  C: "Canteen",
  N: "Non Teaching Staff",
};

/** An account is one school's user name, as the stored accounts are keyed. */
export function sameAccount(a: LoginDataModel, b: LoginDataModel): boolean {
  return a.schID.toUpperCase() === b.schID.toUpperCase() && a.userName === b.userName;
}

/**
 * Stores the record as the one active account, remembers its school id and user name for the
 * sign-in form, ends the session in use (another account or another academic year is another
 * session: nothing of this one may show in it) and restarts at the splash, which opens that
 * account's shell.
 */
export async function activateAndRestart(record: LoginDataModel, navigator: AppNavigator): Promise<void> {
  await LoginDatabaseHelper.instance.makeLogin(record);
  await writePref("schoolId", record.schID);
  await writePref("username", record.userName);
  // After the new account is the active one, so a screen still standing loads nothing of the old.
  await endSession();
  void navigator.pushNamedAndRemoveUntil("/", () => false);
}

/** The stored accounts: list, switch, remove. */
export class SwitchAccountState extends ScreenState {
  private _loginDataList: LoginDataModel[] = [];
  private _loginData: LoginDataModel | null = null;

  set getContext(context: ScreenContext) {
    this.context = context;
    void this.init();
  }

  get loginDataList(): readonly LoginDataModel[] {
    return this._loginDataList;
  }

  /** The active account; null until read, since every row compares itself with it. */
  get loginData(): LoginDataModel | null {
    return this._loginData;
  }

  async init(): Promise<void> {
    await this.clear();
  }

  async clear(): Promise<void> {
    this._loginData = null;
    this._loginDataList = await MyDBHelper.getUserList();
    this.notifyListeners();
    this._loginData = await MyDBHelper.getLoginData();
    this.notifyListeners();
  }

  isActive(row: LoginDataModel): boolean {
    return this._loginData !== null && sameAccount(row, this._loginData);
  }

  getUserType(type: string): string {
    return roleNames[type.toUpperCase()] ?? "";
  }

  /**
   * Makes the account active and restarts at "/". The remembered school id and user name become
   * the chosen account's, so the sign-in form offers the account in use.
   */
  async switchConfirm(record: LoginDataModel): Promise<void> {
    await activateAndRestart(record, this.navigator);
  }

  /** Removing the active account signs out; any other goes from the list alone. */
  async removeUser(record: LoginDataModel): Promise<void> {
    if (this._loginData && sameAccount(record, this._loginData)) {
      await logOutSharePrefClear(this.context);
      return;
    }
    await MyDBHelper.removeUser(record.userID, record.schID);
    this._loginDataList = await MyDBHelper.getUserList();
    this.navigator.pop();
    this.notifyListeners();
  }
}
