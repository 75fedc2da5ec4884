import { APIProvider } from "../../../../../core/services/network/api_provider";
import { readReply } from "../../../../../core/services/network/read_reply";
import { debugPrint } from "../../../../../core/utils/debug_log";
import { QRmodel } from "../qr_model/qr_response_model";

export class QRCodeAPI {
  /** The school's payment modes; null when the call itself failed. */
  static async getQrCodeData(schId: string): Promise<QRmodel | null> {
    try {
      const body = { SchID: schId, Flag: "S" };
      return readReply(await APIProvider.postAPI(JSON.stringify(body), "api/pay-mode"), QRmodel.fromJson);
    } catch (e) {
      debugPrint(`Error in Try catch block QR Code API : ${String(e)}`);
      return null;
    }
  }
}
