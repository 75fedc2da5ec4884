/*
 * Checks that the delegate reports "fr" as unsupported and yet loads a language object for it, the
 * English one.
 */
import { describe, expect, it } from "vitest";
import { LanguageEnglish } from "./language/english_language";
import { LanguageNepali } from "./language/nepali_language";
import { type AppLocale, AppLocalizationsDelegate } from "./localization";

const loc = (languageCode: string, countryCode: string | null): AppLocale => ({ languageCode, countryCode });

describe("AppLocalizationsDelegate", () => {
  const delegate = new AppLocalizationsDelegate();

  it.each([
    ["en", true],
    ["ne", true],
    ["fr", false],
    ["", false],
  ])("isSupported(%s) is %s", (code, supported) => {
    expect(delegate.isSupported(loc(code, ""))).toBe(supported);
  });

  // `load` compares the code with "ne" alone, so "fr" falls through to English instead of
  // rejecting.
  it.each([
    ["en", LanguageEnglish],
    ["ne", LanguageNepali],
    ["fr", LanguageEnglish],
    ["", LanguageEnglish],
  ] as const)("loads the %j language object", async (code, cls) => {
    // `load` imports the Nepali class dynamically; the instance check still holds because both
    // imports resolve to one module.
    expect(await delegate.load(loc(code, ""))).toBeInstanceOf(cls);
  });

  it("never reloads", () => {
    expect(delegate.shouldReload(new AppLocalizationsDelegate())).toBe(false);
  });
});
