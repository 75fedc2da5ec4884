import { BasicAdvanceModel, BasicModel } from "../../../core/models/basic_model";
import { PickCascade } from "../../../core/pick_lists/pick_cascade";
import { isUnchosen, type PickList } from "../../../core/pick_lists/pick_list";
import { pickRequests } from "../../../core/pick_lists/pick_requests";
import { succeeded } from "../../../core/state/list_state";
import { TextEditingController } from "../../../core/widgets/dashboard_widgets/text_editing_controller";
import { FormKey } from "../../../core/widgets/form";
import type { AllClassDataModel } from "../../filter_student_data/all_class_model";
import type { AllSectionDataModel } from "../../filter_student_data/all_section_model";
import { SELECT_OPTION } from "../../filter_student_data/head_rows";
import type { SubjectListDataModel } from "../../filter_student_data/subject_list_model";
import type { TeacherListDataModel } from "../../filter_student_data/teacher_list_model";
import { AdminRoutineAPI } from "./admin_routine_api";
import type { AdminRoutineDataModel } from "./class_routine/admin_routine_model";
import { RoutineEntryState } from "./routine_entry_state";

const PERIOD_LABELS = [SELECT_OPTION, "1st", "2nd", "3rd", "4th", "5th", "6th", "7th", "8th", "9th", "10th"];

/** The kinds of entry with the code each goes out as. */
const OPTIONS: ReadonlyArray<[label: string, isPeriod: boolean, code: string | null]> = [
  [SELECT_OPTION, false, null],
  ["Normal Period", true, "Ntg"],
  ["Long Break", false, "L"],
  ["Short Break", false, "S"],
  ["ECA", false, "E"],
];

/** Which class, section and day a list on screen belongs to. */
interface ListOf {
  classId: string;
  sectionId: string;
  weekId: string;
}

/** The class routine of one class, section and day, with its entry form. */
export class AdminClassRoutineState extends RoutineEntryState<AdminRoutineDataModel> {
  protected readonly what = "Class routine";
  readonly picks = new PickCascade(this, { classes: {}, sections: {} });
  /** The entry form's class and section, and for a normal period the teacher and the teacher's subject. */
  readonly crPicks = new PickCascade(this, {
    classes: {},
    sections: {},
    teachers: { shown: () => this._isPeriod },
    subjects: { shown: () => this._isPeriod },
  });
  protected get crSubjects(): PickList<SubjectListDataModel> {
    return this.crPicks.subjects;
  }
  private _weekId = "";
  /** The class, section and day the rows on screen were asked for or created with. */
  private _listOf: ListOf = { classId: "", sectionId: "", weekId: "" };
  weekFormKey = new FormKey();

  // The entry form.
  private _periodLst: BasicModel[] = [];
  private _periodNumber = "";
  private _isPeriod = false;
  protected get crLevelFormKey(): FormKey {
    return this.crSectionFormKey;
  }

  get classId(): string {
    return this.picks.classes.id;
  }
  get sectionList(): readonly AllSectionDataModel[] {
    return this.picks.sections.rows;
  }
  get sectionId(): string {
    return this.picks.sections.id;
  }
  get sectionFormKey(): FormKey {
    return this.picks.sections.formKey;
  }
  get weekId(): string {
    return this._weekId;
  }
  get crSectionList(): readonly AllSectionDataModel[] {
    return this.crPicks.sections.rows;
  }
  get crSectionId(): string {
    return this.crPicks.sections.id;
  }
  get crSectionFormKey(): FormKey {
    return this.crPicks.sections.formKey;
  }
  get periodLst(): BasicModel[] {
    return this._periodLst;
  }
  get periodNumber(): string {
    return this._periodNumber;
  }
  get isPeriod(): boolean {
    return this._isPeriod;
  }
  get teacherList(): readonly TeacherListDataModel[] {
    return this.crPicks.teachers.rows;
  }
  get teacherId(): string {
    return this.crPicks.teachers.id;
  }
  get endTine(): TextEditingController {
    return this._endTime;
  }

  set getIsPeriod(value: boolean) {
    this._isPeriod = value;
    this.notifyListeners();
  }

  async init(): Promise<void> {
    await this.clear();
  }

  async clear(): Promise<void> {
    this.isLoading = false;
    this._isPeriod = false;
    this._periodNumber = "";
    this.clearAllList();
    this.clearTextEditingController();
    this._periodLst = PERIOD_LABELS.map((message, statusCode) => new BasicModel({ statusCode, message }));
    this._optionList = OPTIONS.map(
      ([message, isCheck], statusCode) => new BasicAdvanceModel({ statusCode, message, isCheck }),
    );
    this.notifyListeners();
    await this.readRecord();
    await Promise.resolve();
    await pickRequests.askWith(this.loginDataModel);
    await this.loadClasses();
  }

  clearAllList(): void {
    this.emptyRows(true);
    this._weekList = [];
    this._periodLst = [];
    this.clearCRList();
    this.clearList();
  }

  clearCRList(): void {
    this.crPicks.clear();
  }

  clearList(): void {
    this.picks.clear();
  }

  clearTextEditingController(): void {
    this._startTime = new TextEditingController();
    this._endTime = new TextEditingController();
    this._roomNo = new TextEditingController();
  }

  /** The day list gets its eight rows anew. */
  constantWeekList(): void {
    this.fillWeekList();
  }

  resetSectionFrom(): void {
    this.picks.sections.resetChoice();
  }

