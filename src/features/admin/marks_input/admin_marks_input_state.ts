import { LoadingState } from "../../../core/enum/state_enum";
import { LoginDataModel } from "../../../core/models/login_model";
import type { ScreenContext } from "../../../core/screen_context";
import { ConstantAPIText } from "../../../core/services/network/constant_api_text";
import { ScreenState } from "../../../core/state/screen_state";
import { debugPrint } from "../../../core/utils/debug_log";
import { OneTap } from "../../../core/utils/one_tap";
import { checkUserId } from "../../../core/utils/user_check";
import { MyToastSheet } from "../../../core/widgets/custom_dialog";
import { TextEditingController } from "../../../core/widgets/dashboard_widgets/text_editing_controller";
import { FormKey } from "../../../core/widgets/form";
import type { AllClassDataModel } from "../../filter_student_data/all_class_model";
import type { AllSectionDataModel } from "../../filter_student_data/all_section_model";
import type { AllTermDataModel } from "../../filter_student_data/all_term_model";
import { SELECT_OPTION } from "../../filter_student_data/head_rows";
import type { SubjectListDataModel } from "../../filter_student_data/subject_list_model";
import type { TeacherListDataModel } from "../../filter_student_data/teacher_list_model";
import { MyDBHelper } from "../../validation/login/my_db_helper";
import { AdminMarksInputAPI, type ExamMarksParam, type ExtraMarksParam } from "./admin_marks_input_api";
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
  // The holders by student, so typed marks follow their students when a reload reorders the rows.
  private _thById = new Map<string, TextEditingController>();
  private _prById = new Map<string, TextEditingController>();
  private _exById = new Map<string, TextEditingController>();
  private readonly uploading = new OneTap();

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

  // ---- setters ----

  set getClassId(id: string) {
    this._classId = id;
    this.notifyListeners();
  }
  set getSectionId(id: string) {
    this._sectionId = id;
    this.notifyListeners();
  }
  set getTeacherId(id: string) {
    this._teacherId = id;
    this.notifyListeners();
  }
  set getSubjectId(id: string) {
    this._subjectId = id;
    this.notifyListeners();
  }
  set getTermId(id: string) {
    this._termId = id;
    this.notifyListeners();
  }
  set getActivityId(id: string) {
    this._activityId = id;
    this.notifyListeners();
  }
  set getSectionList(rows: AllSectionDataModel[]) {
    this._sectionList = rows;
    this.notifyListeners();
  }
  set getTeacherList(rows: TeacherListDataModel[]) {
    this._teacherList = rows;
    this.notifyListeners();
  }
  set getSubjectList(rows: SubjectListDataModel[]) {
    this._subjectList = rows;
    this.notifyListeners();
  }
  set getTermList(rows: AllTermDataModel[]) {
    this._termList = rows;
    this.notifyListeners();
  }
  set getActivityList(rows: ExtraActivityDataModel[]) {
    this._activityList = rows;
    this.notifyListeners();
  }

  /** Both marks lists become new empty lists. */
  emptyRowLists(): void {
    this._marksInputList = [];
    this._activityMarksList = [];
    this.notifyListeners();
  }

  // ---- pick-list resets ----

  private resetForm(clear: () => void, key: FormKey): void {
    clear();
    this.notifyListeners();
    key.currentState?.reset();
    this.notifyListeners();
  }

  resetSectionFrom(): void {
    this.resetForm(() => (this._sectionId = ""), this.sectionFormKey);
  }
  resetTeacherForm(): void {
    this.resetForm(() => (this._teacherId = ""), this.teacherFormKey);
  }
  resetSubjectForm(): void {
    this.resetForm(() => (this._subjectId = ""), this.subjectFormKey);
  }
  resetTermForm(): void {
    this.resetForm(() => (this._termId = ""), this.termFormKey);
  }
  resetActivityForm(): void {
    this.resetForm(() => (this._activityId = ""), this.activityFormKey);
  }

  // ---- the marks lists ----

  /** The exam marks of the chosen section, subject and term, asked as the administrator. */
  async populateMarksListFromAPI(): Promise<void> {
    this.loadingState = LoadingState.loading;
    this.notifyListeners();
    const r = this._loginDataModel;
    const reply = await AdminMarksInputAPI.getMarksInputList({
      classId: this._classId,
      schId: r.schID,
      sectionId: this._sectionId,
      subjectId: this._subjectId,
      termId: this._termId,
      userId: r.userID,
    });
    if (reply.statusCode === 200) {
      this.loadingState = LoadingState.success;
      this._marksInputList = reply.marksInputLst;
      this.followRows();
    } else {
      this.loadingState = LoadingState.error;
      this._marksInputList = [];
      this._errorListMessage = reply.message;
    }
    this.notifyListeners();
  }

  async populateExtraActivityMarksListFromAPI(): Promise<void> {
    this.loadingState = LoadingState.loading;
    this.notifyListeners();
    const r = this._loginDataModel;
    const reply = await AdminMarksInputAPI.getExtraActivityMarksList({
      activityId: this._activityId,
      classId: this._classId,
      schId: r.schID,
      sectionId: this._sectionId,
      termId: this._termId,
      userId: await checkUserId(r.userType),
    });
    if (reply.statusCode === 200) this.onExtraActivityListSuccess(reply.extraActLst);
    else {
      this.loadingState = LoadingState.error;
      this._activityMarksList = [];
      this._errorListMessage = reply.message;
    }
    this.notifyListeners();
  }

  onExtraActivityListSuccess(rows: ExtraActivityMarksDataModel[]): void {
    this.loadingState = LoadingState.success;
    this._activityMarksList = rows;
    this.followRows();
  }

  /** Fresh fields from the loaded rows: an empty exam mark starts as "0", an empty activity mark as "". */
  checkMarksFieldContainValue(): void {
    if (this._marksInputList.length > 0) {
      this._thById = new Map();
      this._prById = new Map();
      this.thControllers = [];
      this.prControllers = [];
    } else {
      this._exById = new Map();
      this.exActivityControllers = [];
    }
    this.followRows();
    this.notifyListeners();
  }

  /**
   * The fields of the rows now held: a student keeps the field it had (and what was typed there),
   * a student new to the list gets one with the loaded mark.
   */
  private followRows(): void {
    const field = (byId: Map<string, TextEditingController>, id: string, text: string) => {
      let c = byId.get(id);
      if (!c) {
        c = new TextEditingController(text);
        byId.set(id, c);
      }
      return c;
    };
    if (this._marksInputList.length > 0) {
      this.thControllers = this._marksInputList.map((r) => field(this._thById, r.memId, r.thObtain || "0"));
      this.prControllers = this._marksInputList.map((r) => field(this._prById, r.memId, r.prObtain || "0"));
    } else if (this._activityMarksList.length > 0) {
      this.exActivityControllers = this._activityMarksList.map((r) =>
        field(this._exById, r.studentId, r.extraActMarks),
      );
    }
  }

  // ---- saving ----

  /** Per row its member id and both marks without outer blanks, encoded as a JSON list. */
  examMarksParamJsonData(): string {
    const param: ExamMarksParam[] = this._marksInputList.map((row, i) => ({
      MemID: row.memId,
      ThObtain: (this.thControllers[i]?.text ?? "").trim(),
      PrObtain: (this.prControllers[i]?.text ?? "").trim(),
    }));
    return JSON.stringify(param);
  }

  /** Per row the student's id and the mark as typed, encoded as a JSON list. */
  exActivityMarksParamJsonData(): string {
    const param: ExtraMarksParam[] = this._activityMarksList.map((row, i) => ({
      MemID: row.studentId,
      ExtraMarks: this.exActivityControllers[i]?.text ?? "",
    }));
    return JSON.stringify(param);
  }

  updateExamMarksFromAPI(): Promise<void> {
    return this.upload(async (r) => {
      const reply = await AdminMarksInputAPI.uploadMarksInput({
        classId: this._classId,
        param: JSON.parse(this.examMarksParamJsonData()) as ExamMarksParam[],
        schId: r.schID,
        sectionId: this._sectionId,
        subjectId: this._subjectId,
        termId: this._termId,
        userId: r.userID,
      });
      return { reply, reload: () => this.populateMarksListFromAPI() };
    });
  }

  updateExtraActivityMarksFromAPI(): Promise<void> {
    return this.upload(async (r) => {
      const reply = await AdminMarksInputAPI.uploadExtraActivityMarks({
        activityId: this._activityId,
        param: JSON.parse(this.exActivityMarksParamJsonData()) as ExtraMarksParam[],
        schId: r.schID,
        termId: this._termId,
        userId: r.userID,
      });
      return { reply, reload: () => this.populateExtraActivityMarksListFromAPI() };
    });
  }

  /** One upload at a time: closes the confirmation, sends, and on success reloads the rows. */
  private upload(
    send: (
      r: LoginDataModel,
    ) => Promise<{ reply: { statusCode: number; message: string }; reload: () => Promise<void> }>,
  ): Promise<void> {
    return this.uploading
      .run(async () => {
        if (this.navigator.top?.kind !== "page") this.navigator.pop();
        this.loadingState = LoadingState.loading;
        this.notifyListeners();
        const { reply, reload } = await send(this._loginDataModel);
        if (reply.statusCode === 200) {
          this.onUploadSuccess();
          await reload();
        } else this.onError(reply.message);
        this.notifyListeners();
      })
      .then(() => undefined);
  }

  onUploadSuccess(): void {
    this.loadingState = LoadingState.success;
    const c = this.screen;
    if (c.mounted) void new MyToastSheet({ title: "Success", message: "Marks Updated Successfully" }).show(c);
    this.notifyListeners();
  }

  onError(message: string): void {
    this.loadingState = LoadingState.error;
    const c = this.screen;
    if (c.mounted) void new MyToastSheet({ message: ConstantAPIText.failureText(message) }).show(c);
    this.notifyListeners();
  }
}
