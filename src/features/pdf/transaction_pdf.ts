import type { Content } from "pdfmake/interfaces";
import type { LoginDataModel } from "../../core/models/login_model";
import { documents, type SavedFile } from "../../core/platform/documents";
import { statusColors } from "../../core/theme/colors";
import { debugPrint } from "../../core/utils/debug_log";
import { NepaliDateTime } from "../../core/utils/nepali_date_time";
import { ShowToast } from "../../core/utils/show_toast";
import type { PaymentResponseDataModel } from "../student/payment/model/payment_success_model";
import { CONTENT_WIDTH, renderPdf, toBase64 } from "./pdf_engine";
import { RECEIPT_FAILED } from "./pdf_generator";
import { a4Document, gap } from "./pdf_layout";

const SUCCESS_GREEN = statusColors.done;
const LIGHT_RULE = "#E0E0E0";

/** Room kept for the header and the footer on every page. */
const HEADER_HEIGHT = 200;
const FOOTER_HEIGHT = 70;

/** The logo as an image the PDF library takes (PNG or JPEG); anything else cannot be drawn. */
export function logoImage(bytes: Uint8Array): string {
  const png = bytes[0] === 0x89 && bytes[1] === 0x50 && bytes[2] === 0x4e && bytes[3] === 0x47;
  const jpeg = bytes[0] === 0xff && bytes[1] === 0xd8;
  if (!png && !jpeg) throw new Error("The logo is neither a PNG nor a JPEG picture");
  return `data:image/${png ? "png" : "jpeg"};base64,${toBase64(bytes)}`;
}

/** "StudentOne_SchoolFeePayment(2081_5_3).pdf": the student's name without blanks and today in BS. */
export function receiptFileName(fullName: string, today: NepaliDateTime = NepaliDateTime.now()): string {
  return `${fullName.replace(/\s/g, "")}_SchoolFeePayment(${today.format("y_M_d")}).pdf`;
}

/** The receipt of one confirmed online fee payment. */
export class TransactionPDF {
  /**
   * Makes and saves the receipt. A receipt that cannot be made (a logo it cannot draw) or saved is
   * reported with a red toast; the result is then null and there is nothing to open.
   */
  static async generateOrderReceipt(
    record: PaymentResponseDataModel,
    logo: Uint8Array,
    loginData: LoginDataModel,
  ): Promise<SavedFile | null> {
    try {
      const doc = a4Document({
        header: TransactionPDF.buildHeader(record, logoImage(logo)),
        headerHeight: HEADER_HEIGHT,
        footer: TransactionPDF.buildFooter(loginData),
        footerHeight: FOOTER_HEIGHT,
        body: TransactionPDF.buildBody(record),
        title: "SchoolFeePayment",
      });
      return await TransactionPDF.saveDocument(receiptFileName(record.fullName), await renderPdf(doc));
    } catch (e) {
      debugPrint("Fee receipt failed", e);
      ShowToast.onFailure(RECEIPT_FAILED);
      return null;
    }
  }

  /** Saves under the name made safe; a name an earlier receipt used gets a number of its own. */
  static saveDocument(fileName: string, bytes: Uint8Array): Promise<SavedFile> {
    return documents().save(fileName, bytes);
  }

  static buildHeader(record: PaymentResponseDataModel, logo: string): Content {
    return {
      stack: [
        {
          columns: [
            { image: logo, fit: [80, 80], width: 80, alignment: "center" },
            { text: "", width: 5 },
            {
              width: "*",
              margin: [0, 18, 0, 0],
              stack: [
                { text: record.schoolName, fontSize: 16, bold: true },
                { text: `${record.schAddress}, ${record.schTel} `, fontSize: 13 },
              ],
            },
          ],
        },
        TransactionPDF.divider({ isDarkLine: true }),
        gap(10),
        {
          text: "Payment Successful!",
          alignment: "center",
          fontSize: 14,
          bold: true,
          characterSpacing: 1,
          color: SUCCESS_GREEN,
        },
        gap(5),
        {
          text: `Thank you! Your payment of Rs. ${record.amount} has been received.`,
          alignment: "center",
          fontSize: 12,
          bold: true,
        },
      ],
    };
  }

  static buildBody(record: PaymentResponseDataModel): Content {
    const rows = (pairs: Array<[string, string]>): Content[] =>
      pairs.flatMap(([label, value]) => [TransactionPDF.dataValue(label, value), TransactionPDF.divider()]);
    return [
      gap(20),
      { text: "Payment Information", fontSize: 14, bold: true },
      gap(10),
      ...rows([
        ["Amount", record.amount],
        ["Date", record.txnDate],
        ["Via", record.gateway],
      ]),
      gap(20),
      { text: "Payment Details", fontSize: 14, bold: true },
      gap(10),
      ...rows([
        ["Student Name", record.fullName],
        ["Transaction Id", record.transID],
        ["Remarks", record.gatewayMsg],
        ["Status", record.status],
      ]),
    ];
  }

  static buildFooter(loginData: LoginDataModel): Content {
    return {
      stack: [
        TransactionPDF.divider({ isDarkLine: true }),
        {
          text: [
            "@  Copyright ",
            String(new Date().getFullYear()),
            " - ",
            { text: loginData.schName, bold: true },
          ],
        },
      ],
    };
  }

  /** A label on the left half and its value in bold at the right end. */
  static dataValue(label: string, value: string): Content {
    return {
      columns: [
        { text: label, fontSize: 12, width: "*" },
        { text: value, fontSize: 12, bold: true, alignment: "right", width: "*" },
      ],
      margin: [10, 5, 10, 5],
    };
  }

  /** A full-width rule, black or light grey. */
  static divider({ isDarkLine = false }: { isDarkLine?: boolean } = {}): Content {
    return {
      canvas: [
        {
          type: "line",
          x1: 0,
          y1: 0,
          x2: CONTENT_WIDTH,
          y2: 0,
          lineWidth: 0.5,
          lineColor: isDarkLine ? "#000000" : LIGHT_RULE,
        },
      ],
      margin: [0, 5, 0, 5],
    };
  }
}
