import type { JsonObject } from "../../../core/models/json_reader";
import { APIProvider } from "../../../core/services/network/api_provider";
import { readReply } from "../../../core/services/network/read_reply";
import { debugPrint } from "../../../core/utils/debug_log";
import { AdminReportModel } from "./admin_report_model";

export const ADMIN_REPORT_PATH = "api/admin/report-card";

async function post(body: JsonObject): Promise<AdminReportModel> {
  const text = JSON.stringify(body);
  const reply = await APIProvider.postAPI(text, ADMIN_REPORT_PATH);
  debugPrint(`body => ${text}, report list => ${JSON.stringify(reply)}`);
  return readReply(reply, AdminReportModel.fromJson);
}

/** The report cards a request is about: one kind, of a class's section, for a term. */
interface ReportCards {
  classId: string;
  reportType: string;
  schId: string;
  sectionId: string;
  termId: string;
  userId: string;
}

/** The report cards of a section and term, and showing or hiding one of them. */
export class AdminReportAPI {
  static getReportList(a: ReportCards): Promise<AdminReportModel> {
    return post({
      SchID: a.schId,
      UserID: a.userId,
      Flag: "S",
      ReportType: a.reportType,
      ClassID: a.classId,
      SectionID: a.sectionId,
      TermID: a.termId,
      IsAllow: "-1",
    });
  }

  static updateReportAllow(
    a: ReportCards & { isAllow: string; reportId: string },
  ): Promise<AdminReportModel> {
    return post({
      SchID: a.schId,
      UserID: a.userId,
      Flag: "AI",
      ReportID: a.reportId,
      IsAllow: a.isAllow,
      ClassID: a.classId,
      SectionID: a.sectionId,
      TermID: a.termId,
      ReportType: a.reportType,
    });
  }
}
