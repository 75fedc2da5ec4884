import { APIProvider } from "../../../core/services/network/api_provider";
import { readReply, readReplyOrThrow } from "../../../core/services/network/read_reply";
import { StudentQuickAssignmentModel, StudentSubjectModel } from "./student_quick_assignment_model";

/** The subjects of a class and section, as the student's tabs. */
export class SubjectListApi {
  static async getSubjectList(
    classId: string,
    schId: string,
    sectionId: string,
  ): Promise<StudentSubjectModel> {
    const body = {
      SchID: schId,
      UserID: "-1",
      DFlag: "SB",
      Flag: "S",
      ClassID: classId,
      SectionID: sectionId,
    };
    return readReply(
      await APIProvider.postAPI(JSON.stringify(body), "api/admin/ref-value"),
      StudentSubjectModel.fromJson,
    );
  }
}

export class StudentQuickAssignmentAPI {
  /** A reply the model cannot read throws, so the screen can say what was wrong. */
  static async showAssignmentFilterWise(
    fromDate: string,
    schId: string,
    subjectId: string,
    toDate: string,
    userId: string,
  ): Promise<StudentQuickAssignmentModel> {
    const body = {
      SchID: schId,
      UserID: userId,
      Flag: "SF",
      SubjectID: subjectId,
      FromDate: fromDate,
      ToDate: toDate,
    };
    return readReplyOrThrow(
      await APIProvider.postAPI(JSON.stringify(body), "api/quick-assignment"),
      StudentQuickAssignmentModel.fromJson,
    );
  }
}
