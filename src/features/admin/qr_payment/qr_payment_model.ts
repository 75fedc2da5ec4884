import {
  isJsonObject,
  type JsonObject,
  JsonReadError,
  type ModelFields,
  readRows,
  readText,
  requireStatus,
  writeEnvelope,
} from "../../../core/models/json_reader";
import { listReply } from "../../../core/models/list_reply";

/** A key that may be absent (null then), else a text. */
function optionalText(map: JsonObject, key: string): string | null {
  return map[key] === undefined || map[key] === null ? null : readText(map, key);
}

/** One payment mode of the school. */
export class QrPaymentListMode {
  declare readonly payModeID: number | null;
  declare readonly payMode: string | null;
  declare readonly qRValue: string | null;
  declare readonly payModeName: string | null;
  declare readonly payLogo: string | null;
  declare readonly isActive: string | null;

  constructor(init: ModelFields<QrPaymentListMode>) {
    Object.assign(this, init);
  }

  static fromJson(map: JsonObject): QrPaymentListMode {
    const id = map.PayModeID;
    if (id !== undefined && id !== null && !(typeof id === "number" && Number.isInteger(id))) {
      throw new JsonReadError('"PayModeID"', "a whole number", typeof id);
    }
    return new QrPaymentListMode({
      payModeID: id ?? null,
      payMode: optionalText(map, "PayMode"),
      qRValue: optionalText(map, "QRValue"),
      payModeName: optionalText(map, "PayModeName"),
      payLogo: optionalText(map, "PayLogo"),
      isActive: optionalText(map, "IsActive"),
    });
  }

  toJson(): JsonObject {
    return {
      PayModeID: this.payModeID,
      PayMode: this.payMode,
      QRValue: this.qRValue,
      PayModeName: this.payModeName,
      PayLogo: this.payLogo,
      IsActive: this.isActive,
    };
  }

  toString(): string {
    return `${this.payModeID}, ${this.payMode}, ${this.qRValue}, ${this.payModeName}, ${this.payLogo}, ${this.isActive}, `;
  }
}

/**
 * Why an active mode offers no QR card: the parts of the card it lacks; null when nothing is
 * missing (or the mode is disabled, which its status already says).
 */
export function missingCardText(row: QrPaymentListMode): string | null {
  if (row.isActive !== "A") return null;
  const lacking = [
    row.qRValue === null ? "the QR value" : null,
    row.payModeName === null ? "the name" : null,
    row.payLogo === null ? "the logo" : null,
  ].filter((x) => x !== null);
  if (lacking.length === 0) return null;
  return `No QR card: ${lacking.join(" and ")} ${lacking.length > 1 ? "are" : "is"} missing.`;
}

/** Only an active mode's code is offered for paying, and its card needs the value, name and logo. */
export function offersCard(
  row: QrPaymentListMode,
): row is QrPaymentListMode & { qRValue: string; payModeName: string; payLogo: string } {
  return row.isActive === "A" && row.qRValue !== null && row.payModeName !== null && row.payLogo !== null;
}

/** The list reply; "StatusCode" and "Message" are required. */
export const QrPaymentMode = listReply("SchoolLst", QrPaymentListMode, { status: "required" });
export type QrPaymentMode = InstanceType<typeof QrPaymentMode>;

/** One mode type of the add form. */
export class SchoolLst {
  declare readonly id: string;
  declare readonly value: string;

  constructor(init: ModelFields<SchoolLst>) {
    Object.assign(this, init);
  }

  static fromJson(map: JsonObject): SchoolLst {
    return new SchoolLst({ id: readText(map, "ID", "-"), value: readText(map, "Value", "-") });
  }

  toJson(): JsonObject {
    return { ID: this.id, Value: this.value };
  }

  toString(): string {
    return `${this.id}, ${this.value}, `;
  }
}

/** The reply of the type, add and remove requests; "StatusCode" and "Message" are required. */
export class QrPaymentModeType {
  declare readonly schoolLst: SchoolLst[];
  declare readonly statusCode: number;
  declare readonly message: string;

  constructor(init: ModelFields<QrPaymentModeType>) {
    Object.assign(this, init);
  }

  static fromJson(map: JsonObject): QrPaymentModeType {
    if (!isJsonObject(map)) throw new JsonReadError("reply", "an object", typeof map);
    const { statusCode, message } = requireStatus(map);
    return new QrPaymentModeType({
      schoolLst: readRows(map, "SchoolLst", SchoolLst.fromJson),
      statusCode,
      message,
    });
  }

  toJson(): JsonObject {
    return writeEnvelope("SchoolLst", this.schoolLst, this.statusCode, this.message);
  }
}
