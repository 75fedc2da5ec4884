/*
 * Turns the flat reply object into a typed model and back again under the same keys.
 */
import { type JsonObject, type ModelFields, readInt, readText } from "../../../../core/models/json_reader";

/** The reply of "api/khalti/payment/GetPidx": Khalti's payment id, its public key and our transaction. */
export class KhaltiPaymentModel {
  /**
   * `declare` states only the type; the value arrives when the constructor copies `init` onto the
   * object.
   */
  declare readonly pidxToken: string;
  declare readonly paymentURL: string;
  declare readonly merchantKey: string;
  declare readonly statusCode: number;
  declare readonly message: string;
  declare readonly transID: string;

  constructor(init: ModelFields<KhaltiPaymentModel>) {
    Object.assign(this, init);
  }

  static fromJson(map: JsonObject): KhaltiPaymentModel {
    // Text fields default to "-" and the status code to 0, so code that looks for a missing
    // payment id has to compare with "-".
    return new KhaltiPaymentModel({
      pidxToken: readText(map, "PidxToken", "-"),
      paymentURL: readText(map, "PaymentURL", "-"),
      merchantKey: readText(map, "MerchantKey", "-"),
      statusCode: readInt(map, "StatusCode", 0),
      message: readText(map, "Message", "-"),
      transID: readText(map, "TransID", "-"),
    });
  }

  /**
   * Defaults are written out like sent values: a reply without "Message" comes back as "Message":
   * "-".
   */
  toJson(): JsonObject {
    return {
      PidxToken: this.pidxToken,
      PaymentURL: this.paymentURL,
      MerchantKey: this.merchantKey,
      StatusCode: this.statusCode,
      Message: this.message,
      TransID: this.transID,
    };
  }
}
