import { type JsonObject, type ModelFields, readInt, readText } from "../../../core/models/json_reader";

/** A student row of the administrator's summary lists. */
export class StudentDataModel {
  declare readonly stdUserName: string;
  declare readonly studentId: number;

  constructor(init: ModelFields<StudentDataModel>) {
    Object.assign(this, init);
  }

  static fromJson(map: JsonObject): StudentDataModel {
    return new StudentDataModel({
      stdUserName: readText(map, "StdUserName"),
      studentId: readInt(map, "StudentID"),
    });
  }

  toJson(): JsonObject {
    return { StdUserName: this.stdUserName, StudentID: this.studentId };
  }
}
