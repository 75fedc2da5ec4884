import { LoadingState } from "../../../core/enum/state_enum";
import { LoginDataModel } from "../../../core/models/login_model";
import type { ScreenContext } from "../../../core/screen_context";
import { ConstantAPIText } from "../../../core/services/network/constant_api_text";
import { LoadOutcome } from "../../../core/state/load_outcome";
import { ScreenState } from "../../../core/state/screen_state";
import { adToBs } from "../../../core/utils/bs_calendar";
import { type CalendarDate, formatYmd } from "../../../core/utils/date_text";
import { debugPrint } from "../../../core/utils/debug_log";
import { OneTap } from "../../../core/utils/one_tap";
import { ZuboDateConverter } from "../../../core/utils/zubo_date_converter";
import { MyToastSheet } from "../../../core/widgets/custom_dialog";
import { TextEditingController } from "../../../core/widgets/dashboard_widgets/text_editing_controller";
import { FormKey } from "../../../core/widgets/form";
import type { AllClassDataModel } from "../../filter_student_data/all_class_model";
import type { AllSectionDataModel } from "../../filter_student_data/all_section_model";
import { SELECT_OPTION } from "../../filter_student_data/head_rows";
import type { StudentListDataModel } from "../../filter_student_data/student_list_model";
import type { TeacherListDataModel } from "../../filter_student_data/teacher_list_model";
import { StudentBehaviourAPI } from "../../student/behaviour/student_behaviour_api";
import { checkDate } from "../../validation/change_date/check_date";
import { MyDBHelper } from "../../validation/login/my_db_helper";
import { todayDates } from "../assignment/teacher_assignment_api";
import { AdminStudentBehaviourAPI, type BehaviourParam } from "./api/admin_student_behaviour_api";
import type { AdminBehaviourListDataModel } from "./model/student_behaviour_list_model";

// An empty refusal message reads as the generic one.
const GENERIC = String(ConstantAPIText.errorMap.Message);

const DAY_MS = 86_400_000;
const REPORT_DAYS = 90;

/** A remark as it is sent: line breaks removed, blanks trimmed from both ends. */
export function cleanRemark(text: string): string {
  return text.replace(/\r\n|\n|\r/g, "").trim();
}

/** The AD date a date field sends: today ("yyyy/MM/dd") when empty, a BS text converted. */
export function requestDate(text: string, isEnglishDate: boolean, now: Date = new Date()): string {
  const t = text.trim();
  if (t === "") return todayDates(now).english.replaceAll("-", "/");
  if (isEnglishDate) return t;
  try {
    return ZuboDateConverter.nepaliDateToEnglishDate(t).split(" ")[0];
  } catch (e) {
    debugPrint(`unreadable date ${t}`, e);
    return t;
  }
}

/** The report's first and last dates: 90 days back to today, in the user's calendar. */
export function reportRange(isEnglishDate: boolean, now: Date = new Date()): [string, string] {
  const from = new Date(now.getTime() - REPORT_DAYS * DAY_MS);
  const text = (d: Date) => {
    const ad: CalendarDate = { year: d.getFullYear(), month: d.getMonth() + 1, day: d.getDate() };
    return isEnglishDate ? formatYmd(ad) : formatYmd(adToBs(ad), "/");
  };
  return [text(from), text(now)];
}

function dateOrder(date: string): number {
  const t = Date.parse(date.length >= 10 ? date.slice(0, 19).replace(" ", "T") : date);
  return Number.isNaN(t) ? Number.NEGATIVE_INFINITY : t;
}

/** Records newest first; a record whose date cannot be read goes last. */
export function newestFirst(list: readonly AdminBehaviourListDataModel[]): AdminBehaviourListDataModel[] {
  return [...list].sort((a, b) => dateOrder(b.date) - dateOrder(a.date));
}

function isUnchosen(id: string): boolean {
  return id === "" || id === SELECT_OPTION;
}

