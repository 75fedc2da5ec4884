/*
 * Shows a user's profile with the picture, the information sections and, for staff, two action
 * buttons. SummaryDashboardState looks the user up by name and holds the record and its outcome.
 * The signed-in user comes from the same state and decides whether the buttons appear. After a
 * picture change the same lookup runs again, so the screen shows what the server now holds.
 */
import { Box, Button } from "@mui/material";
import { useEffect } from "react";
import { useAppState } from "../../../../app_config/use_app_state";
import { loadFailure } from "../../../../core/state/load_outcome";
import { LoadingScreen } from "../../../../core/utils/loading_indicator";
import { CustomAppBar } from "../../../../core/widgets/custom_app_bar";
import { CustomNetWorkWidget } from "../../../../core/widgets/dashboard_widgets/custom_network_widget";
import { LoadFailedWidget } from "../../../../core/widgets/feedback_widgets";
import { ScreenFrame } from "../../../../core/widgets/screen_frame";
import { useProfileActions } from "../../../student/profile/profile_actions";
import {
  BasicInfoSection,
  ContactInfoSection,
  PersonalInfoSection,
} from "../../../student/profile/profile_info_sections";
import { SummaryDashboardState } from "../summary_dashboard_state";

/** The full profile of one user, by user name; staff may change the picture or reset the password. */
export function SummaryDashboardProfile({ userName }: { userName: string }) {
  const state = useAppState(SummaryDashboardState);

  useEffect(() => {
    const t = setTimeout(() => void state.getProfileData(userName), 0);
    return () => clearTimeout(t);
  }, [state, userName]);

  const me = state.loginDataModel;
  // Only the exact codes "A" and "T" bring up the button bar; a user type of "S" leaves it out.
  const staff = me.userType === "A" || me.userType === "T";
  const record = state.userProfileData;
  // null means there is no failure to report and the three sections are drawn from the record. Any
  // other value is the message shown in their place, while the button bar stays as it is.
  const failure = loadFailure(state.profileOutcome);

  // `me` is the person acting and `userName` the profile acted on; swapping them would aim the
  // change at the wrong account. The last argument is the reload to run afterwards.
  const { reset, changePicture } = useProfileActions(me, userName, () => state.getProfileData(userName));

  // The picture widget is keyed by its URL, so a new URL after a reload mounts a fresh widget
  // instead of reusing the old one's state.
  return (
    <ScreenFrame bgcolor="#f5f5f5">
      <CustomAppBar title="Profile" />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
        <Box
          sx={{
            bgcolor: "primary.main",
            height: 70,
            borderBottomLeftRadius: 24,
            borderBottomRightRadius: 24,
            display: "flex",
            justifyContent: "center",
            alignItems: "flex-end",
          }}
        >
          <Box sx={{ transform: "translateY(35px)", borderRadius: "50%", bgcolor: "#ffffff", p: "3px" }}>
            <CustomNetWorkWidget
              key={record.userImage}
              imageUrl={record.userImage}
              width={70}
              height={70}
              shape="circle"
            />
          </Box>
        </Box>
        <Box sx={{ display: "flex", flexDirection: "column", gap: "12px", p: "48px 12px 16px" }}>
          {failure === null ? (
            <>
              <PersonalInfoSection data={record} />
              <BasicInfoSection data={record} />
              <ContactInfoSection data={record} />
            </>
          ) : (
            <LoadFailedWidget title="The profile could not be loaded." message={failure} />
          )}
        </Box>
      </Box>
      {staff ? (
        <Box
          sx={{
            display: "flex",
            gap: "10px",
            p: "10px 12px",
            bgcolor: "#ffffff",
            borderTop: "1px solid #eeeeee",
          }}
        >
          <Button variant="contained" fullWidth onClick={changePicture}>
            Change Profile
          </Button>
          <Button variant="contained" color="error" fullWidth onClick={reset}>
            Reset password
          </Button>
        </Box>
      ) : null}
      {state.isLoading ? LoadingScreen.loadingScreen() : null}
    </ScreenFrame>
  );
}
