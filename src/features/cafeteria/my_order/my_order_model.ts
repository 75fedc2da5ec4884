import {
  type JsonObject,
  type ModelFields,
  readEnvelope,
  readInt,
  readText,
  writeEnvelope,
} from "../../../core/models/json_reader";

/** The reply of the order list, of a status change and of a settlement. */
export class MyOrderModel {
  declare readonly values: MyOrderDataModel[];
  declare readonly statusCode: number;
  declare readonly message: string;

  constructor(init: ModelFields<MyOrderModel>) {
    Object.assign(this, init);
  }

  static fromJson(map: JsonObject): MyOrderModel {
    const e = readEnvelope(map, "Values", MyOrderDataModel.fromJson);
    return new MyOrderModel({ values: e.rows, statusCode: e.statusCode, message: e.message });
  }

  toJson(): JsonObject {
    return writeEnvelope("Values", this.values, this.statusCode, this.message);
  }
}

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

/** An order id as requests name it: every "#" removed. */
export function plainOrderId(orderId: string): string {
  return orderId.replaceAll("#", "");
}
