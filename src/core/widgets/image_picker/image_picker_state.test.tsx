/*
 * Exercises the path of a file from the platform's picker into the form's text: a fake picker
 * answers, `ImagePickerState` admits or refuses the files, and its convert methods read the bytes
 * and write the JSON. Refusals are observed through the toast queue, since the picks themselves
 * return nothing. Separate groups drive the real browser picker through a mocked input click, the
 * one-file PDF state, and the sheet inside a rendered navigator. Language, toasts, environment and
 * registry are shared by the tests, so they are reset around each one.
 */
import { File as NodeFile } from "node:buffer";
import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { registry } from "../../../app_config/state_registry";
import { LanguageEnglish } from "../../../i18n/language/english_language";
import { LanguageNepali } from "../../../i18n/language/nepali_language";
import { setCurrentLanguages } from "../../../i18n/language_context";
import {
  BrowserFilePicker,
  FakeFilePicker,
  FileReadError,
  type PickedFile,
  setFilePicker,
} from "../../platform/file_picker";
import { toastQueue } from "../../utils/show_toast";
import { renderNavigator } from "../picker_test_harness";
import { attachmentText, bytesToBase64, extensionOf, imageOnlyText } from "./attachment_text";
import { showImagePicker } from "./image_picker_screen";
import { ImagePickerState } from "./image_picker_state";
import { PdfPickerState } from "./pdf_picker_state";

let picker: FakeFilePicker;
let state: ImagePickerState;

beforeEach(() => {
  picker = new FakeFilePicker();
  setFilePicker(picker);
  // The registry is emptied before `get`, so each test starts with a newly built state; the sheet
  // works on this same object, which lets the last group check it directly.
  registry.clear();
  state = registry.get(ImagePickerState);
});

afterEach(() => {
  registry.clear();
  toastQueue.clear();
  setCurrentLanguages(new LanguageEnglish());
  vi.unstubAllEnvs();
});

/**
 * Goes through UTF-8 bytes because `btoa` alone rejects characters above U+00FF, such as the
 * Devanagari content used below.
 */
const b64 = (text: string) => bytesToBase64(new TextEncoder().encode(text));

describe("attachment texts", () => {
  it("writes one PDF and one photo exactly as the server reads them", async () => {
    picker.willPick([
      picker.file("picked/1/report.final.pdf", "%PDF-1.4"),
      picker.file("picked/2/photo.jpg", "JPEG"),
    ]);
    await state.pickFileFromFolder();
    // Only the last dot counts, so `report.final.pdf` gives `pdf`. The model keeps the case as
    // picked; the capitals appear only when the text is written.
    expect(state.selectedFileList.map((f) => f.type)).toEqual(["pdf", "jpg"]);
    expect(await state.base65convert()).toBe(
      `[{"File": "${b64("%PDF-1.4")}", "Type": ".PDF"},{"File": "${b64("JPEG")}", "Type": ".JPG"}]`,
    );
  });

  it("gives [] for no file, in both texts", async () => {
    expect(await state.base65convert()).toBe("[]");
    expect(await state.imageOnlyBase65convert()).toBe("[]");
  });

  // The first path has its last slash before `a"` and its last dot before `p"d]f`, so the type
  // becomes `.P"D]F`. Parsing back to exactly one object shows that the quotes and brackets stayed
  // inside the value.
  it.each([
    ["quotes and brackets", 'picked/1/a"],[{"x.p"d]f', '.P"D]F'],
    ["a backslash", "picked/1/odd.p\\df", ".P\\DF"],
    ["unicode", "picked/1/रिपोर्ट.pdf", ".PDF"],
    ["a lower-case accented extension", "picked/1/note.évé", ".ÉVÉ"],
  ])("a file name with %s cannot break the text", async (_name, path, type) => {
    picker.willPick([picker.file(path, 'दस्तावेज "content" ]}')]);
    await state.pickFileFromFolder();
    const text = await state.base65convert();
    expect(JSON.parse(text)).toEqualInOrder([{ File: b64('दस्तावेज "content" ]}'), Type: type }]);
  });

  it("writes gallery pictures as the image-only text", async () => {
    picker.willPick([picker.file("picked/1/a.png", "one"), picker.file("picked/2/b.jpeg", "two")]);
    await state.pickImageFromGallery();
    expect(await state.imageOnlyBase65convert()).toBe(`[{"Img": "${b64("one")}"},{"Img": "${b64("two")}"}]`);
  });

  it("reads whole files as standard base64 with padding", () => {
    // 100,001 bytes leave a remainder of 2 when divided by 3, so the text must end in one `=`. The
    // length also covers input far longer than a short sample.
    const bytes = Uint8Array.from({ length: 100_001 }, (_, i) => i % 256);
    const text = bytesToBase64(bytes);
    expect(text.endsWith("=")).toBe(true);
    expect(Uint8Array.from(atob(text), (c) => c.charCodeAt(0))).toEqual(bytes);
  });

  it("fails with the read error when a file can no longer be read", async () => {
    // The entry is written by hand instead of through `picker.file`, so the fake has no content
    // for its path. The pick still succeeds, because admission looks only at name and size; the
    // failure comes at conversion.
    picker.willPick([{ name: "gone.pdf", path: "picked/9/gone.pdf", size: 1 }]);
    await state.pickFileFromFolder();
    await expect(state.base65convert()).rejects.toBeInstanceOf(FileReadError);
  });

  it("builds from objects field by field", () => {
    expect(attachmentText([{ base64: "QQ==", extension: "Pdf" }])).toBe('[{"File": "QQ==", "Type": ".PDF"}]');
    expect(imageOnlyText(["QQ==", "Qg=="])).toBe('[{"Img": "QQ=="},{"Img": "Qg=="}]');
    expect(extensionOf("a.b.c")).toBe("c");
    expect(extensionOf("picked/1.5/README")).toBe("");
  });
});

