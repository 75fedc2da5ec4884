import { distinctBy } from "../../../core/extension/distinct_by";
import { LoginDataModel } from "../../../core/models/login_model";
import type { ScreenContext } from "../../../core/screen_context";
import { ConstantAPIText } from "../../../core/services/network/constant_api_text";
import { MyDBHelper } from "../../../core/services/session/my_db_helper";
import { LoadOutcome } from "../../../core/state/load_outcome";
import { ScreenState } from "../../../core/state/screen_state";
import { bsToday } from "../../../core/utils/bs_calendar";
import { debugPrint } from "../../../core/utils/debug_log";
import { ZuboDateConverter } from "../../../core/utils/zubo_date_converter";
import { MyToastSheet } from "../../../core/widgets/custom_dialog";
import { SubjectAttendanceAPI } from "./attendance_api";
import { todayText } from "./attendance_dates";
import { dayOf, type SubjectwiseAttendanceDataModel } from "./attendance_model";

/** The subject-wise month view: always the current BS month, grouped by day. */
export class SubjectWiseState extends ScreenState {
  private _isLoading = false;
  private _loginDataModel: LoginDataModel = LoginDataModel.fromJson({});
  private _todayDate = "";
  private _todayAttendList: SubjectwiseAttendanceDataModel[] = [];
  private _distinctDataList: SubjectwiseAttendanceDataModel[] = [];
  private _outcome: LoadOutcome = LoadOutcome.pending;
  private _userId = "";
  isTodayAttendance = false;
  private _generation = 0;
  private _initializing: Promise<void> = Promise.resolve();

  get isLoading(): boolean {
    return this._isLoading;
  }
  set isLoading(value: boolean) {
    this._isLoading = value;
    this.notifyListeners();
  }
  /** Today's BS date as "yyyy/MM/dd". */
  get todayDate(): string {
    return this._todayDate.replaceAll("-", "/");
  }
  get todayAttendList(): readonly SubjectwiseAttendanceDataModel[] {
    return this._todayAttendList;
  }
  get distinctDataList(): readonly SubjectwiseAttendanceDataModel[] {
    return this._distinctDataList;
  }
  get userId(): string {
    return this._userId;
  }
  get initializing(): Promise<void> {
    return this._initializing;
  }

  set getContext(context: ScreenContext) {
    this.context = context;
    this._initializing = this.init().catch((e: unknown) => {
      debugPrint(`Subject attendance not loaded: ${String(e)}`);
      this._isLoading = false;
      this.notifyListeners();
    });
  }

  set getUserId(id: string) {
    this._userId = id;
    this.notifyListeners();
  }

  async init(): Promise<void> {
    const generation = ++this._generation;
    await this.clear();
    if (generation !== this._generation) return;
    await this.getTodayAttendanceAPI(generation);
  }

  async clear(): Promise<void> {
    this._isLoading = false;
    this.isTodayAttendance = false;
    this._todayAttendList = [];
    this._distinctDataList = [];
    this._todayDate = todayText(false);
    this._loginDataModel = await MyDBHelper.getLoginData();
  }

  /** How the month's last load ended: a failed one says so instead of "No Data Found.". */
  get outcome(): LoadOutcome {
    return this._outcome;
  }

  async getTodayAttendanceAPI(generation = this._generation): Promise<void> {
    this._outcome = LoadOutcome.pending;
    this.isLoading = true;
    const reply = await SubjectAttendanceAPI.monthly(
      ZuboDateConverter.getDate(String(bsToday().month)),
      this._loginDataModel.schID,
      this._userId,
    );
    if (generation !== this._generation) return;
    this._outcome = LoadOutcome.of(reply);
    if (reply.statusCode === 200) this.onSuccess(reply.attenLst);
    else this.onError(reply.message);
    this.notifyListeners();
  }

  onSuccess(list: SubjectwiseAttendanceDataModel[]): void {
    this._todayAttendList = list;
    this._distinctDataList = distinctBy(list, dayOf);
    this.isTodayAttendance = list.some((r) => dayOf(r) === this.todayDate);
    this.isLoading = false;
  }

  onError(message: string): void {
    this._isLoading = false;
    void new MyToastSheet({ message: ConstantAPIText.failureText(message) }).show(this.screen);
    this.notifyListeners();
  }

  /** The records of one day, in the reply's order. */
  getDateList(date: string): SubjectwiseAttendanceDataModel[] {
    const day = date.slice(0, 10);
    return this._todayAttendList.filter((r) => dayOf(r) === day);
  }
}
