import {
  type JsonObject,
  type ModelFields,
  readEnvelope,
  readText,
  readWholeText,
  writeEnvelope,
} from "../../../core/models/json_reader";
import { ConstantAPIText } from "../../../core/services/network/constant_api_text";

/** Which kind of records the year view shows. */
export enum AttendanceEnum {
  classWise = "classWise",
  subjectWise = "subjectWise",
}

/** A reply without "StatusCode" or "Message" counts as the failed exchange. */
const FAILED = {
  statusCode: Number(ConstantAPIText.errorMap.StatusCode),
  message: String(ConstantAPIText.errorMap.Message),
};

/** One day's class-wise record. The ids must be whole numbers: anything else fails the reading. */
export class ClasswiseAttendanceDataModel {
  declare readonly userID: string;
  declare readonly attendID: string;
  /** BS; its first ten characters are "yyyy/MM/dd". */
  declare readonly attendDate: string;
  declare readonly attenDay: string;
  declare readonly attenStatus: string;
  declare readonly attenVia: string;

  constructor(init: ModelFields<ClasswiseAttendanceDataModel>) {
    Object.assign(this, init);
  }

  static fromJson(map: JsonObject): ClasswiseAttendanceDataModel {
    return new ClasswiseAttendanceDataModel({
      userID: readWholeText(map, "UserID", "0"),
      attendID: readWholeText(map, "AttendID", "0"),
      attendDate: readText(map, "AttendDate"),
      attenDay: readText(map, "AttenDay"),
      attenStatus: readText(map, "AttenStatus"),
      attenVia: readText(map, "AttenVia"),
    });
  }

  toJson(): JsonObject {
    return {
      UserID: this.userID,
      AttendID: this.attendID,
      AttendDate: this.attendDate,
      AttenDay: this.attenDay,
      AttenStatus: this.attenStatus,
      AttenVia: this.attenVia,
    };
  }
}

export class ClasswiseAttendanceModel {
  declare readonly attenLst: ClasswiseAttendanceDataModel[];
  declare readonly statusCode: number;
  declare readonly message: string;

  constructor(init: ModelFields<ClasswiseAttendanceModel>) {
    Object.assign(this, init);
  }

  static fromJson(map: JsonObject): ClasswiseAttendanceModel {
    const e = readEnvelope(map, "AttenLst", ClasswiseAttendanceDataModel.fromJson, FAILED);
    return new ClasswiseAttendanceModel({ attenLst: e.rows, statusCode: e.statusCode, message: e.message });
  }

  toJson(): JsonObject {
    return writeEnvelope("AttenLst", this.attenLst, this.statusCode, this.message);
  }
}

/** One subject's record of one day. */
export class SubjectwiseAttendanceDataModel {
  declare readonly userID: string;
  declare readonly attendID: string;
  declare readonly attendDate: string;
  declare readonly attenDay: string;
  declare readonly attenStatus: string;
  declare readonly attenVia: string;
  declare readonly subjectID: string;
  declare readonly subject: string;

  constructor(init: ModelFields<SubjectwiseAttendanceDataModel>) {
    Object.assign(this, init);
  }

  static fromJson(map: JsonObject): SubjectwiseAttendanceDataModel {
    return new SubjectwiseAttendanceDataModel({
      userID: readWholeText(map, "UserID", "0"),
      attendID: readWholeText(map, "AttendID", "0"),
      attendDate: readText(map, "AttendDate"),
      attenDay: readText(map, "AttenDay"),
      attenStatus: readText(map, "AttenStatus"),
      attenVia: readText(map, "AttenVia"),
      subjectID: readWholeText(map, "SubjectID", "0"),
      subject: readText(map, "Subject"),
    });
  }

  toJson(): JsonObject {
    return {
      UserID: this.userID,
      AttendID: this.attendID,
      AttendDate: this.attendDate,
      AttenDay: this.attenDay,
      AttenStatus: this.attenStatus,
      AttenVia: this.attenVia,
      SubjectID: this.subjectID,
      Subject: this.subject,
    };
  }
}

export class SubjectwiseAttendanceModel {
  declare readonly attenLst: SubjectwiseAttendanceDataModel[];
  declare readonly statusCode: number;
  declare readonly message: string;

  constructor(init: ModelFields<SubjectwiseAttendanceModel>) {
    Object.assign(this, init);
  }

  static fromJson(map: JsonObject): SubjectwiseAttendanceModel {
    const e = readEnvelope(map, "AttenLst", SubjectwiseAttendanceDataModel.fromJson, FAILED);
    return new SubjectwiseAttendanceModel({ attenLst: e.rows, statusCode: e.statusCode, message: e.message });
  }

  toJson(): JsonObject {
    return writeEnvelope("AttenLst", this.attenLst, this.statusCode, this.message);
  }
}

/** The first ten characters of a record's date: the day it belongs to. */
export function dayOf(record: { attendDate: string }): string {
  return record.attendDate.slice(0, 10);
}