describe("ImagePickerState picks", () => {
  it("a photo from Files is an attachment only; one from the Gallery is in both texts", async () => {
    picker.willPick([picker.file("picked/1/doc.jpg", "files")]);
    await state.pickFileFromFolder();
    picker.willPick([picker.file("picked/2/pic.jpg", "gallery")]);
    await state.pickImageFromGallery();
    // The second pick adds to the first, giving two attachments, while only the gallery path
    // entered the image list.
    expect(JSON.parse(await state.base65convert())).toHaveLength(2);
    expect(JSON.parse(await state.imageOnlyBase65convert())).toEqual([{ Img: b64("gallery") }]);
    expect(state.fileName).toBe("jpg");
  });

  it("a dismissed file picker changes nothing; an empty pick empties the attachments", async () => {
    picker.willPick([picker.file("picked/1/a.pdf", "a")]);
    await state.pickFileFromFolder();
    // Null leaves the list alone, whereas an empty array replaces it. `pickFiles` passes both
    // through unchanged, so the difference is made in `pickFileFromFolder`.
    picker.willPick(null);
    await state.pickFileFromFolder();
    expect(state.selectedFileList).toHaveLength(1);
    picker.willPick([]);
    await state.pickFileFromFolder();
    expect(state.selectedFileList).toHaveLength(0);
  });

  it("nothing picked from the gallery empties both lists", async () => {
    picker.willPick([picker.file("picked/1/a.png", "a")]);
    await state.pickImageFromGallery();
    // The gallery treats null like an empty pick, unlike the Files choice, so a dismissal here
    // drops the attachments as well.
    picker.willPick(null);
    await state.pickImageFromGallery();
    expect(state.selectedFileList).toEqual([]);
    expect(state.selectedImageList).toEqual([]);
  });

  it("asks the platform for many files of any type, or many pictures, or one picture", async () => {
    await state.pickFileFromFolder();
    await state.pickImageFromGallery();
    await state.pickSingleImageFromGallery();
    expect(picker.requests).toEqual([
      { multiple: true, imagesOnly: false },
      { multiple: true, imagesOnly: true },
      { multiple: false, imagesOnly: true },
    ]);
  });

  it("keeps the single picture as base64 until clear; nothing picked keeps it", async () => {
    picker.willPick([picker.file("picked/1/me.png", "face")]);
    await state.pickSingleImageFromGallery();
    expect(state.myPickedImage).toBe(b64("face"));
    // With no first item the method returns before reading or assigning, so the earlier picture
    // stays until `clear` sets the empty string.
    picker.willPick(null);
    await state.pickSingleImageFromGallery();
    expect(state.myPickedImage).toBe(b64("face"));
    state.clear();
    expect(state.myPickedImage).toBe("");
  });
});

const MB = 1024 * 1024;
/** A picked file the picker describes but never hands over: reading it would fail. */
const described = (name: string, size: number): PickedFile => ({ name, path: `picked/9/${name}`, size });
const toasts = () => toastQueue.pending.map((t) => [t.kind, t.message]);

