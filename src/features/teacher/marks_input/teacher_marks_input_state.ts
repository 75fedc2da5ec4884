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
import {
  AdminMarksInputAPI,
  type ExamMarksParam,
  type ExtraMarksParam,
} from "../../admin/marks_input/admin_marks_input_api";
import { loadActivityRows } from "../../admin/marks_input/admin_marks_input_state";
import type {
  ExtraActivityDataModel,
  ExtraActivityMarksDataModel,
  MarksInputDataModel,
} from "../../admin/marks_input/model/marks_input_models";
import type { AllClassDataModel } from "../../filter_student_data/all_class_model";
import type { AllSectionDataModel } from "../../filter_student_data/all_section_model";
import type { AllTermDataModel } from "../../filter_student_data/all_term_model";
import type { SubjectListDataModel } from "../../filter_student_data/subject_list_model";
import { MyDBHelper } from "../../validation/login/my_db_helper";
import { TeacherMarksInputAPI } from "./teacher_marks_input_api";

// An empty refusal message reads as the generic one.
const GENERIC = String(ConstantAPIText.errorMap.Message);

/** The teacher's exam marks and extra-activity marks entry. */
export class TeacherMarksInputState extends ScreenState {
  loadingState = LoadingState.initial;
  private _loginDataModel = LoginDataModel.fromJson({});
  private _marksInputList: MarksInputDataModel[] = [];
  private _errorListMessage = "";
  readonly sectionFormKey = new FormKey();
  readonly subjectFormKey = new FormKey();
  readonly termFormKey = new FormKey();
  readonly activityFormKey = new FormKey();
  private _isExamType = false;
  private _termId = "";
  private _termList: AllTermDataModel[] = [];
  private _classList: AllClassDataModel[] = [];
  private _classId = "";
  private _sectionList: AllSectionDataModel[] = [];
  private _sectionId = "";
  private _subjectList: SubjectListDataModel[] = [];
  private _subjectId = "";
  private _activityList: ExtraActivityDataModel[] = [];
  private _activityId = "";
  private _activityMarksList: ExtraActivityMarksDataModel[] = [];
  thControllers: TextEditingController[] = [];
  prControllers: TextEditingController[] = [];
  exActivityControllers: TextEditingController[] = [];
  readonly formKey = new FormKey();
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

  // ---- lifecycle ----

  set getContext(context: ScreenContext) {
    this.context = context;
    void this.init().catch((e: unknown) => debugPrint(`Marks input not started: ${String(e)}`));
  }

  async init(): Promise<void> {
    await this.clear();
  }

  async clear(): Promise<void> {
    this._marksInputList = [];
    this._activityMarksList = [];
    this._loginDataModel = await MyDBHelper.getLoginData();
    this.notifyListeners();
    this.clearList();
    this.clearFilterIds();
    this.notifyListeners();
  }

  clearList(): void {
    this._marksInputList = [];
    this._activityMarksList = [];
    this._classList = [];
    this._sectionList = [];
    this._subjectList = [];
    this._activityList = [];
    this.notifyListeners();
  }

  clearFilterIds(): void {
    this._classId = "";
    this._sectionId = "";
    this._termId = "";
    this._activityId = "";
    this.notifyListeners();
  }

  // ---- setters ----

  set getExamType(flag: boolean) {
    this._isExamType = flag;
    this.notifyListeners();
  }
  set getClassId(id: string) {
    this._classId = id;
    this.notifyListeners();
  }
  set getClassList(rows: AllClassDataModel[]) {
    this._classList = rows;
    this.notifyListeners();
  }
  set getTermId(id: string) {
    this._termId = id;
    this.notifyListeners();
  }
  set getSectionId(id: string) {
    this._sectionId = id;
    this.notifyListeners();
  }
  set getSubjectId(id: string) {
    this._subjectId = id;
    this.notifyListeners();
  }
  set getActivityId(id: string) {
    this._activityId = id;
    this.notifyListeners();
  }
  set getTermList(rows: AllTermDataModel[]) {
    this._termList = rows;
    this.notifyListeners();
  }
  set getSectionList(rows: AllSectionDataModel[]) {
    this._sectionList = rows;
    this.notifyListeners();
  }
  set getSubjectList(rows: SubjectListDataModel[]) {
    this._subjectList = rows;
    this.notifyListeners();
  }
  set getActivityList(rows: ExtraActivityDataModel[]) {
    this._activityList = rows;
    this.notifyListeners();
  }
  set getMarksList(rows: MarksInputDataModel[]) {
    this._marksInputList = rows;
    this.notifyListeners();
  }
  set getExtraActivityList(rows: ExtraActivityMarksDataModel[]) {
    this._activityMarksList = rows;
    this.notifyListeners();
  }
  set getErrorListMessage(message: string) {
    this._errorListMessage = message;
    this.notifyListeners();
  }

