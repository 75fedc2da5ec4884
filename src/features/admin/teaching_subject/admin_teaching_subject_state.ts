import { LoadingState } from "../../../core/enum/state_enum";
import { LoginDataModel } from "../../../core/models/login_model";
import { PickCascade } from "../../../core/pick_lists/pick_cascade";
import { isUnchosen, type PickList } from "../../../core/pick_lists/pick_list";
import { pickRequests } from "../../../core/pick_lists/pick_requests";
import type { ScreenContext } from "../../../core/screen_context";
import { ConstantAPIText } from "../../../core/services/network/constant_api_text";
import { MyDBHelper } from "../../../core/services/session/my_db_helper";
import { LoadOutcome } from "../../../core/state/load_outcome";
import { ScreenState } from "../../../core/state/screen_state";
import { debugPrint } from "../../../core/utils/debug_log";
import { OneTap } from "../../../core/utils/one_tap";
import { MyToastSheet } from "../../../core/widgets/custom_dialog";
import { FormKey } from "../../../core/widgets/form";
import type { AllClassDataModel } from "../../filter_student_data/all_class_model";
import type { AllSectionDataModel } from "../../filter_student_data/all_section_model";
import { SELECT_OPTION } from "../../filter_student_data/head_rows";
import type { SubjectListDataModel } from "../../filter_student_data/subject_list_model";
import type { TeacherAdminListDataModel } from "../summary/teacher_admin_list_model";
import { AdminTeachingSubjectAPI } from "./api/admin_teaching_subject_api";
import type { AdminTeachingSubjectListModel } from "./models/admin_teaching_subject_model";

const chosen = (id: string): boolean => !isUnchosen(id);

/** The subjects assigned to one teacher, their removal and the assignment form. */
export class AdminTeachingSubjectState extends ScreenState {
  loadingState: LoadingState = LoadingState.initial;
  private _loginDataModel: LoginDataModel = LoginDataModel.fromJson({});
  private _teachingSubjectList: AdminTeachingSubjectListModel[] = [];
  private _outcome: LoadOutcome = LoadOutcome.idle;
  /** The list's class and section; its teacher is one of the teachers, which follow no choice. */
  readonly filter = new PickCascade(this, { classes: {}, sections: {} });
  teacherList: TeacherAdminListDataModel[] = [];
  /** Why the teachers did not load, or null: both teacher pickers say so. */
  teacherFailure: string | null = null;
  private _teacherId = "";
  teacherFormKey = new FormKey();

