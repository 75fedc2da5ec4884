import {
  type JsonObject,
  type ModelFields,
  readEnvelope,
  readText,
  readWholeText,
  writeEnvelope,
} from "../../core/models/json_reader";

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
export class AllSectionModel {
  declare readonly referencelst: AllSectionDataModel[];
  declare readonly statusCode: number;
  declare readonly message: string;

  constructor(init: ModelFields<AllSectionModel>) {
    Object.assign(this, init);
  }

  static fromJson(map: JsonObject): AllSectionModel {
    const e = readEnvelope(map, "referencelst", AllSectionDataModel.fromJson);
    return new AllSectionModel({ referencelst: e.rows, statusCode: e.statusCode, message: e.message });
  }

  toJson(): JsonObject {
    return writeEnvelope("referencelst", this.referencelst, this.statusCode, this.message);
  }
}
