import type { JsonObject } from "../../core/models/json_reader";
import { APIProvider } from "../../core/services/network/api_provider";
import { readReply } from "../../core/services/network/read_reply";
import { AppUsageModel, SummaryUsageModel } from "./app_usage_models";

export const APP_USAGE_PATH = "api/admin/app-usuage";

// The bodies carry the account's "AuthCode", so they are not written to the debug log.
async function post<T>(body: JsonObject, fromJson: (map: JsonObject) => T): Promise<T> {
  return readReply(await APIProvider.postAPI(JSON.stringify(body), APP_USAGE_PATH), fromJson);
}

/** Who signed in and when, and the totals per kind of user. */
export class AppUsageAPI {
  static getUsageList(authCode: string, dFlag: string, schId: string): Promise<AppUsageModel> {
    return post({ AuthCode: authCode, SchID: schId, Flag: "R", DFlag: dFlag }, AppUsageModel.fromJson);
  }

  static getStudentUsageList(
    authCode: string,
    classId: string,
    schId: string,
    sectionId: string,
  ): Promise<AppUsageModel> {
    return post(
      { AuthCode: authCode, SchID: schId, ClassID: classId, SectionID: sectionId, Flag: "R", DFlag: "SU" },
      AppUsageModel.fromJson,
    );
  }

  static getSummaryUsageList(authCode: string, schId: string): Promise<SummaryUsageModel> {
    return post({ AuthCode: authCode, SchID: schId, Flag: "S", DFlag: "S" }, SummaryUsageModel.fromJson);
  }
}
