import {
  type JsonObject,
  JsonReadError,
  type ModelFields,
  readInt,
  readRows,
  readText,
  writeEnvelope,
} from "../../../../core/models/json_reader";

/** real number: any JSON number. */
function readReal(map: JsonObject, key: string): number {
  const v = map[key];
  if (v === undefined || v === null) return 0;
  if (typeof v !== "number" || !Number.isFinite(v)) throw new JsonReadError(`"${key}"`, "a number", typeof v);
  return v;
}

/** One online payment. */
export class PaymentReportDataModel {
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

function envelope<T>(map: JsonObject, row: (m: JsonObject) => T) {
  return {
    accLst: readRows(map, "AccLst", row),
    statusCode: readInt(map, "StatusCode"),
    message: readText(map, "Message"),
  };
}

export class PaymentReportModel {
  declare readonly accLst: PaymentReportDataModel[];
  declare readonly statusCode: number;
  declare readonly message: string;

  constructor(init: ModelFields<PaymentReportModel>) {
    Object.assign(this, init);
  }

  static fromJson(map: JsonObject): PaymentReportModel {
    return new PaymentReportModel(envelope(map, PaymentReportDataModel.fromJson));
  }

  toJson(): JsonObject {
    return writeEnvelope("AccLst", this.accLst, this.statusCode, this.message);
  }
}

export class PaymentSummaryModel {
  declare readonly accLst: PaymentSummaryDataModel[];
  declare readonly statusCode: number;
  declare readonly message: string;

  constructor(init: ModelFields<PaymentSummaryModel>) {
    Object.assign(this, init);
  }

  static fromJson(map: JsonObject): PaymentSummaryModel {
    return new PaymentSummaryModel(envelope(map, PaymentSummaryDataModel.fromJson));
  }

  toJson(): JsonObject {
    return writeEnvelope("AccLst", this.accLst, this.statusCode, this.message);
  }
}
