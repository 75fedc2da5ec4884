/*
 * Pins how checkDate falls back to BS: with nothing stored, and with the text "true" stored under
 * another type, which must not count as AD.
 */
import { describe, expect, it } from "vitest";
import { SharedPref } from "../../../core/services/sharepreference/shared_pref";
import { checkDate } from "./check_date";

describe("checkDate", () => {
  it("is BS (false) when nothing was chosen", async () => {
    expect(await checkDate()).toBe(false);
  });

  it.each([true, false])("gives the stored choice %s", async (ad) => {
    await SharedPref.setData("DatePreference", "bool", ad);
    expect(await checkDate()).toBe(ad);
  });

  it("reads a stored value of another type as BS", async () => {
    await SharedPref.setData("DatePreference", "String", "true");
    expect(await checkDate()).toBe(false);
  });
});
