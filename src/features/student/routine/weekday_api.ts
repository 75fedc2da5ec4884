import { TitleValueModel } from "../../../core/models/basic_model";
import { isJsonObject, readRows } from "../../../core/models/json_reader";
import { assetUrl } from "../../../core/utils/asset_url";
import { debugPrint } from "../../../core/utils/debug_log";

export type AssetLoader = (path: string) => Promise<unknown>;

const fetchAsset: AssetLoader = async (path) => {
  const res = await fetch(assetUrl(path));
  if (!res.ok) throw new Error(`${path}: HTTP ${res.status}`);
  return res.json();
};

let loader: AssetLoader = fetchAsset;

/** Tests replace the asset loader. */
export function setAssetLoader(next: AssetLoader | null): void {
  loader = next ?? fetchAsset;
}

export class WeekDayAPI {
  /** The weekdays of the app's asset list, in its order; none when the asset cannot be read. */
  static async getWeekDayData(): Promise<TitleValueModel[]> {
    try {
      const data = await loader("assets/weekday/weekday.json");
      if (!isJsonObject(data)) return [];
      return readRows(data, "weekday", TitleValueModel.fromJson);
    } catch (e) {
      debugPrint("Weekday list unreadable", e);
      return [];
    }
  }
}
