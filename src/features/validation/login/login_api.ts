/*
 * Posts the credentials as JSON and parses the reply into a LoginModel. The arguments are five
 * strings in a fixed order, the password ahead of the school id and user name, so a mix-up would
 * still compile.
 */
import { LoginModel } from "../../../core/models/login_model";
import { APIProvider } from "../../../core/services/network/api_provider";
import { readReply } from "../../../core/services/network/read_reply";

/** Password sign-in. */
export class LoginAPI {
  static async apiCall(
    deviceId: string,
    token: string,
    password: string,
    schoolId: string,
    userName: string,
  ): Promise<LoginModel> {
    const body = JSON.stringify({
      SchID: schoolId,
      UserName: userName,
      Password: password,
      NotificationToken: token,
      DeviceID: deviceId,
      Source: "A",
    });
    return readReply(await APIProvider.postAPI(body, "api/login"), LoginModel.fromJson);
  }
}
