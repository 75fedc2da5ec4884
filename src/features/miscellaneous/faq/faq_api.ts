import { deployment } from "../../../config/deployment";
import { ConstantAPIText } from "../../../core/services/network/constant_api_text";
import { postToMaker } from "../../../core/services/network/maker_service";
import { readReply } from "../../../core/services/network/read_reply";
import { FAQModel } from "./faq_model";

export class FAQAPI {
  /** The same questions whoever is signed in: the deployment's school code, never the user's. */
  static async get(): Promise<FAQModel> {
    const body = JSON.stringify({ SchID: deployment.faqSchoolCode, DFlag: "SCHOOL" });
    const { reply } = await postToMaker("school/api/faq", body, { "Content-Type": "application/json" });
    return readReply(reply ?? { ...ConstantAPIText.errorMap }, FAQModel.fromJson);
  }
}
