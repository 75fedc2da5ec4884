// Tests make real PDFs with the app's fonts read from disk, and read them back with pdf.js.
import { readFile } from "node:fs/promises";
import { resolve } from "node:path";
import { setPdfFontLoader } from "./pdf_engine";

const fontDir = resolve(process.cwd(), "node_modules/@fontsource/martian-mono/files");

export function useFontsFromDisk(): void {
  setPdfFontLoader(async () => ({
    regular: new Uint8Array(await readFile(`${fontDir}/martian-mono-latin-400-normal.woff`)),
    bold: new Uint8Array(await readFile(`${fontDir}/martian-mono-latin-700-normal.woff`)),
  }));
}

export interface ReadPage {
  width: number;
  height: number;
  /** The page's text runs in drawing order, joined by single blanks. */
  text: string;
}

/** Every page of a PDF: its size in points and its text. */
export async function readPdf(bytes: Uint8Array): Promise<ReadPage[]> {
  const pdfjs = await import("pdfjs-dist/legacy/build/pdf.mjs");
  const doc = await pdfjs.getDocument({ data: bytes.slice(), isEvalSupported: false }).promise;
  const pages: ReadPage[] = [];
  for (let n = 1; n <= doc.numPages; n++) {
    const page = await doc.getPage(n);
    const view = page.getViewport({ scale: 1 });
    const content = await page.getTextContent();
    const text = content.items
      .map((i) => ("str" in i ? i.str : ""))
      .join(" ")
      .replace(/\s+/g, " ")
      .trim();
    pages.push({ width: view.width, height: view.height, text });
  }
  await doc.destroy();
  return pages;
}
