/*
 * Turns the rows of study-material replies into typed objects and back. A reply goes through the
 * class that listReply makes for the "StudyMaterialLst" key, and its rows are built by the data
 * model's fromJson.
 */
import {
  type JsonObject,
  type ModelFields,
  readText,
  readWholeText,
} from "../../../../core/models/json_reader";
import { listReply } from "../../../../core/models/list_reply";

/** One picture, file or link of a study album. */
export class AdminStudyMaterialListDataModel {
  /**
   * The declare fields emit no code; their values come from the Object.assign in the constructor.
   */
  declare readonly materialID: string;
  declare readonly title: string;
  declare readonly description: string;
  declare readonly name: string;
  declare readonly url: string;
  /** "I" picture, "P" PDF, "D" document, "PP" presentation, "U" link. */
  declare readonly fileType: string;
  declare readonly extension: string;
  declare readonly createdDate: string;

  constructor(init: ModelFields<AdminStudyMaterialListDataModel>) {
    Object.assign(this, init);
  }

  /**
   * The key "name" is lower case among capitalised ones. toJson writes the same spelling, so a row
   * survives the round trip.
   */
  static fromJson(map: JsonObject): AdminStudyMaterialListDataModel {
    return new AdminStudyMaterialListDataModel({
      materialID: readWholeText(map, "MaterialID", ""),
      title: readText(map, "Title"),
      description: readText(map, "Description"),
      name: readText(map, "name"),
      url: readText(map, "URL"),
      fileType: readText(map, "FileType"),
      extension: readText(map, "Extension"),
      createdDate: readText(map, "CreatedDate"),
    });
  }

  toJson(): JsonObject {
    return {
      MaterialID: this.materialID,
      Title: this.title,
      Description: this.description,
      name: this.name,
      URL: this.url,
      FileType: this.fileType,
      Extension: this.extension,
      CreatedDate: this.createdDate,
    };
  }
}

/** The reply of every study-material request. */
export const AdminStudyMaterialListModel = listReply("StudyMaterialLst", AdminStudyMaterialListDataModel);
/**
 * listReply returns a class as a value, so this gives its instances a type of the same name.
 */
export type AdminStudyMaterialListModel = InstanceType<typeof AdminStudyMaterialListModel>;
