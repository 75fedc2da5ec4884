import { registry } from "../../app_config/state_registry";
import { FormFilterEnum } from "../../core/enum/filter_enum";
import { LoginDataModel } from "../../core/models/login_model";
import type { ScreenContext } from "../../core/screen_context";
import { ConstantAPIText } from "../../core/services/network/constant_api_text";
import { LoadOutcome } from "../../core/state/load_outcome";
import { ScreenState } from "../../core/state/screen_state";
import { debugPrint } from "../../core/utils/debug_log";
import { OneTap } from "../../core/utils/one_tap";
import { ZuboDateConverter } from "../../core/utils/zubo_date_converter";
import { MyToastSheet } from "../../core/widgets/custom_dialog";
import { TextEditingController } from "../../core/widgets/dashboard_widgets/text_editing_controller";
import type { AllClassDataModel } from "../filter_student_data/all_class_model";
import type { AllSectionDataModel } from "../filter_student_data/all_section_model";
import { FilterStudentState } from "../filter_student_data/filter_student_state";
import { SubjectListDataModel } from "../filter_student_data/subject_list_model";
import type { TeacherListDataModel } from "../filter_student_data/teacher_list_model";
import { todayDateText } from "../staff/bus_attendance/bus_attendance_state";
import { checkDate } from "../validation/change_date/check_date";
import { MyDBHelper } from "../validation/login/my_db_helper";
import { LogBookAPI, type LogBookEntry, type LogBookIds } from "./api/log_book_api";
import { LogBookDataModel, type LogBookModel, type StudentLogBookDataModel } from "./model/log_book_model";

/** The filter's subject row that stands for every subject. */
export function allSubjectRow(): SubjectListDataModel {
  return new SubjectListDataModel({ schId: "", subjectId: "-1", subjectName: "All" });
}

/** A card's date in the user's calendar; a text that is no date shows as sent. */
export function logCardDate(createdDate: string, isAD: boolean): string {
  try {
    return isAD
      ? ZuboDateConverter.engDateFormatToMonthDay(createdDate)
      : ZuboDateConverter.nepaliDateToMonthDay(ZuboDateConverter.englishDateToNepaliDate(createdDate));
  } catch {
    return createdDate;
  }
}

/** The manual log book of the staff and student screens and the entry form. */
export class LogBookState extends ScreenState {
  private _isLoading = false;
  private _outcome: LoadOutcome = LoadOutcome.pending;
  private _loginData = LoginDataModel.fromJson({});
  private _isEnglishDate = true;
  private _selectedDate = "";
  private _studentLogList: StudentLogBookDataModel[] = [];
  private _checkFlag = FormFilterEnum.create;
  private _staffLogList: LogBookDataModel[] = [];
  private _selectedStaffLog = LogBookDataModel.fromJson({});
  private _classId = "";
  private _sectionId = "";
  private _subjectId = "";
  private _teacherId = "";
  private _classList: AllClassDataModel[] = [];
  private _sectionList: AllSectionDataModel[] = [];
  private _teacherList: TeacherListDataModel[] = [];
  private _subjectList: SubjectListDataModel[] = [];
  private _crClassId = "";
  private _crSectionId = "";
  private _crSubjectId = "";
  private _crTeacherId = "";
  private _crClassList: AllClassDataModel[] = [];
  private _crSectionList: AllSectionDataModel[] = [];
  private _crTeacherList: TeacherListDataModel[] = [];
  private _crSubjectList: SubjectListDataModel[] = [];
  readonly crLessonNo = new TextEditingController();
  readonly crPageNo = new TextEditingController();
  readonly crLesson = new TextEditingController();
  readonly crAssignGiven = new TextEditingController();
  private _crDate = "";
  // Only the reply to the latest list request is shown.
  private listRequest = 0;
  private readonly writing = new OneTap();
  private _initializing: Promise<void> = Promise.resolve();

