/*
 * Builds the request bodies for a teacher's assignments and turns the replies into models. The
 * methods all post to one path, and the Flag in the body tells the server which action is meant.
 * Each method hands its body and the fromJson of its reply model to post, which encodes, sends and
 * reads. No state is kept between calls, so the caller supplies the school and user every time.
 */
import type { AttachmentUpload as AttachmentRow } from "../../core/models/assignment/attachment_upload";
import { APIProvider } from "../../core/services/network/api_provider";
import { readReply } from "../../core/services/network/read_reply";
import { todayDates } from "../../core/utils/day_dates";
import type { SectionChoice as SectionIdRow } from "../filter_student_data/filter_student_api";
import { AdminAssignmentModel } from "./model/admin_assign_create_model";
import { AdminAssignmentInfoModel } from "./model/admin_assignment_info_model";
import { AdminAssignmentListModel } from "./model/admin_assignmentlist_model";
import { AdminSubmittedAssignmentModel } from "./model/admin_submitted_assignment_model";

export const ASSIGNMENT_PATH = "api/admin/assignment";

/** One chosen section and one file, as the bodies carry them. */
export type { AttachmentUpload as AttachmentRow } from "../../core/models/assignment/attachment_upload";
export type { SectionChoice as SectionIdRow } from "../filter_student_data/filter_student_api";

// Bodies are built as objects and encoded once, so every list travels as a JSON array.
async function post<T>(
  body: Record<string, unknown>,
  fromJson: (map: Record<string, unknown>) => T,
): Promise<T> {
  // Keys are written in the order the object literal lists them, so reordering a literal changes
  // the text sent. Encoding a list beforehand would make it arrive as a quoted string instead of
  // an array. A reply that fromJson cannot read comes back as a failed model, not as an exception.
  return readReply(await APIProvider.postAPI(JSON.stringify(body), ASSIGNMENT_PATH), fromJson);
}

/** The assignments a request is about: one class's sections, a subject and its teacher. */
interface AssignmentGroup {
  classId: string;
  schId: string;
  /**
   * May be empty, in which case it is sent as [].
   */
  sectionId: readonly SectionIdRow[];
  subjectId: string;
  userId: string;
  /**
   * Sent beside userId even when both hold the same value.
   */
  teacherId: string;
}

/** A group's request head, in the order the server reads it. */
function groupBody(a: AssignmentGroup, flag: string): Record<string, unknown> {
  return {
    SchID: a.schId,
    UserID: a.userId,
    Flag: flag,
    ClassID: a.classId,
    SectionID: a.sectionId,
    SubjectID: a.subjectId,
    TeacherID: a.teacherId,
  };
}

/** The points as sent: "-1" when none were given. */
function pointsText(point: string): string {
  // Blank input counts as none: "  " gives "-1", " 7 " gives "7" and "0" stays "0". Nothing checks
  // that the text is a number.
  const p = point.trim();
  return p === "" ? "-1" : p;
}

/** The teacher's requests on "api/admin/assignment"; the administrator's review uses "SI", "R" and "CK". */
export class TeacherAssignmentAPI {
  static getSummaryList(a: AssignmentGroup): Promise<AdminAssignmentListModel> {
    return post(groupBody(a, "S"), AdminAssignmentListModel.fromJson);
  }

  /**
   * Built by hand rather than with groupBody, since it names an assignment and has no subject or
   * teacher.
   */
  static submittedAssignmentList(a: {
    memStatus: string;
    assignmentId: string;
    classId: string;
    schId: string;
    sectionId: readonly SectionIdRow[];
    userId: string;
  }): Promise<AdminSubmittedAssignmentModel> {
    return post(
      {
        SchID: a.schId,
        UserID: a.userId,
        Flag: "SS",
        AssignmentID: a.assignmentId,
        ClassID: a.classId,
        SectionID: a.sectionId,
        MemStatus: a.memStatus,
      },
      AdminSubmittedAssignmentModel.fromJson,
    );
  }

  /**
   * A memId of "0" asks for the assignment's details alone, without one member's submission.
   */
  static submittedAssignmentInfo(a: {
    assignmentId: string;
    memId: string;
    schId: string;
    userId: string;
  }): Promise<AdminAssignmentInfoModel> {
    return post(
      { SchID: a.schId, UserID: a.userId, Flag: "SI", MemID: a.memId, AssignmentID: a.assignmentId },
      AdminAssignmentInfoModel.fromJson,
    );
  }

  /**
   * Needs just the assignment's id beside the school and user, and its reply is read with the same
   * model as a creation.
   */
  static removeAssignment(a: {
    assignmentId: string;
    schId: string;
    userId: string;
  }): Promise<AdminAssignmentModel> {
    return post(
      { SchID: a.schId, UserID: a.userId, Flag: "R", AssignmentID: a.assignmentId },
      AdminAssignmentModel.fromJson,
    );
  }

  /**
   * Everything but the points is passed on as given, so the caller must already hold the values in
   * the form to be sent. The reply has the same model as submittedAssignmentInfo.
   */
  static verifyAssignmentData(a: {
    assignmentId: string;
    random: string;
    memId: string;
    point: string;
    attachment: readonly AttachmentRow[];
    isNotify: string;
    memStatus: string;
    schId: string;
    userId: string;
  }): Promise<AdminAssignmentInfoModel> {
    return post(
      {
        SchID: a.schId,
        UserID: a.userId,
        Flag: "CK",
        AssignmentID: a.assignmentId,
        Random: a.random,
        MemID: a.memId,
        Point: pointsText(a.point),
        Attachment: a.attachment,
        IsNotify: a.isNotify,
        MemStatus: a.memStatus,
      },
      AdminAssignmentInfoModel.fromJson,
    );
  }

  static createAssignment(
    a: AssignmentGroup & {
      deadline: string;
      title: string;
      detail: string;
      attachment: readonly AttachmentRow[];
      link: string;
      point: string;
      isSubmissionReq: string;
      isNotify: string;
    },
    now: Date = new Date(),
  ): Promise<AdminAssignmentModel> {
    // Both calendar dates come from one reading of the clock; two readings around midnight could
    // name different days. For 2 January 2025 they are "2025-01-02" and "2081/09/18".
    const today = todayDates(now);
    return post(
      {
        ...groupBody(a, "i"),
        NepaliDate: today.nepali,
        EnglishDate: today.english,
        DeadLine: a.deadline,
        Title: a.title.trim(),
        Detail: a.detail.trim(),
        Attachment: a.attachment,
        Link: a.link.trim(),
        Point: pointsText(a.point),
        IsSubmissionReq: a.isSubmissionReq,
        AType: "A",
        IsNotify: a.isNotify,
      },
      AdminAssignmentModel.fromJson,
    );
  }
}
