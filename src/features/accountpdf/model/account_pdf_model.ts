import {
  type JsonObject,
  type ModelFields,
  readEnvelope,
  readInt,
  readText,
  writeEnvelope,
} from "../../../core/models/json_reader";

/** One monthly statement file of the student. */
export class PDFReportModel {
  declare readonly accountID: number;
  declare readonly monthName: string;
  declare readonly accountUrl: string;
  declare readonly userID: number;
  declare readonly createdDate: string;
  declare readonly reportFlag: string;

  constructor(init: ModelFields<PDFReportModel>) {
    Object.assign(this, init);
  }

  static fromJson(map: JsonObject): PDFReportModel {
    return new PDFReportModel({
      accountID: readInt(map, "AccountID"),
      monthName: readText(map, "MonthName"),
      accountUrl: readText(map, "AccountUrl"),
      userID: readInt(map, "UserID"),
      createdDate: readText(map, "CreatedDate"),
      reportFlag: readText(map, "ReportFlag", "P"),
    });
  }

  toJson(): JsonObject {
    return {
      AccountID: this.accountID,
      MonthName: this.monthName,
      AccountUrl: this.accountUrl,
      UserID: this.userID,
      CreatedDate: this.createdDate,
      ReportFlag: this.reportFlag,
    };
  }
}

/** The student's statements reply. */
export class AccountPdfModel {
  declare readonly reportCardLst: PDFReportModel[];
  declare readonly statusCode: number;
  declare readonly message: string;

  constructor(init: ModelFields<AccountPdfModel>) {
    Object.assign(this, init);
  }

  static fromJson(map: JsonObject): AccountPdfModel {
    const e = readEnvelope(map, "ReportCardLst", PDFReportModel.fromJson);
    return new AccountPdfModel({ reportCardLst: e.rows, statusCode: e.statusCode, message: e.message });
  }

  toJson(): JsonObject {
    return writeEnvelope("ReportCardLst", this.reportCardLst, this.statusCode, this.message);
  }
}
