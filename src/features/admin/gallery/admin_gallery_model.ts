import {
  type JsonObject,
  type ModelFields,
  readEnvelope,
  readText,
  readWholeText,
  writeEnvelope,
} from "../../../core/models/json_reader";

/** The photo albums reply. */
export class AdminAlbumModel {
  declare readonly albumLst: AdminAlbumDataModel[];
  declare readonly statusCode: number;
  declare readonly message: string;

  constructor(init: ModelFields<AdminAlbumModel>) {
    Object.assign(this, init);
  }

  static fromJson(map: JsonObject): AdminAlbumModel {
    const e = readEnvelope(map, "AlbumLst", AdminAlbumDataModel.fromJson);
    return new AdminAlbumModel({ albumLst: e.rows, statusCode: e.statusCode, message: e.message });
  }

  toJson(): JsonObject {
    return writeEnvelope("AlbumLst", this.albumLst, this.statusCode, this.message);
  }
}

/** One photo album. */
export class AdminAlbumDataModel {
  declare readonly albumID: string;
  declare readonly albumName: string;
  declare readonly noOfPhoto: string;

  constructor(init: ModelFields<AdminAlbumDataModel>) {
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
    return { AlbumID: this.albumID, AlbumName: this.albumName, NoOfPhoto: this.noOfPhoto };
  }
}

/** The photos of an album (under "AlbumLst" too). */
export class AdminGalleryPhotoModel {
  declare readonly albumLst: AdminGalleryPhotoDataModel[];
  declare readonly statusCode: number;
  declare readonly message: string;

  constructor(init: ModelFields<AdminGalleryPhotoModel>) {
    Object.assign(this, init);
  }

  static fromJson(map: JsonObject): AdminGalleryPhotoModel {
    const e = readEnvelope(map, "AlbumLst", AdminGalleryPhotoDataModel.fromJson);
    return new AdminGalleryPhotoModel({ albumLst: e.rows, statusCode: e.statusCode, message: e.message });
  }

  toJson(): JsonObject {
    return writeEnvelope("AlbumLst", this.albumLst, this.statusCode, this.message);
  }
}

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
