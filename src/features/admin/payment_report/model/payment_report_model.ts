/*
 * Turns the replies of the payment report endpoint into typed rows and back into JSON. Each row
 * class reads its fields through the strict readers in fromJson, and listReply wraps the rows in a
 * reply model keyed by "AccLst". A value of the wrong kind throws instead of being converted, so
 * the caller must be ready for a failed read.
 */
import {
  type JsonObject,
  JsonReadError,
  type ModelFields,
  readInt,
  readText,
} from "../../../../core/models/json_reader";
import { listReply } from "../../../../core/models/list_reply";

/** real number: any JSON number. */
function readReal(map: JsonObject, key: string): number {
  const v = map[key];
  // A missing or null amount counts as 0 and does not fail the row.
  if (v === undefined || v === null) return 0;
  // Text is refused even when it looks numeric: "12.5" throws, 12.5 passes. The finite check
  // matters because JSON.parse turns an oversized number such as 1e999 into Infinity.
  if (typeof v !== "number" || !Number.isFinite(v)) throw new JsonReadError(`"${key}"`, "a number", typeof v);
  return v;
}

/** One online payment. */
export class PaymentReportDataModel {
  /**
   * `declare` gives the type without emitting a field; the value arrives through Object.assign in
   * the constructor.
   */
  declare readonly userID: number;
  declare readonly fullName: string;
  declare readonly amount: number;
  declare readonly gateway: string;
  declare readonly status: string;
  /** The AD day of the payment, beginning "yyyy-MM-dd". */
  declare readonly createdDate: string;

  constructor(init: ModelFields<PaymentReportDataModel>) {
    Object.assign(this, init);
  }

  static fromJson(map: JsonObject): PaymentReportDataModel {
    return new PaymentReportDataModel({
      userID: readInt(map, "UserID"),
      fullName: readText(map, "FullName"),
      amount: readReal(map, "Amount"),
      gateway: readText(map, "Gateway"),
      status: readText(map, "Status"),
      createdDate: readText(map, "CreatedDate"),
    });
  }

  /**
   * Writes the same keys that fromJson reads, so the two must change together.
   */
  toJson(): JsonObject {
    return {
      UserID: this.userID,
      FullName: this.fullName,
      Amount: this.amount,
      Gateway: this.gateway,
      Status: this.status,
      CreatedDate: this.createdDate,
    };
  }
}

/** One payer's amount in a class's summary. */
export class PaymentSummaryDataModel {
  declare readonly userID: number;
  declare readonly fullName: string;
  declare readonly amount: number;

  constructor(init: ModelFields<PaymentSummaryDataModel>) {
    Object.assign(this, init);
  }

  static fromJson(map: JsonObject): PaymentSummaryDataModel {
    return new PaymentSummaryDataModel({
      userID: readInt(map, "UserID"),
      fullName: readText(map, "FullName"),
      amount: readReal(map, "Amount"),
    });
  }

  toJson(): JsonObject {
    return { UserID: this.userID, FullName: this.fullName, Amount: this.amount };
  }
}

/**
 * The constant is a class built at run time; the type of the same name below lets it also be used
 * in annotations.
 */
export const PaymentReportModel = listReply("AccLst", PaymentReportDataModel);
export type PaymentReportModel = InstanceType<typeof PaymentReportModel>;

export const PaymentSummaryModel = listReply("AccLst", PaymentSummaryDataModel);
export type PaymentSummaryModel = InstanceType<typeof PaymentSummaryModel>;
