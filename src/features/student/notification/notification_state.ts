import { NotificationEnum } from "../../../core/enum/notification_enum";
import type { LoginDataModel } from "../../../core/models/login_model";
import type { ScreenContext } from "../../../core/screen_context";
import { MyDBHelper } from "../../../core/services/session/my_db_helper";
import { ChangeNotifier } from "../../../core/state/change_notifier";
import { LoadOutcome } from "../../../core/state/load_outcome";
import { checkDate } from "../../../core/utils/check_date";
import { debugPrint } from "../../../core/utils/debug_log";
import { nextTask } from "../../../core/utils/next_task";
import { OneTapByKey } from "../../../core/utils/one_tap";
import { NotificationAPI } from "./notification_api";
import { NotificationDatabaseHelper } from "./notification_db_helper";
import { NotificationDataModel, type NotificationModel } from "./notification_model";

/** The two tabs of the notice screen. */
export const GENERAL_TAB = 0;
export const PERSONAL_TAB = 1;

/** The notices shown by the notice tab of every shell and by the menus' notice screen. */
export class NotificationState extends ChangeNotifier {
  private _loading = false;
  private _isAD = true;
  private _loginDataModel: LoginDataModel | null = null;
  private _kind: NotificationEnum = NotificationEnum.general;
  private _notificationList: NotificationDataModel[] = [];
  private _singleDetailModel: NotificationDataModel = emptyRow();
  private _selectedTab = GENERAL_TAB;
  private _outcome: LoadOutcome = LoadOutcome.pending;
  private _initializing: Promise<void> = Promise.resolve();
  private readonly marking = new OneTapByKey();

  get loading(): boolean {
    return this._loading;
  }
  /** True shows AD dates, false BS. */
  get isAD(): boolean {
    return this._isAD;
  }
  get loginDataModel(): LoginDataModel | null {
    return this._loginDataModel;
  }
  get kind(): NotificationEnum {
    return this._kind;
  }
  set kind(kind: NotificationEnum) {
    this._kind = kind;
  }
  get notificationList(): readonly NotificationDataModel[] {
    return this._notificationList;
  }
  get singleDetailModel(): NotificationDataModel {
    return this._singleDetailModel;
  }
  get selectedTab(): number {
    return this._selectedTab;
  }
  /** How the selected tab's last list load ended; a failed one shows the stored rows with its message. */
  get outcome(): LoadOutcome {
    return this._outcome;
  }
  /** The reset that the last `getContext` started. */
  get initializing(): Promise<void> {
    return this._initializing;
  }

  /** Starts the reset; the context itself is not kept. */
  set getContext(_context: ScreenContext) {
    this._notificationList = [];
    this._initializing = this.batch(() => this.init());
  }

  set getLoginData(record: LoginDataModel) {
    this._loginDataModel = record;
    this.notifyListeners();
  }

  set getLoading(value: boolean) {
    this._loading = value;
    this.notifyListeners();
  }

  set getNotificationList(rows: NotificationDataModel[]) {
    this._notificationList = rows;
    this.notifyListeners();
  }

  async init(): Promise<void> {
    this._isAD = await checkDate();
    await this.clear();
    this._loginDataModel = await MyDBHelper.getLoginData();
    this.notifyListeners();
  }

  async clear(): Promise<void> {
    this._loading = false;
    this._notificationList = [];
    this._outcome = LoadOutcome.pending;
    this._singleDetailModel = emptyRow();
    this._loginDataModel = await MyDBHelper.getLoginData();
    this.notifyListeners();
    this.getLoading = true;
    this.getLoading = false;
  }

  /** Which tab is on screen; a list that arrives for the other tab is not shown. */
  selectTab(index: number): void {
    this._selectedTab = index;
  }

  /** The screen's first load: the general list, under the loading cover. */
  async openScreen(): Promise<void> {
    await this._initializing;
    await this.batch(async () => {
      this.getLoginData = await MyDBHelper.getLoginData();
      this._selectedTab = GENERAL_TAB;
      this.getLoading = true;
      this._notificationList = [];
      this._outcome = LoadOutcome.pending;
      await this.getGenaralNotificationAPI();
      this.getLoading = false;
    });
  }

  /** A tab change: that tab's list, under the loading cover. */
  async changeTab(index: number): Promise<void> {
    this._selectedTab = index;
    this.getLoading = true;
    this._notificationList = [];
    this._outcome = LoadOutcome.pending;
    await this.batch(async () => {
      if (index !== GENERAL_TAB) await this.getPersonalNotificationAPI();
      else await this.getGenaralNotificationAPI();
      this.getLoading = false;
    });
  }

