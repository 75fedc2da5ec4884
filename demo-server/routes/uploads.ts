// Files and pictures the app uploads inside JSON bodies, kept in the store and served under
// addresses of their own, so the lists that name them can show them.
import type { DemoApi, DemoContext } from "../core.ts";

interface Upload {
  bytes: ArrayBuffer;
  contentType: string;
}

const uploads = (ctx: DemoContext) =>
  ctx.store.slice("uploads", () => ({ next: 1, files: new Map<string, Upload>() }));

/** The picture's kind by its first bytes; null for anything that is no picture we serve. */
function pictureType(bytes: Buffer): string | null {
  if (bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])))
    return "image/png";
  if (bytes[0] === 0xff && bytes[1] === 0xd8) return "image/jpeg";
  if (bytes.subarray(0, 4).toString("latin1") === "GIF8") return "image/gif";
  if (
    bytes.subarray(0, 4).toString("latin1") === "RIFF" &&
    bytes.subarray(8, 12).toString("latin1") === "WEBP"
  )
    return "image/webp";
  return null;
}

/** Decodes a base64 picture; null when the text is no base64 picture. */
export function decodePicture(text: string): { bytes: Buffer; contentType: string } | null {
  const clean = text.replace(/\s+/g, "");
  if (clean === "" || !/^[A-Za-z0-9+/]*={0,2}$/.test(clean)) return null;
  const bytes = Buffer.from(clean, "base64");
  const contentType = pictureType(bytes);
  return contentType ? { bytes, contentType } : null;
}

/** Keeps an uploaded file and answers it under `path` (no leading "/") until the store is reset. */
export function serveFile(
  api: DemoApi,
  ctx: DemoContext,
  path: string,
  bytes: Buffer,
  contentType: string,
): void {
  uploads(ctx).files.set(path, {
    bytes: bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer,
    contentType,
  });
  api.get(path, (c) => {
    const f = uploads(c).files.get(path);
    if (!f) return new Response("Not found", { status: 404 });
    return new Response(f.bytes, { headers: { "content-type": f.contentType } });
  });
}

/** Keeps a decoded picture and answers its own address; returns that address. */
export function servePicture(
  api: DemoApi,
  ctx: DemoContext,
  prefix: string,
  picture: { bytes: Buffer; contentType: string },
): string {
  const path = `api/uploads/${prefix}-${uploads(ctx).next++}`;
  serveFile(api, ctx, path, picture.bytes, picture.contentType);
  return `/${path}`;
}
