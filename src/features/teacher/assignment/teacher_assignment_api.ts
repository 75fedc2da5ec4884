/*
 * Turns the teacher's assignment actions into request bodies and their replies into typed models.
 * Each static method maps its camel-case arguments to the capitalised keys of the body, adds a
 * Flag naming the operation and hands the result to post, which encodes, sends and parses it. The
 * class keeps no state, so school and user ids have to come in with each call.
 */
import { APIProvider } from "../../../core/services/network/api_provider";
import { readReply } from "../../../core/services/network/read_reply";
import { adToBs } from "../../../core/utils/bs_calendar";
import { type CalendarDate, formatYmd } from "../../../core/utils/date_text";
import { AdminAssignmentModel } from "../../assignments/model/admin_assign_create_model";
import { AdminAssignmentInfoModel } from "../../assignments/model/admin_assignment_info_model";
import { AdminAssignmentListModel } from "../../assignments/model/admin_assignmentlist_model";
import { AdminSubmittedAssignmentModel } from "../../assignments/model/admin_submitted_assignment_model";
import type { SectionChoice as SectionIdRow } from "../../filter_student_data/filter_student_api";
import type { AttachmentUpload as AttachmentRow } from "../../student/assignment/assignment_api";

/**
 * Listing, review, checking, removal and creation share this one path; only the Flag in the body
 * tells them apart.
 */
export const ASSIGNMENT_PATH = "api/admin/assignment";

/** One chosen section and one file, as the bodies carry them. */
export type { SectionChoice as SectionIdRow } from "../../filter_student_data/filter_student_api";
export type { AttachmentUpload as AttachmentRow } from "../../student/assignment/assignment_api";

/** Today's AD and BS dates, "yyyy-MM-dd" and "yyyy/MM/dd", of the same day. */
export function todayDates(now: Date = new Date()): { english: string; nepali: string } {
  // getMonth counts from 0, hence the added 1: 5 January 2024 gives month 1 and the English text
  // "2024-01-05". The parts are in the device's local time, and the BS date is converted from this
  // same value, so the two cannot fall on different days around midnight.
  const ad: CalendarDate = { year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate() };
  return { english: formatYmd(ad), nepali: formatYmd(adToBs(ad), "/") };
}

// Bodies are built as objects and encoded once, so every list travels as a JSON array.
async function post<T>(
  body: Record<string, unknown>,
  fromJson: (map: Record<string, unknown>) => T,
): Promise<T> {
  // There is no catch here: if the send rejects, readReply is not reached and the rejection goes
  // on to the caller. The fromJson functions are passed detached from their classes, so they must
  // work without being called on them.
  return readReply(await APIProvider.postAPI(JSON.stringify(body), ASSIGNMENT_PATH), fromJson);
}

/** The teacher's requests on "api/admin/assignment"; the administrator's review uses "SI", "R" and "CK". */
export class TeacherAssignmentAPI {
  /**
   * Narrows the summary by class, sections, subject and teacher together. The sections are a list
   * of rows, not a single id.
   */
  static getSummaryList(a: {
    classId: string;
    schId: string;
    sectionId: readonly SectionIdRow[];
    subjectId: string;
    userId: string;
    teacherId: string;
  }): Promise<AdminAssignmentListModel> {
    return post(
      {
        SchID: a.schId,
        UserID: a.userId,
        Flag: "S",
        ClassID: a.classId,
        SectionID: a.sectionId,
        SubjectID: a.subjectId,
        TeacherID: a.teacherId,
      },
      AdminAssignmentListModel.fromJson,
    );
  }

  /**
   * Asks for the students of one assignment in one status. memStatus is sent exactly as given, so
   * the caller supplies the code the server expects.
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
   * One student and one assignment are enough here; class and sections are not sent. The reply has
   * the same model as verifyAssignmentData, so both can be handled alike.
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
   * The reply is the general assignment model, not a new summary list, so a caller that shows the
   * list has to update it separately.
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
    // A blank mark travels as "-1", which keeps "not given" apart from a real zero: "  " becomes
    // "-1", " 45 " becomes "45" and "0" stays "0".
    const point = a.point.trim();
    return post(
      {
        SchID: a.schId,
        UserID: a.userId,
        Flag: "CK",
        AssignmentID: a.assignmentId,
        Random: a.random,
        MemID: a.memId,
        Point: point === "" ? "-1" : point,
        Attachment: a.attachment,
        IsNotify: a.isNotify,
        MemStatus: a.memStatus,
      },
      AdminAssignmentInfoModel.fromJson,
    );
  }

  /**
   * The moment of creation can be passed in; left out, it is the time of the call.
   */
  static createAssignment(
    a: {
      classId: string;
      sectionId: readonly SectionIdRow[];
      subjectId: string;
      teacherId: string;
      deadline: string;
      title: string;
      detail: string;
      attachment: readonly AttachmentRow[];
      link: string;
      point: string;
      isSubmissionReq: string;
      isNotify: string;
      schId: string;
      userId: string;
    },
    now: Date = new Date(),
  ): Promise<AdminAssignmentModel> {
    // Both created dates come from this one reading of the clock, while the deadline is sent just
    // as the caller formatted it.
    const today = todayDates(now);
    const point = a.point.trim();
    // Title, detail and link lose their outer spaces only, so a blank title goes out as an empty
    // text. A blank point becomes "-1", the value for which AssignmentRow hides its Point line.
    // The flag is a small "i", unlike the capital ones above.
    return post(
      {
        SchID: a.schId,
        UserID: a.userId,
        Flag: "i",
        ClassID: a.classId,
        SectionID: a.sectionId,
        SubjectID: a.subjectId,
        TeacherID: a.teacherId,
        NepaliDate: today.nepali,
        EnglishDate: today.english,
        DeadLine: a.deadline,
        Title: a.title.trim(),
        Detail: a.detail.trim(),
        Attachment: a.attachment,
        Link: a.link.trim(),
        Point: point === "" ? "-1" : point,
        IsSubmissionReq: a.isSubmissionReq,
        AType: "A",
        IsNotify: a.isNotify,
      },
      AdminAssignmentModel.fromJson,
    );
  }
}
