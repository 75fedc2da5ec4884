import { LoadingState } from "../../../core/enum/state_enum";
import type { ScreenContext } from "../../../core/screen_context";
import { ConstantAPIText } from "../../../core/services/network/constant_api_text";
import { debugPrint } from "../../../core/utils/debug_log";
import { OneTap } from "../../../core/utils/one_tap";
import { MyToastSheet } from "../../../core/widgets/custom_dialog";
import type { AttachmentRow } from "../../assignments/assignment_api";
import { ADMIN_SETS_ASSIGNMENTS, AssignmentFlow } from "../../assignments/assignment_flow";
import type { AdminAssignmentInfoDataModel } from "../../assignments/model/admin_assignment_info_model";
import type { AdminSubmittedAssignmentDataModel } from "../../assignments/model/admin_submitted_assignment_model";
import { AdminAssignmentAPI } from "./admin_assignment_api";

/** One decimal number: digits with at most one point among or before them. */
const DECIMAL = /^(\d+(\.\d*)?|\.\d+)$/;

/** The total a typed points text is held to; a total that is not a number bounds nothing. */
export function pointsBound(total: string): number | null {
  const t = total.trim();
  return DECIMAL.test(t) ? Number(t) : null;
}

/**
 * The administrator's assignments of every teacher: the hub, the list with its filter, removal, the
 * students of one assignment and the review of one submission, and the creation form's fields.
 */
export class AdminAssignmentState extends AssignmentFlow {
  protected readonly reviewRoute = "/AdminAssignmentInfoScreen";
  loadingState = LoadingState.initial;
  /** The details of the review on screen could not be read. */
  private _loadFailed = false;
  private _lastFailure = "";
  private readonly checking = new OneTap();

  constructor() {
    super(ADMIN_SETS_ASSIGNMENTS);
  }

  get isLoading(): boolean {
    return this.loadingState === LoadingState.loading;
  }
  override get loadFailed(): boolean {
    return this._loadFailed;
  }
  /** Why the review's details could not be loaded. */
  override get loadFailure(): string {
    return this._lastFailure;
  }

  protected beginRequest(): void {
    this.loadingState = LoadingState.loading;
    this.notifyListeners();
  }

  protected endRequest(ok: boolean): void {
    this.loadingState = ok ? LoadingState.success : LoadingState.error;
    this.notifyListeners();
  }

  set getContext(context: ScreenContext) {
    this.context = context;
    void this.init().catch((e: unknown) => debugPrint(`Assignments not started: ${String(e)}`));
  }

  /** Each visit also starts the creation form and the review's errors afresh. */
  override async clear(): Promise<void> {
    await super.clear();
    this.errorValueClear();
    this.createAssignmentValueClear();
    this.clearPointError();
  }

  // ---- the students ----

  async getSubmittedListFromAPI(assignmentId: string): Promise<void> {
    this.beginRequest();
    const r = this._loginDataModel;
    const reply = await AdminAssignmentAPI.submittedAssignmentList({
      assignmentId,
      classId: this.filter.classes.id,
      schId: r.schID,
      sectionId: this.filter.sections.id,
      userId: r.userID,
    });
    if (reply.statusCode === 200) this.onSubmittedListSuccess(reply.assignmentLst);
    else this.onError(reply.message);
    this.notifyListeners();
  }

  onSubmittedListSuccess(rows: AdminSubmittedAssignmentDataModel[]): void {
    this.loadingState = LoadingState.success;
    this.getSubmittedList = rows;
    if (this._flag.toUpperCase() === "S")
      void this.navigator.pushNamed("/AdminSubmittedAssignmentListScreen");
    this.notifyListeners();
  }

  /** A card of the list opened: its students, then its details for their screen. */
  async openAssignment(assignmentId: string): Promise<void> {
    this.getGetFlag = "S";
    await this.getSubmittedListFromAPI(assignmentId);
    await this.getAssignmentInfoFromAPI(assignmentId, false, "0");
  }

  onError(message: string): void {
    this.loadingState = LoadingState.error;
    this._lastFailure = ConstantAPIText.failureText(message);
    debugPrint(`Error  =>  ${message}`);
    void new MyToastSheet({ message: ConstantAPIText.failureText(message) }).show(this.screen);
    this.notifyListeners();
  }

  onSuccessMessage(message: string): void {
    this.loadingState = LoadingState.success;
    debugPrint(`success  =>  ${message}`);
    void new MyToastSheet({ title: "Success", message }).show(this.screen);
    this.notifyListeners();
  }

  // ---- the review ----

  override async getAssignmentInfoFromAPI(
    assignmentId: string,
    openScreen: boolean,
    memId: string,
  ): Promise<void> {
    await super.getAssignmentInfoFromAPI(assignmentId, openScreen, memId);
    this._loadFailed = this.loadingState === LoadingState.error;
    if (!this._loadFailed) this.findAssignmentInfoByID(assignmentId);
    this.notifyListeners();
  }

  /**
   * The points are asked for only when the assignment carries points; they must be one decimal
   * number, not above the assignment's total when that total is a number.
   */
  checkAssignmentPressed(): boolean {
    this.ifPointsEmpty();
    const text = this._addPoints.text.trim();
    if (this.hasPoints && text === "") return false;
    if (this.radioType !== this.radioApprove && this.radioType !== this.radioRedo) {
      this.notifyListeners();
      return false;
    }
    this.clearPointError();
    if (!this.hasPoints) return true;
    if (!DECIMAL.test(text)) {
      this.addPointsError = this.languages.pointsNotNumber;
      this.notifyListeners();
      return false;
    }
    const bound = pointsBound(this._singleAssignmentInfo.point);
    if (bound !== null && Number(text) > bound) {
      this.addPointsError = `Points must be less than or equal to ${this._singleAssignmentInfo.point}`;
      this.notifyListeners();
      return false;
    }
    return true;
  }

  /** Sends the verdict; a refusal keeps the review with its points, verdict and edited pictures. */
  verifyAssignmentFromAPI(list: readonly AttachmentRow[], memId: string): Promise<void> {
    return this.checking
      .run(async () => {
        this.navigator.pop();
        this.beginRequest();
        const reply = await this.sendVerdict(list, memId);
        if (reply.statusCode === 200) {
          await this.verifyAssignmentSuccess(reply.assignmentLst);
        } else {
          this.onError(reply.message);
          this.loadingState = LoadingState.success;
        }
        this.notifyListeners();
      })
      .then(() => {});
  }

  /** The review closes over the students list, which is reloaded in place with the new verdict. */
  async verifyAssignmentSuccess(rows: AdminAssignmentInfoDataModel[]): Promise<void> {
    this.loadingState = LoadingState.success;
    this.getAssignmentInfo = rows;
    this.takeFiles(rows);
    this.navigator.pop();
    this.onSuccessMessage("Assignment Checked Successfully");
    this.getCheckedAttachmentList = [];
    this.getGetFlag = "I";
    await this.getSubmittedListFromAPI(this._singleAssignmentInfo.assignmentID);
  }
}
