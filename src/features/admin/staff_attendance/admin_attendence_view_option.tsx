/*
 * Offers two entries to staff attendance: one opens the personal check-in route, the other the
 * staff report. On mount the page asks the provider to work out the user's role from the stored
 * login. The report card is drawn only once that sets isAdmin, since useWatch redraws the page
 * when the provider notifies. Opening the report first writes the shared filter that the report
 * page reads, then navigates.
 */
import { Box } from "@mui/material";
import { useEffect } from "react";
import { registry } from "../../../app_config/state_registry";
import { useAppState } from "../../../app_config/use_app_state";
import { useWatch } from "../../../core/state/use_watch";
import { useScreenContext } from "../../../core/utils/use_screen_context";
import { CustomAppBar } from "../../../core/widgets/custom_app_bar";
import { CustomContainerItem } from "../../../core/widgets/dashboard_widgets/custom_container_item";
import { ScreenFrame } from "../../../core/widgets/screen_frame";
import { todayDateText } from "../report_kit";
import { AttendanceProvider } from "./attendance_provider";
import { AttendenceFilterOption, SELECT_DATE } from "./attendence_filter_option";

/** The staff's own check-in, and for an administrator the report of every member's. */
export function AdminAttendenceViewOption() {
  const provider = useAppState(AttendanceProvider);
  useWatch(provider);
  const context = useScreenContext();
  useEffect(() => {
    void provider.getAdmin();
  }, [provider]);
  // The filter is a shared object that outlives the report page, so it is prepared before the push
  // and the first draw already shows the day view. The page's own init later replaces the date but
  // leaves selectedOption alone; without the reset here the report would reopen in the view last
  // chosen.
  const openReport = () => {
    const filter = registry.get(AttendenceFilterOption);
    filter.selectedOption = SELECT_DATE;
    filter.selectedDate = todayDateText(false);
    void context.navigator.pushNamed("/AttendenceAdminPage");
  };
  return (
    <ScreenFrame>
      <CustomAppBar title="Admin Attendance" height={75} />
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: "auto",
          p: "14px",
          display: "flex",
          flexDirection: "column",
          gap: "14px",
        }}
      >
        <CustomContainerItem
          color="#1976d2"
          animationAsset="assets/lottie/class_routine.json"
          heading="Personal Attendence"
          subtitle="Attendance"
          onTap={() => void context.navigator.pushNamed("/NewAttendancePath")}
        />
        {provider.isAdmin ? (
          <CustomContainerItem
            color="#d32f2f"
            animationAsset="assets/lottie/exam_routine.json"
            heading="Staff Report"
            subtitle="Attendance"
            onTap={openReport}
          />
        ) : null}
      </Box>
    </ScreenFrame>
  );
}
