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
import { requestDate } from "../../teacher/student_behaviour/student_behaviour_state";
import { checkDate } from "../../validation/change_date/check_date";
import { MyDBHelper } from "../../validation/login/my_db_helper";
import { AdminAttendanceAPI, type AdminAttendanceDay, type AttendanceMark } from "./admin_attendance_api";
import type { AdminAttendanceListDataModel } from "./admin_attendance_list_model";

export const ATTENDANCE_ADDED = "Attendance Added Successfully";
export const ATTENDANCE_REMOVED = "Attendance Removed Successfully";

const unchosen = (id: string) => id === "" || id === SELECT_OPTION;

/** Marks every student present; the switches' flags, all on. */
export function allPresent(students: readonly StudentListDataModel[]): boolean[] {
  for (const s of students) s.attendStatus = "P";
  return students.map(() => true);
}

/** One student's switch: the student's status and the new flags; null for no such student. */
export function switchStudent(
  students: readonly StudentListDataModel[],
  flags: readonly boolean[],
  index: number,
  present: boolean,
): boolean[] | null {
  const student = students[index];
  if (!student) return null;
  student.attendStatus = present ? "P" : "A";
  return flags.map((v, i) => (i === index ? present : v));
}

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
  private _outcome: LoadOutcome = LoadOutcome.idle;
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
  private readonly sending = new OneTap();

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
  /** A creation or removal in flight: its button takes no second tap. */
  get isSending(): boolean {
    return this.sending.busy;
  }
  /** The list date is today in the calendar in use (so today's day may be removed). */
  get isToday(): boolean {
    return this.dateController.text.trim() === this.today();
  }
  /** A head row is chosen in one of the list's pick-lists. */
  get headRowChosen(): boolean {
    return [this._classId, this._sectionId, this._teacherId, this._subjectId].includes(SELECT_OPTION);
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
  set getAttendanceList(rows: AdminAttendanceListDataModel[]) {
    this._attendanceList = rows;
    this.notifyListeners();
  }
  set getSelectedDate(text: string) {
    this.dateController.text = text;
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
    this._crSectionList = rows;
    this.notifyListeners();
  }
  set getCrSectionId(id: string) {
    this._crSectionId = id;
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
  set getCrSubjectId(id: string) {
    this._crSubjectId = id;
    this.notifyListeners();
  }
  set getCrSelectedDate(text: string) {
    this.crDateController.text = text;
    this.notifyListeners();
  }
  /** The students of a load, without the head row the pick-list puts first. */
  set getStudentList(rows: StudentListDataModel[]) {
    this._studentList = rows.length > 0 ? rows.slice(1) : [];
    this.notifyListeners();
  }

  async init(): Promise<void> {
    this.isEnglishDate = await checkDate();
    await this.clear();
  }

  async clear(): Promise<void> {
    this._attendanceList = [];
    this._outcome = LoadOutcome.idle;
    this._loginDataModel = await MyDBHelper.getLoginData();
    this.notifyListeners();
  }

  clearList(): void {
    this._attendanceList = [];
    this._outcome = LoadOutcome.idle;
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
    this.dateController.text = this.today();
    this.notifyListeners();
  }

  private today(): string {
    const t = todayDates();
    return this.isEnglishDate ? t.english : t.nepali;
  }

  private resetForm(clear: () => void, key: { currentState: { reset(): void } | null }): void {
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

  // ---- the list and its removal ----

  private dayOf(date: string, classId: string, sectionId: string, subjectId: string, userId: string) {
    const r = this._loginDataModel;
    const day: AdminAttendanceDay = {
      attenDate: requestDate(date, this.isEnglishDate),
      classId,
      isSubjective: this._isSubjective ? "Y" : "N",
      schId: r.schID,
      section: sectionId,
      subjectId: this._isSubjective ? subjectId : "0",
      userId,
    };
    return day;
  }

  /** The chosen day of the chosen section, as the chosen teacher took it. */
  /** How the list last loaded: a failed load says so instead of "No Data Found.". */
  get outcome(): LoadOutcome {
    return this._outcome;
  }

  async populateAttendanceListFromAPI(): Promise<void> {
    this.loadingState = LoadingState.loading;
    this._outcome = LoadOutcome.pending;
    const reply = await AdminAttendanceAPI.getAttendanceList(
      this.dayOf(this.dateController.text, this._classId, this._sectionId, this._subjectId, this._teacherId),
    );
    if (reply.statusCode === 200) {
      this.loadingState = LoadingState.success;
      this._attendanceList = reply.attenLst;
    } else {
      this.loadingState = LoadingState.error;
      this._attendanceList = [];
      this._errorListMessage = reply.message;
    }
    this._outcome = LoadOutcome.of(reply);
    this.notifyListeners();
  }

  /** Removes the chosen day, as the signed-in administrator. */
  removeAttendanceFromAPI(): Promise<void> {
    return this.sending
      .run(async () => {
        if (this.navigator.top?.kind !== "page") this.navigator.pop();
        this.loadingState = LoadingState.loading;
        this.notifyListeners();
        const reply = await AdminAttendanceAPI.removeAttendance(
          this.dayOf(
            this.dateController.text,
            this._classId,
            this._sectionId,
            this._subjectId,
            this._loginDataModel.userID,
          ),
        );
        if (reply.statusCode === 200) this.onSuccessMessage(ATTENDANCE_REMOVED);
        else this.onError(reply.message);
        this.notifyListeners();
      })
      .then(() => undefined);
  }

  onSuccessMessage(message: string): void {
    this.loadingState = LoadingState.success;
    const c = this.screen;
    if (c.mounted) void new MyToastSheet({ title: "Success", message }).show(c);
    this.notifyListeners();
  }

  onError(message: string): void {
    this.loadingState = LoadingState.error;
    const c = this.screen;
    if (c.mounted) void new MyToastSheet({ message: ConstantAPIText.failureText(message) }).show(c);
    this.notifyListeners();
  }

  // ---- the entry sheet ----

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
    this._isPresent = [];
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

  resetCreateSectionFrom(): void {
    this.resetForm(() => (this._crSectionId = ""), this.crSectionFormKey);
  }
  resetCreateTeacherForm(): void {
    this.resetForm(() => (this._crTeacherId = ""), this.crTeacherFormKey);
  }
  resetCreateSubjectForm(): void {
    this.resetForm(() => (this._crSubjectId = ""), this.crSubjectFormKey);
  }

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

  /** Each student as its switch shows it; the texts are encoded, never pasted into JSON. */
  attendParamJsonData(): string {
    const marks: AttendanceMark[] = this._studentList.map((s, i) => ({
      MemID: s.studentId,
      SectionID: s.sectionId,
      AttenStatus: (this._isPresent[i] ?? false) ? "P" : "A",
    }));
    return JSON.stringify(marks);
  }

  private get requiredText(): string {
    const l = this.contextOrNull?.languages ?? currentLanguages() ?? new LanguageEnglish();
    return `* ${l.required}`;
  }

  /** Marks the first missing input, in the order date, class, section, teacher, subject. */
  ifAttendFormEmpty(): void {
    const required = this.requiredText;
    if (this.crDateController.text === "") this.crDateError = required;
    else if (unchosen(this._crClassId)) this.crClassError = required;
    else if (unchosen(this._crSectionId)) this.crSectionError = required;
    else if (unchosen(this._crTeacherId)) this.crTeacherError = required;
    else if (this._isSubjective) this.crSubjectError = unchosen(this._crSubjectId) ? required : null;
    this.notifyListeners();
  }

  checkFormContainsValue(): boolean {
    return (
      this.crDateController.text !== "" &&
      !unchosen(this._crClassId) &&
      !unchosen(this._crSectionId) &&
      !unchosen(this._crTeacherId) &&
      (!this._isSubjective || !unchosen(this._crSubjectId))
    );
  }

  async onSubmitButtonPressed(): Promise<void> {
    this.ifAttendFormEmpty();
    if (this.checkFormContainsValue()) await this.createAttendanceFromAPI();
    this.notifyListeners();
  }

  /** Sends the day once; a recorded day closes the sheet, a refusal keeps the form for a retry. */
  createAttendanceFromAPI(): Promise<void> {
    return this.sending
      .run(async () => {
        this.loadingState = LoadingState.loading;
        this.notifyListeners();
        const reply = await AdminAttendanceAPI.createAttendance({
          ...this.dayOf(
            this.crDateController.text,
            this._crClassId,
            this._crSectionId,
            this._crSubjectId,
            this._loginDataModel.userID,
          ),
          students: JSON.parse(this.attendParamJsonData()) as AttendanceMark[],
        });
        if (reply.statusCode === 200) {
          if (this.navigator.top?.kind !== "page") this.navigator.pop();
          this.onSuccessMessage(ATTENDANCE_ADDED);
        } else this.onError(reply.message);
        this.notifyListeners();
      })
      .then(() => undefined);
  }
}
