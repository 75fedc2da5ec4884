import { type JsonObject, type ModelFields, readAnyText, readWholeText } from "../../core/models/json_reader";
import { listReply } from "../../core/models/list_reply";

/** One unseen notice. */
export class RecentNotificationDataModel {
  declare readonly notificationID: string;
  declare readonly title: string;
  declare readonly description: string;
  declare readonly attachment: string;
  declare readonly attachType: string;
  declare readonly notificationDate: string;
  declare readonly creatorFullName: string;
  declare readonly creatorImage: string;
  declare readonly isSeen: string;
  declare readonly userID: string;
  declare readonly classID: string;

  constructor(init: ModelFields<RecentNotificationDataModel>) {
    Object.assign(this, init);
  }

  static fromJson(map: JsonObject): RecentNotificationDataModel {
    return new RecentNotificationDataModel({
      notificationID: readWholeText(map, "NotificationID"),
      title: readAnyText(map, "Title"),
      description: readAnyText(map, "Description"),
      attachment: readAnyText(map, "Attachment"),
      attachType: readAnyText(map, "AttachType"),
      notificationDate: readAnyText(map, "NotificationDate"),
      creatorFullName: readAnyText(map, "CreatorFullName"),
      creatorImage: readAnyText(map, "CreatorImage"),
      isSeen: readAnyText(map, "IsSeen"),
      userID: readWholeText(map, "UserID"),
      classID: readWholeText(map, "ClassID"),
    });
  }

  toJson(): JsonObject {
    return {
      NotificationID: Number(this.notificationID),
      Title: this.title,
      Description: this.description,
      Attachment: this.attachment,
      AttachType: this.attachType,
      NotificationDate: this.notificationDate,
      CreatorFullName: this.creatorFullName,
      CreatorImage: this.creatorImage,
      IsSeen: this.isSeen,
      UserID: Number(this.userID),
      ClassID: Number(this.classID),
    };
  }
}

export const RecentNotificationModel = listReply("NotificationLst", RecentNotificationDataModel);
export type RecentNotificationModel = InstanceType<typeof RecentNotificationModel>;
