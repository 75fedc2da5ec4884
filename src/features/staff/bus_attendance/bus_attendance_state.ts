import { LoadingState } from "../../../core/enum/state_enum";
import type { LoginDataModel } from "../../../core/models/login_model";
import type { ScreenContext } from "../../../core/screen_context";
import { ConstantAPIText } from "../../../core/services/network/constant_api_text";
import { MyDBHelper } from "../../../core/services/session/my_db_helper";
import { askWhenComplete, LoadOutcome } from "../../../core/state/load_outcome";
import { ScreenState } from "../../../core/state/screen_state";
import { checkDate } from "../../../core/utils/check_date";
import { pad2 } from "../../../core/utils/date_text";
import { todayDateText } from "../../../core/utils/day_dates";
import { debugPrint } from "../../../core/utils/debug_log";
import { OneTap } from "../../../core/utils/one_tap";
import { ZuboDateConverter } from "../../../core/utils/zubo_date_converter";
import { MyToastSheet } from "../../../core/widgets/custom_dialog";
import type { RoutineLst } from "../../admin/bus_sewa/model/show_bus_model";
import { type AttenValue, BusAttendanceAPI } from "./api/bus_attendance_api";
import type { BusAttendanceDataModel } from "./model/bus_attendance_model";

/** The clock of a mark: "07-45-03". */
export function markTime(now: Date = new Date()): string {
  return `${pad2(now.getHours())}-${pad2(now.getMinutes())}-${pad2(now.getSeconds())}`;
}

/** The students of one bus and one day, what the list shows belongs to. */
interface ListKey {
  busId: string;
  attenDate: string;
}

/** Which students a bus picked up and dropped on a day; today's marks are saved. */
export class BusAttendanceState extends ScreenState {
  private _loadingState = LoadingState.initial;
  private _outcome: LoadOutcome = LoadOutcome.idle;
  /** How the bus pick-list's load ended; with no bus to choose, a failed one is what the page says. */
  busListOutcome: LoadOutcome = LoadOutcome.pending;
  private _isAD = false;
  private _loginDataModel: LoginDataModel | null = null;
  private _attendanceList: BusAttendanceDataModel[] = [];
  private _busList: RoutineLst[] = [];
  private _busId = "";
  private _dateText = "";
  private _listKey: ListKey | null = null;
  isPickedControllers: string[] = [];
  isPickedDateControllers: string[] = [];
  isDropControllers: string[] = [];
  isDropDateControllers: string[] = [];
  // Only the reply to the latest list request is shown.
  private listRequest = 0;
  private readonly saving = new OneTap();
  private _initializing: Promise<void> = Promise.resolve();

  get loadingState(): LoadingState {
    return this._loadingState;
  }
  /** How the last student list load ended: a failed one says so instead of "No Data Found.". */
  get outcome(): LoadOutcome {
    return this._outcome;
  }
  get isAD(): boolean {
    return this._isAD;
  }
  get attendanceList(): readonly BusAttendanceDataModel[] {
    return this._attendanceList;
  }
  get busList(): readonly RoutineLst[] {
    return this._busList;
  }
  get busId(): string {
    return this._busId;
  }
  get dateText(): string {
    return this._dateText;
  }
  get initializing(): Promise<void> {
    return this._initializing;
  }
  /** Whether the date field holds today, the only day that is saved. */
  get isToday(): boolean {
    return this._dateText.trim() === todayDateText(this._isAD);
  }

  set getContext(context: ScreenContext) {
    this.context = context;
    this._initializing = this.init().catch((e: unknown) =>
      debugPrint(`bus attendance not opened: ${String(e)}`),
    );
  }

  async init(): Promise<void> {
    this._isAD = await checkDate();
    await this.clear();
  }

  async clear(): Promise<void> {
    this._attendanceList = [];
    this._loginDataModel = await MyDBHelper.getLoginData();
    this.clearList();
    this.clearFilterIds();
    this.notifyListeners();
  }

  clearList(): void {
    this.listRequest++;
    this._attendanceList = [];
    this._outcome = LoadOutcome.idle;
    this._listKey = null;
    this.notifyListeners();
  }

  clearFilterIds(): void {
    this._busId = "";
    this._dateText = todayDateText(this._isAD);
    this.notifyListeners();
  }

  set getBusList(list: readonly RoutineLst[]) {
    this._busList = [...list];
    this.notifyListeners();
  }

  set getSelectedDate(date: string) {
    this._dateText = date;
    this.notifyListeners();
  }

  /** Choosing a bus: its id as text, "0" for a bus that has none. */
  set getBusId(bus: RoutineLst) {
    this._busId = String(bus.busID ?? 0);
    this.notifyListeners();
  }

