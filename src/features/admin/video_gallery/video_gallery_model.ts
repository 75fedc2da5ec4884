/*
 * Describes a video row and the reply that carries a list of them. The reply class is made by
 * listReply from the list's key and the row class.
 */
import { type JsonObject, type ModelFields, readText, readWholeText } from "../../../core/models/json_reader";
import { listReply } from "../../../core/models/list_reply";

/** One video: its id, title (the server's key is lower case) and YouTube link. */
export class VideoGalleryDataModel {
  declare readonly ytUrlID: string;
  declare readonly title: string;
  declare readonly ytUrl: string;

  constructor(init: ModelFields<VideoGalleryDataModel>) {
    Object.assign(this, init);
  }

  /**
   * An id of 7 or "007" becomes "7", and a missing one "0"; a missing title or link becomes "-".
   */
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

/** The videos reply. */
export const VideoGalleryModel = listReply("SchFeatureLst", VideoGalleryDataModel, { status: "required" });
/**
 * Gives the generated class's instances a type of the same name, so VideoGalleryModel serves as
 * value and type.
 */
export type VideoGalleryModel = InstanceType<typeof VideoGalleryModel>;
