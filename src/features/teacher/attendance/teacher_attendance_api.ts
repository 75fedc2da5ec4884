import { APIProvider } from "../../../core/services/network/api_provider";
import { readReply } from "../../../core/services/network/read_reply";
import { ATTENDANCE_PATH, type AttendanceMark } from "../../class_attendance/attendance_list_model";
import type { SectionChoice } from "../../filter_student_data/filter_student_api";
import { TeacherAttendanceListModel } from "./teacher_attendance_list_model";

/** One student of a day's attendance, as the creation sends it. */
export type { AttendanceMark as AttenParam } from "../../class_attendance/attendance_list_model";

interface DayOfSections {
  attenDate: string;
  classId: string;
  isSubjective: "Y" | "N";
  schId: string;
  sections: readonly SectionChoice[];
  subjectId: string;
  userId: string;
}

// Bodies are objects encoded once, so the section and student lists travel as JSON arrays.
async function post(body: Record<string, unknown>): Promise<TeacherAttendanceListModel> {
  return readReply(
    await APIProvider.postAPI(JSON.stringify(body), ATTENDANCE_PATH),
    TeacherAttendanceListModel.fromJson,
  );
}

/** The day's sections of a body, in the order the server reads them, under `flag`. */
function dayBody(a: DayOfSections, flag: "S" | "i") {
  return {
    SchID: a.schId,
    UserID: a.userId,
    Flag: flag,
    ClassID: a.classId,
    SectionID: a.sections,
    IsSubjective: a.isSubjective,
    SubjectID: a.subjectId,
    DFlag: "E",
    AttenDate: a.attenDate,
  };
}

/** The teacher's list and creation on "api/admin/attendance"; deletion goes through the administrator's request. */
export class TeacherAttendanceAPI {
  static getAttendanceList(a: DayOfSections): Promise<TeacherAttendanceListModel> {
    return post(dayBody(a, "S"));
  }

  static createAttendance(
    a: DayOfSections & { students: readonly AttendanceMark[] },
  ): Promise<TeacherAttendanceListModel> {
    return post({ ...dayBody(a, "i"), AttenParam: a.students });
  }
}
