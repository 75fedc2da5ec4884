/*
 * Sends the academic-year requests of the user and of the administrator and turns their replies
 * into typed models. A method builds a JSON body whose Flag names the operation, waits for
 * APIProvider.postAPI, and passes the result to readReply together with the fromJson of the
 * expected model. The user's requests and the administrator's go to different paths, and the
 * administrator's bodies also carry an AuthCode. The class holds no state, so callers supply the
 * school and user values from the login record.
 */
import { LoginModel } from "../../core/models/login_model";
import { APIProvider } from "../../core/services/network/api_provider";
import { readReply } from "../../core/services/network/read_reply";
import { AcademicModel, AdminAcademicYearModel } from "./academic_model";

export class AcademicAPI {
  static async getAcademicList(schId: string): Promise<AcademicModel> {
    // The list and the switch share one path, so Flag tells them apart: "S" here, "C" in
    // switchAcademicYear.
    const body = JSON.stringify({ SchID: schId, Flag: "S" });
    return readReply(await APIProvider.postAPI(body, "api/academic-year"), AcademicModel.fromJson);
  }

  /**
   * Signs the user into another year of the same account; the reply holds that year's record. The
   * request is already one of the new year: it names it in its header too.
   */
  static async switchAcademicYear(
    academicYearId: string,
    schId: string,
    userName: string,
  ): Promise<LoginModel> {
    const body = JSON.stringify({
      SchID: schId,
      UserName: userName,
      AcademicYear: academicYearId,
      Flag: "C",
    });
    return readReply(
      await APIProvider.postAPI(body, "api/academic-year", { academicYear: academicYearId }),
      LoginModel.fromJson,
    );
  }

  static async getAdminAcademicList(authCode: string, schId: string): Promise<AdminAcademicYearModel> {
    const body = JSON.stringify({ SchID: schId, Flag: "S", AuthCode: authCode });
    return readReply(
      await APIProvider.postAPI(body, "api/admin/academic-year"),
      AdminAcademicYearModel.fromJson,
    );
  }

  static async updateAdminAcademicList(
    academicYear: string,
    authCode: string,
    schId: string,
  ): Promise<AdminAcademicYearModel> {
    // "CA" changes the active year on the path where "S" lists the years. The reply is read with
    // the same list model, so a caller can show its rows without a second request.
    const body = JSON.stringify({ SchID: schId, Flag: "CA", AcademicYear: academicYear, AuthCode: authCode });
    return readReply(
      await APIProvider.postAPI(body, "api/admin/academic-year"),
      AdminAcademicYearModel.fromJson,
    );
  }
}
