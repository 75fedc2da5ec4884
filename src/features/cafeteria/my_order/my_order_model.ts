import { type JsonObject, type ModelFields, readInt, readText } from "../../../core/models/json_reader";
import { listReply } from "../../../core/models/list_reply";

/** One order of the list. */
export class MyOrderDataModel {
  declare readonly orderID: string;
  declare readonly orderDate: string;
  declare readonly noOfItem: number;
  declare readonly amount: number;
  declare readonly orderStatus: string;
  declare readonly paymentStatus: string;

  constructor(init: ModelFields<MyOrderDataModel>) {
    Object.assign(this, init);
  }

  static fromJson(map: JsonObject): MyOrderDataModel {
    return new MyOrderDataModel({
      orderID: readText(map, "OrderID"),
      orderDate: readText(map, "OrderDate"),
      noOfItem: readInt(map, "NoOfItem"),
      amount: readInt(map, "Amount"),
      orderStatus: readText(map, "OrderStatus"),
      paymentStatus: readText(map, "PaymentStatus"),
    });
  }

  toJson(): JsonObject {
    return {
      OrderID: this.orderID,
      OrderDate: this.orderDate,
      NoOfItem: this.noOfItem,
      Amount: this.amount,
      OrderStatus: this.orderStatus,
      PaymentStatus: this.paymentStatus,
    };
  }
}

/** The reply of the order list, of a status change and of a settlement. */
export const MyOrderModel = listReply("Values", MyOrderDataModel);
export type MyOrderModel = InstanceType<typeof MyOrderModel>;

/** An order id as requests name it: every "#" removed. */
export function plainOrderId(orderId: string): string {
  return orderId.replaceAll("#", "");
}
