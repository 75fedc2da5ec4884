/*
 * Posts a QR sign-in to the server as one JSON text and reads the reply into a LoginModel.
 */
import { LoginModel } from "../../../core/models/login_model";
import { APIProvider } from "../../../core/services/network/api_provider";
import { readReply } from "../../../core/services/network/read_reply";

/** Sign-in with the school's QR code. */
export class QRAPI {
  static async apiCall(
    deviceId: string,
    token: string,
    schoolId: string,
    userCode: string,
  ): Promise<LoginModel> {
    // SchID and UserCode stay the first two members: a sign-in test compares them by position.
    const body = JSON.stringify({
      SchID: schoolId,
      UserCode: userCode,
      NotificationToken: token,
      DeviceID: deviceId,
      Source: "A",
    });
    return readReply(await APIProvider.postAPI(body, "api/qf-login"), LoginModel.fromJson);
  }
}
