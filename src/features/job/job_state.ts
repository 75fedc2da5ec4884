import { LoginDataModel } from "../../core/models/login_model";
import type { ScreenContext } from "../../core/screen_context";
import { ChangeNotifier } from "../../core/state/change_notifier";
import { debugPrint } from "../../core/utils/debug_log";
import { MyDBHelper } from "../validation/login/my_db_helper";
import { JobsAPI } from "./api/jobs_api";
import type { JobDataModel } from "./model/job_model";

/** The maker's job openings, loaded by the sign-in page and by each job screen. */
export class JobState extends ChangeNotifier {
  private _isLoading = false;
  private _loginData: LoginDataModel = LoginDataModel.fromJson({});
  private _jobsList: JobDataModel[] = [];
  private _initializing: Promise<void> = Promise.resolve();

  get isLoading(): boolean {
    return this._isLoading;
  }
  get jobsList(): readonly JobDataModel[] {
    return this._jobsList;
  }
  get initializing(): Promise<void> {
    return this._initializing;
  }

  /** Starts a load; keeps nothing of the context. */
  set context(_context: ScreenContext) {
    this._initializing = this.init();
  }

  async init(): Promise<void> {
    try {
      await this.clean();
      await this.getJobsFromRemote();
    } catch (e) {
      debugPrint(`jobs not loaded: ${String(e)}`);
      this._isLoading = false;
      this.notifyListeners();
    }
  }

  async clean(): Promise<void> {
    this._isLoading = false;
    this._jobsList = [];
    this._loginData = await MyDBHelper.getLoginData();
  }

  async getJobsFromRemote(): Promise<void> {
    this._isLoading = true;
    this.notifyListeners();
    try {
      const reply = await JobsAPI.getJob(this._loginData.schID, this._loginData.userID);
      this._jobsList = reply.statusCode === 200 ? reply.values : [];
    } finally {
      this._isLoading = false;
      this.notifyListeners();
    }
  }
}
