import type { JsonObject } from "../../../../core/models/json_reader";
import { ConstantAPIText } from "../../../../core/services/network/constant_api_text";
import { readReply } from "../../../../core/services/network/read_reply";
import { debugPrint } from "../../../../core/utils/debug_log";

/**
 * `readReply` for the models that require "StatusCode" and "Message": a refusal without its
 * message cannot be read either, and reads as the failed exchange.
 */
export function readStatusReply<T>(reply: JsonObject, fromJson: (map: JsonObject) => T): T {
  try {
    return readReply(reply, fromJson);
  } catch (e) {
    debugPrint("unreadable reply", e);
    return fromJson({ ...ConstantAPIText.errorMap });
  }
}
