import { Box, Typography } from "@mui/material";
import { CustomAppBar } from "../../../core/widgets/custom_app_bar";
import { ScreenFrame } from "../../../core/widgets/screen_frame";

/** "/StudentPhotoLogScreen": the student side of the photo log, a page with nothing to load yet. */
export function StudentPhotoLogScreen() {
  return (
    <ScreenFrame>
      <CustomAppBar title="Photo Logs" />
      <Box role="list" sx={{ flex: 1, minHeight: 0, overflowY: "auto", p: "14px" }}>
        <Typography role="listitem" sx={{ fontWeight: 700 }}>
          STUDENT
        </Typography>
      </Box>
    </ScreenFrame>
  );
}
