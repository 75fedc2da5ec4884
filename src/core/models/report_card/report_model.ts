/*
 * Turns report cards between server rows, stored rows and objects. Reading normalises the two ids
 * to whole-number text, and writing uses the same keys, so a written row can be read again by
 * fromJson.
 */
import { type JsonObject, type ModelFields, readText, readWholeText } from "../json_reader";
import { listReply } from "../list_reply";

/** One report card; also a stored row. */
export class ReportDataModel {
  declare readonly reportId: string;
  declare readonly termName: string;
  declare readonly reportUrl: string;
  declare readonly userId: string;
  declare readonly createdDate: string;
  declare readonly reportType: string;
  declare readonly reportFlag: string;

  constructor(init: ModelFields<ReportDataModel>) {
    Object.assign(this, init);
  }

  /**
   * A missing id becomes "0" and a missing text becomes empty. A ReportID of 11 is held as "11",
   * and so is stored as text.
   */
  static fromJson(map: JsonObject): ReportDataModel {
    return new ReportDataModel({
      reportId: readWholeText(map, "ReportID"),
      termName: readText(map, "TermName"),
      reportUrl: readText(map, "ReportUrl"),
      userId: readWholeText(map, "UserID"),
      createdDate: readText(map, "CreatedDate"),
      reportType: readText(map, "ReportType"),
      reportFlag: readText(map, "ReportFlag"),
    });
  }

  toJson(): JsonObject {
    return {
      ReportID: this.reportId,
      TermName: this.termName,
      ReportUrl: this.reportUrl,
      UserID: this.userId,
      CreatedDate: this.createdDate,
      ReportType: this.reportType,
      ReportFlag: this.reportFlag,
    };
  }

  /**
   * The labels are the field names, not the server's keys: "reportId", not "ReportID". The reply's
   * own text form includes this one for each row.
   */
  toString(): string {
    return (
      `ReportDataModel(reportId: ${this.reportId}, termName: ${this.termName}, reportUrl: ${this.reportUrl}, ` +
      `userId: ${this.userId}, createdDate: ${this.createdDate}, reportType: ${this.reportType}, ` +
      `reportFlag: ${this.reportFlag})`
    );
  }
}

/** The report cards reply. */
export const ReportModel = listReply("ReportCardLst", ReportDataModel, { name: "ReportModel" });
export type ReportModel = InstanceType<typeof ReportModel>;
