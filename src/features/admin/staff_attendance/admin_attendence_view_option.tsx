import { useEffect } from "react";
import { registry } from "../../../app_config/state_registry";
import { useAppState } from "../../../app_config/use_app_state";
import { useWatch } from "../../../core/state/use_watch";
import { useScreenContext } from "../../../core/utils/use_screen_context";
import { HubScreen } from "../../../core/widgets/dashboard_widgets/hub_screen";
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
  const openReport = () => {
    const filter = registry.get(AttendenceFilterOption);
    filter.selectedOption = SELECT_DATE;
    filter.selectedDate = todayDateText(false);
    void context.navigator.pushNamed("/AttendenceAdminPage");
  };
  return (
    <HubScreen
      title="Admin Attendance"
      cards={[
        {
          color: "#1976d2",
          animationAsset: "assets/lottie/class_routine.json",
          title: "Personal Attendence",
          subtitle: "Attendance",
          onTap: () => void context.navigator.pushNamed("/NewAttendancePath"),
        },
        ...(provider.isAdmin
          ? [
              {
                color: "#d32f2f",
                animationAsset: "assets/lottie/exam_routine.json",
                title: "Staff Report",
                subtitle: "Attendance",
                onTap: openReport,
              },
            ]
          : []),
      ]}
    />
  );
}
