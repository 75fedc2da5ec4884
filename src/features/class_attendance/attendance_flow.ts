import { LoadingState } from "../../core/enum/state_enum";
import { PickCascade } from "../../core/pick_lists/pick_cascade";
import { isUnchosen, type PickList, sectionChoices } from "../../core/pick_lists/pick_list";
import { pickRequests } from "../../core/pick_lists/pick_requests";
import { MyDBHelper } from "../../core/services/session/my_db_helper";
import { ClassDayFlow } from "../../core/state/class_day_flow";
import { askWhenComplete, LoadOutcome } from "../../core/state/load_outcome";
import { showFailure, showSuccess } from "../../core/state/result_sheets";
import { checkDate } from "../../core/utils/check_date";
import { requestDate } from "../../core/utils/day_dates";
import { LanguageEnglish } from "../../i18n/language/english_language";
import { currentLanguages } from "../../i18n/language_context";
import { AdminAttendanceAPI, type AttendanceMark } from "../admin/attendance/admin_attendance_api";
import type { AllSectionDataModel } from "../filter_student_data/all_section_model";
import type { SectionChoice, SectionValue } from "../filter_student_data/filter_student_api";
import type { StudentListDataModel } from "../filter_student_data/student_list_model";
import { TeacherAttendanceAPI } from "../teacher/attendance/teacher_attendance_api";
import type { AdminAttendanceListDataModel } from "./attendance_list_model";

export const ATTENDANCE_ADDED = "Attendance Added Successfully";
export const ATTENDANCE_REMOVED = "Attendance Removed Successfully";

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

/** Who takes the attendance, and what follows from it. */
export interface AttendanceActor {
  /**
   * The administrator picks one section and then the teacher whose day it is (the list asks for that
   * teacher's day); a teacher ticks any number of its sections and asks for its own days.
   */
  readonly picksTeacher: boolean;
  /** The user type a removal goes as. */
  readonly userType: "A" | "T";
}

export const TEACHER_TAKES_ATTENDANCE: AttendanceActor = { picksTeacher: false, userType: "T" };
export const ADMIN_TAKES_ATTENDANCE: AttendanceActor = { picksTeacher: true, userType: "A" };

/**
 * The daily attendance of a class, class-wise or for one subject: the list of a day with its filter
 * and removal, and the entry sheet with one present/absent switch per student. The teacher's and the
 * administrator's states are this flow with their actor.
 */
export class AttendanceFlow extends ClassDayFlow {
  protected readonly what = "Attendance";
  readonly filter: PickCascade;
  readonly form: PickCascade;
  private _attendanceList: AdminAttendanceListDataModel[] = [];
  private _isSubjective = false;
  private _errorListMessage = "";
  private _isPresent: boolean[] = [];
  /** Only the latest list request's reply sets the rows. */
  private _listAsked = 0;

  constructor(readonly actor: AttendanceActor) {
    super();
    const teacherPicked = actor.picksTeacher ? {} : undefined;
    const sections = actor.picksTeacher ? {} : { several: true, dropHead: true };
    const subjects = {
      shown: () => this._isSubjective,
      load: (c: PickCascade) =>
        pickRequests.subjects(c.classes.id, this.subjectSections(c), { teacherId: c.teachers.id }),
    };
    this.filter = new PickCascade(this, { classes: {}, sections, teachers: teacherPicked, subjects });
    this.form = new PickCascade(this, {
      classes: {},
      sections,
      teachers: teacherPicked,
      subjects,
      students: {
        dropHead: true,
        load: (c) => pickRequests.students(c.classes.id, this.subjectSections(c)),
        loaded: () => this.checkIfPresent(),
      },
    });
  }