describe("what a form cannot send is refused when it is picked, before it is read", () => {
  // Each row breaks one rule and expects its message. The order of the checks matters: the kind is
  // tested before type, emptiness and size, so `tool.exe` from the gallery is reported as not a
  // picture. `big.JPG` is one byte over the limit, and its capitals do not stop it from counting
  // as a picture.
  it.each([
    ["Files", "a file without an extension", [described("README", 10)], "README has no file type."],
    ["Files", "an empty file", [described("notes.pdf", 0)], "notes.pdf is empty."],
    ["Files", "a file over the limit", [described("film.mp4", 200 * MB)], "film.mp4 is larger than 5 MB."],
    ["Gallery", "a program", [described("tool.exe", 10)], "tool.exe is not a picture."],
    [
      "Gallery",
      "a picture over the limit",
      [described("big.JPG", 5 * MB + 1)],
      "big.JPG is larger than 5 MB.",
    ],
  ])("from %s, %s", async (source, _case, files, message) => {
    picker.willPick(files);
    if (source === "Files") await state.pickFileFromFolder();
    else await state.pickImageFromGallery();
    expect(state.selectedFileList).toEqual([]);
    expect(state.selectedImageList).toEqual([]);
    expect(toasts()).toEqual([["failure", message]]);
  });

  it("takes a file of exactly the limit, and the others of a pick that refuses one", async () => {
    // The size check is a strict "larger than", so exactly 5 MB passes. The empty file is dropped
    // alone, and its neighbours keep their order.
    picker.willPick([
      picker.file("picked/1/a.pdf", new Uint8Array(5 * MB)),
      described("b.pdf", 0),
      picker.file("picked/3/c.png", "c"),
    ]);
    await state.pickFileFromFolder();
    expect(state.selectedFileList.map((f) => f.path)).toEqual(["picked/1/a.pdf", "picked/3/c.png"]);
    expect(toasts()).toEqual([["failure", "b.pdf is empty."]]);
    expect(JSON.parse(await state.base65convert())).toHaveLength(2);
  });

  it("bounds the form's files together: four times the file limit", async () => {
    // Four files weigh 18 MB, within the 20 MB total; the fifth would make 22.5 MB. Each is below
    // the 5 MB limit for a single file, so only the running sum can refuse it.
    picker.willPick(["1", "2", "3", "4", "5"].map((n) => described(`page${n}.pdf`, 4.5 * MB)));
    await state.pickFileFromFolder();
    expect(state.selectedFileList.map((f) => f.path)).toEqual(
      ["1", "2", "3", "4"].map((n) => `picked/9/page${n}.pdf`),
    );
    expect(toasts()).toEqual([["failure", "The files together are larger than 20 MB."]]);
  });

  it("follows the deployment's limit", async () => {
    // Set before the pick because the limit is looked up while files are being admitted. 0.5 MB is
    // 524,288 bytes, which the message turns back into "0.5".
    vi.stubEnv("VITE_MAX_FILE_MB", "0.5");
    picker.willPick([described("a.pdf", MB)]);
    await state.pickFileFromFolder();
    expect(toasts()).toEqual([["failure", "a.pdf is larger than 0.5 MB."]]);
  });

  it("names the refusal in the app's language", async () => {
    // The language is taken as a default argument when a pick is admitted, so a switch made after
    // the state was built still applies.
    setCurrentLanguages(new LanguageNepali());
    picker.willPick([described("film.mp4", 200 * MB)]);
    await state.pickFileFromFolder();
    expect(toasts()).toEqual([["failure", "film.mp4 5 MB भन्दा ठूलो छ।"]]);
  });

  it("keeps the single picture when the next one is refused", async () => {
    picker.willPick([picker.file("picked/1/me.png", "face")]);
    await state.pickSingleImageFromGallery();
    // When every file is refused `pickFiles` returns null, the same as a dismissal, so the held
    // picture is not overwritten.
    picker.willPick([described("huge.png", 50 * MB)]);
    await state.pickSingleImageFromGallery();
    expect(state.myPickedImage).toBe(b64("face"));
    expect(toasts()).toEqual([["failure", "huge.png is larger than 5 MB."]]);
  });
});

