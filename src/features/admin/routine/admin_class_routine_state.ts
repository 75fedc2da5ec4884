import { BasicAdvanceModel, BasicModel } from "../../../core/models/basic_model";
import { pickRequests } from "../../../core/pick_lists/pick_requests";
import { succeeded } from "../../../core/state/list_state";
import { TextEditingController } from "../../../core/widgets/dashboard_widgets/text_editing_controller";
import { FormKey } from "../../../core/widgets/form";
import type { AllClassDataModel } from "../../filter_student_data/all_class_model";
import type { AllSectionDataModel } from "../../filter_student_data/all_section_model";
import { SELECT_OPTION } from "../../filter_student_data/head_rows";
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
  private _classId = "";
  private _sectionList: AllSectionDataModel[] = [];
  private _sectionId = "";
  private _weekId = "";
  /** The class, section and day the rows on screen were asked for or created with. */
  private _listOf: ListOf = { classId: "", sectionId: "", weekId: "" };
  sectionFormKey = new FormKey();
  weekFormKey = new FormKey();

  // The entry form.
  private _crSectionList: AllSectionDataModel[] = [];
  private _crSectionId = "";
  private _periodLst: BasicModel[] = [];
  private _periodNumber = "";
  private _isPeriod = false;
  private _teacherList: TeacherListDataModel[] = [];
  private _teacherId = "";
  crSectionFormKey = new FormKey();
  protected get crLevelFormKey(): FormKey {
    return this.crSectionFormKey;
  }

  get classId(): string {
    return this._classId;
  }
  get sectionList(): AllSectionDataModel[] {
    return this._sectionList;
  }
  get sectionId(): string {
    return this._sectionId;
  }
  get weekId(): string {
    return this._weekId;
  }
  get crSectionList(): AllSectionDataModel[] {
    return this._crSectionList;
  }
  get crSectionId(): string {
    return this._crSectionId;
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
  get teacherList(): TeacherListDataModel[] {
    return this._teacherList;
  }
  get teacherId(): string {
    return this._teacherId;
  }
  get endTine(): TextEditingController {
    return this._endTime;
  }

  set getSectionList(list: AllSectionDataModel[]) {
    this._sectionList = list;
    this.notifyListeners();
  }
  set getSectionId(id: string) {
    this._sectionId = id;
    this.notifyListeners();
  }
  set getCRSectionList(list: AllSectionDataModel[]) {
    this._crSectionList = list;
    this.notifyListeners();
  }
  set getCRSectionId(id: string) {
    this._crSectionId = id;
    this.notifyListeners();
  }
  set getIsPeriod(value: boolean) {
    this._isPeriod = value;
    this.notifyListeners();
  }
  set getTeacherList(list: TeacherListDataModel[]) {
    this._teacherList = list;
    this.notifyListeners();
  }
  set getTeacherId(id: string) {
    this._teacherId = id;
    this.notifyListeners();
  }
  set getSubjectId(id: string) {
    this._subjectId = id;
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
    this.getClassList = await this.filter.populateClassListFromAPI([]);
  }

  clearAllList(): void {
    this.emptyRows(true);
    this._weekList = [];
    this._periodLst = [];
    this.clearCRList();
    this.clearList();
  }

  clearCRList(): void {
    this._crSectionList = [];
    this.notifyListeners();
  }

  clearList(): void {
    this._classList = [];
    this._sectionList = [];
    this.notifyListeners();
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
    this.resetChoice(() => (this._sectionId = ""), this.sectionFormKey);
  }

  resetWeekForm(): void {
    this.resetChoice(() => (this._weekId = ""), this.weekFormKey);
  }

  resetCRSectionFrom(): void {
    this.resetChoice(() => (this._crSectionId = ""), this.crSectionFormKey);
  }

  resetCRWeekForm(): void {
    this.resetChoice(() => (this._crWeekId = ""), this.crWeekFormKey);
  }

  // ---- the filter ----

  async onClassChanged(row: AllClassDataModel): Promise<void> {
    this._classId = row.classId;
    this.notifyListeners();
    this.emptyRows(true);
    this.getSectionList = await this.filter.populateSectionDataFromAPI(this._classId, []);
    this._weekList = [];
    this.notifyListeners();
    if (this._sectionId !== "") this.resetSectionFrom();
    if (this._weekId !== "") this.resetWeekForm();
  }

  onSectionChanged(row: AllSectionDataModel): void {
    this.getSectionId = row.sectionId;
    this.emptyRows(true);
    this.constantWeekList();
    if (this._weekId !== "") this.resetWeekForm();
  }

  async onWeekChanged(row: BasicModel): Promise<void> {
    this._weekId = String(row.statusCode);
    this.notifyListeners();
    this.emptyRows(true);
    await this.getRoutineListFromAPI();
  }

  /** A refusal shows no message: the list stays empty. */
  async getRoutineListFromAPI(): Promise<void> {
    this.getLoading = true;
    this.emptyRows(true);
    const asked: ListOf = { classId: this._classId, sectionId: this._sectionId, weekId: this._weekId };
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
    this._crClassId = row.classId;
    this.notifyListeners();
    this.getCRSectionList = await this.filter.populateSectionDataFromAPI(this._crClassId, []);
    if (this._crSectionId !== "") this.resetCRSectionFrom();
    if (this._crWeekId !== "") this.resetCRWeekForm();
  }

  onCRSectionChanged(row: AllSectionDataModel): void {
    this.validateSoon(this.crSectionFormKey);
    this.getCRSectionId = row.sectionId;
    this.constantWeekList();
    if (this._crWeekId !== "") this.resetCRWeekForm();
  }

  onPeriodChanged(row: BasicModel): void {
    this.validateSoon(this.formKey);
    this._periodNumber = row.message;
    this.notifyListeners();
  }

  async onOptionChanged(row: BasicAdvanceModel): Promise<void> {
    this.validateSoon(this.formKey);
    this.getIsPeriod = row.isCheck === true;
    this._optionId = row.message;
    this.notifyListeners();
    if (this._isPeriod) {
      this.getTeacherList = await this.filter.populateTeacherDataFromAPI(
        this._crClassId,
        [],
        this._crSectionId,
      );
    }
  }

  async onTeacherChanged(row: TeacherListDataModel): Promise<void> {
    this.validateSoon(this.formKey);
    this.getTeacherId = row.userId;
    this.getSubjectList = await this.filter.populateSubjectDataFromAPI(
      this._crClassId,
      [],
      this._crSectionId,
      {
        teacherId: row.userId,
      },
    );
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
    const of: ListOf = { classId: this._crClassId, sectionId: this._crSectionId, weekId: this._crWeekId };
    const answer = await this.ask(() =>
      AdminRoutineAPI.createClassRoutine({
        ...of,
        subjectId: period && this._subjectId !== "" ? this._subjectId : "-1",
        teacherId: period && this._teacherId !== "" ? this._teacherId : "-1",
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
