/*
 * Checks that `Languages.of` returns the very object its context carries, by identity and not by
 * equal content, and throws when the context carries null.
 */
import { describe, expect, it } from "vitest";
import { LanguageEnglish } from "./english_language";
import { Languages } from "./language";
import { LanguageNepali } from "./nepali_language";

describe("Languages.of", () => {
  it.each([new LanguageEnglish(), new LanguageNepali()])("hands back the context's language", (l) => {
    expect(Languages.of({ languages: l })).toBe(l);
  });

  it("fails for a context outside the application", () => {
    expect(() => Languages.of({ languages: null })).toThrow(/outside the application/);
  });
});
