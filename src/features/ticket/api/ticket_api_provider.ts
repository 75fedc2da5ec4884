import { deployment } from "../../../config/deployment";
import { transport } from "../../../core/services/network/api_provider";
import { ConstantAPIText, type JsonMap } from "../../../core/services/network/constant_api_text";
import { timeLimitFor, timeLimitSignal } from "../../../core/services/network/time_limit";
import { debugPrint } from "../../../core/utils/debug_log";

export const HELP_DESK_PATH = "norvane/api/help-desk/client";

/** The maker's address joined with a path of its service. */
export function makerUrl(path: string): string {
  return deployment.helpDeskBase + path;
}

/** Posts one JSON body to the maker's service; the headers carry no academic year. */
export async function postToMaker(
  path: string,
  body: string,
  headers: Record<string, string>,
): Promise<{ reply: JsonMap | null; offline: boolean }> {
  const limit = timeLimitSignal(timeLimitFor(body));
  let res: Response;
  try {
    res = await transport()(makerUrl(path), { method: "POST", headers, body, signal: limit.signal });
  } catch {
    // The time limit aborts the request; any other throw of fetch means no connection.
    const timedOut = limit.signal.aborted;
    limit.clear();
    debugPrint(`maker service: ${timedOut ? "no reply in time" : "no connection"}`);
    return { reply: null, offline: !timedOut };
  }
  try {
    if (res.status < 200 || res.status > 299) return { reply: null, offline: false };
    const decoded: unknown = JSON.parse(await res.text());
    if (decoded === null || typeof decoded !== "object" || Array.isArray(decoded)) {
      return { reply: null, offline: false };
    }
    return { reply: decoded as JsonMap, offline: false };
  } catch {
    debugPrint("maker service: reply not JSON");
    return { reply: null, offline: false };
  } finally {
    limit.clear();
  }
}

/**
 * The one road to the maker's help desk. Every failure becomes a reply-shaped map, so no caller's
 * loading indicator stays up; neither the body (it holds the user's code) nor the headers are logged.
 */
export class TicketAPIProvider {
  static async postAPI(body: string): Promise<JsonMap> {
    const { reply, offline } = await postToMaker(HELP_DESK_PATH, body, {
      "Content-Type": "application/json",
      Signature: deployment.helpDeskSignature,
    });
    if (reply !== null) return reply;
    return { ...(offline ? ConstantAPIText.errorNetworkMap : ConstantAPIText.errorMap) };
  }
}
