import { deployment } from "../../../config/deployment";
import { debugPrint } from "../../utils/debug_log";
import { transport } from "./api_provider";
import type { JsonMap } from "./constant_api_text";
import { timeLimitFor, timeLimitSignal } from "./time_limit";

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
