import { registry } from "../../../app_config/state_registry";
import { BasicAdvanceModel, BasicModel } from "../../../core/models/basic_model";
import { LoginDataModel } from "../../../core/models/login_model";
import type { ScreenContext } from "../../../core/screen_context";
import { ConstantAPIText } from "../../../core/services/network/constant_api_text";
import { MyDBHelper } from "../../../core/services/session/my_db_helper";
import { LoadOutcome } from "../../../core/state/load_outcome";
import { ScreenState } from "../../../core/state/screen_state";
import { debugPrint } from "../../../core/utils/debug_log";
import { OneTap } from "../../../core/utils/one_tap";
import { MyToastSheet } from "../../../core/widgets/custom_dialog";
import { TextEditingController } from "../../../core/widgets/dashboard_widgets/text_editing_controller";
import { formatTimeOfDay, MyTimePicker } from "../../../core/widgets/date_picker/my_time_picker";
import { FormKey } from "../../../core/widgets/form";
import type { AllClassDataModel } from "../../filter_student_data/all_class_model";
import type { AllSectionDataModel } from "../../filter_student_data/all_section_model";
import { FilterStudentState } from "../../filter_student_data/filter_student_state";
import { SELECT_OPTION } from "../../filter_student_data/head_rows";
import type { SubjectListDataModel } from "../../filter_student_data/subject_list_model";
import type { TeacherListDataModel } from "../../filter_student_data/teacher_list_model";
import { AdminRoutineAPI } from "./admin_routine_api";
import type { AdminRoutineDataModel, AdminRoutineModel } from "./class_routine/admin_routine_model";

/** The day pick-list of the routine forms: its head row, then Sunday (1) to Saturday (7). */
export const WEEK_LABELS = [
  SELECT_OPTION,
  "Sunday",
  "Monday",
  "Tuesday",
  "Wednesday",
  "Thursday",
  "Friday",
  "Saturday",
];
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
export class AdminClassRoutineState extends ScreenState {
  private _isLoading = false;
  private _loginDataModel: LoginDataModel = LoginDataModel.fromJson({});
  private _classList: AllClassDataModel[] = [];
  private _classId = "";
  private _sectionList: AllSectionDataModel[] = [];
  private _sectionId = "";
  private _weekList: BasicModel[] = [];
  private _weekId = "";
  private _routineLst: AdminRoutineDataModel[] = [];
  private _outcome: LoadOutcome = LoadOutcome.idle;
  /** The class, section and day the rows on screen were asked for or created with. */
  private _listOf: ListOf = { classId: "", sectionId: "", weekId: "" };
  sectionFormKey = new FormKey();
  weekFormKey = new FormKey();

  // The entry form.
  private _crClassId = "";
  private _crSectionList: AllSectionDataModel[] = [];
  private _crSectionId = "";
  private _crWeekId = "";
  private _periodLst: BasicModel[] = [];
  private _periodNumber = "";
  private _optionList: BasicAdvanceModel[] = [];
  private _optionId = "";
  private _isPeriod = false;
  private _teacherList: TeacherListDataModel[] = [];
  private _teacherId = "";
  private _subjectList: SubjectListDataModel[] = [];
  private _subjectId = "";
  private _startTime = new TextEditingController();
  private _endTine = new TextEditingController();
  private _roomNo = new TextEditingController();
  classKey = new FormKey();
  crSectionFormKey = new FormKey();
  crWeekFormKey = new FormKey();
  formKey = new FormKey();
  /** The entry in flight: a second CONFIRM before its answer does nothing. */
  readonly creating = new OneTap();

