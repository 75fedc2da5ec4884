/*
 * Turns one photo log row into a typed record and back, and pairs it with a reply class whose list
 * key is "AttenLst". The fields are read-only to the type checker, so a changed row is built as a
 * new record.
 */
import { type JsonObject, type ModelFields, readInt, readText } from "../../../core/models/json_reader";
import { listReply } from "../../../core/models/list_reply";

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

  /**
   * The keys are those fromJson reads, so a row can be copied with one change: spread toJson(),
   * override "FullName", and read the result back.
   */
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

export const PhotoLogModel = listReply("AttenLst", PhotoLogDataModel);
export type PhotoLogModel = InstanceType<typeof PhotoLogModel>;
