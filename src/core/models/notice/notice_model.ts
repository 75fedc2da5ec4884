import { type JsonObject, readTexts, writeTexts } from "../json_reader";

/** The texts every list of notices reads alike, under their keys. */
const NOTICE_TEXTS = {
  title: "Title",
  description: "Description",
  attachment: "Attachment",
  attachType: "AttachType",
  notificationDate: "NotificationDate",
} as const;

/** The attachment types drawn as pictures; any other file shows its name. */
const PICTURE_TYPES = new Set([".jpg", ".jpeg", ".png"]);

/** Every key of a notice, in the server's order. */
const NOTICE_KEYS = {
  notificationID: "NotificationID",
  ...NOTICE_TEXTS,
  creatorFullName: "CreatorFullName",
  creatorImage: "CreatorImage",
} as const;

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

  /** Whether the attachment is a picture, by its type in any letter case. */
  attachmentIsPicture(): boolean {
    return PICTURE_TYPES.has(this.attachType.toLowerCase());
  }

  /** The notice's own keys, in the server's order; a list adds its own after them. */
  protected noticeJson(): JsonObject {
    return writeTexts(this, NOTICE_KEYS);
  }
}

/** The notice's texts read the same way in every list: title, description, attachment and date. */
export function readNoticeTexts(map: JsonObject, read: (map: JsonObject, key: string) => string) {
  return readTexts(map, NOTICE_TEXTS, read);
}
