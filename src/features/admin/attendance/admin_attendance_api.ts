import { APIProvider } from "../../../core/services/network/api_provider";
import { readReply } from "../../../core/services/network/read_reply";
import { checkUserISAdmin } from "../../../core/utils/user_check";
import type { SectionChoice } from "../../filter_student_data/filter_student_api";
import { AdminAttendanceListModel } from "./admin_attendance_list_model";

export const ATTENDANCE_PATH = "api/admin/attendance";

/** The attendance requests the administrator's and the teacher's screens share. */
export class AdminAttendanceAPI {
  /**
   * Deletes a day's attendance. An administrator names one section, sent as a one-row list; a
   * teacher (user type "T") gives the list of its chosen sections, sent as it is.
   */
  static async removeAttendance(
    a: {
      attenDate: string;
      classId: string;
      isSubjective: "Y" | "N";
      schId: string;
      section: string | readonly SectionChoice[];
      subjectId: string;
      userId: string;
    },
    { userType = "A" }: { userType?: string } = {},
  ): Promise<AdminAttendanceListModel> {
    const sectionId =
      checkUserISAdmin(userType) && typeof a.section === "string" ? [{ SectionID: a.section }] : a.section;
    const body = {
      SchID: a.schId,
      UserID: a.userId,
      Flag: "R",
      ClassID: a.classId,
      SectionID: sectionId,
      IsSubjective: a.isSubjective,
      SubjectID: a.subjectId,
      DFlag: "E",
      AttenDate: a.attenDate,
    };
    return readReply(
      await APIProvider.postAPI(JSON.stringify(body), ATTENDANCE_PATH),
      AdminAttendanceListModel.fromJson,
    );
  }
}
