import { type JsonObject, type ModelFields, requireStatus } from "../../../../core/models/json_reader";

/** The answer of a settlement check: the gateway's word on one payment, as the Message. */
export class AdminVerifyFeePaymentReportModel {
  declare readonly statusCode: number;
  declare readonly message: string;

  constructor(init: ModelFields<AdminVerifyFeePaymentReportModel>) {
    Object.assign(this, init);
  }

  static fromJson(map: JsonObject): AdminVerifyFeePaymentReportModel {
    return new AdminVerifyFeePaymentReportModel(requireStatus(map));
  }

  toJson(): JsonObject {
    return { StatusCode: this.statusCode, Message: this.message };
  }

  toString(): string {
    return ` ${this.statusCode}, ${this.message}, `;
  }
}
