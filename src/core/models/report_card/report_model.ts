import {
  type JsonObject,
  type ModelFields,
  readEnvelope,
  readText,
  readWholeText,
  writeEnvelope,
} from "../json_reader";

/** The report cards reply. */
export class ReportModel {
  declare readonly reportCardLst: ReportDataModel[];
  declare readonly statusCode: number;
  declare readonly message: string;

  constructor(init: ModelFields<ReportModel>) {
    Object.assign(this, init);
  }

  static fromJson(map: JsonObject): ReportModel {
    const e = readEnvelope(map, "ReportCardLst", ReportDataModel.fromJson);
    return new ReportModel({ reportCardLst: e.rows, statusCode: e.statusCode, message: e.message });
  }

  toJson(): JsonObject {
    return writeEnvelope("ReportCardLst", this.reportCardLst, this.statusCode, this.message);
  }

  toString(): string {
    return `ReportModel(reportCardLst: [${this.reportCardLst.join(", ")}], statusCode: ${this.statusCode}, message: ${this.message})`;
  }
}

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

  toString(): string {
    return (
      `ReportDataModel(reportId: ${this.reportId}, termName: ${this.termName}, reportUrl: ${this.reportUrl}, ` +
      `userId: ${this.userId}, createdDate: ${this.createdDate}, reportType: ${this.reportType}, ` +
      `reportFlag: ${this.reportFlag})`
    );
  }
}
