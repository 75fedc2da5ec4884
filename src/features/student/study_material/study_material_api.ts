/*
 * Sends both study-material requests to one endpoint and parses each answer with its matching
 * reply model.
 */
import { APIProvider } from "../../../core/services/network/api_provider";
import { readReply } from "../../../core/services/network/read_reply";
import { StudyMaterialAlbumModel, StudyMaterialDetailModel } from "./model/study_material_model";

const PATH = "api/study-material";

/** The study-material albums of a class and section, and the materials of one album. */
export class StudyMaterialAPI {
  static async getAlbum(
    classId: string,
    schId: string,
    sectionId: string,
    memId: string,
  ): Promise<StudyMaterialAlbumModel> {
    // The flag tells the endpoint which list is wanted, as the path is shared with the request
    // below.
    const body = JSON.stringify({
      SchID: schId,
      ClassID: classId,
      SectionID: sectionId,
      MemID: memId,
      Flag: "SA",
    });
    return readReply(await APIProvider.postAPI(body, PATH), StudyMaterialAlbumModel.fromJson);
  }

  /**
   * The album id comes before the school id; both are strings, so a swapped pair would still
   * compile.
   */
  static async getDetailByAlbumId(albumId: string, schId: string): Promise<StudyMaterialDetailModel> {
    const body = JSON.stringify({ SchID: schId, StudyAlbumID: albumId, Flag: "SM" });
    return readReply(await APIProvider.postAPI(body, PATH), StudyMaterialDetailModel.fromJson);
  }
}
