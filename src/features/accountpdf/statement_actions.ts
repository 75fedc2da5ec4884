import { navigatorKey } from "../../core/services/route/app_navigator";
import { lazyScreen, pushLazyPage } from "../../core/services/route/lazy_screen";
import { debugPrint } from "../../core/utils/debug_log";
import { DownloadFile } from "../../core/utils/download_file";

const PdfViewer = lazyScreen(() => import("../../core/widgets/viewers/pdf_screen").then((m) => m.PDFScreen));
const WebPageViewer = lazyScreen(() =>
  import("../../core/widgets/viewers/html_page_viewer").then((m) => m.HtmlPageViewer),
);

/** Opens a statement: a PDF in the PDF viewer, anything else as a web page; no address, nothing. */
export async function openStatement(url: string, reportFlag: string, title: string): Promise<void> {
  if (url === "") return;
  const nav = navigatorKey.currentState;
  if (reportFlag === "P") {
    void pushLazyPage(nav, PdfViewer, { pdfUrl: url, title, fileExtension: ".pdf" }, "/PDFScreen");
  } else {
    void pushLazyPage(nav, WebPageViewer, { title, url }, "/HtmlPageViewer");
  }
}

/** Saves a statement as PDF in the downloads; the file name is made safe there. */
export function downloadStatement(title: string, fileName: string, url: string): void {
  new DownloadFile().fromUrl(title, ".pdf", fileName, url).catch((e: unknown) => {
    debugPrint(`Statement not saved: ${String(e)}`);
  });
}
