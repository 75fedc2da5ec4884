/*
 * Holds the state behind the leave notes screen: the rows on show, the add form and the filter
 * form with their error marks. Assigning the context starts init, which picks the calendar, reads
 * the signed-in record and then asks the server for the list; the requests take their school and
 * user ids from that record, so this order matters. A 200 reply goes through onSuccess into the
 * local table, and a failed list request falls back to what that table holds. The title search
 * reads _leaveList and puts its result in _filterLeaveList, so narrowing the view loses no rows.
 */
import type { LeaveListModel } from "../../../core/models/leave/leave_model";
import { LoginDataModel } from "../../../core/models/login_model";
import type { ScreenContext } from "../../../core/screen_context";
import { ConstantAPIText } from "../../../core/services/network/constant_api_text";
import { MyDBHelper } from "../../../core/services/session/my_db_helper";
import { LoadOutcome } from "../../../core/state/load_outcome";
import { ScreenState } from "../../../core/state/screen_state";
import { bsToday } from "../../../core/utils/bs_calendar";
import { checkDate } from "../../../core/utils/check_date";
import { formatYmd } from "../../../core/utils/date_text";
import { debugPrint } from "../../../core/utils/debug_log";
import { MyDateUtils } from "../../../core/utils/my_date_utils";
import { OneTap } from "../../../core/utils/one_tap";
import { ZuboDateConverter } from "../../../core/utils/zubo_date_converter";
import { MyToastSheet } from "../../../core/widgets/custom_dialog";
import { TextEditingController } from "../../../core/widgets/dashboard_widgets/text_editing_controller";
import { LeaveNotesDatabaseHelper } from "./leave_notes_db_helper";
import { LeavesAPI } from "./leaves_api";

/**
 * "All" is turned into "-1" by onFilterButtonPressed, while the other three reach the table query
 * exactly as spelled here.
 */
export const LEAVE_STATUSES = ["All", "Pending", "Approved", "Rejected"] as const;

/**
 * Today by the device's local clock. getMonth counts from 0, so January gives 0 and needs the + 1.
 */
function todayAd(): string {
  const d = new Date();
  return formatYmd({ year: d.getFullYear(), month: d.getMonth() + 1, day: d.getDate() });
}

/** The signed-in member's leave notes: the list, the title search, the filter, adding and deleting. */
export class LeaveState extends ScreenState {
  private _loading = false;
  title = new TextEditingController();
  description = new TextEditingController();
  fromDate = new TextEditingController();
  toDate = new TextEditingController();
  filterFromDate = new TextEditingController();
  filterToDate = new TextEditingController();
  searchController = new TextEditingController();
  private _countDays = 0;
  private _errorTitle: string | null = null;
  private _errorDesc: string | null = null;
  private _errorFromDate: string | null = null;
  private _errorToDate: string | null = null;
  private _errorFilterFromDate: string | null = null;
  private _errorFilterToDate: string | null = null;
  private _leaveStatus = "";
  private _isAD = true;
  private _loginDataModel: LoginDataModel = LoginDataModel.fromJson({});
  private _leaveList: LeaveListModel[] = [];
  private _filterLeaveList: LeaveListModel[] = [];
  private _outcome: LoadOutcome = LoadOutcome.pending;
  /**
   * Already resolved at the start, so waiting on it before a context is assigned returns at once.
   */
  private _initializing: Promise<void> = Promise.resolve();
  private readonly sending = new OneTap();
  private readonly deleting = new OneTap();

  get loading(): boolean {
    return this._loading;
  }
  get isAD(): boolean {
    return this._isAD;
  }
  get countDays(): number {
    return this._countDays;
  }
  get errorTitle(): string | null {
    return this._errorTitle;
  }
  get errorDesc(): string | null {
    return this._errorDesc;
  }
  get errorFromDate(): string | null {
    return this._errorFromDate;
  }
  get errorToDate(): string | null {
    return this._errorToDate;
  }
  get errorFilterFromDate(): string | null {
    return this._errorFilterFromDate;
  }
  get errorFilterToDate(): string | null {
    return this._errorFilterToDate;
  }
  get leaveStatus(): string {
    return this._leaveStatus;
  }
  get filterLeaveList(): readonly LeaveListModel[] {
    return this._filterLeaveList;
  }
  /** The rows the title search looks through. */
  get leaveList(): readonly LeaveListModel[] {
    return this._leaveList;
  }
  /** How the last list request ended; after a failed one the stored notes show with its message. */
  get outcome(): LoadOutcome {
    return this._outcome;
  }
  get initializing(): Promise<void> {
    return this._initializing;
  }

