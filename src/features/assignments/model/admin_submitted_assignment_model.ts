/*
 * Reads the student lines of one assignment into records and writes them back.
 * AssignmentReviewState.openSubmission takes a line from here, asks for its details by assignment
 * and member, and fills the review form from it. Unlike the other fields, the bulk mark may change
 * after reading.
 */
import {
  type JsonObject,
  type ModelFields,
  readBool,
  readText,
  readWholeText,
} from "../../../core/models/json_reader";
import { listReply } from "../../../core/models/list_reply";

/** One student's line in the list of one assignment. */
export class AdminSubmittedAssignmentDataModel {
  declare readonly assignmentID: string;
  declare readonly memID: string;
  declare readonly fullName: string;
  /**
   * Copied as it is into the review's points box when the line is opened.
   */
  declare readonly point: string;
  declare readonly subDate: string;
  /**
   * Becomes the review's chosen verdict. "A" and "R" match its two options; with another value the
   * form asks for a choice.
   */
  declare readonly memStatusID: string;
  declare readonly memStatus: string;
  /** Bulk checking's mark, changed in place: true sends the student as accepted. */
  declare status: boolean;

  constructor(init: ModelFields<AdminSubmittedAssignmentDataModel>) {
    Object.assign(this, init);
  }

  /**
   * A line without Status starts marked true, so bulk checking has to unmark the exceptions.
   */
  static fromJson(map: JsonObject): AdminSubmittedAssignmentDataModel {
    return new AdminSubmittedAssignmentDataModel({
      assignmentID: readWholeText(map, "AssignmentID", "-"),
      memID: readWholeText(map, "MemID", "-"),
      fullName: readText(map, "FullName"),
      point: readText(map, "Point"),
      subDate: readText(map, "SubDate"),
      memStatusID: readText(map, "MemStatusID"),
      memStatus: readText(map, "MemStatus"),
      status: readBool(map, "Status", true),
    });
  }

  toJson(): JsonObject {
    return {
      AssignmentID: this.assignmentID,
      MemID: this.memID,
      FullName: this.fullName,
      Point: this.point,
      SubDate: this.subDate,
      MemStatusID: this.memStatusID,
      MemStatus: this.memStatus,
      Status: this.status,
    };
  }
}

/** The reply of "SS". */
export const AdminSubmittedAssignmentModel = listReply("AssignmentLst", AdminSubmittedAssignmentDataModel);
export type AdminSubmittedAssignmentModel = InstanceType<typeof AdminSubmittedAssignmentModel>;
