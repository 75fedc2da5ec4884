/*
 * Holds one section row of a reply as texts and writes it back under the keys it came from.
 * `fromJson` settles the defaults on the way in, so `toJson` writes the fields as they stand.
 */
import { type JsonObject, type ModelFields, readText, readWholeText } from "../../core/models/json_reader";
import { listReply } from "../../core/models/list_reply";

/** One section of a class with its numbers of students. */
export class AllSectionDataModel {
  declare readonly schId: string;
  declare readonly classId: string;
  declare readonly className: string;
  declare readonly sectionId: string;
  declare readonly sectionName: string;
  declare readonly male: string;
  declare readonly female: string;
  declare readonly total: string;

  constructor(init: ModelFields<AllSectionDataModel>) {
    Object.assign(this, init);
  }

  static fromJson(map: JsonObject): AllSectionDataModel {
    // A row with only ClassID 8, SectionID 2, SectionName "A" and Total 25 gives "8", "2", "A" and
    // "25"; its school id and class name are empty and its absent counts are "-".
    return new AllSectionDataModel({
      schId: readText(map, "SchID"),
      classId: readWholeText(map, "ClassID", "-"),
      className: readText(map, "ClassName"),
      sectionId: readWholeText(map, "SectionID", "-"),
      sectionName: readText(map, "SectionName"),
      male: readWholeText(map, "Male", "-"),
      female: readWholeText(map, "Female", "-"),
      total: readWholeText(map, "Total", "-"),
    });
  }

  toJson(): JsonObject {
    // An absent count goes back out as "-", not as a missing key.
    return {
      SchID: this.schId,
      ClassID: this.classId,
      ClassName: this.className,
      SectionID: this.sectionId,
      SectionName: this.sectionName,
      Male: this.male,
      Female: this.female,
      Total: this.total,
    };
  }
}

/** The reply of the section request. */
export const AllSectionModel = listReply("referencelst", AllSectionDataModel);
export type AllSectionModel = InstanceType<typeof AllSectionModel>;
