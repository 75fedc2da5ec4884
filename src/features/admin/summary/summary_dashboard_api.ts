/*
 * Sends a decision on a leave note or a suggestion and returns the reply as the matching list
 * model, whose rows the dashboard state then puts in place of its own. Both methods only build a
 * body and leave the sending and reading to post.
 */
import type { JsonObject } from "../../../core/models/json_reader";
import { LeaveNotesModel } from "../../../core/models/leave/leave_model";
import { SuggestionListModel } from "../../../core/models/suggestion/suggestion_model";
import { APIProvider } from "../../../core/services/network/api_provider";
import { readReply } from "../../../core/services/network/read_reply";

async function post<T>(body: JsonObject, path: string, fromJson: (m: JsonObject) => T): Promise<T> {
  return readReply(await APIProvider.postAPI(JSON.stringify(body), path), fromJson);
}

/** The administrator's decisions on one student's leave notes and suggestions. */
export class SummaryDashboardAPI {
  /** "UserID" is the student's id, not the administrator's. */
  static updateLeaveNotes(
    approval: string,
    leaveId: string,
    remark: string,
    schoolId: string,
    memberId: string,
  ): Promise<LeaveNotesModel> {
    // The arguments are all strings and their order differs from updateSuggestions, so the
    // compiler cannot catch a swapped pair.
    const body = {
      SchID: schoolId,
      UserID: memberId,
      Flag: "US",
      LeaveID: leaveId,
      IsApproved: approval,
      ApprovedRemarks: remark,
    };
    return post(body, "api/admin/leave", LeaveNotesModel.fromJson);
  }

  static updateSuggestions(
    approval: string,
    remark: string,
    schoolId: string,
    suggestionId: string,
    memberId: string,
  ): Promise<SuggestionListModel> {
    // Here the decision travels as Status and the remark as Remarks, not as IsApproved and
    // ApprovedRemarks.
    const body = {
      SchID: schoolId,
      UserID: memberId,
      SuggestionID: suggestionId,
      Status: approval,
      Remarks: remark,
      Notify: "Y",
      Flag: "US",
    };
    return post(body, "api/admin/suggestion", SuggestionListModel.fromJson);
  }
}
