/*
 * Checks over HTTP how the demo server serves a small build written to a temporary folder. The
 * tests share one folder and one server, made before the first test and removed after the last. No
 * test changes the files, so their size and modification time, from which the validators come,
 * stay the same between requests. Each path is fetched in full first, then again with the
 * validators it returned.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type RunningDemoServer, startDemoServer } from "./main.ts";

let dir: string;
let server: RunningDemoServer;

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), "demo-static-"));
  mkdirSync(join(dir, "assets", "images"), { recursive: true });
  writeFileSync(join(dir, "index.html"), "<!doctype html><title>app</title>");
  // The name fits the hashed pattern: a hyphen, eight characters, then the extension. Its 1900
  // bytes make the ETag begin with W/"76c-.
  writeFileSync(join(dir, "assets", "main-CBjib8cc.js"), "export const x = 1;".repeat(100));
  writeFileSync(join(dir, "assets", "images", "banner.png"), "png");
  writeFileSync(join(dir, "sw.js"), "self.x = 1;");
  // Port 0 lets the system pick a free port; server.url then holds the real address.
  server = await startDemoServer({ port: 0, staticDir: dir });
});

afterAll(async () => {
  // Closed before its folder is removed.
  await server.close();
  rmSync(dir, { recursive: true, force: true });
});

const get = (path: string, headers: Record<string, string> = {}) =>
  fetch(`${server.url}${path}`, { headers: { "Accept-Encoding": "gzip", ...headers } });

describe("the demo server's built files", () => {
  it.each([
    ["a hashed script", "/assets/main-CBjib8cc.js", "public, max-age=31536000, immutable"],
    ["a picture under a fixed name", "/assets/images/banner.png", "no-cache"],
    ["the page", "/", "no-cache"],
    ["a page address of the app", "/LoginScreen", "no-cache"],
    ["the service worker", "/sw.js", "no-cache"],
  ])(
    "%s carries validators and its caching rule, and an unchanged one is answered 304",
    async (_what, path, rule) => {
      const first = await get(path);
      expect(first.status).toBe(200);
      await first.arrayBuffer();
      expect(first.headers.get("cache-control")).toBe(rule);
      const etag = first.headers.get("etag");
      const lastModified = first.headers.get("last-modified");
      expect(etag).toMatch(/^W\/"[0-9a-f]+-[0-9a-f]+"$/);
      expect(lastModified).not.toBeNull();

      const byTag = await get(path, { "If-None-Match": etag ?? "" });
      expect(byTag.status).toBe(304);
      expect(await byTag.text()).toBe("");
      const byDate = await get(path, { "If-Modified-Since": lastModified ?? "" });
      expect(byDate.status).toBe(304);
      // No file here is empty, so a tag of size 0 matches none and the file is sent whole.
      const changed = await get(path, { "If-None-Match": 'W/"0-0"' });
      expect(changed.status).toBe(200);
    },
  );

  it("sends the replies of the server without the build's validators", async () => {
    const reply = await fetch(`${server.url}/api/login`, { method: "POST", body: "{}" });
    expect(reply.headers.get("etag")).toBeNull();
    expect(reply.headers.get("cache-control")).not.toBe("public, max-age=31536000, immutable");
  });
});
