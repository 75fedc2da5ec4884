/*
 * Makes order receipts as real PDFs and reads them back as text, so the layout, the engine and the
 * saving are tested together. Saving goes to a fake document store and failures to the toast
 * queue, both reset before each test. The fonts must be switched to disk before the first receipt
 * is made. A second group checks the cell texts of the items table directly, without a PDF.
 */
import { beforeAll, beforeEach, describe, expect, it } from "vitest";
import { LoginDataModel } from "../../core/models/login_model";
import { DocumentSaveError, FakeDocuments, setDocuments } from "../../core/platform/documents";
import { NepaliDateTime } from "../../core/utils/nepali_date_time";
import { toastQueue } from "../../core/utils/show_toast";
import { OrderInfoDataModel, OrderInfoProductModel } from "../cafeteria/my_order/order_info_model";
import { PDFGenerator, RECEIPT_FAILED } from "./pdf_generator";
import { readPdf, useFontsFromDisk } from "./pdf_test_utils";

const login = LoginDataModel.fromJson({ SchName: "Sunrise Academy" });

/**
 * The item count follows the rows, but Amount is fixed at 160, and the receipt prints that field
 * rather than a sum. It agrees with the first test's rows: 3 × 45 + 2 × 12.5 = 160.
 */
function order(items: Array<Record<string, unknown>>) {
  return OrderInfoDataModel.fromJson({
    OrderID: "#1042",
    FullName: "Asha Rai",
    OrderDate: "2024-08-19",
    NoOfItem: String(items.length),
    Amount: "160",
    OrderStatus: "PENDING",
    PaymentStatus: "PAID",
    Values: items,
  });
}

let docs: FakeDocuments;

// Once is enough: setting the loader also drops the loaded engine, so repeating it per test would
// load the library and fonts again.
beforeAll(() => useFontsFromDisk());
// File names are numbered against what the store already holds, so a fresh store makes the first
// receipt "OrderReceipt.pdf" again. The toast queue outlives a test and has to be emptied.
beforeEach(() => {
  docs = new FakeDocuments();
  setDocuments(docs);
  toastQueue.clear();
});

/**
 * Makes a receipt, then reads the saved bytes back by path. A null result throws here, so a failed
 * receipt is not mistaken for one with wrong text.
 */
async function receiptPages(items: Array<Record<string, unknown>>) {
  const file = await PDFGenerator.generateOrderReceipt(order(items), order(items).values, login);
  if (file === null) throw new Error("no receipt");
  return { file, pages: await readPdf(await docs.read(file.path)) };
}

