/*
 * Sends the school's payment-mode requests to one address, where the Flag in the body tells them
 * apart. Every call builds a flat body of strings, and the shared helper turns it into text, logs
 * it, posts it and hands the reply to the model's reader. A reply the reader refuses rejects the
 * promise, so callers need a path for that besides a refusing StatusCode.
 */
import type { JsonObject } from "../../../core/models/json_reader";
import { APIProvider } from "../../../core/services/network/api_provider";
import { readReplyOrThrow } from "../../../core/services/network/read_reply";
import { debugPrint } from "../../../core/utils/debug_log";
import { QrPaymentMode, QrPaymentModeType } from "./qr_payment_model";

export const PAY_MODE = "api/admin/pay-mode";

/** @throws JsonReadError when the reply cannot be read. */
async function post<T>(body: Record<string, string>, fromJson: (m: JsonObject) => T): Promise<T> {
  const text = JSON.stringify(body);
  debugPrint(`BODY  =>  ${text}`);
  const reply = await APIProvider.postAPI(text, PAY_MODE);
  debugPrint(`RESPONSE  =>  ${JSON.stringify(reply)}`);
  return readReplyOrThrow(reply, fromJson);
}

/** The school's payment modes. */
export class QrModeAPI {
  static getPaymentModeTypeFromAPI(schId: string): Promise<QrPaymentModeType> {
    return post({ SchID: schId, Flag: "SP" }, QrPaymentModeType.fromJson);
  }

  static getPaymentListFromAPI(schId: string, userId: string): Promise<QrPaymentMode> {
    return post({ SchID: schId, Flag: "S", UserID: userId, IsActive: "-1" }, QrPaymentMode.fromJson);
  }

  /**
   * The typeId goes out as PayMode, such as "WALLET", while a removal names an existing row
   * through PayModeID; the two ids are not interchangeable.
   */
  static createPayment(
    typeId: string,
    qrValue: string,
    schId: string,
    userId: string,
  ): Promise<QrPaymentModeType> {
    return post(
      { SchID: schId, Flag: "i", UserID: userId, QRValue: qrValue, PayMode: typeId },
      QrPaymentModeType.fromJson,
    );
  }

  static removePayment(modeId: string, schId: string, userId: string): Promise<QrPaymentModeType> {
    return post({ SchID: schId, Flag: "R", UserID: userId, PayModeID: modeId }, QrPaymentModeType.fromJson);
  }
}
