import { LoadingState } from "../../core/enum/state_enum";
import { PickCascade } from "../../core/pick_lists/pick_cascade";
import { chosenId, isUnchosen, type PickList, sectionChoices } from "../../core/pick_lists/pick_list";
import { pickRequests } from "../../core/pick_lists/pick_requests";
import { MyDBHelper } from "../../core/services/session/my_db_helper";
import { ClassDayFlow } from "../../core/state/class_day_flow";
import { askWhenComplete, LoadOutcome } from "../../core/state/load_outcome";
import { showFailure, showSuccess } from "../../core/state/result_sheets";
import { checkDate } from "../../core/utils/check_date";
import { requestDate, todayDates } from "../../core/utils/day_dates";
import { debugPrint } from "../../core/utils/debug_log";
import { LanguageEnglish } from "../../i18n/language/english_language";
import { currentLanguages } from "../../i18n/language_context";
import type { SectionValue } from "../filter_student_data/filter_student_api";
import { QuickAssignmentApi } from "../teacher/quick_assignment/quick_assignment_api";
import {
  CreateQuickAssignmentDataModel,
  type QuickAssignmentListDataModel,
} from "../teacher/quick_assignment/quick_assignment_model";

export const QUICK_ASSIGNMENT_ADDED = "Quick Assignment Added Successfully";

/** Who marks the quick assignments, and what follows from it. */
export interface QuickAssignmentActor {
  /**
   * The administrator picks a section and then the teacher whose subject it is (the list asks for
   * that teacher's marks, and the form asks for a subject); a teacher picks a section of its own.
   */
  readonly picksTeacher: boolean;
  /** The list's heading. */
  readonly heading: string;
  /** The title of the sheet that adds a day. */
  readonly sheetTitle: string;
}

export const TEACHER_MARKS_QUICK: QuickAssignmentActor = {
  picksTeacher: false,
  heading: "Quick Assignment Stat",
  sheetTitle: "Create Assignment",
};
export const ADMIN_MARKS_QUICK: QuickAssignmentActor = {
  picksTeacher: true,
  heading: "Assignment List",
  sheetTitle: "Add Assignment",
};

/**
 * Quick assignments, a done or not-done mark per student of a day: the list of a date, class,
 * section and subject with its filter, and the create form. The teacher's and the administrator's
 * states are this flow with their actor.
 */
export class QuickAssignmentFlow extends ClassDayFlow {
  protected readonly what = "Quick assignments";
  readonly filter: PickCascade;
  readonly form: PickCascade;
  private _quickAssignmentList: QuickAssignmentListDataModel[] = [];
  private _isSubmitted: boolean[] = [];
  /** Only the latest list request's reply sets the rows. */
  private _generation = 0;

  constructor(readonly actor: QuickAssignmentActor) {
    super(todayDates().nepali);
    // A teacher's section comes without the head row, and goes to the lists as a list of one.
    const sections = actor.picksTeacher ? {} : { dropHead: true };
    const teachers = actor.picksTeacher ? {} : undefined;
    const subjects = {
      load: (c: PickCascade) =>
        pickRequests.subjects(c.classes.id, this.sectionValue(c), { teacherId: c.teachers.id }),
    };
    this.filter = new PickCascade(this, { classes: {}, sections, teachers, subjects });
    this.form = new PickCascade(this, {
      classes: {},
      sections,
      teachers,
      subjects,
      students: {
        dropHead: true,
        load: (c) => pickRequests.students(c.classes.id, this.sectionValue(c)),
        loaded: () => this.checkIfSubmitted(),
      },
    });
  }

  private sectionValue(c: PickCascade): SectionValue {
    return this.actor.picksTeacher ? c.sections.id : sectionChoices([c.sections.id]);
  }

  get quickAssignmentList(): readonly QuickAssignmentListDataModel[] {
    return this._quickAssignmentList;
  }
  get isSubmitted(): readonly boolean[] {
    return this._isSubmitted;
  }
  get allMarked(): boolean {
    return this._isSubmitted.every((v) => v);
  }
  get toggleText(): string {
    return this.allMarked ? "Uncheck All" : "Check All";
  }
  protected get listLength(): number {
    return this._quickAssignmentList.length;
  }

