import { LoginDataModel } from "../../../core/models/login_model";
import type { ScreenContext } from "../../../core/screen_context";
import { ConstantAPIText } from "../../../core/services/network/constant_api_text";
import { MyDBHelper } from "../../../core/services/session/my_db_helper";
import { LoadOutcome } from "../../../core/state/load_outcome";
import { ScreenState } from "../../../core/state/screen_state";
import { bsToday } from "../../../core/utils/bs_calendar";
import { localDay } from "../../../core/utils/calendar_days";
import { checkDate } from "../../../core/utils/check_date";
import { type CalendarDate, pad4 } from "../../../core/utils/date_text";
import { debugPrint } from "../../../core/utils/debug_log";
import { ZuboDateConverter } from "../../../core/utils/zubo_date_converter";
import { MyToastSheet } from "../../../core/widgets/custom_dialog";
import { ClassAttendanceAPI } from "./attendance_api";
import { recordDay, sameYmd, todayText } from "./attendance_dates";
import type { ClasswiseAttendanceDataModel } from "./attendance_model";

/** The class-wise month view: this month's records, today's record and its flags. */
export class ClassWiseState extends ScreenState {
  private _isLoading = false;
  private _outcome: LoadOutcome = LoadOutcome.pending;
  attendanceStat = "";
  isEnglishDate = true;
  private _loginDataModel: LoginDataModel = LoginDataModel.fromJson({});
  private _todayDate = "";
  private _monthlyattendList: ClasswiseAttendanceDataModel[] = [];
  private _todayattendence: ClasswiseAttendanceDataModel | null = null;
  private _todayattendenceDate = "";
  isPresent = false;
  isNotTaken = false;
  private _userId = "";
  /** Counts the openings, so a reply meant for an earlier opening is dropped. */
  private _generation = 0;
  private _initializing: Promise<void> = Promise.resolve();

  get isLoading(): boolean {
    return this._isLoading;
  }
  set isLoading(value: boolean) {
    this._isLoading = value;
    this.notifyListeners();
  }
  get todayDate(): string {
    return this._todayDate.replaceAll("-", "/");
  }
  get monthlyattendList(): readonly ClasswiseAttendanceDataModel[] {
    return this._monthlyattendList;
  }
  get todayattendence(): ClasswiseAttendanceDataModel | null {
    return this._todayattendence;
  }
  get todayattendenceDate(): string {
    return this._todayattendenceDate;
  }
  get userId(): string {
    return this._userId;
  }
  /** The load the last opening started. */
  get initializing(): Promise<void> {
    return this._initializing;
  }

  set getContext(context: ScreenContext) {
    this.context = context;
    this._initializing = this.init().catch((e: unknown) => {
      debugPrint(`Class attendance not loaded: ${String(e)}`);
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
    this.isEnglishDate = await checkDate();
    await this.clear();
    if (generation !== this._generation) return;
    await this.getMonthlyAttendanceAPI(generation);
  }

  async clear(): Promise<void> {
    this._isLoading = false;
    this.isPresent = false;
    this.isNotTaken = false;
    this.attendanceStat = "";
    this._monthlyattendList = [];
    this._todayattendence = null;
    this._todayattendenceDate = "";
    this._todayDate = todayText(this.isEnglishDate);
    this._loginDataModel = await MyDBHelper.getLoginData();
  }

  /** How the month's last load ended: a failed one says so over the calendar. */
  get outcome(): LoadOutcome {
    return this._outcome;
  }

  async getMonthlyAttendanceAPI(generation = this._generation): Promise<void> {
    this._outcome = LoadOutcome.pending;
    this.isLoading = true;
    const now: CalendarDate = this.isEnglishDate ? localDay() : bsToday();
    const reply = await ClassAttendanceAPI.monthly(
      ZuboDateConverter.getDate(String(now.month)),
      this._loginDataModel.schID,
      this._userId,
      pad4(now.year),
    );
    if (generation !== this._generation) return;
    this._outcome = LoadOutcome.of(reply);
    if (reply.statusCode === 200) this.onSuccess(reply.attenLst);
    else this.onError(reply.message);
    this.notifyListeners();
  }

  onSuccess(list: ClasswiseAttendanceDataModel[]): void {
    this._monthlyattendList = list;
    this.notifyListeners();
    for (const record of list) {
      if (recordDay(record.attendDate, this.isEnglishDate) === this._todayDate)
        this.getTodayAttendence = record;
    }
    this.isLoading = false;
  }

  /** Today's record and its flags; a later record of today replaces an earlier one's flags. */
  set getTodayAttendence(record: ClasswiseAttendanceDataModel) {
    this._todayattendence = record;
    this._todayattendenceDate = record.attendDate.slice(0, 10);
    const letter = record.attenStatus.toUpperCase();
    this.isNotTaken = letter === "N";
    this.isPresent = letter === "P";
    this.notifyListeners();
  }

  onError(message: string): void {
    this._isLoading = false;
    const text = ConstantAPIText.failureText(message);
    void new MyToastSheet({ message: text }).show(this.screen);
    this.notifyListeners();
  }

  /** The first record of the month that falls on a day of the given calendar. */
  recordOn(date: CalendarDate, isAD: boolean): ClasswiseAttendanceDataModel | null {
    return this._monthlyattendList.find((r) => sameYmd(recordDay(r.attendDate, isAD), date)) ?? null;
  }

  private hasLetterOn(date: CalendarDate, letter: string): boolean {
    return this._monthlyattendList.some(
      (r) => r.attenStatus.toUpperCase() === letter && sameYmd(recordDay(r.attendDate, true), date),
    );
  }

  /** A record of the month says present on this AD day. */
  isPresentDate(date: CalendarDate): boolean {
    return this.hasLetterOn(date, "P");
  }

  /** A record of the month says absent on this AD day. */
  isAbsent(date: CalendarDate): boolean {
    return this.hasLetterOn(date, "A");
  }
}
