// The row at the head of every pick-list: its label and its id read "--Select Option--", so a form
// tells "nothing chosen" by the id.
import { AllClassDataModel } from "./all_class_model";
import { AllSectionDataModel } from "./all_section_model";
import { AllTermDataModel } from "./all_term_model";
import { StudentListDataModel } from "./student_list_model";
import { SubjectListDataModel } from "./subject_list_model";
import { TeacherListDataModel } from "./teacher_list_model";

/**
 * One constant serves as both label and id, so a form can compare a row's id with it to learn that
 * nothing was picked. Each function below builds a new row per call, so a change made to one row
 * never shows in another list.
 */
export const SELECT_OPTION = "--Select Option--";

export function classHeadRow(): AllClassDataModel {
  return new AllClassDataModel({
    schId: "-",
    classId: SELECT_OPTION,
    className: SELECT_OPTION,
    male: "-",
    female: "-",
    total: "-",
  });
}

/**
 * The marker sits in sectionId, while classId holds "-", so a check for "nothing chosen" must look
 * at the section's id.
 */
export function sectionHeadRow(): AllSectionDataModel {
  return new AllSectionDataModel({
    schId: "-",
    classId: "-",
    className: "-",
    sectionId: SELECT_OPTION,
    sectionName: SELECT_OPTION,
    male: "-",
    female: "-",
    total: "-",
  });
}

export function subjectHeadRow(): SubjectListDataModel {
  return new SubjectListDataModel({ schId: "-", subjectId: SELECT_OPTION, subjectName: SELECT_OPTION });
}

export function teacherHeadRow(): TeacherListDataModel {
  return new TeacherListDataModel({ userId: SELECT_OPTION, fullName: SELECT_OPTION });
}

export function termHeadRow(): AllTermDataModel {
  return new AllTermDataModel({
    schId: "-",
    termId: SELECT_OPTION,
    termName: SELECT_OPTION,
    examDate: "",
    examResultDate: "",
    workingDays: "",
  });
}

/**
 * The student row carries the marker in studentId and stdFullName; stdUserName is only "-". The
 * four nullable marks stay null, and toJson would write them as "N", "null", false and "0".
 */
export function studentHeadRow(): StudentListDataModel {
  return new StudentListDataModel({
    classId: "",
    userType: "",
    schId: "-",
    stdUserName: "-",
    stdFullName: SELECT_OPTION,
    rollNo: "",
    sectionId: "",
    regNum: "",
    image: "",
    fatherName: "",
    dateOfBirth: "",
    gender: "",
    mobile: "",
    address: "",
    attendStatus: "",
    studentId: SELECT_OPTION,
    assignSubmit: null,
    behaviourData: null,
    isTextFieldVisible: null,
    ratings: null,
  });
}
