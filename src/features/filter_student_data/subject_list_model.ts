/*
 * Reads the subjects of a class into read-only rows and writes them back under the same three
 * keys. The constructor copies ready values, so the choice of reader for each key lies in the
 * static method alone.
 */
import { type JsonObject, type ModelFields, readText, readWholeText } from "../../core/models/json_reader";
import { listReply } from "../../core/models/list_reply";

/** One subject taught in a class. */
export class SubjectListDataModel {
  declare readonly schId: string;
  declare readonly subjectId: string;
  declare readonly subjectName: string;

  constructor(init: ModelFields<SubjectListDataModel>) {
    Object.assign(this, init);
  }

  /**
   * The id goes through readWholeText with "-", unlike the two plain text fields.
   */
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

  /**
   * Template strings and String() call this, so a logged row shows its values.
   */
  toString(): string {
    return `SubjectListDataModel(schId: ${this.schId}, subjectId: ${this.subjectId}, subjectName: ${this.subjectName})`;
  }
}

/** The reply of the subject request. */
export const SubjectListModel = listReply("referencelst", SubjectListDataModel, { name: "SubjectListModel" });
export type SubjectListModel = InstanceType<typeof SubjectListModel>;
