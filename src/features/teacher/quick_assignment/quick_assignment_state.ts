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
import type { SectionChoice } from "../../filter_student_data/filter_student_api";
import { SELECT_OPTION } from "../../filter_student_data/head_rows";
import type { StudentListDataModel } from "../../filter_student_data/student_list_model";
import type { SubjectListDataModel } from "../../filter_student_data/subject_list_model";
import { checkDate } from "../../validation/change_date/check_date";
import { MyDBHelper } from "../../validation/login/my_db_helper";
import { todayDates } from "../assignment/teacher_assignment_api";
import { requestDate } from "../student_behaviour/student_behaviour_state";
import { QuickAssignmentApi } from "./quick_assignment_api";
import { CreateQuickAssignmentDataModel, type QuickAssignmentListDataModel } from "./quick_assignment_model";

export const QUICK_ASSIGNMENT_ADDED = "Quick Assignment Added Successfully";

/** The chosen sections as the requests and the pick-list service take them, in the order chosen. */
function sectionChoices(rows: readonly AllSectionDataModel[]): SectionChoice[] {
  return rows.map((s) => ({ SectionID: s.sectionId }));
}

/** The teacher's quick-assignment list and its create form: a done or not-done mark per student. */
export class QuickAssignmentState extends ScreenState {
  loadingState = LoadingState.initial;
  isEnglishDate = true;
  private _loginDataModel = LoginDataModel.fromJson({});
  readonly sectionFormKey = new FormKey();
  readonly subjectFormKey = new FormKey();
  private _quickAssignmentList: QuickAssignmentListDataModel[] = [];
  private _outcome: LoadOutcome = LoadOutcome.idle;
  private _classList: AllClassDataModel[] = [];
  private _classId = "";
  private _sectionList: AllSectionDataModel[] = [];
  private _sectionFilterList: AllSectionDataModel[] = [];
  private _sectionId = "";
  private _subjectList: SubjectListDataModel[] = [];
  private _subjectId = "";
  readonly dateController = new TextEditingController(todayDates().nepali);

  readonly crSectionFormKey = new FormKey();
  readonly crSubjectFormKey = new FormKey();
  private _crClassList: AllClassDataModel[] = [];
  private _crClassId = "";
  private _crSectionList: AllSectionDataModel[] = [];
  private _crSectionFilterList: AllSectionDataModel[] = [];
  private _crSubjectList: SubjectListDataModel[] = [];
  private _crSubjectId = "";
  readonly crDateController = new TextEditingController(todayDates().nepali);
  private _studentList: StudentListDataModel[] = [];
  private _isSubmitted: boolean[] = [];
  crDateError: string | null = null;
  crClassError: string | null = null;
  crSectionError: string | null = null;

  private readonly sending = new OneTap();
  private _initializing: Promise<void> = Promise.resolve();

