/*
 * Sends the two requests behind the payments list, one that reads the report and one that marks an
 * order as paid. Both pass through one helper and are read as the same reply model.
 */
import { APIProvider } from "../../../core/services/network/api_provider";
import { readReply } from "../../../core/services/network/read_reply";
import { plainOrderId } from "../my_order/my_order_model";
import { PaymentOrderModel } from "./payment_order_model";

/**
 * Takes only text values, so amounts and ids must already be strings.
 */
async function post(body: Record<string, string>, path: string): Promise<PaymentOrderModel> {
  return readReply(await APIProvider.postAPI(JSON.stringify(body), path), PaymentOrderModel.fromJson);
}

/** The payments report and the payment of one of its orders. */
export class OrderPaymentAPI {
  static getPaymentReport(schId: string, userId: string): Promise<PaymentOrderModel> {
    return post(
      { SchID: schId, UserID: userId, Flag: "S", MemID: "-1", PayStatus: "P" },
      "api/admin/menu-payment",
    );
  }

  /** The order is named as the settlement names it: without its "#". */
  static makePayment(
    orderId: string,
    payAmount: string,
    schId: string,
    userId: string,
  ): Promise<PaymentOrderModel> {
    // An order shown as "#31" goes out as "31". The amount is sent just as given; nothing here
    // compares it with the bill.
    return post(
      {
        SchID: schId,
        UserID: userId,
        Flag: "PO",
        OrderID: plainOrderId(orderId),
        IsPaid: "Y",
        PayAmt: payAmount,
        PayVia: "C",
        PayType: "I",
      },
      "api/admin/menu-order",
    );
  }
}
