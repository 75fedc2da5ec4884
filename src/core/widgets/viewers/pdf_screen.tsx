import DownloadOutlinedIcon from "@mui/icons-material/FileDownloadOutlined";
import { IconButton } from "@mui/material";
import { useEffect } from "react";
import { downloads } from "../../platform/downloads";
import { debugPrint } from "../../utils/debug_log";
import { DownloadFile } from "../../utils/download_file";
import { CustomAppBar } from "../custom_app_bar";
import { ScreenFrame } from "../screen_frame";
import { PdfView } from "./pdf_view";

/** A PDF at an address with a download button; the copy is saved under the title. */
export function PDFScreen({
  pdfUrl,
  title,
}: {
  pdfUrl: string;
  title: string;
  /** Always ".pdf"; the copy is saved as PDF whatever is passed. */
  fileExtension?: string;
}) {
  useEffect(() => {
    void downloads().requestStoragePermission();
  }, []);

  const download = () => {
    void new DownloadFile()
      .fromUrl(`${title} Report Card`, ".pdf", title, pdfUrl)
      .catch((e: unknown) => debugPrint(`Download failed: ${String(e)}`));
  };

  return (
    <ScreenFrame>
      <CustomAppBar
        title={title}
        actions={[
          <IconButton key="download" aria-label="Download" onClick={download} sx={{ color: "#ffffff" }}>
            <DownloadOutlinedIcon />
          </IconButton>,
        ]}
      />
      <PdfView url={pdfUrl} />
    </ScreenFrame>
  );
}
