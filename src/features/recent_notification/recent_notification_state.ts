import { registry } from "../../app_config/state_registry";
import { LoginDataModel } from "../../core/models/login_model";
import type { ScreenContext } from "../../core/screen_context";
import { LoginDatabaseHelper } from "../../core/services/session/login_dbhelper";
import { MyDBHelper } from "../../core/services/session/my_db_helper";
import { LoadOutcome } from "../../core/state/load_outcome";
import { ScreenState } from "../../core/state/screen_state";
import { ButtonSheetState } from "../bottom_nav/button_sheet_state";
import { RecentNotificationAPI } from "./recent_notification_api";
import type { RecentNotificationDataModel } from "./recent_notification_model";

/** The unseen notices of the signed-in user. */
export class RecentNotificationState extends ScreenState {
  private _isLoading = false;
  private _loginData: LoginDataModel = LoginDataModel.fromJson({});
  private _notificationList: RecentNotificationDataModel[] = [];
  private _outcome: LoadOutcome = LoadOutcome.pending;
  bottomSheetState: ButtonSheetState | null = null;

  set getContext(context: ScreenContext) {
    this.context = context;
    void this.init();
  }

  get isLoading(): boolean {
    return this._isLoading;
  }

  get notificationList(): readonly RecentNotificationDataModel[] {
    return this._notificationList;
  }

  async init(): Promise<void> {
    await this.clean();
    this._isLoading = true;
    this.notifyListeners();
    await this.getRecentNotificationFromRemote("0");
    this._isLoading = false;
    this.notifyListeners();
  }

  async clean(): Promise<void> {
    this._isLoading = false;
    this._notificationList = [];
    this._outcome = LoadOutcome.pending;
    this._loginData = await MyDBHelper.getLoginData();
  }

  /** How the list last loaded: a failed load says so instead of "No Data Found.". */
  get outcome(): LoadOutcome {
    return this._outcome;
  }

  async getRecentNotificationFromRemote(notificationId = "0"): Promise<void> {
    const d = this._loginData;
    const reply = await RecentNotificationAPI.getNotification(
      d.classID,
      notificationId,
      d.schID,
      d.sectionID,
      d.userID,
      d.userType,
    );
    const loaded = reply.statusCode === 200;
    this._notificationList = loaded ? reply.notificationLst : [];
    this._outcome = LoadOutcome.of(reply);
    this.notifyListeners();
    // A list the server gave refreshes the shells' count, an empty one too (the last unseen notice
    // was just closed); a list that could not be had says nothing of the count.
    if (loaded) {
      this.initBottomSheetState();
      await this.updateUnseenNotificationCount(this.bottomSheetState?.notificationCount ?? "0");
      if (this._notificationList.length === 0) this.zeroUnseenCount();
    }
    this.notifyListeners();
  }

  /** Nothing is left unseen: the home banner goes, rather than open an empty list. */
  private zeroUnseenCount(): void {
    const shells = this.bottomSheetState;
    if (!shells || shells.notificationCount === "0") return;
    shells.notificationCount = "0";
    shells.notifyListeners();
  }

  initBottomSheetState(): void {
    this.bottomSheetState = registry.get(ButtonSheetState);
  }

  /** Refreshes the shells' count; the account row keeps the count held before the refresh. */
  async updateUnseenNotificationCount(count: string): Promise<void> {
    const shells = this.bottomSheetState;
    if (!shells) return;
    await shells.getNotificationCountFromAPI();
    await LoginDatabaseHelper.instance.updateUnSeenNotificationCount(
      count,
      this._loginData.schID,
      this._loginData.userID,
    );
    shells.loginData = await MyDBHelper.getLoginData();
    this.notifyListeners();
  }
}
