/*
 * Loads the monthly statement files and, for an administrator, changes which of them are allowed.
 * Receiving a context starts init(), which reads the calendar preference and the login record and
 * then branches on the user type. A student's list loads at once for the selected year; an
 * administrator first gets the class list, and statements are asked for after a month or allow
 * choice. Choosing a class or section drops the rows shown, since they belong to the earlier
 * choice. The flags in isAllow follow the administrator's rows by index and are rebuilt from them
 * after a load.
 */
import { LoginDataModel } from "../../core/models/login_model";
import { PickCascade } from "../../core/pick_lists/pick_cascade";
import type { ScreenContext } from "../../core/screen_context";
import { MyDBHelper } from "../../core/services/session/my_db_helper";
import { LoadOutcome } from "../../core/state/load_outcome";
import { bsToday, bsTodayOrNearest } from "../../core/utils/bs_calendar";
import { checkDate } from "../../core/utils/check_date";
import { debugPrint } from "../../core/utils/debug_log";
import type { AllClassDataModel } from "../filter_student_data/all_class_model";
import type { AllSectionDataModel } from "../filter_student_data/all_section_model";
import { ClassSectionState } from "../filter_student_data/class_section_state";
import { AccountPDFAPI } from "./api/account_pdf_api";
import type { PDFReportModel } from "./model/account_pdf_model";
import type { AdminReportCardModel } from "./model/admin_account_pdf_model";

/**
 * The choice as the page shows it; getAllowSymbol turns it into the value that is sent.
 */
export type AllowChoice = "ALL" | "YES" | "NO";

/** The month number of today in the calendar in use. */
export function currentMonth(isAD: boolean): string {
  // getMonth() counts from 0, so December, 11, needs the + 1 to become "12". The BS month is used
  // as it comes.
  return String(isAD ? new Date().getMonth() + 1 : bsToday().month);
}

/** This BS year and the twenty before it, newest first. */
export function generateYearList(thisYear = bsTodayOrNearest().year): string[] {
  // For 2081 the list runs from "2081" down to "2061".
  return Array.from({ length: 21 }, (_, i) => String(thisYear - i));
}

/** The monthly statement files: the student's by year, the administrator's by class, section and month. */
export class AccountPDFState extends ClassSectionState {
  readonly picks = new PickCascade(this, { classes: {}, sections: {} });
  private _isLoading = false;
  private _isAD = true;
  private _loginModel: LoginDataModel = LoginDataModel.fromJson({});
  private _selectedYear = String(bsTodayOrNearest().year);
  private _reportList: PDFReportModel[] = [];
  private _adminReportList: AdminReportCardModel[] = [];
  private _outcome: LoadOutcome = LoadOutcome.pending;
  /**
   * Starts idle, not pending like the student's outcome, because the administrator's statements
   * are not asked for until a choice is made.
   */
  private _adminOutcome: LoadOutcome = LoadOutcome.idle;
  /**
   * Entry i belongs to row i of _adminReportList; checkIfAllow rebuilds the flags from the rows.
   */
  private _isAllow: boolean[] = [];
  private _monthId = "";
  private _allow: AllowChoice = "ALL";
  /**
   * Already resolved at first, so awaiting it before a context was set returns at once.
   */
  private _initializing: Promise<void> = Promise.resolve();

  get isLoading(): boolean {
    return this._isLoading;
  }
  get isAD(): boolean {
    return this._isAD;
  }
  get loginModel(): LoginDataModel {
    return this._loginModel;
  }
  get selectedYear(): string {
    return this._selectedYear;
  }
  get reportList(): readonly PDFReportModel[] {
    return this._reportList;
  }
  get adminReportList(): readonly AdminReportCardModel[] {
    return this._adminReportList;
  }
  get isAllow(): readonly boolean[] {
    return this._isAllow;
  }
  get monthId(): string {
    return this._monthId;
  }
  get allow(): AllowChoice {
    return this._allow;
  }
  get initializing(): Promise<void> {
    return this._initializing;
  }