  /** Opening a notice: show it and send the read mark (the selected tab's request with its id). */
  async markRead(row: NotificationDataModel): Promise<void> {
    // The tapped row itself: ids may repeat, and a look-up by id would open another notice's body.
    this._singleDetailModel = row;
    this.notifyListeners();
    const tab = this._selectedTab;
    // One read mark per notice in flight; a second tap on the same row sends no second request.
    await this.marking.run(`${tab}:${row.notificationID}`, async () => {
      if (tab !== GENERAL_TAB) await this.getPersonalNotificationAPI(row.notificationID);
      else await this.getGenaralNotificationAPI(row.notificationID);
    });
  }

  async getGenaralNotificationAPI(notificationId = "0"): Promise<void> {
    // The list stays as it is until the new rows are read back, so a failed read mark keeps it.
    const record = await this.record();
    const reply = await this.request(() =>
      NotificationAPI.getGeneralNotification(notificationId, record.schID, record.userID),
    );
    if (reply?.statusCode === 200) await this.guard(() => this.onGeneralSuccess(reply.notificationLst));
    else await this.onListFailed(reply, notificationId, GENERAL_TAB, () => this.getGenaralNotification());
    this.notifyListeners();
  }

  async getPersonalNotificationAPI(notificationId = "0"): Promise<void> {
    const record = await this.record();
    const reply = await this.request(() =>
      NotificationAPI.getPersonalNotification(
        record.classID,
        notificationId,
        record.schID,
        record.sectionID,
        record.userID,
        record.userType,
      ),
    );
    if (reply?.statusCode === 200) await this.guard(() => this.onPersonalSuccess(reply.notificationLst));
    else await this.onListFailed(reply, notificationId, PERSONAL_TAB, () => this.getPersonalNotification());
    this.notifyListeners();
  }

  // The reply read, the table written and the rows drawn each take a task of their own: in one they
  // made a long task that kept a tap waiting.
  async onGeneralSuccess(rows: NotificationDataModel[]): Promise<void> {
    await nextTask();
    const stored = await NotificationDatabaseHelper.instance.refreshGeneral(rows);
    await nextTask();
    this.show(stored, GENERAL_TAB, LoadOutcome.answered);
  }

  async onPersonalSuccess(rows: NotificationDataModel[]): Promise<void> {
    const record = await this.record();
    await nextTask();
    const stored = await NotificationDatabaseHelper.instance.refreshPersonal(rows, record.userID);
    await nextTask();
    this.show(stored, PERSONAL_TAB, LoadOutcome.answered);
  }

  async getGenaralNotification(): Promise<void> {
    this.show(await NotificationDatabaseHelper.instance.getGeneralDataList(), GENERAL_TAB);
  }

  async getPersonalNotification(): Promise<void> {
    const record = await this.record();
    this.show(await NotificationDatabaseHelper.instance.getPersonalDataList(record.userID), PERSONAL_TAB);
  }

  onError(): void {
    this.getLoading = false;
  }

  /**
   * A list load that failed shows the rows stored by the last one that came, with the failure's
   * message; a failed read mark leaves the list as it is.
   */
  private async onListFailed(
    reply: NotificationModel | null,
    notificationId: string,
    tab: number,
    readStored: () => Promise<void>,
  ): Promise<void> {
    this.onError();
    if (notificationId !== "0" || tab !== this._selectedTab) return;
    this._outcome = LoadOutcome.failed(reply?.message);
    await this.guard(readStored);
  }

  /** Shows a tab's rows; `outcome` is how its load ended, when these rows are that load's. */
  private show(rows: NotificationDataModel[], tab: number, outcome?: LoadOutcome): void {
    if (tab === this._selectedTab) {
      if (outcome) this._outcome = outcome;
      this.getNotificationList = rows;
    }
    this.getLoading = false;
  }

  private async record(): Promise<LoginDataModel> {
    this._loginDataModel ??= await MyDBHelper.getLoginData();
    return this._loginDataModel;
  }

  /** A table that cannot be written or read leaves the list as it was. */
  private async guard(work: () => Promise<void>): Promise<void> {
    try {
      await work();
    } catch (e) {
      debugPrint(`Notification table failed: ${String(e)}`);
      this.onError();
    }
  }

  /** A reply the model cannot read is handled like any failed request. */
  private async request(call: () => Promise<NotificationModel>): Promise<NotificationModel | null> {
    try {
      return await call();
    } catch (e) {
      debugPrint(`Notification reply unreadable: ${String(e)}`);
      return null;
    }
  }
}

function emptyRow(): NotificationDataModel {
  return NotificationDataModel.fromJson({});
}