/** Daily behaviour ratings and remarks: the day list, the add form and one student's report. */
export class StudentBehaviourState extends ScreenState {
  loadingState = LoadingState.initial;
  isEnglishDate = true;
  private _loginDataModel = LoginDataModel.fromJson({});
  readonly sectionFormKey = new FormKey();
  readonly teacherFormKey = new FormKey();
  readonly studentFormKey = new FormKey();
  private _classList: AllClassDataModel[] = [];
  private _classId = "";
  private _sectionList: AllSectionDataModel[] = [];
  private _sectionId = "";
  private _teacherList: TeacherListDataModel[] = [];
  private _teacherId = "";
  readonly dateController = new TextEditingController();
  private _behaviourList: AdminBehaviourListDataModel[] = [];
  private _outcome: LoadOutcome = LoadOutcome.idle;
  private _errorListMessage = "";
  private _fromDate = new TextEditingController();
  private _toDate = new TextEditingController();
  readonly dateRangeFormKey = new FormKey();
  readonly crSectionFormKey = new FormKey();
  readonly crTeacherFormKey = new FormKey();
  private _crClassList: AllClassDataModel[] = [];
  private _crSectionList: AllSectionDataModel[] = [];
  private _crTeacherList: TeacherListDataModel[] = [];
  private _crClassId = "";
  private _crSectionId = "";
  private _crTeacherId = "";
  readonly crDateController = new TextEditingController();
  private _studentList: StudentListDataModel[] = [];
  private _studentId = "";
  private _behaveData: string[] = [];
  crDateError: string | null = null;
  crClassError: string | null = null;
  crSectionError: string | null = null;
  crTeacherError: string | null = null;
  private readonly writing = new OneTap();

