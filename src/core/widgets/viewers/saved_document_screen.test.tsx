/*
 * Checks that opening a saved document in the browser leads to the app's PDF screen and that its
 * download keeps the saved name. The store saves and opens the file, the navigator shows the
 * resulting route, and the mocked engine records the address it was given.
 */
import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { MemoryDocuments } from "../../platform/documents";
import { renderNavigator } from "../picker_test_harness";

// The PDF engine needs a real browser; a one-page document stands in for it.
const opened: string[] = [];
// Vitest moves this call above the imports. The factory touches opened only when openPdf runs, by
// which time the array exists.
vi.mock("./pdf_document", () => ({
  openPdf: async (url: string) => {
    opened.push(url);
    return {
      numPages: 1,
      pageSize: async () => ({ width: 595, height: 842 }),
      renderPage: async () => {},
      destroy: () => {},
    };
  },
}));

describe("a saved document opened in the browser", () => {
  it("shows in the app's PDF viewer under its name and downloads under that name", async () => {
    const h = renderNavigator();
    const docs = new MemoryDocuments();
    const file = await docs.save("OrderReceipt", new Uint8Array([37, 80, 68, 70]));
    await act(() => docs.open(file));
    expect(await screen.findByRole("heading", { name: "OrderReceipt.pdf" })).toBeInTheDocument();
    expect(await screen.findByRole("img", { name: "Page 1" })).toBeInTheDocument();
    expect(opened.at(-1)).toMatch(/^blob:/);
    expect(h.navigator.currentRouteName).toBe("/SavedDocument");

    // The stub keeps the test DOM from following the link. It is a plain function and not an
    // arrow, so this is the clicked anchor.
    const click = vi.spyOn(HTMLAnchorElement.prototype, "click").mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      expect(this.download).toBe("OrderReceipt.pdf");
      expect(this.href).toMatch(/^blob:/);
    });
    await userEvent.click(screen.getByRole("button", { name: "Download" }));
    // The expectations inside the stub count only if it ran, which this confirms.
    expect(click).toHaveBeenCalledTimes(1);
    click.mockRestore();
  });
});
