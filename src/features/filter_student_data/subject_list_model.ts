import {
  type JsonObject,
  type ModelFields,
  readEnvelope,
  readText,
  readWholeText,
  writeEnvelope,
} from "../../core/models/json_reader";

/** One subject taught in a class. */
export class SubjectListDataModel {
  declare readonly schId: string;
  declare readonly subjectId: string;
  declare readonly subjectName: string;

  constructor(init: ModelFields<SubjectListDataModel>) {
    Object.assign(this, init);
  }

  static fromJson(map: JsonObject): SubjectListDataModel {
    return new SubjectListDataModel({
      schId: readText(map, "SchID"),
      subjectId: readWholeText(map, "SubjectID", "-"),
      subjectName: readText(map, "SubjectName"),
    });
  }

  toJson(): JsonObject {
    return { SchID: this.schId, SubjectID: this.subjectId, SubjectName: this.subjectName };
  }

  toString(): string {
    return `SubjectListDataModel(schId: ${this.schId}, subjectId: ${this.subjectId}, subjectName: ${this.subjectName})`;
  }
}

/** The reply of the subject request. */
export class SubjectListModel {
  declare readonly referencelst: SubjectListDataModel[];
  declare readonly statusCode: number;
  declare readonly message: string;

  constructor(init: ModelFields<SubjectListModel>) {
    Object.assign(this, init);
  }

  static fromJson(map: JsonObject): SubjectListModel {
    const e = readEnvelope(map, "referencelst", SubjectListDataModel.fromJson);
    return new SubjectListModel({ referencelst: e.rows, statusCode: e.statusCode, message: e.message });
  }

  toJson(): JsonObject {
    return writeEnvelope("referencelst", this.referencelst, this.statusCode, this.message);
  }

  toString(): string {
    return `SubjectListModel(referencelst: [${this.referencelst.join(", ")}], statusCode: ${this.statusCode}, message: ${this.message})`;
  }
}
