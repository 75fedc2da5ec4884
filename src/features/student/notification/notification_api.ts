/*
 * Fetches the general and the personal notices by posting JSON to one path, with Flag "SG" or "SP"
 * choosing the list. Both replies are read into the same model.
 */
import { APIProvider } from "../../../core/services/network/api_provider";
import { readReply } from "../../../core/services/network/read_reply";
import { NotificationModel } from "./notification_model";

const PATH = "api/notification";

/** Requests of the notice lists; a "NotificationId" other than "0" is also the read mark. */
export class NotificationAPI {
  static async getGeneralNotification(
    notificationId: string,
    schId: string,
    memId: string,
  ): Promise<NotificationModel> {
    const body = { SchID: schId, Flag: "SG", MemID: memId, NotificationId: notificationId };
    return readReply(await APIProvider.postAPI(JSON.stringify(body), PATH), NotificationModel.fromJson);
  }

  /**
   * All six parameters are strings, so the compiler does not notice swapped arguments;
   * notificationId comes second here but first in getGeneralNotification.
   */
  static async getPersonalNotification(
    classId: string,
    notificationId: string,
    schId: string,
    sectionId: string,
    memId: string,
    userType: string,
  ): Promise<NotificationModel> {
    const body = {
      SchID: schId,
      Flag: "SP",
      ClassID: classId,
      SectionID: sectionId,
      MemID: memId,
      UserType: userType,
      NotificationId: notificationId,
    };
    return readReply(await APIProvider.postAPI(JSON.stringify(body), PATH), NotificationModel.fromJson);
  }
}