describe("the order receipt", () => {
  it("is an A4 page with the school, the order, its items and the footer", async () => {
    const { file, pages } = await receiptPages([
      { MenuID: "1", Menu: "Momo", Qty: "3", Price: "45" },
      { MenuID: "2", Menu: "Juice", Qty: "2", Price: "12.5" },
    ]);
    expect(file.name).toBe("OrderReceipt.pdf");
    expect(pages).toHaveLength(1);
    expect(pages[0].width).toBeCloseTo(595.28, 1);
    expect(pages[0].height).toBeCloseTo(841.89, 1);
    const text = pages[0].text;
    for (const part of [
      "Sunrise Academy",
      "Order Transaction Details",
      "Order ID : #1042",
      "Name: Asha Rai",
      "Date: 2024-08-19",
      "No. of Items: 2",
      "Total Amount: Rs. 160",
      "Order Status: PENDING",
      "Payment Status: PAID",
      "Items Details",
      "SN Name Quantity Rate Amount",
      "1 Momo 3 45 135.00",
      "2 Juice 2 12.5 25.00",
      `@ Copyright ${new Date().getFullYear()} - Sunrise Academy`,
      `Print Date: ${NepaliDateTime.now().format("yyyy/MM/dd")}`,
    ]) {
      expect(text).toContain(part);
    }
  });

  it("of an order without items has only the table's header row", async () => {
    const { pages } = await receiptPages([]);
    // The text comes in drawing order: the body first, then the page's header and footer. That is
    // why the school's name follows the table in the next pattern.
    expect(pages[0].text).toContain("Items Details SN Name Quantity Rate Amount");
    // Nothing follows the header row but the page's header and footer.
    expect(pages[0].text).toMatch(
      /SN Name Quantity Rate Amount Sunrise Academy Order Transaction Details @ Copyright/,
    );
  });

  it("flows a long order onto more pages, each with the header and the footer", async () => {
    // Sixty rows cannot fit one page. The body has 841.89 − 2 × 56.69 − 112 − 110 = 506.51 points
    // of height, and the rows' padding of 5 above and 5 below alone takes 600.
    const items = Array.from({ length: 60 }, (_, i) => ({ Menu: `Dish ${i + 1}`, Qty: "1", Price: "10" }));
    const { pages } = await receiptPages(items);
    expect(pages.length).toBeGreaterThanOrEqual(2);
    const second = pages[1].text;
    expect(second).toContain("Sunrise Academy Order Transaction Details");
    expect(second).toContain("@ Copyright");
    expect(second).toContain("Print Date: ");
    // The pages are joined because the last row's page depends on the row height. Its cells read:
    // number 60, name "Dish 60", quantity 1, rate 10, amount 10.00.
    expect(pages.map((p) => p.text).join(" ")).toContain("60 Dish 60 1 10 10.00");
  });

  // The generator passes the same base name both times; the number is added by the document store.
  it("is saved under a name of its own each time, never over an earlier receipt", async () => {
    const a = await PDFGenerator.generateOrderReceipt(order([]), [], login);
    const b = await PDFGenerator.generateOrderReceipt(order([]), [], login);
    expect([a?.name, b?.name]).toEqual(["OrderReceipt.pdf", "OrderReceipt_2.pdf"]);
    expect(docs.paths).toEqual(["documents/OrderReceipt.pdf", "documents/OrderReceipt_2.pdf"]);
  });

  it("that cannot be saved is reported in red and gives nothing to open", async () => {
    // The rejected save is caught inside generateOrderReceipt, so the caller sees null and a
    // toast, not an exception.
    docs.failNextSave = new DocumentSaveError("disk full");
    const file = await PDFGenerator.generateOrderReceipt(order([]), [], login);
    expect(file).toBeNull();
    expect(docs.paths).toEqual([]);
    expect(toastQueue.pending.map((t) => [t.kind, t.message])).toEqual([["failure", RECEIPT_FAILED]]);
  });

  it("openFile hands the saved file to the viewer", async () => {
    const file = await PDFGenerator.generateOrderReceipt(order([]), [], login);
    if (file === null) throw new Error("no receipt");
    await PDFGenerator.openFile(file);
    expect(docs.opened).toEqual([file]);
  });
});

describe("OrderInfoProductModel.getIndex", () => {
  // Rows count from 0 and the printed number from 1, so row 4 gives "5". The amount is quantity
  // times rate with two decimals, 2 × 12.5 giving "25.00", while the rate keeps its own text.
  it.each([
    [{ Menu: "Momo", Qty: "3", Price: "45" }, 0, ["1", "Momo", "3", "45", "135.00"]],
    [{ Menu: "Juice", Qty: "2", Price: "12.5" }, 4, ["5", "Juice", "2", "12.5", "25.00"]],
    [{ Menu: "Tea", Qty: 2, Price: 15 }, 1, ["2", "Tea", "2", "15", "30.00"]],
    // A price or quantity that is not a number leaves the amount empty.
    [{ Menu: "Soup", Qty: "two", Price: "30" }, 0, ["1", "Soup", "two", "30", ""]],
    [{ Menu: "Rice", Qty: "1", Price: "" }, 0, ["1", "Rice", "1", "", ""]],
    [{}, 0, ["1", "", "", "", ""]],
  ])("%j at row %i gives %j", (json, row, cells) => {
    const item = OrderInfoProductModel.fromJson(json);
    expect([0, 1, 2, 3, 4].map((c) => item.getIndex(c, row))).toEqual(cells);
    // The table has columns 0 to 4; an index past them gives an empty text instead of failing.
    expect(item.getIndex(5, row)).toBe("");
  });
});
