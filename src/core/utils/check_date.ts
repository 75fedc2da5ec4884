import { readPref } from "../services/sharepreference/shared_pref";

/**
 * The user's calendar choice: true shows and sends AD dates, false (also when never chosen) BS.
 * A preference stored with another type reads as BS, the calendar a new user gets.
 */
export function checkDate(): Promise<boolean> {
  return readPref("datePreference");
}
