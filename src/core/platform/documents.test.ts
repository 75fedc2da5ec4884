/*
 * Pins how a wanted name becomes a file name and how the in-memory store treats a repeated one.
 * Saving keeps both files by numbering the later name, while writing replaces the earlier bytes.
 */
import { describe, expect, it } from "vitest";
import { documentName, MemoryDocuments, uniqueName } from "./documents";

describe("document names", () => {
  // Both kinds of slash become dashes, and .pdf is added unless the name already ends in it, in
  // either case.
  it.each([
    ["OrderReceipt", "OrderReceipt.pdf"],
    ["StudentOne_SchoolFeePayment(2081_5_3).pdf", "StudentOne_SchoolFeePayment(2081_5_3).pdf"],
    ["Report.PDF", "Report.PDF"],
    // Server text never leaves the documents folder.
    ["../../etc/passwd", "-.-etc-passwd.pdf"],
    ["a/b\\c", "a-b-c.pdf"],
    ["", "download.pdf"],
  ])("%j is saved as %j", (wanted, name) => {
    expect(documentName(wanted)).toBe(name);
  });

  // Numbering starts at 2: with R.pdf and R_2.pdf taken, the next free name is R_3.pdf.
  it("a taken name gets the first free number before .pdf", () => {
    const taken = new Set(["R.pdf", "R_2.pdf"]);
    expect(uniqueName("R.pdf", (n) => taken.has(n))).toBe("R_3.pdf");
    expect(uniqueName("S.pdf", (n) => taken.has(n))).toBe("S.pdf");
  });
});

describe("saved documents", () => {
  it("two saves of one name keep two files with their own bytes", async () => {
    const docs = new MemoryDocuments();
    const a = await docs.save("Receipt", new Uint8Array([1]));
    // The first save already became Receipt.pdf, so this name collides only once the extension is
    // added.
    const b = await docs.save("Receipt.pdf", new Uint8Array([2, 3]));
    expect([a.path, b.path]).toEqual(["documents/Receipt.pdf", "documents/Receipt_2.pdf"]);
    expect(b.size).toBe(2);
    expect(await docs.read(a.path)).toEqual(new Uint8Array([1]));
    expect(await docs.read(b.path)).toEqual(new Uint8Array([2, 3]));
  });

  it("reading a path with no document fails", async () => {
    await expect(new MemoryDocuments().read("documents/none.pdf")).rejects.toThrow("No document");
  });

  it("a working copy replaces the file of its name, under a safe name with its own extension", async () => {
    const docs = new MemoryDocuments();
    const a = await docs.write("7a.jpg", new Uint8Array([1]));
    await docs.write("7a.jpg", new Uint8Array([2]));
    // The extension keeps its capitals and gets no .pdf, unlike a saved document's.
    const b = await docs.write("../7b.PNG", new Uint8Array([3]));
    expect(a.path).toBe("documents/7a.jpg");
    expect(await docs.read(a.path)).toEqual(new Uint8Array([2]));
    expect(b.path).toBe("documents/-7b.PNG");
  });
});
