import { registry } from "../../app_config/state_registry";
import { LoginDataModel } from "../../core/models/login_model";
import { PickCascade } from "../../core/pick_lists/pick_cascade";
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
  /**
   * Class, section, the administrator's teacher (it only opens the terms) and term: a late reply of
   * an earlier choice is dropped.
   */
  readonly picks = new PickCascade(this, {
    classes: {},
    sections: {},
    teachers: { shown: () => this.isAdmin },
    terms: {},
  });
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
    return this.picks.teachers.rows;
  }
  get termList(): readonly AllTermDataModel[] {
    return this.picks.terms.rows;
  }
  get termId(): string {
    return this.picks.terms.id;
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
    this.picks.clear();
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
    readyPickLists(this.context);
    await this.picks.loadFirst();
  }

  // Each pick starts the levels below it and the rows over; the head row asks for nothing below it.

  async pickClass(row: AllClassDataModel): Promise<void> {
    this.clearRows();
    await this.picks.choose(this.picks.classes, row.classId);
  }

  async pickSection(row: AllSectionDataModel): Promise<void> {
    this.clearRows();
    await this.picks.choose(this.picks.sections, row.sectionId);
  }

  async pickTeacher(row: TeacherListDataModel): Promise<void> {
    this.clearRows();
    await this.picks.choose(this.picks.teachers, row.userId);
  }

  /** A term asks for the rows; the head row names none, so the rows go and nothing is asked. */
  async pickTerm(row: AllTermDataModel): Promise<void> {
    if (await this.picks.choose(this.picks.terms, row.termId)) await this.getAttendenceListFromAPI();
    else this.clearRows();
  }

  resetSectionFrom(): void {
    this.picks.sections.resetChoice();
  }

  resetTermFrom(): void {
    this.picks.terms.resetChoice();
  }

  private ids(): AttendanceInputIds {
    return {
      schId: this._loginData.schID,
      userId: this._loginData.userID,
      classId: this.classId,
      sectionId: this.sectionId,
      termId: this.termId,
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
