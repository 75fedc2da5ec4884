import { AttendanceFlow, TEACHER_TAKES_ATTENDANCE } from "../../class_attendance/attendance_flow";

export { ATTENDANCE_ADDED, ATTENDANCE_REMOVED } from "../../class_attendance/attendance_flow";

/** The teacher's daily attendance, class-wise or subject-wise, of one class and any of its sections. */
export class TeacherAttendanceState extends AttendanceFlow {
  constructor() {
    super(TEACHER_TAKES_ATTENDANCE);
  }
}
