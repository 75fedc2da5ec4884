import { TitleValueModel } from "../../../core/models/basic_model";
import { isJsonObject, JsonReadError, readRows } from "../../../core/models/json_reader";
import { loadAssetJson } from "../../../core/utils/asset_json";

export const ALBUM_TYPE_ASSET = "assets/album_type/album_type.json";

/** The audience types of albums and notices, read from the app's asset list. */
export class AlbumTypeAPI {
  /** A new list in file order on every call; any fault of the asset fails the whole call. */
  static async getAlbumTypeData(): Promise<TitleValueModel[]> {
    const data = await loadAssetJson(ALBUM_TYPE_ASSET);
    if (!isJsonObject(data)) throw new JsonReadError(ALBUM_TYPE_ASSET, "an object", typeof data);
    if (!Array.isArray(data.AlbumType))
      throw new JsonReadError('"AlbumType"', "a list of objects", typeof data.AlbumType);
    return readRows(data, "AlbumType", TitleValueModel.fromJson);
  }
}