  get attendanceList(): readonly AdminAttendanceListDataModel[] {
    return this._attendanceList;
  }
  get isSubjective(): boolean {
    return this._isSubjective;
  }
  get errorListMessage(): string {
    return this._errorListMessage;
  }
  get isPresent(): readonly boolean[] {
    return this._isPresent;
  }
  /** The list date is today in the calendar in use (so today's day may be removed). */
  get isToday(): boolean {
    return this.dateController.text.trim() === this.today();
  }
  protected get listLength(): number {
    return this._attendanceList.length;
  }

  set getSubjectiveValue(value: boolean) {
    this._isSubjective = value;
    this.notifyListeners();
  }
  set getAttendanceList(rows: AdminAttendanceListDataModel[]) {
    this._attendanceList = rows;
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

  /** The hub opened the list: no rows, nothing chosen, today's date, the classes asked for. */
  async openList(): Promise<void> {
    this._listAsked++;
    this._attendanceList = [];
    this._outcome = LoadOutcome.idle;
    this.filter.clear();
    this.dateController.text = this.today();
    this.notifyListeners();
    await this.filter.loadFirst();
  }

  /** The chosen sections as the list, removal and creation send them. */
  private sentSections(c: PickCascade): SectionChoice[] {
    return sectionChoices(this.actor.picksTeacher ? [c.sections.id] : c.sections.chosenIds);
  }

  /** The chosen sections as the subject and student pick-lists take them: one id, or the ticked list. */
  private subjectSections(c: PickCascade): SectionValue {
    return this.actor.picksTeacher ? c.sections.id : sectionChoices(c.sections.chosenIds);
  }

  // ---- the list and its removal ----

  /** A choice of the list's filter: the list is asked for once the filter is complete, else emptied. */
  async pick<T>(list: PickList<T>, id: string): Promise<void> {
    await this.filter.choose(list, id);
    await this.populateAttendanceListFromAPI();
  }

  /** A section ticked or unticked in the teacher's filter. */
  async tick(row: AllSectionDataModel): Promise<void> {
    await this.filter.toggle(this.filter.sections, row);
    await this.populateAttendanceListFromAPI();
  }

  /** A date picked for the list (null: the picker was dismissed, nothing changes). */
  async pickDate(picked: string | null): Promise<void> {
    if (picked === null) return;
    this.getSelectedDate = picked;
    await this.populateAttendanceListFromAPI();
  }

  private dayOf(date: string, c: PickCascade, userId: string) {
    const r = this._loginDataModel;
    return {
      attenDate: requestDate(date, this.isEnglishDate),
      classId: c.classes.id,
      isSubjective: this._isSubjective ? ("Y" as const) : ("N" as const),
      schId: r.schID,
      sections: this.sentSections(c),
      subjectId: this._isSubjective ? c.subjects.id : "0",
      userId,
    };
  }

  /** The chosen day, as the teacher it belongs to took it (the app-bar reload too). */
  async populateAttendanceListFromAPI(): Promise<void> {
    await askWhenComplete(
      this.filter.complete,
      () => this.startWaiting(),
      () => this.askList(),
    );
  }

  /** No list, and nothing told of one: the filter waits for its choices. */
  private startWaiting(): void {
    this._listAsked++;
    if (this.loadingState === LoadingState.loading) this.loadingState = LoadingState.initial;
    this._outcome = LoadOutcome.idle;
    this.getAttendanceList = [];
  }

  private async askList(): Promise<void> {
    const asked = ++this._listAsked;
    this.loadingState = LoadingState.loading;
    this._outcome = LoadOutcome.pending;
    // The list shows that it loads while the day is on its way, not the text of the choice before.
    this.notifyListeners();
    const teacher = this.actor.picksTeacher ? this.filter.teachers.id : this._loginDataModel.userID;
    const reply = await TeacherAttendanceAPI.getAttendanceList(
      this.dayOf(this.dateController.text, this.filter, teacher),
    );
    if (asked !== this._listAsked) return;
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

  /** Removes the chosen day, as the signed-in user; its date is sent by the list's own date rule. */
  removeAttendanceFromAPI(): Promise<void> {
    return this.sending
      .run(async () => {
        if (this.navigator.top?.kind !== "page") this.navigator.pop();
        this.loadingState = LoadingState.loading;
        this.notifyListeners();
        const { sections, ...day } = this.dayOf(
          this.dateController.text,
          this.filter,
          this._loginDataModel.userID,
        );
        const reply = await AdminAttendanceAPI.removeAttendance(
          { ...day, section: sections },
          { userType: this.actor.userType },
        );
        if (reply.statusCode === 200) this.onSuccessMessage(ATTENDANCE_REMOVED);
        else this.onError(reply.message);
        this.notifyListeners();
      })
      .then(() => undefined);
  }

  onSuccessMessage(message: string): void {
    this.loadingState = LoadingState.success;
    showSuccess(this.screen, message);
    this.notifyListeners();
  }

  onError(message: string): void {
    this.loadingState = LoadingState.error;
    showFailure(this.screen, message);
    this.notifyListeners();
  }

  // ---- the entry sheet ----

  protected forgetMarks(): void {
    this._isPresent = [];
  }

  /** A choice of the sheet's pick-lists; the students come once the last one is made. */
  async pickEntry<T>(list: PickList<T>, id: string): Promise<void> {
    await this.form.choose(list, id);
    this.clearErrorOf(list);
  }

  /** A section ticked or unticked in the teacher's sheet. */
  async tickEntry(row: AllSectionDataModel): Promise<void> {
    await this.form.toggle(this.form.sections, row);
  }

  private clearErrorOf<T>(list: PickList<T>): void {
    const f = this.form;
    if (list === (f.classes as unknown)) this.crClassError = null;
    else if (list === (f.sections as unknown)) this.crSectionError = null;
    else if (list === (f.teachers as unknown)) this.crTeacherError = null;
    else if (list === (f.subjects as unknown)) this.crSubjectError = null;
    this.notifyListeners();
  }

  /** A date picked for the sheet (null: the picker was dismissed, nothing changes). */
  pickEntryDate(picked: string | null): void {
    if (picked === null) return;
    this.getCrSelectedDate = picked;
    this.crDateError = null;
  }

  /** Every switch on when the students load, and every student marked present with it. */
  checkIfPresent(): void {
    if (this.form.students.rows.length > 0) this._isPresent = allPresent(this.form.students.rows);
    this.notifyListeners();
  }

  togglePresent(index: number, value: boolean): void {
    const flags = switchStudent(this.form.students.rows, this._isPresent, index, value);
    if (!flags) return;
    this._isPresent = flags;
    this.notifyListeners();
  }

  /** Each student as its switch shows it; the texts are encoded, never pasted into JSON. */
  attendParamJsonData(): string {
    const marks: AttendanceMark[] = this.form.students.rows.map((s, i) => ({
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
    const f = this.form;
    const required = this.requiredText;
    const picksTeacher = this.actor.picksTeacher;
    if (this.crDateController.text === "") this.crDateError = required;
    else if (isUnchosen(f.classes.id)) this.crClassError = required;
    else if (picksTeacher && isUnchosen(f.sections.id)) this.crSectionError = required;
    else if (picksTeacher && isUnchosen(f.teachers.id)) this.crTeacherError = required;
    else if (this._isSubjective && (picksTeacher || f.sections.chosen.length > 0))
      this.crSubjectError = isUnchosen(f.subjects.id) ? required : null;
    this.notifyListeners();
  }

  checkFormContainsValue(): boolean {
    const f = this.form;
    const sections = this.actor.picksTeacher
      ? !isUnchosen(f.sections.id) && !isUnchosen(f.teachers.id)
      : f.sections.chosen.length > 0;
    return (
      this.crDateController.text !== "" &&
      !isUnchosen(f.classes.id) &&
      sections &&
      (!this._isSubjective || !isUnchosen(f.subjects.id))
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
        const reply = await TeacherAttendanceAPI.createAttendance({
          ...this.dayOf(this.crDateController.text, this.form, this._loginDataModel.userID),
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
