import { MyDBHelper } from "../../../core/services/session/my_db_helper";
import { ChangeNotifier } from "../../../core/state/change_notifier";
import { QRCodeAPI } from "./qr_code/qr_api/qr_api";
import { QRmodel } from "./qr_code/qr_model/qr_response_model";

/** The school's payment modes, kept between openings of the QR list. */
export class QRState extends ChangeNotifier {
  private _qrModel: QRmodel = QRmodel.fromJson({});
  /** The school the held modes came from. */
  private _schoolId = "";
  private _isLoading = false;

  get qrModel(): QRmodel {
    return this._qrModel;
  }
  get isLoading(): boolean {
    return this._isLoading;
  }

  /** Loads the modes; a reply without rows keeps the rows held for the same school. */
  async getQrCodeDataRequest(): Promise<void> {
    this._isLoading = true;
    this.notifyListeners();
    try {
      const schId = (await MyDBHelper.getLoginData()).schID;
      // Rows of another school's account are never shown for this one.
      if (schId !== this._schoolId) {
        this._qrModel = QRmodel.fromJson({});
        this._schoolId = schId;
        this.notifyListeners();
      }
      const reply = await QRCodeAPI.getQrCodeData(schId);
      if (reply !== null && reply.schoolLst.length > 0) {
        this._qrModel = reply;
        this.notifyListeners();
      }
    } finally {
      this._isLoading = false;
      this.notifyListeners();
    }
  }
}
