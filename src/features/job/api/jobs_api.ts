import { deployment } from "../../../config/deployment";
import { ConstantAPIText } from "../../../core/services/network/constant_api_text";
import { postToMaker } from "../../../core/services/network/maker_service";
import { readReply } from "../../../core/services/network/read_reply";
import { JobModel } from "../model/job_model";

export class JobsAPI {
  /** The maker's openings; a failed exchange or a reply that is not an object reads as an empty list. */
  static async getJob(schId: string, userId: string): Promise<JobModel> {
    const body = JSON.stringify({
      AuthCode: deployment.jobAuthCode,
      Flag: "CJ",
      ComID: schId,
      UserID: userId,
    });
    const { reply } = await postToMaker("norvane/api/public/job", body, {
      "Content-Type": "application/json",
      Signature: deployment.helpDeskSignature,
    });
    return readReply(reply ?? { ...ConstantAPIText.errorMap }, JobModel.fromJson);
  }
}
