import { LoginDataModel } from "../../core/models/login_model";
import { MyNotification } from "../../core/services/firebase/my_notification";
import { MyDBHelper } from "../../core/services/session/my_db_helper";
import { readPref } from "../../core/services/sharepreference/shared_pref";
import { ChangeNotifier } from "../../core/state/change_notifier";
import { RecentNotificationAPI } from "../recent_notification/recent_notification_api";
import type { RecentNotificationCountDataModel } from "../recent_notification/recent_notification_count_model";

/** What the five role shells share: the selected tab, the account, its year and unseen count. */
export class ButtonSheetState extends ChangeNotifier {
  private _currentIndex = 0;
  private _loginData: LoginDataModel = LoginDataModel.fromJson({});
  notificationCount = "0";
  notificationCountList: RecentNotificationCountDataModel[] = [];
  academicYearId = "";

  get currentIndex(): number {
    return this._currentIndex;
  }

  set getCurrentIndex(index: number) {
    this._currentIndex = index;
    this.notifyListeners();
  }

  get loginDataModel(): LoginDataModel {
    return this._loginData;
  }

  set loginData(record: LoginDataModel) {
    this._loginData = record;
    this.notifyListeners();
  }

  /** The teacher shell starts through this; the context is not kept. */
  set getContext(_context: unknown) {
    void this.init();
  }

  /** The student and teacher shells: first tab, year, account, unseen count and the launching push. */
  async init(): Promise<void> {
    await this.startShell();
    void this.getNotificationCountFromAPI();
    await this.firebaseNotificationShow();
  }

  /**
   * The administrator, staff and cafeteria shells fetch no count and open no push message, but
   * they too start on their first tab with their own account and year, and show no count of an
   * account used before them.
   */
  async initWithoutNotifications(): Promise<void> {
    this.notificationCount = "0";
    this.notificationCountList = [];
    await this.startShell();
  }

  private async startShell(): Promise<void> {
    this._currentIndex = 0;
    await this.getAcademicYear();
    this._loginData = await MyDBHelper.getLoginData();
    this.notifyListeners();
  }

  async getAcademicYear(): Promise<void> {
    this.academicYearId = await readPref("activeAcademicYearId");
    this.notifyListeners();
  }

  async getNotificationCountFromAPI(): Promise<void> {
    this.notificationCountList = [];
    const d = this._loginData;
    const reply = await RecentNotificationAPI.getRecentNotificationCount(
      d.classID,
      d.schID,
      d.sectionID,
      d.userID,
      d.userType,
    );
    if (reply.statusCode === 200) {
      this.notificationCountList = reply.notificationLst;
      // A reply without rows counts nothing unseen.
      this.notificationCount = String(reply.notificationLst[0]?.notCount ?? 0);
    }
    this.notifyListeners();
  }

  async firebaseNotificationShow(): Promise<void> {
    await MyNotification.onAppOpenFromNotificationHandel();
    this.notifyListeners();
  }
}
