/*
 * Covers the way from the stored language preference to an app locale, first through the key-value
 * store with `getLocale`, then through the pure mapping `_locale`. The expected country is an
 * empty string throughout.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { MemoryKeyValueStore, setKeyValueStore } from "../core/services/sharepreference/key_value_store";
import { Prefs, writePref } from "../core/services/sharepreference/shared_pref";
import { _locale, getLocale } from "./language_pref";

let store: MemoryKeyValueStore;

// A fresh store for each test keeps a language written by one case from reaching the "nothing is
// stored" case.
beforeEach(() => {
  store = new MemoryKeyValueStore();
  setKeyValueStore(store);
});

describe("getLocale", () => {
  // Only the empty text is replaced by English. "fr" passes through, since `getLocale` doesn't
  // check whether a language is supported.
  it.each([
    ["ne", "ne"],
    ["en", "en"],
    ["", "en"],
    ["fr", "fr"],
  ])("stored %j gives language %j with an empty country", async (stored, language) => {
    await writePref("selectedLanguage", stored);
    expect(await getLocale()).toEqual({ languageCode: language, countryCode: "" });
  });

  it("gives English when nothing is stored", async () => {
    expect(await getLocale()).toEqual({ languageCode: "en", countryCode: "" });
  });

  it("gives English when the stored value is not a text", async () => {
    // Writes the raw entry directly, to put a boolean under a key that is read as text.
    store.set(`pref.${Prefs.selectedLanguage.key}`, JSON.stringify({ t: "bool", v: true }));
    expect(await getLocale()).toEqual({ languageCode: "en", countryCode: "" });
  });
});

describe("_locale", () => {
  it.each([
    ["", "en"],
    ["ne", "ne"],
    ["en", "en"],
  ])("%j gives %j", (code, language) => {
    expect(_locale(code)).toEqual({ languageCode: language, countryCode: "" });
  });
});
