/*
 * Reads one row of the unseen-notice reply into an object and writes it back as JSON, adding the
 * seen mark and two ids to what NoticeModel carries. Ids are held as text and become numbers only
 * in toJson, so a UserID of 1201 is "1201" in the object and 1201 on output.
 */
import { type JsonObject, type ModelFields, readAnyText, readWholeText } from "../../core/models/json_reader";
import { listReply } from "../../core/models/list_reply";
import { NoticeModel, readNoticeTexts } from "../../core/models/notice/notice_model";

/** One unseen notice. */
export class RecentNotificationDataModel extends NoticeModel {
  declare readonly isSeen: string;
  declare readonly userID: string;
  declare readonly classID: string;

  constructor(init: ModelFields<RecentNotificationDataModel>) {
    super();
    Object.assign(this, init);
  }

  static fromJson(map: JsonObject): RecentNotificationDataModel {
    return new RecentNotificationDataModel({
      notificationID: readWholeText(map, "NotificationID"),
      ...readNoticeTexts(map, readAnyText),
      creatorFullName: readAnyText(map, "CreatorFullName"),
      creatorImage: readAnyText(map, "CreatorImage"),
      isSeen: readAnyText(map, "IsSeen"),
      userID: readWholeText(map, "UserID"),
      classID: readWholeText(map, "ClassID"),
    });
  }

  toJson(): JsonObject {
    // The spread comes first so that the numeric NotificationID wins over one written by
    // noticeJson; overwriting a key keeps its earlier position in the object.
    return {
      ...this.noticeJson(),
      NotificationID: Number(this.notificationID),
      IsSeen: this.isSeen,
      UserID: Number(this.userID),
      ClassID: Number(this.classID),
    };
  }
}

export const RecentNotificationModel = listReply("NotificationLst", RecentNotificationDataModel);
export type RecentNotificationModel = InstanceType<typeof RecentNotificationModel>;
