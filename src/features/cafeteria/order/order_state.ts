import type { LoginDataModel } from "../../../core/models/login_model";
import { MyDBHelper } from "../../../core/services/session/my_db_helper";
import { LoadOutcome } from "../../../core/state/load_outcome";
import { MenuItemsState } from "../components/cafeteria_state";
import { showSorry } from "../components/show_sorry";
import { type MenuDataModel, wholePrice } from "../menu/menu_model";
import type { CategoryDataModel } from "./category_model";
import { OrderAPI } from "./order_api";

/** The line amount of one chosen item: its whole-number price times its quantity. */
export function lineAmount(item: MenuDataModel): number {
  return wholePrice(item.price) * item.qty;
}

/**
 * Ordering: the categories, the chosen category's items and the selection. The selection holds one
 * line per menu item, matched by "MenuID", so an item fetched again shows the quantity already
 * chosen and is never ordered twice.
 */
export class OrderState extends MenuItemsState<CategoryDataModel> {
  protected readonly what = "Order screen";
  private _categoryId = "";
  private _selectedList: MenuDataModel[] = [];
  private _totalBalance = 0;
  private _menuRequest = 0;

  get loginDataModel(): LoginDataModel {
    return this._loginDataModel;
  }
  get categoryId(): string {
    return this._categoryId;
  }
  /** The chosen lines, in the order chosen; the invoice works on this very list. */
  get selectedList(): MenuDataModel[] {
    return this._selectedList;
  }
  get totalBalance(): number {
    return this._totalBalance;
  }

  set getCategoryId(value: string) {
    this._categoryId = value;
    this.notifyListeners();
  }
  set getTotal(value: number) {
    this._totalBalance = value;
    this.notifyListeners();
  }

  async clear(): Promise<void> {
    this._isLoading = false;
    this._dataList = [];
    this._selectedList = [];
    this._loginDataModel = await MyDBHelper.getLoginData();
    await this.getCategoryFromAPI();
  }

  async getCategoryFromAPI(): Promise<void> {
    this.getLoading = true;
    try {
      const r = this._loginDataModel;
      this.keepCategories(await OrderAPI.getCategory(r.schID, r.userID));
    } finally {
      this.getLoading = false;
    }
  }

  async getMenuList(): Promise<void> {
    const asked = ++this._menuRequest;
    this.getLoading = true;
    this._dataList = [];
    this._outcome = LoadOutcome.pending;
    try {
      const reply = await OrderAPI.getMenu(this._categoryId, this._loginDataModel.schID);
      // Only the reply of the category chosen last fills the list.
      if (asked !== this._menuRequest) return;
      this._outcome = LoadOutcome.of(reply);
      if (reply.statusCode === 200) this.onSuccess(reply.values);
      else this.onError(reply.message);
    } finally {
      if (asked === this._menuRequest && this._isLoading) this.getLoading = false;
      this.notifyListeners();
    }
  }

  onSuccess(list: MenuDataModel[]): void {
    this._dataList = list;
    this.notifyListeners();
    this.getLoading = false;
  }

  onError(message: string): void {
    this.getLoading = false;
    showSorry(this.screen, message);
  }

  /** The chosen line of that menu item, if any. */
  selectedOf(item: MenuDataModel): MenuDataModel | undefined {
    return this._selectedList.find((s) => s.menuID === item.menuID);
  }

  /** Chooses the item with quantity 1, or drops its line when it is chosen already. */
  addOrderList(item: MenuDataModel): void {
    const chosen = this.selectedOf(item);
    if (chosen) this._selectedList.splice(this._selectedList.indexOf(chosen), 1);
    else {
      item.qty = 1;
      this._selectedList.push(item);
    }
    this.notifyListeners();
  }

  removeFromInvoice(item: MenuDataModel): void {
    const i = this._selectedList.indexOf(item);
    if (i >= 0) this._selectedList.splice(i, 1);
    this.notifyListeners();
  }

  /** One more of a chosen line. */
  increase(line: MenuDataModel): void {
    line.qty += 1;
    this.getTotal = this.getTotalBalance();
  }

  /** One fewer of a chosen line; below 1 the line leaves the selection. */
  decrease(line: MenuDataModel): void {
    line.qty -= 1;
    if (line.qty < 1) this.removeFromInvoice(line);
    this.getTotal = this.getTotalBalance();
  }

  getTotalBalance(): number {
    return this._selectedList.reduce((sum, item) => sum + lineAmount(item), 0);
  }

  /** After an order is placed: no items on screen and nothing chosen. */
  updatedInit(): void {
    this._isLoading = false;
    this._dataList = [];
    this._selectedList = [];
    this._totalBalance = 0;
    this.notifyListeners();
  }
}
