import { LoginDataModel } from "../../models/login_model";
import { debugPrint } from "../../utils/debug_log";
import { LoginDatabaseHelper } from "./login_dbhelper";

/** How features read the signed-in user and the stored accounts. */
export class MyDBHelper {
  /** The active account, or the empty record (user id "0") when none is active. */
  static async getLoginData(): Promise<LoginDataModel> {
    const active = await LoginDatabaseHelper.instance.getDataList();
    return active[0] ?? LoginDataModel.fromJson({});
  }

  static async getUserList(): Promise<LoginDataModel[]> {
    const users = await LoginDatabaseHelper.instance.getUserList();
    debugPrint(`Login USER LENGTH => ${users.length}`);
    return users;
  }

  /** Removes the user's account of the given school only. */
  static async removeUser(userId: string, schoolId: string): Promise<void> {
    await LoginDatabaseHelper.instance.deleteById(userId, schoolId);
  }

  static async getLoginUserCount(): Promise<number> {
    return (await MyDBHelper.getUserList()).length;
  }
}
