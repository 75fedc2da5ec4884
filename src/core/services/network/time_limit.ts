import { deployment } from "../../../config/deployment";

/**
 * An abort signal that fires after `ms` (or with `outer`), for the fetches outside the request
 * layer (file downloads, fetched pages), so none of them waits for ever. Call `clear` when done.
 */
export function timeLimitSignal(ms: number, outer?: AbortSignal): { signal: AbortSignal; clear(): void } {
  const controller = new AbortController();
  const timer = setTimeout(
    () => controller.abort(new DOMException("time limit reached", "TimeoutError")),
    ms,
  );
  const follow = () => controller.abort(outer?.reason);
  if (outer?.aborted) follow();
  else outer?.addEventListener("abort", follow, { once: true });
  return {
    signal: controller.signal,
    clear: () => {
      clearTimeout(timer);
      outer?.removeEventListener("abort", follow);
    },
  };
}

/**
 * File content: a JSON text (or one inside a JSON text, or a data address) that opens with 256
 * characters of base64 (about 190 bytes of a file; a tiny file goes within the plain limit). No
 * text a user types or the app builds opens so. A fixed count, so a run of megabytes is never
 * backtracked over.
 */
const FILE_CONTENT = /(?:"|;base64,)[A-Za-z0-9+/]{256}/;

/** Whether a request body carries file content: files travel base64-encoded inside it. */
export function carriesFiles(body: string | undefined): boolean {
  return body !== undefined && FILE_CONTENT.test(body);
}

/** The time limit of one request, decided from its body: the longer upload limit when it carries files. */
export function timeLimitFor(body: string | undefined): number {
  return carriesFiles(body) ? deployment.uploadTimeoutMs : deployment.requestTimeoutMs;
}
