import type { JsonObject } from "../json_reader";

/**
 * What every notice carries, whichever list it comes from (the administrator's sent notices, the
 * user's notice lists, the unseen ones). Each list reads it its own way; the keys written are shared.
 */
export abstract class NoticeModel {
  declare readonly notificationID: string;
  declare readonly title: string;
  declare readonly description: string;
  /** The attached file's address; "" or "-" when there is none. */
  declare readonly attachment: string;
  declare readonly attachType: string;
  declare readonly notificationDate: string;
  declare readonly creatorFullName: string;
  declare readonly creatorImage: string;

  /** The notice's own keys, in the server's order; a list adds its own after them. */
  protected noticeJson(): JsonObject {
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
}

/** The notice's texts read the same way in every list: title, description, attachment and date. */
export function readNoticeTexts(
  map: JsonObject,
  read: (map: JsonObject, key: string) => string,
): Pick<NoticeModel, "title" | "description" | "attachment" | "attachType" | "notificationDate"> {
  return {
    title: read(map, "Title"),
    description: read(map, "Description"),
    attachment: read(map, "Attachment"),
    attachType: read(map, "AttachType"),
    notificationDate: read(map, "NotificationDate"),
  };
}
