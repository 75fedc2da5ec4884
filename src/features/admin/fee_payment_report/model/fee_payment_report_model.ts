/*
 * Reads the replies of the report into rows whose fields are all texts, ready for the screen. A
 * row passes a fallback for every field it reads, and its amount goes through a stricter numeric
 * reading of its own. The reply model wraps the rows found under "AccLst" and requires a status.
 */
import {
  type JsonObject,
  JsonReadError,
  type ModelFields,
  readAnyText,
  readText,
  readWholeText,
} from "../../../../core/models/json_reader";
import { listReply } from "../../../../core/models/list_reply";
import { decimalText } from "../../../../core/utils/amount_text";

/** An amount given as a number or a numeric text, printed as the report prints numbers. */
function readAmount(map: JsonObject, key: string, fallback: string): string {
  const v = map[key];
  if (v === undefined || v === null) return fallback;
  // A text such as "1500" is converted. Number() would turn a blank text into 0, so a blank one is
  // made NaN and refused below.
  const n = typeof v === "number" ? v : typeof v === "string" && v.trim() !== "" ? Number(v) : Number.NaN;
  // NaN and infinities throw, so an amount such as "12 rs" stops the reading instead of appearing
  // as a false number.
  if (!Number.isFinite(n)) throw new JsonReadError(`"${key}"`, "a number", typeof v);
  return decimalText(n);
}

/** One online payment; in the summary, one student's amount. */
export class AdminFeePaymentReportDataModel {
  /**
   * The declare lines give types only; the values arrive through Object.assign in the constructor,
   * which the compiler does not check against them.
   */
  declare readonly userID: string;
  declare readonly fullName: string;
  declare readonly amount: string;
  declare readonly gateway: string;
  /** Replaced on screen by the answer of a settlement check. */
  declare status: string;
  declare readonly createdDate: string;
  declare readonly transID: string;

  constructor(init: ModelFields<AdminFeePaymentReportDataModel>) {
    Object.assign(this, init);
  }

  static fromJson(map: JsonObject): AdminFeePaymentReportDataModel {
    return new AdminFeePaymentReportDataModel({
      userID: readWholeText(map, "UserID", "0"),
      fullName: readText(map, "FullName", "-"),
      amount: readAmount(map, "Amount", "0.0 "),
      gateway: readText(map, "Gateway", "-"),
      status: readText(map, "Status", "-"),
      createdDate: readAnyText(map, "CreatedDate", "-"),
      transID: readAnyText(map, "TransID", "-"),
    });
  }

  /**
   * Amount is written as its printed text, not as the number received; readAmount takes numeric
   * texts as well.
   */
  toJson(): JsonObject {
    return {
      UserID: this.userID,
      FullName: this.fullName,
      Amount: this.amount,
      Gateway: this.gateway,
      Status: this.status,
      CreatedDate: this.createdDate,
      TransID: this.transID,
    };
  }

  toString(): string {
    return `User id: ${this.userID}, FullName: ${this.fullName}, Amount: ${this.amount} , TransID: ${this.transID}`;
  }
}

/** The reply of every report request. */
export const AdminFeePaymentReportModel = listReply("AccLst", AdminFeePaymentReportDataModel, {
  status: "required",
});
/**
 * listReply returns a class as a value; this type of the same name lets the model be used in
 * annotations too.
 */
export type AdminFeePaymentReportModel = InstanceType<typeof AdminFeePaymentReportModel>;
