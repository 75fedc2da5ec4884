/*
 * Fetches payment reports and class summaries from one admin endpoint. The three static methods
 * differ in the flags and filters they put in the body; `post` sends it and has the reply read by
 * the model's fromJson.
 */
import type { JsonObject } from "../../../../core/models/json_reader";
import { APIProvider } from "../../../../core/services/network/api_provider";
import { readReply } from "../../../../core/services/network/read_reply";
import { debugPrint } from "../../../../core/utils/debug_log";
import { PaymentReportModel, PaymentSummaryModel } from "../model/payment_report_model";

const PATH = "api/admin/payment-report";

/** Payers and amounts go to debug lines only, which are silent in production. */
async function post<T>(body: Record<string, string>, fromJson: (m: JsonObject) => T): Promise<T> {
  // Serialised once, so the logged text is exactly the text sent.
  const text = JSON.stringify(body);
  debugPrint(`BODY  =>  ${text}`);
  const reply = await APIProvider.postAPI(text, PATH);
  debugPrint(`RESPONSE  =>  ${JSON.stringify(reply)}`);
  return readReply(reply, fromJson);
}

/**
 * Spread into both report bodies to keep their filter the same; the summary does not send it.
 */
const khaltiSuccess = { Gateway: "KHALTI", PayStatus: "SUCCESS" } as const;

/** The school's successful Khalti payments by day or range, and a class's summary; AD dates. */
export class PaymentReportAPI {
  /**
   * Flag "R" with DtFlag "S" asks for a single day, carried in Values.
   */
  static getTodayReport(date: string, userId: string, schId: string): Promise<PaymentReportModel> {
    return post(
      { SchID: schId, Flag: "R", DtFlag: "S", ...khaltiSuccess, MemID: userId, Values: date },
      PaymentReportModel.fromJson,
    );
  }

  /**
   * Mind the order: toDate comes last, and as all four are strings the compiler cannot catch a
   * swap.
   */
  static getCustomReport(
    fromDate: string,
    userId: string,
    schId: string,
    toDate: string,
  ): Promise<PaymentReportModel> {
    return post(
      {
        SchID: schId,
        Flag: "R",
        DtFlag: "F",
        ...khaltiSuccess,
        MemID: userId,
        FromDate: fromDate,
        ToDate: toDate,
      },
      PaymentReportModel.fromJson,
    );
  }

  static getSummary(classId: string, schId: string, sectionId: string): Promise<PaymentSummaryModel> {
    // Flag "S" selects the summary; no dates or member id are sent.
    return post(
      { SchID: schId, Flag: "S", DtFlag: "S", ClassID: classId, SectionID: sectionId },
      PaymentSummaryModel.fromJson,
    );
  }
}
