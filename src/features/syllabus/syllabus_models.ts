/*
 * Holds the typed rows of the subject, chapter and course-plan replies. Each row class picks the
 * server's keys in fromJson, stores them as read-only fields through its constructor and writes
 * the same keys back in toJson. listReply joins a row class to the key its rows come under, which
 * gives the reply class that the API calls parse with and the state takes its rows from. A new
 * field has to go into the declaration, fromJson and toJson together.
 */
import { type JsonObject, type ModelFields, readInt, readText } from "../../core/models/json_reader";
import { listReply } from "../../core/models/list_reply";

/** One subject of the student's class and section. */
export class SyllabusSubjectDataModel {
  /**
   * The declare keyword gives the types without emitting fields; Object.assign in the constructor
   * sets the values, which TypeScript's initialization check could not see.
   */
  declare readonly schId: string;
  declare readonly subjectId: number;
  declare readonly subjectName: string;

  constructor(init: ModelFields<SyllabusSubjectDataModel>) {
    Object.assign(this, init);
  }

  static fromJson(map: JsonObject): SyllabusSubjectDataModel {
    return new SyllabusSubjectDataModel({
      schId: readText(map, "SchID"),
      subjectId: readInt(map, "SubjectID"),
      subjectName: readText(map, "SubjectName"),
    });
  }

  toJson(): JsonObject {
    return { SchID: this.schId, SubjectID: this.subjectId, SubjectName: this.subjectName };
  }
}

/** The subjects reply. */
export const SyllabusSubjectModel = listReply("referencelst", SyllabusSubjectDataModel);
/**
 * The type shares the constant's name, so one import gives both the class to parse with and the
 * type of its instances.
 */
export type SyllabusSubjectModel = InstanceType<typeof SyllabusSubjectModel>;

/** One chapter of a subject's syllabus. */
export class ChapterDataModel {
  declare readonly chapterId: number;
  declare readonly classId: number;
  declare readonly subjectId: number;
  declare readonly chapterNo: number;
  declare readonly chapterTitle: string;
  declare readonly learningObj: string;
  declare readonly chapterDuration: string;
  /**
   * Kept as the server's text and not a boolean, so a plain truthiness test would hold for any
   * non-empty value.
   */
  declare readonly isActive: string;

  constructor(init: ModelFields<ChapterDataModel>) {
    Object.assign(this, init);
  }

  /**
   * A row may leave keys out: the state's test loads a chapter that has only ChapterID, ChapterNo
   * and ChapterTitle. A wrong type is not converted, though: a ChapterID sent as the text "7"
   * makes the whole load fail.
   */
  static fromJson(map: JsonObject): ChapterDataModel {
    return new ChapterDataModel({
      chapterId: readInt(map, "ChapterID"),
      classId: readInt(map, "ClassID"),
      subjectId: readInt(map, "SubjectID"),
      chapterNo: readInt(map, "ChapterNo"),
      chapterTitle: readText(map, "ChapterTitle"),
      learningObj: readText(map, "LearningObj"),
      chapterDuration: readText(map, "ChapterDuration"),
      isActive: readText(map, "IsActive"),
    });
  }

  toJson(): JsonObject {
    return {
      ChapterID: this.chapterId,
      ClassID: this.classId,
      SubjectID: this.subjectId,
      ChapterNo: this.chapterNo,
      ChapterTitle: this.chapterTitle,
      LearningObj: this.learningObj,
      ChapterDuration: this.chapterDuration,
      IsActive: this.isActive,
    };
  }
}

/** The chapters reply; the server keeps its rows under "AttenLst". */
export const ChapterModel = listReply("AttenLst", ChapterDataModel);
/**
 * Its rows are read as attenLst, the server's key with the first letter lowered.
 */
export type ChapterModel = InstanceType<typeof ChapterModel>;

/** One course-plan row of a chapter. */
export class CourseDataModel {
  declare readonly coursePlanId: number;
  declare readonly chapterId: number;
  declare readonly chapterTitle: string;
  declare readonly title: string;
  declare readonly description: string;
  declare readonly duration: string;
  declare readonly isActive: string;

  constructor(init: ModelFields<CourseDataModel>) {
    Object.assign(this, init);
  }

  static fromJson(map: JsonObject): CourseDataModel {
    return new CourseDataModel({
      coursePlanId: readInt(map, "CoursePlanID"),
      chapterId: readInt(map, "ChapterID"),
      chapterTitle: readText(map, "ChapterTitle"),
      title: readText(map, "Title"),
      description: readText(map, "Description"),
      duration: readText(map, "Duration"),
      isActive: readText(map, "IsActive"),
    });
  }

  toJson(): JsonObject {
    return {
      CoursePlanID: this.coursePlanId,
      ChapterID: this.chapterId,
      ChapterTitle: this.chapterTitle,
      Title: this.title,
      Description: this.description,
      Duration: this.duration,
      IsActive: this.isActive,
    };
  }
}

/** The course-plan reply; its rows too come under "AttenLst". */
export const CourseModel = listReply("AttenLst", CourseDataModel);
export type CourseModel = InstanceType<typeof CourseModel>;
