// Pieces both receipts are drawn with. The library draws a header and a footer inside the page's
// margins, so each receipt keeps room for them above and below its body.
import type { Content, ContentTable, CustomTableLayout, TDocumentDefinitions } from "pdfmake/interfaces";
import { PAGE_MARGIN, PDF_FONT } from "./pdf_engine";

/** A table drawn without lines or padding. */
export const bare: CustomTableLayout = {
  hLineWidth: () => 0,
  vLineWidth: () => 0,
  paddingLeft: () => 0,
  paddingRight: () => 0,
  paddingTop: () => 0,
  paddingBottom: () => 0,
};

/** A filled bar `height` high across its whole cell. */
export function bar(color: string, height: number, topMargin = 0): ContentTable {
  return {
    table: { widths: ["*"], heights: [height], body: [[{ text: "", fontSize: 1, fillColor: color }]] },
    layout: bare,
    margin: [0, topMargin, 0, 0],
  };
}

/** Vertical space. */
export function gap(height: number): Content {
  return { text: "", margin: [0, 0, 0, height], fontSize: 1 };
}

/** An A4 portrait document whose header and footer repeat on every page, inside the 2 cm margins. */
export function a4Document(options: {
  header: Content;
  headerHeight: number;
  footer: Content;
  footerHeight: number;
  body: Content;
  title: string;
}): TDocumentDefinitions {
  return {
    pageSize: "A4",
    pageOrientation: "portrait",
    pageMargins: [
      PAGE_MARGIN,
      PAGE_MARGIN + options.headerHeight,
      PAGE_MARGIN,
      PAGE_MARGIN + options.footerHeight,
    ],
    header: () => ({ stack: [options.header], margin: [PAGE_MARGIN, PAGE_MARGIN, PAGE_MARGIN, 0] }),
    footer: () => ({ stack: [options.footer], margin: [PAGE_MARGIN, 0, PAGE_MARGIN, 0] }),
    content: options.body,
    defaultStyle: { font: PDF_FONT, fontSize: 12 },
    info: { title: options.title },
  };
}
