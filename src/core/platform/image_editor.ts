// Marking up a picture: the review of a submission draws on a local copy of a student's picture.
// On a device this is the device's image editor; the browser shows the app's own canvas editor in a
// full-screen dialog (pen, colour, undo, save). Tests use the double.

/** The picture to edit: its bytes and its kind ("jpg", "png"...), which the saved picture keeps. */
export interface EditablePicture {
  readonly bytes: Uint8Array;
  readonly extension: string;
}

export interface ImageEditorPlatform {
  /** The edited picture's bytes once saved, or null when the editor was closed without saving. */
  edit(picture: EditablePicture): Promise<Uint8Array | null>;
}

/** The browser's editor, loaded with its dialog when first used. */
export class BrowserImageEditor implements ImageEditorPlatform {
  async edit(picture: EditablePicture): Promise<Uint8Array | null> {
    const { showImageEditor } = await import("../widgets/image_editor_dialog");
    return showImageEditor(picture);
  }
}

/** The double: answers with `result` (by default the bytes with one byte added) and records each call. */
export class FakeImageEditor implements ImageEditorPlatform {
  readonly edited: EditablePicture[] = [];
  result: ((picture: EditablePicture) => Uint8Array | null) | null = null;

  async edit(picture: EditablePicture): Promise<Uint8Array | null> {
    this.edited.push(picture);
    if (this.result) return this.result(picture);
    return Uint8Array.from([...picture.bytes, 0xed]);
  }
}

let platform: ImageEditorPlatform = new BrowserImageEditor();

export function imageEditor(): ImageEditorPlatform {
  return platform;
}

export function setImageEditor(next: ImageEditorPlatform): void {
  platform = next;
}
