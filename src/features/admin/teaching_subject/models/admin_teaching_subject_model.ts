/*
 * Reads the server's reply about teaching subjects into typed read-only objects and writes such
 * objects back to JSON. The reply class hands the row class's fromJson to readRows, so the rows
 * are built first and then stored with the status and message. Both constructors simply copy what
 * fromJson has read, and both toJson methods use the same server keys as the reading side.
 */
import {
  type JsonObject,
  type ModelFields,
  readAnyText,
  readInt,
  readRows,
  readText,
} from "../../../../core/models/json_reader";

/** One subject assigned to a teacher in a class and section. */
export class AdminTeachingSubjectListModel {
  /**
   * `declare` emits no code; it tells the compiler of properties that only Object.assign in the
   * constructor sets.
   */
  declare readonly teachingID: string;
  declare readonly classID: string;
  declare readonly className: string;
  declare readonly sectionID: string;
  declare readonly sectionName: string;
  declare readonly subjectID: string;
  declare readonly subjectName: string;
  declare readonly noOfTeacher: string;

  constructor(init: ModelFields<AdminTeachingSubjectListModel>) {
    Object.assign(this, init);
  }

  /**
   * Names the class rather than `this`, so it still works when passed on its own to readRows. The
   * IDs are given the text "null" as their third argument, which is a string of four letters and
   * not the null value.
   */
  static fromJson(map: JsonObject): AdminTeachingSubjectListModel {
    return new AdminTeachingSubjectListModel({
      teachingID: readAnyText(map, "TeachingID", "null"),
      classID: readAnyText(map, "ClassID", "null"),
      className: readText(map, "ClassName", "-"),
      sectionID: readAnyText(map, "SectionID", "null"),
      sectionName: readText(map, "SectionName", "-"),
      subjectID: readAnyText(map, "SubjectID", "null"),
      subjectName: readText(map, "SubjectName", "-"),
      // Not shown anywhere; a count that arrives as a number is kept as its digits.
      noOfTeacher: readAnyText(map, "NoOfTeacher", "0"),
    });
  }

  toJson(): JsonObject {
    return {
      TeachingID: this.teachingID,
      ClassID: this.classID,
      ClassName: this.className,
      SectionID: this.sectionID,
      SectionName: this.sectionName,
      SubjectID: this.subjectID,
      SubjectName: this.subjectName,
      NoOfTeacher: this.noOfTeacher,
    };
  }

  /**
   * The last value is followed by ", " as well.
   */
  toString(): string {
    return Object.values(this.toJson())
      .map((v) => `${String(v)}, `)
      .join("");
  }
}

/** The reply of every teaching-subject request; without a StatusCode it is a failure. */
export class AdminTeachingSubjectModel {
  declare readonly teachingres: AdminTeachingSubjectListModel[];
  declare readonly statusCode: number | null;
  declare readonly message: string | null;

  constructor(init: ModelFields<AdminTeachingSubjectModel>) {
    Object.assign(this, init);
  }

  static fromJson(map: JsonObject): AdminTeachingSubjectModel {
    // An absent key and a key holding null both count as missing, so {} and {"StatusCode": null}
    // each give a null statusCode.
    const has = (k: string) => Object.hasOwn(map, k) && map[k] !== null;
    return new AdminTeachingSubjectModel({
      teachingres: readRows(map, "teachingres", AdminTeachingSubjectListModel.fromJson),
      statusCode: has("StatusCode") ? readInt(map, "StatusCode") : null,
      message: has("Message") ? readText(map, "Message") : null,
    });
  }

  toJson(): JsonObject {
    return {
      teachingres: this.teachingres.map((r) => r.toJson()),
      StatusCode: this.statusCode,
      Message: this.message,
    };
  }
}
