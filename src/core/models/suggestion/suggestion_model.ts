import {
  type JsonObject,
  type ModelFields,
  readEnvelope,
  readInt,
  readText,
  writeEnvelope,
} from "../json_reader";

/** The suggestions reply. */
export class SuggestionListModel {
  declare readonly suggestionLst: SuggestionListDataModel[];
  declare readonly statusCode: number;
  declare readonly message: string;

  constructor(init: ModelFields<SuggestionListModel>) {
    Object.assign(this, init);
  }

  static fromJson(map: JsonObject): SuggestionListModel {
    const e = readEnvelope(map, "SuggestionLst", SuggestionListDataModel.fromJson);
    return new SuggestionListModel({ suggestionLst: e.rows, statusCode: e.statusCode, message: e.message });
  }

  toJson(): JsonObject {
    return writeEnvelope("SuggestionLst", this.suggestionLst, this.statusCode, this.message);
  }
}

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

/** The suggestion topics reply. */
export class SuggestionTopicModel {
  declare readonly suggestionLst: SuggestionTopicListModel[];
  declare readonly statusCode: number;
  declare readonly message: string;

  constructor(init: ModelFields<SuggestionTopicModel>) {
    Object.assign(this, init);
  }

  static fromJson(map: JsonObject): SuggestionTopicModel {
    const e = readEnvelope(map, "SuggestionLst", SuggestionTopicListModel.fromJson);
    return new SuggestionTopicModel({ suggestionLst: e.rows, statusCode: e.statusCode, message: e.message });
  }

  toJson(): JsonObject {
    return writeEnvelope("SuggestionLst", this.suggestionLst, this.statusCode, this.message);
  }
}

/** One suggestion topic (-1 is also the id of the filter's "All" entry). */
export class SuggestionTopicListModel {
  declare readonly topicID: number;
  declare readonly topic: string;

  constructor(init: ModelFields<SuggestionTopicListModel>) {
    Object.assign(this, init);
  }

  static fromJson(map: JsonObject): SuggestionTopicListModel {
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
