import {
  type JsonObject,
  type ModelFields,
  readEnvelope,
  readText,
  readWholeText,
  writeEnvelope,
} from "../../core/models/json_reader";

/** One exam term. */
export class AllTermDataModel {
  declare readonly schId: string;
  declare readonly termId: string;
  declare readonly termName: string;
  declare readonly examDate: string;
  declare readonly examResultDate: string;
  declare readonly workingDays: string;

  constructor(init: ModelFields<AllTermDataModel>) {
    Object.assign(this, init);
  }

  static fromJson(map: JsonObject): AllTermDataModel {
    return new AllTermDataModel({
      schId: readText(map, "SchID"),
      termId: readWholeText(map, "TermID", "0"),
      termName: readText(map, "TermName"),
      examDate: readText(map, "ExamDate"),
      examResultDate: readText(map, "ExamResultDate"),
      workingDays: readWholeText(map, "WorkingDays", "0"),
    });
  }

  toJson(): JsonObject {
    return {
      SchID: this.schId,
      TermID: this.termId,
      TermName: this.termName,
      ExamDate: this.examDate,
      ExamResultDate: this.examResultDate,
      WorkingDays: this.workingDays,
    };
  }
}

/** The reply of the term request. */
export class AllTermModel {
  declare readonly referencelst: AllTermDataModel[];
  declare readonly statusCode: number;
  declare readonly message: string;

  constructor(init: ModelFields<AllTermModel>) {
    Object.assign(this, init);
  }

  static fromJson(map: JsonObject): AllTermModel {
    const e = readEnvelope(map, "referencelst", AllTermDataModel.fromJson);
    return new AllTermModel({ referencelst: e.rows, statusCode: e.statusCode, message: e.message });
  }

  toJson(): JsonObject {
    return writeEnvelope("referencelst", this.referencelst, this.statusCode, this.message);
  }
}
