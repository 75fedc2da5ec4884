import {
  type JsonObject,
  type ModelFields,
  readEnvelope,
  readText,
  readWholeText,
  writeEnvelope,
} from "../json_reader";

/** The student's online classes reply (also the join reply). */
export class OnlineClassListModel {
  declare readonly onlineClassLst: OnlineClassListDataModel[];
  declare readonly statusCode: number;
  declare readonly message: string;

  constructor(init: ModelFields<OnlineClassListModel>) {
    Object.assign(this, init);
  }

  static fromJson(map: JsonObject): OnlineClassListModel {
    const e = readEnvelope(map, "OnlineClassLst", OnlineClassListDataModel.fromJson);
    return new OnlineClassListModel({ onlineClassLst: e.rows, statusCode: e.statusCode, message: e.message });
  }

  toJson(): JsonObject {
    return writeEnvelope("OnlineClassLst", this.onlineClassLst, this.statusCode, this.message);
  }
}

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