  set getQuickAssignmentList(rows: QuickAssignmentListDataModel[]) {
    this._quickAssignmentList = rows;
    this.notifyListeners();
  }

  async init(): Promise<void> {
    this.isEnglishDate = await checkDate();
    this.dateController.text = this.today();
    await this.clear();
  }

  async clear(): Promise<void> {
    try {
      this._loginDataModel = await MyDBHelper.getLoginData();
    } catch (e) {
      debugPrint(`No signed-in record: ${String(e)}`);
    }
    this._quickAssignmentList = [];
    this._outcome = LoadOutcome.idle;
    this.notifyListeners();
  }

  // ---- the list ----

  /** The filter starts over: no rows, nothing chosen, today's date, the classes asked for again. */
  async openList(): Promise<void> {
    this.startOver();
    await this.filter.loadFirst();
  }

  private startOver(): void {
    this.emptyList();
    this._outcome = LoadOutcome.idle;
    this.filter.clear();
    this.dateController.text = this.today();
    this.notifyListeners();
  }

  /** The teacher's reset: the filter starts over, and its list waits for the choices again. */
  async resetList(): Promise<void> {
    await this.openList();
  }

  /** After the create form's SUBMIT, sent or not: the filter anew, its list waiting for the choices. */
  async afterSubmit(): Promise<void> {
    this.startOver();
    await this.filter.loadFirst();
  }

  /** A choice of the filter: the rows go, and the list is asked for once every choice is made. */
  async pick<T>(list: PickList<T>, id: string): Promise<void> {
    this.emptyList();
    await this.filter.choose(list, id);
    void this.populateQuickAssignmentListFromAPI();
  }

  /** A date picked for the list (null: the picker was dismissed, nothing changes). */
  async pickDate(picked: string | null): Promise<void> {
    if (picked === null) return;
    this.getSelectedDate = picked;
    await this.populateQuickAssignmentListFromAPI();
  }

  /** The list of the filter's choices (the administrator's app-bar reload too). */
  async populateQuickAssignmentListFromAPI(): Promise<void> {
    await askWhenComplete(
      this.filter.complete,
      () => this.startWaiting(),
      () => this.askList(),
    );
  }

  /** No list, and nothing told of one: the filter waits for its choices. */
  private startWaiting(): void {
    this._outcome = LoadOutcome.idle;
    this.emptyList();
  }

  private async askList(): Promise<void> {
    const generation = ++this._generation;
    this.loadingState = LoadingState.loading;
    this._outcome = LoadOutcome.pending;
    this.notifyListeners();
    const r = this._loginDataModel;
    const f = this.filter;
    const teacherPicked = this.actor.picksTeacher;
    const reply = await QuickAssignmentApi.getAssignmentList({
      assignmentDate: requestDate(this.dateController.text, this.isEnglishDate),
      classId: f.classes.id,
      schId: r.schID,
      sectionId: f.sections.id,
      subjectId: f.subjects.id,
      userId: teacherPicked ? f.teachers.id : r.userID,
    });
    if (generation !== this._generation) return;
    this._outcome = LoadOutcome.of(reply);
    if (reply.statusCode === 200) {
      this.loadingState = LoadingState.success;
      this.getQuickAssignmentList = reply.assignmentLst;
    } else {
      this.loadingState = LoadingState.error;
      debugPrint(`Quick assignments not loaded: ${reply.message}`);
      this.getQuickAssignmentList = [];
    }
  }

  /** The list goes, and a reply still on its way for it no longer applies. */
  emptyList(): void {
    this._generation++;
    if (this.loadingState === LoadingState.loading) this.loadingState = LoadingState.initial;
    this.getQuickAssignmentList = [];
  }

  // ---- the create form ----

