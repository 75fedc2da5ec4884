import { APIProvider } from "../../../core/services/network/api_provider";
import { readReply } from "../../../core/services/network/read_reply";
import { AttendReportModel, CheckAttendModel } from "../model/check_attend_model";

/** The staff member's own checks and reports. */
export class NewAttendanceAPI {
  /** One check: "I" in or "O" out, from the office ("O") by mobile ("M"). */
  static async createAttandance(p: {
    schId: string;
    userId: string;
    attenDate: string;
    attenTime: string;
    attenStatus: string;
    ssid: string;
  }): Promise<CheckAttendModel> {
    const body = JSON.stringify({
      SchID: p.schId,
      UserID: p.userId,
      Flag: "i",
      AttenDate: p.attenDate,
      AttenTime: p.attenTime,
      AttenStatus: p.attenStatus,
      AttenPlace: "O",
      AttenVia: "M",
      SSID: p.ssid,
    });
    return readReply(
      await APIProvider.postAPI(body, "api/admin/create-attendance"),
      CheckAttendModel.fromJson,
    );
  }

  /** The day's checks; `value` is the BS day "yyyy/MM/dd". */
  static async dayWiseAttanReport(
    authCode: string,
    schId: string,
    userId: string,
    value: string,
  ): Promise<CheckAttendModel> {
    const body = JSON.stringify({
      AuthCode: authCode,
      SchID: schId,
      UserID: userId,
      Flag: "D",
      Value: value,
      DFlag: "N",
    });
    return readReply(await APIProvider.postAPI(body, "api/admin/atten-report"), CheckAttendModel.fromJson);
  }

  /** A month's days; `value` is "yyyy/MM" in the calendar `dFlag` names ("E" AD, "N" BS). */
  static async currentMonthWiseAttanReport(
    authCode: string,
    schId: string,
    userId: string,
    value: string,
    dFlag: "E" | "N",
  ): Promise<AttendReportModel> {
    const body = JSON.stringify({
      AuthCode: authCode,
      SchID: schId,
      UserID: userId,
      Flag: "M",
      Value: value,
      DFlag: dFlag,
    });
    return readReply(await APIProvider.postAPI(body, "api/admin/atten-report"), AttendReportModel.fromJson);
  }
}
