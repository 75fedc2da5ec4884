import { type JsonObject, type ModelFields, readInt, readText } from "../../../core/models/json_reader";
import { listReply } from "../../../core/models/list_reply";

/** One teacher or administrator of the staff lists. */
export class TeacherAdminListDataModel {
  declare readonly teacherID: number;
  declare readonly image: string;
  declare readonly teacherUsername: string;
  declare readonly teacherName: string;
  declare readonly gender: string;
  declare readonly address: string;
  declare readonly phone: string;

  constructor(init: ModelFields<TeacherAdminListDataModel>) {
    Object.assign(this, init);
  }

  static fromJson(map: JsonObject): TeacherAdminListDataModel {
    return new TeacherAdminListDataModel({
      teacherID: readInt(map, "TeacherID"),
      image: readText(map, "Image"),
      teacherUsername: readText(map, "TeacherUsername"),
      teacherName: readText(map, "TeacherName"),
      gender: readText(map, "Gender"),
      address: readText(map, "Address"),
      phone: readText(map, "Phone"),
    });
  }

  toJson(): JsonObject {
    return {
      TeacherID: this.teacherID,
      Image: this.image,
      TeacherUsername: this.teacherUsername,
      TeacherName: this.teacherName,
      Gender: this.gender,
      Address: this.address,
      Phone: this.phone,
    };
  }
}

/** The staff list reply. */
export const TeacherAdminListModel = listReply("teachingres", TeacherAdminListDataModel);
export type TeacherAdminListModel = InstanceType<typeof TeacherAdminListModel>;
