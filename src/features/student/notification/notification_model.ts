import { type JsonObject, type ModelFields, readText, readWholeText } from "../../../core/models/json_reader";
import { listReply } from "../../../core/models/list_reply";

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

/** The reply of the general and the personal notice lists. */
export const NotificationModel = listReply("NotificationLst", NotificationDataModel);
export type NotificationModel = InstanceType<typeof NotificationModel>;
