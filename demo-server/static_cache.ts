// How the demo server serves a build's files, as a deployment should: every file with validators
// (a weak ETag and Last-Modified) answered 304 when unchanged, and the files whose names carry their
// content's hash cached for a year, so a page, and the service worker after it, fetch each once.
import { statSync } from "node:fs";
import { resolve, sep } from "node:path";
import type { MiddlewareHandler } from "hono";

/** A built file whose name carries its content's hash ("main-CBjib8cc.js"): it never changes. */
export const hashedAsset = /\/assets\/[^/]+-[A-Za-z0-9_-]{8}\.[a-z0-9]+$/;

export const immutable = "public, max-age=31536000, immutable";
/** Everything else (the page, the worker, the manifest, pictures kept under fixed names): asked again each time. */
export const revalidate = "no-cache";

export interface Validators {
  etag: string;
  lastModified: string;
  cacheControl: string;
}

/** The validators of a file of the build, or null when the path names none (or lies outside it). */
export function validatorsOf(root: string, path: string): Validators | null {
  let name: string;
  try {
    name = decodeURIComponent(path);
  } catch {
    return null;
  }
  const base = resolve(root);
  const file = resolve(base, `.${name.endsWith("/") ? `${name}index.html` : name}`);
  if (file !== base && !file.startsWith(base + sep)) return null;
  try {
    const st = statSync(file);
    if (!st.isFile()) return null;
    return {
      etag: `W/"${st.size.toString(16)}-${Math.floor(st.mtimeMs).toString(16)}"`,
      lastModified: new Date(Math.floor(st.mtimeMs / 1000) * 1000).toUTCString(),
      cacheControl: hashedAsset.test(path) ? immutable : revalidate,
    };
  } catch {
    return null;
  }
}

function unchanged(
  v: Validators,
  ifNoneMatch: string | undefined,
  ifModifiedSince: string | undefined,
): boolean {
  if (ifNoneMatch !== undefined) {
    const tags = ifNoneMatch.split(",").map((t) => t.trim().replace(/^W\//, ""));
    return tags.includes("*") || tags.includes(v.etag.replace(/^W\//, ""));
  }
  if (ifModifiedSince !== undefined) {
    const since = Date.parse(ifModifiedSince);
    return Number.isFinite(since) && Date.parse(v.lastModified) <= since;
  }
  return false;
}

/** Runs before the static files: answers 304 for an unchanged file, and marks every file served. */
export function staticCaching(root: string, index: string): MiddlewareHandler {
  return async (c, next) => {
    if (c.req.method !== "GET" && c.req.method !== "HEAD") return next();
    // Any other page address is the single-page app: its validators are the page's.
    const v = validatorsOf(root, c.req.path) ?? validatorsOf(root, `/${index}`);
    if (!v) return next();
    const headers = { ETag: v.etag, "Last-Modified": v.lastModified, "Cache-Control": v.cacheControl };
    if (unchanged(v, c.req.header("if-none-match"), c.req.header("if-modified-since"))) {
      return c.body(null, 304, headers);
    }
    await next();
    const res = c.res;
    if (res.status !== 200) return;
    const merged = new Headers(res.headers);
    for (const [k, value] of Object.entries(headers)) merged.set(k, value);
    c.res = new Response(res.body, { status: res.status, statusText: res.statusText, headers: merged });
  };
}
