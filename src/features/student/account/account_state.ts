import type {
  AccountReportDataList,
  AccountSummaryDetailModel,
} from "../../../core/models/account/account_model";
import { AccountReportModel } from "../../../core/models/account/account_model";
import { LoginDataModel } from "../../../core/models/login_model";
import { appScreenContext, type ScreenContext } from "../../../core/screen_context";
import { ConstantAPIText } from "../../../core/services/network/constant_api_text";
import { MyDBHelper } from "../../../core/services/session/my_db_helper";
import { ChangeNotifier } from "../../../core/state/change_notifier";
import { LoadOutcome } from "../../../core/state/load_outcome";
import { bsToday, bsTodayKnown, OUTSIDE_CALENDAR_TEXT } from "../../../core/utils/bs_calendar";
import { debugPrint } from "../../../core/utils/debug_log";
import { MyToastSheet } from "../../../core/widgets/custom_dialog";
import { AccountAPI } from "./account_api";
import { AccountDatabaseHelper } from "./account_db_helper";

const db = () => AccountDatabaseHelper.instance;

/** The student's account: the ledger and the monthly rows, each kept in its own local table. */
export class AccountState extends ChangeNotifier {
  private _context: ScreenContext | null = null;
  private _loginDataModel: LoginDataModel = LoginDataModel.fromJson({});
  private _isLoading = false;
  private _isSummary = false;
  private _distinctDataList: AccountReportDataList[] = [];
  private _summaryList: AccountSummaryDetailModel[] = [];
  private _reportOutcome: LoadOutcome = LoadOutcome.pending;
  private _summaryOutcome: LoadOutcome = LoadOutcome.pending;
  private _totalBalance = "0.00";
  /** Each load takes the next number; a load that a newer one overtook changes nothing on screen. */
  private _load = 0;
  private _initializing: Promise<void> = Promise.resolve();

  get context(): ScreenContext {
    return this._context ?? appScreenContext();
  }
  get loginDataModel(): LoginDataModel {
    return this._loginDataModel;
  }
  get isLoading(): boolean {
    return this._isLoading;
  }
  get isSummary(): boolean {
    return this._isSummary;
  }
  get distinctDataList(): readonly AccountReportDataList[] {
    return this._distinctDataList;
  }
  get summaryList(): readonly AccountSummaryDetailModel[] {
    return this._summaryList;
  }
  /** How the ledger last loaded; after a failed load the stored ledger shows with its message. */
  get reportOutcome(): LoadOutcome {
    return this._reportOutcome;
  }
  /** How the monthly cards last loaded; after a failed load the stored cards show with its message. */
  get summaryOutcome(): LoadOutcome {
    return this._summaryOutcome;
  }
  get totalBalance(): string {
    return this._totalBalance;
  }
  /** The load the last `getContext` started. */
  get initializing(): Promise<void> {
    return this._initializing;
  }

  set getContext(context: ScreenContext) {
    this._context = context;
    this._initializing = this.init().catch((e: unknown) => {
      debugPrint(`Account not loaded: ${String(e)}`);
      this._isLoading = false;
      this.notifyListeners();
    });
  }

  set getIsSummary(isSummary: boolean) {
    this._isSummary = isSummary;
    this.notifyListeners();
  }

  set getDistinctDataList(rows: readonly AccountReportDataList[]) {
    this._distinctDataList = [...rows];
    this.notifyListeners();
  }

  async init(): Promise<void> {
    const load = ++this._load;
    await this.clear();
    await this.getReportFromAPI(load);
    if (!this._isSummary) await this.getSummaryFromAPI(load);
    else await this.getTotalFromDatabase(load);
  }

  /**
   * Empties what is shown and reads the signed-in record. The total starts again at "0.00", so a
   * total of an earlier account never stands over this one's.
   */
  async clear(): Promise<void> {
    this._isLoading = false;
    this._distinctDataList = [];
    this._summaryList = [];
    this._reportOutcome = LoadOutcome.pending;
    this._summaryOutcome = LoadOutcome.pending;
    this._totalBalance = "0.00";
    this._loginDataModel = await MyDBHelper.getLoginData();
    this.notifyListeners();
  }