  /** Both row lists become new empty lists, with a notification after each. */
  emptyRowLists(): void {
    this.getMarksList = [];
    this.getExtraActivityList = [];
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
  resetSubjectForm(): void {
    this.resetForm(() => (this._subjectId = ""), this.subjectFormKey);
  }
  resetTermForm(): void {
    this.resetForm(() => (this._termId = ""), this.termFormKey);
  }
  resetActivityForm(): void {
    this.resetForm(() => (this._activityId = ""), this.activityFormKey);
  }

  // ---- exam marks ----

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
      this.onMarksInputSuccess(reply.marksInputLst);
    } else {
      this.loadingState = LoadingState.error;
      this.getMarksList = [];
      this._errorListMessage = reply.message;
      this.notifyListeners();
    }
    this.notifyListeners();
  }

  onMarksInputSuccess(rows: MarksInputDataModel[]): void {
    this.loadingState = LoadingState.success;
    this._marksInputList = rows;
    this.notifyListeners();
  }

  /** The exam upload list: per row its member id and both marks without outer blanks. */
  examMarksParamJsonData(): string {
    const param: ExamMarksParam[] = this._marksInputList.map((row, i) => ({
      MemID: row.memId,
      ThObtain: (this.thControllers[i]?.text ?? "").trim(),
      PrObtain: (this.prControllers[i]?.text ?? "").trim(),
    }));
    return JSON.stringify(param);
  }

  updateExamMarksFromAPI(): Promise<void> {
    return this.uploading
      .run(async () => {
        this.navigator.pop();
        this.loadingState = LoadingState.loading;
        this.notifyListeners();
        const r = this._loginDataModel;
        const reply = await AdminMarksInputAPI.uploadMarksInput({
          classId: this._classId,
          param: JSON.parse(this.examMarksParamJsonData()) as ExamMarksParam[],
          schId: r.schID,
          sectionId: this._sectionId,
          subjectId: this._subjectId,
          termId: this._termId,
          userId: r.userID,
        });
        if (reply.statusCode === 200) {
          this.onUploadSuccess();
          await this.populateMarksListFromAPI();
          // The fields follow the reloaded rows, so no mark stays beside another student.
          this.checkMarksFieldContainValue();
        } else {
          this.onError(reply.message);
        }
        this.notifyListeners();
      })
      .then(() => {});
  }

  // ---- extra-activity marks ----

  async populateActivityListFromAPI(): Promise<ExtraActivityDataModel[]> {
    this.loadingState = LoadingState.loading;
    this.notifyListeners();
    const rows = await loadActivityRows(this._loginDataModel);
    this.loadingState = rows ? LoadingState.success : LoadingState.error;
    this.notifyListeners();
    return rows ?? [];
  }

  async populateExtraActivityMarksListFromAPI(): Promise<void> {
    this.loadingState = LoadingState.loading;
    this.notifyListeners();
    const r = this._loginDataModel;
    const userId = await checkUserId(r.userType);
    const reply = await TeacherMarksInputAPI.getExtraActivityMarksList({
      activityId: this._activityId,
      classId: this._classId,
      schId: r.schID,
      sectionId: this._sectionId,
      termId: this._termId,
      userId,
    });
    if (reply.statusCode === 200) {
      this.onExtraActivityListSuccess(reply.extraActLst);
    } else {
      this.loadingState = LoadingState.error;
      this.getExtraActivityList = [];
      this.getErrorListMessage = reply.message;
    }
    this.notifyListeners();
  }

  onExtraActivityListSuccess(rows: ExtraActivityMarksDataModel[]): void {
    this.loadingState = LoadingState.success;
    this._activityMarksList = rows;
    this.notifyListeners();
  }

  /** The extra-activity upload list: per row the student's id and the mark as typed. */
  exActivityMarksParamJsonData(): string {
    const param: ExtraMarksParam[] = this._activityMarksList.map((row, i) => ({
      MemID: row.studentId,
      ExtraMarks: this.exActivityControllers[i]?.text ?? "",
    }));
    return JSON.stringify(param);
  }

  updateExtraActivityMarksFromAPI(): Promise<void> {
    return this.uploading
      .run(async () => {
        this.navigator.pop();
        this.loadingState = LoadingState.loading;
        this.notifyListeners();
        const r = this._loginDataModel;
        const reply = await AdminMarksInputAPI.uploadExtraActivityMarks({
          activityId: this._activityId,
          param: JSON.parse(this.exActivityMarksParamJsonData()) as ExtraMarksParam[],
          schId: r.schID,
          termId: this._termId,
          userId: r.userID,
        });
        if (reply.statusCode === 200) {
          this.onUploadSuccess();
          await this.populateExtraActivityMarksListFromAPI();
          this.checkMarksFieldContainValue();
        } else {
          this.onError(reply.message);
        }
        this.notifyListeners();
      })
      .then(() => {});
  }

  // ---- both modes ----

  /** One field per row of the current rows; an empty exam mark starts as "0". */
  checkMarksFieldContainValue(): void {
    if (this._marksInputList.length > 0) {
      this.thControllers = this._marksInputList.map((r) => new TextEditingController(r.thObtain || "0"));
      this.prControllers = this._marksInputList.map((r) => new TextEditingController(r.prObtain || "0"));
    } else {
      this.exActivityControllers = this._activityMarksList.map(
        (r) => new TextEditingController(r.extraActMarks),
      );
    }
    this.notifyListeners();
  }

  onUploadSuccess(): void {
    this.loadingState = LoadingState.success;
    const c = this.screen;
    void new MyToastSheet({ title: "Success", message: "Marks Updated Successfully" }).show(c);
    this.notifyListeners();
  }

  onError(message: string): void {
    this.loadingState = LoadingState.error;
    const c = this.screen;
    void new MyToastSheet({ message: message.trim() || GENERIC }).show(c);
    this.notifyListeners();
  }
}
