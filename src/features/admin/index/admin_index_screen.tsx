/*
 * Lays out the administrator's home and starts its loading. After mounting, a timer hands the
 * screen's context to `AdminIndexState`, which reads the signed-in record, and asks
 * `StudentIndexState` for the slides; the sections below draw from shared states as the data
 * arrives.
 */
import { Box } from "@mui/material";
import { useEffect } from "react";
import { registry } from "../../../app_config/state_registry";
import { useAppState } from "../../../app_config/use_app_state";
import { debugPrint } from "../../../core/utils/debug_log";
import { useScreenContext } from "../../../core/utils/use_screen_context";
import { ScreenFrame } from "../../../core/widgets/screen_frame";
import { stickyWhenRoomy } from "../../../core/widgets/short_window";
import { HomeTitleBar } from "../../student/index/home_title_bar";
import { RecentNotificationSection } from "../../student/index/recent_notification_section";
import { SliderSection } from "../../student/index/slider_section";
import { StudentIndexState } from "../../student/index/student_index_state";
import { AdminHeaderSection } from "./admin_header_section";
import { AdminIndexState } from "./admin_index_state";
import { AdminQuickAccessSection } from "./admin_quick_access_section";
import { SummaryGridSection } from "./summary_grid_section";

/** The administrator's home: counts, recent notices, quick access and the school's slides. */
export function AdminIndexScreen() {
  const state = useAppState(AdminIndexState);
  const context = useScreenContext();
  useEffect(() => {
    // The timer puts the loading after the current render and effects. Cleanup cancels it, so a
    // mount undone at once, as in React's strict mode, starts no load.
    const t = setTimeout(() => {
      // This assignment is what starts `init`; without it the record stays null and the title bar
      // has no school name.
      state.getContext = context;
      registry
        .get(StudentIndexState)
        .getSliderFromAPI(false)
        .catch((e: unknown) => debugPrint(`Slides not loaded: ${String(e)}`));
    }, 0);
    return () => clearTimeout(t);
  }, [state, context]);
  // The title bar stands outside the scrolling box and stays in view. `minHeight: 0` lets that box
  // shrink below its content, so it scrolls by itself.
  return (
    <ScreenFrame bgcolor="#f7f7f7">
      <HomeTitleBar schName={state.loginDataModel?.schName ?? ""} />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: "auto", overscrollBehavior: "auto" }}>
        <Box sx={{ ...stickyWhenRoomy, zIndex: 3 }}>
          <AdminHeaderSection />
        </Box>
        <Box sx={{ px: "12px", pb: "20px", display: "flex", flexDirection: "column" }}>
          <SummaryGridSection />
          <RecentNotificationSection />
          <Box sx={{ height: 20 }} />
          <AdminQuickAccessSection />
          <Box sx={{ height: 20 }} />
          <SliderSection />
        </Box>
      </Box>
    </ScreenFrame>
  );
}
