/*
 * Turns a student's login fields and date range into the body that the teacher-side postBehaviour
 * sends, and returns its reply unchanged.
 */
import { postBehaviour } from "../../teacher/student_behaviour/api/admin_student_behaviour_api";
import type { AdminBehaviourListModel } from "../../teacher/student_behaviour/model/student_behaviour_list_model";

/** The student-side request of one student's records over a date range. */
export class StudentBehaviourAPI {
  static getIndividualStudentDataFromDateRange(a: {
    classId: string;
    fromDate: string;
    schId: string;
    sectionId: string;
    toDate: string;
    userId: string;
  }): Promise<AdminBehaviourListModel> {
    // The single section is wrapped in a list of objects: "3" becomes [{ SectionID: "3" }]. The
    // dates must already be AD text, which BehaviourState ensures through requestDate.
    return postBehaviour(
      {
        SchID: a.schId,
        UserID: a.userId,
        Flag: "SA",
        ClassID: a.classId,
        SectionID: [{ SectionID: a.sectionId }],
        DFlag: "E",
        FromDate: a.fromDate,
        ToDate: a.toDate,
      },
      "api/behaviour",
    );
  }
}
