/*
 * Holds one syllabus PDF row and the reply class that wraps such rows. The listing and the upload
 * both parse into this reply, and a row's fileUrl is what the viewer and the download are given.
 */
import { type JsonObject, type ModelFields, readInt, readText } from "../../core/models/json_reader";
import { listReply } from "../../core/models/list_reply";

/** One syllabus PDF. */
export class SyllabusPdfDataModel {
  declare readonly attachSyllabusID: number;
  /**
   * Read from the key "Class"; it also ends up in the name of the saved file, so "8" gives
   * Class_8_syllabus.pdf.
   */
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

/** The reply of the syllabus requests: the PDFs of a class and subject. */
export const SyllabusPdfModel = listReply("AttenLst", SyllabusPdfDataModel);
export type SyllabusPdfModel = InstanceType<typeof SyllabusPdfModel>;
