/*
 * Carries leave notes between JSON with capitalised keys and read-only objects. `fromJson` checks
 * the kind of each value and hands the finished set to the constructor, `toJson` writes the same
 * keys back, and `listReply` wraps the row model into a reply whose rows sit under `leaveLst`.
 */
import { type JsonObject, type ModelFields, readText, readWholeText } from "../json_reader";
import { listReply } from "../list_reply";

/** One leave note; also a stored row. */
export class LeaveListModel {
  /**
   * `declare` gives the type and no initial value; the value arrives through `Object.assign` in
   * the constructor.
   */
  declare readonly leaveID: string;
  declare readonly name: string;
  declare readonly title: string;
  declare readonly description: string;
  declare readonly from: string;
  declare readonly to: string;
  /**
   * Whole days only: "03" is kept as "3", while 1.5 or "1.5" fails the read.
   */
  declare readonly noOfDays: string;
  declare readonly isApproved: string;
  declare readonly approvedRemarks: string;
  declare readonly approvedBy: string;
  declare readonly createdDate: string;
  declare readonly userID: string;

  constructor(init: ModelFields<LeaveListModel>) {
    Object.assign(this, init);
  }

  static fromJson(map: JsonObject): LeaveListModel {
    // Names the class rather than `this`, because `listReply` passes this method on unbound.
    return new LeaveListModel({
      leaveID: readWholeText(map, "LeaveID"),
      name: readText(map, "Name"),
      title: readText(map, "Title"),
      description: readText(map, "Description"),
      from: readText(map, "From"),
      to: readText(map, "To"),
      noOfDays: readWholeText(map, "NoOfDays"),
      isApproved: readText(map, "IsApproved"),
      approvedRemarks: readText(map, "ApprovedRemarks"),
      approvedBy: readText(map, "ApprovedBy"),
      createdDate: readText(map, "CreatedDate"),
      userID: readWholeText(map, "UserID"),
    });
  }

  toJson(): JsonObject {
    return {
      LeaveID: this.leaveID,
      Name: this.name,
      Title: this.title,
      Description: this.description,
      From: this.from,
      To: this.to,
      NoOfDays: this.noOfDays,
      IsApproved: this.isApproved,
      ApprovedRemarks: this.approvedRemarks,
      ApprovedBy: this.approvedBy,
      CreatedDate: this.createdDate,
      UserID: this.userID,
    };
  }
}

/** The leave notes reply. */
export const LeaveNotesModel = listReply("LeaveLst", LeaveListModel);
export type LeaveNotesModel = InstanceType<typeof LeaveNotesModel>;
