import { registry } from "../../app_config/state_registry";
import { FormFilterEnum } from "../../core/enum/filter_enum";
import { LoginDataModel } from "../../core/models/login_model";
import { type CascadeSpec, PickCascade } from "../../core/pick_lists/pick_cascade";
import { chosenId, isUnchosen, type PickList } from "../../core/pick_lists/pick_list";
import { pickRequests } from "../../core/pick_lists/pick_requests";
import type { ScreenContext } from "../../core/screen_context";
import { ConstantAPIText } from "../../core/services/network/constant_api_text";
import { MyDBHelper } from "../../core/services/session/my_db_helper";
import { LoadOutcome } from "../../core/state/load_outcome";
import { ScreenState } from "../../core/state/screen_state";
import { checkDate } from "../../core/utils/check_date";
import { todayDateText } from "../../core/utils/day_dates";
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
import { LogBookAPI, type LogBookEntry, type LogBookIds } from "./api/log_book_api";
import { LogBookDataModel, type LogBookModel, type StudentLogBookDataModel } from "./model/log_book_model";

/** The filter's subject row that stands for every subject. */
export function allSubjectRow(): SubjectListDataModel {
  return new SubjectListDataModel({ schId: "", subjectId: "-1", subjectName: "All" });
}

/** "All" goes after the head row; a list that came back empty (a failed request) stays empty. */
export function withAllSubjects(rows: readonly SubjectListDataModel[]): SubjectListDataModel[] {
  return rows.length > 0 ? [rows[0], allSubjectRow(), ...rows.slice(1)] : [];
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
  /** The list's class, section, (the administrator's) teacher and subject, "All" among the subjects. */
  readonly filter: PickCascade;
  /** The add form's class, section, (the administrator's) teacher and subject. */
  readonly form: PickCascade;
  readonly crLessonNo = new TextEditingController();
  readonly crPageNo = new TextEditingController();
  readonly crLesson = new TextEditingController();
  readonly crAssignGiven = new TextEditingController();
  private _crDate = "";
  // Only the reply to the latest list request is shown.
  private listRequest = 0;
  private readonly writing = new OneTap();
  private _initializing: Promise<void> = Promise.resolve();

  constructor() {
    super();
    // An administrator's subjects are the chosen teacher's; anyone else's its own.
    const subjects = (c: PickCascade) =>
      pickRequests.subjects(c.classes.id, c.sections.id, {
        teacherId: this.isAdmin ? c.teachers.id : this._loginData.userID,
      });
    const levels = (): CascadeSpec => ({
      classes: {},
      sections: {},
      teachers: { shown: () => this.isAdmin },
      subjects: { load: subjects },
    });
    this.filter = new PickCascade(this, {
      ...levels(),
      subjects: { load: async (c) => withAllSubjects(await subjects(c)) },
    });
    this.form = new PickCascade(this, levels());
  }

  /** How the last list load ended: a failed one says so instead of "No Data Found.". */
  get outcome(): LoadOutcome {
    return this.filter.listOutcome(this._outcome);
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
    this.filter.clear();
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
    else await this.filter.loadFirst();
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
  set getCrSubject(id: string) {
    this.form.subjects.id = id;
  }
  set getCrDate(date: string) {
    this._crDate = date;
    this.notifyListeners();
  }

  // ---- the filter ----

  /**
   * A choice of the filter; the subject asks for the day's entries. A head row names nothing: the
   * entries go and the list waits for the choice.
   */
  async pick<T>(list: PickList<T>, id: string): Promise<void> {
    if (isUnchosen(id)) this.emptyStaffLog();
    if (await this.filter.choose(list, id)) await this.staffLogFromAPI();
  }

  /** No entries, and nothing told of them; a reply still on its way no longer applies. */
  private emptyStaffLog(): void {
    this.listRequest++;
    this._isLoading = false;
    this._staffLogList = [];
    this._outcome = LoadOutcome.idle;
    this.notifyListeners();
  }

  pickClass(row: AllClassDataModel): Promise<void> {
    return this.pick(this.filter.classes, row.classId);
  }
  pickSection(row: AllSectionDataModel): Promise<void> {
    return this.pick(this.filter.sections, row.sectionId);
  }
  pickTeacher(row: TeacherListDataModel): Promise<void> {
    return this.pick(this.filter.teachers, row.userId);
  }
  pickSubject(row: SubjectListDataModel): Promise<void> {
    return this.pick(this.filter.subjects, row.subjectId);
  }

  /** A picked day of the filter (null: the picker was dismissed, nothing changes). */
  async pickFilterDate(date: string | null): Promise<void> {
    if (date === null) return;
    this.getSelectedDate = date;
    // A head row names nothing to ask the day's entries of.
    if (this.filter.headRowChosen) this.emptyStaffLog();
    else await this.staffLogFromAPI();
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
    return isUnchosen(teacherId) ? this._loginData.userID : teacherId;
  }

  private filterIds(): LogBookIds {
    return {
      schId: this._loginData.schID,
      userId: this._loginData.userID,
      classId: this.filter.classes.id,
      sectionId: this.filter.sections.id,
      subjectId: this.filter.subjects.id,
      memId: this.memId(this.filter.teachers.id),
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
    this.form.clear();
    this.crLessonNo.text = "";
    this.crPageNo.text = "";
    this.crLesson.text = "";
    this.crAssignGiven.text = "";
    this._crDate = todayDateText(this._isEnglishDate).replaceAll("-", "/");
    this.notifyListeners();
  }

  /** The add sheet's opening: the form emptied and its class list asked. */
  async startCreate(): Promise<void> {
    this.getCheckFlag = FormFilterEnum.create;
    this.clearCreateFrom();
    await this.form.loadFirst();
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
    await this.form.choose(this.form.classes, row.classId);
  }
  async pickCrSection(row: AllSectionDataModel): Promise<void> {
    await this.form.choose(this.form.sections, row.sectionId);
  }
  async pickCrTeacher(row: TeacherListDataModel): Promise<void> {
    await this.form.choose(this.form.teachers, row.userId);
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
      // A head row names nothing: it goes as an id not picked does.
      classId: chosenId(this.form.classes.id),
      sectionId: chosenId(this.form.sections.id),
      subjectId: chosenId(this.form.subjects.id),
      memId: this.memId(this.form.teachers.id),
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
