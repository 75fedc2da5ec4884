import { type JsonObject, readInt } from "../../../core/models/json_reader";
import { listReply } from "../../../core/models/list_reply";
import { TeacherDataModel } from "../../../core/models/teacher/teacher_model";

/** One teacher or administrator of the staff lists: the teacher row, where an absent id reads 0. */
export class TeacherAdminListDataModel extends TeacherDataModel {
  static fromJson(map: JsonObject): TeacherAdminListDataModel {
    return new TeacherAdminListDataModel({
      ...TeacherDataModel.fromJson(map),
      teacherID: readInt(map, "TeacherID"),
    });
  }
}

/** The staff list reply. */
export const TeacherAdminListModel = listReply("teachingres", TeacherAdminListDataModel);
export type TeacherAdminListModel = InstanceType<typeof TeacherAdminListModel>;
