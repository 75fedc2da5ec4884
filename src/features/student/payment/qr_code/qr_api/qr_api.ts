import { readRows } from "../../../../../core/models/json_reader";
import { APIProvider } from "../../../../../core/services/network/api_provider";
import { readReply } from "../../../../../core/services/network/read_reply";
import { debugPrint } from "../../../../../core/utils/debug_log";
import { QRmodel, QrList } from "../qr_model/qr_response_model";

export class QRCodeAPI {
  /** The school's payment modes; null when the call itself failed. */
  static async getQrCodeData(schId: string): Promise<QRmodel | null> {
    try {
      const body = { SchID: schId, Flag: "S" };
      const raw = await APIProvider.postAPI(JSON.stringify(body), "api/pay-mode");
      const reply = readReply(raw, QRmodel.fromJson);
      if (reply.statusCode === 200) return reply;
      // The modes a reply carries are shown whatever its status; damaged rows give none.
      try {
        return new QRmodel({ ...reply, schoolLst: readRows(raw, "SchoolLst", QrList.fromJson) });
      } catch {
        return reply;
      }
    } catch (e) {
      debugPrint(`Error in Try catch block QR Code API : ${String(e)}`);
      return null;
    }
  }
}
