/*
 * Sends the list and create requests for quick assignments and turns each reply into its model.
 * Both go to one path as JSON text and differ by their "Flag": "S" reads a day's marks, "i"
 * records them. No state is kept between calls, so dates, ids and marks must be ready to send when
 * they arrive here.
 */
import { APIProvider } from "../../../core/services/network/api_provider";
import { readReply } from "../../../core/services/network/read_reply";
import {
  type CreateQuickAssignmentDataModel,
  CreateQuickAssignmentResponseModel,
  QuickAssignmentListModel,
} from "./quick_assignment_model";

export const QUICK_ASSIGNMENT_PATH = "api/admin/quick-assignment";

/**
 * The two requests on "api/admin/quick-assignment"; the teacher's and the administrator's screens
 * call them, so they take every value from the caller. Bodies are objects encoded once, so the
 * "Assignments" list travels as a JSON array.
 */
export class QuickAssignmentApi {
  static async getAssignmentList(a: {
    assignmentDate: string;
    classId: string;
    schId: string;
    /**
     * A null section still travels, as JSON null; JSON.stringify would drop the key only for
     * undefined.
     */
    sectionId: string | null;
    subjectId: string;
    userId: string;
  }): Promise<QuickAssignmentListModel> {
    const body = {
      SchID: a.schId,
      UserID: a.userId,
      Flag: "S",
      ClassID: a.classId,
      SectionID: a.sectionId,
      SubjectID: a.subjectId,
      AssignmentDate: a.assignmentDate,
    };
    return readReply(
      await APIProvider.postAPI(JSON.stringify(body), QUICK_ASSIGNMENT_PATH),
      QuickAssignmentListModel.fromJson,
    );
  }

  static async createQuickAssignment(a: {
    assignmentDate: string;
    assignments: readonly CreateQuickAssignmentDataModel[];
    classId: string;
    schId: string;
    sectionId: string;
    subjectId: string;
    userId: string;
  }): Promise<CreateQuickAssignmentResponseModel> {
    // Each student's toJson supplies the names the server expects, and the order of the array is
    // kept. "IsNotify" is fixed at "Y", so callers cannot choose it.
    const body = {
      SchID: a.schId,
      UserID: a.userId,
      Flag: "i",
      ClassID: a.classId,
      SectionID: a.sectionId,
      SubjectID: a.subjectId,
      AssignmentDate: a.assignmentDate,
      IsNotify: "Y",
      Assignments: a.assignments.map((s) => s.toJson()),
    };
    return readReply(
      await APIProvider.postAPI(JSON.stringify(body), QUICK_ASSIGNMENT_PATH),
      CreateQuickAssignmentResponseModel.fromJson,
    );
  }
}
