import {
  type JsonObject,
  type ModelFields,
  readEnvelope,
  readInt,
  readText,
  writeEnvelope,
} from "../../../core/models/json_reader";

/** The reply of the payments report and of a payment taken from it. */
export class PaymentOrderModel {
  declare readonly values: PaymentOrderDataModel[];
  declare readonly statusCode: number;
  declare readonly message: string;

  constructor(init: ModelFields<PaymentOrderModel>) {
    Object.assign(this, init);
  }

  static fromJson(map: JsonObject): PaymentOrderModel {
    const e = readEnvelope(map, "Values", PaymentOrderDataModel.fromJson);
    return new PaymentOrderModel({ values: e.rows, statusCode: e.statusCode, message: e.message });
  }

  toJson(): JsonObject {
    return writeEnvelope("Values", this.values, this.statusCode, this.message);
  }
}

/** One row of the payments report. */
export class PaymentOrderDataModel {
  declare readonly fullName: string;
  declare readonly orderID: string;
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
