/*
 * Sends the list, delete and add requests for leave notes as JSON posts to one path. The Flag
 * value tells them apart, and each reply is read into the same model, so the caller handles all
 * three alike.
 */
import { LeaveNotesModel } from "../../../core/models/leave/leave_model";
import { APIProvider } from "../../../core/services/network/api_provider";
import { readReply } from "../../../core/services/network/read_reply";

const PATH = "api/leave";

async function post(body: Record<string, string>): Promise<LeaveNotesModel> {
  return readReply(await APIProvider.postAPI(JSON.stringify(body), PATH), LeaveNotesModel.fromJson);
}

/** The signed-in member's own leave notes. */
export class LeavesAPI {
  static getLeavesList(schId: string, memId: string): Promise<LeaveNotesModel> {
    return post({ schId, MemID: memId, Flag: "S", DFlag: "N" });
  }

  static deleteLeave(leaveId: string, schId: string, memId: string): Promise<LeaveNotesModel> {
    return post({ SchID: schId, MemID: memId, Flag: "R", LeaveID: leaveId, DFlag: "N" });
  }

  static postLeaves(
    title: string,
    description: string,
    from: string,
    to: string,
    noOfDays: string,
    schId: string,
    memId: string,
    userType: string,
  ): Promise<LeaveNotesModel> {
    // The body type takes only strings, which is why the day count arrives here already turned
    // into text.
    return post({
      SchID: schId,
      MemID: memId,
      Flag: "i",
      DFlag: "N",
      UserType: userType,
      Title: title,
      Description: description,
      From: from,
      To: to,
      NoOfDays: noOfDays,
    });
  }
}
