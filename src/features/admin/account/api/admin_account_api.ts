/*
 * Posts the administrator's account requests to one path, where `Flag` and the fields beside it
 * tell the reports apart. Each public method builds a body and gives it to `post` together with
 * the `fromJson` of the reply model it wants, so sending, logging and reading happen in one place.
 * Nothing is kept between calls.
 */
import type { JsonObject } from "../../../../core/models/json_reader";
import { APIProvider } from "../../../../core/services/network/api_provider";
import { readReply } from "../../../../core/services/network/read_reply";
import { debugPrint } from "../../../../core/utils/debug_log";
import { AdminAccountModel, AdminAccountSummaryModel, AdminDaywiseModel } from "../model/admin_account_model";

const PATH = "api/admin/account";

/** Payers and amounts go to debug lines only, silent in production; an unreadable reply reads as failed. */
async function post<T>(body: Record<string, string>, fromJson: (m: JsonObject) => T): Promise<T> {
  const reply = await APIProvider.postAPI(JSON.stringify(body), PATH);
  debugPrint(`${"*".repeat(36)}\nblank space  ${JSON.stringify(reply)}\n${"*".repeat(36)}`);
  return readReply(reply, fromJson);
}

/** The school's accounts: today's receipts, the ledger of a range, and a class's summary. */
export class AdminAccountAPI {
  /** `date` is always today's BS date "yyyy/MM/dd". */
  static getDaywiseReport(date: string, schId: string): Promise<AdminDaywiseModel> {
    return post({ SchID: schId, UserID: "-1", Flag: "RD", FromDate: date }, AdminDaywiseModel.fromJson);
  }

  /**
   * All four parameters are strings in alphabetical order, so the school sits between the member
   * and the end date, and a swapped pair still compiles.
   */
  static getAccountReport(
    fromDate: string,
    memId: string,
    schId: string,
    toDate: string,
  ): Promise<AdminAccountModel> {
    return post(
      { SchID: schId, UserID: "-1", Flag: "R", MemID: memId, FromDate: fromDate, ToDate: toDate },
      AdminAccountModel.fromJson,
    );
  }

  /**
   * Shares `Flag` "S" and the reply model with `getSummary`; the two bodies differ only in that
   * this one carries no `FromDate` or `ToDate`. Adding a date here would turn it into the range
   * request.
   */
  static getClasswiseReport(
    classId: string,
    schId: string,
    sectionId: string,
  ): Promise<AdminAccountSummaryModel> {
    return post(
      { SchID: schId, UserID: "-1", Flag: "S", ClassID: classId, SectionID: sectionId },
      AdminAccountSummaryModel.fromJson,
    );
  }

  static getSummary(
    classId: string,
    fromDate: string,
    schId: string,
    sectionId: string,
    toDate: string,
  ): Promise<AdminAccountSummaryModel> {
    return post(
      {
        SchID: schId,
        UserID: "-1",
        Flag: "S",
        ClassID: classId,
        SectionID: sectionId,
        FromDate: fromDate,
        ToDate: toDate,
      },
      AdminAccountSummaryModel.fromJson,
    );
  }
}
