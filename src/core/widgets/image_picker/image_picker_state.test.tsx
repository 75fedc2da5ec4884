import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { registry } from "../../../app_config/state_registry";
import { FakeFilePicker, FileReadError, setFilePicker } from "../../platform/file_picker";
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
  registry.clear();
  state = registry.get(ImagePickerState);
});

afterEach(() => {
  registry.clear();
});

const b64 = (text: string) => bytesToBase64(new TextEncoder().encode(text));

describe("attachment texts", () => {
  it("writes one PDF and one photo exactly as the server reads them", async () => {
    picker.willPick([
      picker.file("picked/1/report.final.pdf", "%PDF-1.4"),
      picker.file("picked/2/photo.jpg", "JPEG"),
    ]);
    await state.pickFileFromFolder();
    expect(state.selectedFileList.map((f) => f.type)).toEqual(["pdf", "jpg"]);
    expect(await state.base65convert()).toBe(
      `[{"File": "${b64("%PDF-1.4")}", "Type": ".PDF"},{"File": "${b64("JPEG")}", "Type": ".JPG"}]`,
    );
  });

  it("gives [] for no file, in both texts", async () => {
    expect(await state.base65convert()).toBe("[]");
    expect(await state.imageOnlyBase65convert()).toBe("[]");
  });

  it.each([
    ["quotes and brackets", 'picked/1/a"],[{"x.p"d]f', '.P"D]F'],
    ["a backslash", "picked/1/odd.p\\df", ".P\\DF"],
    ["unicode", "picked/1/रिपोर्ट.pdf", ".PDF"],
    ["a lower-case accented extension", "picked/1/note.évé", ".ÉVÉ"],
    ["no dot: the whole path", "picked/1/README", ".PICKED/1/README"],
  ])("a file name with %s cannot break the text", async (_name, path, type) => {
    picker.willPick([picker.file(path, 'दस्तावेज "content" ]}')]);
    await state.pickFileFromFolder();
    const text = await state.base65convert();
    expect(JSON.parse(text)).toEqual([{ File: b64('दस्तावेज "content" ]}'), Type: type }]);
  });

  it("writes gallery pictures as the image-only text", async () => {
    picker.willPick([picker.file("picked/1/a.png", "one"), picker.file("picked/2/b.jpeg", "two")]);
    await state.pickImageFromGallery();
    expect(await state.imageOnlyBase65convert()).toBe(`[{"Img": "${b64("one")}"},{"Img": "${b64("two")}"}]`);
  });

  it("reads whole files as standard base64 with padding", () => {
    const bytes = Uint8Array.from({ length: 100_001 }, (_, i) => i % 256);
    const text = bytesToBase64(bytes);
    expect(text.endsWith("=")).toBe(true);
    expect(Uint8Array.from(atob(text), (c) => c.charCodeAt(0))).toEqual(bytes);
  });

  it("fails with the read error when a file can no longer be read", async () => {
    picker.willPick([{ name: "gone.pdf", path: "picked/9/gone.pdf", size: 1 }]);
    await state.pickFileFromFolder();
    await expect(state.base65convert()).rejects.toBeInstanceOf(FileReadError);
  });

  it("builds from objects field by field", () => {
    expect(attachmentText([{ base64: "QQ==", extension: "Pdf" }])).toBe('[{"File": "QQ==", "Type": ".PDF"}]');
    expect(imageOnlyText(["QQ==", "Qg=="])).toBe('[{"Img": "QQ=="},{"Img": "Qg=="}]');
    expect(extensionOf("a.b.c")).toBe("c");
  });
});

describe("ImagePickerState picks", () => {
  it("a photo from Files is an attachment only; one from the Gallery is in both texts", async () => {
    picker.willPick([picker.file("picked/1/doc.jpg", "files")]);
    await state.pickFileFromFolder();
    picker.willPick([picker.file("picked/2/pic.jpg", "gallery")]);
    await state.pickImageFromGallery();
    expect(JSON.parse(await state.base65convert())).toHaveLength(2);
    expect(JSON.parse(await state.imageOnlyBase65convert())).toEqual([{ Img: b64("gallery") }]);
    expect(state.fileName).toBe("jpg");
  });

  it("a dismissed file picker changes nothing; an empty pick empties the attachments", async () => {
    picker.willPick([picker.file("picked/1/a.pdf", "a")]);
    await state.pickFileFromFolder();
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
    picker.willPick(null);
    await state.pickSingleImageFromGallery();
    expect(state.myPickedImage).toBe(b64("face"));
    state.clear();
    expect(state.myPickedImage).toBe("");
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
    await waitFor(() => expect(state.selectedFileList).toHaveLength(0));
    picker.willPick([picker.file("picked/3/c.pdf", "c")]);
    await userEvent.setup().click(screen.getByRole("button", { name: "Files" }));
    await closed;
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
