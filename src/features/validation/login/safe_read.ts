import type { JsonObject } from "../../../core/models/json_reader";
import { ConstantAPIText } from "../../../core/services/network/constant_api_text";
import { debugPrint } from "../../../core/utils/debug_log";

/**
 * Reads a reply with its model. A reply whose values are of the wrong kinds reads like a failed
 * exchange, so a damaged reply never stops the screen that asked for it.
 */
export function readReply<T>(reply: JsonObject, fromJson: (map: JsonObject) => T): T {
  try {
    return fromJson(reply);
  } catch (e) {
    debugPrint("unreadable reply", e);
    return fromJson({ ...ConstantAPIText.errorMap });
  }
}
