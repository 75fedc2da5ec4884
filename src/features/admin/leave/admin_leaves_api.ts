/*
 * Builds the three leave requests and posts them to one path, where Flag tells them apart: "S"
 * lists, "R" removes and "US" answers. Each goes through `post`, which encodes the body and reads
 * the reply as LeaveNotesModel, so a removal or an answer also returns notes.
 */
import { LeaveNotesModel } from "../../../core/models/leave/leave_model";
import { APIProvider } from "../../../core/services/network/api_provider";
import { readReply } from "../../../core/services/network/read_reply";
import { debugPrint } from "../../../core/utils/debug_log";

export const ADMIN_LEAVE = "api/admin/leave";

// Bodies and replies name applicants and hold their remarks: they go to the debug log only.
async function post(body: Record<string, string>): Promise<LeaveNotesModel> {
  // Encoded once, so the logged text is exactly the text sent.
  const text = JSON.stringify(body);
  debugPrint(`BODY  =>  ${text}`);
  const reply = await APIProvider.postAPI(text, ADMIN_LEAVE);
  debugPrint(`RESPONSE  =>  ${JSON.stringify(reply)}`);
  return readReply(reply, LeaveNotesModel.fromJson);
}

/** The school's leave notes as the administrator reads, removes and answers them. */
export class AdminLeavesAPI {
  static getLeavesList(
    date: string,
    status: string,
    schId: string,
    userId: string,
  ): Promise<LeaveNotesModel> {
    return post({
      SchID: schId,
      UserID: userId,
      Flag: "S",
      DFlag: "N",
      UserType: "-1",
      ClassID: "-1",
      SectionID: "-1",
      MemID: "-1",
      Date: date,
      IsApproved: status,
    });
  }

  /**
   * Date and status are the list's current filters, not properties of the note. The userId
   * argument travels as MemID.
   */
  static deleteLeave(
    date: string,
    status: string,
    leaveId: string,
    schId: string,
    userId: string,
  ): Promise<LeaveNotesModel> {
    return post({ SchID: schId, MemID: userId, Flag: "R", LeaveID: leaveId, Date: date, IsApproved: status });
  }

  /**
   * Here isApproved is the decision, "Y" or "N", and memId is the note's applicant, while userId
   * is whoever answers.
   */
  static updateLeaves(p: {
    schId: string;
    userId: string;
    leaveId: string;
    memId: string;
    date: string;
    isApproved: string;
    remarks: string;
  }): Promise<LeaveNotesModel> {
    return post({
      SchID: p.schId,
      UserID: p.userId,
      Flag: "US",
      DFlag: "N",
      UserType: "-1",
      ClassID: "-1",
      SectionID: "-1",
      LeaveID: p.leaveId,
      MemID: p.memId,
      Date: p.date,
      IsApproved: p.isApproved,
      ApprovedRemarks: p.remarks,
    });
  }
}
