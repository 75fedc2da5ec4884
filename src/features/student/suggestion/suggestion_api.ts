/*
 * Sends the suggestion requests as JSON bodies by POST and reads each reply into its model. The
 * list, adding and removing share one path and are told apart by the Flag in the body: "S" lists,
 * "i" adds and "R" removes. All three come back as a list model, so callers can treat their
 * replies alike.
 */
import { SuggestionListModel, SuggestionTopicModel } from "../../../core/models/suggestion/suggestion_model";
import { APIProvider } from "../../../core/services/network/api_provider";
import { readReply } from "../../../core/services/network/read_reply";

const PATH = "api/suggestion";

// The server spells the school key "schId" in these bodies, and "SchID" only when adding.

/** The school's topics, and a member's own suggestions: the list, adding and removing. */
export class SuggestionAPI {
  /**
   * Topics have a path of their own, and the school key alone selects them.
   */
  static async getSuggestionTopic(schId: string): Promise<SuggestionTopicModel> {
    const body = { schId, Flag: "S" };
    return readReply(
      await APIProvider.postAPI(JSON.stringify(body), "api/suggestion-topic"),
      SuggestionTopicModel.fromJson,
    );
  }

  static async getSuggestionList(schId: string, memId: string): Promise<SuggestionListModel> {
    const body = { schId, MemID: memId, Flag: "S" };
    return readReply(await APIProvider.postAPI(JSON.stringify(body), PATH), SuggestionListModel.fromJson);
  }

  /**
   * No trimming or checking happens here; SuggestionState does both before it calls.
   */
  static async createSuggestion(p: {
    description: string;
    schId: string;
    title: string;
    topicId: string;
    userId: string;
  }): Promise<SuggestionListModel> {
    const body = {
      SchID: p.schId,
      MemID: p.userId,
      Flag: "i",
      TopicID: p.topicId,
      Title: p.title,
      Description: p.description,
    };
    return readReply(await APIProvider.postAPI(JSON.stringify(body), PATH), SuggestionListModel.fromJson);
  }

  static async removeSuggestionList(
    schId: string,
    suggestionId: string,
    userId: string,
  ): Promise<SuggestionListModel> {
    const body = { schId, MemID: userId, Flag: "R", SuggestionID: suggestionId };
    return readReply(await APIProvider.postAPI(JSON.stringify(body), PATH), SuggestionListModel.fromJson);
  }
}
