import {
  type JsonObject,
  type ModelFields,
  readText,
  readTexts,
  readWholeText,
  writeTexts,
} from "../json_reader";
import { listReply } from "../list_reply";

// An exam row that came without an id holds the "-" default and is stored so; it reads back as
// it was written instead of making the whole stored routine unreadable.
function readIdOrDash(map: JsonObject, key: string): string {
  return map[key] === "-" ? "-" : readWholeText(map, key, "-");
}

/** The texts of a period, under their keys in the server's order. */
const PERIOD_TEXTS = {
  period: "Period",
  startTime: "StartTime",
  endTime: "EndTime",
  subject: "Subject",
  subTeacher: "SubTeacher",
  roomNo: "RoomNo",
  isBreak: "IsBreak",
  onlineClass: "OnlineClass",
} as const;

/**
 * What a period of a week's routine tells, in the student's and in the teacher's routine alike; each
 * routine reads its ids its own way.
 */
export abstract class RoutinePeriodModel {
  declare readonly period: string;
  declare readonly startTime: string;
  declare readonly endTime: string;
  declare readonly subject: string;
  declare readonly subTeacher: string;
  declare readonly roomNo: string;
  declare readonly isBreak: string;
  declare readonly onlineClass: string;

  /** The period's texts, in the server's key order. */
  protected periodJson(): JsonObject {
    return writeTexts(this, PERIOD_TEXTS);
  }
}

/** The texts of a period, read alike in every routine. */
export function readPeriodTexts(map: JsonObject): ModelFields<RoutinePeriodModel> {
  return readTexts(map, PERIOD_TEXTS);
}

/** One period of the week's class routine; also a stored row. */
export class ClassRoutineDataModel extends RoutinePeriodModel {
  declare readonly routineID: string;
  declare readonly weekDay: string;
  declare readonly classID: string;
  declare readonly sectionID: string;

  constructor(init: ModelFields<ClassRoutineDataModel>) {
    super();
    Object.assign(this, init);
  }

  static fromJson(map: JsonObject): ClassRoutineDataModel {
    return new ClassRoutineDataModel({
      routineID: readWholeText(map, "RoutineID"),
      weekDay: readWholeText(map, "WeekDay"),
      ...readPeriodTexts(map),
      classID: readWholeText(map, "ClassID"),
      sectionID: readWholeText(map, "SectionID"),
    });
  }

  toJson(): JsonObject {
    return {
      RoutineID: this.routineID,
      WeekDay: this.weekDay,
      ...this.periodJson(),
      ClassID: this.classID,
      SectionID: this.sectionID,
    };
  }
}

/** The class routine reply. */
export const ClassRoutineModel = listReply("RoutineLst", ClassRoutineDataModel);
export type ClassRoutineModel = InstanceType<typeof ClassRoutineModel>;

/** One exam of the exam routine; also a stored row. Every field defaults to "-". */
export class ExamRoutineDataModel {
  declare readonly routineID: string;
  declare readonly termID: string;
  declare readonly shift: string;
  declare readonly week: string;
  declare readonly term: string;
  declare readonly subject: string;
  declare readonly startTime: string;
  declare readonly endTime: string;
  declare readonly roomNo: string;
  declare readonly examDate: string;

  constructor(init: ModelFields<ExamRoutineDataModel>) {
    Object.assign(this, init);
  }

  static fromJson(map: JsonObject): ExamRoutineDataModel {
    return new ExamRoutineDataModel({
      routineID: readIdOrDash(map, "RoutineID"),
      termID: readIdOrDash(map, "TermID"),
      shift: readText(map, "Shift", "-"),
      week: readText(map, "Week", "-"),
      term: readText(map, "Term", "-"),
      subject: readText(map, "Subject", "-"),
      startTime: readText(map, "StartTime", "-"),
      endTime: readText(map, "EndTime", "-"),
      roomNo: readText(map, "RoomNo", "-"),
      examDate: readText(map, "ExamDate", "-"),
    });
  }

  toJson(): JsonObject {
    return {
      RoutineID: this.routineID,
      TermID: this.termID,
      Shift: this.shift,
      Week: this.week,
      Term: this.term,
      Subject: this.subject,
      StartTime: this.startTime,
      EndTime: this.endTime,
      RoomNo: this.roomNo,
      ExamDate: this.examDate,
    };
  }
}

/** The exam routine reply. */
export const ExamRoutineModel = listReply("RoutineLst", ExamRoutineDataModel);
export type ExamRoutineModel = InstanceType<typeof ExamRoutineModel>;
