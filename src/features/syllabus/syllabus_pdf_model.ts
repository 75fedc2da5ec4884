import {
  type JsonObject,
  type ModelFields,
  readEnvelope,
  readInt,
  readText,
  writeEnvelope,
} from "../../core/models/json_reader";

/** The reply of the syllabus requests: the PDFs of a class and subject. */
export class SyllabusPdfModel {
  declare readonly attenLst: SyllabusPdfDataModel[];
  declare readonly statusCode: number;
  declare readonly message: string;

  constructor(init: ModelFields<SyllabusPdfModel>) {
    Object.assign(this, init);
  }

  static fromJson(map: JsonObject): SyllabusPdfModel {
    const e = readEnvelope(map, "AttenLst", SyllabusPdfDataModel.fromJson);
    return new SyllabusPdfModel({ attenLst: e.rows, statusCode: e.statusCode, message: e.message });
  }

  toJson(): JsonObject {
    return writeEnvelope("AttenLst", this.attenLst, this.statusCode, this.message);
  }
}

/** One syllabus PDF. */
export class SyllabusPdfDataModel {
  declare readonly attachSyllabusID: number;
  declare readonly className: string;
  declare readonly subject: string;
  declare readonly fileUrl: string;

  constructor(init: ModelFields<SyllabusPdfDataModel>) {
    Object.assign(this, init);
  }

  static fromJson(map: JsonObject): SyllabusPdfDataModel {
    return new SyllabusPdfDataModel({
      attachSyllabusID: readInt(map, "AttachSyllabusID"),
      className: readText(map, "Class"),
      subject: readText(map, "Subject"),
      fileUrl: readText(map, "FileUrl"),
    });
  }

  toJson(): JsonObject {
    return {
      AttachSyllabusID: this.attachSyllabusID,
      Class: this.className,
      Subject: this.subject,
      FileUrl: this.fileUrl,
    };
  }
}
