/*
 * Reads the payment report reply into typed rows and writes a row back under the same JSON keys.
 * `listReply` ties the "AccLst" key to the row class, and `fromJson` builds a row field by field.
 */
import {
  type JsonObject,
  JsonReadError,
  type ModelFields,
  readText,
} from "../../../../core/models/json_reader";
import { listReply } from "../../../../core/models/list_reply";

/** decimal number: a JSON number, with or without a fraction. */
function readDecimal(map: JsonObject, key: string, fallback: number): number {
  // A missing key and an explicit null both give the fallback, while a sent 0 is kept as 0.
  const v = map[key];
  if (v === undefined || v === null) return fallback;
  // A numeric text such as "1500" is refused, not converted. The finite check matters because
  // `JSON.parse` turns 1e999 into Infinity, which is still of type number.
  if (typeof v !== "number" || !Number.isFinite(v)) {
    // `typeof` calls an array "object", so lists are named separately to keep the error clear.
    throw new JsonReadError(`"${key}"`, "a number", Array.isArray(v) ? "list" : typeof v);
  }
  return v;
}

/** One recorded online payment of the student. */
export class FeePaymentDataReportModel {
  declare readonly amount: number;
  declare readonly gateway: string;
  declare readonly status: string;
  declare readonly createdDate: string;

  constructor(init: ModelFields<FeePaymentDataReportModel>) {
    Object.assign(this, init);
  }

  static fromJson(map: JsonObject): FeePaymentDataReportModel {
    return new FeePaymentDataReportModel({
      amount: readDecimal(map, "Amount", 0),
      gateway: readText(map, "Gateway"),
      status: readText(map, "Status"),
      createdDate: readText(map, "CreatedDate"),
    });
  }

  toJson(): JsonObject {
    return { Amount: this.amount, Gateway: this.gateway, Status: this.status, CreatedDate: this.createdDate };
  }
}

/** The payment report reply. */
export const FeePaymentReportModel = listReply("AccLst", FeePaymentDataReportModel);
export type FeePaymentReportModel = InstanceType<typeof FeePaymentReportModel>;
