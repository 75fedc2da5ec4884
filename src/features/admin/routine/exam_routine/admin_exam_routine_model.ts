/*
 * Turns the server's exam entries into typed objects and back, and builds the reply class that
 * reads them from "RoutineLst". That is the same list key as in the class routine's reply, but the
 * entries differ: here they carry a term, a shift and a date.
 */
import { type JsonObject, type ModelFields, readInt, readText } from "../../../../core/models/json_reader";
import { listReply } from "../../../../core/models/list_reply";

/** One exam of a class in a term. */
export class AdminExamRoutineDataModel {
  declare readonly routineID: number;
  declare readonly classID: number;
  declare readonly className: string;
  declare readonly subjectID: number;
  declare readonly subject: string;
  declare readonly termID: number;
  declare readonly term: string;
  declare readonly week: string;
  declare readonly weekID: number;
  declare readonly shiftType: string;
  /**
   * Kept as text, unlike the other ids here, which are read as whole numbers.
   */
  declare readonly shiftTypeID: string;
  declare readonly startTime: string;
  declare readonly endTime: string;
  declare readonly roomNo: string;
  /** AD, beginning "yyyy-MM-dd". */
  declare readonly examDate: string;

  /**
   * Takes a complete set of fields, so a field added above must also be given in `fromJson`.
   */
  constructor(init: ModelFields<AdminExamRoutineDataModel>) {
    Object.assign(this, init);
  }

  /**
   * Keys may be absent: the screen's test builds an entry from just an id, a subject and a start
   * time and expects it to be drawn.
   */
  static fromJson(map: JsonObject): AdminExamRoutineDataModel {
    return new AdminExamRoutineDataModel({
      routineID: readInt(map, "RoutineID"),
      classID: readInt(map, "ClassID"),
      className: readText(map, "Class"),
      subjectID: readInt(map, "SubjectID"),
      subject: readText(map, "Subject"),
      termID: readInt(map, "TermID"),
      term: readText(map, "Term"),
      week: readText(map, "Week"),
      weekID: readInt(map, "WeekID"),
      shiftType: readText(map, "ShiftType"),
      shiftTypeID: readText(map, "ShiftTypeID"),
      startTime: readText(map, "StartTime"),
      endTime: readText(map, "EndTime"),
      roomNo: readText(map, "RoomNo"),
      examDate: readText(map, "ExamDate"),
    });
  }

  /**
   * Uses the same keys as `fromJson`, with `className` going back to "Class".
   */
  toJson(): JsonObject {
    return {
      RoutineID: this.routineID,
      ClassID: this.classID,
      Class: this.className,
      SubjectID: this.subjectID,
      Subject: this.subject,
      TermID: this.termID,
      Term: this.term,
      Week: this.week,
      WeekID: this.weekID,
      ShiftType: this.shiftType,
      ShiftTypeID: this.shiftTypeID,
      StartTime: this.startTime,
      EndTime: this.endTime,
      RoomNo: this.roomNo,
      ExamDate: this.examDate,
    };
  }
}

/** The reply of every exam-routine request: the exams of one class and term. */
export const AdminExamRoutineModel = listReply("RoutineLst", AdminExamRoutineDataModel);
/**
 * Lets the constant's name be used as the type of a reply too.
 */
export type AdminExamRoutineModel = InstanceType<typeof AdminExamRoutineModel>;
