import {
  type JsonObject,
  type ModelFields,
  readText,
  readTexts,
  readWholeText,
  writeTexts,
} from "../../core/models/json_reader";
import { listReply } from "../../core/models/list_reply";

/** The numbers of students of a class or a section, last in its row. */
export const STUDENT_COUNTS = { male: "Male", female: "Female", total: "Total" } as const;

/** A number of students: a whole number, kept as its text; "-" when not given. */
export function readCount(map: JsonObject, key: string): string {
  return readWholeText(map, key, "-");
}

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
    return new AllClassDataModel({
      schId: readText(map, "SchID"),
      classId: readWholeText(map, "ClassID", "-"),
      className: readText(map, "ClassName"),
      ...readTexts(map, STUDENT_COUNTS, readCount),
    });
  }

  toJson(): JsonObject {
    return {
      SchID: this.schId,
      ClassID: this.classId,
      ClassName: this.className,
      ...writeTexts(this, STUDENT_COUNTS),
    };
  }

  toString(): string {
    return `AllClassDataModel(schId: ${this.schId}, classId: ${this.classId}, className: ${this.className}, male: ${this.male}, female: ${this.female}, total: ${this.total})`;
  }
}

/** The reply of the class request. */
export const AllClassModel = listReply("referencelst", AllClassDataModel, { name: "AllClassModel" });
export type AllClassModel = InstanceType<typeof AllClassModel>;
