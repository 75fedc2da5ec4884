import { downloads } from "../../core/platform/downloads";
import { navigatorKey } from "../../core/services/route/app_navigator";
import { debugPrint } from "../../core/utils/debug_log";
import { DownloadFile } from "../../core/utils/download_file";
import { ShowToast } from "../../core/utils/show_toast";
import { PDFScreen } from "../../core/widgets/viewers/pdf_screen";
import type { SyllabusPdfDataModel } from "./syllabus_pdf_model";

/** Opens a syllabus PDF in the viewer, sliding in from the right. */
export function openSyllabusPdf(row: SyllabusPdfDataModel): void {
  void navigatorKey.currentState.push(() => (
    <PDFScreen pdfUrl={row.fileUrl} title="View Syllabus " fileExtension=".pdf" />
  ));
}

/** Saves a syllabus PDF as "Class_<class>_syllabus.pdf" once the storage permission is given. */
export async function downloadSyllabusPdf(row: SyllabusPdfDataModel): Promise<void> {
  if (!(await downloads().requestStoragePermission())) {
    ShowToast.onFailure("Permission not given");
    return;
  }
  const name = `Class_${row.className}_syllabus`;
  try {
    await new DownloadFile().fromUrl(name, ".pdf", name, row.fileUrl);
  } catch (e) {
    debugPrint(`Download failed: ${String(e)}`);
  }
}
