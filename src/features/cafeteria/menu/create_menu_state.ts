/*
 * Keeps the menu filter, the item list and the add form, and sends the requests behind them. List,
 * add and switch requests pass through `send`, which raises the loading cover and hands the reply
 * to `onSuccess` or `onError` by its status code. A 200 reply replaces the whole list, whichever
 * request it answers. The filter and the add form share the category and type fields, so
 * `formClear` empties the filter's choice too. The login data must be loaded before a request,
 * because the ids sent come from it.
 */
import { MyDBHelper } from "../../../core/services/session/my_db_helper";
import { LoadOutcome } from "../../../core/state/load_outcome";
import { OneTap } from "../../../core/utils/one_tap";
import { TextEditingController } from "../../../core/widgets/dashboard_widgets/text_editing_controller";
import { FormKey } from "../../../core/widgets/form";
import { CategoryAPI } from "../category/category_api";
import { isActiveFlag } from "../category/create_category_state";
import { MenuCategoryDataModel } from "../category/menu_category_model";
import { MenuItemsState } from "../components/cafeteria_state";
import { showSorry } from "../components/show_sorry";
import { MenuAPI } from "./menu_api";
import type { MenuDataModel, MenuModel } from "./menu_model";

/**
 * Pairs of the text shown and the code sent as `MenuType`.
 */
export const MENU_TYPES: ReadonlyArray<readonly [string, string]> = [
  ["Food", "F"],
  ["Beverages", "B"],
];
export const UNIT_TYPES: readonly string[] = ["pcs", "plate", "glass"];

/** The cafeteria's menu items: the filter, the list with its switches and the add form. */
export class CreateMenuState extends MenuItemsState<MenuCategoryDataModel> {
  protected readonly what = "Menus";
  readonly formKey = new FormKey();
  readonly typeFormKey = new FormKey();
  readonly availFormKey = new FormKey();
  private _categoryData: MenuCategoryDataModel = MenuCategoryDataModel.empty();
  private _typeId = "";
  private _unitType = "";
  nameController = new TextEditingController();
  descriptionController = new TextEditingController();
  priceController = new TextEditingController();
  /**
   * Switch positions, matched to the rows of `_dataList` by index, so the two must be filled from
   * the same reply.
   */
  private _isActive: boolean[] = [];
  private readonly sending = new OneTap();

  get categoryData(): MenuCategoryDataModel {
    return this._categoryData;
  }
  get typeId(): string {
    return this._typeId;
  }
  get unitType(): string {
    return this._unitType;
  }
  get isActive(): readonly boolean[] {
    return this._isActive;
  }

  /**
   * Stores a value despite its name, and notifies so that watching widgets draw again. The two
   * setters below work the same way.
   */
  set getCategoryData(value: MenuCategoryDataModel) {
    this._categoryData = value;
    this.notifyListeners();
  }
  set getTypeId(value: string) {
    this._typeId = value;
    this.notifyListeners();
  }
  set getUnitType(value: string) {
    this._unitType = value;
    this.notifyListeners();
  }

  /** A new category or type: the list of the filter shown is not asked until an availability is chosen. */
  filterChanged(): void {
    this._dataList = [];
    this._outcome = LoadOutcome.idle;
    this.notifyListeners();
  }

  async clear(): Promise<void> {
    this._isLoading = false;
    this._dataList = [];
    this._outcome = LoadOutcome.idle;
    this.formClear();
    // Stored before the categories are asked for, because `getCategoryFromAPI` takes its ids from
    // here.
    this._loginDataModel = await MyDBHelper.getLoginData();
    this.notifyListeners();
    await this.getCategoryFromAPI();
  }

  formClear(): void {
    this._typeId = "";
    this._unitType = "";
    // The controllers are replaced, not emptied, so a field that still holds an old one no longer
    // feeds the form.
    this.nameController = new TextEditingController();
    this.descriptionController = new TextEditingController();
    this.priceController = new TextEditingController();
    this._categoryData = MenuCategoryDataModel.empty();
  }

  async getCategoryFromAPI(): Promise<void> {
    const r = this._loginDataModel;
    this.keepCategories(await CategoryAPI.getCategory("A", r.schID, r.userID));
  }

  /** Runs one list, add or switch request under the cover; none starts while another runs. */
  private async send(request: () => Promise<MenuModel>): Promise<void> {
    await this.sending.run(async () => {
      this.getLoading = true;
      try {
        const reply = await request();
        if (reply.statusCode === 200) this.onSuccess(reply.values);
        else this.onError(reply.message);
      } finally {
        // `onSuccess` and `onError` have already lowered the cover. It is still up here when the
        // request threw before either could run.
        if (this._isLoading) this.getLoading = false;
        this.notifyListeners();
      }
    });
  }

  async getMenuList(isAvail: "Y" | "N"): Promise<void> {
    // Checked before the list is emptied; otherwise a choice made during a running request would
    // wipe the rows without fetching new ones.
    if (this.sending.busy) return;
    this._dataList = [];
    this._outcome = LoadOutcome.pending;
    const r = this._loginDataModel;
    await this.send(async () => {
      const reply = await MenuAPI.getmenu(
        this._typeId,
        String(this._categoryData.categoryID),
        isAvail,
        r.schID,
        r.userID,
      );
      // Set before `send` looks at the status code. A refused reply keeps this outcome, because
      // `onError` does not touch it.
      this._outcome = LoadOutcome.of(reply);
      return reply;
    });
  }

  /** Sends the add form; `closeSheet` closes the add sheet before the request goes out. */
  async createmenu(image: string, closeSheet: () => void): Promise<void> {
    // Returns before the sheet closes, so a form that cannot be sent yet stays open.
    if (this.sending.busy) return;
    closeSheet();
    const r = this._loginDataModel;
    // The form is read when `send` calls this function, after `closeSheet`, so `closeSheet` must
    // not clear the form.
    await this.send(() =>
      MenuAPI.createMenu(
        {
          menuType: this._typeId,
          categoryId: String(this._categoryData.categoryID),
          image,
          name: this.nameController.text.trim(),
          description: this.descriptionController.text.trim(),
          price: this.priceController.text.trim(),
          priceUnit: this._unitType,
        },
        r.schID,
        r.userID,
      ),
    );
  }

  /** Switches one item; it stays filed under its own category whatever the filter holds. */
  async updateMenuStatus(isActive: "A" | "I", item: MenuDataModel): Promise<void> {
    // Needs no busy check of its own, since nothing is changed before `send`.
    const r = this._loginDataModel;
    await this.send(() =>
      MenuAPI.updatemenu(
        String(item.menuID),
        item.menuType,
        String(item.categoryID),
        item.isAvail,
        isActive,
        r.schID,
        r.userID,
      ),
    );
  }

  onSuccess(list: MenuDataModel[]): void {
    this._dataList = list;
    // The server's own list, whichever request brought it.
    this._outcome = LoadOutcome.answered;
    this.notifyListeners();
    // Must follow the new `_dataList`, from which the switches are read.
    this.checkIfPresent();
    this.getLoading = false;
  }

  /**
   * Leaves the list as it is: after a refused switch the old rows and positions stay, while
   * `getMenuList` had already emptied its list before asking.
   */
  onError(message: string): void {
    this.getLoading = false;
    showSorry(this.screen, message);
    this.notifyListeners();
  }

  checkIfPresent(): void {
    // One row flagged "I" gives `[false]`.
    if (this._dataList.length > 0) this._isActive = this._dataList.map((m) => isActiveFlag(m.isActive));
    this.notifyListeners();
  }
}
