/*
 * Sends the two monthly summary requests to one endpoint and turns the replies into models. Both
 * go through the same helper; the server tells them apart by Flag, while DFlag names the topic and
 * Values carries the month id.
 */
import type { JsonObject } from "../../../core/models/json_reader";
import { APIProvider } from "../../../core/services/network/api_provider";
import { readReply } from "../../../core/services/network/read_reply";
import { debugPrint } from "../../../core/utils/debug_log";
import { FilterStudentModel, MonthlyAttendanceModel } from "./monthly_models";

export const SUMMARY_PATH = "api/admin/summary";

/**
 * The body is turned into text once, so the logged text is exactly what is posted. The reply is
 * logged before readReply, so one that cannot be read still shows in the log.
 */
async function post<T>(body: JsonObject, fromJson: (map: JsonObject) => T): Promise<T> {
  const text = JSON.stringify(body);
  debugPrint(`body => ${text}`);
  const reply = await APIProvider.postAPI(text, SUMMARY_PATH);
  debugPrint(`success data  => ${JSON.stringify(reply)}`);
  return readReply(reply, fromJson);
}

/** A month's figures of the school's sections, and of one section's students. */
export class AdminMonthlyAPI {
  static getMonthlyData(a: {
    dFlag: string;
    monthId: string;
    schId: string;
    userId: string;
  }): Promise<MonthlyAttendanceModel> {
    return post(
      { SchID: a.schId, UserID: a.userId, DFlag: a.dFlag, Flag: "CLASS_SECTION", Values: a.monthId },
      MonthlyAttendanceModel.fromJson,
    );
  }

  static getStudentList(a: {
    classId: string;
    dFlag: string;
    monthId: string;
    schId: string;
    sectionId: string;
    userId: string;
  }): Promise<FilterStudentModel> {
    // ClassID and SectionID narrow the request to one section; the test compares this body in key
    // order.
    return post(
      {
        SchID: a.schId,
        UserID: a.userId,
        DFlag: a.dFlag,
        Flag: "STUDENT",
        ClassID: a.classId,
        SectionID: a.sectionId,
        Values: a.monthId,
      },
      FilterStudentModel.fromJson,
    );
  }
}
