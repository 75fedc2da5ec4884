/*
 * Turns the server's payment record into a typed row, writes it back under the same keys, and
 * wraps such rows in the "payres" reply. The amount is normalised once, while reading, so the
 * result screens can print it as it stands. The same row class also serves refused payments, whose
 * records are read separately for the failure screen.
 */
import {
  type JsonObject,
  type ModelFields,
  readAnyText,
  readText,
} from "../../../../core/models/json_reader";
import { listReply } from "../../../../core/models/list_reply";

/** An amount kept with two decimals ("1500" and 1500 give "1500.00"); a text that is no number is shown as sent. */
function twoDecimals(text: string): string {
  // The trimmed copy serves the test and the conversion: " 12 " gives "12.00", while a text that
  // fails the test is returned with its spaces.
  const t = text.trim();
  // Stricter than `Number` alone: "1500.", ".5" and "-3" pass, but "1,500" and "1e3" do not, so
  // those are shown as sent.
  if (!/^[+-]?(\d+(\.\d*)?|\.\d+)$/.test(t)) return text;
  // Rounding works on the binary value, so "1.005" gives "1.00" and not "1.01".
  return Number(t).toFixed(2);
}

/** The school server's record of one fee payment. */
export class PaymentResponseDataModel {
  declare readonly schoolName: string;
  declare readonly schAddress: string;
  declare readonly schTel: string;
  declare readonly schLogo: string;
  declare readonly fullName: string;
  declare readonly requestID: string;
  /**
   * A text for display, not for sums: it may hold whatever the server sent when that was no plain
   * number.
   */
  declare readonly amount: string;
  declare readonly transID: string;
  declare readonly gateway: string;
  declare readonly gatewayMsg: string;
  declare readonly status: string;
  declare readonly txnDate: string;
  declare readonly productCode: string;

  constructor(init: ModelFields<PaymentResponseDataModel>) {
    Object.assign(this, init);
  }

  static fromJson(map: JsonObject): PaymentResponseDataModel {
    // `readAnyText` is used for the phone, ids and amount, and `readText` for the rest. A record
    // without "Amount" starts from "0" and so shows "0.00".
    return new PaymentResponseDataModel({
      schoolName: readText(map, "SchoolName"),
      schAddress: readText(map, "SchAddress"),
      schTel: readAnyText(map, "SchTel"),
      schLogo: readText(map, "SchLogo"),
      fullName: readText(map, "FullName"),
      requestID: readAnyText(map, "RequestID"),
      amount: twoDecimals(readAnyText(map, "Amount", "0")),
      transID: readAnyText(map, "TransID"),
      gateway: readText(map, "Gateway"),
      gatewayMsg: readText(map, "GatewayMsg"),
      status: readText(map, "Status"),
      txnDate: readText(map, "TxnDate"),
      productCode: readText(map, "ProductCode"),
    });
  }

  /**
   * The amount goes out in its normalised form: 1500 read from the server is written as "1500.00",
   * which reads back unchanged.
   */
  toJson(): JsonObject {
    return {
      SchoolName: this.schoolName,
      SchAddress: this.schAddress,
      SchTel: this.schTel,
      SchLogo: this.schLogo,
      FullName: this.fullName,
      RequestID: this.requestID,
      Amount: this.amount,
      TransID: this.transID,
      Gateway: this.gateway,
      GatewayMsg: this.gatewayMsg,
      Status: this.status,
      TxnDate: this.txnDate,
      ProductCode: this.productCode,
    };
  }
}

/** The reply of "api/paymentresponse". */
export const PaymentResponseSuccessModel = listReply("payres", PaymentResponseDataModel);
export type PaymentResponseSuccessModel = InstanceType<typeof PaymentResponseSuccessModel>;
