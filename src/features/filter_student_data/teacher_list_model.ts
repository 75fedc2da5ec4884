/*
 * Reads teachers into rows of an id and a full name, and writes them back under the same keys. The
 * reply class is built with the same list name as the subject reply, but with this row class.
 */
import { type JsonObject, type ModelFields, readText, readWholeText } from "../../core/models/json_reader";
import { listReply } from "../../core/models/list_reply";

/** One teacher of a class and section. */
export class TeacherListDataModel {
  declare readonly userId: string;
  declare readonly fullName: string;

  constructor(init: ModelFields<TeacherListDataModel>) {
    Object.assign(this, init);
  }

  /**
   * Only UserID and FullName are taken; other keys of the entry are dropped.
   */
  static fromJson(map: JsonObject): TeacherListDataModel {
    return new TeacherListDataModel({
      userId: readWholeText(map, "UserID", "-"),
      fullName: readText(map, "FullName"),
    });
  }

  toJson(): JsonObject {
    return { UserID: this.userId, FullName: this.fullName };
  }
}

/** The reply of the teacher request. */
export const TeacherListModel = listReply("referencelst", TeacherListDataModel);
export type TeacherListModel = InstanceType<typeof TeacherListModel>;
