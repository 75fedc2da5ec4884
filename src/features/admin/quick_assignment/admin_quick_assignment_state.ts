import { LoadingState } from "../../../core/enum/state_enum";
import { LoginDataModel } from "../../../core/models/login_model";
import type { ScreenContext } from "../../../core/screen_context";
import { ConstantAPIText } from "../../../core/services/network/constant_api_text";
import { LoadOutcome } from "../../../core/state/load_outcome";
import { ScreenState } from "../../../core/state/screen_state";
import { debugPrint } from "../../../core/utils/debug_log";
import { OneTap } from "../../../core/utils/one_tap";
import { MyToastSheet } from "../../../core/widgets/custom_dialog";
import { TextEditingController } from "../../../core/widgets/dashboard_widgets/text_editing_controller";
import { FormKey } from "../../../core/widgets/form";
import { LanguageEnglish } from "../../../i18n/language/english_language";
import { currentLanguages } from "../../../i18n/language_context";
import type { AllClassDataModel } from "../../filter_student_data/all_class_model";
import type { AllSectionDataModel } from "../../filter_student_data/all_section_model";
import { SELECT_OPTION } from "../../filter_student_data/head_rows";
import type { StudentListDataModel } from "../../filter_student_data/student_list_model";
import type { SubjectListDataModel } from "../../filter_student_data/subject_list_model";
import type { TeacherListDataModel } from "../../filter_student_data/teacher_list_model";
import { todayDates } from "../../teacher/assignment/teacher_assignment_api";
import { QuickAssignmentApi } from "../../teacher/quick_assignment/quick_assignment_api";
import {
  CreateQuickAssignmentDataModel,
  type QuickAssignmentListDataModel,
} from "../../teacher/quick_assignment/quick_assignment_model";
import { QUICK_ASSIGNMENT_ADDED } from "../../teacher/quick_assignment/quick_assignment_state";
import { requestDate } from "../../teacher/student_behaviour/student_behaviour_state";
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
  private _outcome: LoadOutcome = LoadOutcome.idle;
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
  private readonly sending = new OneTap();
  /** Only the latest list request's reply sets the rows. */
  private _generation = 0;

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
  get crClassList(): readonly AllClassDataModel[] {
    return this._crClassList;
  }
  get crSectionList(): readonly AllSectionDataModel[] {
    return this._crSectionList;
  }
  get crTeacherList(): readonly TeacherListDataModel[] {
    return this._crTeacherList;
  }
  get crSubjectList(): readonly SubjectListDataModel[] {
    return this._crSubjectList;
  }
  get crClassId(): string {
    return this._crClassId;
  }
  get crSectionId(): string {
    return this._crSectionId;
  }
  get crTeacherId(): string {
    return this._crTeacherId;
  }
  get crSubjectId(): string {
    return this._crSubjectId;
  }
  get studentList(): readonly StudentListDataModel[] {
    return this._studentList;
  }
  get isSubmitted(): readonly boolean[] {
    return this._isSubmitted;
  }
  get allMarked(): boolean {
    return this._isSubmitted.every((v) => v);
  }
  get toggleText(): string {
    return this.allMarked ? "Uncheck All" : "Check All";
  }
  /** A creation in flight: the form's SUBMIT takes no second tap. */
  get isSending(): boolean {
    return this.sending.busy;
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
    this._outcome = LoadOutcome.idle;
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
    this._outcome = LoadOutcome.idle;
    this._classList = [];
    this._sectionList = [];
    this._teacherList = [];
    this._subjectList = [];
    this.notifyListeners();
  }

  set getSelectedDate(text: string) {
    this.dateController.text = text;
    this.notifyListeners();
  }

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
  resetCreateSectionFrom(): void {
    this.resetForm(() => (this._crSectionId = ""), this.crSectionFormKey);
  }
  resetCreateTeacherForm(): void {
    this.resetForm(() => (this._crTeacherId = ""), this.crTeacherFormKey);
  }
  resetCreateSubjectForm(): void {
    this.resetForm(() => (this._crSubjectId = ""), this.crSubjectFormKey);
  }

  // ---- the list ----

  /** How the list last loaded: a failed load says so instead of "No Data Found.". */
  get outcome(): LoadOutcome {
    return this._outcome;
  }

  async populateQuickAssignmentListFromAPI(): Promise<void> {
    const generation = ++this._generation;
    this.loadingState = LoadingState.loading;
    this._outcome = LoadOutcome.pending;
    this.notifyListeners();
    const r = this._loginDataModel;
    const reply = await QuickAssignmentApi.getAssignmentList({
      assignmentDate: requestDate(this.dateController.text, this.isEnglishDate),
      classId: this._classId,
      schId: r.schID,
      sectionId: this._sectionId,
      subjectId: this._subjectId,
      userId: this._teacherId,
    });
    if (generation !== this._generation) return;
    if (reply.statusCode === 200) {
      this.onSuccess(reply.assignmentLst);
    } else {
      this.loadingState = LoadingState.error;
      debugPrint(`Quick assignments not loaded: ${reply.message}`);
      this.getQuickAssignmentList = [];
    }
    this._outcome = LoadOutcome.of(reply);
    this.notifyListeners();
  }

  onSuccess(rows: QuickAssignmentListDataModel[]): void {
    this.loadingState = LoadingState.success;
    this.getQuickAssignmentList = rows;
  }

  /** The list goes, and a reply still on its way for it no longer applies. */
  emptyList(): void {
    this._generation++;
    if (this.loadingState === LoadingState.loading) this.loadingState = LoadingState.initial;
    this.getQuickAssignmentList = [];
  }

  // ---- the create form ----

  set getCreateClassList(rows: AllClassDataModel[]) {
    this._crClassList = rows;
    this.notifyListeners();
  }
  set getCreateSectionList(rows: AllSectionDataModel[]) {
    this._crSectionList = rows;
    this.notifyListeners();
  }
  set getCreateTeacherList(rows: TeacherListDataModel[]) {
    this._crTeacherList = rows;
    this.notifyListeners();
  }
  set getCreateSubjectList(rows: SubjectListDataModel[]) {
    this._crSubjectList = rows;
    this.notifyListeners();
  }
  set getCrClassId(id: string) {
    this._crClassId = id;
    this.notifyListeners();
  }
  set getCrSectionId(id: string) {
    this._crSectionId = id;
    this.notifyListeners();
  }
  set getCrTeacherId(id: string) {
    this._crTeacherId = id;
    this.notifyListeners();
  }
  set getCrSubjectId(id: string) {
    this._crSubjectId = id;
    this.notifyListeners();
  }
  set getCrSelectedDate(text: string) {
    this.crDateController.text = text;
    this.notifyListeners();
  }
  /** The students without the pick-list's head row. */
  set getStudentList(rows: StudentListDataModel[]) {
    this._studentList = rows.length > 0 ? rows.slice(1) : [];
    this.notifyListeners();
  }

  errorValuesClear(): void {
    this.crDateError = null;
    this.crClassError = null;
    this.crSectionError = null;
    this.crTeacherError = null;
    this.crSubjectError = null;
    this.notifyListeners();
  }

  clearCreateList(): void {
    this._crClassList = [];
    this._crSectionList = [];
    this._crTeacherList = [];
    this._crSubjectList = [];
    this._studentList = [];
    this._isSubmitted = [];
    this.notifyListeners();
  }

  clearCreateControllers(): void {
    this._crClassId = "";
    this._crSectionId = "";
    this._crTeacherId = "";
    this._crSubjectId = "";
    this.crDateController.text = this.today();
    this.notifyListeners();
  }

  /** Every switch on when the students load, and every mark with it: what shows is what is sent. */
  checkIfSubmitted(): void {
    if (this._studentList.length === 0) return;
    this.toggleAllQuickAssignment(true);
  }

  toggleAllQuickAssignment(value: boolean): void {
    this._isSubmitted = this._studentList.map(() => value);
    for (const s of this._studentList) s.assignSubmit = value ? "Y" : "N";
    this.notifyListeners();
  }

  toggleStudent(index: number, value: boolean): void {
    const student = this._studentList[index];
    if (!student) return;
    this._isSubmitted = this._isSubmitted.map((v, i) => (i === index ? value : v));
    student.assignSubmit = value ? "Y" : "N";
    this.notifyListeners();
  }

  submissionParamJsonData(): CreateQuickAssignmentDataModel[] {
    return this._studentList.map(
      (s) => new CreateQuickAssignmentDataModel(s.studentId, s.assignSubmit === "Y" ? "S" : "N"),
    );
  }

  private get requiredText(): string {
    const l = this.contextOrNull?.languages ?? currentLanguages() ?? new LanguageEnglish();
    return `* ${l.required}`;
  }

  private isUnchosen(id: string): boolean {
    return id === "" || id === SELECT_OPTION;
  }

  /** The first missing of date, class, section and teacher; the subject on its own. */
  ifSubmissionFormEmpty(): void {
    if (this.crDateController.text === "") this.crDateError = this.requiredText;
    else if (this.isUnchosen(this._crClassId)) this.crClassError = this.requiredText;
    else if (this.isUnchosen(this._crSectionId)) this.crSectionError = this.requiredText;
    else if (this.isUnchosen(this._crTeacherId)) this.crTeacherError = this.requiredText;
    this.crSubjectError = this.isUnchosen(this._crSubjectId) ? this.requiredText : null;
    this.notifyListeners();
  }

  checkFormContainsValue(): boolean {
    return (
      this.crDateController.text !== "" &&
      !this.isUnchosen(this._crClassId) &&
      !this.isUnchosen(this._crSectionId) &&
      !this.isUnchosen(this._crSubjectId) &&
      !this.isUnchosen(this._crTeacherId)
    );
  }

  async onSubmitButtonPressed(): Promise<void> {
    this.ifSubmissionFormEmpty();
    if (this.checkFormContainsValue()) await this.createQuickAssignmentFromAPI();
  }

  /**
   * Sends the day's marks. The sheet closes only on success: a refused creation keeps the form with
   * its entries and switches, the message over it.
   */
  createQuickAssignmentFromAPI(): Promise<void> {
    return this.sending
      .run(async () => {
        this.loadingState = LoadingState.loading;
        this.notifyListeners();
        const r = this._loginDataModel;
        const reply = await QuickAssignmentApi.createQuickAssignment({
          assignmentDate: requestDate(this.crDateController.text, this.isEnglishDate),
          assignments: this.submissionParamJsonData(),
          classId: this._crClassId,
          schId: r.schID,
          sectionId: this._crSectionId,
          subjectId: this._crSubjectId,
          userId: r.userID,
        });
        if (reply.statusCode === 200) {
          if (this.navigator.top?.kind !== "page") this.navigator.pop();
          this.onSuccessMessage();
        } else {
          this.onError(reply.message);
        }
        this.notifyListeners();
      })
      .then(() => undefined);
  }

  onError(message: string): void {
    this.loadingState = LoadingState.error;
    void new MyToastSheet({ message: ConstantAPIText.failureText(message) }).show(this.screen);
    this.notifyListeners();
  }

  onSuccessMessage(): void {
    this.loadingState = LoadingState.success;
    void new MyToastSheet({ title: "Success", message: QUICK_ASSIGNMENT_ADDED }).show(this.screen);
    this.notifyListeners();
  }
}
