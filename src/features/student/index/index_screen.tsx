import { Box, Typography } from "@mui/material";
import { useEffect } from "react";
import { useAppState } from "../../../app_config/use_app_state";
import { grey } from "../../../core/theme/colors";
import { useScreenContext } from "../../../core/utils/use_screen_context";
import { ScreenFrame } from "../../../core/widgets/screen_frame";
import { CustomDottedDivider } from "../../../core/widgets/small_widgets";
import { AssignmentSection } from "./assignment_section";
import { HeaderSection } from "./header_section";
import { HomeTitleBar } from "./home_title_bar";
import { RecentNotificationSection } from "./recent_notification_section";
import { SliderSection } from "./slider_section";
import { StudentIndexState } from "./student_index_state";
import { StudentQuickAccessSection } from "./student_quick_access_section";
import { UpcomingEventSection } from "./upcoming_event_section";

function AttendanceRow() {
  const record = useAppState(StudentIndexState).loginDataModel;
  if (record === null) return null;
  return (
    <>
      <Box sx={{ my: "10px" }}>
        <CustomDottedDivider />
      </Box>
      <Box sx={{ display: "flex", flexWrap: "wrap", alignItems: "center", columnGap: "8px", rowGap: "4px" }}>
        <Typography sx={{ fontSize: 12, color: grey[800], whiteSpace: "nowrap" }}>
          {"Attendance : "}
          <Box
            component="span"
            sx={{ fontWeight: 700, color: record.attenStatus === "Present" ? "#2e7d32" : "#d32f2f" }}
          >
            {record.attenStatus}
          </Box>
        </Typography>
        {record.balance !== "" ? (
          <Box sx={{ ml: "auto", display: "flex", alignItems: "center", gap: "8px" }}>
            <Box sx={{ width: 2, height: 16, bgcolor: grey[400] }} />
            <Typography sx={{ fontSize: 12, color: grey[800], whiteSpace: "nowrap" }}>
              {"Balance : "}
              <Box component="span" sx={{ fontWeight: 700 }}>
                {record.balance}
              </Box>
            </Typography>
          </Box>
        ) : null}
      </Box>
    </>
  );
}

/** The student's home: the header card over notices, quick access, assignments, events and slides. */
export function IndexScreen() {
  const state = useAppState(StudentIndexState);
  const context = useScreenContext();
  useEffect(() => {
    state.getContext = context;
  }, [state, context]);
  const record = state.loginDataModel;
  return (
    <ScreenFrame bgcolor="#f7f7f7">
      <HomeTitleBar schName={record?.schName ?? ""} />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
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
          <HeaderSection>
            <AttendanceRow />
          </HeaderSection>
        </Box>
        <Box
          sx={{ px: "12px", pt: "6px", pb: "20px", display: "flex", flexDirection: "column", gap: "18px" }}
        >
          <RecentNotificationSection />
          <StudentQuickAccessSection />
          <AssignmentSection />
          <UpcomingEventSection />
          <SliderSection />
        </Box>
      </Box>
    </ScreenFrame>
  );
}
