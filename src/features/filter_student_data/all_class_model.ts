/*
 * Turns one class row of a reply into a typed object and back under the same wire keys. Replies
 * carry these rows in a list under "referencelst", which `listReply` reads with the row class it
 * is given.
 */
import { type JsonObject, type ModelFields, readText, readWholeText } from "../../core/models/json_reader";
import { listReply } from "../../core/models/list_reply";

/** One class of the school with its numbers of students. */
export class AllClassDataModel {
  declare readonly schId: string;
  declare readonly classId: string;
  declare readonly className: string;
  declare readonly male: string;
  declare readonly female: string;
  declare readonly total: string;

  constructor(init: ModelFields<AllClassDataModel>) {
    Object.assign(this, init);
  }

  static fromJson(map: JsonObject): AllClassDataModel {
    // The id and the three counts must be whole numbers and are kept as text: 12 becomes "12",
    // "07" becomes "7", an absent one becomes "-", and a word such as "many" throws.
    return new AllClassDataModel({
      schId: readText(map, "SchID"),
      classId: readWholeText(map, "ClassID", "-"),
      className: readText(map, "ClassName"),
      male: readWholeText(map, "Male", "-"),
      female: readWholeText(map, "Female", "-"),
      total: readWholeText(map, "Total", "-"),
    });
  }

  toJson(): JsonObject {
    return {
      SchID: this.schId,
      ClassID: this.classId,
      ClassName: this.className,
      Male: this.male,
      Female: this.female,
      Total: this.total,
    };
  }

  toString(): string {
    return `AllClassDataModel(schId: ${this.schId}, classId: ${this.classId}, className: ${this.className}, male: ${this.male}, female: ${this.female}, total: ${this.total})`;
  }
}

/** The reply of the class request. */
export const AllClassModel = listReply("referencelst", AllClassDataModel, { name: "AllClassModel" });
export type AllClassModel = InstanceType<typeof AllClassModel>;
