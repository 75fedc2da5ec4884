/*
 * Holds the exam routine list of one class and term together with the form that adds an exam. The
 * filter choices run through picks and the form's through crPicks, so filling in the form does not
 * disturb the list's filter. Choosing a term in the filter requests the rows, while creating or
 * deleting goes through beginEntry, ask and endEntry of the base class. Call init first: it
 * settles the calendar, and the date picker and the date sent both depend on that.
 */
import { BasicAdvanceModel } from "../../../core/models/basic_model";
import { extraLevel, PickCascade } from "../../../core/pick_lists/pick_cascade";
import { isUnchosen, PickList } from "../../../core/pick_lists/pick_list";
import { pickRequests } from "../../../core/pick_lists/pick_requests";
import { refusalOf, succeeded } from "../../../core/state/list_state";
import { bsToday } from "../../../core/utils/bs_calendar";
import { checkDate } from "../../../core/utils/check_date";
import { debugPrint } from "../../../core/utils/debug_log";
import { ZuboDateConverter } from "../../../core/utils/zubo_date_converter";
import { TextEditingController } from "../../../core/widgets/dashboard_widgets/text_editing_controller";
import { MyDatePicker } from "../../../core/widgets/date_picker/my_date_picker";
import type { FormKey } from "../../../core/widgets/form";
import type { AllClassDataModel } from "../../filter_student_data/all_class_model";
import type { AllTermDataModel } from "../../filter_student_data/all_term_model";
import { SELECT_OPTION } from "../../filter_student_data/head_rows";
import type { SubjectListDataModel } from "../../filter_student_data/subject_list_model";
import { AdminRoutineAPI } from "./admin_routine_api";
import type { AdminExamRoutineDataModel } from "./exam_routine/admin_exam_routine_model";
import { RoutineEntryState } from "./routine_entry_state";

/**
 * A row's position becomes its statusCode and its code becomes the value: "Day" is statusCode 2
 * with value "D". The head row carries an empty code, so choosing it blanks the shift.
 */
const SHIFTS: ReadonlyArray<[label: string, code: string]> = [
  [SELECT_OPTION, ""],
  ["Morning", "M"],
  ["Day", "D"],
  ["Evening", "E"],
  ["Night", "N"],
];

/** The exam routine of a class and term, with its entry form. */
export class AdminExamRoutineState extends RoutineEntryState<AdminExamRoutineDataModel> {
  protected readonly what = "Exam routine";
  /**
   * True for AD, false for BS. The same flag picks the date picker and tells examDateSent how to
   * read the text, so the two must agree while a date is in the form.
   */
  private _isEnglishDate = true;
  readonly picks = new PickCascade(this, { classes: {}, terms: {} });
  /**
   * Must be declared above crPicks: fields are initialised in order, and crPicks takes this list
   * while it is being built.
   */
  protected readonly crSubjects = new PickList<SubjectListDataModel>(this, (r) => r.subjectId);
  /** The entry form's class, term, then the class's subjects (any teacher's). */
  readonly crPicks = new PickCascade(this, {
    classes: {},
    terms: {},
    extra: [
      extraLevel({
        after: "terms",
        list: this.crSubjects,
        // The class id is read when the load runs, so the subjects follow the class chosen at that
        // moment, although this level hangs below the term.
        load: (c) => pickRequests.subjects(c.classes.id, "-1", { teacherId: "-1" }),
      }),
    ],
  });

  // The entry form.
  private _examDate = new TextEditingController();
  /**
   * In this form the level below the class is the term, where the class routine has the section.
   */
  protected get crLevelFormKey(): FormKey {
    return this.crTermFormKey;
  }
  get termFormKey(): FormKey {
    return this.picks.terms.formKey;
  }
  get crTermFormKey(): FormKey {
    return this.crPicks.terms.formKey;
  }

