/*
 * Builds the two announcement requests from the login record and reads both replies into the same
 * model. They share one path, so the Flag tells them apart: "SN" for seen, "CN" for a click.
 */
import type { LoginDataModel } from "../../core/models/login_model";
import { APIProvider } from "../../core/services/network/api_provider";
import { readReply } from "../../core/services/network/read_reply";
import { AdPopupDataModel } from "./add_pop_up_model";

const PATH = "api/sadmin/zubonotification";

export class AddPopUpApi {
  /** Fetches the announcement and reports it as seen. */
  static async seeNotification(d: LoginDataModel, notId: string): Promise<AdPopupDataModel> {
    const body = JSON.stringify({
      SchID: d.schID,
      Flag: "SN",
      UserType: d.userType,
      Remarks: "seen",
      FullName: d.fullName,
      NotID: notId,
      UserID: d.userID,
      Source: "A",
    });
    return readReply(await APIProvider.postAPI(body, PATH), AdPopupDataModel.fromJson);
  }

  /**
   * Sends no Remarks, unlike the seen request. A rejected post passes straight to the caller,
   * since nothing is caught here.
   */
  static async clickNotification(d: LoginDataModel, notId: string): Promise<AdPopupDataModel> {
    const body = JSON.stringify({
      SchID: d.schID,
      Flag: "CN",
      UserType: d.userType,
      FullName: d.fullName,
      NotID: notId,
      UserID: d.userID,
      Source: "A",
    });
    return readReply(await APIProvider.postAPI(body, PATH), AdPopupDataModel.fromJson);
  }
}
