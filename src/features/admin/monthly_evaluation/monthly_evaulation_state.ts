import { registry } from "../../../app_config/state_registry";
import { LoginDataModel } from "../../../core/models/login_model";
import type { ScreenContext } from "../../../core/screen_context";
import { ConstantAPIText } from "../../../core/services/network/constant_api_text";
import { MyDBHelper } from "../../../core/services/session/my_db_helper";
import { LoadOutcome } from "../../../core/state/load_outcome";
import { debugPrint } from "../../../core/utils/debug_log";
import { OneTap } from "../../../core/utils/one_tap";
import { ShowToast } from "../../../core/utils/show_toast";
import { MyToastSheet } from "../../../core/widgets/custom_dialog";
import { TextEditingController } from "../../../core/widgets/dashboard_widgets/text_editing_controller";
import { FormKey } from "../../../core/widgets/form";
import { ClassSectionState } from "../../filter_student_data/class_section_state";
import { FilterStudentState } from "../../filter_student_data/filter_student_state";
import type { TeacherListDataModel } from "../../filter_student_data/teacher_list_model";
import type { ExtraActivityDataModel } from "../../marks_input/model/marks_input_models";
import type { ExtraMarksParam } from "../marks_input/admin_marks_input_api";
import { MonthlyEvaulationAPI } from "./monthly_evaulation_api";
import type { MonthlyEvaulationDataModel } from "./monthly_evaulation_model";

export interface MonthRow {
  name: string;
  id: string;
}

/** The months of the BS year after the head row (spelt with a final s). */
export const MONTH_ROWS: readonly MonthRow[] = [
  ["--Select Options--", "00"],
  ["Baishak", "01"],
  ["Jestha", "02"],
  ["Ashad", "03"],
  ["Sharwan", "04"],
  ["Bhadra", "05"],
  ["Ashwin", "06"],
  ["Kartik", "07"],
  ["Mangsir", "08"],
  ["Poush", "09"],
  ["Magh", "10"],
  ["Falgun", "11"],
  ["Chaitra", "12"],
].map(([name, id]) => ({ name: name as string, id: id as string }));

const zero = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** One extra-activity mark per student of a class and section for a month of the BS year. */
export class MonthlyEvaulationState extends ClassSectionState {
  private _isLoading = false;
  private _loginDataModel = LoginDataModel.fromJson({});
  private _dataList: MonthlyEvaulationDataModel[] = [];
  private _outcome: LoadOutcome = LoadOutcome.idle;
  private _marksController: TextEditingController[] = [];
  readonly formKey = new FormKey();
  readonly sectionFormKey = new FormKey();
  readonly teacherFormKey = new FormKey();
  readonly monthFormKey = new FormKey();
  readonly activityFormKey = new FormKey();
  private _isTeacherSelected = false;
  private _teacherList: TeacherListDataModel[] = [];
  private _teacherId = "";
  readonly monthList = MONTH_ROWS;
  private _monthId = "";
  private _activityList: ExtraActivityDataModel[] = [];
  private _activityId = "";
  /** The month and activity of the rows shown: a save stores the marks where they were read. */
  private _rowsOf = { monthId: "", activityId: "" };
  /** Only the latest list request's reply sets the rows. */
  private _generation = 0;
  private readonly saving = new OneTap();

  get isLoading(): boolean {
    return this._isLoading;
  }
  get loginDataModel(): LoginDataModel {
    return this._loginDataModel;
  }
  get dataList(): readonly MonthlyEvaulationDataModel[] {
    return this._dataList;
  }
  get marksController(): readonly TextEditingController[] {
    return this._marksController;
  }
  get isTeacherSelected(): boolean {
    return this._isTeacherSelected;
  }
  get teacherList(): readonly TeacherListDataModel[] {
    return this._teacherList;
  }
  get teacherId(): string {
    return this._teacherId;
  }
  get monthId(): string {
    return this._monthId;
  }
  get activityList(): readonly ExtraActivityDataModel[] {
    return this._activityList;
  }
  get activityId(): string {
    return this._activityId;
  }

  // ---- lifecycle ----

  set getContext(context: ScreenContext) {
    this.context = context;
    void this.init().catch((e: unknown) => debugPrint(`Monthly evaluation not started: ${String(e)}`));
  }

  async init(): Promise<void> {
    await zero();
    this.clearList();
    this.clearFilterIds();
    await this.clean();
  }

