import { APIProvider } from "../../../../core/services/network/api_provider";
import { readReply } from "../../../../core/services/network/read_reply";
import { ShowBusModel } from "../model/show_bus_model";

/** The school's buses. */
export class BusSewaAPI {
  /** Students ask "api/school-bus", every other user "api/admin/school-bus". */
  static async getAdminBusList(
    authCode: string,
    isActive: string,
    schId: string,
    userId: string,
    userType: string,
  ): Promise<ShowBusModel> {
    const body = JSON.stringify({
      SchID: schId,
      UserID: userId,
      Flag: "S",
      IsActive: isActive,
      AuthCode: authCode,
    });
    const path = userType === "S" ? "api/school-bus" : "api/admin/school-bus";
    return readReply(await APIProvider.postAPI(body, path), ShowBusModel.fromJson);
  }
}
