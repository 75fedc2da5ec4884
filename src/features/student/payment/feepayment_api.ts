import { type JsonObject, readRows } from "../../../core/models/json_reader";
import { APIProvider } from "../../../core/services/network/api_provider";
import { readReply } from "../../../core/services/network/read_reply";
import { FeePaymentReportModel } from "./model/fee_payment_report_model";
import { KhaltiPaymentModel } from "./model/khalti_payment_model";
import { PaymentKeyModel } from "./model/payment_key_model";
import { PaymentResponseDataModel, PaymentResponseSuccessModel } from "./model/payment_success_model";

/** The customer the Khalti route names when it opens a payment. */
export interface CustomerInfo {
  Name: string;
  EmailId: string;
  Phone: string;
}

async function post<T>(body: JsonObject, path: string, fromJson: (m: JsonObject) => T): Promise<T> {
  return readReply(await APIProvider.postAPI(JSON.stringify(body), path), fromJson);
}

/** Requests of the student's online fee payment. */
export class FeePaymentAPI {
  /** Opens an eSewa-route payment; the reply carries its transaction id and the gateway's keys. */
  static billCheck(
    schId: string,
    userId: string,
    payAmount: number,
    gateway: string,
  ): Promise<PaymentKeyModel> {
    const body = { SchID: schId, UserID: userId, PayAmount: payAmount, Gateway: gateway };
    return post(body, "api/feepayment", PaymentKeyModel.fromJson);
  }

  /** Opens a Khalti-route payment; the reply carries Khalti's payment id and public key. */
  static khaltiBillCheck(
    schId: string,
    userId: string,
    amount: number,
    paymentMode: string,
    customerInfo: CustomerInfo,
  ): Promise<KhaltiPaymentModel> {
    const body = {
      SchID: schId,
      UserID: userId,
      Amount: amount,
      PaymentMode: paymentMode,
      CustomerInfo: customerInfo,
    };
    return post(body, "api/khalti/payment/GetPidx", KhaltiPaymentModel.fromJson);
  }

  /** Reports a checkout's outcome; the reply is the server's record of the payment. */
  static async updatePayment(
    schId: string,
    userId: string,
    tranId: string,
    jsonResponse: string,
  ): Promise<PaymentResponseSuccessModel> {
    const body = { SchID: schId, UserID: userId, TranID: tranId, JsonResponse: jsonResponse };
    const raw = await APIProvider.postAPI(JSON.stringify(body), "api/paymentresponse");
    const reply = readReply(raw, PaymentResponseSuccessModel.fromJson);
    if (reply.statusCode === 200) return reply;
    // The failure screen shows the record a refusal carries; a damaged one shows none.
    let rows: PaymentResponseDataModel[] = [];
    try {
      rows = readRows(raw, "payres", PaymentResponseDataModel.fromJson);
    } catch {
      rows = [];
    }
    return new PaymentResponseSuccessModel({ ...reply, payres: rows });
  }

  /** The student's recorded online payments between two AD dates. */
  static getReport(
    fromDate: string,
    userId: string,
    schId: string,
    toDate: string,
  ): Promise<FeePaymentReportModel> {
    const body = {
      SchID: schId,
      Flag: "R",
      DtFlag: "F",
      Gateway: "-1",
      PayStatus: "-1",
      MemID: userId,
      FromDate: fromDate,
      ToDate: toDate,
    };
    return post(body, "api/payment-report", FeePaymentReportModel.fromJson);
  }
}