  set getContext(context: ScreenContext) {
    this.context = context;
    // The promise is kept so that callers can wait for the opening. A failure in init() is caught
    // here, which turns the loading flag off and records the error if the student's outcome was
    // still pending.
    this._initializing = this.init().catch((e: unknown) => {
      debugPrint(`Statements not loaded: ${String(e)}`);
      this._isLoading = false;
      // An opening that stopped says so, never a load that goes on.
      if (this._outcome.kind === "pending") this._outcome = LoadOutcome.thrown(e);
      this.notifyListeners();
    });
  }

  /**
   * The order matters: the calendar must be known before adminAPICall presets the month, and the
   * login record must be loaded before apiCall can branch on its user type.
   */
  async init(): Promise<void> {
    this._isAD = await checkDate();
    await this.clean();
    await this.apiCall();
  }

  async clean(): Promise<void> {
    this._isLoading = false;
    // Every opening starts again at the current BS year, whatever was selected before.
    this._selectedYear = String(bsTodayOrNearest().year);
    this._loginModel = await MyDBHelper.getLoginData();
    this.notifyListeners();
  }

  /**
   * The type is compared in capitals. "T", "C" and "N" return without a request.
   */
  async apiCall(): Promise<void> {
    switch (this._loginModel.userType.toUpperCase()) {
      case "S":
        return this.studentAPICall();
      case "A":
        return this.adminAPICall();
      case "T":
      case "C":
      case "N":
        return;
      default:
        return this.clean();
    }
  }

  /** How the student's statements last loaded: a failed load says so instead of "No Data Found.". */
  get outcome(): LoadOutcome {
    return this._outcome;
  }
  /**
   * How the chosen class's statements last loaded, or last changed; while they wait for a class and
   * section, a class or section list that failed is why there are none.
   */
  get adminOutcome(): LoadOutcome {
    return this.picks.listOutcome(this._adminOutcome);
  }

  async studentAPICall(): Promise<void> {
    this._reportList = [];
    await this.getAccountReportFromRemote();
    this.notifyListeners();
  }

  private setLoading(on: boolean): void {
    this._isLoading = on;
    this.notifyListeners();
  }

  async getAccountReportFromRemote(): Promise<void> {
    this.setLoading(true);
    this._outcome = LoadOutcome.pending;
    const r = this._loginModel;
    const reply = await AccountPDFAPI.getAccountReport(this._selectedYear, r.userID, r.schID);
    // A refused load empties the list without a toast; the outcome set below holds the reason for
    // the page.
    this._reportList = reply.statusCode === 200 ? reply.reportCardLst : [];
    this._outcome = LoadOutcome.of(reply);
    this.notifyListeners();
    this.setLoading(false);
  }

  /**
   * Only stores the year and redraws. The caller must follow with getAccountReportFromRemote to
   * load that year's files.
   */
  set getSelectedYear(year: string) {
    this._selectedYear = year;
    this.notifyListeners();
  }

  /**
   * Puts the filters back to this month and ALL, then loads the first pick list. No statements are
   * asked for yet, so the outcome stays idle.
   */
  async adminAPICall(): Promise<void> {
    this.picks.clear();
    this._monthId = currentMonth(this._isAD);
    this._allow = "ALL";
    this._isAllow = [];
    this._adminReportList = [];
    this._adminOutcome = LoadOutcome.idle;
    this.notifyListeners();
    await this.picks.loadFirst();
  }

  /** The section starts over and the class's sections are asked for; a late reply of an earlier class is dropped. */
  async onClassChosen(row: AllClassDataModel): Promise<void> {
    // The rows belong to the class chosen before, so they go before the wait for the new sections
    // begins.
    this._adminReportList = [];
    this._adminOutcome = LoadOutcome.idle;
    await this.picks.choose(this.picks.classes, row.classId);
  }

  onSectionChosen(row: AllSectionDataModel): void {
    void this.picks.choose(this.picks.sections, row.sectionId);
    this._adminReportList = [];
    this._adminOutcome = LoadOutcome.idle;
    // The month is empty only before adminAPICall has preset it. Once set, a section change puts
    // it back to the current month.
    if (this._monthId !== "") this.resetMonthFrom();
    this.notifyListeners();
  }

