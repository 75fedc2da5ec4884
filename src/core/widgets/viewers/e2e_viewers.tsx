// Lets the browser tests open the viewers that screens push directly, without a route name.
import { navigatorKey } from "../../services/route/app_navigator";
import { HtmlPageViewer } from "./html_page_viewer";
import { AdminGalleryImageViewer, MemoryImagePreview, NetworkImagePreview } from "./image_viewers";
import { PDFScreen } from "./pdf_screen";

export type ViewerRequest =
  | { kind: "pdf"; pdfUrl: string; title: string }
  | { kind: "html"; url: string; title: string }
  | { kind: "picture"; imageUrl: string }
  | { kind: "memoryPicture"; base64Image: string }
  | { kind: "adminGallery"; position: number; photoList: Array<{ photoUrl: string; photoName: string }> };

export function openViewer(r: ViewerRequest): void {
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
  }
}
