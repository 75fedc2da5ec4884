import { LoadingState } from "../../../core/enum/state_enum";
import type { LoginDataModel } from "../../../core/models/login_model";
import { PickCascade } from "../../../core/pick_lists/pick_cascade";
import { isUnchosen, type PickList, sectionChoices } from "../../../core/pick_lists/pick_list";
import { pickRequests } from "../../../core/pick_lists/pick_requests";
import { ConstantAPIText } from "../../../core/services/network/constant_api_text";
import { MyDBHelper } from "../../../core/services/session/my_db_helper";
import { ClassDayFlow } from "../../../core/state/class_day_flow";
import { LoadOutcome } from "../../../core/state/load_outcome";
import { checkDate } from "../../../core/utils/check_date";
import { newestFirst, reportRange, requestDate } from "../../../core/utils/day_dates";
import { debugPrint } from "../../../core/utils/debug_log";
import { MyToastSheet } from "../../../core/widgets/custom_dialog";
import { TextEditingController } from "../../../core/widgets/dashboard_widgets/text_editing_controller";
import { FormKey } from "../../../core/widgets/form";
import { StudentBehaviourAPI } from "../../student/behaviour/student_behaviour_api";
import { AdminStudentBehaviourAPI, type BehaviourParam } from "./api/admin_student_behaviour_api";
import type { AdminBehaviourListDataModel } from "./model/student_behaviour_list_model";

// An empty refusal message reads as the generic one.
const GENERIC = String(ConstantAPIText.errorMap.Message);

/** A remark as it is sent: line breaks removed, blanks trimmed from both ends. */
export function cleanRemark(text: string): string {
  return text.replace(/\r\n|\n|\r/g, "").trim();
}

/** Daily behaviour ratings and remarks: the day list, the add form and one student's report. */
export class StudentBehaviourState extends ClassDayFlow {
  protected readonly what = "Behaviour";
  /** Whether the filter serves the one-student report (a student is picked) or the day list. */
  private _report = false;
  /**
   * The day list's class, section and (the administrator's) teacher, or the report's class,
   * section and student.
   */
  readonly filter: PickCascade;
  /** The add form's class, section, (the administrator's) teacher, and the students of the day. */
  readonly form: PickCascade;
  private _behaviourList: AdminBehaviourListDataModel[] = [];
  private _errorListMessage = "";
  private _fromDate = new TextEditingController();
  private _toDate = new TextEditingController();
  readonly dateRangeFormKey = new FormKey();
  private _behaveData: string[] = [];

  constructor() {
    super("", "");
    // A teacher's sections go to the student request as a list of one; the administrator's as the id.
    const students = (c: PickCascade) =>
      pickRequests.students(c.classes.id, this.isTeacher ? sectionChoices([c.sections.id]) : c.sections.id);
    this.filter = new PickCascade(this, {
      classes: {},
      sections: {},
      teachers: { shown: () => !this.isTeacher && !this._report },
      students: { dropHead: true, shown: () => this._report, load: students },
    });
    this.form = new PickCascade(this, {
      classes: {},
      sections: {},
      teachers: { shown: () => !this.isTeacher },
      students: { dropHead: true, load: students, loaded: () => this.checkBehaveData() },
    });
  }

  get isTeacher(): boolean {
    return this._loginDataModel.userType.toUpperCase() === "T";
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
  get behaveData(): readonly string[] {
    return this._behaveData;
  }

  // ---- lifecycle ----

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
    this._behaviourList = [];
    this._outcome = LoadOutcome.idle;
    if (keepClasses) this.filter.resetBelow(this.filter.classes);
    else this.filter.clear();
    this.dateController.text = this.today();
    this.notifyListeners();
  }

  /** The hub opened the day list or the report: nothing chosen, today's date, the classes asked for. */
  async openFilter(report: boolean): Promise<void> {
    this._report = report;
    this._behaviourList = [];
    this._outcome = LoadOutcome.idle;
    this.filter.clear();
    this.dateController.text = this.today();
    this.notifyListeners();
    await this.filter.loadFirst();
  }

  /** The add sheet opened: no errors, nothing chosen, today's date; both class lists asked for again. */
  async openEntry(): Promise<void> {
    this.errorValuesClear();
    this.form.clear();
    this.crDateController.text = this.today();
    await this.clear();
    await this.filter.loadFirst();
    await this.form.loadFirst();
  }

