/*
 * Reads one exam term of a reply into texts and writes it back under the same keys, with
 * `AllTermModel` as the reply that lists such terms.
 */
import { type JsonObject, type ModelFields, readText, readWholeText } from "../../core/models/json_reader";
import { listReply } from "../../core/models/list_reply";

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
    // An absent id or number of working days becomes "0" here, where the class and section rows
    // use "-", so "0" can also mean that none was sent. The two dates are read as text, like the
    // name, not as whole numbers.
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
export const AllTermModel = listReply("referencelst", AllTermDataModel);
export type AllTermModel = InstanceType<typeof AllTermModel>;
