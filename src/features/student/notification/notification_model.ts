import {
  type JsonObject,
  type ModelFields,
  readEnvelope,
  readText,
  readWholeText,
  writeEnvelope,
} from "../../../core/models/json_reader";

/** The reply of the general and the personal notice lists. */
export class NotificationModel {
  declare readonly notificationLst: NotificationDataModel[];
  declare readonly statusCode: number;
  declare readonly message: string;

  constructor(init: ModelFields<NotificationModel>) {
    Object.assign(this, init);
  }

  static fromJson(map: JsonObject): NotificationModel {
    const e = readEnvelope(map, "NotificationLst", NotificationDataModel.fromJson);
    return new NotificationModel({ notificationLst: e.rows, statusCode: e.statusCode, message: e.message });
  }

  toJson(): JsonObject {
    return writeEnvelope("NotificationLst", this.notificationLst, this.statusCode, this.message);
  }
}

/** One notice; also a stored row of both notice tables (columns are the JSON keys). */
export class NotificationDataModel {
  declare readonly notificationID: string;
  declare readonly title: string;
  declare readonly description: string;
  declare readonly attachment: string;
  declare readonly attachType: string;
  declare readonly notificationDate: string;
  declare readonly creatorFullName: string;
  declare readonly creatorImage: string;
  /** "N" until the user has opened the notice. */
  declare readonly isSeen: string;
  declare readonly userID: string;
  declare readonly classID: string;

  constructor(init: ModelFields<NotificationDataModel>) {
    Object.assign(this, init);
  }

  static fromJson(map: JsonObject): NotificationDataModel {
    return new NotificationDataModel({
      notificationID: readWholeText(map, "NotificationID"),
      title: readText(map, "Title"),
      description: readText(map, "Description"),
      attachment: readText(map, "Attachment"),
      attachType: readText(map, "AttachType"),
      notificationDate: readText(map, "NotificationDate"),
      creatorFullName: readText(map, "CreatorFullName"),
      creatorImage: readText(map, "CreatorImage"),
      isSeen: readText(map, "IsSeen", "N"),
      userID: readWholeText(map, "UserID"),
      classID: readWholeText(map, "ClassID"),
    });
  }

  toJson(): JsonObject {
    return {
      NotificationID: this.notificationID,
      Title: this.title,
      Description: this.description,
      Attachment: this.attachment,
      AttachType: this.attachType,
      NotificationDate: this.notificationDate,
      CreatorFullName: this.creatorFullName,
      CreatorImage: this.creatorImage,
      IsSeen: this.isSeen,
      UserID: this.userID,
      ClassID: this.classID,
    };
  }
}
