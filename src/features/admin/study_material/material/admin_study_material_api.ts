import { FileTypeModel } from "../../../../core/models/basic_model";
import { isJsonObject, JsonReadError, readRows } from "../../../../core/models/json_reader";
import { APIProvider } from "../../../../core/services/network/api_provider";
import { readReply } from "../../../../core/services/network/read_reply";
import { loadAssetJson } from "../../../../core/utils/asset_json";
import { debugPrint } from "../../../../core/utils/debug_log";
import { AdminStudyMaterialListModel } from "./admin_study_material_model";

const MATERIAL = "api/admin/study-material/material";
export const FILE_TYPE_ASSET = "assets/file_type/file_type.json";

/** One uploaded item of the "URL" list: a file's base64, or the link. */
export type UrlEntry = { URL: string };

async function post(body: Record<string, unknown>): Promise<AdminStudyMaterialListModel> {
  const text = JSON.stringify(body);
  // File contents stay out of the log.
  debugPrint(`BODY  =>  ${body.Flag === "i" ? `upload of ${String(body.Type)}` : text}`);
  const reply = await APIProvider.postAPI(text, MATERIAL);
  debugPrint(`RESPONSE  =>  StatusCode ${String(reply.StatusCode)}`);
  return readReply(reply, AdminStudyMaterialListModel.fromJson);
}

/** The pictures, files and links of one study album. */
export class AdminStudyMaterialAPI {
  static getStudyMaterialList(p: {
    albumId: string;
    schoolId: string;
    userId: string;
  }): Promise<AdminStudyMaterialListModel> {
    return post({ SchID: p.schoolId, UserID: p.userId, Flag: "S", StudyAlbumID: p.albumId });
  }

  /** A link goes out as a list of one entry holding the link; files as the list already built. */
  static uploadStudyMaterial(p: {
    albumId: string;
    title: string;
    description: string;
    name: string;
    url: string | UrlEntry[];
    fileType: string;
    extension: string;
    schoolId: string;
    userId: string;
  }): Promise<AdminStudyMaterialListModel> {
    const url = typeof p.url === "string" ? [{ URL: p.url }] : p.url;
    return post({
      SchID: p.schoolId,
      UserID: p.userId,
      Flag: "i",
      StudyAlbumID: p.albumId,
      Title: p.title,
      Description: p.description,
      Name: p.name,
      URL: url,
      Type: p.fileType,
      Extension: p.extension,
    });
  }

  static deleteStudyMaterial(p: {
    materialId: string;
    schoolId: string;
    userId: string;
  }): Promise<AdminStudyMaterialListModel> {
    return post({ SchID: p.schoolId, UserID: p.userId, Flag: "R", MaterialID: p.materialId });
  }
}

/** The file types of the upload form, read from the app's asset list. */
export class FileTypeAPI {
  static async getFileTypeData(): Promise<FileTypeModel[]> {
    const data = await loadAssetJson(FILE_TYPE_ASSET);
    if (!isJsonObject(data)) throw new JsonReadError(FILE_TYPE_ASSET, "an object", typeof data);
    if (!Array.isArray(data.FileType))
      throw new JsonReadError('"FileType"', "a list of objects", typeof data.FileType);
    return readRows(data, "FileType", FileTypeModel.fromJson);
  }
}
