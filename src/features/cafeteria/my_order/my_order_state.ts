import type { LoginDataModel } from "../../../core/models/login_model";
import { MyDBHelper } from "../../../core/services/session/my_db_helper";
import { LoadOutcome } from "../../../core/state/load_outcome";
import { OneTap } from "../../../core/utils/one_tap";
import { ShowToast } from "../../../core/utils/show_toast";
import { ZuboDateConverter } from "../../../core/utils/zubo_date_converter";
import { TextEditingController } from "../../../core/widgets/dashboard_widgets/text_editing_controller";
import { FormKey } from "../../../core/widgets/form";
import { PDFGenerator } from "../../pdf/pdf_generator";
import { CafeteriaState } from "../components/cafeteria_state";
import { payAmountProblem } from "../components/pay_amount_rule";
import { showSorry } from "../components/show_sorry";
import { MyOrderAPI } from "./my_order_api";
import { MyOrderDataModel, type MyOrderModel } from "./my_order_model";
import type { OrderInfoDataModel, OrderInfoProductModel } from "./order_info_model";

export const ORDER_STATUS_LABELS = ["PENDING", "DELIVERED", "CANCLED"] as const;

/** The code sent for a status label; any other text counts as pending. */
export function getOrderStatusValue(label: string): string {
  switch (label) {
    case "DELIVERED":
      return "D";
    case "CANCLED":
      return "C";
    default:
      return "P";
  }
}

/** The date of an order group in BS, "dd MMMM, yyyy"; the text as sent when it is not an AD date. */
export function orderDateHeader(orderDate: string): string {
  try {
    return ZuboDateConverter.nepaliDateToMonthDay(ZuboDateConverter.englishDateToNepaliDate(orderDate));
  } catch {
    return orderDate;
  }
}

/** A group of orders of one date. */
export interface OrderGroup {
  date: string;
  orders: MyOrderDataModel[];
}

/** Orders grouped by their date text, the groups in ascending order of it, the orders as sent. */
export function groupOrdersByDate(orders: readonly MyOrderDataModel[]): OrderGroup[] {
  const groups = new Map<string, MyOrderDataModel[]>();
  for (const o of orders) {
    const g = groups.get(o.orderDate);
    if (g) g.push(o);
    else groups.set(o.orderDate, [o]);
  }
  return [...groups.keys()]
    .sort((a, b) => (a < b ? -1 : a > b ? 1 : 0))
    .map((date) => ({ date, orders: groups.get(date) ?? [] }));
}

/** The settlement's "Amount" field keeps the longest beginning of the text that is an amount. */
export function amountInput(text: string): string {
  return /^\d+\.?\d{0,2}/.exec(text)?.[0] ?? "";
}

/** A decimal number as its shortest text, with ".0" when it is whole ("50.0", "12.5", "-30.0"). */
export function returnAmountText(value: number): string {
  const t = String(value);
  return Number.isInteger(value) && !/e/i.test(t) ? `${t}.0` : t;
}

/** The order list with its status sheet, the details with the receipt, and the settlement sheet. */
export class MyOrderState extends CafeteriaState {
  protected readonly what = "Orders";
  private _outcome: LoadOutcome = LoadOutcome.pending;
  private _dataList: MyOrderDataModel[] = [];
  private _orderInfo: MyOrderDataModel = MyOrderDataModel.fromJson({});
  private _orderInfoList: OrderInfoDataModel[] = [];
  private _orderProductInfoList: OrderInfoProductModel[] = [];
  private _orderStatus: string = ORDER_STATUS_LABELS[0];
  private _isPay = false;
  private _isDelivered = false;
  userNameController = new TextEditingController();
  payAmountController = new TextEditingController("00");
  private _returnAmount = 0;
  readonly formKey = new FormKey();
  private readonly sending = new OneTap();
  private readonly printing_ = new OneTap();

  /** How the order list last loaded: a failed load says so on the otherwise empty page. */
  get outcome(): LoadOutcome {
    return this._outcome;
  }
  get loginDataModel(): LoginDataModel {
    return this._loginDataModel;
  }
  get dataList(): readonly MyOrderDataModel[] {
    return this._dataList;
  }
  get orderInfo(): MyOrderDataModel {
    return this._orderInfo;
  }
  get orderInfoList(): readonly OrderInfoDataModel[] {
    return this._orderInfoList;
  }
  get orderProductInfoList(): readonly OrderInfoProductModel[] {
    return this._orderProductInfoList;
  }
  get orderStatus(): string {
    return this._orderStatus;
  }
  get isPay(): boolean {
    return this._isPay;
  }
  get isDelivered(): boolean {
    return this._isDelivered;
  }
  get returnAmount(): number {
    return this._returnAmount;
  }
  get printing(): boolean {
    return this.printing_.busy;
  }

