import { MyDBHelper } from "../services/session/my_db_helper";

export function checkUserISAdmin(userType: string): boolean {
  return userType.toUpperCase() === "A";
}

/** "-1" for an administrator (every user's data); otherwise the user id of the account in use. */
export async function checkUserId(userType: string): Promise<string> {
  if (checkUserISAdmin(userType)) return "-1";
  return (await MyDBHelper.getLoginData()).userID;
}