  // The assignment form.
  /** The form's class and section; its teacher is one of the same teachers. */
  readonly form = new PickCascade(this, { classes: {}, sections: {} });
  private _crTeacherId = "";
  private _crSubjectList: SubjectListDataModel[] = [];
  private _isSubmitted: boolean[] = [];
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
  get teacherId(): string {
    return this._teacherId;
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

  set getContext(context: ScreenContext) {
    this.context = context;
    void this.init();
  }
  set getTeacherId(id: string) {
    this._teacherId = id;
  }
  set getTeachingSubjectList(list: AdminTeachingSubjectListModel[]) {
    this._teachingSubjectList = list;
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
    await pickRequests.askWith(this._loginDataModel);
    await this.filter.loadFirst();
  }

  /** The teachers asked again from their fields, while their load failed. */
  get teacherRetry(): (() => void) | undefined {
    return this.teacherFailure === null ? undefined : () => void this.getTeacherList();
  }

  /** The teachers; the first becomes the filter's teacher. */
  async getTeacherList(): Promise<void> {
    this.teacherList = [];
    this.teacherFailure = null;
    this.notifyListeners();
    try {
      const record = await MyDBHelper.getLoginData();
      const reply = await AdminTeachingSubjectAPI.getTeacherAdminLists(record.schID);
      // With no teacher to choose there is no list to ask for: the page says why.
      if (reply.statusCode !== 200) {
        this._outcome = LoadOutcome.failed(reply.message);
        this.teacherFailure = ConstantAPIText.failureText(reply.message);
      }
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

  resetTeacherForm(): void {
    this.resetForm(this.teacherFormKey, () => {
      this._teacherId = "";
    });
  }
  resetCreateTeacherForm(): void {
    this.resetForm(this.crTeacherFormKey, () => {
      this._crTeacherId = "";
    });
  }

  // ---- the filter ----

  /** A class or section of the filter. */
  pick<T>(list: PickList<T>, id: string): Promise<void> {
    return list === (this.filter.classes as unknown)
      ? this.chooseClass(id)
      : Promise.resolve(this.chooseSection(id));
  }

  /** A class or section of the form; a class clears the form's errors. */
  pickEntry<T>(list: PickList<T>, id: string): Promise<void> {
    if (list !== (this.form.classes as unknown)) return Promise.resolve(this.chooseCrSection(id));
    this.errorValuesClear();
    return this.chooseCrClass(id);
  }

  onClassChanged(row: AllClassDataModel): Promise<void> {
    return this.chooseClass(row.classId);
  }
  onSectionChanged(row: AllSectionDataModel): void {
    this.chooseSection(row.sectionId);
  }
  onCRClassChanged(row: AllClassDataModel): Promise<void> {
    return this.chooseCrClass(row.classId);
  }
  onCRSectionChanged(row: AllSectionDataModel): void {
    this.chooseCrSection(row.sectionId);
  }

  private async chooseClass(classId: string): Promise<void> {
    // The teacher goes too, though its list stays: a new section picks the first one again.
    if (this._teacherId !== "") this.resetTeacherForm();
    await this.filter.choose(this.filter.classes, classId);
    this._teachingSubjectList = [];
    this._outcome = LoadOutcome.idle;
    this.notifyListeners();
  }

  private chooseSection(sectionId: string): void {
    void this.filter.choose(this.filter.sections, sectionId);
    if (!chosen(sectionId)) {
      // The head row names no section: the rows go and the page asks to pick an option first.
      this._teachingSubjectList = [];
      this._outcome = LoadOutcome.idle;
      this.notifyListeners();
      return;
    }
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
    this.teacherList = [];
    this._teachingSubjectList = [];
    this._outcome = LoadOutcome.idle;
    this.filter.resetBelow(this.filter.classes);
    await this.filter.loadFirst();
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
    if (this.filter.headRowChosen || this._teacherId === SELECT_OPTION) return "Select An Option First";
    return this._teachingSubjectList.length === 0 ? "No Data Found" : "";
  }

  // ---- the assignment form ----

  errorValuesClear(): void {
    this.crClassErrorText = null;
    this.crSectionErrorText = null;
    this.crTeacherErrorText = null;
    this.notifyListeners();
  }

  async openCreateForm(): Promise<void> {
    this.errorValuesClear();
    this.form.clear();
    this._crSubjectList = [];
    this._crTeacherId = "";
    this.notifyListeners();
    await this.form.loadFirst();
  }

  /** A class of the form: its sections, and every subject of the class to tick. */
  private async chooseCrClass(classId: string): Promise<void> {
    this._crSubjectList = [];
    if (this._crTeacherId !== "") this.resetCreateTeacherForm();
    await this.form.choose(this.form.classes, classId);
    // A class chosen since asks for its own subjects; the head row names no class to ask them of.
    if (this.form.classes.id !== classId || !chosen(classId)) return;
    // The subjects to tick are no pick-list: a failed load leaves none, as a refusal does.
    const subjects = await pickRequests.subjects(classId, "-1", { teacherId: "-1" }).catch(() => []);
    this._crSubjectList = subjects.slice(1);
    this.checkIfSubmitted();
    this.crClassErrorText = null;
    this.notifyListeners();
  }

  private chooseCrSection(sectionId: string): void {
    void this.form.choose(this.form.sections, sectionId);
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
    const required = `* ${this.screenLanguages.required}`;
    if (!chosen(this.form.classes.id)) this.crClassErrorText = required;
    else if (!chosen(this.form.sections.id)) this.crSectionErrorText = required;
    else if (!chosen(this._crTeacherId)) this.crTeacherErrorText = required;
    this.notifyListeners();
  }

  checkFormContainsValue(): boolean {
    return chosen(this.form.classes.id) && chosen(this.form.sections.id) && chosen(this._crTeacherId);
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
      classId: this.form.classes.id,
      schoolId: r.schID,
      sectionId: this.form.sections.id,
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
