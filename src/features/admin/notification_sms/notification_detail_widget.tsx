/*
 * Lays out one sent notice for a sheet: the sender's picture, name and date, then the text, then
 * the attachment if there is one. It keeps no state; everything shown is worked out from the row
 * at render time. An attachment that the row reports as a picture becomes a button, which closes
 * the sheet and pushes a full-screen preview onto the app's navigator. An attachment of another
 * kind gets a tile with its file name instead.
 */
import InsertLinkIcon from "@mui/icons-material/InsertLink";
import { Box, ButtonBase, Typography } from "@mui/material";
import { navigatorKey } from "../../../core/services/route/app_navigator";
import { grey } from "../../../core/theme/colors";
import { attachmentFileName } from "../../../core/utils/download_file";
import { shownText } from "../../../core/utils/shown_text";
import { CustomNetWorkWidget } from "../../../core/widgets/dashboard_widgets/custom_network_widget";
import { useCloseCurrentRoute } from "../../../core/widgets/modal_route_scope";
import { NetworkImagePreview } from "../../../core/widgets/viewers/image_viewers";
import { noticeDate } from "../../student/notification/notification_detail_widget";
import type { AdminNotificationDataModel } from "./admin_notification_model";

/** What one sent notice says: sender, date, text and its attachment. */
export function NotificationDetailWidget({
  row,
  isEnglishDate,
}: {
  /**
   * Gives the texts and also decides, through attachmentIsPicture(), which form the attachment
   * takes.
   */
  row: AdminNotificationDataModel;
  /**
   * Only handed on to noticeDate, which the student notice's detail shares, so the same flag gives
   * the same date text in both places.
   */
  isEnglishDate: boolean;
}) {
  // Shown as it would be saved: no marks that reorder it, in the attachment's own type.
  const fileName = attachmentFileName(row.attachment, row.attachType);
  // Hooks may only run during render, so the closing function is fetched here and kept for the
  // later click; calling the hook inside openAttachment would break React's rules.
  const closeSheet = useCloseCurrentRoute();
  // Pages open under the sheets: the sheet gives way to the full-screen picture.
  const openAttachment = () => {
    closeSheet();
    // The closure keeps the row's address, so the preview can still be built once this widget has
    // gone with its sheet. Nothing here waits for the preview to end, hence `void`.
    void navigatorKey.currentState.push(() => <NetworkImagePreview imageUrl={row.attachment} />);
  };
  // The attachment part is left out only when the address is exactly the empty string. The file
  // name is computed for every row but shown only in the tile for files that are not pictures. In
  // the text, "pre-line" keeps the line breaks that were typed and folds runs of spaces, while
  // overflowWrap lets a long unbroken word, such as a web address, wrap instead of widening the
  // sheet.
  return (
    <Box sx={{ display: "flex", flexDirection: "column", gap: "12px", px: "10px", pb: "8px" }}>
      <Box sx={{ display: "flex", alignItems: "center", gap: "12px" }}>
        <CustomNetWorkWidget imageUrl={row.creatorImage} width={45} height={45} shape="circle" />
        <Box sx={{ minWidth: 0 }}>
          <Typography sx={{ fontSize: 12.5, fontWeight: 600, overflowWrap: "break-word" }}>
            {row.creatorFullName}
          </Typography>
          <Typography sx={{ fontSize: 11, color: grey[700] }}>
            {noticeDate(row.notificationDate, isEnglishDate)}
          </Typography>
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
            <ButtonBase
              aria-label="Open attachment"
              onClick={openAttachment}
              sx={{ display: "block", width: "100%", height: 150, borderRadius: "8px", overflow: "hidden" }}
            >
              <img
                src={row.attachment}
                alt="Attachment"
                style={{ width: "100%", height: "100%", objectFit: "cover", display: "block" }}
              />
            </ButtonBase>
          ) : (
            <Box
              sx={{
                display: "flex",
                alignItems: "center",
                gap: "8px",
                height: 50,
                px: "12px",
                bgcolor: grey[500],
                borderRadius: "8px",
              }}
            >
              <Typography
                sx={{ flex: 1, minWidth: 0, color: "#ffffff", fontSize: 13, overflowWrap: "break-word" }}
              >
                {fileName}
              </Typography>
              <Box
                sx={{
                  width: 28,
                  height: 28,
                  borderRadius: "50%",
                  bgcolor: "#ffffff",
                  display: "flex",
                  alignItems: "center",
                  justifyContent: "center",
                }}
              >
                <InsertLinkIcon sx={{ color: grey[700], fontSize: 18 }} />
              </Box>
            </Box>
          )}
        </Box>
      )}
    </Box>
  );
}
