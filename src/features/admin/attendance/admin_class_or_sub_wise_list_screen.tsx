import { Box } from "@mui/material";
import { useAppState } from "../../../app_config/use_app_state";
import { AttendanceListScreen } from "../../class_attendance/attendance_list_screen";
import { AdminAttendanceState } from "./admin_attendance_state";
import { AdminCreateAttendanceWidget } from "./admin_create_attendance_widget";

/** The administrator's day of one section's attendance, class-wise ("C") or for one subject ("S"). */
export function AdminClassOrSubWiseListScreen({ type }: { type: string }) {
  return (
    <AttendanceListScreen
      state={useAppState(AdminAttendanceState)}
      type={type}
      entry={
        <Box sx={{ maxHeight: "85vh", overflowY: "auto" }}>
          <AdminCreateAttendanceWidget />
        </Box>
      }
    />
  );
}
