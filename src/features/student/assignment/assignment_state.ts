import {
  AssignmentDetailDataModel,
  type AssignmentListDataModel,
  type AssignSubmit,
  type Attachment,
} from "../../../core/models/assignment/assignment_model";
import type { AttachmentUpload } from "../../../core/models/assignment/attachment_upload";
import type { SubjectModel } from "../../../core/models/basic_model";
import { LoginDataModel } from "../../../core/models/login_model";
import type { ScreenContext } from "../../../core/screen_context";
import { ConstantAPIText } from "../../../core/services/network/constant_api_text";
import type { AppNavigator } from "../../../core/services/route/app_navigator";
import { MyDBHelper } from "../../../core/services/session/my_db_helper";
import { LoadOutcome } from "../../../core/state/load_outcome";
import { ScreenState } from "../../../core/state/screen_state";
import { statusColors } from "../../../core/theme/colors";
import { checkDate } from "../../../core/utils/check_date";
import { debugPrint } from "../../../core/utils/debug_log";
import { MyDateUtils } from "../../../core/utils/my_date_utils";
import { OneTap } from "../../../core/utils/one_tap";
import { OpenWithUrl } from "../../../core/utils/open_with_url";
import { ShowToast } from "../../../core/utils/show_toast";
import { ZuboDateConverter } from "../../../core/utils/zubo_date_converter";
import { MyToastSheet } from "../../../core/widgets/custom_dialog";
import { TextEditingController } from "../../../core/widgets/dashboard_widgets/text_editing_controller";
import type { ImagePickerAttachmentModel } from "../../../core/widgets/image_picker/image_picker_attachment_model";
import { LanguageEnglish } from "../../../i18n/language/english_language";
import type { Languages } from "../../../i18n/language/language";
import { currentLanguages } from "../../../i18n/language_context";
import { AssignmentAPI } from "./assignment_api";
import { ANY_STATUS, ANY_SUBJECT, AssignmentDatabaseHelper, todayText } from "./assignment_db_helper";
import { showSubmitAssignmentSheet } from "./assignment_sheets";

/** The filter's status choices and the letters the table holds for them. */
export const FILTER_STATUSES = ["All", "Pending", "Approved", "Redo", "Submitted"] as const;
const STATUS_LETTER: Readonly<Record<string, string>> = {
  Pending: "P",
  Submitted: "S",
  Approved: "A",
  Redo: "R",
};

/** "P" Pending, "A" Approved, "R" Redo, any other letter Submitted. */
export function assignmentStatusText(letter: string): string {
  switch (letter) {
    case "P":
      return "Pending";
    case "A":
      return "Approved";
    case "R":
      return "Redo";
    default:
      return "Submitted";
  }
}

/** The shade of a status letter: its word's, wherever the word is drawn. */
export function assignmentStatusColor(letter: string): string {
  switch (assignmentStatusText(letter)) {
    case "Pending":
      return statusColors.pending;
    case "Redo":
      return statusColors.refused;
    default:
      return statusColors.done;
  }
}

/** Whole days from today to the deadline; null when the deadline is not a date. */
export function daysToDeadline(deadline: string, today = todayText()): number | null {
  try {
    return MyDateUtils.englishDaysCount(today, deadline);
  } catch {
    return null;
  }
}

/** "Today", "3 days left", "1 days ago" (the list's wording); "-" when the deadline is unreadable. */
export function deadlineText(days: number | null): string {
  if (days === null) return "-";
  if (days === 0) return "Today";
  return `${Math.abs(days)} days ${days > 0 ? "left" : "ago"}`;
}

/** A start or submission date in the chosen calendar; the text itself when it is not a date. */
export function shownDate(isAD: boolean, english: string, nepali: string): string {
  try {
    return isAD
      ? ZuboDateConverter.engDateFormatToMonthDay(english)
      : ZuboDateConverter.nepaliDateToMonthDay(nepali);
  } catch {
    return isAD ? english : nepali;
  }
}

function emptyDetail(): AssignmentDetailDataModel {
  return AssignmentDetailDataModel.fromJson({});
}

