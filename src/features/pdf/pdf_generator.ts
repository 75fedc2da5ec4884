import type { Content, CustomTableLayout, TableCell } from "pdfmake/interfaces";
import type { LoginDataModel } from "../../core/models/login_model";
import { documents, type SavedFile } from "../../core/platform/documents";
import { debugPrint } from "../../core/utils/debug_log";
import { NepaliDateTime } from "../../core/utils/nepali_date_time";
import { ShowToast } from "../../core/utils/show_toast";
import { ZuboDateConverter } from "../../core/utils/zubo_date_converter";
import type { OrderInfoDataModel, OrderInfoProductModel } from "../cafeteria/my_order/order_info_model";
import { renderPdf } from "./pdf_engine";
import { a4Document, bar, gap } from "./pdf_layout";

/** What a receipt that cannot be made or saved shows; nothing is opened then. */
export const RECEIPT_FAILED = "The receipt could not be saved.";

const HEADING_GREY = "#EEEEEE";
const TABLE_BAND = "#d3d3d3";
const ROW_LINE = "#263238";

/** Room kept for the header and the footer on every page. */
const HEADER_HEIGHT = 112;
const FOOTER_HEIGHT = 110;

const itemColumns = ["SN", "Name", "Quantity", "Rate", "Amount"] as const;
const itemAlign = ["left", "left", "right", "right", "right"] as const;

const itemLayout: CustomTableLayout = {
  hLineWidth: (i) => (i >= 2 ? 0.5 : 0),
  hLineColor: () => ROW_LINE,
  vLineWidth: () => 0,
  paddingLeft: () => 5,
  paddingRight: () => 5,
  // Even padding keeps the text in the middle of its row; the header band is a little taller.
  paddingTop: (i) => (i === 0 ? 6 : 5),
  paddingBottom: (i) => (i === 0 ? 6 : 5),
};

/** "label" in regular type followed by "value" in bold. */
function labelled(label: string, value: string): Content {
  return { text: [label, { text: value, bold: true }] };
}

/** The cafeteria's order receipt, and the opening of any saved receipt. */
export class PDFGenerator {
  /**
   * Makes and saves the receipt of one order. A receipt that cannot be made or saved is reported
   * with a red toast; the result is then null and there is nothing to open.
   */
  static async generateOrderReceipt(
    order: OrderInfoDataModel,
    items: readonly OrderInfoProductModel[],
    loginData: LoginDataModel,
  ): Promise<SavedFile | null> {
    const doc = a4Document({
      header: PDFGenerator.buildHeader(loginData),
      headerHeight: HEADER_HEIGHT,
      footer: PDFGenerator.buildFooter(loginData),
      footerHeight: FOOTER_HEIGHT,
      body: PDFGenerator.buildDataList(order, items),
      title: "OrderReceipt",
    });
    try {
      return await PDFGenerator.saveDocument(await renderPdf(doc));
    } catch (e) {
      debugPrint("Order receipt failed", e);
      ShowToast.onFailure(RECEIPT_FAILED);
      return null;
    }
  }

  /** Saves as "OrderReceipt.pdf"; an earlier receipt keeps its file. */
  static saveDocument(bytes: Uint8Array): Promise<SavedFile> {
    return documents().save("OrderReceipt", bytes);
  }

  /** Shows a saved receipt; a viewer that cannot show it is only logged. */
  static async openFile(file: SavedFile): Promise<void> {
    try {
      await documents().open(file);
    } catch (e) {
      debugPrint("Opening the document failed", e);
    }
  }

  static buildHeader(loginData: LoginDataModel): Content {
    return {
      stack: [
        { text: loginData.schName, fontSize: 20, bold: true, alignment: "center" },
        PDFGenerator.dividerText("Order Transaction Details"),
      ],
    };
  }

  static buildDataList(order: OrderInfoDataModel, items: readonly OrderInfoProductModel[]): Content {
    return [
      { text: `Order ID : ${order.orderID}` },
      gap(10),
      labelled("Name: ", order.fullName),
      {
        columns: [
          labelled("Date: ", order.orderDate),
          labelled("No. of Items: ", order.noOfItem),
          labelled("Total Amount: ", `Rs. ${order.amount}`),
        ],
        columnGap: 0,
        margin: [0, 10, 0, 10],
      },
      {
        columns: [
          labelled("Order Status: ", order.orderStatus),
          labelled("Payment Status: ", order.paymentStatus),
          { text: "" },
        ],
        columnGap: 0,
      },
      gap(20),
      PDFGenerator.dividerText("Items Details"),
      PDFGenerator.productByVnoDetails(items),
    ];
  }

  /** The items table: a grey header band, then one row per item with a line under it. */
  static productByVnoDetails(items: readonly OrderInfoProductModel[]): Content {
    const head: TableCell[] = itemColumns.map((title, c) => ({
      text: title,
      bold: true,
      fontSize: 10,
      fillColor: TABLE_BAND,
      alignment: itemAlign[c],
    }));
    const rows: TableCell[][] = items.map((item, row) =>
      itemColumns.map((_, c) => ({
        text: item.getIndex(c, row),
        fontSize: 10,
        alignment: itemAlign[c],
      })),
    );
    return {
      table: {
        headerRows: 1,
        widths: ["auto", "*", "auto", "auto", "auto"],
        body: [head, ...rows],
      },
      layout: itemLayout,
    };
  }

  /** A section heading: a short grey bar, the label, and a grey bar over the rest of the width. */
  static dividerText(label: string): Content {
    return {
      table: {
        widths: [50, "auto", "*"],
        body: [
          [
            { stack: [bar(HEADING_GREY, 2, 8)] },
            { text: `  ${label}  `, fontSize: 15, bold: true },
            { stack: [bar(HEADING_GREY, 2, 8)] },
          ],
        ],
      },
      layout: "noBorders",
      margin: [0, 20, 0, 20],
    };
  }

  static buildFooter(loginData: LoginDataModel): Content {
    const printDate = ZuboDateConverter.formatNepaliDate(NepaliDateTime.now().toString());
    return {
      stack: [
        PDFGenerator.dividerText(""),
        {
          text: [
            "@  Copyright ",
            String(new Date().getFullYear()),
            " - ",
            { text: loginData.schName, bold: true },
          ],
        },
        gap(5),
        { text: `Print Date: ${printDate}` },
      ],
    };
  }
}
