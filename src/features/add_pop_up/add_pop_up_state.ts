import { LoginDataModel } from "../../core/models/login_model";
import { MyNotification } from "../../core/services/firebase/my_notification";
import { MyDBHelper } from "../../core/services/session/my_db_helper";
import { ChangeNotifier } from "../../core/state/change_notifier";
import { CheckSessionAPI } from "../welcome/check_session_api";
import { AddPopUpApi } from "./add_pop_up_api";
import type { NotificationLst } from "./add_pop_up_model";

export const popUpDelayMs = 20_000;

/** The service's announcement: asked at every start, shown once per run 20 seconds later. */
export class AddPopUpState extends ChangeNotifier {
  loginData: LoginDataModel = LoginDataModel.fromJson({});
  private _notificationLst: NotificationLst[] = [];
  isShown = false;
  popUpId = "0";

  get notificationLst(): readonly NotificationLst[] {
    return this._notificationLst;
  }

  set notificationLst(list: NotificationLst[]) {
    this._notificationLst = list;
    this.notifyListeners();
  }

  /** Only schedules one notification after the next frame; the context is not kept. */
  set context(_context: unknown) {
    setTimeout(() => this.notifyListeners(), 0);
  }

  /** Whether the signed-in user has an announcement waiting, by the session check's record. */
  async isShowAddPopUp(): Promise<boolean> {
    this.loginData = await MyDBHelper.getLoginData();
    const token = await MyNotification.getToken();
    const d = this.loginData;
    const reply = await CheckSessionAPI.apiCall(token, d.schID, d.userID, d.userName);
    const row = reply.sessionRes[0];
    // A success without the record counts as no announcement.
    if (reply.statusCode !== 200 || !row) {
      this.notifyListeners();
      return false;
    }
    this.popUpId = row.zuboNotify;
    this.notifyListeners();
    return this.popUpId !== "0";
  }

  /** Fetches the announcements; the fetch is the seen report. */
  async getAdsListFromAPI(): Promise<void> {
    this.notifyListeners();
    const reply = await AddPopUpApi.seeNotification(this.loginData, this.popUpId);
    if (reply.statusCode === 200) this._notificationLst = reply.notificationLst;
    this.notifyListeners();
  }

  /** Shows the first announcement after the delay, once per run; `show` draws it. */
  async startTimer(show: (item: NotificationLst) => void): Promise<void> {
    if (this.isShown) return;
    await new Promise((r) => setTimeout(r, popUpDelayMs));
    // A session that ended during the wait takes its announcement with it.
    if (this.isShown || this.disposed) return;
    const first = this._notificationLst[0];
    if (first) show(first);
    this.isShown = true;
  }

  async checkClickedNotification(id: string): Promise<void> {
    this.notifyListeners();
    this.loginData = await MyDBHelper.getLoginData();
    await AddPopUpApi.clickNotification(this.loginData, id);
    this.notifyListeners();
  }
}
