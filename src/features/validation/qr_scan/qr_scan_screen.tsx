/*
 * Scans a QR code and acts on one text per page, which comes from the camera or from the gallery
 * sheet. A gallery pick does not return to the camera page: it pushes a second scanner page that
 * holds the text, acts at once and closes the routes beneath it. In payment mode the text goes
 * back as the route's result; otherwise the pages close first and the sign-in runs after. One
 * counter, shared by both effects, keeps a page from acting twice.
 */
import Close from "@mui/icons-material/Close";
import QrCode2 from "@mui/icons-material/QrCode2";
import { Box, Button, IconButton, Snackbar, Typography, useMediaQuery } from "@mui/material";
import { alpha, useTheme } from "@mui/material/styles";
import { useEffect, useRef, useState } from "react";
import { FlavourSchoolInfo } from "../../../config/my_flavour";
import { CameraPermissionError, qrScanner } from "../../../core/platform/qr_scanner";
import type { ScreenContext } from "../../../core/screen_context";
import { assetUrl } from "../../../core/utils/asset_url";
import { debugPrint } from "../../../core/utils/debug_log";
import { useScreenContext } from "../../../core/utils/use_screen_context";
import { MyButtomSheet, MyToastSheet } from "../../../core/widgets/custom_dialog";
import { QrCodeDetectorScreen, QrPaymentModeFromGallery } from "./qr_gallery";
import { qrSignIn, readSignInCode } from "./qr_sign_in";

/**
 * The new page lies over the sheet and the camera page, and the pops in getValue and in payment
 * mode count on that stack. Its own result is not used; in payment mode the camera page's result
 * carries the text.
 */
function openScannerPage(context: ScreenContext, scannedData: string, isPaymentMode: boolean): void {
  void context.navigator.push(() => <QRScanScreen scannedData={scannedData} isPaymentMode={isPaymentMode} />);
}

/** Signs in with a code's text; a text that is not a sign-in code says "Invalid QR". */
async function getValue(context: ScreenContext, text: string, fromGallery: boolean): Promise<void> {
  let code: ReturnType<typeof readSignInCode>;
  try {
    code = readSignInCode(text);
  } catch {
    // Nothing is popped here, so the page stays open with the message. Its one scan is used up,
    // and the user goes on with the gallery or Close.
    void new MyToastSheet({ message: "Invalid QR" }).show(context);
    return;
  }
  // Lets a frame pass before the pops, since the gallery path comes here straight from the new
  // page's first effect.
  await new Promise((r) => requestAnimationFrame(r));
  // The scanner page closes first; the sign-in page beneath shows its loading cover. From the
  // gallery the sheet closes too: sheets lie over every page, so it would cover the shell.
  context.navigator.pop();
  // Two pops for the gallery, one for the camera. The payment path pops three times because its
  // text must reach the camera page's opener.
  if (fromGallery) context.navigator.pop();
  await qrSignIn(code);
}

/**
 * Shows the school's logo, or the bundled icon once the logo fails to load. `failed` never goes
 * back to false, so an icon that fails as well changes nothing and cannot start a loop.
 */
function Logo() {
  const [failed, setFailed] = useState(false);
  return (
    <img
      src={assetUrl(failed ? "assets/icons/academic.png" : FlavourSchoolInfo.logo)}
      alt=""
      onError={() => setFailed(true)}
      style={{ height: 40 }}
    />
  );
}

/**
 * The QR scanner: signs in with a school's code, or in payment mode closes with the scanned text.
 * With `scannedData` it acts on that text at once, without the camera.
 */
