/*
 * Reads the rows of the assignment summary reply into typed records and writes them back under the
 * same keys. Identifiers and counts go through the whole-number reader, which falls back to "-",
 * while dates, title and points are taken as plain text. The listReply wrapper applies the row
 * class to the list in the reply.
 */
import { type JsonObject, type ModelFields, readText, readWholeText } from "../../../core/models/json_reader";
import { listReply } from "../../../core/models/list_reply";

/** One assignment of the summary list, with its numbers of students in each state. */
export class AdminAssignmentListDataModel {
  declare readonly assignmentID: string;
  declare readonly nepaliDate: string;
  declare readonly englishDate: string;
  /**
   * Its key is "DeadLine", while the details record reads "Deadline". Keys are case-sensitive, so
   * the two are not interchangeable.
   */
  declare readonly deadLine: string;
  declare readonly title: string;
  declare readonly points: string;
  /**
   * The counts are text: 2 reads as "2", and a missing count as "-", which keeps unknown apart
   * from "0".
   */
  declare readonly submittedCt: string;
  declare readonly approvedCt: string;
  declare readonly pendingCt: string;

  constructor(init: ModelFields<AdminAssignmentListDataModel>) {
    Object.assign(this, init);
  }

  static fromJson(map: JsonObject): AdminAssignmentListDataModel {
    return new AdminAssignmentListDataModel({
      assignmentID: readWholeText(map, "AssignmentID", "-"),
      nepaliDate: readText(map, "NepaliDate"),
      englishDate: readText(map, "EnglishDate"),
      deadLine: readText(map, "DeadLine"),
      title: readText(map, "Title"),
      points: readText(map, "Points"),
      submittedCt: readWholeText(map, "SubmittedCt", "-"),
      approvedCt: readWholeText(map, "ApprovedCt", "-"),
      pendingCt: readWholeText(map, "PendingCt", "-"),
    });
  }

  toJson(): JsonObject {
    return {
      AssignmentID: this.assignmentID,
      NepaliDate: this.nepaliDate,
      EnglishDate: this.englishDate,
      DeadLine: this.deadLine,
      Title: this.title,
      Points: this.points,
      SubmittedCt: this.submittedCt,
      ApprovedCt: this.approvedCt,
      PendingCt: this.pendingCt,
    };
  }
}

/** The reply of "S". */
export const AdminAssignmentListModel = listReply("AssignmentLst", AdminAssignmentListDataModel);
export type AdminAssignmentListModel = InstanceType<typeof AdminAssignmentListModel>;
