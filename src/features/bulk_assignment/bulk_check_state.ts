import { registry } from "../../app_config/state_registry";
import { LoginDataModel } from "../../core/models/login_model";
import type { ScreenContext } from "../../core/screen_context";
import { MyDBHelper } from "../../core/services/session/my_db_helper";
import { showFailure } from "../../core/state/result_sheets";
import { ScreenState } from "../../core/state/screen_state";
import { debugPrint } from "../../core/utils/debug_log";
import { ShowToast } from "../../core/utils/show_toast";
import type { AdminSubmittedAssignmentDataModel } from "../assignments/model/admin_submitted_assignment_model";
import { TeacherAssignmentState } from "../teacher/assignment/teacher_assignment_state";
import { BulkAssignmentAPI, type BulkMark } from "./bulk_assignment_api";

/** A line that shows a switch: only pending students are marked here. */
export function isPendingLine(row: AdminSubmittedAssignmentDataModel): boolean {
  return row.memStatus.toUpperCase() === "PENDING";
}

/** Shown instead of the question when no row would be sent. */
export const NOTHING_TO_CHECK = "No pending student to check.";

const students = (n: number) => `${n} student${n === 1 ? "" : "s"}`;

/** The question before sending: what the marks will really do, or null when there is none to send. */
export function confirmQuestion(marks: readonly BulkMark[], shown: number): string | null {
  if (marks.length === 0) return null;
  const accepted = marks.filter((m) => m.MemStatus === "A").length;
  const pending = marks.length - accepted;
  if (pending === 0 && accepted === shown)
    return "Are you sure ? You want to accept assignment for all student.";
  if (pending === 0) return `Are you sure ? You want to accept assignment for ${students(accepted)}.`;
  if (accepted === 0) {
    return `Are you sure ? No assignment will be accepted: ${students(pending)} ${pending === 1 ? "stays" : "stay"} pending.`;
  }
  return `Are you sure ? You want to accept assignment for ${students(accepted)} and leave ${pending} pending.`;
}

/** Accepting many submissions of one assignment at once. */
export class BulkCheckState extends ScreenState {
  private _isLoading = false;
  teacherAssignemntState: TeacherAssignmentState | null = null;
  private _loginDataModel = LoginDataModel.fromJson({});
  private _classId = "";
  private _assignmentId = "";
  private _studentList: AdminSubmittedAssignmentDataModel[] = [];
  private _filterList: AdminSubmittedAssignmentDataModel[] = [];
  private _isSelectedAll = true;
  private _initializing: Promise<void> = Promise.resolve();

  get isLoading(): boolean {
    return this._isLoading;
  }
  get classId(): string {
    return this._classId;
  }
  get assignmentId(): string {
    return this._assignmentId;
  }
  get studentList(): readonly AdminSubmittedAssignmentDataModel[] {
    return this._studentList;
  }
  get filterList(): readonly AdminSubmittedAssignmentDataModel[] {
    return this._filterList;
  }
  get isSelectedAll(): boolean {
    return this._isSelectedAll;
  }
  get initializing(): Promise<void> {
    return this._initializing;
  }

  set getContext(context: ScreenContext) {
    this.context = context;
    this._initializing = this.init().catch((e: unknown) => {
      debugPrint(`Bulk check not started: ${String(e)}`);
      this.getLoading = false;
    });
  }
  set getStudentList(rows: AdminSubmittedAssignmentDataModel[]) {
    this._studentList = rows;
    this._filterList = rows;
    this.notifyListeners();
  }
  set searchStudent(text: string) {
    const q = text.toLowerCase();
    this._filterList = this._studentList.filter((r) => r.fullName.toLowerCase().startsWith(q));
    this.notifyListeners();
  }
  set getIsSelectedAll(value: boolean) {
    this._isSelectedAll = value;
    this.notifyListeners();
  }
  set getLoading(value: boolean) {
    this._isLoading = value;
    this.notifyListeners();
  }
  set getClassId(id: string) {
    this._classId = id;
    this.notifyListeners();
  }
  set getAssignmentId(id: string) {
    this._assignmentId = id;
    this.notifyListeners();
  }

  async init(): Promise<void> {
    this.getStateCall();
    await this.clean();
    await this.getStudentListFromAPI();
  }

  getStateCall(): void {
    this.teacherAssignemntState = registry.get(TeacherAssignmentState);
  }

  async clean(): Promise<void> {
    this._isLoading = false;
    this._isSelectedAll = true;
    this._studentList = [];
    this._filterList = [];
    this._loginDataModel = await MyDBHelper.getLoginData();
    this.notifyListeners();
  }

  async getStudentListFromAPI(): Promise<void> {
    this.getLoading = true;
    const sections = this.teacherAssignemntState?.sectionSelectedList() ?? [];
    const r = this._loginDataModel;
    const reply = await BulkAssignmentAPI.studentList(
      this._assignmentId,
      this._classId,
      r.schID,
      sections,
      r.userID,
    );
    if (reply.statusCode === 200) this.onSuccess(reply.assignmentLst);
    else this.getLoading = false;
  }

  onSuccess(rows: AdminSubmittedAssignmentDataModel[]): void {
    this.getStudentList = rows;
    this.getLoading = false;
  }

  /** The switch of one row. */
  toggle(row: AdminSubmittedAssignmentDataModel, value: boolean): void {
    row.status = value;
    this.notifyListeners();
  }

  /**
   * "Approve All" turns the switches of the rows shown; rows without a switch (already submitted or
   * approved) keep their marks, so none is ever sent back as pending.
   */
  selectAll(value: boolean): void {
    this.getIsSelectedAll = value;
    for (const row of this._filterList) if (isPendingLine(row)) row.status = value;
    this.notifyListeners();
  }

  /**
   * The marks of the rows shown with a switch. A row without one (submitted, approved, sent back to
   * redo) shows its state, not a mark, so it is not sent: its default "accepted" would approve it.
   */
  attachValues(): BulkMark[] {
    return this._filterList
      .filter(isPendingLine)
      .map((r) => ({ MemID: r.memID, MemStatus: r.status ? "A" : "P" }));
  }

  /** The question CONFIRM asks for the marks now shown; null when none would be sent. */
  get confirmQuestion(): string | null {
    return confirmQuestion(this.attachValues(), this._filterList.length);
  }

  async onBulkAssignmentCheckAPICall(): Promise<void> {
    this.navigator.pop();
    this.getLoading = true;
    const r = this._loginDataModel;
    const reply = await BulkAssignmentAPI.submitBulkCheck(
      this._assignmentId,
      this.attachValues(),
      r.schID,
      r.userID,
    );
    if (reply.statusCode === 200) {
      this.getLoading = false;
      this.navigator.pop();
      ShowToast.onSuccess(reply.message);
    } else {
      this.onError(reply.message);
    }
    this.notifyListeners();
  }

  onError(message: string): void {
    this.getLoading = false;
    showFailure(this.screen, message);
  }
}
