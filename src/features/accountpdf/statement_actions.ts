import { createElement } from "react";
import { navigatorKey } from "../../core/services/route/app_navigator";
import { debugPrint } from "../../core/utils/debug_log";
import { DownloadFile } from "../../core/utils/download_file";

/** Opens a statement: a PDF in the PDF viewer, anything else as a web page; no address, nothing. */
export async function openStatement(url: string, reportFlag: string, title: string): Promise<void> {
  if (url === "") return;
  const nav = navigatorKey.currentState;
  if (reportFlag === "P") {
    const { PDFScreen } = await import("../../core/widgets/viewers/pdf_screen");
    void nav.push(
      () => createElement(PDFScreen, { pdfUrl: url, title, fileExtension: ".pdf" }),
      "/PDFScreen",
    );
  } else {
    const { HtmlPageViewer } = await import("../../core/widgets/viewers/html_page_viewer");
    void nav.push(() => createElement(HtmlPageViewer, { title, url }), "/HtmlPageViewer");
  }
}

/** Saves a statement as PDF in the downloads; the file name is made safe there. */
export function downloadStatement(title: string, fileName: string, url: string): void {
  new DownloadFile().fromUrl(title, ".pdf", fileName, url).catch((e: unknown) => {
    debugPrint(`Statement not saved: ${String(e)}`);
  });
}
