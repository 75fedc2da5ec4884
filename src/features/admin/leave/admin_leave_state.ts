import type { LeaveListModel, LeaveNotesModel } from "../../../core/models/leave/leave_model";
import { LoginDataModel } from "../../../core/models/login_model";
import type { ScreenContext } from "../../../core/screen_context";
import { ConstantAPIText } from "../../../core/services/network/constant_api_text";
import { MyDBHelper } from "../../../core/services/session/my_db_helper";
import { LoadOutcome } from "../../../core/state/load_outcome";
import { ScreenState } from "../../../core/state/screen_state";
import { checkDate } from "../../../core/utils/check_date";
import { todayDateText } from "../../../core/utils/day_dates";
import { debugPrint } from "../../../core/utils/debug_log";
import { MyDateUtils } from "../../../core/utils/my_date_utils";
import { OneTap } from "../../../core/utils/one_tap";
import { checkUserId } from "../../../core/utils/user_check";
import { MyToastSheet } from "../../../core/widgets/custom_dialog";
import { TextEditingController } from "../../../core/widgets/dashboard_widgets/text_editing_controller";
import { FormKey } from "../../../core/widgets/form";
import { AdminLeavesAPI } from "./admin_leaves_api";

export const LEAVE_STATUS_TYPES = ["All", "Pending", "Approved", "Rejected"] as const;
const GENERIC = String(ConstantAPIText.errorMap.Message);

/** The status letter a request carries: "P", "Y", "N", or "-1" for all. */
export function statusLetter(type: string): string {
  return type === "Pending" ? "P" : type === "Approved" ? "Y" : type === "Rejected" ? "N" : "-1";
}

/** The school's leave notes of one day and status, with their removal and answer. */
export class AdminLeaveState extends ScreenState {
  private _isLoading = false;
  isEnglishDate = true;
  readonly selectedDate = new TextEditingController();
  readonly selectedType = new TextEditingController();
  readonly remarkController = new TextEditingController();
  remarkKey = new FormKey();
  private _loginModel: LoginDataModel = LoginDataModel.fromJson({});
  todayDate = "";
  private _leaveLst: LeaveListModel[] = [];
  private _outcome: LoadOutcome = LoadOutcome.pending;
  /** Only the reply to the latest list request sets the rows. */
  private _latest = 0;
  private readonly answering = new OneTap();

  get isLoading(): boolean {
    return this._isLoading;
  }
  get leaveLst(): readonly LeaveListModel[] {
    return this._leaveLst;
  }
  get loginModel(): LoginDataModel {
    return this._loginModel;
  }
  set getStatusType(text: string) {
    this.selectedType.text = text;
    this.notifyListeners();
  }
  set getSelectedDate(text: string) {
    this.selectedDate.text = text;
    this.notifyListeners();
  }
  set getLeaveList(rows: LeaveListModel[]) {
    this._leaveLst = rows;
    this.notifyListeners();
  }
  private set loading(value: boolean) {
    this._isLoading = value;
    this.notifyListeners();
  }

  set getContext(context: ScreenContext) {
    this.context = context;
    void this.init();
  }

  async init(): Promise<void> {
    this.isEnglishDate = await checkDate();
    await this.clear();
  }

  async clear(): Promise<void> {
    this._isLoading = false;
    this._leaveLst = [];
    this.remarkController.text = "";
    // Worked out at each opening, so a screen opened after midnight starts on the new day.
    this.todayDate = todayDateText(this.isEnglishDate);
    this.selectedDate.text = this.todayDate;
    this.selectedType.text = "All";
    this.remarkKey = new FormKey();
    this._loginModel = await MyDBHelper.getLoginData();
    this.notifyListeners();
    await this.getLeaveNotesData();
  }

  /** The filter's day as the server takes it: BS with slashes. */
  requestDate(): string {
    const date = this.selectedDate.text.trim();
    return this.isEnglishDate ? MyDateUtils.englishToNepali(date).replaceAll("-", "/") : date;
  }

  /** The reply, or null when it could not be had or read: that counts as a refusal. */
  private async request(run: () => Promise<LeaveNotesModel>): Promise<LeaveNotesModel | null> {
    try {
      return await run();
    } catch (e) {
      debugPrint("Leave request failed", e);
      return null;
    }
  }

  /** How the list last loaded: a failed load says so instead of "No Data Found.". */
  get outcome(): LoadOutcome {
    return this._outcome;
  }

  async getLeaveNotesData(): Promise<void> {
    const ticket = ++this._latest;
    this._leaveLst = [];
    this._outcome = LoadOutcome.pending;
    this.loading = true;
    const r = this._loginModel;
    const reply = await this.request(async () =>
      AdminLeavesAPI.getLeavesList(
        this.requestDate(),
        statusLetter(this.selectedType.text),
        r.schID,
        await checkUserId(r.userType),
      ),
    );
    if (ticket !== this._latest) return;
    this._outcome = LoadOutcome.of(reply);
    if (reply?.statusCode === 200) {
      this.getLeaveList = reply.leaveLst;
      this.loading = false;
    } else this.onError(ConstantAPIText.failureText(reply?.message ?? GENERIC));
  }

  /** A picked day is fetched at once, so the rows always belong to the day the field shows. */
  async onDatePicked(date: string): Promise<void> {
    this.getSelectedDate = date;
    await this.getLeaveNotesData();
  }

  async onStatusChanged(type: string): Promise<void> {
    this.getStatusType = type;
    await this.getLeaveNotesData();
  }

  async deleteLeaveFromAPI(leaveId: string): Promise<void> {
    this.navigator.pop();
    this.loading = true;
    const r = this._loginModel;
    const reply = await this.request(async () =>
      AdminLeavesAPI.deleteLeave(
        this.requestDate(),
        statusLetter(this.selectedType.text),
        leaveId,
        r.schID,
        r.userID,
      ),
    );
    if (reply?.statusCode === 200) {
      this._latest++;
      this.getLeaveList = reply.leaveLst;
      this.loading = false;
    } else this.onError(ConstantAPIText.failureText(reply?.message ?? GENERIC));
    this.notifyListeners();
  }

  /** The answer to a pending note; the reply's rows replace the list. */
  async getLeaveNotesUpdate(decision: string, leaveId: string, memId: string): Promise<void> {
    await this.answering.run(async () => {
      this.navigator.pop();
      this.loading = true;
      const r = this._loginModel;
      const reply = await this.request(async () =>
        AdminLeavesAPI.updateLeaves({
          schId: r.schID,
          userId: r.userID,
          leaveId,
          memId,
          date: this.requestDate(),
          isApproved: decision,
          remarks: this.remarkController.text.trim(),
        }),
      );
      if (reply?.statusCode === 200) {
        this._latest++;
        this.getLeaveList = reply.leaveLst;
        this.loading = false;
      } else this.onError(ConstantAPIText.failureText(reply?.message ?? GENERIC));
      this.notifyListeners();
    });
  }

  onError(text: string): void {
    this.loading = false;
    void new MyToastSheet({ message: text }).show(this.screen);
  }
}