  /**
   * Assigning the context is what starts the loading. The catch turns a failed init into a log
   * line and ends the loading display, so code awaiting initializing gets a settled promise and
   * not a rejection.
   */
  set getContext(context: ScreenContext) {
    this.context = context;
    this._initializing = this.init().catch((e: unknown) => {
      debugPrint(`Leave notes not loaded: ${String(e)}`);
      this.getLoading = false;
    });
  }

  set getLoading(value: boolean) {
    this._loading = value;
    this.notifyListeners();
  }

  set getFilterList(rows: LeaveListModel[]) {
    this._filterLeaveList = rows;
    this.notifyListeners();
  }

  async init(): Promise<void> {
    // The calendar must be known before clear runs, because clear writes today's date into the
    // From field in that calendar.
    this._isAD = await checkDate();
    await this.clear();
    this.errorValueClear();
    this.filterErrorValueClear();
    await this.getLeaveNotesFromAPI();
  }

  /** A fresh add form (From = today) and the signed-in record read again. */
  async clear(): Promise<void> {
    this._loading = false;
    this._countDays = 0;
    // New controllers replace the old ones instead of being emptied, so a view has to read them
    // from the state again after the notification; one it kept from before no longer belongs to
    // this form. The chosen leave status and the error marks are left as they are.
    this.title = new TextEditingController();
    this.description = new TextEditingController();
    this.toDate = new TextEditingController();
    this.filterFromDate = new TextEditingController();
    this.filterToDate = new TextEditingController();
    this.searchController = new TextEditingController();
    const today = this._isAD ? todayAd() : formatYmd(bsToday(), "/");
    this.fromDate = new TextEditingController(today);
    this.notifyListeners();
    // The empty form is announced first and the record read afterwards. Callers await this method
    // because the next request takes schID and userID from the record; before the first read those
    // come from an empty model.
    this._loginDataModel = await MyDBHelper.getLoginData();
    this.notifyListeners();
  }

  errorValueClear(): void {
    this._errorTitle = null;
    this._errorDesc = null;
    this._errorFromDate = null;
    this._errorToDate = null;
    this.notifyListeners();
  }

  filterErrorValueClear(): void {
    this._errorFilterFromDate = null;
    this._errorFilterToDate = null;
    this.notifyListeners();
  }

  // ---- the list ----

  async getLeaveNotesFromAPI(): Promise<void> {
    // Both lists are emptied before the request, so old rows do not stand under the loading
    // display, and the outcome goes back to pending until the reply is in.
    this._leaveList = [];
    this._filterLeaveList = [];
    this._outcome = LoadOutcome.pending;
    this.getLoading = true;
    const r = this._loginDataModel;
    const reply = await LeavesAPI.getLeavesList(r.schID, r.userID);
    this._outcome = LoadOutcome.of(reply);
    if (reply.statusCode === 200) {
      await this.onSuccess(reply.leaveLst);
      // onSuccess has just put the full list on show, so the search box is emptied with the forms
      // to agree with it.
      await this.clear();
    } else {
      // The notes of the last list that came, under the failure's message.
      try {
        await this.getLeaveNotesFromDatabase();
      } catch (e) {
        debugPrint(`Leave notes unreadable: ${String(e)}`);
      }
      this.getLoading = false;
    }
  }

  /**
   * Shows the rows as the table gives them back after the refresh. If storing throws, the reply's
   * own rows are shown instead, so a database failure costs the offline copy but not the list.
   * Both fields then point at one array, which is fine because the search builds a new array and
   * leaves this one unchanged.
   */
  async onSuccess(rows: LeaveListModel[]): Promise<void> {
    try {
      const stored = await LeaveNotesDatabaseHelper.instance.refresh(rows, this._loginDataModel.userID);
      this._leaveList = stored;
      this._filterLeaveList = stored;
    } catch (e) {
      debugPrint(`Leave notes not stored: ${String(e)}`);
      this._leaveList = rows;
      this._filterLeaveList = rows;
    }
    this.getLoading = false;
  }

  async getLeaveNotesFromDatabase(): Promise<void> {
    const rows = await LeaveNotesDatabaseHelper.instance.getDataList(this._loginDataModel.userID);
    this._leaveList = rows;
    this._filterLeaveList = rows;
    this.getLoading = false;
  }

