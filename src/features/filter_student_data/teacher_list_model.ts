import {
  type JsonObject,
  type ModelFields,
  readEnvelope,
  readText,
  readWholeText,
  writeEnvelope,
} from "../../core/models/json_reader";

/** One teacher of a class and section. */
export class TeacherListDataModel {
  declare readonly userId: string;
  declare readonly fullName: string;

  constructor(init: ModelFields<TeacherListDataModel>) {
    Object.assign(this, init);
  }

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
export class TeacherListModel {
  declare readonly referencelst: TeacherListDataModel[];
  declare readonly statusCode: number;
  declare readonly message: string;

  constructor(init: ModelFields<TeacherListModel>) {
    Object.assign(this, init);
  }

  static fromJson(map: JsonObject): TeacherListModel {
    const e = readEnvelope(map, "referencelst", TeacherListDataModel.fromJson);
    return new TeacherListModel({ referencelst: e.rows, statusCode: e.statusCode, message: e.message });
  }

  toJson(): JsonObject {
    return writeEnvelope("referencelst", this.referencelst, this.statusCode, this.message);
  }
}
