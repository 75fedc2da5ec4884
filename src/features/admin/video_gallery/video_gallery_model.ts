import {
  type JsonObject,
  type ModelFields,
  readRows,
  readText,
  readWholeText,
  requireStatus,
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

  /** "StatusCode" and "Message" are required: a reply without them cannot be read. */
  static fromJson(map: JsonObject): VideoGalleryModel {
    const { statusCode, message } = requireStatus(map);
    return new VideoGalleryModel({
      schFeatureLst: readRows(map, "SchFeatureLst", VideoGalleryDataModel.fromJson),
      statusCode,
      message,
    });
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