  set getDataList(list: MyOrderDataModel[]) {
    this._dataList = list;
    this.notifyListeners();
  }
  set getOrderData(order: MyOrderDataModel) {
    this._orderInfo = order;
    this.notifyListeners();
  }
  set getOrderStatus(label: string) {
    this._orderStatus = label;
    this.notifyListeners();
  }
  set getIsPay(value: boolean) {
    this._isPay = value;
    this.notifyListeners();
  }
  set getIsDelivered(value: boolean) {
    this._isDelivered = value;
    this.notifyListeners();
  }
  set getReturnAmount(value: number) {
    this._returnAmount = value;
    this.notifyListeners();
  }

  async init(): Promise<void> {
    await this.clear();
    await this.getOrderListFromAPI();
  }

  async clear(): Promise<void> {
    this._isLoading = false;
    this._dataList = [];
    this._outcome = LoadOutcome.pending;
    this._loginDataModel = await MyDBHelper.getLoginData();
  }

  /** Runs one request under the list's cover; none starts while another runs. */
  private async underCover(run: () => Promise<void>): Promise<void> {
    await this.sending.run(async () => {
      this.getLoading = true;
      try {
        await run();
      } finally {
        this.getLoading = false;
      }
    });
  }

  async getOrderListFromAPI(): Promise<void> {
    await this.underCover(async () => {
      const r = this._loginDataModel;
      const reply = await MyOrderAPI.getOrderList(r.schID, r.userID);
      this._outcome = LoadOutcome.of(reply);
      if (reply.statusCode === 200) this.getDataList = reply.values;
    });
  }

  /** Fetches the details of `orderInfo` and opens them; the receipt takes the first entry and its own items. */
  async getOrderInfoListFromAPI(): Promise<void> {
    let opened = false;
    await this.underCover(async () => {
      const r = this._loginDataModel;
      const reply = await MyOrderAPI.getOrderInfo(this._orderInfo.orderID, r.schID, r.userID);
      if (reply.statusCode !== 200) {
        // Nothing opens, and the sheet says why.
        showSorry(this.screen, reply.message);
        return;
      }
      this._orderInfoList = reply.values;
      this._orderProductInfoList = reply.values[0]?.values ?? [];
      this.notifyListeners();
      opened = true;
    });
    if (opened) void this.screen.navigator.pushNamed("/OrderInfoScreen");
  }

  /** A refused change or settlement is told in a "SORRY" sheet; the list stays as it was. */
  private onListReply(reply: MyOrderModel): void {
    if (reply.statusCode === 200) {
      this.getDataList = reply.values;
      ShowToast.onSuccess(reply.message);
    } else {
      showSorry(this.screen, reply.message);
    }
  }

  /** Sends the chosen state of `orderInfo`; `closeSheet` closes the status sheet first. */
  async updateOrderStatus(closeSheet: () => void): Promise<void> {
    if (this.sending.busy) return;
    closeSheet();
    await this.underCover(async () => {
      const r = this._loginDataModel;
      const code = getOrderStatusValue(this._orderStatus);
      this.onListReply(await MyOrderAPI.updateOrderStatus(this._orderInfo.orderID, code, r.schID, r.userID));
    });
  }

  // ---- settlement ----

  paymentClear(): void {
    this._isPay = false;
    this._isDelivered = false;
    this._returnAmount = 0;
    this.userNameController = new TextEditingController();
    this.payAmountController = new TextEditingController("00");
  }

  calculate(): void {
    const text = this.payAmountController.text;
    // Counted in cents: the field holds at most two decimals, so 312.34 - 250 is 62.34, not 62.339999999999975.
    this.getReturnAmount =
      text === "" ? 0 : Math.round((Number.parseFloat(text) - this._orderInfo.amount) * 100) / 100;
  }

  /**
   * Sends the settlement of `orderInfo`; `closeSheet` closes the payment sheet first. An amount that
   * does not pay the bill sends nothing.
   */
  async orderPayAPI(closeSheet: () => void): Promise<void> {
    if (
      this.sending.busy ||
      payAmountProblem(this.payAmountController.text, this._orderInfo.amount) !== null
    ) {
      return;
    }
    closeSheet();
    await this.underCover(async () => {
      const r = this._loginDataModel;
      const settlement = {
        orderId: this._orderInfo.orderID,
        isDelivered: this._isDelivered,
        isPaid: this._isPay,
        payAmount: this.payAmountController.text,
      };
      this.onListReply(await MyOrderAPI.payOrder(settlement, r.schID, r.userID));
    });
  }

  // ---- receipt ----

  /** Makes the receipt of the details on screen and opens it; nothing without a details entry. */
  async printReceipt(): Promise<void> {
    const order = this._orderInfoList[0];
    if (order === undefined) return;
    await this.printing_.run(async () => {
      this.notifyListeners();
      const file = await PDFGenerator.generateOrderReceipt(
        order,
        this._orderProductInfoList,
        this._loginDataModel,
      );
      if (file) await PDFGenerator.openFile(file);
    });
    this.notifyListeners();
  }
}
