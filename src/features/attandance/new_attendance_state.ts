import { PlayAudioSound } from "../../core/audio_manager/play_audio_sound";
import type { LoginDataModel } from "../../core/models/login_model";
import { connectivityPlatform } from "../../core/platform/connectivity";
import { wifiInfo } from "../../core/platform/wifi_info";
import type { ScreenContext } from "../../core/screen_context";
import { ConstantAPIText } from "../../core/services/network/constant_api_text";
import { MyDBHelper } from "../../core/services/session/my_db_helper";
import { ChangeNotifier } from "../../core/state/change_notifier";
import { LoadOutcome } from "../../core/state/load_outcome";
import { bsTodayKnown, OUTSIDE_CALENDAR_TEXT } from "../../core/utils/bs_calendar";
import { checkDate } from "../../core/utils/check_date";
import { debugPrint } from "../../core/utils/debug_log";
import { getLocationPermission } from "../../core/utils/location_permission";
import { OneTapByKey } from "../../core/utils/one_tap";
import { ShowToast } from "../../core/utils/show_toast";
import { NewAttendanceAPI } from "./api/new_attendance_api";
import { attenDate, attenTime, currentMonth, monthValue, todayBsValue } from "./attendance_dates";
import { type AttendReportDataModel, CheckAttendDataModel } from "./model/check_attend_model";

