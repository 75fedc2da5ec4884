/*
 * Maps suggestion records between the server's JSON keys and typed fields, and builds the list
 * reply model around them. A reply is read through the static factory, which hands a complete set
 * of fields to the constructor. Rows are read-only to the code that uses them, so a changed
 * suggestion arrives as a new row.
 */
import { type JsonObject, type ModelFields, readAnyText, readText } from "../../../core/models/json_reader";
import { listReply } from "../../../core/models/list_reply";

/** One suggestion as the administrator reads it. */
export class AdminSuggestionDataModel {
  /**
   * These declarations give types only and emit no fields; the values arrive through Object.assign
   * in the constructor.
   */
  declare readonly suggestionID: string;
  declare readonly fullName: string;
  declare readonly topicID: string;
  declare readonly topic: string;
  declare readonly title: string;
  declare readonly description: string;
  declare readonly suggestionStatusID: string;
  declare readonly suggestionStatus: string;
  declare readonly statusBy: string;
  declare readonly statusByID: string;
  declare readonly remarks: string;
  declare readonly createdDate: string;
  declare readonly createdDateTime: string;

  constructor(init: ModelFields<AdminSuggestionDataModel>) {
    Object.assign(this, init);
  }

  static fromJson(map: JsonObject): AdminSuggestionDataModel {
    return new AdminSuggestionDataModel({
      suggestionID: readAnyText(map, "SuggestionID", "0"),
      fullName: readText(map, "FullName"),
      topicID: readAnyText(map, "TopicID", "0"),
      topic: readText(map, "Topic"),
      title: readText(map, "Title"),
      description: readText(map, "Description"),
      suggestionStatusID: readText(map, "SuggestionStatusID"),
      suggestionStatus: readText(map, "SuggestionStatus"),
      statusBy: readText(map, "StatusBy"),
      statusByID: readAnyText(map, "StatusByID", "0"),
      remarks: readText(map, "Remarks"),
      createdDate: readText(map, "CreatedDate"),
      createdDateTime: readText(map, "CreatedDateTime"),
    });
  }

  /**
   * Writes the same thirteen keys that fromJson reads, so a key renamed in one must be renamed in
   * the other.
   */
  toJson(): JsonObject {
    return {
      SuggestionID: this.suggestionID,
      FullName: this.fullName,
      TopicID: this.topicID,
      Topic: this.topic,
      Title: this.title,
      Description: this.description,
      SuggestionStatusID: this.suggestionStatusID,
      SuggestionStatus: this.suggestionStatus,
      StatusBy: this.statusBy,
      StatusByID: this.statusByID,
      Remarks: this.remarks,
      CreatedDate: this.createdDate,
      CreatedDateTime: this.createdDateTime,
    };
  }
}

/** The administrator's suggestions reply. */
export const AdminSuggestionModel = listReply("SuggestionLst", AdminSuggestionDataModel);
/**
 * Shares its name with the constant above: in a type position the name means an instance of the
 * class that listReply returns.
 */
export type AdminSuggestionModel = InstanceType<typeof AdminSuggestionModel>;
