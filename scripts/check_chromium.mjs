// The browser tests drive the system's Chromium; say plainly how to get it when it is missing.
import { execFileSync } from "node:child_process";

const names = ["chromium", "chromium-browser", "google-chrome"];
const found =
  process.env.CHROMIUM_PATH ||
  names.find((n) => {
    try {
      execFileSync("which", [n], { stdio: "ignore" });
      return true;
    } catch {
      return false;
    }
  });
if (!found) {
  console.error(
    "The browser tests need Chromium: install it with `sudo apt-get install chromium` (or set CHROMIUM_PATH to a Chromium binary).",
  );
  process.exit(1);
}
