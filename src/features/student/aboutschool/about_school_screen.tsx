/*
 * Shows the school's card above four tabs, with the card, the introduction and the map page
 * reading one shared profile state. Mounting starts the load through state.init(), while the card
 * already renders whatever userData holds, so there is no loading branch. One tab controller joins
 * the tab bar to the page view, and a tab finds its page by position alone. The introduction and
 * map pages start no load of their own and depend on the one started here.
 */
import PhoneOutlined from "@mui/icons-material/PhoneOutlined";
import SchoolOutlined from "@mui/icons-material/SchoolOutlined";
import { Box, Card, Typography } from "@mui/material";
import { useEffect } from "react";
import { useAppState } from "../../../app_config/use_app_state";
import { grey } from "../../../core/theme/colors";
import { debugPrint } from "../../../core/utils/debug_log";
import { CustomAppBar } from "../../../core/widgets/custom_app_bar";
import { CustomNetWorkWidget } from "../../../core/widgets/dashboard_widgets/custom_network_widget";
import { ScreenFrame } from "../../../core/widgets/screen_frame";
import { narrowWindow, shortWindow } from "../../../core/widgets/short_window";
import { TabBarWidget, TabPageView, useTabController } from "../../../core/widgets/tab_pages";
import { JobScreen } from "../../job/job_screen";
import { ProfileState } from "../profile/profile_state";
import { StaffScreen } from "../staff/staff_screen";
import { MoreScreen } from "./more_screen";
import { SchoolIntroScreen } from "./school_intro_screen";

/**
 * The order is a contract with the pages array below: STAFF INFO at index 1 must face StaffScreen
 * at index 1. A tab added here needs a page at the same index; the controller takes its count from
 * this array's length.
 */
const TABS = [{ title: "INTRODUCTION" }, { title: "STAFF INFO" }, { title: "MORE" }, { title: "JOB" }];

/**
 * minWidth 0 lets the text shrink inside the flex row; without it a long unbroken address would
 * push past the card instead of wrapping.
 */
function InfoLine({ icon, text }: { icon: React.ReactNode; text: string }) {
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: "6px", mt: "4px", color: grey[700] }}>
      {icon}
      <Typography sx={{ fontSize: 13, minWidth: 0, overflowWrap: "break-word" }}>{text}</Typography>
    </Box>
  );
}

/** About the school: its card, then the introduction, staff, map and links, and job openings. */
export function AboutSchoolScreen() {
  const state = useAppState(ProfileState);
  const controller = useTabController(TABS.length);

  // Runs after the first render, and again if the hook hands back a different state object. A
  // rejected load is caught here and goes to the debug log, so the screen stays up and no
  // unhandled rejection arises.
  useEffect(() => {
    void state.init().catch((e: unknown) => debugPrint(`School record not read: ${String(e)}`));
  }, [state]);

  const record = state.userData;
  // The page area's height is worked out from the viewport, not from the space left over: at 870
  // px it is 870 / 1.45 = 600 px.
  return (
    <ScreenFrame>
      <CustomAppBar title="About School" />
      {/* In a short window card, tabs and pages scroll as one; the pages keep their height. */}
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          display: "flex",
          flexDirection: "column",
          [shortWindow]: { overflowY: "auto" },
        }}
      >
        <Card
          elevation={2}
          sx={{
            display: "flex",
            gap: "12px",
            alignItems: "center",
            m: "10px",
            p: "10px",
            flex: "none",
            // In a window narrower than a phone's the name and contacts go under the logo.
            [narrowWindow]: { flexWrap: "wrap" },
          }}
        >
          <CustomNetWorkWidget imageUrl={record.schLogo} width={64} height={64} />
          <Box sx={{ minWidth: 0, [narrowWindow]: { flexBasis: "100%" } }}>
            {/* Whole, on the lines it needs: two are too few in a narrow window. */}
            <Typography component="h2" sx={{ fontSize: 15, fontWeight: 700, overflowWrap: "break-word" }}>
              {record.schName}
            </Typography>
            <InfoLine icon={<SchoolOutlined sx={{ fontSize: 16 }} />} text={record.schAddress} />
            <InfoLine icon={<PhoneOutlined sx={{ fontSize: 16 }} />} text={record.schTel} />
          </Box>
        </Card>
        <Box sx={{ flex: "none" }}>
          <TabBarWidget controller={controller} tabs={TABS} scrollable label="About School" />
        </Box>
        {/* A fixed share of the screen; each page scrolls inside it. */}
        <Box
          sx={{
            height: "calc(100dvh / 1.45)",
            flex: "none",
            display: "flex",
            flexDirection: "column",
            mt: "6px",
          }}
        >
          <TabPageView
            controller={controller}
            pages={[
              <SchoolIntroScreen key="intro" />,
              <StaffScreen key="staff" />,
              <MoreScreen key="more" />,
              <JobScreen key="job" />,
            ]}
          />
        </Box>
      </Box>
    </ScreenFrame>
  );
}
