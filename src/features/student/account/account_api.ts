import { AccountReportModel, AccountSummaryModel } from "../../../core/models/account/account_model";
import { APIProvider } from "../../../core/services/network/api_provider";
import { readReply } from "../../../core/services/network/read_reply";

/** The student's account requests: the monthly rows and the ledger postings. */
export class AccountAPI {
  /** The monthly rows; this request names the school with a lower-case "schId". */
  static async getSummaryList(userId: string, schoolId: string): Promise<AccountSummaryModel> {
    const body = { schId: schoolId, Flag: "S", MemID: userId, DFlag: "N" };
    return readReply(
      await APIProvider.postAPI(JSON.stringify(body), "api/account"),
      AccountSummaryModel.fromJson,
    );
  }

  /** The ledger postings between two BS dates. */
  static async getReportList(
    fromDate: string,
    schoolId: string,
    toDate: string,
    userId: string,
  ): Promise<AccountReportModel> {
    const body = { SchID: schoolId, Flag: "R", MemID: userId, FromDate: fromDate, ToDate: toDate };
    return readReply(
      await APIProvider.postAPI(JSON.stringify(body), "api/account"),
      AccountReportModel.fromJson,
    );
  }
}
