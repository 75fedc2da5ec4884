import { LoginDataModel } from "../../../core/models/login_model";
import { outcomeUnderPicks } from "../../../core/pick_lists/pick_list";
import type { ScreenContext } from "../../../core/screen_context";
import { ConstantAPIText } from "../../../core/services/network/constant_api_text";
import { LoadOutcome } from "../../../core/state/load_outcome";
import { ScreenState } from "../../../core/state/screen_state";
import { debugPrint } from "../../../core/utils/debug_log";
import type { MenuDataModel } from "../menu/menu_model";

/**
 * A cafeteria work screen's state with its loading cover: the screen handing its context over
 * runs `init` (`initializing` is its promise); an opening that throws goes to the log and drops
 * the cover, so the screen is never left covered.
 */
export abstract class CafeteriaState extends ScreenState {
  protected _isLoading = false;
  protected _loginDataModel: LoginDataModel = LoginDataModel.fromJson({});
  private _initializing: Promise<void> = Promise.resolve();
  /** What the developer's log calls this screen's contents when they do not load. */
  protected abstract readonly what: string;

  abstract init(): Promise<void>;

  get isLoading(): boolean {
    return this._isLoading;
  }
  get initializing(): Promise<void> {
    return this._initializing;
  }

  set getContext(context: ScreenContext) {
    this.context = context;
    this._initializing = this.init().catch((e: unknown) => {
      debugPrint(`${this.what} not loaded: ${String(e)}`);
      this.getLoading = false;
    });
  }
  set getLoading(value: boolean) {
    this._isLoading = value;
    this.notifyListeners();
  }
}

/**
 * A cafeteria screen that lists the menu items of a chosen category: the categories, the items
 * on screen and how they last loaded. Opening clears the screen (`clear`).
 */
export abstract class MenuItemsState<Category> extends CafeteriaState {
  protected _outcome: LoadOutcome = LoadOutcome.idle;
  protected _categoryList: Category[] = [];
  /** Why the categories did not load, or null: nothing can be chosen, and the list says so. */
  protected _categoryFailure: string | null = null;
  protected _dataList: MenuDataModel[] = [];

  abstract clear(): Promise<void>;

  async init(): Promise<void> {
    await this.clear();
  }

  get categoryList(): readonly Category[] {
    return this._categoryList;
  }
  /** Why the categories did not load (said at their picker), or null. */
  get categoryFailure(): string | null {
    return this._categoryFailure;
  }
  get dataList(): readonly MenuDataModel[] {
    return this._dataList;
  }
  set getDataList(list: MenuDataModel[]) {
    this._dataList = list;
    this.notifyListeners();
  }

  /** How the item list last loaded: a failed load says so instead of "No Data Found.". */
  get outcome(): LoadOutcome {
    return outcomeUnderPicks(this._outcome, this._categoryFailure);
  }

  /** The categories of a reply, or why there are none. */
  protected keepCategories(reply: { statusCode: number; message: string; values: Category[] }): void {
    this._categoryFailure = reply.statusCode === 200 ? null : ConstantAPIText.failureText(reply.message);
    if (reply.statusCode === 200) this._categoryList = reply.values;
    this.notifyListeners();
  }
}