describe("the browser's picker", () => {
  // The page's own File (jsdom's reads no bytes).
  const file = (parts: Array<string | Uint8Array>, name: string) =>
    new NodeFile(parts, name) as unknown as File;

  /** The next hidden input the picker clicks hands over these files. */
  function willChoose(files: File[]): void {
    // Replaces the click that would open a chooser: it puts the files on the clicked input and
    // fires `change`. A `function` is needed so that `this` is that input, and the mock serves one
    // click only.
    vi.spyOn(HTMLInputElement.prototype, "click").mockImplementationOnce(function (this: HTMLInputElement) {
      Object.defineProperty(this, "files", { value: files });
      this.dispatchEvent(new Event("change"));
    });
  }

  afterEach(() => {
    vi.restoreAllMocks();
  });

  it("cleans the name of marks that reorder it, so the shown name is the sent type", async () => {
    const browser = new BrowserFilePicker();
    // U+202E makes the text after it display right to left, so the raw name would look like
    // `photoexe.pdf` though it ends in `.exe`. The second name has 304 characters and must shrink
    // to 80 without losing its extension.
    willChoose([file(["MZ"], "photo\u202Efdp.exe"), file(["x"], `${"n".repeat(300)}.pdf`)]);
    const [exe, long] = (await browser.pick({ multiple: true, imagesOnly: false })) ?? [];
    expect(exe.name).toBe("photofdp.exe");
    expect(extensionOf(exe.path)).toBe("exe");
    expect(long.name).toHaveLength(80);
    expect(extensionOf(long.path)).toBe("pdf");
  });

  it("encodes a file piece by piece into the one base64 text of its bytes", async () => {
    // That is 1,572,869 bytes, 2 more than a multiple of 3. Base64 pieces can be joined only if
    // each one before the last covers a multiple of 3 bytes; otherwise padding would land in the
    // middle of the text.
    const bytes = Uint8Array.from({ length: 3 * 256 * 1024 * 2 + 5 }, (_, i) => (i * 7) % 256);
    const browser = new BrowserFilePicker();
    willChoose([file([bytes], "scan.pdf")]);
    const [scan] = (await browser.pick({ multiple: false, imagesOnly: false })) ?? [];
    expect(await browser.readBase64(scan.path)).toBe(bytesToBase64(bytes));
    await expect(browser.readBase64("picked/99/gone.pdf")).rejects.toBeInstanceOf(FileReadError);
  });
});

describe("PdfPickerState", () => {
  const file = (name: string) => ({ name, path: `picked/1/${name}`, size: 10 });

  it("holds only the last file added", () => {
    const pdf = new PdfPickerState();
    pdf.addFile(file("one.pdf"));
    pdf.addFile(file("two.pdf"));
    expect(pdf.pdfFileList.map((f) => f.name)).toEqual(["two.pdf"]);
  });

  // 1 equals the list's length, so it is just past the end; 0.5 lies within the range but is not a
  // whole index.
  it.each([-1, 1, 0.5])("removeFileAt(%s) changes nothing and does not notify", (index) => {
    const pdf = new PdfPickerState();
    pdf.addFile(file("one.pdf"));
    let notified = 0;
    pdf.addListener(() => notified++);
    pdf.removeFileAt(index);
    expect(pdf.pdfFileList).toHaveLength(1);
    expect(notified).toBe(0);
  });

  it("removeFileAt(0) removes the file", () => {
    const pdf = new PdfPickerState();
    pdf.addFile(file("one.pdf"));
    pdf.removeFileAt(0);
    expect(pdf.pdfFileList).toEqual([]);
  });
});

describe("the Choose From sheet", () => {
  it("starts each opening from an empty selection, and closes once the pick is done", async () => {
    picker.willPick([picker.file("picked/1/a.pdf", "a"), picker.file("picked/2/b.pdf", "b")]);
    await state.pickFileFromFolder();
    const { context, navigator } = renderNavigator();
    let closed!: Promise<unknown>;
    act(() => {
      closed = showImagePicker(context);
    });
    expect(screen.getByRole("dialog", { name: "Choose From" })).toBeInTheDocument();
    // The clearing runs in an effect after the sheet is drawn, so the test waits for it before
    // picking. Otherwise the two old files could be confused with the new selection.
    await waitFor(() => expect(state.selectedFileList).toHaveLength(0));
    picker.willPick([picker.file("picked/3/c.pdf", "c")]);
    await userEvent.setup().click(screen.getByRole("button", { name: "Files" }));
    await closed;
    // One entry left means the sheet's route was popped and only the page under it remains.
    expect(navigator.stack).toHaveLength(1);
    expect(state.selectedFileList.map((f) => f.path)).toEqual(["picked/3/c.pdf"]);
  });

  it("closes after a dismissed gallery pick too", async () => {
    const { context, navigator } = renderNavigator();
    let closed!: Promise<unknown>;
    act(() => {
      closed = showImagePicker(context);
    });
    await userEvent.setup().click(screen.getByRole("button", { name: "Gallery" }));
    await closed;
    expect(navigator.stack).toHaveLength(1);
  });
});
