/*
 * Posts the two gallery requests as JSON text and passes each reply to readReply with the matching
 * fromJson, so a caller gets a typed model and tests its statusCode itself.
 */
import { AlbumModel, PhotoModel } from "../../../core/models/gallery/gallery_model";
import { APIProvider } from "../../../core/services/network/api_provider";
import { readReply } from "../../../core/services/network/read_reply";

/** The albums and photos meant for the signed-in user. */
export class GalleryAPI {
  static async getAlbumList(
    classId: string,
    schId: string,
    sectionId: string,
    userId: string,
  ): Promise<AlbumModel> {
    const body = JSON.stringify({
      SchID: schId,
      Flag: "S",
      ClassID: classId,
      SectionID: sectionId,
      MemID: userId,
    });
    return readReply(await APIProvider.postAPI(body, "api/gallery/album"), AlbumModel.fromJson);
  }

  static async getPhotoByAlbumId(albumId: string, schId: string): Promise<PhotoModel> {
    // Only this request carries AlbumID; the album request narrows by class, section and member
    // instead.
    const body = JSON.stringify({ SchID: schId, Flag: "S", AlbumID: albumId });
    return readReply(await APIProvider.postAPI(body, "api/gallery/photo"), PhotoModel.fromJson);
  }
}
