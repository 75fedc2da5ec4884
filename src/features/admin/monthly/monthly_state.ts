import { registry } from "../../../app_config/state_registry";
import { LoginDataModel } from "../../../core/models/login_model";
import type { ScreenContext } from "../../../core/screen_context";
import { ConstantAPIText } from "../../../core/services/network/constant_api_text";
import { MyDBHelper } from "../../../core/services/session/my_db_helper";
import { LoadOutcome } from "../../../core/state/load_outcome";
import { ScreenState } from "../../../core/state/screen_state";
import { checkDate } from "../../../core/utils/check_date";
import { debugPrint } from "../../../core/utils/debug_log";
import { checkUserId } from "../../../core/utils/user_check";
import { ZuboDateConverter } from "../../../core/utils/zubo_date_converter";
import { MyToastSheet } from "../../../core/widgets/custom_dialog";
import { AdminMonthlyAPI } from "./admin_monthly_api";
import { AdminMonthlyEnum, MONTHLY_TOPICS } from "./admin_monthly_enum";
import { MonthlyDashboardState } from "./monthly_dashboard_state";
import type { MonthlyDataModel } from "./monthly_models";

const zero = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** The first row of each class id, in the order the classes first come. */
export function distinctClasses(rows: readonly MonthlyDataModel[]): MonthlyDataModel[] {
  const seen = new Set<number>();
  return rows.filter((r) => {
    if (seen.has(r.classId)) return false;
    seen.add(r.classId);
    return true;
  });
}

/** One topic's figures of the chosen month, per class and section. */
export class MonthlyState extends ScreenState {
  private _screenFrom = AdminMonthlyEnum.attendance;
  private _isLoading = false;
  private _outcome: LoadOutcome = LoadOutcome.pending;
  private _isEnglishDate = true;
  dashBoardState: MonthlyDashboardState | null = null;
  private _monthName = "";
  private _loginDataModel = LoginDataModel.fromJson({});
  private _listData: MonthlyDataModel[] = [];
  private _distinctDataList: MonthlyDataModel[] = [];
  /** Only the latest start's reply fills the lists. */
  private _generation = 0;

  get screenFrom(): AdminMonthlyEnum {
    return this._screenFrom;
  }
  set screenFrom(topic: AdminMonthlyEnum) {
    this._screenFrom = topic;
    this.notifyListeners();
  }
  get isLoading(): boolean {
    return this._isLoading;
  }
  get isEnglishDate(): boolean {
    return this._isEnglishDate;
  }
  get monthName(): string {
    return this._monthName;
  }
  get listData(): readonly MonthlyDataModel[] {
    return this._listData;
  }
  get distinctDataList(): readonly MonthlyDataModel[] {
    return this._distinctDataList;
  }

  set getContext(context: ScreenContext) {
    this.context = context;
    void this.init().catch((e: unknown) => debugPrint(`Monthly summary not started: ${String(e)}`));
  }

  async init(): Promise<void> {
    const generation = ++this._generation;
    this._isEnglishDate = await checkDate();
    await this.clear();
    if (generation === this._generation) await this.getDataFromAPI(generation);
  }

  async clear(): Promise<void> {
    this._monthName = "";
    this._isLoading = false;
    this._listData = [];
    this._distinctDataList = [];
    this.notifyListeners();
    this.getState();
    await zero();
    const id = this.dashBoardState?.monthId ?? "";
    this._monthName = this._isEnglishDate
      ? ZuboDateConverter.getEnglishFullMonthName(id)
      : ZuboDateConverter.getNepaliMonthNameFromId(id);
    this.notifyListeners();
    this._loginDataModel = await MyDBHelper.getLoginData();
    this.notifyListeners();
  }

  getState(): void {
    this.dashBoardState = registry.get(MonthlyDashboardState);
  }

  getDFlag(): string {
    return MONTHLY_TOPICS[this._screenFrom].dFlag;
  }

  /** How the list last loaded: a failed load says so instead of "No Data Found.". */
  get outcome(): LoadOutcome {
    return this._outcome;
  }

  async getDataFromAPI(generation = this._generation): Promise<void> {
    this._isLoading = true;
    this._outcome = LoadOutcome.pending;
    this.notifyListeners();
    const r = this._loginDataModel;
    const reply = await AdminMonthlyAPI.getMonthlyData({
      dFlag: this.getDFlag(),
      monthId: this.dashBoardState?.monthId ?? "",
      schId: r.schID,
      userId: await checkUserId(r.userType),
    });
    if (generation !== this._generation) return;
    this._outcome = LoadOutcome.of(reply);
    if (reply.statusCode === 200) this.onSuccess(reply.referencelst);
    else this.onError(reply.message);
    this.notifyListeners();
  }

  onSuccess(rows: MonthlyDataModel[]): void {
    this._listData = rows;
    this._isLoading = false;
    this._distinctDataList = distinctClasses(rows);
    this.notifyListeners();
  }

  onError(message: string): void {
    this._isLoading = false;
    debugPrint(`Error  =>  ${message} `);
    void new MyToastSheet({ message: ConstantAPIText.failureText(message) }).show(this.screen);
    this.notifyListeners();
  }

  /** The section rows of one class, in reply order. */
  getDateList(classId: string): MonthlyDataModel[] {
    return this._listData.filter((r) => String(r.classId) === classId);
  }
}
