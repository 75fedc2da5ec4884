import {
  type JsonObject,
  type ModelFields,
  readEnvelope,
  readInt,
  readText,
  writeEnvelope,
} from "../../../core/models/json_reader";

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
export class MonthlyEvaulationModel {
  declare readonly extraActLst: MonthlyEvaulationDataModel[];
  declare readonly statusCode: number;
  declare readonly message: string;

  constructor(init: ModelFields<MonthlyEvaulationModel>) {
    Object.assign(this, init);
  }

  static fromJson(map: JsonObject): MonthlyEvaulationModel {
    const e = readEnvelope(map, "ExtraActLst", MonthlyEvaulationDataModel.fromJson);
    return new MonthlyEvaulationModel({ extraActLst: e.rows, statusCode: e.statusCode, message: e.message });
  }

  toJson(): JsonObject {
    return writeEnvelope("ExtraActLst", this.extraActLst, this.statusCode, this.message);
  }
}