/** The student's assignments: the cached list, the detail on screen, the submission and the filter. */
export class AssignmentState extends ScreenState {
  private _showToast = true;
  private _assignmentList: AssignmentListDataModel[] = [];
  private _pendingAssignmentList: AssignmentListDataModel[] = [];
  private _filteredAssignmentList: AssignmentListDataModel[] = [];
  private _assignmentDetail: AssignmentDetailDataModel[] = [];
  private _attachmentList: Attachment[] = [];
  private _assignSubmitList: AssignSubmit[] = [];
  private _singleAssignmentDetail: AssignmentDetailDataModel = emptyDetail();
  private _loading = false;
  // The home's strip is read from the table at the end of a load: until then an empty strip is one
  // still loading, not one without assignments.
  private _readingPendingList = false;
  private _outcome: LoadOutcome = LoadOutcome.pending;
  private _loginDataModel: LoginDataModel = LoginDataModel.fromJson({});
  private _timeLeft = "";
  private _assignmentStatus = "";
  private _comment = "";
  /** The submission in flight, from the files' encoding to the server's answer. */
  readonly submitting = new OneTap();
  private _subjectList: SubjectModel[] = [];
  private _filterFromDate = "";
  private _filterToDate = "";
  private _errorFilterToDate: string | null = null;
  private _errorFilterFromDate: string | null = null;
  private _assignStatus = "All";
  private _subject = "";
  private _isAD = true;
  private _attachmentError: string | null = null;
  private _remarkError: string | null = null;
  private _initializing: Promise<void> = Promise.resolve();

  /** The navigator of the screen still shown (the home tab hands its context without `init`). */
  override get navigator(): AppNavigator {
    return this.screen.navigator;
  }
  get showToast(): boolean {
    return this._showToast;
  }
  set showToast(value: boolean) {
    this._showToast = value;
  }
  get assignmentList(): readonly AssignmentListDataModel[] {
    return this._assignmentList;
  }
  get pendingAssignmentList(): readonly AssignmentListDataModel[] {
    return this._pendingAssignmentList;
  }
  /** A load is under way and has not read the pending assignments (the home's strip) yet. */
  get readingPendingList(): boolean {
    return this._readingPendingList;
  }
  get filteredAssignmentList(): readonly AssignmentListDataModel[] {
    return this._filteredAssignmentList;
  }
  get assignmentDetail(): readonly AssignmentDetailDataModel[] {
    return this._assignmentDetail;
  }
  get attachmentList(): readonly Attachment[] {
    return this._attachmentList;
  }
  get assignSubmitList(): readonly AssignSubmit[] {
    return this._assignSubmitList;
  }
  get singleAssignmentDetail(): AssignmentDetailDataModel {
    return this._singleAssignmentDetail;
  }
  get loading(): boolean {
    return this._loading;
  }
  /** How the last list load ended; after a failed one the stored rows show with its message. */
  get outcome(): LoadOutcome {
    return this._outcome;
  }
  get loginDataModel(): LoginDataModel {
    return this._loginDataModel;
  }
  get timeLeft(): string {
    return this._timeLeft;
  }
  get assignmentStatus(): string {
    return this._assignmentStatus;
  }
  get comment(): string {
    return this._comment;
  }
  set comment(text: string) {
    this._comment = text;
    this.notifyListeners();
  }
  get subjectList(): readonly SubjectModel[] {
    return this._subjectList;
  }
  get filterFromDate(): string {
    return this._filterFromDate;
  }
  get filterToDate(): string {
    return this._filterToDate;
  }
  /** The list screen's search text; it belongs to the state, so it outlives the field. */
  readonly searchController = new TextEditingController();
  get searchText(): string {
    return this.searchController.text;
  }
  get errorFilterFromDate(): string | null {
    return this._errorFilterFromDate;
  }
  get errorFilterToDate(): string | null {
    return this._errorFilterToDate;
  }
  get assignStatus(): string {
    return this._assignStatus;
  }
  get subject(): string {
    return this._subject;
  }
  /** True shows and picks AD dates, false BS. */
  get isAD(): boolean {
    return this._isAD;
  }
  get attachmentError(): string | null {
    return this._attachmentError;
  }
  get remarkError(): string | null {
    return this._remarkError;
  }

  private get languages(): Languages {
    return this.contextOrNull?.languages ?? currentLanguages() ?? new LanguageEnglish();
  }

