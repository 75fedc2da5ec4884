// The PDF library and the app's fonts, loaded with the first document, never with the app.
import regularFontUrl from "@fontsource/martian-mono/files/martian-mono-latin-400-normal.woff?url";
import boldFontUrl from "@fontsource/martian-mono/files/martian-mono-latin-700-normal.woff?url";
import type { TDocumentDefinitions } from "pdfmake/interfaces";

/** A4 portrait in points, and the 2 cm margin of every receipt. */
export const A4 = { width: 595.28, height: 841.89 } as const;
export const PAGE_MARGIN = 56.69;
/** The width between the left and right margins. */
export const CONTENT_WIDTH = A4.width - 2 * PAGE_MARGIN;

/** The font every receipt is set in: the app's own face, shipped with the app. */
export const PDF_FONT = "AppFont";

export interface PdfFontFiles {
  regular: Uint8Array;
  bold: Uint8Array;
}

export type PdfFontLoader = () => Promise<PdfFontFiles>;

async function fetchBytes(url: string): Promise<Uint8Array> {
  const res = await fetch(url);
  if (!res.ok) throw new Error(`Font ${url}: status ${res.status}`);
  return new Uint8Array(await res.arrayBuffer());
}

let fontLoader: PdfFontLoader = async () => {
  const [regular, bold] = await Promise.all([fetchBytes(regularFontUrl), fetchBytes(boldFontUrl)]);
  return { regular, bold };
};

/** Tests read the font files from disk. */
export function setPdfFontLoader(next: PdfFontLoader): void {
  fontLoader = next;
  engine = null;
}

export function toBase64(bytes: Uint8Array): string {
  let binary = "";
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

interface PdfMake {
  addVirtualFileSystem(vfs: Record<string, string>): void;
  setFonts(fonts: Record<string, Record<string, string>>): void;
  createPdf(doc: TDocumentDefinitions): { getBuffer(): Promise<Uint8Array> };
}

let engine: Promise<PdfMake> | null = null;

function loadEngine(): Promise<PdfMake> {
  engine ??= (async () => {
    const [m, fonts] = await Promise.all([import("pdfmake/build/pdfmake"), fontLoader()]);
    const pdfMake = ((m as { default?: unknown }).default ?? m) as PdfMake;
    pdfMake.addVirtualFileSystem({
      "AppFont-Regular.woff": toBase64(fonts.regular),
      "AppFont-Bold.woff": toBase64(fonts.bold),
    });
    pdfMake.setFonts({
      [PDF_FONT]: {
        normal: "AppFont-Regular.woff",
        bold: "AppFont-Bold.woff",
        italics: "AppFont-Regular.woff",
        bolditalics: "AppFont-Bold.woff",
      },
    });
    return pdfMake;
  })();
  // A failed load (no connection for the fonts) is tried again with the next document.
  engine.catch(() => {
    engine = null;
  });
  return engine;
}

/** Lays out and writes a document; fails when the library, its fonts or an image cannot be used. */
export async function renderPdf(doc: TDocumentDefinitions): Promise<Uint8Array> {
  const pdfMake = await loadEngine();
  const buffer = await pdfMake.createPdf(doc).getBuffer();
  return new Uint8Array(buffer.buffer, buffer.byteOffset, buffer.byteLength);
}
