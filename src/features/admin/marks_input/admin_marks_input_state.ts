import { LoadingState } from "../../../core/enum/state_enum";
import { LoginDataModel } from "../../../core/models/login_model";
import type { ScreenContext } from "../../../core/screen_context";
import { ScreenState } from "../../../core/state/screen_state";
import { debugPrint } from "../../../core/utils/debug_log";
import { checkUserId } from "../../../core/utils/user_check";
import type { TextEditingController } from "../../../core/widgets/dashboard_widgets/text_editing_controller";
import { FormKey } from "../../../core/widgets/form";
import type { AllClassDataModel } from "../../filter_student_data/all_class_model";
import type { AllSectionDataModel } from "../../filter_student_data/all_section_model";
import type { AllTermDataModel } from "../../filter_student_data/all_term_model";
import { SELECT_OPTION } from "../../filter_student_data/head_rows";
import type { SubjectListDataModel } from "../../filter_student_data/subject_list_model";
import type { TeacherListDataModel } from "../../filter_student_data/teacher_list_model";
import { MyDBHelper } from "../../validation/login/my_db_helper";
import { AdminMarksInputAPI } from "./admin_marks_input_api";
import {
  ExtraActivityDataModel,
  type ExtraActivityMarksDataModel,
  type MarksInputDataModel,
} from "./model/marks_input_models";

/** The extra-activity pick-list's head row. */
export function activityHeadRow(): ExtraActivityDataModel {
  return new ExtraActivityDataModel({ extraId: SELECT_OPTION, extraActivity: SELECT_OPTION });
}

/** The extra activities with the head row first, or null when the request is refused. */
export async function loadActivityRows(r: LoginDataModel): Promise<ExtraActivityDataModel[] | null> {
  const reply = await AdminMarksInputAPI.getExtraActivityList({
    schId: r.schID,
    userId: await checkUserId(r.userType),
  });
  return reply.statusCode === 200 ? [activityHeadRow(), ...reply.extraActLst] : null;
}

/**
 * The administrator's marks entry: the kind chosen on the type screen, the pick-lists (a teacher is
 * picked after class and section) and the rows of the list screen.
 */
export class AdminMarksInputState extends ScreenState {
  loadingState = LoadingState.initial;
  private _loginDataModel = LoginDataModel.fromJson({});
  private _marksInputList: MarksInputDataModel[] = [];
  private _errorListMessage = "";
  readonly sectionFormKey = new FormKey();
  readonly teacherFormKey = new FormKey();
  readonly subjectFormKey = new FormKey();
  readonly termFormKey = new FormKey();
  readonly activityFormKey = new FormKey();
  private _isExamType = false;
  private _isTeacherSelected = false;
  private _termId = "";
  private _termList: AllTermDataModel[] = [];
  private _classList: AllClassDataModel[] = [];
  private _classId = "";
  private _sectionList: AllSectionDataModel[] = [];
  private _sectionId = "";
  private _teacherList: TeacherListDataModel[] = [];
  private _teacherId = "";
  private _subjectList: SubjectListDataModel[] = [];
  private _subjectId = "";
  private _activityList: ExtraActivityDataModel[] = [];
  private _activityId = "";
  private _activityMarksList: ExtraActivityMarksDataModel[] = [];
  thControllers: TextEditingController[] = [];
  prControllers: TextEditingController[] = [];
  exActivityControllers: TextEditingController[] = [];
  readonly formKey = new FormKey();

  get loginDataModel(): LoginDataModel {
    return this._loginDataModel;
  }
  get marksInputList(): readonly MarksInputDataModel[] {
    return this._marksInputList;
  }
  get errorListMessage(): string {
    return this._errorListMessage;
  }
  get isExamType(): boolean {
    return this._isExamType;
  }
  get isTeacherSelected(): boolean {
    return this._isTeacherSelected;
  }
  get termId(): string {
    return this._termId;
  }
  get termList(): readonly AllTermDataModel[] {
    return this._termList;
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
  get activityList(): readonly ExtraActivityDataModel[] {
    return this._activityList;
  }
  get activityId(): string {
    return this._activityId;
  }
  get activityMarksList(): readonly ExtraActivityMarksDataModel[] {
    return this._activityMarksList;
  }

  set getContext(context: ScreenContext) {
    this.context = context;
    void this.init().catch((e: unknown) => debugPrint(`Marks input not started: ${String(e)}`));
  }

  async init(): Promise<void> {
    await this.clear();
  }

  async clear(): Promise<void> {
    this._isTeacherSelected = false;
    this._marksInputList = [];
    this._activityMarksList = [];
    this._loginDataModel = await MyDBHelper.getLoginData();
    this.clearList();
    this.clearFilterIds();
    this.notifyListeners();
  }

  set getTeacherSelected(flag: boolean) {
    this._isTeacherSelected = flag;
    this.notifyListeners();
  }

  set getExamType(flag: boolean) {
    this._isExamType = flag;
    this.notifyListeners();
  }

  set getClassList(rows: AllClassDataModel[]) {
    this._classList = rows;
    this.notifyListeners();
  }

  clearList(): void {
    this._marksInputList = [];
    this._activityMarksList = [];
    this._classList = [];
    this._sectionList = [];
    this._teacherList = [];
    this._subjectList = [];
    this._activityList = [];
    this.notifyListeners();
  }

  clearFilterIds(): void {
    this._classId = "";
    this._sectionId = "";
    this._teacherId = "";
    this._subjectId = "";
    this._termId = "";
    this._activityId = "";
    this.notifyListeners();
  }

  /** The extra activities with the head row first; an empty list when refused. */
  async populateActivityListFromAPI(): Promise<ExtraActivityDataModel[]> {
    this.loadingState = LoadingState.loading;
    this.notifyListeners();
    const rows = await loadActivityRows(this._loginDataModel);
    this.loadingState = rows ? LoadingState.success : LoadingState.error;
    this.notifyListeners();
    return rows ?? [];
  }
}
