import { deployment } from "../../../config/deployment";
import { ConstantAPIText, type JsonMap } from "../../../core/services/network/constant_api_text";
import { postToMaker } from "../../../core/services/network/maker_service";

export const HELP_DESK_PATH = "norvane/api/help-desk/client";

/**
 * The one road to the maker's help desk. Every failure becomes a reply-shaped map, so no caller's
 * loading indicator stays up; neither the body (it holds the user's code) nor the headers are logged.
 */
export class TicketAPIProvider {
  static async postAPI(body: string): Promise<JsonMap> {
    const { reply, offline } = await postToMaker(HELP_DESK_PATH, body, {
      "Content-Type": "application/json",
      Signature: deployment.helpDeskSignature,
    });
    if (reply !== null) return reply;
    return { ...(offline ? ConstantAPIText.errorNetworkMap : ConstantAPIText.errorMap) };
  }
}
