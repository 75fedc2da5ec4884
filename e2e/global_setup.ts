import { spawn } from "node:child_process";
import { existsSync, mkdirSync, mkdtempSync, readdirSync, rmSync, statSync } from "node:fs";
import { tmpdir } from "node:os";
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
  // The deployment's own limits, for the tests whose replies carry 10 MB: on a busy machine carrying
  // one can take longer than the usual limit, which says nothing of the app.
  long: { dir: "long-limit", seconds: "30", database: "30" },
};

// The browser tests run against production builds served by the demo server. Each run builds
// into a folder of its own, so two runs at once never swap chunks under each other.
export default async function globalSetup(): Promise<() => void> {
  // The screens audited clean in this run, shared by its workers: a new folder for every run, gone
  // at its end.
  const audited = mkdtempSync(join(tmpdir(), "e2e-audited-"));
  process.env.E2E_AUDITED = audited;
  const teardown = () => rmSync(audited, { recursive: true, force: true });
  if (process.env.E2E_SKIP_BUILD === "1") {
    process.env.E2E_DIST ??= latestBuild() ?? "dist";
    return teardown;
  }
  mkdirSync(ROOT, { recursive: true });
  pruneOldBuilds();
  const run = join(ROOT, `run-${Date.now()}-${process.pid}`);
  // Side by side: the builds share no files but their sources. The bundler's lock refuses a second
  // build of the project while one runs, and is bypassed for these two only.
  await Promise.all(Object.values(BUILDS).map((b) => build(join(run, b.dir), b.seconds, b.database)));
  process.env.E2E_DIST = run;
  return teardown;
}

function build(outDir: string, seconds: string, database: string): Promise<void> {
  const args = ["vite", "build", "--bypass-lock", "--logLevel", "warn", "--outDir", outDir, "--emptyOutDir"];
  const child = spawn("npx", args, {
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
  return new Promise((resolve, reject) => {
    child.on("error", reject);
    child.on("exit", (code, signal) =>
      code === 0 ? resolve() : reject(new Error(`the build into ${outDir} ended with ${signal ?? code}`)),
    );
  });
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