  clearList(): void {
    this._classList = [];
    this._sectionList = [];
    this._teacherList = [];
    this._activityList = [];
    this.notifyListeners();
  }

  /** The month id is kept: it is the month last chosen. */
  clearFilterIds(): void {
    this._classId = "";
    this._sectionId = "";
    this._teacherId = "";
    this._activityId = "";
    this.notifyListeners();
  }

  async clean(): Promise<void> {
    this._generation++;
    this._isLoading = false;
    this._isTeacherSelected = false;
    this._dataList = [];
    this._outcome = LoadOutcome.idle;
    this._marksController = [];
    this.notifyListeners();
    await zero();
    const filter = registry.get(FilterStudentState);
    // Opened without the marks type screen, the pick-lists start here.
    if (!filter.context) filter.getContext = this.context;
    this.getClassList = await this.pickRows(filter.classRows());
    this._loginDataModel = await MyDBHelper.getLoginData();
    this.notifyListeners();
  }

  // ---- setters ----

  set getLoading(flag: boolean) {
    this._isLoading = flag;
    this.notifyListeners();
  }
  set getTeacherSelected(flag: boolean) {
    this._isTeacherSelected = flag;
    this.notifyListeners();
  }
  set getTeacherId(id: string) {
    this._teacherId = id;
    this.notifyListeners();
  }
  set getMonthId(id: string) {
    this._monthId = id;
    this.notifyListeners();
  }
  set getActivityId(id: string) {
    this._activityId = id;
    this.notifyListeners();
  }
  set getTeacherList(rows: TeacherListDataModel[]) {
    this._teacherList = rows;
    this.notifyListeners();
  }
  set getActivityList(rows: ExtraActivityDataModel[]) {
    this._activityList = rows;
    this.notifyListeners();
  }

  resetSectionFrom(): void {
    this._sectionId = "";
    this.notifyListeners();
    this.sectionFormKey.currentState?.reset();
  }

  // ---- rows ----

  /** How the list last loaded: a failed load says so in place of the rows. */
  get outcome(): LoadOutcome {
    return this.underPicks(this._outcome);
  }

  async getDataListFromAPI(): Promise<void> {
    const generation = ++this._generation;
    this.getLoading = true;
    this._outcome = LoadOutcome.pending;
    const r = this._loginDataModel;
    const rowsOf = { monthId: this._monthId, activityId: this._activityId };
    const reply = await MonthlyEvaulationAPI.getData({
      classId: this._classId,
      sectionId: this._sectionId,
      monthId: this._monthId,
      activityId: this._activityId,
      schId: r.schID,
      userId: r.userID,
    });
    if (generation !== this._generation) return;
    this._outcome = LoadOutcome.of(reply);
    if (reply.statusCode === 200) {
      this._rowsOf = rowsOf;
      this.onSuccess(reply.extraActLst);
    } else {
      // The rows were asked for another choice: under this one's failure they would pass for its
      // own, and a save would send them for it. The failure stands in their place.
      this._dataList = [];
      this._marksController = [];
      this._isLoading = false;
    }
    this.notifyListeners();
  }

  onSuccess(rows: MonthlyEvaulationDataModel[]): void {
    this._dataList = rows;
    this._marksController = rows.map((row) => new TextEditingController(row.extraActMarks || "0"));
    this._isLoading = false;
    this.notifyListeners();
  }

  /** The upload list as JSON text: each row's student and its mark as typed. */
  getParam(): string {
    const param: ExtraMarksParam[] = this._dataList.map((row, i) => ({
      MemID: String(row.studentId),
      ExtraMarks: this._marksController[i]?.text ?? "",
    }));
    return JSON.stringify(param);
  }

  /** The confirmed save; a refusal keeps the typed marks and says why. */
  updateDataListFromAPI(): Promise<void> {
    return this.saving
      .run(async () => {
        this.getLoading = true;
        this.navigator.pop();
        const r = this._loginDataModel;
        const reply = await MonthlyEvaulationAPI.updateData({
          activityId: this._rowsOf.activityId,
          param: JSON.parse(this.getParam()) as ExtraMarksParam[],
          monthId: this._rowsOf.monthId,
          schId: r.schID,
          userId: r.userID,
        });
        if (reply.statusCode === 200) {
          ShowToast.onSuccess(reply.message);
        } else {
          void new MyToastSheet({ message: ConstantAPIText.failureText(reply.message) }).show(this.screen);
        }
        this.getLoading = false;
      })
      .then(() => {});
  }
}
