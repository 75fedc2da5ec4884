import { execFileSync } from "node:child_process";
import { existsSync } from "node:fs";
import { availableParallelism } from "node:os";
import { defineConfig, devices } from "@playwright/test";
import type { BUILDS } from "./e2e/global_setup";

/** Debian's chromium, or the one a setting names. */
function chromiumPath(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ["chromium", "chromium-browser", "google-chrome"]) {
    try {
      const p = execFileSync("which", [name], { encoding: "utf8" }).trim();
      if (p && existsSync(p)) return p;
    } catch {
      // not on PATH
    }
  }
  return undefined;
}

/** Which reply time limit a project's builds have (the fixtures' worker option). */
interface LimitOption {
  timeLimit: keyof typeof BUILDS;
}

// Each worker drives a browser and a demo server of its own, which keep about one and a half cores
// busy (the page's drawing most): two workers for every three cores fill the machine without
// starving one another, on CI or not (10 workers on 15 cores, 5 on 8).
const WORKERS = Math.max(2, Math.round((availableParallelism() * 2) / 3));

export default defineConfig<LimitOption>({
  testDir: "e2e",
  timeout: 60_000,
  // What a test expects to see may take seconds to appear on a busy machine, as in the unit tests.
  expect: { timeout: 15_000 },
  fullyParallel: true,
  workers: WORKERS,
  // One retry on CI, where the machine is shared; a test that needs it is reported as flaky.
  retries: process.env.CI ? 1 : 0,
  reporter: [["list"]],
  globalSetup: "./e2e/global_setup.ts",
  use: {
    ...devices["Pixel 7"],
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    browserName: "chromium",
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        "--disable-gpu",
        "--disable-quic",
        "--no-first-run",
        "--disable-background-networking",
        "--disable-component-update",
        "--disable-sync",
      ],
    },
    trace: "off",
    // The built app's service worker would serve its precache and hide requests from the tests;
    // only the offline-start test lets it run.
    serviceWorkers: "block",
  },
  // A test that stalls a reply on purpose waits out the time limit: it runs on the short one.
  projects: [
    { name: "app", grepInvert: /@stall/ },
    { name: "stalls", grep: /@stall/, use: { timeLimit: "short" } },
  ],
});
