import { type JsonObject, type ModelFields, readInt, readText } from "../../../core/models/json_reader";
import { listReply } from "../../../core/models/list_reply";

/** One student's monthly mark in one extra activity. */
export class MonthlyEvaulationDataModel {
  declare readonly studentId: number;
  declare readonly rollNo: string;
  declare readonly fullName: string;
  declare readonly subject: string;
  declare readonly extraActMarks: string;

  constructor(init: ModelFields<MonthlyEvaulationDataModel>) {
    Object.assign(this, init);
  }

  static fromJson(map: JsonObject): MonthlyEvaulationDataModel {
    return new MonthlyEvaulationDataModel({
      studentId: readInt(map, "StudentID"),
      rollNo: readText(map, "RollNo"),
      fullName: readText(map, "FullName"),
      subject: readText(map, "Subject"),
      extraActMarks: readText(map, "ExtraActMarks"),
    });
  }

  toJson(): JsonObject {
    return {
      StudentID: this.studentId,
      RollNo: this.rollNo,
      FullName: this.fullName,
      Subject: this.subject,
      ExtraActMarks: this.extraActMarks,
    };
  }
}

/** The monthly evaluation's list and save reply. */
export const MonthlyEvaulationModel = listReply("ExtraActLst", MonthlyEvaulationDataModel);
export type MonthlyEvaulationModel = InstanceType<typeof MonthlyEvaulationModel>;
