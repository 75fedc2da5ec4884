/*
 * Checks how checkDate reads the stored calendar choice. The cases run on the real clock and so
 * assume that today has a BS date; without one the answer is true whatever is stored.
 */
import { describe, expect, it } from "vitest";
import { Prefs, SharedPref, writePref } from "../services/sharepreference/shared_pref";
import { checkDate } from "./check_date";

describe("checkDate", () => {
  it("is BS (false) when nothing was chosen", async () => {
    expect(await checkDate()).toBe(false);
  });

  it.each([true, false])("gives the stored choice %s", async (ad) => {
    await writePref("datePreference", ad);
    expect(await checkDate()).toBe(ad);
  });

  it("reads a stored value of another type as BS", async () => {
    await SharedPref.setData(Prefs.datePreference.key, "String", "true");
    expect(await checkDate()).toBe(false);
  });
});
