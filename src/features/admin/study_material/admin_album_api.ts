/*
 * Builds the bodies of the study album requests and posts them all to one endpoint, where Flag
 * tells the actions apart: S lists, i creates and R deletes. Every reply is read into the same
 * list model, so the answer to a create can carry album rows as well.
 */
import { APIProvider } from "../../../core/services/network/api_provider";
import { readReply } from "../../../core/services/network/read_reply";
import { debugPrint } from "../../../core/utils/debug_log";
import { AdminAlbumListModel } from "./admin_album_model";

const ALBUM = "api/admin/study-material/album";

/**
 * Nothing is caught here: a failed post or an unreadable reply rejects the returned promise.
 */
async function post(body: Record<string, string>): Promise<AdminAlbumListModel> {
  const text = JSON.stringify(body);
  debugPrint(`BODY  =>  ${text}`);
  const reply = await APIProvider.postAPI(text, ALBUM);
  debugPrint(`RESPONSE  =>  ${JSON.stringify(reply)}`);
  return readReply(reply, AdminAlbumListModel.fromJson);
}

/**
 * In a list request "0" stands for no restriction at that level, so "" becomes "0" and "8" stays
 * "8".
 */
const orZero = (id: string) => (id === "" ? "0" : id);

/** The study albums of an audience: list, create and delete. */
export class AdminAlbumAPI {
  static getAlbumList(p: {
    schoolId: string;
    userId: string;
    classId: string;
    sectionId: string;
    studentId: string;
  }): Promise<AdminAlbumListModel> {
    return post({
      SchID: p.schoolId,
      UserID: p.userId,
      Flag: "S",
      ClassID: orZero(p.classId),
      SectionID: orZero(p.sectionId),
      MemID: orZero(p.studentId),
    });
  }

  static createAlbum(p: {
    schoolId: string;
    userId: string;
    classId: string;
    sectionId: string;
    studentId: string;
    title: string;
    description: string;
  }): Promise<AdminAlbumListModel> {
    // Unlike in the list request, an unused level stays empty: a section album goes out with MemID
    // "".
    return post({
      SchID: p.schoolId,
      UserID: p.userId,
      Flag: "i",
      ClassID: p.classId.trim(),
      SectionID: p.sectionId.trim(),
      MemID: p.studentId.trim(),
      Title: p.title.trim(),
      Description: p.description.trim(),
    });
  }

  static deleteAlbum(p: {
    schoolId: string;
    userId: string;
    studyAlbumId: string;
  }): Promise<AdminAlbumListModel> {
    return post({ SchID: p.schoolId, UserID: p.userId, Flag: "R", StudyAlbumID: p.studyAlbumId });
  }
}
