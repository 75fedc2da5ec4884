/*
 * Holds the login record that the cafeteria home shows. Assigning the context starts a fresh read
 * through MyDBHelper and then notifies the listeners; the record of the last visit stays readable
 * until the new one arrives.
 */
import type { LoginDataModel } from "../../../core/models/login_model";
import type { ScreenContext } from "../../../core/screen_context";
import { MyDBHelper } from "../../../core/services/session/my_db_helper";
import { ChangeNotifier } from "../../../core/state/change_notifier";
import { debugPrint } from "../../../core/utils/debug_log";

/** The cafeteria home: the signed-in record, kept between visits. */
export class CafeteriaIndexState extends ChangeNotifier {
  private _loginDataModel: LoginDataModel | null = null;
  private _initializing: Promise<void> = Promise.resolve();

  get loginDataModel(): LoginDataModel | null {
    return this._loginDataModel;
  }
  get initializing(): Promise<void> {
    return this._initializing;
  }

  /** Keeps nothing of the context; only reloads the record. */
  set getContext(_context: ScreenContext) {
    // A failed read is logged here, so awaiting initializing does not reject, and the former
    // record stays.
    this._initializing = this.init().catch((e: unknown) =>
      debugPrint(`cafeteria home not read: ${String(e)}`),
    );
  }

  async init(): Promise<void> {
    await this.clear();
  }

  /**
   * Replaces the record by a new read rather than emptying it.
   */
  async clear(): Promise<void> {
    this._loginDataModel = await MyDBHelper.getLoginData();
    this.notifyListeners();
  }
}
