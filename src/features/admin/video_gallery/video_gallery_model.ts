import {
  type JsonObject,
  type ModelFields,
  readEnvelope,
  readText,
  readWholeText,
  writeEnvelope,
} from "../../../core/models/json_reader";

/** The videos reply. */
export class VideoGalleryModel {
  declare readonly schFeatureLst: VideoGalleryDataModel[];
  declare readonly statusCode: number;
  declare readonly message: string;

  constructor(init: ModelFields<VideoGalleryModel>) {
    Object.assign(this, init);
  }

  static fromJson(map: JsonObject): VideoGalleryModel {
    const e = readEnvelope(map, "SchFeatureLst", VideoGalleryDataModel.fromJson);
    return new VideoGalleryModel({ schFeatureLst: e.rows, statusCode: e.statusCode, message: e.message });
  }

  toJson(): JsonObject {
    return writeEnvelope("SchFeatureLst", this.schFeatureLst, this.statusCode, this.message);
  }
}

/** One video: its id, title (the server's key is lower case) and YouTube link. */
export class VideoGalleryDataModel {
  declare readonly ytUrlID: string;
  declare readonly title: string;
  declare readonly ytUrl: string;

  constructor(init: ModelFields<VideoGalleryDataModel>) {
    Object.assign(this, init);
  }

  static fromJson(map: JsonObject): VideoGalleryDataModel {
    return new VideoGalleryDataModel({
      ytUrlID: readWholeText(map, "YtUrlID"),
      title: readText(map, "title", "-"),
      ytUrl: readText(map, "YtUrl", "-"),
    });
  }

  toJson(): JsonObject {
    return { YtUrlID: this.ytUrlID, title: this.title, YtUrl: this.ytUrl };
  }
}
