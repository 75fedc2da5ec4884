import { type JsonObject, type ModelFields, readInt, readText } from "../../../core/models/json_reader";
import { listReply } from "../../../core/models/list_reply";

/** One period of the teacher's week. */
export class TeacherRoutineDataModel {
  declare readonly routineID: number;
  declare readonly weekDay: number;
  declare readonly period: string;
  declare readonly startTime: string;
  declare readonly endTime: string;
  declare readonly subject: string;
  declare readonly subTeacher: string;
  declare readonly roomNo: string;
  declare readonly isBreak: string;
  declare readonly onlineClass: string;
  declare readonly classID: number;
  declare readonly className: string;
  declare readonly sectionID: number;
  declare readonly section: string;

  constructor(init: ModelFields<TeacherRoutineDataModel>) {
    Object.assign(this, init);
  }

  static fromJson(map: JsonObject): TeacherRoutineDataModel {
    return new TeacherRoutineDataModel({
      routineID: readInt(map, "RoutineID"),
      weekDay: readInt(map, "WeekDay"),
      period: readText(map, "Period"),
      startTime: readText(map, "StartTime"),
      endTime: readText(map, "EndTime"),
      subject: readText(map, "Subject"),
      subTeacher: readText(map, "SubTeacher"),
      roomNo: readText(map, "RoomNo"),
      isBreak: readText(map, "IsBreak"),
      onlineClass: readText(map, "OnlineClass"),
      classID: readInt(map, "ClassID"),
      className: readText(map, "Class"),
      sectionID: readInt(map, "SectionID"),
      section: readText(map, "Section"),
    });
  }

  toJson(): JsonObject {
    return {
      RoutineID: this.routineID,
      WeekDay: this.weekDay,
      Period: this.period,
      StartTime: this.startTime,
      EndTime: this.endTime,
      Subject: this.subject,
      SubTeacher: this.subTeacher,
      RoomNo: this.roomNo,
      IsBreak: this.isBreak,
      OnlineClass: this.onlineClass,
      ClassID: this.classID,
      Class: this.className,
      SectionID: this.sectionID,
      Section: this.section,
    };
  }
}

/** The teacher's routine reply. */
export const TeacherRoutineModel = listReply("RoutineLst", TeacherRoutineDataModel);
export type TeacherRoutineModel = InstanceType<typeof TeacherRoutineModel>;
