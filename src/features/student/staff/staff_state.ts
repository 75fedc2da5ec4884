import { distinctBy } from "../../../core/extension/distinct_by";
import { LoginDataModel } from "../../../core/models/login_model";
import type { StaffDetailModel } from "../../../core/models/staff/staff_model";
import { MyDBHelper } from "../../../core/services/session/my_db_helper";
import { ChangeNotifier } from "../../../core/state/change_notifier";
import { LoadOutcome } from "../../../core/state/load_outcome";
import { StaffAPI } from "./staff_api";

/** The school's staff page, grouped by designation; the last good reply stays until a new one. */
export class StaffState extends ChangeNotifier {
  private _loginDataModel: LoginDataModel = LoginDataModel.fromJson({});
  private _dataList: StaffDetailModel[] = [];
  private _distinctDataList: StaffDetailModel[] = [];
  private _outcome: LoadOutcome = LoadOutcome.pending;
  private _request = 0;

  get dataList(): readonly StaffDetailModel[] {
    return this._dataList;
  }
  /** How the last load ended; a failed one says so, over the rows of the last one that came. */
  get outcome(): LoadOutcome {
    return this._outcome;
  }
  get distinctDataList(): readonly StaffDetailModel[] {
    return this._distinctDataList;
  }

  async init(): Promise<void> {
    await this.clean();
    await this.getStaffListAPI();
  }

  async clean(): Promise<void> {
    this._loginDataModel = await MyDBHelper.getLoginData();
  }

  async getStaffListAPI(): Promise<void> {
    const request = ++this._request;
    this._outcome = LoadOutcome.pending;
    this.notifyListeners();
    const reply = await StaffAPI.apiCall(this._loginDataModel.schID);
    // Only the latest opening's reply is shown.
    if (request !== this._request) return;
    this._outcome = LoadOutcome.of(reply);
    if (reply.statusCode === 200) this.onSuccess(reply.designationLst);
    this.notifyListeners();
  }

  onSuccess(rows: StaffDetailModel[]): void {
    this._dataList = rows;
    this._distinctDataList = distinctBy(rows, (r) => r.designation);
    this.notifyListeners();
  }

  /** The members of one designation, in reply order; the designation compared exactly. */
  getDesignationList(designation: string): StaffDetailModel[] {
    return this._dataList.filter((r) => r.designation === designation);
  }
}
