import {
  type JsonObject,
  type ModelFields,
  readEnvelope,
  readInt,
  readText,
  writeEnvelope,
} from "../json_reader";

/** The administrator's list of non-teaching staff. */
export class NonTeachingStaffModel {
  declare readonly teachingres: NonTeachingStaffDataModel[];
  declare readonly statusCode: number;
  declare readonly message: string;

  constructor(init: ModelFields<NonTeachingStaffModel>) {
    Object.assign(this, init);
  }

  static fromJson(map: JsonObject): NonTeachingStaffModel {
    const e = readEnvelope(map, "teachingres", NonTeachingStaffDataModel.fromJson);
    return new NonTeachingStaffModel({ teachingres: e.rows, statusCode: e.statusCode, message: e.message });
  }

  toJson(): JsonObject {
    return writeEnvelope("teachingres", this.teachingres, this.statusCode, this.message);
  }
}

/** One non-teaching staff member (-1 is also the id of the "All" entry). */
export class NonTeachingStaffDataModel {
  declare readonly staffID: number;
  declare readonly image: string;
  declare readonly staffUsername: string;
  declare readonly staffName: string;
  declare readonly gender: string;
  declare readonly address: string;
  declare readonly phone: string;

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

/** The administrator's list of teachers. */
export class TeacherModel {
  declare readonly teachingres: TeacherDataModel[];
  declare readonly statusCode: number;
  declare readonly message: string;

  constructor(init: ModelFields<TeacherModel>) {
    Object.assign(this, init);
  }

  static fromJson(map: JsonObject): TeacherModel {
    const e = readEnvelope(map, "teachingres", TeacherDataModel.fromJson);
    return new TeacherModel({ teachingres: e.rows, statusCode: e.statusCode, message: e.message });
  }

  toJson(): JsonObject {
    return writeEnvelope("teachingres", this.teachingres, this.statusCode, this.message);
  }
}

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
