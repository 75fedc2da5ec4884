// Pictures of the community features: drawn ones for the seed (an SVG card with a label) and
// uploaded ones, kept in the store and served back under an address.
import { type DemoApi, type DemoContext, str } from "../core.ts";
import { pictureType, readPicture } from "./cafeteria.ts";

const COLOURS = ["#ef9a9a", "#90caf9", "#a5d6a7", "#ffcc80", "#ce93d8", "#80cbc4"];

/** The address of a picture drawn for `label`. */
export function drawnPicture(label: string): string {
  return `/api/demo-picture?label=${encodeURIComponent(label)}`;
}

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function drawn(label: string): Response {
  let hash = 0;
  for (const c of label) hash = (hash * 31 + c.charCodeAt(0)) >>> 0;
  const colour = COLOURS[hash % COLOURS.length];
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="240" viewBox="0 0 320 240"><rect width="320" height="240" fill="${colour}"/><circle cx="250" cy="60" r="34" fill="#ffffff" opacity="0.5"/><text x="24" y="200" font-family="sans-serif" font-size="28" fill="#263238">${escapeXml(label.slice(0, 18))}</text></svg>`;
  return new Response(svg, { headers: { "content-type": "image/svg+xml" } });
}

type Uploads = Map<string, { bytes: Uint8Array<ArrayBuffer>; type: string }>;

function uploads(ctx: DemoContext): Uploads {
  return ctx.store.slice("uploaded_pictures", () => new Map());
}

/**
 * Keeps a Base64 picture and gives its address: "" for no picture, or the refusal's message for
 * one that is not Base64 or is over the upload limit.
 */
export function keepUpload(
  ctx: DemoContext,
  base64: string,
  name: string,
): { url: string } | { error: string } {
  const picture = readPicture(base64);
  if (typeof picture === "string") return { error: picture };
  if (picture === null) return { url: "" };
  uploads(ctx).set(name, { bytes: picture, type: pictureType(picture) });
  return { url: `/api/uploaded-picture?file=${encodeURIComponent(name)}` };
}

export function registerPictures(api: DemoApi): void {
  api.get("api/demo-picture", (ctx) => drawn(str(ctx.query.label)));
  api.get("api/uploaded-picture", (ctx) => {
    const p = uploads(ctx).get(str(ctx.query.file));
    if (!p) return Response.json({ StatusCode: 404, Message: "File not found." }, { status: 404 });
    return new Response(p.bytes, { headers: { "content-type": p.type } });
  });
}
