import DownloadOutlinedIcon from "@mui/icons-material/FileDownloadOutlined";
import { IconButton } from "@mui/material";
import { type ReactNode, useEffect, useState } from "react";
import type { SavedFile } from "../../platform/documents";
import { CustomAppBar } from "../custom_app_bar";
import { ScreenFrame } from "../screen_frame";
import { PdfView } from "./pdf_view";

/** Hands the document to the browser's own download under its saved name. */
function downloadBytes(name: string, bytes: Uint8Array): void {
  const href = URL.createObjectURL(new Blob([bytes.slice().buffer], { type: "application/pdf" }));
  const a = document.createElement("a");
  a.href = href;
  a.download = name;
  a.style.display = "none";
  document.body.appendChild(a);
  a.click();
  a.remove();
  // The browser has taken the file once the click has been handled.
  setTimeout(() => URL.revokeObjectURL(href), 10_000);
}

/** A document the app saved, in the app's PDF viewer, with its download. */
export function SavedDocumentScreen({ file, bytes }: { file: SavedFile; bytes: Uint8Array }) {
  const [url, setUrl] = useState<string | null>(null);

  useEffect(() => {
    const href = URL.createObjectURL(new Blob([bytes.slice().buffer], { type: "application/pdf" }));
    setUrl(href);
    return () => URL.revokeObjectURL(href);
  }, [bytes]);

  return (
    <ScreenFrame>
      <CustomAppBar
        title={file.name}
        actions={[
          <IconButton
            key="download"
            aria-label="Download"
            onClick={() => downloadBytes(file.name, bytes)}
            sx={{ color: "#ffffff" }}
          >
            <DownloadOutlinedIcon />
          </IconButton>,
        ]}
      />
      {url !== null && <PdfView url={url} />}
    </ScreenFrame>
  );
}

export function savedDocumentPage(file: SavedFile, bytes: Uint8Array): ReactNode {
  return <SavedDocumentScreen file={file} bytes={bytes} />;
}
