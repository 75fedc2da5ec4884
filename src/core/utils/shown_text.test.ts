/*
 * Pins how a long server text is drawn: whole up to the limit, and past it shortened with an
 * ellipsis.
 */
import { describe, expect, it } from "vitest";
import { SHOWN_TEXT_LIMIT, shownText } from "./shown_text";

describe("shownText", () => {
  it.each([
    ["a notice of a few lines", "The school stays closed tomorrow.\nSee you on Sunday."],
    ["a text of exactly the limit", "a".repeat(SHOWN_TEXT_LIMIT)],
  ])("draws %s whole", (_case, text) => {
    expect(shownText(text)).toBe(text);
  });

  // An emoji here takes two UTF-16 units, so keeping 10,000 units would split the first one; 9,999
  // letters remain.
  it.each([
    ["a 10 MB notice", "x".repeat(10 * 1024 * 1024), "x".repeat(SHOWN_TEXT_LIMIT)],
    [
      "one whose cut falls inside a two-unit character",
      `${"a".repeat(SHOWN_TEXT_LIMIT - 1)}😀😀`,
      "a".repeat(SHOWN_TEXT_LIMIT - 1),
    ],
  ])("cuts %s, marking the cut", (_case, text, kept) => {
    expect(shownText(text)).toBe(`${kept}…`);
  });
});
