// The built app's large pieces that few screens use (the PDF engine and its worker, the QR reader's
// WebAssembly, the map): the service worker keeps them once they are first used instead of
// downloading them with the app. Read by the build, the worker and the page.

/** Matches the address path of an on-demand piece in the build's assets folder. */
export const onDemandAsset =
  /\/assets\/(pdf\.worker[^/]*|pdfmake-[^/]+|pdf_document-[^/]+|zxing_reader-[^/]+|map_view-[^/]+)$/;

/** The same pieces as globs of the build folder, which the precache leaves out. */
export const onDemandGlobs = [
  "assets/pdf.worker*",
  "assets/pdfmake-*",
  "assets/pdf_document-*",
  "assets/zxing_reader-*",
  "assets/map_view-*",
];

/** The cache the worker keeps them in. */
export const onDemandCache = "app-on-demand";