  /** How the last list load ended: a failed one says so instead of "No Data Found.". */
  get outcome(): LoadOutcome {
    return this._outcome;
  }
  get isLoading(): boolean {
    return this._isLoading;
  }
  get loginData(): LoginDataModel {
    return this._loginData;
  }
  get isEnglishDate(): boolean {
    return this._isEnglishDate;
  }
  get selectedDate(): string {
    return this._selectedDate;
  }
  get studentLogList(): readonly StudentLogBookDataModel[] {
    return this._studentLogList;
  }
  get checkFlag(): FormFilterEnum {
    return this._checkFlag;
  }
  get staffLogList(): readonly LogBookDataModel[] {
    return this._staffLogList;
  }
  get selectedStaffLog(): LogBookDataModel {
    return this._selectedStaffLog;
  }
  get isAdmin(): boolean {
    return this._loginData.userType.toUpperCase() === "A";
  }
  get classId(): string {
    return this._classId;
  }
  get sectionId(): string {
    return this._sectionId;
  }
  get subjectId(): string {
    return this._subjectId;
  }
  get teacherId(): string {
    return this._teacherId;
  }
  get classList(): readonly AllClassDataModel[] {
    return this._classList;
  }
  get sectionList(): readonly AllSectionDataModel[] {
    return this._sectionList;
  }
  get teacherList(): readonly TeacherListDataModel[] {
    return this._teacherList;
  }
  get subjectList(): readonly SubjectListDataModel[] {
    return this._subjectList;
  }
  get crClassId(): string {
    return this._crClassId;
  }
  get crSectionId(): string {
    return this._crSectionId;
  }
  get crSubjectId(): string {
    return this._crSubjectId;
  }
  get crTeacherId(): string {
    return this._crTeacherId;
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
  get crDate(): string {
    return this._crDate;
  }
  get initializing(): Promise<void> {
    return this._initializing;
  }

  /** Keeps the screen's context and starts it afresh. */
  set getContext(context: ScreenContext) {
    this.context = context;
    this._initializing = this.init().catch((e: unknown) => debugPrint(`log book not opened: ${e}`));
  }

  async init(): Promise<void> {
    this._isEnglishDate = await checkDate();
    await this.clean();
    this.stateCallOnInit();
    await this.apiCallFilter();
  }

  async clean(): Promise<void> {
    this._isLoading = false;
    this._selectedDate = todayDateText(this._isEnglishDate);
    this._studentLogList = [];
    this._loginData = await MyDBHelper.getLoginData();
    this._classId = "";
    this._sectionId = "";
    this._subjectId = "";
    this._teacherId = "";
    this._classList = [];
    this._sectionList = [];
    this._teacherList = [];
    this._subjectList = [];
    this.listRequest++;
    this._staffLogList = [];
    // A student's entries load at once; the staff's wait for the filter's choice.
    this._outcome = this.userIsStudent ? LoadOutcome.pending : LoadOutcome.idle;
    this.notifyListeners();
  }

  private get lists(): FilterStudentState {
    return registry.get(FilterStudentState);
  }

  /** The pick-list state reads the signed-in record again; its lists wait for that record. */
  stateCallOnInit(): void {
    this.lists.getContext = this.context;
  }

  get userIsStudent(): boolean {
    return this._loginData.userType.toUpperCase() === "S";
  }

  async apiCallFilter(): Promise<void> {
    if (this.userIsStudent) await this.getStudentLogBookData();
    else this.getClassList = await this.lists.populateClassListFromAPI([]);
    this.notifyListeners();
  }

  // ---- setters ----

  set getLoading(v: boolean) {
    this._isLoading = v;
    this.notifyListeners();
  }
  set getSelectedDate(date: string) {
    this._selectedDate = date;
    this.notifyListeners();
  }
  set getStudentLogList(rows: StudentLogBookDataModel[]) {
    this._studentLogList = rows;
    this.notifyListeners();
  }
  set getCheckFlag(flag: FormFilterEnum) {
    this._checkFlag = flag;
    this.notifyListeners();
  }
  set getClass(id: string) {
    this._classId = id;
    this.notifyListeners();
  }
  set getSection(id: string) {
    this._sectionId = id;
    this.notifyListeners();
  }
  set getTeacher(id: string) {
    this._teacherId = id;
    this.notifyListeners();
  }
  set getSubject(id: string) {
    this._subjectId = id;
    this.notifyListeners();
  }
  set getClassList(rows: AllClassDataModel[]) {
    this._classList = rows;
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
  /** "All" goes after the head row; a list that came back empty (a failed request) stays empty. */
  set getSubjectList(rows: SubjectListDataModel[]) {
    this._subjectList = rows.length > 0 ? [rows[0], allSubjectRow(), ...rows.slice(1)] : [];
    this.notifyListeners();
  }
  set getCrClass(id: string) {
    this._crClassId = id;
    this.notifyListeners();
  }
  set getCrSection(id: string) {
    this._crSectionId = id;
    this.notifyListeners();
  }
  set getCrTeacher(id: string) {
    this._crTeacherId = id;
    this.notifyListeners();
  }
  set getCrSubject(id: string) {
    this._crSubjectId = id;
    this.notifyListeners();
  }
  set getCrClassList(rows: AllClassDataModel[]) {
    this._crClassList = rows;
    this.notifyListeners();
  }
  set getCrSectionList(rows: AllSectionDataModel[]) {
    this._crSectionList = rows;
    this.notifyListeners();
  }
  set getCrTeacherList(rows: TeacherListDataModel[]) {
    this._crTeacherList = rows;
    this.notifyListeners();
  }
  set getCrSubjectList(rows: SubjectListDataModel[]) {
    this._crSubjectList = rows;
    this.notifyListeners();
  }
  set getCrDate(date: string) {
    this._crDate = date;
    this.notifyListeners();
  }

  // ---- the filter ----

  async pickClass(row: AllClassDataModel): Promise<void> {
    this.getClass = row.classId;
    const rows = await this.lists.populateSectionDataFromAPI(row.classId, []);
    if (this._classId === row.classId) this.getSectionList = rows;
  }

  async pickSection(row: AllSectionDataModel): Promise<void> {
    this.getSection = row.sectionId;
    const classId = this._classId;
    if (this.isAdmin) {
      const rows = await this.lists.populateTeacherDataFromAPI(classId, [], row.sectionId);
      if (this._sectionId === row.sectionId) this.getTeacherList = rows;
      return;
    }
    const rows = await this.lists.populateSubjectDataFromAPI(classId, [], row.sectionId, {
      teacherId: this._loginData.userID,
    });
    if (this._sectionId === row.sectionId) this.getSubjectList = rows;
  }

  async pickTeacher(row: TeacherListDataModel): Promise<void> {
    this.getTeacher = row.userId;
    const rows = await this.lists.populateSubjectDataFromAPI(this._classId, [], this._sectionId, {
      teacherId: row.userId,
    });
    if (this._teacherId === row.userId) this.getSubjectList = rows;
  }

  async pickSubject(row: SubjectListDataModel): Promise<void> {
    this.getSubject = row.subjectId;
    await this.staffLogFromAPI();
  }

  /** A picked day of the filter (null: the picker was dismissed, nothing changes). */
  async pickFilterDate(date: string | null): Promise<void> {
    if (date === null) return;
    this.getSelectedDate = date;
    await this.staffLogFromAPI();
  }

  /** The selected day as the AD date text every request sends. */
  requestDate(): string {
    const text = this._selectedDate;
    if (this._isEnglishDate) return text;
    try {
      return ZuboDateConverter.nepaliDateToEnglishDateWithoutLeadingZeros(text);
    } catch {
      return text;
    }
  }

  private memId(teacherId: string): string {
    return teacherId !== "" ? teacherId : this._loginData.userID;
  }

  private filterIds(): LogBookIds {
    return {
      schId: this._loginData.schID,
      userId: this._loginData.userID,
      classId: this._classId,
      sectionId: this._sectionId,
      subjectId: this._subjectId,
      memId: this.memId(this._teacherId),
    };
  }

  async staffLogFromAPI(): Promise<void> {
    const ask = ++this.listRequest;
    this._isLoading = true;
    this._staffLogList = [];
    this._outcome = LoadOutcome.pending;
    this.notifyListeners();
    const reply = await LogBookAPI.getStaffLogBook(this.filterIds(), this.requestDate());
    if (ask !== this.listRequest) return;
    this._outcome = LoadOutcome.of(reply);
    if (reply.statusCode === 200) this._staffLogList = reply.attenLst;
    this._isLoading = false;
    this.notifyListeners();
  }

  /** After CONFIRM of the delete sheet, which it closes; one delete at a time. */
  async deleteLog(row: LogBookDataModel): Promise<void> {
    await this.writing.run(async () => {
      this._selectedStaffLog = row;
      this.getLoading = true;
      this.navigator.pop();
      const reply = await LogBookAPI.removeLogBook(this.filterIds(), row.lessonId);
      this.afterWrite(reply, false);
    });
  }

  // ---- the student's list ----

  async getStudentLogBookData(): Promise<void> {
    const ask = ++this.listRequest;
    this._studentLogList = [];
    this._outcome = LoadOutcome.pending;
    this.getLoading = true;
    const r = this._loginData;
    const reply = await LogBookAPI.getStudentLogBook(r.schID, r.classID, r.sectionID, this.requestDate());
    if (ask !== this.listRequest) return;
    this._outcome = LoadOutcome.of(reply);
    if (reply.statusCode === 200) this.onStudentLogSuccess(reply.attenLst);
    else this.getLoading = false;
    this.notifyListeners();
  }

  onStudentLogSuccess(rows: StudentLogBookDataModel[]): void {
    this.getStudentLogList = rows;
    this.getLoading = false;
  }

  /** The student screen's picked day (null: dismissed, nothing changes). */
  async pickStudentDate(date: string | null): Promise<void> {
    if (date === null) return;
    this.getSelectedDate = date;
    await this.apiCallFilter();
  }

  // ---- the entry form ----

  /** Empties the add form; its date starts at today, year/month/day with slashes. */
  clearCreateFrom(): void {
    this._crClassId = "";
    this._crSectionId = "";
    this._crSubjectId = "";
    this._crTeacherId = "";
    this.crLessonNo.text = "";
    this.crPageNo.text = "";
    this.crLesson.text = "";
    this.crAssignGiven.text = "";
    this._crDate = todayDateText(this._isEnglishDate).replaceAll("-", "/");
    this._crClassList = [];
    this._crSectionList = [];
    this._crTeacherList = [];
    this._crSubjectList = [];
    this.notifyListeners();
  }

  /** The add sheet's opening: the form emptied and its class list asked. */
  async startCreate(): Promise<void> {
    this.getCheckFlag = FormFilterEnum.create;
    this.clearCreateFrom();
    this.getCrClassList = await this.lists.populateClassListFromAPI([]);
  }

  /** The edit sheet's opening: the entry's texts in the form; an unreadable date shows as sent. */
  startUpdate(row: LogBookDataModel): void {
    this.getCheckFlag = FormFilterEnum.update;
    this._selectedStaffLog = row;
    this.updateFormData();
  }

  updateFormData(): void {
    const e = this._selectedStaffLog;
    this.crLessonNo.text = String(e.lessonNo);
    this.crPageNo.text = String(e.pageNo);
    this.crLesson.text = e.lesson;
    this.crAssignGiven.text = e.assignmentGiven;
    try {
      this._crDate = ZuboDateConverter.englishDateToNepaliDate(e.createdDate);
    } catch {
      this._crDate = e.createdDate;
    }
    this.notifyListeners();
  }

  async pickCrClass(row: AllClassDataModel): Promise<void> {
    this.getCrClass = row.classId;
    const rows = await this.lists.populateSectionDataFromAPI(row.classId, []);
    if (this._crClassId === row.classId) this.getCrSectionList = rows;
  }

  async pickCrSection(row: AllSectionDataModel): Promise<void> {
    this.getCrSection = row.sectionId;
    const classId = this._crClassId;
    if (this.isAdmin) {
      const rows = await this.lists.populateTeacherDataFromAPI(classId, [], row.sectionId);
      if (this._crSectionId === row.sectionId) this.getCrTeacherList = rows;
      return;
    }
    const rows = await this.lists.populateSubjectDataFromAPI(classId, [], row.sectionId, {
      teacherId: this._loginData.userID,
    });
    if (this._crSectionId === row.sectionId) this.getCrSubjectList = rows;
  }

  async pickCrTeacher(row: TeacherListDataModel): Promise<void> {
    this.getCrTeacher = row.userId;
    const rows = await this.lists.populateSubjectDataFromAPI(this._crClassId, [], this._crSectionId, {
      teacherId: row.userId,
    });
    if (this._crTeacherId === row.userId) this.getCrSubjectList = rows;
  }

  /** The form's picked day also becomes the filter's (null: dismissed, nothing changes). */
  pickCrDate(date: string | null): void {
    if (date === null) return;
    this.getCrDate = date;
    if (this._crDate !== "") this.getSelectedDate = this._crDate;
  }

  private formEntry(): LogBookEntry {
    return {
      lessonNo: this.crLessonNo.text,
      pageNo: this.crPageNo.text,
      lesson: this.crLesson.text,
      assignmentGiven: this.crAssignGiven.text,
    };
  }

  /** CONFIRM of the submit sheet: closes it and the form, then adds or edits, once. */
  async onConfirm(): Promise<void> {
    await this.writing.run(() =>
      this._checkFlag === FormFilterEnum.create ? this.createLog() : this.updateLog(),
    );
    this.notifyListeners();
  }

  async createLog(): Promise<void> {
    this.getLoading = true;
    this._loginData = await MyDBHelper.getLoginData();
    this.navigator.pop();
    this.navigator.pop();
    const r = this._loginData;
    const ids: LogBookIds = {
      schId: r.schID,
      userId: r.userID,
      classId: this._crClassId,
      sectionId: this._crSectionId,
      subjectId: this._crSubjectId,
      memId: this.memId(this._crTeacherId),
    };
    const reply = await LogBookAPI.createLogBook(ids, this.formEntry(), this.requestDate());
    this.afterWrite(reply, true);
  }

  /** The entry keeps its own class, section, subject and teacher. */
  async updateLog(): Promise<void> {
    this.getLoading = true;
    this.navigator.pop();
    this.navigator.pop();
    const e = this._selectedStaffLog;
    const ids: LogBookIds = {
      schId: this._loginData.schID,
      userId: this._loginData.userID,
      classId: String(e.classId),
      sectionId: String(e.sectionId),
      subjectId: String(e.subjectId),
      memId: String(e.memId),
    };
    const reply = await LogBookAPI.updateLogBook(ids, e.lessonId, this.formEntry(), this.requestDate());
    this.afterWrite(reply, true);
  }

  /** A write's reply: its list on 200; else the list stays (and an add or edit says what went wrong). */
  private afterWrite(reply: LogBookModel, tell: boolean): void {
    if (reply.statusCode === 200) {
      this.listRequest++;
      this._staffLogList = reply.attenLst;
    } else if (tell) {
      void new MyToastSheet({ message: ConstantAPIText.failureText(reply.message) }).show(this.screen);
    }
    this.getLoading = false;
  }
}
