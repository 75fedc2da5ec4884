import { registry } from "../../../app_config/state_registry";
import { LoginDataModel } from "../../../core/models/login_model";
import type { ScreenContext } from "../../../core/screen_context";
import { MyDBHelper } from "../../../core/services/session/my_db_helper";
import { LoadOutcome } from "../../../core/state/load_outcome";
import { ScreenState } from "../../../core/state/screen_state";
import { debugPrint } from "../../../core/utils/debug_log";
import { checkUserId } from "../../../core/utils/user_check";
import { AdminMonthlyAPI } from "./admin_monthly_api";
import { AdminMonthlyEnum, MONTHLY_TOPICS } from "./admin_monthly_enum";
import { MonthlyDashboardState } from "./monthly_dashboard_state";
import type { FilterStudentDataModel } from "./monthly_models";

/** One section's students with their figures of the chosen month for one topic. */
export class MonthlyStudentListState extends ScreenState {
  private _isLoading = false;
  private _outcome: LoadOutcome = LoadOutcome.pending;
  private _classId = "";
  private _sectionId = "";
  dashBoardState: MonthlyDashboardState | null = null;
  private _loginDataModel = LoginDataModel.fromJson({});
  private _studentList: FilterStudentDataModel[] = [];
  private _screenFrom = AdminMonthlyEnum.attendance;
  private _generation = 0;

  get isLoading(): boolean {
    return this._isLoading;
  }
  get classId(): string {
    return this._classId;
  }
  get sectionId(): string {
    return this._sectionId;
  }
  get studentList(): readonly FilterStudentDataModel[] {
    return this._studentList;
  }
  get screenFrom(): AdminMonthlyEnum {
    return this._screenFrom;
  }
  set screenFrom(topic: AdminMonthlyEnum) {
    this._screenFrom = topic;
    this.notifyListeners();
  }
  set getClassId(id: string) {
    this._classId = id;
    this.notifyListeners();
  }
  set getSectionId(id: string) {
    this._sectionId = id;
    this.notifyListeners();
  }

  set getContext(context: ScreenContext) {
    this.context = context;
    void this.init().catch((e: unknown) => debugPrint(`Monthly students not started: ${String(e)}`));
  }

  async init(): Promise<void> {
    const generation = ++this._generation;
    await this.clear();
    this.getState();
    if (generation === this._generation) await this.getStudentAPI(generation);
  }

  async clear(): Promise<void> {
    this._isLoading = false;
    this._studentList = [];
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

  /** A refused or unreadable reply leaves the list empty, and the page says the load failed. */
  async getStudentAPI(generation = this._generation): Promise<void> {
    this._isLoading = true;
    this._outcome = LoadOutcome.pending;
    this.notifyListeners();
    const r = this._loginDataModel;
    const reply = await AdminMonthlyAPI.getStudentList({
      classId: this._classId,
      dFlag: this.getDFlag(),
      monthId: this.dashBoardState?.monthId ?? "",
      schId: r.schID,
      sectionId: this._sectionId,
      userId: await checkUserId(r.userType),
    });
    if (generation !== this._generation) return;
    this._outcome = LoadOutcome.of(reply);
    if (reply.statusCode === 200) this._studentList = reply.referencelst;
    this._isLoading = false;
    this.notifyListeners();
  }
}
