/*
 * Reads and writes the report cards of students and defines the reply that carries them under
 * "ReportCardLst". The same reply type serves the list request and the show/hide request, so both
 * hand back rows of the same form. Whether a card is shown is kept as the raw text and decided by
 * one function, so callers need not compare it themselves.
 */
import { type JsonObject, type ModelFields, readInt, readText } from "../../../core/models/json_reader";
import { listReply } from "../../../core/models/list_reply";

/** One student's report card of a term. */
export class ReportCardLst {
  declare readonly reportId: number;
  declare readonly className: string;
  declare readonly sectionName: string;
  declare readonly memId: number;
  declare readonly fullName: string;
  declare readonly termName: string;
  declare readonly reportUrl: string;
  declare readonly isAllow: string;
  declare readonly reportFlag: string;

  constructor(init: ModelFields<ReportCardLst>) {
    Object.assign(this, init);
  }

  /**
   * Missing keys do not fail: a number becomes 0 and a text becomes empty, so {} reads as a hidden
   * card with id 0.
   */
  static fromJson(map: JsonObject): ReportCardLst {
    return new ReportCardLst({
      reportId: readInt(map, "ReportID"),
      className: readText(map, "ClassName"),
      sectionName: readText(map, "section_name"),
      memId: readInt(map, "MemID"),
      fullName: readText(map, "FullName"),
      termName: readText(map, "TermName"),
      reportUrl: readText(map, "ReportUrl"),
      isAllow: readText(map, "IsAllow"),
      reportFlag: readText(map, "ReportFlag"),
    });
  }

  toJson(): JsonObject {
    return {
      ReportID: this.reportId,
      ClassName: this.className,
      section_name: this.sectionName,
      MemID: this.memId,
      FullName: this.fullName,
      TermName: this.termName,
      ReportUrl: this.reportUrl,
      IsAllow: this.isAllow,
      ReportFlag: this.reportFlag,
    };
  }
}

/** Shown to the student: "IsAllow" is "Y" in any case. */
export function isShown(row: ReportCardLst): boolean {
  // Only the single letter counts: "y" is shown, while "yes", "N" and the empty text of a missing
  // key are hidden.
  return row.isAllow.toUpperCase() === "Y";
}

/** The report-card list and show/hide reply. */
export const AdminReportModel = listReply("ReportCardLst", ReportCardLst);
export type AdminReportModel = InstanceType<typeof AdminReportModel>;
