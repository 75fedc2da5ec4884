import { filePicker } from "../../platform/file_picker";
import { ChangeNotifier } from "../../state/change_notifier";
import { attachmentText, extensionOf, imageOnlyText } from "./attachment_text";
import { ImagePickerAttachmentModel } from "./image_picker_attachment_model";
import { pickFiles } from "./pick_files";

/** Picks the files that forms send inside their bodies and writes them as the body's texts. */
export class ImagePickerState extends ChangeNotifier {
  private _selectedFileList: ImagePickerAttachmentModel[] = [];
  private _selectedImageList: string[] = [];
  private _fileName = "";
  private _myPickedImage = "";

  /** The attachments in the order picked; forms remove one by splicing it out and rebuilding. */
  get selectedFileList(): ImagePickerAttachmentModel[] {
    return this._selectedFileList;
  }

  /** Paths of the pictures picked from the gallery. */
  get selectedImageList(): string[] {
    return this._selectedImageList;
  }

  /** The extension of the most recently picked item. */
  get fileName(): string {
    return this._fileName;
  }

  /** Base64 of the one picture of `pickSingleImageFromGallery`. */
  get myPickedImage(): string {
    return this._myPickedImage;
  }

  set getPickedImage(text: string) {
    this._myPickedImage = text;
    this.notifyListeners();
  }

  init(): void {
    this.clear();
  }

  clear(): void {
    this._myPickedImage = "";
    this._selectedFileList = [];
    this._selectedImageList = [];
  }

  async pickFileFromFolder(): Promise<void> {
    const picked = await pickFiles({ multiple: true, imagesOnly: false }, this._selectedFileList);
    if (picked !== null) {
      if (picked.length === 0) this._selectedFileList = [];
      for (const file of picked) {
        this._fileName = extensionOf(file.path);
        this._selectedFileList.push(new ImagePickerAttachmentModel(file.path, file.size));
      }
    }
    this.notifyListeners();
  }

  async pickImageFromGallery(): Promise<void> {
    const picked = await pickFiles({ multiple: true, imagesOnly: true }, this._selectedFileList);
    if (picked === null || picked.length === 0) {
      this._selectedFileList = [];
      this._selectedImageList = [];
    } else {
      for (const image of picked) {
        this._fileName = extensionOf(image.path);
        this._selectedFileList.push(new ImagePickerAttachmentModel(image.path, image.size));
        this._selectedImageList.push(image.path);
      }
    }
    this.notifyListeners();
  }

  async pickSingleImageFromGallery(): Promise<void> {
    const picked = await pickFiles({ multiple: false, imagesOnly: true });
    const image = picked?.[0];
    if (image === undefined || image.path === "") return;
    this._myPickedImage = await this.imageFromPath(image.path);
    this.notifyListeners();
  }

  /** Base64 of the whole file, encoded piece by piece. @throws FileReadError when it cannot be read. */
  async imageFromPath(path: string): Promise<string> {
    return filePicker().readBase64(path);
  }

  /** `[{"File": ..., "Type": ".PDF"},...]` of the attachments. @throws FileReadError */
  async base65convert(): Promise<string> {
    const files: Array<{ base64: string; extension: string }> = [];
    for (const f of [...this._selectedFileList]) {
      files.push({ base64: await this.imageFromPath(f.path), extension: extensionOf(f.path) });
    }
    return attachmentText(files);
  }

  /** `[{"Img": ...},...]` of the gallery pictures. @throws FileReadError */
  async imageOnlyBase65convert(): Promise<string> {
    const images: string[] = [];
    for (const path of [...this._selectedImageList]) images.push(await this.imageFromPath(path));
    return imageOnlyText(images);
  }
}