  /** Rows whose title starts with the query, ignoring case; searches what the filter left. */
  set filterLeaveListByTitle(query: string) {
    // It starts from _leaveList each time, so deleting a letter brings rows back, and an empty
    // query matches every row. For example "SIC" finds "Sick leave" but not "Feeling sick", since
    // only the start of the title counts.
    const q = query.toLowerCase();
    this.getFilterList = this._leaveList.filter((r) => r.title.toLowerCase().startsWith(q));
  }

  // ---- the add form ----

  set getFromDate(text: string) {
    this.fromDate.text = text;
    // From is filled in by clear while To is still empty, so there is nothing to count until To
    // has a value.
    if (this.toDate.text !== "") this.calculateDays();
    this.notifyListeners();
  }

  set getToDate(text: string) {
    this.toDate.text = text;
    this.calculateDays();
    this.notifyListeners();
  }

  set getCountDays(days: number) {
    this._countDays = days;
    this.notifyListeners();
  }

  /** From and To inclusive; null when a day cannot be read. */
  private daysBetween(from: string, to: string): number | null {
    try {
      // Each calendar has its own count: AD texts are first put through formatDate, BS texts are
      // passed as they are. The added 1 makes both ends count, so the same day gives 0 + 1 = 1,
      // and the 10th to the 12th gives 2 + 1 = 3.
      const diff = this._isAD
        ? MyDateUtils.englishDaysCount(MyDateUtils.formatDate(from), MyDateUtils.formatDate(to))
        : MyDateUtils.nepaliDaysCount(from, to);
      return diff + 1;
    } catch (e) {
      debugPrint(`Leave days not counted: ${String(e)}`);
      return null;
    }
  }

  calculateDays(): void {
    // An unreadable date shows as 0 days.
    this.getCountDays = this.daysBetween(this.fromDate.text, this.toDate.text) ?? 0;
  }

  /** Marks the empty fields, and a To day before the From day. */
  ifEmpty(): void {
    const required = `* ${this.screenLanguages.required}`;
    if (this.title.text === "") this._errorTitle = required;
    if (this.description.text === "") this._errorDesc = required;
    if (this.fromDate.text === "") this._errorFromDate = required;
    if (this.toDate.text === "") this._errorToDate = required;
    else if (this.fromDate.text !== "") {
      const days = this.daysBetween(this.fromDate.text, this.toDate.text);
      // One day is the smallest valid span. A To one day before From gives -1 + 1 = 0 and is
      // marked. A null count means a date could not be read, and that is not reported as a wrong
      // order.
      if (days !== null && days < 1) this._errorToDate = this.screenLanguages.toBeforeFrom;
    }
    this.notifyListeners();
  }

  /**
   * True only when no add-form mark is set and all four fields are filled. ifEmpty sets marks but
   * does not remove them, so a mark keeps blocking the send until errorValueClear has run.
   */
  ifCheckValueNotEmpty(): boolean {
    return (
      this._errorTitle === null &&
      this._errorDesc === null &&
      this._errorFromDate === null &&
      this._errorToDate === null &&
      this.title.text !== "" &&
      this.description.text !== "" &&
      this.fromDate.text !== "" &&
      this.toDate.text !== ""
    );
  }

  /** CONFIRM of the add sheet: one send at a time; the sheet closes only once the note is filed. */
  onSubmitButtonPressed(): Promise<void> {
    return this.sending.run(async () => {
      this.ifEmpty();
      if (!this.ifCheckValueNotEmpty()) {
        this.getLoading = false;
        return;
      }
      this.getLoading = true;
      await this.postLeavesNotes();
    }) as Promise<void>;
  }

  /** The BS text the server takes for a picked day. */
  private bsText(text: string): string {
    // In BS mode the text is already in the server's calendar and is only trimmed.
    return this._isAD ? ZuboDateConverter.englishDateToNepaliDate(text.trim()) : text.trim();
  }

