import { screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { SuggestionListDataModel } from "../../../../core/models/suggestion/suggestion_model";
import { renderKit } from "../../../../core/widgets/kit_test_utils";
import { SuggestionCard } from "./suggestion_list";

/** The contrast ratio of two "rgb(r, g, b)" or "#rrggbb" colours. */
function contrast(a: string, b: string): number {
  const channels = (c: string) =>
    c.startsWith("#")
      ? [1, 3, 5].map((i) => Number.parseInt(c.slice(i, i + 2), 16))
      : (c.match(/\d+/g) ?? []).slice(0, 3).map(Number);
  const luminance = (c: string) => {
    const [r, g, b2] = channels(c).map((v) => {
      const s = v / 255;
      return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b2;
  };
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

describe("a pending suggestion's Delete", () => {
  it("reads white on a red dark enough for its small text", () => {
    const row = SuggestionListDataModel.fromJson({ Title: "Library hours", Status: "Pending" });
    renderKit(<SuggestionCard row={row} isEnglishDate onDelete={() => {}} />);
    const action = screen.getByRole("button", { name: "Delete", hidden: true });
    const ground = getComputedStyle(action).backgroundColor;
    expect(ground).not.toBe("");
    expect(contrast("#ffffff", ground)).toBeGreaterThanOrEqual(4.5);
  });
});
