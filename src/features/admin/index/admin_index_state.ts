import type { LoginDataModel } from "../../../core/models/login_model";
import type { ScreenContext } from "../../../core/screen_context";
import { MyDBHelper } from "../../../core/services/session/my_db_helper";
import { ChangeNotifier } from "../../../core/state/change_notifier";
import { debugPrint } from "../../../core/utils/debug_log";

/** The administrator's home state, also behind the teacher's home: the signed-in record. */
export class AdminIndexState extends ChangeNotifier {
  private _loginDataModel: LoginDataModel | null = null;

  /** Unset until `init` has run once. */
  get loginDataModel(): LoginDataModel | null {
    return this._loginDataModel;
  }

  /** The context is not kept. */
  set getContext(_context: ScreenContext) {
    void this.init().catch((e: unknown) => debugPrint(`Admin home not started: ${String(e)}`));
  }

  async init(): Promise<void> {
    this._loginDataModel = await MyDBHelper.getLoginData();
    this.notifyListeners();
    this.notifyListeners();
  }
}
