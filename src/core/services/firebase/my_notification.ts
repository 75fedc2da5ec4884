import { pushService } from "../../platform/push_service";
import { SharedPref } from "../sharepreference/shared_pref";

/** Push-message set-up of the app. Starts its tasks and returns at once. */
export class MyNotification {
  static initAllNotification(): void {
    void MyNotification.storeToken();
  }

  static async storeToken(): Promise<void> {
    try {
      const token = await pushService().getToken();
      await SharedPref.setData("mobile_token", "String", token ?? "N/A");
    } catch {
      await SharedPref.setData("mobile_token", "String", "N/A");
    }
  }

  static getToken(): Promise<string> {
    return SharedPref.getData("N?A", "mobile_token", "String").catch(() => "N?A");
  }
}
