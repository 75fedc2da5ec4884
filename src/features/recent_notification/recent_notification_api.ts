import { APIProvider } from "../../core/services/network/api_provider";
import { readReply } from "../../core/services/network/read_reply";
import { RecentNotificationCountModel } from "./recent_notification_count_model";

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
}
