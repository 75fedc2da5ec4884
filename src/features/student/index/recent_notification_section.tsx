/*
 * Shows a banner with the number of unseen notices and opens the recent notices' screen when
 * tapped. The number is watched on the shell's `ButtonSheetState`, so a change there updates the
 * banner, brings it up or takes it away without the home passing anything down.
 */
import { Box, ButtonBase, Typography } from "@mui/material";
import { registry } from "../../../app_config/state_registry";
import { navigatorKey } from "../../../core/services/route/app_navigator";
import { useWatch } from "../../../core/state/use_watch";
import { assetUrl } from "../../../core/utils/asset_url";
import { ButtonSheetState } from "../../bottom_nav/button_sheet_state";

// Red 800: it reads on the strip's light red ground.
const red = "#c62828";

/** A banner about unseen recent notices; nothing while there are none. */
export function RecentNotificationSection() {
  const count = useWatch(registry.get(ButtonSheetState)).notificationCount;
  // The count is text and is compared as text: only exactly "0" hides the banner, and a value such
  // as "12" is printed in the badge as it stands.
  if (count === "0") return null;
  // The whole banner is one button. Its badge is 34 px high with a 17 px radius, so a short count
  // sits in a circle and a longer one stretches it into a pill. The bell's empty `alt` marks it as
  // decoration, which screen readers pass over.
  return (
    <ButtonBase
      onClick={() => void navigatorKey.currentState.pushNamed("/RecentNotificationScreen")}
      sx={{
        width: "100%",
        display: "flex",
        flexWrap: "wrap",
        alignItems: "center",
        gap: "12px",
        textAlign: "left",
        bgcolor: "#ffebee",
        border: "1px solid #ffcdd2",
        borderRadius: "12px",
        px: "12px",
        py: "10px",
      }}
    >
      <Box sx={{ display: "flex", flexDirection: "column", alignItems: "center", gap: "2px", flex: "none" }}>
        <Box
          sx={{
            minWidth: 34,
            height: 34,
            px: "6px",
            borderRadius: "17px",
            bgcolor: red,
            color: "#ffffff",
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            fontWeight: 700,
            fontSize: 14,
          }}
        >
          {count}
        </Box>
        <Typography sx={{ fontSize: 9, fontWeight: 700, color: red }}>PENDING</Typography>
      </Box>
      {/* A word wider than a narrow window's column breaks rather than runs under the bell. */}
      <Box sx={{ flex: "1 1 8em", minWidth: 0, overflowWrap: "break-word" }}>
        <Typography sx={{ fontSize: 15, fontWeight: 700, color: "#212121" }}>Notification</Typography>
        <Typography sx={{ fontSize: 12, color: "#616161" }}>
          You have some unseen recent notification.
        </Typography>
      </Box>
      <img
        src={assetUrl("assets/gif/noti_bell.gif")}
        alt=""
        style={{ width: 40, height: 40, flex: "none" }}
      />
    </ButtonBase>
  );
}