  get isLoading(): boolean {
    return this._isLoading;
  }
  get loginDataModel(): LoginDataModel {
    return this._loginDataModel;
  }
  get classList(): AllClassDataModel[] {
    return this._classList;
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
  get weekList(): BasicModel[] {
    return this._weekList;
  }
  get weekId(): string {
    return this._weekId;
  }
  get routineLst(): AdminRoutineDataModel[] {
    return this._routineLst;
  }
  get crClassId(): string {
    return this._crClassId;
  }
  get crSectionList(): AllSectionDataModel[] {
    return this._crSectionList;
  }
  get crSectionId(): string {
    return this._crSectionId;
  }
  get crWeekId(): string {
    return this._crWeekId;
  }
  get periodLst(): BasicModel[] {
    return this._periodLst;
  }
  get periodNumber(): string {
    return this._periodNumber;
  }
  get optionList(): BasicAdvanceModel[] {
    return this._optionList;
  }
  get optionId(): string {
    return this._optionId;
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
  get subjectList(): SubjectListDataModel[] {
    return this._subjectList;
  }
  get subjectId(): string {
    return this._subjectId;
  }
  get startTime(): TextEditingController {
    return this._startTime;
  }
  get endTine(): TextEditingController {
    return this._endTine;
  }
  get roomNo(): TextEditingController {
    return this._roomNo;
  }

  private get filter(): FilterStudentState {
    return registry.get(FilterStudentState);
  }

  set getContext(context: ScreenContext) {
    this.context = context;
    void this.init();
  }
  set getLoading(value: boolean) {
    this._isLoading = value;
    this.notifyListeners();
  }
  set getClassList(list: AllClassDataModel[]) {
    this._classList = list;
    this.notifyListeners();
  }
  set getSectionList(list: AllSectionDataModel[]) {
    this._sectionList = list;
    this.notifyListeners();
  }
  set getSectionId(id: string) {
    this._sectionId = id;
    this.notifyListeners();
  }
  set getRoutineList(list: AdminRoutineDataModel[]) {
    this._routineLst = list;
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
  set getSubjectList(list: SubjectListDataModel[]) {
    this._subjectList = list;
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
    this._isLoading = false;
    this._isPeriod = false;
    this._periodNumber = "";
    this.clearAllList();
    this.clearTextEditingController();
    this._periodLst = PERIOD_LABELS.map((message, statusCode) => new BasicModel({ statusCode, message }));
    this._optionList = OPTIONS.map(
      ([message, isCheck], statusCode) => new BasicAdvanceModel({ statusCode, message, isCheck }),
    );
    this.notifyListeners();
    this._loginDataModel = await MyDBHelper.getLoginData();
    await Promise.resolve();
    // The pick-lists ask with the record they read; never with an earlier account's or none.
    if (this.filter.loginDataModel.schID !== this._loginDataModel.schID) await this.filter.clear();
    this.getClassList = await this.filter.populateClassListFromAPI([]);
  }

  clearAllList(): void {
    this._routineLst = [];
    this._outcome = LoadOutcome.idle;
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
    this._endTine = new TextEditingController();
    this._roomNo = new TextEditingController();
  }

  /** The day list gets its eight rows anew. */
  constantWeekList(): void {
    this._weekList = WEEK_LABELS.map((message, statusCode) => new BasicModel({ statusCode, message }));
    this.notifyListeners();
  }

  resetSectionFrom(): void {
    this._sectionId = "";
    this.notifyListeners();
    this.sectionFormKey.currentState?.reset();
    this.notifyListeners();
  }

  resetWeekForm(): void {
    this._weekId = "";
    this.notifyListeners();
    this.weekFormKey.currentState?.reset();
    this.notifyListeners();
  }

  resetCRSectionFrom(): void {
    this._crSectionId = "";
    this.notifyListeners();
    this.crSectionFormKey.currentState?.reset();
    this.notifyListeners();
  }

  resetCRWeekForm(): void {
    this._crWeekId = "";
    this.notifyListeners();
    this.crWeekFormKey.currentState?.reset();
    this.notifyListeners();
  }

  // ---- the filter ----

  async onClassChanged(row: AllClassDataModel): Promise<void> {
    this._classId = row.classId;
    this.notifyListeners();
    this._routineLst = [];
    this._outcome = LoadOutcome.idle;
    this.getSectionList = await this.filter.populateSectionDataFromAPI(this._classId, []);
    this._weekList = [];
    this.notifyListeners();
    if (this._sectionId !== "") this.resetSectionFrom();
    if (this._weekId !== "") this.resetWeekForm();
  }

  onSectionChanged(row: AllSectionDataModel): void {
    this.getSectionId = row.sectionId;
    this._routineLst = [];
    this._outcome = LoadOutcome.idle;
    this.constantWeekList();
    if (this._weekId !== "") this.resetWeekForm();
  }

  async onWeekChanged(row: BasicModel): Promise<void> {
    this._weekId = String(row.statusCode);
    this.notifyListeners();
    this._routineLst = [];
    this._outcome = LoadOutcome.pending;
    await this.getRoutineListFromAPI();
  }

  /** Runs a request; a reply that cannot be read counts as the network-error reply. */
  private async send(
    what: string,
    request: () => Promise<AdminRoutineModel>,
  ): Promise<AdminRoutineModel | null> {
    try {
      return await request();
    } catch (e) {
      debugPrint(`${what} reply unreadable`, e);
      return null;
    }
  }

  /** How the list last loaded: a failed load says so instead of "No Data Found.". */
  get outcome(): LoadOutcome {
    return this._outcome;
  }

  async getRoutineListFromAPI(): Promise<void> {
    this.getLoading = true;
    this._routineLst = [];
    this._outcome = LoadOutcome.pending;
    const asked: ListOf = { classId: this._classId, sectionId: this._sectionId, weekId: this._weekId };
    const r = this._loginDataModel;
    const reply = await this.send("Routine list", () =>
      AdminRoutineAPI.classRoutineList({ ...asked, schoolId: r.schID, userId: r.userID }),
    );
    this._outcome = LoadOutcome.of(reply);
    if (reply?.statusCode === 200) {
      this._listOf = asked;
      this.getRoutineList = reply.routineLst;
    }
    this.getLoading = false;
    this.notifyListeners();
  }

  /** Removes one entry of the list on screen: the request names that list's class, section and day. */
  async deleteRoutine(routineId: string): Promise<void> {
    this.getLoading = true;
    this.navigator.pop();
    const of = this._listOf;
    const r = this._loginDataModel;
    const reply = await this.send("Routine delete", () =>
      AdminRoutineAPI.deleteClassRoutine({ ...of, routineId, schoolId: r.schID, userId: r.userID }),
    );
    if (reply?.statusCode === 200) {
      this.getRoutineList = reply.routineLst;
      this.getLoading = false;
    } else {
      this.onError(reply?.message || String(ConstantAPIText.errorMap.Message));
    }
    this.notifyListeners();
  }

  onError(message: string): void {
    this._isLoading = false;
    this.notifyListeners();
    const context = this.screen;
    void new MyToastSheet({ message }).show(context);
    this.notifyListeners();
  }

  // ---- the entry form ----

  /** Validates a form once the field that changed shows its new value. */
  private validateSoon(key: FormKey): void {
    setTimeout(() => key.currentState?.validate(), 0);
  }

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

  onCRWeekChanged(row: BasicModel): void {
    this.validateSoon(this.crWeekFormKey);
    this._crWeekId = String(row.statusCode);
    this.notifyListeners();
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

  onSubjectChanged(row: SubjectListDataModel): void {
    this.validateSoon(this.formKey);
    this.getSubjectId = row.subjectId;
  }

  /** A dismissed picker leaves both time fields as they were. */
  async timePick(which: string): Promise<void> {
    const picked = new MyTimePicker(this.screen).pick({ hour: 10, minute: 0 });
    this.notifyListeners();
    const time = await picked;
    if (time !== null) {
      const field = which === "Start" ? this._startTime : this._endTine;
      field.text = formatTimeOfDay(time);
      this.notifyListeners();
    }
    this.formKey.currentState?.validate();
  }

  /** The code of the chosen kind of entry; "ERROR" for anything else. */
  getBreakValue(): string {
    return OPTIONS.find(([label, , code]) => code !== null && label === this._optionId)?.[2] ?? "ERROR";
  }

  /** The four forms in turn; the first that fails shows its messages and nothing is sent. */
  async onConfirm(): Promise<void> {
    await this.creating.run(async () => {
      for (const key of [this.classKey, this.crSectionFormKey, this.crWeekFormKey, this.formKey]) {
        if (!(key.currentState?.validate() ?? false)) return;
      }
      await this.createRoutine();
    });
  }

  async createRoutine(): Promise<void> {
    this.getLoading = true;
    this.navigator.pop();
    const r = this._loginDataModel;
    // Room, teacher and subject are fields of a normal period only; a break or ECA sends none.
    const period = this._isPeriod;
    const of: ListOf = { classId: this._crClassId, sectionId: this._crSectionId, weekId: this._crWeekId };
    const reply = await this.send("Routine create", () =>
      AdminRoutineAPI.createClassRoutine({
        ...of,
        subjectId: period && this._subjectId !== "" ? this._subjectId : "-1",
        teacherId: period && this._teacherId !== "" ? this._teacherId : "-1",
        startTime: this._startTime.text.trim(),
        endTime: this._endTine.text.trim(),
        roomNumber: period ? this._roomNo.text.trim() : "",
        period: this._periodNumber,
        breakCode: this.getBreakValue(),
        schoolId: r.schID,
        userId: r.userID,
      }),
    );
    if (reply?.statusCode === 200) {
      this._listOf = of;
      this.getRoutineList = reply.routineLst;
      this._weekList = [];
      this.constantWeekList();
      this.getLoading = false;
    } else {
      this.onError(reply?.message || String(ConstantAPIText.errorMap.Message));
    }
    this.notifyListeners();
  }
}
