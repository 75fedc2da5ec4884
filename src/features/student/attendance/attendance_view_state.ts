import { LoginDataModel } from "../../../core/models/login_model";
import type { ScreenContext } from "../../../core/screen_context";
import { ConstantAPIText } from "../../../core/services/network/constant_api_text";
import { askReply, type StatusReply } from "../../../core/services/network/read_reply";
import { MyDBHelper } from "../../../core/services/session/my_db_helper";
import { LoadOutcome } from "../../../core/state/load_outcome";
import { ScreenState } from "../../../core/state/screen_state";
import { debugPrint } from "../../../core/utils/debug_log";
import { MyToastSheet } from "../../../core/widgets/custom_dialog";

/**
 * What the student's attendance views share: the member asked about, the signed-in record, the
 * loading flag, how the last load ended, and the openings counted, so a reply meant for an
 * earlier opening is dropped.
 */
export abstract class AttendanceViewState extends ScreenState {
  private _isLoading = false;
  private _outcome: LoadOutcome = LoadOutcome.pending;
  protected _loginDataModel: LoginDataModel = LoginDataModel.fromJson({});
  private _userId = "";
  protected _generation = 0;
  private _initializing: Promise<void> = Promise.resolve();
  /** What the developer's log calls this view. */
  protected abstract readonly what: string;

  get isLoading(): boolean {
    return this._isLoading;
  }
  set isLoading(value: boolean) {
    this._isLoading = value;
    this.notifyListeners();
  }
  get userId(): string {
    return this._userId;
  }
  /** The load the last opening started. */
  get initializing(): Promise<void> {
    return this._initializing;
  }
  /** How the last load ended: a failed one says so instead of "No Data Found.". */
  get outcome(): LoadOutcome {
    return this._outcome;
  }

  set getContext(context: ScreenContext) {
    this.context = context;
    this._initializing = this.init().catch((e: unknown) => {
      debugPrint(`${this.what} not loaded: ${String(e)}`);
      this._isLoading = false;
      this.notifyListeners();
    });
  }

  set getUserId(id: string) {
    this._userId = id;
    this.notifyListeners();
  }

  abstract init(): Promise<void>;

  /** Not loading, and the signed-in record read anew. */
  protected async readRecord(): Promise<void> {
    this._isLoading = false;
    this._loginDataModel = await MyDBHelper.getLoginData();
  }

  /** One load of the opening `generation`: a success goes to `onSuccess`, a refusal to its sheet. */
  protected async load<R extends StatusReply>(
    generation: number,
    run: (record: LoginDataModel) => Promise<R>,
    onSuccess: (reply: R) => void,
  ): Promise<void> {
    this._outcome = LoadOutcome.pending;
    this.isLoading = true;
    // A request that cannot be made (a BS month of a day outside the BS table) fails as one refused.
    const reply = await askReply(() => run(this._loginDataModel));
    if (generation !== this._generation) return;
    this._outcome = LoadOutcome.of(reply);
    if (reply.statusCode === 200) onSuccess(reply as R);
    else this.onError(reply.message);
    this.notifyListeners();
  }

  onError(message: string): void {
    this._isLoading = false;
    void new MyToastSheet({ message: ConstantAPIText.failureText(message) }).show(this.screen);
    this.notifyListeners();
  }
}
