import {
  type JsonObject,
  type ModelFields,
  readEnvelope,
  readInt,
  readText,
  writeEnvelope,
} from "../../../core/models/json_reader";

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
export class TeacherAdminListModel {
  declare readonly teachingres: TeacherAdminListDataModel[];
  declare readonly statusCode: number;
  declare readonly message: string;

  constructor(init: ModelFields<TeacherAdminListModel>) {
    Object.assign(this, init);
  }

  static fromJson(map: JsonObject): TeacherAdminListModel {
    const e = readEnvelope(map, "teachingres", TeacherAdminListDataModel.fromJson);
    return new TeacherAdminListModel({ teachingres: e.rows, statusCode: e.statusCode, message: e.message });
  }

  toJson(): JsonObject {
    return writeEnvelope("teachingres", this.teachingres, this.statusCode, this.message);
  }
}