/** Why a reading of the access point failed (location off or refused). */
function reasonOf(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/** The staff member's own check-in and check-out, today's record and the month reports. */
export class NewAttendanceState extends ChangeNotifier {
  private _isCurrentMonthLoading = false;
  private _isInternet = false;
  private _isAD = false;
  private _loginData: LoginDataModel | null = null;
  private _ssid = "";
  private _today: CheckAttendDataModel = CheckAttendDataModel.empty();
  /** How today's record was last read: the checks wait for a day that was read. */
  private _todayOutcome: LoadOutcome = LoadOutcome.pending;
  private _currentMonthList: AttendReportDataModel[] = [];
  private _currentMonthOutcome: LoadOutcome = LoadOutcome.pending;
  private _monthlyOutcome: LoadOutcome = LoadOutcome.pending;
  private _monthlyList: AttendReportDataModel[] = [];
  private _connectionChecked = false;
  private _initializing: Promise<void> = Promise.resolve();
  // Each opening starts a new run; a slower earlier run then changes nothing.
  private run = 0;
  private monthRequest = 0;
  private readonly checking = new OneTapByKey();

  get isCurrentMonthLoading(): boolean {
    return this._isCurrentMonthLoading;
  }
  get isInternet(): boolean {
    return this._isInternet;
  }
  /** True shows AD dates, false BS. */
  get isAD(): boolean {
    return this._isAD;
  }
  get loginData(): LoginDataModel | null {
    return this._loginData;
  }
  get ssid(): string {
    return this._ssid;
  }
  get today(): CheckAttendDataModel {
    return this._today;
  }
  get todayOutcome(): LoadOutcome {
    return this._todayOutcome;
  }
  /** True once the server told today's checks (its day report, or a check's reply). */
  get todayRead(): boolean {
    return this._todayOutcome.kind === "answered";
  }
  get currentMonthList(): readonly AttendReportDataModel[] {
    return this._currentMonthList;
  }
  get monthlyList(): readonly AttendReportDataModel[] {
    return this._monthlyList;
  }
  /** False until this opening has asked for the connection, so no notice flashes before it. */
  get connectionChecked(): boolean {
    return this._connectionChecked;
  }
  /** The opening that the last `getContext` started. */
  get initializing(): Promise<void> {
    return this._initializing;
  }

  set getContext(_context: ScreenContext) {
    this._initializing = this.init().catch((e: unknown) => debugPrint(`attendance not opened: ${String(e)}`));
  }

  async init(): Promise<void> {
    const run = ++this.run;
    this._isAD = await checkDate();
    this.clean();
    try {
      await this.getMySSID();
    } catch (e) {
      // A refused location only stops the checks; the reports need no access point.
      ShowToast.onFailure(reasonOf(e));
    }
    const record = await MyDBHelper.getLoginData();
    if (run !== this.run) return;
    this._loginData = record;
    const kinds = await connectivityPlatform().checkConnectivity();
    if (run !== this.run) return;
    this._isInternet = kinds.some((k) => k === "wifi" || k === "mobile" || k === "ethernet");
    this._connectionChecked = true;
    this.notifyListeners();
    if (!this._isInternet) return;
    await this.getTodayAttendReport();
    await this.getCurrentMonthlyAttendReport();
  }

  clean(): void {
    this._isInternet = false;
    this._connectionChecked = false;
    this._currentMonthList = [];
    this._ssid = "";
    this._today = CheckAttendDataModel.empty();
    this._todayOutcome = LoadOutcome.pending;
    this.notifyListeners();
  }

  /** Asks for the location permission, then reads the access point whatever the answer. */
  async getMySSID(): Promise<void> {
    let refused: unknown = null;
    try {
      await getLocationPermission();
    } catch (e) {
      refused = e;
    }
    let bssid: string | null = null;
    try {
      bssid = await wifiInfo().getWifiBSSID();
    } catch (e) {
      debugPrint(`no access point: ${String(e)}`);
    }
    this._ssid = bssid === null || bssid === "" ? "ERROR" : bssid;
    this.notifyListeners();
    if (refused !== null) throw refused;
  }

  private async record(): Promise<LoginDataModel> {
    this._loginData ??= await MyDBHelper.getLoginData();
    return this._loginData;
  }

  /** Sends a check-in ("I") or check-out ("O") and answers with a sound and a toast; one of each at a time. */
  async takeAttendance(status: "I" | "O"): Promise<void> {
    await this.checking.run(status, () => this.check(status));
  }

  private async check(status: "I" | "O"): Promise<void> {
    try {
      await this.getMySSID();
    } catch (e) {
      ShowToast.onFailure(reasonOf(e));
      return;
    }
    const now = new Date();
    const record = await this.record();
    const reply = await NewAttendanceAPI.createAttandance({
      schId: record.schID,
      userId: record.userID,
      attenDate: attenDate(now),
      attenTime: attenTime(now),
      attenStatus: status,
      ssid: this._ssid,
    });
    switch (reply.statusCode) {
      case 200:
        this.onDailySuccess(reply.attenLst);
        this._todayOutcome = LoadOutcome.answered;
        void this.getCurrentMonthlyAttendReport();
        void (status === "I" ? PlayAudioSound.onCheckInSuccess() : PlayAudioSound.onCheckOutSuccess());
        ShowToast.onSuccess(reply.message);
        break;
      case 201:
      case 400:
      case 404:
      case 500:
        await PlayAudioSound.onCheckInFailed();
        ShowToast.onFailure(ConstantAPIText.failureText(reply.message));
        break;
      case 202:
        await PlayAudioSound.notCheckedIn();
        ShowToast.onFailure(ConstantAPIText.failureText(reply.message));
        break;
      case ConstantAPIText.errorMap.StatusCode:
        // The exchange failed: say so, without a sound.
        ShowToast.onFailure(ConstantAPIText.failureText(reply.message));
        break;
      default:
        break;
    }
    this.notifyListeners();
  }

  async getTodayAttendReport(): Promise<void> {
    // The day report is asked by today's BS day, which a device clock outside the BS table lacks.
    if (!bsTodayKnown()) {
      ShowToast.onFailure(OUTSIDE_CALENDAR_TEXT);
      this._todayOutcome = LoadOutcome.failed(OUTSIDE_CALENDAR_TEXT);
      this.notifyListeners();
      return;
    }
    // A day that failed to read is no day without checks: it says so, and the checks wait.
    try {
      const record = await this.record();
      const reply = await NewAttendanceAPI.dayWiseAttanReport(
        record.authCode,
        record.schID,
        record.userID,
        todayBsValue(),
      );
      this._todayOutcome = LoadOutcome.of(reply);
      if (reply.statusCode === 200) this.onDailySuccess(reply.attenLst);
    } catch (e) {
      debugPrint(`today's checks not read: ${String(e)}`);
      this._todayOutcome = LoadOutcome.thrown(e);
    }
    this.notifyListeners();
  }

  /** Each row in turn becomes today's record: the last one wins, none keeps what was there. */
  onDailySuccess(rows: readonly CheckAttendDataModel[]): void {
    for (const row of rows) this._today = row;
  }

  /** How this month's records last loaded: a failed load says so instead of "No Data Found". */
  get currentMonthOutcome(): LoadOutcome {
    return this._currentMonthOutcome;
  }
  /** How the chosen month's records last loaded. */
  get monthlyOutcome(): LoadOutcome {
    return this._monthlyOutcome;
  }

  async getCurrentMonthlyAttendReport(): Promise<void> {
    this._isCurrentMonthLoading = true;
    this._currentMonthOutcome = LoadOutcome.pending;
    this.notifyListeners();
    try {
      const record = await this.record();
      const { month } = currentMonth(this._isAD);
      const reply = await NewAttendanceAPI.currentMonthWiseAttanReport(
        record.authCode,
        record.schID,
        record.userID,
        monthValue(this._isAD, String(month).padStart(2, "0")),
        this._isAD ? "E" : "N",
      );
      this._currentMonthOutcome = LoadOutcome.of(reply);
      if (reply.statusCode === 200) this._currentMonthList = reply.attenLst;
    } catch (e) {
      this._currentMonthOutcome = LoadOutcome.thrown(e);
      throw e;
    } finally {
      this._isCurrentMonthLoading = false;
      this.notifyListeners();
    }
  }

  /** A month ("01" to "12") of the current year in the chosen calendar; only the latest ask is shown. */
  async getMonthlyReport(month: string): Promise<void> {
    const ask = ++this.monthRequest;
    this._monthlyList = [];
    this._monthlyOutcome = LoadOutcome.pending;
    this.notifyListeners();
    const record = await this.record();
    const reply = await NewAttendanceAPI.currentMonthWiseAttanReport(
      record.authCode,
      record.schID,
      record.userID,
      monthValue(this._isAD, month),
      this._isAD ? "E" : "N",
    );
    if (ask !== this.monthRequest) return;
    this._monthlyOutcome = LoadOutcome.of(reply);
    if (reply.statusCode === 200) this._monthlyList = reply.attenLst;
    this.notifyListeners();
  }

  /** The reports tab reads the calendar choice again each time it comes into view. */
  async readDatePreference(): Promise<boolean> {
    this._isAD = await checkDate();
    this.notifyListeners();
    return this._isAD;
  }
}
