import { APIProvider } from "../../../core/services/network/api_provider";
import { readReply } from "../../../core/services/network/read_reply";
import { checkUserISAdmin } from "../../../core/utils/user_check";
import {
  AdminAttendanceListModel,
  ATTENDANCE_PATH,
  type AttendanceMark,
} from "../../class_attendance/attendance_list_model";
import type { SectionChoice } from "../../filter_student_data/filter_student_api";

export { ATTENDANCE_PATH, type AttendanceMark };

/** A day of one section, class-wise or for one subject, as the administrator's requests name it. */
export interface AdminAttendanceDay {
  attenDate: string;
  classId: string;
  isSubjective: "Y" | "N";
  schId: string;
  section: string;
  subjectId: string;
  userId: string;
}

// Bodies are objects encoded once, so the section and student lists travel as JSON arrays.
async function post(body: Record<string, unknown>): Promise<AdminAttendanceListModel> {
  return readReply(
    await APIProvider.postAPI(JSON.stringify(body), ATTENDANCE_PATH),
    AdminAttendanceListModel.fromJson,
  );
}

function dayBody(
  flag: string,
  a: Omit<AdminAttendanceDay, "section">,
  section: unknown,
): Record<string, unknown> {
  return {
    SchID: a.schId,
    UserID: a.userId,
    Flag: flag,
    ClassID: a.classId,
    SectionID: section,
    IsSubjective: a.isSubjective,
    SubjectID: a.subjectId,
    DFlag: "E",
    AttenDate: a.attenDate,
  };
}

/** The removal of a day, which the administrator's and the teacher's screens share. */
export class AdminAttendanceAPI {
  /**
   * Deletes a day's attendance. An administrator names one section, sent as a one-row list; a
   * teacher (user type "T") gives the list of its chosen sections, sent as it is.
   */
  static removeAttendance(
    a: Omit<AdminAttendanceDay, "section"> & { section: string | readonly SectionChoice[] },
    { userType = "A" }: { userType?: string } = {},
  ): Promise<AdminAttendanceListModel> {
    const sectionId =
      checkUserISAdmin(userType) && typeof a.section === "string" ? [{ SectionID: a.section }] : a.section;
    return post(dayBody("R", a, sectionId));
  }
}
