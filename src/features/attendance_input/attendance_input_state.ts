import { registry } from "../../app_config/state_registry";
import { LoginDataModel } from "../../core/models/login_model";
import type { ScreenContext } from "../../core/screen_context";
import { ConstantAPIText } from "../../core/services/network/constant_api_text";
import { MyDBHelper } from "../../core/services/session/my_db_helper";
import { LoadOutcome } from "../../core/state/load_outcome";
import { debugPrint } from "../../core/utils/debug_log";
import { OneTap } from "../../core/utils/one_tap";
import { MyToastSheet } from "../../core/widgets/custom_dialog";
import { TextEditingController } from "../../core/widgets/dashboard_widgets/text_editing_controller";
import type { AllClassDataModel } from "../filter_student_data/all_class_model";
import type { AllSectionDataModel } from "../filter_student_data/all_section_model";
import type { AllTermDataModel } from "../filter_student_data/all_term_model";
import { ClassSectionState } from "../filter_student_data/class_section_state";
import { FilterStudentState } from "../filter_student_data/filter_student_state";
import type { TeacherListDataModel } from "../filter_student_data/teacher_list_model";
import {
  AttendanceInputAPI,
  type AttendanceInputIds,
  type PresentDaysParam,
} from "./api/attendance_input_api";
import type { AttendanceMarkInputModel } from "./model/attendance_input_model";

/**
 * The pick-list state, readied with the screen's context when no menu readied it before (the
 * screen opened by its route): its lists are asked with the record it holds.
 */
export function readyPickLists(context: ScreenContext): FilterStudentState {
  const lists = registry.get(FilterStudentState);
  if (lists.context === null || lists.loginDataModel.schID === "") lists.getContext = context;
  return lists;
}

/** The present days of every student of a class and section in one exam term. */
export class AttendanceInputState extends ClassSectionState {
  private _isLoading = false;
  private _loginData = LoginDataModel.fromJson({});
  private _teacherList: TeacherListDataModel[] = [];
  private _termList: AllTermDataModel[] = [];
  private _termId = "";
  private _dataList: AttendanceMarkInputModel[] = [];
  private _outcome: LoadOutcome = LoadOutcome.idle;
  private _daysControllers: TextEditingController[] = [];
  // The ids the shown rows were loaded for: a save sends those, never a later pick.
  private _rowIds: AttendanceInputIds | null = null;
  // Only the reply to the latest row request is shown.
  private rowRequest = 0;
  private readonly saving = new OneTap();
  private _initializing: Promise<void> = Promise.resolve();

  get isLoading(): boolean {
    return this._isLoading;
  }
  get loginData(): LoginDataModel {
    return this._loginData;
  }
  get isAdmin(): boolean {
    return this._loginData.userType === "A";
  }
  get teacherList(): readonly TeacherListDataModel[] {
    return this._teacherList;
  }
  get termList(): readonly AllTermDataModel[] {
    return this._termList;
  }
  get termId(): string {
    return this._termId;
  }
  get dataList(): readonly AttendanceMarkInputModel[] {
    return this._dataList;
  }
  get daysControllers(): readonly TextEditingController[] {
    return this._daysControllers;
  }
  get initializing(): Promise<void> {
    return this._initializing;
  }

  set getContext(context: ScreenContext) {
    this.context = context;
    this._initializing = this.init().catch((e: unknown) => debugPrint(`attendance input not opened: ${e}`));
  }

  private get lists(): FilterStudentState {
    return readyPickLists(this.context);
  }

  async init(): Promise<void> {
    await this.clean();
    await this.loadClassList();
  }

  async clean(): Promise<void> {
    this._isLoading = false;
    this.clearRows();
    this._loginData = await MyDBHelper.getLoginData();
    this.formClear();
  }

  formClear(): void {
    this._classList = [];
    this._sectionList = [];
    this._teacherList = [];
    this._termList = [];
    this._classId = "";
    this._sectionId = "";
    this._termId = "";
    this.notifyListeners();
  }

  /** The rows go with the choice they were loaded for; a reply still on its way is dropped. */
  private clearRows(): void {
    this.rowRequest++;
    this._dataList = [];
    this._outcome = LoadOutcome.idle;
    this._daysControllers = [];
    this._rowIds = null;
    this._isLoading = false;
    this.notifyListeners();
  }

  async loadClassList(): Promise<void> {
    this._classList = await this.pickRows(this.lists.classRows());
    this.notifyListeners();
  }