  private get requiredText(): string {
    return `* ${this.languages.required}`;
  }

  /** The load that the last `getContext` started. */
  get initializing(): Promise<void> {
    return this._initializing;
  }

  set getContext(context: ScreenContext) {
    this.context = context;
    // The screen is drawn before the load's first step: never with the list of an earlier visit.
    this._assignmentList = [];
    this._filteredAssignmentList = [];
    this._initializing = this.init().catch((e: unknown) => {
      debugPrint(`Assignments not loaded: ${String(e)}`);
      this.getLoading = false;
    });
  }

  set getLoading(value: boolean) {
    this._loading = value;
    this.notifyListeners();
  }

  set getFilteredAssignmentList(rows: AssignmentListDataModel[]) {
    this._filteredAssignmentList = rows;
    this.notifyListeners();
  }

  async init(): Promise<void> {
    await this.batch(async () => {
      this._isAD = await checkDate();
      await this.clear();
      await this.getAssignmentListFromAPI();
    });
  }

  async clear(): Promise<void> {
    this._loading = false;
    this._timeLeft = "";
    // Emptied first, so a list of an earlier visit is never drawn before this one's.
    this._assignmentList = [];
    this._pendingAssignmentList = [];
    this._filteredAssignmentList = [];
    this._loginDataModel = await MyDBHelper.getLoginData();
    this.searchController.clear();
    this.notifyListeners();
  }

  // ---- the list ----

  async getAssignmentListFromAPI(): Promise<void> {
    this.getLoading = true;
    this._assignmentList = [];
    this._filteredAssignmentList = [];
    this._outcome = LoadOutcome.pending;
    this._readingPendingList = true;
    const record = this._loginDataModel;
    try {
      const reply = await AssignmentAPI.getAssignmentList(record.schID, record.userID);
      if (reply.statusCode === 200) {
        this._outcome = LoadOutcome.answered;
        await this.onAssignmentListSuccess(reply.assignmentLst);
      } else await this.onListError(reply.message);
    } catch (e) {
      debugPrint(`Assignment list unreadable: ${String(e)}`);
      await this.onListError("");
    } finally {
      this._readingPendingList = false;
    }
    this.notifyListeners();
  }

  async onAssignmentListSuccess(rows: AssignmentListDataModel[]): Promise<void> {
    // One transaction, queued per table: overlapping refreshes leave the rows of one reply.
    const stored = await AssignmentDatabaseHelper.instance.refreshAssignmentList(rows);
    this.showList(stored);
    await this.getPendingAssignmentListFromDatabase();
    this.notifyListeners();
  }

  /** Offline or refused: the list of the last successful load still shows. */
  private async onListError(message: string): Promise<void> {
    debugPrint(`Assignment list failed: ${message}`);
    this._outcome = LoadOutcome.failed(message);
    try {
      await this.getAssignmentListFromDatabase();
      await this.getPendingAssignmentListFromDatabase();
    } catch (e) {
      debugPrint(`Assignment table unreadable: ${String(e)}`);
    }
    this.onError(message);
  }

  async getAssignmentListFromDatabase(): Promise<void> {
    this.showList(await AssignmentDatabaseHelper.instance.getAssignmentList());
  }

  private showList(rows: AssignmentListDataModel[]): void {
    this._assignmentList = rows;
    this.notifyListeners();
    // A search typed while the list loaded still applies.
    this.getFilteredAssignmentList = this.matching(this.searchController.text);
    this.getLoading = false;
  }

  async getPendingAssignmentListFromDatabase(): Promise<void> {
    this._pendingAssignmentList = await AssignmentDatabaseHelper.instance.getPendingAssignmentList();
    this.notifyListeners();
    this.getLoading = false;
  }

  onError(message: string): void {
    debugPrint(`Assignment request failed: ${message}`);
    this.getLoading = false;
  }

  set searchAssignmentListByTitle(query: string) {
    this.getFilteredAssignmentList = this.matching(query.trim());
  }

  private matching(query: string): AssignmentListDataModel[] {
    const q = query.trim().toLowerCase();
    return this._assignmentList.filter((r) => r.title.toLowerCase().startsWith(q));
  }

