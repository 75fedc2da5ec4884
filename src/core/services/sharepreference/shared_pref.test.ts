/*
 * Covers the preferences at two levels: SharedPref with explicit keys and type names, then the
 * Prefs table through getPref, readPref and writePref. Both end in the same key-value store, so a
 * test can write at one level and read at the other, or plant a raw entry under the "pref."
 * prefix.
 */
import { describe, expect, it } from "vitest";
import { keyValueStore } from "./key_value_store";
import {
  AllSharePref,
  getPref,
  type PrefName,
  Prefs,
  PrefTypeError,
  readPref,
  SharedPref,
  writePref,
} from "./shared_pref";

describe("SharedPref", () => {
  it.each<[string, string | boolean, "String" | "bool"]>([
    [Prefs.mobileToken.key, "abc", "String"],
    [Prefs.biometric.key, true, "bool"],
    [Prefs.datePreference.key, false, "bool"],
  ])("stores and reads %s", async (key, value, type) => {
    await SharedPref.setData(key, type, value);
    // The default passed in always differs from the stored value, so a read that fell back to it
    // would fail here.
    expect(await SharedPref.getData(typeof value === "string" ? "" : !value, key, type)).toBe(value);
  });

  it("gives the default for an absent key", async () => {
    expect(await SharedPref.getData("N?A", Prefs.mobileToken.key, "String")).toBe("N?A");
    expect(await SharedPref.getData(false, Prefs.biometric.key, "bool")).toBe(false);
  });

  it("reads the default for an unknown type name even when the key is stored", async () => {
    await SharedPref.setData("x", "String", "stored");
    // getData returns the default for an unknown type name before it looks at the store, so
    // "stored" is never compared.
    expect(await SharedPref.getData("dflt", "x", "double")).toBe("dflt");
  });

  it.each(["int", "double", "list"])("stores nothing for the type name %s", async (type) => {
    await SharedPref.setData("n", type, 5);
    // Looks at the raw store, because a read through getData could hide a written entry behind its
    // default.
    expect(keyValueStore().get("pref.n")).toBeNull();
  });

  it("fails a read of another type than was stored", async () => {
    await SharedPref.setData(Prefs.selectedLanguage.key, "bool", true);
    await expect(AllSharePref.getSelectedLanguage()).rejects.toBeInstanceOf(PrefTypeError);
  });

  it("reads a damaged entry as absent", async () => {
    // Text that is not JSON makes the parse throw, which readStored turns into null, the same as
    // an absent key.
    keyValueStore().set(`pref.${Prefs.schoolId.key}`, "{not json");
    expect(await SharedPref.getData("", Prefs.schoolId.key, "String")).toBe("");
  });

  it("removeData removes the language and nothing else", async () => {
    await SharedPref.setData(Prefs.selectedLanguage.key, "String", "ne");
    await SharedPref.setData(Prefs.username.key, "String", "ram");
    await SharedPref.removeData();
    // "en" is the table's fallback, which shows that the stored "ne" is gone.
    expect(await AllSharePref.getSelectedLanguage()).toBe("en");
    expect(await SharedPref.getData("", Prefs.username.key, "String")).toBe("ram");
  });
});

describe("the preference table", () => {
  const names = Object.keys(Prefs) as PrefName[];

  // Needs a store free of earlier entries, such as the "ram" saved under the user name above.
  it.each(names)("%s reads its table value when nothing is stored", async (name) => {
    expect(await readPref(name)).toBe(Prefs[name].fallback);
  });

  it.each(names)("%s is stored under its key with its type", async (name) => {
    // Both values differ from every fallback of their type, so a match proves the write arrived.
    const value = Prefs[name].type === "bool" ? true : "stored";
    await writePref(name, value as never);
    expect(await SharedPref.getData(!value as never, Prefs[name].key, Prefs[name].type)).toBe(value);
  });

  it("a preference stored with another type fails getPref and reads as the table value", async () => {
    await SharedPref.setData(Prefs.biometric.key, "String", "yes");
    await SharedPref.setData(Prefs.activeAcademicYearId.key, "bool", true);
    await expect(getPref("biometric")).rejects.toBeInstanceOf(PrefTypeError);
    // readPref catches the PrefTypeError that getPref lets through and gives the table's fallback
    // instead.
    expect([await readPref("biometric"), await readPref("activeAcademicYearId")]).toEqual([false, "-"]);
  });
});