  get isEnglishDate(): boolean {
    return this._isEnglishDate;
  }
  get classId(): string {
    return this.picks.classes.id;
  }
  get termList(): readonly AllTermDataModel[] {
    return this.picks.terms.rows;
  }
  get termId(): string {
    return this.picks.terms.id;
  }
  get crTermList(): readonly AllTermDataModel[] {
    return this.crPicks.terms.rows;
  }
  get crTermId(): string {
    return this.crPicks.terms.id;
  }
  get endTime(): TextEditingController {
    return this._endTime;
  }
  get examDate(): TextEditingController {
    return this._examDate;
  }

  /**
   * Writes the id straight to the pick-list without choose, so unlike onTermChanged it asks for no
   * rows.
   */
  set getTermId(id: string) {
    this.picks.terms.id = id;
  }

  /**
   * The order matters: clear empties the day and shift lists, so both are filled after it. The
   * form is reset once the classes have loaded.
   */
  async init(): Promise<void> {
    this._isEnglishDate = await checkDate();
    await this.clear();
    this.clearTextEditingController();
    this.getWeekList();
    this.getOptionList();
  }

  /**
   * Called on its own, this leaves the day and shift lists empty and the form's fields untouched;
   * init does the rest. The user record is read before the classes are asked for.
   */
  async clear(): Promise<void> {
    this.isLoading = false;
    this._weekList = [];
    this._optionList = [];
    this.emptyRows(true);
    await this.readRecord();
    this.notifyListeners();
    await Promise.resolve();
    await this.loadClasses();
  }

  getWeekList(): void {
    this.fillWeekList();
  }

  getOptionList(): void {
    this._optionList = SHIFTS.map(
      ([message, value], statusCode) => new BasicAdvanceModel({ statusCode, message, value }),
    );
    this.notifyListeners();
  }

  resetTermForm(): void {
    this.picks.terms.resetChoice();
  }

  // ---- the filter ----

  /** The terms are asked for anew, and the term starts over; the head row asks for nothing and the rows go. */
  async onClassChanged(row: AllClassDataModel): Promise<void> {
    if (isUnchosen(row.classId)) {
      this.emptyRows(true);
      this.notifyListeners();
    }
    // Runs for the head row too, so that the terms below start over in that case as well.
    await this.picks.choose(this.picks.classes, row.classId);
  }

  /** A term asks for the rows; the head row names none, so the rows go and nothing is asked. */
  async onTermChanged(row: AllTermDataModel): Promise<void> {
    // The result of choose decides the path. Term "1" leads to a list request; "--Select Option--"
    // gives a falsy result, so the rows are emptied instead.
    if (await this.picks.choose(this.picks.terms, row.termId)) await this.getRoutineListFromAPI();
    else {
      this.emptyRows(true);
      this.notifyListeners();
    }
  }

  /** Only the latest list request may set the rows; a refusal shows its sheet. */
  async getRoutineListFromAPI(): Promise<void> {
    this.getLoading = true;
    // The old rows go before the request, so a refusal cannot leave another term's exams on
    // screen.
    this.emptyRows(true);
    const r = this.loginDataModel;
    const answer = await this.loadRows(
      () =>
        AdminRoutineAPI.examRoutineList({
          classId: this.classId,
          termId: this.termId,
          schoolId: r.schID,
          userId: r.userID,
        }),
      (reply) => reply.routineLst,
    );
    // On null this call leaves the loading flag and the sheets alone.
    if (answer === null) return;
    // Only success lowers the flag here; a refusal is handed to onError with its message.
    if (succeeded(answer)) this.getLoading = false;
    else this.onError(refusalOf(answer));
    this.notifyListeners();
  }

  /**
   * The routine id alone names the entry, so no class or term is sent. An accepted reply brings
   * the rows to show next.
   */
  async deleteRoutine(routineId: string): Promise<void> {
    this.beginEntry();
    const r = this.loginDataModel;
    const answer = await this.ask(() =>
      AdminRoutineAPI.deleteExamRoutine({ routineId, schoolId: r.schID, userId: r.userID }),
    );
    this.endEntry(answer);
  }

