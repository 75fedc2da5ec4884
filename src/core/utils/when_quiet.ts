/** The input that says a user is at work on the page. */
const INPUT = ["keydown", "pointerdown", "input"] as const;

/**
 * Runs `work` once the user has given no input for `quietMs`, counted from now and put off by every
 * key, tap or change; returns what stops it (it then never runs). For work that makes a long task:
 * run in a pause, it keeps no typed key or tap waiting.
 */
export function whenQuiet(work: () => void, quietMs: number): () => void {
  let timer = setTimeout(done, quietMs);
  function putOff() {
    clearTimeout(timer);
    timer = setTimeout(done, quietMs);
  }
  function stop() {
    clearTimeout(timer);
    for (const type of INPUT) document.removeEventListener(type, putOff, { capture: true });
  }
  function done() {
    stop();
    work();
  }
  for (const type of INPUT) document.addEventListener(type, putOff, { capture: true, passive: true });
  return stop;
}
