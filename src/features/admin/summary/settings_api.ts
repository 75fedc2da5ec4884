import { APIProvider } from "../../../core/services/network/api_provider";
import { readReply } from "../../../core/services/network/read_reply";
import { StudentListModel } from "../../filter_student_data/student_list_model";

const PATH = "api/admin/student";

/** A user's password reset and picture change, sent as the signed-in user. */
export class SettingsAPI {
  /** The new password is the user name itself, as the server expects. */
  static async resetPassword(schoolId: string, userId: string, userName: string): Promise<StudentListModel> {
    const body = { SchID: schoolId, UserID: userId, UserName: userName, Flag: "RP", Password: userName };
    return readReply(await APIProvider.postAPI(JSON.stringify(body), PATH), StudentListModel.fromJson);
  }

  static async changeProfileImage(
    image: string,
    schoolId: string,
    userId: string,
    userName: string,
  ): Promise<StudentListModel> {
    const body = { SchID: schoolId, UserID: userId, UserName: userName, Flag: "IMG", Image: image };
    return readReply(await APIProvider.postAPI(JSON.stringify(body), PATH), StudentListModel.fromJson);
  }
}
