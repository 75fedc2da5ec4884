/*
 * Reads an evaluation row from a reply map and writes it back under the same keys. The student id
 * must be a JSON integer; the other fields stay texts, the mark included.
 */
import { type JsonObject, type ModelFields, readInt, readText } from "../json_reader";

/** One student's mark in one extra activity: a row of the monthly and of the daily evaluation. */
export class EvaluationMarkModel {
  declare readonly studentId: number;
  declare readonly rollNo: string;
  declare readonly fullName: string;
  declare readonly subject: string;
  declare readonly extraActMarks: string;

  constructor(init: ModelFields<EvaluationMarkModel>) {
    Object.assign(this, init);
  }

  /**
   * An absent or null ExtraActMarks becomes the empty text, so a missing mark stays distinct from
   * a mark of "0". A mark sent as a number raises JsonReadError.
   */
  static fromJson(map: JsonObject): EvaluationMarkModel {
    return new EvaluationMarkModel({
      studentId: readInt(map, "StudentID"),
      rollNo: readText(map, "RollNo"),
      fullName: readText(map, "FullName"),
      subject: readText(map, "Subject"),
      extraActMarks: readText(map, "ExtraActMarks"),
    });
  }

  toJson(): JsonObject {
    return {
      StudentID: this.studentId,
      RollNo: this.rollNo,
      FullName: this.fullName,
      Subject: this.subject,
      ExtraActMarks: this.extraActMarks,
    };
  }
}
