// The PDF engine, loaded only when a document is opened. Its worker is a separate file of the build.
import { GlobalWorkerOptions, getDocument, type PDFDocumentProxy, type RenderTask } from "pdfjs-dist";
import workerUrl from "pdfjs-dist/build/pdf.worker.min.mjs?url";

GlobalWorkerOptions.workerSrc = workerUrl;

export interface PdfPageSize {
  width: number;
  height: number;
}

export interface PdfHandle {
  readonly numPages: number;
  /** The size of a page (1-based) at scale 1. */
  pageSize(page: number): Promise<PdfPageSize>;
  /** Draws a page into the canvas at the given CSS width, sharp at the screen's pixel density. */
  renderPage(page: number, canvas: HTMLCanvasElement, cssWidth: number): Promise<void>;
  destroy(): void;
}

class PdfJsHandle implements PdfHandle {
  private readonly tasks = new Set<RenderTask>();

  constructor(private readonly doc: PDFDocumentProxy) {}

  get numPages(): number {
    return this.doc.numPages;
  }

  async pageSize(page: number): Promise<PdfPageSize> {
    const p = await this.doc.getPage(page);
    const v = p.getViewport({ scale: 1 });
    return { width: v.width, height: v.height };
  }

  async renderPage(page: number, canvas: HTMLCanvasElement, cssWidth: number): Promise<void> {
    const p = await this.doc.getPage(page);
    const base = p.getViewport({ scale: 1 });
    const density = globalThis.devicePixelRatio || 1;
    const viewport = p.getViewport({ scale: (cssWidth / base.width) * density });
    canvas.width = Math.floor(viewport.width);
    canvas.height = Math.floor(viewport.height);
    const task = p.render({ canvas, viewport });
    this.tasks.add(task);
    try {
      await task.promise;
    } finally {
      this.tasks.delete(task);
    }
  }

  destroy(): void {
    for (const t of this.tasks) t.cancel();
    void this.doc.destroy();
  }
}

/** Opens the document at an address; fails when it cannot be fetched or is no PDF. */
export async function openPdf(url: string): Promise<PdfHandle> {
  // Fonts' code is never turned into functions; documents are not trusted.
  const doc = await getDocument({ url, isEvalSupported: false, enableXfa: false }).promise;
  return new PdfJsHandle(doc);
}
