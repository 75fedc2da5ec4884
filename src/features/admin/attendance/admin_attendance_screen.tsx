import { useAppState } from "../../../app_config/use_app_state";
import { AdminAttendanceState } from "./admin_attendance_state";
import { AttendanceHub } from "./attendance_hub";

/** The administrator's attendance hub: class-wise or subject-wise attendance. */
export function AdminAttendanceScreen() {
  return <AttendanceHub state={useAppState(AdminAttendanceState)} listRoute="/AdminClassSubWiseListPath" />;
}
