/*
 * Defines the records behind the two quick-assignment requests. Replies come in through the
 * fromJson methods, with listReply wrapping the rows found under "AssignmentLst"; the create body
 * goes out through CreateQuickAssignmentDataModel. A status is narrowed to "S" or "N" in list rows
 * and in the create body, while the rows of the create reply keep the server's own text.
 */
import { type JsonObject, type ModelFields, readAnyText, readText } from "../../../core/models/json_reader";
import { listReply } from "../../../core/models/list_reply";

/** One student's mark on the chosen day. */
export class QuickAssignmentListDataModel {
  /**
   * Text even when the server sends a number: 1201 becomes "1201". A missing id becomes the word
   * "null", so a test for an empty id does not find it.
   */
  declare readonly userId: string;
  declare readonly assignmentId: string;
  declare readonly date: string;
  declare readonly fullName: string;
  /** "S" when the server said exactly "Submitted", otherwise "N". */
  declare readonly assignStatus: "S" | "N";

  constructor(init: ModelFields<QuickAssignmentListDataModel>) {
    Object.assign(this, init);
  }

  /**
   * The comparison is exact, so "submitted" in lower case or a missing status gives "N".
   */
  static fromJson(map: JsonObject): QuickAssignmentListDataModel {
    return new QuickAssignmentListDataModel({
      userId: readAnyText(map, "UserID", "null"),
      assignmentId: readAnyText(map, "AssignmentID", "null"),
      date: readText(map, "Date"),
      fullName: readText(map, "FullName"),
      assignStatus: map.AssignStatus === "Submitted" ? "S" : "N",
    });
  }

  /**
   * Writes the narrowed letter as AssignStatus, not the word the server used.
   */
  toJson(): JsonObject {
    return {
      UserID: this.userId,
      AssignmentID: this.assignmentId,
      FullName: this.fullName,
      AssignStatus: this.assignStatus,
      Date: this.date,
    };
  }
}

/** The reply of the list request. */
export const QuickAssignmentListModel = listReply("AssignmentLst", QuickAssignmentListDataModel);
/**
 * Gives the constant a type of the same name, so signatures can use QuickAssignmentListModel for
 * the instance and code can use it for the class.
 */
export type QuickAssignmentListModel = InstanceType<typeof QuickAssignmentListModel>;

/** One row of the create reply; nothing reads these rows. */
export class CreateQuickAssignmentResponseDataModel {
  declare readonly assignmentId: string;
  declare readonly userId: string;
  declare readonly fullName: string;
  declare readonly date: string;
  declare readonly assignStatus: string;

  constructor(init: ModelFields<CreateQuickAssignmentResponseDataModel>) {
    Object.assign(this, init);
  }

  static fromJson(map: JsonObject): CreateQuickAssignmentResponseDataModel {
    return new CreateQuickAssignmentResponseDataModel({
      assignmentId: readAnyText(map, "AssignmentID", "null"),
      userId: readAnyText(map, "UserID", "null"),
      fullName: readText(map, "FullName"),
      date: readText(map, "Date"),
      assignStatus: readText(map, "AssignStatus"),
    });
  }

  toJson(): JsonObject {
    return {
      AssignmentID: this.assignmentId,
      UserID: this.userId,
      FullName: this.fullName,
      Date: this.date,
      AssignStatus: this.assignStatus,
    };
  }
}

/** The reply of the create request: only its outcome is read. */
export const CreateQuickAssignmentResponseModel = listReply(
  "AssignmentLst",
  CreateQuickAssignmentResponseDataModel,
);
export type CreateQuickAssignmentResponseModel = InstanceType<typeof CreateQuickAssignmentResponseModel>;

/** One student of the create body. */
export class CreateQuickAssignmentDataModel {
  /**
   * The parameter properties declare and fill both fields, so callers pass the user id first and
   * the status second.
   */
  constructor(
    readonly userId: string,
    readonly assignStatus: "S" | "N",
  ) {}

  toJson(): { UserID: string; AssignStatus: "S" | "N" } {
    return { UserID: this.userId, AssignStatus: this.assignStatus };
  }
}
