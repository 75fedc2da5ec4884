/*
 * Turns one assignment's JSON, as the details and check replies carry it, into typed records and
 * writes them back under the server's own keys. The reply wrapper built by listReply holds the
 * assignment rows, and each row builds its nested files and submissions through their own readers.
 * Missing values become fixed fallbacks here, so the review state can compare plain text. The
 * records are filled once, in their constructors.
 */
import {
  Attachment,
  AssignSubmit as StudentSubmission,
} from "../../../core/models/assignment/assignment_model";
import {
  type JsonObject,
  type ModelFields,
  readRows,
  readText,
  readWholeText,
} from "../../../core/models/json_reader";
import { listReply } from "../../../core/models/list_reply";

// One file (its kind and its address, or a checked copy's local path): the app's one file record.
export { Attachment };

/** One submission of a student, with its status as the administrator sees it. */
export class AssignSubmit extends StudentSubmission {
  /**
   * With declare, no field is emitted. A plain field could be set to undefined after super(init)
   * had already filled it.
   */
  declare readonly assignStatus: string;

  constructor(init: ModelFields<AssignSubmit>) {
    super(init);
  }

  /**
   * Reads the shared part with the parent's reader, then spreads that object's own fields into a
   * new init that adds the status. It names classes instead of using this, because readRows
   * receives it as a bare function.
   */
  static fromJson(map: JsonObject): AssignSubmit {
    return new AssignSubmit({
      ...StudentSubmission.fromJson(map),
      assignStatus: readText(map, "AssignStatus"),
    });
  }

  toJson(): JsonObject {
    return { ...super.toJson(), AssignStatus: this.assignStatus };
  }
}

/**
 * Stands in for any of the three dates a reply leaves out, so a reader gets date-shaped text
 * instead of an empty one.
 */
const NO_DATE = "2081-05-01 00:00:00.000";

/** One assignment with the submissions of the student asked about ("0": the details alone). */
export class AdminAssignmentInfoDataModel {
  declare readonly assignmentID: string;
  declare readonly title: string;
  declare readonly detail: string;
  /**
   * AssignmentReviewState.takeFiles keeps this very array, not a copy, so changing it in place
   * would also change the record.
   */
  declare readonly attachment: Attachment[];
  declare readonly ckAttachment: Attachment[];
  declare readonly subjectID: string;
  declare readonly assignSubmitID: string;
  declare readonly subject: string;
  declare readonly nepaliDate: string;
  declare readonly englishDate: string;
  declare readonly deadline: string;
  /**
   * The review's hasPoints turns points off only for the exact text "-1"; an empty text still
   * counts as having points.
   */
  declare readonly point: string;
  declare readonly link: string;
  declare readonly isSubmissionReq: string;
  declare readonly assignSubmit: AssignSubmit[];

  constructor(init: ModelFields<AdminAssignmentInfoDataModel>) {
    Object.assign(this, init);
  }

  static fromJson(map: JsonObject): AdminAssignmentInfoDataModel {
    return new AdminAssignmentInfoDataModel({
      assignmentID: readWholeText(map, "AssignmentID", "-"),
      title: readText(map, "Title"),
      detail: readText(map, "Detail"),
      attachment: readRows(map, "Attachment", Attachment.fromJson),
      ckAttachment: readRows(map, "CkAttachment", Attachment.fromJson),
      subjectID: readWholeText(map, "SubjectID", "-"),
      assignSubmitID: readWholeText(map, "AssignSubmitID", "-"),
      subject: readText(map, "Subject"),
      nepaliDate: readText(map, "NepaliDate", NO_DATE),
      englishDate: readText(map, "EnglishDate", NO_DATE),
      deadline: readText(map, "Deadline", NO_DATE),
      point: readText(map, "Point"),
      link: readText(map, "Link", "-1"),
      isSubmissionReq: readText(map, "IsSubmissionReq"),
      assignSubmit: readRows(map, "AssignSubmit", AssignSubmit.fromJson),
    });
  }

  /**
   * Fallbacks are written out like real values: a record read from {} gives AssignmentID "-" and
   * Link "-1", not missing keys.
   */
  toJson(): JsonObject {
    return {
      AssignmentID: this.assignmentID,
      Title: this.title,
      Detail: this.detail,
      Attachment: this.attachment.map((a) => a.toJson()),
      CkAttachment: this.ckAttachment.map((a) => a.toJson()),
      SubjectID: this.subjectID,
      AssignSubmitID: this.assignSubmitID,
      Subject: this.subject,
      NepaliDate: this.nepaliDate,
      EnglishDate: this.englishDate,
      Deadline: this.deadline,
      Point: this.point,
      Link: this.link,
      IsSubmissionReq: this.isSubmissionReq,
      AssignSubmit: this.assignSubmit.map((s) => s.toJson()),
    };
  }
}

/** The reply of "SI" (details) and "CK" (check). */
export const AdminAssignmentInfoModel = listReply("AssignmentLst", AdminAssignmentInfoDataModel);
/**
 * Shares its name with the constant above, so one import serves as both the value and the type.
 */
export type AdminAssignmentInfoModel = InstanceType<typeof AdminAssignmentInfoModel>;
