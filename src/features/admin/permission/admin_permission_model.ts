/*
 * Turns permission rows from the server or the local table into typed objects, and back into
 * columns for storing.
 */
import { type JsonObject, type ModelFields, readAnyText, readText } from "../../../core/models/json_reader";
import { listReply } from "../../../core/models/list_reply";

/** One summary section the administrator does not get. */
export class AdminPermissionDataModel {
  /**
   * With declare the fields need no initialiser; the constructor's Object.assign fills them.
   */
  declare readonly userID: string;
  declare readonly permission: string;

  constructor(init: ModelFields<AdminPermissionDataModel>) {
    Object.assign(this, init);
  }

  static fromJson(map: JsonObject): AdminPermissionDataModel {
    // The ID may come as a number: 12 is kept as "12".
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
export const AdminPermissionModel = listReply("teachingres", AdminPermissionDataModel);
export type AdminPermissionModel = InstanceType<typeof AdminPermissionModel>;
