import { LoginDataModel } from "../../../core/models/login_model";
import type { ReportDataModel } from "../../../core/models/report_card/report_model";
import type { ScreenContext } from "../../../core/screen_context";
import { ConstantAPIText } from "../../../core/services/network/constant_api_text";
import { MyDBHelper } from "../../../core/services/session/my_db_helper";
import { LoadOutcome } from "../../../core/state/load_outcome";
import { ScreenState } from "../../../core/state/screen_state";
import { debugPrint } from "../../../core/utils/debug_log";
import { MyToastSheet } from "../../../core/widgets/custom_dialog";
import { ReportAPI } from "./report_api";
import { ReportNotesDatabaseHelper } from "./report_notes_db_helper";

export const REPORT_READ_FAILURE = "Something went wrong on fetching report data from server";

/** The signed-in student's report cards, from the server through the local table. */
export class ReportState extends ScreenState {
  private _loginDataModel: LoginDataModel = LoginDataModel.fromJson({});
  private _dataModel: ReportDataModel[] = [];
  private _isLoading = false;
  private _outcome: LoadOutcome = LoadOutcome.pending;
  private _initializing: Promise<void> = Promise.resolve();

  get loginDataModel(): LoginDataModel {
    return this._loginDataModel;
  }
  get dataModel(): readonly ReportDataModel[] {
    return this._dataModel;
  }
  /** How the last request ended; after a failed one the stored report cards show with it. */
  get outcome(): LoadOutcome {
    return this._outcome;
  }
  get isLoading(): boolean {
    return this._isLoading;
  }
  get initializing(): Promise<void> {
    return this._initializing;
  }

  set getContext(context: ScreenContext) {
    this.context = context;
    this._initializing = this.init().catch((e: unknown) => {
      debugPrint(`Report cards not loaded: ${String(e)}`);
      this.getLoading = false;
    });
  }

  set getLoading(value: boolean) {
    this._isLoading = value;
    this.notifyListeners();
  }

  async init(): Promise<void> {
    await this.clear();
    await this.getReportDataFromAPI();
  }

  async clear(): Promise<void> {
    this._isLoading = false;
    this._dataModel = [];
    this._loginDataModel = await MyDBHelper.getLoginData();
    this.notifyListeners();
  }

  async getReportDataFromAPI(): Promise<void> {
    this._outcome = LoadOutcome.pending;
    this.getLoading = true;
    const r = this._loginDataModel;
    let reply: Awaited<ReturnType<typeof ReportAPI.apiCall>>;
    try {
      reply = await ReportAPI.apiCall(r.marksSheetType, r.schID, r.userID);
    } catch (e) {
      debugPrint(`Report cards unreadable: ${String(e)}`);
      await this.onListFailed(REPORT_READ_FAILURE);
      return;
    }
    if (reply.statusCode === 200) {
      this._outcome = LoadOutcome.answered;
      await this.onSuccess(reply.reportCardLst);
    } else await this.onListFailed(reply.message);
  }

  /** The failure's sheet, and the user's report cards stored by the last load that came. */
  private async onListFailed(message: string): Promise<void> {
    this._outcome = LoadOutcome.failed(message);
    this.onError(message);
    try {
      await this.getReportCardListFromDatabase();
    } catch (e) {
      debugPrint(`Stored report cards unreadable: ${String(e)}`);
    }
  }

  /** Stores the reply for the signed-in user and shows what the table holds of it. */
  async onSuccess(rows: ReportDataModel[]): Promise<void> {
    // Only the user's own rows are kept: another member's would pile up with every opening.
    const own = rows.filter((row) => row.userId === this._loginDataModel.userID);
    try {
      this._dataModel = await ReportNotesDatabaseHelper.instance.refresh(own, this._loginDataModel.userID);
    } catch (e) {
      // The table failed: the cover lifts and the reply's rows show.
      debugPrint(`Error while inserting data into database: ${String(e)}`);
      this._dataModel = own;
    }
    this.getLoading = false;
  }

  async getReportCardListFromDatabase(): Promise<void> {
    this._dataModel = await ReportNotesDatabaseHelper.instance.getDataList(this._loginDataModel.userID);
    this.getLoading = false;
  }

  onError(message: string): void {
    this._isLoading = false;
    void new MyToastSheet({ message: ConstantAPIText.failureText(message) }).show(this.screen);
    this.notifyListeners();
  }
}
