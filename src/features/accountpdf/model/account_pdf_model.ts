/*
 * Holds one statement of the student and the reply that lists them. A row is read from the reply's
 * keys by fromJson and written back under the same keys by toJson, while listReply builds the
 * reply class around that row type.
 */
import { type JsonObject, type ModelFields, readInt, readText } from "../../../core/models/json_reader";
import { listReply } from "../../../core/models/list_reply";

/** One monthly statement file of the student. */
export class PDFReportModel {
  /**
   * With declare the compiler knows the field but emits none; Object.assign in the constructor
   * creates it.
   */
  declare readonly accountID: number;
  declare readonly monthName: string;
  declare readonly accountUrl: string;
  declare readonly userID: number;
  declare readonly createdDate: string;
  declare readonly reportFlag: string;

  constructor(init: ModelFields<PDFReportModel>) {
    Object.assign(this, init);
  }

  /**
   * A row without ReportFlag falls back to "P", the flag that openStatement sends to the PDF
   * viewer.
   */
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
export const AccountPdfModel = listReply("ReportCardLst", PDFReportModel);
export type AccountPdfModel = InstanceType<typeof AccountPdfModel>;