  getAssignmentStatusData(letter: string): string {
    this._assignmentStatus = assignmentStatusText(letter);
    return this._assignmentStatus;
  }

  /** Days to the deadline of the item laid out; kept for the detail's submit button. */
  getTimeLeft(deadline: string): number | null {
    const days = daysToDeadline(deadline);
    this._timeLeft = days === null ? "" : String(days);
    return days;
  }

  async launchURL(link: string): Promise<void> {
    if (link.trim() === "") return;
    try {
      await OpenWithUrl.openUrl(link.trim());
      this.notifyListeners();
    } catch (e) {
      // A link that cannot be opened says so, as the slides do.
      debugPrint(String(e));
      ShowToast.onFailure(e instanceof Error ? e.message : String(e));
    }
  }

  // ---- the detail ----

  async getAssignmentDetailFromAPI(assignmentId: string): Promise<void> {
    this.getLoading = true;
    const record = this._loginDataModel;
    try {
      const reply = await AssignmentAPI.getAssignmentDetail(assignmentId, record.schID, record.userID);
      if (reply.statusCode === 200) this.onDetailSuccess(reply.assignmentLst);
      else this.onDetailError(reply.message);
    } catch (e) {
      debugPrint(`Assignment detail unreadable: ${String(e)}`);
      this.onDetailError("");
    }
    this.notifyListeners();
  }

  /**
   * A failed detail opens nothing, and says so: the rows of an earlier reply no longer count as
   * this one's.
   */
  private onDetailError(message: string): void {
    this._assignmentDetail = [];
    this.onError(message);
    void new MyToastSheet({ message: ConstantAPIText.failureText(message) }).show(this.screen);
  }

  onDetailSuccess(rows: AssignmentDetailDataModel[]): void {
    this._loading = false;
    this._assignmentDetail = rows;
    for (const row of rows) {
      this._attachmentList = row.attachment;
      this._assignSubmitList = row.assignSubmit;
    }
    this.notifyListeners();
  }

  findAssignmentDetailByID(assignmentId: string): void {
    const found = this._assignmentDetail.find((r) => r.assignmentID === assignmentId);
    if (found) {
      this._singleAssignmentDetail = found;
      void this.screen.navigator.pushNamed("/AssignmentDetailScreen", assignmentId);
    }
    this.notifyListeners();
  }

  /** The submit button shows while a submission is asked for, not late, and pending or to redo. */
  canSubmit(detail = this._singleAssignmentDetail): boolean {
    const days = Number.parseInt(this._timeLeft, 10);
    const status = detail.assignStatus.toUpperCase();
    return (
      detail.isSubReq === "Y" && Number.isFinite(days) && days >= 0 && (status === "P" || status === "R")
    );
  }

  // ---- the submission ----

  /** The bottom bar's button: a fresh form. */
  startSubmission(clearPicker: () => void): void {
    this._attachmentError = null;
    this._remarkError = null;
    clearPicker();
    this._comment = "";
    this.notifyListeners();
    void showSubmitAssignmentSheet(this, this.screen);
  }

  errorAssignmentClear(): void {
    this._attachmentError = null;
    this._remarkError = null;
    this.notifyListeners();
  }

  /** True when the form may go on to the confirmation. */
  confirmButtonPressed(selection: readonly ImagePickerAttachmentModel[]): boolean {
    this.ifRemarkEmpty(selection);
    this.notifyListeners();
    return selection.length > 0 && this._comment !== "";
  }

  ifRemarkEmpty(selection: readonly ImagePickerAttachmentModel[]): void {
    if (selection.length === 0) this._attachmentError = this.requiredText;
    if (this._comment === "") this._remarkError = this.requiredText;
    this.notifyListeners();
  }

  async submitAssignmentToAPI(assignmentId: string, attachments: readonly AttachmentUpload[]): Promise<void> {
    this.navigator.pop();
    this.getLoading = true;
    const comment = this._comment.trim();
    const record = this._loginDataModel;
    try {
      const reply = await AssignmentAPI.submitAssignment(
        assignmentId,
        attachments,
        comment,
        record.schID,
        record.userID,
      );
      if (reply.statusCode === 200) await this.onAssignmentSubmitSuccess();
      else this.onSubmitRefused(reply.message);
    } catch (e) {
      debugPrint(`Submission reply unreadable: ${String(e)}`);
      this.onSubmitRefused("");
    }
    this.notifyListeners();
  }