  async postLeavesNotes(): Promise<void> {
    const r = this._loginDataModel;
    let from: string;
    let to: string;
    // Both dates are converted before anything is sent, so a date that cannot be converted ends in
    // the error sheet with no request made.
    try {
      from = this.bsText(this.fromDate.text);
      to = this.bsText(this.toDate.text);
    } catch (e) {
      this.onError(String(e));
      return;
    }
    // Counted from the form's own texts, because daysBetween reads them in the chosen calendar;
    // the converted from and to would be wrong input for it in AD mode.
    const days = this.daysBetween(this.fromDate.text, this.toDate.text) ?? 0;
    const reply = await LeavesAPI.postLeaves(
      this.title.text.trim(),
      this.description.text.trim(),
      from,
      to,
      String(days),
      r.schID,
      r.userID,
      r.userType,
    );
    if (reply.statusCode === 200) {
      // The note is filed: the sheet closes and the list shows it.
      this.navigator.pop();
      // The reply to a filed note carries the list, so no second request is needed. clear runs
      // only on this path; after a failure the typed text stays for another try.
      await this.onSuccess(reply.leaveLst);
      await this.clear();
    } else {
      this.onError(reply.message);
    }
  }

  // ---- the filter ----

  set getFilterFromDate(text: string) {
    this.filterFromDate.text = text;
    this.notifyListeners();
  }

  set getFilterToDate(text: string) {
    this.filterToDate.text = text;
    this.notifyListeners();
  }

  set getLeaveStatus(status: string) {
    this._leaveStatus = status;
    this.notifyListeners();
  }

  ifFilterDateEmpty(): void {
    const required = `* ${this.screenLanguages.required}`;
    if (this.filterFromDate.text === "") this._errorFilterFromDate = required;
    if (this.filterToDate.text === "") this._errorFilterToDate = required;
    this.notifyListeners();
  }

  /**
   * Returns true when both dates are filled, which is the opposite of what the name suggests. It
   * looks at the texts and not at the error marks.
   */
  ifCheckFilterFormEmpty(): boolean {
    return this.filterFromDate.text !== "" && this.filterToDate.text !== "";
  }

  async onFilterButtonPressed(): Promise<void> {
    this.ifFilterDateEmpty();
    if (!this.ifCheckFilterFormEmpty()) {
      this.getLoading = false;
      return;
    }
    this._leaveList = [];
    this.navigator.pop();
    this.getLoading = true;
    // No choice and "All" both become "-1"; a choice such as "Pending" is passed on unchanged.
    const status = this._leaveStatus === "" || this._leaveStatus === "All" ? "-1" : this._leaveStatus;
    // The date conversions happen inside the try as well, so a date that cannot be converted ends
    // the loading display just as a failed query does.
    try {
      await this.getFilteredLeaveFromDatabase(
        status,
        this.bsText(this.filterFromDate.text),
        this.bsText(this.filterToDate.text),
      );
    } catch (e) {
      debugPrint(`Leave filter failed: ${String(e)}`);
      this.getLoading = false;
    }
  }

  async getFilteredLeaveFromDatabase(status: string, from: string, to: string): Promise<void> {
    const rows = await LeaveNotesDatabaseHelper.instance.getFilteredList(
      this._loginDataModel.userID,
      status,
      from,
      to,
    );
    // The title search then works on the filtered rows.
    this._leaveList = rows;
    this._filterLeaveList = rows;
    this.getLoading = false;
  }

  // ---- deleting ----

  /** CONFIRM of the delete sheet; one request at a time. */
  deleteLeaveFromAPI(leaveId: string): Promise<void> {
    return this.deleting.run(async () => {
      // The confirm sheet closes before the request starts, and the rows give way to the loading
      // display. Both outcomes therefore have to fetch the list again.
      this.navigator.pop();
      this._leaveList = [];
      this._filterLeaveList = [];
      this.getLoading = true;
      const r = this._loginDataModel;
      const reply = await LeavesAPI.deleteLeave(leaveId, r.schID, r.userID);
      if (reply.statusCode === 200) {
        this.onLeaveDeleteSuccess();
        await this.getLeaveNotesFromAPI();
      } else {
        this.onError(reply.message);
        // A refused delete has emptied the lists too, so this call brings the rows back.
        await this.getLeaveNotesFromAPI();
      }
    }) as Promise<void>;
  }

  onLeaveDeleteSuccess(): void {
    this.getLoading = false;
    void new MyToastSheet({ title: "Success", message: "Leave Deleted Successfully" }).show(this.screen);
  }

  /**
   * Loading ends before the sheet opens. The sheet is not awaited, so after a failed delete the
   * list is fetched again while the message is still up.
   */
  onError(message: string): void {
    this.getLoading = false;
    void new MyToastSheet({ message: ConstantAPIText.failureText(message) }).show(this.screen);
  }
}
