/*
 * Checks how a requested locale is matched against the supported list. Language and country must
 * both match once deprecated codes are mapped, and the result is the list's own entry; with no
 * match, the first entry is used.
 */
import { describe, expect, it } from "vitest";
import { localeResolutionCallback, supportedLocales } from "./locale_resolution";
import type { AppLocale } from "./localization";

const loc = (languageCode: string, countryCode: string | null): AppLocale => ({ languageCode, countryCode });

describe("localeResolutionCallback", () => {
  // The country decides between a stored and a device choice: "ne" with "" matches, while "ne"
  // with "NP" or null falls back to English. An empty country and a null one are therefore
  // different.
  it.each([
    ["nothing asked", null, "en"],
    ["device Nepali in Nepal", loc("ne", "NP"), "en"],
    ["device Nepali without a country", loc("ne", null), "en"],
    ["device English in the United States", loc("en", "US"), "en"],
    ["stored Nepali", loc("ne", ""), "ne"],
    ["stored English", loc("en", ""), "en"],
    ["stored French", loc("fr", ""), "en"],
  ] as [string, AppLocale | null, string][])("%s resolves to %s", (_case, asked, language) => {
    expect(localeResolutionCallback(asked, supportedLocales)).toEqual(loc(language, ""));
  });

  it("returns a supported locale itself", () => {
    expect(localeResolutionCallback(loc("ne", ""), supportedLocales)).toBe(supportedLocales[1]);
  });

  it("compares codes after mapping deprecated ones, on both sides", () => {
    // "iw" maps to "he", giving the second entry; "mo" and "BU" map to "ro" and "MM", giving the
    // third. When the list itself holds "iw", that spelling is returned, not the mapped one.
    const supported = [loc("en", ""), loc("he", "IL"), loc("ro", "MM")];
    expect(localeResolutionCallback(loc("iw", "IL"), supported)).toBe(supported[1]);
    expect(localeResolutionCallback(loc("mo", "BU"), supported)).toBe(supported[2]);
    expect(localeResolutionCallback(loc("he", "IL"), [loc("en", ""), loc("iw", "IL")])).toEqual(
      loc("iw", "IL"),
    );
  });

  it("falls back to the first supported locale in the given order", () => {
    // Nepali stands first here, so the fallback follows list order and isn't fixed to English.
    expect(localeResolutionCallback(loc("xx", ""), [loc("ne", ""), loc("en", "")])).toEqual(loc("ne", ""));
  });
});
