/*
 * Checks the mapping of deprecated language and region codes to their current ones, and that other
 * codes come back unchanged.
 */
import { describe, expect, it } from "vitest";
import { canonicalLanguage, canonicalRegion } from "./locale_codes";

describe("deprecated subtags", () => {
  // "constructor" is also a name inherited by plain objects, so this row catches a table lookup
  // that returns an inherited member.
  it.each([
    ["in", "id"],
    ["iw", "he"],
    ["ji", "yi"],
    ["jw", "jv"],
    ["mo", "ro"],
    ["aam", "aas"],
    ["ne", "ne"],
    ["constructor", "constructor"],
  ])("language %s is %s", (code, current) => {
    expect(canonicalLanguage(code)).toBe(current);
  });

  it.each([
    ["BU", "MM"],
    ["DD", "DE"],
    ["FX", "FR"],
    ["TP", "TL"],
    ["YD", "YE"],
    ["ZR", "CD"],
    ["NP", "NP"],
    ["", ""],
    [null, null],
  ])("region %j is %j", (code, current) => {
    expect(canonicalRegion(code)).toBe(current);
  });
});
