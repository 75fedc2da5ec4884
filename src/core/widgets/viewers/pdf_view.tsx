/*
 * Shows a PDF as a scrolling column of pages, with a spinner while it opens and a message when
 * that fails. PdfView opens the document for its url, asks for the size of page 1, measures its
 * own width, and hands all three to one PdfPage per page. Each PdfPage reserves a box from the
 * first page's proportions, then draws into its canvas once it counts as visible. The PDF handle
 * belongs to PdfView's effect, whose cleanup destroys it; the pages only borrow it.
 */
import ErrorOutlineIcon from "@mui/icons-material/ErrorOutlineOutlined";
import { Box, CircularProgress, Typography } from "@mui/material";
import { useEffect, useRef, useState } from "react";
import type { PdfHandle, PdfPageSize } from "./pdf_document";

type Loaded =
  { kind: "loading" } | { kind: "failed" } | { kind: "ready"; pdf: PdfHandle; first: PdfPageSize };

const GAP = 8;

/** Loads the PDF engine with the first document, not with the app. */
function loadEngine() {
  // The import at the top of the file is type-only and vanishes from the built code, so this call
  // is what brings the engine in. A plain import would load it together with this module.
  return import("./pdf_document");
}

function PdfPage({
  pdf,
  page,
  estimate,
  width,
}: {
  pdf: PdfHandle;
  page: number;
  estimate: number;
  width: number;
}) {
  const holder = useRef<HTMLDivElement>(null);
  const canvas = useRef<HTMLCanvasElement>(null);
  // Only the estimate of the first render is taken. The page's own proportions replace it just
  // before drawing.
  const [height, setHeight] = useState(estimate);
  // Page 1 is drawn without waiting for the observer.
  const [visible, setVisible] = useState(page === 1);
  // The width last drawn, or null before the first drawing. A new width makes the page draw again.
  const [drawn, setDrawn] = useState<number | null>(null);

  useEffect(() => {
    const el = holder.current;
    if (!el || typeof IntersectionObserver === "undefined") {
      setVisible(true);
      return;
    }
    const observer = new IntersectionObserver(
      (entries) => {
        // Never set back to false, so a page scrolled away keeps its drawing.
        if (entries.some((e) => e.isIntersecting)) setVisible(true);
      },
      { rootMargin: "100% 0px" },
    );
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  useEffect(() => {
    // Finishing a drawing sets drawn, which runs this effect again; the drawn === width test ends
    // that cycle. A width of 0 means the area has not been measured yet.
    if (!visible || width <= 0 || drawn === width || !canvas.current) return;
    let alive = true;
    void (async () => {
      try {
        const size = await pdf.pageSize(page);
        if (!alive) return;
        // At width 784, a page of 595 x 842 becomes about 1109 high.
        setHeight((width * size.height) / size.width);
        if (canvas.current) await pdf.renderPage(page, canvas.current, width);
        // A drawing overtaken by a new width is not recorded as done.
        if (alive) setDrawn(width);
      } catch {
        // A page that cannot be drawn stays blank; the others still show.
      }
    })();
    return () => {
      alive = false;
    };
  }, [visible, width, drawn, pdf, page]);

  return (
    <Box
      ref={holder}
      sx={{ width, height, bgcolor: "#ffffff", boxShadow: "0 1px 3px rgba(0,0,0,0.2)", flex: "none" }}
    >
      <canvas
        ref={canvas}
        role="img"
        aria-label={`Page ${page}`}
        style={{ width: "100%", height: "100%", display: "block" }}
      />
    </Box>
  );
}

/** A PDF document at an address, its pages one under the other as wide as the screen. */
export function PdfView({ url }: { url: string }) {
  const [loaded, setLoaded] = useState<Loaded>({ kind: "loading" });
  const area = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);

  useEffect(() => {
    let alive = true;
    let opened: PdfHandle | null = null;
    setLoaded({ kind: "loading" });
    void (async () => {
      try {
        const { openPdf } = await loadEngine();
        const pdf = await openPdf(url);
        opened = pdf;
        // The cleanup ran while the document was still opening and found opened null, so the
        // handle has to be destroyed here or nobody would.
        if (!alive) {
          pdf.destroy();
          return;
        }
        const first = await pdf.pageSize(1);
        if (alive) setLoaded({ kind: "ready", pdf, first });
      } catch {
        // A failure that arrives after the url has changed must not overwrite the state of the
        // next document.
        if (alive) setLoaded({ kind: "failed" });
      }
    })();
    return () => {
      alive = false;
      opened?.destroy();
    };
  }, [url]);

  useEffect(() => {
    const el = area.current;
    if (!el) return;
    // clientWidth includes the padding, so GAP comes off both sides: 800 gives 784. A very narrow
    // area gives 0, not a negative width.
    const measure = () => setWidth(Math.max(el.clientWidth - 2 * GAP, 0));
    measure();
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  return (
    <Box
      ref={area}
      role="document"
      aria-busy={loaded.kind === "loading"}
      // The pages scroll by the keyboard too.
      tabIndex={0}
      sx={{ flex: 1, minHeight: 0, overflowY: "auto", bgcolor: "#ffffff", p: `${GAP}px` }}
    >
      {loaded.kind === "loading" ? (
        <Box sx={{ height: "100%", display: "flex", alignItems: "center", justifyContent: "center" }}>
          <CircularProgress aria-label="Loading document" />
        </Box>
      ) : loaded.kind === "failed" ? (
        <Box
          sx={{
            height: "100%",
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
            justifyContent: "center",
            gap: 1,
          }}
        >
          <ErrorOutlineIcon sx={{ color: "#9e9e9e", fontSize: 40 }} />
          <Typography variant="labelSmall">The document could not be loaded.</Typography>
        </Box>
      ) : (
        <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center", gap: `${GAP}px` }}>
          {Array.from({ length: loaded.pdf.numPages }, (_, i) => i + 1).map((page) => (
            <PdfPage
              key={page}
              pdf={loaded.pdf}
              page={page}
              width={width}
              estimate={width > 0 ? (width * loaded.first.height) / loaded.first.width : 0}
            />
          ))}
        </Box>
      )}
    </Box>
  );
}
