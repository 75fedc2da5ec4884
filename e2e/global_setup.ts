import { execSync } from "node:child_process";
import { existsSync, mkdirSync, readdirSync, rmSync, statSync } from "node:fs";
import { join } from "node:path";

const ROOT = join("node_modules", ".e2e-builds");

/**
 * The builds a run serves, each with its own reply time limit. Stalled replies are given up on at
 * the time limit; the tests that stall a reply on purpose (tagged @stall) run against the short one,
 * so each stall costs seconds, and the rest keep room for a busy machine.
 */
export const BUILDS = {
  usual: { dir: "app", seconds: "10", database: "30" },
  short: { dir: "short-limit", seconds: "3", database: "8" },
};

// The browser tests run against production builds served by the demo server. Each run builds
// into a folder of its own, so two runs at once never swap chunks under each other.
export default function globalSetup(): void {
  if (process.env.E2E_SKIP_BUILD === "1") {
    process.env.E2E_DIST ??= latestBuild() ?? "dist";
    return;
  }
  mkdirSync(ROOT, { recursive: true });
  pruneOldBuilds();
  const run = join(ROOT, `run-${Date.now()}-${process.pid}`);
  // One after the other: the bundler keeps one build of a project at a time.
  for (const { dir, seconds, database } of Object.values(BUILDS)) {
    execSync(`npx vite build --logLevel warn --outDir ${join(run, dir)} --emptyOutDir`, {
      stdio: "inherit",
      env: {
        ...process.env,
        VITE_E2E: "1",
        VITE_REQUEST_TIMEOUT_SECONDS: seconds,
        VITE_DATABASE_TIMEOUT_SECONDS: database,
        VITE_UPLOAD_TIMEOUT_SECONDS: "20",
        // Maps without tiles: the tests have no network beyond the demo server.
        VITE_MAP_TILE_URL: "",
      },
    });
  }
  process.env.E2E_DIST = run;
}

/** The run folders, newest first. */
function runs(): string[] {
  if (!existsSync(ROOT)) return [];
  return readdirSync(ROOT)
    .map((d) => join(ROOT, d))
    .sort((a, b) => statSync(b).mtimeMs - statSync(a).mtimeMs);
}

function latestBuild(): string | undefined {
  return runs().find((run) => Object.values(BUILDS).every(({ dir }) => existsSync(join(run, dir))));
}

/** Keeps the few newest builds; older ones belong to runs long finished. */
function pruneOldBuilds(): void {
  for (const dir of runs().slice(4)) rmSync(dir, { recursive: true, force: true });
}
