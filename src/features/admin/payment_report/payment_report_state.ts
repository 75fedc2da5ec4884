/*
 * Holds the filter, the rows and the load state of an administrator's payment report, and fetches
 * them from the server. init settles the calendar, resets the filter, reads the account and only
 * then loads today's report; the order matters because the requests take their dates and IDs from
 * what those steps stored. Afterwards onFilterConfirm chooses which request runs. The report and
 * the summary have separate rows and separate turns, but they share one loading flag.
 */
import { PickCascade } from "../../../core/pick_lists/pick_cascade";
import { ConstantAPIText } from "../../../core/services/network/constant_api_text";
import { MyDBHelper } from "../../../core/services/session/my_db_helper";
import { LoadOutcome } from "../../../core/state/load_outcome";
import { checkDate } from "../../../core/utils/check_date";
import { ZuboDateConverter } from "../../../core/utils/zubo_date_converter";
import type { AllClassDataModel } from "../../filter_student_data/all_class_model";
import type { AllSectionDataModel } from "../../filter_student_data/all_section_model";
import { withClassSection } from "../../filter_student_data/class_section_state";
import { LatestOnly, latestReply, RangeReportState, startedPickLists, todayDateText } from "../report_kit";
import { PaymentReportAPI } from "./api/payment_report_api";
import {
  type PaymentReportDataModel,
  PaymentReportModel,
  type PaymentSummaryDataModel,
  PaymentSummaryModel,
} from "./model/payment_report_model";

export enum AdminPayment {
  report = "report",
  summary = "summary",
}

/**
 * Handed to latestReply as the reply for a request that fails. Each call spreads errorMap into a
 * new object, so the shared constant is not what the model is built from.
 */
const failedReport = () => PaymentReportModel.fromJson({ ...ConstantAPIText.errorMap });
const failedSummary = () => PaymentSummaryModel.fromJson({ ...ConstantAPIText.errorMap });

/** The school's successful online payments of a day or a range, and a class's summary per payer. */
export class PaymentReportState extends withClassSection(RangeReportState) {
  /**
   * True asks for today's report, false for the range between the two date fields. It has no
   * effect while the summary option is chosen.
   */
  private _isFilterDate = true;
  todayString = "";
  private _optionType = AdminPayment.report;
  private _reportList: PaymentReportDataModel[] = [];
  private _summaryList: PaymentSummaryDataModel[] = [];
  /** The summary's class and section, asked with this account's record. */
  readonly picks = new PickCascade(this, {
    classes: { load: async () => (await startedPickLists()).classRows() },
    sections: { load: async (c) => (await startedPickLists()).sectionRows(c.classes.id) },
  });
  /**
   * Day and range requests share this turn, so the newer of either kind takes over from the older.
   * It starts as pending because init loads a report at once, while a summary waits for a
   * confirmed filter.
   */
  private readonly reportTurn = new LatestOnly(LoadOutcome.pending);
  private readonly summaryTurn = new LatestOnly();

  get isFilterDate(): boolean {
    return this._isFilterDate;
  }
  get optionType(): AdminPayment {
    return this._optionType;
  }
  get reportList(): readonly PaymentReportDataModel[] {
    return this._reportList;
  }
  get summaryList(): readonly PaymentSummaryDataModel[] {
    return this._summaryList;
  }

  /** How the list shown (the report or the summary, or the summary's failed pick-list) last loaded. */
  get outcome(): LoadOutcome {
    if (this._optionType === AdminPayment.summary) return this.picks.listOutcome(this.summaryTurn.outcome);
    return this.reportTurn.outcome;
  }
  /**
   * Stores the option before emptying the other list, because that list's setter already notifies
   * and its listeners must find the new option in place. Switching to the summary empties only the
   * report rows, and the reverse.
   */
  set getOptionType(option: AdminPayment) {
    this._optionType = option;
    if (option === AdminPayment.summary) this.getReportList = [];
    else this.getSummaryList = [];
    this.notifyListeners();
  }
  set getFilterDate(flag: boolean) {
    this._isFilterDate = flag;
    this.notifyListeners();
  }
  set getReportList(rows: PaymentReportDataModel[]) {
    this._reportList = rows;
    this.notifyListeners();
  }
  set getSummaryList(rows: PaymentSummaryDataModel[]) {
    this._summaryList = rows;
    this.notifyListeners();
  }

