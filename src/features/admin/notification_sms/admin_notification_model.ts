import { type JsonObject, type ModelFields, readText, readWholeText } from "../../../core/models/json_reader";
import { listReply } from "../../../core/models/list_reply";

/** One sent notice. */
export class AdminNotificationDataModel {
  declare readonly notificationID: string;
  declare readonly title: string;
  declare readonly description: string;
  /** The attached file's address; "" or "-" when there is none. */
  declare readonly attachment: string;
  declare readonly attachType: string;
  declare readonly notificationDate: string;
  declare readonly creatorFullName: string;
  declare readonly creatorImage: string;

  constructor(init: ModelFields<AdminNotificationDataModel>) {
    Object.assign(this, init);
  }

  static fromJson(map: JsonObject): AdminNotificationDataModel {
    return new AdminNotificationDataModel({
      notificationID: readWholeText(map, "NotificationID", "0"),
      title: readText(map, "Title"),
      description: readText(map, "Description"),
      attachment: readText(map, "Attachment"),
      attachType: readText(map, "AttachType"),
      notificationDate: readText(map, "NotificationDate"),
      creatorFullName: readText(map, "FullName"),
      creatorImage: readText(map, "UserImage"),
    });
  }

  /** Nothing reads this form back; its creator keys differ from the ones read. */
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
    };
  }

  hasAttachment(): boolean {
    return this.attachment !== "" && this.attachment !== "-";
  }
}

/** The reply of every request on the administrator's notice path. */
export const AdminNotificationModel = listReply("NotificationLst", AdminNotificationDataModel);
export type AdminNotificationModel = InstanceType<typeof AdminNotificationModel>;
