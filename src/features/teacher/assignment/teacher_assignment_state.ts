/*
 * Adds the teacher's side to the shared assignment flow: the loading flag, the students of one
 * assignment, the points and verdict check, and the sending of a verdict. Setting the context
 * starts the initial load, and later calls rely on the login, filter and navigator held by the
 * base class. A verdict runs from the form check through the confirmation to the request, and on
 * success back to a fresh student list. The flag decides whether that list opens a new screen or
 * reloads in place.
 */
import { AssignmentEnum } from "../../../core/enum/assignment_enum";
import type { ScreenContext } from "../../../core/screen_context";
import { LoadOutcome } from "../../../core/state/load_outcome";
import { showFailure, showSuccess } from "../../../core/state/result_sheets";
import { statusColors } from "../../../core/theme/colors";
import { debugPrint } from "../../../core/utils/debug_log";
import { type AttachmentRow, TeacherAssignmentAPI } from "../../assignments/assignment_api";
import { AssignmentFlow, TEACHER_SETS_ASSIGNMENTS } from "../../assignments/assignment_flow";
import type { AdminAssignmentInfoDataModel } from "../../assignments/model/admin_assignment_info_model";

export type { CheckedFile } from "../../assignments/assignment_review_state";

/** The filter code of each student state. */
export function assignTypeCode(type: AssignmentEnum): string {
  switch (type) {
    case AssignmentEnum.pending:
      return "P";
    case AssignmentEnum.submitted:
      return "S";
    case AssignmentEnum.approved:
      return "A";
  }
}

/**
 * The students' state names and their colours (the list's count boxes and the students screen): the
 * one status palette, pending for the waiting and done for what is handed in or approved.
 */
export const ASSIGN_TYPE_COLOURS: Readonly<Record<AssignmentEnum, string>> = {
  [AssignmentEnum.pending]: statusColors.pending,
  [AssignmentEnum.submitted]: statusColors.done,
  [AssignmentEnum.approved]: statusColors.done,
};

/**
 * Everything behind the teacher's assignment screens: the filter and the list, removal, the students
 * of one assignment, the review and check of one submission, and the creation form.
 */
export class TeacherAssignmentState extends AssignmentFlow {
  protected readonly reviewRoute = "/TeacherAssignmentInfoScreen";
  private _isLoading = false;
  private _assignmentType = AssignmentEnum.pending;
  private _submittedOutcome: LoadOutcome = LoadOutcome.pending;
  /**
   * Starts as a settled promise, so waiting for it before any context is set returns at once.
   */
  private _initializing: Promise<void> = Promise.resolve();

  constructor() {
    super(TEACHER_SETS_ASSIGNMENTS);
  }

  get isLoading(): boolean {
    return this._isLoading;
  }
  get assignmentType(): AssignmentEnum {
    return this._assignmentType;
  }
  /** How the students of the assignment shown last loaded. */
  get submittedOutcome(): LoadOutcome {
    return this._submittedOutcome;
  }
  /** The load the last `getContext` started. */
  get initializing(): Promise<void> {
    return this._initializing;
  }

  /**
   * The base class's requests report their start and end through these two hooks, which keeps one
   * loading flag for them and for the requests made here.
   */
  protected beginRequest(): void {
    this.getLoading = true;
  }

  protected endRequest(): void {
    this.getLoading = false;
  }

  set getContext(context: ScreenContext) {
    this.context = context;
    // The catch settles the promise even when the start fails, so a caller waiting on initializing
    // goes on and the cover ends.
    this._initializing = this.init().catch((e: unknown) => {
      debugPrint(`Teacher assignments not started: ${String(e)}`);
      this.getLoading = false;
    });
  }
  set getLoading(value: boolean) {
    this._isLoading = value;
    this.notifyListeners();
  }
  set getAssignmentType(type: AssignmentEnum) {
    this._assignmentType = type;
    this.notifyListeners();
  }

  override async clear(): Promise<void> {
    // Written to the field directly, so this line tells no listener by itself.
    this._isLoading = false;
    await super.clear();
  }

  getAssignTypeForStudentFilter(): string {
    return assignTypeCode(this._assignmentType);
  }

  async getSubmittedListFromAPI(assignmentId: string): Promise<void> {
    this.getLoading = true;
    const r = this._loginDataModel;
    const reply = await TeacherAssignmentAPI.submittedAssignmentList({
      memStatus: this.getAssignTypeForStudentFilter(),
      assignmentId,
      classId: this.filter.classes.id,
      schId: r.schID,
      sectionId: this.sectionSelectedList(),
      userId: r.userID,
    });
    // Recorded for failures too, so a screen can tell a failed load from an empty list.
    this._submittedOutcome = LoadOutcome.of(reply);
    if (reply.statusCode === 200) {
      this.getSubmittedList = reply.assignmentLst;
      if (this._flag.toUpperCase() === "S")
        void this.navigator.pushNamed("/TeacherSubmittedAssignmentListScreen");
      this._isLoading = false;
    } else {
      this.onError(reply.message);
    }
    this.notifyListeners();
  }

  onError(message: string): void {
    this.getLoading = false;
    showFailure(this.screen, message);
    this.notifyListeners();
  }

  onSuccessMessage(message: string): void {
    showSuccess(this.screen, message);
    this._isLoading = false;
    this.notifyListeners();
  }

  // ---- one assignment's details and the review ----

  /** True when the form may go on to the confirmation. */
  checkAssignmentPressed(): boolean {
    // Runs first so that the field errors are up to date before either early return. With points
    // required, "" fails whatever the verdict; "5" with S fails on the verdict; "5" with R passes.
    this.ifPointsEmpty();
    if (this.hasPoints && this._addPoints.text === "") return false;
    if (this.radioType !== this.radioApprove && this.radioType !== this.radioRedo) {
      this.notifyListeners();
      return false;
    }
    this.clearPointError();
    return true;
  }

  async verifyAssignmentFromAPI(list: readonly AttachmentRow[], memId: string): Promise<void> {
    // Closes the confirmation sheet before the request. A refusal stops there, so the review stays
    // open with what was typed.
    this.navigator.pop();
    this.getLoading = true;
    const reply = await this.sendVerdict(list, memId);
    if (reply.statusCode === 200) await this.verifyAssignmentSuccess(reply.assignmentLst);
    else this.onError(reply.message);
    this.notifyListeners();
  }

  async verifyAssignmentSuccess(rows: AdminAssignmentInfoDataModel[]): Promise<void> {
    this.getAssignmentInfo = rows;
    this.getLoading = false;
    this.takeFiles(rows);
    // The second pop, reached only on success, closes the review itself. It must come before the
    // reload, while the review is still on top.
    this.navigator.pop();
    // Must be set before the reload: with S still in force, the students screen would be pushed a
    // second time.
    this.getGetFlag = "I";
    // Drops the old rows, so the previous states are not shown while the new ones load.
    this.getSubmittedList = [];
    await this.getSubmittedListFromAPI(this._singleAssignmentInfo.assignmentID);
    this.notifyListeners();
  }
}
