import { useAppState } from "../../../app_config/use_app_state";
import { AttendanceHub } from "../../class_attendance/attendance_hub";
import { AdminAttendanceState } from "./admin_attendance_state";

/** The administrator's attendance hub: class-wise or subject-wise attendance. */
export function AdminAttendanceScreen() {
  return <AttendanceHub state={useAppState(AdminAttendanceState)} listRoute="/AdminClassSubWiseListPath" />;
}