  private current(load: number): boolean {
    return load === this._load;
  }

  private setLoading(load: number, on: boolean): void {
    if (!this.current(load)) return;
    this._isLoading = on;
    this.notifyListeners();
  }

  /** The ledger of this BS year and the next. */
  async getReportFromAPI(load = this._load): Promise<void> {
    this.setLoading(load, true);
    const login = this._loginDataModel;
    // Without a BS year for today (a device clock outside the BS table) no ledger can be asked for.
    const reply = bsTodayKnown()
      ? await AccountAPI.getReportList(
          `${bsToday().year}/01/01`,
          login.schID,
          `${bsToday().year + 1}/12/01`,
          login.userID,
        )
      : AccountReportModel.fromJson({ StatusCode: 0, Message: OUTSIDE_CALENDAR_TEXT });
    if (this.current(load)) this._reportOutcome = LoadOutcome.of(reply);
    if (reply.statusCode === 200) await this.onReportSuccess(reply.accLst, load);
    else {
      this.onError(reply.message, load);
      // The ledger stored by the last load that came, under the failure.
      await this.stored("ledger", async () =>
        this.getReportFromDatabase(await db().getReportDataList(login.userID), load),
      );
    }
  }

  private async stored(what: string, read: () => Promise<void>): Promise<void> {
    try {
      await read();
    } catch (e) {
      debugPrint(`Stored ${what} unreadable: ${String(e)}`);
    }
  }

  async onReportSuccess(rows: readonly AccountReportDataList[], load = this._load): Promise<void> {
    const stored = await db().refreshReport(this._loginDataModel.userID, rows);
    this.getReportFromDatabase(stored, load);
  }

  getReportFromDatabase(rows: readonly AccountReportDataList[], load = this._load): void {
    if (!this.current(load)) return;
    this._distinctDataList = [...rows];
    this._isLoading = false;
    this.notifyListeners();
  }

  async getSummaryFromAPI(load = this._load): Promise<void> {
    this.setLoading(load, true);
    const login = this._loginDataModel;
    const reply = await AccountAPI.getSummaryList(login.userID, login.schID);
    if (this.current(load)) this._summaryOutcome = LoadOutcome.of(reply);
    if (reply.statusCode === 200) await this.onSummarySuccess(reply.accLst, load);
    else {
      this.onError(reply.message, load);
      await this.stored("monthly cards", async () =>
        this.getSummaryFromDatabase(await db().getSummaryDataList(login.userID), load),
      );
    }
  }

  async onSummarySuccess(rows: readonly AccountSummaryDetailModel[], load = this._load): Promise<void> {
    const userId = this._loginDataModel.userID;
    const stored = await db().refreshSummary(userId, rows);
    await this.getSummaryFromDatabase(stored, load);
  }

  async getSummaryFromDatabase(rows: readonly AccountSummaryDetailModel[], load = this._load): Promise<void> {
    if (!this.current(load)) return;
    this._summaryList = [...rows];
    this.notifyListeners();
    await this.getTotalFromDatabase(load);
    this.setLoading(load, false);
  }

  /** The header's total from the signed-in user's own stored monthly rows. */
  private async getTotalFromDatabase(load: number): Promise<void> {
    const total = await db().getTotalBalance(this._loginDataModel.userID);
    if (!this.current(load)) return;
    this._totalBalance = total;
    this.notifyListeners();
  }

  /** The sheet never stands empty: a refusal without a message shows the request layer's text. */
  onError(message: string, load = this._load): void {
    if (!this.current(load)) return;
    this._isLoading = false;
    const text = message === "" ? String(ConstantAPIText.errorMap.Message) : message;
    void new MyToastSheet({ message: text }).show(this.context);
    this.notifyListeners();
  }
}
