/*
 * Asks the server for one administrator's permission rows and turns the reply into a model; the
 * same user ID goes out as both UserID and MemID.
 */
import { APIProvider } from "../../../core/services/network/api_provider";
import { readReply } from "../../../core/services/network/read_reply";
import { AdminPermissionModel } from "./admin_permission_model";

export class AdminPermissionAPI {
  static async getAPICALL(schoolId: string, userId: string): Promise<AdminPermissionModel> {
    const body = JSON.stringify({ SchID: schoolId, UserID: userId, Flag: "S", MemID: userId });
    return readReply(
      await APIProvider.postAPI(body, "api/admin/admin-permission"),
      AdminPermissionModel.fromJson,
    );
  }
}
