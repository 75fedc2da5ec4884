import { availableParallelism } from "node:os";
import react from "@vitejs/plugin-react";
import { defineConfig } from "vitest/config";
import { testLimitMs } from "./src/test/waits.ts";

const shared = {
  environment: "jsdom",
  globals: true,
  setupFiles: ["./src/test/setup.ts"],
  // Above the waits of src/test/waits.ts, which src/test/setup.ts gives every test.
  testTimeout: testLimitMs,
  hookTimeout: testLimitMs,
  // A worker keeps about one and a half cores busy (its screen tests' rendering and their module
  // loading): two for every three cores fill the machine instead of each run starting a worker per
  // core and starving its own screen tests.
  maxWorkers: Math.max(2, Math.round((availableParallelism() * 2) / 3)),
  // One retry on CI, where the machine is shared; a test that needs it is reported as flaky.
  retry: process.env.CI ? 1 : 0,
  // No map tiles: the tests never reach a tile server.
  env: { VITE_MAP_TILE_URL: "" },
};

export default defineConfig({
  // The app's own JSX runtime, as the build has it.
  plugins: [react({ jsxImportSource: "#jsx" })],
  test: {
    projects: [
      {
        extends: true,
        test: {
          ...shared,
          name: "app",
          include: ["src/**/*.test.{ts,tsx}", "demo-server/**/*.test.ts"],
          env: { ...shared.env, TZ: "UTC" },
        },
      },
      {
        extends: true,
        test: {
          ...shared,
          name: "dates",
          include: ["src/**/*.dates.test.{ts,tsx}"],
          // The date tests again where the device's day and Nepal's differ; both projects share one
          // run's workers, each worker process started in its project's zone.
          env: { ...shared.env, TZ: "Asia/Kathmandu" },
        },
      },
    ],
  },
});
