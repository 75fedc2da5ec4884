/*
 * Makes fee receipts from a payment record, a logo and the login, and checks the saved PDF by
 * reading it back. Like the order receipt's tests, it uses fonts from disk and a fake document
 * store that is renewed for each test. The file name is also tested by itself with a fixed Nepali
 * date. Failures are expected to end in the same toast as for an order receipt.
 */
import { readFileSync } from "node:fs";
import { beforeAll, beforeEach, describe, expect, it } from "vitest";
import { LoginDataModel } from "../../core/models/login_model";
import { DocumentSaveError, FakeDocuments, setDocuments } from "../../core/platform/documents";
import { NepaliDateTime } from "../../core/utils/nepali_date_time";
import { toastQueue } from "../../core/utils/show_toast";
import { PaymentResponseDataModel } from "../student/payment/model/payment_success_model";
import { RECEIPT_FAILED } from "./pdf_generator";
import { readPdf, useFontsFromDisk } from "./pdf_test_utils";
import { receiptFileName, TransactionPDF } from "./transaction_pdf";

/**
 * The path is relative to the working directory, so the tests have to run from the project's root.
 */
const logo = new Uint8Array(readFileSync("public/assets/QX41/QX41.png"));
const login = LoginDataModel.fromJson({ SchName: "Sunrise Academy" });
/**
 * The given fields are spread last, so a test replaces just the ones it names. Amount is a number
 * here and is printed with two decimals, 1500 as "1500.00".
 */
const record = (fields: Record<string, unknown> = {}) =>
  PaymentResponseDataModel.fromJson({
    SchoolName: "Sunrise Academy",
    SchAddress: "Baneshwor",
    SchTel: "01-4481234",
    FullName: "Student One",
    Amount: 1500,
    TransID: "QX41-1",
    Gateway: "ESEWA",
    GatewayMsg: "Paid",
    Status: "Success",
    TxnDate: "2026-12-22 06:35:44",
    ...fields,
  });

let docs: FakeDocuments;
beforeAll(() => useFontsFromDisk());
beforeEach(() => {
  docs = new FakeDocuments();
  setDocuments(docs);
  toastQueue.clear();
});

describe("the fee receipt", () => {
  it("is one A4 page with the header, the payment's lines and the footer", async () => {
    const file = await TransactionPDF.generateOrderReceipt(record(), logo, login);
    if (file === null) throw new Error("no receipt");
    const pages = await readPdf(await docs.read(file.path));
    expect(pages).toHaveLength(1);
    // Rounded to whole points, 595.28 × 841.89 becomes 595 × 842.
    expect([pages[0].width, pages[0].height].map(Math.round)).toEqual([595, 842]);
    for (const part of [
      "Sunrise Academy",
      "Baneshwor, 01-4481234",
      "Payment Successful!",
      "Thank you! Your payment of Rs. 1500.00 has been received.",
      "Payment Information Amount 1500.00 Date 2026-12-22 06:35:44 Via ESEWA",
      "Payment Details Student Name Student One Transaction Id QX41-1 Remarks Paid Status Success",
      `@ Copyright ${new Date().getFullYear()} - Sunrise Academy`,
    ]) {
      // The heading can read back as single letters with blanks between them, since readPdf joins
      // text runs with a blank. The pattern puts it together again before comparing.
      expect(pages[0].text.replace(/P a y m e n t S u c c e s s f u l !/, "Payment Successful!")).toContain(
        part,
      );
    }
  });

  it("keeps the labels of empty fields", async () => {
    const file = await TransactionPDF.generateOrderReceipt(
      record({ GatewayMsg: "", Status: "", TransID: "" }),
      logo,
      login,
    );
    if (file === null) throw new Error("no receipt");
    const [page] = await readPdf(await docs.read(file.path));
    // With the three values empty, their labels follow one another directly; a dropped row would
    // break this sequence.
    expect(page.text).toContain("Transaction Id Remarks Status");
  });

  it.each([
    ["Student One", "StudentOne_SchoolFeePayment(2081_5_3).pdf"],
    ["Asha", "Asha_SchoolFeePayment(2081_5_3).pdf"],
    ["   ", "_SchoolFeePayment(2081_5_3).pdf"],
  ])("the receipt of %j is named %j", (name, fileName) => {
    // Blanks are taken out of the name, and month and day are not padded: 2081, 5, 3 gives
    // "2081_5_3". A name of blanks alone leaves the underscore in front.
    expect(receiptFileName(name, new NepaliDateTime(2081, 5, 3))).toBe(fileName);
  });

  it("two receipts of one name on one day give two files", async () => {
    const a = await TransactionPDF.generateOrderReceipt(record(), logo, login);
    const b = await TransactionPDF.generateOrderReceipt(record(), logo, login);
    expect(a?.name).not.toBe(b?.name);
    // The receipts carry today's date, so the pattern leaves the part in brackets open. The number
    // of the second file stands before ".pdf".
    expect(b?.name).toMatch(/^StudentOne_SchoolFeePayment\(.*\)_2\.pdf$/);
    expect(docs.paths).toHaveLength(2);
  });

  // The first case wraps its setup in a function because this table is built before beforeEach has
  // created docs. The second needs no setup: its bytes are SVG text instead of the PNG, so making
  // the document fails and nothing reaches the store.
  it.each([
    [
      "a failed save",
      () => {
        docs.failNextSave = new DocumentSaveError("full");
      },
      logo,
    ],
    ["a logo it cannot draw", () => {}, new TextEncoder().encode("<svg/>")],
  ])("%s is reported in red and gives nothing to open", async (_what, arrange, bytes) => {
    arrange();
    expect(await TransactionPDF.generateOrderReceipt(record(), bytes, login)).toBeNull();
    expect(docs.paths).toEqual([]);
    // Comparing the whole list also proves that one failure raises one toast, not two.
    expect(toastQueue.pending.map((t) => t.message)).toEqual([RECEIPT_FAILED]);
  });
});
