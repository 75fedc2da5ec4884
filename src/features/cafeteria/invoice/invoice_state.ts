/*
 * Sends the invoice's order and tells the user the outcome. Setting the context starts reading the
 * login record; orderListJsonData then goes through a one-tap guard to placeOrder, which takes
 * over the selection, waits for that read, posts the lines, and either closes the screen and
 * updates the order state or shows the refusal.
 */
import { LoginDataModel } from "../../../core/models/login_model";
import type { ScreenContext } from "../../../core/screen_context";
import { MyDBHelper } from "../../../core/services/session/my_db_helper";
import { ScreenState } from "../../../core/state/screen_state";
import { debugPrint } from "../../../core/utils/debug_log";
import { OneTap } from "../../../core/utils/one_tap";
import { ShowToast } from "../../../core/utils/show_toast";
import { showSorry } from "../components/show_sorry";
import type { MenuDataModel } from "../menu/menu_model";
import { lineAmount, type OrderState } from "../order/order_state";
import { InvoiceAPI, type OrderLine } from "./invoice_api";

/** The invoice: places the order of the selection held by the order screen's state. */
export class InvoiceState extends ScreenState {
  private _loginDataModel: LoginDataModel = LoginDataModel.fromJson({});
  private _selectedList: MenuDataModel[] = [];
  private readonly ordering_ = new OneTap();
  private _initializing: Promise<void> = Promise.resolve();

  get ordering(): boolean {
    return this.ordering_.busy;
  }
  get selectedList(): readonly MenuDataModel[] {
    return this._selectedList;
  }
  get initializing(): Promise<void> {
    return this._initializing;
  }

  set getContext(context: ScreenContext) {
    this.context = context;
    this._initializing = this.init().catch((e: unknown) => debugPrint(`Invoice not ready: ${String(e)}`));
  }

  async init(): Promise<void> {
    await this.clear();
  }

  async clear(): Promise<void> {
    this._loginDataModel = await MyDBHelper.getLoginData();
  }

  orderParamJsonData(): string {
    // Price carries lineAmount(item), the figure shown beside the line on the invoice, not
    // item.price.
    const lines: OrderLine[] = this._selectedList.map((item) => ({
      MenuID: String(item.menuID),
      Qty: String(item.qty),
      Price: String(lineAmount(item)),
    }));
    return JSON.stringify(lines);
  }

  /**
   * Places the order of `orderState`'s selection, once per tap: a tap while it is on its way, or
   * with no lines, sends nothing. A refused order keeps the invoice and the selection.
   */
  async orderListJsonData(orderState: OrderState): Promise<void> {
    if (orderState.selectedList.length === 0) return;
    await this.ordering_.run(() => this.placeOrder(orderState));
    this.notifyListeners();
  }

  private async placeOrder(orderState: OrderState): Promise<void> {
    this._selectedList = orderState.selectedList;
    this.notifyListeners();
    // A tap made before the login record has arrived waits here; without this the request would go
    // out with the ids of the model built from {}.
    await this._initializing;
    const r = this._loginDataModel;
    const reply = await InvoiceAPI.createOrder(r.schID, r.userID, this.orderParamJsonData());
    if (reply.statusCode === 200) {
      // The user may have left during the request, so the screen is popped only while its context
      // is still mounted; the order state is updated and the toast shown either way.
      const c = this.contextOrNull;
      if (c?.mounted) c.navigator.pop();
      orderState.updatedInit();
      ShowToast.onSuccess(reply.message);
    } else {
      showSorry(this.screen, reply.message);
    }
  }
}