  // ---- fields the screens read ----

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
  get sectionFilterList(): readonly AllSectionDataModel[] {
    return this._sectionFilterList;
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
  get crClassList(): readonly AllClassDataModel[] {
    return this._crClassList;
  }
  get crClassId(): string {
    return this._crClassId;
  }
  get crSectionList(): readonly AllSectionDataModel[] {
    return this._crSectionList;
  }
  get crSectionFilterList(): readonly AllSectionDataModel[] {
    return this._crSectionFilterList;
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
  get isSubmitted(): readonly boolean[] {
    return this._isSubmitted;
  }
  /** The load the last `getContext` started. */
  get initializing(): Promise<void> {
    return this._initializing;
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

  // ---- setters ----

  set getContext(context: ScreenContext) {
    this.context = context;
    this._initializing = this.init().catch((e: unknown) =>
      debugPrint(`Quick assignments not started: ${String(e)}`),
    );
  }
  set getLoginData(value: LoginDataModel) {
    this._loginDataModel = value;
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
  /** Drops the head row the pick-list service puts first. */
  set getSectionList(rows: AllSectionDataModel[]) {
    this._sectionList = rows.length > 0 ? rows.slice(1) : [];
    this.notifyListeners();
  }
  set getSectionFilterList(rows: AllSectionDataModel[]) {
    this._sectionFilterList = rows;
    this.notifyListeners();
  }
  set getSectionId(_id: string) {
    this._sectionId = "";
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
  set getSelectedDate(text: string) {
    this.dateController.text = text;
    this.notifyListeners();
  }
  set getQuickAssignmentList(rows: QuickAssignmentListDataModel[]) {
    this._quickAssignmentList = rows;
    this.notifyListeners();
  }
  set getCreateClassList(rows: AllClassDataModel[]) {
    this._crClassList = rows;
    this.notifyListeners();
  }
  set getCrClassId(id: string) {
    this._crClassId = id;
    this.notifyListeners();
  }
  set getCreateSectionList(rows: AllSectionDataModel[]) {
    this._crSectionList = rows.length > 0 ? rows.slice(1) : [];
    this.notifyListeners();
  }
  set getCreateFilterSectionList(rows: AllSectionDataModel[]) {
    this._crSectionFilterList = rows;
    this.notifyListeners();
  }
  set getCreateSubjectList(rows: SubjectListDataModel[]) {
    this._crSubjectList = rows;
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
  set getStudentList(rows: StudentListDataModel[]) {
    this._studentList = rows.length > 0 ? rows.slice(1) : [];
    this.notifyListeners();
  }
  set getSubmissionToggle(values: boolean[]) {
    this._isSubmitted = values;
    this.notifyListeners();
  }

  // ---- start of a visit ----

  async init(): Promise<void> {
    this.isEnglishDate = await checkDate();
    await this.clear();
  }

  async clear(): Promise<void> {
    this._loginDataModel = await MyDBHelper.getLoginData();
    this.notifyListeners();
  }

  clearList(): void {
    this._sectionFilterList = [];
    this._quickAssignmentList = [];
    this._outcome = LoadOutcome.idle;
    this._classList = [];
    this._sectionList = [];
    this._subjectList = [];
    this.notifyListeners();
  }

  private today(): string {
    const t = todayDates();
    return this.isEnglishDate ? t.english : t.nepali;
  }

  clearFilterIds(): void {
    this._classId = "";
    this._sectionId = "";
    this._subjectId = "";
    this.dateController.text = this.today();
    this.notifyListeners();
  }

  resetSectionFrom(): void {
    this._sectionId = "";
    this._sectionFilterList = [];
    this._sectionList = [];
    this.sectionFormKey.currentState?.reset();
    this.notifyListeners();
  }

  resetSubjectForm(): void {
    this._subjectId = "";
    this._subjectList = [];
    this.subjectFormKey.currentState?.reset();
    this.notifyListeners();
  }

  // ---- the list ----

  selectedSectionFilteredList(): SectionChoice[] {
    return sectionChoices(this._sectionFilterList);
  }
  sectionSelectedFilteredList(): SectionChoice[] {
    return sectionChoices(this._crSectionFilterList);
  }
  sectionExtractId(): string | null {
    return this.selectedSectionFilteredList()[0]?.SectionID ?? null;
  }
  extractSectionId(): string | null {
    return this.sectionSelectedFilteredList()[0]?.SectionID ?? null;
  }

  /** How the list last loaded: a failed load says so instead of "No Data Found.". */
  get outcome(): LoadOutcome {
    return this._outcome;
  }

  async populateQuickAssignmentListFromAPI(): Promise<void> {
    const sectionId = this.sectionExtractId();
    this.loadingState = LoadingState.loading;
    this._outcome = LoadOutcome.pending;
    const r = this._loginDataModel;
    const reply = await QuickAssignmentApi.getAssignmentList({
      assignmentDate: requestDate(this.dateController.text, this.isEnglishDate),
      classId: this._classId,
      schId: r.schID,
      sectionId,
      subjectId: this._subjectId,
      userId: r.userID,
    });
    if (reply.statusCode === 200) {
      this.loadingState = LoadingState.success;
      this._quickAssignmentList = reply.assignmentLst;
    } else {
      this.loadingState = LoadingState.error;
      debugPrint(`Quick assignments not loaded: ${reply.message}`);
      this.getQuickAssignmentList = [];
    }
    this._outcome = LoadOutcome.of(reply);
    this.notifyListeners();
  }

  // ---- the create form ----

  errorValuesClear(): void {
    this.crDateError = null;
    this.crClassError = null;
    this.crSectionError = null;
    this.notifyListeners();
  }

  clearCreateList(): void {
    this._crClassList = [];
    this._crSectionList = [];
    this._crSubjectList = [];
    this._crSectionFilterList = [];
    this._studentList = [];
    this._isSubmitted = [];
    this.notifyListeners();
  }

  clearCreateControllers(): void {
    this._crClassId = "";
    this._crSubjectId = "";
    this.crDateController.text = this.today();
    this.notifyListeners();
  }

  resetCreateSectionFrom(): void {
    this._crSectionList = [];
    this._crSectionFilterList = [];
    this.crSectionFormKey.currentState?.reset();
    this.notifyListeners();
  }

  resetCreateSubjectForm(): void {
    this._crSubjectId = "";
    this.crSubjectFormKey.currentState?.reset();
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

  /** One student's switch: its entry and the student's mark. */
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

  ifSubmissionFormEmpty(): void {
    if (this.crDateController.text === "") this.crDateError = this.requiredText;
    else if (this.isUnchosen(this._crClassId)) this.crClassError = this.requiredText;
    else if (this._crSectionFilterList.length === 0) this.crSectionError = this.requiredText;
    this.notifyListeners();
  }

  checkFormContainsValue(): boolean {
    return (
      this.crDateController.text !== "" &&
      !this.isUnchosen(this._crClassId) &&
      this._crSectionFilterList.length > 0
    );
  }

  async onSubmitButtonPressed(): Promise<void> {
    this.ifSubmissionFormEmpty();
    if (this.checkFormContainsValue()) await this.createQuickAssignmentFromAPI();
  }

  /**
   * Sends the day's marks, one at a time. The sheet closes only on success: a refused or failed
   * creation keeps the form with its entries and switches, the message over it.
   */
  createQuickAssignmentFromAPI(): Promise<void> {
    return this.sending
      .run(async () => {
        const sectionId = this.extractSectionId() ?? "";
        this.loadingState = LoadingState.loading;
        this.notifyListeners();
        const r = this._loginDataModel;
        const reply = await QuickAssignmentApi.createQuickAssignment({
          assignmentDate: requestDate(this.crDateController.text, this.isEnglishDate),
          assignments: this.submissionParamJsonData(),
          classId: this._crClassId,
          schId: r.schID,
          sectionId,
          subjectId: this._crSubjectId,
          userId: r.userID,
        });
        if (reply.statusCode === 200) {
          // The sheet, unless it was swiped away meanwhile: never the list screen under it.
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
    const c = this.screen;
    if (c.mounted) void new MyToastSheet({ message: ConstantAPIText.failureText(message) }).show(c);
    this.notifyListeners();
  }

  onSuccessMessage(): void {
    this.loadingState = LoadingState.success;
    const c = this.screen;
    if (c.mounted) void new MyToastSheet({ title: "Success", message: QUICK_ASSIGNMENT_ADDED }).show(c);
    this.notifyListeners();
  }
}
