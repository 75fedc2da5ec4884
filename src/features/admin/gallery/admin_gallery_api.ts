/*
 * Sends the gallery's requests to two paths, one for albums and one for photos, and reads each
 * reply into the model that belongs to the path. The public methods build the bodies, in which
 * Flag names the operation: "S" lists, "i" creates and "R" removes. Sending, logging and reading
 * are shared in post.
 */
import type { JsonObject } from "../../../core/models/json_reader";
import { APIProvider } from "../../../core/services/network/api_provider";
import { readReply } from "../../../core/services/network/read_reply";
import { debugPrint } from "../../../core/utils/debug_log";
import { AdminAlbumModel, AdminGalleryPhotoModel } from "./admin_gallery_model";

export const GALLERY_ALBUM = "api/admin/gallery/album";
export const GALLERY_PHOTO = "api/admin/gallery/photo";

async function post<T>(
  path: string,
  body: Record<string, unknown>,
  fromJson: (m: JsonObject) => T,
): Promise<T> {
  // The log's limit is measured on the very text that is sent: 2000 characters are still logged
  // whole, 2001 appear as "2001 characters".
  const text = JSON.stringify(body);
  // Photo bodies carry whole pictures: the log names their length only.
  debugPrint(`BODY  =>  ${text.length > 2000 ? `${text.length} characters` : text}`);
  const reply = await APIProvider.postAPI(text, path);
  debugPrint(`RESPONSE  =>  ${JSON.stringify(reply)}`);
  // Nothing is caught here, so an error from the call or from the reading reaches the caller.
  return readReply(reply, fromJson);
}

/**
 * These two pair a path with its model, so a method cannot send to one and read with the other.
 */
const postAlbum = (body: Record<string, unknown>) => post(GALLERY_ALBUM, body, AdminAlbumModel.fromJson);
const postPhoto = (body: Record<string, unknown>) =>
  post(GALLERY_PHOTO, body, AdminGalleryPhotoModel.fromJson);

/** The photo gallery's albums and photos. */
export class AdminGalleryAPI {
  /**
   * Five strings in a row: the compiler does not notice two swapped arguments, so check the order
   * at the call.
   */
  static getAlbumListAPI(
    classId: string,
    schId: string,
    sectionId: string,
    memId: string,
    userId: string,
  ): Promise<AdminAlbumModel> {
    return postAlbum({
      SchID: schId,
      Flag: "S",
      UserID: userId,
      ClassID: classId,
      SectionID: sectionId,
      MemID: memId,
    });
  }

  /**
   * The order differs from getAlbumListAPI: here memId comes before schId, there it follows
   * sectionId.
   */
  static deleteAlbumByID(
    albumId: string,
    classId: string,
    memId: string,
    schId: string,
    sectionId: string,
    userId: string,
  ): Promise<AdminAlbumModel> {
    return postAlbum({
      SchID: schId,
      Flag: "R",
      UserID: userId,
      AlbumID: albumId,
      ClassID: classId,
      SectionID: sectionId,
      MemID: memId,
    });
  }

  /**
   * Named fields avoid such a swap. A level that does not apply is still part of the body, as an
   * empty text.
   */
  static createGalleryAlbum(p: {
    schId: string;
    userId: string;
    classId: string;
    sectionId: string;
    memId: string;
    albumName: string;
  }): Promise<AdminAlbumModel> {
    return postAlbum({
      SchID: p.schId,
      Flag: "i",
      UserID: p.userId,
      ClassID: p.classId,
      SectionID: p.sectionId,
      MemID: p.memId,
      AlbumName: p.albumName,
    });
  }

  /**
   * The body names the photo without its album, so a caller that reloads afterwards must keep the
   * album id itself.
   */
  static deletePhotoById(photoId: string, schId: string, userId: string): Promise<AdminGalleryPhotoModel> {
    return postPhoto({ SchID: schId, Flag: "R", UserID: userId, PhotoID: photoId });
  }

  /** "Photo" travels as a JSON array of {"Img": base64} objects. */
  static createPhotoList(
    albumId: string,
    photo: unknown[],
    schId: string,
    title: string,
    userId: string,
  ): Promise<AdminGalleryPhotoModel> {
    return postPhoto({
      SchID: schId,
      Flag: "i",
      UserID: userId,
      AlbumID: albumId,
      Title: title,
      Photo: photo,
    });
  }

  static getGalleryPhotoList(
    albumId: string,
    schId: string,
    userId: string,
  ): Promise<AdminGalleryPhotoModel> {
    return postPhoto({ SchID: schId, Flag: "S", UserID: userId, AlbumID: albumId });
  }
}
