/*
 * Holds one row of the administrator's statement list and the reply around it. Rows pass from JSON
 * to the model and back under the same keys, and the reply class is built by listReply from the
 * "ReportCardLst" key and the row type.
 */
import { type JsonObject, type ModelFields, readInt, readText } from "../../../core/models/json_reader";
import { listReply } from "../../../core/models/list_reply";

/** One student's monthly statement in the administrator's list. */
export class AdminReportCardModel {
  declare readonly reportFlag: string;
  declare readonly accountID: number;
  declare readonly className: string;
  declare readonly section: string;
  declare readonly memID: number;
  declare readonly fullName: string;
  declare readonly monthName: string;
  declare readonly accountUrl: string;
  /**
   * Kept as the text of the reply, not as a boolean, so code that wants a switch value has to
   * convert it.
   */
  declare readonly isAllow: string;

  constructor(init: ModelFields<AdminReportCardModel>) {
    Object.assign(this, init);
  }

  static fromJson(map: JsonObject): AdminReportCardModel {
    return new AdminReportCardModel({
      reportFlag: readText(map, "ReportFlag", "P"),
      accountID: readInt(map, "AccountID"),
      className: readText(map, "ClassName"),
      section: readText(map, "Section"),
      memID: readInt(map, "MemID"),
      fullName: readText(map, "FullName"),
      monthName: readText(map, "MonthName"),
      accountUrl: readText(map, "AccountUrl"),
      isAllow: readText(map, "IsAllow"),
    });
  }

  /**
   * Uses the keys that fromJson reads, so a key changed in one has to change in the other.
   */
  toJson(): JsonObject {
    return {
      ReportFlag: this.reportFlag,
      AccountID: this.accountID,
      ClassName: this.className,
      Section: this.section,
      MemID: this.memID,
      FullName: this.fullName,
      MonthName: this.monthName,
      AccountUrl: this.accountUrl,
      IsAllow: this.isAllow,
    };
  }
}

/** The administrator's statements reply. */
export const AdminAccountPdfModel = listReply("ReportCardLst", AdminReportCardModel);
/**
 * Shares its name with the constant above, so one import serves as both the class and its instance
 * type.
 */
export type AdminAccountPdfModel = InstanceType<typeof AdminAccountPdfModel>;
