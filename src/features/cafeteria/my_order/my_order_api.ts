/*
 * Posts the order requests and turns each answer into a model. The list and the details use one
 * path, while status changes and settlements use the admin path; `Flag` names the request on each.
 * Requests about one order send its id without "#", so callers can pass the id as the list shows
 * it.
 */
import type { JsonObject } from "../../../core/models/json_reader";
import { APIProvider } from "../../../core/services/network/api_provider";
import { readReply } from "../../../core/services/network/read_reply";
import { MyOrderModel, plainOrderId } from "./my_order_model";
import { OrderInfoModel } from "./order_info_model";

/**
 * Generic because the details come back as `OrderInfoModel` and the other answers as
 * `MyOrderModel`.
 */
async function post<T>(
  body: Record<string, string>,
  path: string,
  fromJson: (m: JsonObject) => T,
): Promise<T> {
  return readReply(await APIProvider.postAPI(JSON.stringify(body), path), fromJson);
}

export interface Settlement {
  orderId: string;
  isDelivered: boolean;
  isPaid: boolean;
  /**
   * Kept as typed; `payOrder` trims it.
   */
  payAmount: string;
}

/** The order list, one order's details, its state and its settlement. */
export class MyOrderAPI {
  static getOrderList(schId: string, userId: string): Promise<MyOrderModel> {
    return post(
      { SchID: schId, UserID: userId, Flag: "S", OrderStatus: "-1", IsPaid: "-1" },
      "api/menu-order",
      MyOrderModel.fromJson,
    );
  }

  static getOrderInfo(orderId: string, schId: string, userId: string): Promise<OrderInfoModel> {
    // The id "#31" goes out as "31".
    return post(
      { SchID: schId, UserID: userId, Flag: "SI", OrderID: plainOrderId(orderId) },
      "api/menu-order",
      OrderInfoModel.fromJson,
    );
  }

  static updateOrderStatus(
    orderId: string,
    status: string,
    schId: string,
    userId: string,
  ): Promise<MyOrderModel> {
    return post(
      { SchID: schId, UserID: userId, Flag: "UO", OrderID: plainOrderId(orderId), OrderStatus: status },
      "api/admin/menu-order",
      MyOrderModel.fromJson,
    );
  }

  /**
   * Delivery and payment are set apart from each other: an order paid but not delivered goes out
   * with `IsPaid` "Y" and `OrderStatus` "P".
   */
  static payOrder(s: Settlement, schId: string, userId: string): Promise<MyOrderModel> {
    return post(
      {
        SchID: schId,
        UserID: userId,
        Flag: "PO",
        OrderID: plainOrderId(s.orderId),
        OrderStatus: s.isDelivered ? "D" : "P",
        IsPaid: s.isPaid ? "Y" : "N",
        PayAmt: s.payAmount.trim(),
        PayVia: "C",
        PayType: "I",
      },
      "api/admin/menu-order",
      MyOrderModel.fromJson,
    );
  }
}
