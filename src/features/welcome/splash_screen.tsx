import { Box, Button, CircularProgress, Typography } from "@mui/material";
import { useEffect, useRef } from "react";
import { registry } from "../../app_config/state_registry";
import { deployment } from "../../config/deployment";
import { FlavourSchoolInfo } from "../../config/my_flavour";
import { localNotifications } from "../../core/platform/local_notifications";
import type { ScreenContext } from "../../core/screen_context";
import { StoredAccountMarker } from "../../core/services/database/stored_account_marker";
import { useWatch } from "../../core/state/use_watch";
import { assetUrl } from "../../core/utils/asset_url";
import { debugPrint } from "../../core/utils/debug_log";
import { useScreenContext } from "../../core/utils/use_screen_context";
import { UpdateProvider } from "../../core/version_update/update_provider";
import { ScreenFrame } from "../../core/widgets/screen_frame";
import { GradientText } from "../../core/widgets/small_widgets";
import { getEventListFromDatabase } from "./event_reminders";
import { SplashState } from "./splash_state";

/** Asks for the notification permission; the answer is not needed. */
export async function notificationPermission(): Promise<void> {
  try {
    await localNotifications().requestPermission();
  } catch (e) {
    debugPrint("notification permission", e);
  }
}

/** Where the start-up announcement check begins; the pop-up loads apart from the splash. */
export const announcementCheck: { run: (context: ScreenContext) => Promise<void> } = {
  run: async (context) => {
    const { runAnnouncementCheck } = await import("../add_pop_up/add_pop_up_dialog");
    await runAnnouncementCheck(context);
  },
};

/** The splash's start-up decisions: the store update first, then the wait and the rest. */
export async function initializeData(context: ScreenContext): Promise<void> {
  const updates = registry.get(UpdateProvider);
  let canUpdate = false;
  try {
    canUpdate = await updates.checkCanUpdate(FlavourSchoolInfo.androidID);
  } catch (e) {
    debugPrint("update check failed", e);
  }
  if (canUpdate) {
    // The store's update flow takes over; the app stays here.
    await updates.checkForUpdate(FlavourSchoolInfo.androidID, context, FlavourSchoolInfo.iOSId);
    return;
  }
  registry.get(SplashState).getContext = context;
  void notificationPermission();
  void getEventListFromDatabase();
  void announcementCheck.run(context).catch((e) => debugPrint("announcement check", e));
}

/** Starts loading the sign-in page while the splash waits, unless an account is stored. */
export async function preloadSignIn(): Promise<void> {
  if (await StoredAccountMarker.maybeStored()) return;
  await import("../validation/login/login_screen").catch((e: unknown) => debugPrint("sign-in preload", e));
}

/** The first page: the school's logo and name while the start-up decisions are made. */
export function SplashScreen() {
  const context = useScreenContext();
  const state = useWatch(registry.get(SplashState));
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void preloadSignIn();
    void initializeData(context);
  }, [context]);

  return (
    <ScreenFrame
      sx={{ background: (t) => `linear-gradient(167deg, ${t.palette.primary.main} 0%, #ffffff 78%)` }}
    >
      <Box
        sx={{
          flex: 1,
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          justifyContent: "center",
          gap: "10px",
          px: "24px",
        }}
      >
        <img src={assetUrl(FlavourSchoolInfo.logo)} alt="" style={{ height: 120 }} />
        <Typography component="p" sx={{ mt: "10px", fontSize: 15, color: "#212121" }}>
          Welcome to
        </Typography>
        <Typography
          component="h1"
          sx={{ fontSize: 20, fontWeight: 700, textAlign: "center", color: "#212121" }}
        >
          {FlavourSchoolInfo.name}
        </Typography>
        {state.biometricFailed ? (
          <Button variant="contained" onClick={() => void state.retryBiometrics()} sx={{ mt: "18px" }}>
            Try again
          </Button>
        ) : null}
      </Box>
      <Box sx={{ flex: "none", display: "flex", flexDirection: "column", alignItems: "center" }}>
        <Typography component="p" sx={{ fontSize: 16 }}>
          <Box component="span" sx={{ color: "primary.main", fontWeight: 700 }}>
            {"By "}
          </Box>
          <GradientText
            text={deployment.vendorName}
            gradient="linear-gradient(90deg, #ff1744, #1a237e)"
            style={{ fontSize: 16, fontWeight: 700 }}
          />
        </Typography>
        <Box sx={{ height: 28, display: "flex", alignItems: "center" }}>
          {state.isLoading ? <CircularProgress size={18} aria-label="Loading" /> : null}
        </Box>
        <img
          src={assetUrl("assets/images/nepal_banner.png")}
          alt=""
          style={{ width: "100%", display: "block" }}
        />
      </Box>
    </ScreenFrame>
  );
}
