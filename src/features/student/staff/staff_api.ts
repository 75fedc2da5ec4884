/*
 * Posts a JSON string holding the school's id and a fixed flag, then passes the awaited answer to
 * readReply with the model's own fromJson. The two requests differ in endpoint, flag and reply
 * model, and the second also sends a constant UserID of "-1".
 */
import { StaffModel } from "../../../core/models/staff/staff_model";
import { NonTeachingStaffModel } from "../../../core/models/teacher/teacher_model";
import { APIProvider } from "../../../core/services/network/api_provider";
import { readReply } from "../../../core/services/network/read_reply";

/** The school's staff: the public staff page, and every staff member as a recipient. */
export class StaffAPI {
  static async apiCall(schId: string): Promise<StaffModel> {
    const body = JSON.stringify({ SchID: schId, Flag: "S" });
    return readReply(await APIProvider.postAPI(body, "api/staff"), StaffModel.fromJson);
  }

  static async getAllStaff(schId: string): Promise<NonTeachingStaffModel> {
    const body = JSON.stringify({ SchID: schId, UserID: "-1", Flag: "SS" });
    return readReply(await APIProvider.postAPI(body, "api/admin/teacher"), NonTeachingStaffModel.fromJson);
  }
}
