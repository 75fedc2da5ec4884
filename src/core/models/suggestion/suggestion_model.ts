/*
 * Holds the typed rows of two replies, suggestions and suggestion topics, with their JSON mapping.
 * In each row class fromJson collects the fields through the shared readers and hands them to the
 * constructor, and toJson writes them back under the same keys. listReply then pairs each row
 * class with the key its list sits under, SuggestionLst for both, so the key alone does not tell
 * the two replies apart.
 */
import { type JsonObject, type ModelFields, readInt, readText } from "../json_reader";
import { listReply } from "../list_reply";

/** One suggestion; never stored. */
export class SuggestionListDataModel {
  declare readonly suggestionID: number;
  declare readonly topic: string;
  declare readonly title: string;
  declare readonly description: string;
  declare readonly status: string;
  declare readonly statusBy: string;
  declare readonly remarks: string;
  declare readonly createdDate: string;

  constructor(init: ModelFields<SuggestionListDataModel>) {
    Object.assign(this, init);
  }

  static fromJson(map: JsonObject): SuggestionListDataModel {
    return new SuggestionListDataModel({
      suggestionID: readInt(map, "SuggestionID"),
      topic: readText(map, "Topic"),
      title: readText(map, "Title"),
      description: readText(map, "Description"),
      status: readText(map, "Status"),
      statusBy: readText(map, "StatusBy"),
      remarks: readText(map, "Remarks"),
      createdDate: readText(map, "CreatedDate"),
    });
  }

  toJson(): JsonObject {
    return {
      SuggestionID: this.suggestionID,
      Topic: this.topic,
      Title: this.title,
      Description: this.description,
      Status: this.status,
      StatusBy: this.statusBy,
      Remarks: this.remarks,
      CreatedDate: this.createdDate,
    };
  }
}

/** The suggestions reply. */
export const SuggestionListModel = listReply("SuggestionLst", SuggestionListDataModel);
/**
 * Gives the type the same name as the constant above, so one import serves both as a value and as
 * the type of its instances.
 */
export type SuggestionListModel = InstanceType<typeof SuggestionListModel>;

/** One suggestion topic (-1 is also the id of the filter's "All" entry). */
export class SuggestionTopicListModel {
  declare readonly topicID: number;
  declare readonly topic: string;

  constructor(init: ModelFields<SuggestionTopicListModel>) {
    Object.assign(this, init);
  }

  static fromJson(map: JsonObject): SuggestionTopicListModel {
    // TopicID passes -1 to readInt, while SuggestionID passes no third argument, so the two ids
    // are not read alike.
    return new SuggestionTopicListModel({
      topicID: readInt(map, "TopicID", -1),
      topic: readText(map, "Topic"),
    });
  }

  toJson(): JsonObject {
    return {
      TopicID: this.topicID,
      Topic: this.topic,
    };
  }
}

/** The suggestion topics reply. */
export const SuggestionTopicModel = listReply("SuggestionLst", SuggestionTopicListModel);
export type SuggestionTopicModel = InstanceType<typeof SuggestionTopicModel>;
