import {
  type JsonObject,
  type ModelFields,
  readEnvelope,
  readText,
  readWholeText,
  writeEnvelope,
} from "../../core/models/json_reader";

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
export class AllClassModel {
  declare readonly referencelst: AllClassDataModel[];
  declare readonly statusCode: number;
  declare readonly message: string;

  constructor(init: ModelFields<AllClassModel>) {
    Object.assign(this, init);
  }

  static fromJson(map: JsonObject): AllClassModel {
    const e = readEnvelope(map, "referencelst", AllClassDataModel.fromJson);
    return new AllClassModel({ referencelst: e.rows, statusCode: e.statusCode, message: e.message });
  }

  toJson(): JsonObject {
    return writeEnvelope("referencelst", this.referencelst, this.statusCode, this.message);
  }

  toString(): string {
    return `AllClassModel(referencelst: [${this.referencelst.join(", ")}], statusCode: ${this.statusCode}, message: ${this.message})`;
  }
}
