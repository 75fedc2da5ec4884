import { MyDBHelper } from "../../../core/services/session/my_db_helper";
import { LoadOutcome } from "../../../core/state/load_outcome";
import { formatYmd } from "../../../core/utils/date_text";
import { OneTap } from "../../../core/utils/one_tap";
import { ZuboDateConverter } from "../../../core/utils/zubo_date_converter";
import { TextEditingController } from "../../../core/widgets/dashboard_widgets/text_editing_controller";
import { CafeteriaState } from "../components/cafeteria_state";
import { payAmountProblem } from "../components/pay_amount_rule";
import { showSorry } from "../components/show_sorry";
import { OrderPaymentAPI } from "./order_payment_api";
import type { PaymentOrderDataModel } from "./payment_order_model";

/** Today's date on this device as year-month-day. */
export function localToday(now = new Date()): string {
  return formatYmd({ year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate() });
}

/** A row's date line: "TODAY", the BS date as "dd MMMM, yyyy", or the text as sent when it is no date. */
export function payDateText(payDate: string, today = localToday()): string {
  if (payDate === today) return "TODAY";
  try {
    return ZuboDateConverter.nepaliDateToMonthDay(ZuboDateConverter.englishDateToNepaliDate(payDate));
  } catch {
    return payDate;
  }
}

/** The typed amount less the total, as "<n>.00"; "0.00" while nothing is typed. */
export function remainingAmountText(typed: string, payAmount: number): string {
  const t = typed.trim();
  if (!/^\d+$/.test(t)) return "0.00";
  const diff = BigInt(t) - BigInt(payAmount);
  return `${diff}.00`;
}

/** The pending payments of the cafeteria's orders and the payment of one of them. */
export class OrderPaymentState extends CafeteriaState {
  protected readonly what = "Payments";
  private _outcome: LoadOutcome = LoadOutcome.pending;
  private _reportList: PaymentOrderDataModel[] = [];
  readonly payAmountController = new TextEditingController();
  private readonly sending = new OneTap();

  get reportList(): readonly PaymentOrderDataModel[] {
    return this._reportList;
  }

  set getPayAmount(text: string) {
    this.payAmountController.text = text;
    this.notifyListeners();
  }

  /** How the report last loaded; a failed load says so, over the rows of the last one that came. */
  get outcome(): LoadOutcome {
    return this._outcome;
  }

  async init(): Promise<void> {
    await this.clear();
    await this.getPaymentReportFromAPI();
  }

  async clear(): Promise<void> {
    this._isLoading = false;
    this._loginDataModel = await MyDBHelper.getLoginData();
    this.notifyListeners();
  }

  async getPaymentReportFromAPI(): Promise<void> {
    await this.sending.run(async () => {
      this.getLoading = true;
      try {
        const r = this._loginDataModel;
        this._outcome = LoadOutcome.pending;
        const reply = await OrderPaymentAPI.getPaymentReport(r.schID, r.userID);
        this._outcome = LoadOutcome.of(reply);
        if (reply.statusCode === 200) this.onSuccess(reply.values);
      } finally {
        if (this._isLoading) this.getLoading = false;
      }
    });
  }

  getRemminingAmount(row: PaymentOrderDataModel): string {
    return remainingAmountText(this.payAmountController.text, row.payAmount);
  }

  /**
   * Takes the payment of one row; `closeSheet` closes the payment sheet first. An amount that does
   * not pay the bill (none, or a short one) sends nothing, and a refused payment is told in a
   * "SORRY" sheet.
   */
  async onPayment(row: PaymentOrderDataModel, closeSheet: () => void): Promise<void> {
    const amount = this.payAmountController.text.trim();
    if (this.sending.busy || payAmountProblem(amount, row.payAmount) !== null) return;
    await this.sending.run(async () => {
      this.getLoading = true;
      closeSheet();
      try {
        const r = this._loginDataModel;
        const reply = await OrderPaymentAPI.makePayment(row.orderID, amount, r.schID, r.userID);
        if (reply.statusCode === 200) this.onSuccess(reply.values);
        else showSorry(this.screen, reply.message);
      } finally {
        if (this._isLoading) this.getLoading = false;
      }
    });
  }

  onSuccess(list: PaymentOrderDataModel[]): void {
    this._reportList = list;
    this.notifyListeners();
    this.getLoading = false;
  }
}
