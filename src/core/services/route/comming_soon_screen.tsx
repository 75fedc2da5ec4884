import CloseIcon from "@mui/icons-material/Close";
import { AppBar, Box, IconButton, Toolbar } from "@mui/material";
import { primaryCss } from "../../theme/app_theme";
import { assetUrl } from "../../utils/asset_url";
import { ScreenFrame } from "../../widgets/screen_frame";
import { navigatorKey } from "./app_navigator";

/** Opened for any route name the app does not have. */
export function CommingSoonScreen() {
  return (
    <ScreenFrame>
      <AppBar component="header" position="static" elevation={0} sx={{ bgcolor: "#fff" }}>
        <Toolbar>
          <IconButton edge="start" aria-label="Close" onClick={() => navigatorKey.currentState.pop()}>
            <CloseIcon sx={{ color: primaryCss() }} />
          </IconButton>
        </Toolbar>
      </AppBar>
      <Box
        sx={{ flex: 1, overflowY: "auto", display: "flex", alignItems: "center", justifyContent: "center" }}
      >
        <Box sx={{ pb: 8, maxWidth: "100%", display: "flex", justifyContent: "center" }}>
          {/* The picture is the page's heading; its name also titles the window. */}
          <h1 aria-label="Coming soon" style={{ margin: 0, display: "flex", maxWidth: "100%" }}>
            {/* Within a narrow window's width, still whole. */}
            <img
              src={assetUrl("assets/images/coming-soon.png")}
              alt="Coming soon"
              style={{ height: 180, maxWidth: "100%", objectFit: "contain" }}
            />
          </h1>
        </Box>
      </Box>
    </ScreenFrame>
  );
}
