import { PickCascade } from "../../../core/pick_lists/pick_cascade";
import { isUnchosen } from "../../../core/pick_lists/pick_list";
import { ConstantAPIText } from "../../../core/services/network/constant_api_text";
import { MyDBHelper } from "../../../core/services/session/my_db_helper";
import type { LoadOutcome } from "../../../core/state/load_outcome";
import { bsToday } from "../../../core/utils/bs_calendar";
import { checkDate } from "../../../core/utils/check_date";
import { formatYmd } from "../../../core/utils/date_text";
import { isAmount, subtractAmounts, sumAmounts } from "../../../core/utils/money";
import type { AllClassDataModel } from "../../filter_student_data/all_class_model";
import type { AllSectionDataModel } from "../../filter_student_data/all_section_model";
import { withClassSection } from "../../filter_student_data/class_section_state";
import { LatestOnly, latestReply, RangeReportState, startedPickLists } from "../report_kit";
import { AccountReportEnum } from "./account_report_enum";
import { AdminAccountAPI } from "./api/admin_account_api";
import { type AdminAccountSummaryDataModel, AdminAccountSummaryModel } from "./model/admin_account_model";

const REQUIRED = "* Required";

/** An amount as these sums read it: thousands separators dropped. */
const plain = (amount: string) => amount.trim().replaceAll(",", "");

/** A row's balance, debit minus credit, exactly; null when either amount is not a number. */
export function rowBalance(row: AdminAccountSummaryDataModel): string | null {
  return subtractAmounts(plain(row.debit), plain(row.credit));
}

export interface SummaryTotals {
  debit: string;
  credit: string;
  balance: string;
}

/** The list's totals, exactly; an amount that is not a number adds nothing. */
export function summaryTotals(rows: readonly AdminAccountSummaryDataModel[]): SummaryTotals {
  const debit = sumAmounts(rows.map((r) => plain(r.debit)).filter(isAmount));
  const credit = sumAmounts(rows.map((r) => plain(r.credit)).filter(isAmount));
  return { debit, credit, balance: subtractAmounts(debit, credit) ?? "0.0" };
}

/** Each student's debit, credit and balance of one class and section: today, a range or all. */
export class AdminAccountSummaryState extends withClassSection(RangeReportState) {
  private _isFilterDate = AccountReportEnum.today;
  private _customSummaryList: AdminAccountSummaryDataModel[] = [];
  private _allSummaryList: AdminAccountSummaryDataModel[] = [];
  /** The class and section, asked with this account's record. */
  readonly picks = new PickCascade(this, {
    classes: { load: async () => (await startedPickLists()).classRows() },
    sections: { load: async (c) => (await startedPickLists()).sectionRows(c.classes.id) },
  });
  classError: string | null = null;
  sectionError: string | null = null;
  private readonly turn = new LatestOnly();

  get isFilterDate(): AccountReportEnum {
    return this._isFilterDate;
  }
  /** The rows of the view shown. */
  get shownList(): readonly AdminAccountSummaryDataModel[] {
    return this._isFilterDate === AccountReportEnum.all ? this._allSummaryList : this._customSummaryList;
  }

  set customSummaryList(rows: AdminAccountSummaryDataModel[]) {
    this._customSummaryList = rows;
    this.notifyListeners();
  }
  set allSummaryList(rows: AdminAccountSummaryDataModel[]) {
    this._allSummaryList = rows;
    this.notifyListeners();
  }

  async init(): Promise<void> {
    this.isAdCalendar = await checkDate();
    await this.clean();
  }

  async clean(): Promise<void> {
    this.resetRange();
    this._customSummaryList = [];
    this._allSummaryList = [];
    this._loginModel = await MyDBHelper.getLoginData();
    // Each opening starts with no class or section, so no earlier visit's choice is sent unseen.
    this.picks.clear();
    this.classError = null;
    this.sectionError = null;
    this._isFilterDate = AccountReportEnum.today;
    this.notifyListeners();
    await this.picks.loadFirst();
  }

  chooseView(view: AccountReportEnum): void {
    this._isFilterDate = view;
    this.customSummaryList = [];
    this.allSummaryList = [];
    this.picks.sections.formKey.currentState?.reset();
    this.notifyListeners();
  }

  async onClassChosen(row: AllClassDataModel): Promise<void> {
    this.classError = null;
    if (isUnchosen(row.classId)) this.emptySummaries();
    await this.chooseClassOrNone(row.classId);
  }

  /** A section asks for its summary; the head row names none, so the lists go and nothing is asked. */
  async onSectionChosen(row: AllSectionDataModel): Promise<void> {
    this.customSummaryList = [];
    this.chooseSectionOrNone(row.sectionId);
    this.sectionError = null;
    this.notifyListeners();
    if (isUnchosen(row.sectionId)) this.emptySummaries();
    else if (this._isFilterDate === AccountReportEnum.all) await this.getAllWiseReportFromAPI();
    else if (this._isFilterDate === AccountReportEnum.today) {
      const today = formatYmd(bsToday(), "/");
      await this.getCustomSummaryFromAPI(today, today);
    }
  }

  private emptySummaries(): void {
    this.customSummaryList = [];
    this.allSummaryList = [];
    this.notifyListeners();
  }

  /** "Show": the range is asked for when both days, a class and a section are there. */
  async showPressed(): Promise<void> {
    if (this._fromDate.text === "" || this._toDate.text === "") return;
    await this.getCustomSummaryFromAPI(this._fromDate.text.trim(), this._toDate.text.trim());
  }

  /** No summary goes out without a class and a section; the missing one is marked. */
  private chosen(): boolean {
    this.classError = this.classId === "" ? REQUIRED : null;
    this.sectionError = this.sectionId === "" ? REQUIRED : null;
    this.notifyListeners();
    return this.classError === null && this.sectionError === null;
  }

  /** Today's (BS) or the range's summary; the From and To fields keep their own texts. */
  async getCustomSummaryFromAPI(from: string, to: string): Promise<void> {
    if (!this.chosen()) return;
    await this.load(
      () => AdminAccountAPI.getSummary(this.classId, from, this._loginModel.schID, this.sectionId, to),
      (rows) => {
        this.customSummaryList = rows;
      },
    );
  }

  async getAllWiseReportFromAPI(): Promise<void> {
    if (!this.chosen()) return;
    await this.load(
      () => AdminAccountAPI.getClasswiseReport(this.classId, this._loginModel.schID, this.sectionId),
      (rows) => {
        this.allSummaryList = rows;
      },
    );
  }

  /**
   * How the summary last loaded: a failed load says so instead of "No Data Found.", and so does a
   * class or section list that failed while the summary waits for its choice.
   */
  get outcome(): LoadOutcome {
    return this.picks.listOutcome(this.turn.outcome);
  }

  private async load(
    request: () => Promise<AdminAccountSummaryModel>,
    keep: (rows: AdminAccountSummaryDataModel[]) => void,
  ): Promise<void> {
    this.getLoading = true;
    const reply = await latestReply(this.turn, request, () =>
      AdminAccountSummaryModel.fromJson({ ...ConstantAPIText.errorMap }),
    );
    if (reply === null) return;
    if (reply.statusCode === 200) keep(reply.accLst);
    this.getLoading = false;
  }
}
