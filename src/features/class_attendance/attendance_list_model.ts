import {
  type JsonObject,
  type ModelFields,
  readEnvelope,
  readText,
  writeEnvelope,
} from "../../core/models/json_reader";

/** The path of every attendance exchange of the teacher and the administrator. */
export const ATTENDANCE_PATH = "api/admin/attendance";

/** One student of a day's attendance, as the creation sends it. */
export interface AttendanceMark {
  MemID: string;
  SectionID: string;
  AttenStatus: "P" | "A";
}

/** One student of the day: "AttenStatus" is "P" (present) or "A" (absent). */
export class AdminAttendanceListDataModel {
  declare readonly rollNo: string;
  declare readonly image: string;
  declare readonly fullName: string;
  declare readonly attenStatus: string;

  constructor(init: ModelFields<AdminAttendanceListDataModel>) {
    Object.assign(this, init);
  }

  static fromJson(map: JsonObject): AdminAttendanceListDataModel {
    return new AdminAttendanceListDataModel({
      rollNo: readText(map, "RollNo"),
      image: readText(map, "Image"),
      fullName: readText(map, "FullName"),
      attenStatus: readText(map, "AttenStatus"),
    });
  }

  toJson(): JsonObject {
    return { RollNo: this.rollNo, Image: this.image, FullName: this.fullName, AttenStatus: this.attenStatus };
  }
}

/** The reply of the attendance list, creation and removal. */
export class AdminAttendanceListModel {
  declare readonly attenLst: AdminAttendanceListDataModel[];
  declare readonly statusCode: number;
  declare readonly message: string;

  constructor(init: ModelFields<AdminAttendanceListModel>) {
    Object.assign(this, init);
  }

  static fromJson(map: JsonObject): AdminAttendanceListModel {
    const e = readEnvelope(map, "AttenLst", AdminAttendanceListDataModel.fromJson);
    return new AdminAttendanceListModel({ attenLst: e.rows, statusCode: e.statusCode, message: e.message });
  }

  toJson(): JsonObject {
    return writeEnvelope("AttenLst", this.attenLst, this.statusCode, this.message);
  }
}
