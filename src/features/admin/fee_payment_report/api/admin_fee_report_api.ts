/*
 * Builds the request bodies of the online fee-payment report and turns the server's answer into
 * the report model. The public methods differ in the fields and flags they send; the body then
 * goes through the shared post, which serialises it, sends it to the given path and reads the
 * reply. The user type picks the path for the two payment lists, while the summary has a fixed
 * one.
 */
import { APIProvider } from "../../../../core/services/network/api_provider";
import { readStatusReply } from "../../../../core/services/network/read_reply";
import { debugPrint } from "../../../../core/utils/debug_log";
import { AdminFeePaymentReportModel } from "../model/fee_payment_report_model";

export const ADMIN_PAYMENT_REPORT = "api/admin/payment-report";
export const PAYMENT_REPORT = "api/payment-report";

/** Payers' names and amounts: debug lines only, which are silent in production. */
async function post(body: Record<string, string>, path: string): Promise<AdminFeePaymentReportModel> {
  // Serialised once, so the logged body is exactly the text that is sent.
  const text = JSON.stringify(body);
  debugPrint(`BODY  =>  ${text}`);
  const reply = await APIProvider.postAPI(text, path);
  debugPrint(`RESPONSE  =>  ${JSON.stringify(reply)}`);
  return readStatusReply(reply, AdminFeePaymentReportModel.fromJson);
}

/**
 * The match is exact: "A" gives the admin path, while "a" or another type gives the general one.
 */
const pathFor = (userType: string) => (userType === "A" ? ADMIN_PAYMENT_REPORT : PAYMENT_REPORT);

/** The online fee-payment report: payments of one day, of a date range, and a class's summary. */
export class AdminFeePaymentReportApi {
  /**
   * One day: the date travels in Values with DtFlag "S", and no FromDate or ToDate is sent.
   */
  static viewReportSpecificDate(p: {
    classId: string;
    gateway: string;
    memId: string;
    payStatus: string;
    schId: string;
    sectionId: string;
    userType: string;
    date: string;
  }): Promise<AdminFeePaymentReportModel> {
    return post(
      {
        SchID: p.schId,
        Flag: "R",
        MemID: p.memId,
        Values: p.date,
        DtFlag: "S",
        Gateway: p.gateway,
        PayStatus: p.payStatus,
        ClassID: p.classId,
        SectionID: p.sectionId,
      },
      pathFor(p.userType),
    );
  }

  /**
   * A range: DtFlag "F" goes with FromDate and ToDate, and Values is left out.
   */
  static viewReportFilterWise(p: {
    classId: string;
    fromDate: string;
    gateway: string;
    memId: string;
    payStatus: string;
    schId: string;
    sectionId: string;
    toDate: string;
    userType: string;
  }): Promise<AdminFeePaymentReportModel> {
    return post(
      {
        SchID: p.schId,
        Flag: "R",
        MemID: p.memId,
        DtFlag: "F",
        Gateway: p.gateway,
        PayStatus: p.payStatus,
        FromDate: p.fromDate,
        ToDate: p.toDate,
        ClassID: p.classId,
        SectionID: p.sectionId,
      },
      pathFor(p.userType),
    );
  }

  /**
   * Flag "S" asks for the summary where the two lists send "R"; gateway, status and member are not
   * part of the body.
   */
  static reportSummary(p: {
    classId: string;
    schId: string;
    sectionId: string;
  }): Promise<AdminFeePaymentReportModel> {
    return post(
      { SchID: p.schId, Flag: "S", DtFlag: "S", ClassID: p.classId, SectionID: p.sectionId },
      ADMIN_PAYMENT_REPORT,
    );
  }
}
