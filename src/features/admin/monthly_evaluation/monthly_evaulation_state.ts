import { registry } from "../../../app_config/state_registry";
import { LoginDataModel } from "../../../core/models/login_model";
import { PickCascade } from "../../../core/pick_lists/pick_cascade";
import { isUnchosen, outcomeUnderPicks, PickList } from "../../../core/pick_lists/pick_list";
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
import type { AllClassDataModel } from "../../filter_student_data/all_class_model";
import type { AllSectionDataModel } from "../../filter_student_data/all_section_model";
import { ClassSectionState } from "../../filter_student_data/class_section_state";
import { FilterStudentState } from "../../filter_student_data/filter_student_state";
import type { TeacherListDataModel } from "../../filter_student_data/teacher_list_model";
import type { ExtraActivityDataModel } from "../../marks_input/model/marks_input_models";
import type { ExtraMarksParam } from "../marks_input/admin_marks_input_api";
import { AdminMarksInputState } from "../marks_input/admin_marks_input_state";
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
  readonly monthFormKey = new FormKey();
  private _isTeacherSelected = false;
  /** Class, section and teacher: a late reply of an earlier class or section is dropped. */
  readonly picks = new PickCascade(this, { classes: {}, sections: {}, teachers: {} });
  readonly monthList = MONTH_ROWS;
  private _monthId = "";
  /** The extra activities, asked for on a month's choice; the latest choice's reply is the one kept. */
  readonly activities = new PickList<ExtraActivityDataModel>(this, (r) => r.extraId);
  /** The month and activity of the rows shown: a save stores the marks where they were read. */
  private _rowsOf = { monthId: "", activityId: "" };
  /** Only the latest list request's reply sets the rows. */
  private _generation = 0;
  private readonly saving = new OneTap();

  constructor() {
    super();
    // The activities follow the month: a failed load is asked again from their field.
    this.activities.retry = () => this.loadActivities();
  }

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
    return this.picks.teachers.rows;
  }
  get teacherId(): string {
    return this.picks.teachers.id;
  }
  get monthId(): string {
    return this._monthId;
  }
  get activityList(): readonly ExtraActivityDataModel[] {
    return this.activities.rows;
  }
  get activityId(): string {
    return this.activities.id;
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

  /** The pick-lists go, with their choices. */
  clearList(): void {
    this.picks.clear();
    this.activities.reset();
  }

  /** The month id is kept: it is the month last chosen. */
  clearFilterIds(): void {
    for (const list of [this.picks.classes, this.picks.sections, this.picks.teachers, this.activities])
      list.resetChoice();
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
    await this.picks.loadFirst();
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
  set getMonthId(id: string) {
    this._monthId = id;
    this.notifyListeners();
  }
  set getActivityId(id: string) {
    this.activities.id = id;
  }

  // ---- the filter's choices: each starts the pick-lists below it over ----

  async chooseClass(row: AllClassDataModel): Promise<void> {
    this.getTeacherSelected = false;
    if (isUnchosen(row.classId)) this.clearRows();
    await this.picks.choose(this.picks.classes, row.classId);
  }

  async chooseSection(row: AllSectionDataModel): Promise<void> {
    this.getTeacherSelected = false;
    if (isUnchosen(row.sectionId)) this.clearRows();
    await this.picks.choose(this.picks.sections, row.sectionId);
  }

  chooseTeacher(row: TeacherListDataModel): void {
    if (isUnchosen(row.userId)) this.clearRows();
    void this.picks.choose(this.picks.teachers, row.userId);
    this.getTeacherSelected = !isUnchosen(row.userId);
  }

  /**
   * The chosen month is not kept here: its activities are asked for. The head entry names no month:
   * the activities and the rows go and nothing is asked.
   */
  async chooseMonth(row: MonthRow): Promise<void> {
    this.getMonthId = row.id;
    if (row.id === MONTH_ROWS[0].id) {
      this.clearRows();
      this.activities.reset();
      return;
    }
    await this.loadActivities();
  }

  private loadActivities(): Promise<boolean> {
    return this.activities.load(() => registry.get(AdminMarksInputState).activityRows());
  }

  /** An activity asks for the rows; the head row names none, so the rows go and nothing is asked. */
  async chooseActivity(row: ExtraActivityDataModel): Promise<void> {
    this.getActivityId = row.extraId;
    if (isUnchosen(row.extraId)) this.clearRows();
    else await this.getDataListFromAPI();
  }

  /** No rows, and nothing told of them; a list still on its way no longer applies. */
  private clearRows(): void {
    this._generation++;
    this._isLoading = false;
    this._dataList = [];
    this._marksController = [];
    this._outcome = LoadOutcome.idle;
    this.notifyListeners();
  }

  // ---- rows ----

  /** How the list last loaded: a failed load says so in place of the rows. */
  get outcome(): LoadOutcome {
    return outcomeUnderPicks(this.underPicks(this._outcome), this.activities.failure);
  }

  async getDataListFromAPI(): Promise<void> {
    const generation = ++this._generation;
    this.getLoading = true;
    this._outcome = LoadOutcome.pending;
    const r = this._loginDataModel;
    const rowsOf = { monthId: this._monthId, activityId: this.activityId };
    const reply = await MonthlyEvaulationAPI.getData({
      classId: this.classId,
      sectionId: this.sectionId,
      monthId: this._monthId,
      activityId: this.activityId,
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