  resetWeekForm(): void {
    this.resetChoice(() => (this._weekId = ""), this.weekFormKey);
  }

  resetCRSectionFrom(): void {
    this.crPicks.sections.resetChoice();
  }

  resetCRWeekForm(): void {
    this.resetChoice(() => (this._crWeekId = ""), this.crWeekFormKey);
  }

  // ---- the filter: each choice starts the pick-lists below it over; the head row asks for nothing ----

  /** No rows are asked for: the day waits for a section. */
  async onClassChanged(row: AllClassDataModel): Promise<void> {
    this.emptyRows(true);
    this._weekList = [];
    if (this._weekId !== "") this.resetWeekForm();
    await this.picks.choose(this.picks.classes, row.classId);
  }

  /** A section fills the day list; the head row names none, so the day list stays empty. */
  onSectionChanged(row: AllSectionDataModel): void {
    void this.picks.choose(this.picks.sections, row.sectionId);
    this.emptyRows(true);
    if (isUnchosen(row.sectionId)) this._weekList = [];
    else this.constantWeekList();
    if (this._weekId !== "") this.resetWeekForm();
    this.notifyListeners();
  }

  /** A day asks for its rows, once a class and a section are chosen; the head row names no day. */
  async onWeekChanged(row: BasicModel): Promise<void> {
    this._weekId = String(row.statusCode);
    this.notifyListeners();
    this.emptyRows(true);
    if (row.statusCode !== 0 && this.picks.complete) await this.getRoutineListFromAPI();
  }

  /** A refusal shows no message: the list stays empty. */
  async getRoutineListFromAPI(): Promise<void> {
    this.getLoading = true;
    this.emptyRows(true);
    const asked: ListOf = { classId: this.classId, sectionId: this.sectionId, weekId: this._weekId };
    const r = this.loginDataModel;
    const answer = await this.loadRows(
      () => AdminRoutineAPI.classRoutineList({ ...asked, schoolId: r.schID, userId: r.userID }),
      (reply) => reply.routineLst,
    );
    if (answer === null) return;
    if (succeeded(answer)) this._listOf = asked;
    this.getLoading = false;
    this.notifyListeners();
  }

  /** Removes one entry of the list on screen: the request names that list's class, section and day. */
  async deleteRoutine(routineId: string): Promise<void> {
    this.beginEntry();
    const of = this._listOf;
    const r = this.loginDataModel;
    const answer = await this.ask(() =>
      AdminRoutineAPI.deleteClassRoutine({ ...of, routineId, schoolId: r.schID, userId: r.userID }),
    );
    this.endEntry(answer);
  }

  // ---- the entry form ----

  async onCRClassChanged(row: AllClassDataModel): Promise<void> {
    this.validateSoon(this.classKey);
    if (this._crWeekId !== "") this.resetCRWeekForm();
    await this.crPicks.choose(this.crPicks.classes, row.classId);
  }

  /** For a normal period the section's teachers are asked for. */
  onCRSectionChanged(row: AllSectionDataModel): void {
    this.validateSoon(this.crSectionFormKey);
    void this.crPicks.choose(this.crPicks.sections, row.sectionId);
    this.constantWeekList();
    if (this._crWeekId !== "") this.resetCRWeekForm();
  }

  onPeriodChanged(row: BasicModel): void {
    this.validateSoon(this.formKey);
    this._periodNumber = row.message;
    this.notifyListeners();
  }

  /** A normal period asks anew for the teachers of the section chosen, and the teacher starts over. */
  async onOptionChanged(row: BasicAdvanceModel): Promise<void> {
    this.validateSoon(this.formKey);
    this.getIsPeriod = row.isCheck === true;
    this._optionId = row.message;
    this.notifyListeners();
    if (!this._isPeriod) return;
    const sections = this.crPicks.sections;
    this.crPicks.resetBelow(sections);
    if (!isUnchosen(sections.id)) await this.crPicks.reload(this.crPicks.teachers);
  }

  /** The subjects are the chosen teacher's. */
  async onTeacherChanged(row: TeacherListDataModel): Promise<void> {
    this.validateSoon(this.formKey);
    await this.crPicks.choose(this.crPicks.teachers, row.userId);
  }

  /** The code of the chosen kind of entry; "ERROR" for anything else. */
  getBreakValue(): string {
    return OPTIONS.find(([label, , code]) => code !== null && label === this._optionId)?.[2] ?? "ERROR";
  }

  async createRoutine(): Promise<void> {
    this.beginEntry();
    const r = this.loginDataModel;
    // Room, teacher and subject are fields of a normal period only; a break or ECA sends none.
    const period = this._isPeriod;
    const of: ListOf = { classId: this.crClassId, sectionId: this.crSectionId, weekId: this._crWeekId };
    const answer = await this.ask(() =>
      AdminRoutineAPI.createClassRoutine({
        ...of,
        subjectId: period && this.subjectId !== "" ? this.subjectId : "-1",
        teacherId: period && this.teacherId !== "" ? this.teacherId : "-1",
        startTime: this._startTime.text.trim(),
        endTime: this._endTime.text.trim(),
        roomNumber: period ? this._roomNo.text.trim() : "",
        period: this._periodNumber,
        breakCode: this.getBreakValue(),
        schoolId: r.schID,
        userId: r.userID,
      }),
    );
    this.endEntry(answer, () => {
      this._listOf = of;
      this._weekList = [];
      this.constantWeekList();
    });
  }
}
