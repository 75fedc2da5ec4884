/*
 * Holds the typed rows for non-teaching staff and for teachers, which have the same shape apart
 * from the key prefix Staff or Teacher on the id, username and name. JSON goes in through
 * fromJson, which gathers the fields for the constructor, and comes out of toJson under the same
 * keys. Both list replies are built by listReply with the key teachingres, so the row class and
 * not the key decides how a row is read.
 */
import { type JsonObject, type ModelFields, readInt, readText } from "../json_reader";
import { listReply } from "../list_reply";

/** One non-teaching staff member (-1 is also the id of the "All" entry). */
export class NonTeachingStaffDataModel {
  declare readonly staffID: number;
  declare readonly image: string;
  declare readonly staffUsername: string;
  declare readonly staffName: string;
  declare readonly gender: string;
  declare readonly address: string;
  declare readonly phone: string;

  /**
   * Object.assign writes the readonly fields without the compiler checking them one by one;
   * readonly binds callers at compile time, and the instance is not frozen.
   */
  constructor(init: ModelFields<NonTeachingStaffDataModel>) {
    Object.assign(this, init);
  }

  static fromJson(map: JsonObject): NonTeachingStaffDataModel {
    return new NonTeachingStaffDataModel({
      staffID: readInt(map, "StaffID", -1),
      image: readText(map, "Image"),
      staffUsername: readText(map, "StaffUsername"),
      staffName: readText(map, "StaffName"),
      gender: readText(map, "Gender"),
      address: readText(map, "Address"),
      phone: readText(map, "Phone"),
    });
  }

  toJson(): JsonObject {
    return {
      StaffID: this.staffID,
      Image: this.image,
      StaffUsername: this.staffUsername,
      StaffName: this.staffName,
      Gender: this.gender,
      Address: this.address,
      Phone: this.phone,
    };
  }
}

/** The administrator's list of non-teaching staff. */
export const NonTeachingStaffModel = listReply("teachingres", NonTeachingStaffDataModel);
export type NonTeachingStaffModel = InstanceType<typeof NonTeachingStaffModel>;

/** One teacher (-1 is also the id of the "All" entry). */
export class TeacherDataModel {
  declare readonly teacherID: number;
  declare readonly image: string;
  declare readonly teacherUsername: string;
  declare readonly teacherName: string;
  declare readonly gender: string;
  declare readonly address: string;
  declare readonly phone: string;

  constructor(init: ModelFields<TeacherDataModel>) {
    Object.assign(this, init);
  }

  static fromJson(map: JsonObject): TeacherDataModel {
    return new TeacherDataModel({
      teacherID: readInt(map, "TeacherID", -1),
      image: readText(map, "Image"),
      teacherUsername: readText(map, "TeacherUsername"),
      teacherName: readText(map, "TeacherName"),
      gender: readText(map, "Gender"),
      address: readText(map, "Address"),
      phone: readText(map, "Phone"),
    });
  }

  /**
   * Keys must match those fromJson reads, TeacherID and not StaffID for example, or a row written
   * here would lose its id when read back.
   */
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

/** The administrator's list of teachers. */
export const TeacherModel = listReply("teachingres", TeacherDataModel);
export type TeacherModel = InstanceType<typeof TeacherModel>;
