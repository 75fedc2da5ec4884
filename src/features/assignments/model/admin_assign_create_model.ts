import { type JsonObject, type ModelFields, readInt, readText } from "../../../core/models/json_reader";

/** The reply of "R" (removal) and "i" (creation): only its outcome is read. */
export class AdminAssignmentModel {
  /** Kept as the server sent it; nothing reads it. */
  declare readonly assignmentLst: unknown;
  declare readonly statusCode: number;
  declare readonly message: string;

  constructor(init: ModelFields<AdminAssignmentModel>) {
    Object.assign(this, init);
  }

  static fromJson(map: JsonObject): AdminAssignmentModel {
    return new AdminAssignmentModel({
      assignmentLst: Object.hasOwn(map, "AssignmentLst") ? map.AssignmentLst : null,
      statusCode: readInt(map, "StatusCode"),
      message: readText(map, "Message"),
    });
  }

  toJson(): JsonObject {
    return { AssignmentLst: this.assignmentLst, StatusCode: this.statusCode, Message: this.message };
  }
}
