import { SharedPref } from "../../../core/services/sharepreference/shared_pref";

/**
 * The user's calendar choice: true shows and sends AD dates, false (also when never chosen) BS.
 * @throws PrefTypeError when "DatePreference" holds something other than a boolean.
 */
export function checkDate(): Promise<boolean> {
  return SharedPref.getData<boolean>(false, "DatePreference", "bool");
}
