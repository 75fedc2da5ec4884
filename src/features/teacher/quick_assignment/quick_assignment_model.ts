import {
  type JsonObject,
  type ModelFields,
  readAnyText,
  readEnvelope,
  readText,
  writeEnvelope,
} from "../../../core/models/json_reader";

/** One student's mark on the chosen day. */
export class QuickAssignmentListDataModel {
  declare readonly userId: string;
  declare readonly assignmentId: string;
  declare readonly date: string;
  declare readonly fullName: string;
  /** "S" when the server said exactly "Submitted", otherwise "N". */
  declare readonly assignStatus: "S" | "N";

  constructor(init: ModelFields<QuickAssignmentListDataModel>) {
    Object.assign(this, init);
  }

  static fromJson(map: JsonObject): QuickAssignmentListDataModel {
    return new QuickAssignmentListDataModel({
      userId: readAnyText(map, "UserID", "null"),
      assignmentId: readAnyText(map, "AssignmentID", "null"),
      date: readText(map, "Date"),
      fullName: readText(map, "FullName"),
      assignStatus: map.AssignStatus === "Submitted" ? "S" : "N",
    });
  }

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
export class QuickAssignmentListModel {
  declare readonly assignmentLst: QuickAssignmentListDataModel[];
  declare readonly statusCode: number;
  declare readonly message: string;

  constructor(init: ModelFields<QuickAssignmentListModel>) {
    Object.assign(this, init);
  }

  static fromJson(map: JsonObject): QuickAssignmentListModel {
    const e = readEnvelope(map, "AssignmentLst", QuickAssignmentListDataModel.fromJson);
    return new QuickAssignmentListModel({
      assignmentLst: e.rows,
      statusCode: e.statusCode,
      message: e.message,
    });
  }

  toJson(): JsonObject {
    return writeEnvelope("AssignmentLst", this.assignmentLst, this.statusCode, this.message);
  }
}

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
export class CreateQuickAssignmentResponseModel {
  declare readonly assignmentLst: CreateQuickAssignmentResponseDataModel[];
  declare readonly statusCode: number;
  declare readonly message: string;

  constructor(init: ModelFields<CreateQuickAssignmentResponseModel>) {
    Object.assign(this, init);
  }

  static fromJson(map: JsonObject): CreateQuickAssignmentResponseModel {
    const e = readEnvelope(map, "AssignmentLst", CreateQuickAssignmentResponseDataModel.fromJson);
    return new CreateQuickAssignmentResponseModel({
      assignmentLst: e.rows,
      statusCode: e.statusCode,
      message: e.message,
    });
  }

  toJson(): JsonObject {
    return writeEnvelope("AssignmentLst", this.assignmentLst, this.statusCode, this.message);
  }
}

/** One student of the create body. */
export class CreateQuickAssignmentDataModel {
  constructor(
    readonly userId: string,
    readonly assignStatus: "S" | "N",
  ) {}

  toJson(): { UserID: string; AssignStatus: "S" | "N" } {
    return { UserID: this.userId, AssignStatus: this.assignStatus };
  }
}
