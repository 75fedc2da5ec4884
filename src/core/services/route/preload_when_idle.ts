type Load = () => Promise<unknown> | undefined;

function whenIdle(run: () => void): void {
  if (typeof requestIdleCallback === "function") requestIdleCallback(run, { timeout: 3000 });
  else setTimeout(run, 50);
}

/**
 * Runs the loads one after another, each once the page is idle, so they never compete with what
 * the user is doing; none while the device is offline. Returns a stop for those not yet started.
 * Unit tests load nothing this way.
 */
export function preloadWhenIdle(loads: readonly Load[]): () => void {
  let stopped = import.meta.env.MODE === "test";
  let next = 0;
  const step = () => {
    if (stopped || next >= loads.length) return;
    // Offline a load would only fail, and a failed chunk stays failed for the page: try later.
    if (typeof navigator !== "undefined" && navigator.onLine === false) {
      setTimeout(() => whenIdle(step), 5000);
      return;
    }
    const load = loads[next++];
    void Promise.resolve()
      .then(load)
      .catch(() => undefined)
      .finally(() => whenIdle(step));
  };
  whenIdle(step);
  return () => {
    stopped = true;
  };
}