  get loginDataModel(): LoginDataModel {
    return this._loginDataModel;
  }
  get isTeacher(): boolean {
    return this._loginDataModel.userType.toUpperCase() === "T";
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
  get behaviourList(): readonly AdminBehaviourListDataModel[] {
    return this._behaviourList;
  }
  get errorListMessage(): string {
    return this._errorListMessage;
  }
  get fromDate(): TextEditingController {
    return this._fromDate;
  }
  get toDate(): TextEditingController {
    return this._toDate;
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
  get crClassId(): string {
    return this._crClassId;
  }
  get crSectionId(): string {
    return this._crSectionId;
  }
  get crTeacherId(): string {
    return this._crTeacherId;
  }
  get studentList(): readonly StudentListDataModel[] {
    return this._studentList;
  }
  get studentId(): string {
    return this._studentId;
  }
  get behaveData(): readonly string[] {
    return this._behaveData;
  }

  // ---- lifecycle ----

  set getContext(context: ScreenContext) {
    this.context = context;
    void this.init().catch((e: unknown) => debugPrint(`Behaviour not started: ${String(e)}`));
  }

  /**
   * `keepClasses`: the day list's own start keeps the classes its hub stores, whether they arrive
   * before or after this start.
   */
  async init(keepClasses = false): Promise<void> {
    this.isEnglishDate = await checkDate();
    void this.clear(keepClasses).catch((e: unknown) => debugPrint(`Behaviour not cleared: ${String(e)}`));
  }

  async clear(keepClasses = false): Promise<void> {
    this._loginDataModel = await MyDBHelper.getLoginData();
    const [from, to] = reportRange(this.isEnglishDate);
    this._fromDate = new TextEditingController(from);
    this._toDate = new TextEditingController(to);
    const classes = this._classList;
    this.clearList();
    if (keepClasses) this._classList = classes;
    this.clearFilterIds();
  }

  clearList(): void {
    this._behaviourList = [];
    this._outcome = LoadOutcome.idle;
    this._classList = [];
    this._sectionList = [];
    this._teacherList = [];
    this.notifyListeners();
  }

  clearFilterIds(): void {
    this._classId = "";
    this._sectionId = "";
    this._teacherId = "";
    this.dateController.text = this.today();
    this.notifyListeners();
  }

  clearCreateList(): void {
    this._crClassList = [];
    this._crSectionList = [];
    this._crTeacherList = [];
    this._studentList = [];
    this.notifyListeners();
  }

  clearCreateControllers(): void {
    this._crClassId = "";
    this._crSectionId = "";
    this._crTeacherId = "";
    this._studentId = "";
    this.crDateController.text = this.today();
    this.notifyListeners();
  }

  errorValuesClear(): void {
    this.crDateError = null;
    this.crClassError = null;
    this.crSectionError = null;
    this.crTeacherError = null;
    this.notifyListeners();
  }

  private today(): string {
    const t = todayDates();
    return this.isEnglishDate ? t.english : t.nepali;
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
  resetStudentForm(): void {
    this.resetForm(() => (this._studentId = ""), this.studentFormKey);
  }
  resetCreateSectionFrom(): void {
    this.resetForm(() => (this._crSectionId = ""), this.crSectionFormKey);
  }
  resetCreateTeacherForm(): void {
    this.resetForm(() => (this._crTeacherId = ""), this.crTeacherFormKey);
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
  set getStudentId(id: string) {
    this._studentId = id;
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
  set getClassList(rows: AllClassDataModel[]) {
    this._classList = rows;
    this.notifyListeners();
  }
  set getCreateClassList(rows: AllClassDataModel[]) {
    this._crClassList = rows;
    this.notifyListeners();
  }
  set getSectionList(rows: AllSectionDataModel[]) {
    this._sectionList = rows;
    this.notifyListeners();
  }
  set getCreateSectionList(rows: AllSectionDataModel[]) {
    this._crSectionList = rows;
    this.notifyListeners();
  }
  set getTeacherList(rows: TeacherListDataModel[]) {
    this._teacherList = rows;
    this.notifyListeners();
  }
  set getCreateTeacherList(rows: TeacherListDataModel[]) {
    this._crTeacherList = rows;
    this.notifyListeners();
  }
  set getBehaviourList(rows: AdminBehaviourListDataModel[]) {
    this._behaviourList = rows;
    this.notifyListeners();
  }
  set getBehaveData(rows: string[]) {
    this._behaveData = rows;
    this.notifyListeners();
  }
  set getLoginData(record: LoginDataModel) {
    this._loginDataModel = record;
    this.notifyListeners();
  }
  /** Drops the pick-list's head row. */
  set getStudentList(rows: StudentListDataModel[]) {
    this._studentList = rows.length > 0 ? rows.slice(1) : rows;
    this.notifyListeners();
  }
  set getSelectedDate(text: string) {
    this.dateController.text = text;
    this.notifyListeners();
  }
  set getCrSelectedDate(text: string) {
    this.crDateController.text = text;
    this.notifyListeners();
  }
  set getFromDate(text: string) {
    this._fromDate.text = text;
    this.notifyListeners();
  }
  set getToDate(text: string) {
    this._toDate.text = text;
    this.notifyListeners();
  }

  /** Writes a remark typed in the add form into the student's row and the remarks. */
  setRemark(index: number, text: string): void {
    const row = this._studentList[index];
    if (!row) return;
    row.behaviourData = text;
    const next = [...this._behaveData];
    next[index] = text;
    this._behaveData = next;
    this.notifyListeners();
  }

  // ---- loads ----

  /** How the list last loaded: a failed load says so instead of "No Data Found.". */
  get outcome(): LoadOutcome {
    return this._outcome;
  }

  async populateBehaviourListFromAPI(): Promise<void> {
    this.loadingState = LoadingState.loading;
    this._outcome = LoadOutcome.pending;
    this.notifyListeners();
    const r = this._loginDataModel;
    const reply = await AdminStudentBehaviourAPI.getBehaviourList({
      classId: this._classId,
      entryDate: requestDate(this.dateController.text, this.isEnglishDate),
      schId: r.schID,
      sectionId: this._sectionId,
      userId: r.userType === "T" ? r.userID : this._teacherId,
    });
    this._outcome = LoadOutcome.of(reply);
    if (reply.statusCode === 200) this.onSuccess(reply.behaviourLst);
    else {
      debugPrint(`behaviour list refused: ${reply.message}`);
      this.loadingState = LoadingState.error;
      this._behaviourList = [];
      this.notifyListeners();
    }
    this.notifyListeners();
  }

  async populateBehaviourListFromAPIFromDateRange(): Promise<void> {
    this.loadingState = LoadingState.loading;
    this._outcome = LoadOutcome.pending;
    this.notifyListeners();
    const reply = await StudentBehaviourAPI.getIndividualStudentDataFromDateRange({
      classId: this._classId,
      fromDate: requestDate(this._fromDate.text, this.isEnglishDate),
      schId: this._loginDataModel.schID,
      sectionId: this._sectionId,
      toDate: requestDate(this._toDate.text, this.isEnglishDate),
      userId: this._studentId,
    });
    this._outcome = LoadOutcome.of(reply);
    if (reply.statusCode === 200) this.onSuccess(reply.behaviourLst);
    else {
      this.loadingState = LoadingState.error;
      this._behaviourList = [];
      this.notifyListeners();
      this._errorListMessage = reply.message;
      this.notifyListeners();
    }
    this.notifyListeners();
  }

  /** Stores a loaded list, newest first; a record whose date cannot be read goes last. */
  onSuccess(list: AdminBehaviourListDataModel[]): void {
    this.loadingState = LoadingState.success;
    this._behaviourList = newestFirst(list);
    this.notifyListeners();
  }

  // ---- the add form ----

  checkBehaveData(): void {
    if (this._studentList.length > 0) this.getBehaveData = this._studentList.map(() => "");
    this.notifyListeners();
  }

  behaveParamJsonData(): string {
    const rows: BehaviourParam[] = this._studentList.map((s) => ({
      MemID: s.studentId,
      SectionID: s.sectionId,
      Ratings: s.ratings ?? "0",
      BehaviourData: cleanRemark(s.behaviourData ?? "null"),
    }));
    return JSON.stringify(rows);
  }

  async ifBehaveFormEmpty(): Promise<void> {
    const required = `* ${this.screen.languages.required}`;
    if (this.crDateController.text.trim() === "") this.crDateError = required;
    else if (isUnchosen(this._crClassId)) this.crClassError = required;
    else if (isUnchosen(this._crSectionId)) this.crSectionError = required;
    else if (isUnchosen(this._crTeacherId)) this.crTeacherError = required;
    this.notifyListeners();
  }

  checkFormContainsValue(): boolean {
    return (
      this.crDateController.text.trim() !== "" &&
      !isUnchosen(this._crClassId) &&
      !isUnchosen(this._crSectionId) &&
      !isUnchosen(this._crTeacherId)
    );
  }

  async onSubmitButtonPressed(): Promise<void> {
    await this.ifBehaveFormEmpty();
    if (this.checkFormContainsValue()) void this.createBehaviourDataFromAPI();
    this.notifyListeners();
  }

  /** Sends the add form; the sheet closes only once the server has taken it. */
  createBehaviourDataFromAPI(): Promise<void> {
    return this.write(async () => {
      const r = this._loginDataModel;
      const reply = await AdminStudentBehaviourAPI.createBehaviourData({
        studentList: JSON.parse(this.behaveParamJsonData()) as BehaviourParam[],
        classId: this._crClassId,
        entryDate: requestDate(this.crDateController.text, this.isEnglishDate),
        schId: r.schID,
        sectionId: this._crSectionId,
        userId: r.userID,
      });
      if (reply.statusCode === 200) {
        this.navigator.pop();
        this.onSuccessMessage("Behaviour Added Successfully");
      } else this.onError(reply.message);
    }, false);
  }

  updateBehaviourDataFromAPI(): Promise<void> {
    return this.write(async () => {
      const r = this._loginDataModel;
      const studentList: BehaviourParam[] = this._behaviourList.map((row) => ({
        MemID: row.memId,
        SectionID: this._sectionId,
        Ratings: row.ratings,
        BehaviourData: cleanRemark(row.behaviourData),
      }));
      const reply = await AdminStudentBehaviourAPI.createBehaviourData({
        studentList,
        classId: this._classId,
        entryDate: requestDate(this.dateController.text, this.isEnglishDate),
        schId: r.schID,
        sectionId: this._sectionId,
        userId: r.userID,
      });
      if (reply.statusCode === 200) this.onSuccessMessage("Behaviour Updated Successfully");
      else this.onError(reply.message);
    });
  }

  /** Removes the day's records; true when the server took it. */
  async removeDataFromAPI(): Promise<boolean> {
    let removed = false;
    await this.write(async () => {
      const r = this._loginDataModel;
      const reply = await AdminStudentBehaviourAPI.removeData({
        classId: this._classId,
        entryDate: requestDate(this.dateController.text, this.isEnglishDate),
        schId: r.schID,
        sectionId: this._sectionId,
        userId: r.userID,
      });
      removed = reply.statusCode === 200;
      if (removed) this.onSuccessMessage("Data Removed Successfully");
      else this.onError(reply.message);
    });
    return removed;
  }

  /** One write at a time; the confirmation sheet closes first, the add sheet only on success. */
  private async write(send: () => Promise<void>, closeFirst = true): Promise<void> {
    await this.writing.run(async () => {
      if (closeFirst) this.navigator.pop();
      const before = this.loadingState;
      this.loadingState = LoadingState.loading;
      this.notifyListeners();
      await send();
      if (this.loadingState === LoadingState.loading) this.loadingState = before;
      this.notifyListeners();
    });
  }

  onSuccessMessage(message: string): void {
    this.loadingState = LoadingState.success;
    void new MyToastSheet({ title: "Success", message }).show(this.screen);
    this.notifyListeners();
  }

  /** A refused write: the records stay as they were (the screen keeps showing them), the server's message over them. */
  onError(message: string): void {
    this.loadingState = LoadingState.error;
    void new MyToastSheet({ message: message.trim() || GENERIC }).show(this.screen);
    this.notifyListeners();
  }
}
