/*
 * Builds and sends the administrator's online-class requests. They share one path, and the Flag in
 * the body tells them apart: "S" lists, "I" creates, "US" changes the status and "R" deletes. Each
 * body goes through `post`, which logs it, sends it and reads the reply into the same list model.
 */
import { APIProvider } from "../../../core/services/network/api_provider";
import { readReply } from "../../../core/services/network/read_reply";
import { debugPrint } from "../../../core/utils/debug_log";
import { OnlineClassListModel } from "./admin_online_class_model";

const ONLINE_CLASS = "api/admin/online-class";

/** The body as the debug log may show it: the meeting password never appears there. */
function loggable(body: Record<string, string>): string {
  // The mask goes into a copy, so the body that `post` sends afterwards still holds the real
  // password.
  return JSON.stringify("MeetingPwd" in body ? { ...body, MeetingPwd: "***" } : body);
}

async function post(body: Record<string, string>): Promise<OnlineClassListModel> {
  debugPrint(`BODY  =>  ${loggable(body)}`);
  const reply = await APIProvider.postAPI(JSON.stringify(body), ONLINE_CLASS);
  // Only the status code is logged, because the rows of a reply can carry meeting passwords too.
  debugPrint(`RESPONSE  =>  StatusCode ${String(reply.StatusCode)}`);
  return readReply(reply, OnlineClassListModel.fromJson);
}

const yesNo = (flag: boolean) => (flag ? "Y" : "N");

/** The class, section, subject and teacher the online classes belong to, and who asks. */
export interface OnlineClassOwner {
  classId: string;
  sectionId: string;
  subjectId: string;
  teacherId: string;
  schoolId: string;
  userId: string;
}

function ownerBody(flag: string, p: OnlineClassOwner): Record<string, string> {
  return {
    SchID: p.schoolId,
    UserID: p.userId,
    Flag: flag,
    ClassID: p.classId,
    SectionID: p.sectionId,
    SubjectID: p.subjectId,
    TeacherID: p.teacherId,
  };
}

/** The administrator's online-class requests. */
export class OnlineClassAPI {
  static getOnlineClassList(p: OnlineClassOwner): Promise<OnlineClassListModel> {
    return post(ownerBody("S", p));
  }

  static createOnlineClass(
    p: OnlineClassOwner & { tool: string; meetingId: string; meetingPwd: string; meetingUrl: string },
  ): Promise<OnlineClassListModel> {
    // The password must stay under the key MeetingPwd, the only one that `loggable` masks.
    return post({
      ...ownerBody("I", p),
      Tool: p.tool,
      MeetingID: p.meetingId,
      MeetingPwd: p.meetingPwd,
      MeetingUrl: p.meetingUrl,
    });
  }

  static updateOnlineClassStatus(p: {
    onlineClassId: string;
    isActive: boolean;
    isNotify: boolean;
    isAutoAttend: boolean;
    schoolId: string;
    userId: string;
  }): Promise<OnlineClassListModel> {
    // All three flags go out on every call, so a caller switching only one must still pass the
    // current value of the other two. Class, section, subject and teacher are not sent; the id
    // alone names the online class.
    return post({
      SchID: p.schoolId,
      UserID: p.userId,
      Flag: "US",
      OnlineClassID: p.onlineClassId,
      IsActive: yesNo(p.isActive),
      IsNotify: yesNo(p.isNotify),
      IsAutoAttendance: yesNo(p.isAutoAttend),
    });
  }

  static deleteOnlineClass(p: {
    onlineClassId: string;
    schoolId: string;
    userId: string;
  }): Promise<OnlineClassListModel> {
    return post({ SchID: p.schoolId, UserID: p.userId, Flag: "R", OnlineClassID: p.onlineClassId });
  }
}
