/*
 * Draws a push message as a full page and moves the user on from it by replacing the page on the
 * navigator's stack. Whether the message names a target decides the buttons: with one, a house
 * button lies over the picture and Visit stands at the bottom right; without one, Home takes that
 * place. A link adds a button that opens it in the browser and leaves the page where it is. While
 * the page is mounted, it also blocks the back action on its own stack entry.
 */
import ArrowForwardIcon from "@mui/icons-material/ArrowForward";
import HomeOutlinedIcon from "@mui/icons-material/HomeOutlined";
import LinkIcon from "@mui/icons-material/Link";
import { Box, Button, IconButton, Typography } from "@mui/material";
import { useEffect, useState } from "react";
import { navigatorKey } from "../../core/services/route/app_navigator";
import { primaryCss } from "../../core/theme/app_theme";
import { greenColor } from "../../core/theme/colors";
import { assetUrl } from "../../core/utils/asset_url";
import { debugPrint } from "../../core/utils/debug_log";
import { launchInBrowser } from "../../core/utils/open_with_url";
import { ShowToast } from "../../core/utils/show_toast";
import { CustomAppBar } from "../../core/widgets/custom_app_bar";
import { ScreenFrame } from "../../core/widgets/screen_frame";
import type { DeeplinkModel } from "./deeplink_model";

const ERROR_IMAGE = "assets/images/error.png";

/** The back action does nothing here: the page is left through its buttons only. */
function useNoBack(model: DeeplinkModel): void {
  useEffect(() => {
    // Finds this page's own entry by object identity: the model must be the very object passed as
    // the route argument, as an equal copy would not match. Searching from the top picks the
    // newest page if the same model was pushed twice.
    const entry = navigatorKey.currentState.stack.findLast(
      (e) => e.kind === "page" && e.settings.arguments === model,
    );
    // With no matching entry, as when the component is drawn outside a route, back keeps its
    // normal behaviour.
    if (!entry) return;
    const before = entry.willPop;
    entry.willPop = () => false;
    return () => {
      // Puts back the earlier handler on unmount or when the model changes, so the block does not
      // outlast the page.
      entry.willPop = before;
    };
  }, [model]);
}

function goHome(): void {
  // Replaces the current page, so going back from "/" does not return to the message.
  navigatorKey.currentState.pushReplacementNamed("/");
}

function visit(route: string): void {
  try {
    // The route name comes from the message, so it may name a page that cannot be built without an
    // argument; "/WebViewScreen" is such a case. The throw is caught here, or it would escape from
    // the click handler.
    navigatorKey.currentState.pushReplacementNamed(route);
  } catch (e) {
    // A target that needs an argument cannot be opened from a message; the page stays.
    debugPrint("route not opened", route, e);
  }
}

function openLink(url: string): void {
  // The click handler does not wait for the launch, so a rejection must be caught here to reach
  // the user as a toast. For "javascript:alert(1)" that is "Could not launch javascript:alert(1)".
  launchInBrowser(url).catch((e: unknown) => {
    ShowToast.onFailure(e instanceof Error ? e.message : String(e));
  });
}

/** Shows a push message that launched the app: picture, title, text, link and target. */
export function DeepLinkScreen({ model }: { model: DeeplinkModel }) {
  useNoBack(model);
  // Starts as true for an empty address, so the error picture is drawn at once with no load
  // attempt. If the error picture itself fails, setting true again changes nothing, so no redraw
  // loop follows.
  const [imageFailed, setImageFailed] = useState(model.image === "");
  const primary = primaryCss();
  const hasTarget = model.navigateTo !== "";

  return (
    <ScreenFrame bgcolor="background.default">
      <CustomAppBar title="Notification Details" showBack={false} />
      <Box sx={{ flex: 1, overflowY: "auto", p: 2, pb: 12 }}>
        <Box sx={{ position: "relative", mb: 3 }}>
          <Box
            component="img"
            src={imageFailed ? assetUrl(ERROR_IMAGE) : model.image}
            alt={imageFailed ? "Picture not available" : model.title}
            onError={() => setImageFailed(true)}
            sx={{ display: "block", width: "100%", height: "25vh", objectFit: "cover", borderRadius: 2 }}
          />
          {hasTarget && (
            <IconButton
              aria-label="Home"
              onClick={goHome}
              sx={{
                position: "absolute",
                right: 8,
                bottom: -20,
                bgcolor: "#fff",
                boxShadow: 2,
                "&:hover": { bgcolor: "#fff" },
              }}
            >
              <HomeOutlinedIcon sx={{ color: primary }} />
            </IconButton>
          )}
        </Box>
        <Typography variant="h6" component="h2" sx={{ mb: 1 }}>
          {model.title}
        </Typography>
        <Typography
          variant="subtitle1"
          component="p"
          sx={{ textAlign: "justify", letterSpacing: 1, whiteSpace: "pre-line" }}
        >
          {model.body}
        </Typography>
      </Box>
      <Box
        sx={{
          position: "absolute",
          left: 0,
          right: 0,
          bottom: 0,
          display: "flex",
          justifyContent: "space-between",
          gap: 2,
          p: 2,
          bgcolor: "#fff",
          boxShadow: "0 -2px 8px rgba(0,0,0,0.08)",
        }}
      >
        <Box>
          {model.url !== "" && (
            <Button
              variant="contained"
              sx={{ bgcolor: greenColor, "&:hover": { bgcolor: greenColor } }}
              startIcon={<LinkIcon />}
              onClick={() => openLink(model.url)}
            >
              More Details
            </Button>
          )}
        </Box>
        {hasTarget ? (
          <Button
            variant="contained"
            startIcon={<ArrowForwardIcon />}
            sx={{ bgcolor: primary }}
            onClick={() => visit(model.navigateTo)}
          >
            Visit
          </Button>
        ) : (
          <Button
            variant="contained"
            startIcon={<HomeOutlinedIcon />}
            sx={{ bgcolor: primary }}
            onClick={goHome}
          >
            Home
          </Button>
        )}
      </Box>
    </ScreenFrame>
  );
}
