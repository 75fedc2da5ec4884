/*
 * Builds the teacher's home from sections borrowed from the administrator's and student's homes,
 * plus a students card and the teacher's own tiles. The signed-in record comes from
 * AdminIndexState, and the slides are requested through the StudentIndexState held in the
 * registry. An effect after rendering wires the context and starts that request, so the layout
 * appears without waiting for it.
 */
import GroupsIcon from "@mui/icons-material/Groups";
import { Box, Typography } from "@mui/material";
import { useEffect } from "react";
import { registry } from "../../../app_config/state_registry";
import { useAppState } from "../../../app_config/use_app_state";
import { useWatch } from "../../../core/state/use_watch";
import { grey } from "../../../core/theme/colors";
import { useScreenContext } from "../../../core/utils/use_screen_context";
import { RoundFrame } from "../../../core/widgets/dashboard_widgets/story_widgets";
import { RowButton } from "../../../core/widgets/row_button";
import { AdminHeaderSection } from "../../admin/index/admin_header_section";
import { AdminIndexState } from "../../admin/index/admin_index_state";
import { ButtonSheetState } from "../../bottom_nav/button_sheet_state";
import { HomeLayout } from "../../student/index/home_layout";
import { RecentNotificationSection } from "../../student/index/recent_notification_section";
import { SliderSection } from "../../student/index/slider_section";
import { StudentIndexState } from "../../student/index/student_index_state";
import { UpcomingEventSection } from "../../student/index/upcoming_event_section";
import { TeacherIndexState } from "./teacher_index_state";
import { TeacherQuickAccessSection } from "./teacher_quick_access_section";

/**
 * The card knows no route: its parent passes the tap handler in. The frame keeps its 44 size
 * through flex "none", while minWidth 0 lets the text column shrink and wrap on a narrow screen.
 */
function StudentsCard({ onTap }: { onTap: () => void }) {
  return (
    <RowButton
      onTap={onTap}
      gap="12px"
      sx={{ p: "12px", borderRadius: "12px", bgcolor: "#e8f5e9", border: "1px solid #66bb6a" }}
    >
      <RoundFrame size={44} color="primary.main" sx={{ flex: "none" }}>
        <GroupsIcon sx={{ color: "#ffffff" }} />
      </RoundFrame>
      <Box sx={{ minWidth: 0 }}>
        <Typography sx={{ fontSize: 16, fontWeight: 700, color: grey[900] }}>Students</Typography>
        <Typography sx={{ fontSize: 12, color: grey[700] }}>
          See your student(s) profile and details.
        </Typography>
      </Box>
    </RowButton>
  );
}

/** The teacher's home: the school, the teacher's card, students, quick access, notices, events and slides. */
export function TeacherIndexScreen() {
  useAppState(TeacherIndexState);
  const admin = useAppState(AdminIndexState);
  useWatch(registry.get(ButtonSheetState));
  const context = useScreenContext();

  // Runs after the first render and again if the state object or the context changes. The context
  // is set before the slider request starts, and void drops the promise because nothing here waits
  // for the slides.
  useEffect(() => {
    admin.getContext = context;
    void registry.get(StudentIndexState).getSliderFromAPI(false);
  }, [admin, context]);

  // Until a login record is present the school name is an empty text, so the layout can be drawn
  // at once.
  return (
    <HomeLayout
      schName={admin.loginDataModel?.schName ?? ""}
      header={<AdminHeaderSection />}
      overscrollBehavior="contain"
    >
      <StudentsCard onTap={() => void context.navigator.pushNamed("/AdminSummaryClassListScreen")} />
      <TeacherQuickAccessSection />
      <RecentNotificationSection />
      <Box sx={{ height: 2 }} />
      <UpcomingEventSection />
      <Box sx={{ height: 2 }} />
      <SliderSection />
    </HomeLayout>
  );
}
