import { type JsonObject, type ModelFields, readText, readWholeText } from "../../../core/models/json_reader";
import { listReply } from "../../../core/models/list_reply";
import { NoticeModel, readNoticeTexts } from "../../../core/models/notice/notice_model";

/** One sent notice. */
export class AdminNotificationDataModel extends NoticeModel {
  constructor(init: ModelFields<AdminNotificationDataModel>) {
    super();
    Object.assign(this, init);
  }

  static fromJson(map: JsonObject): AdminNotificationDataModel {
    return new AdminNotificationDataModel({
      notificationID: readWholeText(map, "NotificationID", "0"),
      ...readNoticeTexts(map, readText),
      creatorFullName: readText(map, "FullName"),
      creatorImage: readText(map, "UserImage"),
    });
  }

  /** Nothing reads this form back; its creator keys differ from the ones read. */
  toJson(): JsonObject {
    return this.noticeJson();
  }

  hasAttachment(): boolean {
    return this.attachment !== "" && this.attachment !== "-";
  }
}

/** The reply of every request on the administrator's notice path. */
export const AdminNotificationModel = listReply("NotificationLst", AdminNotificationDataModel);
export type AdminNotificationModel = InstanceType<typeof AdminNotificationModel>;
