import { APIProvider } from "../../../core/services/network/api_provider";
import { debugPrint } from "../../../core/utils/debug_log";
import { AdminNotificationModel } from "./admin_notification_model";

export const ADMIN_NOTIFICATION = "api/admin/notification";

async function post(body: Record<string, string>): Promise<AdminNotificationModel> {
  const text = JSON.stringify(body);
  debugPrint(`BODY  =>  ${text}`);
  const reply = await APIProvider.postAPI(text, ADMIN_NOTIFICATION);
  debugPrint(`RESPONSE  =>  ${JSON.stringify(reply)}`);
  return AdminNotificationModel.fromJson(reply);
}

/** The notices a school has sent: their list and their removal. */
export class AdminNotificationAPI {
  static getNotificationList(p: {
    schId: string;
    userId: string;
    classId: string;
    sectionId: string;
    memId: string;
    userType: string;
  }): Promise<AdminNotificationModel> {
    return post({
      SchID: p.schId,
      UserID: p.userId,
      ClassID: p.classId,
      SectionID: p.sectionId,
      MemID: p.memId,
      UserType: p.userType,
      Flag: "S",
    });
  }

  static removeNotification(p: {
    schId: string;
    userId: string;
    notificationId: string;
  }): Promise<AdminNotificationModel> {
    return post({ SchID: p.schId, UserID: p.userId, NotificationID: p.notificationId, Flag: "R" });
  }
}
