/*
 * Reads the albums and the photos of one album. Both replies look under "AlbumLst", so the key
 * cannot show which kind of row has arrived and the caller must choose the matching model. Album
 * ids are turned into text, while photo ids stay numbers.
 */
import { type JsonObject, type ModelFields, readInt, readText } from "../json_reader";
import { listReply } from "../list_reply";

/** One album; its id and photo count arrive as integers and are kept as their text. */
export class AlbumDataModel {
  declare readonly albumID: string;
  declare readonly albumName: string;
  declare readonly noOfPhoto: string;
  declare readonly thumbnail: string;

  constructor(init: ModelFields<AlbumDataModel>) {
    Object.assign(this, init);
  }

  /**
   * One shared instance serves all users of this constant; readonly stops writes at compile time
   * only, so do not change its fields.
   */
  static readonly empty = new AlbumDataModel({ albumID: "0", albumName: "", noOfPhoto: "0", thumbnail: "" });

  /**
   * readInt checks before String converts: 25 becomes "25", while the text "25" or the fraction
   * 2.5 raises JsonReadError.
   */
  static fromJson(map: JsonObject): AlbumDataModel {
    return new AlbumDataModel({
      albumID: String(readInt(map, "AlbumID")),
      albumName: readText(map, "AlbumName"),
      noOfPhoto: String(readInt(map, "NoOfPhoto")),
      thumbnail: readText(map, "Thumbnail"),
    });
  }

  toJson(): JsonObject {
    return {
      AlbumID: this.albumID,
      AlbumName: this.albumName,
      NoOfPhoto: this.noOfPhoto,
      Thumbnail: this.thumbnail,
    };
  }
}

/** The albums meant for the signed-in user. */
export const AlbumModel = listReply("AlbumLst", AlbumDataModel);
export type AlbumModel = InstanceType<typeof AlbumModel>;

/** One photo. */
export class PhotoListModel {
  declare readonly photoID: number;
  declare readonly photoName: string;
  declare readonly photoUrl: string;

  constructor(init: ModelFields<PhotoListModel>) {
    Object.assign(this, init);
  }

  /**
   * Absent names and addresses become the empty text, so a caller should check photoUrl before
   * loading it.
   */
  static fromJson(map: JsonObject): PhotoListModel {
    return new PhotoListModel({
      photoID: readInt(map, "PhotoID"),
      photoName: readText(map, "PhotoName"),
      photoUrl: readText(map, "PhotoUrl"),
    });
  }

  toJson(): JsonObject {
    return { PhotoID: this.photoID, PhotoName: this.photoName, PhotoUrl: this.photoUrl };
  }
}

/** The photos of one album (listed under "AlbumLst" too). */
export const PhotoModel = listReply("AlbumLst", PhotoListModel);
/**
 * Album rows read with this model would not fail on missing photo keys; they would come out with
 * default values.
 */
export type PhotoModel = InstanceType<typeof PhotoModel>;
