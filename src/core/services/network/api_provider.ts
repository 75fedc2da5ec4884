import { deployment } from "../../../config/deployment";
import { debugPrint } from "../../utils/debug_log";
import { AppSession } from "../session/app_session";
import { readPref } from "../sharepreference/shared_pref";
import { ConstantAPIText, type JsonMap } from "./constant_api_text";
import { timeLimitFor } from "./time_limit";

export type FetchLike = (input: string, init: RequestInit) => Promise<Response>;

let fetchImpl: FetchLike | null = null;

/** Tests replace the transport. */
export function setFetch(next: FetchLike | null): void {
  fetchImpl = next;
}

/**
 * The fetch every client of the app sends through (tests replace it with `setFetch`). A reply that
 * comes after its session ended is never handed back.
 */
export function transport(): FetchLike {
  const send: FetchLike = fetchImpl ?? ((input, init) => fetch(input, init));
  return (input, init) => AppSession.keep(send(input, init));
}

export interface RequestOptions {
  /** The "AcademicYear" header for this request instead of the stored year. */
  academicYear?: string;
}

/** How long a reply asked for ahead waits for the request it was asked for. */
export const AHEAD_MS = 10_000;

/** Replies asked for ahead (`APIProvider.askAhead`), by request, with the session they belong to. */
const ahead = new Map<string, { session: number; reply: Promise<JsonMap> }>();
let askingAhead = 0;

/** The reply asked for ahead of this very request, once, within the session that asked for it. */
function replyAhead(key: string, session: number): Promise<JsonMap> | null {
  const kept = ahead.get(key);
  if (!kept) return null;
  ahead.delete(key);
  return kept.session === session ? kept.reply : null;
}

/** Keeps a reply for the request it was asked ahead for; one never asked for again is let go. */
function keepAhead(key: string, session: number, reply: Promise<JsonMap>): void {
  const kept = { session, reply };
  ahead.set(key, kept);
  setTimeout(() => {
    if (ahead.get(key) === kept) ahead.delete(key);
  }, AHEAD_MS);
}

/** The one way to the school server. Every failure of the exchange becomes `errorMap`. */
export class APIProvider {
  /**
   * Sends now the requests that `ask` starts (a screen's first request, as the tap that opens the
   * screen lands), and hands each reply to the same request (path, body and year) made next in this
   * session: the screen's own, once it is drawn and has read what it needs.
   */
  static askAhead(ask: () => unknown): void {
    askingAhead++;
    try {
      const asked = ask();
      if (asked instanceof Promise) asked.catch(() => undefined);
    } finally {
      askingAhead--;
    }
  }

  // A reply is handed back only while the session that asked lasts.
  static postAPI(body: string, path: string, options: RequestOptions = {}): Promise<JsonMap> {
    const session = AppSession.generation;
    const key = `POST ${path} ${options.academicYear ?? ""}\n${body}`;
    const early = replyAhead(key, session);
    if (early) return AppSession.keep(early, session);
    const reply = (async () => {
      const year = options.academicYear ?? (await APIProvider._getAcademicYearId());
      return APIProvider._makeRequest(year, path, "POST", body);
    })();
    if (askingAhead > 0) keepAhead(key, session, reply);
    return AppSession.keep(reply, session);
  }

  static async getAPI(path: string): Promise<JsonMap> {
    const session = AppSession.generation;
    const year = await APIProvider._getAcademicYearId();
    return AppSession.keep(APIProvider._makeRequest(year, path, "GET"), session);
  }

  static _getAcademicYearId(): Promise<string> {
    return readPref("activeAcademicYearId");
  }

  /**
   * The exchange, reply body included, ends after the deployment's time limit (the upload limit
   * when the body carries files); a reply that never comes (or never finishes) is then a failed
   * exchange, so the caller's cover lifts.
   */
  static async _makeRequest(
    academicYearId: string,
    path: string,
    method: "POST" | "GET",
    body?: string,
  ): Promise<JsonMap> {
    const limit = timeLimitFor(method === "POST" ? body : undefined);
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const expired = new Promise<JsonMap>((resolve) => {
      timer = setTimeout(() => {
        debugPrint(`REPLY    : none within ${limit} ms`);
        controller.abort();
        resolve(APIProvider._handleError());
      }, limit);
    });
    try {
      return await Promise.race([
        APIProvider._exchange(academicYearId, path, method, body, controller.signal),
        expired,
      ]);
    } finally {
      clearTimeout(timer);
    }
  }

  static async _exchange(
    academicYearId: string,
    path: string,
    method: "POST" | "GET",
    body: string | undefined,
    signal: AbortSignal,
  ): Promise<JsonMap> {
    const fullUrl = deployment.apiBase + path;
    const headers: Record<string, string> = {
      "Content-Type": "application/json ",
      AcademicYear: academicYearId,
    };
    let res: Response;
    try {
      res = await transport()(fullUrl.trim(), {
        method,
        headers,
        body: method === "POST" ? body : undefined,
        signal,
      });
    } catch {
      APIProvider._logRequest(method, fullUrl, headers);
      return APIProvider._handleError();
    }
    APIProvider._logRequest(method, fullUrl, headers);
    if (res.status < 200 || res.status > 299) return APIProvider._handleError();
    let decoded: unknown;
    try {
      decoded = JSON.parse(await res.text());
    } catch {
      debugPrint("REPLY    : not JSON");
      return APIProvider._handleError();
    }
    if (decoded === null || typeof decoded !== "object" || Array.isArray(decoded)) {
      debugPrint("REPLY    : not a JSON object");
      return APIProvider._handleError();
    }
    return decoded as JsonMap;
  }

  static async _handleError(): Promise<JsonMap> {
    return { ...ConstantAPIText.errorMap };
  }

  static _logRequest(method: string, fullUrl: string, headers: Record<string, string>): void {
    debugPrint(`METHOD   : [${method}]`);
    debugPrint(`API      : [${fullUrl}]`);
    debugPrint(`HEADER   : ${JSON.stringify(headers)}`);
  }
}
