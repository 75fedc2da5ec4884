/*
 * Reads lesson entries of the class log book from JSON and writes them back. The base class holds
 * what both kinds of entry share; the derived class adds the ids and the author, and builds on the
 * base's fromJson and toJson instead of repeating their keys. Both get their values from
 * Object.assign in the base constructor, so the field lines carry types only. listReply then makes
 * a reply class for each kind, with "AttenLst" as its list key.
 */
import { type JsonObject, type ModelFields, readInt, readText } from "../../../core/models/json_reader";
import { listReply } from "../../../core/models/list_reply";

/** One entry of the student's class log book. */
export class StudentLogBookDataModel {
  declare readonly subject: string;
  declare readonly lessonNo: number;
  declare readonly pageNo: number;
  declare readonly lesson: string;
  declare readonly assignmentGiven: string;
  declare readonly createdDate: string;
  declare readonly lastUpdatedDate: string;

  constructor(init: ModelFields<StudentLogBookDataModel>) {
    Object.assign(this, init);
  }

  static fromJson(map: JsonObject): StudentLogBookDataModel {
    return new StudentLogBookDataModel({
      subject: readText(map, "Subject"),
      lessonNo: readInt(map, "LessonNo"),
      pageNo: readInt(map, "PageNo"),
      lesson: readText(map, "Lesson"),
      assignmentGiven: readText(map, "AssignmentGiven"),
      createdDate: readText(map, "CreatedDate"),
      lastUpdatedDate: readText(map, "LastUpdatedDate"),
    });
  }

  toJson(): JsonObject {
    return {
      Subject: this.subject,
      LessonNo: this.lessonNo,
      PageNo: this.pageNo,
      Lesson: this.lesson,
      AssignmentGiven: this.assignmentGiven,
      CreatedDate: this.createdDate,
      LastUpdatedDate: this.lastUpdatedDate,
    };
  }
}

export const StudentLogBookModel = listReply("AttenLst", StudentLogBookDataModel);
/**
 * The type shares the name of the class value above, so one import serves both for parsing and for
 * annotations.
 */
export type StudentLogBookModel = InstanceType<typeof StudentLogBookModel>;

/** One lesson entry of the staff log book: the class's entry with its ids and its author. */
export class LogBookDataModel extends StudentLogBookDataModel {
  /**
   * These fields must stay `declare`: a plain field here could be set to undefined once super()
   * returns, wiping the value that the base constructor had just assigned.
   */
  declare readonly lessonId: number;
  declare readonly memId: number;
  declare readonly classId: number;
  declare readonly sectionId: number;
  declare readonly subjectId: number;
  declare readonly fullName: string;

  constructor(init: ModelFields<LogBookDataModel>) {
    super(init);
  }

  /**
   * The spread takes the base entry's own values and leaves its prototype methods behind, so a
   * field added to the base reader arrives here without a change.
   */
  static fromJson(map: JsonObject): LogBookDataModel {
    return new LogBookDataModel({
      lessonId: readInt(map, "LessonID"),
      memId: readInt(map, "MemID"),
      classId: readInt(map, "ClassID"),
      sectionId: readInt(map, "SectionID"),
      subjectId: readInt(map, "SubjectID"),
      ...StudentLogBookDataModel.fromJson(map),
      fullName: readText(map, "FullName"),
    });
  }

  toJson(): JsonObject {
    return {
      LessonID: this.lessonId,
      MemID: this.memId,
      ClassID: this.classId,
      SectionID: this.sectionId,
      SubjectID: this.subjectId,
      ...super.toJson(),
      FullName: this.fullName,
    };
  }
}

/** The reply of every staff log book request. */
export const LogBookModel = listReply("AttenLst", LogBookDataModel);
export type LogBookModel = InstanceType<typeof LogBookModel>;
