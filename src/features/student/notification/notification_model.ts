import { type JsonObject, type ModelFields, readText, readWholeText } from "../../../core/models/json_reader";
import { listReply } from "../../../core/models/list_reply";
import { NoticeModel, readNoticeTexts } from "../../../core/models/notice/notice_model";

/** One notice; also a stored row of both notice tables (columns are the JSON keys). */
export class NotificationDataModel extends NoticeModel {
  /** "N" until the user has opened the notice. */
  declare readonly isSeen: string;
  declare readonly userID: string;
  declare readonly classID: string;

  constructor(init: ModelFields<NotificationDataModel>) {
    super();
    Object.assign(this, init);
  }

  static fromJson(map: JsonObject): NotificationDataModel {
    return new NotificationDataModel({
      notificationID: readWholeText(map, "NotificationID"),
      ...readNoticeTexts(map, readText),
      creatorFullName: readText(map, "CreatorFullName"),
      creatorImage: readText(map, "CreatorImage"),
      isSeen: readText(map, "IsSeen", "N"),
      userID: readWholeText(map, "UserID"),
      classID: readWholeText(map, "ClassID"),
    });
  }

  toJson(): JsonObject {
    return {
      ...this.noticeJson(),
      IsSeen: this.isSeen,
      UserID: this.userID,
      ClassID: this.classID,
    };
  }
}

/** The reply of the general and the personal notice lists. */
export const NotificationModel = listReply("NotificationLst", NotificationDataModel);
export type NotificationModel = InstanceType<typeof NotificationModel>;
