/*
 * Builds the JSON bodies of three requests and turns their replies into typed models. The methods
 * of the class differ in path, fields and Flag value, and all go through one helper, which
 * serialises, posts, logs and parses in that order. No state is kept between calls, so the caller
 * supplies the school, user and topic each time.
 */
import type { JsonObject } from "../../../core/models/json_reader";
import { SuggestionTopicModel } from "../../../core/models/suggestion/suggestion_model";
import { APIProvider } from "../../../core/services/network/api_provider";
import { readReply } from "../../../core/services/network/read_reply";
import { debugPrint } from "../../../core/utils/debug_log";
import { AdminSuggestionModel } from "./admin_suggestion_model";

export const ADMIN_SUGGESTION = "api/admin/suggestion";
export const ADMIN_SUGGESTION_TOPIC = "api/admin/suggestion-topic";

// Suggestions carry their senders' words and the remarks: bodies and replies go to the debug log only.
async function post<T>(
  path: string,
  body: Record<string, string>,
  fromJson: (m: JsonObject) => T,
): Promise<T> {
  const text = JSON.stringify(body);
  debugPrint(`BODY  =>  ${text}`);
  const reply = await APIProvider.postAPI(text, path);
  debugPrint(`RESPONSE  =>  ${JSON.stringify(reply)}`);
  return readReply(reply, fromJson);
}

/** The school's suggestions, their topics and their answers. */
export class AdminSuggestionAPI {
  static getTopic(schId: string, userId: string): Promise<SuggestionTopicModel> {
    return post(
      ADMIN_SUGGESTION_TOPIC,
      { SchID: schId, UserID: userId, Flag: "S" },
      SuggestionTopicModel.fromJson,
    );
  }

  /**
   * The topic comes before the user here, and both are strings, so swapped arguments would still
   * compile.
   */
  static getSuggestionList(schId: string, topicId: string, userId: string): Promise<AdminSuggestionModel> {
    return post(
      ADMIN_SUGGESTION,
      { SchID: schId, UserID: userId, TopicID: topicId, Flag: "S" },
      AdminSuggestionModel.fromJson,
    );
  }

  /**
   * Posts to the same path as the list request; Flag "US" instead of "S" tells them apart. The
   * reply is parsed as the same list model.
   */
  static updateSuggestion(p: {
    schId: string;
    userId: string;
    suggestionId: string;
    status: string;
    remarks: string;
    topicId: string;
  }): Promise<AdminSuggestionModel> {
    return post(
      ADMIN_SUGGESTION,
      {
        SchID: p.schId,
        UserID: p.userId,
        Flag: "US",
        SuggestionID: p.suggestionId,
        Status: p.status,
        Remarks: p.remarks,
        TopicID: p.topicId,
        Notify: "Y",
      },
      AdminSuggestionModel.fromJson,
    );
  }
}
