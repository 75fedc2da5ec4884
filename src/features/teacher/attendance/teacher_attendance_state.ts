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
import { AdminAttendanceAPI } from "../../admin/attendance/admin_attendance_api";
import { allPresent, switchStudent } from "../../admin/attendance/admin_attendance_state";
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
import { type AttenParam, TeacherAttendanceAPI } from "./teacher_attendance_api";
import type { TeacherAttendanceListDataModel } from "./teacher_attendance_list_model";

export const ATTENDANCE_ADDED = "Attendance Added Successfully";
export const ATTENDANCE_REMOVED = "Attendance Removed Successfully";

const choices = (rows: readonly AllSectionDataModel[]): SectionChoice[] =>
  rows.map((s) => ({ SectionID: s.sectionId }));
const unchosen = (id: string) => id === "" || id === SELECT_OPTION;

/** The teacher's daily attendance, class-wise or subject-wise, of one class and several of its sections. */
export class TeacherAttendanceState extends ScreenState {
  loadingState = LoadingState.initial;
  isEnglishDate = true;
  private _loginDataModel = LoginDataModel.fromJson({});
  readonly sectionFormKey = new FormKey();
  readonly subjectFormKey = new FormKey();
  private _attendanceList: TeacherAttendanceListDataModel[] = [];
  private _outcome: LoadOutcome = LoadOutcome.idle;
  private _classList: AllClassDataModel[] = [];
  private _classId = "";
  private _sectionList: AllSectionDataModel[] = [];
  private _sectionFilterList: AllSectionDataModel[] = [];
  private _subjectList: SubjectListDataModel[] = [];
  private _subjectId = "";
  readonly dateController = new TextEditingController();
  private _isSubjective = false;
  private _sectionIdList: AllSectionDataModel[] = [];
  private _errorListMessage = "";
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
  private _isPresent: boolean[] = [];
  crDateError: string | null = null;
  crClassError: string | null = null;
  crSubjectError: string | null = null;
  private readonly sending = new OneTap();
  private _initializing: Promise<void> = Promise.resolve();

  // ---- fields the screens read ----

