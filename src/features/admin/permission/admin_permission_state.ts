import { LoginDataModel } from "../../../core/models/login_model";
import type { ScreenContext } from "../../../core/screen_context";
import { MyDBHelper } from "../../../core/services/session/my_db_helper";
import { ScreenState } from "../../../core/state/screen_state";
import { debugPrint } from "../../../core/utils/debug_log";
import { AdminPermissionAPI } from "./admin_permission_api";
import { AdminPermissionDatabasehelper } from "./admin_permission_dbhelper";
import type { AdminPermissionDataModel } from "./admin_permission_model";

/**
 * An administrator's way in: the hidden summary sections are fetched and stored first, then the
 * administrator shell opens, whatever the reply.
 */
export class AdminPermissionState extends ScreenState {
  private _loginModel: LoginDataModel = LoginDataModel.fromJson({});
  private _dataList: AdminPermissionDataModel[] = [];
  private _isLoading = false;

  /** Stores the context of the splash and starts the entry. */
  set getContext(context: ScreenContext) {
    this.context = context;
    void this.init();
  }

  get isLoading(): boolean {
    return this._isLoading;
  }

  get dataList(): readonly AdminPermissionDataModel[] {
    return this._dataList;
  }

  async init(): Promise<void> {
    await this.clean();
    await this.getPermissionAPICall();
  }

  async clean(): Promise<void> {
    this._dataList = [];
    this._loginModel = await MyDBHelper.getLoginData();
  }

  async getPermissionAPICall(): Promise<void> {
    this._isLoading = true;
    this.notifyListeners();
    const reply = await AdminPermissionAPI.getAPICALL(this._loginModel.schID, this._loginModel.userID);
    if (reply.statusCode === 200) {
      await this.onSuccess(reply.teachingres);
    } else {
      // The table keeps what an earlier entry stored; the shell opens all the same.
      this.openShell();
    }
    this.notifyListeners();
  }

  async onSuccess(rows: AdminPermissionDataModel[]): Promise<void> {
    this._dataList = rows;
    try {
      const r = this._loginModel;
      await AdminPermissionDatabasehelper.instance.replaceAll(rows, { schID: r.schID, userID: r.userID });
    } catch (e) {
      debugPrint("permission rows not stored", e);
    }
    this.openShell();
    this.notifyListeners();
  }

  private openShell(): void {
    this._isLoading = false;
    void this.navigator.pushNamed("/AdminButtomNavScreen");
  }
}

/** The permission rows the dashboard may apply for an account, or why there are none. */
export type AccountPermissions =
  { readonly rows: readonly AdminPermissionDataModel[] } | { readonly failed: string };

/**
 * The stored rows when the account's own entry wrote them. Otherwise (another administrator's
 * rows, or none recorded) the list is asked for once more and stored; when that fails too the
 * caller gets the failure and must show no section a permission could hide.
 */
export async function permissionsFor(account: LoginDataModel): Promise<AccountPermissions> {
  const db = AdminPermissionDatabasehelper.instance;
  try {
    const owner = await db.getOwner();
    if (owner && owner.schID === account.schID && owner.userID === account.userID) {
      return { rows: await db.getDataList() };
    }
  } catch (e) {
    debugPrint("permission rows unreadable", e);
  }
  const reply = await AdminPermissionAPI.getAPICALL(account.schID, account.userID);
  if (reply.statusCode !== 200) return { failed: reply.message };
  try {
    await db.replaceAll(reply.teachingres, { schID: account.schID, userID: account.userID });
  } catch (e) {
    debugPrint("permission rows not stored", e);
  }
  return { rows: reply.teachingres };
}
