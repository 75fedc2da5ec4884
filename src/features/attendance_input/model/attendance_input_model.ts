import { type JsonObject, type ModelFields, readAnyText, readText } from "../../../core/models/json_reader";
import { listReply } from "../../../core/models/list_reply";

/** One student of the class and section with the days present in the term. */
export class AttendanceMarkInputModel {
  declare readonly rollNo: string;
  declare readonly fullName: string;
  declare readonly memId: string;
  declare readonly presentDays: string;

  constructor(init: ModelFields<AttendanceMarkInputModel>) {
    Object.assign(this, init);
  }

  static fromJson(map: JsonObject): AttendanceMarkInputModel {
    return new AttendanceMarkInputModel({
      rollNo: readText(map, "RollNo"),
      fullName: readText(map, "FullName"),
      memId: readAnyText(map, "MemID", "0"),
      presentDays: readAnyText(map, "PresentDays", "0"),
    });
  }

  toJson(): JsonObject {
    return { RollNo: this.rollNo, FullName: this.fullName, MemID: this.memId, PresentDays: this.presentDays };
  }
}

/** The reply of the list and of the save. */
export const AttendanceInputModel = listReply("MarksInputLst", AttendanceMarkInputModel);
export type AttendanceInputModel = InstanceType<typeof AttendanceInputModel>;
