/*
 * Builds the request bodies for listing, assigning and removing teaching subjects. All three go
 * through `post` to one endpoint and are told apart by `Flag`; the teacher list is delegated to
 * the summary API. Callers have to check `statusCode`, since an unreadable reply comes back as a
 * failure value.
 */
import { APIProvider } from "../../../../core/services/network/api_provider";
import { readStatusReply } from "../../../../core/services/network/read_reply";
import { debugPrint } from "../../../../core/utils/debug_log";
import { SummaryAPI } from "../../summary/summary_api";
import type { TeacherAdminListModel } from "../../summary/teacher_admin_list_model";
import { AdminTeachingSubjectModel } from "../models/admin_teaching_subject_model";

const TEACHING_SUBJECT = "api/admin/teaching-subject";

/** A reply that cannot be read comes back as the network-error reply, a failure like any other. */
async function post(body: Record<string, unknown>): Promise<AdminTeachingSubjectModel> {
  // Serialised once, so the logged body is exactly the text that is sent.
  const text = JSON.stringify(body);
  debugPrint(`BODY  =>  ${text}`);
  const reply = await APIProvider.postAPI(text, TEACHING_SUBJECT);
  debugPrint(`RESPONSE  =>  ${JSON.stringify(reply)}`);
  return readStatusReply(reply, AdminTeachingSubjectModel.fromJson);
}

/** The subjects assigned to each teacher. */
export class AdminTeachingSubjectAPI {
  static getAdminTeachingSubjectList(
    schoolId: string,
    teacherId: string,
  ): Promise<AdminTeachingSubjectModel> {
    // The list is selected by teacher alone: no class or section goes along, and the user id is a
    // fixed "-1".
    return post({ SchID: schoolId, UserID: "-1", Flag: "S", TeacherID: teacherId });
  }

  static createAdminTeachingSubjectList(p: {
    classId: string;
    schoolId: string;
    sectionId: string;
    teacherId: string;
    userId: string;
    subjects: ReadonlyArray<{ SubjectID: string }>;
  }): Promise<AdminTeachingSubjectModel> {
    return post({
      SchID: p.schoolId,
      UserID: p.userId,
      Flag: "i",
      ClassID: p.classId,
      SectionID: p.sectionId,
      TeacherID: p.teacherId,
      values: p.subjects,
    });
  }

  static removeAdminTeachingSubjectList(
    schoolId: string,
    teachingId: string,
    userId: string,
  ): Promise<AdminTeachingSubjectModel> {
    // `teachingId` names the assignment row, not the subject, and the acting user's id is sent
    // with it.
    return post({ SchID: schoolId, UserID: userId, Flag: "D", TeachingID: teachingId });
  }

  static getTeacherAdminLists(schoolId: string): Promise<TeacherAdminListModel> {
    return SummaryAPI.getTeacherList("S", schoolId);
  }
}
