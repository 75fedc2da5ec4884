import { type JsonObject, type ModelFields, readText } from "../json_reader";

/** One term of the exam routine's term filter, read from the stored exam rows. */
export class TermModel {
  declare readonly termID: string;
  declare readonly term: string;

  constructor(init: ModelFields<TermModel>) {
    Object.assign(this, init);
  }

  static fromJson(map: JsonObject): TermModel {
    return new TermModel({
      termID: readText(map, "TermID"),
      term: readText(map, "Term"),
    });
  }

  toJson(): JsonObject {
    return {
      TermID: this.termID,
      Term: this.term,
    };
  }
}
