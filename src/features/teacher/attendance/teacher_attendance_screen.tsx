/*
 * Connects the shared AttendanceHub to the teacher's state from useAppState and names the route it
 * is given for the list.
 */
import { useAppState } from "../../../app_config/use_app_state";
import { AttendanceHub } from "../../class_attendance/attendance_hub";
import { TeacherAttendanceState } from "./teacher_attendance_state";

/** The teacher's attendance hub: class-wise or subject-wise attendance. */
export function TeacherAttendanceScreen() {
  return (
    <AttendanceHub state={useAppState(TeacherAttendanceState)} listRoute="/TeacherClassOrSubWiseListPath" />
  );
}
