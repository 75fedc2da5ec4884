import { registry } from "../../../app_config/state_registry";
import { LoadingState } from "../../../core/enum/state_enum";
import { LoginDataModel } from "../../../core/models/login_model";
import type { ScreenContext } from "../../../core/screen_context";
import { LoadOutcome } from "../../../core/state/load_outcome";
import { ScreenState } from "../../../core/state/screen_state";
import { debugPrint } from "../../../core/utils/debug_log";
import { OneTap } from "../../../core/utils/one_tap";
import { MyToastSheet } from "../../../core/widgets/custom_dialog";
import { FormKey } from "../../../core/widgets/form";
import { LanguageEnglish } from "../../../i18n/language/english_language";
import type { Languages } from "../../../i18n/language/language";
import { currentLanguages } from "../../../i18n/language_context";
import type { AllClassDataModel } from "../../filter_student_data/all_class_model";
import type { AllSectionDataModel } from "../../filter_student_data/all_section_model";
import { FilterStudentState } from "../../filter_student_data/filter_student_state";
import { SELECT_OPTION } from "../../filter_student_data/head_rows";
import type { SubjectListDataModel } from "../../filter_student_data/subject_list_model";
import { MyDBHelper } from "../../validation/login/my_db_helper";
import type { TeacherAdminListDataModel } from "../summary/teacher_admin_list_model";
import { AdminTeachingSubjectAPI } from "./api/admin_teaching_subject_api";
import type { AdminTeachingSubjectListModel } from "./models/admin_teaching_subject_model";

const chosen = (id: string): boolean => id !== "" && id !== SELECT_OPTION;

/** The subjects assigned to one teacher, their removal and the assignment form. */
export class AdminTeachingSubjectState extends ScreenState {
  loadingState: LoadingState = LoadingState.initial;
  private _loginDataModel: LoginDataModel = LoginDataModel.fromJson({});
  private _teachingSubjectList: AdminTeachingSubjectListModel[] = [];
  private _outcome: LoadOutcome = LoadOutcome.idle;
  private _classList: AllClassDataModel[] = [];
  private _classId = "";
  private _sectionList: AllSectionDataModel[] = [];
  private _sectionId = "";
  teacherList: TeacherAdminListDataModel[] = [];
  private _teacherId = "";
  sectionFormKey = new FormKey();
  teacherFormKey = new FormKey();

  // The assignment form.
  private _crClassList: AllClassDataModel[] = [];
  private _crClassId = "";
  private _crSectionList: AllSectionDataModel[] = [];
  private _crSectionId = "";
  private _crTeacherId = "";
  private _crSubjectList: SubjectListDataModel[] = [];
  private _isSubmitted: boolean[] = [];
  crSectionFormKey = new FormKey();
  crTeacherFormKey = new FormKey();
  crClassErrorText: string | null = null;
  crSectionErrorText: string | null = null;
  crTeacherErrorText: string | null = null;
  selectedSubjectIds: Array<{ SubjectID: string }> = [];
  /** The assignment in flight: a second SUBMIT does nothing. */
  readonly submitting = new OneTap();

  get loginDataModel(): LoginDataModel {
    return this._loginDataModel;
  }
  get teachingSubjectList(): AdminTeachingSubjectListModel[] {
    return this._teachingSubjectList;
  }
  get classList(): AllClassDataModel[] {
    return this._classList;
  }
  get classId(): string {
    return this._classId;
  }
  get sectionList(): AllSectionDataModel[] {
    return this._sectionList;
  }
  get sectionId(): string {
    return this._sectionId;
  }
  get teacherId(): string {
    return this._teacherId;
  }
  get crClassList(): AllClassDataModel[] {
    return this._crClassList;
  }
  get crClassId(): string {
    return this._crClassId;
  }
  get crSectionList(): AllSectionDataModel[] {
    return this._crSectionList;
  }
  get crSectionId(): string {
    return this._crSectionId;
  }
  get crTeacherId(): string {
    return this._crTeacherId;
  }
  get crSubjectList(): SubjectListDataModel[] {
    return this._crSubjectList;
  }
  get isSubmitted(): readonly boolean[] {
    return this._isSubmitted;
  }

