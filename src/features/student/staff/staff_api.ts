import { NonTeachingStaffModel } from "../../../core/models/teacher/teacher_model";
import { APIProvider } from "../../../core/services/network/api_provider";

/** The school's non-teaching staff. */
export class StaffAPI {
  static async getAllStaff(schId: string): Promise<NonTeachingStaffModel> {
    const body = JSON.stringify({ SchID: schId, UserID: "-1", Flag: "SS" });
    return NonTeachingStaffModel.fromJson(await APIProvider.postAPI(body, "api/admin/teacher"));
  }
}
