import {
  type JsonObject,
  type ModelFields,
  readEnvelope,
  readInt,
  readText,
  writeEnvelope,
} from "../json_reader";

/** The albums meant for the signed-in user. */
export class AlbumModel {
  declare readonly albumLst: AlbumDataModel[];
  declare readonly statusCode: number;
  declare readonly message: string;

  constructor(init: ModelFields<AlbumModel>) {
    Object.assign(this, init);
  }

  static fromJson(map: JsonObject): AlbumModel {
    const e = readEnvelope(map, "AlbumLst", AlbumDataModel.fromJson);
    return new AlbumModel({ albumLst: e.rows, statusCode: e.statusCode, message: e.message });
  }

  toJson(): JsonObject {
    return writeEnvelope("AlbumLst", this.albumLst, this.statusCode, this.message);
  }
}

/** One album; its id and photo count arrive as integers and are kept as their text. */
export class AlbumDataModel {
  declare readonly albumID: string;
  declare readonly albumName: string;
  declare readonly noOfPhoto: string;
  declare readonly thumbnail: string;

  constructor(init: ModelFields<AlbumDataModel>) {
    Object.assign(this, init);
  }

  static readonly empty = new AlbumDataModel({ albumID: "0", albumName: "", noOfPhoto: "0", thumbnail: "" });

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

/** The photos of one album (listed under "AlbumLst" too). */
export class PhotoModel {
  declare readonly albumLst: PhotoListModel[];
  declare readonly statusCode: number;
  declare readonly message: string;

  constructor(init: ModelFields<PhotoModel>) {
    Object.assign(this, init);
  }

  static fromJson(map: JsonObject): PhotoModel {
    const e = readEnvelope(map, "AlbumLst", PhotoListModel.fromJson);
    return new PhotoModel({ albumLst: e.rows, statusCode: e.statusCode, message: e.message });
  }

  toJson(): JsonObject {
    return writeEnvelope("AlbumLst", this.albumLst, this.statusCode, this.message);
  }
}

/** One photo. */
export class PhotoListModel {
  declare readonly photoID: number;
  declare readonly photoName: string;
  declare readonly photoUrl: string;

  constructor(init: ModelFields<PhotoListModel>) {
    Object.assign(this, init);
  }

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
