/*
 * Reads the rows of an online class reply into immutable-typed objects and writes them back under
 * the same keys. The reply type built by listReply hands rows to fromJson, which normalises the
 * ids and passes the fields to the constructor. The fields are only declared, so Object.assign is
 * what puts them on the object.
 */
import { type JsonObject, type ModelFields, readText, readWholeText } from "../json_reader";
import { listReply } from "../list_reply";

/** One online class of the student's class and section. */
export class OnlineClassListDataModel {
  declare readonly onlineClassID: string;
  declare readonly subjectID: string;
  declare readonly subject: string;
  declare readonly memID: string;
  declare readonly memName: string;
  declare readonly tool: string;
  declare readonly isActive: string;
  declare readonly meetingID: string;
  declare readonly meetingPwd: string;
  declare readonly meetingUrl: string;

  constructor(init: ModelFields<OnlineClassListDataModel>) {
    Object.assign(this, init);
  }

  /**
   * The three ids become whole-number text, so "+12" is kept as "12". The "-" default stands for
   * an absent or null id; a "-" sent as MemID is refused with a JsonReadError.
   */
  static fromJson(map: JsonObject): OnlineClassListDataModel {
    return new OnlineClassListDataModel({
      onlineClassID: readWholeText(map, "OnlineClassID", "-"),
      subjectID: readWholeText(map, "SubjectID", "-"),
      subject: readText(map, "Subject"),
      memID: readWholeText(map, "MemID", "-"),
      memName: readText(map, "MemName"),
      tool: readText(map, "Tool"),
      isActive: readText(map, "IsActive"),
      meetingID: readText(map, "MeetingID"),
      meetingPwd: readText(map, "MeetingPwd"),
      meetingUrl: readText(map, "MeetingUrl"),
    });
  }

  toJson(): JsonObject {
    return {
      OnlineClassID: this.onlineClassID,
      SubjectID: this.subjectID,
      Subject: this.subject,
      MemID: this.memID,
      MemName: this.memName,
      Tool: this.tool,
      IsActive: this.isActive,
      MeetingID: this.meetingID,
      MeetingPwd: this.meetingPwd,
      MeetingUrl: this.meetingUrl,
    };
  }
}

/** The student's online classes reply (also the join reply). */
export const OnlineClassListModel = listReply("OnlineClassLst", OnlineClassListDataModel);
export type OnlineClassListModel = InstanceType<typeof OnlineClassListModel>;