  async pickClass(row: AllClassDataModel): Promise<void> {
    this._classId = row.classId;
    this._sectionList = [];
    this._termList = [];
    this._teacherList = [];
    this.clearRows();
    if (this._sectionId !== "") this.resetSectionFrom();
    if (this.isAdmin && this._termId !== "") this.resetTermFrom();
    const classId = this._classId;
    const rows = await this.pickRows(this.lists.sectionRows(classId), () => classId === this._classId);
    // A later class pick owns the section list.
    if (classId !== this._classId) return;
    this._sectionList = rows;
    this.notifyListeners();
  }

  async pickSection(row: AllSectionDataModel): Promise<void> {
    this._sectionId = row.sectionId;
    this.clearRows();
    if (this.isAdmin) await this.getTeacherList();
    else await this.getTermList();
  }

  async pickTeacher(_row: TeacherListDataModel): Promise<void> {
    this.clearRows();
    await this.getTermList();
  }

  async pickTerm(row: AllTermDataModel): Promise<void> {
    this._termId = row.termId;
    this.notifyListeners();
    await this.getAttendenceListFromAPI();
  }

  async getTermList(): Promise<void> {
    this._termList = [];
    if (this._termId !== "") this.resetTermFrom();
    this.notifyListeners();
    this._termList = await this.lists.populateTermListFromAPI([]);
    this.notifyListeners();
  }

  async getTeacherList(): Promise<void> {
    this._termList = [];
    this._teacherList = [];
    if (this._termId !== "") this.resetTermFrom();
    this.notifyListeners();
    const key = `${this._classId}/${this._sectionId}`;
    const rows = await this.lists.populateTeacherDataFromAPI(this._classId, [], this._sectionId);
    if (key !== `${this._classId}/${this._sectionId}`) return;
    this._teacherList = rows;
    this.notifyListeners();
  }

  resetSectionFrom(): void {
    this._sectionId = "";
    this.notifyListeners();
  }

  resetTermFrom(): void {
    this._termId = "";
    this.notifyListeners();
  }

  private ids(): AttendanceInputIds {
    return {
      schId: this._loginData.schID,
      userId: this._loginData.userID,
      classId: this._classId,
      sectionId: this._sectionId,
      termId: this._termId,
    };
  }

  /** How the list last loaded: a failed load says so instead of "No Data Found.". */
  get outcome(): LoadOutcome {
    return this.underPicks(this._outcome);
  }

  async getAttendenceListFromAPI(): Promise<void> {
    const ask = ++this.rowRequest;
    const ids = this.ids();
    this._isLoading = true;
    this._outcome = LoadOutcome.pending;
    this.notifyListeners();
    const reply = await AttendanceInputAPI.getAttenList(ids);
    if (ask !== this.rowRequest) return;
    this._outcome = LoadOutcome.of(reply);
    if (reply.statusCode === 200) this.showRows(reply.marksInputLst, ids);
    this._isLoading = false;
    this.notifyListeners();
  }

  private showRows(rows: AttendanceMarkInputModel[], ids: AttendanceInputIds): void {
    this._dataList = rows;
    this._rowIds = rows.length > 0 ? ids : null;
    this.updatePresentDayController();
  }

  updatePresentDayController(): void {
    this._daysControllers = this._dataList.map((r) => new TextEditingController(r.presentDays || "0"));
    this.notifyListeners();
  }

  param(): PresentDaysParam[] {
    return this._dataList.map((r, i) => ({
      MemID: r.memId,
      PresentDays: this._daysControllers[i]?.text ?? "",
    }));
  }

  /** The save after CONFIRM (its sheet already closed); a second CONFIRM while it runs does nothing. */
  async postAttendenceListFromAPI(): Promise<void> {
    await this.saving.run(() => this.save());
  }

  private async save(): Promise<void> {
    const ids = this._rowIds;
    if (ids === null) return;
    const ask = ++this.rowRequest;
    this._isLoading = true;
    this.notifyListeners();
    const reply = await AttendanceInputAPI.postAttenList(ids, this.param());
    if (ask !== this.rowRequest) return;
    this._isLoading = false;
    if (reply.statusCode === 200) this.showRows(reply.marksInputLst, ids);
    // The rows and the typed days stay, with what went wrong.
    else void new MyToastSheet({ message: ConstantAPIText.failureText(reply.message) }).show(this.screen);
    this.notifyListeners();
  }
}
