import { type JsonObject, type ModelFields, readText } from "../../../../core/models/json_reader";
import { listReply } from "../../../../core/models/list_reply";

/** The gateway secrets of a key row. */
export interface GatewaySecrets {
  readonly secretKey: string;
  readonly merchantSecret: string;
  readonly clientSecret: string;
}

// The secrets live here, beside the row rather than on it, so no JSON text, spread, log line or
// devtools view of a row carries them; they go only to the one checkout that needs them.
const secrets = new WeakMap<PaymentKeyDataModel, GatewaySecrets>();

/** One set of gateway keys for one payment. */
export class PaymentKeyDataModel {
  declare readonly merchantKey: string;
  declare readonly productCode: string;
  declare readonly transID: string;
  declare readonly merchantID: string;
  declare readonly clientID: string;

  constructor(init: ModelFields<PaymentKeyDataModel> & GatewaySecrets) {
    const { secretKey, merchantSecret, clientSecret, ...fields } = init;
    Object.assign(this, fields);
    secrets.set(this, { secretKey, merchantSecret, clientSecret });
  }

  get secretKey(): string {
    return secrets.get(this)?.secretKey ?? "";
  }
  get merchantSecret(): string {
    return secrets.get(this)?.merchantSecret ?? "";
  }
  get clientSecret(): string {
    return secrets.get(this)?.clientSecret ?? "";
  }

  static fromJson(map: JsonObject): PaymentKeyDataModel {
    return new PaymentKeyDataModel({
      merchantKey: readText(map, "MerchantKey"),
      secretKey: readText(map, "SecretKey"),
      productCode: readText(map, "ProductCode"),
      transID: readText(map, "TransID"),
      merchantID: readText(map, "MerchantID"),
      merchantSecret: readText(map, "MerchantSecret"),
      clientID: readText(map, "ClientID"),
      clientSecret: readText(map, "ClientSecret"),
    });
  }

  /** The row without its secrets: they are never written anywhere. */
  toJson(): JsonObject {
    return {
      MerchantKey: this.merchantKey,
      ProductCode: this.productCode,
      TransID: this.transID,
      MerchantID: this.merchantID,
      ClientID: this.clientID,
    };
  }
}

/** The reply of "api/feepayment". */
export const PaymentKeyModel = listReply("paymentres", PaymentKeyDataModel);
export type PaymentKeyModel = InstanceType<typeof PaymentKeyModel>;
