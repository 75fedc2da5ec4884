import { describe, expect, it } from "vitest";
import { keyValueStore } from "./key_value_store";
import { AllSharePref, PrefTypeError, SharedPref } from "./shared_pref";

describe("SharedPref", () => {
  it.each<[string, string | boolean, "String" | "bool"]>([
    ["mobile_token", "abc", "String"],
    ["Biometric", true, "bool"],
    ["DatePreference", false, "bool"],
  ])("stores and reads %s", async (key, value, type) => {
    await SharedPref.setData(key, type, value);
    expect(await SharedPref.getData(typeof value === "string" ? "" : !value, key, type)).toBe(value);
  });

  it("gives the default for an absent key", async () => {
    expect(await SharedPref.getData("N?A", "mobile_token", "String")).toBe("N?A");
    expect(await SharedPref.getData(false, "Biometric", "bool")).toBe(false);
  });

  it("reads the default for an unknown type name even when the key is stored", async () => {
    await SharedPref.setData("x", "String", "stored");
    expect(await SharedPref.getData("dflt", "x", "double")).toBe("dflt");
  });

  it.each(["int", "double", "list"])("stores nothing for the type name %s", async (type) => {
    await SharedPref.setData("n", type, 5);
    expect(keyValueStore().get("pref.n")).toBeNull();
  });

  it("fails a read of another type than was stored", async () => {
    await SharedPref.setData("SelectedLanguage", "bool", true);
    await expect(AllSharePref.getSelectedLanguage()).rejects.toBeInstanceOf(PrefTypeError);
  });

  it("reads a damaged entry as absent", async () => {
    keyValueStore().set("pref.SchoolID", "{not json");
    expect(await SharedPref.getData("", "SchoolID", "String")).toBe("");
  });

  it("removeData removes the language and nothing else", async () => {
    await SharedPref.setData("SelectedLanguage", "String", "ne");
    await SharedPref.setData("Username", "String", "ram");
    await SharedPref.removeData();
    expect(await AllSharePref.getSelectedLanguage()).toBe("en");
    expect(await SharedPref.getData("", "Username", "String")).toBe("ram");
  });
});
