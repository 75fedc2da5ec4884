import { AdminMarksInputAPI } from "../../admin/marks_input/admin_marks_input_api";
import type { ExtraActivityMarksModel } from "../../admin/marks_input/model/marks_input_models";

/** The teacher's request of the students with their marks in one extra activity. */
export class TeacherMarksInputAPI {
  /** The same body the administrator's list sends on "api/admin/act-input" with "Flag" "S". */
  static getExtraActivityMarksList(a: {
    activityId: string;
    classId: string;
    schId: string;
    sectionId: string;
    termId: string;
    userId: string;
  }): Promise<ExtraActivityMarksModel> {
    return AdminMarksInputAPI.getExtraActivityMarksList(a);
  }
}
