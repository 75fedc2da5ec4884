import { type JsonObject, type ModelFields, readText } from "../../core/models/json_reader";
import { listReply } from "../../core/models/list_reply";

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
export const AdminAttendanceListModel = listReply("AttenLst", AdminAttendanceListDataModel);
export type AdminAttendanceListModel = InstanceType<typeof AdminAttendanceListModel>;
