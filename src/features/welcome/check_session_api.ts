/*
 * Posts an account's identifiers and notification token to the session check and reads the reply
 * into a `LoginModel`.
 */
import { LoginModel } from "../../core/models/login_model";
import { APIProvider } from "../../core/services/network/api_provider";
import { readReply } from "../../core/services/network/read_reply";

/** Asks the server whether the stored account's session still holds. */
export class CheckSessionAPI {
  static async apiCall(
    token: string,
    schoolId: string,
    userId: string,
    userName: string,
  ): Promise<LoginModel> {
    // All four parameters are strings, so arguments passed in the wrong order still compile; keep
    // to token, school, user id, user name.
    const body = JSON.stringify({
      SchID: schoolId,
      UserName: userName,
      UserID: userId,
      NotificationToken: token,
      Source: "A",
    });
    return readReply(await APIProvider.postAPI(body, "api/check-session"), LoginModel.fromJson);
  }
}
