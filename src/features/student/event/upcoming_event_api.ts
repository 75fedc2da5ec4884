import { UpcomingEventModel } from "../../../core/models/event/upcoming_event_model";
import { APIProvider } from "../../../core/services/network/api_provider";

export class UpComingEventAPI {
  /** Every calendar event of the school ("Count" -1 asks for all of them). */
  static async getUpcomingEventList(schId: string): Promise<UpcomingEventModel> {
    const body = JSON.stringify({ SchID: schId, Count: "-1" });
    return UpcomingEventModel.fromJson(await APIProvider.postAPI(body, "api/upcoming-event"));
  }
}
