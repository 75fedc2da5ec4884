/*
 * Turns the JSON rows of the payments report into typed, read-only objects and back. `listReply`
 * combines the row class with the "Values" key into the reply model.
 */
import { type JsonObject, type ModelFields, readInt, readText } from "../../../core/models/json_reader";
import { listReply } from "../../../core/models/list_reply";

/** One row of the payments report. */
export class PaymentOrderDataModel {
  /**
   * `declare` emits no field and needs no initializer, as the constructor fills these through
   * `Object.assign`.
   */
  declare readonly fullName: string;
  declare readonly orderID: string;
  /**
   * Must be a whole number: the remaining amount passes it to `BigInt`, which throws on a
   * fraction.
   */
  declare readonly payAmount: number;
  declare readonly payStatus: string;
  declare readonly payDate: string;
  declare readonly payType: string;

  constructor(init: ModelFields<PaymentOrderDataModel>) {
    Object.assign(this, init);
  }

  static fromJson(map: JsonObject): PaymentOrderDataModel {
    return new PaymentOrderDataModel({
      fullName: readText(map, "FullName"),
      orderID: readText(map, "OrderID"),
      payAmount: readInt(map, "PayAmount"),
      payStatus: readText(map, "PayStatus"),
      payDate: readText(map, "PayDate"),
      payType: readText(map, "PayType"),
    });
  }

  /**
   * Uses the same keys as `fromJson`, so a renamed key has to change in both.
   */
  toJson(): JsonObject {
    return {
      FullName: this.fullName,
      OrderID: this.orderID,
      PayAmount: this.payAmount,
      PayStatus: this.payStatus,
      PayDate: this.payDate,
      PayType: this.payType,
    };
  }
}

/** The reply of the payments report and of a payment taken from it. */
export const PaymentOrderModel = listReply("Values", PaymentOrderDataModel);
export type PaymentOrderModel = InstanceType<typeof PaymentOrderModel>;
