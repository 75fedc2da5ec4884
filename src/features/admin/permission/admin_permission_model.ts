import {
  type JsonObject,
  type ModelFields,
  readAnyText,
  readEnvelope,
  readText,
  writeEnvelope,
} from "../../../core/models/json_reader";

/** One summary section the administrator does not get. */
export class AdminPermissionDataModel {
  declare readonly userID: string;
  declare readonly permission: string;

  constructor(init: ModelFields<AdminPermissionDataModel>) {
    Object.assign(this, init);
  }

  static fromJson(map: JsonObject): AdminPermissionDataModel {
    return new AdminPermissionDataModel({
      userID: readAnyText(map, "UserID", "0"),
      permission: readText(map, "Permission"),
    });
  }

  toJson(): Record<string, string> {
    return { UserID: this.userID, Permission: this.permission };
  }
}

/** The reply of the permission request. */
export class AdminPermissionModel {
  declare readonly teachingres: AdminPermissionDataModel[];
  declare readonly statusCode: number;
  declare readonly message: string;

  constructor(init: ModelFields<AdminPermissionModel>) {
    Object.assign(this, init);
  }

  static fromJson(map: JsonObject): AdminPermissionModel {
    const e = readEnvelope(map, "teachingres", AdminPermissionDataModel.fromJson);
    return new AdminPermissionModel({ teachingres: e.rows, statusCode: e.statusCode, message: e.message });
  }

  toJson(): JsonObject {
    return writeEnvelope("teachingres", this.teachingres, this.statusCode, this.message);
  }
}
