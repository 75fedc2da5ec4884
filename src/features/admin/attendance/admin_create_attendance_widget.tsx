import { useAppState } from "../../../app_config/use_app_state";
import { AttendanceEntrySheet } from "../../class_attendance/attendance_entry_sheet";
import { AdminAttendanceState } from "./admin_attendance_state";

/** The sheet "Add Attendance": a day of one section, one present/absent switch per student. */
export function AdminCreateAttendanceWidget() {
  return <AttendanceEntrySheet state={useAppState(AdminAttendanceState)} />;
}
