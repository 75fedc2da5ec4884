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
import { checkDate } from "../../validation/change_date/check_date";
import { MyDBHelper } from "../../validation/login/my_db_helper";
import type { AdminAttendanceListDataModel } from "./admin_attendance_list_model";

/**
 * The administrator's daily attendance: like the teacher's, with one chosen section and a chosen
 * teacher in the filter and in the create form. Kept for the app's life by the registry.
 */
export class AdminAttendanceState extends ScreenState {
  loadingState = LoadingState.initial;
  isEnglishDate = true;
  protected _loginDataModel = LoginDataModel.fromJson({});
  readonly sectionFormKey = new FormKey();
  readonly teacherFormKey = new FormKey();
  readonly subjectFormKey = new FormKey();
  protected _attendanceList: AdminAttendanceListDataModel[] = [];
  protected _classList: AllClassDataModel[] = [];
  protected _classId = "";
  protected _sectionList: AllSectionDataModel[] = [];
  protected _sectionId = "";
  protected _teacherList: TeacherListDataModel[] = [];
  protected _teacherId = "";
  protected _subjectList: SubjectListDataModel[] = [];
  protected _subjectId = "";
  readonly dateController = new TextEditingController();
  protected _isSubjective = false;
  protected _errorListMessage = "";
  readonly crSectionFormKey = new FormKey();
  readonly crTeacherFormKey = new FormKey();
  readonly crSubjectFormKey = new FormKey();
  protected _crClassList: AllClassDataModel[] = [];
  protected _crSectionList: AllSectionDataModel[] = [];
  protected _crClassId = "";
  protected _crSectionId = "";
  protected _crTeacherList: TeacherListDataModel[] = [];
  protected _crTeacherId = "";
  protected _crSubjectList: SubjectListDataModel[] = [];
  protected _crSubjectId = "";
  readonly crDateController = new TextEditingController();
  protected _studentList: StudentListDataModel[] = [];
  protected _isPresent: boolean[] = [];
  crDateError: string | null = null;
  crClassError: string | null = null;
  crSectionError: string | null = null;
  crTeacherError: string | null = null;
  crSubjectError: string | null = null;
  private _initializing: Promise<void> = Promise.resolve();

  get loginDataModel(): LoginDataModel {
    return this._loginDataModel;
  }
  get attendanceList(): readonly AdminAttendanceListDataModel[] {
    return this._attendanceList;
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
  get isSubjective(): boolean {
    return this._isSubjective;
  }
  get errorListMessage(): string {
    return this._errorListMessage;
  }
  get crClassList(): readonly AllClassDataModel[] {
    return this._crClassList;
  }
  get crSectionList(): readonly AllSectionDataModel[] {
    return this._crSectionList;
  }
  get crClassId(): string {
    return this._crClassId;
  }
  get crSectionId(): string {
    return this._crSectionId;
  }
  get crTeacherList(): readonly TeacherListDataModel[] {
    return this._crTeacherList;
  }
  get crTeacherId(): string {
    return this._crTeacherId;
  }
  get crSubjectList(): readonly SubjectListDataModel[] {
    return this._crSubjectList;
  }
  get crSubjectId(): string {
    return this._crSubjectId;
  }
  get studentList(): readonly StudentListDataModel[] {
    return this._studentList;
  }
  get isPresent(): readonly boolean[] {
    return this._isPresent;
  }
  /** The start the last `getContext` began. */
  get initializing(): Promise<void> {
    return this._initializing;
  }

  set getContext(context: ScreenContext) {
    this.context = context;
    this._initializing = this.init().catch((e: unknown) =>
      debugPrint(`Attendance not started: ${String(e)}`),
    );
  }
  set getSubjectiveValue(value: boolean) {
    this._isSubjective = value;
    this.notifyListeners();
  }
  set getCrTeacherId(value: string) {
    this._crTeacherId = value;
    this.notifyListeners();
  }
  /** Kept whole, the head row first. */
  set getClassList(rows: AllClassDataModel[]) {
    this._classList = rows;
    this.notifyListeners();
  }

  async init(): Promise<void> {
    this.isEnglishDate = await checkDate();
    await this.clear();
  }

  async clear(): Promise<void> {
    this._attendanceList = [];
    this._loginDataModel = await MyDBHelper.getLoginData();
    this.notifyListeners();
  }

  clearList(): void {
    this._attendanceList = [];
    this._classList = [];
    this._sectionList = [];
    this._teacherList = [];
    this._subjectList = [];
    this.notifyListeners();
  }

  clearFilterIds(): void {
    this._classId = "";
    this._sectionId = "";
    this._teacherId = "";
    this._subjectId = "";
    const t = todayDates();
    this.dateController.text = this.isEnglishDate ? t.english : t.nepali;
    this.notifyListeners();
  }
}
