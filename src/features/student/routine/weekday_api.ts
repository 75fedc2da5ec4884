import { TitleValueModel } from "../../../core/models/basic_model";
import { isJsonObject, readRows } from "../../../core/models/json_reader";
import { loadAssetJson } from "../../../core/utils/asset_json";
import { debugPrint } from "../../../core/utils/debug_log";

export { type AssetLoader, setAssetLoader } from "../../../core/utils/asset_json";

export class WeekDayAPI {
  /** The weekdays of the app's asset list, in its order; none when the asset cannot be read. */
  static async getWeekDayData(): Promise<TitleValueModel[]> {
    try {
      const data = await loadAssetJson("assets/weekday/weekday.json");
      if (!isJsonObject(data)) return [];
      return readRows(data, "weekday", TitleValueModel.fromJson);
    } catch (e) {
      debugPrint("Weekday list unreadable", e);
      return [];
    }
  }
}