  // ---- the entry form ----

  clearTextEditingController(): void {
    // The controllers are replaced, not blanked, so a reference taken before this call no longer
    // reaches the form. Read them through the getters each time.
    this._startTime = new TextEditingController();
    this._endTime = new TextEditingController();
    this._examDate = new TextEditingController();
    this._roomNo = new TextEditingController();
    this.clearCreateUpdateForm();
  }

  /** The form's choices go; the classes it offers stay. */
  clearCreateUpdateForm(): void {
    const classes = this.crPicks.classes;
    classes.resetChoice();
    // Starts the term and the subjects over, since both levels sit below the class.
    this.crPicks.resetBelow(classes);
    this._crWeekId = "";
    this._optionId = "";
  }

  resetCRTermForm(): void {
    this.crPicks.terms.resetChoice();
  }

  // Each choice of the form starts its pick-lists below over; the head row asks for nothing.

  async onCRClassChanged(row: AllClassDataModel): Promise<void> {
    this.validateSoon(this.classKey);
    await this.crPicks.choose(this.crPicks.classes, row.classId);
  }

  /** The class's subjects are asked for. */
  async onCRTermChanged(row: AllTermDataModel): Promise<void> {
    this.validateSoon(this.crTermFormKey);
    await this.crPicks.choose(this.crPicks.terms, row.termId);
  }

  /**
   * Stores the code itself, "D" for Day, because createRoutine sends _optionId unchanged. A row
   * without a value stores an empty string.
   */
  onShiftChanged(row: BasicAdvanceModel): void {
    this.validateSoon(this.formKey);
    this._optionId = row.value ?? "";
    this.notifyListeners();
  }

  /** No day before today; a dismissed picker leaves the exam date as it was. */
  async datePick(): Promise<void> {
    const picker = new MyDatePicker(this.screen);
    // Months count from 0 in Date, so the last day offered is 31 December 2099. The BS picker
    // takes its lower bound from today's BS date.
    const picked = this._isEnglishDate
      ? await picker.englishDate({ date: new Date(), lastDate: new Date(2099, 11, 31) })
      : await picker.nepaliDate({ firstDate: bsToday() });
    if (picked !== null) this._examDate.text = picked;
    // Validation runs after a dismissal too; without a mounted form there is no current state and
    // the call is skipped.
    this.formKey.currentState?.validate();
    this.notifyListeners();
  }

  /** The exam date as sent: AD as picked, a BS day as the AD date of the same day. */
  private examDateSent(): string | null {
    const text = this._examDate.text.trim();
    if (this._isEnglishDate) return text;
    try {
      // For example, the BS text 2083/09/26 goes out as 2027-01-10. Text the converter rejects
      // ends in the catch and gives null, which createRoutine treats as a stop.
      return ZuboDateConverter.nepaliDateToEnglishDateWithoutLeadingZeros(text);
    } catch (e) {
      debugPrint("Exam date unreadable", e);
      return null;
    }
  }

  async createRoutine(): Promise<void> {
    this.beginEntry();
    // Converted before the request is built, so an unreadable BS date ends in a message and
    // nothing is sent. The test is for null, not for empty text.
    const examDate = this.examDateSent();
    if (examDate === null) {
      this.onError("Exam Date: expected a date");
      return;
    }
    const r = this.loginDataModel;
    const answer = await this.ask(() =>
      AdminRoutineAPI.createExamRoutine({
        classId: this.crClassId,
        termId: this.crTermId,
        subjectId: this.subjectId,
        weekId: this._crWeekId,
        shiftCode: this._optionId,
        startTime: this._startTime.text.trim(),
        endTime: this._endTime.text.trim(),
        roomNumber: this._roomNo.text.trim(),
        examDate,
        schoolId: r.schID,
        userId: r.userID,
      }),
    );
    // Unlike the class routine, no follow-up step is passed: the rows come from the reply, and the
    // filter's class and term stay as they are.
    this.endEntry(answer);
  }
}
