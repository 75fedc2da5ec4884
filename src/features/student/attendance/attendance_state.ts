import { distinctBy } from "../../../core/extension/distinct_by";
import { LoginDataModel } from "../../../core/models/login_model";
import type { ScreenContext } from "../../../core/screen_context";
import { ConstantAPIText } from "../../../core/services/network/constant_api_text";
import { MyDBHelper } from "../../../core/services/session/my_db_helper";
import { LoadOutcome } from "../../../core/state/load_outcome";
import { ScreenState } from "../../../core/state/screen_state";
import { bsToday } from "../../../core/utils/bs_calendar";
import { checkDate } from "../../../core/utils/check_date";
import { pad4 } from "../../../core/utils/date_text";
import { debugPrint } from "../../../core/utils/debug_log";
import { ZuboDateConverter } from "../../../core/utils/zubo_date_converter";
import { MyToastSheet } from "../../../core/widgets/custom_dialog";
import { ClassAttendanceAPI, SubjectAttendanceAPI } from "./attendance_api";
import {
  AttendanceEnum,
  type ClasswiseAttendanceDataModel,
  dayOf,
  type SubjectwiseAttendanceDataModel,
} from "./attendance_model";

export interface MonthEntry {
  id: string;
  name: string;
}

/** The year view: the current BS year's records of one kind, one BS month at a time. */
export class AttendanceState extends ScreenState {
  readonly monthList: readonly MonthEntry[] = Array.from({ length: 12 }, (_, i) => {
    const id = ZuboDateConverter.getDate(String(i + 1));
    return { id, name: ZuboDateConverter.getNepaliMonthNameFromId(id) };
  });
  private _monthId = ZuboDateConverter.getDate("1");
  private _isLoading = false;
  private _loginDataModel: LoginDataModel = LoginDataModel.fromJson({});
  /** Written by the month views before they push the year view. */
  attendanceType: AttendanceEnum = AttendanceEnum.classWise;
  private _userId = "";
  isEnglishDate = true;
  private _classAttendList: ClasswiseAttendanceDataModel[] = [];
  private _filterClassAttendList: ClasswiseAttendanceDataModel[] = [];
  private _subjectAttendList: SubjectwiseAttendanceDataModel[] = [];
  private _filterSubjectAttendList: SubjectwiseAttendanceDataModel[] = [];
  private _distinctDataList: SubjectwiseAttendanceDataModel[] = [];
  private _outcome: LoadOutcome = LoadOutcome.pending;
  private _generation = 0;
  private _initializing: Promise<void> = Promise.resolve();

  get monthId(): string {
    return this._monthId;
  }
  get isLoading(): boolean {
    return this._isLoading;
  }
  get userId(): string {
    return this._userId;
  }
  get filterClassAttendList(): readonly ClasswiseAttendanceDataModel[] {
    return this._filterClassAttendList;
  }
  get filterSubjectAttendList(): readonly SubjectwiseAttendanceDataModel[] {
    return this._filterSubjectAttendList;
  }
  get distinctDataList(): readonly SubjectwiseAttendanceDataModel[] {
    return this._distinctDataList;
  }
  get initializing(): Promise<void> {
    return this._initializing;
  }

  set getContext(context: ScreenContext) {
    this.context = context;
    this._initializing = this.init().catch((e: unknown) => {
      debugPrint(`Attendance year not loaded: ${String(e)}`);
      this._isLoading = false;
      this.notifyListeners();
    });
  }

  set getUserId(id: string) {
    this._userId = id;
    this.notifyListeners();
  }

  set getLoading(value: boolean) {
    this._isLoading = value;
    this.notifyListeners();
  }

  async init(): Promise<void> {
    const generation = ++this._generation;
    this.isEnglishDate = await checkDate();
    await this.clear();
    if (generation !== this._generation) return;
    if (this.attendanceType === AttendanceEnum.classWise) await this.classWiseInit(generation);
    else await this.subjectWiseInit(generation);
  }

  async clear(): Promise<void> {
    this._isLoading = false;
    this._monthId = ZuboDateConverter.getDate("1");
    this._classAttendList = [];
    this._filterClassAttendList = [];
    this._subjectAttendList = [];
    this._filterSubjectAttendList = [];
    this._distinctDataList = [];
    this._loginDataModel = await MyDBHelper.getLoginData();
  }

  async classWiseInit(generation = this._generation): Promise<void> {
    await this.getYearlyClassAttendanceAPI(generation);
    if (generation === this._generation) this.filterClassListByMonthId();
  }

  async subjectWiseInit(generation = this._generation): Promise<void> {
    await this.getYearlySubjectAttendanceAPI(generation);
    if (generation === this._generation) this.filterSubjectListByMonthId();
  }

  /** How the year's last load ended: a failed one says so instead of "No Data Found.". */
  get outcome(): LoadOutcome {
    return this._outcome;
  }

  async getYearlyClassAttendanceAPI(generation = this._generation): Promise<void> {
    this._outcome = LoadOutcome.pending;
    this.getLoading = true;
    const reply = await ClassAttendanceAPI.yearly(
      this._loginDataModel.schID,
      pad4(bsToday().year),
      this._userId,
    );
    if (generation !== this._generation) return;
    this._outcome = LoadOutcome.of(reply);
    if (reply.statusCode === 200) this.onClassSuccess(reply.attenLst);
    else this.onError(reply.message);
    this.notifyListeners();
  }

  onClassSuccess(list: ClasswiseAttendanceDataModel[]): void {
    this._classAttendList = list;
    this._filterClassAttendList = list;
    this.getLoading = false;
  }

  async getYearlySubjectAttendanceAPI(generation = this._generation): Promise<void> {
    this._outcome = LoadOutcome.pending;
    this.getLoading = true;
    const reply = await SubjectAttendanceAPI.yearly(
      this._loginDataModel.schID,
      pad4(bsToday().year),
      this._userId,
    );
    if (generation !== this._generation) return;
    this._outcome = LoadOutcome.of(reply);
    if (reply.statusCode === 200) this.onSubjectSuccess(reply.attenLst);
    else this.onError(reply.message);
    this.notifyListeners();
  }

  onSubjectSuccess(list: SubjectwiseAttendanceDataModel[]): void {
    this._subjectAttendList = list;
    this._filterSubjectAttendList = list;
    this.getLoading = false;
  }

  onError(message: string): void {
    this.getLoading = false;
    void new MyToastSheet({ message: ConstantAPIText.failureText(message) }).show(this.screen);
    this.notifyListeners();
  }

  /** A change of month filters the stored year again; it sends nothing. */
  set getMonthId(id: string) {
    this._monthId = id;
    if (this.attendanceType === AttendanceEnum.classWise) this.filterClassListByMonthId();
    else this.filterSubjectListByMonthId();
    this.notifyListeners();
  }

  filterClassListByMonthId(): void {
    this._filterClassAttendList = this._classAttendList.filter(
      (r) => r.attendDate.split("/")[1] === this._monthId,
    );
    this.notifyListeners();
  }

  filterSubjectListByMonthId(): void {
    this._filterSubjectAttendList = this._subjectAttendList.filter(
      (r) => dayOf(r).split("/")[1] === this._monthId,
    );
    this._distinctDataList = distinctBy(this._filterSubjectAttendList, dayOf);
    this.notifyListeners();
  }

  /** The selected month's records of one day, in order. */
  getDateList(date: string): SubjectwiseAttendanceDataModel[] {
    const day = date.slice(0, 10);
    return this._filterSubjectAttendList.filter((r) => dayOf(r) === day);
  }
}
