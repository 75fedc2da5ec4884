/*
 * Adapts the administrator's assignment requests to the teacher's API, which does the sending. The
 * administrator works with one section id, whereas the teacher's methods take a list of section
 * rows, so each method wraps the id before passing the other fields on unchanged. The replies come
 * back as the shared assignment models.
 */
import type { AdminAssignmentModel } from "../../assignments/model/admin_assign_create_model";
import type { AdminAssignmentListModel } from "../../assignments/model/admin_assignmentlist_model";
import type { AdminSubmittedAssignmentModel } from "../../assignments/model/admin_submitted_assignment_model";
import type { AttachmentRow } from "../../teacher/assignment/teacher_assignment_api";
import { TeacherAssignmentAPI } from "../../teacher/assignment/teacher_assignment_api";

/**
 * The administrator's list requests: the teacher's, for one section and the chosen teacher, and
 * every student of an assignment whatever their state.
 */
export class AdminAssignmentAPI {
  static getSummaryList(a: {
    classId: string;
    schId: string;
    sectionId: string;
    subjectId: string;
    teacherId: string;
    userId: string;
  }): Promise<AdminAssignmentListModel> {
    // The spread must come first, because the later `sectionId` replaces the plain one: "3" goes
    // on as `[{ SectionID: "3" }]`.
    return TeacherAssignmentAPI.getSummaryList({ ...a, sectionId: [{ SectionID: a.sectionId }] });
  }

  static submittedAssignmentList(a: {
    assignmentId: string;
    classId: string;
    schId: string;
    sectionId: string;
    userId: string;
  }): Promise<AdminSubmittedAssignmentModel> {
    // `memStatus` is fixed here, so callers cannot narrow the list; "-1" asks for students in
    // whatever state.
    return TeacherAssignmentAPI.submittedAssignmentList({
      ...a,
      sectionId: [{ SectionID: a.sectionId }],
      memStatus: "-1",
    });
  }

  /** A new assignment for one section, set for the chosen teacher. */
  static createAssignment(a: {
    attachment: readonly AttachmentRow[];
    classId: string;
    deadline: string;
    detail: string;
    isNotify: string;
    isSubmissionReq: string;
    link: string;
    point: string;
    schId: string;
    sectionId: string;
    subjectId: string;
    teacherId: string;
    title: string;
    userId: string;
  }): Promise<AdminAssignmentModel> {
    return TeacherAssignmentAPI.createAssignment({ ...a, sectionId: [{ SectionID: a.sectionId }] });
  }
}
