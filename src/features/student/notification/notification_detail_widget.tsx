import InsertLinkIcon from "@mui/icons-material/InsertLink";
import { Box, Typography } from "@mui/material";
import { useAppState } from "../../../app_config/use_app_state";
import { grey } from "../../../core/theme/colors";
import { attachmentFileName } from "../../../core/utils/download_file";
import { shownText } from "../../../core/utils/shown_text";
import { ZuboDateConverter } from "../../../core/utils/zubo_date_converter";
import { CustomNetWorkWidget } from "../../../core/widgets/dashboard_widgets/custom_network_widget";
import { NotificationState } from "./notification_state";

/** A notice's date in the chosen calendar; the text as sent when it is not a date. */
export function noticeDate(date: string, isAD: boolean): string {
  try {
    return isAD
      ? ZuboDateConverter.engDateFormatToMonthDay(ZuboDateConverter.formatEnglishDate(date))
      : ZuboDateConverter.nepaliDateToMonthDay(ZuboDateConverter.englishDateToNepaliDate(date));
  } catch {
    return date;
  }
}

/** The body of the notice sheet: the notice that the state holds. */
export function NotificationDetailWidget() {
  const state = useAppState(NotificationState);
  const row = state.singleDetailModel;
  // Shown as it would be saved: no marks that reorder it, in the attachment's own type.
  const fileName = attachmentFileName(row.attachment, row.attachType);
  return (
    <Box sx={{ display: "flex", flexDirection: "column", gap: "12px", pb: "8px" }}>
      <Box sx={{ display: "flex", alignItems: "center", gap: "12px" }}>
        <CustomNetWorkWidget imageUrl={row.creatorImage} width={48} height={48} shape="circle" />
        <Box sx={{ minWidth: 0 }}>
          <Typography variant="displaySmall">{row.creatorFullName}</Typography>
          <Typography variant="labelSmall">{noticeDate(row.notificationDate, state.isAD)}</Typography>
        </Box>
      </Box>
      <Typography
        variant="bodyMedium"
        sx={{ textAlign: "justify", whiteSpace: "pre-line", overflowWrap: "break-word" }}
      >
        {shownText(row.description)}
      </Typography>
      {row.attachment === "" ? null : (
        <Box>
          <Typography variant="titleMedium" component="h3" sx={{ mb: "6px" }}>
            Attachments
          </Typography>
          {row.attachmentIsPicture() ? (
            // As wide as the sheet, whatever width the picture widget takes by itself.
            <Box sx={{ "& > .MuiButtonBase-root": { width: "100%", height: "auto", aspectRatio: "3 / 2" } }}>
              <CustomNetWorkWidget imageUrl={row.attachment} />
            </Box>
          ) : (
            <Box
              sx={{
                display: "flex",
                alignItems: "center",
                gap: "8px",
                p: "12px",
                bgcolor: grey[200],
                borderRadius: "8px",
              }}
            >
              <Typography variant="bodySmall" sx={{ flex: 1, minWidth: 0, overflowWrap: "break-word" }}>
                {fileName}
              </Typography>
              <InsertLinkIcon sx={{ color: grey[700] }} />
            </Box>
          )}
        </Box>
      )}
    </Box>
  );
}
