import { SuggestionListModel } from "../../../core/models/suggestion/suggestion_model";
import { APIProvider } from "../../../core/services/network/api_provider";
import { readReply } from "../../../core/services/network/read_reply";

const PATH = "api/suggestion";

/** A member's suggestions. */
export class SuggestionAPI {
  static async getSuggestionList(schId: string, memId: string): Promise<SuggestionListModel> {
    const body = { schId, MemID: memId, Flag: "S" };
    return readReply(await APIProvider.postAPI(JSON.stringify(body), PATH), SuggestionListModel.fromJson);
  }
}
