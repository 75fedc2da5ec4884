import { ADMIN_TAKES_ATTENDANCE, AttendanceFlow } from "../../class_attendance/attendance_flow";

export { ATTENDANCE_ADDED, ATTENDANCE_REMOVED } from "../../class_attendance/attendance_flow";

/**
 * The administrator's daily attendance: the teacher's flow with one chosen section and a chosen
 * teacher in the filter and in the entry sheet. Kept for the app's life by the registry.
 */
export class AdminAttendanceState extends AttendanceFlow {
  constructor() {
    super(ADMIN_TAKES_ATTENDANCE);
  }
}
