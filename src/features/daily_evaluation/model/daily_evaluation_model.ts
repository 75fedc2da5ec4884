import { type JsonObject, type ModelFields, readInt, readText } from "../../../core/models/json_reader";
import { listReply } from "../../../core/models/list_reply";

/** One student with the marks already stored for the day. */
export class DailyEvaluationDataModel {
  declare readonly studentId: number;
  declare readonly rollNo: string;
  declare readonly fullName: string;
  declare readonly subject: string;
  declare readonly extraActMarks: string;

  constructor(init: ModelFields<DailyEvaluationDataModel>) {
    Object.assign(this, init);
  }

  static fromJson(map: JsonObject): DailyEvaluationDataModel {
    return new DailyEvaluationDataModel({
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

/** The reply of the list and of the save. */
export const DailyEvaluationModel = listReply("MarksInputLst", DailyEvaluationDataModel);
export type DailyEvaluationModel = InstanceType<typeof DailyEvaluationModel>;