  /** The AD day the requests carry; the BS date text is converted. */
  requestDate(): string {
    const text = this._dateText.trim();
    return this._isAD ? text : ZuboDateConverter.nepaliDateToEnglishDateWithoutLeadingZeros(text);
  }

  private async record(): Promise<LoginDataModel> {
    this._loginDataModel ??= await MyDBHelper.getLoginData();
    return this._loginDataModel;
  }

  /** The students of the chosen bus and day (the app-bar reload too); with no bus chosen, none. */
  async populateAttendanceListFromAPI(): Promise<void> {
    await askWhenComplete(
      this._busId !== "",
      () => this.clearList(),
      () => this.askList(),
    );
  }

  private async askList(): Promise<void> {
    const ask = ++this.listRequest;
    this._loadingState = LoadingState.loading;
    this._outcome = LoadOutcome.pending;
    this.notifyListeners();
    const key: ListKey = { busId: this._busId, attenDate: "" };
    let ok = false;
    let rows: BusAttendanceDataModel[] = [];
    let outcome = LoadOutcome.failed();
    try {
      key.attenDate = this.requestDate();
      const r = await this.record();
      const reply = await BusAttendanceAPI.getBusAttendanceList(r.schID, r.userID, key.busId, key.attenDate);
      ok = reply.statusCode === 200;
      rows = reply.busAttendanceData;
      outcome = LoadOutcome.of(reply);
    } catch (e) {
      debugPrint(`bus attendance not loaded: ${String(e)}`);
    }
    // A slower reply for a bus or a day no longer chosen is dropped.
    if (ask !== this.listRequest) return;
    this._outcome = outcome;
    if (ok) {
      this._listKey = key;
      this.onAttendanceInputSuccess(rows);
    } else {
      this._loadingState = LoadingState.error;
      this._attendanceList = [];
      this._listKey = null;
    }
    this.notifyListeners();
  }

  onAttendanceInputSuccess(rows: BusAttendanceDataModel[]): void {
    this._attendanceList = rows;
    this._loadingState = LoadingState.success;
    this.checkAttendanceFieldContainValue();
  }

  checkAttendanceFieldContainValue(): void {
    const list = this._attendanceList;
    this.isPickedControllers = list.map((s) => s.isPicked || "N");
    this.isDropControllers = list.map((s) => s.isDrop || "N");
    this.isPickedDateControllers = list.map((s) => s.pickedDate || "-");
    this.isDropDateControllers = list.map((s) => s.dropDate || "-");
    this.notifyListeners();
  }

  /** A switch of student `index`: only the value it passes changes. */
  updateAttendance(index: number, picked?: boolean, dropped?: boolean, now: Date = new Date()): void {
    const s = this._attendanceList[index];
    if (!s) return;
    if (picked !== undefined) {
      s.isPickedBool = picked;
      this.isPickedDateControllers[index] = picked ? markTime(now) : "";
      this.isPickedControllers[index] = picked ? "Y" : "N";
    }
    if (dropped !== undefined) {
      s.isDropBool = dropped;
      this.isDropDateControllers[index] = dropped ? markTime(now) : "";
      this.isDropControllers[index] = dropped ? "Y" : "N";
    }
    this.notifyListeners();
  }

  attendanceParamJsonData(): AttenValue[] {
    return this._attendanceList.map((s, i) => ({
      MemID: s.userID,
      isPicked: this.isPickedControllers[i],
      isDrop: this.isDropControllers[i],
      DropTime: this.isDropDateControllers[i],
      PickedTime: this.isPickedDateControllers[i],
    }));
  }

  /** The save after CONFIRM (its sheet already closed); a second CONFIRM while it runs does nothing. */
  async updateAttendanceFromAPI(): Promise<void> {
    await this.saving.run(() => this.save());
  }

  private async save(): Promise<void> {
    // The marks belong to the bus and day the list was loaded for.
    const key = this._listKey;
    if (key === null) return;
    this._loadingState = LoadingState.loading;
    this.notifyListeners();
    try {
      const r = await this.record();
      const reply = await BusAttendanceAPI.uploadAttendanceData(
        r.schID,
        r.userID,
        key.busId,
        key.attenDate,
        this.attendanceParamJsonData(),
      );
      if (reply.statusCode === 200) await this.onUploadSuccess();
      else this.onError(reply.message);
    } finally {
      this.notifyListeners();
    }
  }

  async onUploadSuccess(): Promise<void> {
    this._loadingState = LoadingState.success;
    void new MyToastSheet({ title: "Success", message: "Attendance Updated Successfully" }).show(this.screen);
    await this.populateAttendanceListFromAPI();
  }

  onError(message: string): void {
    this._loadingState = LoadingState.error;
    void new MyToastSheet({ message: ConstantAPIText.failureText(message) }).show(this.screen);
  }
}
