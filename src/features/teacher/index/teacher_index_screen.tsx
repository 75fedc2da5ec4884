import GroupsIcon from "@mui/icons-material/Groups";
import { Box, Typography } from "@mui/material";
import { useEffect } from "react";
import { registry } from "../../../app_config/state_registry";
import { useAppState } from "../../../app_config/use_app_state";
import { useWatch } from "../../../core/state/use_watch";
import { grey } from "../../../core/theme/colors";
import { useScreenContext } from "../../../core/utils/use_screen_context";
import { RowButton } from "../../../core/widgets/row_button";
import { ScreenFrame } from "../../../core/widgets/screen_frame";
import { AdminHeaderSection } from "../../admin/index/admin_header_section";
import { AdminIndexState } from "../../admin/index/admin_index_state";
import { ButtonSheetState } from "../../bottom_nav/button_sheet_state";
import { HomeTitleBar } from "../../student/index/home_title_bar";
import { RecentNotificationSection } from "../../student/index/recent_notification_section";
import { SliderSection } from "../../student/index/slider_section";
import { StudentIndexState } from "../../student/index/student_index_state";
import { UpcomingEventSection } from "../../student/index/upcoming_event_section";
import { TeacherIndexState } from "./teacher_index_state";
import { TeacherQuickAccessSection } from "./teacher_quick_access_section";

function StudentsCard({ onTap }: { onTap: () => void }) {
  return (
    <RowButton
      onTap={onTap}
      gap="12px"
      sx={{ p: "12px", borderRadius: "12px", bgcolor: "#e8f5e9", border: "1px solid #66bb6a" }}
    >
      <Box
        sx={{
          width: 44,
          height: 44,
          borderRadius: "50%",
          bgcolor: "primary.main",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          flex: "none",
        }}
      >
        <GroupsIcon sx={{ color: "#ffffff" }} />
      </Box>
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

  useEffect(() => {
    admin.getContext = context;
    void registry.get(StudentIndexState).getSliderFromAPI(false);
  }, [admin, context]);

  return (
    <ScreenFrame bgcolor="#f7f7f7">
      <HomeTitleBar schName={admin.loginDataModel?.schName ?? ""} />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: "auto", overscrollBehavior: "contain" }}>
        <Box
          sx={{
            position: "sticky",
            top: 0,
            zIndex: 3,
            px: "12px",
            pt: "10px",
            pb: "6px",
            bgcolor: "#f7f7f7",
          }}
        >
          <AdminHeaderSection />
        </Box>
        <Box
          sx={{ px: "12px", pt: "6px", pb: "20px", display: "flex", flexDirection: "column", gap: "18px" }}
        >
          <StudentsCard onTap={() => void context.navigator.pushNamed("/AdminSummaryClassListScreen")} />
          <TeacherQuickAccessSection />
          <RecentNotificationSection />
          <Box sx={{ height: 2 }} />
          <UpcomingEventSection />
          <Box sx={{ height: 2 }} />
          <SliderSection />
        </Box>
      </Box>
    </ScreenFrame>
  );
}
