import {
  type JsonObject,
  type ModelFields,
  readEnvelope,
  readInt,
  readText,
  writeEnvelope,
} from "../../../core/models/json_reader";

/** One lesson with its photograph; "LogDate" is a BS date. */
export class PhotoLogDataModel {
  declare readonly lessonId: number;
  declare readonly fullName: string;
  declare readonly lesson: string;
  declare readonly logDate: string;
  declare readonly photo: string;

  constructor(init: ModelFields<PhotoLogDataModel>) {
    Object.assign(this, init);
  }

  static fromJson(map: JsonObject): PhotoLogDataModel {
    return new PhotoLogDataModel({
      lessonId: readInt(map, "LessonID"),
      fullName: readText(map, "FullName"),
      lesson: readText(map, "Lesson"),
      logDate: readText(map, "LogDate"),
      photo: readText(map, "Photo"),
    });
  }

  toJson(): JsonObject {
    return {
      LessonID: this.lessonId,
      FullName: this.fullName,
      Lesson: this.lesson,
      LogDate: this.logDate,
      Photo: this.photo,
    };
  }
}

export class PhotoLogModel {
  declare readonly attenLst: PhotoLogDataModel[];
  declare readonly statusCode: number;
  declare readonly message: string;

  constructor(init: ModelFields<PhotoLogModel>) {
    Object.assign(this, init);
  }

  static fromJson(map: JsonObject): PhotoLogModel {
    const e = readEnvelope(map, "AttenLst", PhotoLogDataModel.fromJson);
    return new PhotoLogModel({ attenLst: e.rows, statusCode: e.statusCode, message: e.message });
  }

  toJson(): JsonObject {
    return writeEnvelope("AttenLst", this.attenLst, this.statusCode, this.message);
  }
}
