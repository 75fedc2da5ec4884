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
