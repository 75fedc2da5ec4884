/*
 * Turns the album rows of a server reply into read-only records and back into the server's keys.
 * Ids and the material count are held as text, and listReply wraps the row class into the reply
 * model whose rows callers read as studyMaterialLst.
 */
import { type JsonObject, type ModelFields, readText, readWholeText } from "../../../core/models/json_reader";
import { listReply } from "../../../core/models/list_reply";

/** One study album and its audience. */
export class AdminAlbumListDataModel {
  /**
   * These lines only declare types; the constructor's Object.assign sets the values. toJson lists
   * its keys by hand, so a new field has to be added there too.
   */
  declare readonly studyAlbumID: string;
  declare readonly title: string;
  declare readonly description: string;
  declare readonly noOfMaterial: string;
  declare readonly createdDate: string;
  declare readonly classID: string;
  declare readonly sectionID: string;
  declare readonly studentID: string;

  constructor(init: ModelFields<AdminAlbumListDataModel>) {
    Object.assign(this, init);
  }

  /**
   * A StudyAlbumID of "012" becomes "12" and a missing ClassID "0". A missing Title becomes "",
   * but a numeric one throws.
   */
  static fromJson(map: JsonObject): AdminAlbumListDataModel {
    return new AdminAlbumListDataModel({
      studyAlbumID: readWholeText(map, "StudyAlbumID"),
      title: readText(map, "Title"),
      description: readText(map, "Description"),
      noOfMaterial: readWholeText(map, "NoOfMaterial"),
      createdDate: readText(map, "CreatedDate"),
      classID: readWholeText(map, "ClassID"),
      sectionID: readWholeText(map, "SectionID"),
      studentID: readWholeText(map, "StudentID"),
    });
  }

  /**
   * Ids and the count go back as text, even if they came as numbers.
   */
  toJson(): JsonObject {
    return {
      StudyAlbumID: this.studyAlbumID,
      Title: this.title,
      Description: this.description,
      NoOfMaterial: this.noOfMaterial,
      CreatedDate: this.createdDate,
      ClassID: this.classID,
      SectionID: this.sectionID,
      StudentID: this.studentID,
    };
  }
}

/** The reply of every album request. */
export const AdminAlbumListModel = listReply("StudyMaterialLst", AdminAlbumListDataModel);
export type AdminAlbumListModel = InstanceType<typeof AdminAlbumListModel>;
