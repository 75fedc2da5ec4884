/*
 * Sends the gallery's list, add and remove requests. All three go through one helper to one path,
 * and the Flag in the body ("S", "I" or "R") tells them apart. Each resolves to the same reply
 * model, so callers handle them alike.
 */
import { APIProvider } from "../../../core/services/network/api_provider";
import { readReplyOrThrow } from "../../../core/services/network/read_reply";
import { debugPrint } from "../../../core/utils/debug_log";
import { VideoGalleryModel } from "./video_gallery_model";

export const YT_VIDEO = "api/admin/yt-video";

/** @throws JsonReadError when a reply cannot be read. */
async function post(body: Record<string, string>): Promise<VideoGalleryModel> {
  // Built once, so the logged text is exactly the one sent. The reply is logged before it is read,
  // which keeps an unreadable one visible in the log.
  const text = JSON.stringify(body);
  debugPrint(`BODY  =>  ${text}`);
  const reply = await APIProvider.postAPI(text, YT_VIDEO);
  debugPrint(`RESPONSE  =>  ${JSON.stringify(reply)}`);
  return readReplyOrThrow(reply, VideoGalleryModel.fromJson);
}

/** The school's YouTube videos. */
export class VideoGalleryAPI {
  static viewVideo(schId: string, userId: string): Promise<VideoGalleryModel> {
    return post({ SchID: schId, Flag: "S", UserID: userId });
  }

  static createVideo(
    schId: string,
    ytUrl: string,
    title: string,
    userId: string,
  ): Promise<VideoGalleryModel> {
    return post({ SchID: schId, Flag: "I", YtUrl: ytUrl, Title: title, UserID: userId });
  }

  static removeVideo(schId: string, ytUrlId: string, userId: string): Promise<VideoGalleryModel> {
    return post({ SchID: schId, Flag: "R", YtUrlID: ytUrlId, UserID: userId });
  }
}
