import { SharedPref } from "../../../core/services/sharepreference/shared_pref";
import { debugPrint } from "../../../core/utils/debug_log";

/**
 * The user's calendar choice: true shows and sends AD dates, false (also when never chosen) BS.
 * A preference stored with another type reads as BS, the calendar a new user gets.
 */
export async function checkDate(): Promise<boolean> {
  try {
    return await SharedPref.getData<boolean>(false, "DatePreference", "bool");
  } catch (e) {
    debugPrint(`DatePreference unreadable: ${String(e)}`);
    return false;
  }
}
