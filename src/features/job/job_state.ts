/*
 * Loads the job openings for the signed-in user and tells listeners how the load stands. A load
 * first resets the state and reads the stored login, then sends the request with that login's
 * school and user ids, so the order of the two steps matters. Errors end in a failed outcome
 * rather than a rejected promise.
 */
import { LoginDataModel } from "../../core/models/login_model";
import type { ScreenContext } from "../../core/screen_context";
import { MyDBHelper } from "../../core/services/session/my_db_helper";
import { ChangeNotifier } from "../../core/state/change_notifier";
import { LoadOutcome } from "../../core/state/load_outcome";
import { debugPrint } from "../../core/utils/debug_log";
import { JobsAPI } from "./api/jobs_api";
import type { JobDataModel } from "./model/job_model";

/** The maker's job openings, loaded by the sign-in page and by each job screen. */
export class JobState extends ChangeNotifier {
  private _isLoading = false;
  private _outcome: LoadOutcome = LoadOutcome.pending;
  private _loginData: LoginDataModel = LoginDataModel.fromJson({});
  private _jobsList: JobDataModel[] = [];
  /**
   * Already resolved, so waiting on it before any load returns at once.
   */
  private _initializing: Promise<void> = Promise.resolve();

  /** How the last load ended: a failed one says so instead of "NO JOB AVAILABLE". */
  get outcome(): LoadOutcome {
    return this._outcome;
  }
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
      // When the request throws, getJobsFromRemote has already notified with the outcome still
      // pending; this second notice delivers the failure. It also covers a login that could not be
      // read.
      this._outcome = LoadOutcome.failed();
      this._isLoading = false;
      this.notifyListeners();
    }
  }

  async clean(): Promise<void> {
    // The old list is dropped before the await and without a notice.
    this._isLoading = false;
    this._jobsList = [];
    this._outcome = LoadOutcome.pending;
    this._loginData = await MyDBHelper.getLoginData();
  }

  async getJobsFromRemote(): Promise<void> {
    this._isLoading = true;
    this.notifyListeners();
    try {
      const reply = await JobsAPI.getJob(this._loginData.schID, this._loginData.userID);
      // Any status other than 200 leaves an empty list.
      this._jobsList = reply.statusCode === 200 ? reply.values : [];
      this._outcome = LoadOutcome.of(reply);
    } finally {
      this._isLoading = false;
      this.notifyListeners();
    }
  }
}