  async onAssignmentSubmitSuccess(): Promise<void> {
    this.getLoading = false;
    const screen = this.screen;
    screen.navigator.pop();
    void new MyToastSheet({ title: "Success", message: "Assignment Submitted Successfully" }).show(screen);
    await this.batch(() => this.getAssignmentListFromAPI());
    this.notifyListeners();
  }

  /**
   * A refused submission: the server's message over the form, which opens again with the files
   * and the remark as they were, so nothing has to be picked or typed again.
   */
  private onSubmitRefused(message: string): void {
    this.getLoading = false;
    const screen = this.screen;
    void showSubmitAssignmentSheet(this, screen);
    void new MyToastSheet({ message: message === "" ? "Something goes wrong." : message }).show(screen);
  }

  // ---- the filter ----

  filterClear(): void {
    this._subject = "";
    this._assignStatus = "All";
    this._errorFilterFromDate = null;
    this._errorFilterToDate = null;
    this._filterFromDate = "";
    this._filterToDate = "";
    this.searchController.clear();
    this.notifyListeners();
  }

  async getSubjectListFromDatabase(): Promise<void> {
    this._subjectList = [];
    try {
      this._subjectList = await AssignmentDatabaseHelper.instance.getSubjectList();
    } catch (e) {
      debugPrint(`Subjects unreadable: ${String(e)}`);
    }
    this.notifyListeners();
    this.getLoading = false;
  }

  set getFilterFromDate(date: string) {
    this._filterFromDate = date;
    this.notifyListeners();
  }

  set getFilterToDate(date: string) {
    this._filterToDate = date;
    this.notifyListeners();
  }

  set getAssignListStatus(status: string) {
    this._assignStatus = status;
    this.notifyListeners();
  }

  /** The chosen subject's name. */
  set getSubject(name: string) {
    this._subject = name;
    this.notifyListeners();
  }

  filterErrorValueClear(): void {
    this._errorFilterFromDate = null;
    this._errorFilterToDate = null;
    this.notifyListeners();
  }

  ifFilterDateEmpty(): void {
    if (this._filterFromDate === "") this._errorFilterFromDate = this.requiredText;
    if (this._filterToDate === "") this._errorFilterToDate = this.requiredText;
    this.notifyListeners();
  }

  ifCheckFilterFormEmpty(): boolean {
    return this._filterFromDate !== "" && this._filterToDate !== "";
  }

  /** Applies the filter over the local copy; returns false when the form is incomplete. */
  async onFilterButtonPressed(): Promise<boolean> {
    this.ifFilterDateEmpty();
    if (!this.ifCheckFilterFormEmpty()) {
      this.getLoading = false;
      return false;
    }
    this._filteredAssignmentList = [];
    this.navigator.pop();
    this.getLoading = true;
    const from = this._filterFromDate.trim();
    const to = this._filterToDate.trim();
    let low = from;
    let high = to;
    try {
      if (this._isAD) {
        low = ZuboDateConverter.englishDateToNepaliDate(from);
        high = ZuboDateConverter.englishDateToNepaliDate(to);
      }
    } catch (e) {
      debugPrint(`Filter dates unreadable: ${String(e)}`);
    }
    const status =
      this._assignStatus === "" || this._assignStatus === "All"
        ? ANY_STATUS
        : STATUS_LETTER[this._assignStatus];
    const subject = this._subject === "" || this._subject === "All" ? ANY_SUBJECT : this._subject;
    await this.getFilteredAssignmentFromDatabase(low, high, status ?? ANY_STATUS, subject);
    this.notifyListeners();
    return true;
  }

  async getFilteredAssignmentFromDatabase(
    from: string,
    to: string,
    status: string,
    subject: string,
  ): Promise<void> {
    try {
      this.getFilteredAssignmentList = await AssignmentDatabaseHelper.instance.getFilteredList(
        status,
        from,
        to,
        subject,
      );
    } catch (e) {
      debugPrint(`Filter failed: ${String(e)}`);
      this.getFilteredAssignmentList = [];
    }
    this.getLoading = false;
  }
}