  async init(): Promise<void> {
    // Must come before clean, which writes today's date in this calendar; adDate later reads the
    // same flag to decide whether to convert.
    this.isAdCalendar = await checkDate();
    await this.clean();
    await this.getTodayReportFromAPI();
  }

  async clean(): Promise<void> {
    this.todayString = todayDateText(this.isAdCalendar);
    await this.popClear();
    this._loginModel = await MyDBHelper.getLoginData();
  }

  /** The filter afresh: today, the last 90 days, the report option, no class or section chosen. */
  async popClear(): Promise<void> {
    this.resetRange();
    // These fields are written directly, so they send no notice of their own before the picks are
    // cleared too. The report rows are left alone here; loadReport empties them.
    this._isFilterDate = true;
    this._summaryList = [];
    this._optionType = AdminPayment.report;
    // A new filter starts with no class or section, so none is sent unseen.
    this.picks.clear();
    this.notifyListeners();
    await this.picks.loadFirst();
  }

  /** A day of the chosen calendar as the AD date the server reads. @throws for a text that is no date. */
  private adDate(text: string): string {
    const t = text.trim();
    return this.isAdCalendar ? t : ZuboDateConverter.nepaliDateToEnglishDateWithoutLeadingZeros(t);
  }

  private async loadReport(request: () => Promise<PaymentReportModel>): Promise<void> {
    this.getLoading = true;
    // Emptied before the request, so a reply other than 200 leaves no rows from an earlier filter
    // on display.
    this._reportList = [];
    const reply = await latestReply(this.reportTurn, request, failedReport);
    // On null neither the rows nor the loading flag is touched; both are left to the request that
    // holds the turn.
    if (reply === null) return;
    if (reply.statusCode === 200) this.getReportList = reply.accLst;
    this.getLoading = false;
  }

  getTodayReportFromAPI(): Promise<void> {
    const r = this._loginModel;
    // adDate runs inside the async function, so a text it cannot convert rejects the request
    // instead of throwing before the load has begun.
    return this.loadReport(async () =>
      PaymentReportAPI.getTodayReport(this.adDate(this.todayString), r.userID, r.schID),
    );
  }

  getCustomReportFromAPI(): Promise<void> {
    const r = this._loginModel;
    return this.loadReport(async () =>
      PaymentReportAPI.getCustomReport(
        this.adDate(this._fromDate.text),
        r.userID,
        r.schID,
        this.adDate(this._toDate.text),
      ),
    );
  }

  async getSummaryFromAPI(): Promise<void> {
    this.getLoading = true;
    this._summaryList = [];
    const r = this._loginModel;
    const reply = await latestReply(
      this.summaryTurn,
      () => PaymentReportAPI.getSummary(this.classId, r.schID, this.sectionId),
      failedSummary,
    );
    if (reply === null) return;
    if (reply.statusCode === 200) this.getSummaryList = reply.accLst;
    this.getLoading = false;
  }

  /** The sheet's CONFIRM: closes the sheet, then asks for what the filter chose. */
  async onFilterConfirm(close: () => void): Promise<void> {
    close();
    // The summary option wins whatever the date flag says. A range needs both ends: with a start
    // date but an empty end date nothing is requested, and the listeners are only notified.
    if (this._optionType === AdminPayment.summary) await this.getSummaryFromAPI();
    else if (this._isFilterDate) await this.getTodayReportFromAPI();
    else if (this._fromDate.text !== "" && this._toDate.text !== "") await this.getCustomReportFromAPI();
    this.notifyListeners();
  }

  onClassChosen(row: AllClassDataModel): Promise<void> {
    return this.chooseClassOrNone(row.classId);
  }

  /**
   * Drops the summary rows first, so those of the previous section do not stand under the new one.
   */
  onSectionChosen(row: AllSectionDataModel): void {
    this.getSummaryList = [];
    this.chooseSectionOrNone(row.sectionId);
  }
}
