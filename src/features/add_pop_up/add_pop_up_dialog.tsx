/*
 * Shows one announcement as a modal dialog over the current page. showAnnouncement adds a modal
 * entry whose dialog holds the card, and the card holds the picture, the texts and, if there is a
 * link, a button. That button reports the click, closes the dialog and then opens the link. The
 * close icon, the button and the Escape key all end in removing the entry from the navigator.
 */
import Close from "@mui/icons-material/Close";
import LocalOfferOutlined from "@mui/icons-material/LocalOfferOutlined";
import { Box, Button, ButtonBase, Dialog, IconButton, Typography, Zoom } from "@mui/material";
import { forwardRef, type ReactElement, type Ref, useState } from "react";
import { registry } from "../../app_config/state_registry";
import { navigatorKey } from "../../core/services/route/app_navigator";
import { assetUrl } from "../../core/utils/asset_url";
import { debugPrint } from "../../core/utils/debug_log";
import { LoadingScreen } from "../../core/utils/loading_indicator";
import { OpenWithUrl } from "../../core/utils/open_with_url";
import { ShowToast } from "../../core/utils/show_toast";
import { showModalEntry } from "../../core/widgets/modal_route_scope";
import { NetworkImagePreview } from "../../core/widgets/viewers/image_viewers";
import { MarqueeText } from "../validation/login/marquee_text";
import type { NotificationLst } from "./add_pop_up_model";
import { AddPopUpState } from "./add_pop_up_state";

const defaultAds = "assets/lottie/default_ads.png";

/**
 * The dialog hands its transition a ref and the in flag, so both must reach Zoom. The timeout
 * stands after the spread props and therefore wins over one passed in. The 1.56 in the curve lies
 * above 1, which makes the card grow slightly past its full size before it settles.
 */
const Grow = forwardRef(function Grow(props: { children: ReactElement; in?: boolean }, ref: Ref<unknown>) {
  return <Zoom ref={ref} {...props} timeout={500} easing="cubic-bezier(0.34, 1.56, 0.64, 1)" />;
});

function Picture({ image }: { image: string | null }) {
  // A null image starts as failed, so the default picture is drawn without trying to load
  // anything. Otherwise loading turns into done or failed. The start value is taken on mount only,
  // so a later change of the image prop would not begin again at loading.
  const [state, setState] = useState<"loading" | "done" | "failed">(image === null ? "failed" : "loading");
  const [height, setHeight] = useState(0);
  if (image === null || state === "failed") {
    return (
      <img
        src={assetUrl(defaultAds)}
        alt=""
        style={{ width: "100%", maxHeight: "30vh", objectFit: "contain" }}
      />
    );
  }
  // While loading, the img is already rendered with height 0, because its own load event is what
  // ends the loading; the 120px minimum leaves room for the indicator meanwhile.
  return (
    <ButtonBase
      aria-label="Open picture"
      onClick={() => void navigatorKey.currentState.push(() => <NetworkImagePreview imageUrl={image} />)}
      sx={{ position: "relative", width: "100%", minHeight: state === "loading" ? 120 : 0, display: "block" }}
    >
      <img
        src={image}
        alt=""
        onLoad={(e) => {
          // The natural height caps the picture: one 200px high gets min(45vh, 200px), so it is
          // not given more height than it has, while a tall one stops at 45vh.
          setHeight(e.currentTarget.naturalHeight);
          setState("done");
        }}
        onError={() => setState("failed")}
        style={{
          width: "100%",
          height: state === "done" ? `min(45vh, ${height}px)` : 0,
          objectFit: "contain",
          display: "block",
        }}
      />
      {state === "loading" ? LoadingScreen.loadingScreen() : null}
    </ButtonBase>
  );
}

function AnnouncementCard({ item, onClose }: { item: NotificationLst; onClose: () => void }) {
  const [busy, setBusy] = useState(false);
  const learnMore = async () => {
    if (busy) return;
    // Not set back afterwards, since this same run closes the card; until then it keeps further
    // clicks from sending another report.
    setBusy(true);
    try {
      // Awaited, so the card stays open until the report has succeeded or failed.
      await registry.get(AddPopUpState).checkClickedNotification(String(item.id));
    } catch (e) {
      // A lost click report never keeps the link shut.
      debugPrint("click report", e);
    }
    onClose();
    // Only web addresses are opened.
    await OpenWithUrl.openUrl(item.redUrl).catch(() => ShowToast.onFailure("Could not launch URL"));
  };
  // The button is left out for "-", the model's default for a missing RedUrl. The title's id is
  // the one the dialog names in aria-labelledby, so change both together.
  return (
    <Box sx={{ bgcolor: "#ffffff", borderRadius: "14px", overflow: "hidden" }}>
      <Box sx={{ bgcolor: "primary.main", display: "flex", alignItems: "center", pl: "10px" }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <MarqueeText
            text=" Latest updates and information available on application. "
            style={{ color: "#ffffff", fontSize: 13 }}
          />
        </Box>
        <IconButton aria-label="Close" onClick={onClose} sx={{ color: "#ffffff" }}>
          <Close />
        </IconButton>
      </Box>
      <Picture image={item.image} />
      <Box sx={{ p: "12px", display: "flex", flexDirection: "column", gap: "6px", alignItems: "center" }}>
        <Typography
          id="announcement-title"
          variant="bodyMedium"
          sx={{ fontWeight: 500, color: "primary.main", alignSelf: "stretch" }}
        >
          {item.title}
        </Typography>
        <Typography variant="bodyMedium" sx={{ fontSize: 13, fontWeight: 300, alignSelf: "stretch" }}>
          {item.description}
        </Typography>
        {item.redUrl !== "-" ? (
          <Button
            variant="contained"
            endIcon={<LocalOfferOutlined />}
            onClick={() => void learnMore()}
            sx={{ width: "90vw", maxWidth: "100%", mt: "6px" }}
          >
            Learn More
          </Button>
        ) : null}
      </Box>
    </Box>
  );
}

/** Shows the announcement over whatever page is on top. */
export function showAnnouncement(item: NotificationLst): void {
  // Read once, so that the entry is removed from the same navigator it was added to.
  const nav = navigatorKey.currentState;
  showModalEntry(
    nav,
    (entry) => (
      <Dialog
        key={entry.key}
        open={!entry.leaving}
        // A tap outside does not close it; the close icon does.
        onClose={(_e, reason) => {
          // The other reason MUI gives is the Escape key, which does close the dialog.
          if (reason !== "backdropClick") nav.remove(entry);
        }}
        slots={{ transition: Grow }}
        aria-labelledby="announcement-title"
        slotProps={{
          backdrop: { sx: { bgcolor: "rgba(0, 0, 0, 0.5)" } },
          paper: { sx: { bgcolor: "transparent", boxShadow: "none", m: "16px", mt: "12vh", width: "100%" } },
        }}
      >
        <AnnouncementCard item={item} onClose={() => nav.remove(entry)} />
      </Dialog>
    ),
    "announcement",
  );
}
