import { ReportModel } from "../../../core/models/report_card/report_model";
import { APIProvider } from "../../../core/services/network/api_provider";
import { readReplyOrThrow } from "../../../core/services/network/read_reply";

export class ReportAPI {
  /** Every term's report cards of one member; a reply that cannot be read throws. */
  static async apiCall(reportType: string, schId: string, memId: string): Promise<ReportModel> {
    const body = { SchID: schId, ReportType: reportType, MemID: memId, TermID: "-1" };
    return readReplyOrThrow(
      await APIProvider.postAPI(JSON.stringify(body), "api/report-card"),
      ReportModel.fromJson,
    );
  }
}
