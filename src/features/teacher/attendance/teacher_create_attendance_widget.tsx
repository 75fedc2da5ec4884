import { useAppState } from "../../../app_config/use_app_state";
import { AttendanceEntrySheet } from "../../class_attendance/attendance_entry_sheet";
import { TeacherAttendanceState } from "./teacher_attendance_state";

/** The sheet "Add Attendance": a day of a class and its sections, one present/absent switch per student. */
export function TeacherCreateAttendanceWidget() {
  return <AttendanceEntrySheet state={useAppState(TeacherAttendanceState)} />;
}
