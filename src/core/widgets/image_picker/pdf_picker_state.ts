/*
 * Keeps at most one file in a list that is replaced, not altered in place, and tells listeners
 * after each change.
 */
import type { PickedFile } from "../../platform/file_picker";
import { ChangeNotifier } from "../../state/change_notifier";

/** The one PDF picked for the syllabus upload. */
export class PdfPickerState extends ChangeNotifier {
  private _pdfFileList: PickedFile[] = [];

  get pdfFileList(): readonly PickedFile[] {
    return this._pdfFileList;
  }

  addFile(file: PickedFile): void {
    this._pdfFileList = [file];
    this.notifyListeners();
  }

  removeFileAt(index: number): void {
    // Returning here keeps listeners quiet when nothing is removed, as for index 0 on an empty
    // list.
    if (!Number.isInteger(index) || index < 0 || index >= this._pdfFileList.length) return;
    this._pdfFileList = this._pdfFileList.filter((_, i) => i !== index);
    this.notifyListeners();
  }
}