  protected forgetMarks(): void {
    this._isSubmitted = [];
  }

  /** A date picked for the form (null: the picker was dismissed, nothing changes). */
  pickEntryDate(picked: string | null): void {
    if (picked === null) return;
    this.getCrSelectedDate = picked;
    this.errorValuesClear();
  }

  /** A choice of the form's pick-lists; the students come with the subject. */
  async pickEntry<T>(list: PickList<T>, id: string): Promise<void> {
    if (list === (this.form.classes as unknown)) this.errorValuesClear();
    await this.form.choose(list, id);
    const f = this.form;
    if (list === (f.sections as unknown)) this.crSectionError = null;
    else if (list === (f.teachers as unknown)) this.crTeacherError = null;
    else if (list === (f.subjects as unknown)) this.crSubjectError = null;
    this.notifyListeners();
  }

  /** Every switch on when the students load, and every mark with it: what shows is what is sent. */
  checkIfSubmitted(): void {
    if (this.form.students.rows.length === 0) return;
    this.toggleAllQuickAssignment(true);
  }

  toggleAllQuickAssignment(value: boolean): void {
    const students = this.form.students.rows;
    this._isSubmitted = students.map(() => value);
    for (const s of students) s.assignSubmit = value ? "Y" : "N";
    this.notifyListeners();
  }

  /** One student's switch: its entry and the student's mark. */
  toggleStudent(index: number, value: boolean): void {
    const student = this.form.students.rows[index];
    if (!student) return;
    this._isSubmitted = this._isSubmitted.map((v, i) => (i === index ? value : v));
    student.assignSubmit = value ? "Y" : "N";
    this.notifyListeners();
  }

  submissionParamJsonData(): CreateQuickAssignmentDataModel[] {
    return this.form.students.rows.map(
      (s) => new CreateQuickAssignmentDataModel(s.studentId, s.assignSubmit === "Y" ? "S" : "N"),
    );
  }

  private get requiredText(): string {
    const l = this.contextOrNull?.languages ?? currentLanguages() ?? new LanguageEnglish();
    return `* ${l.required}`;
  }

  /** The first missing of date, class, section and teacher; the administrator's subject on its own. */
  ifSubmissionFormEmpty(): void {
    const f = this.form;
    const required = this.requiredText;
    const picksTeacher = this.actor.picksTeacher;
    if (this.crDateController.text === "") this.crDateError = required;
    else if (isUnchosen(f.classes.id)) this.crClassError = required;
    else if (isUnchosen(f.sections.id)) this.crSectionError = required;
    else if (picksTeacher && isUnchosen(f.teachers.id)) this.crTeacherError = required;
    if (picksTeacher) this.crSubjectError = isUnchosen(f.subjects.id) ? required : null;
    this.notifyListeners();
  }

  /** A teacher's day may go without a subject; the administrator's names the teacher and the subject. */
  checkFormContainsValue(): boolean {
    const f = this.form;
    return (
      this.crDateController.text !== "" &&
      !isUnchosen(f.classes.id) &&
      !isUnchosen(f.sections.id) &&
      (!this.actor.picksTeacher || (!isUnchosen(f.teachers.id) && !isUnchosen(f.subjects.id)))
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
        this.loadingState = LoadingState.loading;
        this.notifyListeners();
        const r = this._loginDataModel;
        const f = this.form;
        const reply = await QuickAssignmentApi.createQuickAssignment({
          assignmentDate: requestDate(this.crDateController.text, this.isEnglishDate),
          assignments: this.submissionParamJsonData(),
          classId: f.classes.id,
          schId: r.schID,
          sectionId: f.sections.id,
          // A teacher's day may go without a subject; the head row names none.
          subjectId: chosenId(f.subjects.id),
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
    showFailure(this.screen, message);
    this.notifyListeners();
  }

  onSuccessMessage(): void {
    this.loadingState = LoadingState.success;
    showSuccess(this.screen, QUICK_ASSIGNMENT_ADDED);
    this.notifyListeners();
  }
}
