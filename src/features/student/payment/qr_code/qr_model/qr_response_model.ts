/*
 * Maps the payment modes' JSON reply to read-only objects and back. QRmodel.fromJson reads the
 * outer reply and passes each row to QrList.fromJson, and both toJson methods write the same keys
 * again. Absent texts are held as null, so callers choose their own fallback.
 */
import {
  type JsonObject,
  type ModelFields,
  readInt,
  readRows,
  readText,
} from "../../../../../core/models/json_reader";

/** A text field that may be absent (null), as the payment modes' reply sends them. */
function optionalText(map: JsonObject, key: string): string | null {
  // A missing key and an explicit null both give null. Checking own keys keeps inherited names
  // such as "toString" from counting as present.
  return Object.hasOwn(map, key) && map[key] !== null ? readText(map, key) : null;
}

/** One payment mode of the school and the text its QR code holds. */
export class QrList {
  /**
   * The declared fields give types only; the properties come into being when the constructor
   * copies init.
   */
  declare readonly payMode: string | null;
  declare readonly qRValue: string | null;
  declare readonly payModeName: string | null;
  declare readonly payLogo: string | null;

  constructor(init: ModelFields<QrList>) {
    Object.assign(this, init);
  }

  static fromJson(map: JsonObject): QrList {
    return new QrList({
      payMode: optionalText(map, "PayMode"),
      qRValue: optionalText(map, "QRValue"),
      payModeName: optionalText(map, "PayModeName"),
      payLogo: optionalText(map, "PayLogo"),
    });
  }

  toJson(): JsonObject {
    return {
      PayMode: this.payMode,
      QRValue: this.qRValue,
      PayModeName: this.payModeName,
      PayLogo: this.payLogo,
    };
  }
}

/** The reply of "api/pay-mode". */
export class QRmodel {
  declare readonly schoolLst: QrList[];
  /**
   * Null when the reply carries no status, which QRCodeAPI.getQrCodeData treats like any status
   * other than 200.
   */
  declare readonly statusCode: number | null;
  declare readonly message: string | null;

  constructor(init: ModelFields<QRmodel>) {
    Object.assign(this, init);
  }

  static fromJson(map: JsonObject): QRmodel {
    // QrList.fromJson is passed unbound, which works because it names its class and does not use
    // "this".
    return new QRmodel({
      schoolLst: readRows(map, "SchoolLst", QrList.fromJson),
      statusCode:
        Object.hasOwn(map, "StatusCode") && map.StatusCode !== null ? readInt(map, "StatusCode") : null,
      message: optionalText(map, "Message"),
    });
  }

  toJson(): JsonObject {
    return {
      SchoolLst: this.schoolLst.map((r) => r.toJson()),
      StatusCode: this.statusCode,
      Message: this.message,
    };
  }
}
