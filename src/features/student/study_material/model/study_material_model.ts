/*
 * Turns the study-material replies into typed rows and back into JSON. Each row class reads the
 * server's keys in fromJson, holds the values as text and writes the same keys in toJson. A shared
 * list helper wraps each class into a reply model, which the API code uses to parse a whole
 * response.
 */
import {
  type JsonObject,
  type ModelFields,
  readText,
  readWholeText,
} from "../../../../core/models/json_reader";
import { listReply } from "../../../../core/models/list_reply";

/**
 * Both replies carry their rows under this same key, so what tells them apart is the request sent,
 * not the body received.
 */
const LIST = "StudyMaterialLst";

/** One album of study material. */
export class StudyMaterialAlbumDataModel {
  /**
   * Values arrive through Object.assign, which the compiler cannot follow. Using declare states
   * the type without creating a field, so no initialiser is demanded here.
   */
  declare readonly studyAlbumId: string;
  declare readonly title: string;
  declare readonly description: string;
  /**
   * A whole number kept as text, because the screen prints it as it stands and does no arithmetic
   * with it.
   */
  declare readonly noOfMaterial: string;
  /** An AD date and time, "yyyy-MM-dd HH:mm:ss" at fixed places. */
  declare readonly lastUpdatedDate: string;
  /**
   * The day's name as the server sends it, for example "Sunday"; it is displayed under the date
   * and not computed from lastUpdatedDate.
   */
  declare readonly createdDay: string;

  constructor(init: ModelFields<StudyMaterialAlbumDataModel>) {
    Object.assign(this, init);
  }

  static fromJson(map: JsonObject): StudyMaterialAlbumDataModel {
    // The id and the count go through the whole-number reader, so a numeric 7 becomes "7". An id
    // such as "x" is refused, and that fails the entire reply, not just its row.
    return new StudyMaterialAlbumDataModel({
      studyAlbumId: readWholeText(map, "StudyAlbumID"),
      title: readText(map, "Title"),
      description: readText(map, "Description"),
      noOfMaterial: readWholeText(map, "NoOfMaterial"),
      lastUpdatedDate: readText(map, "LastUpdatedDate"),
      createdDay: readText(map, "CreatedDay"),
    });
  }

  toJson(): JsonObject {
    // The keys must match those in fromJson. Ids and counts go out as text even where the server
    // sent numbers.
    return {
      StudyAlbumID: this.studyAlbumId,
      Title: this.title,
      Description: this.description,
      NoOfMaterial: this.noOfMaterial,
      LastUpdatedDate: this.lastUpdatedDate,
      CreatedDay: this.createdDay,
    };
  }
}

/** The albums reply. */
export const StudyMaterialAlbumModel = listReply(LIST, StudyMaterialAlbumDataModel);
/**
 * Shares its name with the constant above, so one import serves both as the parser value and as
 * the type of a parsed reply.
 */
export type StudyMaterialAlbumModel = InstanceType<typeof StudyMaterialAlbumModel>;

/** One material of an album: a picture ("I"), a web link ("U") or a document told by its extension. */
export class StudyMaterialDetailDataModel {
  declare readonly materialId: string;
  declare readonly title: string;
  declare readonly description: string;
  declare readonly fileName: string;
  declare readonly url: string;
  declare readonly fileType: string;
  /**
   * Comes with its leading dot and in either case, such as ".docx" or ".PDF".
   */
  declare readonly extension: string;
  declare readonly createdDate: string;

  constructor(init: ModelFields<StudyMaterialDetailDataModel>) {
    Object.assign(this, init);
  }

  static fromJson(map: JsonObject): StudyMaterialDetailDataModel {
    // The material id is the one field here that must be a whole number; the rest are read as
    // plain text.
    return new StudyMaterialDetailDataModel({
      materialId: readWholeText(map, "MaterialID"),
      title: readText(map, "Title"),
      description: readText(map, "Description"),
      fileName: readText(map, "FileName"),
      url: readText(map, "URL"),
      fileType: readText(map, "FileType"),
      extension: readText(map, "Extension"),
      createdDate: readText(map, "CreatedDate"),
    });
  }

  toJson(): JsonObject {
    return {
      MaterialID: this.materialId,
      Title: this.title,
      Description: this.description,
      FileName: this.fileName,
      URL: this.url,
      FileType: this.fileType,
      Extension: this.extension,
      CreatedDate: this.createdDate,
    };
  }
}

/** The materials reply of one album. */
export const StudyMaterialDetailModel = listReply(LIST, StudyMaterialDetailDataModel);
export type StudyMaterialDetailModel = InstanceType<typeof StudyMaterialDetailModel>;
