import type { AccountReportDataList } from "../../../core/models/account/account_model";
import type { LeaveListModel } from "../../../core/models/leave/leave_model";
import { LoginDataModel } from "../../../core/models/login_model";
import type { ReportDataModel } from "../../../core/models/report_card/report_model";
import type { SuggestionListDataModel } from "../../../core/models/suggestion/suggestion_model";
import type { ScreenContext } from "../../../core/screen_context";
import { MyNotification } from "../../../core/services/firebase/my_notification";
import { ConstantAPIText } from "../../../core/services/network/constant_api_text";
import { askReply, isSuccess, type StatusReply } from "../../../core/services/network/read_reply";
import { LoginDatabaseHelper } from "../../../core/services/session/login_dbhelper";
import { MyDBHelper } from "../../../core/services/session/my_db_helper";
import { LoadOutcome } from "../../../core/state/load_outcome";
import { ScreenState } from "../../../core/state/screen_state";
import { bsToday } from "../../../core/utils/bs_calendar";
import { debugPrint } from "../../../core/utils/debug_log";
import { OneTap } from "../../../core/utils/one_tap";
import { ShowToast } from "../../../core/utils/show_toast";
import { type CustomDialog, MyToastSheet } from "../../../core/widgets/custom_dialog";
import { TextEditingController } from "../../../core/widgets/dashboard_widgets/text_editing_controller";
import { AccountAPI } from "../../student/account/account_api";
import { LeavesAPI } from "../../student/leave/leaves_api";
import { NotificationAPI } from "../../student/notification/notification_api";
import type { NotificationDataModel } from "../../student/notification/notification_model";
import { ReportAPI } from "../../student/report/report_api";
import { SuggestionAPI } from "../../student/suggestion/suggestion_api";
import { CheckSessionAPI } from "../../welcome/check_session_api";
import { SettingsAPI } from "./settings_api";
import type { StudentDataModel } from "./student_data_model";
import { SummaryDashboardAPI } from "./summary_dashboard_api";

const emptyRecord = () => LoginDataModel.fromJson({});

/** The first row of each distinct date, in the order the dates first appear. */
export function distinctDates(rows: readonly AccountReportDataList[]): AccountReportDataList[] {
  const seen = new Set<string>();
  return rows.filter((r) => {
    if (seen.has(r.date)) return false;
    seen.add(r.date);
    return true;
  });
}

/** The ledger year asked for: the current BS year to the next one's first day. */
export function ledgerRange(year: number): readonly [from: string, to: string] {
  return [`${year}/01/01`, `${year + 1}/01/01`];
}

/**
 * One student's dashboard and its sections, and the profile operations the signed-in user's own
 * profile screen uses too. Every list belongs to the student last asked for: a loader empties its
 * list before it asks, and a reply to an earlier ask is dropped.
 */
export class SummaryDashboardState extends ScreenState {
  private _isLoading = false;
  private _loginDataModel: LoginDataModel = emptyRecord();
  private _userProfileData: LoginDataModel = emptyRecord();
  private _profileOutcome: LoadOutcome = LoadOutcome.pending;
  private _remarkController = new TextEditingController();
  private _remarkKey = 0;
  private _leaveLst: LeaveListModel[] = [];
  private _reportLst: ReportDataModel[] = [];
  private _accountLst: AccountReportDataList[] = [];
  private _sectionOutcome: LoadOutcome = LoadOutcome.pending;
  private _distinctDataList: AccountReportDataList[] = [];
  private _notificationList: NotificationDataModel[] = [];
  private _suggestionList: SuggestionListDataModel[] = [];
  private readonly tickets = new Map<string, number>();
  private readonly approving = new OneTap();
  private readonly resetting = new OneTap();

  /** Stores the dashboard's context and starts `init`. */
  set getContext(context: ScreenContext) {
    this.context = context;
    void this.init();
  }

  get isLoading(): boolean {
    return this._isLoading;
  }
  get loginDataModel(): LoginDataModel {
    return this._loginDataModel;
  }
  get userProfileData(): LoginDataModel {
    return this._userProfileData;
  }
  get remarkController(): TextEditingController {
    return this._remarkController;
  }
  /** Renewed with the remark field: a form keyed by it starts afresh. */
  get remarkKey(): number {
    return this._remarkKey;
  }
  get leaveLst(): readonly LeaveListModel[] {
    return this._leaveLst;
  }
  get reportLst(): readonly ReportDataModel[] {
    return this._reportLst;
  }
  get accountLst(): readonly AccountReportDataList[] {
    return this._accountLst;
  }
  get distinctDataList(): readonly AccountReportDataList[] {
    return this._distinctDataList;
  }
  get notificationList(): readonly NotificationDataModel[] {
    return this._notificationList;
  }
  get suggestionList(): readonly SuggestionListDataModel[] {
    return this._suggestionList;
  }
  /** Whether an approval is on its way. */
  get isApproving(): boolean {
    return this.approving.busy;
  }