  get loginDataModel(): LoginDataModel {
    return this._loginDataModel;
  }
  get attendanceList(): readonly TeacherAttendanceListDataModel[] {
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
  get sectionFilterList(): readonly AllSectionDataModel[] {
    return this._sectionFilterList;
  }
  get sectionIdList(): readonly AllSectionDataModel[] {
    return this._sectionIdList;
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
  get isPresent(): readonly boolean[] {
    return this._isPresent;
  }
  get initializing(): Promise<void> {
    return this._initializing;
  }
  /** A creation or deletion in flight: its button takes no second tap. */
  get isSending(): boolean {
    return this.sending.busy;
  }
  /** Today in the user's calendar, as the filter date field holds it. */
  get isToday(): boolean {
    return this.dateController.text.trim() === this.today();
  }

  // ---- setters ----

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
  set getLoginData(value: LoginDataModel) {
    this._loginDataModel = value;
    this.notifyListeners();
  }
  set getAttendanceList(rows: TeacherAttendanceListDataModel[]) {
    this._attendanceList = rows;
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
    this._sectionList = rows.length > 0 ? rows.slice(1) : [];
    this.notifyListeners();
  }
  set getSectionFilterList(rows: AllSectionDataModel[]) {
    this._sectionFilterList = rows;
    this.notifyListeners();
  }
  set getSectionIdList(rows: AllSectionDataModel[]) {
    this._sectionIdList = rows;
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
  set getErrorListMessage(text: string) {
    this._errorListMessage = text;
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
  set getPresentToggle(values: boolean[]) {
    this._isPresent = values;
    this.notifyListeners();
  }

  // ---- start and resets ----

  async init(): Promise<void> {
    this.isEnglishDate = await checkDate();
    await this.clear();
  }

  async clear(): Promise<void> {
    this._attendanceList = [];
    this._outcome = LoadOutcome.idle;
    this.getLoginData = await MyDBHelper.getLoginData();
  }

  private today(): string {
    const t = todayDates();
    return this.isEnglishDate ? t.english : t.nepali;
  }

  clearList(): void {
    this._attendanceList = [];
    this._outcome = LoadOutcome.idle;
    this._classList = [];
    this._sectionList = [];
    this._subjectList = [];
    this.notifyListeners();
  }

  clearFilterIds(): void {
    this._classId = "";
    this._subjectId = "";
    this.dateController.text = this.today();
    this.notifyListeners();
  }

  resetSectionFrom(): void {
    this._sectionFilterList = [];
    this._sectionIdList = [];
    this._sectionList = [];
    this.sectionFormKey.currentState?.reset();
    this.notifyListeners();
  }

  resetSubjectForm(): void {
    this._subjectId = "";
    this.subjectFormKey.currentState?.reset();
    this.notifyListeners();
  }

  clearCreateControllers(): void {
    this._crClassId = "";
    this._crSubjectId = "";
    this.crDateController.text = this.today();
    this.notifyListeners();
  }

  clearCreateList(): void {
    this._crClassList = [];
    this._crSectionList = [];
    this._crSubjectList = [];
    this._crSectionFilterList = [];
    this._studentList = [];
    this._isPresent = [];
    this.notifyListeners();
  }

  errorValuesClear(): void {
    this.crDateError = null;
    this.crClassError = null;
    this.crSubjectError = null;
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

  // ---- the filter's list and its deletion ----

  /** The filter's chosen sections, which a list load or deletion then sends. */
  sectionSelectedList(): SectionChoice[] {
    this._sectionIdList = this._sectionFilterList;
    this.notifyListeners();
    return choices(this._sectionFilterList);
  }
  sectionSelectedFilteredList(): SectionChoice[] {
    return choices(this._crSectionFilterList);
  }

  private modeOf(subjectId: string): { isSubjective: "Y" | "N"; subjectId: string } {
    return this._isSubjective ? { isSubjective: "Y", subjectId } : { isSubjective: "N", subjectId: "0" };
  }

  /** How the list last loaded: a failed load says so instead of "No Data Found.". */
  get outcome(): LoadOutcome {
    return this._outcome;
  }

  async populateAttendanceListFromAPI(): Promise<void> {
    this.loadingState = LoadingState.loading;
    this._outcome = LoadOutcome.pending;
    const sections = this.sectionSelectedList();
    const r = this._loginDataModel;
    const reply = await TeacherAttendanceAPI.getAttendanceList({
      attenDate: requestDate(this.dateController.text, this.isEnglishDate),
      classId: this._classId,
      ...this.modeOf(this._subjectId),
      schId: r.schID,
      sections,
      userId: r.userID,
    });
    if (reply.statusCode === 200) this.onSuccess(reply.attenLst);
    else {
      this.loadingState = LoadingState.error;
      this.getAttendanceList = [];
      this.getErrorListMessage = reply.message;
    }
    this._outcome = LoadOutcome.of(reply);
    this.notifyListeners();
  }

  /** Deletes the filtered day; its date is sent by the list's own date rule, in either calendar. */
  removeAttendanceFromAPI(): Promise<void> {
    return this.sending
      .run(async () => {
        if (this.navigator.top?.kind !== "page") this.navigator.pop();
        this.loadingState = LoadingState.loading;
        this.notifyListeners();
        const r = this._loginDataModel;
        const reply = await AdminAttendanceAPI.removeAttendance(
          {
            attenDate: requestDate(this.dateController.text, this.isEnglishDate),
            classId: this._classId,
            ...this.modeOf(this._subjectId),
            schId: r.schID,
            section: this.sectionSelectedList(),
            userId: r.userID,
          },
          { userType: "T" },
        );
        if (reply.statusCode === 200) this.onSuccessMessage(ATTENDANCE_REMOVED);
        else this.onError(reply.message);
        this.notifyListeners();
      })
      .then(() => undefined);
  }

  // ---- the create form ----

  /** Every switch on when the students load, and every student marked present with it. */
  checkIfPresent(): void {
    if (this._studentList.length > 0) this._isPresent = allPresent(this._studentList);
    this.notifyListeners();
  }

  togglePresent(index: number, value: boolean): void {
    const flags = switchStudent(this._studentList, this._isPresent, index, value);
    if (!flags) return;
    this._isPresent = flags;
    this.notifyListeners();
  }

  attendParamJsonData(): AttenParam[] {
    return this._studentList.map((s) => ({
      MemID: s.studentId,
      SectionID: s.sectionId,
      AttenStatus: s.attendStatus === "A" ? "A" : "P",
    }));
  }

  private get requiredText(): string {
    const l = this.contextOrNull?.languages ?? currentLanguages() ?? new LanguageEnglish();
    return `* ${l.required}`;
  }

  ifAttendFormEmpty(): void {
    if (this.crDateController.text === "") this.crDateError = this.requiredText;
    else if (unchosen(this._crClassId)) this.crClassError = this.requiredText;
    else if (this._crSectionFilterList.length > 0 && this._isSubjective)
      this.crSubjectError = unchosen(this._crSubjectId) ? this.requiredText : null;
    this.notifyListeners();
  }

  checkFormContainsValue(): boolean {
    return (
      this.crDateController.text !== "" &&
      !unchosen(this._crClassId) &&
      this._crSectionFilterList.length > 0 &&
      (!this._isSubjective || !unchosen(this._crSubjectId))
    );
  }

  async onSubmitButtonPressed(): Promise<void> {
    this.ifAttendFormEmpty();
    if (this.checkFormContainsValue()) await this.createAttendanceFromAPI();
    this.notifyListeners();
  }

  /** Sends the day, one at a time; only a recorded day closes the sheet, a refusal keeps the form. */
  createAttendanceFromAPI(): Promise<void> {
    return this.sending
      .run(async () => {
        this.loadingState = LoadingState.loading;
        this.notifyListeners();
        const r = this._loginDataModel;
        const reply = await TeacherAttendanceAPI.createAttendance({
          attenDate: requestDate(this.crDateController.text, this.isEnglishDate),
          students: this.attendParamJsonData(),
          classId: this._crClassId,
          ...this.modeOf(this._crSubjectId),
          schId: r.schID,
          sections: this.sectionSelectedFilteredList(),
          userId: r.userID,
        });
        if (reply.statusCode === 200) {
          if (this.navigator.top?.kind !== "page") this.navigator.pop();
          this.onSuccessMessage(ATTENDANCE_ADDED);
        } else this.onError(reply.message);
        this.notifyListeners();
      })
      .then(() => undefined);
  }

  onSuccess(rows: TeacherAttendanceListDataModel[]): void {
    this.loadingState = LoadingState.success;
    this.getAttendanceList = rows;
  }

  onError(message: string): void {
    this.loadingState = LoadingState.error;
    const c = this.screen;
    if (c.mounted) void new MyToastSheet({ message: ConstantAPIText.failureText(message) }).show(c);
    this.notifyListeners();
  }

  onSuccessMessage(message: string): void {
    this.loadingState = LoadingState.success;
    const c = this.screen;
    if (c.mounted) void new MyToastSheet({ title: "Success", message }).show(c);
    this.notifyListeners();
  }
}
