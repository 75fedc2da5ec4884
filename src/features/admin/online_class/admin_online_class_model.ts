/*
 * Turns the server's JSON for online classes and meeting tools into typed, read-only rows and
 * back. In both row classes fromJson reads the fields as text and passes them to the constructor,
 * and toJson writes them under the same keys. listReply builds the reply model around the
 * online-class row.
 */
import { type JsonObject, type ModelFields, readText, readWholeText } from "../../../core/models/json_reader";
import { listReply } from "../../../core/models/list_reply";

/** One online class the administrator keeps. */
export class OnlineClassDataModel {
  /**
   * `declare` gives the type only and emits no field; the values arrive through Object.assign in
   * the constructor, which the compiler cannot follow.
   */
  declare readonly onlineClassID: string;
  declare readonly tool: string;
  declare readonly subject: string;
  declare readonly teacher: string;
  /** "Y" when active. */
  declare readonly isActive: string;
  declare readonly meetingID: string;
  declare readonly meetingPwd: string;
  declare readonly meetingUrl: string;

  constructor(init: ModelFields<OnlineClassDataModel>) {
    Object.assign(this, init);
  }

  static fromJson(map: JsonObject): OnlineClassDataModel {
    return new OnlineClassDataModel({
      onlineClassID: readWholeText(map, "OnlineClassID", "-"),
      tool: readText(map, "Tool"),
      subject: readText(map, "Subject"),
      teacher: readText(map, "Teacher"),
      isActive: readText(map, "IsActive"),
      meetingID: readText(map, "MeetingID"),
      meetingPwd: readText(map, "MeetingPwd"),
      meetingUrl: readText(map, "MeetingUrl"),
    });
  }

  /**
   * Uses the same keys as fromJson, so a renamed key has to change in both.
   */
  toJson(): JsonObject {
    return {
      OnlineClassID: this.onlineClassID,
      Tool: this.tool,
      Subject: this.subject,
      Teacher: this.teacher,
      IsActive: this.isActive,
      MeetingID: this.meetingID,
      MeetingPwd: this.meetingPwd,
      MeetingUrl: this.meetingUrl,
    };
  }
}

/** The reply of every online-class request. */
export const OnlineClassListModel = listReply("OnlineClassLst", OnlineClassDataModel);
/**
 * The constant above is a value only; this alias lets the same name stand as a type, as in
 * Promise<OnlineClassListModel>.
 */
export type OnlineClassListModel = InstanceType<typeof OnlineClassListModel>;

/** One meeting tool of the entry form: its code and the name the dropdown shows. */
export class ToolTypeModel {
  declare readonly tool: string;
  declare readonly name: string;

  constructor(init: ModelFields<ToolTypeModel>) {
    Object.assign(this, init);
  }

  static fromJson(map: JsonObject): ToolTypeModel {
    return new ToolTypeModel({ tool: readText(map, "Tool"), name: readText(map, "Name") });
  }

  toJson(): JsonObject {
    return { Tool: this.tool, Name: this.name };
  }
}
