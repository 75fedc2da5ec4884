/*
 * Builds the two JSON bodies that are posted to one path and told apart by Flag: "S" asks for the
 * list, "J" reports a join. Both replies are read into the same list model, so a caller learns
 * from the reply's status, not from its rows, whether a join was accepted.
 */
import { OnlineClassListModel } from "../../../core/models/online_class/online_class_list_model";
import { APIProvider } from "../../../core/services/network/api_provider";
import { readReply } from "../../../core/services/network/read_reply";

const PATH = "api/online-class";

/** The online classes of a class and section, and a student's join of one. */
export class OnlineClassAPI {
  static async getClassList(
    classId: string,
    schId: string,
    sectionId: string,
  ): Promise<OnlineClassListModel> {
    const body = JSON.stringify({ SchID: schId, Flag: "S", ClassID: classId, SectionID: sectionId });
    return readReply(await APIProvider.postAPI(body, PATH), OnlineClassListModel.fromJson);
  }

  static async joinOnlineClass(
    onlineClassId: string,
    schId: string,
    userId: string,
  ): Promise<OnlineClassListModel> {
    const body = JSON.stringify({
      SchID: schId,
      Flag: "J",
      MemID: userId,
      UserType: "S",
      OnlineClassID: onlineClassId,
    });
    return readReply(await APIProvider.postAPI(body, PATH), OnlineClassListModel.fromJson);
  }
}
