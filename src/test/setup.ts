import "@testing-library/jest-dom/vitest";
import { afterEach, beforeEach } from "vitest";
import { MemoryKeyValueStore, setKeyValueStore } from "../core/services/sharepreference/key_value_store";

// Each test starts with empty preferences.
beforeEach(() => {
  setKeyValueStore(new MemoryKeyValueStore());
});

afterEach(() => {
  document.body.innerHTML = "";
});
