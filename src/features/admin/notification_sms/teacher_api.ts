import { TeacherModel } from "../../../core/models/teacher/teacher_model";
import { APIProvider } from "../../../core/services/network/api_provider";

/** The school's teachers, as the administrator's screens list them. */
export class TeacherAPI {
  static async getAllTeacher(schId: string): Promise<TeacherModel> {
    const body = JSON.stringify({ SchID: schId, UserID: "-1", Flag: "ST" });
    return TeacherModel.fromJson(await APIProvider.postAPI(body, "api/admin/teacher"));
  }
}
