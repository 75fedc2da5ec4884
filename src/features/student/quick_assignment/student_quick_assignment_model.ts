/*
 * Turns the replies of the subject list and of the quick-assignment list into typed objects and
 * back. Each class reads the server's keys in fromJson, hands the values to its constructor and
 * writes the same keys in toJson. The subject reply is built by the shared list helper, while the
 * assignment reply has its own class because it insists on a status code.
 */
import {
  type JsonObject,
  JsonReadError,
  type ModelFields,
  readAnyText,
  readInt,
  readRows,
  readText,
  writeEnvelope,
} from "../../../core/models/json_reader";
import { listReply } from "../../../core/models/list_reply";

/** One subject of the student's class: one tab of the quick assignments. */
export class StudentSubjectDataModel {
  declare readonly schId: string;
  declare readonly subjectId: number;
  declare readonly subjectName: string;

  constructor(init: ModelFields<StudentSubjectDataModel>) {
    // The declared fields are types alone and produce no code; this assignment creates the
    // properties, so each value must come through init.
    Object.assign(this, init);
  }

  static fromJson(map: JsonObject): StudentSubjectDataModel {
    return new StudentSubjectDataModel({
      schId: readText(map, "SchID"),
      subjectId: readInt(map, "SubjectID"),
      subjectName: readText(map, "SubjectName"),
    });
  }

  toJson(): JsonObject {
    return { SchID: this.schId, SubjectID: this.subjectId, SubjectName: this.subjectName };
  }
}

/** The reply of the subject list. */
export const StudentSubjectModel = listReply("referencelst", StudentSubjectDataModel);
/**
 * The constant above is a value; this gives its instances a type of the same name, which the API
 * uses as its return type.
 */
export type StudentSubjectModel = InstanceType<typeof StudentSubjectModel>;

/** One quick assignment of the student: a subject's mark for a day. */
export class AssignmentLst {
  declare readonly assignmentId: string;
  declare readonly userId: string;
  declare readonly fullName: string;
  declare readonly date: string;
  declare readonly subject: string;
  declare readonly assignStatus: string;

  constructor(init: ModelFields<AssignmentLst>) {
    Object.assign(this, init);
  }

  /**
   * Passed on as a bare function to read the rows, so it names its class and must not use "this".
   */
  static fromJson(map: JsonObject): AssignmentLst {
    return new AssignmentLst({
      assignmentId: readAnyText(map, "AssignmentID", "0"),
      userId: readAnyText(map, "UserID", "0"),
      fullName: readAnyText(map, "FullName", "-"),
      date: readText(map, "Date", "-"),
      subject: readAnyText(map, "Subject", "-"),
      assignStatus: readAnyText(map, "AssignStatus", "-"),
    });
  }

  /**
   * Writes the keys that fromJson reads, so a renamed key has to change in both.
   */
  toJson(): JsonObject {
    return {
      AssignmentID: this.assignmentId,
      UserID: this.userId,
      FullName: this.fullName,
      Date: this.date,
      Subject: this.subject,
      AssignStatus: this.assignStatus,
    };
  }
}

/** The reply of the quick-assignment list; unlike other replies it must carry an integer "StatusCode". */
export class StudentQuickAssignmentModel {
  declare readonly assignmentLst: AssignmentLst[];
  declare readonly statusCode: number;
  declare readonly message: string;

  constructor(init: ModelFields<StudentQuickAssignmentModel>) {
    Object.assign(this, init);
  }

  static fromJson(map: JsonObject): StudentQuickAssignmentModel {
    // Checked before the rows are read: an empty object throws here, whereas a code of 0 passes,
    // since just undefined and null count as absent. The API's reader is the throwing one, so the
    // error reaches its caller.
    if (map.StatusCode === undefined || map.StatusCode === null)
      throw new JsonReadError('"StatusCode"', "an integer", "nothing");
    return new StudentQuickAssignmentModel({
      assignmentLst: readRows(map, "AssignmentLst", AssignmentLst.fromJson),
      statusCode: readInt(map, "StatusCode"),
      message: readAnyText(map, "Message"),
    });
  }

  toJson(): JsonObject {
    return writeEnvelope("AssignmentLst", this.assignmentLst, this.statusCode, this.message);
  }
}