  init(): Promise<void> {
    return this.clean();
  }

  async clean(): Promise<void> {
    this._isLoading = false;
    this._userProfileData = emptyRecord();
    this._remarkController = new TextEditingController();
    this._remarkKey += 1;
    this._loginDataModel = await MyDBHelper.getLoginData();
  }

  set loading(value: boolean) {
    this._isLoading = value;
    this.notifyListeners();
  }

  /** The failure sheet over the dashboard (or, before any, over the screen on top). */
  onError(message: string): void {
    this._isLoading = false;
    this.notifyListeners();
    debugPrint(`Error  =>  ${message}`);
    const sheet: CustomDialog = new MyToastSheet({ message: ConstantAPIText.failureText(message) });
    void sheet.show(this.screen);
    this.notifyListeners();
  }

  private ticket(list: string): () => boolean {
    const n = (this.tickets.get(list) ?? 0) + 1;
    this.tickets.set(list, n);
    return () => this.tickets.get(list) === n;
  }

  /** The school id of the signed-in record; read when no dashboard has read it yet. */
  private async schoolId(): Promise<string> {
    if (this._loginDataModel.schID === "") this._loginDataModel = await MyDBHelper.getLoginData();
    return this._loginDataModel.schID;
  }

  // ---- profile

  /** The record of a user, by user name, as the session check answers it. */
  private async loadProfile(userName: string, store: boolean): Promise<void> {
    const current = this.ticket("profile");
    // Only this user's record is ever shown: another user's is cleared at once.
    if (this._userProfileData.userName !== userName) this._userProfileData = emptyRecord();
    this._profileOutcome = LoadOutcome.pending;
    this.loading = true;
    this._loginDataModel = await MyDBHelper.getLoginData();
    const me = this._loginDataModel;
    const token = await MyNotification.getToken();
    const reply = await askReply(() => CheckSessionAPI.apiCall(token, me.schID, me.userID, userName));
    if (!current()) return;
    this._profileOutcome = LoadOutcome.of(reply);
    if (isSuccess(reply)) {
      for (const record of reply.sessionRes) {
        this._userProfileData = record;
        this.notifyListeners();
        // A record of another user carries that user's credentials: it is shown, never stored.
        if (store && record.schID === me.schID && record.userName === me.userName) {
          await LoginDatabaseHelper.instance.makeLogin(record);
        }
      }
    } else {
      // The empty profile is no answer: it says the lookup failed, and why.
      await this.clean();
      this.onError(reply.message);
    }
    this._isLoading = false;
    this.notifyListeners();
  }

  /** How the last profile lookup ended. */
  get profileOutcome(): LoadOutcome {
    return this._profileOutcome;
  }

  getProfileData(userName: string): Promise<void> {
    return this.loadProfile(userName, false);
  }

  /** As `getProfileData`; the signed-in user's own record is also stored. */
  getUserProfileData(userName: string): Promise<void> {
    return this.loadProfile(userName, true);
  }

  /** The password becomes the user name. One request at a time. */
  async resetUserPassword(schoolId: string, userId: string, userName: string): Promise<void> {
    await this.resetting.run(async () => {
      this.loading = true;
      const reply = await askReply(() => SettingsAPI.resetPassword(schoolId, userId, userName));
      if (isSuccess(reply)) {
        ShowToast.onSuccess("Password reset Successfully");
        this._isLoading = false;
      } else {
        this.onError(reply.message);
      }
      this.notifyListeners();
    });
  }

  /** Sends a picture (base64 text); whether the server took it. */
  async changeUserProfile(
    image: string,
    schoolId: string,
    userId: string,
    userName: string,
  ): Promise<boolean> {
    const done = await this.resetting.run(async () => {
      this.loading = true;
      const reply = await askReply(() => SettingsAPI.changeProfileImage(image, schoolId, userId, userName));
      const took = isSuccess(reply);
      if (took) {
        ShowToast.onSuccess("Profile Changed Successfully");
        this._isLoading = false;
      } else {
        this.onError(reply.message);
      }
      this.notifyListeners();
      return took;
    });
    return done === true;
  }

  /** How the section shown last loaded: a failed load says so instead of "No Data Found.". */
  get sectionOutcome(): LoadOutcome {
    return this._sectionOutcome;
  }

