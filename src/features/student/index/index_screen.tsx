import { Box, Typography } from "@mui/material";
import { useLayoutEffect } from "react";
import { useAppState } from "../../../app_config/use_app_state";
import { grey } from "../../../core/theme/colors";
import { useScreenContext } from "../../../core/utils/use_screen_context";
import { CustomDottedDivider } from "../../../core/widgets/small_widgets";
import { AssignmentSection } from "./assignment_section";
import { HeaderSection } from "./header_section";
import { HomeLayout } from "./home_layout";
import { RecentNotificationSection } from "./recent_notification_section";
import { SliderSection } from "./slider_section";
import { StudentIndexState } from "./student_index_state";
import { StudentQuickAccessSection } from "./student_quick_access_section";
import { UpcomingEventSection } from "./upcoming_event_section";

/** The attendance row's height: one line of its 12 px text. */
const ROW_HEIGHT = 18;

function AttendanceRow() {
  const record = useAppState(StudentIndexState).loginDataModel;
  // Until the record is read the row keeps its room, so the home below it does not jump down.
  if (record === null)
    return (
      <>
        <Box sx={{ my: "10px" }}>
          <CustomDottedDivider />
        </Box>
        <Box aria-hidden sx={{ height: ROW_HEIGHT }} />
      </>
    );
  return (
    <>
      <Box sx={{ my: "10px" }}>
        <CustomDottedDivider />
      </Box>
      <Box sx={{ display: "flex", flexWrap: "wrap", alignItems: "center", columnGap: "8px", rowGap: "4px" }}>
        {/* Each on one line where it fits; in a narrower window it wraps rather than run past the card. */}
        <Typography sx={{ fontSize: 12, color: grey[800] }}>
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
            <Typography sx={{ fontSize: 12, color: grey[800] }}>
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
  // The loads start as the home is drawn, not once its first frame is painted: its requests leave a
  // frame sooner, and starting them costs the drawing nothing.
  useLayoutEffect(() => {
    state.getContext = context;
  }, [state, context]);
  const record = state.loginDataModel;
  return (
    <HomeLayout
      schName={record?.schName ?? ""}
      header={
        <HeaderSection>
          <AttendanceRow />
        </HeaderSection>
      }
    >
      <RecentNotificationSection />
      <StudentQuickAccessSection />
      <AssignmentSection />
      <UpcomingEventSection startsLoad />
      <SliderSection />
    </HomeLayout>
  );
}
