// The teacher's attendance reply is the administrator's, key for key: one record serves both.
export {
  AdminAttendanceListDataModel as TeacherAttendanceListDataModel,
  AdminAttendanceListModel as TeacherAttendanceListModel,
} from "../../class_attendance/attendance_list_model";
