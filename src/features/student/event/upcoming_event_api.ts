import { UpcomingEventModel } from "../../../core/models/event/upcoming_event_model";
import { APIProvider } from "../../../core/services/network/api_provider";
import { readReply } from "../../../core/services/network/read_reply";

export class UpComingEventAPI {
  /** Every calendar event of the school ("Count" -1 asks for all of them). */
  static async getUpcomingEventList(schId: string): Promise<UpcomingEventModel> {
    const body = JSON.stringify({ SchID: schId, Count: "-1" });
    return readReply(await APIProvider.postAPI(body, "api/upcoming-event"), UpcomingEventModel.fromJson);
  }
}
