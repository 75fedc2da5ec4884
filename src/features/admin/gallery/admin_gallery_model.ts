/*
 * Turns the gallery replies into typed rows: albums with their photo count, and the photos of one
 * album. The static readers pull the raw JSON keys and hand a full set of fields to the
 * constructor, and toJson writes the same keys back. Each row class is then given to listReply,
 * which builds the reply class that holds a list of such rows.
 */
import { type JsonObject, type ModelFields, readText, readWholeText } from "../../../core/models/json_reader";
import { listReply } from "../../../core/models/list_reply";

/** One photo album. */
export class AdminAlbumDataModel {
  declare readonly albumID: string;
  declare readonly albumName: string;
  declare readonly noOfPhoto: string;

  constructor(init: ModelFields<AdminAlbumDataModel>) {
    // The declare fields emit no properties of their own, so an instance holds exactly what init
    // brings.
    Object.assign(this, init);
  }

  static fromJson(map: JsonObject): AdminAlbumDataModel {
    return new AdminAlbumDataModel({
      albumID: readWholeText(map, "AlbumID"),
      albumName: readText(map, "AlbumName"),
      noOfPhoto: readWholeText(map, "NoOfPhoto"),
    });
  }

  toJson(): JsonObject {
    // The id and count stay text, so an AlbumID that arrived as the number 5 is written back as
    // "5".
    return { AlbumID: this.albumID, AlbumName: this.albumName, NoOfPhoto: this.noOfPhoto };
  }
}

/** The photo albums reply. */
export const AdminAlbumModel = listReply("AlbumLst", AdminAlbumDataModel);
/**
 * One name serves twice: the const is the reply class, this alias the type of its instances.
 */
export type AdminAlbumModel = InstanceType<typeof AdminAlbumModel>;

/** One photo of an album. */
export class AdminGalleryPhotoDataModel {
  declare readonly photoID: string;
  declare readonly photoName: string;
  declare readonly photoUrl: string;
  declare readonly albumName: string;

  constructor(init: ModelFields<AdminGalleryPhotoDataModel>) {
    Object.assign(this, init);
  }

  static fromJson(map: JsonObject): AdminGalleryPhotoDataModel {
    return new AdminGalleryPhotoDataModel({
      photoID: readWholeText(map, "PhotoID"),
      photoName: readText(map, "PhotoName"),
      photoUrl: readText(map, "PhotoUrl"),
      albumName: readText(map, "AlbumName"),
    });
  }

  toJson(): JsonObject {
    return {
      PhotoID: this.photoID,
      PhotoName: this.photoName,
      PhotoUrl: this.photoUrl,
      AlbumName: this.albumName,
    };
  }
}

/** The photos of an album (under "AlbumLst" too). */
export const AdminGalleryPhotoModel = listReply("AlbumLst", AdminGalleryPhotoDataModel);
export type AdminGalleryPhotoModel = InstanceType<typeof AdminGalleryPhotoModel>;
