/*
 * Posts a password change as JSON and parses the reply into a BasicModel. All five arguments are
 * strings, with the new password ahead of the old, so a swapped pair would still compile.
 */
import { BasicModel } from "../../../core/models/basic_model";
import { APIProvider } from "../../../core/services/network/api_provider";
import { readReply } from "../../../core/services/network/read_reply";

export class ChangePasswordAPI {
  static async apiCall(
    authToken: string,
    newPassword: string,
    oldPassword: string,
    schId: string,
    userId: string,
  ): Promise<BasicModel> {
    const body = JSON.stringify({
      SchID: schId,
      userId,
      OldPassword: oldPassword,
      NewPassword: newPassword,
      AuthCode: authToken,
    });
    return readReply(await APIProvider.postAPI(body, "api/change-password"), BasicModel.fromJson);
  }
}
