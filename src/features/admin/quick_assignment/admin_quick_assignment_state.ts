import { LoadingState } from "../../../core/enum/state_enum";
import { LoginDataModel } from "../../../core/models/login_model";
import type { ScreenContext } from "../../../core/screen_context";
import { ScreenState } from "../../../core/state/screen_state";
import { debugPrint } from "../../../core/utils/debug_log";
import { TextEditingController } from "../../../core/widgets/dashboard_widgets/text_editing_controller";
import { FormKey } from "../../../core/widgets/form";
import type { AllClassDataModel } from "../../filter_student_data/all_class_model";
import type { AllSectionDataModel } from "../../filter_student_data/all_section_model";
import type { StudentListDataModel } from "../../filter_student_data/student_list_model";
import type { SubjectListDataModel } from "../../filter_student_data/subject_list_model";
import type { TeacherListDataModel } from "../../filter_student_data/teacher_list_model";
import { todayDates } from "../../teacher/assignment/teacher_assignment_api";
import type { QuickAssignmentListDataModel } from "../../teacher/quick_assignment/quick_assignment_model";
import { checkDate } from "../../validation/change_date/check_date";
import { MyDBHelper } from "../../validation/login/my_db_helper";

/**
 * The administrator's quick assignments: the list filter (date, class, one section, teacher,
 * subject) and the create form's fields, over the teacher's quick-assignment requests.
 */
export class AdminQuickAssignmentState extends ScreenState {
  loadingState = LoadingState.initial;
  isEnglishDate = true;
  private _loginDataModel = LoginDataModel.fromJson({});
  readonly sectionFormKey = new FormKey();
  readonly teacherFormKey = new FormKey();
  readonly subjectFormKey = new FormKey();
  private _quickAssignmentList: QuickAssignmentListDataModel[] = [];
  private _classList: AllClassDataModel[] = [];
  private _classId = "";
  private _sectionList: AllSectionDataModel[] = [];
  private _sectionId = "";
  private _teacherList: TeacherListDataModel[] = [];
  private _teacherId = "";
  private _subjectList: SubjectListDataModel[] = [];
  private _subjectId = "";
  readonly dateController = new TextEditingController(todayDates().nepali);
  readonly crSectionFormKey = new FormKey();
  readonly crTeacherFormKey = new FormKey();
  readonly crSubjectFormKey = new FormKey();
  protected _crClassList: AllClassDataModel[] = [];
  protected _crSectionList: AllSectionDataModel[] = [];
  protected _crTeacherList: TeacherListDataModel[] = [];
  protected _crSubjectList: SubjectListDataModel[] = [];
  protected _crClassId = "";
  protected _crSectionId = "";
  protected _crTeacherId = "";
  protected _crSubjectId = "";
  readonly crDateController = new TextEditingController(todayDates().nepali);
  protected _studentList: StudentListDataModel[] = [];
  protected _isSubmitted: boolean[] = [];
  crDateError: string | null = null;
  crClassError: string | null = null;
  crSectionError: string | null = null;
  crTeacherError: string | null = null;
  crSubjectError: string | null = null;
  private _initializing: Promise<void> = Promise.resolve();

  get loginDataModel(): LoginDataModel {
    return this._loginDataModel;
  }
  get quickAssignmentList(): readonly QuickAssignmentListDataModel[] {
    return this._quickAssignmentList;
  }
  get classList(): readonly AllClassDataModel[] {
    return this._classList;
  }
  get classId(): string {
    return this._classId;
  }
  get sectionList(): readonly AllSectionDataModel[] {
    return this._sectionList;
  }
  get sectionId(): string {
    return this._sectionId;
  }
  get teacherList(): readonly TeacherListDataModel[] {
    return this._teacherList;
  }
  get teacherId(): string {
    return this._teacherId;
  }
  get subjectList(): readonly SubjectListDataModel[] {
    return this._subjectList;
  }
  get subjectId(): string {
    return this._subjectId;
  }
  /** The start the last `getContext` began. */
  get initializing(): Promise<void> {
    return this._initializing;
  }

  // ---- start ----

  set getContext(context: ScreenContext) {
    this.context = context;
    this._initializing = this.init().catch((e: unknown) =>
      debugPrint(`Quick assignments not started: ${String(e)}`),
    );
  }

  async init(): Promise<void> {
    this.isEnglishDate = await checkDate();
    this.dateController.text = this.today();
    await this.clear();
  }

  async clear(): Promise<void> {
    try {
      this._loginDataModel = await MyDBHelper.getLoginData();
    } catch (e) {
      debugPrint(`No signed-in record: ${String(e)}`);
    }
    this._quickAssignmentList = [];
    this.notifyListeners();
  }

  /** Today in the user's calendar: AD "yyyy-MM-dd" or BS "yyyy/MM/dd". */
  protected today(): string {
    const t = todayDates();
    return this.isEnglishDate ? t.english : t.nepali;
  }

  // ---- the filter's setters ----

  set getLoginData(record: LoginDataModel) {
    this._loginDataModel = record;
    this.notifyListeners();
  }
  set getClassList(rows: AllClassDataModel[]) {
    this._classList = rows;
    this.notifyListeners();
  }
  set getClassId(id: string) {
    this._classId = id;
    this.notifyListeners();
  }
  set getSectionList(rows: AllSectionDataModel[]) {
    this._sectionList = rows;
    this.notifyListeners();
  }
  set getSectionId(id: string) {
    this._sectionId = id;
    this.notifyListeners();
  }
  set getTeacherList(rows: TeacherListDataModel[]) {
    this._teacherList = rows;
    this.notifyListeners();
  }
  set getTeacherId(id: string) {
    this._teacherId = id;
    this.notifyListeners();
  }
  set getSubjectList(rows: SubjectListDataModel[]) {
    this._subjectList = rows;
    this.notifyListeners();
  }
  set getSubjectId(id: string) {
    this._subjectId = id;
    this.notifyListeners();
  }
  set getQuickAssignmentList(rows: QuickAssignmentListDataModel[]) {
    this._quickAssignmentList = rows;
    this.notifyListeners();
  }

  resetTeacherForm(): void {
    this._teacherId = "";
    this.notifyListeners();
    this.teacherFormKey.currentState?.reset();
    this.notifyListeners();
  }

  clearFilterIds(): void {
    this._classId = "";
    this._sectionId = "";
    this._teacherId = "";
    this._subjectId = "";
    this.dateController.text = this.today();
    this.notifyListeners();
  }

  clearList(): void {
    this._quickAssignmentList = [];
    this._classList = [];
    this._sectionList = [];
    this._teacherList = [];
    this._subjectList = [];
    this.notifyListeners();
  }
}
