import { useAppState } from "../../../app_config/use_app_state";
import { AttendanceListScreen } from "../../class_attendance/attendance_list_screen";
import { TeacherAttendanceState } from "./teacher_attendance_state";
import { TeacherCreateAttendanceWidget } from "./teacher_create_attendance_widget";

/** A teacher's day of attendance of a class and its sections, class-wise or for one subject. */
export function TeacherClassOrSubWiseListScreen({ type }: { type: string }) {
  return (
    <AttendanceListScreen
      state={useAppState(TeacherAttendanceState)}
      type={type}
      entry={<TeacherCreateAttendanceWidget />}
    />
  );
}
