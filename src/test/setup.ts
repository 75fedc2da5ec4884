import "@testing-library/jest-dom/vitest";
import { cleanup, configure } from "@testing-library/react";
import { afterEach, beforeEach, vi } from "vitest";
import { setFetch } from "../core/services/network/api_provider";
import { MemoryKeyValueStore, setKeyValueStore } from "../core/services/sharepreference/key_value_store";
import { dayWindowShiftMs, shiftGlobalClock } from "./day_window_clock";
import "./in_order";
import { expectationWaitMs } from "./waits";

shiftGlobalClock(dayWindowShiftMs());

type Wait = (callback: never, options?: number | { timeout?: number; interval?: number }) => unknown;
const patient = Symbol.for("school-app.patient-wait");

/** `wait` with the suite's limit unless the test gives its own; once, as a worker may keep one `vi`. */
function patiently(wait: Wait): Wait {
  if (patient in wait) return wait;
  const longer: Wait = (callback, options) =>
    wait(callback, {
      timeout: expectationWaitMs,
      ...(typeof options === "number" ? { timeout: options } : options),
    });
  return Object.assign(longer, { [patient]: true });
}

// One wait for everything a test expects to appear: Testing Library's `findBy…` and `waitFor`, and
// Vitest's `vi.waitFor` and `vi.waitUntil`, which otherwise keep a default of one second.
configure({ asyncUtilTimeout: expectationWaitMs });
vi.waitFor = patiently(vi.waitFor as Wait) as typeof vi.waitFor;
vi.waitUntil = patiently(vi.waitUntil as Wait) as typeof vi.waitUntil;

// Each test starts with empty preferences.
beforeEach(() => {
  setKeyValueStore(new MemoryKeyValueStore());
});

afterEach(() => {
  // Unmount first, so React never finds its nodes already gone.
  cleanup();
  document.body.innerHTML = "";
  // The real transport again, after a test's fake one.
  setFetch(null);
});
