import { execSync } from "node:child_process";
import { existsSync, mkdirSync, readdirSync, rmSync, statSync } from "node:fs";
import { join } from "node:path";

const ROOT = join("node_modules", ".e2e-builds");

// The browser tests run against a production build served by the demo server. Each run builds
// into a folder of its own, so two runs at once never swap chunks under each other.
export default function globalSetup(): void {
  if (process.env.E2E_SKIP_BUILD === "1") {
    process.env.E2E_DIST ??= latestBuild() ?? "dist";
    return;
  }
  mkdirSync(ROOT, { recursive: true });
  pruneOldBuilds();
  const outDir = join(ROOT, `run-${Date.now()}-${process.pid}`);
  execSync(`npx vite build --logLevel warn --outDir ${outDir} --emptyOutDir`, {
    stdio: "inherit",
    env: {
      ...process.env,
      VITE_E2E: "1",
      // Short time limits, so a stalled reply is given up on within a test's wait.
      VITE_REQUEST_TIMEOUT_SECONDS: "10",
      VITE_UPLOAD_TIMEOUT_SECONDS: "20",
      // Maps without tiles: the tests have no network beyond the demo server.
      VITE_MAP_TILE_URL: "",
    },
  });
  process.env.E2E_DIST = outDir;
}

function builds(): string[] {
  if (!existsSync(ROOT)) return [];
  return readdirSync(ROOT)
    .map((d) => join(ROOT, d))
    .sort((a, b) => statSync(b).mtimeMs - statSync(a).mtimeMs);
}

function latestBuild(): string | undefined {
  return builds()[0];
}

/** Keeps the few newest builds; older ones belong to runs long finished. */
function pruneOldBuilds(): void {
  for (const dir of builds().slice(4)) rmSync(dir, { recursive: true, force: true });
}
