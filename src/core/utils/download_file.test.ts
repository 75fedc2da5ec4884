/*
 * Checks a download from the file name to the notification that reports it. The first groups cover
 * names: what is replaced or dropped, how long names are cut, and how an attachment's type becomes
 * its extension. DownloadFile then runs against fakes that record saved files and shown
 * notifications, so no network or device is needed. The last group tests the real browser download
 * with a stubbed fetch, because DownloadFile relies on the error class it throws.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BrowserDownloads, DownloadTransportError, FakeDownloads, setDownloads } from "../platform/downloads";
import { FakeLocalNotifications, setLocalNotifications } from "../platform/local_notifications";
import { attachmentFileName, DownloadFile } from "./download_file";
import { MAX_FILE_NAME_LENGTH, safeFileName } from "./file_name";

describe("safeFileName", () => {
  it.each([
    ["Class-5-A-Routine.pdf", "Class-5-A-Routine.pdf"],
    ["../../etc/passwd", "-.-etc-passwd"],
    ["..\\..\\boot.ini", "-.-boot.ini"],
    ["report/2081.pdf", "report-2081.pdf"],
    ["a..pdf", "a.pdf"],
    [".hidden", "hidden"],
    ["...", "download"],
    ["", "download"],
    ["line\nbreak.pdf", "line-break.pdf"],
    ["रिपोर्ट कार्ड.pdf", "रिपोर्ट कार्ड.pdf"],
    // Format characters would make a name read otherwise than it is saved.
    ["invoice\u202Efdp.exe", "invoicefdp.exe"],
    ["report\u2066.pdf\u2069.exe", "report.pdf.exe"],
    ["a\u200Bb\u200D\uFEFF.pdf", "ab.pdf"],
    ["\u202E", "download"],
    // Names a device keeps for itself.
    ["CON", "_CON"],
    ["nul.pdf", "_nul.pdf"],
    ["Com7.txt", "_Com7.txt"],
    ["LPT1 .pdf", "_LPT1 .pdf"],
    ["CONSOLE.pdf", "CONSOLE.pdf"],
    ["COM0.pdf", "COM0.pdf"],
  ])("%j gives %j", (name, safe) => {
    const out = safeFileName(name);
    expect(out).toBe(safe);
    // Rules that hold for each row beyond its exact text: no path separator, no double dot and no
    // invisible format character remains.
    expect(out).not.toMatch(/[/\\]|\.\./);
    expect(out).not.toMatch(/\p{Cf}/u);
  });
});

describe("a long name", () => {
  const long = (n: number, letter = "a") => letter.repeat(n);
  it.each([
    ["a 300-character server name", `${long(296)}.pdf`, ".pdf"],
    ["a long Devanagari name", `${long(200, "क")}.docx`, ".docx"],
    ["one without an extension", long(300), ""],
    ["one written in two-unit characters", `${"😀".repeat(100)}.png`, ".png"],
  ])("%s is cut, keeping its extension", (_case, name, ext) => {
    const out = safeFileName(name);
    expect(out.length).toBeLessThanOrEqual(MAX_FILE_NAME_LENGTH);
    expect(out.endsWith(ext)).toBe(true);
    expect(out.slice(0, 10)).toBe(name.slice(0, 10));
    // A cut between the two halves of an emoji would leave a lone high surrogate, which this
    // pattern finds.
    expect(out).not.toMatch(/[\uD800-\uDBFF](?![\uDC00-\uDFFF])/);
    // Many file systems limit a name to 255 bytes, not characters. A Devanagari letter takes 3
    // bytes in UTF-8, so 200 of them would already need 600.
    expect(new TextEncoder().encode(out).length).toBeLessThanOrEqual(255);
  });

  it("a 300-character server name of another type is saved with the type, within the bound", () => {
    const out = attachmentFileName(`https://s.np/files/${long(300)}`, ".PDF");
    // The added ".pdf" counts towards the bound, so the stem gives up 4 more characters.
    expect(out).toBe(`${long(MAX_FILE_NAME_LENGTH - 4)}.pdf`);
  });
});

describe("attachmentFileName", () => {
  it.each([
    ["https://s.np/files/sheet.pdf", ".PDF", "sheet.pdf"],
    ["https://s.np/files/SHEET.PDF", ".pdf", "SHEET.PDF"],
    ["https://s.np/files/notes", ".DOC", "notes.doc"],
    ["https://s.np/files/tool.exe", ".PDF", "tool.exe.pdf"],
    ["https://s.np/files/tool\u202Efdp.exe", ".PDF", "toolfdp.exe.pdf"],
    ["https://s.np/files/sheet.pdf", "", "sheet.pdf"],
    ["https://s.np/files/sheet.pdf", "../x", "sheet.pdf"],
    ["https://s.np/files/CON.pdf", ".PDF", "_CON.pdf"],
  ])("%j of type %j is %j", (url, type, name) => {
    // The type is added in lower case unless the name already ends with it in either case. An
    // empty type or one like "../x" adds nothing, and "tool.exe" of type ".PDF" keeps its own
    // ending in front of the new one.
    expect(attachmentFileName(url, type)).toBe(name);
  });
});

describe("DownloadFile", () => {
  let files: FakeDownloads;
  let local: FakeLocalNotifications;

  beforeEach(() => {
    vi.spyOn(console, "debug").mockImplementation(() => {});
    // New fakes for each test, so the lists of saved files and shown notifications start empty.
    files = new FakeDownloads();
    local = new FakeLocalNotifications();
    setDownloads(files);
    setLocalNotifications(local);
  });
  afterEach(() => {
    setDownloads(new BrowserDownloads());
    vi.restoreAllMocks();
  });

  it("saves under the name with blanks as dashes and reports it with the path as payload", async () => {
    // The first argument becomes the notification's text; the third, with the extension from the
    // second, becomes the file name.
    await new DownloadFile().fromUrl("Routine PDF", ".pdf", "Class 5 A Routine", "https://s.np/r.pdf");
    expect(files.saved).toEqual([{ url: "https://s.np/r.pdf", path: "Download/Class-5-A-Routine.pdf" }]);
    expect(local.shown).toEqual([
      expect.objectContaining({
        id: 12345678,
        title: "Download Complete",
        body: "Routine PDF",
        payload: "Download/Class-5-A-Routine.pdf",
      }),
    ]);
  });

  it("a name from the server cannot leave the download folder", async () => {
    await new DownloadFile().fromUrl("x Report Card", ".pdf", "../../data/app", "https://s.np/x.pdf");
    expect(files.saved[0].path).toBe("Download/-.-data-app.pdf");
  });

  it("names a report card after its file, without the extension", async () => {
    await new DownloadFile().fromUrlForAssignment("Term 1.pdf", "https://s.np/Term 1.pdf");
    // Blanks stay in this name, while fromUrl turns them into dashes.
    expect(files.saved[0].path).toBe("Download/Term 1.pdf");
    expect(local.shown[0].body).toBe("Term 1 Report Card");
  });

  it.each(["", "  "])(
    "an empty address %j fetches nothing and ends in the error notification",
    async (url) => {
      // An address of blanks counts as empty. The payload is null because there is no saved file
      // to point to.
      await new DownloadFile().fromUrl("Term 1 Report Card", ".pdf", "Term 1", url);
      expect(files.saved).toEqual([]);
      expect(local.shown).toEqual([
        expect.objectContaining({ title: "Download Error", body: "Term 1 Report Card", payload: null }),
      ]);
    },
  );

  it("a failed exchange gives the error notification, without payload", async () => {
    files.failWith = new DownloadTransportError("Status 404");
    await new DownloadFile().fromUrl("Routine PDF", ".pdf", "Routine", "https://s.np/missing.pdf");
    // Failure and success use different notification ids, 1234567 here and 12345678 for a finished
    // download.
    expect(local.shown).toEqual([
      expect.objectContaining({ id: 1234567, title: "Download Error", body: "Routine PDF", payload: null }),
    ]);
  });

  it("any other error reaches the caller", async () => {
    // A plain Error is not a DownloadTransportError, so it isn't turned into a notification and
    // the caller has to handle it.
    files.failWith = new Error("disk full");
    await expect(new DownloadFile().fromUrl("R", ".pdf", "R", "https://s.np/r.pdf")).rejects.toThrow(
      "disk full",
    );
    expect(local.shown).toEqual([]);
  });

  it("does nothing without a download folder", async () => {
    // An empty directory stops both entry points before anything is saved, and the user gets no
    // notification either.
    files.directory = "";
    await new DownloadFile().fromUrl("R", ".pdf", "R", "https://s.np/r.pdf");
    await new DownloadFile().fromUrlForAssignment("R.pdf", "https://s.np/R.pdf");
    expect(files.saved).toEqual([]);
    expect(local.shown).toEqual([]);
  });

  it("asks for storage twice when refused, and downloads anyway", async () => {
    files.granted = false;
    await new DownloadFile().fromUrl("R", ".pdf", "R", "https://s.np/r.pdf");
    // The second request follows the first refusal; a second refusal doesn't stop the download, so
    // one file is still saved.
    expect(files.permissionRequests).toBe(2);
    expect(files.saved).toHaveLength(1);
  });
});

describe("the browser's download", () => {
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    ["a status outside 2xx", () => Promise.resolve(new Response("no", { status: 404 }))],
    ["no connection", () => Promise.reject(new TypeError("Failed to fetch"))],
  ])("%s is a transport failure", async (_what, reply) => {
    // fetch resolves on a 404 and rejects only when the exchange itself fails, so the two cases
    // take different paths. Both must end in DownloadTransportError, the class DownloadFile
    // reports as a failed download.
    vi.stubGlobal("fetch", vi.fn(reply));
    await expect(
      new BrowserDownloads().download("https://s.np/r.pdf", "Download/r.pdf"),
    ).rejects.toBeInstanceOf(DownloadTransportError);
  });
});
