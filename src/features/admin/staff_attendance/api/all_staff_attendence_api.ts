/*
 * Sends the attendance screens' requests and turns each reply into its typed model. The three
 * calls differ only in body, path and parser, and share one helper that serialises, logs, posts
 * and reads the reply. The day and month reports go to the same path and are told apart by Flag.
 */
import type { JsonObject } from "../../../../core/models/json_reader";
import { APIProvider } from "../../../../core/services/network/api_provider";
import { readReply } from "../../../../core/services/network/read_reply";
import { debugPrint } from "../../../../core/utils/debug_log";
import {
  AcademicRefModel,
  AttendenceModelMonthwise,
  StaffAttendenceModel,
} from "../model/staff_attendence_model";

/** Check-ins go to debug lines only, silent in production; an unreadable reply reads as failed. */
async function post<T>(
  body: Record<string, string>,
  path: string,
  fromJson: (m: JsonObject) => T,
): Promise<T> {
  const text = JSON.stringify(body);
  debugPrint(`Json Data : ${text}`);
  const reply = await APIProvider.postAPI(text, path);
  debugPrint(`Reply : ${JSON.stringify(reply)}`);
  return readReply(reply, fromJson);
}

/** The staff's check-ins by day and by month, and the school's academic years. */
export class AllStaffAttendenceAPI {
  /**
   * Flag "D" makes value a single day. The caller converts to BS beforehand; nothing is converted
   * or checked here.
   */
  static getAttendence(schId: string, bsDate: string): Promise<StaffAttendenceModel> {
    return post(
      { SchID: schId, UserID: "-1", DFlag: "N", Flag: "D", value: bsDate },
      "api/admin/atten-report",
      StaffAttendenceModel.fromJson,
    );
  }

  static getMonthWiseAttendence(
    schId: string,
    teacherId: string,
    yearMonth: string,
  ): Promise<AttendenceModelMonthwise> {
    // With Flag "M" value holds a year and month joined by a slash, as the report page builds it,
    // and UserID names the one teacher asked for.
    return post(
      { SchID: schId, Flag: "M", UserID: teacherId, value: yearMonth, DFlag: "N" },
      "api/admin/atten-report",
      AttendenceModelMonthwise.fromJson,
    );
  }

  static getAcademicRefModel(schId: string): Promise<AcademicRefModel> {
    return post(
      { SchID: schId, UserID: "-1", DFlag: "SY", Flag: "S" },
      "api/admin/ref-value",
      AcademicRefModel.fromJson,
    );
  }
}
