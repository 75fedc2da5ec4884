import "@testing-library/jest-dom/vitest";
import { cleanup, configure } from "@testing-library/react";
import { afterEach, beforeEach } from "vitest";
import { setFetch } from "../core/services/network/api_provider";
import { MemoryKeyValueStore, setKeyValueStore } from "../core/services/sharepreference/key_value_store";
import { dayWindowShiftMs, shiftGlobalClock } from "./day_window_clock";
import "./in_order";

shiftGlobalClock(dayWindowShiftMs());

// A loaded machine (all test files at once) can take longer than the default second to render.
configure({ asyncUtilTimeout: 5000 });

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
