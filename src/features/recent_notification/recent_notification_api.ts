/*
 * Posts the feature's two notification requests to one endpoint, told apart by the Flag in the
 * body: "UC" asks for the count and "US" for the list. Both methods pack their ids into a JSON
 * text, await the post, and hand the reply with a model's fromJson to readReply, so callers get a
 * typed model rather than raw JSON.
 */
import { APIProvider } from "../../core/services/network/api_provider";
import { readReply } from "../../core/services/network/read_reply";
import { RecentNotificationCountModel } from "./recent_notification_count_model";
import { RecentNotificationModel } from "./recent_notification_model";

export class RecentNotificationAPI {
  /** The user's unseen recent notices. */
  static async getRecentNotificationCount(
    classId: string,
    schId: string,
    sectionId: string,
    userId: string,
    userType: string,
  ): Promise<RecentNotificationCountModel> {
    const body = JSON.stringify({
      SchID: schId,
      Flag: "UC",
      ClassID: classId,
      SectionID: sectionId,
      UserType: userType,
      MemID: userId,
    });
    return readReply(
      await APIProvider.postAPI(body, "api/notification"),
      RecentNotificationCountModel.fromJson,
    );
  }

  /** The user's unseen notices; a notice id other than "0" marks that notice seen first. */
  static async getNotification(
    classId: string,
    notificationId: string,
    schId: string,
    sectionId: string,
    userId: string,
    userType: string,
  ): Promise<RecentNotificationModel> {
    // Every parameter is a string, so the compiler cannot catch swapped arguments; notificationId
    // comes second here, between classId and schId.
    const body = JSON.stringify({
      SchID: schId,
      Flag: "US",
      ClassID: classId,
      SectionID: sectionId,
      UserType: userType,
      MemID: userId,
      NotificationID: notificationId,
    });
    return readReply(await APIProvider.postAPI(body, "api/notification"), RecentNotificationModel.fromJson);
  }
}
