import { APIProvider } from "../../../core/services/network/api_provider";
import { debugPrint } from "../../../core/utils/debug_log";
import { AdminNotificationModel } from "./admin_notification_model";

export const ADMIN_NOTIFICATION = "api/admin/notification";

/** The picked file as the body carries it: its base64 text and "." with its extension. */
export interface AttachmentData {
  path: string;
  type: string;
}

/** "SectionIDs" or "MemIDs": one chosen id in a list of one object, or null when not chosen. */
export type MemberChoice<K extends string> = Array<Record<K, string>> | null;

async function post(body: Record<string, unknown>): Promise<AdminNotificationModel> {
  const text = JSON.stringify(body);
  // A notice's body carries the attachment's whole base64 text: the debug line leaves it out.
  debugPrint(
    `BODY  =>  ${JSON.stringify({ ...body, ...("Attachment" in body ? { Attachment: "…" } : {}) })}`,
  );
  const reply = await APIProvider.postAPI(text, ADMIN_NOTIFICATION);
  debugPrint(`RESPONSE  =>  ${JSON.stringify(reply)}`);
  return AdminNotificationModel.fromJson(reply);
}

interface Sent {
  schId: string;
  flag: string;
  title: string;
  description: string;
  attachment: AttachmentData;
}

/** The notices a school has sent: their list, their removal and new notices and SMS. */
export class AdminNotificationAPI {
  static createNotificationANDSMSForAllUsers(p: Sent & { userId: number; userType: string }) {
    return post({
      SchID: p.schId,
      UserID: p.userId,
      Flag: p.flag,
      ClassID: 0,
      Title: p.title,
      Description: p.description,
      Attachment: p.attachment.path,
      AttachmentType: p.attachment.type,
      UserType: p.userType,
    });
  }

  static createNotificationANDSMSAllWise(p: Sent & { userId: number; memId: number; userType: string }) {
    return post({
      SchID: p.schId,
      UserID: p.userId,
      Flag: p.flag,
      MemID: p.memId,
      Title: p.title,
      Description: p.description,
      Attachment: p.attachment.path,
      AttachmentType: p.attachment.type,
      UserType: p.userType,
    });
  }

  static createNotificationANDSMS(
    p: Sent & {
      userId: string;
      classId: string;
      sectionList: MemberChoice<"SectionID">;
      memberList: MemberChoice<"MemID">;
      userType: string;
    },
  ) {
    return post({
      SchID: p.schId,
      UserID: p.userId,
      Flag: p.flag,
      ClassID: p.classId,
      SectionIDs: p.sectionList,
      MemIDs: p.memberList,
      UserType: p.userType,
      Title: p.title,
      Description: p.description,
      Attachment: p.attachment.path,
      AttachmentType: p.attachment.type,
    });
  }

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