  private get filter(): FilterStudentState {
    return registry.get(FilterStudentState);
  }

  private get languages(): Languages {
    return this.contextOrNull?.languages ?? currentLanguages() ?? new LanguageEnglish();
  }

  set getContext(context: ScreenContext) {
    this.context = context;
    void this.init();
  }
  set getClassId(id: string) {
    this._classId = id;
  }
  set getSectionId(id: string) {
    this._sectionId = id;
  }
  set getTeacherId(id: string) {
    this._teacherId = id;
  }
  set getClassList(list: AllClassDataModel[]) {
    this._classList = list;
  }
  set getSectionList(list: AllSectionDataModel[]) {
    this._sectionList = list;
  }
  set getTeachingSubjectList(list: AdminTeachingSubjectListModel[]) {
    this._teachingSubjectList = list;
  }
  set getCreateClassList(list: AllClassDataModel[]) {
    this._crClassList = list;
    this.notifyListeners();
  }
  set getCreateSectionList(list: AllSectionDataModel[]) {
    this._crSectionList = list;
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
  set getSubmissionToggle(marks: boolean[]) {
    this._isSubmitted = marks;
    this.notifyListeners();
  }

  getErrorCreateMessage(): void {
    this.notifyListeners();
  }

  async init(): Promise<void> {
    await this.clear();
  }

  async clear(): Promise<void> {
    try {
      this._loginDataModel = await MyDBHelper.getLoginData();
    } catch (e) {
      debugPrint("Error fetching login data: ", e);
    }
    this._teachingSubjectList = [];
    this._outcome = LoadOutcome.idle;
    this.notifyListeners();
    await Promise.resolve();
    // The pick-lists ask with the record they read; never with an earlier account's or none.
    if (this.filter.loginDataModel.schID !== this._loginDataModel.schID) await this.filter.clear();
    this._classList = await this.filter.populateClassListFromAPI([]);
    this.notifyListeners();
  }

  /** The teachers; the first becomes the filter's teacher. */
  async getTeacherList(): Promise<void> {
    this.teacherList = [];
    this.notifyListeners();
    try {
      const record = await MyDBHelper.getLoginData();
      const reply = await AdminTeachingSubjectAPI.getTeacherAdminLists(record.schID);
      // With no teacher to choose there is no list to ask for: the page says why.
      if (reply.statusCode !== 200) this._outcome = LoadOutcome.failed(reply.message);
      if (reply.statusCode === 200) {
        const first = reply.teachingres[0];
        if (first === undefined) throw new Error("no teacher rows");
        this.teacherList = [...reply.teachingres];
        this._teacherId = String(first.teacherID);
      }
    } catch (e) {
      debugPrint("Error fetching teacher list: ", e);
    }
    this.notifyListeners();
  }

  private resetForm(key: FormKey, clearId: () => void): void {
    clearId();
    this.notifyListeners();
    key.currentState?.reset();
    this.notifyListeners();
  }

  resetSectionFrom(): void {
    this.resetForm(this.sectionFormKey, () => {
      this._sectionId = "";
    });
  }
  resetTeacherForm(): void {
    this.resetForm(this.teacherFormKey, () => {
      this._teacherId = "";
    });
  }
  resetCreateSectionFrom(): void {
    this.resetForm(this.crSectionFormKey, () => {
      this._crSectionId = "";
    });
  }
  resetCreateTeacherForm(): void {
    this.resetForm(this.crTeacherFormKey, () => {
      this._crTeacherId = "";
    });
  }

  // ---- the filter ----

  async onClassChanged(row: AllClassDataModel): Promise<void> {
    this._sectionList = [];
    this._classId = row.classId;
    this.notifyListeners();
    this._sectionList = await this.filter.populateSectionDataFromAPI(this._classId, []);
    this._teachingSubjectList = [];
    this._outcome = LoadOutcome.idle;
    this.notifyListeners();
    if (this._sectionId !== "") this.resetSectionFrom();
    if (this._teacherId !== "") this.resetTeacherForm();
  }

  onSectionChanged(row: AllSectionDataModel): void {
    this._sectionId = row.sectionId;
    const first = this.teacherList[0];
    if (this._teacherId === "" && first !== undefined) this._teacherId = String(first.teacherID);
    void this.populateTeachingSubjectListFromAPI();
    this._teachingSubjectList = [];
    this._outcome = LoadOutcome.pending;
    this.notifyListeners();
  }

  onTeacherChanged(row: TeacherAdminListDataModel): Promise<void> {
    this._teacherId = String(row.teacherID);
    this.notifyListeners();
    return this.populateTeachingSubjectListFromAPI();
  }

  /** The app-bar reset: the filter starts over, with the teachers loaded again. */
  async reset(): Promise<void> {
    this._sectionList = [];
    this.teacherList = [];
    this._teachingSubjectList = [];
    this._outcome = LoadOutcome.idle;
    this.notifyListeners();
    if (this._sectionId !== "") this.resetSectionFrom();
    this._classList = await this.filter.populateClassListFromAPI([]);
    this.notifyListeners();
    await this.getTeacherList();
  }

  onSuccess(rows: AdminTeachingSubjectListModel[]): void {
    this.loadingState = LoadingState.success;
    this._teachingSubjectList = rows;
  }

  onSuccessMessage(message: string): void {
    this.loadingState = LoadingState.success;
    void new MyToastSheet({ title: "Success", message }).show(this.screen);
  }

  onError(message: string): void {
    this.loadingState = LoadingState.error;
    void new MyToastSheet({ message }).show(this.screen);
  }

  /** How the list last loaded: a failed load says so instead of "No Data Found.". */
  get outcome(): LoadOutcome {
    return this._outcome;
  }

  async populateTeachingSubjectListFromAPI(): Promise<void> {
    this.loadingState = LoadingState.loading;
    this.notifyListeners();
    const reply = await AdminTeachingSubjectAPI.getAdminTeachingSubjectList(
      this._loginDataModel.schID,
      this._teacherId,
    );
    if (reply.statusCode === 200) {
      this.onSuccess(reply.teachingres);
      this._outcome = LoadOutcome.answered;
    } else {
      this.loadingState = LoadingState.error;
      this._teachingSubjectList = [];
      this._outcome = LoadOutcome.failed(reply.message);
    }
    this.notifyListeners();
  }

  /** Removes one teaching subject (the name is the screen's own). */
  async removeQuickAssignmentFromAPI(teachingId: string): Promise<void> {
    this.loadingState = LoadingState.loading;
    this.notifyListeners();
    const r = this._loginDataModel;
    const reply = await AdminTeachingSubjectAPI.removeAdminTeachingSubjectList(r.schID, teachingId, r.userID);
    if (reply.statusCode === 200) {
      this.onSuccessMessage("Teaching subject deleted Successfully");
      await this.populateTeachingSubjectListFromAPI();
    } else {
      this.onError(reply.message || "Error unknown");
      // The rows stay on screen: a refused removal removed nothing.
      this.loadingState = LoadingState.success;
    }
    this.notifyListeners();
  }

  /** The no-data text of the body: the filter's state decides it. */
  noDataText(): string {
    if ([this._classId, this._sectionId, this._teacherId].includes(SELECT_OPTION))
      return "Select An Option First";
    return this._teachingSubjectList.length === 0 ? "No Data Found" : "";
  }

  // ---- the assignment form ----

  errorValuesClear(): void {
    this.crClassErrorText = null;
    this.crSectionErrorText = null;
    this.crTeacherErrorText = null;
    this.notifyListeners();
  }

  clearCreateList(): void {
    this._crClassList = [];
    this._crSectionList = [];
    this._crSubjectList = [];
    this.notifyListeners();
  }

  clearCreateControllers(): void {
    this._crClassId = "";
    this._crSectionId = "";
    this._crTeacherId = "";
    this.notifyListeners();
  }

  async openCreateForm(): Promise<void> {
    this.errorValuesClear();
    this.clearCreateList();
    this.clearCreateControllers();
    this.getCreateClassList = await this.filter.populateClassListFromAPI([]);
  }

  async onCRClassChanged(row: AllClassDataModel): Promise<void> {
    this._crSectionList = [];
    this._crSubjectList = [];
    this.getCrClassId = row.classId;
    this.getCreateSectionList = await this.filter.populateSectionDataFromAPI(this._crClassId, []);
    const subjects = await this.filter.populateSubjectDataFromAPI(this._crClassId, [], "-1", {
      teacherId: "-1",
    });
    this._crSubjectList = subjects.slice(1);
    this.checkIfSubmitted();
    if (this._crSectionId !== "") this.resetCreateSectionFrom();
    if (this._crTeacherId !== "") this.resetCreateTeacherForm();
    this.crClassErrorText = null;
    this.notifyListeners();
  }

  onCRSectionChanged(row: AllSectionDataModel): void {
    this._crSectionId = row.sectionId;
    const first = this.teacherList[0];
    if (this._crTeacherId === "" && first !== undefined) this._crTeacherId = String(first.teacherID);
    this.crSectionErrorText = null;
    this.notifyListeners();
  }

  onCRTeacherChanged(row: TeacherAdminListDataModel): void {
    this._crTeacherId = String(row.teacherID);
    this.crTeacherErrorText = null;
    this.notifyListeners();
  }

  checkIfSubmitted(): void {
    if (this._crSubjectList.length > 0) this._isSubmitted = this._crSubjectList.map(() => false);
    this.notifyListeners();
  }

  get allMarked(): boolean {
    return this._isSubmitted.every((m) => m);
  }

  get toggleText(): string {
    return this.allMarked ? "Uncheck All" : "Check All";
  }

  toggleAllSubjectList(value: boolean): void {
    this._isSubmitted = this._crSubjectList.map(() => value);
    this.notifyListeners();
  }

  /** Switch `index` took `value`. */
  setMark(index: number, value: boolean): void {
    this._isSubmitted = this._isSubmitted.map((m, i) => (i === index ? value : m));
    this.toggleSubjectSelection();
  }

  toggleSubjectSelection(): void {
    this.notifyListeners();
  }

  getSelectedSubjectIdsAsJson(): Array<{ SubjectID: string }> {
    this.selectedSubjectIds = this._crSubjectList
      .filter((_, i) => this._isSubmitted[i] === true)
      .map((s) => ({ SubjectID: s.subjectId }));
    return this.selectedSubjectIds;
  }

  ifSubmissionFormEmpty(): void {
    const required = `* ${this.languages.required}`;
    if (!chosen(this._crClassId)) this.crClassErrorText = required;
    else if (!chosen(this._crSectionId)) this.crSectionErrorText = required;
    else if (!chosen(this._crTeacherId)) this.crTeacherErrorText = required;
    this.notifyListeners();
  }

  checkFormContainsValue(): boolean {
    return chosen(this._crClassId) && chosen(this._crSectionId) && chosen(this._crTeacherId);
  }

  onSubmitButtonPressed(): Promise<void> {
    return this.submitting
      .run(async () => {
        this.getSelectedSubjectIdsAsJson();
        this.ifSubmissionFormEmpty();
        if (this.checkFormContainsValue()) await this.createAdminTeachingFromAPI();
        this.notifyListeners();
      })
      .then(() => undefined);
  }

  async createAdminTeachingFromAPI(): Promise<void> {
    this.navigator.pop();
    this.loadingState = LoadingState.loading;
    this.notifyListeners();
    const r = this._loginDataModel;
    const reply = await AdminTeachingSubjectAPI.createAdminTeachingSubjectList({
      classId: this._crClassId,
      schoolId: r.schID,
      sectionId: this._crSectionId,
      teacherId: this._crTeacherId,
      userId: r.userID,
      subjects: this.selectedSubjectIds,
    });
    if (reply.statusCode === 200) {
      this.onSuccessMessage("Teaching subject Added Successfully");
    } else {
      this.onError(reply.message || "Error unknown");
      // The rows on screen stay: a refused assignment changed none of them.
      this.loadingState = LoadingState.success;
    }
    this.notifyListeners();
  }
}
