/*
 * Posts a school id to the admission endpoint and has readReply turn the answer into the school
 * list model that the sign-in state reads.
 */
import { APIProvider } from "../../../core/services/network/api_provider";
import { readReply } from "../../../core/services/network/read_reply";
import { SchoolModel } from "./school_model";

/** The school's public information shown on the sign-in page. */
export class SchoolAPI {
  static async getSchoolInfo(schoolId: string): Promise<SchoolModel> {
    const body = JSON.stringify({ SchID: schoolId, Flag: "SD" });
    return readReply(await APIProvider.postAPI(body, "api/admission"), SchoolModel.fromJson);
  }
}