  /**
   * The allow choice is reset before the request because getAllowSymbol reads it there. With NO
   * chosen earlier, picking month "3" sends MonthID "3" and IsAllow "-1".
   */
  async onMonthChosen(monthId: string): Promise<void> {
    this._monthId = monthId;
    this._adminReportList = [];
    this.resetIsAllowFrom();
    await this.getAdminAccountReportFromRemote();
    this.checkIfAllow();
  }

  /**
   * Unlike a month choice, this keeps the other filter: the month stays as it was.
   */
  async onAllowChosen(allow: AllowChoice): Promise<void> {
    this._allow = allow;
    this._adminReportList = [];
    await this.getAdminAccountReportFromRemote();
    this.checkIfAllow();
  }

  resetSectionFrom(): void {
    this.picks.sections.resetChoice();
  }

  resetMonthFrom(): void {
    this._monthId = currentMonth(this._isAD);
    this.notifyListeners();
  }

  resetIsAllowFrom(): void {
    this._allow = "ALL";
    this.notifyListeners();
  }

  getAllowSymbol(): string {
    // ALL becomes "-1", YES becomes "Y" and NO becomes "N".
    if (this._allow === "ALL") return "-1";
    return this._allow === "YES" ? "Y" : "N";
  }

  /** The statements of the chosen class, section and month; a head row names no class or section to ask. */
  async getAdminAccountReportFromRemote(): Promise<void> {
    // Returns before any request is sent. The idle outcome tells this apart from a load that
    // failed.
    if (this.picks.headRowChosen) {
      this._adminReportList = [];
      this._adminOutcome = LoadOutcome.idle;
      this.notifyListeners();
      return;
    }
    this.setLoading(true);
    const r = this._loginModel;
    // The arguments go by position. The last one is "-1" for an administrator and the user's own
    // ID for another type.
    const reply = await AccountPDFAPI.getAdminAccountReport(
      r.academicYear,
      r.authCode,
      this.classId,
      this.getAllowSymbol(),
      this._monthId,
      r.schID,
      this.sectionId,
      r.userType.toUpperCase() === "A" ? "-1" : r.userID,
    );
    this._adminReportList = reply.statusCode === 200 ? reply.reportCardLst : [];
    this._adminOutcome = LoadOutcome.of(reply);
    this.notifyListeners();
    this.setLoading(false);
  }

  checkIfAllow(): void {
    if (this._adminReportList.length > 0) {
      // The row's text is compared in capitals, so rows "y" and "N" give true and false. When
      // there are no rows, the earlier flags stay.
      this._isAllow = this._adminReportList.map((row) => row.isAllow.toUpperCase() === "Y");
    }
    this.notifyListeners();
  }

  /** The switch moves at once; the server's list then replaces the rows. */
  async toggleAllow(index: number, value: boolean): Promise<void> {
    const row = this._adminReportList[index];
    // An index outside the list ends here, without a request and without moving a switch.
    if (row === undefined) return;
    // Works on a copy, so the array already handed out through isAllow is not changed under its
    // readers.
    const flags = [...this._isAllow];
    flags[index] = value;
    this._isAllow = flags;
    this.notifyListeners();
    // The value to send is the opposite of the row's own isAllow, "y" giving "N". The value
    // parameter only moves the switch on the page.
    const next = row.isAllow.toUpperCase() === "Y" ? "N" : "Y";
    await this.updateAllow(String(row.accountID), next);
    this.checkIfAllow();
  }

  /**
   * Sends the class, section and month along with the account ID. On success the rows of the reply
   * become the list shown.
   */
  async updateAllow(accountId: string, allow: string): Promise<void> {
    this.setLoading(true);
    const r = this._loginModel;
    const reply = await AccountPDFAPI.showHideReport(
      accountId,
      r.authCode,
      this.classId,
      allow,
      this._monthId,
      r.schID,
      this.sectionId,
    );
    // A refused change takes the rows away; the page says so instead of "No Data Found.".
    this._adminOutcome = LoadOutcome.of(reply);
    // The new rows are set before checkIfAllow, which derives the flags from them. The loading
    // flag falls last, after either branch.
    if (reply.statusCode === 200) {
      this._adminReportList = reply.reportCardLst;
      this.notifyListeners();
      this.checkIfAllow();
    } else {
      this._adminReportList = [];
    }
    this.setLoading(false);
  }
}
