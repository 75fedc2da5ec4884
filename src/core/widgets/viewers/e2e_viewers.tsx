// Lets the browser tests open the viewers that screens push directly, without a route name, and
// the pickers that forms open.

import type { ViewerRequest } from "../../../e2e_hook_types";
import { appScreenContext } from "../../screen_context";
import { navigatorKey } from "../../services/route/app_navigator";
import { MyDatePicker } from "../date_picker/my_date_picker";
import { showImagePicker } from "../image_picker/image_picker_screen";
import { HtmlPageViewer } from "./html_page_viewer";
import { AdminGalleryImageViewer, MemoryImagePreview, NetworkImagePreview } from "./image_viewers";
import { PDFScreen } from "./pdf_screen";

/** Date pickers resolve with their result text; everything else once it is shown. */
export async function openViewer(r: ViewerRequest): Promise<string | null | undefined> {
  const nav = navigatorKey.currentState;
  switch (r.kind) {
    case "pdf":
      void nav.push(() => <PDFScreen pdfUrl={r.pdfUrl} title={r.title} fileExtension=".pdf" />);
      return;
    case "html":
      void nav.push(() => <HtmlPageViewer url={r.url} title={r.title} />);
      return;
    case "picture":
      void nav.push(() => <NetworkImagePreview imageUrl={r.imageUrl} />);
      return;
    case "memoryPicture":
      void nav.push(() => <MemoryImagePreview base64Image={r.base64Image} />);
      return;
    case "adminGallery":
      void nav.push(() => <AdminGalleryImageViewer position={r.position} photoList={r.photoList} />);
      return;
    case "bsDate":
      return new MyDatePicker(appScreenContext()).nepaliDate();
    case "adDate":
      return new MyDatePicker(appScreenContext()).englishDate();
    case "chooseFrom":
      void showImagePicker(appScreenContext());
      return;
  }
}