export function QRScanScreen({
  scannedData,
  isPaymentMode,
}: {
  /**
   * Null means camera mode. Any text, even an empty one, counts as given and is acted on.
   */
  scannedData: string | null;
  isPaymentMode: boolean;
}) {
  const context = useScreenContext();
  const video = useRef<HTMLVideoElement>(null);
  // Counts the events this page has acted on. As a ref it keeps its value between renders and
  // causes none.
  const events = useRef(0);
  const [noPermission, setNoPermission] = useState(false);
  const theme = useTheme();
  // Either limit is enough: a 390 by 844 screen gets the 200 pixel frame, one of 1024 by 768 gets
  // 300.
  const small = useMediaQuery("(max-width: 499px), (max-height: 399px)");
  // The title and the hint are placed from this side too. With 200 the title bar starts 100 + 96 =
  // 196 pixels above the middle and the hint 100 + 16 = 116 below it; with 300 they are at 246 and
  // 166.
  const side = small ? 200 : 300;

  useEffect(() => {
    if (scannedData === null) return;
    // The first run sees 0 and goes on; a repeated run, as after a changed context, sees 1 or more
    // and stops. Without this the pops below would close further pages.
    if (events.current++ > 0) return;
    if (isPaymentMode) {
      // This page, the gallery sheet and the camera page close; the opener gets the text.
      context.navigator.pop();
      context.navigator.pop();
      // Only the last pop carries the text, because it closes the camera page whose push the
      // opener is waiting on.
      context.navigator.pop(scannedData);
    } else {
      void getValue(context, scannedData, true);
    }
  }, [scannedData, isPaymentMode, context]);

  useEffect(() => {
    if (scannedData !== null || !video.current) return;
    let stop: (() => void) | null = null;
    // The camera starts asynchronously, so the page may close before `stop` is set. `gone` tells
    // the late start to stop itself; otherwise the camera would stay on with no page.
    let gone = false;
    const onScan = (text: string | null) => {
      // Only the first scan of the page counts, and only when it has a text.
      if (events.current++ > 0 || text === null) return;
      if (isPaymentMode) context.navigator.pop(text);
      else void getValue(context, text, false);
    };
    qrScanner()
      .startCamera(video.current, onScan)
      .then((s) => {
        if (gone) s();
        else stop = s;
      })
      .catch((e: unknown) => {
        // Only a refused permission is shown to the user. Other failures go to the debug log, and
        // the gallery button still works.
        if (e instanceof CameraPermissionError) setNoPermission(true);
        else debugPrint("camera not started", e);
      });
    return () => {
      gone = true;
      stop?.();
    };
  }, [scannedData, isPaymentMode, context]);

  // The sheet's body fixes the mode: each callback opens the second scanner page with the same
  // mode as this one.
  const openGallery = () =>
    void new MyButtomSheet({
      title: "Login From Qr",
      body: isPaymentMode ? (
        <QrPaymentModeFromGallery openScanner={(t) => openScannerPage(context, t, true)} />
      ) : (
        <QrCodeDetectorScreen openScanner={(t) => openScannerPage(context, t, false)} />
      ),
    }).show(context);

  const nepali = context.languages.languageCode === "ne";
  // The layers are drawn in order: camera picture, frame, texts, Close button. The frame's wide
  // shadow darkens all that lies outside it, and the hidden overflow cuts it off at the screen's
  // edge.
  return (
    // The whole screen is the camera's: one landmark holds it.
    <Box
      component="main"
      sx={{ position: "relative", height: "100%", bgcolor: "#000000", overflow: "hidden" }}
    >
      {scannedData === null ? (
        // biome-ignore lint/a11y/useMediaCaption: a live camera picture has no captions
        <video
          ref={video}
          style={{ position: "absolute", inset: 0, width: "100%", height: "100%", objectFit: "cover" }}
        />
      ) : null}
      <Box
        aria-hidden
        sx={{
          position: "absolute",
          left: "50%",
          top: "50%",
          width: side,
          height: side,
          transform: "translate(-50%, -50%)",
          borderRadius: "5px",
          border: `6px solid ${alpha(theme.palette.primary.main, 0.8)}`,
          boxShadow: "0 0 0 9999px rgba(0, 0, 0, 0.55)",
        }}
      />
      <Box
        sx={{
          position: "absolute",
          left: 0,
          right: 0,
          top: `calc(50% - ${side / 2}px - 96px)`,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          gap: "10px",
          px: "16px",
          py: "10px",
          bgcolor: "rgba(0, 0, 0, 0.35)",
        }}
      >
        <Logo />
        <Typography
          sx={{
            color: "#ffffff",
            fontWeight: 700,
            display: "-webkit-box",
            WebkitLineClamp: 2,
            WebkitBoxOrient: "vertical",
            overflow: "hidden",
          }}
        >
          {FlavourSchoolInfo.appName}
        </Typography>
      </Box>
      <Box
        sx={{
          position: "absolute",
          left: 0,
          right: 0,
          top: `calc(50% + ${side / 2}px + 16px)`,
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          gap: "6px",
          color: "#ffffff",
          px: "16px",
        }}
      >
        <Typography component="h1" sx={{ color: "#ffffff", fontWeight: 700, fontSize: 18 }}>
          Scan QR
        </Typography>
        <Typography sx={{ color: "#ffffff", fontSize: 13 }}>Please align the QR within the frame</Typography>
        <Button variant="contained" startIcon={<QrCode2 />} onClick={openGallery} sx={{ mt: "10px" }}>
          {nepali ? "ग्यालरीबाट Qr स्क्यान गर्नुहोस्" : "Scan Qr From Gallery"}
        </Button>
      </Box>
      <IconButton
        aria-label="Close"
        onClick={() => context.navigator.pop()}
        sx={{ position: "absolute", top: 12, left: 12, color: "#ffffff" }}
      >
        <Close />
      </IconButton>
      <Snackbar
        open={noPermission}
        autoHideDuration={4000}
        onClose={() => setNoPermission(false)}
        message="no Permission"
      />
    </Box>
  );
}
