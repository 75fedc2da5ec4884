// Where the drawing scripts put what they make.
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

export const publicDir = join(dirname(fileURLToPath(import.meta.url)), "..", "..", "public");

/** Writes `bytes` to `path` under public/, making its folders. */
export function writePublic(path, bytes) {
  const file = join(publicDir, path);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, bytes);
}
