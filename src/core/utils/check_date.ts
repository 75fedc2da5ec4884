import { readPref } from "../services/sharepreference/shared_pref";
import { bsTodayKnown } from "./bs_calendar";

/**
 * The calendar in use: true shows and sends AD dates, false (also when never chosen) BS. A
 * preference stored with another type reads as BS, the calendar a new user gets. When today has no
 * BS date (the device's clock lies outside the BS table), every date is shown and picked in AD.
 */
export async function checkDate(): Promise<boolean> {
  const chosen = await readPref("datePreference");
  return chosen || !bsTodayKnown();
}