  protected get listLength(): number {
    return this._behaviourList.length;
  }

  // ---- the filter ----

  /**
   * A choice of the filter: the list goes; once every choice is made the day list or the report is
   * asked for. A teacher's day list is its own, asked for as soon as the section is chosen.
   */
  async pick<T>(list: PickList<T>, id: string): Promise<void> {
    this._outcome = LoadOutcome.idle;
    this.getBehaviourList = [];
    if (!(await this.filter.choose(list, id))) return;
    if (this._report) return this.populateBehaviourListFromAPIFromDateRange();
    if (this.isTeacher) this.filter.teachers.id = this._loginDataModel.userID;
    await this.populateBehaviourListFromAPI();
  }

  /** Every choice of the day list's filter made, so a new date asks for it. */
  get dayChosen(): boolean {
    return !this._report && this.filter.complete;
  }

  /** Every choice of the report's filter made, so a new range asks for it. */
  get reportChosen(): boolean {
    return this._report && this.filter.complete;
  }

  // ---- the add form ----

  /** A choice of the add form; the students come with the section (a teacher's) or the teacher. */
  async pickEntry<T>(list: PickList<T>, id: string): Promise<void> {
    this.errorValuesClear();
    const f = this.form;
    await f.choose(list, id);
    if (list === (f.sections as unknown) && this.isTeacher) f.teachers.id = this._loginDataModel.userID;
  }

  // ---- setters ----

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
    const row = this.form.students.rows[index];
    if (!row) return;
    row.behaviourData = text;
    const next = [...this._behaveData];
    next[index] = text;
    this._behaveData = next;
    this.notifyListeners();
  }

  // ---- loads ----

  async populateBehaviourListFromAPI(): Promise<void> {
    this.loadingState = LoadingState.loading;
    this._outcome = LoadOutcome.pending;
    this.notifyListeners();
    const r = this._loginDataModel;
    const reply = await AdminStudentBehaviourAPI.getBehaviourList({
      classId: this.filter.classes.id,
      entryDate: requestDate(this.dateController.text, this.isEnglishDate),
      schId: r.schID,
      sectionId: this.filter.sections.id,
      userId: r.userType === "T" ? r.userID : this.filter.teachers.id,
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
      classId: this.filter.classes.id,
      fromDate: requestDate(this._fromDate.text, this.isEnglishDate),
      schId: this._loginDataModel.schID,
      sectionId: this.filter.sections.id,
      toDate: requestDate(this._toDate.text, this.isEnglishDate),
      userId: this.filter.students.id,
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
    const students = this.form.students.rows;
    if (students.length > 0) this.getBehaveData = students.map(() => "");
    this.notifyListeners();
  }

  behaveParamJsonData(): string {
    const rows: BehaviourParam[] = this.form.students.rows.map((s) => ({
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
    else if (isUnchosen(this.form.classes.id)) this.crClassError = required;
    else if (isUnchosen(this.form.sections.id)) this.crSectionError = required;
    else if (isUnchosen(this.form.teachers.id)) this.crTeacherError = required;
    this.notifyListeners();
  }

  checkFormContainsValue(): boolean {
    return (
      this.crDateController.text.trim() !== "" &&
      !isUnchosen(this.form.classes.id) &&
      !isUnchosen(this.form.sections.id) &&
      !isUnchosen(this.form.teachers.id)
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
        classId: this.form.classes.id,
        entryDate: requestDate(this.crDateController.text, this.isEnglishDate),
        schId: r.schID,
        sectionId: this.form.sections.id,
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
        SectionID: this.filter.sections.id,
        Ratings: row.ratings,
        BehaviourData: cleanRemark(row.behaviourData),
      }));
      const reply = await AdminStudentBehaviourAPI.createBehaviourData({
        studentList,
        classId: this.filter.classes.id,
        entryDate: requestDate(this.dateController.text, this.isEnglishDate),
        schId: r.schID,
        sectionId: this.filter.sections.id,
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
        classId: this.filter.classes.id,
        entryDate: requestDate(this.dateController.text, this.isEnglishDate),
        schId: r.schID,
        sectionId: this.filter.sections.id,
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
    await this.sending.run(async () => {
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
