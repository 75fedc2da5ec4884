/*
 * Posts one transaction id to the check of the gateway that took the payment and returns the
 * answer's status and message as a model. A single flag decides both the name of the id field and
 * the path.
 */
import { APIProvider } from "../../../../core/services/network/api_provider";
import { readStatusReply } from "../../../../core/services/network/read_reply";
import { debugPrint } from "../../../../core/utils/debug_log";
import { AdminVerifyFeePaymentReportModel } from "../model/verify_payment_model";

export const VERIFY_KHALTI = "api/khalti/verifykhalti";
export const VERIFY_ESEWA = "api/admin/verifyesewa";

/** Asks the school server to confirm one payment with the gateway that took it. */
export class VerificationAPI {
  static async verificationAPI(p: {
    isKhalti: boolean;
    schId: string;
    transId: string;
    userId: string;
  }): Promise<AdminVerifyFeePaymentReportModel> {
    const body: Record<string, string> = { SchID: p.schId, UserID: p.userId };
    // An id "T1" goes as Pidx to VERIFY_KHALTI when isKhalti is true, otherwise as RefId to
    // VERIFY_ESEWA; the two choices must stay in step.
    if (p.isKhalti) body.Pidx = p.transId;
    else body.RefId = p.transId;
    const text = JSON.stringify(body);
    debugPrint(`BODY  =>  ${text}`);
    const reply = await APIProvider.postAPI(text, p.isKhalti ? VERIFY_KHALTI : VERIFY_ESEWA);
    debugPrint(`RESPONSE  =>  ${JSON.stringify(reply)}`);
    return readStatusReply(reply, AdminVerifyFeePaymentReportModel.fromJson);
  }
}
