import { type JsonObject, type ModelFields, readText, readWholeText } from "../../../core/models/json_reader";
import { listReply } from "../../../core/models/list_reply";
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

export const ClasswiseAttendanceModel = listReply("AttenLst", ClasswiseAttendanceDataModel, {
  status: FAILED,
});
export type ClasswiseAttendanceModel = InstanceType<typeof ClasswiseAttendanceModel>;

/** One subject's record of one day: the day's record and the subject. */
export class SubjectwiseAttendanceDataModel extends ClasswiseAttendanceDataModel {
  declare readonly subjectID: string;
  declare readonly subject: string;

  constructor(init: ModelFields<SubjectwiseAttendanceDataModel>) {
    super(init);
  }

  static fromJson(map: JsonObject): SubjectwiseAttendanceDataModel {
    return new SubjectwiseAttendanceDataModel({
      ...ClasswiseAttendanceDataModel.fromJson(map),
      subjectID: readWholeText(map, "SubjectID", "0"),
      subject: readText(map, "Subject"),
    });
  }

  toJson(): JsonObject {
    return { ...super.toJson(), SubjectID: this.subjectID, Subject: this.subject };
  }
}

export const SubjectwiseAttendanceModel = listReply("AttenLst", SubjectwiseAttendanceDataModel, {
  status: FAILED,
});
export type SubjectwiseAttendanceModel = InstanceType<typeof SubjectwiseAttendanceModel>;

/** The first ten characters of a record's date: the day it belongs to. */
export function dayOf(record: { attendDate: string }): string {
  return record.attendDate.slice(0, 10);
}
