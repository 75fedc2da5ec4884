import { isJsonObject, JsonReadError, readRows } from "../../../core/models/json_reader";
import { loadAssetJson } from "../../../core/utils/asset_json";
import { ToolTypeModel } from "./admin_online_class_model";

export const TOOL_TYPE_ASSET = "assets/tool_type/tool_type.json";

/** The meeting tools of the entry form, read from the app's asset list. */
export class ToolTypeData {
  static async getList(): Promise<ToolTypeModel[]> {
    const data = await loadAssetJson(TOOL_TYPE_ASSET);
    if (!isJsonObject(data)) throw new JsonReadError(TOOL_TYPE_ASSET, "an object", typeof data);
    if (!Array.isArray(data.ToolType))
      throw new JsonReadError('"ToolType"', "a list of objects", typeof data.ToolType);
    return readRows(data, "ToolType", ToolTypeModel.fromJson);
  }
}

/** The tools whose meetings need an id and a password; codes are compared as they stand. */
export function toolNeedsLogin(code: string): boolean {
  return code === "Z" || code === "J";
}

/** The title a row shows for its tool code; any code not listed is a Meet. */
export function customToolTitle(code: string): string {
  switch (code) {
    case "T":
      return "Team";
    case "Z":
      return "Zoom";
    case "M":
      return "Messenger";
    case "J":
      return "Jitsi";
    default:
      return "Meet";
  }
}
