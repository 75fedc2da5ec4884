/*
 * Turns the server's entries of a class routine into typed objects and back. The reply class built
 * at the end reads them from "RoutineLst", and the entry card and the delete action work on the
 * resulting rows.
 */
import { type JsonObject, type ModelFields, readInt, readText } from "../../../../core/models/json_reader";
import { listReply } from "../../../../core/models/list_reply";

/** One entry of a class routine: a period, a break or an ECA. */
export class AdminRoutineDataModel {
  /**
   * `declare` gives the type without a field initialiser; the compiler cannot see that
   * `Object.assign` fills these, and would otherwise report them as unassigned under strict
   * checks.
   */
  declare readonly routineID: number;
  declare readonly classID: number;
  declare readonly className: string;
  declare readonly sectionID: number;
  declare readonly weekID: number;
  declare readonly week: string;
  declare readonly startTime: string;
  declare readonly endTime: string;
  declare readonly period: string;
  declare readonly subjectID: number;
  declare readonly subject: string;
  declare readonly subTeacherID: number;
  declare readonly subTeacher: string;
  declare readonly roomNo: string;
  /** "N" a period, "E" an ECA, anything else a break. */
  declare readonly isBreakID: string;
  /**
   * The word set before "Break" on the card: "Long" is drawn as "Long Break".
   */
  declare readonly isBreak: string;

  constructor(init: ModelFields<AdminRoutineDataModel>) {
    Object.assign(this, init);
  }

  /**
   * The key names must match the server's exactly. "Class" is the one whose field is named
   * differently, `className`.
   */
  static fromJson(map: JsonObject): AdminRoutineDataModel {
    return new AdminRoutineDataModel({
      routineID: readInt(map, "RoutineID"),
      classID: readInt(map, "ClassID"),
      className: readText(map, "Class"),
      sectionID: readInt(map, "SectionID"),
      weekID: readInt(map, "WeekID"),
      week: readText(map, "Week"),
      startTime: readText(map, "StartTime"),
      endTime: readText(map, "EndTime"),
      period: readText(map, "Period"),
      subjectID: readInt(map, "SubjectID"),
      subject: readText(map, "Subject"),
      subTeacherID: readInt(map, "SubTeacherID"),
      subTeacher: readText(map, "SubTeacher"),
      roomNo: readText(map, "RoomNo"),
      isBreakID: readText(map, "IsBreakID"),
      isBreak: readText(map, "IsBreak"),
    });
  }

  /**
   * Mirrors `fromJson` key for key; a field added to one has to be added to the other, or it is
   * lost on a round trip.
   */
  toJson(): JsonObject {
    return {
      RoutineID: this.routineID,
      ClassID: this.classID,
      Class: this.className,
      SectionID: this.sectionID,
      WeekID: this.weekID,
      Week: this.week,
      StartTime: this.startTime,
      EndTime: this.endTime,
      Period: this.period,
      SubjectID: this.subjectID,
      Subject: this.subject,
      SubTeacherID: this.subTeacherID,
      SubTeacher: this.subTeacher,
      RoomNo: this.roomNo,
      IsBreakID: this.isBreakID,
      IsBreak: this.isBreak,
    };
  }
}

/** The reply of every class-routine request: the entries of one class, section and day. */
export const AdminRoutineModel = listReply("RoutineLst", AdminRoutineDataModel);
/**
 * Gives the constant a type of the same name, so one import serves both as a value and as a type.
 */
export type AdminRoutineModel = InstanceType<typeof AdminRoutineModel>;
