/*
 * Holds the account report's view, its two lists and the requests that fill them. init reads the
 * calendar style, clears the fields, loads the login and asks for today's receipts, in that order,
 * because each step uses what the one before it set. After that a chip asks for both lists and the
 * filter button for the range alone. Each list has its own turn and outcome, while one loading
 * flag covers both.
 */
import { registry } from "../../../app_config/state_registry";
import { ConstantAPIText } from "../../../core/services/network/constant_api_text";
import { MyDBHelper } from "../../../core/services/session/my_db_helper";
import { LoadOutcome } from "../../../core/state/load_outcome";
import { checkDate } from "../../../core/utils/check_date";
import { MyDateUtils } from "../../../core/utils/my_date_utils";
import { TextEditingController } from "../../../core/widgets/dashboard_widgets/text_editing_controller";
import { FilterStudentState } from "../../filter_student_data/filter_student_state";
import { LatestOnly, latestReply, RangeReportState, shownAs, todayDateText } from "../report_kit";
import { AccountReportEnum } from "./account_report_enum";
import { AdminAccountAPI } from "./api/admin_account_api";
import {
  type AdminAccountDataModel,
  AdminAccountModel,
  type AdminDaywiseDataModel,
  AdminDaywiseModel,
} from "./model/admin_account_model";

/** Today's BS date "yyyy/MM/dd" from today's text of the chosen calendar. */
export function todayBs(todayText: string, isAD: boolean): string {
  // With isAD true, "2024-04-13" becomes "2081/01/01"; with isAD false the text is already BS and
  // is only trimmed.
  const t = todayText.trim();
  return isAD ? shownAs((d) => MyDateUtils.englishToNepali(d).replaceAll("-", "/"), t) : t;
}

/** The school's accounts by day (today's receipts) or by range (the ledger). */
export class AdminAccountReportState extends RangeReportState {
  private _toDayDate = new TextEditingController();
  /**
   * dataClear replaces this with today during init.
   */
  private _isFilterDate = AccountReportEnum.all;
  private _accountDayList: AdminDaywiseDataModel[] = [];
  private _accountReportList: AdminAccountDataModel[] = [];
  /**
   * The day's outcome starts as pending because init asks for receipts straight away. The range
   * keeps the default outcome, as nothing asks for it until a chip or the filter button does. Two
   * separate turns keep a newer request for one list from overtaking a request for the other.
   */
  private readonly dayTurn = new LatestOnly(LoadOutcome.pending);
  private readonly rangeTurn = new LatestOnly();

  get isFilterDate(): AccountReportEnum {
    return this._isFilterDate;
  }
  get accountDayList(): readonly AdminDaywiseDataModel[] {
    return this._accountDayList;
  }
  get accountReportList(): readonly AdminAccountDataModel[] {
    return this._accountReportList;
  }

  set setFilterDate(view: AccountReportEnum) {
    this._isFilterDate = view;
    this.notifyListeners();
  }
  /**
   * The list setters notify listeners, so a reply is stored through them. Clearing writes the
   * underscored fields directly and does not notify by itself.
   */
  set accountDayList(rows: AdminDaywiseDataModel[]) {
    this._accountDayList = rows;
    this.notifyListeners();
  }
  set accountReportList(rows: AdminAccountDataModel[]) {
    this._accountReportList = rows;
    this.notifyListeners();
  }

  async init(): Promise<void> {
    // The calendar style must be known before clean, which writes today's text in that style.
    this.isAdCalendar = await checkDate();
    await this.clean();
    await this.getTodayReport();
    // Later screens that use the pick-lists find them started with this account.
    setTimeout(() => {
      // The context is read when the timer fires, not when it is set. Without one,
      // FilterStudentState is left alone.
      const c = this.contextOrNull;
      if (c) registry.get(FilterStudentState).getContext = c;
    }, 0);
  }

  async clean(): Promise<void> {
    this.dataClear();
    this._loginModel = await MyDBHelper.getLoginData();
  }

  dataClear(): void {
    this._toDayDate = new TextEditingController(todayDateText(this.isAdCalendar));
    this.resetRange();
    this._isFilterDate = AccountReportEnum.today;
    this.listClear();
  }

  /** How the day's receipts last loaded. */
  get dayOutcome(): LoadOutcome {
    return this.dayTurn.outcome;
  }
  /** How the chosen range's receipts last loaded. */
  get rangeOutcome(): LoadOutcome {
    return this.rangeTurn.outcome;
  }

  listClear(): void {
    this._accountReportList = [];
    this._accountDayList = [];
  }

  async getTodayReport(): Promise<void> {
    this.getLoading = true;
    this._accountDayList = [];
    const date = todayBs(this._toDayDate.text, this.isAdCalendar);
    const reply = await latestReply(
      this.dayTurn,
      () => AdminAccountAPI.getDaywiseReport(date, this._loginModel.schID),
      () => AdminDaywiseModel.fromJson({ ...ConstantAPIText.errorMap }),
    );
    // A null reply ends the call before the list or the loading flag is touched. Any status other
    // than 200 leaves the list empty but still clears the flag.
    if (reply === null) return;
    if (reply.statusCode === 200) this.accountDayList = reply.accLst;
    this.getLoading = false;
  }

  async getDateWiseReportFromAPI(): Promise<void> {
    this.getLoading = true;
    this._accountReportList = [];
    const r = this._loginModel;
    const from = this._fromDate.text.trim();
    const to = this._toDate.text.trim();
    const reply = await latestReply(
      this.rangeTurn,
      () => AdminAccountAPI.getAccountReport(from, r.userID, r.schID, to),
      () => AdminAccountModel.fromJson({ ...ConstantAPIText.errorMap }),
    );
    if (reply === null) return;
    if (reply.statusCode === 200) this.accountReportList = reply.accLst;
    this.getLoading = false;
  }

  /** A chip: the view changes and both lists are asked for again. */
  chooseView(view: AccountReportEnum): void {
    // The view changes first, so the screen switches without waiting for either reply.
    this.setFilterDate = view;
    void this.getDateWiseReportFromAPI();
    void this.getTodayReport();
  }

  /** The filter button: the range is asked for when both days are there. */
  async filterPressed(): Promise<void> {
    if (this._fromDate.text === "" || this._toDate.text === "") return;
    await this.getDateWiseReportFromAPI();
  }
}
