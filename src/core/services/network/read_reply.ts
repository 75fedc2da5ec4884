/**
 * The request layer's one check of a reply's shape: every request function (`*_api.ts`) reads the
 * reply of `APIProvider` through `readReply`, so a reply of the wrong shape is a failed exchange in
 * one place and never stops the screen that asked for it.
 */
import { type JsonObject, JsonReadError } from "../../models/json_reader";
import { OUTSIDE_CALENDAR_TEXT, OutsideCalendarError } from "../../utils/calendar_range";
import { debugPrint } from "../../utils/debug_log";
import { ConstantAPIText } from "./constant_api_text";

/** The one status whose reply's rows are read; any other status decides alone. */
const SUCCESS = 200;

/**
 * Reads a reply with its model. "StatusCode" is read first: a status other than success (a refusal,
 * an ended session) decides on its own, with its message, whatever the rows hold, since no caller
 * reads rows then. A success whose values are of the wrong kinds reads like a failed exchange, so a
 * damaged reply never stops the screen that asked for it.
 */
export function readReply<T>(reply: JsonObject, fromJson: (map: JsonObject) => T): T {
  const status = reply.StatusCode;
  if (typeof status === "number" && Number.isSafeInteger(status) && status !== SUCCESS) {
    const message = typeof reply.Message === "string" ? { Message: reply.Message } : {};
    return fromJson({ StatusCode: status, ...message });
  }
  try {
    return fromJson(reply);
  } catch (e) {
    debugPrint("unreadable reply", e);
    return fromJson({ ...ConstantAPIText.errorMap });
  }
}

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

/**
 * Like `readReply`, but a success of the wrong shape throws its `JsonReadError`, for the screens
 * whose own failure path handles it (`unreadableReplyText`).
 */
export function readReplyOrThrow<T>(reply: JsonObject, fromJson: (map: JsonObject) => T): T {
  const status = reply.StatusCode;
  if (typeof status === "number" && Number.isSafeInteger(status) && status !== SUCCESS) {
    return readReply(reply, fromJson);
  }
  return fromJson(reply);
}

/** What a failed reading names: the key path and the kind it wanted, never a value. */
export function readFaultText(e: unknown): string {
  if (e instanceof JsonReadError) return `${e.path}: expected ${e.expected}`;
  return e instanceof Error ? e.message : String(e);
}

/**
 * What the user is told of a reply that could not be read: the failed exchange's text. What could
 * not be read is for the developer's log only.
 */
export function unreadableReplyText(what: string, e: unknown): string {
  if (e instanceof OutsideCalendarError) return OUTSIDE_CALENDAR_TEXT;
  debugPrint(`${what}: unreadable reply, ${readFaultText(e)}`);
  return String(ConstantAPIText.errorMap.Message);
}

/** What every reply model holds. */
export interface StatusReply {
  readonly statusCode: number;
  readonly message: string;
}

/** A request that threw (a body that is not a JSON object) reads as the failed exchange. */
export async function askReply<T extends StatusReply>(request: () => Promise<T>): Promise<T | StatusReply> {
  try {
    return await request();
  } catch (e) {
    debugPrint("request failed", e);
    return {
      statusCode: Number(ConstantAPIText.errorMap.StatusCode),
      message:
        e instanceof OutsideCalendarError ? OUTSIDE_CALENDAR_TEXT : String(ConstantAPIText.errorMap.Message),
    };
  }
}

/** Whether a reply of `askReply` is the request's own success. */
export function isSuccess<T extends StatusReply>(reply: T | StatusReply): reply is T {
  return reply.statusCode === SUCCESS;
}
