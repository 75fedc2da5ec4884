import { registry } from "../../app_config/state_registry";
import type { AllClassDataModel } from "../../features/filter_student_data/all_class_model";
import type { AllSectionDataModel } from "../../features/filter_student_data/all_section_model";
import type { AllTermDataModel } from "../../features/filter_student_data/all_term_model";
import type { SectionValue } from "../../features/filter_student_data/filter_student_api";
import { FilterStudentState } from "../../features/filter_student_data/filter_student_state";
import type { StudentListDataModel } from "../../features/filter_student_data/student_list_model";
import type { SubjectListDataModel } from "../../features/filter_student_data/subject_list_model";
import type { TeacherListDataModel } from "../../features/filter_student_data/teacher_list_model";
import type { LoginDataModel } from "../models/login_model";

const service = (): FilterStudentState => registry.get(FilterStudentState);

/**
 * The pick-list requests, through the app's one pick-list service (which holds the signed-in record
 * they are asked with): each list comes back with its head row first; a refused or failed one
 * throws `PickRowsFailed`, which the pick-list keeps to say so.
 */
export const pickRequests = {
  /** Before a first load: the lists are asked with `record`, never with an earlier account's or none. */
  askWith: async (record: LoginDataModel): Promise<void> => {
    if (service().loginDataModel.schID !== record.schID) await service().clear();
  },
  classes: (): Promise<AllClassDataModel[]> => service().classRows(),
  sections: (classId: string): Promise<AllSectionDataModel[]> => service().sectionRows(classId),
  teachers: (classId: string, sectionId: string): Promise<TeacherListDataModel[]> =>
    service().teacherRows(classId, sectionId),
  /** An administrator's subjects are the chosen teacher's (`teacherId`); anyone else's are their own. */
  subjects: (
    classId: string,
    sections: SectionValue,
    options: { addSsection?: boolean; teacherId?: string } = {},
  ): Promise<SubjectListDataModel[]> => service().subjectRows(classId, sections, options),
  terms: (): Promise<AllTermDataModel[]> => service().termRows(),
  students: (classId: string, sections: SectionValue): Promise<StudentListDataModel[]> =>
    service().studentRows(classId, sections),
};
