import { execSync } from "node:child_process";

// The browser tests run against a production build served by the demo server.
export default function globalSetup(): void {
  if (process.env.E2E_SKIP_BUILD === "1") return;
  execSync("npx vite build --logLevel warn", {
    stdio: "inherit",
    env: { ...process.env, VITE_CONFIG_NATIVE_IGNORE_WARNING: "true", VITE_E2E: "1" },
  });
}
