/*
 * Fetches the students of one section and the staff lists by posting a JSON body and reading the
 * reply into its model. Flag tells the server what is asked: the student request fixes it to "S",
 * while the staff request takes it from the caller.
 */
import { APIProvider } from "../../../core/services/network/api_provider";
import { readReply } from "../../../core/services/network/read_reply";
import { StudentModel } from "./student_data_model";
import { TeacherAdminListModel } from "./teacher_admin_list_model";

/** The administrator's student list of one section and the staff lists. */
export class SummaryAPI {
  static async getStudentList(
    classId: string,
    schoolId: string,
    sectionId: string,
    userId: string,
  ): Promise<StudentModel> {
    // The section travels as a list of one object, so section 3 becomes [{ SectionID: "3" }],
    // while the class id is plain text.
    const body = {
      SchID: schoolId,
      UserID: userId,
      Flag: "S",
      ClassID: classId,
      SectionID: [{ SectionID: sectionId }],
    };
    return readReply(
      await APIProvider.postAPI(JSON.stringify(body), "api/admin/student"),
      StudentModel.fromJson,
    );
  }

  /** "UserID" is "-1" whoever asks. */
  static async getTeacherList(flag: string, schoolId: string): Promise<TeacherAdminListModel> {
    const body = { SchID: schoolId, UserID: "-1", Flag: flag };
    return readReply(
      await APIProvider.postAPI(JSON.stringify(body), "api/admin/teacher"),
      TeacherAdminListModel.fromJson,
    );
  }
}
