import { extensionOf } from "./attachment_text";

/** One picked item: where it is read from, and its extension (no dot, case kept). */
export class ImagePickerAttachmentModel {
  readonly type: string;

  constructor(readonly path: string) {
    this.type = extensionOf(path);
  }
}
