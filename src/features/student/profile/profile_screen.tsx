/*
 * Shows the signed-in user's picture and record, with two buttons for staff. Opening the screen
 * makes the profile state read the stored login again, and the sections draw that record. The
 * picture and password actions run through the summary state, which needs this screen's context
 * and whose loading flag puts the loading screen on top. After an accepted picture the profile is
 * fetched again and the route replaced by a new one.
 */
import { Box, Button } from "@mui/material";
import { useEffect } from "react";
import { useAppState } from "../../../app_config/use_app_state";
import { LoadingScreen } from "../../../core/utils/loading_indicator";
import { useScreenContext } from "../../../core/utils/use_screen_context";
import { CustomAppBar } from "../../../core/widgets/custom_app_bar";
import { CustomNetWorkWidget } from "../../../core/widgets/dashboard_widgets/custom_network_widget";
import { ScreenFrame } from "../../../core/widgets/screen_frame";
import { SummaryDashboardState } from "../../admin/summary/summary_dashboard_state";
import { useProfileActions } from "./profile_actions";
import { BasicInfoSection, ContactInfoSection, PersonalInfoSection } from "./profile_info_sections";
import { ProfileState } from "./profile_state";

/** The signed-in user's own record; a teacher or an administrator may change the picture or reset the password. */
export function ProfileScreen() {
  const state = useAppState(ProfileState);
  const summary = useAppState(SummaryDashboardState);
  const context = useScreenContext();
  // Reading again at each opening picks up a login record that changed since the last visit. The
  // promise is not awaited, so the first render may still show the record held before.
  useEffect(() => {
    void state.init();
    // The failure sheets of the reset and the picture change open over this screen.
    summary.context = context;
  }, [state, summary, context]);

  // Before the first read this is a record built from an empty object, not null, so the sections
  // can draw it.
  const me = state.userData;
  // The codes are matched exactly; a student or any other type sees no buttons.
  const staff = me.userType === "A" || me.userType === "T";

  // Runs once the server has taken the picture. The fetch comes first, so that the screen opened
  // in its place reads the record after it.
  const { reset, changePicture } = useProfileActions(me, me.userName, async () => {
    await summary.getUserProfileData(me.userName);
    // The user may have left during the fetch; without the check, the navigation would act for a
    // screen that is gone.
    if (context.mounted) void context.navigator.pushReplacementNamed("/ProfileScreen");
  });

  return (
    <ScreenFrame
      // The band's colour runs on behind the app bar's rounded corners.
      sx={{ background: (t) => `linear-gradient(${t.palette.primary.main} 0 120px, #ffffff 120px)` }}
    >
      <CustomAppBar title="Profile" />
      <Box
        sx={{
          flex: "none",
          bgcolor: "primary.main",
          pt: "8px",
          pb: "12px",
          display: "flex",
          justifyContent: "center",
        }}
      >
        <Box sx={{ borderRadius: "50%", bgcolor: "#ffffff", p: "3px" }}>
          <CustomNetWorkWidget
            key={me.userImage}
            imageUrl={me.userImage}
            width={90}
            height={90}
            shape="circle"
          />
        </Box>
      </Box>
      <Box sx={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
        <Box sx={{ pt: "8px", pb: "16px" }}>
          <PersonalInfoSection data={me} />
          <BasicInfoSection data={me} />
          <ContactInfoSection data={me} />
        </Box>
      </Box>
      {staff ? (
        <Box sx={{ display: "flex", gap: "5px", p: "4px" }}>
          <Button variant="contained" fullWidth onClick={changePicture}>
            Change Profile
          </Button>
          <Button variant="contained" fullWidth onClick={reset}>
            Reset password
          </Button>
        </Box>
      ) : null}
      {summary.isLoading ? LoadingScreen.loadingScreen() : null}
    </ScreenFrame>
  );
}
