import { weekdayRows } from "../../../core/constants/weekdays";
import type { BasicModel } from "../../../core/models/basic_model";
import { LoginDataModel } from "../../../core/models/login_model";
import type { ScreenContext } from "../../../core/screen_context";
import { MyDBHelper } from "../../../core/services/session/my_db_helper";
import { ChangeNotifier } from "../../../core/state/change_notifier";
import { LoadOutcome } from "../../../core/state/load_outcome";
import { adWeekdayNumber, localDay } from "../../../core/utils/calendar_days";
import { debugPrint } from "../../../core/utils/debug_log";
import { FormKey } from "../../../core/widgets/form";
import { TeacherRoutineAPI } from "./teacher_routine_api";
import type { TeacherRoutineDataModel } from "./teacher_routine_model";

/** Today's weekday, 1 Sunday to 7 Saturday (the same day in both calendars). */
export function todayWeekId(now: Date = new Date()): string {
  return String(adWeekdayNumber(localDay(now)));
}

/** The teacher's weekly class routine: the chosen weekday and its periods. */
export class TeacherClassRoutineState extends ChangeNotifier {
  private _loginDataModel = LoginDataModel.fromJson({});
  private _weekList: BasicModel[] = [];
  readonly formKey = new FormKey();
  private _weekId = "";
  private _routineLst: TeacherRoutineDataModel[] = [];
  private _outcome: LoadOutcome = LoadOutcome.pending;

  get weekList(): readonly BasicModel[] {
    return this._weekList;
  }
  get weekId(): string {
    return this._weekId;
  }
  get routineLst(): readonly TeacherRoutineDataModel[] {
    return this._routineLst;
  }

  /** The context is not kept. */
  set getContext(_context: ScreenContext) {
    void this.init().catch((e: unknown) => debugPrint(`Teacher routine not started: ${String(e)}`));
  }

  private _request = 0;

  async init(): Promise<void> {
    await this.clear();
    await this.getRoutineListFromAPI();
  }

  async clear(): Promise<void> {
    await this.getWeekList();
    this._weekId = todayWeekId();
    this._routineLst = [];
    this._loginDataModel = await MyDBHelper.getLoginData();
  }

  async getWeekList(): Promise<void> {
    this._weekList = weekdayRows();
  }

  set getWeekId(id: string) {
    this._weekId = id;
    this.notifyListeners();
  }

  set getRoutineList(rows: TeacherRoutineDataModel[]) {
    this._routineLst = rows;
    this.notifyListeners();
  }

  /** How the list last loaded: a failed load says so instead of "No Data Found.". */
  get outcome(): LoadOutcome {
    return this._outcome;
  }

  async getRoutineListFromAPI(): Promise<void> {
    const request = ++this._request;
    this.notifyListeners();
    this._routineLst = [];
    this._outcome = LoadOutcome.pending;
    const r = this._loginDataModel;
    const reply = await TeacherRoutineAPI.classRoutineList(r.schID, r.userID, this._weekId);
    // A slower reply for a day no longer chosen is dropped, so its periods never show under another day.
    if (request !== this._request) return;
    this._outcome = LoadOutcome.of(reply);
    if (reply.statusCode === 200) this.getRoutineList = reply.routineLst;
    this.notifyListeners();
    this.notifyListeners();
  }
}
