/*
 * Describes a routine file row and the reply that carries a list of them. A row is read from the
 * server's keys into fields and can be written back under the same keys, while the reply class is
 * built from the row class and its list key.
 */
import {
  type JsonObject,
  type ModelFields,
  readText,
  readWholeText,
} from "../../../../core/models/json_reader";
import { listReply } from "../../../../core/models/list_reply";

/** One routine published as a file. */
export class RoutinePdfDataModel {
  /**
   * Arrives as a number and is kept as text: 2 becomes "2".
   */
  declare readonly routineId: string;
  declare readonly className: string;
  declare readonly section: string;
  declare readonly term: string;
  /** The file's address. */
  declare readonly attachment: string;
  declare readonly title: string;
  declare readonly type: string;

  constructor(init: ModelFields<RoutinePdfDataModel>) {
    // The fields are only declared, because the compiler cannot see that this call fills them.
    Object.assign(this, init);
  }

  static fromJson(map: JsonObject): RoutinePdfDataModel {
    return new RoutinePdfDataModel({
      routineId: readWholeText(map, "RoutineID"),
      className: readText(map, "Class"),
      section: readText(map, "Section"),
      term: readText(map, "Term"),
      attachment: readText(map, "Attachment"),
      title: readText(map, "Title"),
      type: readText(map, "Type"),
    });
  }

  toJson(): JsonObject {
    return {
      RoutineID: this.routineId,
      Class: this.className,
      Section: this.section,
      Term: this.term,
      Attachment: this.attachment,
      Title: this.title,
      Type: this.type,
    };
  }
}

/** The routine files reply. */
export const RoutinePdfModel = listReply("RoutineLst", RoutinePdfDataModel);
export type RoutinePdfModel = InstanceType<typeof RoutinePdfModel>;
