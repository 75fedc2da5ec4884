import { LoginDataModel } from "../../../core/models/login_model";
import type { ScreenContext } from "../../../core/screen_context";
import { MyDBHelper } from "../../../core/services/session/my_db_helper";
import { LoadOutcome } from "../../../core/state/load_outcome";
import { ScreenState } from "../../../core/state/screen_state";
import { debugPrint } from "../../../core/utils/debug_log";
import { OneTap, OneTapByKey } from "../../../core/utils/one_tap";
import { TextEditingController } from "../../../core/widgets/dashboard_widgets/text_editing_controller";
import { FormKey } from "../../../core/widgets/form";
import { showSorry } from "../components/show_sorry";
import { CategoryAPI } from "./category_api";
import type { MenuCategoryDataModel } from "./menu_category_model";

/** True when a category's "IsActive" reads as active ("A" in any case). */
export function isActiveFlag(isActive: string): boolean {
  return isActive.toUpperCase() === "A";
}

/** The menu categories: the list with its switches and the name form. */
export class CreateCategoryState extends ScreenState {
  private _loginDataModel: LoginDataModel = LoginDataModel.fromJson({});
  private _nameController = new TextEditingController();
  readonly formKey = new FormKey();
  private _dataList: MenuCategoryDataModel[] = [];
  private _outcome: LoadOutcome = LoadOutcome.pending;
  private _isActive: boolean[] = [];
  private readonly sending = new OneTap();
  private readonly switching = new OneTapByKey();
  private _initializing: Promise<void> = Promise.resolve();

  get nameController(): TextEditingController {
    return this._nameController;
  }
  get dataList(): readonly MenuCategoryDataModel[] {
    return this._dataList;
  }
  get isActive(): readonly boolean[] {
    return this._isActive;
  }
  /** True while a new category is being sent. */
  get adding(): boolean {
    return this.sending.busy;
  }
  /** True while the switch of that category is being sent. */
  isSwitching(categoryId: number): boolean {
    return this.switching.busy(String(categoryId));
  }
  get initializing(): Promise<void> {
    return this._initializing;
  }

  /** Keeps the screen, over which a refused change says why, and loads the list. */
  set getContext(context: ScreenContext) {
    this.context = context;
    this._initializing = this.init().catch((e: unknown) => debugPrint(`Categories not loaded: ${String(e)}`));
  }

  /** How the list last loaded: a failed load says so instead of "No Data Found.". */
  get outcome(): LoadOutcome {
    return this._outcome;
  }

  async init(): Promise<void> {
    await this.clear();
  }

  async clear(): Promise<void> {
    this._nameController = new TextEditingController();
    this._dataList = [];
    this._outcome = LoadOutcome.pending;
    this._loginDataModel = await MyDBHelper.getLoginData();
    this.notifyListeners();
    await this.getCategoryFromAPI();
  }

  async getCategoryFromAPI(): Promise<void> {
    this.notifyListeners();
    const r = this._loginDataModel;
    const reply = await CategoryAPI.getCategory("-1", r.schID, r.userID);
    this._outcome = LoadOutcome.of(reply);
    if (reply.statusCode === 200) this.onSuccess(reply.values);
    this.notifyListeners();
  }

  /**
   * Sends the trimmed name once; a second tap while it is on its way does nothing. A name the
   * server does not take stays in the field, with the reason.
   */
  async addCategory(): Promise<void> {
    await this.sending.run(async () => {
      this.notifyListeners();
      try {
        const r = this._loginDataModel;
        const reply = await CategoryAPI.createCategory(this._nameController.text.trim(), r.schID, r.userID);
        if (reply.statusCode === 200) {
          this._nameController.clear();
          this.onSuccess(reply.values);
        } else {
          showSorry(this.screen, reply.message);
        }
      } finally {
        this.notifyListeners();
      }
    });
    this.notifyListeners();
  }

  /**
   * Sends one category's new state; that switch takes no change until the reply is in. A change
   * the server does not take leaves the switch as it was, with the reason.
   */
  async updateCategory(categoryId: number, isActive: "A" | "I"): Promise<void> {
    await this.switching.run(String(categoryId), async () => {
      this.notifyListeners();
      const r = this._loginDataModel;
      const reply = await CategoryAPI.updateCategory(String(categoryId), isActive, r.schID, r.userID);
      if (reply.statusCode === 200) this.onSuccess(reply.values);
      else showSorry(this.screen, reply.message);
    });
    this.notifyListeners();
  }

  onSuccess(list: MenuCategoryDataModel[]): void {
    this._dataList = list;
    this.notifyListeners();
    this.checkIfPresent();
  }

  checkIfPresent(): void {
    if (this._dataList.length > 0) this._isActive = this._dataList.map((c) => isActiveFlag(c.isActive));
    this.notifyListeners();
  }
}