  /**
   * One section's load: the list is emptied first, so a failed load never leaves another
   * student's rows; a reply to an earlier load of the same list is dropped.
   */
  private async loadList<T extends StatusReply>(
    list: string,
    empty: () => void,
    request: (schoolId: string) => Promise<T>,
    keep: (reply: T) => void,
  ): Promise<void> {
    const current = this.ticket(list);
    empty();
    this._sectionOutcome = LoadOutcome.pending;
    this.loading = true;
    const schoolId = await this.schoolId();
    const reply = await askReply(() => request(schoolId));
    if (!current()) return;
    this._sectionOutcome = LoadOutcome.of(reply);
    if (isSuccess(reply)) {
      keep(reply);
      this.notifyListeners();
      this.loading = false;
    } else {
      this.onError(reply.message);
    }
  }

  /**
   * A decision on a pending row: the approval sheet closes, then the decision is sent; a second
   * tap meanwhile does nothing. The reply's rows replace the list.
   */
  private async decide<T extends StatusReply>(
    list: string,
    request: (schoolId: string, remark: string) => Promise<T>,
    keep: (reply: T) => void,
  ): Promise<void> {
    await this.approving.run(async () => {
      this.navigator.pop();
      this.loading = true;
      const remark = this._remarkController.text.trim();
      const schoolId = await this.schoolId();
      const current = this.ticket(list);
      const reply = await askReply(() => request(schoolId, remark));
      if (!isSuccess(reply)) this.onError(reply.message);
      else if (current()) keep(reply);
      this._isLoading = false;
      this.notifyListeners();
    });
  }

  // ---- leave notes and suggestions

  getLeaveNotesData(memberId: string): Promise<void> {
    return this.loadList(
      "leave",
      () => {
        this._leaveLst = [];
      },
      (schoolId) => LeavesAPI.getLeavesList(schoolId, memberId),
      (reply) => {
        this._leaveLst = reply.leaveLst;
      },
    );
  }

  getSuggestionData(memberId: string): Promise<void> {
    return this.loadList(
      "suggestion",
      () => {
        this._suggestionList = [];
      },
      (schoolId) => SuggestionAPI.getSuggestionList(schoolId, memberId),
      (reply) => {
        this._suggestionList = reply.suggestionLst;
      },
    );
  }

  getLeaveNotesUpdate(approval: string, leaveId: string, memberId: string): Promise<void> {
    return this.decide(
      "leave",
      (schoolId, remark) =>
        SummaryDashboardAPI.updateLeaveNotes(approval, leaveId, remark, schoolId, memberId),
      (reply) => {
        this._leaveLst = reply.leaveLst;
      },
    );
  }

  getSuggestionUpdate(approval: string, suggestionId: string, memberId: string): Promise<void> {
    return this.decide(
      "suggestion",
      (schoolId, remark) =>
        SummaryDashboardAPI.updateSuggestions(approval, remark, schoolId, suggestionId, memberId),
      (reply) => {
        this._suggestionList = reply.suggestionLst;
      },
    );
  }

  // ---- report cards, account and notices

  getReportData(memberId: string): Promise<void> {
    return this.loadList(
      "report",
      () => {
        this._reportLst = [];
      },
      (schoolId) => ReportAPI.apiCall(this._loginDataModel.marksSheetType, schoolId, memberId),
      (reply) => {
        this._reportLst = reply.reportCardLst;
      },
    );
  }

  getAccountData(memberId: string): Promise<void> {
    const [from, to] = ledgerRange(bsToday().year);
    return this.loadList(
      "account",
      () => {
        this._accountLst = [];
        this._distinctDataList = [];
      },
      (schoolId) => AccountAPI.getReportList(from, schoolId, to, memberId),
      (reply) => {
        this._accountLst = reply.accLst;
        this._distinctDataList = distinctDates(reply.accLst);
      },
    );
  }

  /** The ledger rows of one date, in list order. */
  getDateList(date: string): AccountReportDataList[] {
    return this._accountLst.filter((r) => r.date === date);
  }

  /**
   * The student's personal notices. The dashboard sends no notice id: an id would be the
   * student's own read mark.
   */
  getNotificationFromAPI(student: StudentDataModel, { notificationId = "" } = {}): Promise<void> {
    return this.loadList(
      "notification",
      () => {
        this._notificationList = [];
      },
      (schoolId) =>
        NotificationAPI.getPersonalNotification(
          String(student.classID),
          notificationId,
          schoolId,
          String(student.sectionID),
          String(student.studentId),
          student.userType,
        ),
      (reply) => {
        this._notificationList = reply.notificationLst;
      },
    );
  }
}
