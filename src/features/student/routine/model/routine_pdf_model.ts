import {
  type JsonObject,
  type ModelFields,
  readEnvelope,
  readText,
  readWholeText,
  writeEnvelope,
} from "../../../../core/models/json_reader";

/** One routine published as a file. */
export class RoutinePdfDataModel {
  declare readonly routineId: string;
  declare readonly className: string;
  declare readonly section: string;
  declare readonly term: string;
  /** The file's address. */
  declare readonly attachment: string;
  declare readonly title: string;
  declare readonly type: string;

  constructor(init: ModelFields<RoutinePdfDataModel>) {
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
export class RoutinePdfModel {
  declare readonly routineLst: RoutinePdfDataModel[];
  declare readonly statusCode: number;
  declare readonly message: string;

  constructor(init: ModelFields<RoutinePdfModel>) {
    Object.assign(this, init);
  }

  static fromJson(map: JsonObject): RoutinePdfModel {
    const e = readEnvelope(map, "RoutineLst", RoutinePdfDataModel.fromJson);
    return new RoutinePdfModel({ routineLst: e.rows, statusCode: e.statusCode, message: e.message });
  }

  toJson(): JsonObject {
    return writeEnvelope("RoutineLst", this.routineLst, this.statusCode, this.message);
  }
}
