/**
 * The request layer's one check of a reply's shape: every request function (`*_api.ts`) reads the
 * reply of `APIProvider` through `readReply`, so a reply of the wrong shape is a failed exchange in
 * one place and never stops the screen that asked for it.
 */
import type { JsonObject } from "../../models/json_reader";
import { debugPrint } from "../../utils/debug_log";
import { ConstantAPIText } from "./constant_api_text";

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
