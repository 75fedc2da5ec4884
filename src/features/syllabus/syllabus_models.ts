import {
  type JsonObject,
  type ModelFields,
  readEnvelope,
  readInt,
  readText,
  writeEnvelope,
} from "../../core/models/json_reader";

/** One subject of the student's class and section. */
export class SyllabusSubjectDataModel {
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
export class SyllabusSubjectModel {
  declare readonly referencelst: SyllabusSubjectDataModel[];
  declare readonly statusCode: number;
  declare readonly message: string;

  constructor(init: ModelFields<SyllabusSubjectModel>) {
    Object.assign(this, init);
  }

  static fromJson(map: JsonObject): SyllabusSubjectModel {
    const e = readEnvelope(map, "referencelst", SyllabusSubjectDataModel.fromJson);
    return new SyllabusSubjectModel({ referencelst: e.rows, statusCode: e.statusCode, message: e.message });
  }

  toJson(): JsonObject {
    return writeEnvelope("referencelst", this.referencelst, this.statusCode, this.message);
  }
}

/** One chapter of a subject's syllabus. */
export class ChapterDataModel {
  declare readonly chapterId: number;
  declare readonly classId: number;
  declare readonly subjectId: number;
  declare readonly chapterNo: number;
  declare readonly chapterTitle: string;
  declare readonly learningObj: string;
  declare readonly chapterDuration: string;
  declare readonly isActive: string;

  constructor(init: ModelFields<ChapterDataModel>) {
    Object.assign(this, init);
  }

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
export class ChapterModel {
  declare readonly attenLst: ChapterDataModel[];
  declare readonly statusCode: number;
  declare readonly message: string;

  constructor(init: ModelFields<ChapterModel>) {
    Object.assign(this, init);
  }

  static fromJson(map: JsonObject): ChapterModel {
    const e = readEnvelope(map, "AttenLst", ChapterDataModel.fromJson);
    return new ChapterModel({ attenLst: e.rows, statusCode: e.statusCode, message: e.message });
  }

  toJson(): JsonObject {
    return writeEnvelope("AttenLst", this.attenLst, this.statusCode, this.message);
  }
}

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
export class CourseModel {
  declare readonly attenLst: CourseDataModel[];
  declare readonly statusCode: number;
  declare readonly message: string;

  constructor(init: ModelFields<CourseModel>) {
    Object.assign(this, init);
  }

  static fromJson(map: JsonObject): CourseModel {
    const e = readEnvelope(map, "AttenLst", CourseDataModel.fromJson);
    return new CourseModel({ attenLst: e.rows, statusCode: e.statusCode, message: e.message });
  }

  toJson(): JsonObject {
    return writeEnvelope("AttenLst", this.attenLst, this.statusCode, this.message);
  }
}
