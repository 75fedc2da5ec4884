import { extensionOf } from "./attachment_text";

/** One picked item: where it is read from, its extension (no dot, case kept) and its size. */
export class ImagePickerAttachmentModel {
  readonly type: string;

  constructor(
    readonly path: string,
    readonly size = 0,
  ) {
    this.type = extensionOf(path);
  }
}
